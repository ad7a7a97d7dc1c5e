/*
 * Runs the root helpers against a real `Navigator` whose stack is built from a list of names, then
 * compares the names left on it. Names alone can't tell a root that was kept from a fresh copy of
 * it, so the tests for replacing and going home also compare the bottom route by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { AppRoute } from '../navigation/Route';
import { goHome, onHomeTabRequest, openPushTarget, replaceWithRoot, rootView } from './oneRoot';

/** A navigator whose every named route is a bare page. */
function stack(...names: string[]): Navigator {
  // The factory is set before the pushes because each pushed name has to be turned into a route.
  const nav = new Navigator();
  nav.setRouteFactory((settings) => new AppRoute(() => null, { settings }));
  for (const name of names) void nav.pushNamed(name);
  return nav;
}
const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('rootView', () => {
  // The role matters for `/home` alone, where a missing role draws the customer's view; the
  // console routes draw the same view for everyone.
  it.each([
    ['/home', 'customer', 'customer'],
    ['/home', 'shop', 'manager'],
    ['/home', 'super_admin', 'admin'],
    ['/home', undefined, 'customer'],
    ['/manager', 'shop', 'manager'],
    ['/admin', 'super_admin', 'admin'],
    ['/checkout', 'customer', null],
  ] as const)('%s for %s draws %s', (name, role, view) => {
    expect(rootView(name, role)).toBe(view);
  });
});

describe('replaceWithRoot', () => {
  // Roots are matched by what they draw, not by name. For a `shop` user `/home` already draws the
  // manager view, so asking for `/manager` pops back to `/home`. For a customer `/home` draws the
  // customer view, which the `/manager` underneath does not, so only `/login` is replaced.
  it.each([
    ['a merchant over the home', ['/home', '/boutique', '/login'], '/manager', 'shop', ['/home']],
    ['a merchant over a console', ['/manager', '/login'], '/manager', 'shop', ['/manager']],
    ['a customer over a console route', ['/manager', '/login'], '/home', 'customer', ['/manager', '/home']],
    ['the checkout, which is no root', ['/home', '/checkout', '/login'], '/checkout', 'customer', ['/home', '/checkout', '/checkout']],
    ['with nothing under it', ['/login'], '/home', 'super_admin', ['/home']],
  ] as const)('%s', (_what, start, target, role, end) => {
    const nav = stack(...start);
    const first = nav.first;
    replaceWithRoot(nav, nav.top!, target, role);
    expect(names(nav)).toEqual(end);
    // With a single route the bottom one is itself replaced, so identity is expected only when
    // something lay under it.
    if (start.length > 1) expect(nav.first).toBe(first);
  });
});

describe('goHome', () => {
  // The search for a home includes the current route, which is why a stack of just `/home` stays
  // as it is and still gets the tab request. Without a home, only the top route is swapped:
  // `/cart` goes, `/boutique` stays.
  it.each([
    ['from a page over the home: back to it, on its first tab', ['/home', '/boutique', '/cart'], ['/home'], true],
    ['from a tab of the home itself: the first tab', ['/home'], ['/home'], true],
    ['with no home under it: the home in its place', ['/boutique', '/cart'], ['/boutique', '/home'], false],
    ["from a merchant's page over the console home: back to that one", ['/home', '/orders'], ['/home'], true],
  ] as const)('%s', (_what, start, end, asksTab) => {
    const nav = stack(...start);
    const first = nav.first;
    const tab = vi.fn();
    const stop = onHomeTabRequest(tab);
    goHome(nav, nav.top!);
    // Listeners live in a module-level set, so this one is removed before the checks, where a
    // failure would otherwise leave it registered.
    stop();
    expect(names(nav)).toEqual(end);
    if (asksTab) {
      expect(nav.first).toBe(first);
      expect(tab).toHaveBeenCalledWith(0);
    } else expect(tab).not.toHaveBeenCalled();
  });
});

describe('openPushTarget', () => {
  it('opens a merchant order in one console with nothing under it', () => {
    const nav = stack('/home', '/manager', '/orders');
    openPushTarget(nav, { name: '/manager', args: { orderId: 9 } });
    expect(names(nav)).toEqual(['/manager']);
    expect(nav.top?.arguments).toEqual({ orderId: 9 });
  });

  it('opens a customer order over one home', () => {
    // Two homes at the start show that the stack is rebuilt: both go, one new home is pushed and
    // the order is opened over it.
    const nav = stack('/home', '/boutique', '/home');
    openPushTarget(nav, { name: '/order-detail', args: { id: 42 } });
    expect(names(nav)).toEqual(['/home', '/order-detail']);
    expect(nav.top?.arguments).toEqual({ id: 42 });
  });
});
