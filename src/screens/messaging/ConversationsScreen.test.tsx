/*
 * Drives the conversation list at /messaging as a customer, with msw answering its requests. A
 * test registers its page answers and, where paging matters, the height of the content, and only
 * then opens the list, because page 1 is asked on opening. It then compares the drawn tiles with
 * the recorded request URLs, which keep growing while the test goes on. Heights come from one
 * shared layout object that the patched DOM getters read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { openOn, recordRequests, type Sent } from '../rdv/serviceTestKit';

type Json = Record<string, unknown>;

/**
 * Fields in `more` win over the defaults. One given as undefined disappears when the answer
 * becomes JSON, which is how the tests send a conversation without a subject or a shop.
 */
const conv = (id: number, more: Json = {}): Json => ({
  id,
  boutique: { id: 1, name: `Boutique ${id}` },
  subject: `Sujet ${id}`,
  last_message: [{ body: `Dernier ${id}` }],
  unread_user: 0,
  ...more,
});
const page = (current: number, last: number, rows: Json[]) => ({ data: rows, meta: { current_page: current, last_page: last } });

/** Answers each page from `pages` (1-based); a function answers as it likes. */
function answerPages(pages: Record<number, Json | (() => Response | Promise<Response>)>) {
  // msw tries the handlers added last first, so a second call within a test replaces the answers
  // of the first.
  server.use(
    http.get(api('/conversations'), async ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('page'));
      const answer = pages[n];
      if (answer === undefined) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
      // A function runs anew for each request, so its answer can change during a test or arrive
      // late.
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
}

/**
 * The question mark keeps out the requests for a single thread, such as /conversations/7/messages,
 * which the recorder also accepts.
 */
const listGets = (sent: Sent[]) => sent.filter((s) => s.method === 'GET' && s.url.startsWith('/conversations?')).map((s) => s.url);
/**
 * Looked up at each call and limited to the list's route, so texts of another open page do not
 * match.
 */
const view = () => within(document.querySelector<HTMLElement>('[data-route="/messaging"]')!);
const tiles = () => [...document.querySelectorAll('[data-route="/messaging"] .cv-tile')];
const endRow = () => document.querySelector('[data-route="/messaging"] .cv-end-row');

// A laid-out list: the scrolling area of the pull-to-refresh has this height and content.
const layout = { content: 0, window: 800 };
const scrollerOf = () => document.querySelector<HTMLElement>('[data-route="/messaging"] .nv-ptr')!;
const originals = {
  scrollHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
};
// The getters read `layout` at each access, so a test can change the height midway. Elements other
// than the scroller measure 0. They are configurable because this hook defines them again before
// the next test.
beforeEach(() => {
  layout.content = 0;
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('nv-ptr') ? layout.content : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('nv-ptr') ? layout.window : 0;
    },
  });
});
afterEach(() => {
  if (originals.scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', originals.scrollHeight);
  if (originals.clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', originals.clientHeight);
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Recording starts before the screen opens; otherwise the first request for page 1 would be
 * missed.
 */
async function openList(): Promise<Sent[]> {
  const sent = recordRequests(/^\/conversations\b/);
  await openOn('/messaging', undefined, { token: DEMO_CUSTOMER_TOKEN });
  return sent;
}

/**
 * Setting scrollTop raises no scroll event in the test DOM, so one is fired by hand.
 */
function scrollTo(top: number) {
  const el = scrollerOf();
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('ConversationsScreen first page', () => {
  // A server error and a lost connection give different texts under the same heading. Each failure
  // is a function, so every request gets its own response, whose body can be read only once.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 'Erreur: Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.'],
    ['no answer', () => HttpResponse.error(), 'Une erreur est survenue. Veuillez vérifier votre connexion.'],
  ])('%s shows "Connexion impossible" and its text; "Réessayer" asks page 1 again', async (_name, failure, text) => {
    answerPages({ 1: failure });
    const sent = await openList();
    expect(await view().findByText(text)).toBeInTheDocument();
    expect(view().getByRole('heading', { name: 'Connexion impossible' })).toBeInTheDocument();
    answerPages({ 1: page(1, 1, [conv(1)]) });
    await userEvent.click(view().getByRole('button', { name: 'Réessayer' }));
    expect(await view().findByText('Boutique 1')).toBeInTheDocument();
    // Exactly two requests: the first load and the click. A retry made without the click would add
    // a third.
    expect(listGets(sent)).toEqual(['/conversations?page=1', '/conversations?page=1']);
  });

  it('without any conversation shows the empty view, which cannot be pulled', async () => {
    answerPages({ 1: page(1, 1, []) });
    await openList();
    expect(await view().findByText('Aucun message')).toBeInTheDocument();
    expect(view().getByText(/Posez une question à un commerçant\s+depuis une fiche boutique ou produit\./)).toBeInTheDocument();
    // The refresh is also offered as a button of this name, which the pulling test below clicks;
    // its absence shows that the empty view has no refresh.
    expect(view().queryByRole('button', { name: 'Actualiser' })).toBeNull();
  });
});

describe('ConversationsScreen paging', () => {
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => conv(from + i));

  it('asks the next pages as the end comes near, until the last, then drops the end row', async () => {
    // 2000 of content in a window of 800 leaves 1200 below the top, too far from the end for page
    // 2 to be asked yet.
    layout.content = 2000;
    answerPages({ 1: page(1, 3, ten(1)), 2: page(2, 3, ten(11)), 3: page(3, 3, [conv(21)]) });
    const sent = await openList();
    await view().findByText('Boutique 1');
    expect(endRow()).not.toBeNull();
    expect(listGets(sent)).toEqual(['/conversations?page=1']);
    // Leaves 2000 - 800 - 1100 = 100 to the end, near enough to ask the next page.
    scrollTo(1100);
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // The measured height does not follow the new tiles, so it is raised by hand; scrolling to
    // 3100 then leaves 100 again.
    layout.content = 4000;
    scrollTo(3100);
    await waitFor(() => expect(tiles()).toHaveLength(21));
    expect(endRow()).toBeNull();
    expect(listGets(sent)).toEqual(['/conversations?page=1', '/conversations?page=2', '/conversations?page=3']);
  });

  it('counts an answer without "meta" as a single page', async () => {
    // Shorter than the window of 800, where a list expecting more pages asks the next one
    // unprompted. The single request therefore shows that no second page is expected.
    layout.content = 300;
    answerPages({ 1: { data: [conv(1)] } });
    const sent = await openList();
    await view().findByText('Boutique 1');
    expect(endRow()).toBeNull();
    expect(listGets(sent)).toEqual(['/conversations?page=1']);
  });

  it('asks page 2 without a scroll when page 1 is too short to scroll', async () => {
    // 300 of content in a window of 800 cannot be scrolled, so waiting for a scroll would leave
    // page 2 out of reach.
    layout.content = 300;
    answerPages({ 1: page(1, 2, [conv(1), conv(2), conv(3)]), 2: page(2, 2, [conv(4)]) });
    const sent = await openList();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(listGets(sent)).toEqual(['/conversations?page=1', '/conversations?page=2']);
  });

  it('is silent about a failed page 2 and asks it again on the next scroll, not in a loop', async () => {
    layout.content = 300;
    let fail = true;
    answerPages({
      1: page(1, 2, [conv(1)]),
      2: () => (fail ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : HttpResponse.json(page(2, 2, [conv(2)]))),
    });
    const sent = await openList();
    await waitFor(() => expect(listGets(sent)).toHaveLength(2));
    // Time for a retry loop to show itself: the count must still be 2, page 1 and the failed page
    // 2.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(listGets(sent)).toHaveLength(2);
    // The end row stays because a page is still missing, and the failure raises no alert.
    expect(endRow()).not.toBeNull();
    expect(view().queryByRole('alert')).toBeNull();
    fail = false;
    // The position does not change; the scroll event alone is enough to ask page 2 again.
    scrollTo(0);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(listGets(sent)).toHaveLength(3);
  });

  it('drops a page 2 still on its way when the list is pulled: page 1 shows once', async () => {
    layout.content = 2000;
    answerPages({
      1: page(1, 2, ten(1)),
      2: async () => {
        // Keeps page 2 on its way while the refresh is clicked.
        await delay(300);
        return HttpResponse.json(page(2, 2, ten(11)));
      },
    });
    const sent = await openList();
    await view().findByText('Boutique 1');
    scrollTo(1100);
    await waitFor(() => expect(listGets(sent)).toHaveLength(2));
    await userEvent.click(view().getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(listGets(sent)).toHaveLength(3));
    // Longer than the 300 ms delay, so the late page 2 has had time to arrive before the tiles are
    // counted. Had it been applied, there would be more than 10.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(tiles()).toHaveLength(10);
    expect(view().getAllByText('Boutique 1')).toHaveLength(1);
  });
});

describe('ConversationsScreen tiles', () => {
  // The second line falls back from the subject to the product's name, then to nothing; a missing
  // shop name becomes "Boutique", and an absent unread count is treated as zero.
  it.each([
    ['read', conv(1, { unread_user: 0 }), { name: 'Boutique 1', subject: 'Sujet 1', pill: null, unread: false }],
    ['unread_user absent', conv(1, { unread_user: undefined }), { name: 'Boutique 1', subject: 'Sujet 1', pill: null, unread: false }],
    ['three unread', conv(1, { unread_user: 3 }), { name: 'Boutique 1', subject: 'Sujet 1', pill: '3', unread: true }],
    ['no subject, a product "Miel"', conv(1, { subject: undefined, product: { name: 'Miel' } }), { name: 'Boutique 1', subject: 'Miel', pill: null, unread: false }],
    ['neither subject nor product', conv(1, { subject: undefined }), { name: 'Boutique 1', subject: null, pill: null, unread: false }],
    ['no shop', conv(1, { boutique: undefined }), { name: 'Boutique', subject: 'Sujet 1', pill: null, unread: false }],
  ])('%s', async (_name, entry, expected) => {
    answerPages({ 1: page(1, 1, [entry]) });
    await openList();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    const tile = tiles()[0]!;
    expect(tile.querySelector('.cv-tile__name')!.textContent).toBe(expected.name);
    // A missing element becomes null, so the test tells it apart from one drawn with empty text.
    expect(tile.querySelector('.cv-tile__subject')?.textContent ?? null).toBe(expected.subject);
    expect(tile.querySelector('.cv-tile__count')?.textContent ?? null).toBe(expected.pill);
    expect(tile.classList.contains('cv-tile--unread')).toBe(expected.unread);
  });

  it('skips an entry without an integer id', async () => {
    // The string "2" is refused rather than converted, and the third entry reaches the screen with
    // no id at all.
    answerPages({ 1: page(1, 1, [conv(1), { ...conv(2), id: '2' }, { ...conv(3), id: undefined }]) });
    await openList();
    await view().findByText('Boutique 1');
    expect(tiles()).toHaveLength(1);
  });

  it('opens a shop-less conversation as "Message", and asks page 1 again once the thread closes', async () => {
    answerPages({ 1: page(1, 1, [conv(7, { boutique: undefined })]) });
    server.use(http.get(api('/conversations/7/messages'), () => HttpResponse.json({ data: [{ body: 'Salut', sender_type: 'shop' }] })));
    const sent = await openList();
    await userEvent.click(await view().findByRole('button', { name: /Boutique/ }));
    expect(await screen.findByRole('heading', { name: 'Message', level: 1 })).toBeInTheDocument();
    await screen.findByText('Salut');
    // The list's page can still be in the document under the thread, so the last back button is
    // taken as the one on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    // The second request for page 1 follows the return to the list, so it is waited for.
    await waitFor(() => expect(listGets(sent)).toEqual(['/conversations?page=1', '/conversations?page=1']));
  });
});
