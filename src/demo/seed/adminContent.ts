/**
 * Seeds of the administration console's content sections:
 * - the content shops proposed and that waits for validation (articles, categories,
 *   sub-categories), with every optional line present in one and absent in another;
 * - the department tree the platform keeps (from the customers' departments, each category
 *   with an emoji, plus an inactive department and an inactive category; "Amlou" has no icon
 *   and "Conserves" an empty one), so that the customers see what they saw before;
 * - the platform coupons, global and of one shop, in both types and every state.
 */
import { seedRayons } from './accueil';
import { picture } from './product';

type Json = Record<string, unknown>;

export function seedPendingArticles(): Json[] {
  return [
    { id: 501, name: 'Mug berbère peint à la main', image_url: picture('mug'), price: 12.5, rayon: 'Maison', category: 'Vaisselle', boutique: 'Atlas Mode' },
    { id: 502, name: 'Pain de seigle au levain', image_url: '/demo-missing/pain-seigle-validation.png', price: 9, rayon: 'Boulangerie', category: 'Pains', boutique: 'Fournil Zahra' },
    { id: 503, name: 'Savon noir à l’eucalyptus', rayon: 'Beauté', category: 'Savons et huiles', boutique: 'Épicerie Al Baraka' },
    { id: 504, name: 'Tee-shirt brodé Amazigh', price: 149, rayon: 'Mode', boutique: 'Atlas Mode' },
    { id: 505, name: 'Coffret de dattes Medjool', price: 85, category: 'Fruits secs', boutique: 'Épicerie Al Baraka' },
    {
      id: 506,
      name: 'Djellaba traditionnelle en laine de mouton tissée à la main par les coopératives de la région de Khénifra, taille unique',
      image_url: picture('djellaba'),
      price: 1290,
      rayon: 'Mode',
      category: 'Djellabas',
      boutique: 'Atlas Mode',
    },
  ];
}

export function seedPendingCategories(): Json[] {
  return [
    { id: 601, name: 'Tisanes bio', boutique: 'Épicerie Al Baraka', parent: 'Thés et infusions', description: 'Verveine, menthe pouliot et fleur d’oranger, cultivées sans pesticides.' },
    { id: 602, name: 'Accessoires de hammam', boutique: 'Atlas Mode', description: '' },
    { id: 603, name: 'Bougies parfumées' },
  ];
}

export function seedPendingSousCategories(): Json[] {
  return [
    { id: 701, name: 'Huiles d’argan', category: 'Huiles et vinaigres', boutique: 'Épicerie Al Baraka' },
    { id: 702, name: 'Babouches', category: 'Djellabas', boutique: 'Atlas Mode' },
    { id: 703, name: 'Pains sans gluten' },
  ];
}

/** The emoji of each seeded category, by id. */
const ICONS: Record<number, string> = {
  11: '🫒',
  12: '🍵',
  // "Conserves" keeps an empty icon: it shows no symbol.
  13: '',
  21: '🥩',
  22: '🍗',
  31: '🧼',
  41: '🍞',
  42: '🥐',
  51: '🍊',
  52: '🥕',
  61: '📱',
  62: '🎧',
  71: '👕',
  72: '🧥',
  91: '🍯',
};

export interface TreeSous {
  id: number;
  name: string;
  slug: string;
  active: boolean;
}

export interface TreeCategory {
  id: number;
  name: string;
  slug: string;
  icon?: string | null;
  active: boolean;
  sous_categories: TreeSous[];
}

export interface TreeRayon {
  id: number;
  name: string;
  slug: string;
  active: boolean;
  categories: TreeCategory[];
}

const slug = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** One table for the departments section, the category tree and the customers' "/rayons". */
export function seedRayonTree(): TreeRayon[] {
  const tree: TreeRayon[] = seedRayons().map((r) => {
    const categories = (r.categories as Array<{ id: number; name: string; slug: string; sous_categories: Array<{ id: number; name: string; slug: string }> }>).map((c) => {
      const category: TreeCategory = { ...c, active: true, sous_categories: c.sous_categories.map((s) => ({ ...s, active: true })) };
      // "Amlou" keeps no "icon" key at all: it shows the default symbol.
      if (c.id !== 92) category.icon = ICONS[c.id] ?? '';
      return category;
    });
    return { id: r.id as number, name: r.name as string, slug: r.slug as string, active: true, categories };
  });
  const mode = tree.find((r) => r.name === 'Mode')!;
  mode.categories.push({ id: 73, name: 'Caftans de cérémonie', slug: 'caftans-de-ceremonie', icon: '👘', active: false, sous_categories: [{ id: 731, name: 'Caftans brodés', slug: 'caftans-brodes', active: true }] });
  tree.push({ id: 10, name: 'Animalerie', slug: slug('Animalerie'), active: false, categories: [] });
  return tree;
}

export function seedAdminCoupons(): Json[] {
  return [
    { id: 801, code: 'BIENVENUE15', type: 'percent', value: 15, scope: 'global', scope_description: 'Toute la plateforme', uses_count: 42, max_uses: 500, is_active: true },
    { id: 802, code: 'RAMADAN', value: 12.5, scope: 'global', scope_description: 'Toute la plateforme', uses_count: 3, is_active: true },
    { id: 803, code: 'LIVRAISON20', type: 'fixed', value: 20, scope: 'global', scope_description: 'Toute la plateforme', uses_count: 118, max_uses: 200, is_active: true },
    { id: 804, code: 'PETITPLUS', type: 'fixed', value: 7.5, min_order: 60, scope: 'global', scope_description: 'Toute la plateforme', is_active: 1 },
    { id: 805, code: 'ETE2025', type: 'percent', value: 25, scope: 'global', scope_description: 'Toute la plateforme', uses_count: 200, max_uses: 200, is_active: false },
    { id: 806, code: 'ANNIV10', type: 'percent', value: 10, scope: 'global', scope_description: 'Toute la plateforme', uses_count: 0, max_uses: 1000, is_active: true },
    { id: 807, code: 'ATLAS10', type: 'percent', value: 10, scope: 'boutique', scope_description: 'Boutique Atlas Mode', uses_count: 9, max_uses: 50, is_active: true },
    { id: 808, code: 'ATLAS5', type: 'fixed', value: 5, scope: 'boutique', scope_description: 'Boutique Atlas Mode', uses_count: 1 },
  ];
}
