/*
 * Drives the manager's messages tab through its rendered page, with msw answering the requests and
 * a log recording what was asked. Tests mount through renderTab, which starts the log first so
 * that the opening request for page 1 is in it; those interested only in later requests clear it.
 * A shared geometry object replaces real layout and decides whether the list counts as near its
 * end. It is reset before each test, and the spies and the log are released after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { managerScenario, seedManagerScenario } from '../../demo/managerScenarios';
import { server } from '../../demo/node';
import { ShownWhile } from '../../navigation/useShownToUser';
import { renderWithApp } from '../../testing/renderWithApp';
import { MERCHANT, recordRequests, topPage } from './MaJourneeTab/dayTestKit';
import { ManagerMessagesTab } from './ManagerMessagesTab';

const PAGE_1 = 'GET /manager/conversations?page=1';
const page = (n: number) => `GET /manager/conversations?page=${n}`;
/**
 * The question mark in the prefix keeps list requests only, so a reply posted under
 * /manager/conversations/301/messages never shows up here.
 */
const asked = (log: ReturnType<typeof recordRequests>) => log.lines().filter((l) => l.startsWith('GET /manager/conversations?'));
const tiles = () => document.querySelectorAll('.mm-tile');
const bar = () => screen.getByRole('status');
/**
 * Gives an unwanted request 60 ms to appear before a test asserts that none was made; without the
 * wait such an assertion could pass too early.
 */
const settle = () => act(() => delay(60));

// jsdom lays nothing out: the list's size is set here. By default it is taller than the screen
// and scrolled to its top, so only a scroll near its end asks for more.
const geometry = { top: 0, client: 800, height: 2000 };
// The getters read the object at each access, so a test can change a size after mounting and the
// next check sees it. They sit on the prototype, so every HTML element reports the same three
// numbers.
beforeEach(() => {
  Object.assign(geometry, { top: 0, client: 800, height: 2000 });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => geometry.top);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => geometry.client);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => geometry.height);
});
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  log?.stop();
  log = null;
});

function conversationsReply(data: unknown[], lastPage = 1) {
  server.use(http.get(api('/manager/conversations'), () => HttpResponse.json({ data, meta: { current_page: 1, last_page: lastPage } })));
}

/**
 * Waiting for no progressbar means the first load has ended, well or badly. This works because the
 * tab opens under "Non lus", where the paging spinner, which has the same role, is not drawn.
 */
async function renderTab(ui: ReactNode = <ManagerMessagesTab />) {
  log = recordRequests();
  const app = await renderWithApp(ui, MERCHANT);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

/**
 * With the default sizes top becomes 2000 − 800 − 100 = 1100, leaving 100 px below the visible
 * part. Changing the geometry emits nothing, so the scroll event is fired by hand.
 */
const scrollNearEnd = () => {
  geometry.top = geometry.height - geometry.client - 100;
  fireEvent.scroll(document.querySelector('.mm-page')!);
};

describe('the conversations list', () => {
  it('under "Non lus" with ten read conversations: the pills, "Aucun message non lu." and "Tout est à jour"', async () => {
    // The list is not empty, only its unread part is, so the pills must stay instead of giving way
    // to the "Aucun message" view.
    conversationsReply(Array.from({ length: 10 }, (_, i) => ({ id: i + 1, unread_shop: 0, user: { name: `Client ${i}` } })));
    await renderTab();
    expect(screen.getByRole('radio', { name: 'Non lus' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Tous' })).not.toBeChecked();
    expect(screen.getByText('Aucun message non lu.')).toBeInTheDocument();
    expect(screen.getByText('Tout est à jour')).toBeInTheDocument();
  });

  it('counts the unread, shows the chips only on unread questions about a product, and skips entries it cannot open', async () => {
    // Two unread conversations hold 2 and 1 messages, and the hero must say 2: it counts
    // conversations. The second has neither customer nor product, hence the name "Client" and no
    // chips. The text id '4' and the bare string are dropped, even under "Tous".
    conversationsReply([
      { id: 1, unread_shop: 2, user: { name: 'Salma' }, product: { name: 'Veste' }, last_message: [{ body: 'En bleu ?' }] },
      { id: 2, unread_shop: 1, subject: 'Livraison', last_message: [] },
      { id: 3, unread_shop: 0, user: { name: 'Omar' }, product: { name: 'Djellaba' } },
      { id: '4', unread_shop: 1, user: { name: 'Texte' } },
      'not an object',
    ]);
    await renderTab();
    expect(screen.getByText('non lu(s)').parentElement).toHaveTextContent('2 non lu(s)');
    const [salma, client] = [...tiles()] as HTMLElement[];
    expect(tiles()).toHaveLength(2);
    expect(within(salma!).getByText('Veste')).toBeInTheDocument();
    expect(within(salma!).getByRole('button', { name: 'Oui, en stock' })).toBeInTheDocument();
    expect(within(client!).getByText('Client')).toBeInTheDocument();
    expect(within(client!).queryByRole('button', { name: 'Rupture' })).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Tous' }));
    expect(tiles()).toHaveLength(3);
    expect(within(tiles()[2] as HTMLElement).queryByRole('button', { name: 'Rupture' })).toBeNull();
  });

  it('a failed first page shows the error view; "Réessayer" loads the list', async () => {
    server.use(...managerScenario('conversations-500'));
    await renderTab();
    expect(screen.getByRole('alert')).toHaveTextContent('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.');
    expect(screen.queryByText('Aucun message')).toBeNull();
    // Removes the failing handlers, so the retry is answered by the default ones.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
  });

  it('"Aucun message" takes a pull too', async () => {
    seedManagerScenario('no-conversations');
    await renderTab();
    expect(screen.getByText('Aucun message')).toBeInTheDocument();
    log!.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(asked(log!)).toEqual([PAGE_1]));
  });
});

describe('quick replies', () => {
  it('sends the keyed text once however often tapped, says so, then loads page 1 again', async () => {
    server.use(...managerScenario('reply-slow'));
    await renderTab();
    const first = tiles()[0] as HTMLElement;
    log!.clear();
    const chip = within(first).getByRole('button', { name: 'Oui, en stock' });
    await userEvent.click(chip);
    // The slow reply keeps the first send in flight, so this tap lands on a chip that is already
    // disabled and must not post again.
    await userEvent.click(chip);
    expect(chip).toBeDisabled();
    // The delayed reply may outlast the default one-second limit of waitFor, hence the longer
    // timeout.
    await waitFor(() => expect(bar()).toHaveTextContent('Réponse envoyée'), { timeout: 5000 });
    expect(bar()).toHaveAttribute('data-tone', 'success');
    const sent = await log!.bodies();
    expect(sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([['/manager/conversations/301/messages', { body: 'Bonjour, oui cet article est disponible en stock !' }]]);
    await waitFor(() => expect(asked(log!)[0]).toBe(PAGE_1));
  });

  it('a failure shows in a red bar and reloads nothing', async () => {
    server.use(...managerScenario('reply-fails'));
    await renderTab();
    log!.clear();
    await userEvent.click(within(tiles()[0] as HTMLElement).getByRole('button', { name: 'Rupture' }));
    await waitFor(() => expect(bar()).toHaveTextContent("Le message n'a pas pu être envoyé."));
    expect(bar()).toHaveAttribute('data-tone', 'error');
    expect(asked(log!)).toEqual([]);
  });
});

describe('paging', () => {
  it('under "Tous" a scroll near the end asks page 2 once, however many scroll events come', async () => {
    server.use(
      http.get(api('/manager/conversations'), async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so this
        // one only adds a delay. Page 2 is then still pending while the five scroll events arrive.
        if (new URL(request.url).searchParams.get('page') !== '1') await delay(200);
        return undefined;
      }),
    );
    await renderTab();
    await userEvent.click(screen.getByRole('radio', { name: 'Tous' }));
    await settle();
    // Before any scroll 1200 px remain below the visible part, so switching the filter alone must
    // not ask for page 2.
    expect(asked(log!)).toEqual([PAGE_1]);
    for (let i = 0; i < 5; i++) scrollNearEnd();
    await waitFor(() => expect(tiles().length).toBeGreaterThanOrEqual(20));
    expect(asked(log!).filter((l) => l === page(2))).toHaveLength(1);
  });

  it('a short "Non lus" list loads the next pages by itself until the last one', async () => {
    // A 600 px list in an 800 px viewport cannot scroll, so the tab itself has to test the end
    // after each page.
    geometry.height = 600;
    await renderTab();
    await waitFor(() => expect(screen.getByText('واش عندكم هاد الجلابة بلون أخضر؟')).toBeInTheDocument());
    await settle();
    expect(asked(log!)).toEqual([PAGE_1, page(2), page(3)]);
  });

  it('after a failed page asks nothing more until the next scroll', async () => {
    server.use(...managerScenario('conversations-page2-fails'));
    geometry.height = 600;
    await renderTab();
    await waitFor(() => expect(asked(log!)).toEqual([PAGE_1, page(2)]));
    await settle();
    expect(asked(log!)).toEqual([PAGE_1, page(2)]);
    // The wait above showed that the failure is not retried on its own; this scroll is what asks
    // for page 2 a second time.
    fireEvent.scroll(document.querySelector('.mm-page')!);
    await waitFor(() => expect(asked(log!)).toEqual([PAGE_1, page(2), page(2)]));
  });

  it('a tab the manager does not see asks no next page', async () => {
    geometry.height = 600;
    await renderTab(
      <ShownWhile shown={false}>
        <ManagerMessagesTab />
      </ShownWhile>,
    );
    await settle();
    // Page 1 still loads because the controller starts on mount; only paging depends on the tab
    // being seen.
    expect(asked(log!)).toEqual([PAGE_1]);
  });

  it('a pull while page 2 is on its way shows the new page 1 only', async () => {
    server.use(
      http.get(api('/manager/conversations'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await delay(300);
        return undefined;
      }),
    );
    await renderTab();
    await userEvent.click(screen.getByRole('radio', { name: 'Tous' }));
    scrollNearEnd();
    await waitFor(() => expect(asked(log!)).toEqual([PAGE_1, page(2)]));
    // Back at the top, so that the refreshed page 1 does not count as near its end and ask for
    // page 2 again.
    geometry.top = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // Outlasts the 300 ms delay, so the old page 2 has had time to answer. Ten tiles with ten
    // distinct ids show that it was not appended to the new page 1.
    await act(() => delay(400));
    expect(tiles()).toHaveLength(10);
    expect(new Set([...tiles()].map((t) => t.getAttribute('data-conversation'))).size).toBe(10);
  });
});

describe('opening a conversation', () => {
  it('opens the thread with the customer\'s name (or "Client") and reloads page 1 when it closes', async () => {
    const app = await renderTab();
    await userEvent.click(screen.getByRole('radio', { name: 'Tous' }));
    const nameless = [...tiles()].find((t) => t.getAttribute('data-conversation') === '304') as HTMLElement;
    // The first button of a tile opens the thread; any reply chips come after it.
    await userEvent.click(within(nameless).getAllByRole('button')[0]!);
    await waitFor(() => expect(topPage(app.navigator)).toEqual({ screen: 'ConversationDetailScreenFromManager', id: 304, name: 'Client', merchant: true }));
    log!.clear();
    // The void makes the callback return undefined, which keeps act synchronous whatever pop
    // returns.
    act(() => void app.navigator.pop());
    await waitFor(() => expect(asked(log!)[0]).toBe(PAGE_1));
  });
});
