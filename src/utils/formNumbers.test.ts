import { describe, expect, it } from 'vitest';
import { readDecimalInput, readIntInput } from './formNumbers';

describe('typed numbers', () => {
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
});
