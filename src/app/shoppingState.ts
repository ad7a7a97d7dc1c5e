/**
 * The shopping state: the cart (restored exactly as it was), the checkout state made once for
 * the whole run, the wish list and the favourite shops. None of it shows on the splash or the
 * introduction, so its code comes in its own chunk, part of the start-up work (./startupWork):
 * the home, the consoles and every other screen past the start are drawn only once it is in the
 * registry.
 */
import { CartProvider } from '../providers/CartProvider';
import { CheckoutProvider, keyOwnerOf } from '../providers/CheckoutProvider';
import type { AuthProvider } from '../providers/AuthProvider';
import { FavouritesProvider } from '../providers/FavouritesProvider';
import { WishlistProvider } from '../providers/WishlistProvider';
import { CartKey, CheckoutKey, FavouritesKey, WishlistKey } from './keys';
import type { ProviderRegistry } from './registry';

export async function restoreShoppingState(registry: ProviderRegistry, auth: AuthProvider): Promise<void> {
  registry.lazy(WishlistKey, () => new WishlistProvider());
  registry.lazy(FavouritesKey, () => {
    const favourites = new FavouritesProvider();
    void favourites.load();
    return favourites;
  });
  const cart = new CartProvider();
  await cart.restore();
  registry.set(CartKey, cart);
  // Made once: it outlives every checkout screen, with the shops' pending order keys.
  // Its keys are the session's: the clearing of a session forgets them.
  registry.set(CheckoutKey, new CheckoutProvider(cart, keyOwnerOf(auth)));
}
