/*
 * Checks the completeness score, the missing items and their French hints against one another. The
 * two extremes come first, an empty record and no record at all; then single changes to a full
 * record show which item each one costs.
 */
import { describe, expect, it } from 'vitest';
import { completeness, completenessHints, missingItems } from './completeness';

/**
 * Satisfies all the items, so each row below overrides only the fields it is about.
 */
const FULL = {
  name: 'Épicerie',
  address: '12 rue des Orangers',
  city: 'Sala Al Jadida',
  phone: '0537000000',
  logo_url: 'https://cdn.example.ma/logo.png',
  latitude: 34,
  longitude: -6.8,
  hours: [{ day_of_week: 0 }],
};

describe('shop record completeness', () => {
  it('lists every missing item of an empty record, in order, at 0 %', () => {
    expect(completeness({})).toBe(0);
    expect(completenessHints({})).toEqual([
      'Renseignez le nom de la boutique (+15 %)',
      'Ajoutez votre adresse (+15 %)',
      'Renseignez la ville (+10 %)',
      'Ajoutez votre téléphone (+15 %)',
      'Ajoutez un logo (+20 %)',
      'Configurez votre position GPS (+15 %)',
      "Ajoutez vos horaires d'ouverture (+10 %)",
    ]);
    // No profile differs from an empty one: nothing is listed as missing, yet the score is still
    // 0.
    expect(missingItems(null)).toEqual([]);
    expect(completeness(null)).toBe(0);
  });

  // The value is 1 less the missing weight: a lost logo weighs 20, giving (100 - 20) / 100 = 0.8.
  // A host counts as placeholder only on an exact match or after a dot, so "myavatars" passes as a
  // real logo.
  it.each([
    ['a full record', {}, [], 1],
    ['a placeholder-host logo', { logo_url: 'https://avatars.demo.invalid/api/?name=X' }, ['mp_add_logo'], 0.8],
    ['a logo under the placeholder host', { logo_url: 'https://eu.avatars.demo.invalid/x.png' }, ['mp_add_logo'], 0.8],
    ['a host that only ends like the placeholder', { logo_url: 'https://myavatars.demo.invalid/x.png' }, [], 1],
    ['a name of blanks', { name: '   ' }, ['mp_add_name'], 0.85],
    ['a latitude without a longitude', { longitude: null }, ['mp_set_gps'], 0.85],
    ['empty hours with a schedule', { hours: [], schedule: [1] }, [], 1],
    ['neither hours nor schedule', { hours: [], schedule: [] }, ['mp_add_hours'], 0.9],
    ['a numeric phone', { phone: 537000000 }, [], 1],
  ])('%s', (_, change, missing, value) => {
    const profile = { ...FULL, ...change };
    expect(missingItems(profile).map((m) => m.key)).toEqual(missing);
    expect(completeness(profile)).toBeCloseTo(value);
  });
});
