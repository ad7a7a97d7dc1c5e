/**
 * Start scenarios of the demo, chosen by the start address (`?demo=<name>`) and read once when
 * the demo backend starts, before the session is restored:
 * - fresh: forgets the token, the user and "onboarding_seen", so the introduction shows;
 * - me-401: the stored session is refused;
 * - me-offline: GET /me gets no answer (the cached user, if any, keeps the session);
 * - me-slow: GET /me answers after 4 s (the splash holds its last frame);
 * - login-slow: sign-in answers after 2 s (spinner, disabled buttons);
 * - login-offline: sign-in gets no answer;
 * - store-fails: reading the stored token throws.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { platform } from '../platform';
import { api, unauthorized } from './envelope';

export const SCENARIOS = ['fresh', 'me-401', 'me-offline', 'me-slow', 'login-slow', 'login-offline', 'store-fails'] as const;
export type Scenario = (typeof SCENARIOS)[number];

function startScenario(): Scenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return SCENARIOS.find((s) => s === asked) ?? null;
}

/** The scenario of this page load; the address loses its query once the app runs, so a reload starts normally. */
export const scenario: Scenario | null = startScenario();

/** Puts the phone's stores in the scenario's state; runs before the stores are opened. */
function prepareStores(which: Scenario | null): void {
  if (which === 'fresh') {
    void platform.secureStore.remove('auth_token');
    void platform.prefs.remove('auth_user');
    void platform.prefs.remove('onboarding_seen');
  }
  if (which === 'store-fails') {
    const store = platform.secureStore;
    platform.secureStore = {
      open: () => store.open(),
      get: () => {
        throw new Error('secure store read failed (demo scenario)');
      },
      set: (key, value) => store.set(key, value),
      remove: (key) => store.remove(key),
    };
  }
}
prepareStores(scenario);

const signIn = ['/login', '/login-google'];

function handlersFor(which: Scenario | null): RequestHandler[] {
  switch (which) {
    case 'me-401':
      return [http.get(api('/me'), () => unauthorized())];
    case 'me-offline':
      return [http.get(api('/me'), () => HttpResponse.error())];
    case 'me-slow':
      // Nothing returned: the regular handler answers after the wait.
      return [http.get(api('/me'), async () => void (await delay(4000)))];
    case 'login-slow':
      return signIn.map((path) => http.post(api(path), async () => void (await delay(2000))));
    case 'login-offline':
      return signIn.map((path) => http.post(api(path), () => HttpResponse.error()));
    default:
      return [];
  }
}

/** Put before every other handler, so that they win. */
export const handlers: RequestHandler[] = handlersFor(scenario);
