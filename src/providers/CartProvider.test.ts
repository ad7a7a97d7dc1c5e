/*
 * Drives a `CartProvider` through its public methods and checks three things in turn: how lines
 * merge and stop at their caps, what the amounts come to, and what reaches the phone's store and
 * comes back from it. Fixtures are built from the demo seed, with a few overrides where a test
 * needs an exact price or threshold. The cart does not wait for its own saves, so tests that look
 * at the store call `settle` first. The damaged-copy tests work the other way round: they put text
 * in the fake backend, open the preferences, then call `restore`, in that order.
 */
import { describe, expect, it } from 'vitest';
import { seedBoutique, seedProducts } from '../demo/seed/catalogue';
import { Boutique } from '../models/Boutique';
import { BoutiqueCoupon } from '../models/BoutiqueCoupon';
import { BoutiqueProduct } from '../models/BoutiqueProduct';
import { CartItem } from '../models/CartItem';
import { PersoSaisie } from '../models/PersoSaisie';
import type { ProductVariant } from '../models/ProductVariant';
import { platform, platformFakes } from '../platform';
import { CART_KEY, CartProvider } from './CartProvider';

/**
 * `change` is spread last, so its keys win over the seed's. Each call builds a new `Boutique`;
 * lines of one shop are therefore grouped by id, not by object identity.
 */
const shop = (id: number, change: Record<string, unknown> = {}): Boutique => Boutique.fromJson({ ...seedBoutique(id), ...change });
const seeded = (id: number): BoutiqueProduct => BoutiqueProduct.fromJson(seedProducts().find((p) => p.id === id));
/** A plain product of the given price. */
const priced = (id: number, price: number, stock = 50): BoutiqueProduct =>
  BoutiqueProduct.fromJson({ id, product_id: id + 9000, price, stock, is_active: true, product: { name: `Produit ${id}` } });

/**
 * These are functions rather than constants so that each add receives fresh objects. Two calls of
 * `oil()` land on one line because their keys are equal, not because the product is the same
 * instance.
 */
const epicerie = () => shop(1);
const oil = () => seeded(101); // stock 3, 85 MAD
const cake = () => seeded(601); // made to order, 180 MAD
const tee = () => seeded(501);
/**
 * The `!` hides a miss: a mistyped value would yield undefined, and the cart would then add the
 * tee without a variant.
 */
const teeVariant = (value: string): ProductVariant => tee().variants.find((v) => v.value === value)!;

function answers(values: Record<string, string>, date?: string): PersoSaisie {
  const s = new PersoSaisie();
  for (const [k, v] of Object.entries(values)) s.valeurs.set(k, v);
  s.date = date;
  return s;
}

/**
 * With a value of 10 and a minimum of 100, a subtotal of 120 gives a discount of 12 and a subtotal
 * of 80 gives none.
 */
const percent = (value: number, min: number) => BoutiqueCoupon.fromJson({ id: 1, code: 'ete', discount_type: 'percent', discount_value: value, min_order_amount: min });
const fixed = (value: number) => BoutiqueCoupon.fromJson({ id: 2, code: 'moins50', discount_type: 'fixed', discount_value: value });

const storedText = (): string | undefined => platform.prefs.getString(CART_KEY);
const stored = (): { items: Record<string, unknown>[] } => JSON.parse(storedText()!) as { items: Record<string, unknown>[] };

/** Lets the un-awaited saves reach the store. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CartProvider lines', () => {
  // The last column holds one quantity per line, in line order, so it fixes the number of lines as
  // well: `[2]` means both adds merged, `[1, 1]` means they stayed apart.
  it.each<[string, (cart: CartProvider) => void, number[]]>([
    ['the same product twice', (c) => (c.add(oil(), epicerie()), c.add(oil(), epicerie())), [2]],
    ['with an empty personalisation and without', (c) => (c.add(cake(), shop(6), { perso: answers({ message: '   ' }) }), c.add(cake(), shop(6))), [2]],
    [
      'with different answers',
      (c) => (c.add(cake(), shop(6), { perso: answers({ message: 'Sara' }) }), c.add(cake(), shop(6), { perso: answers({ message: 'Sami' }) })),
      [1, 1],
    ],
    [
      'with equal answers',
      (c) => (c.add(cake(), shop(6), { perso: answers({ message: 'Sara' }, '2025-06-01') }), c.add(cake(), shop(6), { perso: answers({ message: 'Sara' }, '2025-06-01') })),
      [2],
    ],
    ['two variants of one product', (c) => (c.add(tee(), shop(5), { variant: teeVariant('blanc-M') }), c.add(tee(), shop(5), { variant: teeVariant('noir-M') })), [1, 1]],
  ])('%s', (_, act, quantities) => {
    const cart = new CartProvider();
    act(cart);
    expect(cart.items.map((l) => l.quantity)).toEqual(quantities);
  });

  it('an empty personalisation leaves the line without one', () => {
    const cart = new CartProvider();
    cart.add(cake(), shop(6), { perso: answers({ message: '' }) });
    expect(cart.items[0]!.perso).toBeUndefined();
  });

  it('the line keeps the answers as they were when added', () => {
    const cart = new CartProvider();
    const form = answers({ message: 'Sara' });
    cart.add(cake(), shop(6), { perso: form });
    const key = cart.items[0]!.cle;
    // Edits the caller's form after the add. If the line shared that object, its answers would now
    // differ from those its map key was made from.
    form.valeurs.set('message', 'Sami');
    expect(cart.items[0]!.cle).toBe(key);
    // `increment` looks the line up by key, so reaching 2 shows that the key read before the edit
    // still finds it.
    cart.increment(key);
    expect(cart.items[0]!.quantity).toBe(2);
  });

  // The last column is the cap. Being made to order is tested before stock, which is why the cake
  // stops at 99; otherwise a chosen variant's stock counts instead of the product's.
  it.each<[string, () => [BoutiqueProduct, Boutique, ProductVariant | undefined], number]>([
    ['a product of stock 3', () => [oil(), epicerie(), undefined], 3],
    ['a made-to-order product whatever its stock', () => [cake(), shop(6), undefined], 99],
    ['a variant read without stock', () => [tee(), shop(5), teeVariant('blanc-S')], 9999],
    ['a variant of stock 2', () => [tee(), shop(5), teeVariant('blanc-L')], 2],
  ])('%s stops at %i, by add and by increment', (_, make, cap) => {
    const [product, boutique, variant] = make();
    const byAdd = new CartProvider();
    // Goes two past the cap: for the oil, five adds of which the last two leave the quantity at 3.
    for (let i = 0; i < cap + 2; i++) byAdd.add(product, boutique, { variant });
    expect(byAdd.itemCount).toBe(cap);

    const byIncrement = new CartProvider();
    byIncrement.add(product, boutique, { variant });
    const key = byIncrement.items[0]!.cle;
    // The line already holds one unit, so for the oil two increments count and the other three
    // return early.
    for (let i = 0; i < cap + 2; i++) byIncrement.increment(key);
    expect(byIncrement.itemCount).toBe(cap);
  });

  it('at the cap, increment stays silent while add still notifies and saves', async () => {
    const cart = new CartProvider();
    for (let i = 0; i < 3; i++) cart.add(oil(), epicerie());
    // The saves of the three adds must finish before the backend is wrapped, or they could be
    // recorded in `writes` too.
    await settle();
    let heard = 0;
    cart.addListener(() => heard++);
    const writes: string[] = [];
    const backend = platformFakes().prefsBackend;
    // Bound to the backend because the wrapper calls it as a plain function and would otherwise
    // lose `this`.
    const write = backend.write.bind(backend);
    backend.write = (key, value) => (writes.push(key), write(key, value));

    cart.increment(cart.items[0]!.cle);
    expect(heard).toBe(0);
    cart.add(oil(), epicerie());
    expect(heard).toBe(1);
    await settle();
    // One write, from the `add`. The `increment` at the cap returns before both the notification
    // and the save.
    expect(writes).toEqual([CART_KEY]);
    expect(cart.itemCount).toBe(3);
  });

  it('a key without line does nothing', () => {
    const cart = new CartProvider();
    let heard = 0;
    cart.addListener(() => heard++);
    cart.increment('412');
    cart.decrement('412');
    expect(heard).toBe(0);
  });

  it('decrement at 1 removes the line; the shop’s coupon stays and counts again when a line comes back', () => {
    const cart = new CartProvider();
    const big = priced(900, 120);
    cart.add(big, epicerie());
    cart.applyCoupon(1, percent(10, 100));
    expect(cart.discountForBoutique(1)).toBe(12);

    // The line holds one unit, so this deletes it. `decrement` touches lines and leaves the coupon
    // map alone.
    cart.decrement(cart.items[0]!.cle);
    expect(cart.isEmpty).toBe(true);
    expect(cart.couponForBoutique(1)).toBeDefined();
    // The total runs over shops that have lines, so the kept coupon contributes 0 until the
    // product is added again.
    expect(cart.totalDiscounts).toBe(0);

    cart.add(big, epicerie());
    expect(cart.totalDiscounts).toBe(12);
  });

  it('a removed and re-added line goes to the end; groups follow each shop’s first line', () => {
    const cart = new CartProvider();
    cart.add(oil(), epicerie());
    cart.add(seeded(201), shop(2));
    cart.add(seeded(102), epicerie());
    // The order was 101, 201, 102. Taking 101 out leaves 201, 102, and adding it again appends it,
    // which also moves shop 2 ahead of shop 1.
    cart.decrement(cart.items[0]!.cle);
    cart.add(oil(), epicerie());

    expect(cart.items.map((l) => l.product.id)).toEqual([201, 102, 101]);
    expect(cart.boutiques.map((b) => b.id)).toEqual([2, 1]);
    expect([...cart.groupedByBoutique].map(([b, lines]) => [b.id, lines.map((l) => l.product.id)])).toEqual([
      [2, [201]],
      [1, [102, 101]],
    ]);
  });

  it('clearBoutique takes that shop’s lines and coupon; clear takes everything', () => {
    const cart = new CartProvider();
    cart.add(oil(), epicerie());
    cart.add(seeded(201), shop(2));
    cart.applyCoupon(1, fixed(5));
    cart.applyCoupon(2, fixed(5));

    cart.clearBoutique(1);
    expect(cart.boutiques.map((b) => b.id)).toEqual([2]);
    expect(cart.couponForBoutique(1)).toBeUndefined();
    expect(cart.couponForBoutique(2)).toBeDefined();

    cart.clear();
    expect(cart.isEmpty).toBe(true);
    expect(cart.couponForBoutique(2)).toBeUndefined();
  });
});

describe('CartProvider amounts', () => {
  // The comparison with the threshold is strict: 149.99 pays the 20, exactly 150 does not. With a
  // threshold of 0 no subtotal falls below it, so even 10 is delivered free.
  it.each([
    [149.99, 150, 20, 0.01],
    [150, 150, 0, 0],
    [10, 0, 0, 0],
    [500, 0, 0, 0],
  ])('a subtotal of %d with free delivery from %d pays %d (missing %d)', (price, threshold, fee, missing) => {
    const cart = new CartProvider();
    cart.add(priced(900, price), shop(1, { delivery_fee: 20, free_delivery_from: threshold }));
    expect(cart.deliveryFeeForBoutique(1)).toBe(fee);
    expect(cart.deliveryFeeForBoutique(1, { isRetrait: true })).toBe(0);
    // 150 − 149.99 is not exactly 0.01 in floating point, hence the tolerance.
    expect(cart.missingForFreeDelivery(1)).toBeCloseTo(missing, 10);
    if (threshold === 0) expect(cart.freeDeliveryProgress(1)).toBe(1);
  });

  it.each<[string, BoutiqueCoupon, number, number, number]>([
    ['10 % below the coupon’s minimum', percent(10, 100), 80, 0, 80],
    ['10 % above it', percent(10, 100), 120, 12, 108],
    ['a fixed 50 on 30', fixed(50), 30, 30, 0],
  ])('%s', (_, coupon, subtotal, discount, after) => {
    const cart = new CartProvider();
    cart.add(priced(900, subtotal), shop(2));
    cart.applyCoupon(2, coupon);
    expect(cart.discountForBoutique(2)).toBe(discount);
    expect(cart.subtotalAfterDiscountForBoutique(2)).toBe(after);
    // Shop 2 adds no delivery fee here, so the total equals the discounted subtotal. In the last
    // row the discount stops at the 30 being bought, which leaves 0 and not −20.
    expect(cart.totalForBoutique(2)).toBe(after);
  });

  it('per-shop and global sums', () => {
    const cart = new CartProvider();
    cart.add(oil(), epicerie()); // 85, below the minimum of 100 and the free delivery of 150
    cart.add(seeded(102), epicerie()); // promo 39.50
    cart.add(seeded(201), shop(2)); // 12, fee 15 but no threshold: free
    cart.add(seeded(201), shop(2));

    expect(cart.itemCount).toBe(4);
    expect(cart.subtotalForBoutique(1)).toBe(124.5);
    expect(cart.missingForMinimum(1)).toBe(0);
    // 150 − 124.50. Halves are exact in binary, so the sums here can be compared with `toBe`,
    // unlike the ratio 124.5 / 150 below.
    expect(cart.missingForFreeDelivery(1)).toBe(25.5);
    expect(cart.freeDeliveryProgress(1)).toBeCloseTo(0.83, 10);
    expect(cart.deliveryFeeForBoutique(1)).toBe(20);
    expect(cart.deliveryFeeForBoutique(2)).toBe(0);
    expect(cart.subtotal).toBe(148.5);
    expect(cart.totalDeliveryFees).toBe(20);
    // 124.50 + 24 = 148.50 for the goods, plus shop 1's fee of 20.
    expect(cart.grandTotal).toBe(168.5);
    expect(cart.formattedTotal).toBe('168,50 MAD');

    // Removes product 102, leaving shop 1 with 85, which is 15 short of its minimum of 100.
    cart.decrement(cart.items[1]!.cle);
    expect(cart.missingForMinimum(1)).toBe(15);
    expect(cart.hasAnyBelowMinimum).toBe(true);
  });

  it('a shop without lines has no fee, nothing missing and full progress', () => {
    const cart = new CartProvider();
    // The shop's record is found through its lines. Without a line there is no threshold or
    // minimum to measure against, and each method falls back to its neutral value.
    expect([cart.deliveryFeeForBoutique(1), cart.missingForFreeDelivery(1), cart.missingForMinimum(1), cart.freeDeliveryProgress(1)]).toEqual([0, 0, 0, 1]);
  });

  it.each([
    [undefined, '0,00 MAD'],
    [1234.5, '1234,50 MAD'],
  ])('a cart worth %s shows %s', (price, text) => {
    const cart = new CartProvider();
    if (price !== undefined) cart.add(priced(900, price), shop(2));
    expect(cart.formattedTotal).toBe(text);
  });
});

describe('CartProvider on the phone', () => {
  it('stores every line with its exact keys and removes the entry when the cart empties', async () => {
    const cart = new CartProvider();
    cart.add(oil(), epicerie());
    cart.add(cake(), shop(6), { perso: answers({ message: 'Sara', parfum: 'chocolat' }, '2025-06-01') });
    await settle();

    // Comparing `Object.keys` as arrays checks the order of the keys as well as their names.
    // `variant` is written even when null, whereas `perso` appears just on the line that has
    // answers.
    const [plain, personalised] = stored().items;
    expect(Object.keys(stored())).toEqual(['items']);
    expect(Object.keys(plain!)).toEqual(['product', 'boutique', 'quantity', 'variant']);
    expect(plain!.variant).toBeNull();
    expect(Object.keys(plain!.boutique as object)).toEqual([
      'id', 'name', 'slug', 'description', 'address', 'city', 'phone', 'logo_url', 'category', 'is_active',
      'delivery_fee', 'free_delivery_from', 'delivery_time_min', 'rating', 'review_count', 'is_open_now',
      'sponsorisee', 'service_mode', 'order_refusal', 'order_notice',
    ]);
    expect(Object.keys(plain!.product as object)).toEqual([
      'id', 'product_id', 'boutique_id', 'name', 'slug', 'reference', 'image_url', 'marque', 'rayon', 'category',
      'sous_category', 'price', 'promo_price', 'stock', 'is_active', 'attributes', 'variants',
    ]);
    expect(Object.keys(personalised!)).toEqual(['product', 'boutique', 'quantity', 'variant', 'perso']);
    expect(Object.keys(personalised!.product as object)).toContain('personnalisation');
    expect(personalised!.perso).toEqual({ valeurs: { message: 'Sara', parfum: 'chocolat' }, photos: {}, photo_urls: {}, date: '2025-06-01' });

    cart.clear();
    await settle();
    expect(platform.prefs.has(CART_KEY)).toBe(false);
    expect(platformFakes().prefsBackend.data.has(CART_KEY)).toBe(false);
  });

  it('coupons are not saved', async () => {
    const cart = new CartProvider();
    cart.add(oil(), epicerie());
    await settle();
    const before = storedText();
    // Coupon changes notify listeners without calling `save`, so the stored text must be identical
    // before and after.
    cart.applyCoupon(1, fixed(5));
    cart.removeCoupon(1);
    await settle();
    expect(storedText()).toBe(before);
  });

  it('a failing write is swallowed and the cart in memory stays', async () => {
    platformFakes().prefsBackend.failWrites = true;
    const cart = new CartProvider();
    // Nobody awaits the save this starts, so `save` has to handle the rejection itself; an
    // unhandled one would make Vitest fail the run.
    cart.add(oil(), epicerie());
    cart.clear();
    await settle();
    expect(cart.isEmpty).toBe(true);
  });

  it('comes back after a restart with its order and quantities; a restored shop has no minimum', async () => {
    const first = new CartProvider();
    first.add(oil(), epicerie());
    first.add(tee(), shop(5), { variant: teeVariant('blanc-M') });
    first.add(tee(), shop(5), { variant: teeVariant('blanc-M') });
    first.add(cake(), shop(6), { perso: answers({ message: 'Sara' }) });
    expect(first.hasAnyBelowMinimum).toBe(true);
    await settle();

    // Opening the preferences again stands in for the restart; the second cart shares no memory
    // with the first.
    await platform.prefs.open();
    const second = new CartProvider();
    let heard = 0;
    second.addListener(() => heard++);
    await second.restore();

    expect(heard).toBe(1);
    expect(second.items.map((l) => [l.cle, l.quantity])).toEqual(first.items.map((l) => [l.cle, l.quantity]));
    expect(second.grandTotal).toBe(first.grandTotal);
    // Shop 1 still holds 85 against a minimum of 100, but the stored shop record has no key for
    // the minimum, so nothing is reported as missing.
    expect(second.hasAnyBelowMinimum).toBe(false);
  });

  function storeLines(items: unknown): string {
    const text = JSON.stringify({ items });
    // Encoded twice: the inner text is the cart's own JSON, the outer one is how the backend holds
    // a string. The inner text is returned for comparison with `storedText`.
    platformFakes().prefsBackend.data.set(CART_KEY, JSON.stringify(text));
    return text;
  }
  const lineJson = (product: BoutiqueProduct, quantity: number) => new CartItem(product, epicerie(), quantity).toJson();

  it('a damaged line ends the reading: earlier lines stay, later ones are left out, the copy stays as it was', async () => {
    const text = storeLines([lineJson(oil(), 2), 5, lineJson(seeded(102), 1)]);
    await platform.prefs.open();
    const cart = new CartProvider();
    let heard = 0;
    cart.addListener(() => heard++);

    await cart.restore();
    await settle();

    expect(cart.items.map((l) => [l.product.id, l.quantity])).toEqual([[101, 2]]);
    // The notification comes after the reading loop, so the throw on the element `5` skips it
    // although the first line is already in the cart.
    expect(heard).toBe(0);
    // `restore` does not save, so the unread third line is still in the stored copy.
    expect(storedText()).toBe(text);
  });

  it('two stored lines with one key give one line at the first place with the second content', async () => {
    storeLines([lineJson(oil(), 1), lineJson(seeded(102), 1), lineJson(oil(), 3)]);
    await platform.prefs.open();
    const cart = new CartProvider();
    await cart.restore();
    // Setting an existing map key replaces the value and keeps its place: 101 stays first with
    // quantity 3, not the sum 4.
    expect(cart.items.map((l) => [l.product.id, l.quantity])).toEqual([
      [101, 3],
      [102, 1],
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', JSON.stringify('{items:')],
    ['JSON that is not an object', JSON.stringify('[1,2]')],
    ['"items" that is not a list', JSON.stringify(JSON.stringify({ items: {} }))],
    ['a line with a quantity as text', JSON.stringify(JSON.stringify({ items: [{ ...lineJson(oil(), 1), quantity: '2' }] }))],
  ])('%s restores an empty cart without a notification', async (_, raw) => {
    if (raw !== undefined) platformFakes().prefsBackend.data.set(CART_KEY, raw);
    await platform.prefs.open();
    const cart = new CartProvider();
    let heard = 0;
    cart.addListener(() => heard++);
    await cart.restore();
    expect(cart.isEmpty).toBe(true);
    expect(heard).toBe(0);
  });

  it('"items" null is an empty cart', async () => {
    platformFakes().prefsBackend.data.set(CART_KEY, JSON.stringify(JSON.stringify({ items: null })));
    await platform.prefs.open();
    const cart = new CartProvider();
    let heard = 0;
    cart.addListener(() => heard++);
    await cart.restore();
    expect(cart.isEmpty).toBe(true);
    // Null is read as an empty list, so the loop has nothing to do and the notification is
    // reached, unlike in the unreadable cases above.
    expect(heard).toBe(1);
  });
});
