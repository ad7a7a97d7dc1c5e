/** Demo builds only: filling the cart without going through the shop pages. */
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { CART_KEY, type CartProvider } from '../../providers/CartProvider';
import { platform } from '../../platform';
import { logger } from '../../platform/Logger';
import { seedBoutique, seedProducts } from '../seed/catalogue';
import { preparedCartJson, seedCartRows, seedCartShops } from '../seed/cart';

/** Adds units of a seeded row, the way a product card would (stock caps still apply). */
export function addDemoLine(cart: CartProvider, productId: number, quantity: number): boolean {
  const row = [...seedProducts(), ...seedCartRows()].find((r) => r.id === productId);
  if (!row) return false;
  const shopJson = seedBoutique(row.boutique_id as number) ?? seedCartShops().find((s) => s.id === row.boutique_id);
  if (!shopJson) return false;
  const product = BoutiqueProduct.fromJson(row);
  const shop = Boutique.fromJson(shopJson);
  for (let i = 0; i < Math.max(1, quantity); i++) cart.add(product, shop);
  return true;
}

/**
 * "?cart=demo": the cart starts as it was kept a few days ago (seed/cart.ts), so that the
 * stock check has something to report. Runs before the first screen: the stored copy is
 * written, then read back the way a start reads it.
 */
export function installPreparedCart(cart: CartProvider): void {
  platform.prefs.set(CART_KEY, JSON.stringify(preparedCartJson())).catch((error: unknown) => logger.warn('demo: prepared cart not written', String(error)));
  void cart.restore();
}
