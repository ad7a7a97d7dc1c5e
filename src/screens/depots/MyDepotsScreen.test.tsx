/*
 * Checks the list of drop-offs and the follow-up of one drop-off against mocked server answers,
 * through the real route names. Each test builds its JSON from depotJson, installs a handler,
 * opens the route with the demo token and reads the rendered text inside that route's element. The
 * detail tests give the screen one Depot as its argument and let the server answer with the same
 * one or a newer one. Handlers must be installed before the route opens, because opening it starts
 * the load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Depot } from '../../models/Depot';
import { gets, openOn, posts, recordRequests } from '../rdv/serviceTestKit';

type Json = Record<string, unknown>;

/**
 * Two quote lines, 450 + 100, for the tests that need a quote with details. The drop-offs using
 * them carry no separate amount.
 */
const LINES = [
  { label: 'Écran', kind: 'piece', amount: 450 },
  { label: 'Pose', kind: 'labor', amount: 100 },
];
/**
 * A new drop-off with the least the screens need. The overrides come last and win, but only for
 * the keys given: changing status alone leaves status_label at "Annoncé".
 */
const depotJson = (more: Json = {}): Json => ({
  reference: 'D-9',
  status: 'pending',
  status_label: 'Annoncé',
  article: 'Téléphone',
  boutique: { name: 'Chez Ali', address: 'Secteur 3' },
  ...more,
});

/**
 * Limits queries to one route's element, so that text from another route in the document cannot
 * match.
 */
const inRoute = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);
const detail = () => inRoute('/depots/detail');
/**
 * json is what the screen receives as its argument and fresh is what the server answers. They are
 * the same by default, so the load then changes nothing on screen. Returns once the number's label
 * is visible.
 */
async function openDetail(json: Json, fresh: Json = json) {
  server.use(http.get(api('/depots/:reference'), () => HttpResponse.json({ data: fresh })));
  await openOn('/depots/detail', Depot.fromJson(json), { token: DEMO_CUSTOMER_TOKEN });
  await detail().findByText('N° de dépôt');
}
/**
 * Read from the document on each call, so a check after a refresh sees the new pills.
 */
const pills = () => [...document.querySelectorAll('[data-route="/depots/detail"] .sv-step-pill')];

afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
});

describe('MyDepotsScreen', () => {
  // The answers leave out the lists they do not need: {} has neither "ongoing" nor "past", and a
  // missing list counts as empty.
  it.each([
    ['both empty: the empty state', {}, { empty: true, ongoing: false, past: false }],
    ['only past ones: no "En cours"', { past: [depotJson({ status: 'collected' })] }, { empty: false, ongoing: false, past: true }],
    ['both', { ongoing: [depotJson()], past: [depotJson({ reference: 'D-1', status: 'lost', status_label: 'Égaré' })] }, { empty: false, ongoing: true, past: true }],
  ])('%s', async (_name, answer, expected) => {
    server.use(http.get(api('/depots'), () => HttpResponse.json(answer)));
    await openOn('/depots', undefined, { token: DEMO_CUSTOMER_TOKEN });
    // Waits for the load to finish. Several checks below expect something to be absent, and those
    // would pass too early on a list that is still loading.
    await waitFor(() => expect(document.querySelector('[data-route="/depots"] [role="progressbar"]')).toBeNull());
    const view = inRoute('/depots');
    expect(view.queryByText('Aucun dépôt') !== null).toBe(expected.empty);
    // The refresh button goes with a filled list; the empty state has none.
    expect(view.queryByRole('button', { name: 'Actualiser' }) !== null).toBe(!expected.empty);
    expect(view.queryByRole('heading', { name: 'En cours' }) !== null).toBe(expected.ongoing);
    expect(view.queryByRole('heading', { name: 'Terminés' }) !== null).toBe(expected.past);
  });

  it('a card asks to answer a quote only when one waits with an amount, and says when the article is ready', async () => {
    // D-1 has a waiting quote and an amount, D-2 lacks the amount, D-3 has the amount but no
    // waiting quote, and D-4 is ready. Only D-1 may show the quote line.
    server.use(
      http.get(api('/depots'), () =>
        HttpResponse.json({
          ongoing: [
            depotJson({ reference: 'D-1', status: 'quoted', quote_pending: true, amount: 250 }),
            depotJson({ reference: 'D-2', status: 'quoted', quote_pending: true }),
            depotJson({ reference: 'D-3', status: 'in_progress', amount: 250 }),
            depotJson({ reference: 'D-4', status: 'ready' }),
          ],
        }),
      ),
    );
    await openOn('/depots', undefined, { token: DEMO_CUSTOMER_TOKEN });
    // The whole card is one button whose name is made of all its text, so the reference is matched
    // as a part of that name.
    const card = async (ref: string) => (await inRoute('/depots').findByRole('button', { name: new RegExp(ref) })).textContent;
    expect(await card('D-1')).toContain('Devis de 250,00 MAD à valider');
    expect(await card('D-2')).not.toContain('Devis de');
    expect(await card('D-3')).not.toContain('Devis de');
    expect(await card('D-4')).toContain('Prêt : passez le récupérer en boutique');
  });

  it('a failed load shows the failure with "Réessayer"', async () => {
    // The body has no message, so the text expected below is the app's own.
    server.use(http.get(api('/depots'), () => HttpResponse.json({}, { status: 500 })));
    await openOn('/depots', undefined, { token: DEMO_CUSTOMER_TOKEN });
    expect(await inRoute('/depots').findByText('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBeInTheDocument();
    expect(inRoute('/depots').getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});

describe('DepotDetailScreen', () => {
  // A null count means that no step pills are drawn, as for a cancelled, declined or lost
  // drop-off. A declined quote still reaches step 4 of 5, because the article has to be collected.
  it.each([
    // status, steps done, the bold step, hint, strong
    ['pending', 1, 'Annoncé', 'Présentez-vous en boutique avec votre article et ce numéro.', false],
    ['quoted', 2, 'Reçu en boutique', null, false],
    ['quote_declined', 4, 'Prêt à récupérer', 'Vous avez refusé le devis. Vous pouvez récupérer votre article en boutique.', false],
    ['collected', 5, 'Récupéré', null, false],
    ['ready', 4, 'Prêt à récupérer', 'Votre article est prêt : vous pouvez venir le récupérer.', true],
    ['cancelled', null, null, null, false],
    ['declined', null, null, null, false],
    ['lost', null, null, null, false],
  ])('%s: %j steps done', async (status, done, current, hint, strong) => {
    // Only the status changes here, so status_label is "Annoncé" in every row. A current pill such
    // as "Récupéré" thus comes from the status and not from that label.
    await openDetail(depotJson({ status }));
    if (done === null) expect(pills()).toHaveLength(0);
    else {
      expect(pills()).toHaveLength(5);
      // The current step counts as done and has the tick too: "quoted" gives two ticks, the second
      // on "Reçu en boutique".
      expect(pills().filter((p) => p.textContent.startsWith('✓ '))).toHaveLength(done);
      expect(document.querySelector('.sv-step-pill--current')?.textContent).toBe(`✓ ${current}`);
    }
    const box = document.querySelector('[data-route="/depots/detail"] .sv-hint');
    // A missing hint box gives undefined, turned into null to match the table. A box that should
    // not be there fails too.
    expect(box?.textContent ?? null).toBe(hint);
    if (box) expect(box.classList.contains('sv-hint--strong')).toBe(strong);
  });

  it('a quote without lines or amount: no "Montant" row, and 0,00 MAD in the quote box', async () => {
    // The two places treat a missing amount differently: the card leaves its row out, while the
    // quote box still has to show a figure and falls back to zero.
    await openDetail(depotJson({ status: 'quoted', quote_pending: true }));
    expect(detail().queryByText('Montant')).toBeNull();
    expect(detail().getByText('Devis à valider')).toBeInTheDocument();
    expect(detail().getByText('0,00 MAD')).toBeInTheDocument();
  });

  it('an accepted quote shows in the card with the answer', async () => {
    // An answered quote moves from the box to the card. Of the answer's date and time only the day
    // is shown.
    await openDetail(depotJson({ status: 'in_progress', quote_lines: LINES, quote_answer: 'accepted', quote_answered_at: '2025-05-10T10:00:00' }));
    expect(detail().getByText('✔ Vous avez accepté le devis · 10/05/2025')).toBeInTheDocument();
    expect(detail().queryByText('Devis à valider')).toBeNull();
  });

  it('offers the quote and the cancel together; accepting posts then refreshes', async () => {
    const user = userEvent.setup();
    const quoted = depotJson({ status: 'quoted', quote_pending: true, can_cancel: true, quote_lines: LINES });
    // This reply has a message and no drop-off, so the new status can only come from loading the
    // drop-off again.
    server.use(http.post(api('/depots/:reference/accept-quote'), () => HttpResponse.json({ message: 'Devis accepté.' })));
    const sent = recordRequests();
    await openDetail(quoted);
    expect(detail().getByRole('button', { name: 'Annuler le dépôt' })).toBeInTheDocument();
    // A "quoted" drop-off keeps its quote for the quote box: no lines in the card.
    expect(document.querySelectorAll('[data-route="/depots/detail"] .nv-devis')).toHaveLength(1);
    // Replaced after the first load and before the click. The mock server tries the newest handler
    // first, so the load that follows the post gets the repaired state while the screen was opened
    // with the quoted one.
    server.use(http.get(api('/depots/:reference'), () => HttpResponse.json({ data: depotJson({ status: 'in_progress', status_label: 'En réparation', quote_lines: LINES, quote_answer: 'accepted' }) })));
    await user.click(detail().getByRole('button', { name: 'Accepter le devis' }));
    await waitFor(() => expect(detail().queryByText('Devis à valider')).toBeNull());
    // The url holds the drop-off's own reference, and the post has an empty object as its body.
    expect(posts(sent, '/accept-quote').map((p) => [p.url, p.body])).toEqual([['/depots/D-9/accept-quote', {}]]);
    // One load from opening the screen and one after the accepted quote.
    expect(gets(sent, '/depots/D-9')).toEqual(['/depots/D-9', '/depots/D-9']);
    expect(document.querySelector('.sv-step-pill--current')?.textContent).toBe('✓ En réparation');
  });

  it('cancelling asks first; "Garder" sends nothing', async () => {
    const user = userEvent.setup();
    const json = depotJson({ can_cancel: true });
    const sent = recordRequests();
    await openDetail(json);
    await user.click(detail().getByRole('button', { name: 'Annuler le dépôt' }));
    // Searched in the whole document, as the dialog need not be inside the route's element.
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Annuler ce dépôt ?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Garder' }));
    expect(posts(sent, '/cancel')).toEqual([]);
  });

  it('shows the number selectable, left to right', async () => {
    await openDetail(depotJson({ reference: 'DEP-2001' }));
    // The selector picks the large number, in case the reference also appears elsewhere on the
    // screen. The BDI element with dir="ltr" keeps "DEP-2001" in order inside right-to-left text.
    const number = detail().getByText('DEP-2001', { selector: '.sv-number__value' });
    expect(number.tagName).toBe('BDI');
    expect(number).toHaveAttribute('dir', 'ltr');
  });
});
