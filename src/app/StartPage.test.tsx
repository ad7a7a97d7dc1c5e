import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import type { AuthProvider } from '../providers/AuthProvider';
import { AuthKey } from './keys';
import { ProviderRegistry, RegistryProvider } from './registry';
import { AppRoute } from '../navigation/Route';
import { ComingPage } from '../screens/ComingPage';
import { AuthGuard } from './guards/AuthGuard';
import { StartPage } from './StartPage';
import { startAddressRoute } from './startAddress';

class FakeSession extends ChangeNotifier {
  status: 'unknown' | 'authenticated' | 'unauthenticated' = 'unknown';
  user = null;
  /**
   * Does nothing until init has run, so calling restored() earlier would leave the restore
   * pending.
   */
  private finish: () => void = () => {};
  init = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        this.finish = () => {
          // The status is set before the promise resolves, so whatever runs after the restore
          // already sees a signed-out session.
          this.status = 'unauthenticated';
          resolve();
        };
      }),
  );
  restored() {
    this.finish();
  }
}

function start(startPath: string | null = null) {
  const session = new FakeSession();
  const nav = new Navigator();
  // Stand-in pages: the start page, the coming page everywhere else, and one guarded route.
  nav.setRouteFactory((settings, options) => {
    const name = settings.name ?? '';
    // Only "/orders" is guarded; "/login" and "/home" both get the plain coming page, so a
    // redirect ends there.
    const page = name === '/' ? <StartPage /> : name === '/orders' ? <AuthGuard><ComingPage /></AuthGuard> : <ComingPage />;
    return new AppRoute(() => page, { settings, ...(options?.transition ? { transition: options.transition } : {}) });
  });
  // Must be set before the restore ends, because the hand-over reads the start path once and then
  // clears it.
  nav.startPath = startPath;
  const registry = new ProviderRegistry().set(AuthKey, session as unknown as AuthProvider);
  render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <NavigatorView navigator={nav} initialRoute="/" />
      </RegistryProvider>
    </StrictMode>,
  );
  return { session, nav };
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('start page', () => {
  it('waits for the session restore, started once, then becomes the home', async () => {
    const { session, nav } = start();
    expect(screen.getByTestId('waiting-page')).toBeInTheDocument();
    expect(document.querySelector('[data-route]')).toHaveAttribute('data-route', '/');
    // StrictMode runs the mount effect twice, so a count of one shows that the second run reused
    // the pending restore.
    expect(session.init).toHaveBeenCalledTimes(1);

    // Returning a promise makes act asynchronous, so the hand-over chained to the restore can run
    // inside it.
    await act(() => {
      session.restored();
      return Promise.resolve();
    });
    await waitFor(() => expect(names(nav)).toEqual(['/home']));
    // With start 0.2 of 600 ms, the fade begins after 120 ms.
    expect(nav.routes[0]!.transition).toMatchObject({ kind: 'fade', durationMs: 600, start: 0.2, curve: 'ease-in' });
  });

  it('opens the route of the start address above the home, under its guard', async () => {
    const { session, nav } = start('/orders');
    await act(() => {
      session.restored();
      return Promise.resolve();
    });
    // "/orders" is pushed above the home, then its guard replaces it with "/login" because the
    // restore ended signed out.
    await waitFor(() => expect(names(nav)).toEqual(['/home', '/login']));
  });

  it.each([
    ['/search', '/search'],
    ['/orders/', '/orders'],
    ['/order-detail', null],
    ['/boutique', null],
    ['/home', null],
    ['/', null],
    ['/nowhere', null],
    ['', null],
  ])('start address %s opens %s', (path, expected) => {
    expect(startAddressRoute(path)).toBe(expected);
  });
});

describe('coming page', () => {
  it('offers Back above another page, and the way home on its own', async () => {
    const user = userEvent.setup();
    const { session, nav } = start();
    await act(() => {
      session.restored();
      return Promise.resolve();
    });
    await waitFor(() => expect(names(nav)).toEqual(['/home']));
    // The home is the one placeholder without either button.
    expect(await screen.findByText('Bientôt disponible')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();

    // act awaits a thenable it is given, so void drops the push's result and keeps this call
    // synchronous.
    act(() => void nav.pushNamed('/faq', { id: 4, tags: ['a'] }));
    const faq = () => document.querySelector('[data-route="/faq"]') as HTMLElement;
    // The arguments are expected with a space after each colon and comma, which plain
    // JSON.stringify does not write.
    await waitFor(() => expect(faq().querySelector('[data-testid="coming-route"]')).toHaveTextContent('/faq {"id": 4, "tags": ["a"]}'));
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(names(nav)).toEqual(['/home']);

    // Replacing the only route leaves "/cgu" with nothing below it, hence the button to the home
    // instead of Back.
    act(() => void nav.pushReplacementNamed('/cgu'));
    await user.click(await screen.findByRole('button', { name: "Retour à l'accueil" }));
    expect(names(nav)).toEqual(['/home']);
  });
});
