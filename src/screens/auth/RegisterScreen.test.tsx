/*
 * Drives the customer registration and the account-type choice through a rendered app, with a mock
 * server answering the requests. The screens are opened above a home route, so the route stack
 * tells whether a step pushed, replaced or closed something. watchRegister takes over the
 * registration answer, logs the bodies and can hold the reply to expose the busy state; without an
 * override the server's own handlers answer. The message bar is shared between tests, so it is
 * hidden after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { platformFakes } from '../../platform';
import { AuthProvider } from '../../providers/AuthProvider';
import { renderAuthApp, stackOf } from './authTestApp';

/**
 * Destinations outside this list, such as /login, /cgu and /privacy, are checked by their name on
 * the stack and not by their content.
 */
const REAL = ['/register', '/register/buyer', '/register/choice'];

async function openRegister(options: { auth?: AuthProvider } = {}) {
  const app = renderAuthApp({ initialRoute: '/home', real: REAL, ...options });
  act(() => void app.nav.pushNamed('/register/buyer'));
  // The submit button carries the same text as this heading, so the role is what tells them apart,
  // here and in createButton.
  await screen.findByRole('heading', { name: 'Créer mon compte' });
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const createButton = () => screen.getByRole('button', { name: 'Créer mon compte' });
const googleButton = () => screen.getByRole('button', { name: 'Continuer avec Google' });
/**
 * The name is the box's aria-label, which the screen joins from four translated pieces. A string
 * must match it in full, typographic apostrophes included.
 */
const termsBox = () => screen.getByRole('checkbox', { name: 'J’accepte les conditions d’utilisation et la politique de confidentialité' });
const bar = () => messageCenter.current?.text;

async function fill(user: UserEvent, name: string, email: string, password: string) {
  // An empty string leaves its field untouched, while a string of blanks counts as true and is
  // typed.
  if (name) await user.type(field('Nom complet'), name);
  if (email) await user.type(field('E-mail'), email);
  if (password) await user.type(field('Mot de passe'), password);
}

/** Records the registration bodies and, when asked, holds the answer. */
function watchRegister(hold = false) {
  const log = { bodies: [] as unknown[], release: () => {} };
  // Without hold the gate is already resolved and release does nothing. With hold the promise's
  // executor runs at once, so log.release is the real resolver before the log is returned.
  let gate: Promise<void> = Promise.resolve();
  if (hold) gate = new Promise<void>((resolve) => (log.release = resolve));
  server.use(
    http.post(api('/register/acheteur'), async ({ request }) => {
      // Logged before the wait, so a test can inspect the request while its answer is still held.
      log.bodies.push(await request.json());
      await gate;
      return HttpResponse.json({ token: 'tok-new', user: { id: 77, name: 'Ali Test', email: 'ali@x.ma', role: 'customer' } }, { status: 201 });
    }),
  );
  return log;
}

afterEach(() => messageCenter.hide());

describe('customer registration fields', () => {
  // An empty fails list means that one request must go out; otherwise none may. Lengths are
  // counted as typed: two blanks pass the two-character name rule and eight blanks pass as a
  // password, while "A" and the seven characters of "1234567" are refused. The fifth row shows
  // that the errors appear together, not one at a time.
  it.each([
    { name: 'A', email: 'ali@x.ma', password: '12345678', fails: ['Nom requis'] },
    { name: '  ', email: 'ali@x.ma', password: '12345678', fails: [] },
    { name: 'Ali', email: '  ali@x.ma  ', password: '12345678', fails: [] },
    { name: 'Ali', email: 'ali@x.m', password: '12345678', fails: ['Email invalide.'] },
    { name: 'Ali', email: 'ali@x', password: '1234567', fails: ['Email invalide.', 'Minimum 8 caractères'] },
    { name: 'Ali', email: 'ali@x.ma', password: '        ', fails: [] },
  ])('name "$name", e-mail "$email", password "$password"', async ({ name, email, password, fails }) => {
    const user = userEvent.setup();
    const sent = watchRegister();
    await openRegister();
    await fill(user, name, email, password);
    // Ticked for all rows, so that nothing but the field rules can stop the request.
    await user.click(termsBox());
    await user.click(createButton());
    // The password hint has the same words as the password error, so hints are excluded; otherwise
    // the hint could stand in for the error.
    for (const text of fails) expect(screen.getByText(text, { selector: '.login-field__message:not(.login-field__message--hint)' })).toBeInTheDocument();
    await waitFor(() => expect(sent.bodies).toHaveLength(fails.length === 0 ? 1 : 0));
  });

  it('lets two blanks through as a name, sends it empty, and shows the refusal in the box', async () => {
    const user = userEvent.setup();
    await openRegister();
    await fill(user, '  ', 'nouveau@x.ma', '12345678');
    await user.click(termsBox());
    await user.click(createButton());
    // The name passes the length rule with its two blanks and is then trimmed to nothing, so this
    // refusal comes from the server. The fields below still hold what was typed.
    expect(await screen.findByRole('alert')).toHaveTextContent('Ce champ est obligatoire.');
    expect(field('Nom complet')).toHaveValue('  ');
    expect(field('E-mail')).toHaveValue('nouveau@x.ma');
    expect(bar()).toBeUndefined();
  });
});

describe('customer registration', () => {
  it('without the terms shows only the bar and sends nothing, on both paths', async () => {
    const user = userEvent.setup();
    const sent = watchRegister();
    await openRegister();
    await fill(user, 'Ali Test', 'ali@x.ma', '12345678');
    // The fields are valid because they are checked before the terms; a bad field would end the
    // submit before the bar could show.
    await user.click(createButton());
    expect(bar()).toBe('Veuillez accepter les conditions d’utilisation pour continuer.');
    expect(screen.queryByRole('alert')).toBeNull();
    // Clears the first message, so the same text below can come only from the Google path.
    messageCenter.hide();
    await user.click(googleButton());
    expect(bar()).toBe('Veuillez accepter les conditions d’utilisation pour continuer.');
    expect(platformFakes().googleSignIn.calls).toEqual([]);
    expect(sent.bodies).toEqual([]);
  });

  it('sends the trimmed fields and the password as typed, busy meanwhile, then replaces itself with the home', async () => {
    const user = userEvent.setup();
    // The answer is held so that the spinner and the disabled buttons can be checked before it
    // arrives.
    const sent = watchRegister(true);
    const { nav, auth } = await openRegister();
    await fill(user, '  Ali Test ', ' ali@x.ma ', '12345678');
    // A tap on the sentence ticks the box as well as the box itself.
    await user.click(screen.getByText(/J’accepte les/));
    expect(termsBox()).toBeChecked();
    await user.click(createButton());
    // The form has a single password field; the confirmation in the body repeats its value.
    await waitFor(() => expect(sent.bodies).toEqual([{ name: 'Ali Test', email: 'ali@x.ma', password: '12345678', password_confirmation: '12345678' }]));
    expect(screen.getByTestId('login-spinner')).toBeInTheDocument();
    expect(createButton()).toBeDisabled();
    expect(googleButton()).toBeDisabled();
    sent.release();
    // The home already under the registration is reused, so the stack ends with one entry and not
    // with a second home.
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home']));
    expect(auth.isAuthenticated).toBe(true);
  });

  it('starts Google with empty fields once the terms are ticked, and lands on the home', async () => {
    const user = userEvent.setup();
    const { nav } = await openRegister();
    await user.click(termsBox());
    // The Google path checks the busy flag and the terms but skips the field rules, which is why
    // no name error may appear below.
    await user.click(googleButton());
    await waitFor(() => expect(stackOf(nav)).toEqual(['/home']));
    expect(platformFakes().googleSignIn.calls).toContain('signIn');
    expect(screen.queryByText('Nom requis')).toBeNull();
  });

  // The first row answers with both a general message and one for the e-mail field, and the
  // field's text is the one shown. The second row fails the request itself, so no answer exists to
  // take words from.
  it.each([
    { answer: () => HttpResponse.json({ message: 'Refus', errors: { email: ['Cette adresse e-mail est déjà utilisée.'] } }, { status: 422 }), text: 'Cette adresse e-mail est déjà utilisée.' },
    { answer: () => HttpResponse.error(), text: 'Erreur de connexion. Vérifiez votre réseau.' },
  ])('shows "$text" in the box and keeps the fields', async ({ answer, text }) => {
    const user = userEvent.setup();
    server.use(http.post(api('/register/acheteur'), answer));
    const { nav } = await openRegister();
    await fill(user, 'Ali Test', 'ali@x.ma', '12345678');
    await user.click(termsBox());
    await user.click(createButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(field('Mot de passe')).toHaveValue('12345678');
    expect(createButton()).toBeEnabled();
    expect(stackOf(nav)).toEqual(['/home', '/register/buyer']);
    expect(bar()).toBeUndefined();
  });

  it('shows an error left by a failed sign-in at once, until the next attempt', async () => {
    const user = userEvent.setup();
    const auth = new AuthProvider();
    // The error text belongs to the session, so a failure from before the screen was rendered is
    // there on its first display.
    await auth.login('salma@demo.ma', 'wrong-pass');
    const sent = watchRegister(true);
    await openRegister({ auth });
    expect(screen.getByRole('alert')).toHaveTextContent('Ces identifiants sont incorrects.');
    await fill(user, 'Ali Test', 'ali@x.ma', '12345678');
    await user.click(termsBox());
    await user.click(createButton());
    await waitFor(() => expect(sent.bodies).toHaveLength(1));
    // The answer is still held at this point, so it is the start of the new attempt that removed
    // the old error, not its result.
    expect(screen.queryByRole('alert')).toBeNull();
    sent.release();
  });

  it('opens the terms and the privacy page above without ticking, and replaces itself with sign-in', async () => {
    const user = userEvent.setup();
    const { nav } = await openRegister();
    await user.click(screen.getByRole('button', { name: 'conditions d’utilisation' }));
    expect(stackOf(nav)).toEqual(['/home', '/register/buyer', '/cgu']);
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'politique de confidentialité' }));
    expect(stackOf(nav)).toEqual(['/home', '/register/buyer', '/privacy']);
    act(() => void nav.pop());
    // Both links lie inside the row whose click toggles the box. They stop the click from reaching
    // it; without that a press would tick the terms.
    expect(termsBox()).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(stackOf(nav)).toEqual(['/home', '/login']);
  });
});

describe('account type choice', () => {
  async function openChoice() {
    const app = renderAuthApp({ initialRoute: '/home', real: REAL });
    act(() => void app.nav.pushNamed('/register/choice'));
    await screen.findByRole('heading', { name: 'Bienvenue sur Nuveltano' });
    return app;
  }

  it('pushes each registration, the merchant one without upgrade, and sign-in above itself', async () => {
    const user = userEvent.setup();
    const { nav } = await openChoice();
    await user.click(screen.getByRole('button', { name: /Je suis acheteur/ }));
    expect(stackOf(nav)).toEqual(['/home', '/register/choice', '/register/buyer']);
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: /Je suis commerçant/ }));
    expect(stackOf(nav)).toEqual(['/home', '/register/choice', '/register/seller']);
    // The merchant screen takes its upgrade mode from the route arguments, so none may be passed
    // from here.
    expect(nav.routes.at(-1)?.arguments).toBeUndefined();
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(stackOf(nav)).toEqual(['/home', '/register/choice', '/login']);
  });

  it('highlights a card under a mouse pointer only', async () => {
    await openChoice();
    const card = screen.getByRole('button', { name: /Je suis acheteur/ });
    // Touch comes first, while the card is unlit; after the mouse had lit it, the check would say
    // nothing about touch.
    fireEvent.pointerEnter(card, { pointerType: 'touch' });
    expect(card).not.toHaveClass('reg-choice--hovered');
    fireEvent.pointerEnter(card, { pointerType: 'mouse' });
    expect(card).toHaveClass('reg-choice--hovered');
    fireEvent.pointerLeave(card, { pointerType: 'mouse' });
    expect(card).not.toHaveClass('reg-choice--hovered');
  });
});
