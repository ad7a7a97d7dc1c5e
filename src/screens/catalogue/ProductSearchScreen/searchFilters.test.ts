/*
 * Checks the rules behind the product search without rendering anything: effective price, filters
 * and sorts, typed bounds, the recent list and the price a tile shows. The filter cases share one
 * set of five rows and lay their change over DEFAULT_FILTERS, so only the named settings differ
 * from the defaults. Results are compared by name and in order, which makes the order of the rows
 * part of the expectations.
 */
import { describe, expect, it } from 'vitest';
import { tilePrice } from '../../home/catalogueFormat';
import { _eff, applyFilters, DEFAULT_FILTERS, filtersActive, parseBound, withRecent } from './searchFilters';

const r = (name: string, price: unknown, promo?: unknown) => ({ name, price, promo_price: promo });
const names = (list: Record<string, unknown>[]) => list.map((x) => x.name);

describe('search filters', () => {
  // Each row has a role: b has a promo price above its price, c a price given as text, and e a
  // price that cannot be read and counts as 0. The promo price of d is not null but does not
  // parse, so the promotions sort puts d first while promoOnly drops it.
  const results = [r('a', 50), r('b', 30, 40), r('c', '10.5'), r('d', 20, ''), r('e', 'x')];

  it('uses the promo price whenever it parses, even above the price', () => {
    expect(results.map(_eff)).toEqual([50, 40, 10.5, 20, 0]);
  });

  it.each([
    ['price ascending keeps equal keys in server order', { sort: 'prixAsc' as const }, ['e', 'c', 'd', 'b', 'a']],
    ['price descending', { sort: 'prixDesc' as const }, ['a', 'b', 'd', 'c', 'e']],
    ['promotions first: every non-null promo price', { sort: 'promo' as const }, ['b', 'd', 'a', 'c', 'e']],
    ['promotions only: a parsing promo price', { promoOnly: true }, ['b']],
    ['bounds on the effective price', { min: 20, max: 40 }, ['b', 'd']],
    ['a lower bound above the upper one lets nothing through', { min: 20, max: 10 }, []],
  ])('%s', (_, change, expected) => {
    expect(names(applyFilters({ ...DEFAULT_FILTERS, ...change }, results))).toEqual(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['12,5', undefined],
    ['', undefined],
    [' 7 ', 7],
  ])('bound %j reads %j', (text, value) => expect(parseBound(text)).toBe(value));

  it('counts a sort alone as active filters', () => {
    expect(filtersActive(DEFAULT_FILTERS)).toBe(false);
    expect(filtersActive({ ...DEFAULT_FILTERS, sort: 'prixDesc' })).toBe(true);
  });
});

describe('recent searches', () => {
  it.each([
    ['adds at the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a repeat to the front without a duplicate', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['keeps letter case apart', ['Pain'], 'pain', ['pain', 'Pain']],
    ['drops the oldest past eight', ['1', '2', '3', '4', '5', '6', '7', '8'], '9', ['9', '1', '2', '3', '4', '5', '6', '7']],
  ])('%s', (_, list, query, expected) => expect(withRecent(list, query)).toEqual(expected));
});

describe('tile price', () => {
  // Both sales come to 20 percent: (100 - 80) / 100 and (50 - 40) / 50.
  it.each([
    ['a from-price below its full price', { price: 90, a_partir_de: { price: 80, full_price: 100 } }, { fromPrice: true, onSale: true, shown: 80, old: 100, percent: 20 }],
    ['a real promotion', { price: 50, promo_price: 40 }, { fromPrice: false, onSale: true, shown: 40, old: 50, percent: 20 }],
    ['a promotion above the price', { price: 50, promo_price: 60 }, { fromPrice: false, onSale: false, shown: 50, old: undefined, percent: undefined }],
  ])('%s', (_, product, expected) => expect(tilePrice(product)).toEqual(expected));
});
