/*
 * Drives the question and report sheets as a user would, from opening to the request sent and the
 * message or page that follows. Every test starts with a fresh navigator holding one plain page,
 * and signs in itself when it needs a session. Requests go to the demo backend unless a test
 * overrides the handler, and the posted bodies are recorded on the side. The navigator, message
 * centre and demo stores are shared objects, so the hooks around each test matter.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { conversations, reports } from '../../demo/handlers/shared';
import { server } from '../../demo/node';
import { appNavigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import { SecureTokenService } from '../../services/SecureTokenService';
import { AskQuestionButton, showAskQuestionSheet } from './AskQuestionSheet';
import { showReportSheet } from './ReportSheet';

/**
 * The stack is reset and given its base page before the view is rendered, so that sheets and
 * conversations open above a known page.
 */
function mountApp() {
  appNavigator.reset();
  void appNavigator.push(NuvelPageRoute(() => <p>page</p>));
  render(<NavigatorView navigator={appNavigator} />);
}

/** Records the bodies posted to a path, answering as the demo backend would after them. */
function recordPosts(path: string): unknown[] {
  // The array is returned at once and fills up later, as requests go out.
  const bodies: unknown[] = [];
  // Listening to the event only observes the request; the handlers still answer it as usual.
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left to the
    // handler. The reading is asynchronous, which is why several tests wait for the recorded list
    // to fill. An empty path matches every POST, since any pathname ends with "".
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(path)) void request.clone().json().then((b) => bodies.push(b));
  });
  return bodies;
}

beforeEach(() => mountApp());
// Removes what would leak into the next test: the request listeners, a message still on show and
// the spies on the navigator.
afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
  vi.restoreAllMocks();
});

/**
 * The guest check looks for a stored token, so this has to finish before a sheet is opened;
 * otherwise the sign-in page would open instead.
 */
async function signIn() {
  await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
}

describe('question sheet', () => {
  it.each([
    ['question', () => showAskQuestionSheet(5, 'Atlas', { productId: 9501, productName: 'T-shirt' })],
    ['report', () => showReportSheet(12, 'avis')],
  ])('sends a guest to "/login" with no %s request', async (_what, open) => {
    // Replaces the real navigation, so the sign-in screen is never built and only the requested
    // route is checked.
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The empty path records every POST, whichever endpoint a sheet might have called.
    const posts = recordPosts('');
    await act(() => open());
    expect(pushNamed).toHaveBeenCalledWith('/login');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts).toEqual([]);
  });

  it('asks about a product, then closes and opens the new conversation with the shop name', async () => {
    await signIn();
    const posts = recordPosts('/conversations');
    // The button is rendered as a tree of its own beside the navigator view, without being handed
    // a navigator.
    render(<AskQuestionButton shopId={5} shopName="Atlas Mode" productId={9501} productName="T-shirt coton bio" />);
    await userEvent.click(screen.getByRole('button', { name: 'Poser une question' }));
    expect(await screen.findByRole('heading', { name: 'Poser une question' })).toBeInTheDocument();
    expect(screen.getByText('T-shirt coton bio')).toBeInTheDocument();
    const send = screen.getByRole('button', { name: 'Envoyer' });
    expect(send).toBeDisabled();
    const field = screen.getByPlaceholderText('Votre message…');
    // Spaces alone do not count as a question, so the button must stay disabled.
    await userEvent.type(field, '   ');
    expect(send).toBeDisabled();
    // Added to the three spaces already typed; the body is trimmed at both ends before it is sent.
    await userEvent.type(field, ' Disponible en L ?  ');
    await userEvent.click(send);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Poser une question' })).toBeNull());
    expect(posts).toEqual([{ boutique_id: 5, body: 'Disponible en L ?', product_id: 9501 }]);
    // The question opens its real thread, titled with the shop, holding the question just asked.
    expect(conversations.value.at(-1)!.messages.map((m) => m.body)).toEqual(['Disponible en L ?']);
    expect(await screen.findByRole('heading', { name: 'Atlas Mode', level: 1 })).toBeInTheDocument();
    expect(await screen.findByText('Disponible en L ?')).toBeInTheDocument();
  });

  it('asks about an order with the subject "Commande" and its number', async () => {
    await signIn();
    const posts = recordPosts('/conversations');
    // Not awaited, because the sheet still has to be filled in and sent by the steps below.
    void act(() => void showAskQuestionSheet(6, 'Pâtisserie Amal', { orderId: 8001, orderNumber: 'NV-2025-08001' }));
    expect(await screen.findByText('Commande NV-2025-08001')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('Votre message…'), 'Prête à 18 h ?');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    // An order question carries a subject built from the order number, which the product question
    // above goes without.
    expect(posts[0]).toEqual({ boutique_id: 6, body: 'Prête à 18 h ?', order_id: 8001, subject: 'Commande NV-2025-08001' });
  });

  it('asks the shop itself when neither a product nor an order is given', async () => {
    await signIn();
    const posts = recordPosts('/conversations');
    void act(() => void showAskQuestionSheet(1, 'Épicerie Al Baraka'));
    await userEvent.type(await screen.findByPlaceholderText('Votre message…'), 'Ouvert dimanche ?');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    // The strict comparison also proves that no product, order or subject key is sent along, not
    // even as null.
    expect(posts[0]).toEqual({ boutique_id: 1, body: 'Ouvert dimanche ?' });
  });

  it('without an answer shows the red bar and keeps the sheet and its text', async () => {
    await signIn();
    // HttpResponse.error() stands for a network failure, with no status or body to read a message
    // from.
    server.use(http.post(api('/conversations'), () => HttpResponse.error()));
    void act(() => void showAskQuestionSheet(5, 'Atlas', { productId: 9501, productName: 'T-shirt' }));
    await userEvent.type(await screen.findByPlaceholderText('Votre message…'), 'Bonjour');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Erreur de connexion. Vérifiez votre réseau.', tone: 'error' }));
    expect(screen.getByPlaceholderText('Votre message…')).toHaveValue('Bonjour');
    // The button has to come back to life, or the kept text could not be sent again.
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  });

  it('sends once however often Envoyer is tapped while sending', async () => {
    await signIn();
    let calls = 0;
    server.use(
      http.post(api('/conversations'), async () => {
        calls++;
        // Holds the first answer back for 50 ms, so that the remaining clicks land while the
        // request is still under way.
        await delay(50);
        return HttpResponse.json({ data: { id: 77 } }, { status: 201 });
      }),
    );
    void act(() => void showAskQuestionSheet(5, 'Atlas', { productId: 9501, productName: 'T-shirt' }));
    await userEvent.type(await screen.findByPlaceholderText('Votre message…'), 'Bonjour');
    const send = screen.getByRole('button', { name: 'Envoyer' });
    await userEvent.tripleClick(send);
    // The conversation opens only after the delayed answer, so by the time the calls are counted
    // the extra clicks have had their chance to send.
    expect(await screen.findByRole('heading', { name: 'Atlas', level: 1 })).toBeInTheDocument();
    expect(calls).toBe(1);
  });
});

describe('report sheet', () => {
  it('sends the chosen reason without blank details, then closes and thanks in green', async () => {
    await signIn();
    const posts = recordPosts('/reports');
    let settled = false;
    // The flag records when the sheet's promise resolves, which lets the test tell that the sheet
    // has closed without blocking on it.
    void act(() => void showReportSheet(12, 'avis').then(() => (settled = true)));
    const send = await screen.findByRole('button', { name: 'Envoyer le signalement' });
    expect(send).toBeDisabled();
    // Fixes both the wording and the order of the reasons, read from each radio's parent because
    // the text lies beside the input.
    expect(screen.getAllByRole('radio').map((r) => r.parentElement!.textContent)).toEqual([
      'Spam ou publicité',
      'Propos injurieux ou haineux',
      'Contenu faux ou trompeur',
      'Données personnelles',
      'Autre',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: 'Données personnelles' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Précisions (facultatif)' }), '   ');
    await userEvent.click(send);
    await waitFor(() => expect(settled).toBe(true));
    // Details made of spaces are left out of the body altogether instead of being sent as an empty
    // string, and the reason travels as a code, not as its French label.
    expect(posts).toEqual([{ type: 'avis', target_id: 12, reason: 'personal_data' }]);
    expect(reports.value).toHaveLength(1);
    expect(messageCenter.current).toMatchObject({ text: 'Merci, votre signalement a été transmis.', tone: 'success' });
  });

  it('sends trimmed details, caps them at 500 characters, and shows the answer’s own message', async () => {
    await signIn();
    const posts = recordPosts('/reports');
    // This answer words its own message, which must win over the built-in thanks seen in the test
    // above.
    server.use(http.post(api('/reports'), () => HttpResponse.json({ message: 'Signalement enregistré.' }, { status: 201 })));
    void act(() => void showReportSheet(40, 'message'));
    await userEvent.click(await screen.findByRole('radio', { name: 'Spam ou publicité' }));
    const details = screen.getByRole('textbox', { name: 'Précisions (facultatif)' });
    // The cap is checked on the field's attribute; no 500 characters are typed here.
    expect(details).toHaveAttribute('maxLength', '500');
    await userEvent.type(details, '  Lien douteux  ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le signalement' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Signalement enregistré.', tone: 'success' }));
    expect(posts).toEqual([{ type: 'message', target_id: 40, reason: 'spam', details: 'Lien douteux' }]);
  });

  // The two failures are worded differently: no answer points to the network, while a 500 gives a
  // general text and keeps the server's "boom" off the screen.
  it.each([
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['a server failure', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.'],
  ])('after %s shows the red bar and keeps the sheet', async (_what, reply, text) => {
    await signIn();
    server.use(http.post(api('/reports'), reply));
    void act(() => void showReportSheet(12, 'avis'));
    await userEvent.click(await screen.findByRole('radio', { name: 'Autre' }));
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le signalement' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text, tone: 'error' }));
    // The chosen reason survives the failure and the button is enabled again, so a second try
    // needs no new input.
    expect(screen.getByRole('radio', { name: 'Autre' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Envoyer le signalement' })).toBeEnabled();
  });

  it('sends once however often it is tapped while sending', async () => {
    await signIn();
    let calls = 0;
    server.use(
      http.post(api('/reports'), async () => {
        calls++;
        await delay(50);
        // An empty message still counts as a success, so the green bar is expected below.
        return HttpResponse.json({ message: '' });
      }),
    );
    void act(() => void showReportSheet(12, 'avis'));
    await userEvent.click(await screen.findByRole('radio', { name: 'Spam ou publicité' }));
    await userEvent.tripleClick(screen.getByRole('button', { name: 'Envoyer le signalement' }));
    // The success message follows the delayed answer, which makes it a safe point to count the
    // calls of all three clicks.
    await waitFor(() => expect(messageCenter.current?.tone).toBe('success'));
    expect(calls).toBe(1);
  });
});
