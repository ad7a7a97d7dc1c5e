/**
 * No fault of the network or the server may make an order twice. The submission runs against
 * the demo backend with the real cart, checkout state and gateway, under scripted and random
 * failures, and the server-side invariants are checked after every round.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN, DEMO_PASSWORD } from '../../../demo/accounts';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import {
  checkoutOrders,
  checkoutRows,
  checkoutShops,
  setOrderFlakyPlan,
  setOrderFlakyRandom,
  setOrderTimeoutHoldMs,
  storedOrders,
  type OrderOutcome,
  type StoredOrder,
} from '../../../demo/handlers/checkout';
import { Boutique } from '../../../models/Boutique';
import { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { platform } from '../../../platform';
import { MemoryPrefsBackend, PrefsStore } from '../../../platform/PrefsStore';
import { AuthProvider } from '../../../providers/AuthProvider';
import { CartProvider } from '../../../providers/CartProvider';
import { CheckoutProvider, keyOwnerOf, PENDING_KEYS_PREF, type KeyOwnerSource } from '../../../providers/CheckoutProvider';
import { ApiService } from '../../../services/ApiService';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { newRunningTotals, submitCheckout, type CheckoutAnswers } from './submitCheckout';

/**
 * In ascending order, so a sorted list of stored shop ids can be compared with it directly.
 */
const IDS = [81, 82, 83, 84];
const NAMES = ['A', 'B', 'C', 'D'];

/**
 * `index` picks the letter of the name, so it must stay within NAMES: 81 at index 0 is "Boutique
 * A".
 */
function shopJson(id: number, index: number) {
  return {
    id,
    name: `Boutique ${NAMES[index]}`,
    slug: `boutique-${id}`,
    city: 'Sala Al Jadida',
    is_active: true,
    delivery_fee: 10,
    free_delivery_from: 0,
    min_order_amount: 0,
    order_refusal: null,
  };
}
/**
 * Row and product ids derive from the shop id (81 gives row 810 and product 8100), so no two shops
 * share a row or a product.
 */
const rowJson = (id: number) => ({ id: id * 10, product_id: id * 100, boutique_id: id, price: 25, stock: 50, is_active: true, product: { id: id * 100, name: `Produit ${id}` } });

const answers: CheckoutAnswers = {
  fullName: 'Sara Bennani',
  phone: '0612345678',
  email: '',
  address: '12 rue des Lilas',
  city: 'Sala Al Jadida',
  notes: '',
  pickupDates: new Map(),
  pickupSlots: new Map(),
  scheduledDates: new Map(),
  scheduledSlots: new Map(),
};

/**
 * The start of the message expected for a fault. The 422 text stops where the product id begins,
 * which is why the check below uses startsWith. A dropped answer reads like a dead network,
 * because the client cannot tell whether the order was stored.
 */
const TEXT = {
  '500': 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.',
  timeout: 'Connexion lente, réessayez.',
  network: 'Erreur de connexion. Vérifiez votre réseau.',
  drop: 'Erreur de connexion. Vérifiez votre réseau.',
  '422': 'Stock insuffisant pour « Produit ',
} as const;

/**
 * One unit from each shop, added in IDS order. Posts follow the cart's order, so entry n of a plan
 * falls on the nth shop still in the cart.
 */
function fillCart(): CartProvider {
  const cart = new CartProvider();
  IDS.forEach((id, i) => cart.add(BoutiqueProduct.fromJson(rowJson(id)), Boutique.fromJson(shopJson(id, i))));
  return cart;
}

/**
 * `keysBefore` holds the keys as they stood after the preceding round. On the first round it is
 * empty, so part (c) then checks only the shape of the key.
 */
function checkInvariants(cart: CartProvider, checkout: CheckoutProvider, expectedLeft: number[], keysBefore: Map<number, string | undefined>) {
  const orders = storedOrders();
  // (a) at most one order per key and per shop
  const keys = orders.map((o) => o.idempotency_key);
  expect(new Set(keys).size).toBe(keys.length);
  const shops = orders.map((o) => (o.boutique as { id: number }).id);
  // A retry under a fresh key would pass the key check above and still make a second order for the
  // shop; this catches it.
  expect(new Set(shops).size).toBe(shops.length);
  // (b) the cart holds exactly the failed shops, in cart order
  expect(cart.boutiques.map((b) => b.id)).toEqual(expectedLeft);
  // (c) each remaining shop keeps the key it was posted with
  for (const id of expectedLeft) {
    const kept = checkout.keptKeyOf(id);
    expect(kept).toMatch(new RegExp(`^\\d{16}-${id}-\\d{1,10}$`));
    if (keysBefore.get(id) !== undefined) expect(kept).toBe(keysBefore.get(id));
  }
}

describe.each([
  ['signed in', true],
  ['guest', false],
])('order submission reliability (%s)', (_, signedIn) => {
  // The client gives up after 120 ms while the server holds a timed-out answer for 200 ms, so a
  // "timeout" outcome reaches the client as a time-out every time. The hold must stay longer than
  // the limit.
  beforeEach(async () => {
    checkoutShops.value.push(...IDS.map(shopJson));
    checkoutRows.value.push(...IDS.map(rowJson));
    ApiService.timeouts.jsonMs = 120;
    setOrderTimeoutHoldMs(200);
    if (signedIn) await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
  });

  // The signed-in customer's keys are theirs; a guest's are the guest's.
  const session: KeyOwnerSource = {
    // The owner is fixed for the whole suite and the listeners do nothing, so no key is lost here
    // through a change of session. Those changes are tested in the second suite with a real
    // AuthProvider.
    owner: () => (signedIn ? 'user:1' : 'guest'),
    addListener: () => {},
    removeListener: () => {},
    onSessionCleared: () => () => {},
  };

  // The plan has to be set before the submission starts, since the posts use up its outcomes in
  // turn.
  async function round(cart: CartProvider, checkout: CheckoutProvider, plan: OrderOutcome[]) {
    setOrderFlakyPlan(plan);
    // Every round is a freshly opened checkout: new screen totals, the same provider.
    return submitCheckout({ cart, checkout, isGuest: !signedIn, answers, totals: newRunningTotals() });
  }

  it('a scripted run of failures ends with one order per shop', async () => {
    const cart = fillCart();
    const checkout = new CheckoutProvider(cart, session);
    // Round one posts all four shops: 81 succeeds, the other three stay, and the message shown is
    // that of the last one, 84. Round two needs just three outcomes: 82 is refused while 83, whose
    // order was stored before its time-out, and 84 go through. Round three posts 82 alone.
    const rounds: Array<{ plan: OrderOutcome[]; left: number[]; error: string | undefined }> = [
      { plan: ['ok', '500', 'timeout', 'network'], left: [82, 83, 84], error: TEXT.network },
      { plan: ['422', 'ok', 'ok'], left: [82], error: TEXT['422'] },
      { plan: ['ok'], left: [], error: undefined },
    ];
    let keys = new Map<number, string | undefined>();
    for (const { plan, left, error } of rounds) {
      const outcome = await round(cart, checkout, plan);
      checkInvariants(cart, checkout, left, keys);
      if (error === undefined) {
        expect(outcome.kind).toBe('done');
        // The same provider serves all the rounds, so this also shows that a success clears the
        // message left by the round before.
        expect(checkout.error).toBeUndefined();
      } else {
        expect(outcome.kind).toBe('failed');
        expect(checkout.error?.startsWith(error)).toBe(true);
      }
      expect(checkout.loading).toBe(false);
      // Read after the checks, so the next round compares its keys with those this round ended
      // with.
      keys = new Map(IDS.map((id) => [id, checkout.keptKeyOf(id)]));
    }
    // Orders are stored in the order they were accepted, where 82 may come after 83 and 84, hence
    // the sort.
    expect(storedOrders().map((o) => (o.boutique as { id: number }).id).sort()).toEqual(IDS);
  });

  // Both faults leave the server with an order that the client believes has failed. The kept key
  // is then the one thing that ties the retry to that order.
  it.each<[string, OrderOutcome]>([
    ['a time-out after the order was stored', 'timeout'],
    ['a dropped answer after the order was stored', 'drop'],
  ])('%s, then a reload and a retry, still makes one order', async (_, fault) => {
    const cart = fillCart();
    const first = new CheckoutProvider(cart, session);
    await round(cart, first, ['ok', fault, 'ok', 'ok']);
    // Four orders exist although the cart still holds shop 82: the two sides disagree, and the
    // retry has to settle it.
    expect(storedOrders()).toHaveLength(4);
    expect(cart.boutiques.map((b) => b.id)).toEqual([82]);
    const key = first.keptKeyOf(82);
    first.dispose();

    // As after a reload: a new provider reads the kept keys from the preferences store.
    const reloaded = new CheckoutProvider(cart, session);
    expect(reloaded.keptKeyOf(82)).toBe(key);
    const outcome = await round(cart, reloaded, []);
    expect(outcome.kind).toBe('done');
    // The retry succeeded without adding an order, so the server answered the repeated key with
    // the order it already had.
    expect(storedOrders()).toHaveLength(4);
    expect(storedOrders().filter((o) => (o.boutique as { id: number }).id === 82)).toHaveLength(1);
    expect(cart.isEmpty).toBe(true);
  });

  // The seed is fixed, so a failing run can be repeated with the same faults.
  it('a seeded random mix of faults never stores an order twice', async () => {
    const cart = fillCart();
    const checkout = new CheckoutProvider(cart, session);
    setOrderFlakyRandom(20270101);
    let previousKeys = new Map<number, string | undefined>();
    // Twelve rounds at most, fewer when the cart empties early. What is left after that is settled
    // by the fault-free round below, so the test ends with an empty cart whatever the faults were.
    for (let i = 0; i < 12 && cart.isNotEmpty; i++) {
      const before = cart.boutiques.map((b) => b.id);
      const outcome = await round(cart, checkout, []);
      // A failed outcome lists the shops that did succeed. Taking them out of the earlier cart
      // gives the expected rest without reading it from the cart under test.
      const left = outcome.kind === 'failed' ? before.filter((id) => !outcome.succeeded.includes(id)) : [];
      checkInvariants(cart, checkout, left, previousKeys);
      previousKeys = new Map(IDS.map((id) => [id, checkout.keptKeyOf(id)]));
    }
    setOrderFlakyRandom(undefined);
    if (cart.isNotEmpty) await round(cart, checkout, []);
    expect(cart.isEmpty).toBe(true);
    const shops = storedOrders().map((o) => (o.boutique as { id: number }).id);
    expect(shops.sort()).toEqual(IDS);
  }, 20_000);

  /**
   * The phone dies at one moment of a submission: just after any write to its store, or just
   * as any post leaves. Posts sent later never leave it; the ones already sent reach the server.
   * The app then starts again from what the store held at that moment and the customer confirms.
   */
  async function reloadAt(cut: number, plan: OrderOutcome[]): Promise<number> {
    // One test calls this many times, so each replay has to begin without the orders of the one
    // before.
    checkoutOrders.set([]);
    const backend = new MemoryPrefsBackend();
    platform.prefs = new PrefsStore(backend);
    platform.prefs.startEmpty();
    const cart = fillCart();
    // Filling the cart starts writes to the store. Letting them finish first keeps them out of the
    // count, so the points belong to the submission alone.
    await new Promise((resolve) => setTimeout(resolve, 0));

    let points = 0;
    let snapshot: Map<string, string> | undefined;
    // Points count from 0, and the one equal to `cut` copies the store. The copy matters: the old
    // page goes on writing to `backend`, and none of that may reach the restarted app. With a cut
    // of -1 no copy is made and the run just counts.
    const point = () => {
      if (points++ === cut) snapshot = new Map(backend.data);
    };
    const write = backend.write.bind(backend);
    const remove = backend.delete.bind(backend);
    // The point comes after the write has landed, so a snapshot taken there includes it.
    backend.write = (key, value) => write(key, value).then(point);
    backend.delete = (key) => remove(key).then(point);
    // Returning undefined passes the request on to the demo handler. The post during which the
    // snapshot is taken still goes through, as one already sent; the posts after it get a network
    // error and are not stored.
    const leaving = () => {
      if (snapshot !== undefined) return HttpResponse.error();
      point();
      return undefined;
    };
    server.use(http.post(api('/orders'), leaving), http.post(api('/orders/guest'), leaving));
    await round(cart, new CheckoutProvider(cart, session), plan);
    server.resetHandlers();
    // The cut was not reached, as in the counting run, so there is no restart to play.
    if (snapshot === undefined) return points;

    // The restart: the store as it was, a new cart, a new checkout state.
    const restarted = new MemoryPrefsBackend();
    for (const [key, value] of snapshot) restarted.data.set(key, value);
    platform.prefs = new PrefsStore(restarted);
    const cartAgain = new CartProvider();
    await cartAgain.restore();
    // The cart may come back empty when the phone died after the last shop had been removed. There
    // is nothing to confirm then, but the order checks below still apply.
    if (cartAgain.isNotEmpty) {
      const outcome = await round(cartAgain, new CheckoutProvider(cartAgain, session), []);
      expect(outcome.kind).toBe('done');
    }
    const shops = storedOrders().map((o) => (o.boutique as { id: number }).id);
    const keys = storedOrders().map((o) => o.idempotency_key);
    expect(new Set(keys).size, `reload at point ${cut}`).toBe(keys.length);
    expect([...shops].sort(), `reload at point ${cut}`).toEqual(IDS);
    return points;
  }

  it.each<[string, OrderOutcome[]]>([
    ['every post answered', []],
    ['the second answer lost after the order was stored', ['ok', 'drop']],
  ])('a reload at any moment of a submission, then a confirmation, makes one order per shop (%s)', async (_, plan) => {
    // A first run without a cut counts the points; the loop then replays the submission once for
    // each of them.
    const points = await reloadAt(-1, plan);
    // Four shops mean four posts, and more than eight points means there were writes around them
    // too. Without this check, hooks that had stopped firing would leave the loop with little to
    // replay and the test would still pass.
    expect(points).toBeGreaterThan(IDS.length * 2);
    for (let cut = 0; cut < points; cut++) await reloadAt(cut, plan);
  }, 20_000);
});

describe('order keys belong to the session that made them', () => {
  beforeEach(() => {
    checkoutShops.value.push(shopJson(81, 0));
    checkoutRows.value.push(rowJson(81));
    ApiService.timeouts.jsonMs = 120;
    setOrderTimeoutHoldMs(200);
  });

  /** One shop in the cart, posted once with its answer lost after the server stored it. */
  async function lostAnswer(auth: AuthProvider) {
    const cart = new CartProvider();
    cart.add(BoutiqueProduct.fromJson(rowJson(81)), Boutique.fromJson(shopJson(81, 0)));
    const checkout = new CheckoutProvider(cart, keyOwnerOf(auth));
    setOrderFlakyPlan(['timeout']);
    // Taken from the real session, so the post goes to the endpoint that fits whoever is signed
    // in.
    const isGuest = auth.status !== 'authenticated';
    expect((await submitCheckout({ cart, checkout, isGuest, answers, totals: newRunningTotals() })).kind).toBe('failed');
    expect(storedOrders()).toHaveLength(1);
    const key = storedOrders()[0]?.idempotency_key;
    expect(checkout.keptKeyOf(81)).toBe(key);
    return { cart, checkout, key };
  }

  // The session may have changed since the first post, so guest or signed-in is worked out again
  // at the moment of confirming.
  const confirm = (auth: AuthProvider, cart: CartProvider, checkout: CheckoutProvider) =>
    submitCheckout({ cart, checkout, isGuest: auth.status !== 'authenticated', answers, totals: newRunningTotals() });

  it.each<[string, string | undefined, StoredOrder['owner']]>([
    ['another customer signs in', 'omar@demo.ma', { user_id: 6 }],
    ['a guest goes on', undefined, { guest: true }],
  ])('after a sign-out, when %s, the same cart is ordered under a new key as their own order', async (_, next, owner) => {
    const auth = new AuthProvider();
    expect(await auth.login('salma@demo.ma', DEMO_PASSWORD)).toBe(true);
    const { cart, checkout, key } = await lostAnswer(auth);

    await auth.logout();
    // Checked before anyone else signs in: the sign-out itself must erase the stored keys, or the
    // next person could send the first customer's key and be answered with that customer's order.
    expect(platform.prefs.has(PENDING_KEYS_PREF)).toBe(false);
    if (next !== undefined) expect(await auth.login(next, DEMO_PASSWORD)).toBe(true);
    const outcome = await confirm(auth, cart, checkout);

    expect(storedOrders()).toHaveLength(2);
    const [first, second] = storedOrders() as [StoredOrder, StoredOrder];
    expect(second.idempotency_key).not.toBe(key);
    expect(second.owner).toEqual(owner);
    // On a failure the left side is false, which cannot equal an order number, so the test fails
    // here too.
    expect(outcome.kind === 'done' && outcome.confirmation.orderNumber).toBe(second.order_number);
    expect(second.order_number).not.toBe(first.order_number);
  });

  // With the checkout still open, the retry repeats the guest's key and finds the one stored
  // order. Once it is closed, the retry carries a new key and a second order is stored.
  it.each<[string, boolean, number]>([
    ['from the checkout banner keeps the key: the order it already placed', true, 1],
    ['once that checkout is closed gets a new key', false, 2],
  ])('a guest who signs in %s', async (_, checkoutStillOpen, orders) => {
    const auth = new AuthProvider();
    const { cart, checkout, key } = await lostAnswer(auth);

    // Registered before the login, because the sign-in is the moment when the guest's keys are
    // either handed over or dropped.
    checkout.handOverGuestKeysAtSignIn(() => checkoutStillOpen);
    expect(await auth.login('salma@demo.ma', DEMO_PASSWORD)).toBe(true);
    const outcome = await confirm(auth, cart, checkout);

    expect(outcome.kind).toBe('done');
    expect(storedOrders()).toHaveLength(orders);
    expect(storedOrders().at(-1)?.idempotency_key === key).toBe(checkoutStillOpen);
    expect(cart.isEmpty).toBe(true);
  });
});
