/*
 * Tables of raw values against what the sales-tool readers make of them, with no page or server
 * involved. They fix the fallbacks the pages lean on: no limit, an empty text, 0 or a dropped
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { pad2 } from '../../../utils/dates';
import { candidatesOf, hhmm, isoMinute, mapsOf, price2, quotaOf, shown, wholePercent } from './salesToolReaders';

describe('sales-tool readers', () => {
  // `full` is worked out after truncation: a limit of 2.7 becomes 2, so a usage of 2 already fills
  // it. Without a numeric limit it stays false whatever the usage, and only an exact `false` turns
  // the option off.
  it.each([
    ['no map', 12, null],
    ['a list', [1], null],
    ['usage without a limit', { usage: 3 }, { dose: undefined, usage: 3, option: true, full: false }],
    ['10 / 10', { dose: 10, usage: 10 }, { dose: 10, usage: 10, option: true, full: true }],
    ['12 over 10', { dose: 10, usage: 12 }, { dose: 10, usage: 12, option: true, full: true }],
    ['0 / 0', { dose: 0, usage: 0 }, { dose: 0, usage: 0, option: true, full: true }],
    ['a decimal limit is truncated', { dose: 2.7, usage: 2 }, { dose: 2, usage: 2, option: true, full: true }],
    ['a limit sent as text is no limit', { dose: '20', usage: 4 }, { dose: undefined, usage: 4, option: true, full: false }],
    ['usage absent counts 0', { dose: 5 }, { dose: 5, usage: 0, option: true, full: false }],
    ['option exactly false', { option: false }, { dose: undefined, usage: 0, option: false, full: false }],
    ['option 0 is not false', { option: 0 }, { dose: undefined, usage: 0, option: true, full: false }],
  ])('quotaOf: %s', (_case, value, expected) => {
    expect(quotaOf(value)).toEqual(expected);
  });

  it.each([
    [20, '20'],
    ['x', 'x'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [[], ''],
    [{}, ''],
  ])('shown(%j) is %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it('writes local minutes, times and two-digit parts', () => {
    // Months count from 0 in `Date`, so 2 is March. The date is built and read in local time,
    // which makes the result the same in any time zone.
    expect(isoMinute(new Date(2025, 2, 5, 9, 7))).toBe('2025-03-05T09:07');
    expect(hhmm(9, 5)).toBe('09:05');
    expect(pad2(123)).toBe('123');
  });

  // "12.5" gives 0 and not 12, because the whole text must be an integer. "-5" passes through,
  // since the range is not checked here.
  it.each([
    ['20', 20],
    [' 15 ', 15],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    ['-5', -5],
  ])('percent %j sends %i', (text, n) => {
    expect(wholePercent(text)).toBe(n);
  });

  it('keeps the maps of a list, prices with a point, and candidates that can be sent', () => {
    expect(mapsOf([{ a: 1 }, 2, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(mapsOf({ a: 1 })).toEqual([]);
    expect([price2(120), price2(96.5), price2('120'), price2(undefined)]).toEqual(['120.00', '96.50', '0.00', '0.00']);
    // The id "5" is a text and 6.5 is not whole, so both entries are dropped. Entry 7 stays with
    // empty texts, and a price here is shown as received ("380"), without the two decimals of
    // `price2`.
    expect(candidatesOf([{ id: 4, name: 'Robe', price: 380 }, { id: '5', name: 'Texte' }, { id: 6.5 }, { id: 7 }])).toEqual([
      { id: 4, name: 'Robe', price: '380' },
      { id: 7, name: '', price: '' },
    ]);
  });
});
