/** Test kit of the home screens: the real session, cart and inbox over the demo backend. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthKey, CartKey, DisplayKey, FavouritesKey, LocaleKey, NotificationsKey, WishlistKey } from '../../app/keys';
import { ProviderRegistry, RegistryProvider } from '../../app/registry';
import { installRouteTable } from '../../app/routes';
import { Navigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import { AuthProvider } from '../../providers/AuthProvider';
import { CartProvider } from '../../providers/CartProvider';
import { DisplayPreferencesProvider } from '../../providers/DisplayPreferencesProvider';
import { NotificationsProvider } from '../../providers/NotificationsProvider';
import { LocaleProvider } from '../../providers/LocaleProvider';
import { FavouritesProvider } from '../../providers/FavouritesProvider';
import { WishlistProvider } from '../../providers/WishlistProvider';

/**
 * The objects a test holds on to. `renderKit` registers these same instances, so a test can
 * prepare the cart or the session before rendering and read them afterwards.
 */
export interface HomeKit {
  nav: Navigator;
  auth: AuthProvider;
  cart: CartProvider;
  notifications: NotificationsProvider;
}

/**
 * Waits for the session's `init` before returning, so the first render does not run ahead of it.
 * Each call builds new objects, and two kits share none of them.
 */
export async function makeKit(): Promise<HomeKit> {
  const auth = new AuthProvider();
  await auth.init();
  return { nav: new Navigator(), auth, cart: new CartProvider(), notifications: new NotificationsProvider() };
}

/** Renders the navigator on `initialRoute`, or on a page built in place from `page`. */
export function renderKit(kit: HomeKit, { initialRoute = '/home', page }: { initialRoute?: string; page?: () => ReactNode } = {}) {
  // Comes before the view is rendered, so that a route name such as `/home` has a table to be
  // looked up in.
  installRouteTable(kit.nav);
  // With `page`, the navigator already holds a route when the view mounts, which is why the view
  // then gets no `initialRoute`.
  if (page) void kit.nav.push(NuvelPageRoute(page, { name: '/test' }));
  // The kit's own instances go in as they are; the `lazy` entries are given as factories instead.
  const registry = new ProviderRegistry().set(AuthKey, kit.auth).set(CartKey, kit.cart).set(NotificationsKey, kit.notifications).set(LocaleKey, new LocaleProvider())
    .lazy(WishlistKey, () => new WishlistProvider())
    .lazy(FavouritesKey, () => new FavouritesProvider())
    // The merchant console takes its display settings from the server.
    .lazy(DisplayKey, () => new DisplayPreferencesProvider());
  return render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={kit.nav} {...(page ? {} : { initialRoute })} />
    </RegistryProvider>,
  );
}

/**
 * Reads the first element in document order that carries `data-route`; undefined when there is
 * none.
 */
export const topRoute = (): string | null | undefined => document.querySelector('[data-route]')?.getAttribute('data-route');
