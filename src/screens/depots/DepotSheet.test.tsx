/*
 * Checks the drop-off request sheet by filling it in, sending it to a mocked server and reading
 * both what was posted and what the user then sees. Before each test a page is pushed and rendered
 * in the shared navigator, since the sheet opens from there, and a customer token is stored.
 * openSheet starts the flow and hands back its unfinished promise, which a test awaits when it
 * expects the sheet to close. Requests are recorded by listeners on the mock server, so
 * recordRequests has to run before the button is pressed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { installRouteTable } from '../../app/routes';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import { Depot } from '../../models/Depot';
import { appNavigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../navigation/Route';
import type { AuthProvider } from '../../providers/AuthProvider';
import { SecureTokenService } from '../../services/SecureTokenService';
import { bar } from '../orders/ordersTestKit';
import { posts, recordRequests } from '../rdv/serviceTestKit';
import { showDepotSheet } from './DepotSheet';

const shop = Boutique.fromJson({ id: 200, name: 'Chez Ali', slug: 'chez-ali' });
/**
 * isAuthenticated is the one field showDepotSheet reads from the provider, so a bare object with a
 * cast is enough for both cases.
 */
const signedIn = { isAuthenticated: true } as AuthProvider;
const visitor = { isAuthenticated: false } as AuthProvider;

beforeEach(async () => {
  appNavigator.reset();
  void appNavigator.push(NuvelPageRoute(() => <p>page</p>, { name: '/boutique' }));
  render(<NavigatorView navigator={appNavigator} />);
  await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
});
// The navigator, the mock server and the message bar are shared by the tests, so a listener or a
// bar left behind would show up in the next test's counts and in its bar() checks.
afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
  vi.restoreAllMocks();
});

async function openSheet(auth = signedIn) {
  let done: Promise<void> = Promise.resolve();
  // The callback waits for one microtask and not for the sheet's promise, so act returns with the
  // sheet open.
  await act(async () => {
    done = showDepotSheet(shop, auth);
    await Promise.resolve();
  });
  // Wrapped: an awaited promise would wait for the sheet to close.
  return { done };
}
const sheet = () => within(screen.getByRole('dialog'));
const article = () => sheet().getByLabelText('Article *');
const problem = () => sheet().getByLabelText('Problème');
const send = () => sheet().getByRole('button', { name: 'Obtenir mon numéro de dépôt' });

describe('drop-off request sheet', () => {
  it('sends the article, closes, and opens the follow-up of the new drop-off', async () => {
    const user = userEvent.setup();
    const sent = recordRequests();
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { done } = await openSheet();
    await user.type(article(), 'Téléphone');
    // Two blanks count as no problem: the expected body below has no "probleme" key at all.
    await user.type(problem(), '  ');
    await user.click(send());
    // The promise settles after the sheet has closed and the next push has been made, so the
    // checks below need no further waiting.
    await act(() => done);
    expect(posts(sent, '/depot').map((p) => p.body)).toEqual([{ article: 'Téléphone' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    const [name, depot] = pushNamed.mock.calls[0]!;
    expect(name).toBe('/depots/detail');
    expect(depot).toBeInstanceOf(Depot);
    expect((depot as Depot).reference).toMatch(/^DEP-/);
    expect(bar()?.text).toBe('Dépôt enregistré.');
  });

  // The columns are the name, the typed article, the typed problem, the server's reply, the error
  // text and the number of requests expected after one press. A null reply keeps the server's
  // usual handler.
  it.each([
    ['a blank article', '   ', '', null, "Indiquez l'article à déposer", 0],
    ['a refusal on the article', 'x', '', () => HttpResponse.json({ message: 'Invalide', errors: { article: ["L'article est trop court."] } }, { status: 422 }), "L'article est trop court.", 1],
    ['no answer', 'Radio', '', () => HttpResponse.error(), 'Une erreur est survenue.', 1],
    ['an answer without a drop-off', 'Radio', '', () => HttpResponse.json({ data: 'ok' }), 'Une erreur est survenue.', 1],
  ])('%s: the error under the fields, the fields kept, the button enabled again', async (_name, typed, typedProblem, reply, text, requests) => {
    const user = userEvent.setup();
    if (reply) server.use(http.post(api('/boutiques/:slug/depot'), reply));
    const sent = recordRequests();
    await openSheet();
    await user.type(article(), typed);
    if (typedProblem) await user.type(problem(), typedProblem);
    await user.click(send());
    expect(await sheet().findByRole('alert')).toHaveTextContent(text);
    expect(article()).toHaveValue(typed);
    expect(send()).toBeEnabled();
    expect(posts(sent, '/depot')).toHaveLength(requests);
    expect(bar()).toBeNull();
    // The blank article never reached the server, so that row ends here. The other rows press
    // again and expect 1 + 1 = 2 posts, which shows that a failure unlocks the form.
    if (requests === 0) return;
    await user.click(send());
    await waitFor(() => expect(posts(sent, '/depot')).toHaveLength(2));
  });

  it('sends both fields trimmed, one request for two quick taps, and no bar without a message', async () => {
    // The reply has a drop-off but no message, so the detail opens and no bar appears.
    server.use(http.post(api('/boutiques/:slug/depot'), () => HttpResponse.json({ data: { reference: 'DEP-9', status: 'pending' } })));
    const sent = recordRequests();
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { done } = await openSheet();
    fireEvent.change(article(), { target: { value: ' Téléphone ' } });
    fireEvent.change(problem(), { target: { value: ' écran ' } });
    const button = send();
    // Nothing is awaited between the two clicks, so the second comes while the first request is
    // still running.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => done);
    expect(posts(sent, '/depot').map((p) => p.body)).toEqual([{ article: 'Téléphone', probleme: 'écran' }]);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it('stops typing at 120 and 400 characters', async () => {
    await openSheet();
    // The limit is left to the browser through the attribute, so the attribute is what is checked
    // and no long text is typed.
    expect(article()).toHaveAttribute('maxLength', '120');
    expect(problem()).toHaveAttribute('maxLength', '400');
  });

  it('sends a visitor to sign in, with no sheet', async () => {
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await openSheet(visitor);
    expect(pushNamed).toHaveBeenCalledWith('/login');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// The route table is there so that a real push of the detail has somewhere to go.
installRouteTable(appNavigator);
