/**
 * The roots of the stack: the home, which draws what the user's role calls for (the customer's
 * tabs, the merchant console, the administration console), and the consoles' own routes. The
 * navigator holds at most one home and at most one console at a time: a second copy would keep
 * its own state and timers, ask for everything twice and, for a console, act on whatever shop
 * is active now. The ways that land on a root go through here.
 */
import { removeAll, type Navigator } from '../navigation/Navigator';
import type { AppRoute } from '../navigation/Route';
import type { PushTarget } from './push';
import { RouteNames } from './routeNames';

type RootView = 'customer' | 'manager' | 'admin';

/** What a route named `name` draws as a root for a signed-in user of `role`; null when it is no root. */
export function rootView(name: string | undefined, role: string | undefined): RootView | null {
  switch (name) {
    case RouteNames.home:
      return role === 'shop' ? 'manager' : role === 'super_admin' ? 'admin' : 'customer';
    case RouteNames.manager:
      return 'manager';
    case RouteNames.admin:
      return 'admin';
    default:
      return null;
  }
}

/** The lowest route under `route` that already draws what `name` would draw for `role`. */
export function rootUnder(navigator: Navigator, route: AppRoute, name: string, role: string | undefined): AppRoute | undefined {
  const view = rootView(name, role);
  if (view === null) return undefined;
  const at = navigator.routes.indexOf(route);
  return navigator.routes.slice(0, at < 0 ? 0 : at).find((r) => rootView(r.name, role) === view);
}

/**
 * Replaces `route` with the named route, unless it names a root that is already drawn under
 * `route`: then every route above that one goes instead, and the user is back on it.
 */
export function replaceWithRoot(navigator: Navigator, route: AppRoute, name: string, role: string | undefined): void {
  if (!route.isActive) return;
  const root = rootUnder(navigator, route, name, role);
  if (root) navigator.popUntil((r) => r === root);
  else void navigator.replaceRoute(route, navigator.routeNamed(name));
}

const homeTabListeners = new Set<(stackIndex: number) => void>();

/** The customer's home, while it is drawn, shows the tab asked for (by stack index) through here. */
export function onHomeTabRequest(listener: (stackIndex: number) => void): () => void {
  homeTabListeners.add(listener);
  return () => homeTabListeners.delete(listener);
}

/**
 * Leaves `route` for the home on its first tab ("Accueil"): back to the home under it when there
 * is one (or the home itself, for a tab of it), else the home in its place.
 */
export function goHome(navigator: Navigator, route: AppRoute): void {
  if (!route.isActive) return;
  const at = navigator.routes.indexOf(route);
  const home = navigator.routes.slice(0, at + 1).find((r) => r.name === RouteNames.home);
  if (!home) {
    void navigator.replaceRoute(route, navigator.routeNamed(RouteNames.home));
    return;
  }
  if (home !== route) navigator.popUntil((r) => r === home);
  for (const listener of homeTabListeners) listener(0);
}

/** Rebuilds the stack on one console, of the shop active now (after a shop switch, or for an order). */
export function restartConsole(navigator: Navigator, args?: { orderId: number }): void {
  void navigator.pushNamedAndRemoveUntil(RouteNames.manager, args, removeAll);
}

/**
 * Opens where a push message leads: a merchant's order in one console started on it, a
 * customer's order over one home.
 */
export function openPushTarget(navigator: Navigator, target: PushTarget): void {
  if (target.name === RouteNames.manager) {
    restartConsole(navigator, target.args);
    return;
  }
  void navigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll);
  void navigator.pushNamed(target.name, target.args);
}
