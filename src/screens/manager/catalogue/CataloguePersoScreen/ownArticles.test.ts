/*
 * These tests pin down how raw catalogue entries and proposals become rows, and what is then read
 * off those rows. Plain object literals stand for the server maps, with fields missing, mistyped
 * or padded on purpose, since the functions accept loose JSON. The merging tests run the real
 * chain, feeding the output of merged into counters, while the filter and group tests build
 * published rows through one small helper. Nothing is mocked and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { categories, countDrafts, counters, effectiveStock, filtered, groupByCategory, merged, proposalActions, rowStatus, stockLevel, type OwnRow } from './ownArticles';

/**
 * The source key is spread last, so it wins over a "source" already present in the map.
 */
const pub = (m: Record<string, unknown>): OwnRow => ({ ...m, source: 'catalogue' });

describe('effectiveStock, rowStatus and the stock level', () => {
  // Tracked variants replace the item's own stock: 0 and 3 give 3, not 50. Each one is truncated
  // before the sum, so '2' and 1.7 give 2 + 1 = 3. When no variant has a readable stock, the
  // item's 4.9 is used and becomes 4.
  it.each([
    [{ variants: [{ stock: 0 }, { stock: 3 }], stock: 50 }, 3, 'active', 'low'],
    [{ variants: [{ stock: null }], stock: 50 }, 50, 'active', 'normal'],
    [{}, null, 'active', 'normal'],
    [{ active: false, stock: 0 }, 0, 'inactive', 'out'],
    [{ stock: 5 }, 5, 'active', 'low'],
    [{ stock: 6 }, 6, 'active', 'normal'],
    [{ stock: -2 }, -2, 'out_of_stock', 'out'],
    [{ stock: 4.9, variants: ['x', { stock: 'abc' }] }, 4, 'active', 'low'],
    [{ variants: [{ stock: '2' }, { stock: 1.7 }] }, 3, 'active', 'low'],
  ])('%j has stock %j, status %s, level %s', (item, stock, status, level) => {
    expect(effectiveStock(item)).toBe(stock);
    expect(rowStatus(pub(item))).toBe(status);
    expect(stockLevel(stock)).toBe(level);
  });

  it.each([
    [{}, 'pending'],
    [{ status: 'rejected' }, 'rejected'],
    [{ status: 'approved' }, 'approved'],
    [{ status: 'draft' }, 'pending'],
  ])('a proposal %j is %s', (p, status) => {
    expect(rowStatus({ ...p, source: 'pending' })).toBe(status);
  });
});

describe('merged, the counters and the drafts', () => {
  it('puts published entries first and drops published and validated proposals, which still count as waiting', () => {
    const proposals = [
      { id: 7, status: 'approved' },
      { id: 8, status: 'validated' },
      { id: 9, status: 'draft' },
    ];
    // Proposal 7 goes because entry 100 names it as its manager_article_id, and proposal 8 goes
    // because of its status, so only 9 becomes a row.
    const rows = merged([{ id: 100, manager_article_id: 7 }], proposals);
    expect(rows.map((r) => [r.id, r.source])).toEqual([
      [100, 'catalogue'],
      [9, 'pending'],
    ]);
    expect(countDrafts(proposals)).toBe(1);
    // The two waiting proposals are 8 and 9: 8 has no row but is still counted from the raw list,
    // while 7 is left out as approved.
    expect(counters(rows, proposals)).toEqual({ total: 2, active: 1, outOfStock: 0, pending: 2 });
  });

  it('ties a proposal to a published entry only through JSON integers', () => {
    // The text '7' is not taken as an id, so proposal 7 is not recognised as published and both
    // rows stay.
    const rows = merged([{ id: 1, manager_article_id: '7' }], [{ id: 7 }]);
    expect(rows).toHaveLength(2);
  });
});

describe('filtered and categories', () => {
  const rows = [pub({ name: 'Lait entier', stock: 3 }), pub({ name: 'Petit-lait', stock: 0 }), pub({ stock: 1 }), pub({ name: 'Pain', stock: -1, category: 'Bio ' }), pub({ name: 'Miel', category_text: 'Bio' })];

  it.each([
    [' LAIT ', 'all', null, ['Lait entier', 'Petit-lait']],
    ['', 'lowStock', null, ['Petit-lait', 'Pain']],
    ['', 'all', 'Bio', ['Miel']],
    ['', 'all', 'Bio ', ['Pain']],
  ] as const)('search %j, filter %s, category %j', (search, filter, category, names) => {
    // The lowStock filter selects the out_of_stock status, so stocks 0 and -1 match while 1 and 3
    // do not. The row without a name passes an empty search but can never match a typed one.
    expect(filtered(rows, filter, category, search).map((r) => r.name)).toEqual(names);
  });

  it('lists untrimmed categories in code-unit order', () => {
    // Code-unit order puts 'Zeste' before 'épices', because Z (90) comes before é (233); a
    // locale-aware sort would swap them.
    expect(categories([...rows, pub({ category: 'épices' }), pub({ category: 'Zeste' }), pub({ category: '' })])).toEqual(['Bio', 'Bio ', 'Zeste', 'épices']);
  });
});

describe('groupByCategory', () => {
  it('keys by category › sub-category, falls back to the text then to the no-category group, in code-unit order', () => {
    // Grouping trims its keys, so rows 1 and 4 share a group, whereas the category filter treats
    // 'Bio' and 'Bio ' as different.
    const groups = groupByCategory(
      [pub({ id: 1, category: 'Boissons', sous_category: 'Sodas' }), pub({ id: 2, category: '', category_text: 'Bio' }), pub({ id: 3 }), pub({ id: 4, category: ' Boissons ', sous_category: ' Sodas ' })],
      'Sans catégorie',
    );
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.id)])).toEqual([
      ['Bio', [2]],
      ['Boissons › Sodas', [1, 4]],
      ['Sans catégorie', [3]],
    ]);
  });
});

describe('proposalActions', () => {
  // A row without a status behaves as pending. A row without an id can still be edited, but submit
  // and duplicate both need the id. 'DRAFT' matches no editable status because case counts.
  it.each([
    [{ id: 1, status: 'to_correct' }, [true, true, true, true, true]],
    [{ id: 1, status: 'draft' }, [true, true, true, true, true]],
    [{ id: 1, status: 'pending' }, [true, true, true, false, true]],
    [{ id: 1 }, [true, true, true, false, true]],
    [{ id: 1, status: 'submitted' }, [false, false, false, false, true]],
    [{ id: 1, status: 'rejected' }, [false, false, false, false, true]],
    [{ id: 1, status: 'DRAFT' }, [false, false, false, false, true]],
    [{ status: 'draft' }, [true, true, true, false, false]],
  ])('%j offers edit, remove, photos, submit, duplicate = %j', (row, expected) => {
    const a = proposalActions(row);
    expect([a.edit, a.remove, a.photos, a.submit, a.duplicate]).toEqual(expected);
  });
});
