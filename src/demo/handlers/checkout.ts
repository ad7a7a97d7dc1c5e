/**
 * The demo backend of the checkout: order creation (signed in and guest), the saved addresses
 * and the shops' delivery and pickup slots.
 *
 * An "idempotency_key" that comes again with the same "items" answers the order already stored
 * under it, whatever the endpoint; with other items it is refused. The flaky switch makes order
 * posts fail on purpose, so the retry path can be tried: set it from a test with
 * `setOrderFlakyPlan`, or in `npm start` with "?flaky=ok,422,timeout" (a plan applied to the posts
 * in turn) or "?flaky=random" in the address.
 */
import { delay, http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, body, inLocale, message, ok, unauthorized, validation } from '../envelope';
import { ORDER_LABELS, PAYMENT_LABELS } from '../seed/orders';
import { SLOT_DAY_NAMES, type SlotDayNames } from '../seed/cart';
import { seedBoutiques, seedProducts } from '../seed/catalogue';
import { demoTable, newDemoId, reserveDemoIds } from '../store';
import { cartRows, cartShops } from './cartShops';
import { detailProducts, detailShops } from './boutiqueDetail';
import { DEMO_SHOP_DEFAULTS } from '../seed/shopDefaults';

type Json = Record<string, unknown>;

export type OrderOutcome = 'ok' | '500' | 'network' | 'timeout' | '422' | 'bare' | 'drop';
const OUTCOMES: readonly OrderOutcome[] = ['ok', '500', 'network', 'timeout', '422', 'bare', 'drop'];

export interface StoredOrder extends Json {
  id: number;
  order_number: string;
  owner: { user_id: number } | { guest: true };
  idempotency_key: string | undefined;
  items_text: string;
}

/** Every order the demo backend stored, in creation order (H16's order history reads them too). */
export const checkoutOrders = demoTable<StoredOrder[]>(() => []);

interface FlakyState {
  plan: OrderOutcome[];
  /** Per shop id: the outcome of every post for that shop, over the plan. */
  byShop: Map<number, OrderOutcome>;
  random: (() => number) | undefined;
  /** How long a "timeout" answer is held: past the client's time-out. */
  holdMs: number;
}

const flaky = demoTable<FlakyState>(() => ({ plan: [], byShop: new Map(), random: undefined, holdMs: 31_000 }));

/** The next order posts answer these outcomes in turn; then every post is "ok". */
export function setOrderFlakyPlan(plan: OrderOutcome[]): void {
  flaky.value.plan = [...plan];
}

/** Every post for that shop answers this outcome until changed ("ok" puts it right). */
export function setShopOrderOutcome(shopId: number, outcome: OrderOutcome): void {
  flaky.value.byShop.set(shopId, outcome);
}

/** A seeded random mix of outcomes for every post (a seed of undefined stops it). */
export function setOrderFlakyRandom(seed: number | undefined): void {
  if (seed === undefined) {
    flaky.value.random = undefined;
    return;
  }
  let s = seed >>> 0 || 1;
  flaky.value.random = () => {
    // xorshift32: the same seed gives the same run.
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x1_0000_0000;
  };
}

export function setOrderTimeoutHoldMs(ms: number): void {
  flaky.value.holdMs = ms;
}

function nextOutcome(shopId: number): OrderOutcome {
  const state = flaky.value;
  const forShop = state.byShop.get(shopId);
  if (forShop) return forShop;
  const planned = state.plan.shift();
  if (planned) return planned;
  if (state.random) return OUTCOMES[Math.floor(state.random() * OUTCOMES.length)] ?? 'ok';
  return 'ok';
}

/** "?flaky=ok,422" or "?flaky=random" in the demo build's address. */
function readFlakyFromAddress(): void {
  if (typeof window === 'undefined' || !window.location) return;
  const asked = new URLSearchParams(window.location.search).get('flaky');
  if (!asked) return;
  if (asked === 'random') {
    setOrderFlakyRandom(Date.now());
    return;
  }
  const plan = asked.split(',').map((s) => s.trim()).filter((s): s is OrderOutcome => (OUTCOMES as readonly string[]).includes(s));
  setOrderFlakyPlan(plan);
  // The table's reset (tests) puts the seed back; the address plan is kept for the run.
  const seededPlan = [...plan];
  flaky.reset = () => flaky.set({ plan: [...seededPlan], byShop: new Map(), random: undefined, holdMs: 31_000 });
}
readFlakyFromAddress();

// ---- Shops, products, slots ----

/** Checkout-only demo shops: one without a city, one that refuses orders. */
export const CHECKOUT_SHOP = { noCity: 70, refusing: 71 } as const;

function ownShops(): Json[] {
  const base = {
    description: null,
    address: 'Place du marché',
    phone: '0537811111',
    logo_url: null,
    category: 'épicerie',
    ...DEMO_SHOP_DEFAULTS,
    rating: 4.1,
    review_count: 3,
    scheduled_delivery_enabled: false,
    accepts_delivery: true,
    accepts_click_collect: true,
    accepts_tpe: true,
    hours: [],
    featured: [],
    order_notice: null,
  };
  return [
    { ...base, id: CHECKOUT_SHOP.noCity, name: 'Hanout Sans Ville', slug: 'hanout-sans-ville', city: null, order_refusal: null },
    { ...base, id: CHECKOUT_SHOP.refusing, name: 'Kiosque Fermé', slug: 'kiosque-ferme', city: 'Sala Al Jadida', order_refusal: 'Cette boutique ne prend plus de commandes pour aujourd’hui.' },
  ];
}

function ownRows(): Json[] {
  const row = (id: number, boutiqueId: number, name: string, price: number): Json => ({
    id,
    product_id: id + 90000,
    boutique_id: boutiqueId,
    price,
    promo_price: null,
    stock: 20,
    is_active: true,
    product: { id: id + 90000, name, slug: `p-${id}`, reference: null, image_url: null, variants: [] },
  });
  return [row(7001, CHECKOUT_SHOP.noCity, 'Pain rond', 3), row(7101, CHECKOUT_SHOP.refusing, 'Journal du jour', 5)];
}

export const checkoutShops = demoTable(ownShops);
export const checkoutRows = demoTable(ownRows);

const allShops = (): Json[] => [...checkoutShops.value, ...cartShops.value, ...detailShops.value, ...seedBoutiques()];
const allRows = (): Json[] => [...checkoutRows.value, ...cartRows.value, ...detailProducts.value, ...seedProducts()];

const shopById = (id: unknown): Json | undefined => allShops().find((s) => s.id === id);
const shopBySlug = (slug: unknown): Json | undefined => allShops().find((s) => s.slug === slug);

type SlotKind = 'ok' | 'none' | '500';
/** What each demo shop offers: delivery slots, pickup slots; unlisted shops offer none. */
const SLOT_PLANS: Record<string, { delivery: SlotKind; pickup: SlotKind }> = {
  // Delivery slots with the scheduled-delivery switch on, and pickup slots.
  'epicerie-al-baraka': { delivery: 'ok', pickup: 'ok' },
  // Delivery slots with the switch off.
  'boulangerie-dar-lkhobz': { delivery: 'ok', pickup: 'none' },
  'chez-ali-primeur': { delivery: 'ok', pickup: 'ok' },
  // Pickup slots only.
  'patisserie-amal': { delivery: 'none', pickup: 'ok' },
  'chez-ali': { delivery: 'none', pickup: 'ok' },
  // Slot endpoints that fail.
  'boulangerie-essalam': { delivery: '500', pickup: '500' },
  'fournil-zahra': { delivery: '500', pickup: '500' },
};

function isoDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Today, tomorrow and in two days (named only the first two); slots as texts, as {"libelle"} objects and one empty object. */
function slotDays(kind: 'delivery' | 'pickup', days: SlotDayNames): Json[] {
  if (kind === 'delivery') {
    return [
      { date: isoDay(0), libelle_jour: days.today, creneaux: ['18:00 - 20:00', { libelle: '20:00 - 22:00' }] },
      { date: isoDay(1), libelle_jour: days.tomorrow, creneaux: ['10:00 - 12:00', { libelle: '14:00 - 16:00' }, {}] },
      { date: isoDay(2), creneaux: [{ libelle: '10:00 - 12:00' }] },
    ];
  }
  return [
    { date: isoDay(0), libelle_jour: days.today, creneaux: ['17:00', { libelle: '18:30' }] },
    { date: isoDay(1), libelle_jour: days.tomorrow, creneaux: ['09:00', '12:00'] },
    { date: isoDay(2), creneaux: [{ libelle: '11:00' }] },
  ];
}

function slotAnswer(request: Request, slug: unknown, kind: 'delivery' | 'pickup'): Response {
  const plan = typeof slug === 'string' ? SLOT_PLANS[slug] : undefined;
  const what = plan ? plan[kind] : 'none';
  if (what === '500') return message(500, 'Server Error');
  return ok(what === 'ok' ? slotDays(kind, inLocale(request, SLOT_DAY_NAMES)) : []);
}

// ---- Orders ----

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function variantLabel(row: Json, attributeId: unknown, value: unknown): string | null {
  if (attributeId === undefined) return null;
  const product = (row.product ?? {}) as Json;
  const variants = Array.isArray(product.variants) ? (product.variants as Json[]) : [];
  const match = variants.find((v) => v.attribute_id === attributeId && String(v.value) === String(value));
  return match ? text(match.label) || String(value) : String(value);
}

function answerOf(order: StoredOrder): Json {
  return { id: order.id, order_number: order.order_number, status: order.status, total: (order.total as number).toFixed(2) };
}

let sequence = 0;

async function placeOrder(request: Request, owner: StoredOrder['owner']): Promise<Response> {
  const payload = await body(request);
  const shop = shopById(payload.boutique_id);
  const items = Array.isArray(payload.items) ? (payload.items as unknown[]) : [];
  if (!shop || shop.is_active === false) return validation({ boutique_id: ['Boutique introuvable.'] });
  if (items.length === 0) return validation({ items: ['La commande ne contient aucun article.'] });
  const rows: Json[] = [];
  for (const item of items) {
    const line = (item ?? {}) as Json;
    const row = allRows().find((r) => r.id === line.boutique_product_id && r.boutique_id === shop.id);
    if (!row || row.is_active === false) return validation({ items: ['Un article de la commande n’est plus disponible.'] });
    rows.push(row);
  }
  if (typeof shop.order_refusal === 'string' && shop.order_refusal !== '') return message(422, shop.order_refusal);

  const key = typeof payload.idempotency_key === 'string' && payload.idempotency_key !== '' ? payload.idempotency_key : undefined;
  const itemsText = JSON.stringify(items);
  const known = key === undefined ? undefined : checkoutOrders.value.find((o) => o.idempotency_key === key);
  if (known && known.items_text !== itemsText) return message(422, 'Cette clé de commande a déjà servi pour une autre commande.');

  // The flaky switch acts on replays too: a retry can fail as well; it never stores twice.
  const outcome = nextOutcome(shop.id as number);
  if (outcome === '500') return message(500, 'Server Error');
  if (outcome === 'network') return HttpResponse.error();
  if (outcome === '422') {
    const first = rows[0]?.product as Json | undefined;
    return validation({ items: [`Stock insuffisant pour « ${text(first?.name)} »`] }, 'Stock insuffisant');
  }

  const order = known ?? store(payload, shop, rows, items as Json[], owner, key, itemsText);
  if (outcome === 'timeout') {
    await delay(flaky.value.holdMs);
    return ok(answerOf(order), {}, 201);
  }
  if (outcome === 'drop') return HttpResponse.error();
  if (outcome === 'bare') return ok({}, {}, 201);
  return ok(answerOf(order), {}, 201);
}

function store(payload: Json, shop: Json, rows: Json[], items: Json[], owner: StoredOrder['owner'], key: string | undefined, itemsText: string): StoredOrder {
  const lines = items.map((item, i) => {
    const row = rows[i] ?? {};
    const product = (row.product ?? {}) as Json;
    const quantity = Math.max(1, Math.trunc(num(item.quantity)));
    const unit = num(item.unit_price);
    return {
      id: newDemoId(),
      product_id: item.product_id ?? null,
      product_name: text(product.name),
      product_variant: variantLabel(row, item.variant_attribute_id, item.variant_value),
      variant_attribute_id: item.variant_attribute_id ?? null,
      variant_value: item.variant_value ?? null,
      unit_price: unit,
      subtotal: Math.round(unit * quantity * 100) / 100,
      quantity,
      validation_status: 'pending',
      image_url: product.image_url ?? null,
      personnalisation: item.perso ?? null,
    };
  });
  const subtotal = lines.reduce((sum, l) => sum + l.subtotal, 0);
  const isStore = payload.delivery_type === 'store';
  const freeFrom = num(shop.free_delivery_from);
  const fee = isStore ? 0 : freeFrom > 0 && subtotal < freeFrom ? num(shop.delivery_fee) : 0;
  const discount = Math.min(subtotal, num(payload.discount_amount));
  const total = Math.round((subtotal - discount + fee) * 100) / 100;
  sequence += 1;
  const method = payload.payment_method === 'tpe' ? 'tpe' : 'cash';
  const order: StoredOrder = {
    id: newDemoId(),
    order_number: `CMD-${String(sequence).padStart(5, '0')}`,
    status: 'pending',
    status_label: ORDER_LABELS.fr.pending,
    payment_method: method,
    payment_label: PAYMENT_LABELS.fr[method],
    subtotal,
    delivery_fee: fee,
    discount_amount: discount,
    total,
    created_at: new Date().toISOString(),
    delivery_type: isStore ? 'store' : 'delivery',
    delivery_full_name: text(payload.delivery_full_name),
    delivery_phone: text(payload.delivery_phone),
    delivery_address: text(payload.delivery_address),
    delivery_city: text(payload.delivery_city),
    customer_notes: typeof payload.customer_notes === 'string' ? payload.customer_notes : null,
    guest_email: typeof payload.guest_email === 'string' ? payload.guest_email : null,
    coupon_code: typeof payload.coupon_code === 'string' ? payload.coupon_code : null,
    scheduled_delivery_date: text(isStore ? payload.pickup_date : payload.scheduled_delivery_date) || null,
    scheduled_delivery_slot: text(isStore ? payload.pickup_slot : payload.scheduled_delivery_slot) || null,
    boutique: { id: shop.id, slug: shop.slug, name: shop.name, phone: shop.phone ?? null },
    items: lines,
    owner,
    idempotency_key: key,
    items_text: itemsText,
  };
  checkoutOrders.value.push(order);
  return order;
}

// ---- Saved addresses ----

/**
 * The saved addresses, one table for the checkout's prefill and the account's address sheet.
 * The demo customer (account 1) has three, the second the default (the third an older record
 * with "address" and no "address_line"); other accounts none.
 */
export const addressBook = demoTable<Record<number, Json[]>>(() => ({
  1: [
    { id: 1, label: 'Travail', full_name: 'Salma Benali', phone: '0612345678', address_line: 'Immeuble Al Amal, bureau 12', city: 'Sala Al Jadida', is_default: false },
    { id: 2, label: 'Maison', full_name: 'Salma Benali', phone: '0612345678', address_line: '12 rue des Lilas, Secteur 5', city: 'Sala Al Jadida', is_default: true },
    { id: 3, full_name: 'Salma Benali', address: '8 avenue Fal Ould Oumeir, Agdal', city: 'Rabat', postal_code: '10080', is_default: false },
  ],
}));

export const handlers = [
  http.get(api('/boutiques/:slug'), ({ params }) => {
    const shop = checkoutShops.value.find((s) => s.slug === params.slug);
    return shop ? ok(shop) : undefined;
  }),
  http.get(api('/boutiques/:slug/products'), ({ params }) => {
    const shop = checkoutShops.value.find((s) => s.slug === params.slug);
    if (!shop) return undefined;
    const rows = checkoutRows.value.filter((r) => r.boutique_id === shop.id);
    return HttpResponse.json({ data: rows, meta: { current_page: 1, last_page: 1, per_page: 100, total: rows.length } });
  }),
  http.get(api('/boutiques/:slug/creneaux-livraison'), ({ request, params }) => (shopBySlug(params.slug) ? slotAnswer(request, params.slug, 'delivery') : message(404, 'Boutique introuvable.'))),
  http.get(api('/boutiques/:slug/creneaux-retrait'), ({ request, params }) => (shopBySlug(params.slug) ? slotAnswer(request, params.slug, 'pickup') : message(404, 'Boutique introuvable.'))),
  http.get(api('/addresses'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(addressBook.value[account.id] ?? []);
  }),
  http.post(api('/orders'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return placeOrder(request, { user_id: account.id });
  }),
  http.post(api('/orders/guest'), ({ request }) => placeOrder(request, { guest: true })),
];

/**
 * Puts back the orders a previous page of the demo build stored (its reload keeps them), so
 * the order numbers and ids go on after theirs. Entries that are not orders are left out.
 */
export function restoreCheckoutOrders(saved: unknown): void {
  if (!Array.isArray(saved)) return;
  const orders = saved.filter((o): o is StoredOrder => typeof o === 'object' && o !== null && Number.isInteger((o as Json).id) && typeof (o as Json).order_number === 'string');
  checkoutOrders.set(orders);
  sequence = Math.max(sequence, ...orders.map((o) => Number(/\d+$/.exec(o.order_number)?.[0] ?? 0)));
  reserveDemoIds(Math.max(0, ...orders.flatMap((o) => [o.id, ...(Array.isArray(o.items) ? (o.items as Json[]).map((i) => Number(i.id) || 0) : [])])));
}

/** For tests: the stored orders' keys and shops, to check that nothing was stored twice. */
export function storedOrders(): readonly StoredOrder[] {
  return checkoutOrders.value;
}
