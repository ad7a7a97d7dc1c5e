/*
 * Checks the back button against a real navigator and a fake lifecycle that can press the button
 * and counts how often the app was left. The setup pushes the named routes in order, so the last
 * name is the top screen, and returns the function that removes the handler.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation';
import { AppRoute } from '../navigation/Route';
import { FakeLifecycle } from '../platform/AppLifecycle';
import { installBackButton } from './backButton';

function setUp(...names: string[]) {
  const nav = new Navigator();
  nav.setRouteFactory((settings) => new AppRoute(() => null, { settings }));
  for (const n of names) void nav.pushNamed(n);
  const lifecycle = new FakeLifecycle();
  const stop = installBackButton(nav, lifecycle);
  return { nav, lifecycle, stop, names: () => nav.routes.map((r) => r.name) };
}

describe('the Android back button', () => {
  it('pops one route per press, then leaves the app from the first screen', () => {
    const { lifecycle, names } = setUp('/home', '/boutique', '/product');
    lifecycle.pressBack();
    expect(names()).toEqual(['/home', '/boutique']);
    lifecycle.pressBack();
    expect(names()).toEqual(['/home']);
    expect(lifecycle.left).toBe(0);
    lifecycle.pressBack();
    // The first screen stays on the stack: leaving the app is counted by the lifecycle, not done
    // by a pop.
    expect(names()).toEqual(['/home']);
    expect(lifecycle.left).toBe(1);
  });

  it("lets the top screen's own back handling go first", () => {
    const { nav, lifecycle, names } = setUp('/home', '/catalogue');
    // The first press compares 1 > 0 and is consumed; the second compares 0 > 0, so the route is
    // popped.
    let steps = 1;
    nav.top!.interceptors.push(() => steps-- > 0);
    lifecycle.pressBack();
    expect(names()).toEqual(['/home', '/catalogue']);
    lifecycle.pressBack();
    expect(names()).toEqual(['/home']);
  });

  it('does nothing once removed', () => {
    const { lifecycle, stop, names } = setUp('/home', '/cart');
    stop();
    lifecycle.pressBack();
    expect(names()).toEqual(['/home', '/cart']);
  });
});
