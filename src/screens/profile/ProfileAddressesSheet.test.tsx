/*
 * Drives the address sheet in the rendered app against mocked HTTP answers: listing, adding,
 * editing, deleting and recovering from a failed load. Each test first scripts the successive
 * answers of the list request, then adds handlers for the writes it expects, and opens the sheet
 * through a button. The number of list reads shows whether a reload took place. Message bars are
 * read from the shared message centre, not from the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { useRoute } from '../../navigation/useRoute';
import { renderWithApp } from '../../testing/renderWithApp';
import { openAddressesSheet } from './ProfileAddressesSheet';

// Bars live in a shared object that outlasts the rendered app, so one left here would satisfy or
// break the next test's check.
afterEach(() => messageCenter.hide());

/**
 * openAddressesSheet needs a navigator, which is obtained through a hook; this component exists to
 * supply it.
 */
function Opener() {
  const { navigator } = useRoute();
  return (
    <button type="button" onClick={() => void openAddressesSheet(navigator)}>
      open
    </button>
  );
}

const bar = () => messageCenter.current?.text ?? null;
/**
 * Has address but no address_line, no phone, and a city other than the marketplace's, so it
 * exercises the fallback for the street, the missing phone line and the forced city.
 */
const SARA = { id: 7, full_name: 'Sara', address: '12 rue X', city: 'Rabat' };

/** GET "/addresses" answers these lists in turn (the last one again); returns the count of calls. */
function addressLists(...lists: Array<unknown[] | (() => Response)>) {
  let calls = 0;
  server.use(
    http.get(api('/addresses'), () => {
      // The index stops at the last entry: with two lists, calls 0, 1 and 2 get entries 0, 1 and
      // 1. The counter still grows on each call, so extra reloads are counted.
      const reply = lists[Math.min(calls++, lists.length - 1)]!;
      // An array is wrapped as a normal answer; a function builds its own response, which is how a
      // test scripts a failure.
      return typeof reply === 'function' ? reply() : HttpResponse.json({ data: reply });
    }),
  );
  // A function and not the number, which would stay at the 0 it had when the handlers were
  // installed.
  return () => calls;
}

async function open() {
  const app = await renderWithApp(<Opener />, { token: DEMO_CUSTOMER_TOKEN });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return app;
}
/**
 * The last dialog in the document, that is the one opened most recently when sheets are stacked.
 * It is looked up again on each call.
 */
const sheet = () => screen.getAllByRole('dialog').at(-1)!;

describe('address list', () => {
  it('a card shows its lines and no phone line; editing sends the five keys with the marketplace city, then reloads', async () => {
    const calls = addressLists([SARA], [{ ...SARA, address_line: '12 rue X', city: 'Sala Al Jadida' }]);
    let sent: unknown = null;
    server.use(http.patch(api('/addresses/7'), async ({ request }) => ((sent = await request.json()), new HttpResponse(null, { status: 204 }))));
    await open();
    const card = (await screen.findByText('Sara')).closest('li')!;
    expect(within(card).getByText('12 rue X')).toBeInTheDocument();
    expect(within(card).getByText('Rabat')).toBeInTheDocument();
    // Name, street and city; a missing phone must not leave an empty fourth line.
    expect(card.querySelectorAll('.pfl__line')).toHaveLength(3);
    await userEvent.click(within(card).getByRole('button', { name: "Modifier l'adresse de Sara" }));
    const form = await screen.findByRole('dialog', { name: "Modifier l'adresse" });
    expect(within(form).getByLabelText('Ville')).toHaveValue('Sala Al Jadida');
    expect(within(form).getByLabelText('Adresse')).toHaveValue('12 rue X');
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: "Modifier l'adresse" })).toBeNull());
    // Compared as text so that the order of the keys and the empty strings count too. The stored
    // 'Rabat' has been replaced.
    expect(JSON.stringify(sent)).toBe('{"full_name":"Sara","phone":"","address_line":"12 rue X","city":"Sala Al Jadida","postal_code":""}');
    // One read on opening and one after the save. The reload is not awaited by the form, hence the
    // wait.
    await waitFor(() => expect(calls()).toBe(2));
  });

  it('a blank full name reads "Requis" and sends nothing', async () => {
    addressLists([]);
    const posted = vi.fn();
    server.use(http.post(api('/addresses'), () => void posted()));
    await open();
    await within(sheet()).findByText('Aucune adresse');
    // An empty list shows two such buttons, one in the header and one in the empty state; the
    // first in the document is the header's.
    await userEvent.click(within(sheet()).getAllByRole('button', { name: 'Ajouter' })[0]!);
    const form = await screen.findByRole('dialog', { name: 'Nouvelle adresse' });
    await userEvent.type(within(form).getByLabelText('Nom complet'), '   ');
    await userEvent.type(within(form).getByLabelText('Adresse'), '3 rue Y');
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    // Exactly one message: the name holds only spaces, while the street is filled in.
    expect(within(form).getAllByText('Requis')).toHaveLength(1);
    expect(posted).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message; a request that gets no answer shows the general
  // network text.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Adresse trop longue.' }, { status: 422 }), 'Adresse trop longue.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('a save that meets %s keeps the form open with what was typed', async (_, reply, text) => {
    addressLists([]);
    server.use(http.post(api('/addresses'), reply));
    await open();
    await within(sheet()).findByText('Aucune adresse');
    await userEvent.click(within(sheet()).getAllByRole('button', { name: 'Ajouter' })[0]!);
    const form = await screen.findByRole('dialog', { name: 'Nouvelle adresse' });
    await userEvent.type(within(form).getByLabelText('Nom complet'), 'Omar');
    await userEvent.type(within(form).getByLabelText('Adresse'), '3 rue Y');
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(bar()).toBe(text));
    expect(within(form).getByLabelText('Nom complet')).toHaveValue('Omar');
    // Enabled again, so the save lock was released after the failure.
    expect(within(form).getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('delete: "Annuler" sends nothing; yes deletes and reloads; a refusal and no answer show red bars', async () => {
    const calls = addressLists([SARA], []);
    let deletes = 0;
    let reply: () => Response = () => HttpResponse.json({ message: 'Adresse utilisée par une commande en cours.' }, { status: 422 });
    // Counted before the reply is built, so refused and unanswered attempts are included.
    server.use(http.delete(api('/addresses/7'), () => (deletes++, reply())));
    await open();
    const bin = await screen.findByRole('button', { name: "Supprimer l'adresse de Sara" });
    await userEvent.click(bin);
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annuler' }));
    expect(deletes).toBe(0);
    // Goes through the question each time, because every attempt has to be confirmed anew.
    const confirm = async () => {
      await userEvent.click(screen.getByRole('button', { name: "Supprimer l'adresse de Sara" }));
      await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Supprimer' }));
    };
    await confirm();
    await waitFor(() => expect(bar()).toBe('Adresse utilisée par une commande en cours.'));
    // A refused delete must leave the card in place: nothing is removed ahead of the answer.
    expect(screen.getByText('Sara')).toBeInTheDocument();
    reply = () => HttpResponse.error();
    await confirm();
    await waitFor(() => expect(bar()).toBe('Erreur de connexion. Vérifiez votre réseau.'));
    reply = () => new HttpResponse(null, { status: 204 });
    await confirm();
    expect(await screen.findByText('Aucune adresse')).toBeInTheDocument();
    // The opening and the one successful delete; the cancelled, refused and unanswered attempts do
    // not reload.
    expect(calls()).toBe(2);
    // Refusal, no answer and success, one request each; the cancelled question sent none.
    expect(deletes).toBe(3);
  });

  it.each([
    ['500', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('a load that fails (%s) shows its text and "Réessayer", which recovers', async (what, failure) => {
    // The failure answers the first read only, so pressing the retry button gets the list.
    addressLists(failure, [SARA]);
    await open();
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    if (what === 'no answer') expect(screen.getByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByText('Sara')).toBeInTheDocument();
  });

  it('an address with a text id has neither pencil nor bin', async () => {
    // The id is the string '7' here: it looks like a number but is not a JSON integer, so the card
    // is shown without actions.
    addressLists([{ ...SARA, id: '7' }]);
    await open();
    await screen.findByText('Sara');
    expect(screen.queryByRole('button', { name: /Sara/ })).toBeNull();
    // Lets pending React updates finish inside act before the test ends.
    await act(async () => {});
  });
});
