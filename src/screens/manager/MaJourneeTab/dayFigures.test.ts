/*
 * Runs the day's pure functions on literal dashboard and profile answers, with no rendering and no
 * requests. The figures go through dayFigures first, so the basket and banner cases also cover how
 * the JSON is read. The expected trends contain French text, so they depend on the language in
 * force during the run.
 */
import { describe, expect, it } from 'vitest';
import { basketText, dayFigures, ordersTrend, priorityBanners, turnoverTrend } from './dayFigures';

describe('figures of the day', () => {
  // Each trend is wrapped in a function, so it is computed inside its test and not while the table
  // is built. 150 against 120 is 30/120, so 25%; 100 against 120 is 20/120, or 16.67, rounded to
  // 17%.
  it.each([
    ['T 150 / Y 120', () => turnoverTrend(150, 120), { text: '25% vs hier', up: true }],
    ['T 100 / Y 120', () => turnoverTrend(100, 120), { text: '17% vs hier', up: false }],
    ['Y 0', () => turnoverTrend(80, 0), null],
    ['T = Y', () => turnoverTrend(90, 90), null],
    ['A 2 / B 5', () => ordersTrend(2, 5), { text: '3 vs hier', up: false }],
    ['A = B = 0', () => ordersTrend(0, 0), null],
    ['B 0', () => ordersTrend(4, 0), null],
  ])('%s', (_, trend, expected) => {
    expect(trend()).toEqual(expected);
  });

  // 100/3 is 33.33 and shows 33; 5/2 is 2.5 and rounds up to 3.
  it.each([
    [{ ca_today: 100, commandes_today: 3 }, '33'],
    [{ ca_today: 100, commandes_today: 0 }, '—'],
    [{ ca_today: 5, commandes_today: 2 }, '3'],
  ])('basket of %j is %s', (stats, text) => {
    expect(basketText(dayFigures({ stats }).basket)).toBe(text);
  });

  it('reads values of the wrong kind as 0, numeric texts as numbers', () => {
    // A count of 2.5 is not whole and true is not a number, so both become 0.
    expect(dayFigures({ stats: { ca_today: '150.5', ca_yesterday: 'beaucoup', commandes_today: '3', commandes_yesterday: 2.5, produits_rupture: true } })).toMatchObject({
      today: 150.5,
      yesterday: 0,
      ordersToday: 3,
      ordersYesterday: 0,
      outOfStock: 0,
    });
    expect(dayFigures({ stats: [1, 2] })).toMatchObject({ today: 0, ordersToday: 0 });
    expect(dayFigures(null)).toMatchObject({ today: 0, basket: 0 });
  });
});

describe('priority banners', () => {
  const figures = (outOfStock: number) => dayFigures({ stats: { produits_rupture: outOfStock } });
  // The expected arrays also fix the order of the banners.
  it.each([
    ['closed, out of stock and a rejected line', { is_manually_closed: true }, 4, ['Chaussettes Atlas'], ['closed', 'rupture', 'rejected']],
    ['disabled and closed: only the disabled one about closing', { is_active: false, is_manually_closed: true }, 0, [], ['disabled']],
    ['outside opening hours', { is_open_now: false }, 0, [], ['hours']],
    ['a profile without the keys is open', {}, 0, [], []],
    ['flags of another type do not count', { is_manually_closed: 1, is_active: 0, is_open_now: 'false' }, 1, [], ['rupture']],
  ])('%s', (_, profile, outOfStock, names, expected) => {
    expect(priorityBanners(profile, figures(outOfStock), names)).toEqual(expected);
  });
});
