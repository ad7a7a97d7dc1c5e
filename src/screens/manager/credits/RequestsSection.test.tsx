/*
 * Drives the credit request sheet and the list of past requests through the rendered wallet page,
 * with msw answering the network calls. Each test sets its fixture answers before rendering, acts
 * on the page, then checks the screen and often the recorded requests. Recording starts after the
 * page has loaded, so the log holds only what the tested action caused. The lookups rely on the
 * French labels, and those for the sheet's parts throw when the sheet is closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { ApiService } from '../../../services/ApiService';
import { describe, expect, it } from 'vitest';
import { recordRequests } from '../MaJourneeTab/dayTestKit';
import { bar, renderWallet, topBarrier, walletAnswers } from './creditsTestKit';
import type { JsonMap } from '../../../utils/json';

const amountField = () => screen.getByLabelText<HTMLInputElement>('Nombre de crédits');
const sheet = () => screen.getByRole('dialog', { name: 'Demander des crédits' });
/**
 * The pressed filter matches one state at a time, so two queries are joined. Unpressed chips come
 * first, which makes the result fit for counting but not for checking order; chipLabels reads the
 * chips in page order.
 */
const chips = () => within(sheet()).queryAllByRole('button', { pressed: false }).concat(within(sheet()).queryAllByRole('button', { pressed: true })).filter((b) => b.classList.contains('cr-chip'));
const chipLabels = () => [...sheet().querySelectorAll('.cr-chip')].map((c) => c.textContent);
const pressed = () => [...sheet().querySelectorAll('.cr-chip[aria-pressed="true"]')].map((c) => c.textContent);
const send = () => within(sheet()).getByRole('button', { name: 'Envoyer la demande' });

/**
 * The fixture must be in place before rendering, because the page asks for the wallet as it loads.
 * Without an argument the demo backend's own wallet is used.
 */
async function openSheet(answer?: JsonMap) {
  if (answer) walletAnswers(answer);
  await renderWallet();
  await userEvent.click(screen.getByRole('button', { name: 'Demander des crédits' }));
  return sheet();
}

describe('the request sheet', () => {
  // Each row gives the wallet answer, the chip labels, the starting amount and the pressed chips.
  // A missing list falls back to 20, 50 and 100, whereas an empty list stays empty. Values below 1
  // are dropped, so 0, −5 and 30 leave 30. For 1500 the chip has a narrow no-break space, but the
  // field holds bare digits.
  it.each<[string, JsonMap, string[], string, string[]]>([
    ['no suggestions', {}, ['20', '50', '100'], '20', ['20']],
    ['0, −5 and 30', { suggestions: [0, -5, 30] }, ['30'], '30', ['30']],
    ['an empty list', { suggestions: [] }, [], '', []],
    ['1500', { suggestions: [1500] }, ['1\u202F500'], '1500', ['1\u202F500']],
  ])('offers %s', async (_case, answer, labels, field, selected) => {
    await openSheet(answer);
    expect(chipLabels()).toEqual(labels);
    expect(amountField().value).toBe(field);
    expect(pressed()).toEqual(selected);
    // With no suggestion the field starts blank, and a blank amount can't be sent.
    if (field === '') expect(send()).toBeDisabled();
  });

  it('follows the field at every keystroke and keeps digits only', async () => {
    await openSheet({ suggestions: [1500, 50] });
    await userEvent.click(within(sheet()).getByRole('button', { name: '50' }));
    expect(amountField().value).toBe('50');
    expect(pressed()).toEqual(['50']);
    await userEvent.clear(amountField());
    expect(send()).toBeDisabled();
    // Typed key by key: 7 gives "7", the letter is dropped, 5 gives "75". No chip has that amount,
    // so none stays pressed.
    await userEvent.type(amountField(), '7a5');
    expect(amountField().value).toBe('75');
    expect(pressed()).toEqual([]);
    // A change event replaces the whole value at once, as a paste would: "1 2a" becomes "12", and
    // the eleven digits below are cut to nine.
    fireEvent.change(amountField(), { target: { value: '1 2a' } });
    expect(amountField().value).toBe('12');
    fireEvent.change(amountField(), { target: { value: '12345678901' } });
    expect(amountField().value).toBe('123456789');
    // Typing another amount unpresses the chips but doesn't remove them.
    expect(chips()).toHaveLength(2);
  });

  // A blank message leaves the key out of the body altogether, and a filled one is trimmed at both
  // ends. The amount of 20 is the first default suggestion, since the fixture gives none.
  it.each<[string, unknown]>([
    ['  ', { montant: 20 }],
    ['  Merci ', { montant: 20, message: 'Merci' }],
  ])('sends the message %j as %j', async (message, body) => {
    await openSheet({ soldes: { total: 0 } });
    await userEvent.type(screen.getByLabelText('Message (facultatif)'), message);
    const log = recordRequests();
    await userEvent.click(send());
    await waitFor(() => expect(bar()?.text).toBe('Demande envoyée à Nuveltano.'));
    // The wallet reloads after a success, so the log holds GET lines as well; only the POST
    // matters here.
    const sent = (await log.bodies()).filter((r) => r.method === 'POST');
    // Comparing the serialized body also catches an extra key or a different key order.
    expect(sent.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([['/manager/credits/demandes', JSON.stringify(body)]]);
    log.stop();
  });

  // The last column lists the expected reloads in order. A refusal reloads the wallet and the
  // bonus; a time-out also reloads the features, and does so first.
  it.each<[string, () => Response | Promise<Response>, string, string[]]>([
    ['a refusal', () => HttpResponse.json({ message: 'Demande déjà en cours.' }, { status: 422 }), 'Demande déjà en cours.', ['GET /manager/credits', 'GET /manager/bonus']],
    [
      'an answer held past the time-out',
      async () => {
        await delay(400);
        return HttpResponse.json({});
      },
      'Connexion lente, réessayez.',
      // No answer: the request may be there, and the rights may have changed.
      ['GET /manager/features', 'GET /manager/credits', 'GET /manager/bonus'],
    ],
  ])('after %s stays open with the amount and the message, the failure in the sheet', async (_case, answer, text, reloads) => {
    await openSheet({ suggestions: [50] });
    // The limit of 150 ms runs out well before the held answer arrives at 400 ms.
    ApiService.timeouts.jsonMs = 150;
    server.use(http.post(api('/manager/credits/demandes'), answer));
    await userEvent.type(screen.getByLabelText('Message (facultatif)'), 'Pour la saison');
    const log = recordRequests();
    const button = send();
    // Two clicks with no wait between them, as in a fast double tap; the single POST expected
    // below shows that the second one sends nothing.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(await within(sheet()).findByRole('alert')).toHaveTextContent(text);
    await waitFor(() => expect(log.lines().filter((l) => !l.startsWith('POST'))).toEqual(reloads));
    expect(log.lines().filter((l) => l.startsWith('POST'))).toHaveLength(1);
    // After a failure the user can retry without typing again: both fields keep their content and
    // the button becomes usable once more.
    expect(amountField().value).toBe('50');
    expect(screen.getByLabelText<HTMLTextAreaElement>('Message (facultatif)').value).toBe('Pour la saison');
    await waitFor(() => expect(send()).toBeEnabled());
    log.stop();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(topBarrier())],
  ])('sends nothing when closed by %s, even with an amount typed', async (_case, dismiss) => {
    await openSheet();
    await userEvent.type(amountField(), '5');
    const log = recordRequests();
    act(() => {
      dismiss();
    });
    // The short wait gives a wrongly sent request time to reach the log before it is checked.
    await act(() => delay(30));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log.lines().filter((l) => !l.startsWith('GET'))).toEqual([]);
    // The guard is free again: the button opens the sheet anew.
    await userEvent.click(screen.getByRole('button', { name: 'Demander des crédits' }));
    expect(sheet()).toBeInTheDocument();
    log.stop();
  });
});

describe('the requests', () => {
  // The asked amount appears in brackets only beside a different, positive grant: 100 asked and 80
  // granted shows both. A grant of 100, of 0 or none at all shows 100 alone. The last row also
  // covers an amount that arrives as a string.
  it.each<[string, JsonMap, string]>([
    ['granted another amount', { montant: 100, montant_accorde: 80 }, '80 crédits (100 crédits)'],
    ['granted the same amount', { montant: 100, montant_accorde: 100 }, '100 crédits'],
    ['granted 0', { montant: 100, montant_accorde: 0 }, '100 crédits'],
    ['without a granted amount', { montant: '100' }, '100 crédits'],
  ])('write a request %s', async (_case, request, line) => {
    walletAnswers({ demandes: [request] });
    await renderWallet();
    expect(screen.getByTestId('request-card').querySelector('.cr-request__amount')).toHaveTextContent(line);
  });

  it('shows the state, the answer, the payment hint of an accepted one, and "Annuler" only where it can act', async () => {
    walletAnswers({
      demandes: [
        { id: 31, montant: 50, statut: 'en_attente', statut_label: 'En attente', date: '2025-06-02 10:00:00', annulable: true },
        { id: 30, montant: 100, statut: 'acceptee', statut_label: 'Acceptée', date: '2025-06-01', reponse: '<b>Bienvenue</b>' },
        { montant: 20, statut: 'en_attente', statut_label: 'En attente', annulable: true },
        { id: 29, montant: 20, annulable: 'true' },
      ],
    });
    await renderWallet();
    // The test id sits on the text block, while the cancel button is its sibling, so the parent
    // element is needed to look inside the whole card.
    const cards = screen.getAllByTestId('request-card').map((c) => c.parentElement!);
    expect(cards[0]).toHaveTextContent('En attente · 02/06/2025');
    // Markup in an answer must appear as literal characters, not as bold text.
    expect(cards[1]).toHaveTextContent('« <b>Bienvenue</b> »');
    expect(cards[1]).toHaveTextContent('Demande acceptée : réglez-la pour recevoir vos crédits.');
    expect(cards[0]).not.toHaveTextContent('réglez-la');
    // Only the first request can be cancelled: the second has no annulable flag, the third has no
    // id, and the fourth has the string 'true' instead of the boolean.
    expect(cards.map((c) => within(c).queryByRole('button', { name: 'Annuler' }) !== null)).toEqual([true, false, false, false]);

    const log = recordRequests();
    await userEvent.click(within(cards[0]!).getByRole('button', { name: 'Annuler' }));
    // Cancelling asks no confirmation; the DELETE with the request's id is the first call
    // recorded.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(log.lines()[0]).toBe('DELETE /manager/credits/demandes/31'));
    log.stop();
  });
});
