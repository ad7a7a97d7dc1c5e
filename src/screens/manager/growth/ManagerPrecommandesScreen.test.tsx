/*
 * Checks the desk where a shop answers its customers' reservations: first the pure mapping from a
 * status to its buttons, then the rendered screen against mocked HTTP. Tests either replace the
 * list through fixture or run on the demo data, and open starts the request log that gets and
 * patches read back. A recurring check is the number of list requests: a successful answer or an
 * uncertain one leads to a second read, a refusal does not. Overrides of the list must come before
 * open, while those for an answer may be added later.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { reservations } from '../../../demo/handlers/product';
import { server } from '../../../demo/node';
import { ApiService } from '../../../services/ApiService';
import { barShown, recordRequests, renderGrowth, waitLoaded } from './growthTestKit';
import { ManagerPrecommandesScreen, preorderButtons } from './ManagerPrecommandesScreen';

/**
 * Set by open and cleared after each test, so no test reads the requests of the one before.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

async function open() {
  // The log must exist before the first render, which already sends the list request counted by
  // gets.
  log = recordRequests();
  return renderGrowth(<ManagerPrecommandesScreen />);
}

/**
 * A summary whose inclus is true, which unlocks the chips and the list; the tests that are not
 * about the pack rely on it by default.
 */
const included = { inclus: true, a_traiter: 1, en_cours: 2, terminees_30j: 4 };
/** The list answers `data`; the summary is left out when `resume` is "absent". */
function fixture(data: unknown[], resume: unknown = included) {
  // The word "absent" is needed because passing undefined would bring back the default summary. In
  // that case the key is left out of the answer altogether.
  server.use(http.get(api('/manager/precommandes'), () => HttpResponse.json(resume === 'absent' ? { data } : { data, resume })));
}
/**
 * Path and body pairs in the order sent, so an unexpected extra answer makes the comparison fail.
 */
const patches = async () => (await log!.bodies()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]);
const gets = () => log!.lines().filter((l) => l.startsWith('GET /manager/precommandes'));

describe('pre-order answers by status', () => {
  it.each([
    ['demande', ['lb_pre_confirm', 'lb_pre_arrived', 'lb_pre_refuse']],
    ['confirmee', ['lb_pre_arrived', 'lb_pre_refuse', 'lb_pre_finish']],
    ['disponible', ['lb_pre_finish']],
    ['retiree', []],
    ['refusee', []],
    ['annulee', []],
    ['x', []],
    [undefined, []],
  ])('%s', (statut, labels) => {
    // The order of the labels counts too. Closed statuses, an unknown one and a missing one all
    // give an empty list, so such a request shows no answer button.
    expect(preorderButtons(statut).map((b) => b.label)).toEqual(labels);
  });

  it('"Confirmer" alone is filled, and each answer sends its own action', () => {
    // Pins the action word sent for each button as well as its look; a label can be right while
    // its action is wrong.
    expect(preorderButtons('demande').map((b) => [b.action, b.filled])).toEqual([
      ['confirmer', true],
      ['disponible', false],
      ['refuser', false],
    ]);
    // The last button of a confirmed request is the finishing one, matching the label order in the
    // table above.
    expect(preorderButtons('confirmee').at(-1)?.action).toBe('terminer');
  });
});

describe('pre-order desk', () => {
  it('shows the figures, the chips and shop 5’s requests in progress from the demo', async () => {
    await open();
    // One request only, with the group in progress selected without any tap.
    expect(gets()).toEqual(['GET /manager/precommandes?statut=en_cours']);
    const tiles = [...document.querySelectorAll('.gr-tile')].map((t) => t.textContent);
    // textContent joins the figure and its label without a space, hence "2À traiter".
    expect(tiles).toEqual(['2À traiter', '4En cours', '1Terminées (30 j)']);
    expect(screen.getByRole('button', { name: 'En cours' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('2 × Robe lin')).toBeInTheDocument();
    expect(screen.getByText('« Taille M si possible »')).toBeInTheDocument();
    // The request without a reference leaves it out, with no " · " twice.
    const omar = screen.getByText('Omar Chraibi', { exact: false });
    // Anchored at both ends: name, one separator and the day, with nothing after it, so a leftover
    // separator for the missing reference would fail.
    expect(omar.textContent).toMatch(/^Omar Chraibi · \d\d\/\d\d$/);
  });

  it('"Refuser": the word dialog; cancelled sends nothing; confirmed empty sends the action alone, then the dark bar and a reload', async () => {
    // Status "demande" is one of the two that offer a refusal.
    fixture([{ id: 9, statut: 'demande', statut_label: 'À traiter', quantite: 1, article: 'Robe', client: 'Salma' }]);
    server.use(http.patch(api('/manager/precommandes/:id'), () => HttpResponse.json({ data: {} })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Refuser' }));
    // The search is limited to the dialog, because the card behind it has buttons of its own with
    // similar names.
    const box = within(await screen.findByRole('dialog', { name: 'Un mot pour le client' }));
    expect(box.getByText('Facultatif : il le verra avec la réponse.')).toBeInTheDocument();
    await userEvent.click(box.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cancelling must leave the reservation untouched, not refuse it without a word.
    expect(await patches()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Refuser' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirmer' }));
    expect(await barShown()).toEqual({ text: 'Réservation mise à jour : le client est prévenu.', tone: 'neutral' });
    // With the box left empty there is no reponse key at all, not an empty text. A single entry
    // also shows that the cancelled first round sent nothing later.
    expect(await patches()).toEqual([['/manager/precommandes/9', { action: 'refuser' }]]);
    // The first entry is the opening read, the second the reload after the answer, for the same
    // group.
    await waitFor(() => expect(gets()).toEqual(['GET /manager/precommandes?statut=en_cours', 'GET /manager/precommandes?statut=en_cours']));
  });

  it('"Confirmer" sends the word trimmed; "C\'est arrivé" goes at once; a double tap sends one answer', async () => {
    fixture([{ id: 9, statut: 'demande', statut_label: 'À traiter', quantite: 1, article: 'Robe' }]);
    server.use(http.patch(api('/manager/precommandes/:id'), async () => {
      // Keeps the answer pending for 60 ms so that the second tap of the double click falls while
      // the first is still being sent.
      await delay(60);
      return HttpResponse.json({ data: {} });
    }));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    const box = within(await screen.findByRole('dialog'));
    await userEvent.type(box.getByRole('textbox'), ' merci ');
    // Both the card and the dialog have a "Confirmer" button; going through box picks the one that
    // sends.
    await userEvent.click(box.getByRole('button', { name: 'Confirmer' }));
    // Waits for the reload that follows the first answer, so the next button is taken from the
    // refreshed list and not from one about to be replaced.
    await waitFor(() => expect(gets()).toHaveLength(2));
    await waitLoaded();
    const arrived = screen.getByRole('button', { name: "C'est arrivé" });
    // The fixture still answers "demande" after the reload, so this button is there again. It
    // opens no dialog and sends straight away.
    await userEvent.dblClick(arrived);
    await waitFor(() => expect(gets()).toHaveLength(3));
    // Two entries for three taps on answer buttons: " merci " arrives trimmed, and the double
    // click counts once.
    expect(await patches()).toEqual([
      ['/manager/precommandes/9', { action: 'confirmer', reponse: 'merci' }],
      ['/manager/precommandes/9', { action: 'disponible' }],
    ]);
  });

  // The pack is included only when inclus is the value true; a 1 is not enough. Where the answer
  // names no pack, the banner falls back to "Pro".
  it.each([
    ['no summary', 'absent', 'Pro'],
    ['not included', { inclus: false, pack_requis: 'Plus' }, 'Plus'],
    ['"inclus" as 1', { inclus: 1 }, 'Pro'],
  ])('%s: the introduction and the locked banner only', async (_case, resume, pack) => {
    // The list does hold a request here, so its absence from the page below comes from the lock
    // and not from empty data.
    fixture([{ id: 9, statut: 'demande', article: 'Robe' }], resume);
    await open();
    expect(screen.getByText(/^Vos clients réservent un article/)).toBeInTheDocument();
    expect(screen.getByText(`Cette option fait partie du pack ${pack}. Vous pouvez la consulter, elle s'active avec le pack.`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'En cours' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Robe/)).not.toBeInTheDocument();
  });

  it('a chip reloads its group, the current one too, and shows what comes back', async () => {
    server.use(
      http.get(api('/manager/precommandes'), ({ request }) => {
        // Echoes the requested group into the article name, so the visible text proves which
        // group's answer is on screen.
        const group = new URL(request.url).searchParams.get('statut');
        return HttpResponse.json({ data: [{ id: 1, statut: group, article: `groupe ${group}`, quantite: 1 }], resume: included });
      }),
    );
    await open();
    // Already the selected chip; tapping it must still send a request, which is the second
    // "en_cours" in the final list.
    await userEvent.click(screen.getByRole('button', { name: 'En cours' }));
    await waitLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Refusées' }));
    await waitLoaded();
    expect(screen.getByText('1 × groupe refusee')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refusées' })).toHaveAttribute('aria-pressed', 'true');
    // The part after "=" is the group: the opening read, the repeated chip, then the new one.
    expect(gets().map((l) => l.split('=')[1])).toEqual(['en_cours', 'en_cours', 'refusee']);
  });

  it('a request whose id is not whole reads "Requête invalide." and sends nothing; empty note and date lines are left out', async () => {
    // "9a" cannot be read as a whole id. The empty client, note and date check that blank fields
    // leave neither a line nor a separator behind.
    fixture([{ id: '9a', statut: 'disponible', quantite: 1, article: 'Robe', client: '', date: '12/03', reference: 'PRE-0042', note: '', disponible_le: '' }]);
    await open();
    // The line starts with the date, with no separator in front for the empty client.
    expect(screen.getByText('12/03 · PRE-0042')).toBeInTheDocument();
    expect(document.querySelector('.gr-quote')).toBeNull();
    expect(screen.queryByText(/Disponibilité prévue/)).not.toBeInTheDocument();
    // A "disponible" request has this button only, and it acts without opening a dialog.
    await userEvent.click(screen.getByRole('button', { name: 'Terminée' }));
    expect(await barShown()).toEqual({ text: 'Requête invalide.', tone: 'error' });
    expect(await patches()).toEqual([]);
  });

  it('a refused answer shows the server’s words in red and does not reload', async () => {
    await open();
    const card = screen.getByText('2 × Robe lin').closest('.gr-card') as HTMLElement;
    // Added after opening and valid for one request, so the list itself still comes from the demo
    // handlers.
    server.use(http.patch(api('/manager/precommandes/:id'), () => HttpResponse.json({ message: 'Action impossible pour cette réservation.' }, { status: 422 }), { once: true }));
    await userEvent.click(within(card).getByRole('button', { name: "C'est arrivé" }));
    expect(await barShown()).toEqual({ text: 'Action impossible pour cette réservation.', tone: 'error' });
    // A 422 is a definite no: nothing changed on the server, so the opening read stays the only
    // one.
    expect(gets()).toHaveLength(1);
  });

  it.each<[string, () => Response | Promise<Response>, string]>([
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
    [
      'an answer held past the time-out',
      async () => {
        // Longer than the 150 ms time-out set below, so the client gives up before this reply
        // arrives.
        await delay(400);
        return HttpResponse.json({});
      },
      'Connexion lente, réessayez.',
    ],
  ])('after %s says so and reads the reservations again: the answer may be applied', async (_case, reply, text) => {
    await open();
    // Shortened only after the first load, so the opening request still runs with the usual limit
    // and just the answer can time out.
    ApiService.timeouts.jsonMs = 150;
    const card = screen.getByText('2 × Robe lin').closest('.gr-card') as HTMLElement;
    server.use(http.patch(api('/manager/precommandes/:id'), reply, { once: true }));
    await userEvent.click(within(card).getByRole('button', { name: "C'est arrivé" }));
    await waitFor(() => expect(document.querySelector('.msg-bar')?.textContent).toBe(text));
    // Unlike a refusal, a lost answer leaves the outcome unknown, so the list is read a second
    // time to show the real state.
    await waitFor(() => expect(gets()).toHaveLength(2));
    await waitLoaded();
  });

  it('an answer reaches the customer’s reservation in the shared table', async () => {
    // No override here: the demo handler itself processes the change and writes to the shared
    // reservations.
    await open();
    const card = screen.getByText('2 × Robe lin').closest('.gr-card') as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: "C'est arrivé" }));
    // The bar appears once the answer is back, so the table is read after the change and not
    // before it.
    await barShown();
    // Reservation 4202 is the "2 × Robe lin" request; both its status code and the label shown to
    // people must have moved.
    expect(reservations.value.find((r) => r.id === 4202)).toMatchObject({ statut: 'disponible', statut_label: 'Disponible en boutique' });
  });
});
