/*
 * Drives the contact form as a user would, by label and button name, over the demo backend.
 * Accepted messages are read back from `contactPosts`, which shows the exact body and headers that
 * were sent. Other cases replace the `/contact` answer to check refusals, a lost connection, a 401
 * and a slow reply. Session cases pass a token to `renderWithApp`, because the form takes the
 * user's details when it first renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api, unauthorized } from '../../demo/envelope';
import { contactPosts } from '../../demo/handlers/info';
import { server } from '../../demo/node';
import { User } from '../../models/User';
import { StorageService } from '../../services/StorageService';
import { SecureTokenService } from '../../services/SecureTokenService';
import { renderWithApp } from '../../testing/renderWithApp';
import { ContactScreen } from './ContactScreen';

const field = (label: string) => screen.getByLabelText(label);
/**
 * Also finds the button while a message is being sent: the spinner replaces its text then, but the
 * screen sets the same words as its `aria-label`.
 */
const sendButton = () => screen.getByRole('button', { name: 'Envoyer le message' });

/**
 * Keys are the labels shown on screen. Each field is cleared first, since a signed-in user's
 * details may already be there and typing would add to them. An empty value just leaves the field
 * cleared.
 */
async function fillIn(values: Partial<Record<'Nom complet' | 'Email' | 'Téléphone' | 'Message', string>>) {
  for (const [label, value] of Object.entries(values)) {
    await userEvent.clear(field(label));
    if (value !== '') await userEvent.type(field(label), value);
  }
}

/**
 * Valid in every field, so a test can spread it and change one value. The phone is in national
 * form and is expected to leave as `+212612345678`.
 */
const VISITOR = { 'Nom complet': 'Karim', Email: 'karim@exemple.ma', Téléphone: '0612345678', Message: 'Le panier ne se vide pas.' };

describe('ContactScreen', () => {
  it('fills a signed-in user in and posts only the JSON headers, the body trimmed and the phone international', async () => {
    // Stores an active shop next to the signed-in session, so the header check at the end proves
    // that neither adds a header to this request.
    await StorageService.setBoutiqueActive(5);
    const app = await renderWithApp(<ContactScreen />, { token: DEMO_CUSTOMER_TOKEN });
    expect(field('Nom complet')).toHaveValue('Salma Benali');
    expect(field('Email')).toHaveValue('salma@demo.ma');
    expect(field('Téléphone')).toHaveValue('0612345678');
    // The phone has spaces and the message has blanks at both ends. The expected body holds
    // `+212612345678`, with the leading 0 replaced by the country code, and the message without
    // its blanks.
    await fillIn({ Téléphone: '06 12 34 56 78', Message: '  Une page reste blanche.  ' });
    await userEvent.click(sendButton());
    expect(await screen.findByText('Message envoyé !')).toBeInTheDocument();
    expect(screen.getByText('Merci, votre message a bien été reçu.')).toBeInTheDocument();
    const [post] = contactPosts.value;
    // Comparing the JSON text fixes the order of the keys too, which `toEqual` would ignore.
    expect(JSON.stringify(post!.body)).toBe(
      JSON.stringify({ name: 'Salma Benali', email: 'salma@demo.ma', phone: '+212612345678', has_whatsapp: '0', need: 'technique', message: 'Une page reste blanche.' }),
    );
    // The complete list is compared, so an added `authorization` header would fail the test. Names
    // are lowercased because header names ignore case.
    expect(Object.keys(post!.headers).map((k) => k.toLowerCase()).sort()).toEqual(['accept', 'content-type']);
    expect(app.auth.isAuthenticated).toBe(true);
  });

  it('sends WhatsApp and the report need when chosen', async () => {
    await renderWithApp(<ContactScreen />);
    const report = screen.getByRole('button', { name: /^Signalement/ });
    // The technical problem is the need chosen before any tap.
    expect(screen.getByRole('button', { name: /^Problème technique/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(report);
    expect(report).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('switch', { name: 'Aussi sur WhatsApp' }));
    await fillIn(VISITOR);
    await userEvent.click(sendButton());
    await screen.findByText('Message envoyé !');
    expect(contactPosts.value[0]!.body).toMatchObject({ has_whatsapp: '1', need: 'signalement', phone: '+212612345678' });
  });

  it('shows each failing field under it and sends nothing', async () => {
    await renderWithApp(<ContactScreen />);
    // The name stays empty. The message has 12 characters as typed but 9 once trimmed, one short
    // of the minimum, so this also shows that blanks do not count.
    await fillIn({ Email: 'a@b', Téléphone: '0612345', Message: '  123456789 ' });
    await userEvent.click(sendButton());
    expect(screen.getByText('Champ obligatoire.')).toBeInTheDocument();
    expect(screen.getByText('Adresse email invalide.')).toBeInTheDocument();
    expect(screen.getByText('Format : +212XXXXXXXXX ou 06XXXXXXXX.')).toBeInTheDocument();
    expect(screen.getByText('10 caractères minimum.')).toBeInTheDocument();
    // All four fields fail, and the focus goes to the first in form order.
    expect(field('Nom complet')).toHaveFocus();
    // The accessible description comes from `aria-describedby`, so this checks that the input and
    // its message share the right id.
    expect(field('Email')).toHaveAccessibleDescription('Adresse email invalide.');
    expect(contactPosts.value).toEqual([]);
  });

  it.each([
    ['an answer without message: the thank-you text', 'muet@demo.ma', 'Merci pour votre message. Notre équipe vous répondra dans les plus brefs délais.'],
    ['the answer’s own message', 'karim@exemple.ma', 'Merci, votre message a bien été reçu.'],
  ])('success view with %s; another message empties only the message', async (_, email, text) => {
    await renderWithApp(<ContactScreen />);
    await userEvent.click(screen.getByRole('button', { name: /^Signalement/ }));
    await userEvent.click(screen.getByRole('switch', { name: 'Aussi sur WhatsApp' }));
    await fillIn({ ...VISITOR, Email: email });
    await userEvent.click(sendButton());
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer un autre message' }));
    // Going back keeps the sender's details, the need and the switch; the message alone starts
    // again.
    expect(field('Message')).toHaveValue('');
    expect(field('Nom complet')).toHaveValue('Karim');
    expect(field('Email')).toHaveValue(email);
    expect(field('Téléphone')).toHaveValue('0612345678');
    expect(screen.getByRole('button', { name: /^Signalement/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('switch', { name: 'Aussi sur WhatsApp' })).toBeChecked();
  });

  it.each([
    ['a refusal: its first error', () => undefined, 'refus@demo.ma', 'Cette adresse ne peut pas recevoir de réponse.'],
    ['no answer: the connection text', () => HttpResponse.error(), 'karim@exemple.ma', 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s above the button, every field kept', async (_, answer, email, text) => {
    // An `answer` that returns undefined leaves the request to the demo handler, which refuses
    // this row's address. The other row makes the request itself fail.
    server.use(http.post(api('/contact'), answer));
    await renderWithApp(<ContactScreen />);
    await fillIn({ ...VISITOR, Email: email });
    await userEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(field('Email')).toHaveValue(email);
    expect(field('Message')).toHaveValue(VISITOR.Message);
    // The button must be usable again after a failure, so the user can retry with the fields kept.
    expect(sendButton()).toBeEnabled();
  });

  it('shows a 401 as a refusal and leaves the session alone', async () => {
    // A 401 here concerns the message and must not sign the user out: both the session and the
    // stored token are checked below.
    server.use(http.post(api('/contact'), () => unauthorized()));
    const app = await renderWithApp(<ContactScreen />, { token: DEMO_CUSTOMER_TOKEN });
    await fillIn({ Message: 'Une page reste blanche.' });
    await userEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Unauthenticated.');
    expect(app.auth.isAuthenticated).toBe(true);
    expect(SecureTokenService.getToken()).toBe(DEMO_CUSTOMER_TOKEN);
  });

  it('fills nothing for a visitor, leaves the phone empty for a user without one, and never refills', async () => {
    const visitor = await renderWithApp(<ContactScreen />);
    expect([field('Nom complet'), field('Email'), field('Téléphone')].map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '']);
    // Each form is unmounted before the next one is rendered, otherwise the labels would match two
    // fields.
    visitor.unmount();

    const app = await renderWithApp(<ContactScreen />, { token: DEMO_CUSTOMER_TOKEN });
    // The user changes while the form is open. The name field still shows the first value, because
    // edits in progress must not be overwritten.
    await act(() => app.auth.updateUser(User.fromJson({ id: 1, name: 'Salma B.', email: 'autre@demo.ma' })));
    expect(field('Nom complet')).toHaveValue('Salma Benali');
    app.unmount();

    // This user has no phone at all, and the field must then hold an empty string.
    server.use(http.get(api('/me'), () => HttpResponse.json({ user: { id: 9, name: 'Sans Tel', email: 'sanstel@demo.ma', role: 'customer' } })));
    await renderWithApp(<ContactScreen />, { token: DEMO_CUSTOMER_TOKEN });
    expect(field('Email')).toHaveValue('sanstel@demo.ma');
    expect(field('Téléphone')).toHaveValue('');
  });

  it('sends once for a second tap, and drops an answer that arrives after the page closed', async () => {
    let answered = false;
    let posts = 0;
    server.use(
      http.post(api('/contact'), async () => {
        posts++;
        // Keeps the request open long enough for the second tap and the unmount to happen before
        // the answer.
        await delay(100);
        answered = true;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const app = await renderWithApp(<ContactScreen />);
    await fillIn(VISITOR);
    await userEvent.click(sendButton());
    expect(sendButton()).toBeDisabled();
    await userEvent.click(sendButton());
    app.unmount();
    await waitFor(() => expect(answered).toBe(true));
    // Leaves a moment after the handler finishes for the answer to reach the closed page and for a
    // second post, if there were one, to be counted.
    await delay(20);
    expect(posts).toBe(1);
  });
});
