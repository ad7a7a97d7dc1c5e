/*
 * Drives the depot desk through its rendered page against mocked HTTP answers, and checks both
 * what is on screen and what was sent. A typical test sets the answers, starts recording, renders,
 * waits for a card of the first list, acts as a user would, then compares the screen, the recorded
 * requests and the onChanged spy. The data is either the small FIXTURE, with ids 1 to 4, or the
 * demo handlers' own list, with ids such as 3101, whose failures are set through a shared switch.
 * Handlers given to server.use go ahead of earlier ones, so they must be in place before the
 * request they answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api, message, validation } from '../../../demo/envelope';
import { t } from '../../../l10n';
import { prixMad } from '../../../utils/price';
import { depotDeskFailures } from '../../../demo/handlers/managerDepots';
import { server } from '../../../demo/node';
import { managerScenario } from '../../../demo/managerScenarios';
import { renderWithApp } from '../../../testing/renderWithApp';
import { ManagerScreen } from '../ManagerScreen';
import { ManagerDepotsScreen, type ManagerDepotsScreenProps } from './ManagerDepotsScreen';

const MERCHANT = { token: 'demo-token-merchant' };
type Json = Record<string, unknown>;

/**
 * One depot in each of four buckets, and two buckets left empty on purpose. Depot 1 has a phone
 * but no client name, depot 2 has an amount to prefill, depot 3 waits for the client's answer, and
 * depot 4 is finished.
 */
const FIXTURE = {
  to_receive: [{ id: 1, reference: 'DEP-1', status: 'pending', status_label: 'Annoncé', article: 'Vélo', client: { name: '', phone: '0600' } }],
  received: [{ id: 2, reference: 'DEP-2', status: 'deposited', status_label: 'Reçu', article: 'Radio', amount: 199.9, client: { name: 'Nadia' } }],
  quoted: [{ id: 3, reference: 'DEP-3', status: 'quoted', status_label: 'Devis envoyé', article: 'Lampe', client: { name: 'Omar' } }],
  in_progress: [],
  ready: [],
  history: [{ id: 4, reference: 'DEP-4', status: 'collected', status_label: 'Récupéré', article: 'Four', client: { name: 'Sara' } }],
};

/**
 * One recorded request. The body stays undefined for a GET, and for the others until the JSON has
 * been read.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Every desk request, with its path ("/manager/depots/2/ready?…") and JSON body. */
function record(): Sent[] {
  // The same array is returned and keeps growing, so a test can count it again later. Recording
  // must start before the render to catch the first list request.
  const seen: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The server also sees the rest of the app's traffic; only desk calls are kept.
    if (!url.pathname.includes('/manager/depots')) return;
    // Drops whatever stands before "/manager" but keeps the query, so a search can be compared as
    // "/manager/depots?q=dupont".
    const path = `${url.pathname.replace(/^.*\/manager/, '/manager')}${url.search}`;
    const entry: Sent = { method: request.method, path, body: undefined };
    // Added before its body is read, so the order is that of the requests. This is also why tests
    // wait for the count and then wait again for the body.
    seen.push(entry);
    // The clone leaves the original body unread for the handler. A body that is not JSON is
    // swallowed and stays undefined.
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then((b: unknown) => (entry.body = b))
        .catch(() => undefined);
  });
  return seen;
}

const gets = (seen: Sent[]) => seen.filter((s) => s.method === 'GET');
const posts = (seen: Sent[]) => seen.filter((s) => s.method === 'POST');

/**
 * Goes ahead of the demo list, and ahead of any list handler set earlier in the same test.
 */
function answerList(answer: Json = FIXTURE) {
  server.use(http.get(api('/manager/depots'), () => HttpResponse.json(answer)));
}

/**
 * The props are spread after the spy, so a test could replace it. Under StrictMode, React runs
 * mount effects twice in development, which shows up work that must happen only once.
 */
async function renderDesk(props: ManagerDepotsScreenProps = {}, strict = false) {
  const onChanged = vi.fn();
  const desk = <ManagerDepotsScreen onChanged={onChanged} {...props} />;
  const harness = await renderWithApp(strict ? <StrictMode>{desk}</StrictMode> : desk, MERCHANT);
  return { ...harness, onChanged };
}

/**
 * Looks the card up afresh at each call, since a reload may have replaced its elements, and names
 * the missing id instead of failing later on null.
 */
const card = (id: number) => {
  const box = document.querySelector<HTMLElement>(`[data-depot-id="${id}"]`);
  if (!box) throw new Error(`no card ${id}`);
  return within(box);
};
/**
 * Only the depot actions carry this attribute; the floating "Nouveau dépôt" button does not, so it
 * stays out of the checks on held buttons.
 */
const actionButtons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('[data-action]'));
/**
 * Null when no message is showing, which is how the tests prove silence.
 */
const bar = () => document.querySelector<HTMLElement>('[data-tone]');
/**
 * Throws unless exactly one dialog is open.
 */
const sheet = () => within(screen.getByRole('dialog'));

// The message bar is the app's: one test's bar must not reach the next.
afterEach(() => hideMessage());

describe('the desk', () => {
  it('shows the figures, the sections with their counts and each card by its stage', async () => {
    answerList();
    await renderDesk();
    await screen.findByText('DEP-1');
    // The same words appear in more than one place, so the first match is tied to the figure box
    // around it.
    const stat = screen.getAllByText('À recevoir')[0]!.closest('.nv-hero-stat')!;
    expect(stat).toHaveTextContent('2');
    const sections = Array.from(document.querySelectorAll('[data-bucket]'));
    // The order is that of the stages, and the two empty buckets have no section at all.
    expect(sections.map((s) => s.getAttribute('data-bucket'))).toEqual(['toReceive', 'received', 'quoted', 'history']);
    for (const s of sections) expect(s.querySelector('.dpm-section__count')).toHaveTextContent('1');
    // With an empty name the card falls back to "Client" and does not show the phone number
    // instead.
    expect(card(1).getByText('Client')).toBeInTheDocument();
    expect(card(1).queryByText(/0600/)).toBeNull();
    expect(card(3).getByText('Devis en attente de réponse du client')).toBeInTheDocument();
    // A quoted depot waits for the client, so cancelling is the only thing the desk can do.
    expect(card(3).getAllByRole('button').map((b) => b.textContent)).toEqual(['Annuler']);
    // History cards are closed: no actions.
    expect(card(4).queryAllByRole('button')).toHaveLength(0);
  });

  it('reads "Aucun dépôt pour le moment" with nothing at all, and a failed load offers "Réessayer"', async () => {
    // Fails a single time, so only the first load meets it; the list set below then answers the
    // retry.
    server.use(http.get(api('/manager/depots'), () => message(422, 'Erreur serveur'), { once: true }));
    await renderDesk({}, false);
    await screen.findByText('Erreur serveur');
    answerList({ to_receive: [], received: [], quoted: [], in_progress: [], ready: [], history: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Aucun dépôt pour le moment')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-bucket]')).toHaveLength(0);
    // The search field stays even when there is nothing to list.
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
  });

  it('prefills "Article prêt" and sends the amount with a point, or no amount at all', async () => {
    answerList();
    const seen = record();
    server.use(http.post(api('/manager/depots/:id/ready'), () => HttpResponse.json({ message: 'Prêt.' })));
    await renderDesk();
    await screen.findByText('DEP-2');
    await userEvent.click(card(2).getByRole('button', { name: 'Marquer prêt' }));
    const field = sheet().getByLabelText('Montant final (MAD, facultatif)');
    expect(screen.getByRole('heading', { name: 'Article prêt' })).toBeInTheDocument();
    // The fixture's 199.9 is shown with two decimals.
    expect(field).toHaveValue('199.90');
    await userEvent.clear(field);
    await userEvent.type(field, '85,5');
    await userEvent.click(sheet().getByRole('button', { name: 'Prévenir le client' }));
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    // The value is sent as text, with the typed comma turned into a point: "85,5" goes out as
    // "85.5".
    await waitFor(() => expect(posts(seen)[0]).toEqual({ method: 'POST', path: '/manager/depots/2/ready', body: { amount: '85.5' } }));
    // The desk holds its action buttons during an action, so the second round must wait until they
    // are usable again.
    await waitFor(() => expect(actionButtons()[0]).toBeEnabled());

    await userEvent.click(card(2).getByRole('button', { name: 'Marquer prêt' }));
    await userEvent.clear(sheet().getByLabelText('Montant final (MAD, facultatif)'));
    // Enter goes through the sheet's form, the same path as the button. The cleared field then
    // answers '' and the body has no amount key at all.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(posts(seen)).toHaveLength(2));
    await waitFor(() => expect(posts(seen)[1]!.body).toEqual({}));
  });

  it('holds every action button while one action runs, and two quick taps send one request', async () => {
    answerList();
    const seen = record();
    server.use(
      http.post(api('/manager/depots/:id/receive'), async () => {
        // Holds the answer long enough for the disabled buttons to be seen.
        await delay(200);
        return HttpResponse.json({ message: 'Reçu.' });
      }),
    );
    await renderDesk();
    await screen.findByText('DEP-1');
    const receive = card(1).getByRole('button', { name: 'Article reçu' });
    // Both clicks fall in one act, so the second comes before the page has had a chance to show
    // its buttons as disabled. The hold must therefore work without waiting for a render;
    // userEvent would leave a pause between the two.
    act(() => {
      receive.click();
      card(3).getByRole('button', { name: 'Annuler' }).click();
    });
    await waitFor(() => expect(actionButtons().every((b) => b.disabled)).toBe(true));
    // The sharing and floating buttons stay usable.
    expect(screen.getByRole('button', { name: 'Nouveau dépôt' })).toBeEnabled();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(actionButtons()[0]).toBeEnabled());
    // Only the first tap reached the server; the cancel on card 3 left no request.
    expect(posts(seen).map((s) => s.path)).toEqual(['/manager/depots/1/receive']);
  });
});

describe('an action', () => {
  // In each row the last value is the expected bar text, and null means that no bar may appear.
  it.each([
    ['a message', { message: 'Article reçu en boutique.' }, 'Article reçu en boutique.'],
    ['an empty message', {}, null],
  ])('with %s: the dark bar when there is a text, one callback and one silent reload', async (_case, answer, shown) => {
    answerList();
    const seen = record();
    server.use(http.post(api('/manager/depots/:id/receive'), () => HttpResponse.json(answer)));
    const { onChanged } = await renderDesk();
    await screen.findByText('DEP-1');
    // Counted after the first list is in, so the difference below is the reload alone.
    const before = gets(seen).length;
    await userEvent.click(card(1).getByRole('button', { name: 'Article reçu' }));
    await waitFor(() => expect(gets(seen)).toHaveLength(before + 1));
    expect(onChanged).toHaveBeenCalledTimes(1);
    if (shown === null) expect(bar()).toBeNull();
    else expect(bar()).toHaveTextContent(shown);
    if (shown !== null) expect(bar()).toHaveAttribute('data-tone', 'neutral');
    // Silent: the cards stayed on screen throughout.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refused: the server words, no callback, a reload; offline: the network text and a usable desk', async () => {
    // No list is set here, so the cards come from the demo data and its ids.
    const seen = record();
    // This switch touches the actions only; the list still loads.
    depotDeskFailures.value.actions = 'refuse';
    const { onChanged } = await renderDesk();
    await screen.findByText('DEP-3101');
    const before = gets(seen).length;
    await userEvent.click(card(3101).getByRole('button', { name: 'Article reçu' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Action refusée par la boutique.'));
    // A refusal reloads as well, so the desk again shows what the server holds.
    await waitFor(() => expect(gets(seen)).toHaveLength(before + 1));
    expect(onChanged).not.toHaveBeenCalled();

    depotDeskFailures.value.actions = 'offline';
    // A click on a button still held would do nothing, so the second attempt waits for it.
    await waitFor(() => expect(card(3101).getByRole('button', { name: 'Article reçu' })).toBeEnabled());
    await userEvent.click(card(3101).getByRole('button', { name: 'Article reçu' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.'));
    await waitFor(() => expect(card(3101).getByRole('button', { name: 'Article reçu' })).toBeEnabled());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a silent reload that fails shows the error view', async () => {
    answerList();
    server.use(http.post(api('/manager/depots/:id/handed'), () => HttpResponse.json({})));
    await renderDesk();
    await screen.findByText('DEP-1');
    // Set only once the cards are on screen, so the first load succeeds and the reload is the one
    // that fails.
    server.use(http.get(api('/manager/depots'), () => message(503, 'x')));
    await userEvent.click(card(1).getByRole('button', { name: 'Article reçu' }));
    // For a 503 the server's own "x" is not shown and the generic text takes its place, unlike the
    // 422 above, whose words reach the screen.
    expect(await screen.findByText(t('api_generic'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });

  it('cancels only on the red button, with the reason trimmed or none', async () => {
    answerList();
    const seen = record();
    server.use(http.post(api('/manager/depots/:id/cancel'), () => HttpResponse.json({ message: 'Annulé.' })));
    await renderDesk();
    await screen.findByText('DEP-3');
    // Opens the confirmation on card 3. It waits for the button first, because the action before
    // may still be holding it, and returns queries limited to the dialog, where a second button is
    // also named "Annuler".
    const open = async () => {
      await waitFor(() => expect(card(3).getByRole('button', { name: 'Annuler' })).toBeEnabled());
      await userEvent.click(card(3).getByRole('button', { name: 'Annuler' }));
      return within(await screen.findByRole('alertdialog'));
    };
    // Two ways out that must send nothing: the keep button here, then Escape.
    await userEvent.click((await open()).getByRole('button', { name: 'Garder' }));
    await open();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    let dialog = await open();
    expect(screen.getByRole('heading', { name: 'Annuler ce dépôt ?' })).toBeInTheDocument();
    await userEvent.type(dialog.getByLabelText('Motif (facultatif)'), ' casse ');
    await userEvent.click(dialog.getByRole('button', { name: 'Annuler' }));
    // Still a single request after three openings, which proves that the two dismissals sent
    // nothing.
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    // Each opening builds a new dialog, so the queries must be taken again.
    dialog = await open();
    await userEvent.click(dialog.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(posts(seen)).toHaveLength(2));
    // " casse " arrives trimmed, and an untouched reason is left out of the body instead of being
    // sent as ''.
    await waitFor(() => expect(posts(seen).map((s) => s.body)).toEqual([{ reason: 'casse' }, {}]));
  });

  it('sends a quote of a blank piece and the preset labour line, without an empty note', async () => {
    answerList();
    const seen = record();
    server.use(http.post(api('/manager/depots/:id/quote'), () => HttpResponse.json({ message: 'Devis envoyé au client.' })));
    await renderDesk();
    await screen.findByText('DEP-2');
    await userEvent.click(card(2).getByRole('button', { name: 'Envoyer un devis' }));
    // The order follows the two prepared lines: the piece first, the labour second.
    const amounts = sheet().getAllByLabelText('Montant');
    // Sent with no amount yet, so the error must show and the sheet stay open; typing the first
    // amount then removes it.
    await userEvent.click(sheet().getByRole('button', { name: 'Envoyer le devis' }));
    expect(sheet().getByText('Ajoutez au moins une ligne avec un montant')).toBeInTheDocument();
    await userEvent.type(amounts[0]!, '1 200,5');
    expect(sheet().queryByText('Ajoutez au moins une ligne avec un montant')).toBeNull();
    await userEvent.type(amounts[1]!, '150');
    const total = screen.getByTestId('devis-total').textContent;
    // 1200.5 + 150 = 1350.5, so the total reads both the space between thousands and the decimal
    // comma.
    expect(total).toBe(prixMad(1350.5));
    // The formatter may use non-breaking spaces; \s matches those too, so the text can be compared
    // with plain ones.
    expect(total?.replace(/\s/g, ' ')).toBe('1 350,50 MAD');
    await userEvent.click(sheet().getByRole('button', { name: 'Envoyer le devis' }));
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    // The amounts travel as numbers here, the blank piece gets the label "Pièce", and the empty
    // note has no key.
    await waitFor(() =>
      expect(posts(seen)[0]!.body).toEqual({
        lines: [
          { label: 'Pièce', kind: 'piece', amount: 1200.5 },
          { label: "Main d'œuvre", kind: 'labor', amount: 150 },
        ],
      }),
    );
  });
});

describe('the quote sheet', () => {
  it('keeps the other lines when a middle one goes, and never lets the last one go', async () => {
    answerList();
    await renderDesk();
    await screen.findByText('DEP-2');
    await userEvent.click(card(2).getByRole('button', { name: 'Envoyer un devis' }));
    await userEvent.click(sheet().getByRole('button', { name: 'Ajouter une pièce' }));
    // Asks again at each call because rows come and go. The first text box of a row is its label,
    // the second its amount.
    const labels = () => sheet().getAllByTestId('devis-row').map((r) => within(r).getAllByRole('textbox')[0] as HTMLInputElement);
    // The added row is third, and its label takes the focus without a tap.
    expect(document.activeElement).toBe(labels()[2]);
    await userEvent.type(labels()[0]!, 'Écran');
    await userEvent.type(labels()[2]!, 'Vis');
    // The button's name includes what the row says, so the middle row can be picked by its preset
    // text.
    await userEvent.click(sheet().getByRole('button', { name: "Annuler — Main d'œuvre" }));
    // "Vis" moves from third to second place with its own text, since a row's identity does not
    // depend on its position.
    expect(labels().map((l) => l.value)).toEqual(['Écran', 'Vis']);
    await userEvent.click(sheet().getByRole('button', { name: 'Annuler — Vis' }));
    // A quote keeps at least one line, so the remove button of the last one is disabled.
    expect(sheet().getByRole('button', { name: 'Annuler — Écran' })).toBeDisabled();
  });
});

describe('a walk-in drop-off', () => {
  // Finds fields by their visible label and types in the order given. Typing adds to what is
  // already there, so a test must clear a field before giving it a new value.
  const fill = async (fields: Record<string, string>) => {
    for (const [label, value] of Object.entries(fields)) if (value !== '') await userEvent.type(sheet().getByLabelText(label), value);
  };
  // The returned queries stay bound to this sheet and are of use only while it is open.
  const openNew = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau dépôt' }));
    return sheet();
  };

  it('needs a name, a phone and an article, and sends only what was typed, trimmed and in order', async () => {
    const seen = record();
    const { onChanged } = await renderDesk();
    await screen.findByText('DEP-3101');
    const form = await openNew();
    // Three spaces in the article pass for nothing typed, so the form is refused.
    await fill({ 'Nom du client *': 'Karim', 'Téléphone du client *': '0699', 'Article *': '   ' });
    await userEvent.click(form.getByRole('button', { name: 'Enregistrer le dépôt' }));
    expect(form.getByText('Nom, téléphone et article obligatoires')).toBeInTheDocument();
    // The check happens in the sheet, before any request.
    expect(posts(seen)).toHaveLength(0);
    await userEvent.clear(form.getByLabelText('Nom du client *'));
    // The article was not cleared, so the field now holds "   Réveil ", which must still arrive as
    // "Réveil".
    await fill({ 'Nom du client *': ' Salma ', 'Article *': 'Réveil ' });
    await userEvent.clear(form.getByLabelText('Téléphone du client *'));
    await fill({ 'Téléphone du client *': '0612345678' });
    await userEvent.click(form.getByRole('button', { name: 'Enregistrer le dépôt' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const body = posts(seen)[0]!.body as Json;
    // Comparing the JSON text also checks the order of the keys and the absence of the empty email
    // and problem; toEqual would ignore the order.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ name: 'Salma', phone: '0612345678', article: 'Réveil' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The number is made up by the demo handler, so only its form is checked.
    expect(bar()).toHaveTextContent(/Dépôt DEP-\d+ enregistré\./);
  });

  // One case is an answer that names a bad field, the other a request that fails with no answer.
  // Both must leave the sheet open with its text.
  it.each([
    ['a refusal', () => validation({ phone: ['Numéro invalide.'] }), 'Numéro invalide.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('after %s shows the text in red and keeps every field', async (_case, answer, text) => {
    server.use(http.post(api('/manager/depots'), answer));
    await renderDesk();
    await screen.findByText('DEP-3101');
    const form = await openNew();
    await fill({ 'Nom du client *': 'Karim', 'Téléphone du client *': '06', 'E-mail (facultatif)': 'k@x.ma', 'Article *': 'Radio', Problème: 'Grésille' });
    await userEvent.click(form.getByRole('button', { name: 'Enregistrer le dépôt' }));
    expect(await form.findByText(text)).toBeInTheDocument();
    expect(form.getByLabelText('Problème')).toHaveValue('Grésille');
    expect(form.getByLabelText('E-mail (facultatif)')).toHaveValue('k@x.ma');
    // The button is released after the failure, so the desk can try again without typing anything
    // twice.
    expect(form.getByRole('button', { name: 'Enregistrer le dépôt' })).toBeEnabled();
  });

  it('closes without a bar or a sharing sheet when the answer has neither a message nor data, and reloads', async () => {
    const seen = record();
    // An empty object leaves both the message and the depot out, so the sheet closes with a null
    // depot.
    server.use(http.post(api('/manager/depots'), () => HttpResponse.json({})));
    const { onChanged } = await renderDesk();
    await screen.findByText('DEP-3101');
    const form = await openNew();
    await fill({ 'Nom du client *': 'Karim', 'Téléphone du client *': '06', 'Article *': 'Radio' });
    const before = gets(seen).length;
    await userEvent.click(form.getByRole('button', { name: 'Enregistrer le dépôt' }));
    // A null depot is still a recorded drop-off, unlike a dismissal, so the list is read again and
    // the callback runs.
    await waitFor(() => expect(gets(seen)).toHaveLength(before + 1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bar()).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('opens "Suivi du dépôt" right after a guest drop-off is recorded', async () => {
    await renderDesk();
    await screen.findByText('DEP-3101');
    const form = await openNew();
    await fill({ 'Nom du client *': 'Karim', 'Téléphone du client *': '0699001122', 'Article *': 'Radio' });
    await userEvent.click(form.getByRole('button', { name: 'Enregistrer le dépôt' }));
    // A second sheet opens on its own after the form has closed, hence the waiting query.
    expect(await screen.findByRole('heading', { name: 'Suivi du dépôt' })).toBeInTheDocument();
    expect(await screen.findByText('Lien valable 60 jours')).toBeInTheDocument();
  });

  it('with the open-new flag under StrictMode opens exactly one sheet, before the list answers', async () => {
    // Keeps the first list pending while the sheet is checked.
    depotDeskFailures.value.list = 'slow';
    await renderDesk({ openNew: true }, true);
    expect(await screen.findByRole('heading', { name: 'Nouveau dépôt' })).toBeInTheDocument();
    // StrictMode runs the mount effect twice, so opening on the flag has to be guarded to give one
    // dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // No card yet, which proves that the sheet did not wait for the list.
    expect(document.querySelector('[data-depot-id]')).toBeNull();
  });
});

describe('the search', () => {
  it('runs on the search key only, trimmed and encoded, and the clear button lists everything again', async () => {
    const seen = record();
    await renderDesk();
    await screen.findByText('DEP-3101');
    const field = screen.getByRole('searchbox', { name: 'Rechercher un n° ou un client' });
    await userEvent.type(field, '  dupont ');
    // Still only the first load: typing alone asks the server nothing.
    expect(gets(seen)).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    // "  dupont " is trimmed before it becomes the query.
    await waitFor(() => expect(gets(seen).map((s) => s.path)).toEqual(['/manager/depots', '/manager/depots?q=dupont']));
    await screen.findByText('Aucun dépôt pour le moment');
    const input = screen.getByRole('searchbox');
    await userEvent.clear(input);
    await userEvent.type(input, 'jean dupont{Enter}');
    // The inner space is kept and written as "+" in the query string.
    await waitFor(() => expect(gets(seen).at(-1)!.path).toBe('/manager/depots?q=jean+dupont'));
    await screen.findByText('Aucun dépôt pour le moment');
    await userEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    // Clearing asks for the list with no q at all, instead of an empty one.
    await waitFor(() => expect(gets(seen).at(-1)!.path).toBe('/manager/depots'));
    expect(await screen.findByText('DEP-3101')).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('keeps the list of the search in the field when the reload of an earlier action answers last', async () => {
    // Does nothing until the held request replaces it with its own resolver, so the test decides
    // when that answer leaves.
    let releaseReload: () => void = () => undefined;
    // Counts list requests: 1 is the first load, 2 the reload after the action, 3 the search.
    let calls = 0;
    server.use(
      http.post(api('/manager/depots/:id/receive'), () => HttpResponse.json({})),
      http.get(api('/manager/depots'), async ({ request }) => {
        calls++;
        // The search is answered at once, with only DEP-3 left, so DEP-1 on screen would betray an
        // answer from the unfiltered list.
        if (new URL(request.url).searchParams.get('q') === 'a') return HttpResponse.json({ ...FIXTURE, to_receive: [], received: [], history: [] });
        // The reload after the action (the second call) waits until the search has answered.
        if (calls === 2) await new Promise<void>((resolve) => (releaseReload = resolve));
        return HttpResponse.json(FIXTURE);
      }),
    );
    await renderDesk();
    await screen.findByText('DEP-1');
    await userEvent.click(card(1).getByRole('button', { name: 'Article reçu' }));
    // The search must not start earlier: if it took the second place, the reload would come third
    // and would not be held back.
    await waitFor(() => expect(calls).toBe(2));
    await userEvent.type(screen.getByRole('searchbox'), 'a{Enter}');
    await waitFor(() => expect(screen.queryByText('DEP-1')).toBeNull());
    expect(screen.getByText('DEP-3')).toBeInTheDocument();
    // The older reload now answers last, with DEP-1 in it.
    releaseReload();
    // Something that must not appear gives nothing to wait for, so a short pause lets the late
    // answer be handled before the check.
    await act(() => delay(50));
    expect(screen.queryByText('DEP-1')).toBeNull();
    expect(screen.getByText('DEP-3')).toBeInTheDocument();
  });
});

describe('the console wiring', () => {
  it('in the "Dépôts" tab, a successful action refreshes the badge and a failed one does not', async () => {
    server.use(...managerScenario('layout-default'));
    const seen = record();
    await renderWithApp(<ManagerScreen />, MERCHANT);
    // Within this test the name stands for the console's tab bar, not for the message bar helper
    // above.
    const bar = within(await screen.findByRole('navigation', { name: 'Onglets de la console' }));
    await waitFor(() => expect(bar.getByRole('button', { name: /^Dépôts, 5$/ })).toBeInTheDocument());
    await userEvent.click(bar.getByRole('button', { name: /^Dépôts/ }));
    await screen.findByText('DEP-3101');
    // The shell's badge and the desk both read the list; both must be counted before the baseline
    // is taken.
    await waitFor(() => expect(gets(seen).length).toBeGreaterThanOrEqual(2));
    let before = gets(seen).length;
    await userEvent.click(card(3101).getByRole('button', { name: 'Article reçu' }));
    // The desk's silent reload and the shell's badge refresh.
    await waitFor(() => expect(gets(seen)).toHaveLength(before + 2));
    await waitFor(() => expect(bar.getByRole('button', { name: /^Dépôts, 5$/ })).toBeInTheDocument());

    depotDeskFailures.value.actions = 'refuse';
    // Another card is used because 3101 has already been received.
    await waitFor(() => expect(card(3102).getByRole('button', { name: 'Article reçu' })).toBeEnabled());
    before = gets(seen).length;
    await userEvent.click(card(3102).getByRole('button', { name: 'Article reçu' }));
    // One request only: the desk reloads after a refusal, but the shell does not refresh its
    // badge.
    await waitFor(() => expect(gets(seen)).toHaveLength(before + 1));
    // The wait above ends at the first match, so this pause gives an unwanted extra request time
    // to show up before the count is checked again.
    await act(() => delay(50));
    expect(gets(seen)).toHaveLength(before + 1);
  });

  it('shows the segments in place of the title', async () => {
    answerList();
    // Any element will do as segments; the desk only has to show it where its heading would be.
    await renderDesk({ segments: <div role="radiogroup" aria-label="Volets" /> });
    await screen.findByText('DEP-1');
    expect(screen.getByRole('radiogroup', { name: 'Volets' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Dépôts & réparations' })).toBeNull();
  });
});
