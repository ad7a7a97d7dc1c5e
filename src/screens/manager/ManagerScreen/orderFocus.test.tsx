/*
 * Opens the manager console through a navigator push and checks which tab ends up active, and
 * whether an order sheet is open over it. Cases that need other server answers install them before
 * calling openConsole, because the push itself triggers the layout load. The DOM is then read
 * through shownTab, bar and dialog queries once the loads have settled. Order 7 is one the day
 * view can highlight; order 9 is one it does not hold.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, message } from '../../../demo/envelope';
import { managerScenario } from '../../../demo/managerScenarios';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';

const MERCHANT = { token: 'demo-token-merchant' };
// A push goes through the layout load, the day view's refresh and the orders list's load: give a busy machine time.
const WAIT = { timeout: 8_000 };
const shownTab = () => document.querySelector('.mgr-tab[data-active="true"]')?.getAttribute('data-tab');
const bar = () => within(screen.getByRole('navigation', { name: 'Onglets de la console' }));

async function openConsole(args: unknown) {
  const app = await renderWithApp(<p>below</p>, MERCHANT);
  // The void makes the callback return undefined, so act stays synchronous instead of waiting on
  // whatever pushNamed returns.
  act(() => void app.navigator.pushNamed('/manager', args));
  await screen.findByRole('navigation', { name: 'Onglets de la console' }, WAIT);
  return app;
}

// The server object is shared by the cases, so a request listener left behind would keep running
// in the ones that follow.
afterEach(() => server.events.removeAllListeners());

describe('opening an order from a push message', () => {
  it('shows a pending order glowing in the day view, with no sheet', async () => {
    await openConsole({ orderId: 7 });
    await waitFor(() => expect(document.querySelector('[data-highlighted="true"] [data-order="7"]')).not.toBeNull(), WAIT);
    // A missing sheet proves nothing until a late one has had time to open, hence the short wait
    // before the checks.
    await act(() => delay(200));
    expect(shownTab()).toBe('today');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the sheet of an order the day view does not hold, on the orders tab', async () => {
    await openConsole({ orderId: 9 });
    expect(await screen.findByRole('dialog', { name: 'CMD-0009' }, WAIT)).toBeInTheDocument();
    expect(shownTab()).toBe('orders');
  });

  it('goes straight to the orders tab when the agenda is the home', async () => {
    server.use(...managerScenario('layout-agenda'));
    let dayViewAsked = false;
    // Registered before the console opens so that the first requests are seen too. A request with
    // status=pending is taken as the sign that the day view loaded.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).searchParams.get('status') === 'pending') dayViewAsked = true;
    });
    await openConsole({ orderId: 9 });
    expect(await screen.findByRole('dialog', { name: 'CMD-0009' }, WAIT)).toBeInTheDocument();
    expect(shownTab()).toBe('orders');
    expect(dayViewAsked).toBe(false);
  });

  it('stays on the day view without a sheet when there is neither an orders nor an activity tab', async () => {
    server.use(...managerScenario('layout-no-orders'));
    await openConsole({ orderId: 9 });
    await screen.findByRole('group', { name: 'Fatima El Idrissi' });
    await act(() => delay(400));
    expect(shownTab()).toBe('today');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('still opens the order after a failed layout load and "Réessayer"', async () => {
    // Answers one request only, so the retry reaches the regular handler.
    server.use(http.get(api('/manager/features'), () => message(500, 'Server Error'), { once: true }));
    // openConsole waits for the tab bar, which may not appear after the failed load; its rejection
    // is swallowed so the case can go on to the retry button.
    await openConsole({ orderId: 9 }).catch(() => undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('dialog', { name: 'CMD-0009' }, WAIT)).toBeInTheDocument();
  });

  it('counts the pending orders on "Commandes" and in the "Activité" sum', async () => {
    server.use(...managerScenario('badges-big'));
    await openConsole(undefined);
    await waitFor(() => expect(bar().getByRole('button', { name: 'Commandes, 120' })).toBeInTheDocument());
    // The accessible name keeps the exact count while the visible badge is capped.
    expect(bar().getByRole('button', { name: 'Commandes, 120' })).toHaveTextContent('99+');
    // The sum starts from the 120 orders, and the pattern accepts 120 to 129 so the other counts
    // may vary a little.
    expect(bar().getByRole('button', { name: /^Activité, 12\d$/ })).toBeInTheDocument();
    await waitFor(() => expect(bar().getByRole('button', { name: 'Messages, 3' })).toBeInTheDocument());
  });
});
