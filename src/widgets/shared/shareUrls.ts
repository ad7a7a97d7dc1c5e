import { AppConstants } from '../../constants';
import { joinPath, seg } from '../../utils/path';

/** The shop's public page on the marketplace's web front. */
export function boutiqueShareUrl(slug: string): string {
  return joinPath(AppConstants.webBase, 'boutiques', seg(slug));
}

/** The product's public page; without a product slug, the shop's page. */
export function productShareUrl(shopSlug: string, productSlug: string): string {
  if (productSlug.trim().length === 0) return boutiqueShareUrl(shopSlug);
  return joinPath(AppConstants.webBase, 'produit', seg(productSlug));
}
