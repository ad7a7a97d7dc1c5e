/*
 * Drives the manager's day view as a user would, against the mocked server, and checks both the
 * screen and the requests it sends. `renderDay` opens the view and waits for its content; `record`
 * is mostly called after it, so that the log holds what an action sent and not the first load.
 * Scenarios and `server.use` handlers that shape the first load must be set before `renderDay`,
 * while those for an action can come later. Order cards are found by customer name, messages
 * through the status bar, and questions through the alert dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { managerScenario, seedManagerScenario } from '../../demo/managerScenarios';
import { server } from '../../demo/node';
import { platformFakes } from '../../platform';
import { DAY_REFRESH, recordRequests, renderDay } from './MaJourneeTab/dayTestKit';

/**
 * The queries are bound to the element found at the time of the call. A test can keep them across
 * updates of that card, as the counts below do, but checks that a card has left go back to
 * `screen`.
 */
const card = (name: string) => within(screen.getByRole('group', { name }));
const bar = () => screen.getByRole('status');
/**
 * Looked up afresh at each use, since a dialog that was closed and opened again may be a new
 * element.
 */
const dialog = () => within(screen.getByRole('alertdialog'));
/**
 * Scoped to the closed banner because the header's switch has the same accessible name while the
 * shop is closed; an unscoped query would find two buttons and throw.
 */
const reopenInBanner = () => within(document.querySelector<HTMLElement>('[data-banner="closed"]')!).getByRole('button', { name: 'Rouvrir la boutique' });
/**
 * Found by class, as its name changes between closing and reopening and so cannot identify it
 * across a switch.
 */
const headerSwitch = () => document.querySelector<HTMLButtonElement>('.mj-pill')!;

let log: ReturnType<typeof recordRequests> | null = null;
// Runs after a failed test too, so a recorder left open does not go on listening during the next
// one.
afterEach(() => {
  log?.stop();
  log = null;
});
function record() {
  log = recordRequests();
  return log;
}

describe('pending order cards', () => {
  it('shows order CMD-0042 with its two lines to check', async () => {
    await renderDay();
    const fatima = card('Fatima El Idrissi');
    expect(fatima.getByText('FE')).toBeInTheDocument();
    expect(fatima.getByText('CMD-0042')).toBeInTheDocument();
    expect(fatima.getByText('3 min')).toBeInTheDocument();
    // The count is checked lines over all lines: both lines of this order are pending, so 0 of 2,
    // and the confirm button stays disabled under its "check the items" label.
    expect(fatima.getByText('0/2 vérifiés')).toBeInTheDocument();
    expect(fatima.getByRole('button', { name: 'Tout disponible' })).toBeEnabled();
    expect(fatima.getByText('Signalez ensuite les ruptures une par une')).toBeInTheDocument();
    expect(fatima.getByText('2x T-shirt coton bio')).toBeInTheDocument();
    expect(fatima.getByText('Bleu · M')).toBeInTheDocument();
    expect(fatima.getByText('240,00 MAD')).toBeInTheDocument();
    expect(fatima.getByText('285,00 MAD')).toBeInTheDocument();
    expect(fatima.getByRole('button', { name: 'Vérifiez les articles' })).toBeDisabled();
    expect(fatima.getByRole('button', { name: 'Refuser' })).toBeEnabled();
  });

  // The columns are customer, count, whether approve-all shows, and the confirm label. The button
  // is disabled in all four rows for different reasons: a pending line, no line at all, or no line
  // left to deliver. The third row shows that a full count of 2 out of 2 is not enough when both
  // lines are rejected.
  it.each([
    ['one line: no approve-all', 'Hamza Berrada', '0/1 vérifiés', false, 'Vérifiez les articles'],
    ['no line: an empty count, nothing to confirm', 'Rachid Tahiri', '0/0 vérifiés', false, 'Vérifiez les articles'],
    ['every line out of stock: nothing to confirm', 'Imane Chafik', '2/2 vérifiés', false, 'Confirmer la commande'],
    ['one line of each state', 'Khadija Alaoui', '2/3 vérifiés', true, 'Vérifiez les articles'],
  ])('%s', async (_, name, count, approveAll, confirmLabel) => {
    await renderDay();
    const c = card(name);
    expect(c.getByText(count)).toBeInTheDocument();
    // `queryByRole` gives null for an absent button, so one assertion serves the rows with and
    // without it; `getByRole` would throw.
    expect(c.queryByRole('button', { name: 'Tout disponible' }) !== null).toBe(approveAll);
    expect(c.getByRole('button', { name: confirmLabel })).toBeDisabled();
  });

  it('shows the urgent pill from 10 minutes, never for a date that does not read, and names a card without customer by its number', async () => {
    await renderDay();
    // 25 minutes is past the limit of 10 and gets the urgent wording; the 3 minutes of Fatima's
    // order do not. Youness's card has a date that cannot be read, so it shows no age at all.
    expect(card('Khadija Alaoui').getByText('25 min (Urgent)')).toBeInTheDocument();
    expect(card('Fatima El Idrissi').queryByText(/Urgent/)).toBeNull();
    expect(card('Youness Kabbaj').queryByText(/min|Urgent/)).toBeNull();
    // With no customer name there are no initials either, so a question mark takes their place.
    expect(card('CMD-0015').getByText('?')).toBeInTheDocument();
  });
});

describe('line and order actions', () => {
  it('"Dispo" sends the approval, counts it at once, then refreshes; a double tap sends one request', async () => {
    await renderDay();
    const requests = record();
    const fatima = card('Fatima El Idrissi');
    const dispo = fatima.getByRole('button', { name: 'Dispo — T-shirt coton bio' });
    // Two clicks in quick succession. The exact request list below has a single POST, so a second
    // one slipping through would fail the test.
    await userEvent.dblClick(dispo);
    await fatima.findByText('1/2 vérifiés');
    // The comparison covers order as well as content: the approval goes first and the refresh
    // requests follow it. A refresh sent earlier could bring back the line as still pending.
    await waitFor(() => expect(requests.lines()).toEqual(['POST /manager/orders/7/items/71/validate', ...DAY_REFRESH]));
    expect((await requests.bodies())[0]!.body).toEqual({ status: 'approved' });
    // Only the first two haptic calls are compared, so later ones do not affect the result.
    expect(platformFakes().haptics.calls.slice(0, 2)).toEqual(['light', 'medium']);
  });

  it('"Rupture" asks a reason: blanks are refused, the reason goes trimmed', async () => {
    await renderDay();
    const requests = record();
    await userEvent.click(card('Fatima El Idrissi').getByRole('button', { name: 'Rupture — Chaussettes Atlas' }));
    expect(screen.getByRole('alertdialog', { name: 'Rupture — Chaussettes Atlas' })).toBeInTheDocument();
    expect(dialog().getByRole('textbox')).toHaveFocus();
    // Three spaces count as no reason: the dialog stays open with its message and no request
    // leaves.
    await userEvent.type(dialog().getByRole('textbox'), '   ');
    await userEvent.click(dialog().getByRole('button', { name: 'Rupture' }));
    expect(dialog().getByText("Merci d'indiquer un motif de refus.")).toBeInTheDocument();
    expect(requests.sent()).toEqual([]);
    // Typed after the three spaces already in the field, so the value has blanks on both sides.
    // The body below must hold the words alone, and typing also clears the error message.
    await userEvent.type(dialog().getByRole('textbox'), ' taille épuisée ');
    expect(dialog().queryByText("Merci d'indiquer un motif de refus.")).toBeNull();
    await userEvent.click(dialog().getByRole('button', { name: 'Rupture' }));
    await card('Fatima El Idrissi').findByText('1/2 vérifiés');
    const [post] = await requests.bodies();
    // Item 72 is the socks line; the shirt of the same order is 71. The path proves that the
    // reason went to the line whose button was tapped.
    expect(post).toMatchObject({ path: '/manager/orders/7/items/72/validate', body: { status: 'rejected', rejection_reason: 'taille épuisée' } });
  });

  it('a cancelled reason sends nothing and leaves the line as it was', async () => {
    await renderDay();
    const requests = record();
    await userEvent.click(card('Fatima El Idrissi').getByRole('button', { name: 'Rupture — Chaussettes Atlas' }));
    await userEvent.click(dialog().getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Nothing sent and a count still at 0 of 2: opening the dialog alone must not mark the line.
    expect(requests.sent()).toEqual([]);
    expect(card('Fatima El Idrissi').getByText('0/2 vérifiés')).toBeInTheDocument();
  });

  it('"Tout disponible" changes only the pending lines', async () => {
    await renderDay();
    const khadija = card('Khadija Alaoui');
    // This order starts with one approved, one rejected and one pending line, so 2 of 3 are
    // checked. Approving the rest must bring it to 3 of 3.
    await userEvent.click(khadija.getByRole('button', { name: 'Tout disponible' }));
    await userEvent.click(dialog().getByRole('button', { name: 'Confirmer' }));
    await khadija.findByText('3/3 vérifiés');
    expect(bar()).toHaveTextContent('Articles marqués disponibles.');
    // The rejected line keeps its pressed "Rupture" button, so approve-all did not overwrite it.
    // Confirming is possible now because no line is pending and some are available.
    expect(khadija.getByRole('button', { name: 'Rupture — Chaussettes Atlas' })).toHaveAttribute('aria-pressed', 'true');
    expect(khadija.getByRole('button', { name: 'Confirmer la commande' })).toBeEnabled();
  });

  it('confirms a checked order: the card leaves with a green bar', async () => {
    await renderDay();
    const fatima = card('Fatima El Idrissi');
    await userEvent.click(fatima.getByRole('button', { name: 'Dispo — T-shirt coton bio' }));
    await userEvent.click(fatima.getByRole('button', { name: 'Dispo — Chaussettes Atlas' }));
    await fatima.findByText('2/2 vérifiés');
    // Recording starts after both approvals, so that the first recorded body is the confirmation
    // and not an item's validation.
    const requests = record();
    await userEvent.click(fatima.getByRole('button', { name: 'Confirmer la commande' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Fatima El Idrissi' })).toBeNull());
    expect(bar()).toHaveTextContent('Commande confirmée.');
    expect((await requests.bodies())[0]).toMatchObject({ method: 'PATCH', path: '/manager/orders/7/status', body: { status: 'confirmed' } });
  });

  it('a refused confirmation keeps the card, with the server words in a red bar', async () => {
    await renderDay();
    // Registered after the first load and for this path alone, so approving the line still works
    // and just the confirmation is refused with 422.
    server.use(http.patch(api('/manager/orders/:id/status'), () => HttpResponse.json({ message: 'Transition invalide' }, { status: 422 })));
    const khadija = card('Khadija Alaoui');
    await userEvent.click(khadija.getByRole('button', { name: 'Dispo — Casquette Atlas' }));
    // The last pending line has to be settled first; until then the confirm button is disabled and
    // a click on it would send nothing.
    await khadija.findByText('3/3 vérifiés');
    await userEvent.click(khadija.getByRole('button', { name: 'Confirmer la commande' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Transition invalide'));
    expect(bar()).toHaveAttribute('data-tone', 'error');
    expect(screen.getByRole('group', { name: 'Khadija Alaoui' })).toBeInTheDocument();
  });

  it.each([
    ['an empty reason sends the status only', '', { status: 'cancelled' }],
    ['a reason goes trimmed', ' client absent ', { status: 'cancelled', cancellation_reason: 'client absent' }],
  ])('refusing the order: %s', async (_, reason, body) => {
    await renderDay();
    const requests = record();
    await userEvent.click(card('Fatima El Idrissi').getByRole('button', { name: 'Refuser' }));
    expect(screen.getByRole('alertdialog', { name: 'Refuser CMD-0042 ?' })).toBeInTheDocument();
    // Here the reason is optional and the field does not take the focus, unlike the out-of-stock
    // dialog, where a reason is required and the field has it at once.
    expect(dialog().getByRole('textbox')).not.toHaveFocus();
    // The first row leaves the field untouched, which is how an empty reason is tested.
    if (reason) await userEvent.type(dialog().getByRole('textbox'), reason);
    await userEvent.click(dialog().getByRole('button', { name: 'Refuser' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Fatima El Idrissi' })).toBeNull());
    expect((await requests.bodies())[0]).toMatchObject({ method: 'PATCH', path: '/manager/orders/7/status', body });
    // `toMatchObject` tolerates extra properties, so the keys are compared too. Without this line
    // an empty `cancellation_reason` sent along with the status would go unnoticed.
    expect(Object.keys((await requests.bodies())[0]!.body as object)).toEqual(Object.keys(body));
  });

  it('without an answer, every action says so in a red bar and leaves the card usable', async () => {
    server.use(...managerScenario('actions-offline'));
    await renderDay();
    const fatima = card('Fatima El Idrissi');
    const network = 'Erreur de connexion. Vérifiez votre réseau.';
    // Waits for the red bar, then closes it. The same words are expected after each action, so a
    // bar left over from the previous one would satisfy the next wait before that action had
    // failed.
    const expectFailure = async () => {
      await waitFor(() => expect(bar()).toHaveTextContent(network));
      expect(bar()).toHaveAttribute('data-tone', 'error');
      act(() => document.querySelector<HTMLButtonElement>('.msg-bar__action')?.click());
    };
    await userEvent.click(fatima.getByRole('button', { name: 'Dispo — T-shirt coton bio' }));
    await expectFailure();
    // After the failure the count is at 0 of 2 and the button works again, so the manager can
    // simply retry.
    expect(fatima.getByText('0/2 vérifiés')).toBeInTheDocument();
    expect(fatima.getByRole('button', { name: 'Dispo — T-shirt coton bio' })).toBeEnabled();

    await userEvent.click(fatima.getByRole('button', { name: 'Tout disponible' }));
    await userEvent.click(dialog().getByRole('button', { name: 'Confirmer' }));
    await expectFailure();
    expect(fatima.getByRole('button', { name: 'Tout disponible' })).toBeEnabled();

    await userEvent.click(fatima.getByRole('button', { name: 'Refuser' }));
    await userEvent.click(dialog().getByRole('button', { name: 'Refuser' }));
    await expectFailure();
    expect(screen.getByRole('group', { name: 'Fatima El Idrissi' })).toBeInTheDocument();

    const imane = card('Imane Chafik');
    await userEvent.click(imane.getByRole('button', { name: 'Dispo — Bonnet laine' }));
    await expectFailure();
    // Both lines of this order were rejected. As the approval failed, there is still nothing
    // available to confirm.
    expect(imane.getByRole('button', { name: 'Confirmer la commande' })).toBeDisabled();
  });
});

describe('figures and banners', () => {
  // Replaces the three answers the day is built from, so a test names only the part it is about.
  // What it leaves out is empty: no figures, a plain open shop, no orders. It must be called
  // before `renderDay`, which loads them.
  function dayWith({ stats = {}, profile = {}, orders = [] }: { stats?: Record<string, unknown>; profile?: Record<string, unknown>; orders?: unknown[] }) {
    server.use(
      http.get(api('/manager/dashboard'), () => HttpResponse.json({ stats, credits: { actif: false } })),
      http.get(api('/manager/profile'), () => HttpResponse.json({ data: { name: 'Atlas Mode', ...profile } })),
      http.get(api('/manager/orders'), () => HttpResponse.json({ data: orders })),
    );
  }
  // Its single line is already rejected, which makes it count as reported out of stock.
  const rejectedOrder = { id: 50, order_number: 'CMD-0050', delivery_full_name: 'Ali', items: [{ id: 1, product_name: 'Chaussettes Atlas', validation_status: 'rejected' }] };

  it('opens the figures row into its three cells', async () => {
    // The expected cells follow from these figures: 150 against 120 is 30 more, or 25% up; 3
    // orders against 5 is 2 down; and 150 over 3 orders makes an average basket of 50.
    dayWith({ stats: { ca_today: 150, ca_yesterday: 120, commandes_today: 3, commandes_yesterday: 5 } });
    await renderDay({ waitFor: 'Aucune commande en attente' });
    const row = screen.getByRole('button', { name: 'CA du jour (MAD) : 150,00 MAD · 3 Commandes' });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    // The cells are absent while the row is folded, not just hidden, so they are counted before
    // and after the tap.
    expect(screen.queryAllByTestId('kpi-cell')).toHaveLength(0);
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    const [turnover, orders, basket] = screen.getAllByTestId('kpi-cell');
    expect(turnover).toHaveTextContent('150,00');
    expect(within(turnover!).getByText('25% vs hier')).toHaveAttribute('data-trend', 'up');
    expect(within(orders!).getByText('2 vs hier')).toHaveAttribute('data-trend', 'down');
    expect(basket).toHaveTextContent('50');
  });

  it('shows the closed banner first and the others in the "+2" sheet', async () => {
    // Three alerts at once: a closed shop, 4 products out of stock and one rejected line. One
    // banner shows and the other two are counted, hence "+2".
    dayWith({ stats: { produits_rupture: 4 }, profile: { is_manually_closed: true }, orders: [rejectedOrder] });
    await renderDay({ waitFor: 'Votre boutique est affichée fermée aux clients.' });
    expect(reopenInBanner()).toBeInTheDocument();
    const more = screen.getByRole('button', { name: '2 autre(s) alerte(s)' });
    expect(more).toHaveTextContent('+2');
    // Before the sheet opens the second alert must not be on the page, otherwise finding it
    // afterwards would prove nothing.
    expect(screen.queryByText('produit(s) en rupture de stock')).toBeNull();
    await userEvent.click(more);
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('produit(s) en rupture de stock')).toBeInTheDocument();
    expect(sheet.getByText("article(s) marqué(s) Rupture aujourd'hui — à réapprovisionner")).toBeInTheDocument();
  });

  it.each([
    ['disabled and closed: only the disabled text, no reopening', { is_active: false, is_manually_closed: true }, "Votre boutique a été désactivée par l'administration. Elle n'est plus visible des clients : contactez le support Nuveltano."],
    ['outside opening hours', { is_open_now: false }, "Votre boutique est fermée selon vos horaires d'ouverture."],
  ])('%s', async (_, profile, text) => {
    dayWith({ profile });
    await renderDay({ waitFor: text });
    // Limited to the priority area, since the header has a switch of its own. Neither a disabled
    // shop nor one outside its hours can be reopened from the banner.
    expect(within(document.querySelector<HTMLElement>('.mj-priority')!).queryByRole('button', { name: 'Rouvrir la boutique' })).toBeNull();
    // In the first row the shop is closed by hand as well, yet that is not counted as another
    // alert beside the disabled text.
    expect(screen.queryByRole('button', { name: /autre\(s\) alerte\(s\)/ })).toBeNull();
  });

  it('lists the lines reported out of stock today in their sheet', async () => {
    // Two orders hold three rejected lines, two of them the same socks. The sheet must list two
    // names, so a repeated product appears once, in the order first met.
    dayWith({ orders: [rejectedOrder, { ...rejectedOrder, id: 51, items: [...rejectedOrder.items, { id: 2, product_name: 'Bonnet laine', validation_status: 'rejected' }] }] });
    await renderDay({ waitFor: "article(s) marqué(s) Rupture aujourd'hui — à réapprovisionner" });
    await userEvent.click(screen.getByRole('button', { name: /article\(s\) marqué\(s\)/ }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByRole('heading', { name: "Ruptures signalées aujourd'hui" })).toBeInTheDocument();
    expect(sheet.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Chaussettes Atlas', 'Bonnet laine']);
  });
});

describe('closing and reopening the shop', () => {
  it('reopens at once from the banner, with no refresh after it', async () => {
    seedManagerScenario('shop-closed');
    await renderDay({ waitFor: 'Votre boutique est affichée fermée aux clients.' });
    const requests = record();
    // A double click on purpose: the body list below is compared whole, so a second PATCH would
    // fail it.
    await userEvent.dblClick(reopenInBanner());
    await screen.findByRole('button', { name: 'Fermer temporairement' });
    expect(screen.queryByText('Votre boutique est affichée fermée aux clients.')).toBeNull();
    expect((await requests.bodies()).map((r) => [r.method, r.path, r.body])).toEqual([['PATCH', '/manager/profile', { is_manually_closed: false }]]);
  });

  it('asks before closing: "Annuler" sends nothing, the red button closes', async () => {
    await renderDay();
    const requests = record();
    await userEvent.click(headerSwitch());
    expect(dialog().getByText('Fermer temporairement ?')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: 'Annuler' }));
    expect(requests.sent()).toEqual([]);
    // Cancelling must leave the switch usable, so the dialog is opened a second time. Of the two
    // openings only the confirmed one sends a body.
    await userEvent.click(headerSwitch());
    await userEvent.click(dialog().getByRole('button', { name: 'Fermer temporairement' }));
    await screen.findByText('Votre boutique est affichée fermée aux clients.');
    expect((await requests.bodies()).map((r) => r.body)).toEqual([{ is_manually_closed: true }]);
  });

  it('an empty answer still switches the header', async () => {
    server.use(...managerScenario('close-empty'));
    await renderDay();
    await userEvent.click(headerSwitch());
    await userEvent.click(dialog().getByRole('button', { name: 'Fermer temporairement' }));
    await waitFor(() => expect(headerSwitch()).toHaveAccessibleName('Rouvrir la boutique'));
    expect(headerSwitch()).toHaveTextContent('Fermée');
    // The answer carries no profile, and the shop's name must survive it: the switch changes the
    // closed state without wiping the rest of the header.
    expect(screen.getByText('Atlas Mode')).toBeInTheDocument();
  });

  // Two kinds of failure: a 422 whose own message is shown, and `HttpResponse.error()`, which acts
  // as a network failure and gives the general connection text.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Refusé' }, { status: 422 }), 'Refusé'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s shows in a red bar and keeps the shop as it was', async (_, reply, text) => {
    server.use(http.patch(api('/manager/profile'), reply));
    seedManagerScenario('shop-closed');
    await renderDay({ waitFor: 'Votre boutique est affichée fermée aux clients.' });
    await userEvent.click(reopenInBanner());
    await waitFor(() => expect(bar()).toHaveTextContent(text));
    expect(bar()).toHaveAttribute('data-tone', 'error');
    expect(screen.getByText('Votre boutique est affichée fermée aux clients.')).toBeInTheDocument();
    // The button has to be enabled again after the failure, or the shop could not be reopened
    // without leaving the view.
    expect(reopenInBanner()).toBeEnabled();
  });

  it('a disabled shop only shows its text', async () => {
    seedManagerScenario('shop-disabled');
    await renderDay({ waitFor: "Votre boutique a été désactivée par l'administration. Elle n'est plus visible des clients : contactez le support Nuveltano." });
    const requests = record();
    // The tap on a disabled shop's switch gives a neutral message, opens no question and sends
    // nothing.
    await userEvent.click(headerSwitch());
    expect(bar()).toHaveAttribute('data-tone', 'neutral');
    expect(requests.sent()).toEqual([]);
  });

  it('a slow reopening shows its spinner and ignores a second tap', async () => {
    server.use(
      http.patch(api('/manager/profile'), async () => {
        await delay(300);
        // Returning nothing lets msw pass the request to the next matching handler, so the usual
        // reply still comes, 300 ms later. That delay leaves time to look at the busy state.
        return undefined;
      }),
    );
    seedManagerScenario('shop-closed');
    await renderDay({ waitFor: 'Votre boutique est affichée fermée aux clients.' });
    const requests = record();
    const header = headerSwitch();
    await userEvent.click(header);
    // The busy switch is marked with `aria-disabled`, so the test taps it again to show that the
    // tap is ignored while the request runs.
    expect(header).toHaveAttribute('aria-disabled', 'true');
    expect(header.querySelector('.mj-spinner')).not.toBeNull();
    await userEvent.click(header);
    // The banner's button does the same job as the header's, so it too must stay silent during the
    // request; the log ends with a single PATCH.
    await userEvent.click(reopenInBanner());
    await screen.findByRole('button', { name: 'Fermer temporairement' });
    expect(requests.lines()).toEqual(['PATCH /manager/profile']);
  });
});

describe('the first load', () => {
  it('a failed first load shows the error view; "Réessayer" loads the day', async () => {
    server.use(...managerScenario('day-500'));
    await renderDay({ waitFor: 'Impossible de charger vos données' });
    expect(screen.queryByText('À traiter maintenant')).toBeNull();
    // No handler is changed before the retry, so the scenario itself has to let this later load
    // succeed. The order card proves that the whole day was loaded and not just the error view
    // removed.
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByRole('group', { name: 'Fatima El Idrissi' });
  });
});
