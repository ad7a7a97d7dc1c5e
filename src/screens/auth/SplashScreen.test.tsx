/*
 * Follows the app from the splash to the first real screen, for each mix of stored token, cached
 * user, server answer and seen introduction. Storage and server answers are set up first, then the
 * app is rendered and its route stack observed. Other tests hold the start-up work or the /me
 * reply open to check what the splash waits for, and that it gives way when something else has
 * navigated. One small table calls startTarget without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { platform, platformFakes } from '../../platform';
import { setStartupWork } from '../../app/startupWork';
import { removeAll } from '../../navigation/Navigator';
import { renderAuthApp, stackOf } from './authTestApp';
import { startTarget } from './SplashScreen/startTarget';
import { heldStartupWork } from '../../testing/heldStartupWork';

// The harness draws a stand-in page for every screen past the introduction: their chunks, which
// the splash fetches before it hands over, are left out.
vi.mock('../home/HomeScreen', () => ({ default: () => null }));
vi.mock('../manager/ManagerScreen', () => ({ default: () => null }));

/**
 * Serves both as the cached user and as a /me reply, so its role and status decide the "/manager"
 * target in the offline cases.
 */
const shopUser = { id: 2, name: 'Youssef', email: 'youssef@demo.ma', role: 'shop', seller_status: 'approved' };

interface StartCase {
  what: string;
  /** A stored token, none, or 'unreadable' for a store that throws. */
  token: string | null;
  /**
   * A network failure, not an error status: the token is neither accepted nor refused.
   */
  me?: 'offline';
  cached?: Record<string, unknown>;
  seen: boolean;
  lands: string;
  /**
   * Set where the server refuses the token: the stored token and the cached user must both be gone
   * afterwards.
   */
  sessionGone?: boolean;
}

/**
 * Has to run before renderAuthApp, because the restore reads the stores as the app starts. A null
 * token writes nothing.
 */
async function prepare({ token, me, cached, seen }: Pick<StartCase, 'token' | 'me' | 'cached' | 'seen'>) {
  const fakes = platformFakes();
  if (token === 'unreadable') fakes.secureStore.failReads = true;
  else if (token) fakes.secureStore.data.set('auth_token', token);
  if (cached) await platform.prefs.set('auth_user', JSON.stringify(cached));
  if (seen) await platform.prefs.set('onboarding_seen', true);
  if (me === 'offline') server.use(http.get(api('/me'), () => HttpResponse.error()));
  return fakes;
}

// Undoes what single tests change globally: fake timers, and start-up work that would otherwise
// still be held in the next test.
afterEach(() => {
  vi.useRealTimers();
  setStartupWork(() => Promise.resolve());
});


describe('start routing through the splash', () => {
  // The seen flag only matters without a session: a customer who never saw the introduction still
  // goes home, while a refused token falls back to it. Offline, the cached user decides; with none
  // cached, the start is that of a visitor.
  it.each<StartCase>([
    { what: 'no token, intro never seen', token: null, seen: false, lands: 'intro' },
    { what: 'no token, intro seen', token: null, seen: true, lands: '/home' },
    { what: 'a customer', token: 'demo-token-customer', seen: false, lands: '/home' },
    { what: 'an approved shop manager', token: 'demo-token-merchant', seen: false, lands: '/manager' },
    { what: 'a pending merchant', token: 'demo-token-pending', seen: true, lands: '/seller/pending' },
    { what: 'a rejected merchant', token: 'demo-token-rejected', seen: false, lands: '/seller/rejected' },
    { what: 'a super_admin', token: 'demo-token-admin', seen: false, lands: '/home' },
    { what: 'a refused token, intro never seen', token: 'expired-token', cached: shopUser, seen: false, lands: 'intro', sessionGone: true },
    { what: 'a refused token, intro seen', token: 'expired-token', cached: shopUser, seen: true, lands: '/home', sessionGone: true },
    { what: 'no answer, shop cached', token: 'demo-token-merchant', me: 'offline', cached: shopUser, seen: false, lands: '/manager' },
    { what: 'no answer, nothing cached', token: 'demo-token-merchant', me: 'offline', seen: false, lands: 'intro' },
    { what: 'a token that cannot be read', token: 'unreadable', seen: true, lands: '/home' },
  ])('$what → $lands', async (c) => {
    const fakes = await prepare(c);
    const { nav } = renderAuthApp();
    await waitFor(() => expect(stackOf(nav)).toEqual([c.lands]));
    if (c.lands === 'intro') expect(await screen.findByText('Vos commerces de quartier,')).toBeInTheDocument();
    else expect(await screen.findByTestId('landed')).toHaveTextContent(c.lands);
    if (c.sessionGone) {
      expect(fakes.secureStore.data.has('auth_token')).toBe(false);
      expect(platform.prefs.has('auth_user')).toBe(false);
    }
  });

  // Combinations a normal start hardly gives: signed in without a user goes home, a user without a
  // session counts for nothing, and rejected wins over pending.
  it.each([
    { status: 'authenticated' as const, user: null, seen: false, target: '/home' },
    { status: 'unauthenticated' as const, user: { role: 'shop', isSellerPending: false, isSellerRejected: false }, seen: true, target: '/home' },
    { status: 'authenticated' as const, user: { role: 'shop', isSellerPending: true, isSellerRejected: true }, seen: false, target: '/seller/rejected' },
  ])('decides $target for $status with user $user', ({ status, user, seen, target }) => {
    expect(startTarget({ status, user }, seen)).toBe(target);
  });

  it('hands over to the introduction without what the screens past it need, which comes once it has faded in', async () => {
    const { begin } = heldStartupWork();
    const { nav } = renderAuthApp();
    // Keeps the count of calls at the first moment the introduction is on the stack; the null
    // check stops later notifications from overwriting it.
    let begunAtHandOver: number | null = null;
    nav.addListener(() => {
      if (begunAtHandOver === null && stackOf(nav)[0] === 'intro') begunAtHandOver = begin.mock.calls.length;
    });
    expect(await screen.findByText('Vos commerces de quartier,')).toBeInTheDocument();
    expect(begunAtHandOver).toBe(0);
    await waitFor(() => expect(begin).toHaveBeenCalledTimes(1));
  });

  it.each([
    { what: 'the home', token: null, seen: true, lands: '/home' },
    { what: 'the console', token: 'demo-token-merchant', seen: true, lands: '/manager' },
  ])('hands over to $what only once the shopping state and every text are in', async ({ token, seen, lands }) => {
    await prepare({ token, seen });
    const { begin, finish } = heldStartupWork();
    const { nav, auth } = renderAuthApp();
    // The restore is over and the work has begun but is held, so from here on only that work can
    // be keeping the splash up.
    await act(() => auth.settled);
    await waitFor(() => expect(begin).toHaveBeenCalledTimes(1));
    // Gives a premature hand-over 50 ms of real time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackOf(nav)).toEqual(['/']);
    finish();
    await waitFor(() => expect(stackOf(nav)).toEqual([lands]));
  });

  it('hands over at once when the restore settles at once, and back then leaves the app', async () => {
    // The home's code is in already, as the page fetched it with the start-up chunk.
    await import('../home/HomeScreen');
    // Installed after the import above, so loading the module doesn't depend on a clock that
    // stands still.
    vi.useFakeTimers();
    await platform.prefs.set('onboarding_seen', true);
    const { nav } = renderAuthApp();
    // No time passes: the restore and the reads settle in a few turns.
    for (let turn = 0; turn < 10 && stackOf(nav)[0] === '/'; turn++) await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackOf(nav)).toEqual(['/home']);
    expect(nav.routes[0]!.transition).toEqual({ kind: 'fade', durationMs: 600, start: 0.2, curve: 'ease-in', keepUnderReducedMotion: true });
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#FAF8F3');
    const left = vi.fn();
    nav.onLeave = left;
    // With a single route left, back keeps the stack as it is and calls onLeave instead.
    act(() => void nav.handleBack());
    expect(stackOf(nav)).toEqual(['/home']);
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('navigates nothing when the splash is covered or gone before the restore ends', async () => {
    let answer: (() => void) | null = null;
    // The reply is held: answer stays null until the request arrives, then releases it when the
    // test chooses.
    server.use(http.get(api('/me'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ user: shopUser }))))));
    platformFakes().secureStore.data.set('auth_token', 'demo-token-merchant');
    const { nav, auth } = renderAuthApp();
    await waitFor(() => expect(answer).not.toBeNull());
    // A push message opened meanwhile wins.
    act(() => void nav.pushNamed('/search'));
    // This user would lead to "/manager"; the stack must show no trace of it.
    answer!();
    await act(() => auth.settled);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stackOf(nav)).toEqual(['/', '/search']);

    // Now the splash itself is removed, not merely covered, and must still not navigate.
    act(() => void nav.pushNamedAndRemoveUntil('/home', undefined, removeAll));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stackOf(nav)).toEqual(['/home']);
  });

  // A start address opens above the home when it can: "/orders" without a session becomes the
  // sign-in, and "/login" with one is dropped. A merchant lands on the console whatever the
  // address.
  it.each([
    { path: '/orders', token: null, lands: ['/home', '/login'] },
    { path: '/search', token: 'demo-token-customer', lands: ['/home', '/search'] },
    { path: '/login', token: null, lands: ['/home', '/login'] },
    { path: '/login', token: 'demo-token-customer', lands: ['/home'] },
    { path: '/order-detail', token: 'demo-token-customer', lands: ['/home'] },
    { path: '/orders', token: 'demo-token-merchant', lands: ['/manager'] },
  ])('start address $path with token $token opens $lands', async ({ path, token, lands }) => {
    await prepare({ token, seen: true });
    const { nav } = renderAuthApp({ startPath: path });
    await waitFor(() => expect(stackOf(nav)).toEqual(lands));
    // The address is used up by the start, so it can't be opened a second time.
    expect(nav.startPath).toBeNull();
  });
});
