/*
 * Tests the customer's pre-order list through the real route, with msw answering the requests. The
 * first group checks what a card shows for given server fields, and how a failed load and an empty
 * list look. The second covers withdrawing a pre-order: the question asked first, the DELETE sent,
 * and whether the list is read again. Requests are recorded from before the screen opens, so the
 * tests can compare exact sequences of reads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { ApiService } from '../../services/ApiService';
import { gets, openOn, recordRequests, type Sent } from '../rdv/serviceTestKit';

type Json = Record<string, unknown>;

/**
 * A pre-order that can be withdrawn, with fields overridden by the argument. Overriding a field
 * with undefined removes it from the answer, because JSON leaves such keys out; that is how the
 * "annulable absent" case works.
 */
const preorder = (more: Json = {}): Json => ({
  id: 801,
  statut: 'demande',
  statut_label: 'Demande envoyée',
  quantite: 1,
  article: 'Plateau en cuivre',
  boutique: 'Épicerie Al Baraka',
  reference: 'PRE-801',
  annulable: true,
  ...more,
});
/**
 * Limits searches to this route's element. The confirmation is looked up with screen instead.
 */
const view = () => within(document.querySelector<HTMLElement>('[data-route="/preorders"]')!);
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-route="/preorders"] .pre-card')];

// The request listeners and the message bar are shared between tests; left in place, they would
// carry one test's requests or message into the next.
afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
});

/**
 * With rows, the list answers with exactly those. Without them, whatever handler is already in
 * force answers: the demo data, or one the test has set itself. Recording starts before the screen
 * opens, so the first read is counted.
 */
async function openList(rows?: Json[]): Promise<Sent[]> {
  if (rows) server.use(http.get(api('/preorders'), () => HttpResponse.json({ data: rows })));
  const sent = recordRequests(/^\/preorders\b/);
  await openOn('/preorders', undefined, { token: DEMO_CUSTOMER_TOKEN });
  return sent;
}

describe('MyPreordersScreen cards', () => {
  // In the expected values, a field left out isn't checked, while null means the element must be
  // missing from the card. The rows with 1 and '801' show that the button needs a real true and an
  // integer id, not merely something similar.
  it.each([
    ['annulable false: no button', { annulable: false }, { cancel: false }],
    ['annulable absent: no button', { annulable: undefined }, { cancel: false }],
    ['annulable 1: no button', { annulable: 1 }, { cancel: false }],
    ['an id that is not an integer: no button', { id: '801' }, { cancel: false }],
    ['"demande" with a date', { disponible_le: '01/07' }, { cancel: true, expected: 'Disponibilité prévue : 01/07' }],
    ['"disponible" with a date: no date line', { statut: 'disponible', disponible_le: '01/07', annulable: false }, { cancel: false, expected: null, colour: '#1F6A3B' }],
    ['an empty answer: no line', { reponse: '' }, { cancel: true, answer: null }],
    ['an answer between quotes', { reponse: 'Je vous le garde.' }, { cancel: true, answer: '« Je vous le garde. »' }],
    ['an unknown status in amber', { statut: 'en_attente', statut_label: 'En attente' }, { cancel: true, colour: '#B45309' }],
    ['the shop as an object', { boutique: { name: 'Chez Ali' } }, { cancel: true, shop: 'Chez Ali · PRE-801' }],
  ])('%s', async (_name, more, expected: { cancel: boolean; expected?: string | null; answer?: string | null; colour?: string; shop?: string }) => {
    await openList([preorder(more)]);
    await view().findByText('1 × Plateau en cuivre');
    const card = cards()[0]!;
    // Compared as a boolean, so one line covers both the cards that must have the button and those
    // that must not.
    expect(within(card).queryByRole('button', { name: 'Annuler' }) !== null).toBe(expected.cancel);
    if (expected.expected !== undefined) expect(card.querySelector('.pre-card__expected')?.textContent ?? null).toBe(expected.expected);
    if (expected.answer !== undefined) expect(card.querySelector('.pre-card__answer')?.textContent ?? null).toBe(expected.answer);
    if (expected.colour) expect(card.querySelector('.pre-card__status')).toHaveStyle({ color: expected.colour });
    if (expected.shop) expect(card).toHaveTextContent(expected.shop);
  });

  it('shows the article alone without a readable quantity', async () => {
    await openList([preorder({ quantite: null })]);
    expect(await view().findByRole('heading', { name: 'Plateau en cuivre' })).toBeInTheDocument();
  });

  it('says a failed load with the network text and retries; an empty list is pullable', async () => {
    server.use(http.get(api('/preorders'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const sent = await openList();
    expect(await view().findByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
    // A handler added later is tried first, so this one takes over from the 500 answer before the
    // retry is clicked.
    server.use(http.get(api('/preorders'), () => HttpResponse.json({ data: [] })));
    await userEvent.click(view().getByRole('button', { name: 'Réessayer' }));
    expect(await view().findByText('Aucune réservation')).toBeInTheDocument();
    expect(view().getByRole('button', { name: 'Actualiser' })).toBeInTheDocument();
    // Exactly two reads, the failed one and the one from the button, so the screen didn't retry by
    // itself.
    expect(gets(sent, '/preorders')).toEqual(['/preorders', '/preorders']);
  });
});

describe('MyPreordersScreen cancel', () => {
  // The addresses of the withdrawals sent so far, so an empty list proves that nothing was
  // withdrawn.
  const deletes = (sent: Sent[]) => sent.filter((s) => s.method === 'DELETE').map((s) => s.url);

  it('asks first: "Annuler" sends nothing, "Confirmer" withdraws 801 and reads the list again', async () => {
    const sent = await openList();
    await view().findByText('1 × Plateau en cuivre');
    const card = cards().find((c) => c.textContent.includes('Plateau en cuivre'))!;
    await userEvent.click(within(card).getByRole('button', { name: 'Annuler' }));
    expect(await screen.findByText('Annuler cette réservation ?')).toBeInTheDocument();
    // The card's own "Annuler" button is still in the document, so the last match is taken, which
    // is the one in the question.
    await userEvent.click(screen.getAllByRole('button', { name: 'Annuler' }).at(-1)!);
    expect(deletes(sent)).toEqual([]);
    await userEvent.click(within(card).getByRole('button', { name: 'Annuler' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    // The second read of the list shows that the screen asks the server for the new state after a
    // withdrawal.
    await waitFor(() => expect(gets(sent, '/preorders')).toEqual(['/preorders', '/preorders']));
    expect(deletes(sent)).toEqual(['/preorders/801']);
    const after = await waitFor(() => cards().find((c) => c.textContent.includes('Plateau en cuivre') && c.textContent.includes('Annulée'))!);
    // Once the card reads "Annulée" it must no longer offer the withdrawal.
    expect(within(after).queryByRole('button', { name: 'Annuler' })).toBeNull();
  });

  // Each row gives the failure's name, the server's reply, the text expected in the bar and the
  // reads expected in all. A refusal is a definite answer, so the single first read is enough; the
  // other two leave the outcome unknown and need a second.
  it.each<[string, () => Response | Promise<Response>, string, string[]]>([
    ['refused', () => HttpResponse.json({ message: 'Cette réservation ne peut plus être annulée.' }, { status: 422 }), 'Cette réservation ne peut plus être annulée.', ['/preorders']],
    // No answer: the withdrawal may be done, so the list is read again before it is offered again.
    ['without an answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.', ['/preorders', '/preorders']],
    [
      'answered past the time-out',
      async () => {
        // Longer than the 150 ms time-out set in the test below, so the client gives up before
        // this answer arrives.
        await delay(400);
        return HttpResponse.json({});
      },
      'Connexion lente, réessayez.',
      ['/preorders', '/preorders'],
    ],
  ])('a withdrawal %s says so in red', async (_name, failure, text, reads) => {
    server.use(http.delete(api('/preorders/:id'), failure));
    const sent = await openList([preorder()]);
    // Shortened so that the time-out case is over in a fraction of a second; the other two replies
    // come without a delay.
    ApiService.timeouts.jsonMs = 150;
    await userEvent.click(await view().findByRole('button', { name: 'Annuler' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    // Checks the tone along with the words, since the red comes from the error tone.
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text, tone: 'error' }));
    await waitFor(() => expect(gets(sent, '/preorders')).toEqual(reads));
  });
});
