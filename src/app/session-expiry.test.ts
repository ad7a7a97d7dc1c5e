/*
 * Plays refused tokens through a real AuthProvider and ApiService against the mock server, with
 * spies standing in for navigation and messages. Each test brings the session to some state,
 * provokes a 401 and then reads the spies. Only a signed-in session that is not already signing
 * out may reach them, and only once.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DEMO_CUSTOMER_TOKEN, revokeToken } from '../demo/accounts';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { platform, platformFakes } from '../platform';
import { AuthProvider } from '../providers/AuthProvider';
import { ApiService } from '../services/ApiService';
import { AppConstants } from '../constants';
import { FeatureService } from '../services/FeatureService';
import { installSessionExpiryHandler, type ExpiryMessage } from './session-expiry';

const me = () => ApiService.get(`${AppConstants.apiBase}/me`);

let auth: AuthProvider;
let goToLogin: Mock<() => void>;
let showMessage: Mock<(message: ExpiryMessage) => void>;
/**
 * Called when the session has been cleared, which gives the first test something to wait for.
 */
let cleared: Mock<() => void>;

beforeEach(() => {
  FeatureService.resetInstanceForTests();
  auth = new AuthProvider();
  goToLogin = vi.fn<() => void>();
  showMessage = vi.fn<(message: ExpiryMessage) => void>();
  cleared = vi.fn<() => void>();
  auth.onSessionCleared(cleared);
  // The hook is a static field of ApiService, so installing it again replaces the handler of the
  // previous test, which still pointed at that test's auth.
  installSessionExpiryHandler({ auth: () => auth, goToLogin, showMessage });
});
afterEach(() => FeatureService.resetInstanceForTests());

describe('an expired session', () => {
  it('signs out once, goes to sign-in once and says so once for two failing calls, keeping the cart', async () => {
    await auth.login('salma@demo.ma', 'demo1234');
    await platform.prefs.set('nuveltano_cart_v2', '{"lines":[1]}');
    // The token is refused only from here on, so the login above succeeds and auth still counts as
    // authenticated when the calls leave.
    revokeToken(DEMO_CUSTOMER_TOKEN);

    // allSettled waits for both refusals, where Promise.all would throw at the first. The first
    // 401 to reach the handler ends the session; the second must find the status changed and stop
    // there.
    const results = await Promise.allSettled([me(), me()]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // The handler does not await forceSignOut, so both calls can be settled before the clearing is
    // finished. The checks on the stored token and the cart have to come after this wait.
    await vi.waitFor(() => expect(cleared).toHaveBeenCalledTimes(1));
    expect(auth.status).toBe('unauthenticated');
    expect(platformFakes().secureStore.data.has('auth_token')).toBe(false);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Votre session a expiré. Reconnectez-vous.', tone: 'error' }));
    expect(platform.prefs.getString('nuveltano_cart_v2')).toBe('{"lines":[1]}');
  });

  it.each([
    [
      'while signed out (a token left on the phone)',
      async () => {
        // Written straight to the store without a login, so the status is not 'authenticated' and
        // the handler returns early.
        platformFakes().secureStore.data.set('auth_token', 'stale');
        await me().catch(() => undefined);
      },
    ],
    [
      'during the restore (status unknown)',
      async () => {
        platformFakes().secureStore.data.set('auth_token', 'stale');
        await auth.init();
      },
    ],
    [
      'from an unauthenticated post',
      async () => {
        await auth.login('salma@demo.ma', 'demo1234');
        // The session is signed in and this address is not the logout one, so the handler would
        // act if it were called. The silence expected here therefore depends on the gateway not
        // calling the hook for a public post.
        server.use(http.post(api('/contact'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
        await ApiService.postPublic(`${AppConstants.apiBase}/contact`, {}).catch(() => undefined);
      },
    ],
    [
      'from the sign-out call',
      async () => {
        await auth.login('salma@demo.ma', 'demo1234');
        revokeToken(DEMO_CUSTOMER_TOKEN);
        await auth.logout();
      },
    ],
  ])('does nothing for a 401 %s', async (_name, act) => {
    await act();
    expect(goToLogin).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('ignores other calls failing while the user signs out', async () => {
    await auth.login('salma@demo.ma', 'demo1234');
    revokeToken(DEMO_CUSTOMER_TOKEN);
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/logout'), async () => {
        await gate;
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    // Not awaited yet: the logout answer waits on the gate, and the gate opens only at release()
    // below, so awaiting here would hang.
    const out = auth.logout();
    // Fails while the sign-out is still pending. Its address is not the logout one, so the address
    // check cannot quiet it; signingOut has to.
    await me().catch(() => undefined);
    release();
    await out;
    expect(showMessage).not.toHaveBeenCalled();
    // A logout that the server answers with 401 still ends the session locally.
    expect(auth.status).toBe('unauthenticated');
  });
});
