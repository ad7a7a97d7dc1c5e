/*
 * Checks the list functions on products built through the real model, with no server or rendering.
 * Chips are tested on stock and active state, grouping on order and keys, and the first opening on
 * both sides of its size limit. Expected labels are the French texts, so they depend on the
 * language in force.
 */
import { describe, expect, it } from 'vitest';
import { BoutiqueProduct } from '../../../../models/BoutiqueProduct';
import { filtered, firstOpening, groupProducts, type CatalogueFilter } from './catalogueList';

type Json = Record<string, unknown>;
/**
 * The first extra argument overrides the shop's own fields, the second those of the nested
 * catalogue product, where name, department and category live.
 */
const product = (id: number, fields: Json = {}, nested: Json = {}) => BoutiqueProduct.fromJson({ id, price: 10, stock: 1, is_active: true, ...fields, product: { name: `P${id}`, ...nested } });

describe('filtered', () => {
  const A = product(1, { is_active: true, stock: 0 });
  const B = product(2, { is_active: true, stock: 5 });
  // Inactive with negative stock: it must stay out of "rupture", which a test for stock at or
  // below 0 would break.
  const C = product(3, { is_active: false, stock: -1 });
  const D = product(4, { is_active: false, stock: 0 });
  const all = [A, B, C, D];

  it.each<[string, CatalogueFilter, BoutiqueProduct[]]>([
    ['Tous', undefined, all],
    ['Actifs: on and in stock', 'actif', [B]],
    ['Inactifs', 'inactif', [C, D]],
    ['En rupture: stock exactly 0', 'rupture', [A, D]],
  ])('%s', (_, filter, kept) => {
    expect(filtered(all, filter)).toEqual(kept);
  });

  it('labels a negative stock as out of stock although no stock chip keeps it', () => {
    expect(C.stockLabel).toBe('Rupture de stock');
    expect(B.stockLabel).toBe('En stock (5)');
  });
});

/**
 * An omitted department or category is left out of the JSON altogether, which exercises the
 * fallback group names.
 */
const at = (id: number, rayon?: string, category?: string) =>
  product(id, {}, { ...(rayon ? { rayon: { name: rayon } } : {}), ...(category ? { category: { name: category } } : {}) });

describe('groupProducts', () => {
  it('groups by department then category in order of first appearance, products in list order', () => {
    const groups = groupProducts([at(1, 'Mode', 'Accessoires'), at(2, 'High-Tech', 'Accessoires'), at(3, 'Mode', 'Djellabas'), at(4, 'Mode', 'Accessoires'), at(5)]);
    expect(groups.map((g) => [g.name, g.count, g.categories.map((c) => [c.key, c.products.map((p) => p.id)])])).toEqual([
      ['Mode', 3, [['Mode::Accessoires', [1, 4]], ['Mode::Djellabas', [3]]]],
      ['High-Tech', 1, [['High-Tech::Accessoires', [2]]]],
      ['Sans rayon', 1, [['Sans rayon::Sans catégorie', [5]]]],
    ]);
  });
});

describe('firstOpening', () => {
  // Two alternating departments and three cycling categories give six distinct pairs from six
  // products on, starting with B::C0 and A::C1. Eight products therefore yield 6 open categories.
  const spread = (n: number) => Array.from({ length: n }, (_, i) => at(i + 1, i % 2 ? 'A' : 'B', `C${i % 3}`));

  it.each<[string, number, number]>([
    ['8 products open every category', 8, 6],
    ['9 products open the departments only', 9, 0],
  ])('%s', (_, count, categories) => {
    const opening = firstOpening(groupProducts(spread(count)));
    expect(opening.rayons).toEqual(['B', 'A']);
    expect(opening.categories).toHaveLength(categories);
  });
});
