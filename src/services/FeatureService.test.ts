/*
 * Runs FeatureService through its real request path, with the features endpoint answered by msw
 * handlers that each test installs to suit. A test loads once or more, then checks the state
 * through the public getters, so parsing, failure handling and the dropping of late answers are
 * covered together. The service is a singleton, so each test starts from a fresh instance held in
 * `features`. The first trial test installs no handler of its own and relies on the demo server's
 * answers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { platform, platformFakes } from '../platform';
import { FeatureService } from './FeatureService';

/**
 * Mixes good values with near misses: 1 and the text 'true' are not exactly true, so of the five
 * flags only `appointments` and `dropoff_service` count as on, and the text entry in `catalog` is
 * filtered out.
 */
const FULL = {
  data: { appointments: true, dropoff_service: true, reviews_read: 1, stock_management: 'true', promo_price: false },
  layout: {
    home: 'agenda',
    menu: ['commandes', 'catalogue'],
    blocks: ['chiffres'],
    tabs: ['today', 'orders'],
    sub: { catalogue: ['articles'] },
    fab: { today: ['scan', 'new_rdv'] },
  },
  catalog: [{ key: 'appointments', label: 'Rendez-vous', active: true }, 'not a map'],
  pack: { code: 'pro' },
};

/**
 * Calls `reply` anew for each request, so a test can change a variable that `reply` reads and get
 * another answer from the next load.
 */
function answerWith(reply: () => Response) {
  let calls = 0;
  server.use(
    http.get(api('/manager/features'), () => {
      calls++;
      return reply();
    }),
  );
  // A function rather than the number, which would be copied here while still 0.
  return () => calls;
}

/** A features answer that waits until released. */
function heldAnswer(json: Record<string, unknown>) {
  // The `!` is needed because TypeScript cannot see that the Promise executor runs at once, which
  // sets `release` before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  server.use(
    http.get(api('/manager/features'), async () => {
      // Counted before the wait, so requests still held are included. One gate serves them all: a
      // single release frees every waiting request and lets later ones straight through.
      calls++;
      await gate;
      return HttpResponse.json(json);
    }),
  );
  return { release, calls: () => calls };
}

let features: FeatureService;
beforeEach(() => {
  FeatureService.resetInstanceForTests();
  features = FeatureService.instance;
});
afterEach(() => FeatureService.resetInstanceForTests());

describe('FeatureService.load', () => {
  it('keeps the flags that are exactly true, the layout, the catalogue and the plan', async () => {
    answerWith(() => HttpResponse.json(FULL));
    await features.load();
    expect(features.loaded).toBe(true);
    expect(features.failed).toBe(false);
    expect(features.activeFlags).toEqual(['appointments', 'dropoff_service']);
    expect(features.get('reviews_read')).toBe(false);
    expect(features.dropoffService).toBe(true);
    expect(features.stockManagement).toBe(false);
    // Needs both halves of the answer: `home` equal to 'agenda' in the layout and the
    // `appointments` flag on.
    expect(features.homeAgenda).toBe(true);
    expect(features.catalog).toEqual([{ key: 'appointments', label: 'Rendez-vous', active: true }]);
    expect(features.pack).toEqual({ code: 'pro' });
    expect(features.layout?.tabs).toEqual(['today', 'orders']);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['"data" that is not an object', () => HttpResponse.json({ data: ['appointments'] })],
  ])('records %s as failed and keeps what it held', async (_name, failure) => {
    // The handler reads this variable at request time, so the first load succeeds and fills the
    // state that the second, failing load must leave alone.
    let reply: () => Response = () => HttpResponse.json(FULL);
    answerWith(() => reply());
    await features.load();

    reply = failure;
    await features.load();

    expect(features.failed).toBe(true);
    expect(features.get('appointments')).toBe(true);
    expect(features.pack).toEqual({ code: 'pro' });
    expect(features.layout?.home).toBe('agenda');
  });

  it('reads members of the wrong type as absent', async () => {
    answerWith(() => HttpResponse.json({ data: {}, layout: { home: 3, menu: 'commandes', fab: [] }, catalog: {}, pack: [] }));
    await features.load();
    expect(features.layout).toEqual({});
    // A `menu` of the wrong type is dropped, and an absent list hides nothing; an empty list would
    // have hidden every entry.
    expect(features.menuVisible('commandes')).toBe(true);
    expect(features.fabActions('today')).toBeNull();
    expect(features.catalog).toEqual([]);
    expect(features.pack).toEqual({});
  });
});

describe('FeatureService.loadIfNeeded', () => {
  it('shares one request between concurrent callers, then answers at once', async () => {
    const held = heldAnswer(FULL);
    // Neither call is awaited yet, so the second finds the first one's promise in flight and
    // returns it. The third call, after both settle, finds a good load and sends nothing, which
    // keeps the count at 1.
    const a = features.loadIfNeeded();
    const b = features.loadIfNeeded();
    held.release();
    await Promise.all([a, b]);
    await features.loadIfNeeded();
    expect(held.calls()).toBe(1);
    expect(features.get('appointments')).toBe(true);
  });

  it('tries again after a failed load', async () => {
    let fail = true;
    const calls = answerWith(() => (fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(FULL)));
    await features.loadIfNeeded();
    fail = false;
    await features.loadIfNeeded();
    expect(calls()).toBe(2);
    expect(features.failed).toBe(false);
  });
});

describe('FeatureService.clear', () => {
  it('forgets everything and drops the answer of a load still running', async () => {
    answerWith(() => HttpResponse.json(FULL));
    await features.load();
    // The newest handler wins, so this one takes over from the immediate answer above. The running
    // load holds generation 2 and `clear` moves the service to 3, so the released answer no longer
    // matches and is discarded.
    const held = heldAnswer(FULL);
    const running = features.load();
    features.clear();
    held.release();
    await running;

    expect(features.loaded).toBe(false);
    expect(features.failed).toBe(false);
    expect(features.activeFlags).toEqual([]);
    expect(features.layout).toBeNull();
    expect(features.catalog).toEqual([]);
    expect(features.pack).toEqual({});
  });

  it('lets the next loadIfNeeded start its own request', async () => {
    const held = heldAnswer(FULL);
    const first = features.loadIfNeeded();
    features.clear();
    // `clear` has let go of the first promise, so this call cannot join it and sends a second
    // request. Both are then released, but only the second still has the current generation and
    // fills the state.
    const second = features.loadIfNeeded();
    held.release();
    await Promise.all([first, second]);
    expect(held.calls()).toBe(2);
    expect(features.loaded).toBe(true);
  });
});

describe('FeatureService visibility', () => {
  // JSON leaves out a key whose value is undefined, so 'none' is an answer with no layout at all.
  const layouts = {
    none: undefined,
    lists: { menu: ['catalogue', 'livraison'], blocks: ['chiffres'], sub: { catalogue: ['articles'] }, fab: { today: ['scan'] } },
  };
  // A sub-entry depends on its menu first: 'stats' is not in the menu list, so its sub 'x' is
  // hidden, while 'livraison' is listed and has no sub list, so 'tpe' shows.
  it.each([
    ['none', 'menuVisible', ['stats'], true],
    ['lists', 'menuVisible', ['stats'], false],
    ['lists', 'menuVisible', ['catalogue'], true],
    ['none', 'blockVisible', ['formule'], true],
    ['lists', 'blockVisible', ['formule'], false],
    ['lists', 'blockVisible', ['chiffres'], true],
    ['none', 'subVisible', ['catalogue', 'import'], true],
    ['lists', 'subVisible', ['catalogue', 'import'], false],
    ['lists', 'subVisible', ['catalogue', 'articles'], true],
    ['lists', 'subVisible', ['livraison', 'tpe'], true],
    ['lists', 'subVisible', ['stats', 'x'], false],
    ['none', 'fabActions', ['today'], null],
    ['lists', 'fabActions', ['today'], ['scan']],
    ['lists', 'fabActions', ['orders'], null],
  ] as const)('layout %s: %s(%j) is %j', async (layout, method, args, expected) => {
    answerWith(() => HttpResponse.json({ data: {}, layout: layouts[layout] }));
    await features.load();
    // `apply` passes the service back as `this`, which a method picked by name would otherwise
    // lose; the cast gives the differing signatures one callable shape.
    const call = (...a: string[]): unknown => (features[method] as (...x: string[]) => unknown).apply(features, a);
    expect(call(...args)).toEqual(expected);
  });

  it.each([
    [{ home: 'agenda' }, { appointments: true }, true],
    [{ home: 'agenda' }, { appointments: false }, false],
    [{ home: 'today' }, { appointments: true }, false],
    [undefined, { appointments: true }, false],
  ])('homeAgenda for layout %j and flags %j is %s', async (layout, data, expected) => {
    answerWith(() => HttpResponse.json({ data, layout }));
    await features.load();
    expect(features.homeAgenda).toBe(expected);
  });

  it.each([
    [{ reviews_read: true }, true],
    [{ reviews_management: true }, true],
    [{}, false],
  ])('showReviewsTab for %j is %s', async (data, expected) => {
    answerWith(() => HttpResponse.json({ data }));
    await features.load();
    expect(features.showReviewsTab).toBe(expected);
  });
});

describe('FeatureService.demarrerEssai', () => {
  it('starts the trial in the demo shop 6 and reloads the full plan', async () => {
    // The token and the active shop must be in place before the first load, which records the
    // state before the trial. The second load is run by `demarrerEssai` itself.
    platformFakes().secureStore.data.set('auth_token', 'demo-token-merchant');
    await platform.prefs.set('boutique_active_id', 6);
    await features.load();
    expect(features.get('appointments')).toBe(false);

    expect(await features.demarrerEssai()).toBeNull();
    expect(features.get('appointments')).toBe(true);
    expect(features.pack).toMatchObject({ niveau: 1, essai: true, essai_jours: 30, essai_disponible: false });
  });

  it('gives the failure text and does not reload', async () => {
    const calls = answerWith(() => HttpResponse.json(FULL));
    server.use(http.post(api('/manager/pack/essai'), () => HttpResponse.json({ message: "L'essai a déjà été utilisé." }, { status: 422 })));
    expect(await features.demarrerEssai()).toBe("L'essai a déjà été utilisé.");
    // Zero proves that the refusal returned before the reload, since this handler counts every
    // features request.
    expect(calls()).toBe(0);
  });

  it('removes a leading "Exception: " from other failures', async () => {
    // Fails the request with no HTTP status, so there is no server message to show and the text
    // comes from the connection failure.
    server.use(http.post(api('/manager/pack/essai'), () => HttpResponse.error()));
    const text = await features.demarrerEssai();
    expect(text).not.toMatch(/^Exception: /);
    expect(text).toBe('Erreur de connexion. Vérifiez votre réseau.');
  });
});
