/*
 * Checks the French amount text, with rounding done before grouping: 999.999 becomes "1000.00" and
 * so gains a separator.
 */
import { describe, expect, it } from 'vitest';
import { prixMad } from './price';

/**
 * Hexadecimal code points make a wrong space visible in a failure: U+00A0 reads "a0", an ordinary
 * space "20".
 */
const cp = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));

describe('prixMad', () => {
  it.each([
    [1234.5, '1\u00A0234,50 MAD'],
    [0, '0,00 MAD'],
    [undefined, '0,00 MAD'],
    [null, '0,00 MAD'],
    [Number.NaN, '0,00 MAD'],
    [999.999, '1\u00A0000,00 MAD'],
    [12, '12,00 MAD'],
    [1234567.891, '1\u00A0234\u00A0567,89 MAD'],
    [-1234.5, '-1\u00A0234,50 MAD'],
    [-0.001, '0,00 MAD'],
  ])('%s → %j', (amount, expected) => {
    expect(cp(prixMad(amount))).toEqual(cp(expected));
  });

  it('leaves the currency out on request', () => {
    expect(cp(prixMad(1234.5, { avecDevise: false }))).toEqual(cp('1\u00A0234,50'));
  });
});
