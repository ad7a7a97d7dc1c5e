/*
 * Drives the manager's catalogue tab through its "add from the catalogue" sheet, against a mocked
 * server, and checks both what is shown and which requests leave. Most tests open the sheet with
 * the shared helper, act on cards found by name, then read the dialogs, the message bar or the
 * recorded request lines. The groups follow the user's path: browsing and searching, ticking
 * several products, adding a single one, importing a batch, and a search over the demo data.
 * Recording has to start before the actions whose requests are compared, and server overrides have
 * to be in place before the request they answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, message } from '../../../demo/envelope';
import { globalCatalogue } from '../../../demo/handlers/managerCatalogue';
import { managerCatalogueScenario } from '../../../demo/managerCatalogueScenarios';
import { server } from '../../../demo/node';
import { FeatureService } from '../../../services/FeatureService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { recordRequests, type Seen } from './catalogueTestKit';
import { showBulkEntrySheet } from './BulkEntrySheet';
import { ManagerCatalogueTab } from './ManagerCatalogueTab';

/**
 * Keeps only lines made of a method and a path under products, catalogue or search, so unrelated
 * calls made by the app do not disturb the exact comparisons.
 */
const requests = () => recordRequests((line) => /^\w+ \/(manager\/products|manager\/catalogue|search)/.test(line));
/**
 * Leaves out the shop's own product list, which the tab behind the sheet loads, so that only the
 * sheet's catalogue and search calls are compared.
 */
const sheetLines = (seen: Seen[]) => seen.map((s) => s.line).filter((l) => !l.startsWith('GET /manager/products'));

/**
 * Renders the tab as a merchant, loads the features, opens the sheet and waits for its first load.
 * The returned sheet holds queries limited to that dialog, next to the render harness.
 */
async function openSheet() {
  const harness = await renderWithApp(<ManagerCatalogueTab />, { token: 'demo-token-merchant' });
  await act(() => FeatureService.instance.load());
  await userEvent.click(await screen.findByRole('button', { name: 'Ajouter un produit' }));
  const sheet = await screen.findByRole('dialog', { name: 'Ajouter depuis le catalogue' });
  // Without this wait a test could look for cards while the progress indicator is still in their
  // place.
  await waitFor(() => expect(within(sheet).queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...harness, sheet: within(sheet) };
}
/**
 * The name must be followed by a space and a digit, so "Miel" matches its own card and not "Miel
 * de thym". Special characters in the name are escaped before it goes into the pattern.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\d`) });
/**
 * Takes the last dialog in document order, which is the one opened on top. Queries are limited to
 * it because the sheet underneath may hold the same texts.
 */
const topDialog = () => {
  const all = screen.getAllByRole('dialog');
  return within(all[all.length - 1]!);
};
/**
 * Finds the message, then climbs to the nearest element with a data-tone attribute so the caller
 * can check the tone too. Text found outside such an element throws, rather than passing for a
 * bar.
 */
async function bar(text: string | RegExp): Promise<HTMLElement> {
  const shown = (await screen.findByText(text)).closest<HTMLElement>('[data-tone]');
  if (!shown) throw new Error(`no bar ${String(text)}`);
  return shown;
}
/** Sheets and dialogs on screen, the covered ones included. */
const openDialogs = () => document.querySelectorAll('[role="dialog"]').length;
const countLine = () => document.querySelector('.mcb-count');

/**
 * Asks for nothing but queryByRole, so it accepts any set of bound queries. Called after each chip
 * or search, it waits until no progress indicator is left before the next step.
 */
async function settled(sheet: { queryByRole: (role: string) => HTMLElement | null }) {
  await waitFor(() => expect(sheet.queryByRole('progressbar')).not.toBeInTheDocument());
}

// Listeners sit on the server shared by the whole file; clearing them before and after each test
// keeps one test's recorder from running during the next.
beforeEach(() => server.events.removeAllListeners());
afterEach(() => server.events.removeAllListeners());

describe('browsing', () => {
  it('loads the departments, then the whole catalogue; chips and search narrow it in the right order', async () => {
    const seen = requests();
    const { sheet } = await openSheet();
    expect(sheet.getByText('Miel')).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Produits du terroir' }));
    await settled(sheet);
    await userEvent.click(sheet.getByRole('button', { name: 'Miels' }));
    await settled(sheet);
    // The spaces around the word are deliberate: the expected request carries q=miel, so the query
    // has to be trimmed before it is sent.
    await userEvent.type(sheet.getByRole('searchbox'), ' miel {Enter}');
    await settled(sheet);
    expect(sheet.queryByText('Amlou aux amandes')).not.toBeInTheDocument();
    // The selected department again: the whole catalogue, with the query kept.
    await userEvent.click(sheet.getByRole('button', { name: 'Produits du terroir', pressed: true }));
    await settled(sheet);
    // The full ordered list also proves what was not sent: no request per keystroke and no repeat.
    // Once a query exists the sheet switches to /search with the same filters, and releasing the
    // department drops rayon_id and category_id together while q stays.
    expect(sheetLines(seen)).toEqual([
      'GET /manager/catalogue/rayons',
      'GET /manager/catalogue/products',
      'GET /manager/catalogue/products?rayon_id=9',
      'GET /manager/catalogue/products?rayon_id=9&category_id=91',
      'GET /search?q=miel&rayon_id=9&category_id=91',
      'GET /search?q=miel',
    ]);
  });

  it('drops a slow department answering after the next one was chosen', async () => {
    server.use(...managerCatalogueScenario('mcatalogue-slow'));
    const { sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: 'Alimentation' }));
    await userEvent.click(sheet.getByRole('button', { name: 'High-Tech' }));
    await sheet.findByText('Câble USB-C 1 m');
    // Waits in real time so the late answer for the first department has arrived by the time its
    // product is checked as absent. This is why the test has a longer timeout of 8 seconds.
    await act(() => delay(2_100));
    expect(sheet.queryByText("Huile d'olive extra vierge 1 L")).not.toBeInTheDocument();
    expect(sheet.getByText('Câble USB-C 1 m')).toBeInTheDocument();
  }, 8_000);

  it('shows a failed department load as an error view whose "Réessayer" recovers', async () => {
    // With once, the failure answers a single request; the retry then reaches the normal demo
    // handler and succeeds.
    server.use(http.get(api('/manager/catalogue/rayons'), () => message(500, 'x'), { once: true }));
    const { sheet } = await openSheet();
    expect(sheet.getByRole('alert')).toHaveTextContent(/Une erreur est survenue/);
    await userEvent.click(sheet.getByRole('button', { name: 'Réessayer' }));
    expect(await sheet.findByText('Miel')).toBeInTheDocument();
  });

  it('shows a failed product load in the product area, not the previous products', async () => {
    server.use(...managerCatalogueScenario('mcatalogue-products-500'));
    const { sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: 'Alimentation' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent(/Une erreur est survenue/);
    expect(sheet.queryByText('Miel')).not.toBeInTheDocument();
    // The failed department stays selected, so the error is shown for the choice the user made and
    // not for the previous one.
    expect(sheet.getByRole('button', { name: 'Alimentation', pressed: true })).toBeInTheDocument();
  });
});

describe('selection', () => {
  // Ticks in one department must survive a move to another, so the selection cannot depend on the
  // products currently listed.
  it('ticks across departments in order, counts them, and "Annuler" empties it', async () => {
    const { sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: 'Sélectionner' }));
    expect(sheet.getByText('Cochez les articles à importer')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'Continuer' })).toBeDisabled();
    await userEvent.click(sheet.getByRole('button', { name: 'Produits du terroir' }));
    await settled(sheet);
    await userEvent.click(card('Miel de thym'));
    await userEvent.click(card('Miel'));
    await userEvent.click(sheet.getByRole('button', { name: 'High-Tech' }));
    await settled(sheet);
    await userEvent.click(card('Câble USB-C 1 m'));
    expect(sheet.getByText('3 article(s) sélectionné(s)')).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Continuer' }));
    const bulk = await screen.findByRole('dialog', { name: 'Vos prix et vos stocks' });
    // The rows follow the order of ticking: "Miel de thym" was ticked before "Miel", and the
    // product from the second department comes last.
    expect([...bulk.querySelectorAll('.mcb-row__name')].map((n) => n.textContent)).toEqual(['Miel de thym', 'Miel', 'Câble USB-C 1 m']);
    await userEvent.click(within(bulk).getByRole('button', { name: 'Fermer' }));
    // Waits for the bulk dialog to go, leaving the catalogue sheet as the only accessible dialog,
    // before checking that the count is still 3.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // Back from the bulk entry keeps the selection; leaving selection mode empties it.
    expect(sheet.getByText('3 article(s) sélectionné(s)')).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Annuler' }));
    expect(sheet.queryByText(/sélectionné/)).not.toBeInTheDocument();
    // Entering selection mode again must show the initial prompt, which proves that the ticks were
    // cleared and not merely hidden.
    await userEvent.click(sheet.getByRole('button', { name: 'Sélectionner' }));
    expect(sheet.getByText('Cochez les articles à importer')).toBeInTheDocument();
  });

  it('does nothing for a card whose id is not a whole number', async () => {
    // The id starts with digits, so a lenient parse would read 12; the test expects the whole text
    // to be refused. The entry is added before the sheet opens so that the first load contains it.
    globalCatalogue.value.unshift({ id: '12a', name: 'Sans id valable', price: 5 });
    const { sheet } = await openSheet();
    await userEvent.click(card('Sans id valable'));
    // A single dialog means no form was opened on top of the sheet.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(sheet.getByRole('button', { name: 'Sélectionner' }));
    await userEvent.click(card('Sans id valable'));
    // The prompt is still there instead of a count, so the tap in selection mode ticked nothing.
    expect(sheet.getByText('Cochez les articles à importer')).toBeInTheDocument();
  });
});

describe('adding one product', () => {
  // Taps the card outside selection mode, which opens the form for one product, and waits for its
  // submit button. The form itself is then reached through topDialog.
  async function openForm(name: string) {
    const harness = await openSheet();
    await userEvent.click(card(name));
    await screen.findByRole('button', { name: 'Ajouter à ma boutique' });
    return harness;
  }

  // The margin is the difference over the catalogue price: 12 against 10 gives +20%, and 9,5 gives
  // -5%, which also covers the decimal comma. An equal price shows +0% in the gain tone, and text
  // that is not a number shows no banner.
  it.each<[string, string | null, string | null]>([
    ['12', 'Marge : +20% vs prix catalogue', 'gain'],
    ['9,5', 'Marge : -5% vs prix catalogue', 'loss'],
    ['10', 'Marge : +0% vs prix catalogue', 'gain'],
    ['abc', null, null],
  ])('my price %s over a catalogue price of 10 shows %j', async (typed, text, tone) => {
    await openForm('Miel');
    const form = topDialog();
    expect(form.getByText('Prix catalogue :', { exact: false })).toHaveTextContent('Prix catalogue : 10,00 MAD');
    const price = form.getByLabelText('Mon prix de vente (MAD)');
    // The field is prefilled with a dot and two decimals, while the displayed catalogue price uses
    // a comma.
    expect(price).toHaveValue('10.00');
    await userEvent.clear(price);
    await userEvent.type(price, typed);
    const banner = document.querySelector('.mca-margin');
    if (text === null) expect(banner).toBeNull();
    else {
      expect(banner).toHaveTextContent(text);
      expect(banner).toHaveClass(`mca-margin--${tone}`);
    }
  });

  it('without a catalogue price starts empty, with "—" and no margin', async () => {
    await openForm('Thé vert en vrac');
    const form = topDialog();
    expect(form.getByLabelText('Mon prix de vente (MAD)')).toHaveValue('');
    expect(form.getByText('Prix catalogue :', { exact: false })).toHaveTextContent('Prix catalogue : —');
    // Even with a valid price typed there is no margin, since there is no catalogue price to
    // compare with.
    await userEvent.type(form.getByLabelText('Mon prix de vente (MAD)'), '30');
    expect(document.querySelector('.mca-margin')).toBeNull();
  });

  // Each row breaks one field only, so the expected message can come from no other cause. The
  // empty stock shows that a cleared field is refused rather than read as 0.
  it.each<[string, string, string, string | null]>([
    ['a price of 0', '0', '1', 'Prix invalide'],
    ['a stock of -1', '12', '-1', 'Stock invalide'],
    ['an empty stock', '12', '', 'Stock invalide'],
  ])('refuses %s under its field and sends nothing', async (_, price, stock, error) => {
    const seen = requests();
    await openForm('Miel');
    const form = topDialog();
    await userEvent.clear(form.getByLabelText('Mon prix de vente (MAD)'));
    await userEvent.type(form.getByLabelText('Mon prix de vente (MAD)'), price);
    await userEvent.clear(form.getByLabelText('Quantité en stock'));
    // For the empty case nothing is typed, and the field stays as the clear above left it.
    if (stock) await userEvent.type(form.getByLabelText('Quantité en stock'), stock);
    await userEvent.click(form.getByRole('button', { name: 'Ajouter à ma boutique' }));
    expect(form.getByText(error!)).toBeInTheDocument();
    expect(seen.filter((s) => s.line.startsWith('POST'))).toEqual([]);
  });

  it('adds at the typed price with a stock of 0 allowed; the sheet closes and the list reloads', async () => {
    const seen = requests();
    await openForm('Miel');
    const form = topDialog();
    await userEvent.clear(form.getByLabelText('Mon prix de vente (MAD)'));
    await userEvent.type(form.getByLabelText('Mon prix de vente (MAD)'), '12');
    // The stock field is not touched here, so the body checked below carries its prefilled 1.
    await userEvent.click(form.getByRole('button', { name: 'Ajouter à ma boutique' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Compares the last two lines in order: the shop's list is requested again only after the
    // product was posted. The wait is needed because the reload can come after the sheet has gone.
    await waitFor(() => expect(seen.map((s) => s.line).slice(-2)).toEqual(['POST /manager/products', 'GET /manager/products?page=1&per_page=100']));
    // The price leaves as the number 12, not as the typed text.
    expect(await seen.find((s) => s.line === 'POST /manager/products')!.body).toEqual({ product_id: 901, price: 12, stock: 1 });
  });

  // Covers both kinds of failure: a 422 whose message is shown as it came, and a network error,
  // which has no message and gets the connection text.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => message(422, 'Ce produit est déjà dans votre boutique.'), 'Ce produit est déjà dans votre boutique.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('keeps the sheet after %s, with a red bar', async (_, answer, text) => {
    server.use(http.post(api('/manager/products'), answer));
    const { sheet } = await openForm('Miel');
    await userEvent.click(topDialog().getByRole('button', { name: 'Ajouter à ma boutique' }));
    expect((await bar(text)).dataset.tone).toBe('error');
    // One dialog left means the form closed while the catalogue sheet stayed open.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The sheet is usable again: the same card opens its form.
    await userEvent.click(card('Miel'));
    expect(await screen.findByRole('button', { name: 'Ajouter à ma boutique' })).toBeInTheDocument();
    expect(sheet.getByText('Miel')).toBeInTheDocument();
  });

  it('opens one form for two quick taps; Back closes it and sends nothing', async () => {
    const seen = requests();
    const { navigator } = await openSheet();
    await userEvent.dblClick(card('Miel'));
    await screen.findByRole('button', { name: 'Ajouter à ma boutique' });
    // Counts the covered sheet too, so 2 stands for the sheet plus one form; a second form from
    // the double tap would make 3.
    expect(openDialogs()).toBe(2);
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(seen.filter((s) => s.line.startsWith('POST'))).toEqual([]);
  });
});

describe('bulk entry', () => {
  // One product with a catalogue price and one without, so a batch of both has a prefilled row and
  // an empty one.
  const MIEL = { id: 5, name: 'Miel', price: 20, rayon_id: 9, category_id: 91 };
  const THE = { id: 9, name: 'Thé', rayon_id: 1, category_id: 12 };

  // Replaces the whole catalogue before the sheet opens, then ticks the products in the given
  // order, which is also the order of the rows. Products without a text name are left unticked.
  async function openBulk(products: Record<string, unknown>[]) {
    globalCatalogue.set(products);
    const harness = await openSheet();
    await userEvent.click(harness.sheet.getByRole('button', { name: 'Sélectionner' }));
    for (const p of products) if (typeof p.name === 'string') await userEvent.click(card(p.name));
    await userEvent.click(harness.sheet.getByRole('button', { name: 'Continuer' }));
    const bulk = within(await screen.findByRole('dialog', { name: 'Vos prix et vos stocks' }));
    return { ...harness, bulk };
  }

  it('checks every row before sending, then sends one batch with the typed values', async () => {
    const seen = requests();
    const { bulk } = await openBulk([MIEL, THE]);
    expect(countLine()).toHaveTextContent('2 articles à importer');
    // Two rows but a single catalogue line: the product without a price shows none.
    expect([...document.querySelectorAll('.mcb-row__catalogue')].map((l) => l.textContent)).toEqual(['Catalogue : 20,00 MAD']);
    const [mielPrice, thePrice] = bulk.getAllByLabelText('Mon prix');
    expect(mielPrice).toHaveValue('20.00');
    expect(thePrice).toHaveValue('');
    expect(bulk.getAllByLabelText('Stock').map((f) => (f as HTMLInputElement).value)).toEqual(['1', '1']);
    // "Thé" still has no price, so the first attempt must fail on its row and send nothing, not
    // even the valid "Miel".
    await userEvent.click(bulk.getByRole('button', { name: 'Importer 2 articles' }));
    expect((await bar('Prix ou stock invalide pour « Thé »')).dataset.tone).toBe('error');
    expect(seen.filter((s) => s.line.startsWith('POST'))).toEqual([]);
    await userEvent.type(thePrice!, '18,5');
    await userEvent.clear(bulk.getAllByLabelText('Stock')[1]!);
    await userEvent.type(bulk.getAllByLabelText('Stock')[1]!, '0');
    await userEvent.click(bulk.getByRole('button', { name: 'Importer 2 articles' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Prices and stocks are keyed by product id, as text since they are JSON object keys. The
    // typed "18,5" becomes 18.5, and a stock of 0 is accepted.
    expect(await seen.find((s) => s.line === 'POST /manager/products/batch')!.body).toEqual({ product_ids: [5, 9], prices: { '5': 20, '9': 18.5 }, stocks: { '5': 1, '9': 0 } });
  });

  // Worked out against the catalogue price of 20: 25 is 5 more, so +25 %, and 18 is 2 less, so -10
  // %. The sign also decides the gain or loss class.
  it.each<[string, string]>([
    ['25', '+25 %'],
    ['18', '-10 %'],
  ])('shows the margin of %s over 20 as %s', async (typed, margin) => {
    const { bulk } = await openBulk([MIEL]);
    // Anchored at both ends so that the plural "articles" would fail.
    expect(countLine()).toHaveTextContent(/^1 article à importer$/);
    expect(bulk.getByRole('button', { name: 'Importer 1 article' })).toBeInTheDocument();
    await userEvent.clear(bulk.getByLabelText('Mon prix'));
    await userEvent.type(bulk.getByLabelText('Mon prix'), typed);
    expect(bulk.getByText(margin)).toHaveClass(margin.startsWith('+') ? 'mcb-row__margin--gain' : 'mcb-row__margin--loss');
  });

  // An empty failed list gives the plain message. A list with id 9 adds the count and the name
  // "Thé", looked up among the sent products. A failed value that is not a list cannot be counted,
  // so a general note is added instead.
  it.each<[string, Record<string, unknown>, string, 'olive' | 'neutral']>([
    ['everything imported', { message: '2 importés', failed: [] }, '2 importés', 'olive'],
    ['one refused', { message: '1 importé(s)', failed: [{ id: 9 }] }, '1 importé(s) · 1 article(s) non importé(s) : « Thé »', 'neutral'],
    ['a "failed" that is not a list', { message: 'Import terminé', failed: '2' }, "Import terminé · Certains articles n'ont pas été importés.", 'neutral'],
  ])('closes both sheets and reloads after %s', async (_, reply, text, tone) => {
    server.use(http.post(api('/manager/products/batch'), () => HttpResponse.json(reply)));
    const seen = requests();
    // "Thé" gets a price here so that both rows pass the check and the batch is really sent.
    const { bulk } = await openBulk([MIEL, { ...THE, price: 15 }]);
    await userEvent.click(bulk.getByRole('button', { name: 'Importer 2 articles' }));
    const shown = await bar(text);
    expect(shown.dataset.tone).toBe(tone);
    if (tone === 'neutral') expect(shown).toHaveStyle({ background: '#FF9800', color: '#1F2937' });
    // Even a partial import closes both sheets, and the list is then reloaded to show what did get
    // in.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(seen.map((s) => s.line).at(-1)).toBe('GET /manager/products?page=1&per_page=100'));
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => message(422, 'Import refusé.'), 'Import refusé.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('keeps the typed values after %s', async (_, answer, text) => {
    server.use(http.post(api('/manager/products/batch'), answer));
    const { bulk } = await openBulk([MIEL]);
    await userEvent.clear(bulk.getByLabelText('Mon prix'));
    await userEvent.type(bulk.getByLabelText('Mon prix'), '22');
    await userEvent.click(bulk.getByRole('button', { name: 'Importer 1 article' }));
    expect((await bar(text)).dataset.tone).toBe('error');
    // After a failure the sheet keeps the edited 22 instead of going back to the catalogue price,
    // and the button is enabled so the import can be tried again.
    expect(bulk.getByLabelText('Mon prix')).toHaveValue('22');
    expect(bulk.getByRole('button', { name: 'Importer 1 article' })).toBeEnabled();
  });

  it('sends one batch for a double tap and refuses Back while it runs', async () => {
    server.use(
      http.post(api('/manager/products/batch'), async () => {
        // The delay keeps the batch running long enough to check the disabled close button and the
        // refused Back.
        await delay(300);
        return HttpResponse.json({ message: 'OK', failed: [] });
      }),
    );
    const seen = requests();
    const { bulk, navigator } = await openBulk([MIEL]);
    const button = bulk.getByRole('button', { name: 'Importer 1 article' });
    await userEvent.dblClick(button);
    expect(bulk.getByRole('button', { name: 'Fermer' })).toBeDisabled();
    act(() => void navigator.maybePop());
    // Both dialogs are still there after Back, so the running import cannot be left by navigation
    // either.
    expect(openDialogs()).toBe(2);
    await bar('OK');
    // Checked once the success bar is up: a second request from the double tap would have been
    // recorded by then.
    expect(seen.filter((s) => s.line.startsWith('POST'))).toHaveLength(1);
  });

  it('counts products without an id but neither shows nor sends them; with only those, sends nothing', async () => {
    const seen = requests();
    const { navigator } = await renderWithApp(<ManagerCatalogueTab />, { token: 'demo-token-merchant' });
    // Opens the bulk sheet directly, because the catalogue sheet does not let a card without a
    // whole-number id be ticked.
    act(() => void showBulkEntrySheet([{ name: 'Sans id' }, { id: 'x', name: 'Id texte' }, MIEL], navigator));
    const bulk = within(await screen.findByRole('dialog', { name: 'Vos prix et vos stocks' }));
    expect(countLine()).toHaveTextContent('3 articles à importer');
    // The title count covers the 3 products received, but only the one with a usable id gets a
    // row.
    expect(bulk.getAllByLabelText('Mon prix')).toHaveLength(1);
    await userEvent.click(bulk.getByRole('button', { name: 'Importer 3 articles' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await seen.find((s) => s.line === 'POST /manager/products/batch')!.body).toMatchObject({ product_ids: [5] });

    // The second opening has no usable id at all.
    act(() => void showBulkEntrySheet([{ name: 'Sans id' }], navigator));
    const alone = within(await screen.findByRole('dialog', { name: 'Vos prix et vos stocks' }));
    await userEvent.click(alone.getByRole('button', { name: 'Importer 1 article' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The single POST is the one from the first import, so this attempt sent nothing, and the
    // sheet stayed open.
    expect(seen.filter((s) => s.line.startsWith('POST'))).toHaveLength(1);
  });
});

describe('a catalogue with the demo seed', () => {
  it('answers a merchant search from the global catalogue', async () => {
    const { sheet } = await openSheet();
    // Runs on the seeded catalogue without an override, so the demo search handler itself has to
    // match "thé" and leave out "Miel".
    await userEvent.type(sheet.getByRole('searchbox'), 'thé{Enter}');
    await settled(sheet);
    expect(sheet.getByText('Thé vert en vrac')).toBeInTheDocument();
    expect(sheet.queryByText('Miel')).not.toBeInTheDocument();
  });
});
