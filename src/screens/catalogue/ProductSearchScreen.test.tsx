/*
 * Drives the product search screen by typing and tapping against the demo server, then checks the
 * request strings, the drawn results and the recent searches kept in preferences. Tests that need
 * a special answer put a handler in front of the demo one before searching; some hold it behind a
 * promise to choose when the answer arrives. Stored searches are likewise set before the screen
 * opens. Result names and counts come from the demo data, so changing that data can change these
 * expectations.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { hideMessage, messageCenter } from '../../app/messages';
import { RouteNames } from '../../app/routeNames';
import { api, message, ok } from '../../demo/envelope';
import { server } from '../../demo/node';
import { platform } from '../../platform';
import { renderWithApp } from '../../testing/renderWithApp';
import { ProductSearchScreen } from './ProductSearchScreen';
import { RECENT_KEY } from './ProductSearchScreen/searchFilters';

const HINT = 'Rechercher un produit…';
const CLEAR = 'Effacer tout';

/** The query part of every search request, in order. */
function watchSearches(): string[] {
  // The handler below returns nothing, so msw logs the request here and passes it on to the demo
  // handler, which still answers with real results.
  const seen: string[] = [];
  server.use(
    http.get(api('/search'), ({ request }) => {
      // The undecoded string is kept so that tests can check the encoding itself.
      seen.push(new URL(request.url).search);
    }),
  );
  return seen;
}

async function openSearch() {
  const app = await renderWithApp(<ProductSearchScreen />);
  const user = userEvent.setup();
  const field = screen.getByRole('searchbox', { name: HINT });
  return { app, user, field };
}

/**
 * Null means that no list is drawn, which differs from an empty list. The list has the same
 * accessible name as the search field.
 */
const results = () => screen.queryByRole('list', { name: HINT });
/**
 * Call it only once results are shown: it throws when the list is absent and also when the list
 * has no items.
 */
const resultNames = () =>
  within(results()!)
    .getAllByRole('listitem')
    .map((li) => li.querySelector('.cat-tile__name')?.textContent);

afterEach(() => hideMessage());

describe('searching', () => {
  it('typing "pain complet" sends one request, form-encoded, for the final text', async () => {
    const seen = watchSearches();
    const { user, field } = await openSearch();
    expect(field).toHaveFocus();
    await user.type(field, 'pain complet');
    await waitFor(() => expect(results()).not.toBeNull());
    expect(resultNames()).toContain('Pain complet');
    // Twelve characters give a single request, so the screen must wait for a pause in typing; the
    // space travels as "+".
    expect(seen).toEqual(['?q=pain+complet']);
  });

  it('blank text sends nothing and shows the recent searches', async () => {
    await platform.prefs.set(RECENT_KEY, ['miel']);
    const seen = watchSearches();
    const { user, field } = await openSearch();
    await user.type(field, '   ');
    // Leaves time for a delayed search to go out, as only a wait can show that none does.
    await new Promise((r) => setTimeout(r, 500));
    expect(seen).toEqual([]);
    expect(screen.getByText('Recherches récentes')).toBeInTheDocument();
  });

  it('an older answer arriving after the newer one changes nothing; loading lasts until the latest ends', async () => {
    // Each request parks under its own search text, so the test can let the answers go in any
    // order. Once released, the handler returns nothing and the demo handler answers.
    const gates = new Map<string, () => void>();
    server.use(
      http.get(api('/search'), async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        await new Promise<void>((r) => gates.set(q, r));
      }),
    );
    const { user, field } = await openSearch();
    await user.type(field, 'pain');
    // The first request must really be running before the text changes; otherwise the pause in
    // typing could swallow it and no old answer would exist.
    await waitFor(() => expect(gates.has('pain')).toBe(true));
    await user.clear(field);
    await user.type(field, 'miel');
    await waitFor(() => expect(gates.has('miel')).toBe(true));
    gates.get('pain')!();
    // Gives the old answer time to be handled, so the progress bar still being there means that it
    // was ignored.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    gates.get('miel')!();
    await waitFor(() => expect(results()).not.toBeNull());
    expect(resultNames().every((n) => /miel/i.test(n ?? ''))).toBe(true);
    // "pain" was answered too, but a search that has been overtaken must not enter the recent
    // list.
    expect(platform.prefs.getStringList(RECENT_KEY)).toEqual(['miel']);
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => Promise<void>]>([
    ['typing it empty', (user, field) => user.clear(field)],
    ['the clear button', (user) => user.click(screen.getByRole('button', { name: CLEAR }))],
  ])('emptying the field by %s ends the running search: nothing it answers is shown or kept', async (_, empty) => {
    let release: () => void = () => undefined;
    server.use(
      http.get(api('/search'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok([{ id: 1, name: 'Pain complet', price: 5 }]);
      }),
    );
    const { user, field } = await openSearch();
    await user.type(field, 'pain');
    await screen.findByRole('progressbar');
    await empty(user, field);
    // Checked before the answer is released: emptying the field must end the loading by itself.
    expect(screen.queryByRole('progressbar')).toBeNull();
    release();
    // The late answer does hold a product, so an empty screen and an empty recent list show that
    // it was dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect(field).toHaveValue('');
    expect(results()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(platform.prefs.getStringList(RECENT_KEY) ?? []).toEqual([]);
  });

  // The 422 shows the server's words behind a prefix, while the 500 has its "Server Error"
  // replaced by a general sentence. No answer at all and a malformed list share a text without the
  // prefix.
  it.each([
    ['a refusal with its message', () => message(422, 'Requête trop courte'), 'Erreur de recherche: Requête trop courte'],
    ['a server failure', () => message(500, 'Server Error'), 'Erreur de recherche: Une erreur est survenue lors du traitement de la commande.'],
    ['no answer', () => HttpResponse.error(), 'Une erreur est survenue lors de la recherche'],
    ['a "data" that is not a list', () => ok({ items: [] }), 'Une erreur est survenue lors de la recherche'],
  ])('%s shows its text, saves no recent search, and "Réessayer" clears without searching', async (_, answer, text) => {
    const seen: string[] = [];
    server.use(
      http.get(api('/search'), ({ request }) => {
        seen.push(request.url);
        return answer();
      }),
    );
    const { user, field } = await openSearch();
    // Enter searches without waiting for the pause, and the count of one further down shows that
    // the pause does not send the same text again.
    await user.type(field, 'pain{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Typing back to empty keeps the error view.
    await user.clear(field);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field).toHaveValue('');
    // Still the one request from the start, so the retry button only resets the screen.
    expect(seen).toHaveLength(1);
    expect(platform.prefs.getStringList(RECENT_KEY) ?? []).toEqual([]);
  });

  it('no results shows the no-results view, and is still saved as a recent search', async () => {
    const { user, field } = await openSearch();
    await user.type(field, 'zzzz{Enter}');
    expect(await screen.findByText('Aucun résultat pour "zzzz"')).toBeInTheDocument();
    // An empty answer is a successful search, unlike the failures above, and is therefore
    // remembered.
    expect(platform.prefs.getStringList(RECENT_KEY)).toEqual(['zzzz']);
  });

  it('the {"query"} argument fills the field and searches at once', async () => {
    const seen = watchSearches();
    const app = await renderWithApp(<p>home</p>);
    // Goes through the named route instead of drawing the screen directly, because the argument
    // under test is handed over by the navigator.
    void app.navigator.pushNamed(RouteNames.search, { query: 'thé vert' });
    await screen.findByRole('button', { name: /Thé vert/i });
    expect(screen.getByRole('searchbox', { name: HINT })).toHaveValue('thé vert');
    // "é" becomes its two UTF-8 bytes, %C3%A9, and the space becomes "+".
    expect(seen).toEqual(['?q=th%C3%A9+vert']);
  });
});

describe('recent searches', () => {
  it('a chip searches at once; its cross removes it; "Effacer tout" empties the list', async () => {
    await platform.prefs.set(RECENT_KEY, ['miel', 'pain', 'thé']);
    const seen = watchSearches();
    const { user } = await openSearch();
    // Reads the chips from the labels of their remove buttons, which also gives their order on
    // screen.
    const chips = () => screen.getAllByRole('button', { name: /^Retirer / }).map((b) => b.getAttribute('aria-label'));
    expect(chips()).toEqual(['Retirer miel', 'Retirer pain', 'Retirer thé']);
    await user.click(screen.getByRole('button', { name: 'Retirer pain' }));
    expect(chips()).toEqual(['Retirer miel', 'Retirer thé']);
    expect(platform.prefs.getStringList(RECENT_KEY)).toEqual(['miel', 'thé']);
    await user.click(screen.getByRole('button', { name: 'thé' }));
    await waitFor(() => expect(results()).not.toBeNull());
    expect(seen).toEqual(['?q=th%C3%A9']);
    // Searching "thé" again moves it from the end to the front without a second entry: [miel, thé]
    // becomes [thé, miel].
    expect(platform.prefs.getStringList(RECENT_KEY)).toEqual(['thé', 'miel']);
    // The field has to be empty first: its own clear button bears the same name as the one that
    // empties the list, and the lookup throws on two matches.
    await user.clear(screen.getByRole('searchbox', { name: HINT }));
    await user.click(screen.getByRole('button', { name: 'Effacer tout' }));
    expect(screen.queryByText('Recherches récentes')).toBeNull();
    expect(screen.getByText("Tapez le nom d'un produit pour le trouver dans toutes les boutiques.")).toBeInTheDocument();
    // Undefined and not an empty list: the stored key itself is gone.
    expect(platform.prefs.getStringList(RECENT_KEY)).toBeUndefined();
  });

  it('keeps the last eight, newest first', async () => {
    // Starts at the limit, so one more search makes nine and the oldest, "8", falls off the end.
    await platform.prefs.set(RECENT_KEY, ['1', '2', '3', '4', '5', '6', '7', '8']);
    const { user, field } = await openSearch();
    await user.type(field, 'pain{Enter}');
    await waitFor(() => expect(results()).not.toBeNull());
    expect(platform.prefs.getStringList(RECENT_KEY)).toEqual(['pain', '1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('filters and sorts', () => {
  // Searches "pain", opens the filter sheet, lets `choose` act in it, then applies and waits for
  // the sheet to close. Returns the names from before the filter, so a test can compare them with
  // the list now on screen.
  async function searchPainThenFilter(choose: (user: ReturnType<typeof userEvent.setup>) => Promise<void>) {
    const { user, field } = await openSearch();
    await user.type(field, 'pain{Enter}');
    await waitFor(() => expect(results()).not.toBeNull());
    const before = resultNames();
    // The dot must be off before any choice is made, or finding it later would prove nothing.
    expect(screen.queryByTestId('filters-dot')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    await screen.findByText('Filtres & tri');
    await choose(user);
    await user.click(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    await waitFor(() => expect(screen.queryByText('Filtres & tri')).toBeNull());
    return before;
  }

  it('a sort alone lights the dot and orders by the effective price', async () => {
    const before = await searchPainThenFilter((user) => user.click(screen.getByRole('radio', { name: /Prix décroissant/ })));
    expect(screen.getByTestId('filters-dot')).toBeInTheDocument();
    const after = resultNames();
    // Sorted copies are compared to show that a sort neither adds nor loses a result; the spread
    // keeps `sort` from reordering the originals.
    expect([...after].sort()).toEqual([...before].sort());
    expect(after[0]).toBe('Coffret pains du monde');
  });

  it('promotions only keeps the results whose promo price parses', async () => {
    await searchPainThenFilter((user) => user.click(screen.getByRole('checkbox', { name: 'Produits en promotion uniquement' })));
    expect(resultNames()).toEqual(['Pain aux figues (promo)', 'Pain d’épices maison']);
  });

  // "12,5" with a comma is not taken as a number, so every result stays. No price is both at least
  // 20 and at most 10, so the second row leaves nothing, yet the search itself did find products.
  it.each([
    ['Min 12,5 sets no bound', '12,5', '', (n: number, all: number) => expect(n).toBe(all)],
    ['Min 20 with Max 10 shows an empty list, not the no-results view', '20', '10', (n: number) => expect(n).toBe(0)],
  ])('%s', async (_, min, max, check) => {
    const before = await searchPainThenFilter(async (user) => {
      if (min) await user.type(screen.getByRole('textbox', { name: 'Min' }), min);
      if (max) await user.type(screen.getByRole('textbox', { name: 'Max' }), max);
    });
    // Uses the query form because it gives an empty array for zero items, where `resultNames`
    // would throw. The list element itself must still be drawn.
    check(within(results()!).queryAllByRole('listitem').length, before.length);
    expect(screen.queryByText(/Aucun résultat/)).toBeNull();
  });

  it('"Réinitialiser" clears the choices and the sheet stays open', async () => {
    await searchPainThenFilter(async (user) => {
      await user.click(screen.getByRole('radio', { name: /Promotions/ }));
      await user.type(screen.getByRole('textbox', { name: 'Min' }), '5');
      await user.click(screen.getByRole('button', { name: 'Réinitialiser' }));
      // Reading the fields right after the reset is what shows that the sheet is still open.
      expect(screen.getByRole('textbox', { name: 'Min' })).toHaveValue('');
      expect(screen.getByRole('radio', { name: /Pertinence/ })).toHaveAttribute('aria-checked', 'true');
    });
    // The helper has applied the sheet by now, so default choices must count as no filter at all.
    expect(screen.queryByTestId('filters-dot')).toBeNull();
  });
});

describe('opening a result', () => {
  async function openResult(name: RegExp) {
    const { app, user, field } = await openSearch();
    await user.type(field, 'pain{Enter}');
    await user.click(await screen.findByRole('button', { name }));
    return app;
  }

  it('opens its shop', async () => {
    const app = await openResult(/Pain aux figues/);
    // The route is awaited because the shop is requested first and its page is pushed only after
    // the answer.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test', '/boutique']));
  });

  // A null answer leaves the demo handler in place, for which this shop is already gone; the other
  // row overrides it with a 500.
  it.each([
    ['a gone shop', /Pain de la boutique fermée/, null, "Cette boutique n'est plus disponible."],
    ['a failing shop', /Pain aux figues/, () => message(500, 'Server Error'), 'Une erreur est survenue.'],
  ])('%s says so and opens nothing', async (_, name, answer, text) => {
    if (answer) server.use(http.get(api('/boutiques/:slug'), answer));
    const app = await openResult(name);
    await waitFor(() => expect(messageCenter.current?.text).toBe(text));
    // Checked after the message has appeared, when the attempt is over, so a page pushed by
    // mistake would already be in the list.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test']);
  });

  it('a result without a shop slug is not a button', async () => {
    const { user, field } = await openSearch();
    await user.type(field, 'pain{Enter}');
    await waitFor(() => expect(results()).not.toBeNull());
    // The result must still be visible, so that the missing button means "not tappable" and not
    // "not found".
    expect(screen.getByText('Pain du marché (vendeur sans page)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /vendeur sans page/ })).toBeNull();
  });
});
