/** Test kit of the order screens: a signed-in customer, the real cart and the route table. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthKey, CartKey, FavouritesKey, LocaleKey, NotificationsKey, WishlistKey } from '../../app/keys';
import { messageCenter } from '../../app/messages';
import { ProviderRegistry, RegistryProvider } from '../../app/registry';
import { installRouteTable } from '../../app/routes';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { Navigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import { platformFakes } from '../../platform';
import { AuthProvider } from '../../providers/AuthProvider';
import { CartProvider } from '../../providers/CartProvider';
import { NotificationsProvider } from '../../providers/NotificationsProvider';
import { FavouritesProvider } from '../../providers/FavouritesProvider';
import { WishlistProvider } from '../../providers/WishlistProvider';
import { LocaleProvider } from '../../providers/LocaleProvider';

/**
 * What a test keeps hold of: it can move the navigator or read the cart directly while the
 * rendered screens use the same instances.
 */
export interface OrdersKit {
  nav: Navigator;
  auth: AuthProvider;
  cart: CartProvider;
}

export async function signedInKit(token = DEMO_CUSTOMER_TOKEN): Promise<OrdersKit> {
  // The token has to be in the secure store before auth.init(), which restores the session from
  // there.
  platformFakes().secureStore.data.set('auth_token', token);
  const auth = new AuthProvider();
  await auth.init();
  return { nav: new Navigator(), auth, cart: new CartProvider() };
}

/** Renders a blank base page, then opens `name` with `args` above it. */
export function openRoute(kit: OrdersKit, name: string, args?: unknown) {
  // The route table must be installed before pushNamed can resolve a name. The blank page below
  // gives the opened screen something to go back to.
  installRouteTable(kit.nav);
  void kit.nav.push(NuvelPageRoute(() => <div data-testid="base" />, { name: '/test' }));
  void kit.nav.pushNamed(name, args);
  return renderRegistry(kit, <NavigatorView navigator={kit.nav} />);
}

/**
 * Each call builds a new registry around the kit's own session and cart, so state in those two
 * carries over if a test renders the same kit again, while the other providers start afresh.
 */
export function renderRegistry(kit: OrdersKit, content: ReactNode) {
  const registry = new ProviderRegistry()
    .set(AuthKey, kit.auth)
    .set(CartKey, kit.cart)
    .set(NotificationsKey, new NotificationsProvider())
    // The home's tabs ask for these when a push lands above it.
    .lazy(WishlistKey, () => new WishlistProvider())
    .lazy(LocaleKey, () => new LocaleProvider())
    .lazy(FavouritesKey, () => new FavouritesProvider());
  return render(<RegistryProvider registry={registry}>{content}</RegistryProvider>);
}

/** The message bar's text and tone, or null. */
export function bar(): { text: string; tone: string; colour: string | undefined } | null {
  // Read from the message center itself, so a test can check a message without the bar being
  // rendered.
  const m = messageCenter.current;
  return m ? { text: m.text, tone: m.tone, colour: m.colour } : null;
}

/**
 * Listed from the bottom of the stack to the top, so the last name is the page on show; a route
 * without a name gives undefined.
 */
export const routeNames = (nav: Navigator): (string | undefined)[] => nav.routes.map((r) => r.name);
