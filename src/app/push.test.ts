/*
 * Covers push handling from the parsing of an order id, through the choice of a route by role, to
 * the wiring in `setupPush`. The wiring tests use a real `AuthProvider` over the fake platform,
 * and plain arrays and a mock in place of the inbox, the message bar and the navigator. An opened
 * message waits for both the session restore and the start page's departure, so most of these
 * tests sign in first and the others stop short of it on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import type { NotificationItem } from '../models/NotificationItem';
import { platformFakes } from '../platform';
import type { PushMessage } from '../platform/PushMessaging';
import { AuthProvider } from '../providers/AuthProvider';
import { FeatureService } from '../services/FeatureService';
import { pushTarget, readPushOrderId, setupPush, type PushBarMessage, type PushHandling } from './push';

describe('readPushOrderId', () => {
  // Text must be digits from end to end, so a leading space, a decimal point or trailing letters
  // give null. The last text passes that check but becomes 1e20, beyond the safe integers, and is
  // refused rather than rounded to some other order.
  it.each([
    [42, 42],
    ['42', 42],
    [0, null],
    ['0', null],
    [-3, null],
    [4.5, null],
    ['4.5', null],
    [' 42', null],
    ['42abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j → %j', (value, expected) => {
    expect(readPushOrderId(value)).toBe(expected);
  });
});

describe('pushTarget', () => {
  // The argument is called `id` for the order page and `orderId` for the console. `new_order`
  // leads somewhere only for a shop, and a `super_admin` is routed like a customer.
  it.each([
    ['customer', 'order_status', '42', { name: '/order-detail', args: { id: 42 } }],
    ['customer', 'order_created', 7, { name: '/order-detail', args: { id: 7 } }],
    ['customer', 'new_order', 7, null],
    ['super_admin', 'order_status', 7, { name: '/order-detail', args: { id: 7 } }],
    ['shop', 'new_order', 9, { name: '/manager', args: { orderId: 9 } }],
    ['shop', 'order_created', '9', { name: '/manager', args: { orderId: 9 } }],
    ['shop', 'order_status', 9, { name: '/manager', args: { orderId: 9 } }],
    ['shop', 'promo', 9, null],
    ['customer', 'order_status', 'abc', null],
    ['customer', undefined, 42, null],
  ] as const)('%s with %s %j', (role, type, orderId, expected) => {
    expect(pushTarget({ type, order_id: orderId }, role)).toEqual(expected);
  });
});

describe('setupPush', () => {
  let auth: AuthProvider;
  let handling: PushHandling | null;
  let startApp: () => void;
  let whenStarted: Promise<void>;
  // The mock and the two arrays are shared by the whole block, so they are emptied before each
  // test instead of being made again.
  const open = vi.fn();
  const inbox: NotificationItem[] = [];
  const bars: PushBarMessage[] = [];

  beforeEach(() => {
    FeatureService.resetInstanceForTests();
    auth = new AuthProvider();
    handling = null;
    // A promise runs its executor at once, so `startApp` is already assigned when the test body
    // begins.
    whenStarted = new Promise((resolve) => (startApp = resolve));
    open.mockReset();
    inbox.length = 0;
    bars.length = 0;
  });
  // Drops the platform subscriptions; a handler left listening would write to the same inbox and
  // bars as the next test's.
  afterEach(() => handling?.dispose());

  // The fixed clock lets `receivedAt` be compared exactly. Months count from 0, so 2 is March.
  function start(now = () => new Date(2026, 2, 7, 9, 5)): PushHandling {
    handling = setupPush({
      auth,
      whenStarted,
      open,
      addToInbox: (item) => inbox.push(item),
      showMessage: (bar) => bars.push(bar),
      now,
    });
    return handling;
  }

  async function signedIn(token: string): Promise<void> {
    // The token has to be stored before `init`, which restores the session from it. `startApp`
    // then settles the second half of what an opened message waits for.
    platformFakes().secureStore.data.set('auth_token', token);
    await auth.init();
    startApp();
  }

  const order = (type: string, orderId: unknown): PushMessage => ({ data: { type, order_id: orderId } });

  it.each([
    ['a customer', DEMO_CUSTOMER_TOKEN, order('order_status', '42'), { name: '/order-detail', args: { id: 42 } }],
    ['a merchant', 'demo-token-merchant', order('new_order', 17), { name: '/manager', args: { orderId: 17 } }],
    ['a customer, with a non-numeric id', DEMO_CUSTOMER_TOKEN, order('order_status', 'x42'), null],
    ['a customer, with an unknown type', DEMO_CUSTOMER_TOKEN, order('promo', 42), null],
  ] as const)('routes an opened message for %s', async (_name, token, message, expected) => {
    const push = start();
    await signedIn(token);
    // `opened` resolves only after the routing decision, so a mock that is still uncalled here
    // proves that nothing was routed, not that it is merely late.
    await push.opened(message);
    if (expected) {
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(expected);
    } else {
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('routes nothing once the token is gone', async () => {
    const push = start();
    await signedIn(DEMO_CUSTOMER_TOKEN);
    // `auth` still holds its user at this point; the token is looked up again at routing time, and
    // its absence alone stops the message.
    platformFakes().secureStore.data.delete('auth_token');
    await push.opened(order('order_status', 42));
    expect(open).not.toHaveBeenCalled();
  });

  it('holds the message that started the app until the restore settled and the start page left, then routes it once', async () => {
    // Set before `start`, because `setupPush` asks for the initial message as soon as it is
    // called.
    platformFakes().push.setInitialForNextStart(order('order_status', 42));
    start();
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();

    platformFakes().secureStore.data.set('auth_token', DEMO_CUSTOMER_TOKEN);
    await auth.init();
    // A timer turn lets the pending promise callbacks run first, so the message is now held back
    // by the start page alone.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();

    startApp();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith({ name: '/order-detail', args: { id: 42 } });
    // The start message is handed out once: reading it again gives null, so it can't be routed a
    // second time.
    expect(await platformFakes().push.getInitialMessage()).toBeNull();
  });

  it('routes a message opened from the tray through the platform', async () => {
    start();
    await signedIn(DEMO_CUSTOMER_TOKEN);
    platformFakes().push.opened(order('order_created', 5));
    // A message from the platform is handled without a promise the test could await, so the call
    // is polled for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ name: '/order-detail', args: { id: 5 } }));
  });

  it('puts a foreground message in the inbox and shows a 5 s bar whose "Voir" opens it', async () => {
    start();
    await signedIn(DEMO_CUSTOMER_TOKEN);
    // There is no message id and the title and body sit in the data, so this also covers the
    // fallbacks: the id is built from the clock and a counter, and the numeric order id 42 is kept
    // as the text `42`.
    platformFakes().push.foreground({ data: { type: 'order_status', order_id: 42, title: 'Commande prête', body: 'Votre commande est prête.' } });

    expect(inbox).toHaveLength(1);
    const item = inbox[0]!;
    expect(item.title).toBe('Commande prête');
    expect(item.body).toBe('Votre commande est prête.');
    expect(item.type).toBe('order_status');
    expect(item.orderId).toBe('42');
    expect(item.read).toBe(false);
    expect(item.receivedAt).toEqual(new Date(2026, 2, 7, 9, 5));
    expect(item.id).toMatch(/^push-/);

    expect(bars).toHaveLength(1);
    expect(bars[0]).toMatchObject({ text: 'Commande prête', durationMs: 5000, action: { label: 'Voir' } });
    bars[0]!.action.run();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ name: '/order-detail', args: { id: 42 } }));
  });

  it('takes the title and body from the data when the notification has none', async () => {
    const push = start();
    await signedIn(DEMO_CUSTOMER_TOKEN);
    push.foreground({ id: 'm1', body: 'Nouveau message', data: { title: 'Titre des données' } });
    push.foreground({ id: 'm2', data: {} });
    // Each field falls back on its own: `m1` takes its title from the data but keeps its own body.
    // `m2` ends up with two empty texts and still joins the inbox.
    expect(inbox.map((i) => [i.id, i.title, i.body])).toEqual([
      ['m1', 'Titre des données', 'Nouveau message'],
      ['m2', '', ''],
    ]);
    // The second one has nothing to say in a bar.
    expect(bars.map((b) => b.text)).toEqual(['Titre des données']);
  });

  it('keeps nothing of a message received while nobody is signed in', async () => {
    const push = start();
    await signedIn(DEMO_CUSTOMER_TOKEN);
    // Signing in first and then out gives the status `unauthenticated`, which is what drops the
    // message; a session not yet restored is treated differently.
    await auth.logout();
    push.foreground({ id: 'm1', title: 'Commande livrée', body: 'Livrée à Salma Benali', data: { type: 'order_status', order_id: 42 } });
    expect(inbox).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('keeps a message received while the stored session is still being restored', () => {
    platformFakes().secureStore.data.set('auth_token', DEMO_CUSTOMER_TOKEN);
    // `init` is never called here, so the status stays `unknown`. With a token stored that counts
    // as someone signed in, and the message is kept without waiting.
    const push = start();
    expect(auth.status).toBe('unknown');
    push.foreground({ id: 'm1', title: 'Commande prête', data: {} });
    expect(inbox.map((i) => i.id)).toEqual(['m1']);
  });
});
