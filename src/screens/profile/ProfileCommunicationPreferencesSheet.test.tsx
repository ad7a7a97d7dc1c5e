/*
 * Exercises the communication preferences sheet through the whole app, with the demo server
 * answering unless a test puts its own handler in front. A small button component opens the sheet,
 * and the shared open helper signs in the demo customer, clicks it and hands back the app and the
 * dialog. The tests flip switches, save or dismiss, then compare three places: the request body,
 * the user held by the app's auth object and the current message in messageCenter. That message
 * outlives a test, so it is hidden after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { shopRecordScenarioHandlers } from '../../demo/shopRecordScenarios';
import { User } from '../../models/User';
import { useRoute } from '../../navigation/useRoute';
import { renderWithApp } from '../../testing/renderWithApp';
import { openCommunicationPreferencesSheet } from './ProfileCommunicationPreferencesSheet';

// Without this a message left by one test could satisfy the next one's wait, or break the last
// test, which expects none.
afterEach(() => messageCenter.hide());

/**
 * The navigator comes from a hook, so the sheet has to be opened from a component rendered inside
 * the app.
 */
function Opener() {
  const { navigator } = useRoute();
  return (
    <button type="button" onClick={() => void openCommunicationPreferencesSheet(navigator)}>
      open
    </button>
  );
}

async function open() {
  const app = await renderWithApp(<Opener />, { token: DEMO_CUSTOMER_TOKEN });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return { app, sheet: await screen.findByRole('dialog', { name: 'Préférences de communication' }) };
}

it('starts on for a user without choices, sends both and takes the returned user', async () => {
  let sent: unknown = null;
  // Returning undefined lets the request go on to the demo handler, which gives the real answer.
  // The body is read from a clone because a request body can be consumed only once.
  server.use(http.patch(api('/profile/preferences'), async ({ request }) => ((sent = await request.clone().json()), undefined)));
  const { app, sheet } = await open();
  const emails = within(sheet).getByRole('switch', { name: 'Emails promotionnels' });
  expect(emails).toHaveAttribute('aria-checked', 'true');
  await userEvent.click(emails);
  await userEvent.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Préférences de communication' })).toBeNull());
  // One switch was flipped, yet both values go out: the untouched one is sent as its starting
  // value, true.
  expect(sent).toEqual({ marketing_emails_opt_in: false, marketing_push_opt_in: true });
  expect(app.auth.user?.marketingEmailsOptIn).toBe(false);
  expect(messageCenter.current).toMatchObject({ text: 'Préférences mises à jour.', tone: 'neutral' });
});

it('a failure keeps the sheet open with the chosen values', async () => {
  server.use(http.patch(api('/profile/preferences'), () => HttpResponse.error()));
  const { sheet } = await open();
  await userEvent.click(within(sheet).getByRole('switch', { name: 'Notifications promotionnelles' }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
  await waitFor(() => expect(messageCenter.current?.text).toBe('Erreur : Erreur de connexion. Vérifiez votre réseau.'));
  // It started on, so false here is the customer's choice surviving the failed request.
  expect(within(sheet).getByRole('switch', { name: 'Notifications promotionnelles' })).toHaveAttribute('aria-checked', 'false');
});

it('opens on the account choices, and a switch flipped then dismissed sends nothing', async () => {
  let calls = 0;
  server.use(http.patch(api('/profile/preferences'), () => (calls++, undefined)));
  const app = await renderWithApp(<Opener />, { token: DEMO_CUSTOMER_TOKEN });
  // The choice is stored before the sheet opens because the sheet reads the user once, when it
  // mounts.
  await app.auth.updateUser(User.fromJson({ ...app.auth.user!.toJson(), marketing_push_opt_in: false }));
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  const sheet = await screen.findByRole('dialog', { name: 'Préférences de communication' });
  expect(within(sheet).getByRole('switch', { name: 'Emails promotionnels' })).toHaveAttribute('aria-checked', 'true');
  expect(within(sheet).getByRole('switch', { name: 'Notifications promotionnelles' })).toHaveAttribute('aria-checked', 'false');
  await userEvent.click(within(sheet).getByRole('switch', { name: 'Emails promotionnels' }));
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(calls).toBe(0);
});

it('an answer without "user" closes with the message and keeps the former values', async () => {
  server.use(...shopRecordScenarioHandlers('prefs-no-user'));
  const { app, sheet } = await open();
  await userEvent.click(within(sheet).getByRole('switch', { name: 'Emails promotionnels' }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
  await waitFor(() => expect(messageCenter.current?.text).toBe('Préférences mises à jour.'));
  // The missing user skips the update but not the closing, so the account held here keeps true
  // although the switch was turned off.
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(app.auth.user?.marketingEmailsOptIn).toBe(true);
});

it('a save whose sheet was dismissed meanwhile still updates the user', async () => {
  // Starts as a no-op and becomes the resolver of the held answer once the handler receives the
  // request.
  let release: () => void = () => undefined;
  server.use(
    http.patch(api('/profile/preferences'), async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return undefined;
    }),
  );
  const { app, sheet } = await open();
  await userEvent.click(within(sheet).getByRole('switch', { name: 'Notifications promotionnelles' }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The answer is let go after the dialog has gone, so the code behind it runs with the sheet
  // unmounted.
  release();
  await waitFor(() => expect(app.auth.user?.marketingPushOptIn).toBe(false));
  // The user is updated before the mounted check and the message comes after it, so a dismissed
  // sheet changes the account silently.
  expect(messageCenter.current).toBeNull();
});
