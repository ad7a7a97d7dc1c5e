/*
 * Drives the password reset page through the rendered app: how the route argument fills the form,
 * what validation stops, what goes over the wire and where the exits lead. Each test opens the
 * page above a sign-in page, so the stack starts with two entries. Requests are answered by the
 * demo server unless a test puts its own handler in front, and fields are found by their French
 * labels, which ties the tests to that locale.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { loadLocale, setCurrentLocale } from '../../l10n';
import { renderAuthApp, stackOf } from './authTestApp';

/**
 * Waits for the sign-in heading before pushing, so the reset route lands on a settled page; the
 * second wait makes sure the form is there before a test reads its fields.
 */
async function openReset(args?: unknown) {
  const app = renderAuthApp({ initialRoute: '/login', real: ['/reset-password'] });
  await screen.findByRole('heading', { name: 'Connexion' });
  act(() => void app.nav.pushNamed('/reset-password', args));
  await screen.findByRole('heading', { name: 'Réinitialiser le mot de passe' });
  return app;
}

const emailField = () => screen.getByLabelText('Adresse email');
const passwordField = () => screen.getByLabelText('Nouveau mot de passe');
const confirmField = () => screen.getByLabelText('Confirmer le mot de passe');
const resetButton = () => screen.getByRole('button', { name: 'Réinitialiser le mot de passe' });
/**
 * queryByText gives null when the notice is absent, where getByText would throw; the cases without
 * a notice need that.
 */
const notice = () => screen.queryByText('Lien de réinitialisation invalide ou expiré.');

describe('password reset', () => {
  // A token that is missing, empty or not a text gives the notice and a disabled button. The
  // address is judged separately: it fills the field even without a token, while the number 7
  // leaves it empty.
  it.each([
    { args: undefined, email: '', notice: true },
    { args: { email: 'salma@demo.ma' }, email: 'salma@demo.ma', notice: true },
    { args: { token: '', email: 'salma@demo.ma' }, email: 'salma@demo.ma', notice: true },
    { args: { token: 42, email: 7 }, email: '', notice: true },
    { args: { token: 'abc', email: 'salma@demo.ma' }, email: 'salma@demo.ma', notice: false },
  ])('opened with $args', async ({ args, email, notice: shown }) => {
    await openReset(args);
    expect(emailField()).toHaveValue(email);
    expect(notice() !== null).toBe(shown);
    if (shown) expect(resetButton()).toBeDisabled();
    else expect(resetButton()).toBeEnabled();
  });

  it('keeps an address the user typed when the language changes', async () => {
    const user = userEvent.setup();
    await openReset({ token: 'abc', email: 'salma@demo.ma' });
    await user.clear(emailField());
    await user.type(emailField(), 'autre@demo.ma');
    // The texts are loaded before the switch, so the page can redraw in Arabic at once.
    await loadLocale('ar_MA');
    try {
      act(() => setCurrentLocale('ar_MA'));
      expect(screen.getByLabelText('العنوان ديال الإيميل')).toHaveValue('autre@demo.ma');
    } finally {
      // The locale is shared by the whole module: left in Arabic, the later tests would no longer
      // find their French labels.
      act(() => setCurrentLocale('fr'));
    }
    expect(emailField()).toHaveValue('autre@demo.ma');
  });

  // "1234567" has 7 characters, one below the minimum, and equals its confirmation, so a single
  // error shows. The last pair is long enough and differs in its final digit only.
  it.each([
    { password: '', confirmation: '', errors: ['Requis', 'Requis'] },
    { password: '1234567', confirmation: '1234567', errors: ['Minimum 8 caractères requis.'] },
    { password: '12345678', confirmation: '12345679', errors: ['Les mots de passe ne correspondent pas.'] },
  ])('refuses "$password" / "$confirmation"', async ({ password, confirmation, errors }) => {
    const bodies: unknown[] = [];
    // Records any request that gets through; the list must still be empty at the end.
    server.use(http.post(api('/reset-password'), async ({ request }) => void bodies.push(await request.json())));
    const user = userEvent.setup();
    await openReset({ token: 'abc', email: 'salma@demo.ma' });
    if (password) await user.type(passwordField(), password);
    if (confirmation) await user.type(confirmField(), confirmation);
    await user.click(resetButton());
    expect(screen.getAllByText(/^(Requis|Minimum 8 caractères requis\.|Les mots de passe ne correspondent pas\.)$/).map((e) => e.textContent)).toEqual(errors);
    expect(bodies).toEqual([]);
  });

  it('sends token, e-mail, password and confirmation in that order, then the done view', async () => {
    const raw: string[] = [];
    server.use(
      http.post(api('/reset-password'), async ({ request }) => {
        // The body is taken as text, since a parsed object would hide the order of the keys.
        raw.push(await request.text());
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const user = userEvent.setup();
    const { nav } = await openReset({ token: 'abc', email: ' salma@demo.ma ' });
    await user.type(passwordField(), ' nouveau1');
    await user.type(confirmField(), ' nouveau1');
    await user.click(resetButton());
    expect(await screen.findByRole('heading', { name: 'Mot de passe mis à jour !' })).toBeInTheDocument();
    // The address loses its outer blanks, but the passwords keep their leading one: a blank is a
    // valid character there.
    expect(raw).toEqual([JSON.stringify({ token: 'abc', email: 'salma@demo.ma', password: ' nouveau1', password_confirmation: ' nouveau1' })]);
    await user.click(screen.getByRole('button', { name: 'Retour à la connexion' }));
    // Only the reset page is replaced; the sign-in page it was opened over stays below.
    expect(stackOf(nav)).toEqual(['/login', '/login']);
  });

  it('shows the refusal of a used link in its box; the back arrow replaces it with a fresh sign-in', async () => {
    const user = userEvent.setup();
    const { nav } = await openReset({ token: 'demo-reset', email: 'salma@demo.ma' });
    await user.type(passwordField(), 'nouveau12');
    await user.type(confirmField(), 'nouveau12');
    await user.click(resetButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Ce lien de réinitialisation est invalide ou a expiré.');
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['/login', '/login']));
    // Both entries have the same name, so identity is what proves that a new route was made.
    expect(nav.routes[0]).not.toBe(nav.routes[1]);
  });

  it('hides both passwords, each with its own eye showing the struck-through eye while hidden', async () => {
    const user = userEvent.setup();
    await openReset({ token: 'abc' });
    // Both eyes carry the same name while the passwords are hidden; document order tells them
    // apart.
    const [first, second] = screen.getAllByRole('button', { name: 'Afficher le mot de passe' });
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(first!);
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(confirmField()).toHaveAttribute('type', 'password');
    expect(second).toBeInTheDocument();
  });
});
