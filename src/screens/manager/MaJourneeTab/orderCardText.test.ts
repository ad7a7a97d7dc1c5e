/*
 * Checks the card's texts and counts at the values where they change. Dates are built backwards
 * from one fixed instant that is also passed as now, so the results do not depend on the clock.
 * Orders are built from JSON, so the model's reading of validation_status is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../../models/Order';
import { initials, isWaitingTooLong, orderCounts, timeAgo } from './orderCardText';

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * Turns an age in milliseconds into the ISO text an order would carry.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('timeAgo and isWaitingTooLong', () => {
  // Minutes are floored, so 9 min 59 s still reads 9 and is not urgent, while exactly 10 is.
  it.each([
    ['30 s', ago(30_000), "à l'instant", false],
    ['9 min 59 s', ago(9 * MIN + 59_000), '9 min', false],
    ['10 min', ago(10 * MIN), '10 min', true],
    ['59 min', ago(59 * MIN), '59 min', true],
    ['60 min', ago(60 * MIN), '1 h', true],
    ['23 h 59 min', ago(23 * 60 * MIN + 59 * MIN), '23 h', true],
    ['24 h', ago(24 * 60 * MIN), '1 j', true],
    ['49 h', ago(49 * 60 * MIN), '2 j', true],
    ['a date that does not read', 'hier soir', '', false],
    ['no date', '', '', false],
  ])('%s', (_, createdAt, text, urgent) => {
    expect(timeAgo(createdAt, NOW)).toBe(text);
    expect(isWaitingTooLong(createdAt, NOW)).toBe(urgent);
  });
});

describe('initials', () => {
  // The last two names start with characters made of two UTF-16 units, which plain indexing would
  // cut in half.
  it.each([
    ['  Fatima   El Idrissi ', 'FE'],
    ['ali', 'A'],
    ['', '?'],
    ['  ', '?'],
    ['😀 Sara', '😀S'],
    ['𝒜lice Brun', '𝒜B'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('orderCounts', () => {
  const order = (statuses: string[]) => Order.fromJson({ id: 1, items: statuses.map((s, i) => ({ id: i + 1, validation_status: s })) });
  it.each([
    [[], { verified: 0, total: 0, allVerified: false, canConfirm: false }],
    [['pending', 'approved'], { verified: 1, total: 2, allVerified: false, canConfirm: false }],
    [['rejected', 'rejected'], { verified: 2, total: 2, allVerified: true, canConfirm: false }],
    [['approved', 'rejected'], { verified: 2, total: 2, allVerified: true, canConfirm: true }],
  ])('%j', (statuses, expected) => {
    // A partial match: the approved count is not compared directly, only through canConfirm.
    expect(orderCounts(order(statuses))).toMatchObject(expected);
  });
});
