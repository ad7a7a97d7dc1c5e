/**
 * The catalogue page's list, worked out on the phone: the filter chips (on the loaded list, no
 * request) and the grouping by department, then category, in order of first appearance.
 */
import { t } from '../../../../l10n';
import type { BoutiqueProduct } from '../../../../models/BoutiqueProduct';
import { MeaningColors } from '../../../../theme/colors';

export type CatalogueFilter = 'actif' | 'inactif' | 'rupture' | undefined;

export interface FilterChip {
  key: CatalogueFilter;
  label: string;
  /** Fill and border while selected. */
  colour: string;
}

export const CATALOGUE_FILTERS: readonly FilterChip[] = [
  { key: undefined, label: 'filter_all_products', colour: MeaningColors.olive },
  { key: 'actif', label: 'filter_active_products', colour: MeaningColors.olive },
  { key: 'inactif', label: 'filter_inactive_products', colour: MeaningColors.grey },
  { key: 'rupture', label: 'filter_out_of_stock_products', colour: MeaningColors.danger },
];

/**
 * The products a chip keeps, in list order. "Actifs" asks for stock above 0 and "En rupture" for
 * exactly 0, so a product at -1 shows under neither (its tile still reads "Rupture de stock").
 */
export function filtered(products: readonly BoutiqueProduct[], filter: CatalogueFilter): readonly BoutiqueProduct[] {
  switch (filter) {
    case 'actif':
      return products.filter((p) => p.isActive && p.stock > 0);
    case 'inactif':
      return products.filter((p) => !p.isActive);
    case 'rupture':
      return products.filter((p) => p.stock === 0);
    default:
      return products;
  }
}

export interface CategoryGroup {
  name: string;
  /** The department name, "::" and the category name: two departments' "Accessoires" stay apart. */
  key: string;
  products: BoutiqueProduct[];
}

export interface RayonGroup {
  name: string;
  count: number;
  categories: CategoryGroup[];
}

export const categoryKey = (rayon: string, category: string): string => `${rayon}::${category}`;

/** Departments, then categories, in order of first appearance; products keep their list order. */
export function groupProducts(products: readonly BoutiqueProduct[]): RayonGroup[] {
  const rayons = new Map<string, { categories: Map<string, BoutiqueProduct[]>; count: number }>();
  for (const product of products) {
    const rayon = product.rayon ?? t('mt_no_rayon');
    const category = product.category ?? t('mt_no_category');
    let group = rayons.get(rayon);
    if (!group) {
      group = { categories: new Map(), count: 0 };
      rayons.set(rayon, group);
    }
    group.count++;
    const list = group.categories.get(category);
    if (list) list.push(product);
    else group.categories.set(category, [product]);
  }
  return [...rayons].map(([name, group]) => ({
    name,
    count: group.count,
    categories: [...group.categories].map(([category, list]) => ({ name: category, key: categoryKey(name, category), products: list })),
  }));
}

/** Every category opens by itself on the first showing only when there are this many products or fewer. */
export const OPEN_ALL_UP_TO = 8;

/** What opens on the first non-empty showing: every department, and every category of a small list. */
export function firstOpening(groups: readonly RayonGroup[]): { rayons: string[]; categories: string[] } {
  const count = groups.reduce((sum, g) => sum + g.count, 0);
  return {
    rayons: groups.map((g) => g.name),
    categories: count <= OPEN_ALL_UP_TO ? groups.flatMap((g) => g.categories.map((c) => c.key)) : [],
  };
}
