/*
 * Runs real carts and checkout state through submitCheckout and checks what reaches the order
 * endpoints and what comes back. A test installs its fake server first, fills a cart, submits it
 * once or more, then reads the recorded posts, the outcome and the checkout's error. The groups
 * cover the request bodies, the reading of totals and failures, and the life of the idempotency
 * keys. The last group tests the day label by itself, once in a separate process because it needs
 * a time zone of its own.
 */
import { http, HttpResponse } from 'msw';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../../../demo/accounts';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { Boutique } from '../../../models/Boutique';
import { BoutiqueCoupon } from '../../../models/BoutiqueCoupon';
import { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { PersoSaisie } from '../../../models/PersoSaisie';
import { CartProvider } from '../../../providers/CartProvider';
import { CheckoutProvider } from '../../../providers/CheckoutProvider';
import { ApiException } from '../../../services/ApiException';
import { StorageService } from '../../../services/StorageService';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { libelleJour } from './dayLabel';
import { answeredTotal, failureText, newRunningTotals, submitCheckout, type CheckoutAnswers } from './submitCheckout';

/**
 * `more` is spread last, so a test can replace any default, for example the 10 delivery fee.
 */
const shop = (id: number, more: Record<string, unknown> = {}) =>
  Boutique.fromJson({ id, name: `Boutique ${id}`, slug: `boutique-${id}`, city: 'Sala Al Jadida', delivery_fee: 10, free_delivery_from: 0, min_order_amount: 0, ...more });
/**
 * The row id and the product id are separate arguments because the body sends both: row(412, 77,
 * 50) must arrive as boutique_product_id 412 and product_id 77.
 */
const row = (id: number, productId: number, price: number, more: Record<string, unknown> = {}) =>
  BoutiqueProduct.fromJson({ id, product_id: productId, price, stock: 50, is_active: true, product: { id: productId, name: `Produit ${id}` }, ...more });

/**
 * The spaces around the name and address, and the notes made of spaces alone, are deliberate: the
 * first two must arrive trimmed, and the notes must leave no field in the body.
 */
const signedInAnswers: CheckoutAnswers = {
  fullName: ' Sara Bennani ',
  phone: '0612345678',
  email: 'sara@example.com',
  address: ' 12 rue des Lilas ',
  city: 'Sala Al Jadida',
  notes: '  ',
  pickupDates: new Map(),
  pickupSlots: new Map(),
  scheduledDates: new Map(),
  scheduledSlots: new Map(),
};

interface Posted {
  path: string;
  body: Record<string, unknown>;
  text: string;
  headers: Headers;
}

/** Answers every order post with `reply(n)` and records what was sent. */
function capture(reply: (index: number, body: Record<string, unknown>) => Response = () => HttpResponse.json({ data: { total: '10.00', order_number: 'CMD-1' } })): Posted[] {
  // Returned empty and filled as posts arrive, so callers read it after the submission has been
  // awaited.
  const posted: Posted[] = [];
  const handler = async ({ request }: { request: Request }) => {
    // A request body can be read only once, so the text is taken first and parsed from there.
    const text = await request.text();
    const body = JSON.parse(text) as Record<string, unknown>;
    posted.push({ path: new URL(request.url).pathname, body, text, headers: request.headers });
    // The post has just been recorded, so the index counts from 0: the first post gets reply(0).
    return reply(posted.length - 1, body);
  };
  // Both endpoints share one handler, so the recorded path is what tells a guest order from a
  // signed-in one.
  server.use(http.post(api('/orders'), handler), http.post(api('/orders/guest'), handler));
  return posted;
}

/**
 * Without `checkout` each call gets a new provider. Tests that follow keys over several
 * submissions pass their own, so that its state carries on.
 */
async function run(cart: CartProvider, options: { isGuest?: boolean; answers?: Partial<CheckoutAnswers>; checkout?: CheckoutProvider; store?: boolean; payment?: 'cash' | 'tpe' } = {}) {
  const checkout = options.checkout ?? new CheckoutProvider(cart);
  if (options.store) checkout.setDeliveryType('store');
  if (options.payment) checkout.setPayment(options.payment);
  const outcome = await submitCheckout({ cart, checkout, isGuest: options.isGuest ?? false, answers: { ...signedInAnswers, ...options.answers }, totals: newRunningTotals() });
  return { outcome, checkout };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('order bodies', () => {
  it('a signed-in home delivery: keys in order, token sent, a safe 16-digit key', async () => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
    const posted = capture();
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    // The same row added twice must become one line with quantity 2, not two lines.
    cart.add(row(412, 77, 50), shop(5));
    await run(cart);
    expect(posted).toHaveLength(1);
    const [{ path, body, headers }] = posted as [Posted];
    expect(path).toBe(new URL(api('/orders')).pathname);
    // toEqual ignores the order of fields, so the order is checked here on its own and the values
    // after it.
    expect(Object.keys(body)).toEqual(['boutique_id', 'delivery_type', 'delivery_full_name', 'delivery_phone', 'delivery_address', 'delivery_city', 'payment_method', 'guest_email', 'idempotency_key', 'items']);
    // The key differs from run to run, so it is compared with itself here and its shape is checked
    // below.
    expect(body).toEqual({
      boutique_id: 5,
      delivery_type: 'delivery',
      delivery_full_name: 'Sara Bennani',
      delivery_phone: '0612345678',
      delivery_address: '12 rue des Lilas',
      delivery_city: 'Sala Al Jadida',
      payment_method: 'cash',
      guest_email: 'sara@example.com',
      idempotency_key: body.idempotency_key,
      items: [{ product_id: 77, boutique_product_id: 412, quantity: 2, unit_price: 50 }],
    });
    const key = body.idempotency_key as string;
    expect(key).toMatch(/^\d{16}-5-\d{1,10}$/);
    // The pattern alone would let ten digits through up to 9999999999; the last part must also
    // stay below 2 to the power 31.
    expect(Number(key.split('-')[2])).toBeLessThan(2147483648);
    expect(headers.get('Authorization')).toBe(`Bearer ${DEMO_CUSTOMER_TOKEN}`);
  });

  it('a guest with a blank e-mail posts to the guest endpoint with the bare JSON headers and no e-mail', async () => {
    // Even a phone that still remembers a shop must not send it for a guest.
    await StorageService.setBoutiqueActive(5);
    const posted = capture();
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    await run(cart, { isGuest: true, answers: { email: '   ' } });
    const [{ path, body, headers }] = posted as [Posted];
    expect(path.endsWith('/orders/guest')).toBe(true);
    expect(headers.get('Authorization')).toBeNull();
    expect(headers.get('X-App-Locale')).toBeNull();
    expect(headers.get('X-Boutique-Id')).toBeNull();
    // An e-mail of spaces counts as none: the field is left out, not sent as an empty text.
    expect(body).not.toHaveProperty('guest_email');
  });

  // The pickup text stands in for the city when the shop has none, and a city made of spaces
  // counts as none.
  it.each<[string, Record<string, unknown>, string]>([
    ['a shop in Salé', { city: 'Salé' }, 'Salé'],
    ['a shop without a city', { city: null }, 'Retrait en boutique'],
    ['a shop with a blank city', { city: '  ' }, 'Retrait en boutique'],
  ])('a pickup at %s', async (_, change, city) => {
    const posted = capture();
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5, change));
    // Both pairs of answers are filled in on purpose. A customer may choose a delivery slot and
    // then switch to pickup, and only the pickup pair may be sent.
    await run(cart, {
      store: true,
      answers: { pickupDates: new Map([[5, '2030-12-24']]), pickupSlots: new Map([[5, '18:30']]), scheduledDates: new Map([[5, '2030-12-25']]), scheduledSlots: new Map([[5, '10:00']]) },
    });
    const { body } = posted[0]!;
    expect(body.delivery_address).toBe('Retrait en boutique');
    expect(body.delivery_city).toBe(city);
    expect(body.pickup_date).toBe('2030-12-24');
    expect(body.pickup_slot).toBe('18:30');
    expect(body).not.toHaveProperty('scheduled_delivery_date');
    expect(body).not.toHaveProperty('scheduled_delivery_slot');
  });

  it('a delivery slot chosen for a shop restored from the phone (switch off) is sent', async () => {
    const posted = capture();
    // This cart is there to write its lines to the phone's store; the one below reads them back.
    const stored = new CartProvider();
    stored.add(row(412, 77, 50), shop(5, { scheduled_delivery_enabled: true }));
    const cart = new CartProvider();
    await cart.restore();
    // The premise of the test: the restored shop has lost its switch. The slot must therefore be
    // sent because it was chosen, not because the shop says it offers slots.
    expect(cart.boutiques[0]?.scheduledDeliveryEnabled).toBe(false);
    await run(cart, { answers: { scheduledDates: new Map([[5, '2030-12-24']]), scheduledSlots: new Map([[5, '10:00 - 12:00']]) } });
    expect(posted[0]!.body).toMatchObject({ scheduled_delivery_date: '2030-12-24', scheduled_delivery_slot: '10:00 - 12:00' });
  });

  it('coupon and notes; without a coupon none of its keys', async () => {
    const posted = capture();
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    cart.add(row(413, 78, 30), shop(6));
    // 10 percent of shop 5's 50 gives the discount_amount of 5 expected below. Shop 6 has no
    // coupon, so its body shows that the coupon fields are left out.
    cart.applyCoupon(5, BoutiqueCoupon.fromJson({ id: 9, code: 'ETE10', discount_type: 'percent', discount_value: 10, min_order_amount: 0 }));
    await run(cart, { answers: { notes: ' Sonner deux fois ' }, payment: 'tpe' });
    const [first, second] = posted;
    // Seven fields, boutique_id to payment_method, take positions 0 to 6. The coupon fields and
    // the notes come next, at 7 to 10.
    expect(Object.keys(first!.body).slice(7, 11)).toEqual(['coupon_code', 'coupon_id', 'discount_amount', 'customer_notes']);
    expect(first!.body).toMatchObject({ payment_method: 'tpe', coupon_code: 'ETE10', coupon_id: 9, discount_amount: 5, customer_notes: 'Sonner deux fois' });
    expect(second!.body).not.toHaveProperty('coupon_code');
    expect(second!.body).not.toHaveProperty('coupon_id');
    expect(second!.body).not.toHaveProperty('discount_amount');
  });

  it('a line with a variant and a personalisation', async () => {
    const posted = capture();
    const cart = new CartProvider();
    // The variant costs 130 and the row 120, so the unit_price of 130 below shows that the
    // variant's price wins.
    const tee = row(501, 9501, 120, {
      product: { id: 9501, name: 'T-shirt', variants: [{ attribute_id: 4, attribute_name: 'Taille', value: 'M', label: 'M', stock: 5, price: 130 }] },
    });
    const answers = new PersoSaisie();
    answers.valeurs.set('prenom', 'Sara');
    answers.date = '2030-12-24';
    cart.add(tee, shop(5), { variant: tee.variants[0], perso: answers });
    await run(cart);
    const item = (posted[0]!.body.items as Record<string, unknown>[])[0]!;
    expect(Object.keys(item)).toEqual(['product_id', 'boutique_product_id', 'quantity', 'unit_price', 'variant_attribute_id', 'variant_value', 'perso']);
    expect(item).toMatchObject({ variant_attribute_id: 4, variant_value: 'M', unit_price: 130, perso: { valeurs: { prenom: 'Sara' }, photos: {}, date: '2030-12-24' } });
  });
});

describe('answers', () => {
  it.each<[string, unknown, number]>([
    ['a number', 50, 50],
    ['a numeric text', '100.50', 100.5],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('"total" as %s', (_, total, amount) => {
    // The "absent" case passes an object without the field, which is not the same input as a null
    // total; both give 0.
    expect(answeredTotal(total === undefined ? {} : { total })).toBe(amount);
  });

  // The check is stricter than Number(), which would accept "-5" and "1e3". With such a total the
  // cart's own amount is shown: 50 plus the 15 fee, as 50 is under the 200 for free delivery,
  // makes "65,00". The answer has no order number either, hence "#CMD".
  it.each(['n/a', '-5', '1e3', '12,50'])('"total" %s is not a number: the shop\'s cart amount counts', async (total) => {
    capture(() => HttpResponse.json({ data: { total } }));
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5, { delivery_fee: 15, free_delivery_from: 200 }));
    const { outcome } = await run(cart);
    expect(outcome.kind === 'done' && outcome.confirmation).toMatchObject({ total: '65,00', orderNumber: '#CMD' });
  });

  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException('Stock insuffisant', 422), 'Stock insuffisant'],
    ['a plain error', new Error('Exception: Erreur de connexion. Vérifiez votre réseau.'), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['a TypeError', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('the failure text of %s carries no class name', (_, error, text) => {
    // String(error) would give "TypeError: Failed to fetch", so the text has to come from the
    // message, with a leading "Exception: " taken off.
    expect(failureText(error)).toBe(text);
  });

  it('no answer at all reads as the connection text', async () => {
    // This makes the fetch itself fail, with no status or body to read a message from.
    server.use(http.post(api('/orders'), () => HttpResponse.error()));
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    const { outcome, checkout } = await run(cart);
    expect(outcome.kind).toBe('failed');
    expect(checkout.error).toBe('Erreur de connexion. Vérifiez votre réseau.');
  });

  // A refusal does not stop the submission: the second shop is still posted, and its message
  // replaces the first one's.
  it('every post failing keeps every shop and shows the last shop\'s text', async () => {
    capture((i) => HttpResponse.json({ message: i === 0 ? 'Premier refus' : 'Second refus' }, { status: 422 }));
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    cart.add(row(413, 78, 30), shop(6));
    const { checkout } = await run(cart);
    expect(cart.boutiques.map((b) => b.id)).toEqual([5, 6]);
    expect(checkout.error).toBe('Second refus');
  });
});

describe('idempotency keys', () => {
  it('are kept across checkouts, renewed when the lines change, and never shared between shops', async () => {
    // Refusing each order keeps both shops in the cart, so the following submissions post the same
    // two again.
    const posted = capture(() => HttpResponse.json({ message: 'Stock insuffisant' }, { status: 422 }));
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    cart.add(row(413, 78, 30), shop(6));
    const checkout = new CheckoutProvider(cart);
    await run(cart, { checkout });
    await run(cart, { checkout });
    // Each submission makes two posts, so round 1 is posts 2 and 3, with shop 5 first and shop 6
    // second.
    const keysOf = (round: number) => posted.slice(round * 2, round * 2 + 2).map((p) => p.body.idempotency_key);
    expect(keysOf(1)).toEqual(keysOf(0));
    expect(new Set(keysOf(0)).size).toBe(2);

    // The quantity of shop 6 goes from 1 to 2, which makes it a different order and calls for a
    // new key. Shop 5 is untouched and must keep its own, or a retry could order it twice.
    cart.increment(cart.items.find((l) => l.boutique.id === 6)!.cle);
    await run(cart, { checkout });
    const [again5, renewed6] = keysOf(2);
    expect(again5).toBe(keysOf(0)[0]);
    expect(renewed6).not.toBe(keysOf(0)[1]);
  });

  it('a corrupt stored value reads as no keys', async () => {
    const { platform } = await import('../../../platform');
    // Valid JSON whose key is a number instead of a text, so parsing alone does not reveal the
    // fault. It is stored before the provider is built, which then has to ignore it.
    await platform.prefs.set('checkout_pending_keys', '{"5": {"key": 12}}');
    const cart = new CartProvider();
    cart.add(row(412, 77, 50), shop(5));
    expect(new CheckoutProvider(cart).keptKeyOf(5)).toBeUndefined();
  });
});

describe('day label', () => {
  // Months count from 0, so this is 22 December 2030. The fixed day keeps the labels the same
  // whenever the test runs.
  const today = new Date(2030, 11, 22, 15, 30);
  // The day before gets its date, as there is no word for yesterday. 30 February would roll over
  // into March, so it is refused and, like the other texts that are not dates, comes back
  // unchanged.
  it.each<[string, string]>([
    ['2030-12-22', "aujourd'hui"],
    ['2030-12-23T09:00:00', 'demain'],
    ['2030-12-24', '24/12'],
    ['2030-12-21 18:00', '21/12'],
    ['lundi', 'lundi'],
    ['2030-02-30', '2030-02-30'],
    ['2030-12-24junk', '2030-12-24junk'],
  ])('%s gives %s', (text, label) => {
    expect(libelleJour(text, today)).toBe(label);
  });


  it('counts calendar days on the 23-hour day the clocks go forward (Europe/Paris)', () => {
    // The time zone is fixed when a process starts, so the label runs in a process of its own.
    const source = ts.transpileModule(readFileSync(join(process.cwd(), 'src/screens/checkout/CheckoutScreen/dayLabel.ts'), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    const dir = mkdtempSync(join(tmpdir(), 'daylabel-'));
    // The .mjs ending makes Node load the file as an ES module, which the import in the second
    // script relies on.
    writeFileSync(join(dir, 'dayLabel.mjs'), source);
    writeFileSync(
      join(dir, 'run.mjs'),
      `import { libelleJour } from './dayLabel.mjs';
       const day = new Date(2025, 2, 31).getTime() - new Date(2025, 2, 30).getTime();
       console.log(JSON.stringify({
         hours: day / 3600000,
         asked: libelleJour('2025-03-30', new Date(2025, 2, 29, 23, 30)),
         shortDay: libelleJour('2025-03-31', new Date(2025, 2, 30, 0, 30)),
       }));`,
    );
    // Node reads TZ from the environment given to the new process, so the zone of the machine
    // running the tests has no effect.
    const out = execFileSync(process.execPath, [join(dir, 'run.mjs')], { env: { ...process.env, TZ: 'Europe/Paris' } }).toString();
    // The 23 hours prove that the zone was applied and that 30 March is the short day. From 00:30
    // that day, the next midnight is 22.5 hours away; counting whole 24-hour days would give 0 and
    // "aujourd'hui" in place of "demain".
    expect(JSON.parse(out)).toEqual({ hours: 23, asked: 'demain', shortDay: 'demain' });
  });
});
