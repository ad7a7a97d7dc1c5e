/** Opens the shop page for screen tests, on the app's navigator, state objects and message bars. */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FavouritesKey } from '../../../app/keys';
import { MessageBarHost } from '../../../app/MessageBarHost';
import { RegistryProvider, type ProviderRegistry } from '../../../app/registry';
import { routeFor } from '../../../app/routes';
import { Boutique } from '../../../models/Boutique';
import { appNavigator, NavigatorView, NuvelPageRoute } from '../../../navigation';
import { AuthProvider } from '../../../providers/AuthProvider';
import { CartProvider } from '../../../providers/CartProvider';
import { FavouritesProvider } from '../../../providers/FavouritesProvider';
import { createTestState } from '../../../testing/renderWithApp';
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

/**
 * Runs on through all tests of a file and is not reset, so row ids are unique but depend on how
 * many rows were made before. A test should read an id from its row, not expect a fixed number.
 */
let nextRow = 1;
/** A product row of "/boutiques/{slug}/products". */
export function productRow(name: string, place: { rayon?: string; category?: string; sous?: string } = {}, fields: Json = {}): Json {
  const id = nextRow++;
  const named = (n: string | undefined) => (n === undefined ? null : { id: 1, name: n, slug: n });
  // The overrides are spread before the nested product, so they can replace price or stock but not
  // the product record. The first row made gets id 1, product_id 5001 and slug "p-1".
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
  // Favourites finish loading before the first render, so the page starts with them in place.
  const favourites = new FavouritesProvider();
  await favourites.load();
  const { registry, auth, cart } = await createTestState({
    ...(options.token ? { token: options.token } : {}),
    setup: (r) => r.set(FavouritesKey, favourites),
  });
  appNavigator.setRouteFactory(routeFor);
  appNavigator.animationsEnabled = () => false;
  // A page below the shop page gives the navigator something to return to when the shop page is
  // closed.
  void appNavigator.push(NuvelPageRoute(() => <span>avant</span>, { name: '/home' }));
  // An undefined argument is passed on as it is, which lets a test open the page without a shop. A
  // plain record goes through the model first.
  const arg = boutique === undefined || boutique instanceof Boutique ? boutique : Boutique.fromJson(boutique);
  void appNavigator.push(NuvelPageRoute(() => <BoutiqueDetailScreen />, { name: '/boutique', arguments: arg }));
  const tree = (
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={appNavigator} />
      <MessageBarHost />
    </RegistryProvider>
  );
  // In strict mode React runs effects a second time in development, which brings out effects that
  // do not clean up after themselves.
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  if (options.settle !== false) await waitLoaded();
  return { registry, cart, auth, favourites };
}

/** Until the loading view is gone. */
export async function waitLoaded(): Promise<void> {
  // The page has to be there before the loop starts: without this wait the loading text could be
  // absent simply because nothing was drawn yet, and the loop would end at once.
  await screen.findByTestId('boutique-page');
  // Up to 200 rounds of 5 ms, so roughly one second or more. After that the function returns
  // without an error, and a page still loading shows in the test's own checks.
  for (let i = 0; i < 200 && screen.queryByText('Chargement des produits…'); i++) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
  }
}

export function resetShopHarness(): void {
  // Wrapped in act because a navigator view that is still mounted redraws on the reset.
  act(() => appNavigator.reset());
}
