/*
 * Mounts the real guards in a real navigator and checks what happens to the route stack when the
 * session does not allow the page. A test sets the session first, mounts "/home", then pushes a
 * guarded route; the guard draws the waiting page and its effect replaces the route. Later session
 * changes go through the fake's notification, which makes the mounted guards decide again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import type { AuthProvider } from '../../providers/AuthProvider';
import { AuthKey } from '../keys';
import { ProviderRegistry, RegistryProvider } from '../registry';
import { AppRoute } from '../../navigation/Route';
import { AdminGuard } from './AdminGuard';
import { AuthGuard } from './AuthGuard';
import { ManagerGuard } from './ManagerGuard';
import type { SessionView } from './decisions';

class FakeSession extends ChangeNotifier implements SessionView {
  status: SessionView['status'] = 'unauthenticated';
  user: SessionView['user'] = null;
  init = () => Promise.resolve();
  /**
   * Without a role the user becomes null, so set('unauthenticated') also drops the previous user.
   * Listeners are told last, once status and user agree.
   */
  set(status: SessionView['status'], role?: string, pending = false, rejected = false) {
    this.status = status;
    this.user = role ? { role, isSellerPending: pending, isSellerRejected: rejected } : null;
    this.notifyListeners();
  }
}

/**
 * Kept at module level so that the cleanup disconnects it even when a test fails halfway.
 */
let observer: MutationObserver | null = null;
afterEach(() => observer?.disconnect());

/** Records whether the waiting page was ever drawn. */
function watchWaitingPage(): { seen: boolean } {
  // The caller holds this same object, so a change made later by the observer shows in its own
  // variable.
  const log = { seen: false };
  // The page may come and go within one act(): look at what was added, not at what is left.
  observer = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if (node instanceof Element && (node.matches('[data-testid="waiting-page"]') || node.querySelector('[data-testid="waiting-page"]'))) log.seen = true;
  });
  // Only nodes added after this call are seen, so it must run before the guarded route is pushed.
  observer.observe(document.body, { childList: true, subtree: true });
  return log;
}

function setup(session: FakeSession) {
  const nav = new Navigator();
  // The guards around stand-in pages, so that these tests do not depend on the screens behind them.
  const guarded: Record<string, (page: React.ReactNode) => React.ReactNode> = {
    '/orders': (page) => <AuthGuard>{page}</AuthGuard>,
    '/order-detail': (page) => <AuthGuard>{page}</AuthGuard>,
    '/manager': (page) => <ManagerGuard>{page}</ManagerGuard>,
    '/admin': (page) => <AdminGuard>{page}</AdminGuard>,
  };
  nav.setRouteFactory((settings) => {
    const name = settings.name ?? '';
    const page = <p data-testid="page">{name} page</p>;
    // Names without a guard, such as "/home" and "/login", go through an identity function, so a
    // redirect target cannot redirect again.
    return new AppRoute(() => (guarded[name] ?? ((p: React.ReactNode) => p))(page), { settings });
  });
  const registry = new ProviderRegistry().set(AuthKey, session as unknown as AuthProvider);
  // StrictMode runs every effect twice: the second redirect must find its route gone.
  render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <NavigatorView navigator={nav} initialRoute="/home" />
      </RegistryProvider>
    </StrictMode>,
  );
  return nav;
}

/**
 * Reads the first element in document order that carries a route name, which the tests take for
 * the top route.
 */
const topRoute = () => document.querySelector('[data-route]')?.getAttribute('data-route');
const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('guards', () => {
  it.each([
    { guard: 'AuthGuard', route: '/orders', status: 'unauthenticated' as const, role: undefined, to: '/login' },
    { guard: 'AuthGuard', route: '/order-detail', status: 'unknown' as const, role: undefined, to: '/login' },
    { guard: 'ManagerGuard', route: '/manager', status: 'authenticated' as const, role: 'shop', pending: true, to: '/seller/pending' },
    { guard: 'AdminGuard', route: '/admin', status: 'authenticated' as const, role: 'customer', to: '/home' },
  ])('$guard shows the waiting page, then replaces $route by $to, and Back does not return', async ({ route, status, role, pending, to }) => {
    const session = new FakeSession();
    // Rows that leave out pending count as not pending; a row without a role gives a session with
    // no user.
    session.set(status, role, pending ?? false);
    const nav = setup(session);
    const waiting = watchWaitingPage();

    act(() => void nav.pushNamed(route));
    await waitFor(() => expect(topRoute()).toBe(to));
    expect(waiting.seen).toBe(true);
    // The target took the guarded route's place: had it been pushed, the stack would hold three
    // entries and Back would return to the guard.
    expect(names(nav)).toEqual(['/home', to]);
    expect(screen.queryByText(`${route} page`)).toBeNull();

    act(() => void nav.handleBack());
    expect(names(nav)).toEqual(['/home']);
  });

  it('shows the page while signed in, and sends to sign-in when the session ends there', async () => {
    const session = new FakeSession();
    session.set('authenticated', 'customer');
    const nav = setup(session);
    act(() => void nav.pushNamed('/orders'));
    expect(await screen.findByText('/orders page')).toBeInTheDocument();

    // No navigation happens here: the notification alone makes the open guard redirect.
    act(() => session.set('unauthenticated'));
    await waitFor(() => expect(topRoute()).toBe('/login'));
    expect(names(nav)).toEqual(['/home', '/login']);
  });

  it('waits while its route is covered and redirects once it is on top again', async () => {
    const session = new FakeSession();
    session.set('authenticated', 'super_admin');
    const nav = setup(session);
    act(() => void nav.pushNamed('/admin'));
    // This route is pushed without a name, hence the undefined entry in the stack below.
    act(() => void nav.push(NuvelPageRoute(() => <p>above</p>)));
    act(() => session.set('authenticated', 'customer'));
    // The customer is already refused, but the guard acts only while its route is on top, so
    // "/admin" is still there.
    expect(names(nav)).toEqual(['/home', '/admin', undefined]);

    act(() => void nav.pop());
    // Two homes are expected: "/admin" is replaced by a new "/home" above the one the app started
    // with.
    await waitFor(() => expect(names(nav)).toEqual(['/home', '/home']));
  });
});
