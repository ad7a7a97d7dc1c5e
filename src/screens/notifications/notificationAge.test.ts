/*
 * Checks the age text around the minute, hour, day and week limits against a fixed local noon; a
 * message stamped five minutes in the future counts as just arrived.
 */
import { expect, it } from 'vitest';
import { notificationAge } from './notificationAge';

const now = new Date(2027, 0, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60_000;
const H = 60 * MIN;
const D = 24 * H;

it.each([
  [59_000, "À l'instant"],
  [-5 * MIN, "À l'instant"],
  [MIN, 'Il y a 1 min'],
  [59 * MIN + 59_000, 'Il y a 59 min'],
  [61 * MIN, 'Il y a 1 h'],
  [23 * H + 59 * MIN, 'Il y a 23 h'],
  [2 * D, 'Il y a 2 j'],
  [6 * D + 23 * H, 'Il y a 6 j'],
  [7 * D, '03/01/2027'],
  [30 * D, '11/12/2026'],
])('%i ms ago → %s', (elapsed, text) => {
  expect(notificationAge(ago(elapsed), now)).toBe(text);
});
