/*
 * Exercises sign-in from the user's side: form checks, refusals, the route stack after success,
 * the Google path and the guard that sends signed-out users here. Pages are pushed on a real
 * navigator, requests are intercepted, and the Google picker and storage are platform fakes. Tests
 * that inspect a request or hold its answer install a recording handler first; the landing tests
 * leave the demo backend to answer, because the role of the account decides where the user ends.
 * Results are mostly read as route stacks, bottom first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { platform, platformFakes } from '../../platform';
import type { GoogleNextResult } from '../../platform/GoogleSignIn';
import { AuthProvider } from '../../providers/AuthProvider';
import { renderAuthApp, stackOf } from './authTestApp';

/** The sign-in screen above the home, as when a page pushes it. */
async function openLogin(options: { cartLines?: number; auth?: AuthProvider } = {}) {
  // Starting on /home gives every test using this helper the stack /home, /login, which the
  // expected stacks below assume.
  const app = renderAuthApp({ initialRoute: '/home', ...options });
  act(() => void app.nav.pushNamed('/login'));
  await screen.findByRole('heading', { name: 'Connexion' });
  return app;
}

const emailField = () => screen.getByLabelText('E-mail');
/**
 * The match is on the whole label, so the eye button's 'Afficher le mot de passe' is not picked up
 * as well.
 */
const passwordField = () => screen.getByLabelText('Mot de passe');
/**
 * Used during a request too, so the button has to keep this accessible name while its spinner
 * shows.
 */
const submitButton = () => screen.getByRole('button', { name: 'Se connecter' });
const googleButton = () => screen.getByRole('button', { name: 'Continuer avec Google' });

async function fill(user: UserEvent, email: string, password: string) {
  // An empty value means the field is left untouched, which is how the table below expresses a
  // missing e-mail.
  if (email) await user.type(emailField(), email);
  if (password) await user.type(passwordField(), password);
}

/** Counts the sign-in requests that reach the backend and, when asked, holds their answer. */
function watchLogin(path: '/login' | '/login-google', hold = false) {
  // The same object is returned and later mutated, so a test must read log.bodies and log.release
  // through it; destructuring release early is fine only after the hold branch has run.
  const log = { bodies: [] as unknown[], release: () => {} };
  // Already resolved, so without hold the handler answers at once and release stays a function
  // that does nothing.
  let gate: Promise<void> = Promise.resolve();
  if (hold) gate = new Promise<void>((resolve) => (log.release = resolve));
  server.use(
    http.post(api(path), async ({ request }) => {
      // Recorded before waiting on the gate, so a test can check the body while the answer is
      // still held.
      log.bodies.push(await request.json());
      await gate;
      // A customer with this answer and an empty cart returns to the home, which the tests that
      // wait for /home rely on.
      return HttpResponse.json({ token: 'tok-1', user: { id: 1, name: 'Ali', email: 'ali@example.ma', role: 'customer' } });
    }),
  );
  return log;
}

describe('sign-in form', () => {
  it.each([
    { email: '', password: 'secret1', emailError: true, passwordError: false },
    { email: '   ', password: 'secret1', emailError: true, passwordError: false },
    { email: 'élise@example.ma', password: 'secret1', emailError: true, passwordError: false },
    { email: 'ali@example', password: '12345', emailError: true, passwordError: true },
    { email: 'ali@example.m', password: 'secret1', emailError: true, passwordError: false },
    { email: 'ali@example.ma', password: '12345', emailError: false, passwordError: true },
  ])('refuses $email / $password without sending anything', async ({ email, password, emailError, passwordError }) => {
    const user = userEvent.setup();
    const login = watchLogin('/login');
    await openLogin();
    await fill(user, email, password);
    // Nothing is checked while typing.
    expect(screen.queryByText('Email invalide.')).toBeNull();
    expect(screen.queryByText('Minimum 6 caractères')).toBeNull();
    await user.click(submitButton());
    // Comparing presence with the flag checks both directions: the message appears for the field
    // at fault and stays away from the other one.
    expect(screen.queryByText('Email invalide.') !== null).toBe(emailError);
    expect(screen.queryByText('Minimum 6 caractères') !== null).toBe(passwordError);
    expect(login.bodies).toEqual([]);
  });

  it('sends the trimmed e-mail and the password as typed, busy meanwhile', async () => {
    const user = userEvent.setup();
    const login = watchLogin('/login', true);
    const { nav } = await openLogin();
    // Blanks surround the e-mail and one leads the password; only the e-mail may lose them, since
    // a blank can be part of a password.
    await fill(user, '  ali@example.ma  ', ' secret1');
    await user.click(submitButton());
    await waitFor(() => expect(login.bodies).toEqual([{ email: 'ali@example.ma', password: ' secret1' }]));
    expect(screen.getByTestId('login-spinner')).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
    // One request blocks both ways in, so a Google sign-in cannot start while the password one is
    // pending.
    expect(googleButton()).toBeDisabled();
    login.release();
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home']));
  });

  it('lets six blanks pass the length rule', async () => {
    const user = userEvent.setup();
    const login = watchLogin('/login');
    await openLogin();
    // Six blanks have length six, so the rule counts characters without trimming, and they reach
    // the backend unchanged.
    await fill(user, 'ali@example.ma', '      ');
    await user.click(submitButton());
    await waitFor(() => expect(login.bodies).toEqual([{ email: 'ali@example.ma', password: '      ' }]));
  });

  it('shows the refusal in the box, keeps the fields, and the box goes at the next attempt', async () => {
    const user = userEvent.setup();
    server.use(http.post(api('/login'), () => HttpResponse.json({ message: 'Ces identifiants sont incorrects.' }, { status: 422 })));
    await openLogin();
    await fill(user, 'ali@example.ma', 'wrong-pass');
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Ces identifiants sont incorrects.');
    expect(emailField()).toHaveValue('ali@example.ma');
    expect(passwordField()).toHaveValue('wrong-pass');
    expect(submitButton()).toBeEnabled();

    // Handlers added later are tried first, so this one takes over from the 422. Its answer is
    // held so that the missing box below is due to the new attempt starting, not to its success.
    const login = watchLogin('/login', true);
    await user.click(submitButton());
    // The log is new and counts only the second attempt, so one body proves that it has left the
    // screen.
    await waitFor(() => expect(login.bodies).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
    login.release();
  });

  it('shows an error left by an earlier operation until the next attempt', async () => {
    server.use(http.post(api('/register/acheteur'), () => HttpResponse.json({ message: 'Cette adresse e-mail est déjà utilisée.' }, { status: 422 })));
    const auth = new AuthProvider();
    // The refused registration leaves its error in this provider before the screen exists; passing
    // the same instance to openLogin is what carries the text over.
    await auth.registerBuyer('Ali', 'ali@example.ma', 'secret1');
    await openLogin({ auth });
    expect(screen.getByRole('alert')).toHaveTextContent('Cette adresse e-mail est déjà utilisée.');
  });

  it('shows the transport text when the sign-in gets no answer', async () => {
    const user = userEvent.setup();
    // The request fails with no response, so there is no backend message to show and the text has
    // to come from the app.
    server.use(http.post(api('/login'), () => HttpResponse.error()));
    await openLogin();
    await fill(user, 'ali@example.ma', 'secret1');
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.');
  });

  it('hides the password until the eye is tapped', async () => {
    const user = userEvent.setup();
    await openLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    // These tokens tell password managers that the pair is an existing account; the e-mail field
    // is marked as the username.
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(emailField()).toHaveAttribute('autocomplete', 'username');
    await user.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('opens the recovery above, and the registration in its place', async () => {
    const user = userEvent.setup();
    const { nav } = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Mot de passe oublié ?' }));
    // The recovery is pushed and keeps the sign-in under it, while the registration below replaces
    // it, hence two entries there instead of three.
    expect(stackOf(nav)).toEqual(['/home', '/login', '/forgot-password']);
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    expect(stackOf(nav)).toEqual(['/home', '/register/choice']);
  });
});

describe('landing after sign-in', () => {
  // The home under the sign-in draws what the role calls for (the customer's tabs, the merchant
  // console, the administration console): the user goes back to it, never onto a second one.
  it.each([
    { who: 'a shop manager with 2 cart lines', email: 'youssef@demo.ma', cartLines: 2, lands: ['/home'] },
    { who: 'an administrator', email: 'admin@demo.ma', cartLines: 0, lands: ['/home'] },
    { who: 'a customer with an empty cart', email: 'salma@demo.ma', cartLines: 0, lands: ['/home'] },
    { who: 'a customer with 2 cart lines', email: 'salma@demo.ma', cartLines: 2, lands: ['/home', '/checkout'] },
  ])('$who, signing in over the home, ends on $lands', async ({ email, cartLines, lands }) => {
    const user = userEvent.setup();
    const { nav } = await openLogin({ cartLines });
    // Kept before signing in so that identity can be compared afterwards: a stack reading /home
    // would look the same if a second home had replaced the first.
    const home = nav.first;
    await fill(user, email, 'demo1234');
    await user.click(submitButton());
    await waitFor(() => expect(stackOf(nav)).toEqual(lands));
    expect(nav.first).toBe(home);
    // The session is stored in two places: the token in the secure store, the user as JSON in the
    // preferences. The '{}' fallback makes an absent user fail the match.
    expect(platformFakes().secureStore.data.get('auth_token')).toBeTruthy();
    expect(JSON.parse(platform.prefs.getString('auth_user') ?? '{}')).toMatchObject({ email });
    // From /home, /checkout this removes the checkout; with /home alone there is nothing to go
    // back to and the stack must stay as it is.
    act(() => void nav.handleBack());
    expect(stackOf(nav)).toEqual(['/home']);
  });

  // The shop page's "Connectez-vous pour noter", the checkout's guest banner (with lines in the cart).
  it.each([
    { who: 'a customer, from a shop page, goes back to the home, not to the shop page', over: '/boutique', lines: 0, email: 'salma@demo.ma', lands: ['/home'] },
    { who: 'a shop manager, from a shop page, goes back to the home, which is the console', over: '/boutique', lines: 0, email: 'youssef@demo.ma', lands: ['/home'] },
    { who: 'a customer, from the checkout, gets a new checkout above the old one', over: '/checkout', lines: 2, email: 'salma@demo.ma', lands: ['/home', '/checkout', '/checkout'] },
    { who: 'a shop manager, from the checkout, goes back to the home, which is the console', over: '/checkout', lines: 2, email: 'youssef@demo.ma', lands: ['/home'] },
  ])('$who', async ({ over, lines, email, lands }) => {
    const user = userEvent.setup();
    const app = renderAuthApp({ initialRoute: '/home', cartLines: lines });
    // Builds three entries, for example /home, /checkout, /login. A customer with two lines has
    // only the last replaced, giving two checkouts; a manager with the same cart drops back to
    // /home, as the cart counts for customers only.
    act(() => void app.nav.pushNamed(over));
    act(() => void app.nav.pushNamed('/login'));
    await screen.findByRole('heading', { name: 'Connexion' });
    await fill(user, email, 'demo1234');
    await user.click(submitButton());
    await waitFor(() => expect(stackOf(app.nav)).toEqual(lands));
  });

  it('with no home under it, the sign-in is replaced by one', async () => {
    const user = userEvent.setup();
    const app = renderAuthApp({ initialRoute: '/login' });
    await screen.findByRole('heading', { name: 'Connexion' });
    await fill(user, 'youssef@demo.ma', 'demo1234');
    await user.click(submitButton());
    // With /login as the sole entry there is no home to return to, so a manager gets the /manager
    // route in its place.
    await waitFor(() => expect(stackOf(app.nav)).toEqual(['/manager']));
  });
});

describe('Google sign-in', () => {
  // A null box means that no alert may appear: giving up is not an error, whether the picker
  // reports a cancel or throws sign_in_canceled. An empty token counts as no token and is never
  // posted. Only the row with posted set reaches the backend, and lands is read for that row
  // alone.
  it.each<{ what: string; next: GoogleNextResult; box: string | null; posted?: boolean; lands?: string[] }>([
    { what: 'a closed picker', next: { kind: 'cancel' }, box: null },
    { what: 'token "g1"', next: { kind: 'token', idToken: 'g1' }, box: null, posted: true, lands: ['/home'] },
    { what: 'an empty token', next: { kind: 'token', idToken: '' }, box: 'Connexion Google indisponible. Réessayez.' },
    { what: 'no token', next: { kind: 'noToken' }, box: 'Connexion Google indisponible. Réessayez.' },
    { what: 'a cancel error', next: { kind: 'error', message: 'sign_in_canceled' }, box: null },
    { what: 'a network error', next: { kind: 'error', message: 'network_error' }, box: 'Vérifiez votre connexion Internet et réessayez.' },
    {
      what: 'a configuration error',
      next: { kind: 'error', message: 'DEVELOPER_ERROR' },
      box: 'Connexion Google indisponible sur cet appareil pour le moment. Utilisez votre e-mail, ou réessayez plus tard.',
    },
    { what: 'a linked account', next: { kind: 'error', message: 'account-exists-with-different-credential' }, box: 'Un compte existe déjà avec cet email. Connectez-vous par Email.' },
    { what: 'another failure', next: { kind: 'error', message: 'boom' }, box: 'Connexion Google échouée. Essayez une autre méthode.' },
  ])('$what', async ({ next, box, posted, lands }) => {
    const user = userEvent.setup();
    const google = platformFakes().googleSignIn;
    // Must be set before the click, because the fake hands this result to the sign-in call.
    google.next = next;
    const login = watchLogin('/login-google');
    const { nav } = await openLogin();
    await user.click(googleButton());
    // The order matters: a sign-out comes before each sign-in. Waiting for both calls also ensures
    // the picker was reached before the absence of a box or a request is checked.
    await waitFor(() => expect(google.calls).toEqual(['signOut', 'signIn']));
    expect(google.lastScopes).toEqual(['email', 'profile']);
    if (posted) {
      await waitFor(() => expect(stackOf(nav)).toEqual(lands));
      expect(login.bodies).toEqual([{ id_token: 'g1', device: 'mobile' }]);
      // After success the sign-in screen has left the stack, so the button checks below would find
      // nothing.
      return;
    }
    if (box) expect(await screen.findByRole('alert')).toHaveTextContent(box);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(login.bodies).toEqual([]);
    expect(googleButton()).toBeEnabled();
    expect(submitButton()).toBeEnabled();
  });

  it('shows the network sentence when the exchange gets no answer', async () => {
    const user = userEvent.setup();
    platformFakes().googleSignIn.next = { kind: 'token', idToken: 'g1' };
    server.use(http.post(api('/login-google'), () => HttpResponse.error()));
    await openLogin();
    await user.click(googleButton());
    // The same sentence as for a network_error from the picker, and not the one password sign-in
    // shows when it gets no answer.
    expect(await screen.findByRole('alert')).toHaveTextContent('Vérifiez votre connexion Internet et réessayez.');
  });
});

describe('customer route guard', () => {
  it('sends a signed-out user from "/orders" to the sign-in, then to the home, and back to it when the session ends', async () => {
    const user = userEvent.setup();
    const { nav, auth } = renderAuthApp({ initialRoute: '/home' });
    // Lets the session settle as signed out before the guarded route is pushed.
    await act(() => auth.init());
    let waited = false;
    // The guard's page is drawn and replaced within one update: look at what was added.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && (node.matches('[data-testid="waiting-page"]') || node.querySelector('[data-testid="waiting-page"]'))) waited = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => void nav.pushNamed('/orders'));
    await screen.findByRole('heading', { name: 'Connexion' });
    // Disconnecting discards records not yet delivered, so it comes after the awaited heading.
    observer.disconnect();
    expect(waited).toBe(true);
    // The guard put the sign-in in place of /orders, not above it; that is why signing in below
    // ends on the home and /orders has to be pushed again.
    expect(stackOf(nav)).toEqual(['/home', '/login']);

    await fill(user, 'salma@demo.ma', 'demo1234');
    await user.click(submitButton());
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home']));

    act(() => void nav.pushNamed('/orders'));
    // Looks inside the /orders element only, since the home stays in the stack beneath it.
    expect(within(document.querySelector('[data-route="/orders"]')!).getByTestId('landed')).toHaveTextContent('/orders');
    // Ends the session while /orders is open: the guard must react to the change itself, with no
    // navigation to trigger it.
    await act(() => auth.forceSignOut());
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home', '/login']));
  });
});
