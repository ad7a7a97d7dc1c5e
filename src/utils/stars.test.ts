/*
 * Feeds raw ratings through `readNumber` and then `starsText`, as 0 when unreadable, so the text
 * "4" still gives four stars.
 */
import { describe, expect, it } from 'vitest';
import { readNumber } from './json';
import { starsText } from './stars';

describe('starsText', () => {
  it.each([
    [3, '★★★☆☆'],
    [4.7, '★★★★☆'],
    [7, '★★★★★'],
    [undefined, '☆☆☆☆☆'],
    [-2, '☆☆☆☆☆'],
    ['4', '★★★★☆'],
    ['beaucoup', '☆☆☆☆☆'],
  ])('a rating of %j reads %s', (rating, stars) => {
    expect(starsText(readNumber(rating) ?? 0)).toBe(stars);
  });
});
