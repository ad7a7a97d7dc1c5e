/*
 * Checks the shop discovery view: paging, overlapping loads, failures, filters, search and the
 * header. A listener on the mock server notes the query of each shop list request, so most tests
 * compare the order of requests with the cards on screen. Tests that depend on timing hold a reply
 * behind a promise and release it by hand, or move a fake clock. Without a handler of its own a
 * test gets the demo server's shops. The helper open renders the view and waits for the grid, so
 * handlers and fakes have to be set before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { NotificationItem } from '../../models/NotificationItem';
import { platform, platformFakes } from '../../platform';
import { CommerceTypesService } from '../../services/CommerceTypesService';
import { BoutiquesView } from './BoutiquesView';
import { SEARCH_HISTORY_KEY } from './BoutiquesView/discoverList';
import { makeKit, renderKit, topRoute, type HomeKit } from './homeTestKit';

/** Every GET "/boutiques" query, in the order sent. */
let queries: URLSearchParams[] = [];
/**
 * Runs when a request starts, so a request whose reply is held or fails is noted as well. It is a
 * named function because removing a listener needs the same reference.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/boutiques')) queries.push(url.searchParams);
};
beforeEach(() => {
  queries = [];
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  CommerceTypesService.resetForTests();
  messageCenter.hide();
  vi.useRealTimers();
  tall?.restore();
  tall = null;
});

const pages = () => queries.map((q) => q.get('page'));
/**
 * Reads the names in display order from the buttons in the grid, so a check covers both content
 * and order.
 */
const cardNames = () => within(screen.getByTestId('boutique-grid')).queryAllByRole('button').map((b) => b.querySelector('.nv-shop-card__name')?.textContent);
const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `Boutique ${id}`, slug: `b${id}`, ...fields });

/** Makes the scroll container tall, so that only a scroll near its end asks for more. */
let tall: { restore: () => void } | null = null;
function makeScrollerTall() {
  const proto = HTMLElement.prototype;
  const saved = ['scrollHeight', 'clientHeight'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  // With 3000 of content and 800 visible, the end is reached at an offset of 3000 - 800 = 2200. An
  // offset of 1000 leaves 1200 to go and 2000 leaves 200.
  Object.defineProperty(proto, 'scrollHeight', { configurable: true, get: () => 3000 });
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 800 });
  tall = {
    restore: () => {
      for (const [k, d] of saved) if (d) Object.defineProperty(proto, k, d);
    },
  };
}
const scroller = () => document.querySelector<HTMLElement>('.nv-ptr')!;
/**
 * The offset is set before the event is fired, because the view reads it while handling the event.
 */
function scrollTo(offset: number) {
  scroller().scrollTop = offset;
  fireEvent.scroll(scroller());
}

/**
 * Takes a prepared kit when a test needs a signed-in user or notifications before the first
 * render, and makes a new one otherwise.
 */
async function open(kit?: HomeKit): Promise<HomeKit> {
  const k = kit ?? (await makeKit());
  renderKit(k, { page: () => <BoutiquesView /> });
  await screen.findByTestId('boutique-grid');
  return k;
}

describe('Découvrir paging', () => {
  it('with "last_page" 1 no further page is asked', async () => {
    server.use(http.get(api('/boutiques'), () => HttpResponse.json({ data: [row(1), row(2)], meta: { last_page: 1 } })));
    await open();
    // Far past the end, so only "last_page" can hold back a second request.
    scrollTo(5000);
    expect(pages()).toEqual(['1']);
  });

  it('a page too short to scroll still asks for the next one, without a scroll event', async () => {
    await open();
    // Pages 2 and 3 follow with no scroll from the test, and the three pages together hold 22
    // shops.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    expect(cardNames()).toHaveLength(22);
  });

  it('repeated scrolls near the end ask page 2 once, with two skeleton cards meanwhile', async () => {
    makeScrollerTall();
    let release!: () => void;
    // A promise runs its function at once, so release is set before any handler can wait on the
    // gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/boutiques'), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2') await gate;
        // The id is the page number times ten, so the names "Boutique 10" and "Boutique 20" tell
        // which page a card came from.
        return HttpResponse.json({ data: [row(Number(page) * 10)], meta: { last_page: 2 } });
      }),
    );
    await open();
    // 1200 is still left below this offset, which is too far from the end to ask for more.
    scrollTo(1000);
    expect(pages()).toEqual(['1']);
    // These leave 200, 150 and 100. The first starts page 2, which the gate keeps open, so the
    // other two come while it is loading and must not ask again.
    for (const offset of [2000, 2050, 2100]) scrollTo(offset);
    await waitFor(() => expect(screen.getAllByTestId('skeleton-card')).toHaveLength(2));
    expect(pages()).toEqual(['1', '2']);
    release();
    await waitFor(() => expect(cardNames()).toEqual(['Boutique 10', 'Boutique 20']));
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  it('a failing page 2 is silent, and the next scroll near the end asks page 2 again', async () => {
    makeScrollerTall();
    let page2 = 0;
    server.use(
      http.get(api('/boutiques'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // The counter is compared before it is raised, so only the first request for page 2 fails.
        // It stands after the page test and so never counts page 1.
        if (page === '2' && page2++ === 0) return HttpResponse.json({ message: 'x' }, { status: 500 });
        return HttpResponse.json({ data: [row(Number(page))], meta: { last_page: 2 } });
      }),
    );
    await open();
    scrollTo(2500);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Waits until the failed load is over, so the next scroll starts a new attempt and does not
    // fall into the old one.
    await waitFor(() => expect(screen.queryByTestId('skeleton-card')).toBeNull());
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
    scrollTo(2600);
    await waitFor(() => expect(cardNames()).toEqual(['Boutique 1', 'Boutique 2']));
    // The failed page is asked again: the view does not move on to page 3 or go back to page 1.
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('Découvrir overlapping loads', () => {
  it('a slow first page answered after a newer load is dropped', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.get(api('/boutiques'), async () => {
        // The number is taken on arrival. The first request waits at the gate, and later ones are
        // answered at once.
        const call = ++calls;
        if (call === 1) {
          await gate;
          return HttpResponse.json({ data: [row(1, { name: 'Ancienne' })] });
        }
        // Marked as open so that the shop fits the "Ouvert" filter tapped below.
        return HttpResponse.json({ data: [row(2, { name: 'Nouvelle', is_open_now: true })] });
      }),
    );
    const kit = await makeKit();
    renderKit(kit, { page: () => <BoutiquesView /> });
    // The first request must have arrived before the chip is tapped; otherwise the tap's request
    // could take number 1 and be the one held.
    await waitFor(() => expect(calls).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Ouvert' }));
    await waitFor(() => expect(cardNames()).toEqual(['Nouvelle']));
    release();
    // Something that must not happen cannot be waited for, so the old reply gets 30 ms to arrive
    // before the list is read again.
    await new Promise((r) => setTimeout(r, 30));
    expect(cardNames()).toEqual(['Nouvelle']);
  });

  it('a page 2 that arrives after a chip tap is not appended', async () => {
    makeScrollerTall();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/boutiques'), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2') {
          await gate;
          // Accepts cards just as the first shop does, so the "TPE" filter cannot be what keeps it
          // out. Its absence shows that the late page was dropped.
          return HttpResponse.json({ data: [row(99, { name: 'Page deux', accepts_tpe: true })], meta: { last_page: 3 } });
        }
        return HttpResponse.json({ data: [row(1, { name: 'Une', accepts_tpe: true })], meta: { last_page: 3 } });
      }),
    );
    await open();
    scrollTo(2500);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await userEvent.click(screen.getByRole('button', { name: 'TPE' }));
    // The chip starts again from page 1 while the old page 2 is still held.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(cardNames()).toEqual(['Une']));
    release();
    await waitFor(() => expect(screen.queryByTestId('skeleton-card')).toBeNull());
    expect(cardNames()).toEqual(['Une']);
  });
});

describe('Découvrir first-page failures', () => {
  // Each reply is a function, because every request needs a new response: a body can be read only
  // once. The server's own "boom" is not shown for a 500, and a lost connection has its own text.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de chargement: Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s shows the error view; "Réessayer" loads page 1 again', async (_, reply, text) => {
    let fail = true;
    // The flag is read on every request, so changing it below is enough to make the next load
    // succeed.
    server.use(http.get(api('/boutiques'), () => (fail ? reply() : HttpResponse.json({ data: [row(1)] }))));
    const kit = await makeKit();
    renderKit(kit, { page: () => <BoutiquesView /> });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Erreur de chargement')).toBeInTheDocument();
    // The merchant card stays under the error view.
    expect(screen.getByRole('button', { name: 'Devenir commerçant' })).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(cardNames()).toEqual(['Boutique 1']));
  });
});

describe('Découvrir filters and shops', () => {
  it('"Livraison" drops the appointment-only shop; a type chip sends "categorie"', async () => {
    await open();
    await waitFor(() => expect(cardNames()).toContain('Salon Lalla Yasmine'));
    await userEvent.click(screen.getByRole('button', { name: 'Livraison' }));
    // An empty list would also pass the check that the salon is absent, so some cards must be
    // there first.
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(cardNames()).not.toContain('Salon Lalla Yasmine');
    await userEvent.click(screen.getByRole('button', { name: 'Épicerie' }));
    // The chip's label has a capital while the value sent is in lower case.
    await waitFor(() => expect(queries.at(-1)?.get('categorie')).toBe('épicerie'));
    expect(screen.getByRole('button', { name: 'Épicerie' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opening a shop pushes "/boutique" and lists it under "Vos boutiques"', async () => {
    const kit = await open();
    await waitFor(() => expect(cardNames()).toContain('Boucherie Atlas'));
    await userEvent.click(screen.getByText('Boucherie Atlas'));
    await waitFor(() => expect(topRoute()).toBe('/boutique'));
    expect((kit.nav.top?.arguments as { name: string }).name).toBe('Boucherie Atlas');
    // The braces of act get no promise here, so it does not wait for the pop to settle. Going back
    // shows the view again, now with the opened shop under the recent ones.
    act(() => void kit.nav.pop());
    const recent = await screen.findByRole('list', { name: 'Vos boutiques' });
    expect(within(recent).getByText('Boucherie Atlas')).toBeInTheDocument();
  });

  it('the merchant card pushes seller registration in upgrade mode', async () => {
    const kit = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Devenir commerçant' }));
    await waitFor(() => expect(topRoute()).toBe('/register/seller'));
    // The argument is compared as a whole, so an extra field would fail the test.
    expect(kit.nav.top?.arguments).toEqual({ isUpgrade: true });
  });
});

describe('Découvrir search', () => {
  // The clock is fake but also moves with real time, so mocked replies and waitFor still make
  // progress. userEvent pauses between keys on timers, so it is given the same clock to move.
  function useFakeClock() {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    return userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  }
  const field = () => screen.getByRole('searchbox');

  it('a pause stores what was typed; the list reloads 350 ms after the last edit', async () => {
    const user = useFakeClock();
    await open();
    await user.type(field(), 'pa');
    // This first pause of 350 ms completes the entry "pa". Typing "in" afterwards makes the field
    // "pain" and starts a new wait.
    await act(() => vi.advanceTimersByTimeAsync(350));
    await user.type(field(), 'in');
    // The clock also moves with real time here, so "before 350 ms" is checked with a margin.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(queries.map((q) => q.get('q'))).not.toContain('pain');
    // 300 + 60 = 360 ms since the last key, just over the 350 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(60));
    await waitFor(() => expect(queries.at(-1)?.get('q')).toBe('pain'));
    // Newest first, with "pa" kept as its own entry although "pain" continues it.
    expect(platform.prefs.getStringList(SEARCH_HISTORY_KEY)).toEqual(['pain', 'pa']);
    // Further pages carry the same search text, so only page 1 requests are counted to show that
    // one load was started.
    expect(queries.filter((q) => q.get('q') === 'pain' && q.get('page') === '1')).toHaveLength(1);
  });

  it('blanks are sent but not stored; the clear button replaces the sort button; a clear within 350 ms loads twice', async () => {
    const user = useFakeClock();
    await open();
    expect(screen.getByRole('button', { name: 'Trier par distance' })).toBeInTheDocument();
    await user.type(field(), '  ');
    expect(screen.queryByRole('button', { name: 'Trier par distance' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(350));
    await waitFor(() => expect(queries.at(-1)?.get('q')).toBe('  '));
    // Undefined and not an empty list: nothing has been written under the key.
    expect(platform.prefs.getStringList(SEARCH_HISTORY_KEY)).toBeUndefined();

    await user.type(field(), 'x');
    // The field now holds "  x" and its 350 ms wait is running. The count is taken before the
    // clear, so what follows comes from the clear and from that wait.
    const before = queries.length;
    await user.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    await act(() => vi.advanceTimersByTimeAsync(350));
    await waitFor(() => expect(queries.length).toBe(before + 2));
    // One load comes from the clear itself and one when the delay ends. Both have no "q", since
    // the field is empty by then.
    expect(queries.slice(before).map((q) => q.get('q'))).toEqual([null, null]);
    // The text typed was "  x", so the entry is stored without its blanks.
    expect(platform.prefs.getStringList(SEARCH_HISTORY_KEY)).toEqual(['x']);
  });

  it('the history panel lists 5 of 6 entries, and a pick reloads at once without moving the entry', async () => {
    await platform.prefs.set(SEARCH_HISTORY_KEY, ['f', 'e', 'd', 'c', 'b', 'a']);
    await open();
    await userEvent.click(field());
    const panel = await screen.findByRole('list', { name: 'Recherches récentes' });
    // Six entries are stored and the panel shows the first five, which leaves out "a", the oldest.
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['f', 'e', 'd', 'c', 'b']);
    // Only the pointer press is sent, with no click after it, so the pick has to act on the press.
    // The field keeps its focus, and the panel closes all the same.
    fireEvent.pointerDown(within(panel).getByRole('button', { name: 'd' }));
    await waitFor(() => expect(queries.at(-1)?.get('q')).toBe('d'));
    expect(field()).toHaveValue('d');
    expect(field()).toHaveFocus();
    expect(screen.queryByRole('list', { name: 'Recherches récentes' })).toBeNull();
    // "d" stays third: picking an entry neither moves it to the front nor adds it twice.
    expect(platform.prefs.getStringList(SEARCH_HISTORY_KEY)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
  });
});

describe('Découvrir header', () => {
  it('greets a signed-in user by the first word of the name', async () => {
    const kit = await makeKit();
    // Signed in before the view is rendered, so the greeting has the name from the first paint.
    await kit.auth.login('salma@demo.ma', 'demo1234');
    await open(kit);
    expect(screen.getByText('Bonjour, Salma 👋')).toBeInTheDocument();
  });

  it('the pill and the list both end with the fix although they asked together', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('location-label').textContent).toContain('Avenue Hassan II'));
    expect(screen.getByText('Boutiques à proximité')).toBeInTheDocument();
    // The pill and the list both need the position, yet the device is asked once and both get that
    // answer.
    expect(platformFakes().geolocation.calls).toBe(1);
  });

  it.each([
    ['neither address nor place', { position: null }, 'Votre quartier'],
  ])('pill label with %s', async (_, fake, label) => {
    // Set before the view opens, because opening it asks for the position.
    platformFakes().geolocation.position = fake.position;
    await open();
    await waitFor(() => expect(screen.getByTestId('location-label')).toHaveTextContent(label));
  });

  it('the bell names the unread count, opens the notifications and asks the permission once', async () => {
    const kit = await makeKit();
    // Added to the kit before it is rendered. All three are unread, which gives the 3 in the
    // bell's name.
    for (const id of ['1', '2', '3']) kit.notifications.add(NotificationItem.fromJson({ id, title: 'T', body: 'B', type: 'x', data: {}, received_at: new Date().toISOString(), read: false }));
    await open(kit);
    const bell = screen.getByRole('button', { name: '3 notification(s) non lue(s)' });
    expect(screen.getByTestId('bell-dot')).toBeInTheDocument();
    await userEvent.click(bell);
    await waitFor(() => expect(topRoute()).toBe('/notifications'));
    // The message comes from the permission request and can arrive after the new route, so it has
    // its own wait.
    await waitFor(() => expect(messageCenter.current?.text).toBe('Notifications activées ✓'));
    expect(messageCenter.current?.durationMs).toBe(2000);
  });

  it('a double tap on the distance switch asks the location once more, not twice', async () => {
    await open();
    // The position asked for on opening must have arrived first, so the spy below counts only what
    // the taps cause.
    await waitFor(() => expect(screen.getByTestId('location-label').textContent).toContain('Avenue'));
    const geo = platformFakes().geolocation;
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Kept before the spy takes its place; calling the method by name inside the replacement would
    // call the replacement again.
    const original = geo.getCurrentPosition.bind(geo);
    // The answer is held, so the second tap of the double click comes while the first tap's
    // request is still open.
    const spy = vi.spyOn(geo, 'getCurrentPosition').mockImplementation(async () => {
      await held;
      return original();
    });
    const sort = screen.getByRole('button', { name: 'Trier par distance' });
    await userEvent.dblClick(sort);
    answer();
    // The switch is on after both taps: the second one neither asked again nor turned it off.
    await waitFor(() => expect(sort).toHaveAttribute('aria-pressed', 'true'));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
