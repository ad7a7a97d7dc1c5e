/*
 * Checks the search, the nested grouping, the rayon list and the article counts of the shop page
 * as plain functions, with nothing rendered. Products are built through the model's JSON reader,
 * so the tests also depend on how it reads a record. Order is part of what is checked: results are
 * compared as arrays, and the nested maps are unfolded into arrays first.
 */
import { describe, expect, it } from 'vitest';
import { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { _byRayon, _filtered, _rayons, articles, countIn } from './catalogue';

let nextId = 1;
/**
 * An argument left out becomes null in the record, which is how a product without rayon, category
 * or sub-category is made.
 */
function product(name: string, rayon?: string, category?: string, sous?: string): BoutiqueProduct {
  const named = (n: string | undefined) => (n === undefined ? null : { id: 1, name: n, slug: n });
  const id = nextId++;
  return BoutiqueProduct.fromJson({
    id,
    price: 5,
    stock: 3,
    is_active: true,
    product: { id, name, rayon: named(rayon), category: named(category), sous_category: named(sous), variants: [] },
  });
}

const names = (list: BoutiqueProduct[]) => list.map((p) => p.name);

/** The grouping as plain nested arrays, to compare order as well as content. */
function shape(products: BoutiqueProduct[]) {
  return [..._byRayon(products)].map(([r, cats]) => [r, [...cats].map(([c, subs]) => [c, [...subs].map(([s, list]) => [s, names(list)])])]);
}

describe('_filtered', () => {
  const pate = product('pate feuilletée');
  const list = [product('pain complet', 'Boulangerie', 'Pains'), product('Pain'), product('Painchaud'), pate, product('PAIN ROND', 'Boulangerie')];
  // In the second row the blank after "pain" counts: "pain complet" and "PAIN ROND" contain it,
  // "Pain" ends too early and "Painchaud" has a "c" in that place.
  it.each<[string, string, string | null, string[]]>([
    ['capitals find small letters', 'PAIN', null, ['pain complet', 'Pain', 'Painchaud', 'PAIN ROND']],
    ['a trailing blank must match', 'pain ', null, ['pain complet', 'PAIN ROND']],
    ['an accent does not match its plain letter', 'pâte', null, []],
    ['no search keeps all, in order', '', null, ['pain complet', 'Pain', 'Painchaud', 'pate feuilletée', 'PAIN ROND']],
    ['the rayon after the search', 'pain', 'Boulangerie', ['pain complet', 'PAIN ROND']],
    ['"Autres" selects products without rayon', '', 'Autres', ['Pain', 'Painchaud', 'pate feuilletée']],
  ])('%s', (_, search, rayon, expected) => {
    expect(names(_filtered(list, search, rayon))).toEqual(expected);
  });
});

describe('_byRayon', () => {
  it('puts a product without rayon or category under "Autres" / "Autres" with no sub-category', () => {
    const grouped = _byRayon([product('Pain'), product('pain complet', 'Boulangerie', 'Pains')]);
    expect([...grouped.keys()]).toEqual(['Autres', 'Boulangerie']);
    expect(articles(countIn(grouped.get('Autres')!))).toBe('1 article');
    expect(articles(countIn(grouped.get('Boulangerie')!))).toBe('1 article');
    expect([...grouped.get('Autres')!.get('Autres')!.keys()]).toEqual(['']);
  });

  it('keeps first-appearance order at every level and the same category in two rayons apart', () => {
    // Products "a" and "f" share all three levels with others between them, so "f" joins the first
    // list instead of opening a new one. "Divers" occurs in both rayons and must not be merged.
    const list = [
      product('a', 'Zeta', 'Divers', 'Y'),
      product('b', 'Alpha', 'Divers'),
      product('c', 'Zeta', 'Conserves'),
      product('d', 'Zeta', 'Divers', ''),
      product('e', 'Zeta', 'Divers', 'X'),
      product('f', 'Zeta', 'Divers', 'Y'),
    ];
    expect(shape(list)).toEqual([
      ['Zeta', [['Divers', [['Y', ['a', 'f']], ['', ['d']], ['X', ['e']]]], ['Conserves', [['', ['c']]]]]],
      ['Alpha', [['Divers', [['', ['b']]]]]],
    ]);
  });

  it('counts articles with a plural', () => {
    // Zero takes the singular, as in French: the "s" starts at 2.
    expect([0, 1, 2, 3].map(articles)).toEqual(['0 article', '1 article', '2 articles', '3 articles']);
  });
});

describe('_rayons', () => {
  it('sorts by character codes: capitals, then small letters, accented letters last', () => {
    // The codes are 66 for "B", 98 for "b" and 201 for "É", which gives this order; sorting by a
    // French locale would put "boissons" first. The repeated "boissons" comes out once.
    expect(_rayons([product('x', 'Épicerie'), product('y', 'boissons'), product('z', 'Boulangerie'), product('w', 'boissons')])).toEqual(['Boulangerie', 'boissons', 'Épicerie']);
  });

  it('names "Autres" for products without rayon, whatever the filter shows', () => {
    expect(_rayons([product('x'), product('y', 'Boulangerie')])).toEqual(['Autres', 'Boulangerie']);
  });
});
