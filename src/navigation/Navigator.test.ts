/*
 * Exercises the stack without any view: routes are pushed by name through a small factory, an
 * operation runs, and then both the names left on the stack and the fate of the pushed promise are
 * checked. The two belong together, because a route's promise settles when the route leaves. The
 * last group covers system Back, which goes through interceptors first, then a pop, then onLeave.
 */
import { describe, expect, it } from 'vitest';
import { keepFirst, Navigator, removeAll, UnknownRouteError, withName } from './Navigator';
import { AppRoute, NuvelPageRoute } from './Route';

const KNOWN = new Set(['/', '/home', '/a', '/b', '/c', '/login']);

function makeNav(...names: string[]): Navigator {
  const nav = new Navigator();
  // Null for a name outside KNOWN is what routeNamed turns into UnknownRouteError, so a name used
  // in a new case must be added to KNOWN first.
  nav.setRouteFactory((settings) => (settings.name && KNOWN.has(settings.name) ? new AppRoute(() => null, { settings }) : null));
  for (const n of names) void nav.pushNamed(n);
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? '?');
/**
 * Tells a settled promise from a pending one without waiting on it. The tag arrives a microtask
 * later than an already settled p, so p wins if it has settled. The symbol is unique, so no route
 * result can be mistaken for it.
 */
const outcome = async (p: Promise<unknown>) => {
  const tag = Symbol('pending');
  const v = await Promise.race([p, Promise.resolve().then(() => tag)]);
  return v === tag ? 'pending' : v;
};

describe('Navigator operations', () => {
  it.each([
    {
      what: 'pop resolves the popped route with its result',
      run: (nav: Navigator) => {
        const p = nav.pushNamed('/b');
        nav.pop(42);
        return p;
      },
      stack: ['/', '/a'],
      result: 42,
    },
    {
      what: 'a replaced route resolves with nothing',
      run: (nav: Navigator) => {
        const p = nav.pushNamed('/b');
        void nav.pushReplacementNamed('/c');
        return p;
      },
      stack: ['/', '/a', '/c'],
      result: undefined,
    },
    {
      what: 'remove until "all" leaves only the new route',
      run: (nav: Navigator) => {
        const p = nav.pushNamed('/b');
        // removeAll answers false for each route, so "/b", "/a" and "/" all come off before
        // "/home" goes on.
        void nav.pushNamedAndRemoveUntil('/home', undefined, removeAll);
        return p;
      },
      stack: ['/home'],
      result: undefined,
    },
    {
      what: 'remove until "first" keeps the first route',
      run: (nav: Navigator) => {
        const p = nav.pushNamed('/b');
        // The predicate is tried from the top down, before "/c" is on the stack: "/b" and "/a"
        // fail it and "/" stops the loop.
        void nav.pushNamedAndRemoveUntil('/c', undefined, keepFirst);
        return p;
      },
      stack: ['/', '/c'],
      result: undefined,
    },
    {
      what: 'popUntil stops at the named route and resolves the others with nothing',
      run: (nav: Navigator) => {
        const p = nav.pushNamed('/b');
        void nav.pushNamed('/c');
        nav.popUntil(withName('/a'));
        return p;
      },
      stack: ['/', '/a'],
      result: undefined,
    },
  ])('$what', async ({ run, stack, result }) => {
    const nav = makeNav('/', '/a');
    const p = run(nav);
    expect(names(nav)).toEqual(stack);
    expect(await outcome(p)).toBe(result);
  });

  it('keeps a pushed route pending until it leaves', async () => {
    const nav = makeNav('/');
    expect(await outcome(nav.pushNamed('/a'))).toBe('pending');
  });

  it('never pops the only route', () => {
    const nav = makeNav('/');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // The predicate never holds here, so it is canPop that ends the loop at one route.
    nav.popUntil(removeAll);
    expect(names(nav)).toEqual(['/']);
  });

  it('throws for an unknown name and pushes nothing', () => {
    const nav = makeNav('/');
    const before = nav.version;
    // The name is looked up before anything is attached or announced, so a failed push leaves both
    // the stack and the version as they were.
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(names(nav)).toEqual(['/']);
    expect(nav.version).toBe(before);
  });

  it('does nothing when a route that has left is replaced', async () => {
    const nav = makeNav('/');
    const gone = NuvelPageRoute(() => null, { name: 'inner' });
    void nav.push(gone);
    nav.pop();
    const next = nav.routeNamed('/login');
    expect(await nav.replaceRoute(gone, next)).toBeUndefined();
    expect(names(nav)).toEqual(['/']);
    // replaceRoute gives up before attaching the new route, so that route stays detached and could
    // still be pushed.
    expect(next.isActive).toBe(false);
  });

  it('refuses to push the same route twice', () => {
    const nav = makeNav('/');
    const r = NuvelPageRoute(() => null);
    void nav.push(r);
    expect(() => nav.push(r)).toThrow();
  });

  it('waits for a condition on the stack', async () => {
    const nav = makeNav('/');
    let done = false;
    // The condition is false at first, so waitFor listens for changes. Pushing "/a" keeps "/" on
    // the stack; only the remove-until push makes the condition true.
    void nav.waitFor((n) => !n.hasNamed('/')).then(() => (done = true));
    void nav.pushNamed('/a');
    await Promise.resolve();
    expect(done).toBe(false);
    void nav.pushNamedAndRemoveUntil('/home', undefined, removeAll);
    // The then callback runs in a microtask, so done cannot be read straight after the push.
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

describe('system Back', () => {
  it('lets the top route handle Back before popping', () => {
    const nav = makeNav('/', '/a');
    let selecting = true;
    // Handlers run in list order until one returns true, so unshift gives this one the first say.
    // It handles Back once, then declines, which lets the second Back pop "/a".
    nav.top!.interceptors.unshift(() => {
      if (!selecting) return false;
      selecting = false;
      return true;
    });
    expect(nav.handleBack()).toBe('handled');
    expect(names(nav)).toEqual(['/', '/a']);
    expect(nav.handleBack()).toBe('popped');
    expect(names(nav)).toEqual(['/']);
  });

  it('reaches "leave" at a single route', () => {
    const nav = makeNav('/home');
    let left = 0;
    nav.onLeave = () => left++;
    expect(nav.handleBack()).toBe('leave');
    expect(left).toBe(1);
    expect(names(nav)).toEqual(['/home']);
  });
});
