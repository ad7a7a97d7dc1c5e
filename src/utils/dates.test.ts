/*
 * Checks the strict date reader, the model-side readers built on it and the local calendar
 * helpers, all with the process set to New York time. The it.each tables are built before
 * beforeAll sets that zone, so they hold plain field numbers or UTC instants; local Date objects
 * are made only inside the test bodies. Keep to that when adding cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ModelFormatError } from '../models/ModelFormatError';
import {
  addLocalDays,
  isoWeekday,
  localDateKey,
  localTimeKey,
  parseDateStrict,
  parseLocalDate,
  readDate,
  requireDate,
  toLocalIsoString,
} from './dates';

// West of Greenwich a date-only text read as UTC midnight lands on the previous day: the
// zone makes that fault visible.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Local fields with the month counted from 1, so they compare directly with the digits in the
 * text. A refused text gives undefined and fails the comparison instead of throwing here.
 */
function parts(d: Date | undefined) {
  if (!d) return undefined;
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
}

describe('parseDateStrict', () => {
  // Fractions are padded or cut to three digits, never rounded: ".5" becomes 500 ms and ".123456"
  // becomes 123 ms.
  it.each([
    ['2025-05-12', [2025, 5, 12, 0, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['2025-03-07 09:05', [2025, 3, 7, 9, 5, 0, 0]],
    ['2025-03-07T09:05:30', [2025, 3, 7, 9, 5, 30, 0]],
    ['2025-03-07T09:05:30.5', [2025, 3, 7, 9, 5, 30, 500]],
    ['2025-03-07T09:05:30.123456', [2025, 3, 7, 9, 5, 30, 123]],
  ])('reads %s as local time', (text, expected) => {
    expect(parts(parseDateStrict(text))).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 09:35 at -04:30 is 09:35 plus 4 h 30, so 14:05. The
  // last case steps back over midnight into the previous year.
  it.each([
    ['2025-03-07T14:05:00Z', Date.UTC(2025, 2, 7, 14, 5)],
    ['2025-03-07T14:05:00.000000Z', Date.UTC(2025, 2, 7, 14, 5)],
    ['2025-03-07 15:05:00+01:00', Date.UTC(2025, 2, 7, 14, 5)],
    ['2025-03-07T09:35-04:30', Date.UTC(2025, 2, 7, 14, 5)],
    ['2025-01-01T00:30:00+01:00', Date.UTC(2024, 11, 31, 23, 30)],
  ])('reads %s at its zone', (text, utc) => {
    expect(parseDateStrict(text)?.getTime()).toBe(utc);
  });

  it('keeps the weekday of a date-only text', () => {
    // 12 May 2025 is a Monday; as UTC midnight it would be Sunday evening in New York.
    expect(isoWeekday(parseDateStrict('2025-05-12')!)).toBe(1);
  });

  // Some of these fail on shape, such as "+0100" without its colon or two blanks before the time.
  // Others match the pattern and fail on range: 30 February, hour 24, second 60, offset hour 25.
  it.each([
    '',
    '2025-02-30',
    '2025-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '12/05/2025',
    '2025-5-12',
    '2025-05-12T24:00',
    '2025-05-12T10:60',
    '2025-05-12T10:00:60',
    '2025-05-12T10',
    '2025-05-12X10:00',
    '2025-05-12  10:00',
    '2025-05-12T10:00+0100',
    '2025-05-12T10:00+25:00',
    '2025-05-12T10:00 UTC',
    'demain',
    'Mon, 12 May 2025 10:00:00 GMT',
  ])('refuses %j', (text) => {
    expect(parseDateStrict(text)).toBeUndefined();
  });
});

describe('model-side readers', () => {
  it('reads leniently', () => {
    expect(readDate(42)).toBeUndefined();
    expect(readDate(null)).toBeUndefined();
    expect(readDate('nope')).toBeUndefined();
    expect(readDate('2025-05-12')).toEqual(new Date(2025, 4, 12));
  });

  it('fails a required date with the key in the detail', () => {
    expect(() => requireDate({ created_at: 'x' }, 'created_at', 'Review')).toThrow(ModelFormatError);
    try {
      requireDate({}, 'created_at', 'Review');
    } catch (e) {
      expect((e as ModelFormatError).detail).toContain('created_at');
    }
  });

  it('parseLocalDate takes date-only texts only', () => {
    expect(parseLocalDate('2025-05-12')).toEqual(new Date(2025, 4, 12));
    // parseDateStrict would accept this text; the date-only pattern tested first is what refuses
    // it.
    expect(parseLocalDate('2025-05-12T10:00')).toBeUndefined();
  });
});

describe('local calendar helpers', () => {
  it('writes the local day, not the UTC one', () => {
    // 23:30 in New York is already the next day in UTC.
    const late = new Date(2025, 4, 12, 23, 30);
    // 23:30 at UTC-4 is 03:30 the next day in UTC. This also shows that the New York zone is in
    // force, without which the next check would prove little.
    expect(late.toISOString().slice(0, 10)).toBe('2025-05-13');
    expect(localDateKey(late)).toBe('2025-05-12');
    expect(localTimeKey(late)).toBe('23:30');
  });

  it('walks calendar days across a clock change', () => {
    // US clocks go forward on 9 March 2025.
    expect(localDateKey(addLocalDays(new Date(2025, 2, 8), 1))).toBe('2025-03-09');
    // The case that catches arithmetic in hours: 9 March has only 23, so 48 hours before midnight
    // on the 10th is 23:00 on the 7th.
    expect(localDateKey(addLocalDays(new Date(2025, 2, 10), -2))).toBe('2025-03-08');
  });

  it('writes an ISO text with the local offset that reads back to the same instant', () => {
    // 7 March comes before the clock change, so the offset is still -05:00. The 7 ms check that
    // milliseconds are padded to three digits.
    const d = new Date(Date.UTC(2025, 2, 7, 14, 5, 9, 7));
    const text = toLocalIsoString(d);
    expect(text).toBe('2025-03-07T09:05:09.007-05:00');
    expect(parseDateStrict(text)?.getTime()).toBe(d.getTime());
  });
});
