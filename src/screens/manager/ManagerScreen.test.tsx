/*
 * Drives the merchant console through its real screen against mocked HTTP handlers, and its legacy
 * tab switch through ManagerConsole alone. Cases set the stored shop or replace a handler first,
 * then render and wait for the tab bar or a customer's card before they act. Requests are counted
 * by handlers or by the server's events to prove that something is not asked again. Timers,
 * motion, Element.prototype and event listeners are shared between tests, so they are put back in
 * afterEach or in a finally block.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { managerScenario } from '../../demo/managerScenarios';
import { server } from '../../demo/node';
import { setMotion, type Motion } from '../../platform/Motion';
import { User } from '../../models/User';
import { FeatureService } from '../../services/FeatureService';
import { MultiBoutiqueApi } from '../../services/MultiBoutiqueApi';
import { StorageService } from '../../services/StorageService';
import { renderWithApp } from '../../testing/renderWithApp';
import { ManagerScreen } from './ManagerScreen';
import { ManagerConsole } from './ManagerScreen/ManagerConsole';

const MERCHANT = { token: 'demo-token-merchant' };

/**
 * Looks the bar up afresh on each call and searches inside it alone, because labels such as
 * "Catalogue" also appear as headings in the tabs themselves.
 */
const consoleBar = () => within(screen.getByRole('navigation', { name: 'Onglets de la console' }));
// A tab's name carries its badge count ("Commandes, 9"): the labels are read without it.
const barLabels = () => consoleBar().getAllByRole('button').map((b) => b.getAttribute('aria-label')?.replace(/, \d+$/, ''));
const shownTab = () => document.querySelector('.mgr-tab[data-active="true"]')?.getAttribute('data-tab');

/**
 * Counts requests without answering them: a handler that returns undefined lets msw go on to the
 * next matching one, so the usual reply is still sent. Counting starts when this is called, which
 * leaves earlier requests out. The result is a function because the number keeps changing.
 */
function countCalls(method: 'get' | 'post' | 'patch', path: string): () => number {
  let calls = 0;
  server.use(
    http[method](api(path), () => {
      calls++;
      return undefined;
    }),
  );
  return () => calls;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ManagerScreen tabs', () => {
  it('shows the tabs of the shop layout in its order, and the default list for a shop without layout', async () => {
    await renderWithApp(<ManagerScreen />, MERCHANT);
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
    expect(barLabels()).toEqual(['Ma journée', 'Commandes', 'Catalogue', 'Messages', 'Activité', 'Ma boutique']);
    expect(consoleBar().getByRole('button', { name: 'Ma journée' })).toHaveAttribute('aria-current', 'page');
  });

  it('gives shop 6 the default tabs', async () => {
    // Stored before the render so that the console's first load is already for shop 6.
    await StorageService.setBoutiqueActive(6);
    await renderWithApp(<ManagerScreen />, MERCHANT);
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
    expect(barLabels()).toEqual(['Ma journée', 'Commandes', 'Catalogue', 'Messages']);
  });

  it('puts the agenda first when it is the home', async () => {
    server.use(...managerScenario('layout-agenda'));
    await renderWithApp(<ManagerScreen />, MERCHANT);
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
    expect(barLabels()[0]).toBe('Mon agenda');
  });

  it('shows the catalogue hub and the settings hub as tabs, which keep their place in the stack', async () => {
    await renderWithApp(<ManagerScreen />, MERCHANT);
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
    await userEvent.click(consoleBar().getByRole('button', { name: 'Catalogue' }));
    expect(shownTab()).toBe('catalogue');
    // The tabs are mounted side by side, so the queries are limited to one tab's element; a
    // page-wide search could hit the bar or another tab.
    const catalogue = document.querySelector<HTMLElement>('.mgr-tab[data-tab="catalogue"]')!;
    expect(await within(catalogue).findByRole('heading', { name: 'Catalogue' })).toBeInTheDocument();
    expect(within(catalogue).getByRole('button', { name: /^Mes articles/ })).toBeInTheDocument();
    await userEvent.click(consoleBar().getByRole('button', { name: 'Ma boutique' }));
    const boutique = document.querySelector<HTMLElement>('.mgr-tab[data-tab="boutique"]')!;
    expect(await within(boutique).findByRole('heading', { name: 'Ma boutique' })).toBeInTheDocument();
    // As a tab it has no back arrow.
    expect(within(boutique).queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(within(boutique).getByRole('button', { name: 'Profil' })).toBeInTheDocument();
    await userEvent.click(consoleBar().getByRole('button', { name: 'Catalogue' }));
    // The hidden tabs stay mounted, out of reach.
    expect(document.querySelectorAll('.mgr-tab')).toHaveLength(6);
    // Five of the six: all but the catalogue, chosen last.
    expect(document.querySelectorAll('.mgr-tab[inert][aria-hidden="true"]')).toHaveLength(5);
  });

  it('takes the display settings from the server once', async () => {
    const displayCalls = countCalls('get', '/preferences/display');
    await renderWithApp(<ManagerScreen />, MERCHANT);
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
    await waitFor(() => expect(displayCalls()).toBe(1));
    await userEvent.click(consoleBar().getByRole('button', { name: /^Messages/ }));
    // Leaves 50 ms for an unwanted second request to go out before the count is read again.
    await act(() => delay(50));
    expect(displayCalls()).toBe(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('switching tabs with reduced motion %s runs %i fade', async (reduced, fades) => {
    // A bare object returned in place of an animation: nothing plays, so the test has to call its
    // onfinish itself.
    const fade = {} as Animation;
    const animate = vi.fn(() => fade);
    // The test DOM may have no `animate` of its own, so the end of the test either restores the
    // saved descriptor or deletes the mock.
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
    Element.prototype.animate = animate;
    const still: Motion = { reduced: () => reduced };
    setMotion(still);
    try {
      await renderWithApp(<ManagerScreen />, MERCHANT);
      await screen.findByRole('navigation', { name: 'Onglets de la console' });
      expect(animate).not.toHaveBeenCalled();
      await userEvent.click(consoleBar().getByRole('button', { name: 'Catalogue' }));
      expect(animate).toHaveBeenCalledTimes(fades);
      if (fades) {
        expect(animate.mock.calls[0]).toEqual([[{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'cubic-bezier(0, 0, 0.58, 1)' }]);
        // At its end the stack's style is touched, so that it takes its parent's visibility again.
        fade.onfinish?.call(fade, new Event('finish') as AnimationPlaybackEvent);
        expect(document.querySelector<HTMLElement>('.mgr-stack')!.style.getPropertyValue('--mgr-fades')).toBe('1');
      }
    } finally {
      setMotion({ reduced: () => true });
      if (original) Object.defineProperty(Element.prototype, 'animate', original);
      else delete (Element.prototype as Partial<Element>).animate;
    }
  });
});

describe('ManagerScreen layout load', () => {
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['an answer without flags', () => HttpResponse.json({ data: [] })],
  ])('shows the error page after %s, and "Réessayer" recovers', async (_, reply) => {
    // `once` lets the bad reply serve a single request; the retry then reaches the usual handler
    // and succeeds.
    server.use(http.get(api('/manager/features'), reply, { once: true }));
    await renderWithApp(<ManagerScreen />, MERCHANT);
    const page = await screen.findByRole('alert');
    expect(within(page).getByText('Impossible de charger vos données')).toBeInTheDocument();
    expect(within(page).getByText('Vérifiez votre connexion et réessayez.')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'Réessayer' }));
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
  });

  it('gives up after 10 s; a retry joins the late load without a second request', async () => {
    // The fake clock also advances with real time, so that the waits of the testing library and
    // the mock server do not hang, while long delays can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let calls = 0;
    server.use(
      http.get(api('/manager/features'), async () => {
        calls++;
        // The answer comes after about 12 s: there is no error at 9 s, the error page shows at
        // 10.5 s, past the 10 s limit, and the 3 s advanced after the retry reach the answer.
        await delay(12_000);
        return undefined;
      }),
    );
    await renderWithApp(<ManagerScreen />, MERCHANT);
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.getByText('Impossible de charger vos données')).toBeInTheDocument();
    // The load that ran out of time is still running: the retry waits for it.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    await screen.findByRole('navigation', { name: 'Onglets de la console' });
    expect(calls).toBe(1);
  });
});

describe('ManagerConsole legacy switch', () => {
  // Builds a started console with its layout loaded, without rendering, so that goLegacy works on
  // the given tabs. The caller stops it at the end of the test.
  async function consoleWith(tabs: string[]): Promise<ManagerConsole> {
    server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: {}, layout: { tabs } })));
    const features = new FeatureService();
    const console = new ManagerConsole(features);
    console.start(undefined);
    await console.loadFeatures();
    return console;
  }

  // Each row gives the tabs, the legacy number and the position expected afterwards. The number
  // stands for a kind of tab, not a position: 3 selects messages, here at position 2, and 4 does
  // nothing although activity sits there. An expected 0 means that the selection stayed on the
  // first tab.
  it.each([
    ['2 without a catalogue tab does nothing', ['today', 'orders', 'messages'], 2, 0],
    ['1 with only an activity tab selects it', ['today', 'activity', 'messages'], 1, 1],
    ['1 prefers the orders tab', ['today', 'activity', 'orders'], 1, 2],
    ['3 selects the messages tab', ['orders', 'today', 'messages'], 3, 2],
    ['4 does nothing', ['today', 'orders', 'catalogue', 'messages', 'activity'], 4, 0],
    ['-1 does nothing', ['today', 'orders', 'catalogue', 'messages'], -1, 0],
  ])('%s', async (_, tabs, index, expected) => {
    const console = await consoleWith(tabs);
    console.goLegacy(index);
    expect(console.index).toBe(expected);
    console.stop();
  });

  it('asks the activity tab for its orders pane when it stands for the orders list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const console = await consoleWith(['today', 'activity']);
    const showOrdersPane = vi.fn();
    // The console reaches the activity tab through what is attached here, so the mock sees the
    // call without a rendered tab.
    console.activity.attach({ showOrdersPane });
    console.goLegacy(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(showOrdersPane).toHaveBeenCalledTimes(1);
    console.stop();
  });
});

describe('ManagerScreen with its day view', () => {
  it('keeps the day view as it was across a tab switch, without a request', async () => {
    await renderWithApp(<ManagerScreen />, MERCHANT);
    const figures = await screen.findByRole('button', { name: /^CA du jour/ });
    // Opens the figures, a state that would be lost if the day view were mounted again.
    await userEvent.click(figures);
    let requests = 0;
    const count = () => requests++;
    // Listens on the whole server, so a request to any path counts; it is added once the day view
    // is shown, which keeps the earlier loading out of the figure.
    server.events.on('request:start', count);
    try {
      await userEvent.click(consoleBar().getByRole('button', { name: 'Catalogue' }));
      await userEvent.click(consoleBar().getByRole('button', { name: 'Ma journée' }));
      expect(screen.getByRole('button', { name: /^CA du jour/ })).toHaveAttribute('aria-expanded', 'true');
      expect(requests).toBe(0);
    } finally {
      server.events.removeListener('request:start', count);
    }
  });

  it.each([
    ['{"orderId": 7} glows card 7', { orderId: 7 }, true],
    ['an argument that is not a map opens nothing', 7, false],
    ['a map without "orderId" opens nothing', { id: 7 }, false],
  ])('%s', async (_, args, glows) => {
    // The console is pushed over a plain page so that the arguments reach it through the
    // navigator, as for a named route.
    const app = await renderWithApp(<p>below</p>, MERCHANT);
    act(() => void app.navigator.pushNamed('/manager', args));
    await screen.findByRole('group', { name: 'Fatima El Idrissi' });
    if (glows) await waitFor(() => expect(document.querySelector('[data-highlighted="true"] [data-order="7"]')).not.toBeNull());
    else {
      // An absence checked at once would prove nothing: 300 ms leave time for a highlight to
      // appear.
      await act(() => delay(300));
      expect(document.querySelector('[data-highlighted="true"]')).toBeNull();
    }
  });

  it('a session that turns pending leaves the console for the waiting page, and the day view stops', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await renderWithApp(<p>below</p>, MERCHANT);
    act(() => void app.navigator.pushNamed('/manager'));
    await screen.findByRole('group', { name: 'Fatima El Idrissi' });
    await act(() => app.auth.updateUser(User.fromJson({ ...app.auth.user!.toJson(), seller_status: 'pending' })));
    // The waiting page takes the console's place: /manager is gone from the stack, so going back
    // cannot return to it.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test', '/seller/pending']));
    const dashboardCalls = countCalls('get', '/manager/dashboard');
    // Three minutes would bring out a periodic refresh still running; the counter was set up after
    // the console had left, so its earlier calls do not count.
    await act(() => vi.advanceTimersByTimeAsync(3 * 60_000));
    expect(dashboardCalls()).toBe(0);
  });

  it('a console that outlives a shop switch draws nothing of its shop and asks nothing any more', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await StorageService.setBoutiqueActive(5);
    const app = await renderWithApp(<p>below</p>, MERCHANT);
    act(() => void app.navigator.pushNamed('/manager'));
    await screen.findByRole('group', { name: 'Fatima El Idrissi' });
    // Method and path are kept rather than a number, so a failure shows which request was sent.
    const sent: string[] = [];
    const listen = ({ request }: { request: Request }) => void sent.push(`${request.method} ${new URL(request.url).pathname}`);
    server.events.on('request:start', listen);
    try {
      // The listener is already in place, so the final check also covers requests sent by the
      // switch itself.
      await act(() => MultiBoutiqueApi.choisir(6));
      expect(screen.queryByTestId('manager-console')).toBeNull();
      expect(screen.getByTestId('waiting-page')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(3 * 60_000));
      expect(sent).toEqual([]);
    } finally {
      server.events.removeListener('request:start', listen);
    }
  });
});
