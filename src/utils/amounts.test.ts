/*
 * Checks that both formats print the same ungrouped two-decimal figure, differing only in comma or
 * point; 14.999 rounds up to 15.
 */
import { describe, expect, it } from 'vitest';
import { formatMad, formatMadPoint } from './amounts';

describe('amount formats', () => {
  it.each([
    [0, '0,00 MAD', '0.00 MAD'],
    [1234.5, '1234,50 MAD', '1234.50 MAD'],
    [14.999, '15,00 MAD', '15.00 MAD'],
    [1000000, '1000000,00 MAD', '1000000.00 MAD'],
    [-12.3, '-12,30 MAD', '-12.30 MAD'],
  ])('%s → %s / %s', (amount, comma, point) => {
    expect(formatMad(amount)).toBe(comma);
    expect(formatMadPoint(amount)).toBe(point);
  });
});
