/*
 * Submits the newsletter card against the mock server and checks both what was sent and what the
 * card then shows. The demo handler records each body in newsletterPosts, which the two tables
 * compare with the expected address. Three tests install their own handler instead, to fail the
 * connection, to count requests or to delay the answer past the card's life.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { newsletterPosts } from '../../demo/handlers/info';
import { server } from '../../demo/node';
import { renderWithApp } from '../../testing/renderWithApp';
import { NewsletterCard } from './NewsletterCard';

/**
 * Returns once the click is done, without waiting for the answer, so callers await the alert or
 * the status themselves.
 */
async function subscribe(typed: string) {
  const app = await renderWithApp(<NewsletterCard />);
  const field = screen.getByLabelText('Votre email');
  if (typed) await userEvent.type(field, typed);
  await userEvent.click(screen.getByRole('button', { name: "Je m'abonne" }));
  return app;
}

describe('NewsletterCard', () => {
  // Columns: text typed, address sent, refusal shown. The bad addresses are expected to reach the
  // server too: the card makes no check of its own and shows the refusal it gets back.
  it.each([
    ['', '', "L'adresse e-mail est obligatoire."],
    ['pas-une-adresse', 'pas-une-adresse', "L'adresse e-mail n'est pas valide."],
    ['deja@demo.ma', 'deja@demo.ma', 'Cette adresse est déjà inscrite.'],
  ])('%j is sent as %j and refused in red, the field kept', async (typed, sent, refusal) => {
    await subscribe(typed);
    expect(await screen.findByRole('alert')).toHaveTextContent(refusal);
    expect(screen.getByLabelText('Votre email')).toHaveValue(typed);
    // Comparing the whole list also proves that exactly one post was made.
    expect(newsletterPosts.value.map((p) => p.body)).toEqual([{ email: sent }]);
  });

  it.each([
    [' a@b.ma ', 'a@b.ma', 'Merci ! Vous êtes inscrit à la newsletter.'],
    ['muet@demo.ma', 'muet@demo.ma', ''],
  ])('%j is sent trimmed and the card ends with the check and %j', async (typed, sent, answer) => {
    await subscribe(typed);
    const done = await screen.findByRole('status');
    // An empty answer needs the anchored pattern: an empty string would not prove that the element
    // has no text.
    expect(done).toHaveTextContent(answer === '' ? /^$/ : answer);
    // Success replaces the form, so the field and its button must both be gone.
    expect(screen.queryByLabelText('Votre email')).toBeNull();
    expect(screen.queryByRole('button', { name: "Je m'abonne" })).toBeNull();
    expect(newsletterPosts.value.map((p) => p.body)).toEqual([{ email: sent }]);
  });

  it('says the connection failed when no answer comes', async () => {
    // Makes the request itself fail, as a lost network does, rather than answering with an error
    // status.
    server.use(http.post(api('/newsletter'), () => HttpResponse.error()));
    await subscribe('a@b.ma');
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.');
  });

  it('sends once for a second tap while sending, and posts without a token for a signed-in user, whose address is filled in', async () => {
    let posts = 0;
    let headers: Record<string, string> = {};
    server.use(
      http.post(api('/newsletter'), async ({ request }) => {
        posts++;
        headers = Object.fromEntries(request.headers.entries());
        // Holds the first request open while the second click lands; with an instant answer the
        // form could already be gone.
        await delay(150);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await renderWithApp(<NewsletterCard />, { token: DEMO_CUSTOMER_TOKEN });
    expect(screen.getByLabelText('Votre email')).toHaveValue('salma@demo.ma');
    const button = screen.getByRole('button', { name: "Je m'abonne" });
    await userEvent.click(button);
    // Must not reach the server: the button is disabled while sending, and the card also refuses a
    // send during another.
    await userEvent.click(button);
    expect(button).toBeDisabled();
    expect(await screen.findByRole('status')).toHaveTextContent('ok');
    expect(posts).toBe(1);
    // The full list of names proves that no authorization header went out, although the user is
    // signed in. Lower case and sorting make the comparison independent of spelling and order.
    expect(Object.keys(headers).map((k) => k.toLowerCase()).sort()).toEqual(['accept', 'content-type']);
  });

  it('drops an answer that arrives after the card closed', async () => {
    let answered = false;
    server.use(
      http.post(api('/newsletter'), async () => {
        await delay(100);
        answered = true;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const app = await renderWithApp(<NewsletterCard />);
    await userEvent.type(screen.getByLabelText('Votre email'), 'a@b.ma');
    await userEvent.click(screen.getByRole('button', { name: "Je m'abonne" }));
    // Closes the card while the handler is still in its 100 ms delay, so the answer finds no card
    // left.
    app.unmount();
    await waitFor(() => expect(answered).toBe(true));
    // The flag is set just before the handler answers; these 20 ms give the answer time to reach
    // the closed card within the test.
    await delay(20);
  });
});
