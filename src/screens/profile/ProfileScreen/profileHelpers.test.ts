/*
 * Pins down the pure functions behind the profile page: the avatar, the last active order and its
 * wording, the activity figures and the order badge. Plain JSON-like objects go straight in,
 * without network or rendering; only the badge test builds Order models first. The cases fix the
 * fallbacks above all: which source wins when a field is absent, and which malformed answers must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../../models/Order';
import { ActivityFormatError, activityFigures, avatarColorFromName, avatarLetter, countInProgress, lastActiveOrder, lastOrderTitle, orderStatusLook } from './profileHelpers';

describe('avatar', () => {
  // An undefined colour skips the colour check for that row. The emoji takes two UTF-16 units, so
  // that row fails if the letter is cut with a plain first index.
  it.each([
    ['', 0xff4f46e5, 'U'],
    ['abc', 0xff06b6d4, 'A'],
    ['émile', undefined, 'É'],
    ['😀 Sara', undefined, '😀'],
    ['salma', undefined, 'S'],
  ])('%j → colour %s, letter %s', (name, colour, letter) => {
    if (colour !== undefined) expect(avatarColorFromName(name)).toBe(colour);
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('last active order and its look', () => {
  const o = (status: unknown, id = 1) => ({ id, status });
  it.each([
    ['pending', 'En attente'],
    ['confirmed', 'Confirmée'],
    ['processing', 'En préparation'],
    ['preparing', 'En préparation'],
    ['shipped', 'En livraison'],
    ['out_for_delivery', 'En livraison'],
  ])('a first qualifying %s order is chosen and reads %s', (status, word) => {
    // Orders 3 and 4 both qualify; expecting 3 proves that the first in list order wins.
    const chosen = lastActiveOrder([o('delivered', 1), o('cancelled', 2), o(status, 3), o('pending', 4)]);
    expect(chosen?.id).toBe(3);
    expect(orderStatusLook(chosen!).word).toBe(word);
  });

  it('only delivered and cancelled orders give none; an unknown status reads "En cours"', () => {
    // The bare string shows that an entry which is no object is skipped and does not throw.
    expect(lastActiveOrder([o('delivered'), o('cancelled'), 'not an order'])).toBeNull();
    expect(orderStatusLook(o('returned')).word).toBe('En cours');
    expect(orderStatusLook({}).word).toBe('En cours');
  });

  it.each([
    [{ id: 7, boutique_name: 'Chez Ali' }, '#7', 'Chez Ali'],
    [{ id: 7, shop: { name: 'Épicerie' } }, '#7', 'Épicerie'],
    [{ id: 7, boutique: { name: 'Fournil' } }, '#7', 'Fournil'],
    [{}, undefined, undefined],
  ])('title of %j', (order, number, shop) => {
    expect(lastOrderTitle(order)).toEqual({ label: 'Commande', number, shop });
  });
});

describe('activity figures', () => {
  // Builds a page of n delivered orders; `meta` is left out entirely when not given.
  const orders = (n: number, meta?: object) => ({ data: Array.from({ length: n }, (_, i) => ({ id: i, status: 'delivered' })), ...(meta ? { meta } : {}) });
  // An explicit 0 must win over the total of 23, so the fallback depends on absence and not on
  // falsiness.
  it.each([
    ['orders_count 0 with orders listed', { data: { orders_count: 0 } }, orders(3, { total: 23 }), 0],
    ['no orders_count: meta total', { data: {} }, orders(3, { total: 23 }), 23],
    ['neither: the orders received', { data: {} }, orders(3), 3],
    ['failed stats: meta total', null, orders(3, { total: 23 }), 23],
  ])('%s', (_, stats, page, count) => {
    expect(activityFigures(stats, page).ordersCount).toBe(count);
  });

  it('reads progress and spending, and refuses a count sent as text', () => {
    const figures = activityFigures({ data: { orders_in_progress: 2, total_spent: 1234.56 } }, orders(0));
    expect(Math.round(figures.totalSpent)).toBe(1235);
    expect(figures.inProgress).toBe(2);
    expect(() => activityFigures({ data: { orders_count: '5' } }, orders(0))).toThrow(ActivityFormatError);
    expect(() => activityFigures({ data: {} }, { data: 'nope' })).toThrow(ActivityFormatError);
  });
});

it('the badge counts neither delivered, cancelled nor pending orders', () => {
  const list = ['pending', 'delivered', 'cancelled', 'confirmed', 'processing', 'returned'].map((status, id) => Order.fromJson({ id, status }));
  // Confirmed, processing and returned make 3, so an unfamiliar status counts as in progress.
  expect(countInProgress(list)).toBe(3);
  expect(countInProgress(list.slice(0, 3))).toBe(0);
});
