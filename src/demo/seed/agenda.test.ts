/*
 * Checks where the seeded appointments land for fixed local start times. The table of times feeds
 * two parameterised tests, one on opening hours and one on status against date, while two more pin
 * exact dates and starts. Each test hands its own Date to seedAgenda, so the real clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { dayAt, hoursOf, minutesNow, seedAgenda } from './agenda';

/**
 * Built from its parts because a date-only string parses as UTC, which could give hoursOf the
 * wrong weekday in a zone behind UTC.
 */
const dayOf = (key: string) => {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
/**
 * Must match the 30-minute fallback in seedAgenda, used by the row with an empty prestation.
 */
const length = (p: Record<string, unknown>) => (typeof p.duration_minutes === 'number' ? p.duration_minutes : 30);

// Local times: an ordinary morning, before a short Saturday opens, after it closes, a closed
// Sunday, a late evening, the year's last evening, and just after midnight.
const TIMES: Array<[string, Date]> = [
    ['Wednesday 11:00', new Date(2027, 0, 6, 11, 0)],
    ['Saturday 09:18', new Date(2027, 0, 2, 9, 18)],
    ['Saturday 13:20', new Date(2027, 0, 2, 13, 20)],
    ['Sunday 12:00', new Date(2027, 0, 3, 12, 0)],
    ['Friday 23:18', new Date(2027, 0, 1, 23, 18)],
    ['Thursday 31 December 22:30', new Date(2026, 11, 31, 22, 30)],
    ['Monday 00:10', new Date(2027, 0, 4, 0, 10)],
];

describe('the seeded agenda at any hour', () => {
  it.each(TIMES)('%s: every appointment sits inside the shop hours of its day', (_name, at) => {
    for (const r of seedAgenda(at)) {
      const hours = hoursOf(dayOf(r.date));
      expect(hours, `${r.clientName} on ${r.date}`).not.toBeNull();
      expect(r.start).toBeGreaterThanOrEqual(hours!.start);
      // Ending exactly at closing is allowed: on Friday 23:18 the begun 30-minute row starts at
      // 1110 and ends at 1140.
      expect(r.start + length(r.prestation)).toBeLessThanOrEqual(hours!.end);
    }
  });

  it.each(TIMES)('%s: the appointment to close has begun and the movable one is still to come', (_name, at) => {
    const rows = seedAgenda(at);
    const today = dayAt(0, at);
    const now = minutesNow(at);
    const begun = rows.find((r) => r.clientName === 'Omar Tazi')!;
    const ahead = rows.find((r) => r.clientName === 'Leila Bennani')!;
    // Zero-padded keys compare as strings in date order. Monday 00:10 takes the first branch: the
    // row steps back past Sunday to Saturday 12:30.
    expect(begun.date < today || (begun.date === today && begun.start <= now)).toBe(true);
    expect(ahead.date > today || (ahead.date === today && ahead.start >= now)).toBe(true);
    // Requests and counter-proposals stay ahead of today; the history stays behind it.
    for (const r of rows) {
      if (r.status === 'pending' || r.status === 'counter_proposed') expect(r.date > today).toBe(true);
      if (['honored', 'no_show', 'declined', 'cancelled'].includes(r.status)) expect(r.date < today).toBe(true);
    }
  });

  it('keeps the wanted times on an ordinary weekday morning', () => {
    const at = new Date(2027, 0, 6, 11, 0);
    const byName = Object.fromEntries(seedAgenda(at).map((r) => [r.clientName, r]));
    expect(byName['Omar Tazi']).toMatchObject({ date: '2027-01-06', start: 10 * 60 + 20 });
    expect(byName['Leila Bennani']).toMatchObject({ date: '2027-01-06', start: 12 * 60 + 30 });
    expect(byName['Sara Fassi']).toMatchObject({ date: '2027-01-06', start: 10 * 60 });
    expect(byName['Salma Benali']).toMatchObject({ date: '2027-01-07', start: 10 * 60 });
  });

  it('moves a late evening\u2019s "in an hour and a half" to the next open morning, past a closed Sunday', () => {
    const byName = Object.fromEntries(seedAgenda(new Date(2027, 0, 2, 23, 0)).map((r) => [r.clientName, r]));
    // 23:00 plus 90 is 1470, which wraps to 30 on Monday and is raised to the 540 opening.
    expect(byName['Leila Bennani']).toMatchObject({ date: '2027-01-04', start: 9 * 60 });
    expect(byName['Omar Tazi']!.date).toBe('2027-01-02');
  });
});
