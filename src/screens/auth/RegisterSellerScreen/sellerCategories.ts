/**
 * The business categories a new shop picks from: eight built-ins until the server's list
 * arrives. Their names and shop-name labels are fixed French texts; the slugs go to the
 * backend as they stand, accents, blanks and "&" included.
 */
import { categoriesFromJson } from '../../../services/CommerceTypesService';

export interface SellerCategory {
  emoji: string;
  name: string;
  /** The label of the shop-name field for this category. */
  placeholder: string;
  slug: string;
}

export const GENERIC_SHOP_LABEL = 'Nom de votre commerce';

export const SELLER_BUILT_INS: readonly SellerCategory[] = Object.freeze([
  { emoji: '🛒', name: 'Épicerie', placeholder: 'Nom de votre épicerie', slug: 'épicerie' },
  { emoji: '🥩', name: 'Boucherie', placeholder: 'Nom de votre boucherie', slug: 'boucherie' },
  { emoji: '🥐', name: 'Boulangerie', placeholder: 'Nom de votre boulangerie', slug: 'boulangerie' },
  { emoji: '🥦', name: 'Fruits & Légumes', placeholder: GENERIC_SHOP_LABEL, slug: 'fruits & légumes' },
  { emoji: '📱', name: 'High-Tech', placeholder: 'Nom de votre boutique tech', slug: 'high-tech' },
  { emoji: '👕', name: 'Mode', placeholder: 'Nom de votre boutique de mode', slug: 'mode' },
  { emoji: '🍯', name: 'Dav Uvevu', placeholder: 'Nom de votre commerce bio', slug: 'dav uvevu' },
  { emoji: '🏪', name: 'Autre', placeholder: GENERIC_SHOP_LABEL, slug: 'autre' },
]);

/**
 * The server's business types as the grid's categories, with the selection that survives
 * them (a slug the new list lacks is unselected); null when nothing usable came, and the
 * current list then stays.
 */
export function withServerCategories(raw: unknown[], selected: string | null): { list: SellerCategory[]; selected: string | null } | null {
  const list = categoriesFromJson(raw).map(({ emoji, name, slug }) => ({
    emoji,
    name,
    slug,
    placeholder: SELLER_BUILT_INS.find((b) => b.slug === slug)?.placeholder ?? GENERIC_SHOP_LABEL,
  }));
  if (list.length === 0) return null;
  const kept = selected !== null && list.some((c) => c.slug === selected) ? selected : null;
  return { list, selected: kept };
}
