/*
 * Checks the appointment texts against the real French labels, in a time zone behind UTC. Text
 * that is not a real calendar date, such as 30 February, must come back untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fr from '../l10n/fr/models';
import { rdvDate, rdvQuand } from './rdvDates';

/**
 * A missing label comes back as its key, so it shows in the failed comparison.
 */
const t = (key: string) => (fr as Record<string, string>)[key] ?? key;

// West of Greenwich, reading "2025-05-12" as UTC would give Sunday.
const savedTz = process.env.TZ;
// Midnight UTC on 12 May 2025 is 17:00 on Sunday 11 May here.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('rdvDate', () => {
  it.each([
    ['2025-05-12', 'Lun 12/05/2025'],
    ['2025-05-18', 'Dim 18/05/2025'],
    ['2024-02-29', 'Jeu 29/02/2024'],
    ['2025-02-30', '2025-02-30'],
    ['12/05/2025', '12/05/2025'],
    ['2025-05-12T10:00', '2025-05-12T10:00'],
    ['', ''],
    ['demain', 'demain'],
  ])('%j → %j', (text, expected) => {
    expect(rdvDate(t, text)).toBe(expected);
  });
});

describe('rdvQuand', () => {
  it.each([
    ['2025-05-12', '10:30', 'Lun 12/05/2025 à 10:30'],
    ['bientôt', '09:00', 'bientôt à 09:00'],
    [':time', '09:00', ':time à 09:00'],
  ])('%j %j → %j', (date, time, expected) => {
    expect(rdvQuand(t, date, time)).toBe(expected);
  });
});
