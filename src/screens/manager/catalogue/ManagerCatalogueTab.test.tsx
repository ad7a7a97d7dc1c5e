/*
 * Drives the catalogue page as a merchant against the mocked server, checking both what is on
 * screen and which requests went out. Most tests seed the shop's rows or override a handler, start
 * recording, render, act, then compare the recorded lines. The order matters: the page loads its
 * list as soon as it is mounted, so seeds, overrides and the recorder must be in place before
 * `renderPage`. The first load is therefore the first recorded line, and later checks skip it or
 * count from one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, message } from '../../../demo/envelope';
import { shopCatalogues } from '../../../demo/handlers/managerCatalogue';
import { managerCatalogueScenario } from '../../../demo/managerCatalogueScenarios';
import { server } from '../../../demo/node';
import { manyShopRows, shopRow } from '../../../demo/seed/managerCatalogue';
import { FeatureService } from '../../../services/FeatureService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { recordRequests, type Seen } from './catalogueTestKit';
import { ManagerCatalogueTab } from './ManagerCatalogueTab';

const MERCHANT = 'demo-token-merchant';

/** Every request the page sends, as "GET /manager/products?page=1&per_page=100", with its body. */
const requests = () => recordRequests();
/**
 * Keeps the product, catalogue and search calls and drops the rest, such as the features load, so
 * that counts speak of the catalogue alone. The pattern is anchored only at the start, so query
 * strings stay in the result.
 */
const lines = (seen: Seen[]) => seen.map((s) => s.line).filter((l) => /^\w+ \/(manager\/products|manager\/catalogue|search)/.test(l));
/**
 * Searches inside the title bar only, so a control of the same name elsewhere on the page cannot
 * make the match ambiguous.
 */
const refreshButton = () => within(document.querySelector<HTMLElement>('.nv-title-bar')!).getByRole('button', { name: 'Actualiser' });

/**
 * Taken from the second parameter of `shopRow`, so the seeds below follow its shape without a copy
 * to maintain.
 */
type Spec = Parameters<typeof shopRow>[1];
/**
 * Replaces the whole list of shop 5. Rows without an id get 100 plus their position, so the third
 * one is 102; give an explicit id when a test checks the request path, as with 17 below.
 */
function seedRows(specs: (Spec & { id?: number })[]): void {
  shopCatalogues.value[5] = specs.map((spec, i) => shopRow(spec.id ?? 100 + i, spec));
}

/**
 * Returns once no progress indicator is left, which means the first load has ended, well or badly:
 * the error tests use it too. The harness is handed back for the tests that need its `navigator`
 * or `unmount`.
 */
async function renderPage() {
  const harness = await renderWithApp(<ManagerCatalogueTab />, { token: MERCHANT });
  await act(() => FeatureService.instance.load());
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return harness;
}

/**
 * A department header's accessible name carries its product count, as in "Mode 3 produits", so the
 * pattern asks for the name, a number and the start of "produit". The name goes into the pattern
 * as it is, so one with special characters would need escaping.
 */
const rayonHeader = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\d+ produit`) });
/**
 * Climbs from the product's name to its tile and limits later queries to it, since each tile
 * repeats the same button names. The name must occur exactly once on the page.
 */
const tile = (name: string) => {
  const box = screen.getByText(name).closest<HTMLElement>('.mct-tile');
  if (!box) throw new Error(`no tile ${name}`);
  return within(box);
};
/**
 * Waits for the message, then returns the enclosing element that holds `data-tone`, so a test can
 * check that a bar is an error and not just that its words appeared.
 */
async function bar(text: string | RegExp): Promise<HTMLElement> {
  const shown = (await screen.findByText(text)).closest<HTMLElement>('[data-tone]');
  if (!shown) throw new Error(`no bar ${String(text)}`);
  return shown;
}

// `resetHandlers` leaves event listeners in place, so they are removed separately, before and
// after each test. Otherwise a listener left by one test would go on hearing the requests of the
// next.
beforeEach(() => server.events.removeAllListeners());
afterEach(() => server.events.removeAllListeners());

describe('the list', () => {
  it('loads once, opens every department and, above 8 products, no category', async () => {
    const seen = requests();
    await renderPage();
    expect(lines(seen)).toEqual(['GET /manager/products?page=1&per_page=100']);
    for (const name of ['Produits du terroir', 'High-Tech', 'Mode', 'Alimentation', 'Sans rayon']) expect(rayonHeader(name)).toHaveAttribute('aria-expanded', 'true');
    // Two departments each have a category called "Accessoires". Opening the second must not open
    // the first, so the open state has to depend on the department as well as the category name.
    expect(screen.getAllByRole('button', { name: /^Accessoires/ })).toHaveLength(2);
    expect(document.querySelectorAll('.mct-tile')).toHaveLength(0);
    // The two "Accessoires" open apart.
    await userEvent.click(screen.getAllByRole('button', { name: /^Accessoires/ })[1]!);
    expect(screen.getByText('Ceinture en cuir de Fès')).toBeInTheDocument();
    expect(screen.queryByText('Câble USB-C 2 m')).not.toBeInTheDocument();
    expect(tile('Ceinture en cuir de Fès').getByText('150,00 MAD')).toBeInTheDocument();
    expect(tile('Ceinture en cuir de Fès').getByText('En stock (6)')).toBeInTheDocument();
    expect(lines(seen)).toHaveLength(1);
  });

  it('opens every category of 8 products, puts a product without department under "Sans rayon" › "Sans catégorie"', async () => {
    // Seven generated rows plus "Sac" make exactly 8, the largest list whose categories still
    // start open. Even positions go to "Fruits", odd ones to "Boulangerie", and categories run C0
    // to C2. "Sac" has neither department nor category, which sends it to the two fallback groups.
    seedRows([...Array.from({ length: 7 }, (_, i) => ({ name: `Pain ${i}`, price: 4, stock: 3, rayon: i % 2 ? 'Boulangerie' : 'Fruits', category: `C${i % 3}` })), { name: 'Sac', price: 30, stock: 1 }]);
    await renderPage();
    expect(document.querySelectorAll('.mct-tile')).toHaveLength(8);
    expect(screen.getByRole('button', { name: /^Sans catégorie 1 produit/ })).toHaveAttribute('aria-expanded', 'true');
  });

  // Opening every department belongs to the first load. After that the manager's own toggles rule:
  // "Mode" stays closed and "Miels" stays open through a reload and through two chip changes, and
  // a newcomer does not open by itself.
  it('keeps the manager’s toggles across reloads and chips; a department first seen later starts closed', async () => {
    await renderPage();
    await userEvent.click(rayonHeader('Mode'));
    await userEvent.click(screen.getByRole('button', { name: /^Miels/ }));
    expect(screen.getByText('Miel de thym')).toBeInTheDocument();
    // Changes the server's list behind the page's back, so "Beauté" becomes known only with the
    // refresh.
    shopCatalogues.value[5]!.push(shopRow(999, { name: 'Savon noir', price: 30, stock: 4, rayon: 'Beauté', category: 'Savons' }));
    await userEvent.click(refreshButton());
    await screen.findByText('Miel de thym');
    expect(rayonHeader('Mode')).toHaveAttribute('aria-expanded', 'false');
    expect(rayonHeader('Beauté')).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Inactifs' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tous' }));
    expect(screen.getByText('Miel de thym')).toBeInTheDocument();
    expect(rayonHeader('Mode')).toHaveAttribute('aria-expanded', 'false');
  });

  // A has no stock and B has 5. "Actifs" keeps B alone, yet "Inactifs" keeps neither: running out
  // of stock takes a product off the first chip without putting it under the second.
  it('filters the loaded list without a request; a chip that keeps nothing says so', async () => {
    seedRows([
      { name: 'A', price: 1, stock: 0, rayon: 'R', category: 'C' },
      { name: 'B', price: 1, stock: 5, rayon: 'R', category: 'C' },
    ]);
    const seen = requests();
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Actifs' }));
    expect(screen.getByRole('button', { name: 'Actifs', pressed: true })).toBeInTheDocument();
    expect(screen.queryByText('A')).not.toBeInTheDocument();
    expect(screen.getByText('B')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Inactifs' }));
    expect(screen.getByText('Aucun produit trouvé')).toBeInTheDocument();
    expect(lines(seen)).toHaveLength(1);
  });

  it('shows the error view when page 2 fails, never half a list; "Réessayer" recovers', async () => {
    // At 100 per page, 150 products need two pages, so the first 100 have already arrived when
    // page 2 fails. They must not be shown.
    shopCatalogues.value[5] = manyShopRows(150);
    server.use(...managerCatalogueScenario('mproducts-page2-500'));
    await renderPage();
    expect(screen.getByText(/^Une erreur est survenue/)).toBeInTheDocument();
    expect(document.querySelector('.mct-head')).toBeNull();
    // Drops the failing override but not the seeded rows, so the retry meets a working server with
    // the same 150 products.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('button', { name: /^Alimentation \d+ produit/ })).toBeInTheDocument();
  });

  // The first answer has status 200 and breaks only when its row is read, as the id is a word; the
  // second never yields a response at all. Each needs its own text, though both end in the error
  // view.
  it.each<[string, () => Response, string]>([
    ['a row the model refuses', () => HttpResponse.json({ data: [{ id: 'x' }] }), 'Réponse du serveur illisible.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('shows %s as a failed load', async (_, answer, text) => {
    server.use(http.get(api('/manager/products'), answer));
    await renderPage();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('with 350 products, sends 4 GETs; opening a category sends nothing and loads its pictures lazily', async () => {
    shopCatalogues.value[5] = manyShopRows(350);
    const seen = requests();
    await renderPage();
    // 350 products at 100 per page make pages of 100, 100, 100 and 50. The pages are asked for in
    // order, and no fifth request follows the short one.
    expect(lines(seen)).toEqual([1, 2, 3, 4].map((p) => `GET /manager/products?page=${p}&per_page=100`));
    expect(document.querySelectorAll('.mct-tile')).toHaveLength(0);
    await userEvent.click(screen.getAllByRole('button', { name: /^Miels/ })[0]!);
    const tiles = document.querySelectorAll('.mct-tile');
    expect(tiles.length).toBeGreaterThan(10);
    expect([...document.querySelectorAll('.mct-tile img')].every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
    expect(lines(seen)).toHaveLength(4);
  });
});

describe('search', () => {
  // Typing alone must send nothing, hence the count still at one before Enter. After the cross,
  // the request has no `q` parameter at all, not an empty one, and so matches the first load
  // exactly.
  it('sends the field on Enter, untrimmed; the cross sends no query', async () => {
    const seen = requests();
    await renderPage();
    const field = screen.getByRole('searchbox', { name: 'Chercher un produit…' });
    await userEvent.type(field, 'miel');
    expect(lines(seen)).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    await screen.findByText('Produits du terroir');
    await userEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' }).closest('button')!);
    await screen.findByText('Mode');
    expect(lines(seen)).toEqual(['GET /manager/products?page=1&per_page=100', 'GET /manager/products?q=miel&page=1&per_page=100', 'GET /manager/products?page=1&per_page=100']);
  });

  it('keeps the later search when two answers cross', async () => {
    // A handler that returns undefined lets the request fall through to the next matching handler.
    // This one thus only holds the "miel" search back by 300 ms, and the usual demo data still
    // answers it.
    server.use(
      http.get(api('/manager/products'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('q') === 'miel') await delay(300);
        return undefined;
      }),
    );
    await renderPage();
    const field = screen.getByRole('searchbox');
    await userEvent.type(field, 'miel{Enter}');
    await userEvent.clear(field);
    await userEvent.type(field, 'câble{Enter}');
    await screen.findByText('High-Tech');
    // Outlasts the 300 ms delay, so the late "miel" answer has had time to arrive and be ignored.
    // Checking sooner would pass even if it replaced the newer result.
    await act(() => delay(400));
    expect(screen.queryByText('Produits du terroir')).not.toBeInTheDocument();
    expect(screen.getByText('High-Tech')).toBeInTheDocument();
  });
});

describe('row actions', () => {
  const ROW_17 = { id: 17, name: 'Miel', price: 12.5, stock: 3, rayon: 'Terroir', category: 'Miels' };

  // The price 12.5 is shown as "12.50". Typed back as "12,5" it must leave as the number 12.5, and
  // the stock "-3" as -3: the dialog checks that the values read as numbers, not that the stock is
  // positive.
  it('edits price and stock as typed, comma and negative included, then reloads', async () => {
    seedRows([ROW_17]);
    const seen = requests();
    await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Modifier' }));
    const dialog = await screen.findByRole('dialog', { name: 'Miel' });
    const price = within(dialog).getByLabelText('Prix (MAD)');
    expect(price).toHaveValue('12.50');
    expect(price).toHaveFocus();
    expect(within(dialog).getByLabelText('Stock')).toHaveValue('3');
    await userEvent.clear(price);
    await userEvent.type(price, '12,5');
    await userEvent.clear(within(dialog).getByLabelText('Stock'));
    await userEvent.type(within(dialog).getByLabelText('Stock'), '-3');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    // The first load is cut off with `slice(1)`. What remains must be the PATCH and then the GET,
    // since a reload sent earlier could bring back the old price.
    await waitFor(() => expect(lines(seen).slice(1)).toEqual(['PATCH /manager/products/17', 'GET /manager/products?page=1&per_page=100']));
    expect(await seen.find((s) => s.line.startsWith('PATCH'))!.body).toEqual({ price: 12.5, stock: -3 });
  });

  // Each case spoils one field and leaves the other valid, which shows that either is enough to
  // stop the request. An empty text is not typed; the cleared field is already the case wanted.
  it.each<[string, string, string]>([
    ['a price that does not read', 'abc', '3'],
    ['an empty stock', '12', ''],
  ])('refuses %s with "Valeurs invalides." and sends nothing', async (_, priceText, stockText) => {
    seedRows([ROW_17]);
    const seen = requests();
    await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Modifier' }));
    const dialog = await screen.findByRole('dialog', { name: 'Miel' });
    await userEvent.clear(within(dialog).getByLabelText('Prix (MAD)'));
    if (priceText) await userEvent.type(within(dialog).getByLabelText('Prix (MAD)'), priceText);
    await userEvent.clear(within(dialog).getByLabelText('Stock'));
    if (stockText) await userEvent.type(within(dialog).getByLabelText('Stock'), stockText);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    expect((await bar('Valeurs invalides.')).dataset.tone).toBe('error');
    expect(lines(seen)).toHaveLength(1);
  });

  it('sends nothing when the dialog is cancelled or tapped outside', async () => {
    seedRows([ROW_17]);
    const seen = requests();
    const { navigator } = await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Modifier' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Modifier' }));
    await screen.findByRole('dialog');
    // Closes the dialog through the navigator, with neither button pressed. The page must treat
    // this missing result as a cancel.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(lines(seen)).toHaveLength(1);
  });

  it('switches a product off with one PATCH however often it is tapped, then reloads', async () => {
    seedRows([ROW_17]);
    // Holds the PATCH for 100 ms so that the second tap lands while the first is still under way.
    // With an instant answer, the second tap could count as a new switch.
    server.use(
      http.patch(api('/manager/products/:id'), async () => {
        await delay(100);
        return undefined;
      }),
    );
    const seen = requests();
    await renderPage();
    const toggle = tile('Miel').getByRole('button', { name: 'Désactiver Miel' });
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    await screen.findByRole('button', { name: 'Activer Miel' });
    expect(lines(seen).slice(1)).toEqual(['PATCH /manager/products/17', 'GET /manager/products?page=1&per_page=100']);
    // The switch sends `is_active` alone, so it cannot overwrite a price or stock changed
    // elsewhere in the meantime.
    expect(await seen.find((x) => x.line.startsWith('PATCH'))!.body).toEqual({ is_active: false });
  });

  it('asks before removing; "Annuler" keeps it, "Retirer" deletes and reloads', async () => {
    seedRows([ROW_17]);
    const seen = requests();
    await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Retirer' }));
    const ask = await screen.findByRole('alertdialog', { name: 'Retirer le produit ?' });
    expect(ask).toHaveTextContent('« Miel » sera retiré de votre boutique.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(lines(seen)).toHaveLength(1);
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Retirer' }));
    // "Retirer" names both the tile's button and the one that confirms, so the query is limited to
    // the dialog.
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Retirer' }));
    expect(await screen.findByText('Aucun produit trouvé')).toBeInTheDocument();
    expect(lines(seen).slice(1)).toEqual(['DELETE /manager/products/17', 'GET /manager/products?page=1&per_page=100']);
  });

  // Runs the switch and the removal on the same page for each kind of failure. One GET in total,
  // the first load, shows that neither failure caused a reload.
  it.each<[string, 'mproducts-refused' | 'mproducts-offline', string]>([
    ['a refusal shows its words', 'mproducts-refused', 'Action refusée par le serveur.'],
    ['no answer shows the connection text', 'mproducts-offline', 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s and does not reload (switch and removal)', async (_, scenario, text) => {
    seedRows([ROW_17]);
    server.use(...managerCatalogueScenario(scenario));
    const seen = requests();
    await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Désactiver Miel' }));
    expect((await bar(text)).dataset.tone).toBe('error');
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Retirer' }));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Retirer' }));
    // Both failures show the same text, so the bar from the switch could pass for the one from the
    // removal. Waiting for the DELETE first makes sure the removal was really sent.
    await waitFor(() => expect(lines(seen).filter((l) => l.startsWith('DELETE'))).toHaveLength(1));
    await screen.findByText(text);
    expect(lines(seen).filter((l) => l.startsWith('GET'))).toHaveLength(1);
    expect(screen.getByText('Miel')).toBeInTheDocument();
  });

  // "0" reads as a number, so it passes the dialog's own check and the refusal comes from the
  // server, whose words go into the bar. The tile keeps 12,50 because the typed price is not shown
  // ahead of a successful answer.
  it('edits: a refusal shows its words; the list stays', async () => {
    seedRows([ROW_17]);
    server.use(http.patch(api('/manager/products/:id'), () => message(422, 'Le prix doit être supérieur à 0.')));
    await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Modifier' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.clear(within(dialog).getByLabelText('Prix (MAD)'));
    await userEvent.type(within(dialog).getByLabelText('Prix (MAD)'), '0');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    expect((await bar('Le prix doit être supérieur à 0.')).dataset.tone).toBe('error');
    expect(tile('Miel').getByText('12,50 MAD')).toBeInTheDocument();
  });

  it('drops an answer that arrives after the page is gone: no bar', async () => {
    seedRows([ROW_17]);
    // The 200 ms delay leaves time to unmount before the refusal arrives, and the 300 ms wait
    // below runs past it.
    server.use(
      http.patch(api('/manager/products/:id'), async () => {
        await delay(200);
        return message(422, 'Trop tard');
      }),
    );
    const { unmount } = await renderPage();
    await userEvent.click(tile('Miel').getByRole('button', { name: 'Désactiver Miel' }));
    unmount();
    await act(() => delay(300));
    expect(screen.queryByText('Trop tard')).not.toBeInTheDocument();
  });
});

describe('the add button', () => {
  // The right is withheld at first, then granted by a second features load with the page still
  // mounted. The button must appear without a new render call, so the page has to listen to the
  // features and not read them once.
  it('shows with "import_catalogue_global", and appears after a features load that grants it', async () => {
    server.use(...managerCatalogueScenario('no-import'));
    await renderPage();
    expect(screen.queryByRole('button', { name: 'Ajouter un produit' })).not.toBeInTheDocument();
    server.resetHandlers();
    await act(() => FeatureService.instance.load());
    expect(screen.getByRole('button', { name: 'Ajouter un produit' })).toBeInTheDocument();
  });
});
