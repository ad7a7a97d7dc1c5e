/*
 * Checks the points-per-article screen on the demo backend: searching, loading further pages on
 * scroll, and editing one article's points. Here recording starts before the render, so the first
 * load counts in each list of requests. Some tests put a handler in front of the demo one, either
 * to delay a page, which makes overlapping requests certain, or to answer in its place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { barShown, recordRequests, renderGrowth, waitLoaded } from './growthTestKit';
import { ManagerFideliteArticlesScreen } from './ManagerFideliteArticlesScreen';

/**
 * Set by open and released after each test, so one test's requests are not counted in the next.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

async function open() {
  log = recordRequests();
  await renderGrowth(<ManagerFideliteArticlesScreen />);
}

/**
 * Keeps the list requests alone, so the PATCH of an edit does not disturb the page counts.
 */
const gets = () => log!.lines().filter((l) => l.startsWith('GET /manager/fidelite/articles'));
const cards = () => [...document.querySelectorAll('.gr-card')];

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  // The test DOM does no layout, so the sizes are set by hand: 1500 scrolled plus 600 visible
  // passes the full 2000, which counts as the end. They are configurable because a test calls this
  // several times and redefines them.
  const list = document.querySelector<HTMLElement>('.gr-own-scroll')!;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

/**
 * Enter is what submits; text typed without it leaves the current search in place.
 */
async function submit(text: string) {
  const field = screen.getByRole('textbox', { name: 'Rechercher un article' });
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
  await waitLoaded();
}

/**
 * The name patterns match only the start of the label, since its end holds the points and changes
 * with the edit. The dialog is expected to close for every text, even one that sends nothing.
 */
async function edit(name: RegExp, text: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  const box = within(await screen.findByRole('dialog'));
  await userEvent.clear(box.getByRole('textbox'));
  if (text !== '') await userEvent.type(box.getByRole('textbox'), text);
  await userEvent.click(box.getByRole('button', { name: 'Confirmer' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('points per article', () => {
  it('asks page 1 of every article, then of the submitted search, trimmed and encoded', async () => {
    await open();
    expect(gets()).toEqual(['GET /manager/fidelite/articles?q=&page=1']);
    expect(cards()).toHaveLength(20);
    // The outer spaces are trimmed, the inner one becomes "+" and "é" is encoded as %C3%A9.
    await submit('  écharpe laine ');
    expect(gets()[1]).toBe('GET /manager/fidelite/articles?q=%C3%A9charpe+laine&page=1');
    expect(screen.getAllByText(/^Écharpe laine/).length).toBeGreaterThan(0);
  });

  it('loads page 2 then page 3 as the list scrolls, one at a time, and nothing past the total', async () => {
    // Returning undefined lets the request fall through to the demo handler. Pages after the first
    // wait 40 ms, so the second scroll below happens while page 2 is still on its way.
    server.use(http.get(api('/manager/fidelite/articles'), async ({ request }) => void (new URL(request.url).searchParams.get('page') === '1' ? undefined : await delay(40))));
    await open();
    scrollToEnd();
    scrollToEnd();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    // The total is 45, so page 3 brings only the last 5 after two pages of 20.
    await waitFor(() => expect(cards()).toHaveLength(45));
    scrollToEnd();
    // Leaves time for a wrong page 4 to show up in the log.
    await new Promise((r) => setTimeout(r, 80));
    expect(gets().map((l) => l.slice(-6))).toEqual(['page=1', 'page=2', 'page=3']);
  });

  it('a next page repeats the submitted search, not the text typed since; one asked under an earlier search is dropped', async () => {
    // Only page 2 is held back, so the new search is answered before it.
    server.use(http.get(api('/manager/fidelite/articles'), async ({ request }) => void (new URL(request.url).searchParams.get('page') === '2' ? await delay(60) : undefined)));
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Rechercher un article' }), 'robe');
    scrollToEnd();
    await waitFor(() => expect(gets()).toContain('GET /manager/fidelite/articles?q=&page=2'));
    // A new search while page 2 of the old one is on its way.
    await submit('casquette');
    // Twice the 60 ms delay, so the late page 2 has arrived and would have added its cards if it
    // were not dropped.
    await new Promise((r) => setTimeout(r, 120));
    expect(cards().map((c) => c.textContent)).toEqual(['Casquette Atlas15 pts']);
  });

  // A null body means that no PATCH is expected, and the card must then keep its old "30 pts". An
  // emptied field does send one, with points null.
  it.each([
    ['emptied: back to the general rule', /^T-shirt coton bio/, '', { points: null }, 'Règle générale'],
    ['a whole number', /^Chaussettes Atlas/, '50', { points: 50 }, '50 pts'],
    ['2.5 sends nothing', /^T-shirt coton bio/, '2.5', null, '30 pts'],
    ['abc sends nothing', /^T-shirt coton bio/, 'abc', null, '30 pts'],
  ])('edit %s', async (_case, name, text, body, shown) => {
    await open();
    await edit(name, text);
    const sent = (await log!.bodies()).filter((r) => r.method === 'PATCH');
    expect(sent.map((r) => r.body)).toEqual(body ? [body] : []);
    await waitFor(() => expect(screen.getByRole('button', { name })).toHaveTextContent(shown));
    // Still one GET: the new value is put into the loaded list without reading it again.
    expect(gets()).toHaveLength(1);
  });

  it('a refused edit keeps the old value with a red bar', async () => {
    server.use(http.patch(api('/manager/fidelite/articles/:id'), () => HttpResponse.json({ message: 'Valeur refusée : trop grand.' }, { status: 422 })));
    await open();
    await edit(/^T-shirt coton bio/, '9');
    expect(await barShown()).toEqual({ text: 'Valeur refusée : trop grand.', tone: 'error' });
    expect(screen.getByRole('button', { name: /^T-shirt coton bio/ })).toHaveTextContent('30 pts');
  });

  it('an article whose id is not whole sends nothing and reads "Requête invalide."', async () => {
    // The id holds a path, which must never reach the address of the PATCH; the article is listed
    // all the same.
    server.use(http.get(api('/manager/fidelite/articles'), () => HttpResponse.json({ data: [{ product_id: '7/../1', name: 'Bizarre', points: null }], total: 1 })));
    await open();
    await edit(/^Bizarre/, '5');
    expect(await barShown()).toEqual({ text: 'Requête invalide.', tone: 'error' });
    expect(log!.lines().filter((l) => l.startsWith('PATCH'))).toEqual([]);
  });

  it('a failed first page shows the error view with the search field usable above it', async () => {
    // Answers once only, so the search submitted afterwards reaches the demo handler and finds its
    // two articles.
    server.use(http.get(api('/manager/fidelite/articles'), () => HttpResponse.json({ message: 'Service indisponible' }, { status: 422 }), { once: true }));
    await open();
    expect(screen.getByText('Service indisponible')).toBeInTheDocument();
    await submit('atlas');
    expect(cards()).toHaveLength(2);
  });
});
