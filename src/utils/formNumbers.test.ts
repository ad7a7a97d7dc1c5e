/*
 * Pins down how typed text becomes a number and how amounts and keys are written back as text. The
 * two readers share one expectation: doubtful text gives undefined, never 0 or a partial number.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, digitsOnly, readDecimalInput, readIntInput } from './formNumbers';
import { jsonObjectText } from './json';

describe('typed numbers', () => {
  // With `comma`, "1,2,3" becomes "1.2.3", which the pattern refuses because it allows one point.
  it.each([
    [' 12 ', false, 12],
    ['1,5', true, 1.5],
    ['1,5', false, undefined],
    ['.5', false, 0.5],
    ['3.', false, 3],
    ['-2.25', false, -2.25],
    ['', false, undefined],
    ['1e3', false, undefined],
    ['Infinity', false, undefined],
    ['12a', false, undefined],
    ['1,2,3', true, undefined],
  ])('decimal %j (comma %s) reads %s', (text, comma, expected) => {
    expect(readDecimalInput(text, { comma })).toBe(expected);
  });

  // The twenty nines are all digits, so they pass the pattern; the safe-integer check then refuses
  // them. " 5" fails because this reader does not trim.
  it.each([
    ['10', 10],
    ['-3', -3],
    ['+4', 4],
    ['2.5', undefined],
    ['', undefined],
    [' 5', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('whole %j reads %s', (text, expected) => {
    expect(readIntInput(text)).toBe(expected);
  });

  it('writes whole amounts with ".0" and others as they are', () => {
    expect([120, 12.5, 0, 99.5].map(decimalText)).toEqual(['120.0', '12.5', '0.0', '99.5']);
  });

  it('keeps only the digits of a typed or pasted text', () => {
    expect(digitsOnly('1x5 2')).toBe('152');
  });

  it('keeps the order of integer-like keys that a plain object would sort', () => {
    expect(jsonObjectText([['5', 'S'], ['3', 'Rouge']])).toBe('{"5":"S","3":"Rouge"}');
    expect(JSON.stringify({ 5: 'S', 3: 'Rouge' })).toBe('{"3":"Rouge","5":"S"}');
  });
});
