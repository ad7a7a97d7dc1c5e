/**
 * Matching an old order's lines with what the shop sells today. A line ordered with a variant
 * goes back in the cart with that same variant, at its price and within its stock; when the
 * shop no longer sells that variant the line is unavailable (never the bare product, which
 * would take the base price and lose the choice).
 */
import type { Boutique } from '../../../models/Boutique';
import type { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import type { OrderItem } from '../../../models/OrderItem';
import type { ProductVariant } from '../../../models/ProductVariant';
import type { CartProvider } from '../../../providers/CartProvider';

export interface ReorderEntry {
  item: OrderItem;
  product: BoutiqueProduct | undefined;
  /** The variant the line goes back with; undefined for a line ordered without one. */
  variant: ProductVariant | undefined;
  available: boolean;
}

export function wasOrderedWithVariant(item: OrderItem): boolean {
  return item.variantAttributeId !== undefined || (item.productVariant ?? '') !== '';
}

/** The product's variant that an ordered line names, or undefined. */
export function matchVariant(item: OrderItem, product: BoutiqueProduct): ProductVariant | undefined {
  if (item.variantAttributeId !== undefined && item.variantValue !== undefined) {
    return product.variants.find((v) => v.attributeId === item.variantAttributeId && v.value === item.variantValue);
  }
  const text = item.productVariant ?? '';
  if (text === '') return undefined;
  return product.variants.find((v) => v.displayLabel === text) ?? product.variants.find((v) => v.label === text);
}

/** One entry per ordered line, in the order's line order. */
export function buildReorderEntries(items: readonly OrderItem[], products: readonly BoutiqueProduct[]): ReorderEntry[] {
  // A later row with the same product id replaces an earlier one.
  const byProductId = new Map<number, BoutiqueProduct>();
  for (const p of products) byProductId.set(p.productId, p);
  return items.map((item) => {
    const product = item.productId === undefined ? undefined : byProductId.get(item.productId);
    if (!product || !product.isActive || product.personnalisation !== undefined) return { item, product, variant: undefined, available: false };
    if (wasOrderedWithVariant(item)) {
      const variant = matchVariant(item, product);
      return { item, product, variant, available: variant !== undefined && variant.stock >= 1 };
    }
    return { item, product, variant: undefined, available: product.stock >= 1 };
  });
}

/** Units to add for an available entry: the ordered quantity, at least 1, at most the stock. */
export function reorderQuantity(entry: ReorderEntry): number {
  const stock = entry.variant ? entry.variant.stock : (entry.product?.stock ?? 0);
  return Math.max(1, Math.min(Math.max(1, entry.item.quantity), stock));
}

/** Replaces the shop's part of the cart (and its coupon) with the available entries. */
export function applyReorder(cart: CartProvider, shop: Boutique, entries: readonly ReorderEntry[]): void {
  cart.clearBoutique(shop.id);
  for (const entry of entries) {
    if (!entry.available || !entry.product) continue;
    const n = reorderQuantity(entry);
    for (let i = 0; i < n; i++) cart.add(entry.product, shop, { variant: entry.variant });
  }
}
