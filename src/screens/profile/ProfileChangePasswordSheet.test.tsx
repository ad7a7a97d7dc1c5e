/*
 * Exercises the password sheet in the rendered app with mocked answers to the password request. It
 * covers the order of the local checks, the exact body sent, the translation of server refusals
 * into the alert box, and the switch that reveals a field. A shared helper fills the three fields
 * and presses save, so each case is reduced to three texts and an expected message.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { useRoute } from '../../navigation/useRoute';
import { renderWithApp } from '../../testing/renderWithApp';
import { openChangePasswordSheet } from './ProfileChangePasswordSheet';

// Clears the shared message centre, where the success test leaves its bar.
afterEach(() => messageCenter.hide());

/**
 * Obtains the navigator through the hook, since openChangePasswordSheet has to be given one.
 */
function Opener() {
  const { navigator } = useRoute();
  return (
    <button type="button" onClick={() => void openChangePasswordSheet(navigator)}>
      open
    </button>
  );
}

/**
 * Returns the dialog itself, so that the later queries are confined to the sheet.
 */
async function open() {
  await renderWithApp(<Opener />, { token: DEMO_CUSTOMER_TOKEN });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return screen.findByRole('dialog', { name: 'Changer le mot de passe' });
}

/**
 * Replaces all three values on each call, which lets one open sheet serve several cases in a row.
 */
async function fillAndSave(sheet: HTMLElement, current: string, next: string, confirmation: string) {
  for (const [label, value] of [['Mot de passe actuel', current], ['Nouveau mot de passe', next], ['Confirmer le mot de passe', confirmation]] as const) {
    const field = within(sheet).getByLabelText(label);
    await userEvent.clear(field);
    // An empty value is already in place after the clear, so there is nothing to type.
    if (value !== '') await userEvent.type(field, value);
  }
  await userEvent.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
}

describe('password sheet', () => {
  it('checks in order, before any request', async () => {
    let calls = 0;
    server.use(http.patch(api('/profile/password'), () => (calls++, HttpResponse.json({}))));
    const sheet = await open();
    // Each row fails one check while passing those before it. 'abd' against '' is both too short
    // and different, and the difference is reported, so equality comes first. Seven characters
    // then fail on length, and only a valid pair of eight reaches the check for the current
    // password. In the last row a single trailing space makes the texts differ, so nothing is
    // trimmed.
    const cases: Array<[string, string, string, string]> = [
      ['abc', 'abd', '', 'Les mots de passe ne correspondent pas.'],
      ['', '', '', 'Minimum 8 caractères requis.'],
      ['x', 'abcdefg', 'abcdefg', 'Minimum 8 caractères requis.'],
      ['', 'abcdefgh', 'abcdefgh', 'Veuillez saisir votre mot de passe actuel.'],
      ['x', 'abcdefgh', 'abcdefgh ', 'Les mots de passe ne correspondent pas.'],
    ];
    for (const [current, next, confirmation, text] of cases) {
      await fillAndSave(sheet, current, next, confirmation);
      expect(within(sheet).getByRole('alert')).toHaveTextContent(text);
    }
    // None of the five cases may reach the server.
    expect(calls).toBe(0);
  });

  it('sends the texts as typed; success closes the sheet with the plain bar', async () => {
    let sent: unknown = null;
    server.use(http.patch(api('/profile/password'), async ({ request }) => ((sent = await request.json()), HttpResponse.json({ message: 'ok' }))));
    const sheet = await open();
    await fillAndSave(sheet, 'old pass ', 'abcdefgh', 'abcdefgh');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Changer le mot de passe' })).toBeNull());
    // The space at the end of the current password must survive, since it can be part of the
    // password.
    expect(sent).toEqual({ current_password: 'old pass ', password: 'abcdefgh', password_confirmation: 'abcdefgh' });
    expect(messageCenter.current).toMatchObject({ text: 'Mot de passe mis à jour avec succès.', tone: 'neutral' });
  });

  // The first two rows show that a refusal about the current password is recognised in any letter
  // case and also as a bare validation key. Any other refusal is shown in the server's own words.
  it.each([
    ['The CURRENT PASSWORD is incorrect', () => HttpResponse.json({ message: 'The CURRENT PASSWORD is incorrect' }, { status: 422 }), 'Mot de passe actuel incorrect.'],
    ['a validation key', () => HttpResponse.json({ message: 'validation.current_password' }, { status: 422 }), 'Mot de passe actuel incorrect.'],
    ['another refusal', () => HttpResponse.json({ message: 'Mot de passe trop courant.' }, { status: 422 }), 'Mot de passe trop courant.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s shows its text in the box and keeps the sheet', async (_, reply, text) => {
    server.use(http.patch(api('/profile/password'), reply));
    const sheet = await open();
    await fillAndSave(sheet, 'wrong', 'abcdefgh', 'abcdefgh');
    await waitFor(() => expect(within(sheet).getByRole('alert')).toHaveTextContent(text));
    // The new password stays in its field after a failure, so only the wrong part has to be typed
    // again.
    expect(within(sheet).getByLabelText('Nouveau mot de passe')).toHaveValue('abcdefgh');
    expect(within(sheet).getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('each eye shows its own field', async () => {
    const sheet = await open();
    // The reveal buttons share one label, so they are told apart by position: the first belongs to
    // the current password.
    const [first] = within(sheet).getAllByRole('button', { name: 'Afficher le mot de passe' });
    await userEvent.click(first!);
    expect(within(sheet).getByLabelText('Mot de passe actuel')).toHaveAttribute('type', 'text');
    // The neighbouring field stays masked, which proves that the visibility is kept for each field
    // separately.
    expect(within(sheet).getByLabelText('Nouveau mot de passe')).toHaveAttribute('type', 'password');
  });
});
