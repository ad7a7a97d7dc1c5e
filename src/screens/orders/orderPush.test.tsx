/*
 * Checks where the customer lands after opening an order push, once with the app already running
 * and once when the message itself started the app. Both tests use a real Navigator and
 * AuthProvider with a stored demo token, and wire connects the push handling to openPushTarget. In
 * each, the stack must end as the home with the order detail above it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPushTarget } from '../../app/oneRoot';
import { setupPush, type PushHandling } from '../../app/push';
import { installRouteTable } from '../../app/routes';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { Navigator, removeAll } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { platformFakes } from '../../platform';
import { AuthProvider } from '../../providers/AuthProvider';
import { CartProvider } from '../../providers/CartProvider';
import { renderRegistry, routeNames } from './ordersTestKit';

/**
 * order_id is text here, while the detail route is expected to receive the number 42, so the
 * conversion is covered too.
 */
const message = { data: { type: 'order_status', order_id: '42' } };
/**
 * Kept outside the tests so that afterEach can dispose of the handling even when an expectation
 * has failed.
 */
let handling: PushHandling | null = null;
// The home and the order detail are lazy screens; the first import of their code, in a full parallel run,
// can outlast a findBy wait, so it is paid before the tests.
beforeAll(async () => {
  await Promise.all([import('../home/HomeScreen'), import('./OrderDetailScreen')]);
}, 60_000);
afterEach(() => handling?.dispose());

function wire(nav: Navigator, auth: AuthProvider, whenStarted: Promise<void>): PushHandling {
  handling = setupPush({
    auth,
    whenStarted,
    open: (target) => openPushTarget(nav, target),
    addToInbox: () => undefined,
    showMessage: () => undefined,
  });
  return handling;
}

describe('order push landing', () => {
  it('an opened "order_status" message leaves the home with the order detail above it', async () => {
    platformFakes().secureStore.data.set('auth_token', DEMO_CUSTOMER_TOKEN);
    const auth = new AuthProvider();
    await auth.init();
    const nav = new Navigator();
    installRouteTable(nav);
    // Starts on the cart, so the expected stack also proves that the page that was open is
    // replaced and not left under the detail.
    renderRegistry({ nav, auth, cart: new CartProvider() }, <NavigatorView navigator={nav} initialRoute="/cart" />);
    const push = wire(nav, auth, Promise.resolve());
    await push.opened(message);
    expect(routeNames(nav)).toEqual(['/home', '/order-detail']);
    expect(nav.top?.arguments).toEqual({ id: 42 });
    expect(await screen.findByRole('heading', { name: 'CMD-2026-0042' })).toBeInTheDocument();
  });

  it('the message that started the app waits for the session and lands on the detail, not on sign-in', async () => {
    platformFakes().secureStore.data.set('auth_token', DEMO_CUSTOMER_TOKEN);
    // Set before wire, so that the starting message is already waiting when the push handling is
    // set up.
    platformFakes().push.setInitialForNextStart(message);
    const auth = new AuthProvider();
    const nav = new Navigator();
    installRouteTable(nav);
    // A Promise runs its executor at once, so by the time wire is called this holds the real
    // resolve, and the test decides when the app counts as started.
    let started: () => void = () => undefined;
    wire(nav, auth, new Promise<void>((resolve) => (started = resolve)));
    renderRegistry({ nav, auth, cart: new CartProvider() }, <NavigatorView navigator={nav} />);
    // The order imitates a cold start: the session is restored, the home becomes the only page,
    // and only then does started() let the message through.
    await auth.init();
    void nav.pushNamedAndRemoveUntil('/home', undefined, removeAll);
    started();
    await waitFor(() => expect(routeNames(nav)).toEqual(['/home', '/order-detail']));
    expect(await screen.findByRole('heading', { name: 'CMD-2026-0042' })).toBeInTheDocument();
    // Looks through the whole stack, as a sign-in page under the detail would also be wrong.
    expect(nav.hasNamed('/login')).toBe(false);
  });
});
