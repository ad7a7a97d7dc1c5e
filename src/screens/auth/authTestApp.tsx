/**
 * Test harness of the sign-in screens: the real navigator, session and route table for "/",
 * "/login" and the routes a test asks for, and every other named route as a plain page under
 * its own guard, so that these tests do not depend on how the other screens are built.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { AuthGuard } from '../../app/guards/AuthGuard';
import { ManagerGuard } from '../../app/guards/ManagerGuard';
import { AuthKey, CartKey } from '../../app/keys';
import { ProviderRegistry, RegistryProvider } from '../../app/registry';
import { routeFor, routeTable, type RouteName } from '../../app/routes';
import { Navigator, type RouteFactory } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { AppRoute } from '../../navigation/Route';
import { AuthProvider } from '../../providers/AuthProvider';
import type { CartProvider } from '../../providers/CartProvider';

const REAL = ['/', '/login'];

const stubFactory = (real: ReadonlySet<string>): RouteFactory => (settings, options) => {
  const name = settings.name;
  if (name !== undefined && real.has(name)) return routeFor(settings, options);
  if (name === undefined || !Object.prototype.hasOwnProperty.call(routeTable, name)) return null;
  const page = <p data-testid="landed">{name}</p>;
  const guard = routeTable[name as RouteName].guard;
  const content = guard === 'auth' ? <AuthGuard>{page}</AuthGuard> : guard === 'manager' ? <ManagerGuard>{page}</ManagerGuard> : page;
  return new AppRoute(() => content, { kind: 'page', settings, ...(options?.transition ? { transition: options.transition } : {}) });
};

export interface TestApp {
  nav: Navigator;
  auth: AuthProvider;
  cart: { isEmpty: boolean };
}

/** `real`: the routes drawn by their real screens besides "/" and "/login" (the others are plain pages). */
export function renderAuthApp({ initialRoute = '/', cartLines = 0, startPath = null as string | null, auth = new AuthProvider(), real = [] as string[] } = {}): TestApp {
  const nav = new Navigator();
  nav.setRouteFactory(stubFactory(new Set([...REAL, ...real])));
  nav.startPath = startPath;
  // The sign-in screen reads only whether the cart is empty.
  const cart = { isEmpty: cartLines === 0 };
  const registry = new ProviderRegistry().set(AuthKey, auth).set(CartKey, cart as unknown as CartProvider);
  render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <NavigatorView navigator={nav} initialRoute={initialRoute} />
      </RegistryProvider>
    </StrictMode>,
  );
  return { nav, auth, cart };
}

/** The stack by name; the introduction pages are the unnamed page. */
export const stackOf = (nav: Navigator): string[] => nav.routes.map((r) => r.name ?? 'intro');
