/*
 * Checks the run chooser against fixed UTC instants, so the results don't depend on the clock of
 * the machine.
 */
import { describe, expect, it } from 'vitest';
import { chooseRuns, zoneFor } from './any-time.mjs';

describe('the any-hour runs', () => {
  it.each([
    ['Friday 22:55 UTC', '2027-01-01T22:55:00Z'],
    ['Saturday 01:30 UTC', '2027-01-02T01:30:00Z'],
    ['Sunday 09:00 UTC', '2027-01-03T09:00:00Z'],
    ['Wednesday 14:00 UTC', '2027-01-06T14:00:00Z'],
  ])('%s: a late evening, an early morning and a Sunday', (_name, utc) => {
    const [late, early, sunday] = chooseRuns(Date.parse(utc));
    // In "Sun 2027-01-03 12:00" the weekday and date fill positions 0 to 13, so the hour is at 15
    // and 16.
    const hour = (run) => Number(run.local.slice(15, 17));
    expect(hour(late)).toBeGreaterThanOrEqual(21);
    expect(hour(early)).toBeGreaterThanOrEqual(4);
    expect(hour(early)).toBeLessThanOrEqual(7);
    expect(sunday.local.startsWith('Sun')).toBe(true);
  });

  it('shifts whole days only when no zone reaches a Sunday', () => {
    expect(chooseRuns(Date.parse('2027-01-03T09:00:00Z'))[2].days).toBe(0);
    // From Wednesday 14:00 UTC the offsets reach only Wednesday 02:00 to Thursday 04:00, so the
    // clock moves 7 - 3 = 4 days.
    expect(chooseRuns(Date.parse('2027-01-06T14:00:00Z'))[2].days).toBe(4);
  });

  it.each([[0, 'Etc/UTC'], [5, 'Etc/GMT-5'], [-3, 'Etc/GMT+3']])('%i hours ahead of UTC is %s', (hours, zone) => {
    expect(zoneFor(hours)).toBe(zone);
  });
});
