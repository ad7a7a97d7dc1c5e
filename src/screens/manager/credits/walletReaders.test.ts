/*
 * Runs the wallet's value readers over tables of raw values, each row giving an input and the
 * result expected. The inputs are what a loose JSON answer can hold: numbers, numeric texts, texts
 * with a unit or exponent, booleans, null, absent values, lists and maps. The rows fix where the
 * readers differ, above all which of them fall back to a default and which report nothing.
 */
import { describe, expect, it } from 'vitest';
import { creditsText, grantedOf, scoreOf, suggestionsOf, wDate, wInt, wList, wMap, wText } from './walletReaders';

describe('wallet readers', () => {
  it.each<[unknown, number]>([
    [12.9, 12],
    [-12.9, -12],
    ['12', 12],
    [' 12 ', 12],
    ['+5', 5],
    ['-7', -7],
    ['12.5', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-0.4, 0],
  ])('wInt(%j) is %s', (v, expected) => {
    // Object.is tells 0 from -0: truncating -0.4 alone gives -0, and the row passes because the
    // reader adds 0 to it.
    expect(Object.is(wInt(v), expected)).toBe(true);
  });

  it.each<[unknown, string]>([
    ['2025-07-01', '01/07/2025'],
    ['2025-07-01 10:30:00', '01/07/2025'],
    ['2025-07-01T10:30:00+01:00', '01/07/2025'],
    ['1er juillet', '1er juillet'],
    ['2025-7-1', '2025-7-1'],
    [undefined, ''],
    [{ d: 1 }, ''],
  ])('wDate(%j) is %j', (v, expected) => {
    expect(wDate(v)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['Pack', 'Pack'],
    [12, '12'],
    [false, 'false'],
    [null, ''],
    [[1], ''],
    [{ a: 1 }, ''],
  ])('wText(%j) is %j', (v, expected) => {
    expect(wText(v)).toBe(expected);
  });

  it('keeps only the maps of a list, and a map or {}', () => {
    expect(wList([{ a: 1 }, 2, null, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(wList({ a: 1 })).toEqual([]);
    expect(wMap([1])).toEqual({});
    expect(wMap({ a: 1 })).toEqual({ a: 1 });
  });

  it('writes credits grouped with a narrow no-break space', () => {
    expect(creditsText(1500)).toBe('1\u202F500 crédits');
  });

  it.each<[unknown, number | undefined]>([
    [80, 80],
    ['80', 80],
    ['8.5', undefined],
    [null, undefined],
    [undefined, undefined],
    [80.7, 80],
  ])('grantedOf(%j) is %s', (v, expected) => {
    // Unlike wInt, an unreadable amount stays undefined, so "nothing granted" is not confused with
    // a grant of 0.
    expect(grantedOf(v)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [72.6, 72],
    ['72.6', 72],
    [0, 0],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('scoreOf(%j) is %s', (v, expected) => {
    expect(scoreOf(v)).toBe(expected);
  });

  it.each<[unknown, number[]]>([
    [undefined, [20, 50, 100]],
    ['50', [20, 50, 100]],
    [[0, -5, 30], [30]],
    [[], []],
    [[50, '50', 'x', 1500], [50, 50, 1500]],
  ])('suggestions from %j are %j', (suggestions, expected) => {
    // The undefined row builds a wallet without the key, which gets the defaults; an empty list is
    // a real answer and stays empty.
    expect(suggestionsOf(suggestions === undefined ? {} : { suggestions })).toEqual(expected);
  });
});
