/*
 * Drives the password section through the rendered shop form, with typed input and intercepted
 * HTTP requests. Refused input must show its message and send nothing, while accepted input must
 * reach the server unchanged and leave the fields empty. Server and network failures must leave
 * the fields filled so the user can retry. Recording has to be installed before the form is
 * submitted, since it works by adding a request handler.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { shopRecordScenarioHandlers } from '../../../demo/shopRecordScenarios';
import { barIs, renderShopForm } from './shopTestKit';

// The message bar belongs to a shared messageCenter, so a success bar left up by one test could be
// seen by the next.
afterEach(() => messageCenter.hide());

const LABELS = ['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmer le nouveau mot de passe'] as const;

async function fillIn(current: string, next: string, confirmation: string) {
  for (const [label, text] of [[LABELS[0], current], [LABELS[1], next], [LABELS[2], confirmation]] as const) {
    // An empty text means the field is left untouched, which is how the missing confirmation case
    // is produced.
    if (text !== '') await userEvent.type(screen.getByLabelText(label), text);
  }
  await userEvent.click(screen.getByRole('button', { name: 'Mettre à jour le mot de passe' }));
}

const errorLine = () => document.querySelector('.sr-password-error')?.textContent ?? '';

/**
 * Records each PATCH body and returns undefined, so msw passes the request on to the next matching
 * handler. Reading a clone leaves the original body unread for that handler.
 */
function sent() {
  const bodies: unknown[] = [];
  server.use(http.patch(api('/profile/password'), async ({ request }) => (bodies.push(await request.clone().json()), undefined)));
  return bodies;
}

describe('the password change', () => {
  it.each([
    ['demo1234', '1234567', '1234567', 'Le mot de passe doit faire au moins 8 caractères'],
    ['demo1234', 'motdepasse', 'motdepassf', 'Les mots de passe ne correspondent pas'],
    ['   ', 'motdepasse1', 'motdepasse1', 'Remplissez tous les champs'],
    ['demo1234', 'motdepasse1', '', 'Les mots de passe ne correspondent pas'],
  ])('"%s" / "%s" / "%s" is refused: %s', async (current, next, confirmation, problem) => {
    const bodies = sent();
    await renderShopForm();
    await fillIn(current, next, confirmation);
    await waitFor(() => expect(errorLine()).toBe(problem));
    expect(bodies).toEqual([]);
  });

  it('sends the texts as typed, blanks included, then empties the fields', async () => {
    const bodies = sent();
    await renderShopForm();
    expect(screen.getByLabelText(LABELS[1])).toHaveAttribute('type', 'password');
    // All three fields start hidden, so three buttons share this name; index 1 is the new
    // password's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Afficher le mot de passe' })[1]!);
    expect(screen.getByLabelText(LABELS[1])).toHaveAttribute('type', 'text');
    await fillIn('demo1234', ' motdepasse1 ', ' motdepasse1 ');
    await barIs('Mot de passe mis à jour.', 'success');
    expect(bodies).toEqual([{ current_password: 'demo1234', password: ' motdepasse1 ', password_confirmation: ' motdepasse1 ' }]);
    for (const label of LABELS) expect(screen.getByLabelText(label)).toHaveValue('');
  });

  it.each([
    ['a wrong current password', null, 'wrong-one', 'Le mot de passe actuel est incorrect.'],
    ['no answer', 'password-offline', 'demo1234', 'Erreur de connexion. Vérifiez votre réseau.'],
  ] as const)('%s shows under the fields and keeps them', async (_, scenario, current, text) => {
    // A null scenario keeps the handlers already in place, which refuse the wrong password
    // themselves.
    if (scenario) server.use(...shopRecordScenarioHandlers(scenario));
    await renderShopForm();
    await fillIn(current, 'motdepasse1', 'motdepasse1');
    await waitFor(() => expect(errorLine()).toBe(text));
    expect(screen.getByLabelText(LABELS[1])).toHaveValue('motdepasse1');
    expect(screen.getByRole('button', { name: 'Mettre à jour le mot de passe' })).toBeEnabled();
  });
});
