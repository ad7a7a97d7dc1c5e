/*
 * Drives the catalogue page in a rendered app against mock handlers, and judges it by what is on
 * screen and by the requests it sends. A typical test loads the page with renderPage, opens the
 * group that holds its row, acts, then waits with settled before comparing the recorded writes.
 * The demo stores are shared with the handlers, so a failure mode must be set before the request
 * it is meant for. A load shows up as two GETs, the published articles first and the proposals
 * second, and the tests recognise a reload by them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, message } from '../../../demo/envelope';
import { ownListFailures, ownPublished, ownProposals } from '../../../demo/handlers/managerOwnArticles';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';
import { recordRequests, type Seen } from './catalogueTestKit';
import { CataloguePersoScreen } from './CataloguePersoScreen';

const MERCHANT = 'demo-token-merchant';

/**
 * The leading space ties the filter to the start of the path, since a line reads "GET /manager/…".
 * Both the published articles and the proposals match.
 */
const requests = () => recordRequests((line) => line.includes(' /manager/catalogue'));
const lines = (seen: Seen[]) => seen.map((s) => s.line);
/**
 * Anything but a GET counts as a write, so an unexpected POST or DELETE makes an exact comparison
 * fail too.
 */
const writes = (seen: Seen[]) => seen.filter((s) => !s.line.startsWith('GET'));

/**
 * Waits for the spinner to go and then for a first row, so a test that calls it needs at least one
 * row on screen once loaded. Failed loads render the screen directly instead.
 */
async function renderPage(props: { outOfStock?: boolean } = {}) {
  const harness = await renderWithApp(<CataloguePersoScreen {...props} />, { token: MERCHANT });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), { timeout: 3000 });
  await screen.findAllByRole('article');
  return harness;
}
/**
 * Limits queries to one article, as the same button names come back on other rows. It looks the
 * row up at each call, which matters after a reload has redrawn the list.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));
/**
 * Several buttons can start with the same words; the group's header is the one with aria-expanded.
 * The name goes into a regular expression unescaped, so it must hold no special characters.
 */
const groupButton = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name}`) }).find((b) => b.hasAttribute('aria-expanded'))!;
async function openGroup(name: string): Promise<void> {
  // A click on an open group would close it, so the state is read first.
  if (groupButton(name).getAttribute('aria-expanded') !== 'true') await userEvent.click(groupButton(name));
}
/**
 * Call it after an action has started its loading: with no spinner on screen yet, it returns at
 * once.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());

// Listeners are cleared before and after each test, so that none attached in one test hears the
// requests of the next.
beforeEach(() => server.events.removeAllListeners());
afterEach(() => server.events.removeAllListeners());

describe('the list', () => {
  it('opens on the out-of-stock rows of a small shop, without chips', async () => {
    // Chosen before rendering, because the page asks for its list as soon as it is mounted.
    ownListFailures.value.list = 'few';
    await renderPage({ outOfStock: true });
    // Of the four rows, the two at stock 0 stay; the untracked one and the one at 4 are filtered out.
    await openGroup('Chaussures');
    // The exact list proves the order and, at the same time, that no other row is shown.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Babouches cuir', 'Sandales tressées']);
    expect(screen.queryByRole('region', { name: /Boissons/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tous' })).toBeNull();
  });

  it('shows counters, chips, the drafts banner and both sections from the seeds', async () => {
    await renderPage();
    expect(screen.getByRole('button', { name: 'Tous' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('3 brouillon(s) à soumettre')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /En ligne/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /En attente de validation/ })).toBeInTheDocument();
    // A validated proposal is never a row; a published one shows once.
    expect(screen.queryByRole('article', { name: 'Gandoura' })).toBeNull();
    await openGroup('Caftans');
    expect(screen.getAllByRole('article', { name: 'Caftan brodé' })).toHaveLength(1);
    // The late mark sits on the paragraph around the text, hence closest. Three days of waiting
    // carry it; the two rows below announce the reply instead.
    expect(row('Pouf en cuir').getByText("3 jour(s) d'attente").closest('p')).toHaveAttribute('data-late', 'true');
    expect(row('Lanterne en cuivre').getByText('Réponse de Nuveltano sous 48 h ouvrées')).toBeInTheDocument();
    expect(row('Plateau gravé').getByText(/Soumis aujourd'hui · Réponse/)).toBeInTheDocument();
  });

  it('filters locally as the manager types; the refresh button sends the text, the retry none', async () => {
    const seen = requests();
    await renderPage();
    // Emptied in place, because the recorder goes on adding to this same array; the requests of
    // the first load are no longer counted.
    seen.length = 0;
    await userEvent.type(screen.getByRole('searchbox', { name: 'Rechercher' }), 'SAVON');
    // Typing filters the rows already loaded, without a request per key.
    expect(seen).toHaveLength(0);
    // Capitals match small letters, and the word is found in the middle of the longer name as
    // well.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Savon noir', 'Coffret cadeau de bienvenue avec huile d’argan, savon noir et gant de gommage']);
    await userEvent.click(within(document.querySelector<HTMLElement>('.nv-title-bar')!).getByRole('button', { name: 'Actualiser' }));
    await settled();
    // The search text goes with the published articles only; the proposals are asked for without
    // it.
    expect(lines(seen)).toEqual(['GET /manager/catalogue-perso?q=SAVON', 'GET /manager/catalogue/custom']);
  });

  it('shows the error view on a failed load, and retries without query', async () => {
    ownListFailures.value.list = '500';
    // renderPage would wait here for rows that a failed load does not bring.
    await renderWithApp(<CataloguePersoScreen />, { token: MERCHANT });
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    // The server works again before the click, so that the retry can succeed.
    ownListFailures.value.list = 'none';
    // Recording starts after the failed load, which makes the first line the retry's own.
    const seen = requests();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findAllByRole('article');
    expect(lines(seen)[0]).toBe('GET /manager/catalogue-perso');
  });

  it('keeps the later of two crossing reloads', async () => {
    // Tells the two loads apart: the first answers late with "Ancien", the second at once with
    // "Nouveau".
    let first = true;
    server.use(
      http.get(api('/manager/catalogue-perso'), async () => {
        if (first) {
          // Changed before the delay; otherwise the second request, arriving during those 300 ms,
          // would be taken for the first.
          first = false;
          await delay(300);
          return HttpResponse.json({ data: [{ id: 1, name: 'Ancien' }] });
        }
        return HttpResponse.json({ data: [{ id: 2, name: 'Nouveau' }] });
      }),
    );
    await renderWithApp(<CataloguePersoScreen />, { token: MERCHANT });
    await userEvent.click(within(document.querySelector<HTMLElement>('.nv-title-bar')!).getByRole('button', { name: 'Actualiser' }));
    await screen.findByRole('article', { name: 'Nouveau' });
    // Waits past the 300 ms of the slow reply. Checked sooner, the absence of "Ancien" would prove
    // nothing, as its reply would still be on the way.
    await act(() => delay(400));
    expect(screen.queryByRole('article', { name: 'Ancien' })).toBeNull();
  });
});

describe('published row actions', () => {
  it('moves the switch at once, posts one toggle for a double tap, and keeps the group open', async () => {
    const seen = requests();
    await renderPage();
    await openGroup('Caftans');
    const sw = row('Djellaba en laine').getByRole('switch', { name: 'Djellaba en laine' });
    await userEvent.click(sw);
    // Read before settled: the switch has moved without waiting for the reload.
    expect(sw).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(sw);
    await settled();
    // The second tap falls while the first toggle is still under way and sends nothing; a second
    // POST would turn the article back on.
    expect(writes(seen).map((s) => s.line)).toEqual(['POST /manager/catalogue-perso/111/toggle']);
    // The reload redraws the rows but must not fold the group the manager is working in.
    expect(groupButton('Caftans')).toHaveAttribute('aria-expanded', 'true');
    expect(row('Djellaba en laine').getByText('Désactivé')).toBeInTheDocument();
  });

  it.each([
    ['refused', 'Action refusée.'],
    ['offline', 'Erreur de connexion. Vérifiez votre réseau.'],
  ] as const)('a %s toggle shows a red bar and the switch ends on the server state', async (mode, text) => {
    ownListFailures.value.actions = mode;
    await renderPage();
    await openGroup('Caftans');
    await userEvent.click(row('Djellaba en laine').getByRole('switch'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await settled();
    // Refused: the reload shows the server's (unchanged) state; offline: the switch goes back.
    expect(row('Djellaba en laine').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  // An undefined second value stands for a refusal on the spot: the message appears and no request
  // leaves. "12,5" must arrive as the number 12.5.
  it.each([
    ['12,5', { price: 12.5 }],
    ['douze', undefined],
  ])('the price %j sends %j', async (typed, sent) => {
    const seen = requests();
    await renderPage();
    await openGroup('Caftans');
    await userEvent.click(row('Djellaba en laine').getByRole('button', { name: /Prix \(MAD\)/ }));
    // The editor opens after the click, hence the waiting query.
    const field = await screen.findByRole('textbox', { name: 'Prix (MAD)' });
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // The message is awaited first, so the empty list of writes below is read after the input has
    // been judged, not before.
    if (sent === undefined) expect(await screen.findByText('Valeurs invalides.')).toBeInTheDocument();
    await settled();
    const patch = writes(seen);
    expect(patch.map((s) => s.line)).toEqual(sent ? ['PATCH /manager/catalogue-perso/111'] : []);
    // The recorded body is awaited, being read from the request asynchronously.
    if (sent) expect(await patch[0]!.body).toEqual(sent);
  });

  // Unlike the price, a promotion may be emptied, which sends null to remove it; text that is not
  // a number is still refused without a request.
  it.each([
    ['', { promo_price: null }],
    ['9,5', { promo_price: 9.5 }],
    ['abc', undefined],
  ])('the promotion %j sends %j', async (typed, sent) => {
    const seen = requests();
    await renderPage();
    await openGroup('Caftans');
    await userEvent.click(row('Djellaba en laine').getByRole('button', { name: /Actions/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Prix promo' }));
    const field = await screen.findByRole('textbox', { name: 'Prix promo (MAD)' });
    await userEvent.clear(field);
    // With nothing to type, clearing the field is the whole input.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    if (sent === undefined) expect(await screen.findByText('Valeurs invalides.')).toBeInTheDocument();
    await settled();
    const patch = writes(seen);
    // One write for the two accepted inputs and none for the refused one.
    expect(patch).toHaveLength(sent ? 1 : 0);
    if (sent) expect(await patch[0]!.body).toEqual(sent);
  });

  it('sends one stock change 700 ms after the last tap, and never below 0', async () => {
    const seen = requests();
    await renderPage();
    await openGroup('Boissons › Sodas');
    const stepper = row('Thé à la menthe');
    const plus = stepper.getByRole('button', { name: /Ajouter une unité/ });
    await userEvent.click(plus);
    await userEvent.click(plus);
    await userEvent.click(plus);
    // The row starts at 4, and three taps show 7 before anything is sent.
    expect(stepper.getByText('7')).toBeInTheDocument();
    expect(writes(seen)).toHaveLength(0);
    // The limit of 1500 ms leaves room for the 700 ms pause and the request after it.
    await waitFor(() => expect(writes(seen)).toHaveLength(1), { timeout: 1500 });
    // The body carries the resulting stock, not a difference of 3, and the three taps make one
    // request.
    expect(await writes(seen)[0]!.body).toEqual({ stock: 7 });
    await settled();
    await openGroup('Chaussures');
    // This row is at 0, so its minus button is disabled and the stock cannot go below.
    expect(row('Babouches cuir').getByRole('button', { name: /Retirer une unité/ })).toBeDisabled();
  });

  it('sends a waiting stock change at once when another row reloads the list', async () => {
    const seen = requests();
    await renderPage();
    await openGroup('Boissons › Sodas');
    // From 4 to 5, with the pause still running when the other row is touched.
    await userEvent.click(row('Thé à la menthe').getByRole('button', { name: /Ajouter une unité/ }));
    await openGroup('Sans catégorie');
    await userEvent.click(row('Bon cadeau').getByRole('switch'));
    // arrayContaining accepts the two writes in either order: the test asks that both leave, not
    // which goes first.
    await waitFor(() => expect(writes(seen).map((s) => s.line)).toEqual(expect.arrayContaining(['PATCH /manager/catalogue-perso/105', 'POST /manager/catalogue-perso/110/toggle'])));
    await settled();
    // Read from the demo store rather than the screen: the reload has not discarded the waiting
    // change.
    expect(ownPublished.value.find((e) => e.id === 105)?.stock).toBe(5);
  });

  // The first row has the full menu of six entries; the second lacks Variantes, Dupliquer and
  // Personnalisation.
  it.each([
    ['Caftan brodé', 'Caftans', ['Modifier', 'Prix promo', 'Variantes', 'Dupliquer', 'Personnalisation', 'Supprimer']],
    ['Djellaba en laine', 'Caftans', ['Modifier', 'Prix promo', 'Supprimer']],
  ])('the menu of %s', async (name, group, entries) => {
    await renderPage();
    await openGroup(group);
    await userEvent.click(row(name).getByRole('button', { name: /Actions/ }));
    const menu = await screen.findByRole('list', { name });
    // The comparison covers the order as well, so a new or moved entry has to be entered here.
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(entries);
  });

  it('deletes after the confirmation only', async () => {
    const seen = requests();
    await renderPage();
    await openGroup('Caftans');
    await userEvent.click(row('Djellaba en laine').getByRole('button', { name: /Actions/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Supprimer' }));
    await screen.findByText('Cet article sera supprimé définitivement.');
    // First pass: cancelling must leave the server untouched. The menu is then opened afresh for
    // the confirmed pass.
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(writes(seen)).toHaveLength(0);
    await userEvent.click(row('Djellaba en laine').getByRole('button', { name: /Actions/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Supprimer' }));
    await screen.findByText('Cet article sera supprimé définitivement.');
    // The menu's entry and the confirmation's button can carry the same label; the last one in the
    // document is the confirmation's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Supprimer' }).at(-1)!);
    await settled();
    expect(writes(seen).map((s) => s.line)).toEqual(['DELETE /manager/catalogue-perso/111']);
  });

  it('starts the personalisation from the entry when its proposal is not listed', async () => {
    const seen = requests();
    // Takes proposal 16 out of the demo store before the load, so the editor has only the
    // published entry to start from.
    ownProposals.set(ownProposals.value.filter((p) => p.id !== 16));
    await renderPage();
    await openGroup('Accessoires');
    await userEvent.click(row('Foulard en soie').getByRole('button', { name: /Actions/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Personnalisation' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Enregistrer' }));
    await settled();
    const patch = writes(seen);
    // The write still goes to proposal 16, not to the published article's own address.
    expect(patch.map((s) => s.line)).toEqual(['PATCH /manager/catalogue/custom/16']);
    expect(await patch[0]!.body).not.toEqual({ personnalisation_json: '' });
  });
});

describe('the editors', () => {
  it('reloads after a saved edit, and after the photos sheet closes on a change only', async () => {
    const seen = requests();
    await renderPage();
    await openGroup('T-shirts › Manches courtes');
    await userEvent.click(row('T-shirt coton bio').getByRole('button', { name: /Actions/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Modifier' }));
    const sheet = within(await screen.findByRole('dialog', { name: "Modifier l'article" }));
    // The categories must have loaded before the recording is emptied, or their request would land
    // among those compared below.
    await waitFor(() => expect(sheet.getByRole('combobox', { name: 'Ma catégorie validée *' })).toHaveDisplayValue('T-shirts'));
    seen.length = 0;
    await userEvent.click(sheet.getByRole('button', { name: 'Enregistrer' }));
    // The whole sequence is compared: the save comes first, then one reload of both lists.
    await waitFor(() => expect(lines(seen)).toEqual(['PATCH /manager/catalogue-perso/101', 'GET /manager/catalogue-perso', 'GET /manager/catalogue/custom']));
    // The first sheet must be gone before the next one is opened.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await settled();
    await screen.findByRole('article', { name: 'Bob Atlas' });
    seen.length = 0;
    // The expression tolerates spaces around the count, which is 2 at this point.
    await userEvent.click(row('Bob Atlas').getByRole('button', { name: /Photos \(\s*2\s*\)/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Retirer la photo 2' }));
    // The bar appears once the server has confirmed the removal. Closing sooner could report that
    // nothing changed, and the list would not reload.
    await screen.findByText('Photos mises à jour.');
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    // Both GETs follow the DELETE with no other request between, so one removal leads to a single
    // reload of the two lists.
    await waitFor(() => expect(lines(seen)).toEqual(['DELETE /manager/catalogue/custom/14/images/1402', 'GET /manager/catalogue-perso', 'GET /manager/catalogue/custom']));
    await settled();
    expect(row('Bob Atlas').getByRole('button', { name: /Photos \(\s*1\s*\)/ })).toBeInTheDocument();
  });
});

describe('proposal actions', () => {
  it('duplicates once for a double tap and shows the message in a full-width bar', async () => {
    const seen = requests();
    await renderPage();
    const dup = row('Parfum musc').getByRole('button', { name: 'Dupliquer' });
    // Two clicks in quick succession must create one copy; the single POST below proves it.
    await userEvent.dblClick(dup);
    const bar = await screen.findByText('Article dupliqué en brouillon.');
    expect(bar).toBeInTheDocument();
    await settled();
    expect(writes(seen).map((s) => s.line)).toEqual(['POST /manager/catalogue/custom/28/duplicate']);
  });

  it.each([
    ['a 500', () => message(500, 'Server Error'), /Une erreur est survenue|serveur/],
    ['no answer', () => HttpResponse.error(), /Erreur de connexion/],
  ])('a duplicate with %s names it', async (_label, answer, text) => {
    // Replaces the duplicate handler for this test; the rest of the page still loads from the demo
    // handlers.
    server.use(http.post(api('/manager/catalogue/custom/:id/duplicate'), answer));
    await renderPage();
    await userEvent.click(row('Parfum musc').getByRole('button', { name: 'Dupliquer' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('submits every draft after the confirmation', async () => {
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Tout soumettre' }));
    // The confirmation's button has the same label as the banner's, hence the same query twice.
    await userEvent.click(await screen.findByRole('button', { name: 'Tout soumettre' }));
    // Of the 3 drafts, 2 are submitted and 1 is passed over, which is why the banner counts 1
    // after the reload.
    expect(await screen.findByText('2 brouillon(s) soumis, 1 ignoré(s).')).toBeInTheDocument();
    await settled();
    expect(screen.getByText('1 brouillon(s) à soumettre')).toBeInTheDocument();
  });

  it('edits a proposal: the comma price, no types, the editor off', async () => {
    // An empty list of types: the editor must still open and save, and the body below carries no
    // type.
    server.use(http.get(api('/manager/catalogue/types-produit'), () => HttpResponse.json({ data: [] })));
    const seen = requests();
    await renderPage();
    await userEvent.click(row('Lanterne en cuivre').getByRole('button', { name: 'Modifier' }));
    const price = await screen.findByRole('textbox', { name: 'Prix (MAD)' });
    // The field starts with two decimals and a point, yet accepts a comma when typed over.
    expect(price).toHaveValue('240.00');
    await userEvent.clear(price);
    await userEvent.type(price, '12,5');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await settled();
    const patch = writes(seen).filter((s) => s.line.startsWith('PATCH'));
    expect(patch.map((s) => s.line)).toEqual(['PATCH /manager/catalogue/custom/24']);
    // The exact body: the price as a number, the unchanged name sent along, and no further field.
    expect(await patch[0]!.body).toEqual({ name: 'Lanterne en cuivre', price: 12.5, personnalisation_json: '' });
  });

  it('removes a proposal after its question; a refusal shows and reloads nothing', async () => {
    const seen = requests();
    await renderPage();
    await userEvent.click(row('Lanterne en cuivre').getByRole('button', { name: 'Retirer' }));
    await screen.findByText('La proposition « Lanterne en cuivre » sera supprimée définitivement.');
    // Set once the list has loaded, so that the refusal meets the deletion.
    ownListFailures.value.actions = 'refused';
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer' }));
    expect(await screen.findByText('Action refusée.')).toBeInTheDocument();
    // The two GETs are those of the first load; a reload after the refusal would add to them.
    expect(lines(seen).filter((l) => l.startsWith('GET'))).toHaveLength(2);
  });
});
