/*
 * Drives the loyalty list and the card detail through the routed app, with the network answered by
 * mock handlers. A test first replaces the handlers it needs, then opens the list and usually taps
 * the "Chez Ali" card. It checks what is drawn, what the message bar holds and which requests were
 * sent, since the number of reads is part of the expected behaviour. The mock server and the
 * message bar are shared by the tests, so they are cleared after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { ApiService } from '../../services/ApiService';
import { platformFakes } from '../../platform';
import { gets, openOn, recordRequests, type Sent } from '../rdv/serviceTestKit';
import { progressOf, readCarte } from './loyaltyCard';

type Json = Record<string, unknown>;

/**
 * The balance is above the threshold, 120 for 100, so the bar must stop at 100 percent.
 */
const CHEZ_ALI: Json = { boutique: { slug: 'chez-ali', name: 'Chez Ali' }, solde: 120, seuil: 100, valeur_dh: 25, peut_echanger: true };
/**
 * Looks the route's element up at each call, so a query sees the page as it is then and does not
 * match texts of another route.
 */
const inRoute = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);
const list = () => inRoute('/loyalty');

// A bar left from one test would break those that expect messageCenter.current to be null.
afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
});

async function openList(cards?: Json[]): Promise<Sent[]> {
  // The override goes in before the page opens, because opening sends the first read. Without
  // cards, the handlers already in place answer.
  if (cards) server.use(http.get(api('/loyalty'), () => HttpResponse.json({ data: cards })));
  // Recording also starts before the opening, so the first GET is counted in the expected lists.
  const sent = recordRequests(/^\/loyalty\b/);
  await openOn('/loyalty', undefined, { token: DEMO_CUSTOMER_TOKEN });
  return sent;
}

/** The demo's "Chez Ali" card (slug epicerie-al-baraka), opened from the list. */
async function openChezAli(): Promise<Sent[]> {
  const sent = await openList();
  await userEvent.click(await list().findByRole('button', { name: /Chez Ali/ }));
  // This heading is drawn only once the card was read and holds at least one coupon. Tests that
  // answer with an empty coupon list must therefore open the card themselves and wait for
  // something else.
  await screen.findByRole('heading', { name: 'Mes bons' });
  return sent;
}

describe('LoyaltyScreen', () => {
  it('shows a card: the name, the balance, its value, a full bar and the exchange hint', async () => {
    await openList([CHEZ_ALI]);
    const card = await list().findByRole('button', { name: /Chez Ali/ });
    expect(within(card).getByText('120')).toBeInTheDocument();
    expect(card).toHaveTextContent('points · 25.00 MAD');
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(card).toHaveTextContent('Vous pouvez échanger vos points');
  });

  // Progress is balance over threshold, held at 1: '40.9' is cut to 40, and 40 / 100 gives 0.4. A
  // threshold of 0 cannot be divided by, so having points or not decides between full and empty.
  it.each([
    ['no threshold counts as 1', { solde: 3 }, { solde: 3, seuil: 1, progress: 1 }],
    ['a threshold of 0 without points: empty bar', { solde: 0, seuil: 0 }, { solde: 0, seuil: 0, progress: 0 }],
    ['a threshold of 0 with points: full bar', { solde: 5, seuil: 0 }, { solde: 5, seuil: 0, progress: 1 }],
    ['no balance is 0', { seuil: 100 }, { solde: 0, seuil: 100, progress: 0 }],
    ['fractions dropped, numeric texts read', { solde: '40.9', seuil: 100 }, { solde: 40, seuil: 100, progress: 0.4 }],
  ])('reads a card: %s', (_name, json, expected) => {
    const carte = readCarte(json);
    expect({ solde: carte.solde, seuil: carte.seuil, progress: progressOf(carte) }).toEqual(expected);
  });

  // Only the boolean true offers the exchange. The balance of 120 is not compared with the
  // threshold of 100, and the card has no manque, hence the 0 in the text.
  it.each([
    ['1', 1],
    ['"true"', 'true'],
  ])('takes peut_echanger sent as %s for false', async (_name, flag) => {
    await openList([{ ...CHEZ_ALI, peut_echanger: flag }]);
    expect(await list().findByRole('button', { name: /Chez Ali/ })).toHaveTextContent('Encore 0 points pour un bon');
  });

  it('writes 20 as 20.00, and shows a shop-less card that opens nothing', async () => {
    const sent = await openList([{ solde: 10, seuil: 50, valeur_dh: 20, manque: 40 }]);
    expect(await list().findByText(/20\.00 MAD/)).toBeInTheDocument();
    expect(list().getByText('Encore 40 points pour un bon')).toBeInTheDocument();
    expect(list().queryByRole('button', { name: /points/ })).toBeNull();
    await userEvent.click(list().getByText('Encore 40 points pour un bon'));
    // Still the single opening read: the tap on a card without a shop requested no detail.
    expect(gets(sent, '/loyalty')).toEqual(['/loyalty']);
  });

  // The server's own "Server Error" must not show; the list has one fixed text for a failed load.
  it('says a failed load with the network text, whatever the cause, and retries', async () => {
    server.use(http.get(api('/loyalty'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const sent = await openList();
    expect(await list().findByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
    // Removes the 500 override, so the retry gets the demo's list.
    server.resetHandlers();
    await userEvent.click(list().getByRole('button', { name: 'Réessayer' }));
    expect(await list().findByRole('button', { name: /Chez Ali/ })).toBeInTheDocument();
    expect(gets(sent, '/loyalty')).toEqual(['/loyalty', '/loyalty']);
  });

  it('without cards shows the empty state, still pullable', async () => {
    await openList([]);
    expect(await list().findByText('Pas encore de points')).toBeInTheDocument();
    expect(list().getByRole('button', { name: 'Actualiser' })).toBeInTheDocument();
  });

  it('reads the list again once the detail closes', async () => {
    const sent = await openChezAli();
    // More than one page can have a "Retour" button in the document; the last one belongs to the
    // detail on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await waitFor(() => expect(gets(sent, '/loyalty')).toEqual(['/loyalty', '/loyalty/epicerie-al-baraka', '/loyalty']));
  });
});

describe('LoyaltyDetailScreen', () => {
  it('shows the rule, the expiry, the coupons and the history with signed, coloured points', async () => {
    await openChezAli();
    expect(screen.getByText('Les points expirent après 12 mois sans activité.')).toBeInTheDocument();
    expect(screen.getByText('ABC123')).toBeInTheDocument();
    expect(screen.getAllByText(/25\.00 MAD/).length).toBeGreaterThan(0);
    // The same amount may occur in several moves, and elsewhere on the page, so the search is
    // limited to the points column and takes the first.
    const points = (text: string) => screen.getAllByText(text, { selector: '.lt-move__points' })[0]!;
    expect(points('+15')).toHaveStyle({ color: '#1F6A3B' });
    expect(points('-30')).toHaveStyle({ color: '#DC2626' });
    // Zero is coloured like a gain, because only values below 0 turn red.
    expect(points('0')).toHaveStyle({ color: '#1F6A3B' });
    for (const label of ['Points gagnés', 'Échange contre un bon', 'Points expirés', 'Ajustement du commerçant']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it.each([
    ['null', null, false],
    ['absent', undefined, false],
    ['12', 12, true],
  ])('expiration_mois %s', async (_name, months, shown) => {
    // For "absent" the key is left out of the JSON altogether, which keeps that case apart from an
    // explicit null. Both must hide the expiry line.
    server.use(
      http.get(api('/loyalty/epicerie-al-baraka'), () =>
        HttpResponse.json({ data: { solde: 1, ...(months === undefined ? {} : { expiration_mois: months }) }, historique: [], coupons: [] }),
      ),
    );
    await openList();
    await userEvent.click(await list().findByRole('button', { name: /Chez Ali/ }));
    // The empty history text appears only after the card was read, so the expiry check below does
    // not pass merely because the spinner is still up.
    expect(await screen.findByText('Aucun mouvement pour le moment.')).toBeInTheDocument();
    expect(screen.queryByText(/Les points expirent/) !== null).toBe(shown);
  });

  it('asks before exchanging, then posts {} and reads the card again; "Annuler" sends nothing', async () => {
    const sent = await openChezAli();
    const redeem = screen.getByRole('button', { name: 'Obtenir un bon de 25.00 MAD' });
    await userEvent.click(redeem);
    expect(await screen.findByText('Échanger 120 points contre un bon de 25.00 MAD ?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // The second tap opens a new dialog only if cancelling released the guard that blocks a double
    // exchange.
    await userEvent.click(redeem);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    // The new coupon shows among the two the card had.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Copier' })).toHaveLength(3));
    // Two taps but one confirmation, so exactly one POST.
    expect(sent.filter((s) => s.method === 'POST').map((s) => [s.url, s.body])).toEqual([['/loyalty/epicerie-al-baraka/redeem', {}]]);
    // The trailing slash leaves the list's own read out: one read at opening, one after the
    // exchange.
    expect(gets(sent, '/loyalty/')).toEqual(['/loyalty/epicerie-al-baraka', '/loyalty/epicerie-al-baraka']);
    expect(messageCenter.current).toBeNull();
  });

  // A 422 is a definite refusal, so no points can have been spent; the screen stops before marking
  // the card unread, and the opening read stays the only one.
  it('shows a refused exchange in red and reads nothing again', async () => {
    server.use(http.post(api('/loyalty/:slug/redeem'), () => HttpResponse.json({ message: 'Solde insuffisant.' }, { status: 422 })));
    const sent = await openChezAli();
    await userEvent.click(screen.getByRole('button', { name: 'Obtenir un bon de 25.00 MAD' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Solde insuffisant.', tone: 'error' }));
    expect(gets(sent, '/loyalty/')).toEqual(['/loyalty/epicerie-al-baraka']);
  });

  it('after an exchange that got no answer reads the card again and shows what the server did', async () => {
    // The app gives up after 150 ms while the handler below waits 400 ms, so the exchange is
    // applied but its answer comes too late.
    ApiService.timeouts.jsonMs = 150;
    // The server's balance, shared by both handlers: the POST lowers it and the next GET reports
    // it.
    let solde = 240;
    const sent = recordRequests(/^\/loyalty\b/);
    // The server spends the points, but its answer comes after the phone stopped waiting.
    server.use(
      http.get(api('/loyalty/:slug'), () => HttpResponse.json({ data: { solde, valeur_dh: 25, peut_echanger: solde >= 100 }, historique: [], coupons: [] })),
      http.post(api('/loyalty/:slug/redeem'), async () => {
        // Spent before the delay, so the read that follows the timeout already finds 240 - 100 =
        // 140.
        solde -= 100;
        await delay(400);
        return HttpResponse.json({ message: 'Bon créé.' });
      }),
    );
    await openOn('/loyalty', undefined, { token: DEMO_CUSTOMER_TOKEN });
    await userEvent.click(await list().findByRole('button', { name: /Chez Ali/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Obtenir un bon de 25.00 MAD' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Connexion lente, réessayez.', tone: 'error' }));
    expect(await screen.findByText('140')).toBeInTheDocument();
    expect(gets(sent, '/loyalty/')).toEqual(['/loyalty/epicerie-al-baraka', '/loyalty/epicerie-al-baraka']);
    // The exchange is not sent again by itself; a second one would have spent another 100 points.
    expect(sent.filter((x) => x.method === 'POST')).toHaveLength(1);
  });

  it('keeps the exchange disabled while no card was read since it, and reads again on "Réessayer"', async () => {
    const card = (solde: number) => ({ data: { solde, valeur_dh: 25, peut_echanger: true }, historique: [], coupons: [] });
    // One answer per card read, in order: the opening gives 240, the read after the exchange
    // fails, the retry gives 140. Any further read repeats the last.
    const reads = [() => HttpResponse.json(card(240)), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), () => HttpResponse.json(card(140))];
    let n = 0;
    server.use(
      http.get(api('/loyalty/:slug'), () => reads[Math.min(n++, reads.length - 1)]!()),
      http.post(api('/loyalty/:slug/redeem'), () => HttpResponse.json({ message: 'Bon créé.' })),
    );
    await openOn('/loyalty', undefined, { token: DEMO_CUSTOMER_TOKEN });
    await userEvent.click(await list().findByRole('button', { name: /Chez Ali/ }));
    const redeem = await screen.findByRole('button', { name: 'Obtenir un bon de 25.00 MAD' });
    expect(screen.getByText('240')).toBeInTheDocument();
    await userEvent.click(redeem);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ tone: 'error' }));
    // peut_echanger is still true in the card shown, so what disables the button is the missing
    // read since the exchange. The failed read leaves the old 240 in place.
    expect(screen.getByRole('button', { name: 'Obtenir un bon de 25.00 MAD' })).toBeDisabled();
    expect(screen.getByText('240')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('140')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Obtenir un bon de 25.00 MAD' })).toBeEnabled();
    // The successful read clears the unread mark, which enables the exchange and takes the retry
    // button away together.
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('does nothing after the answer of an exchange left behind', async () => {
    // Set by the handler once the POST arrives, so the test chooses when the answer comes; hence
    // the wait for the recorded POST before leaving the page.
    let answer: () => void = () => undefined;
    server.use(
      http.post(api('/loyalty/:slug/redeem'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ message: 'Solde insuffisant.' }, { status: 422 }))))),
    );
    const sent = await openChezAli();
    await userEvent.click(screen.getByRole('button', { name: 'Obtenir un bon de 25.00 MAD' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(sent.some((s) => s.method === 'POST')).toBe(true));
    await userEvent.click(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    act(() => answer());
    // Leaves time for a late bar or read to happen, as the checks below are for things that must
    // not occur.
    await act(() => delay(50));
    expect(messageCenter.current).toBeNull();
    expect(gets(sent, '/loyalty/')).toEqual(['/loyalty/epicerie-al-baraka']);
  });

  it('copies a code, and says so only when the clipboard took it', async () => {
    await openChezAli();
    const copy = screen.getAllByRole('button', { name: 'Copier' })[0]!;
    await userEvent.click(copy);
    expect(platformFakes().clipboard.text).toBe('ABC123');
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Code copié' }));
    // Makes the next write fail, so the same button must now report an error instead of "Code
    // copié".
    platformFakes().clipboard.fail = true;
    await userEvent.click(copy);
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Impossible de copier le code.', tone: 'error' }));
  });

  // With no card read, each value falls back: balance 0, value 0.00, no right to exchange and 0
  // points missing. The spinner still ends, and the bar carries a general text rather than the
  // server's "Server Error".
  it('after a failed first load shows the empty card and a red bar', async () => {
    server.use(http.get(api('/loyalty/epicerie-al-baraka'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await openList();
    await userEvent.click(await list().findByRole('button', { name: /Chez Ali/ }));
    expect(await screen.findByRole('button', { name: 'Encore 0 points pour un bon' })).toBeDisabled();
    expect(screen.getByText('0.00 MAD')).toBeInTheDocument();
    expect(messageCenter.current).toMatchObject({ text: 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.', tone: 'error' });
  });
});
