/** Opens the shop page for screen tests, on the app's navigator, state objects and message bars. */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AuthKey, CartKey, ConnectivityKey, DisplayKey, FavouritesKey, LocaleKey, NotificationsKey, WishlistKey } from '../../../app/keys';
import { MessageBarHost } from '../../../app/MessageBarHost';
import { ProviderRegistry, RegistryProvider } from '../../../app/registry';
import { routeFor } from '../../../app/routes';
import { Boutique } from '../../../models/Boutique';
import { appNavigator, NavigatorView, pageRoute } from '../../../navigation';
import { AuthProvider } from '../../../providers/AuthProvider';
import { CartProvider } from '../../../providers/CartProvider';
import { ConnectivityProvider } from '../../../providers/ConnectivityProvider';
import { DisplayPreferencesProvider } from '../../../providers/DisplayPreferencesProvider';
import { FavouritesProvider } from '../../../providers/FavouritesProvider';
import { LocaleProvider } from '../../../providers/LocaleProvider';
import { NotificationsProvider } from '../../../providers/NotificationsProvider';
import { WishlistProvider } from '../../../providers/WishlistProvider';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { BoutiqueDetailScreen } from '../BoutiqueDetailScreen';

type Json = Record<string, unknown>;

/** A shop record as the backend sends it; `fields` override the defaults. */
export function shopJson(fields: Json = {}): Json {
  return {
    id: 900,
    name: 'Chez Test',
    slug: 'chez-test',
    rating: 4.5,
    review_count: 12,
    is_open_now: true,
    delivery_fee: 15,
    free_delivery_from: 200,
    hours: [],
    featured: [],
    ...fields,
  };
}

let nextRow = 1;
/** A product row of "/boutiques/{slug}/products". */
export function productRow(name: string, place: { rayon?: string; category?: string; sous?: string } = {}, fields: Json = {}): Json {
  const id = nextRow++;
  const named = (n: string | undefined) => (n === undefined ? null : { id: 1, name: n, slug: n });
  return {
    id,
    product_id: 5000 + id,
    boutique_id: 900,
    price: 10,
    promo_price: null,
    stock: 5,
    is_active: true,
    ...fields,
    product: { id: 5000 + id, name, slug: `p-${id}`, rayon: named(place.rayon), category: named(place.category), sous_category: named(place.sous), variants: [] },
  };
}

export interface ShopHarness {
  registry: ProviderRegistry;
  cart: CartProvider;
  auth: AuthProvider;
  favourites: FavouritesProvider;
}

export interface OpenOptions {
  token?: string;
  strict?: boolean;
  /** Waits for the loading view to give way (default true). */
  settle?: boolean;
}

/** Renders the app's navigator with the shop page on top, opened with `boutique` as its argument. */
export async function openShop(boutique: Boutique | Json | undefined, options: OpenOptions = {}): Promise<ShopHarness> {
  if (options.token) await SecureTokenService.setToken(options.token);
  const registry = new ProviderRegistry();
  const auth = new AuthProvider();
  const cart = new CartProvider();
  const locale = new LocaleProvider();
  const favourites = new FavouritesProvider();
  await cart.restore();
  await locale.init();
  await favourites.load();
  if (options.token) await auth.init();
  const connectivity = new ConnectivityProvider();
  connectivity.init();
  registry
    .set(AuthKey, auth)
    .set(CartKey, cart)
    .set(LocaleKey, locale)
    .set(ConnectivityKey, connectivity)
    .set(DisplayKey, new DisplayPreferencesProvider())
    .set(NotificationsKey, new NotificationsProvider())
    .set(FavouritesKey, favourites)
    .lazy(WishlistKey, () => new WishlistProvider());
  appNavigator.setRouteFactory(routeFor);
  appNavigator.animationsEnabled = () => false;
  void appNavigator.push(pageRoute(() => <span>avant</span>, { name: '/home' }));
  const arg = boutique === undefined || boutique instanceof Boutique ? boutique : Boutique.fromJson(boutique);
  void appNavigator.push(pageRoute(() => <BoutiqueDetailScreen />, { name: '/boutique', arguments: arg }));
  const tree = (
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={appNavigator} />
      <MessageBarHost />
    </RegistryProvider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  if (options.settle !== false) await waitLoaded();
  return { registry, cart, auth, favourites };
}

/** Until the loading view is gone. */
export async function waitLoaded(): Promise<void> {
  await screen.findByTestId('boutique-page');
  for (let i = 0; i < 200 && screen.queryByText('Chargement des produits…'); i++) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
  }
}

export function resetShopHarness(): void {
  act(() => appNavigator.reset());
}
