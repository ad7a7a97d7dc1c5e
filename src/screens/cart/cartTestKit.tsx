/** Test fixtures of the cart screens: a cart in a registry, drawn on a navigator of its own. */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { CartKey } from '../../app/keys';
import { ProviderRegistry, RegistryProvider } from '../../app/registry';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { Navigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { AppRoute } from '../../navigation/Route';
import { CartProvider } from '../../providers/CartProvider';
import { CartScreen } from './CartScreen';

type Json = Record<string, unknown>;

/**
 * `more` is spread last, so a test can override any default, such as `free_delivery_from: 0`. The
 * slug carries the id because the stock answer tells shops apart by slug.
 */
export const shopOf = (id: number, more: Json = {}) =>
  Boutique.fromJson({ id, name: `Boutique ${id}`, slug: `boutique-${id}`, is_open_now: true, delivery_fee: 20, free_delivery_from: 150, ...more });

/**
 * Row and product ids differ on purpose of lookup: row 1 belongs to product 1001. `more` can
 * replace the stock or the price but not `product`, which comes after it.
 */
export const rowOf = (id: number, name: string, price: number, more: Json = {}): Json => ({
  id,
  product_id: id + 1000,
  price,
  stock: 20,
  is_active: true,
  ...more,
  product: { name, variants: [] },
});

export const productOf = (id: number, name: string, price: number, more: Json = {}) => BoutiqueProduct.fromJson(rowOf(id, name, price, more));

/** Every shop answers its lines' rows unchanged, and the requests are logged. */
export function unchangedStock(cart: CartProvider, log: string[] = []): string[] {
  // A snapshot grouped by shop slug: lines added to the cart after this call are missing from the
  // answers, and a shop without lines gets an empty list.
  const rows = new Map<string, Json[]>();
  for (const line of cart.items) {
    const list = rows.get(line.boutique.slug) ?? [];
    list.push(line.product.toJson());
    rows.set(line.boutique.slug, list);
  }
  server.use(
    http.get(api('/boutiques/:slug/products'), ({ params }) => {
      // One entry per request in order of arrival, so repeated checks of one shop show up as
      // repeated slugs.
      log.push(String(params.slug));
      return HttpResponse.json({ data: rows.get(String(params.slug)) ?? [] });
    }),
  );
  return log;
}

/** Draws "/cart" over a first page, as when a shop page opened it. */
export function renderCart(cart: CartProvider) {
  const nav = new Navigator();
  nav.setRouteFactory((settings) => {
    const name = settings.name ?? '';
    if (name === '/cart') return new AppRoute(() => <CartScreen />, { settings });
    return new AppRoute(() => <p data-testid="page">{name}</p>, { settings });
  });
  // Pushed in this order before the first render, so the cart is on top at once and has a page
  // beneath it to go back to.
  void nav.pushNamed('/boutique');
  void nav.pushNamed('/cart');
  const registry = new ProviderRegistry().set(CartKey, cart);
  const view = render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={nav} />
    </RegistryProvider>,
  );
  return { nav, ...view };
}
