/*
 * Drives the shop page through its visible controls while mocked endpoints answer its requests. A
 * test normally calls serve first, to install the answers and get the request log, then openShop
 * with the record the page opens on, and then reads the screen, the cart or the stored
 * preferences. The order matters because the page sends its requests as soon as it opens. What the
 * page shows may come from the opening record or from the detail answer, so many tests give the
 * two different contents to tell which one was used.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { appNavigator } from '../../navigation/Navigator';
import { platform } from '../../platform';
import type { MemoryPrefsBackend } from '../../platform/PrefsStore';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { openShop, productRow, resetShopHarness, shopJson, waitLoaded } from './BoutiqueDetailScreen/testShop';

type Json = Record<string, unknown>;

afterEach(() => resetShopHarness());

/**
 * Plain JSON is wrapped in a successful `data` envelope; a function supplies the whole response,
 * which is how tests produce failures, delays and answers that change from call to call. An
 * omitted field gets an empty but successful answer.
 */
interface Backend {
  shop?: Json | (() => Response);
  products?: Json[] | (() => Response | Promise<Response>);
  reviews?: Json[] | (() => Response);
  services?: boolean;
  depot?: boolean;
}

/** Answers the shop page's six endpoints for any slug; returns the log of request paths, in order. */
function serve(backend: Backend = {}): string[] {
  const log: string[] = [];
  // Logs a request on arrival, before its answer is produced, so one that is held back already
  // counts. The query is kept: the first list page reads `chez-test/products?page=1&per_page=100`.
  const seen = (request: Request) => {
    const url = new URL(request.url);
    log.push(url.pathname.replace('/web/api/boutiques/', '') + url.search);
  };
  const { shop = {}, products = [], reviews = [], services = false, depot = false } = backend;
  // msw tries handlers added here before those the server was set up with, so a test that skips
  // serve gets the demo answers instead.
  server.use(
    http.get(api('/boutiques/:slug'), ({ request }) => {
      seen(request);
      return typeof shop === 'function' ? shop() : HttpResponse.json({ data: shop });
    }),
    http.get(api('/boutiques/:slug/products'), async ({ request }) => {
      seen(request);
      // `last_page: 1` tells the loader that there is no second page to ask for.
      return typeof products === 'function' ? products() : HttpResponse.json({ data: products, meta: { last_page: 1 } });
    }),
    http.get(api('/boutiques/:slug/reviews'), ({ request }) => {
      seen(request);
      return typeof reviews === 'function' ? reviews() : HttpResponse.json({ data: reviews });
    }),
    http.get(api('/boutiques/:slug/rdv/prestations'), ({ request }) => {
      seen(request);
      return HttpResponse.json({ data: services ? [{ id: 1, name: 'Coupe' }] : [] });
    }),
    http.get(api('/boutiques/:slug/depot'), ({ request }) => {
      seen(request);
      return HttpResponse.json({ data: { available: depot } });
    }),
  );
  return log;
}

/**
 * The first button inside a rayon is its own header, which folds it; the buttons after it belong
 * to the content.
 */
const rayonHead = (rayon: string) => within(screen.getByTestId(`rayon-${rayon}`)).getAllByRole('button')[0]!;

/**
 * Five rows chosen for their differences. "Pain" names no rayon and ends up under "Autres";
 * "Boulangerie" has two products in "Pains", one of them in the sub-section "Ronds", and one in
 * "Divers"; "boissons" has a "Divers" too, so a category name alone does not identify a section.
 */
const bread = () => [
  productRow('Pain', {}),
  productRow('pain complet', { rayon: 'Boulangerie', category: 'Pains', sous: 'Ronds' }),
  productRow('Baguette', { rayon: 'Boulangerie', category: 'Pains' }),
  productRow('Jus', { rayon: 'boissons', category: 'Divers' }),
  productRow('Sel', { rayon: 'Boulangerie', category: 'Divers' }),
];

describe('loading', () => {
  it('sends products, detail and both checks together, and the reviews once products and detail are in', async () => {
    const log = serve({
      shop: shopJson(),
      products: async () => {
        // Long enough that the first four requests are seen before the reviews can follow.
        await delay(400);
        return HttpResponse.json({ data: [], meta: { last_page: 1 } });
      },
    });
    // Returns without waiting for the load, so the log can be examined while the product list is
    // still held back.
    await openShop(shopJson(), { settle: false });
    await waitFor(() => expect(log).toHaveLength(4));
    // Compared as a set because the four requests leave together and their order of arrival is not
    // part of the rule.
    expect(new Set(log)).toEqual(new Set(['chez-test/products?page=1&per_page=100', 'chez-test', 'chez-test/rdv/prestations', 'chez-test/depot']));
    await waitLoaded();
    expect(log.at(-1)).toBe('chez-test/reviews');
    // Four requests plus the reviews make five, so nothing was sent twice.
    expect(log).toHaveLength(5);
  });

  it('shows the error view for a failing list, and "Réessayer" repeats products, detail and reviews only', async () => {
    let calls = 0;
    // Only the first call fails; the counter has moved on by the time the retry asks, which then
    // receives the products.
    const log = serve({ shop: shopJson(), products: () => (calls++ === 0 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: bread() })) });
    await openShop(shopJson());
    expect(await screen.findByText('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBeInTheDocument();
    expect(log.filter((p) => p.endsWith('/reviews'))).toEqual([]);
    // Emptied in place because the handlers keep pushing to this same array; from here on it holds
    // only what the retry sends.
    log.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitLoaded();
    expect(await screen.findByTestId('rayon-Boulangerie')).toBeInTheDocument();
    // The appointment and drop-off checks are missing from the list on purpose: they belong to the
    // opening and are not repeated. Sorting a copy removes the dependence on arrival order.
    expect([...log].sort()).toEqual(['chez-test', 'chez-test/products?page=1&per_page=100', 'chez-test/reviews']);
  });

  it('says "Erreur de chargement" when the list gets no answer', async () => {
    // A network failure with no status at all, unlike the 500 above, and therefore a different
    // message.
    serve({ products: () => HttpResponse.error() });
    await openShop(shopJson());
    expect(await screen.findByText('Erreur de chargement')).toBeInTheDocument();
  });

  it('sends nothing for an empty slug and shows the error view without services or drop-off', async () => {
    // Both services are on offer, so the missing buttons below can only come from the empty slug.
    const log = serve({ services: true, depot: true });
    await openShop(shopJson({ slug: '' }));
    expect(await screen.findByText('Erreur de chargement')).toBeInTheDocument();
    // Gives a request sent late the time to reach the log before it is declared empty.
    await act(() => delay(20));
    expect(log).toEqual([]);
    expect(screen.queryByText('Prendre rendez-vous')).toBeNull();
    expect(screen.queryByText('Déposer un article')).toBeNull();
  });

  it.each<[string, Json | (() => Response)]>([
    ['an empty detail', {}],
    ['a failing detail', () => HttpResponse.json({}, { status: 500 })],
  ])('keeps the opening record after %s', async (_, shop) => {
    serve({ shop, products: bread() });
    // The name exists only in the opening record, so finding it shows that neither an empty nor a
    // failed detail replaced that record.
    await openShop(shopJson({ name: 'Ouverte ainsi' }));
    expect(screen.getByRole('heading', { name: 'Ouverte ainsi' })).toBeInTheDocument();
    expect(screen.getByTestId('rayon-Boulangerie')).toBeInTheDocument();
  });

  it('takes the detail in place of the opening record', async () => {
    // The featured product is given only in the detail, so it proves that the whole record was
    // taken over and not just the name.
    serve({ shop: shopJson({ name: 'Nom du détail', featured: [{ name: 'Vedette', price: 10 }] }) });
    await openShop(shopJson({ name: 'Nom de la liste' }));
    expect(screen.getByRole('heading', { name: 'Nom du détail' })).toBeInTheDocument();
    expect(screen.getByText('Vedette')).toBeInTheDocument();
  });

  it('lets only the latest load apply when two overlap', async () => {
    let calls = 0;
    serve({
      products: async () => {
        // Decided before the wait, so each request keeps its place in the order of arrival. The
        // first answers after 60 ms with the rayon "Vieux", the second at once with "Neuf"; the
        // late answer must be dropped although it arrives last.
        const first = calls++ === 0;
        if (first) await delay(60);
        return HttpResponse.json({ data: [productRow(first ? 'Ancien' : 'Nouveau', { rayon: first ? 'Vieux' : 'Neuf' })] });
      },
    });
    // Strict mode mounts twice: the first load is overtaken by the second.
    await openShop(shopJson(), { strict: true });
    expect(await screen.findByText('Neuf')).toBeInTheDocument();
    // Longer than the 60 ms delay, so the outdated answer has had time to arrive and the check
    // does not pass merely by being early.
    await act(() => delay(90));
    expect(screen.queryByText('Vieux')).toBeNull();
    expect(screen.getByText('Neuf')).toBeInTheDocument();
  });

  // Uses the demo handlers, as serve is not called. At 100 products a page, 130 need two requests;
  // a loader that stopped after the first could count no more than 100.
  it('reads the 130 products of the demo shop over its two pages', async () => {
    await openShop(shopJson({ slug: 'chez-ali', name: 'Chez Ali' }));
    // Takes the "N articles" text from each rayon header; the optional "s" also accepts a rayon
    // with a single product.
    const counts = ['Boulangerie', 'Épicerie salée', 'boissons', 'Autres'].map((r) => within(screen.getByTestId(`rayon-${r}`)).getByText(/articles?$/).textContent);
    expect(counts.reduce((n, text) => n + Number.parseInt(text ?? '0', 10), 0)).toBe(130);
  });

  it('follows the missing-argument rule: the error view and nothing sent', async () => {
    const log = serve();
    await openShop(undefined);
    expect(await screen.findByText('Erreur de chargement')).toBeInTheDocument();
    expect(log).toEqual([]);
  });
});

describe('sections', () => {
  // Keys join rayon and category, as in "Boulangerie|Divers", so equal category names in two
  // rayons are looked up separately.
  const categoryOpen = (key: string) => within(screen.getByTestId(`category-${key}`)).getAllByRole('button')[0]!.getAttribute('aria-expanded');

  it('opens rayons and closes categories at first, then toggles them', async () => {
    serve({ products: bread() });
    await openShop(shopJson());
    expect(categoryOpen('Boulangerie|Pains')).toBe('false');
    expect(screen.queryByText('Baguette')).toBeNull();
    await userEvent.click(within(screen.getByTestId('category-Boulangerie|Pains')).getByRole('button'));
    expect(screen.getByText('Baguette')).toBeInTheDocument();
    // The sub-section carries its own count: only "pain complet" is in "Ronds", hence 1.
    expect(screen.getByText('Ronds').parentElement).toHaveTextContent('Ronds · 1');
    // The same category name in another rayon stays as it was.
    expect(screen.queryByText('Jus')).toBeNull();
    // Folding a rayon takes its categories out of the document, so queries find nothing rather
    // than a hidden element.
    await userEvent.click(rayonHead('Boulangerie'));
    expect(screen.queryByTestId('category-Boulangerie|Pains')).toBeNull();
  });

  it('reopens every rayon after a reload while opened categories stay open', async () => {
    serve({ products: bread() });
    // serve answers only reads, so publishing needs its own handler; without this one the request
    // would go to whatever the server had before.
    server.use(http.post(api('/boutiques/:slug/reviews'), () => HttpResponse.json({ data: {} }, { status: 201 })));
    await openShop(shopJson(), { token: DEMO_CUSTOMER_TOKEN });
    await userEvent.click(within(screen.getByTestId('category-Boulangerie|Pains')).getByRole('button'));
    await userEvent.click(rayonHead('boissons'));
    expect(screen.queryByTestId('category-boissons|Divers')).toBeNull();
    // A published review reloads the page.
    await userEvent.click(screen.getByRole('button', { name: 'Écrire' }));
    await userEvent.click(await screen.findByRole('button', { name: "Publier l'avis" }));
    await waitLoaded();
    expect(await screen.findByTestId('category-boissons|Divers')).toBeInTheDocument();
    // The two open states live differently across a reload: the folded rayon came back open, the
    // category opened by hand is still open, and one never opened stays closed.
    expect(categoryOpen('Boulangerie|Pains')).toBe('true');
    expect(categoryOpen('Boulangerie|Divers')).toBe('false');
  });

  it('clears the search with the cross and shows every section with its open state', async () => {
    serve({ products: bread() });
    await openShop(shopJson());
    // Opened before the search so that its state can be checked afterwards: "Pains" must come back
    // open and "Divers" closed.
    await userEvent.click(within(screen.getByTestId('category-Boulangerie|Pains')).getByRole('button'));
    const field = screen.getByRole('searchbox', { name: 'Chercher un produit…' });
    await userEvent.type(field, 'jus');
    // Waits because the list may be filtered a little after the last key press.
    await waitFor(() => expect(screen.queryByTestId('rayon-Boulangerie')).toBeNull());
    expect(screen.getByTestId('rayon-boissons')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(field).toHaveValue('');
    await waitFor(() => expect(screen.getByText('Baguette')).toBeInTheDocument());
    expect(categoryOpen('Boulangerie|Divers')).toBe('false');
  });

  it('a search that matches nothing leaves the reviews right under the chips', async () => {
    serve({ products: bread() });
    await openShop(shopJson());
    await userEvent.type(screen.getByRole('searchbox'), 'zzz');
    // The pattern matches any rayon. While several are still shown the query throws, and waitFor
    // retries until none is left.
    await waitFor(() => expect(screen.queryByTestId(/^rayon-/)).toBeNull());
    expect(screen.getByText('Avis clients')).toBeInTheDocument();
  });

  it('offers one chip per rayon, filters by it, and "Toutes" clears the filter', async () => {
    serve({ products: bread() });
    await openShop(shopJson());
    const chips = within(screen.getByRole('group', { name: 'Rayons' }));
    // Four chips for three rayons: "Toutes" comes first, and "Autres" is there because of the one
    // product without a rayon.
    expect(chips.getAllByRole('button').map((b) => b.textContent)).toEqual(['Toutes', 'Autres', 'Boulangerie', 'boissons']);
    expect(chips.getByRole('button', { name: 'Toutes' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chips.getByRole('button', { name: 'boissons' }));
    expect(chips.getByRole('button', { name: 'boissons' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('rayon-Boulangerie')).toBeNull();
    await userEvent.click(chips.getByRole('button', { name: 'Toutes' }));
    expect(screen.getByTestId('rayon-Boulangerie')).toBeInTheDocument();
  });

  it('shows no chip bar for a single rayon', async () => {
    serve({ products: [productRow('a', { rayon: 'Seul' }), productRow('b', { rayon: 'Seul' })] });
    await openShop(shopJson());
    expect(screen.queryByRole('group', { name: 'Rayons' })).toBeNull();
  });
});

describe('banner and service buttons', () => {
  // The last two values are the banner expected, or null for none, and whether the service buttons
  // show. The first case sets the rule: a refusal counts as soon as it is present, even as an
  // empty string. It then draws no banner of its own, yet still suppresses the notice and both
  // buttons.
  it.each<[string, Json, string | null, boolean]>([
    ['an empty refusal with a notice', { order_refusal: '', order_notice: 'Avis' }, null, false],
    ['a notice only', { order_notice: 'Fermé le dimanche' }, 'notice-banner', true],
    ['a refusal', { order_refusal: 'Commandes suspendues' }, 'refusal-banner', false],
  ])('%s', async (_, fields, banner, buttons) => {
    // Both services are available in each case, so a missing button is due to the refusal and not
    // to the answers.
    serve({ shop: shopJson(fields), services: true, depot: true, products: bread() });
    await openShop(shopJson(fields));
    // Leaves the service checks time to answer; otherwise a button could be absent only because
    // its answer was still on the way.
    await act(() => delay(10));
    // Where a banner is expected, getByTestId fails with a clear message if it is missing;
    // otherwise the query must give null.
    expect(screen.queryByTestId('notice-banner')).toBe(banner === 'notice-banner' ? screen.getByTestId('notice-banner') : null);
    expect(screen.queryByTestId('refusal-banner')).toBe(banner === 'refusal-banner' ? screen.getByTestId('refusal-banner') : null);
    expect(screen.queryByRole('button', { name: 'Prendre rendez-vous' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'Déposer un article' }) !== null).toBe(buttons);
  });

  it('a shop that refuses orders still lets its products into the cart', async () => {
    serve({ shop: shopJson({ order_refusal: 'Commandes suspendues' }), products: [productRow('Sel', { rayon: 'R', category: 'C' })] });
    const { cart } = await openShop(shopJson({ order_refusal: 'Commandes suspendues' }));
    // Categories start closed, so the product's add button does not exist until this one is
    // opened.
    await userEvent.click(within(screen.getByTestId('category-R|C')).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter Sel au panier' }));
    expect(cart.itemCount).toBe(1);
  });
});

describe('info card and header', () => {
  const card = () => screen.getByRole('region', { name: 'Chez Test' });
  // The two lists are texts that must show and texts that must not. A radius of 2.6 km is written
  // as 3; a fee of 0 makes the free-delivery threshold pointless, so only the plain text stays; an
  // appointment-only shop drops all delivery figures; a rating of 0 hides the rating instead of
  // showing 0.0.
  it.each<[string, Json, string[], string[]]>([
    ['the usual figures', { is_open_now: undefined, delivery_radius_km: 2.6 }, ['4.5 (12 avis)', '15 MAD de livraison', 'Livraison gratuite dès 200 MAD', 'Livre dans 3 km'], []],
    ['free delivery with a threshold', { delivery_fee: 0, free_delivery_from: 100 }, ['Livraison gratuite'], ['Livraison gratuite dès 100 MAD']],
    ['an appointment-only shop', { service_mode: true, delivery_radius_km: 3 }, ['Sur rendez-vous'], ['15 MAD de livraison', 'Livre dans 3 km', 'Livraison gratuite dès 200 MAD']],
    ['a rating of 0', { rating: 0 }, [], ['0.0 (12 avis)']],
  ])('%s', async (_, fields, shown, hidden) => {
    const json = shopJson(fields);
    delete json.is_open_now;
    // `in` tells a key set to undefined from one left out. The first case names the key, so the
    // field stays missing from the record; the others do not, and get true.
    if (fields.is_open_now === undefined && !('is_open_now' in fields)) json.is_open_now = true;
    // The empty detail leaves the opening record in force, so the figures come from `json`.
    serve({ shop: {} });
    await openShop(json);
    // Limited to the card, so the same words elsewhere on the page do not count. A plain string
    // must match the full text, so "Livraison gratuite" is not satisfied by "Livraison gratuite
    // dès 100 MAD".
    for (const text of shown) expect(within(card()).getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(within(card()).queryByText(text)).toBeNull();
  });

  it('reads a missing "is_open_now" as closed', async () => {
    serve();
    const json = shopJson();
    delete json.is_open_now;
    await openShop(json);
    expect(screen.getByTestId('open-pill')).toHaveTextContent('Fermé');
  });

  // The initial is upper-cased with its accent kept, é giving É. A refused logo address falls back
  // just like a missing logo. With an empty shop name the letter comes from the product, "zaatar"
  // giving Z, and not from its rayon "R".
  it.each<[string, Json, Json[], string]>([
    ['no logo', { logo_url: null }, [], 'C'],
    ['a refused logo address', { logo_url: 'http://ailleurs.example/logo.png' }, [], 'C'],
    ['a small é', { name: 'épicerie', logo_url: null }, [], 'É'],
    ['an empty name', { name: '' }, [productRow('zaatar', { rayon: 'R' })], 'Z'],
  ])('the hero shows the initial for %s', async (_, fields, products, initial) => {
    serve({ products });
    await openShop(shopJson(fields));
    expect(screen.getByTestId('hero-initial')).toHaveTextContent(initial);
  });
});

describe('amounts and cart', () => {
  // Has its own id and slug, so its cart lines belong to a shop other than the one on screen.
  const otherShop = () => Boutique.fromJson(shopJson({ id: 901, slug: 'autre', name: 'Autre', delivery_fee: 0 }));
  // The shop's row and the product inside it share the id; pass another one to get a second,
  // separate cart line.
  const someProduct = (price: number, id = 1) => BoutiqueProduct.fromJson({ id, price, stock: 9, is_active: true, product: { id, name: `P${id}`, variants: [] } });

  // The same amount is written in two ways on one page, "10.00 MAD" for the featured product and
  // "10,00 MAD" in the cart bar, so the two formats must not be merged.
  it('writes the featured price with a point and the cart bar with a comma', async () => {
    serve({ shop: shopJson({ featured: [{ name: 'Dix', price: 10 }] }) });
    const { cart } = await openShop(shopJson());
    expect(screen.getByText('10.00 MAD')).toBeInTheDocument();
    // The cart changes outside any user event, so act is needed for the page to redraw before the
    // next check.
    act(() => cart.add(someProduct(10), otherShop()));
    expect(screen.getByTestId('cta-total')).toHaveTextContent('10,00 MAD');
  });

  it('sums the whole cart, every shop included', async () => {
    serve();
    const { cart } = await openShop(shopJson());
    act(() => {
      cart.add(someProduct(10, 1), otherShop());
      // 10 from another shop and 5.5 from this one make 15.5 over two lines; a bar limited to the
      // shop on screen would show 5.5 and a count of 1.
      cart.add(someProduct(5.5, 2), Boutique.fromJson(shopJson()));
    });
    expect(screen.getByTestId('cta-total')).toHaveTextContent(cart.formattedTotal);
    expect(screen.getByTestId('cta-count')).toHaveTextContent('2');
  });

  it('shows the cart button and bar after an add from a card, and hides them when the cart is emptied elsewhere', async () => {
    serve({ products: [productRow('Sel', { rayon: 'R', category: 'C' }, { price: 4 })] });
    const { cart } = await openShop(shopJson());
    expect(screen.queryByRole('button', { name: 'Votre panier' })).toBeNull();
    await userEvent.click(within(screen.getByTestId('category-R|C')).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter Sel au panier' }));
    // Raises the same line from 1 to 2, so the badge counts units and not distinct products.
    await userEvent.click(screen.getByRole('button', { name: 'Augmenter la quantité' }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: /Votre panier/ })).toBeInTheDocument();
    // Emptied directly on the provider, as another screen would do it, so the page has to follow
    // the cart and not just its own buttons.
    act(() => cart.clear());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: /Votre panier/ })).toBeNull();
  });

  it('the cart bar opens "/cart"', async () => {
    serve();
    const { cart } = await openShop(shopJson());
    act(() => cart.add(someProduct(3), otherShop()));
    await userEvent.click(screen.getByRole('button', { name: /Votre panier/ }));
    // The last entry of the navigator's routes is the page on top.
    expect(appNavigator.routes.at(-1)?.name).toBe('/cart');
  });
});

describe('hours, favourite and share', () => {
  // `undefined` stands for a detail that fails, which leaves the page with nothing but the cached
  // record; `{}` is a detail that arrives with no hours in it.
  it.each<[string, Json | undefined]>([
    ['a shop without hours', {}],
    ['a cached record before its detail arrives', undefined],
  ])('"Horaires" says "Horaires non disponibles" for %s', async (_, detail) => {
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real resolver before any request
    // can wait on it; the empty function above only gives the variable a first value.
    const held = new Promise<void>((r) => (release = r));
    serve({
      shop: detail ?? (() => HttpResponse.json({}, { status: 500 })),
      products: async () => {
        // Holding the list keeps the page in its loading state, so "Horaires" is pressed before
        // the load has ended.
        if (detail === undefined) await held;
        return HttpResponse.json({ data: [] });
      },
    });
    const cached = Boutique.fromCacheJson(shopJson({ hours: undefined }));
    // Waiting for the load would never end in the cached case, because the list is released only
    // at the end of the test.
    await openShop(detail === undefined ? cached : shopJson(), { settle: detail !== undefined });
    await userEvent.click(await screen.findByRole('button', { name: 'Horaires' }));
    expect(await screen.findByText('Horaires non disponibles')).toBeInTheDocument();
    // Lets the held request finish so that it does not stay pending after the test; in the other
    // case nothing waits on it.
    release();
  });

  it('lists the hours in stored order, closed days in red', async () => {
    // Tuesday is stored before Monday on purpose: a page that sorted by weekday would fail the
    // order check below.
    const hours = [
      { day_label: 'Mardi', open_time: '09:00:00', close_time: '18:00:00' },
      { day_label: 'Lundi', is_closed: true },
    ];
    serve({ shop: shopJson({ hours }) });
    await openShop(shopJson({ hours }));
    await userEvent.click(screen.getByRole('button', { name: 'Horaires' }));
    const rows = (await screen.findByText("Horaires d'ouverture")).parentElement!.querySelectorAll('li');
    // textContent puts no space between day and hours. The seconds are cut, "09:00:00" becoming
    // "09:00", and a closed day needs no times at all.
    expect([...rows].map((r) => r.textContent)).toEqual(['Mardi09:00 – 18:00', 'LundiFermé']);
    expect(rows[1]!.querySelector('bdi')).toHaveStyle({ color: '#DC2626' });
  });

  it('toggles the heart, stores the slug and changes the tooltip', async () => {
    serve();
    await openShop(shopJson());
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    expect(screen.getByRole('button', { name: 'Retirer des favoris' })).toBeInTheDocument();
    // Favourites are kept as a list of slugs, and the second tap must take this one out again,
    // leaving an empty list.
    expect(platform.prefs.getStringList('favourite_boutiques')).toEqual(['chez-test']);
    await userEvent.click(screen.getByRole('button', { name: 'Retirer des favoris' }));
    expect(platform.prefs.getStringList('favourite_boutiques')).toEqual([]);
  });

  it('keeps the heart in memory when the phone cannot store it', async () => {
    serve();
    await openShop(shopJson());
    // The cast reaches the store's private backend to make its writes fail. The heart must still
    // turn, so its state on screen cannot depend on the write having succeeded.
    (platform.prefs as unknown as { backend: MemoryPrefsBackend }).backend.failWrites = true;
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    expect(screen.getByRole('button', { name: 'Retirer des favoris' })).toBeInTheDocument();
  });

  it('opens the share sheet with its title and the shop link', async () => {
    serve();
    await openShop(shopJson());
    await userEvent.click(screen.getByRole('button', { name: 'Partager' }));
    expect(await screen.findByText('Partager la boutique')).toBeInTheDocument();
    // Matches only the end of the link, the path with the shop's slug, so the check does not
    // depend on the host.
    expect(screen.getByText(/\/web\/boutiques\/chez-test$/)).toBeInTheDocument();
  });
});

