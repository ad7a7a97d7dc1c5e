/*
 * Runs the mirror against a real Navigator and an in-memory history, comparing route names on one
 * side with URLs on the other. Stack changes travel to the history through the mirror's sync, and
 * landings travel back through the listener it registers. Landings requested with `go` arrive on a
 * timer, so the tests wait with `settle` before they look at the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepFirst, Navigator, removeAll } from './Navigator';
import { mirrorHistory, type HistoryHost } from './historyMirror';
import { AppRoute } from './Route';

/** A browser history: a list of entries and an index; `go` lands later, like the real one. */
class FakeHistory implements HistoryHost {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/orders' }];
  index = 0;
  private listener: (state: unknown) => void = () => {};
  history = {
    get state() {
      return null;
    },
    // Pushing drops the entries ahead of the index first, as a browser does, so a push after a
    // Back discards the old forward entries.
    pushState: (state: unknown, _u: string, url?: string) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: url ?? '' });
      this.index++;
    },
    replaceState: (state: unknown, _u: string, url?: string) => {
      this.entries[this.index] = { state, url: url ?? '' };
    },
    go: (delta: number) => {
      // The target is clamped to the list, so an oversized delta still lands and calls the
      // listener.
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      setTimeout(() => this.land(target), 0);
    },
  };
  path = () => this.entries[this.index]!.url;
  onPopState(listener: (state: unknown) => void) {
    this.listener = listener;
    return () => (this.listener = () => {});
  }
  /** The user presses the browser's Back. */
  back() {
    this.land(this.index - 1);
  }
  /**
   * Moves at once and reports the entry's state, which is where the mirror reads the depth from.
   */
  land(target: number) {
    this.index = target;
    this.listener(this.entries[target]!.state);
  }
  /**
   * Stops at the current index: entries left ahead after a Back stay in `entries` but are not
   * reported.
   */
  urls() {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
}

/**
 * 5 ms outlasts the 0 ms timer of `go` yet stays well below the mirror's 800 ms fallback, so a
 * landing ends the wait, not the timeout.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

function makeNav(): Navigator {
  const nav = new Navigator();
  nav.setRouteFactory((settings) => new AppRoute(() => null, { settings }));
  void nav.pushNamed('/');
  return nav;
}

/**
 * Starts as a no-op; each test stores its mirror's teardown here, which removes the listeners and
 * clears a pending travel timer.
 */
let stop: () => void = () => {};
afterEach(() => stop());

describe('history mirror', () => {
  it('writes one entry per route and pops one route per Back', async () => {
    const nav = makeNav();
    const h = new FakeHistory();
    stop = mirrorHistory(nav, h);
    // The path is captured before the first sync rewrites that entry to '/'.
    expect(nav.startPath).toBe('/orders');
    void nav.pushReplacementNamed('/home');
    void nav.pushNamed('/demo');
    void nav.pushNamed('/orders');
    await settle();
    expect(h.urls()).toEqual(['/home', '/demo', '/orders']);

    h.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/demo']);
    expect(h.urls()).toEqual(['/home', '/demo']);
  });

  it('steps back through history for removals before writing the new top', async () => {
    const nav = makeNav();
    const h = new FakeHistory();
    stop = mirrorHistory(nav, h);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    await settle();
    // Three entries are mirrored and none is shared with the new stack, so the mirror goes back 3
    // - 0 - 1 = 2 and rewrites the entry at depth 0 as '/login'.
    void nav.pushNamedAndRemoveUntil('/login', undefined, removeAll);
    await settle();
    expect(h.urls()).toEqual(['/login']);
    void nav.pushNamed('/x');
    void nav.pushNamed('/y');
    void nav.pushNamedAndRemoveUntil('/z', undefined, keepFirst);
    await settle();
    expect(h.urls()).toEqual(['/login', '/z']);
  });

  it('keeps the route when its interceptor handles Back, and writes the entry again', async () => {
    const nav = makeNav();
    const h = new FakeHistory();
    stop = mirrorHistory(nav, h);
    void nav.pushNamed('/sheet-owner');
    await settle();
    nav.top!.interceptors.unshift(() => true);
    // The history has already moved to depth 0 when the interceptor runs, so the mirror must push
    // the '/sheet-owner' entry again.
    h.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/sheet-owner']);
    expect(h.urls()).toEqual(['/', '/sheet-owner']);
  });

  it('follows the browser when it jumps over several entries', async () => {
    const nav = makeNav();
    const h = new FakeHistory();
    stop = mirrorHistory(nav, h);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    await settle();
    // Jumps from depth 2 to 0: one route goes through handleBack, the other through popUntil.
    h.land(0);
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('undoes Forward', async () => {
    const nav = makeNav();
    const h = new FakeHistory();
    stop = mirrorHistory(nav, h);
    void nav.pushNamed('/a');
    await settle();
    nav.pop();
    await settle();
    // The '/a' entry still lies ahead after the pop; its depth 1 exceeds the current 0, so the
    // mirror travels back by one.
    h.land(1);
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(h.index).toBe(0);
  });
});
