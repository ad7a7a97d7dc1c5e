/*
 * Exercises a `CartProvider` in two ways: comparing its lines with the rows a shop serves, and
 * turning it into order bodies. The stock tests fill a cart, put mock answers on the shared
 * `server`, await `refreshStock`, then read the result, the lines left and sometimes the JSON
 * stored under `CART_KEY`. The payload tests call `toOrderPayloads` directly and set up no
 * answers. Both draw shops, products and variants from the same small JSON builders, so cart
 * contents and served rows share one shape and a test spells out just the fields it is about.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, message } from '../demo/envelope';
import { server } from '../demo/node';
import { Boutique } from '../models/Boutique';
import { BoutiqueCoupon } from '../models/BoutiqueCoupon';
import { BoutiqueProduct } from '../models/BoutiqueProduct';
import { CartStockRefreshResult } from '../models/CartStockRefreshResult';
import { PersoSaisie } from '../models/PersoSaisie';
import { ProductVariant } from '../models/ProductVariant';
import { platform } from '../platform';
import { CART_KEY, CartProvider, type OrderAnswers } from './CartProvider';

type Json = Record<string, unknown>;

/**
 * `more` is spread last, so a test can replace a default such as the city as well as add a field.
 */
const shopJson = (id: number, slug: string, more: Json = {}): Json => ({ id, name: `Boutique ${id}`, slug, city: 'Salé', delivery_fee: 20, free_delivery_from: 150, ...more });
const shop = (id: number, slug: string, more: Json = {}) => Boutique.fromJson(shopJson(id, slug, more));
/**
 * A function rather than a constant: a new shop is built per call, so tests share no object.
 */
const ALI = () => shop(5, 'chez-ali');
const OTHER = () => shop(8, 'autre');

/**
 * The row id and `product_id` differ by 1000 so that a mix-up shows: row 3 carries product 1003,
 * and the order body must send both under their own keys. `product` is written after `more`, so
 * nested fields go through the fourth parameter.
 */
const rowJson = (id: number, name: string, more: Json = {}, product: Json = {}): Json => ({
  id,
  product_id: id + 1000,
  price: 10,
  stock: 20,
  is_active: true,
  ...more,
  product: { name, variants: [], ...product },
});
const product = (id: number, name: string, more: Json = {}, nested: Json = {}) => BoutiqueProduct.fromJson(rowJson(id, name, more, nested));

const sizeJson = (value: string, stock?: number): Json => {
  const v: Json = { attribute_id: 7, attribute_name: 'Taille', value, label: value };
  // Compared with undefined rather than tested for truth, because a stock of 0 has to reach the
  // JSON for the sold-out variant case.
  if (stock !== undefined) v.stock = stock;
  return v;
};
const tee = () => product(3, 'T-shirt', {}, { variants: [sizeJson('M', 9)] });
const sizeM = () => ProductVariant.fromJson(sizeJson('M', 9));

/**
 * The stock of 9 leaves room to raise the line to 5 before a served stock of 2 lowers it.
 */
function cake(): BoutiqueProduct {
  return product(4, 'Gâteau', { stock: 9 }, { personnalisation: { actif: true, champs: [{ id: 'prenom', type: 'texte', label: 'Prénom', options: [] }] } });
}
function named(name: string): PersoSaisie {
  const s = new PersoSaisie();
  // The key must be the id of the field that `cake` declares.
  s.valeurs.set('prenom', name);
  return s;
}

/** Answers the given rows for each slug, and records the requests. */
function answering(rowsBySlug: Record<string, unknown[]>, log: string[] = []) {
  server.use(
    http.get(api('/boutiques/:slug/products'), ({ params }) => {
      // Logged before the lookup, so a request for a slug without rows is recorded too.
      log.push(String(params.slug));
      const rows = rowsBySlug[String(params.slug)];
      // An unlisted slug answers 404, while a slug listed with an empty array is a successful
      // answer that offers nothing. The two lead to different outcomes: a failed check or removed
      // lines.
      if (!rows) return message(404, 'Introuvable');
      return HttpResponse.json({ data: rows, meta: { last_page: 1 } });
    }),
  );
  // The same array the handler pushes to, so it can be taken before the refresh and read
  // afterwards.
  return log;
}

/**
 * Copies plain values out of the lines, so a snapshot taken before a refresh stays as it was even
 * if the line objects change.
 */
const lines = (cart: CartProvider) => cart.items.map((l) => [l.cle, l.product.name, l.quantity]);

describe('refreshStock against the shop rows', () => {
  // The columns are the title, the line to add, the served rows, the quantity left (null when the
  // line goes), the removed names and the adjusted names. A removed line is reported with its
  // variant, "T-shirt (Taille: M)", a lowered one by product name alone. For a line with a variant
  // the variant's stock decides: 4 pieces against a row stock of 50 and a variant stock of 3 end
  // at 3.
  it.each<[string, () => [BoutiqueProduct, ProductVariant | undefined, number], unknown[], number | null, string[], string[]]>([
    ['row missing', () => [product(1, 'Tomates'), undefined, 1], [], null, ['Tomates'], []],
    ['"is_active" false', () => [product(1, 'Tomates'), undefined, 1], [rowJson(1, 'Tomates', { is_active: false })], null, ['Tomates'], []],
    ['"stock" 0', () => [product(1, 'Tomates'), undefined, 1], [rowJson(1, 'Tomates', { stock: 0 })], null, ['Tomates'], []],
    ['"stock" missing', () => [product(1, 'Tomates'), undefined, 1], [{ id: 1, product: { name: 'Tomates' } }], null, ['Tomates'], []],
    ['"is_active" absent', () => [product(1, 'Tomates'), undefined, 2], [{ id: 1, stock: 5, product: { name: 'Tomates' } }], 2, [], []],
    ['variant missing', () => [tee(), sizeM(), 1], [rowJson(3, 'T-shirt', {}, { variants: [sizeJson('L', 4)] })], null, ['T-shirt (Taille: M)'], []],
    ['variant stock 0', () => [tee(), sizeM(), 1], [rowJson(3, 'T-shirt', {}, { variants: [sizeJson('M', 0)] })], null, ['T-shirt (Taille: M)'], []],
    ['"variants" not a list', () => [tee(), sizeM(), 1], [rowJson(3, 'T-shirt', {}, { variants: 'M' })], null, ['T-shirt (Taille: M)'], []],
    ['quantity 5 over a stock of 2', () => [product(2, 'Lait'), undefined, 5], [rowJson(2, 'Lait', { stock: 2 })], 2, [], ['Lait']],
    ['a variant stock below the quantity', () => [tee(), sizeM(), 4], [rowJson(3, 'T-shirt', { stock: 50 }, { variants: [sizeJson('M', 3)] })], 3, [], ['T-shirt']],
  ])('%s', async (_, line, rows, quantity, removed, adjusted) => {
    const cart = new CartProvider();
    const [p, variant, count] = line();
    for (let i = 0; i < count; i++) cart.add(p, ALI(), { variant });
    // If adding stopped short of the wanted count, the quantity is set directly, so the check
    // starts from the number the case names.
    if (cart.items[0]!.quantity < count) cart.items[0]!.quantity = count;
    answering({ 'chez-ali': rows });

    const result = await cart.refreshStock();

    expect(result.failed).toBe(false);
    expect(result.removed).toEqual(removed);
    expect(result.adjusted).toEqual(adjusted);
    // Comparing the whole list also shows that repeated adds merged into one line.
    expect(cart.items.map((l) => l.quantity)).toEqual(quantity === null ? [] : [quantity]);
  });

  it('a lowered personalised line keeps its key, its place and stays one line', async () => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), ALI());
    cart.add(cake(), ALI(), { perso: named('Sara') });
    // One piece from `add` plus four increments gives 5, above the served stock of 2.
    for (let i = 0; i < 4; i++) cart.increment(cart.items[1]!.cle);
    cart.add(product(2, 'Lait'), ALI());
    const keys = cart.items.map((l) => l.cle);
    answering({ 'chez-ali': [rowJson(1, 'Pain'), rowJson(4, 'Gâteau', { stock: 2 }), rowJson(2, 'Lait')] });

    const result = await cart.refreshStock();

    expect(result.adjusted).toEqual(['Gâteau']);
    // The personalised line sits between two others, so a line that was moved, split or given a
    // new key would break this equality.
    expect(cart.items.map((l) => l.cle)).toEqual(keys);
    expect(cart.items[1]!.quantity).toBe(2);
    expect(cart.items[1]!.perso?.valeurs.get('prenom')).toBe('Sara');
  });

  // The quantity needs no change here, which shows that the price is taken over even when the
  // stock is sufficient.
  it('a refreshed line takes the new price', async () => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain', { price: 10 }), ALI());
    answering({ 'chez-ali': [rowJson(1, 'Pain', { price: 12.5 })] });
    await cart.refreshStock();
    expect(cart.items[0]!.unitPrice).toBe(12.5);
    expect(cart.subtotal).toBe(12.5);
  });

  it('a row that cannot be read keeps the old records and the check goes on', async () => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain', { price: 10 }), ALI());
    cart.add(product(2, 'Lait'), ALI());
    // The number 42 is no variant object, so the first row cannot become a product and its price
    // of 12 is not taken. The second row is still handled, and its stock of 0 removes the line.
    answering({ 'chez-ali': [rowJson(1, 'Pain', { price: 12 }, { variants: [42] }), { id: 2, stock: 0 }] });
    const result = await cart.refreshStock();
    expect(result.removed).toEqual(['Lait']);
    expect(lines(cart)).toEqual([['1', 'Pain', 1]]);
    expect(cart.items[0]!.unitPrice).toBe(10);
  });
});

describe('refreshStock, the other cases', () => {
  it('asks every shop before either answers', async () => {
    const started: string[] = [];
    let bothStarted!: () => void;
    // Both answers wait on this gate, which opens at the second request. A refresh that asked the
    // shops one after the other would never open it, and the test would time out.
    const gate = new Promise<void>((resolve) => (bothStarted = resolve));
    server.use(
      http.get(api('/boutiques/:slug/products'), async ({ params }) => {
        started.push(String(params.slug));
        if (started.length === 2) bothStarted();
        await gate;
        return HttpResponse.json({ data: [rowJson(params.slug === 'chez-ali' ? 1 : 2, 'x')] });
      }),
    );
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), ALI());
    cart.add(product(2, 'Lait'), OTHER());
    const result = await cart.refreshStock();
    // Sorted because the order in which the two requests arrive is not part of the rule.
    expect(started.sort()).toEqual(['autre', 'chez-ali']);
    expect(result).toMatchObject({ failed: false });
  });

  it('one shop answering 500 fails the whole check and changes no line', async () => {
    server.use(
      http.get(api('/boutiques/chez-ali/products'), () => HttpResponse.json({ data: [] })),
      http.get(api('/boutiques/autre/products'), async () => {
        // The delay lets the other shop's empty list come in first. On its own that list would
        // remove "Pain", so unchanged lines show that nothing is applied until the requests have
        // all succeeded.
        await delay(5);
        return message(500, 'Server Error');
      }),
    );
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), ALI());
    cart.add(product(2, 'Lait'), OTHER());
    const before = lines(cart);
    // `toBe` asks for the shared `failure` object itself, not merely an equal result.
    expect(await cart.refreshStock()).toBe(CartStockRefreshResult.failure);
    expect(lines(cart)).toEqual(before);
  });

  // A field of the wrong type fails the check, unlike a missing "stock", which removes the line.
  // Text such as '2' is not converted.
  it.each<[string, Json]>([
    ['"stock" as text', { stock: '2' }],
    ['"is_active" as a number', { is_active: 1 }],
    ['"id" as text', { id: '1' }],
  ])('%s fails the check', async (_, change) => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), ALI());
    answering({ 'chez-ali': [{ ...rowJson(1, 'Pain'), ...change }] });
    const result = await cart.refreshStock();
    expect(result.failed).toBe(true);
    expect(result.hasChanges).toBe(false);
  });

  // Here both requests succeed and the failure comes from reading the second shop's rows. By then
  // the first shop's empty list has already removed "Pain", and that removal is neither undone nor
  // left out of storage.
  it('lines changed for an earlier shop stay changed after a later shop fails', async () => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), ALI());
    cart.add(product(2, 'Lait'), OTHER());
    answering({ 'chez-ali': [], autre: [rowJson(2, 'Lait', { stock: '2' })] });
    expect((await cart.refreshStock()).failed).toBe(true);
    expect(lines(cart)).toEqual([['2', 'Lait', 1]]);
    expect(JSON.parse(platform.prefs.getString(CART_KEY)!)).toMatchObject({ items: [{ quantity: 1 }] });
  });

  it('a shop without a slug sends nothing for it and fails the check', async () => {
    const log = answering({ 'chez-ali': [] });
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), shop(9, ''));
    expect(await cart.refreshStock()).toBe(CartStockRefreshResult.failure);
    expect(log).toEqual([]);
    // A shop that cannot be asked is not treated as one with no products, so its line stays.
    expect(cart.items).toHaveLength(1);
  });

  it('an empty cart sends no request', async () => {
    const log = answering({});
    // A result of its own, so a caller can tell an empty cart from a failed check.
    expect(await new CartProvider().refreshStock()).toBe(CartStockRefreshResult.nothingToCheck);
    expect(log).toEqual([]);
  });

  it('the stored cart holds the new quantities once the check has answered', async () => {
    const cart = new CartProvider();
    cart.add(product(2, 'Lait'), ALI());
    cart.items[0]!.quantity = 5;
    answering({ 'chez-ali': [rowJson(2, 'Lait', { stock: 2 })] });
    await cart.refreshStock();
    // Read straight after the await: the write must be done by the time `refreshStock` resolves.
    const stored = JSON.parse(platform.prefs.getString(CART_KEY)!) as { items: { quantity: number }[] };
    expect(stored.items.map((i) => i.quantity)).toEqual([2]);
  });
});

/**
 * The maps are keyed by shop id, and both test shops have an idempotency key. A map passed in
 * `more` replaces the default one whole; entries are not merged.
 */
const base = (more: Partial<OrderAnswers> = {}): OrderAnswers => ({
  deliveryAddress: '12 rue des Orangers',
  deliveryCity: 'Sala Al Jadida',
  deliveryType: 'delivery',
  fullName: 'Salma Idrissi',
  idempotencyKeys: new Map([
    [5, 'key-5'],
    [8, 'key-8'],
  ]),
  paymentMethod: 'cash',
  phone: '0612345678',
  pickupDates: new Map(),
  pickupSlots: new Map(),
  scheduledDates: new Map(),
  scheduledSlots: new Map(),
  ...more,
});

describe('toOrderPayloads', () => {
  it('a delivery with a coupon, notes, an e-mail, a variant and a personalisation', () => {
    const cart = new CartProvider();
    cart.add(tee(), ALI(), { variant: sizeM() });
    const perso = named('Sara');
    perso.photos.set('photo', 'uploads/p.jpg');
    perso.date = '2030-05-12';
    cart.add(cake(), ALI(), { perso });
    // Ten percent of two lines at 10 each gives the `discount_amount` of 2; the delivery fee of 20
    // does not enter into it.
    cart.applyCoupon(5, BoutiqueCoupon.fromJson({ id: 3, code: 'PROMO10', discount_type: 'percent', discount_value: 10 }));

    const [body] = cart.toOrderPayloads(base({ customerNotes: 'Sonnez deux fois', guestEmail: 'salma@example.ma' }));

    // Compared as text because `toEqual` would ignore the order of the keys and any key set to
    // undefined.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        boutique_id: 5,
        delivery_type: 'delivery',
        delivery_full_name: 'Salma Idrissi',
        delivery_phone: '0612345678',
        delivery_address: '12 rue des Orangers',
        delivery_city: 'Sala Al Jadida',
        payment_method: 'cash',
        coupon_code: 'PROMO10',
        coupon_id: 3,
        discount_amount: 2,
        customer_notes: 'Sonnez deux fois',
        guest_email: 'salma@example.ma',
        idempotency_key: 'key-5',
        items: [
          { product_id: 1003, boutique_product_id: 3, quantity: 1, unit_price: 10, variant_attribute_id: 7, variant_value: 'M' },
          { product_id: 1004, boutique_product_id: 4, quantity: 1, unit_price: 10, perso: { valeurs: { prenom: 'Sara' }, photos: { photo: 'uploads/p.jpg' }, date: '2030-05-12' } },
        ],
      }),
    );
  });

  it('a pickup without a city at a shop without one', () => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), shop(5, 'chez-ali', { city: '  ' }));
    // Both slot pairs are supplied, but a "store" order sends just the pickup pair. With the
    // answered city and the shop's city both blank, the fixed text "Retrait en boutique" fills
    // `delivery_city`.
    const [body] = cart.toOrderPayloads(
      base({ deliveryType: 'store', deliveryCity: ' ', pickupDates: new Map([[5, '2030-05-12']]), pickupSlots: new Map([[5, '10:00 - 11:00']]), scheduledDates: new Map([[5, '2030-05-13']]), scheduledSlots: new Map([[5, '18:00']]) }),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        boutique_id: 5,
        delivery_type: 'store',
        delivery_full_name: 'Salma Idrissi',
        delivery_phone: '0612345678',
        delivery_address: '12 rue des Orangers',
        delivery_city: 'Retrait en boutique',
        payment_method: 'cash',
        pickup_date: '2030-05-12',
        pickup_slot: '10:00 - 11:00',
        idempotency_key: 'key-5',
        items: [{ product_id: 1001, boutique_product_id: 1, quantity: 1, unit_price: 10 }],
      }),
    );
  });

  it('a pickup without a city takes the shop city', () => {
    const cart = new CartProvider();
    cart.add(product(1, 'Pain'), shop(5, 'chez-ali', { city: ' Salé ' }));
    // The shop's city comes second, after the answered one, and is trimmed.
    expect(cart.toOrderPayloads(base({ deliveryType: 'store', deliveryCity: '' }))[0]!.delivery_city).toBe('Salé');
  });

  it('a chosen slot at a shop restored without its scheduling switch is sent', () => {
    const cart = new CartProvider();
    const restored = Boutique.fromCacheJson(ALI().toJson());
    // The round trip through the cache form leaves the switch false, so the body must follow the
    // chosen slot and not this flag.
    expect(restored.scheduledDeliveryEnabled).toBe(false);
    cart.add(product(1, 'Pain'), restored);
    const [body] = cart.toOrderPayloads(base({ scheduledDates: new Map([[5, '2030-05-13']]), scheduledSlots: new Map([[5, '18:00 - 19:00']]), pickupDates: new Map([[5, 'x']]) }));
    // The exact key list also proves that the pickup date supplied above stays out of a delivery.
    expect(Object.keys(body!)).toEqual([
      'boutique_id', 'delivery_type', 'delivery_full_name', 'delivery_phone', 'delivery_address', 'delivery_city', 'payment_method',
      'scheduled_delivery_date', 'scheduled_delivery_slot', 'idempotency_key', 'items',
    ]);
    expect(body).toMatchObject({ scheduled_delivery_date: '2030-05-13', scheduled_delivery_slot: '18:00 - 19:00' });
  });

  it('no coupon and an empty e-mail leave their keys out; one body per shop in cart order', () => {
    const cart = new CartProvider();
    cart.add(product(2, 'Lait'), OTHER());
    cart.add(product(1, 'Pain'), ALI());
    const bodies = cart.toOrderPayloads(base({ guestEmail: '', customerNotes: '' }));
    // Shop 8 was added first, so bodies follow the cart and not the ids.
    expect(bodies.map((b) => b.boutique_id)).toEqual([8, 5]);
    for (const body of bodies) {
      expect(body).not.toHaveProperty('coupon_code');
      expect(body).not.toHaveProperty('coupon_id');
      expect(body).not.toHaveProperty('discount_amount');
      expect(body).not.toHaveProperty('guest_email');
      expect(body).not.toHaveProperty('customer_notes');
    }
    // The key is looked up by shop id, not by the body's position.
    expect(bodies[0]!.idempotency_key).toBe('key-8');
  });
});
