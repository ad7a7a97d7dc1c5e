/*
 * Drives the recovery screen through the real navigation stack with the HTTP layer intercepted,
 * and checks what is posted, what is shown and which routes remain. Each test first opens the
 * sign-in route and pushes the recovery above it, so that going back and being replaced give
 * different stacks. Tests that need a particular answer install their handler before submitting,
 * since the request leaves on the click.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { renderAuthApp, stackOf } from './authTestApp';

/**
 * Waits for the sign-in heading before pushing, so the recovery lands on a settled stack of one
 * route. Returns the app so that a test can read or drive its navigator.
 */
async function openForgot() {
  const app = renderAuthApp({ initialRoute: '/login', real: ['/forgot-password'] });
  await screen.findByRole('heading', { name: 'Connexion' });
  act(() => void app.nav.pushNamed('/forgot-password'));
  await screen.findByRole('heading', { name: 'Mot de passe oublié ?' });
  return app;
}

const emailField = () => screen.getByLabelText('Adresse email');
/**
 * Also finds the button while it is busy: the spinner replaces the visible label, but aria-label
 * keeps the same name.
 */
const sendButton = () => screen.getByRole('button', { name: 'Envoyer le lien' });

describe('forgotten password', () => {
  it('sends the trimmed address, busy meanwhile, and repeats it as typed', async () => {
    const bodies: unknown[] = [];
    let release = () => {};
    // Holds the answer until release is called, which keeps the request pending long enough to
    // check the disabled button.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/forgot-password'), async ({ request }) => {
        bodies.push(await request.json());
        await gate;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const user = userEvent.setup();
    await openForgot();
    await user.type(emailField(), ' ali@x.ma ');
    await user.click(sendButton());
    await waitFor(() => expect(bodies).toEqual([{ email: 'ali@x.ma' }]));
    expect(sendButton()).toBeDisabled();
    release();
    expect(await screen.findByRole('heading', { name: 'Email envoyé !' })).toBeInTheDocument();
    // The two expectations differ on purpose: the request carries the trimmed address, while the
    // confirmation keeps the blank on either side of it.
    expect(screen.getByText(/Un lien de réinitialisation a été envoyé à/).textContent).toBe('Un lien de réinitialisation a été envoyé à\n ali@x.ma ');
  });

  it.each([
    { typed: '', sent: false },
    { typed: 'ali@x', sent: false },
  ])('refuses "$typed" without a request', async ({ typed }) => {
    const bodies: unknown[] = [];
    server.use(http.post(api('/forgot-password'), async ({ request }) => void bodies.push(await request.json())));
    const user = userEvent.setup();
    await openForgot();
    if (typed) await user.type(emailField(), typed);
    await user.click(sendButton());
    // A synchronous lookup is enough, because the message is set in the submit handler before any
    // request could start.
    expect(screen.getByText('Email invalide.')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it.each([
    { answer: undefined, text: 'Aucun compte ne correspond à cette adresse.' },
    { answer: () => HttpResponse.error(), text: 'Une erreur est survenue.' },
  ])('shows "$text" in its box and keeps the address', async ({ answer, text }) => {
    if (answer) server.use(http.post(api('/forgot-password'), answer));
    const user = userEvent.setup();
    await openForgot();
    await user.type(emailField(), 'nobody@demo.ma');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(emailField()).toHaveValue('nobody@demo.ma');
    expect(sendButton()).toBeEnabled();
  });

  it('closes with its back arrow, and replaces itself with sign-in from its links', async () => {
    const user = userEvent.setup();
    const { nav } = await openForgot();
    // A string name must match in full, so 'Retour' finds the arrow and not 'Retour à la
    // connexion'.
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(stackOf(nav)).toEqual(['/login']);
    act(() => void nav.pushNamed('/forgot-password'));
    await user.click(await screen.findByRole('button', { name: 'Retour à la connexion' }));
    // Replacing turns /login, /forgot-password into /login, /login; a pop would have left a single
    // entry.
    expect(stackOf(nav)).toEqual(['/login', '/login']);
  });
});
