/**
 * No fault of the network or the server may make an order twice. The submission runs against
 * the demo backend with the real cart, checkout state and gateway, under scripted and random
 * failures, and the server-side invariants are checked after every round.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../../../demo/accounts';
import {
  checkoutRows,
  checkoutShops,
  setOrderFlakyPlan,
  setOrderFlakyRandom,
  setOrderTimeoutHoldMs,
  storedOrders,
  type OrderOutcome,
} from '../../../demo/handlers/checkout';
import { Boutique } from '../../../models/Boutique';
import { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { CartProvider } from '../../../providers/CartProvider';
import { CheckoutProvider } from '../../../providers/CheckoutProvider';
import { ApiService } from '../../../services/ApiService';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { newRunningTotals, submitCheckout, type CheckoutAnswers } from './submitCheckout';

const IDS = [81, 82, 83, 84];
const NAMES = ['A', 'B', 'C', 'D'];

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

const TEXT = {
  '500': 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.',
  timeout: 'Connexion lente, réessayez.',
  network: 'Erreur de connexion. Vérifiez votre réseau.',
  drop: 'Erreur de connexion. Vérifiez votre réseau.',
  '422': 'Stock insuffisant pour « Produit ',
} as const;

function fillCart(): CartProvider {
  const cart = new CartProvider();
  IDS.forEach((id, i) => cart.add(BoutiqueProduct.fromJson(rowJson(id)), Boutique.fromJson(shopJson(id, i))));
  return cart;
}

function checkInvariants(cart: CartProvider, checkout: CheckoutProvider, expectedLeft: number[], keysBefore: Map<number, string | undefined>) {
  const orders = storedOrders();
  // (a) at most one order per key and per shop
  const keys = orders.map((o) => o.idempotency_key);
  expect(new Set(keys).size).toBe(keys.length);
  const shops = orders.map((o) => (o.boutique as { id: number }).id);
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
  beforeEach(async () => {
    checkoutShops.value.push(...IDS.map(shopJson));
    checkoutRows.value.push(...IDS.map(rowJson));
    ApiService.timeouts.jsonMs = 120;
    setOrderTimeoutHoldMs(200);
    if (signedIn) await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
  });

  async function round(cart: CartProvider, checkout: CheckoutProvider, plan: OrderOutcome[]) {
    setOrderFlakyPlan(plan);
    // Every round is a freshly opened checkout: new screen totals, the same provider.
    return submitCheckout({ cart, checkout, isGuest: !signedIn, answers, totals: newRunningTotals() });
  }

  it('a scripted run of failures ends with one order per shop', async () => {
    const cart = fillCart();
    const checkout = new CheckoutProvider(cart);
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
        expect(checkout.error).toBeUndefined();
      } else {
        expect(outcome.kind).toBe('failed');
        expect(checkout.error?.startsWith(error)).toBe(true);
      }
      expect(checkout.loading).toBe(false);
      keys = new Map(IDS.map((id) => [id, checkout.keptKeyOf(id)]));
    }
    expect(storedOrders().map((o) => (o.boutique as { id: number }).id).sort()).toEqual(IDS);
  });

  it.each<[string, OrderOutcome]>([
    ['a time-out after the order was stored', 'timeout'],
    ['a dropped answer after the order was stored', 'drop'],
  ])('%s, then a reload and a retry, still makes one order', async (_, fault) => {
    const cart = fillCart();
    const first = new CheckoutProvider(cart);
    await round(cart, first, ['ok', fault, 'ok', 'ok']);
    expect(storedOrders()).toHaveLength(4);
    expect(cart.boutiques.map((b) => b.id)).toEqual([82]);
    const key = first.keptKeyOf(82);
    first.dispose();

    // As after a reload: a new provider reads the kept keys from the preferences store.
    const reloaded = new CheckoutProvider(cart);
    expect(reloaded.keptKeyOf(82)).toBe(key);
    const outcome = await round(cart, reloaded, []);
    expect(outcome.kind).toBe('done');
    expect(storedOrders()).toHaveLength(4);
    expect(storedOrders().filter((o) => (o.boutique as { id: number }).id === 82)).toHaveLength(1);
    expect(cart.isEmpty).toBe(true);
  });

  it('a seeded random mix of faults never stores an order twice', async () => {
    const cart = fillCart();
    const checkout = new CheckoutProvider(cart);
    setOrderFlakyRandom(20270101);
    let previousKeys = new Map<number, string | undefined>();
    for (let i = 0; i < 12 && cart.isNotEmpty; i++) {
      const before = cart.boutiques.map((b) => b.id);
      const outcome = await round(cart, checkout, []);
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
});
