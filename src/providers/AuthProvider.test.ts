/*
 * Runs AuthProvider against the demo backend, served by msw, and the in-memory platform fakes,
 * from restoring a session to signing in, registering, upgrading and logging out. A test seeds the
 * fake stores or overrides one route, calls the provider, then compares its status, user and error
 * with what was stored and what was posted. Where an override returns undefined, the request goes
 * on to the demo's own handler, so one route can be watched without being replaced. The provider
 * is new for each test, but FeatureService is a singleton and has to be reset around each one. The
 * fakes must already be installed, since platformFakes throws otherwise.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CUSTOMER_TOKEN, revokeToken } from '../demo/accounts';
import { api } from '../demo/envelope';
import { deviceTokens } from '../demo/handlers/auth';
import { server } from '../demo/node';
import { User } from '../models/User';
import { platform, platformFakes } from '../platform';
import { GoogleSignInError } from '../platform/GoogleSignIn';
import { FeatureService } from '../services/FeatureService';
import { MultiBoutiqueApi } from '../services/MultiBoutiqueApi';
import { StorageService } from '../services/StorageService';
import { AuthProvider, mapGoogleSignInError, type SessionStore, storageSessionStore } from './AuthProvider';

const SALMA = { id: 1, name: 'Salma Benali', email: 'salma@demo.ma', role: 'customer' };

/**
 * Reads the fake's own map rather than going through StorageService, so the assertions see what
 * was really stored; undefined means the token is gone.
 */
const token = () => platformFakes().secureStore.data.get('auth_token');

/**
 * Prepares a phone that signed in during an earlier run, without a login request. Pass null to
 * leave out the cached user; undefined would bring back the default one.
 */
async function signedInPhone(tokenValue = DEMO_CUSTOMER_TOKEN, cachedUser: unknown = SALMA): Promise<void> {
  platformFakes().secureStore.data.set('auth_token', tokenValue);
  if (cachedUser !== null) await platform.prefs.set('auth_user', JSON.stringify(cachedUser));
}

/** Records the JSON bodies posted to a path (and answers like the demo backend afterwards). */
function captureBodies(path: string, reply?: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // Reads a clone because a body can be consumed only once, and the demo handler still has to
      // read the original when no reply is given. The returned array fills as requests arrive, so
      // look at it after awaiting the call.
      bodies.push(await request.clone().json());
      return reply ? reply() : undefined;
    }),
  );
  return bodies;
}

let auth: AuthProvider;
// The flags are reset before the provider is built and again after the test, so flags loaded by
// one test cannot show up in the next.
beforeEach(() => {
  FeatureService.resetInstanceForTests();
  auth = new AuthProvider();
});
afterEach(() => {
  auth.dispose();
  FeatureService.resetInstanceForTests();
});

describe('AuthProvider.init', () => {
  // No token means no request: the single notification is the change to signed out, and settled
  // has to resolve on this path as well, or whoever awaits it would hang.
  it('without a stored token is signed out, asks nothing, and settles', async () => {
    const listener = vi.fn();
    auth.addListener(listener);
    await auth.init();
    await auth.settled;
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The account may come wrapped in "user" or bare. The reply's name differs from the cached one,
  // so finding 'Salma B.' proves that the answer replaced the cache both in memory and in storage.
  it.each([
    ['under "user"', { user: { ...SALMA, name: 'Salma B.' } }],
    ['as the whole reply', { ...SALMA, name: 'Salma B.' }],
  ])('reads the account %s, stores it and sends the push token', async (_name, reply) => {
    await signedInPhone();
    server.use(http.get(api('/me'), () => HttpResponse.json(reply)));
    await auth.init();
    expect(auth.status).toBe('authenticated');
    expect(auth.user?.name).toBe('Salma B.');
    expect(StorageService.getUser()?.name).toBe('Salma B.');
    // The push token is sent in a promise of its own; without awaiting it, deviceTokens could
    // still be empty here.
    await auth.pushSync;
    expect(deviceTokens.value).toEqual([{ accountId: 1, token: 'demo-push-token', platform: 'web' }]);
  });

  it('keeps the status of a signed-in session while a repeated restore runs', async () => {
    await signedInPhone();
    await auth.init();
    const seen: string[] = [];
    auth.addListener(() => seen.push(auth.status));
    const again = auth.init();
    // Checked before awaiting, to catch a status that drops back while the request is under way;
    // such a drop would briefly show a signed-in user as signed out. The single entry in seen
    // confirms it for the whole restore.
    expect(auth.status).toBe('authenticated');
    await again;
    expect(seen).toEqual(['authenticated']);
  });

  it('on a 401 forgets the token, the user, the shop, the flags, the inbox, the wishlist, the searches and the recent shops, not the cart nor the favourite shops', async () => {
    // The demo backend does not know this token, so /me refuses it. The preferences set below
    // cover both sides of the rule: what belongs to the account and must go, and what belongs to
    // the phone and must stay.
    await signedInPhone('revoked-token');
    await platform.prefs.set('boutique_active_id', 6);
    await platform.prefs.set('notif_inbox', '[]');
    await platform.prefs.set('nuveltano_wishlist', '[]');
    await platform.prefs.set('search_history', ['pain']);
    await platform.prefs.set('recent_searches', ['miel']);
    await platform.prefs.set('recent_boutiques', ['{"id":5}']);
    await platform.prefs.set('favourite_boutiques', ['chez-fatima']);
    await platform.prefs.set('nuveltano_cart_v2', '{"lines":[]}');
    // Turns a flag on and loads it first; otherwise the checks at the end, loaded false and
    // appointments false, would hold even if nothing had been cleared.
    server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: { appointments: true } })));
    await FeatureService.instance.load();
    const cleared = vi.fn();
    auth.onSessionCleared(cleared);

    await auth.init();

    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(token()).toBeUndefined();
    for (const key of ['auth_user', 'boutique_active_id', 'notif_inbox', 'nuveltano_wishlist', 'search_history', 'recent_searches', 'recent_boutiques']) {
      expect(platform.prefs.has(key)).toBe(false);
    }
    expect(platform.prefs.has('nuveltano_cart_v2')).toBe(true);
    expect(platform.prefs.has('favourite_boutiques')).toBe(true);
    expect(FeatureService.instance.loaded).toBe(false);
    expect(FeatureService.instance.get('appointments')).toBe(false);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // Without an answer the token is neither confirmed nor refused, so it is kept in all three cases
  // and a later start can try again. The cached user alone decides the status: a readable one
  // signs in, a missing or broken one does not.
  it.each([
    ['with a cached user', SALMA, 'authenticated', 'Salma Benali'],
    ['without a cached user', undefined, 'unauthenticated', undefined],
    ['with an unreadable cached user', 'not json {', 'unauthenticated', undefined],
  ])('without network, %s', async (_name, cached, status, name) => {
    // The null skips the helper's default user, so each row controls the cache itself. The next
    // lines store a string row as it is, which keeps 'not json {' broken, and turn an object row
    // into JSON.
    await signedInPhone(DEMO_CUSTOMER_TOKEN, null);
    if (cached !== undefined) {
      await platform.prefs.set('auth_user', typeof cached === 'string' ? cached : JSON.stringify(cached));
    }
    // Makes fetch itself fail, which reaches the provider as a NetworkError. That is different
    // from a 401, an answer that ends the session.
    server.use(http.get(api('/me'), () => HttpResponse.error()));
    await expect(auth.init()).resolves.toBeUndefined();
    expect(auth.status).toBe(status);
    expect(auth.user?.name).toBe(name);
    expect(token()).toBe(DEMO_CUSTOMER_TOKEN);
  });

  it('counts a failed token read as no token', async () => {
    // Overrides one method of the real store, so the rest behaves as usual. init has to resolve
    // even so: a rejection would break start-up instead of leading to the signed-out state.
    const broken: SessionStore = { ...storageSessionStore, readToken: () => Promise.reject(new Error('keystore locked')) };
    const provider = new AuthProvider({ store: broken });
    await expect(provider.init()).resolves.toBeUndefined();
    await provider.settled;
    expect(provider.status).toBe('unauthenticated');
  });

  it('counts an unreadable secure store as no token', async () => {
    await signedInPhone();
    // Here the token does exist but the store below StorageService fails, whereas the previous
    // test breaks the session store's own method.
    platformFakes().secureStore.failReads = true;
    await auth.init();
    expect(auth.status).toBe('unauthenticated');
  });
});

describe('AuthProvider.login', () => {
  it('stores the token and the user, and is busy while the request runs', async () => {
    const states: Array<[boolean, string | null]> = [];
    auth.addListener(() => states.push([auth.busy, auth.error]));
    // The blanks around the address are deliberate: the login must still succeed, and the stored
    // user has the address without them.
    expect(await auth.login(' salma@demo.ma ', 'demo1234')).toBe(true);
    expect(auth.status).toBe('authenticated');
    expect(auth.user?.email).toBe('salma@demo.ma');
    expect(token()).toBe(DEMO_CUSTOMER_TOKEN);
    expect(StorageService.getUser()?.email).toBe('salma@demo.ma');
    // Exactly two notifications, busy then done. A listener that redraws on each one does not see
    // an intermediate state with the user set and busy still true.
    expect(states).toEqual([
      [true, null],
      [false, null],
    ]);
    await auth.pushSync;
    expect(deviceTokens.value).toHaveLength(1);
  });

  // The first row returns undefined, so the demo handler answers and refuses the password. The
  // last two are successful answers with half of the session missing; both halves are required,
  // and the token of such a reply must not be stored.
  it.each([
    ['the server message', () => undefined, 'Ces identifiants sont incorrects.'],
    ['the failure text without an answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['"Format inattendu" without a token', () => HttpResponse.json({ user: SALMA }), 'Format inattendu'],
    ['"Format inattendu" without a user', () => HttpResponse.json({ token: 'abc' }), 'Format inattendu'],
  ])('shows %s', async (_name, reply, text) => {
    server.use(http.post(api('/login'), () => reply()));
    expect(await auth.login('salma@demo.ma', 'wrong')).toBe(false);
    expect(auth.error).toBe(text);
    expect(auth.busy).toBe(false);
    expect(auth.status).not.toBe('authenticated');
    expect(token()).toBeUndefined();
  });

  it('keeps an error until the next operation starts', async () => {
    await auth.login('salma@demo.ma', 'wrong');
    // init finds no token and notifies its listeners, yet leaves the error alone, so a message on
    // the sign-in form survives a restore. The next login clears it.
    await auth.init();
    expect(auth.error).toBe('Ces identifiants sont incorrects.');
    await auth.login('salma@demo.ma', 'demo1234');
    expect(auth.error).toBeNull();
  });
});

describe('AuthProvider with Google', () => {
  it('signs out of the previous account, asks for e-mail and profile, and exchanges the token', async () => {
    const bodies = captureBodies('/login-google');
    expect(await auth.loginWithGoogle()).toBe(true);
    const google = platformFakes().googleSignIn;
    // Signing out first makes Google offer the account choice again instead of silently reusing
    // the last account.
    expect(google.signOutCount).toBe(1);
    expect(google.lastScopes).toEqual(['email', 'profile']);
    expect(bodies).toEqual([{ id_token: 'demo-google:salma@demo.ma', device: 'mobile' }]);
    expect(auth.user?.email).toBe('salma@demo.ma');
  });

  // A cancel is the user's own choice, so it gives false with no error text, whether it comes as
  // its own outcome or as an error whose message says so. The caller has to tell the two kinds of
  // false apart by error.
  it.each([
    ['a closed picker', { kind: 'cancel' } as const, null],
    ['no identity token', { kind: 'noToken' } as const, 'Connexion Google indisponible. Réessayez.'],
    ['a network failure', { kind: 'error', message: 'PlatformException(network_error, ApiException: 7)' } as const, 'Vérifiez votre connexion Internet et réessayez.'],
    ['a cancel reported as an error', { kind: 'error', message: 'sign_in_canceled' } as const, null],
  ])('with %s answers false', async (_name, next, error) => {
    platformFakes().googleSignIn.next = next;
    expect(await auth.loginWithGoogle()).toBe(false);
    expect(auth.error).toBe(error);
    expect(auth.busy).toBe(false);
  });

  it('shows the server message of a refused token', async () => {
    // The server did answer, so its message is shown as it is and the Google error mapping is not
    // used.
    server.use(http.post(api('/login-google'), () => HttpResponse.json({ message: 'Jeton Google expiré.' }, { status: 422 })));
    expect(await auth.loginWithGoogle()).toBe(false);
    expect(auth.error).toBe('Jeton Google expiré.');
  });

  it('registers a merchant with Google', async () => {
    platformFakes().googleSignIn.next = { kind: 'account', email: 'new.shop@demo.ma' };
    const bodies = captureBodies('/register/commercant-google');
    expect(await auth.registerSellerWithGoogle('Chez Nour', 'epicerie', '12 rue Atlas', 'Fès', '0600000000')).toBe(true);
    expect(bodies).toEqual([
      {
        id_token: 'demo-google:new.shop@demo.ma',
        shop_name: 'Chez Nour',
        business_type: 'epicerie',
        address: '12 rue Atlas',
        city: 'Fès',
        phone: '0600000000',
        device: 'mobile',
      },
    ]);
    expect(auth.user?.isSellerPending).toBe(true);
  });

  // The failed fetch becomes a NetworkError, and the mapping finds "Network" in its text form. The
  // Google wording is therefore shown, not the 'Erreur de connexion' text that the e-mail forms
  // give for the same failure.
  it('maps a failure of the Google merchant registration that is not an answer', async () => {
    server.use(http.post(api('/register/commercant-google'), () => HttpResponse.error()));
    expect(await auth.registerSellerWithGoogle('A', 'b', 'c', 'd', '')).toBe(false);
    expect(auth.error).toBe('Vérifiez votre connexion Internet et réessayez.');
  });
});

describe('mapGoogleSignInError', () => {
  const network = 'Vérifiez votre connexion Internet et réessayez.';
  const device = 'Connexion Google indisponible sur cet appareil pour le moment. Utilisez votre e-mail, ou réessayez plus tard.';
  const exists = 'Un compte existe déjà avec cet email. Connectez-vous par Email.';
  const other = 'Connexion Google échouée. Essayez une autre méthode.';
  // The mapping works on the text form of whatever was thrown, so strings, errors and even 42 are
  // accepted, and what matches no rule gets the general text. An empty result means a cancel, with
  // nothing to show. Close codes can differ in meaning: 12501 is a cancel, 12500 a device problem.
  it.each([
    ['popup_closed: canceled', ''],
    ['The user cancelled the flow', ''],
    ['sign_in_canceled', ''],
    ['ApiException: 12501', ''],
    ['network_error', network],
    [new TypeError('NetworkError when attempting to fetch resource.'), network],
    ['SocketException: Failed host lookup', network],
    ['ApiException: 7', network],
    ['sign_in_failed', device],
    ['ApiException: 12500', device],
    ['DEVELOPER_ERROR', device],
    ['ApiException: 10', device],
    ['account-exists-with-different-credential', exists],
    // The first matching rule wins: "cancelled" is tested before "network".
    ['network request cancelled', ''],
    [new GoogleSignInError('something odd'), other],
    [42, other],
  ])('%s → %j', (error, text) => {
    expect(mapGoogleSignInError(error)).toBe(text);
  });
});

describe('registration bodies', () => {
  it('posts the customer registration with the password confirmed', async () => {
    const bodies = captureBodies('/register/acheteur');
    // The space inside the password has to reach the server unchanged, and identical in both
    // fields, or the user could not sign in later with what was typed.
    expect(await auth.registerBuyer('Amine', 'amine@demo.ma', 'pa ss')).toBe(true);
    expect(bodies).toEqual([{ name: 'Amine', email: 'amine@demo.ma', password: 'pa ss', password_confirmation: 'pa ss' }]);
    expect(auth.status).toBe('authenticated');
  });

  it('posts the merchant registration with the shop fields', async () => {
    const bodies = captureBodies('/register/commercant');
    expect(await auth.registerSeller('Amine', 'amine@demo.ma', 'secret12', 'Chez Amine', 'boulangerie', '3 av. Hassan II', 'Rabat', '0611111111')).toBe(true);
    // Compared as a whole, so an extra key fails the test too. Unlike the Google registration,
    // this body has no device field.
    expect(bodies).toEqual([
      {
        name: 'Amine',
        email: 'amine@demo.ma',
        password: 'secret12',
        password_confirmation: 'secret12',
        shop_name: 'Chez Amine',
        business_type: 'boulangerie',
        address: '3 av. Hassan II',
        city: 'Rabat',
        phone: '0611111111',
      },
    ]);
  });

  it.each([
    ['a taken e-mail', () => undefined, 'Cette adresse e-mail est déjà utilisée.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('shows the text for %s', async (_name, reply, text) => {
    server.use(http.post(api('/register/acheteur'), () => reply()));
    expect(await auth.registerBuyer('Salma', 'salma@demo.ma', 'demo1234')).toBe(false);
    expect(auth.error).toBe(text);
  });

  // An empty phone leaves the key out of the body instead of sending an empty string; the
  // comparison would fail on phone: ''.
  it.each([
    ['with a phone', '0622222222', { phone: '0622222222' }],
    ['without a phone', '', {}],
  ])('posts the upgrade %s and takes the new user', async (_name, phone, extra) => {
    await auth.login('salma@demo.ma', 'demo1234');
    const bodies = captureBodies('/upgrade-to-seller');
    expect(await auth.upgradeToSeller('Chez Salma', 'mode', '8 rue Fès', 'Meknès', phone)).toBe(true);
    expect(bodies).toEqual([{ shop_name: 'Chez Salma', business_type: 'mode', address: '8 rue Fès', city: 'Meknès', ...extra }]);
    expect(auth.user?.role).toBe('shop');
    expect(auth.user?.isSellerPending).toBe(true);
    expect(StorageService.getUser()?.role).toBe('shop');
  });

  it('keeps the user when the upgrade reply has none', async () => {
    await auth.login('salma@demo.ma', 'demo1234');
    // A successful answer without a user still counts as success. The current user has to stay,
    // since replacing it with nothing would sign the person out after an upgrade that worked.
    server.use(http.post(api('/upgrade-to-seller'), () => HttpResponse.json({ message: 'ok' })));
    expect(await auth.upgradeToSeller('A', 'b', 'c', 'd', '')).toBe(true);
    expect(auth.user?.email).toBe('salma@demo.ma');
    expect(auth.status).toBe('authenticated');
  });
});

describe('AuthProvider.logout', () => {
  it('forgets the session even when the server is down, without failing', async () => {
    await auth.login('salma@demo.ma', 'demo1234');
    // The request fails, but the local session has to go all the same; otherwise nobody could sign
    // out while offline.
    server.use(http.post(api('/logout'), () => HttpResponse.error()));
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(token()).toBeUndefined();
    expect(platform.prefs.has('auth_user')).toBe(false);
  });

  it('updateUser replaces and stores the user without touching busy or error', async () => {
    await auth.login('salma@demo.ma', 'demo1234');
    const changed = User.fromJson({ ...SALMA, name: 'Salma Tazi' });
    await auth.updateUser(changed);
    expect(auth.user?.name).toBe('Salma Tazi');
    expect(StorageService.getUser()?.name).toBe('Salma Tazi');
    expect(auth.busy).toBe(false);
  });
});

describe('the active shop header', () => {
  // Notes the header of each features request and lets the demo answer. A missing header is
  // recorded as null, so an entry also proves that the request was made.
  function captureShopHeader(): Array<string | null> {
    const seen: Array<string | null> = [];
    server.use(
      http.get(api('/manager/features'), ({ request }) => {
        seen.push(request.headers.get('X-Boutique-Id'));
        return undefined;
      }),
    );
    return seen;
  }

  it('is sent after choisir(6) and no more after logout', async () => {
    const seen = captureShopHeader();
    await auth.login('youssef@demo.ma', 'demo1234');
    await MultiBoutiqueApi.choisir(6);
    await FeatureService.instance.load();
    // The same account gets level 0 with shop 6 in the header and level 2 further down without it,
    // so the answer itself shows which shop the backend used.
    expect(FeatureService.instance.pack.niveau).toBe(0);

    // Logging out forgets the chosen shop. If it did not, the next login on this phone would go on
    // sending '6', and seen would end with it instead of null.
    await auth.logout();
    await auth.login('youssef@demo.ma', 'demo1234');
    await FeatureService.instance.load();

    expect(seen).toEqual(['6', null]);
    expect(FeatureService.instance.pack.niveau).toBe(2);
  });

  it('choisir clears the previous shop\'s flags and refuses an id that is not an integer', async () => {
    await auth.login('youssef@demo.ma', 'demo1234');
    await FeatureService.instance.load();
    expect(FeatureService.instance.loaded).toBe(true);
    await MultiBoutiqueApi.choisir(6);
    // The flags loaded before belong to the other shop, so they count as not loaded until the next
    // load.
    expect(FeatureService.instance.loaded).toBe(false);
    // The id is checked before it is stored: after the refusal of 6.5 the active shop is still 6.
    await expect(MultiBoutiqueApi.choisir(6.5)).rejects.toThrow(TypeError);
    expect(StorageService.getBoutiqueActive()).toBe(6);
  });
});

it('the demo refuses a revoked token everywhere', async () => {
  await auth.login('salma@demo.ma', 'demo1234');
  // The phone still holds the token from the login, and only the backend has stopped accepting it.
  // A repeated init therefore has to end a session that was signed in a moment ago.
  revokeToken(DEMO_CUSTOMER_TOKEN);
  await auth.init();
  expect(auth.status).toBe('unauthenticated');
});
