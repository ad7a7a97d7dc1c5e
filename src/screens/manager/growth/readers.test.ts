/*
 * Pins how the loose JSON readers fall back: a value of the wrong type gives 0, undefined, an
 * empty list or an empty map instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { asMap, jsonText, mapList, numOf } from './readers';

describe('growth readers', () => {
  // `true` must give 0, where a plain `Number(true)` would give 1.
  it.each([
    [7, 7],
    ['12', 12],
    ['2.5', 2.5],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('numOf(%j) is %s', (value, expected) => {
    expect(numOf(value)).toBe(expected);
  });

  it.each([
    [40, '40'],
    [12.5, '12.5'],
    ['40', '40'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[1], undefined],
  ])('jsonText(%j) is %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });

  it('keeps only the maps of a list, and copies them', () => {
    const first = { a: 1 };
    const list = mapList([first, 3, { b: 2 }, null, [4]]);
    expect(list).toEqual([{ a: 1 }, { b: 2 }]);
    // `toEqual` would also accept the same object, so identity is compared apart: changing a read
    // map must leave the answer untouched.
    expect(list[0]).not.toBe(first);
    expect(mapList({ a: 1 })).toEqual([]);
    expect(mapList('x')).toEqual([]);
  });

  it('reads a map as a copy and anything else as {}', () => {
    const source = { a: 1 };
    expect(asMap(source)).toEqual({ a: 1 });
    expect(asMap(source)).not.toBe(source);
    expect(asMap([1, 2])).toEqual({});
    expect(asMap(null)).toEqual({});
  });
});
