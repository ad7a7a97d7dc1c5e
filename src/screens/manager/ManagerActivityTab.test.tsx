/*
 * Checks the activity tab at two levels: nextSelection as a plain function, and the tab rendered
 * in the demo app. A host component holds the tab's props, so a test can hand over new counts or
 * hide a flow and see which pane stays selected. The last test goes through the whole console,
 * from a pushed route with an order id to the order's sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { managerScenario } from '../../demo/managerScenarios';
import { server } from '../../demo/node';
import { renderWithApp } from '../../testing/renderWithApp';
import { ManagerActivityTab, nextSelection, type ManagerActivityTabProps } from './ManagerActivityTab';
import { MERCHANT } from './MaJourneeTab/dayTestKit';
import type { ActivityTabController, OrdersListController } from './ManagerScreen/ManagerConsole';
import { ScreenHandle } from './ManagerScreen/ScreenHandle';

/**
 * Panes load lazily and fetch demo data, so the waits get more time than the library's default of
 * one second.
 */
const WAIT = { timeout: 8_000 };
/**
 * The text includes the count when there is one ("Commandes3"); a count of zero adds nothing
 * ("Dépôts").
 */
const selected = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent);
/**
 * All panes are in the document at once, so the pane shown is told by its data-active attribute,
 * not by its presence.
 */
const shownPane = () => document.querySelector('.ma-pane[data-active="true"]')?.getAttribute('data-pane');

/**
 * Full set of props with all three flows on and callbacks that do nothing; change overrides single
 * values.
 */
function props(change: Partial<ManagerActivityTabProps> = {}): ManagerActivityTabProps {
  return {
    handle: new ScreenHandle<ActivityTabController>(),
    ordersList: new ScreenHandle<OrdersListController>(),
    attachOrdersList: true,
    goLegacy: () => undefined,
    requestDayViewFocus: () => Promise.resolve(false),
    refreshDepotsBadge: () => Promise.resolve(),
    ordersCount: 3,
    agendaCount: 2,
    depotsCount: 0,
    showOrders: true,
    showAgenda: true,
    showDepots: true,
    ...change,
  };
}

/** The tab under a host whose props the test changes, as the console does when it rebuilds. */
async function renderTab(first: ManagerActivityTabProps) {
  // Carries the host's state setter out of the component. It is filled by an effect, so it can be
  // used once renderWithApp has resolved.
  const box: { set?: (p: ManagerActivityTabProps) => void } = {};
  function Host() {
    const [current, set] = useState(first);
    useEffect(() => {
      box.set = set;
    }, []);
    return <ManagerActivityTab {...current} />;
  }
  await renderWithApp(<Host />, MERCHANT);
  // The same tab instance gets the new props, so its selection survives; a second render would
  // start again at index 0.
  return (next: ManagerActivityTabProps) => act(() => box.set!(next));
}

describe('nextSelection', () => {
  // Columns: case name, old keys, old index, new keys, expected index. In the second row "depots"
  // moves from 1 to 2 because the agenda is put before it; in the last, index 3 has no key, so the
  // first segment is taken.
  it.each([
    ['depots selected, the drop-offs go', ['orders', 'agenda', 'depots'], 2, ['orders', 'agenda'], 0],
    ['depots selected, the agenda comes', ['orders', 'depots'], 1, ['orders', 'agenda', 'depots'], 2],
    ['the same keys', ['orders', 'depots'], 1, ['orders', 'depots'], 1],
    ['a selection past the end', ['orders'], 3, ['agenda', 'orders'], 0],
  ])('%s', (_, oldKeys, oldIndex, newKeys, index) => {
    expect(nextSelection(oldKeys, oldIndex, newKeys)).toBe(index);
  });
});

describe('ManagerActivityTab', () => {
  it('switches panes with their counts; new counts keep the selection, new keys keep it by key', async () => {
    const first = props();
    const update = await renderTab(first);
    await screen.findByRole('searchbox', {}, WAIT);
    // Each pane has its own switcher, but the hidden panes are aria-hidden and role queries skip
    // them, which leaves three radios.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Commandes3', 'Mon agenda2', 'Dépôts']);
    await screen.findByRole('searchbox', {}, WAIT);
    await userEvent.click(screen.getByRole('radio', { name: 'Dépôts' }));
    expect(shownPane()).toBe('depots');
    // The keys are the same here, so the index stays 2 whatever the counts are.
    update({ ...first, ordersCount: 5, depotsCount: 1 });
    expect(shownPane()).toBe('depots');
    // "depots" moves from index 2 to 1; keeping the bare index would point past the end.
    update({ ...first, showAgenda: false });
    expect(shownPane()).toBe('depots');
    // The selected key is gone, so the selection falls back to the first segment.
    update({ ...first, showAgenda: false, showDepots: false });
    expect(shownPane()).toBe('orders');
  });

  it('showOrdersPane selects the orders pane, and does nothing without one', async () => {
    const first = props();
    const update = await renderTab(first);
    await screen.findByRole('searchbox', {}, WAIT);
    await userEvent.click(screen.getByRole('radio', { name: /Mon agenda/ }));
    act(() => first.handle.current?.showOrdersPane());
    expect(shownPane()).toBe('orders');
    // With the orders flow off the keys are agenda and depots, and the selection falls to the
    // agenda. The call then finds no "orders" key and must leave it there.
    update({ ...first, showOrders: false });
    act(() => first.handle.current?.showOrdersPane());
    expect(shownPane()).toBe('agenda');
  });

  it('shows nothing at all with every flow off', async () => {
    await renderTab(props({ showOrders: false, showAgenda: false, showDepots: false }));
    expect(document.querySelector('.ma-empty')).toBeEmptyDOMElement();
  });

  // Holds because hidden panes stay mounted; unmounting the orders pane would lose the typed text.
  it('keeps the text typed in the orders search while another pane is shown', async () => {
    await renderTab(props());
    const search = await screen.findByRole('searchbox', {}, WAIT);
    await userEvent.type(search, 'Fatima');
    await userEvent.click(screen.getAllByRole('radio', { name: 'Dépôts' })[0]!);
    // The drop-off desk loads with its own copy of the switcher.
    await waitFor(() => expect(selected()).toContain('Dépôts'), WAIT);
    // Matched by pattern because the name also contains the count.
    await userEvent.click(screen.getAllByRole('radio', { name: /Commandes/ })[0]!);
    expect(screen.getByRole('searchbox')).toHaveValue('Fatima');
  });
});

describe('a push message in a console whose orders live in the activity tab', () => {
  it('opens the order sheet over the activity tab', async () => {
    // Switches the demo backend to a layout in which the console has an activity tab, before the
    // app loads its features.
    server.use(...managerScenario('layout-activity'));
    const app = await renderWithApp(<p>below</p>, MERCHANT);
    // void drops the returned promise, so act stays synchronous; the sheet is awaited on the next
    // line.
    act(() => void app.navigator.pushNamed('/manager', { orderId: 9 }));
    expect(await screen.findByRole('dialog', { name: 'CMD-0009' }, WAIT)).toBeInTheDocument();
    expect(document.querySelector('.mgr-tab[data-active="true"]')?.getAttribute('data-tab')).toBe('activity');
    expect(document.querySelector('.mgr-tab[data-tab="activity"] .ma-pane[data-active="true"]')?.getAttribute('data-pane')).toBe('orders');
  });
});
