/*
 * Checks the name and e-mail rules directly, then drives the editor through the whole app against
 * mocked HTTP handlers. A small hub page pushes the editor over the profile screen, so the tests
 * can see the route close and the new name appear underneath. Handlers added inside a test either
 * watch a request and let it pass on to the demo backend, or replace the answer. The cases cover a
 * successful save, a refusal followed by no answer, and a visitor without a session.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { useRoute } from '../../navigation/useRoute';
import { renderWithApp } from '../../testing/renderWithApp';
import { profileFieldErrors } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';

// The message centre is a module-level object, so a bar left by one test would still be current in
// the next.
afterEach(() => messageCenter.hide());

/**
 * Keeps the profile screen mounted under the editor and gives the tests a button that opens it by
 * route name, as the signed-out case needs too.
 */
function HubWithEditor() {
  const { navigator } = useRoute();
  return (
    <>
      <button type="button" onClick={() => void navigator.pushNamed('/edit-profile')}>
        edit
      </button>
      <ProfileScreen />
    </>
  );
}

// The last two rows mark the limit of the e-mail check: 'ali@mail' has no dot and fails, while
// 'a.b@c' passes because the dot may stand anywhere, even before the '@'.
it.each([
  ['   ', 'a@b.c', 'Le nom est obligatoire.', undefined],
  ['Sara', '  ', undefined, "L'email est obligatoire."],
  ['Sara', 'ali@mail', undefined, 'Email invalide.'],
  ['Sara', 'a.b@c', undefined, undefined],
])('checks %j / %j', (name, email, nameError, emailError) => {
  expect(profileFieldErrors(name, email)).toEqual({ ...(nameError ? { name: nameError } : {}), ...(emailError ? { email: emailError } : {}) });
});

describe('EditProfileScreen', () => {
  async function openEditor() {
    const app = await renderWithApp(<HubWithEditor />, { token: DEMO_CUSTOMER_TOKEN });
    await userEvent.click(screen.getByRole('button', { name: 'edit' }));
    await screen.findByRole('heading', { name: 'Modifier le profil' });
    return app;
  }

  it('sends the trimmed values, reloads the account, closes and the hub shows the new name', async () => {
    let sent: unknown = null;
    let me = 0;
    // Both handlers return undefined, which makes msw go on to the next matching handler, so the
    // demo backend still answers. The body is read from a clone because that later handler must be
    // able to read the request itself.
    server.use(
      http.patch(api('/profile'), async ({ request }) => ((sent = await request.clone().json()), undefined)),
      http.get(api('/me'), () => void me++),
    );
    const app = await openEditor();
    // Drops the account reads made while the app was starting, so the count below covers the save
    // alone.
    me = 0;
    const name = screen.getByLabelText('Nom complet');
    await userEvent.clear(name);
    await userEvent.type(name, '  Salma B. ');
    const email = screen.getByLabelText('Email');
    await userEvent.clear(email);
    await userEvent.type(email, ' sara@x.ma ');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(app.navigator.top?.name).toBe('/test'));
    expect(sent).toEqual({ name: 'Salma B.', email: 'sara@x.ma' });
    // Exactly one read of the account after the save: the new name reaches the hub through this
    // reload.
    expect(me).toBe(1);
    expect(messageCenter.current).toMatchObject({ text: 'Profil mis à jour.', tone: 'neutral' });
    expect(await screen.findByRole('heading', { name: 'Salma B.' })).toBeInTheDocument();
  });

  it('a refusal shows its message, cleared when the next save starts; no answer shows the generic text', async () => {
    // Reassigned later in the test; the handler calls it only after being released, so each save
    // gets the reply that is set at that moment.
    let reply: () => Response = () => HttpResponse.json({ message: 'x', errors: { email: ['Cette adresse e-mail est déjà utilisée.'] } }, { status: 422 });
    let release!: () => void;
    // Holds every answer back until release() is called. That leaves a window in which the second
    // save is pending and the old alert can be seen to have gone.
    server.use(http.patch(api('/profile'), async () => (await new Promise<void>((r) => (release = r)), reply())));
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Cette adresse e-mail est déjà utilisée.');
    reply = () => HttpResponse.error();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // The second request is still held here, so the alert was removed by the start of the save and
    // not by its result.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Une erreur est survenue. Réessayez.');
    // The failed saves leave the form filled with the account's name.
    expect(screen.getByLabelText('Nom complet')).toHaveValue('Salma Benali');
  });

  it('a signed-out user is sent to the sign-in page', async () => {
    const app = await renderWithApp(<HubWithEditor />);
    await userEvent.click(screen.getByRole('button', { name: 'edit' }));
    await waitFor(() => expect(app.navigator.top?.name).toBe('/login'));
  });
});
