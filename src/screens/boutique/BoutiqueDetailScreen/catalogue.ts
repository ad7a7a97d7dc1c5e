/**
 * The shop page's product filter and grouping, kept apart from the components so that they can
 * be memoised and tested as plain functions. The string rules are deliberate: a lower-cased
 * substring match with no trimming or accent folding, and rayon names sorted by character
 * codes, not by the locale.
 */
import type { BoutiqueProduct } from '../../../models/BoutiqueProduct';

/** The rayon and category of a product that has none. */
export const AUTRES = 'Autres';

/** rayon → category → sub-category ("" for none) → products, each level in first-appearance order. */
export type Grouped = Map<string, Map<string, Map<string, BoutiqueProduct[]>>>;

export const rayonOf = (p: BoutiqueProduct): string => p.rayon ?? AUTRES;

/** The key of a category section: rayon, "|", category, so that one name in two rayons opens on its own. */
export const categoryKey = (rayon: string, category: string): string => `${rayon}|${category}`;

/** The products the sections show: names containing the search text (case only ignored), then the rayon. */
export function _filtered(products: readonly BoutiqueProduct[], search: string, selectedRayon: string | null): BoutiqueProduct[] {
  let out = [...products];
  if (search !== '') {
    const needle = search.toLowerCase();
    out = out.filter((p) => p.name.toLowerCase().includes(needle));
  }
  if (selectedRayon !== null) out = out.filter((p) => rayonOf(p) === selectedRayon);
  return out;
}

export function _byRayon(products: readonly BoutiqueProduct[]): Grouped {
  const grouped: Grouped = new Map();
  for (const p of products) {
    const rayon = rayonOf(p);
    let categories = grouped.get(rayon);
    if (!categories) grouped.set(rayon, (categories = new Map<string, Map<string, BoutiqueProduct[]>>()));
    const category = p.category ?? AUTRES;
    let subs = categories.get(category);
    if (!subs) categories.set(category, (subs = new Map<string, BoutiqueProduct[]>()));
    const sub = p.sousCategory ?? '';
    let list = subs.get(sub);
    if (!list) subs.set(sub, (list = []));
    list.push(p);
  }
  return grouped;
}

/** The distinct rayon names of all products, by character codes ("Z" before "a", "É" after "z"). */
export function _rayons(products: readonly BoutiqueProduct[]): string[] {
  return [...new Set(products.map(rayonOf))].sort();
}

export function countIn(categories: Map<string, Map<string, BoutiqueProduct[]>>): number {
  let n = 0;
  for (const subs of categories.values()) n += countSubs(subs);
  return n;
}

export function countSubs(subs: Map<string, BoutiqueProduct[]>): number {
  let n = 0;
  for (const list of subs.values()) n += list.length;
  return n;
}

/** "1 article", "3 articles". */
export const articles = (n: number): string => `${n} article${n > 1 ? 's' : ''}`;
