/*
 * Checks the quick replies screen through what it renders and the HTTP requests it sends. open()
 * sets the list answer, renders the screen and then starts recording, so the log holds what a
 * test's own taps cause and not the first load. Tests that write register a handler for that call,
 * tap through the form or dialog, and expect the write followed by a fresh GET of the list for the
 * same kind. The log is shared by the tests, then stopped and cleared after each one. The lock
 * rule is also tested directly, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, recordRequests, renderGrowth } from './growthTestKit';
import ManagerQuickRepliesScreen, { isLocked } from './ManagerQuickRepliesScreen';

const PATH = '/manager/quick-replies';
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  // The log is still null after the tests of isLocked, which never call open().
  log?.stop();
  log = null;
});

/**
 * Template 12 has four lines for the clamp check and a {prenom} marker that must survive editing
 * unchanged. Template 13 is the one deleted. Both ids reappear in the request paths below.
 */
const templates = [
  { id: 12, title: 'Merci', body: 'Bonjour {prenom}, merci !\nLigne 2\nLigne 3\nLigne 4' },
  { id: 13, title: 'Horaires', body: 'De 9 h à 21 h.' },
];

async function open(kind: 'message' | 'avis', dose: unknown = { dose: 20, usage: 2 }, data: unknown = templates) {
  answer(`${PATH}`, dose === undefined ? { data } : { data, dose });
  await renderGrowth(<ManagerQuickRepliesScreen kind={kind} />);
  // Must come after the render has been awaited; started earlier, the log would also hold the
  // first GET and the exact comparisons would fail.
  log = recordRequests();
}

/**
 * Turns each recorded request into method, path and body, so [0][2] is the body of the first one.
 * Call it after open(), since log is null before that.
 */
const sent = async () => (await log!.bodies()).map((r) => [r.method, r.path, r.body]);

describe('quick replies', () => {
  it.each([
    ['avis', { option: false }, true],
    ['avis', { option: true }, false],
    ['avis', {}, false],
    ['avis', undefined, false],
    ['message', { option: false }, false],
  ] as const)('the lock: kind %s with the quota %j → %s', (kind, dose, locked) => {
    // The undefined row leaves dose out of the answer altogether, while the {} row sends a quota
    // without an option. Neither may lock the page.
    expect(isLocked(kind, dose === undefined ? { data: [] } : { data: [], dose })).toBe(locked);
  });

  it('is not locked before the first answer', () => {
    expect(isLocked('avis', null)).toBe(false);
  });

  it('a locked reviews page shows its introduction and the locked line only, even when the answer lists templates', async () => {
    // No list is passed, so the answer still holds both default templates. That is what gives the
    // missing "Merci" below its meaning.
    await open('avis', { option: false });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Réponses aux avis');
    expect(screen.getByText(/Enregistrez vos phrases habituelles/)).toBeInTheDocument();
    expect(screen.getByText("Cette option n'est pas incluse dans votre pack actuel.")).toBeInTheDocument();
    expect(screen.queryByText('Merci')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Suggestions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).toBeNull();
  });

  it('the banner shows for messages only; each card edits on a tap and has its bin', async () => {
    await open('message');
    // The label and the count are separate pieces of text joined without a space, hence
    // "rapides2": a usage of 2 out of a dose of 20.
    expect(screen.getByTestId('quota-banner')).toHaveTextContent('Réponses rapides2 / 20');
    // The fourth line stays in the document; the test looks for the clamping class around it, not
    // for a visual cut.
    expect(screen.getByText(/Ligne 4/).closest('.st-clamp')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Supprimer Merci' })).toHaveAttribute('title', 'Supprimer');
    // Removes the first screen so that its banner cannot be found by the queries on the second.
    // Its log is stopped by hand because open() replaces the variable, and afterEach would then
    // reach the newer one alone.
    cleanup();
    log?.stop();
    await open('avis', { option: true });
    expect(screen.getByText('Merci')).toBeInTheDocument();
    expect(screen.queryAllByTestId('quota-banner')).toHaveLength(0);
  });

  it('an empty list invites to the suggestions', async () => {
    await open('message', { dose: 20, usage: 0 }, []);
    expect(screen.getByText("Aucun modèle pour l'instant. Touchez « Suggestions » pour démarrer.")).toBeInTheDocument();
  });

  it('"Suggestions" sends the kind, then the list again; a second tap while it runs sends nothing', async () => {
    await open('avis', { option: true });
    let release!: () => void;
    // Holds the POST open until release() is called, so the second click is sure to land while the
    // first request is still running. The executor runs at once, which is why release is already
    // assigned when the handler needs it.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api(`${PATH}/suggestions`), async () => {
        await gate;
        return HttpResponse.json({});
      }),
    );
    const button = screen.getByRole('button', { name: 'Suggestions' });
    await userEvent.click(button);
    await userEvent.click(button);
    await act(async () => {
      release();
      // Leaves time for the reload and for a stray second POST to show up. Without the pause, the
      // comparison could pass before an unwanted request arrived.
      await new Promise((r) => setTimeout(r, 30));
    });
    await waitFor(() => expect(log!.lines()).toEqual([`POST ${PATH}/suggestions`, `GET ${PATH}?kind=avis`]));
    expect((await sent())[0]![2]).toEqual({ kind: 'avis' });
  });

  it.each([
    [' Merci ', ' Bonjour {prenom} ', { kind: 'message', title: 'Merci', body: 'Bonjour {prenom}' }],
    ['', '', { kind: 'message', title: '', body: '' }],
  ])('a new template %j / %j sends %j', async (title, body, expected) => {
    // The first row shows that outer spaces are removed before sending; the second shows that the
    // form does not hold back an empty title and body.
    await open('message');
    server.use(http.post(api(PATH), () => HttpResponse.json({}, { status: 201 })));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const form = await screen.findByRole('dialog', { name: 'Nouveau modèle' });
    const titleField = within(form).getByLabelText('Titre court');
    await waitFor(() => expect(titleField).toHaveFocus());
    // The limits are written as plain numbers here, so a change to the screen's constants makes
    // this test fail.
    expect(titleField).toHaveAttribute('maxLength', '80');
    expect(within(form).getByLabelText('Texte du modèle')).toHaveAttribute('maxLength', '1000');
    // The help line keeps "{prenom}" as written.
    expect(within(form).getByText('Écrivez {prenom} pour insérer le prénom du client.')).toBeInTheDocument();
    if (title) await userEvent.type(titleField, title);
    // user-event reads a single "{" as the start of a key name, and "{{" types one brace. The text
    // is thus passed as " Bonjour {{prenom} " and arrives with {prenom} intact.
    if (body) await userEvent.type(within(form).getByLabelText('Texte du modèle'), body.replace(/[{]/g, '{{'));
    // The counter follows the raw text: " Merci " shows 7/80 although the five letters of "Merci"
    // are what is sent.
    expect(within(form).getByText(`${title.length}/80`)).toBeInTheDocument();
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(log!.lines()).toEqual([`POST ${PATH}`, `GET ${PATH}?kind=message`]));
    expect((await sent())[0]![2]).toEqual(expected);
  });

  it('editing template 12 sends its PATCH with the title and the body', async () => {
    await open('message');
    server.use(http.patch(api(`${PATH}/12`), () => HttpResponse.json({})));
    await userEvent.click(screen.getByText('Merci'));
    const form = await screen.findByRole('dialog', { name: 'Modifier le modèle' });
    expect(within(form).getByLabelText('Texte du modèle')).toHaveValue(templates[0]!.body);
    // type() adds to the end of the existing value, so "Merci" becomes "Merci beaucoup".
    await userEvent.type(within(form).getByLabelText('Titre court'), ' beaucoup');
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(log!.lines()).toEqual([`PATCH ${PATH}/12`, `GET ${PATH}?kind=message`]));
    // Both fields are sent although the title alone was changed, and the kind is not part of an
    // edit.
    expect((await sent())[0]![2]).toEqual({ title: 'Merci beaucoup', body: templates[0]!.body });
  });

  it('closing the sheet by Escape or outside sends nothing, even after typing', async () => {
    await open('message');
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await userEvent.type(within(await screen.findByRole('dialog')).getByLabelText('Titre court'), 'Brouillon');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    await screen.findByRole('dialog');
    // Other routes may have a barrier too; the last one in the document is taken as that of the
    // sheet just opened.
    const barriers = document.querySelectorAll('.nav-barrier');
    fireEvent.click(barriers[barriers.length - 1]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(log!.lines()).toEqual([]);
  });

  it('deleting asks first: "Annuler" and a tap outside send nothing, "Confirmer" sends DELETE then the list', async () => {
    await open('message');
    server.use(http.delete(api(`${PATH}/13`), () => HttpResponse.json({})));
    // A function, so the button is looked up again each time a dialog has closed.
    const bin = () => screen.getByRole('button', { name: 'Supprimer Horaires' });
    await userEvent.click(bin());
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Confirmer la suppression ?' })).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await userEvent.click(bin());
    await screen.findByRole('alertdialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked before the confirmed attempt, so the DELETE expected at the end can come from
    // "Confirmer" alone.
    expect(log!.lines()).toEqual([]);
    await userEvent.click(bin());
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(log!.lines()).toEqual([`DELETE ${PATH}/13`, `GET ${PATH}?kind=message`]));
  });
});
