/*
 * Runs the merchant applications section inside the whole admin console, with HTTP answered by a
 * mock server. A test first starts the request log or replaces a reply where it needs to, and only
 * then opens the section, because the first list read goes out at once and must be counted or
 * answered by that reply. It then acts through the French labels on screen and checks two
 * outcomes: the requests that were sent and the message bar. Replies that a test does not replace
 * come from the shared demo server, where Karim Market is a pending application with id 301.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { accounts } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { badgeInk } from './common';
import { adminWrites, bar, recordRequests, renderConsole, sentTo } from './adminTestKit';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Returns only once Karim Market is drawn, so the first read of the pending list is over. A test
 * that replaces the list reply cannot use this, since that name would not appear; it renders the
 * console and clicks "Vendeurs" itself.
 */
async function openSellers(user: User) {
  const app = await renderConsole();
  await user.click(screen.getByRole('button', { name: 'Vendeurs' }));
  await screen.findByText('Karim Market');
  return app;
}

/**
 * Goes from the title up to its list item, so that a button search stays within one application:
 * each pending card has its own "Approuver" and "Rejeter". The lookup is immediate and throws if
 * the card is not drawn yet.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('li')!;

describe('AdminSellersTab', () => {
  it('opens on the pending applications, and the selected chip reloads', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openSellers(user);
    expect(sentTo(log, 'GET', '/admin/sellers').map((r) => r.query)).toEqual(['status=pending']);
    const chip = screen.getByRole('button', { name: 'En attente', pressed: true });
    // The chip is already selected, and the tap still has to read the list again: choosing a
    // filter does not compare it with the current one. Hence two equal queries below.
    await user.click(chip);
    await screen.findByText('Karim Market');
    expect(sentTo(log, 'GET', '/admin/sellers').map((r) => r.query)).toEqual(['status=pending', 'status=pending']);
  });

  it('approves once for a double tap, says so in green and reloads', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openSellers(user);
    const approve = within(card('Karim Market')).getByRole('button', { name: 'Approuver' });
    // Both clicks land on the same button. Only one POST may result, because an approval runs
    // under the key of its row and the button is disabled while it runs.
    await user.dblClick(approve);
    await waitFor(() => expect(bar()).toEqual({ text: 'Vendeur approuvé avec succès.', tone: 'success' }));
    expect(sentTo(log, 'POST', '/admin/sellers/301/approve')).toHaveLength(1);
    // The card goes away only through the second read, as the component never removes a row by
    // itself. Waiting for that here makes the count of two GETs on the next line reliable.
    await waitFor(() => expect(screen.queryByText('Karim Market')).toBeNull());
    expect(sentTo(log, 'GET', '/admin/sellers')).toHaveLength(2);
    // The account's application went through: at his next start Karim is a merchant.
    expect(accounts.value.find((a) => a.id === 3)!.seller_status).toBe('approved');
  });

  // The reason is sent without its outer blanks: " doublon " becomes "doublon", and three blanks
  // become "". An empty reason is still a confirmed rejection, so the request must go out with it.
  it.each([
    ['a blank reason', '   ', { reason: '' }],
    ['a reason with blanks around it', ' doublon ', { reason: 'doublon' }],
  ])('rejects with %s', async (_name, typed, expected) => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openSellers(user);
    await user.click(within(card('Karim Market')).getByRole('button', { name: 'Rejeter' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Rejeter ce vendeur ?' });
    await user.type(within(dialog).getByLabelText('Motif du rejet (optionnel)'), typed);
    await user.click(within(dialog).getByRole('button', { name: 'Confirmer le rejet' }));
    // The tone is "error" although the rejection succeeded: the component tells every rejection in
    // red.
    await waitFor(() => expect(bar()).toEqual({ text: 'Vendeur rejeté.', tone: 'error' }));
    await waitFor(() => expect(sentTo(log, 'POST', '/admin/sellers/301/reject')[0]?.body).toEqual(expected));
  });

  it('"Annuler" and a tap outside the reject dialog send nothing', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openSellers(user);
    // Both ways out run on the same mounted list. The second round also proves that the first one
    // released the row, since a button still disabled would open no dialog.
    for (const how of ['cancel', 'outside']) {
      await user.click(within(card('Karim Market')).getByRole('button', { name: 'Rejeter' }));
      const dialog = await screen.findByRole('alertdialog');
      if (how === 'cancel') await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      else await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    // Checked after both rounds: a dismissed dialog gives no reason at all, which stops the
    // rejection before any request and before any bar.
    expect(adminWrites(log)).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('shows a refusal with "Erreur : " and leaves the list as it was', async () => {
    const user = userEvent.setup();
    // A 422 is a definite answer, so the decision was surely not taken. That is why the test
    // expects a single GET at the end: only a failure without an answer leads to another read.
    server.use(http.post(api('/admin/sellers/:id/approve'), () => HttpResponse.json({ message: 'Cette demande a déjà été traitée.' }, { status: 422 })));
    const log = recordRequests();
    await openSellers(user);
    await user.click(within(card('Karim Market')).getByRole('button', { name: 'Approuver' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Cette demande a déjà été traitée.', tone: 'error' }));
    expect(screen.getByText('Karim Market')).toBeInTheDocument();
    expect(sentTo(log, 'GET', '/admin/sellers')).toHaveLength(1);
  });

  // Approval and rejection have separate code paths with the same duty after the wait, so the same
  // scenario runs on both.
  it.each([
    ['approval', 'Approuver', '/admin/sellers/:id/approve'],
    ['rejection', 'Rejeter', '/admin/sellers/:id/reject'],
  ])('a %s answered after a chip change reloads the chip in force', async (_name, button, path) => {
    const user = userEvent.setup();
    // Holds the function that lets the POST finish. The handler fills it when the request arrives;
    // until then it does nothing. The test can thus change the chip while the decision is still
    // open.
    let answer: () => void = () => undefined;
    server.use(http.post(api(path), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ message: 'ok' }))))));
    const log = recordRequests();
    await openSellers(user);
    await user.click(within(card('Karim Market')).getByRole('button', { name: button }));
    // Only the rejection asks for a reason, so the dialog is looked up without being required; for
    // an approval this is null and the step is skipped.
    const dialog = screen.queryByRole('alertdialog');
    if (dialog) await user.click(within(dialog).getByRole('button', { name: 'Confirmer le rejet' }));
    // The request must have left under "pending" before the chip changes, or the order of events
    // under test would not take place.
    await waitFor(() => expect(adminWrites(log)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Rejetés' }));
    await screen.findByRole('button', { name: 'Rejetés', pressed: true });
    answer();
    await waitFor(() => expect(sentTo(log, 'GET', '/admin/sellers')).toHaveLength(3));
    // The first read is the opening, the second the chip, the third the reload after the decision.
    // A reload with the filter remembered from the moment of the click would show "status=pending"
    // in third place.
    expect(sentTo(log, 'GET', '/admin/sellers').map((r) => r.query)).toEqual(['status=pending', 'status=rejected', 'status=rejected']);
    // While the list loads no card is drawn, so the absence of Karim Market would prove nothing
    // until the spinner has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'Rejetés', pressed: true })).toBeInTheDocument();
    expect(screen.queryByText('Karim Market')).toBeNull();
  });

  it('an approval that got no answer reads the list again', async () => {
    const user = userEvent.setup();
    // Simulates a broken connection rather than a status code. The server may have approved all
    // the same, so the list has to be read a second time in spite of the error bar.
    server.use(http.post(api('/admin/sellers/:id/approve'), () => HttpResponse.error()));
    const log = recordRequests();
    await openSellers(user);
    await user.click(within(card('Karim Market')).getByRole('button', { name: 'Approuver' }));
    await waitFor(() => expect(bar()?.tone).toBe('error'));
    await waitFor(() => expect(sentTo(log, 'GET', '/admin/sellers')).toHaveLength(2));
  });

  it('refuses an id that is not an integer before sending anything', async () => {
    const user = userEvent.setup();
    // The id is the text "7", not the number 7. The card is still drawn with its buttons, and the
    // refusal comes only when the approval is tried.
    server.use(http.get(api('/admin/sellers'), () => HttpResponse.json({ data: [{ id: '7', shop_name: 'Texte', status: 'pending', user: { name: 'A', email: 'a@b.ma' } }] })));
    const log = recordRequests();
    await renderConsole();
    await user.click(screen.getByRole('button', { name: 'Vendeurs' }));
    await user.click(await screen.findByRole('button', { name: 'Approuver' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Requête invalide.', tone: 'error' }));
    expect(adminWrites(log)).toEqual([]);
  });

  it('draws cards without buttons out of "pending", titles by the applicant and leaves empty lines out', async () => {
    // The replaced reply ignores the status in the query, so an approved and a rejected row appear
    // together under "Approuvés".
    const user = userEvent.setup();
    server.use(
      http.get(api('/admin/sellers'), () =>
        HttpResponse.json({
          data: [
            { id: 1, status: 'approved', business_type: '', city: '', user: { name: 'Laila Fassi', email: 'laila@demo.ma' } },
            { id: 2, status: 'rejected', shop_name: 'Nadia Couture', business_type: 'Mode', city: 'Rabat', user: { name: 'Nadia', email: 'n@demo.ma' } },
          ],
        }),
      ),
    );
    await renderConsole();
    await user.click(screen.getByRole('button', { name: 'Vendeurs' }));
    await user.click(await screen.findByRole('button', { name: 'Approuvés' }));
    const first = (await screen.findByRole('heading', { name: 'Laila Fassi' })).closest('li')!;
    expect(within(first).getByText('Approuvé')).toHaveStyle({ color: badgeInk('#1F6A3B') });
    // The two rows are the applicant and the e-mail. The city is an empty text and gets no row; in
    // the same way the empty business type leaves out the subtitle.
    expect(first.querySelectorAll('.nv-info-row')).toHaveLength(2);
    expect(first.querySelector('.ad-card__sub')).toBeNull();
    expect(within(card('Nadia Couture')).getByText('Rejeté')).toHaveStyle({ color: badgeInk('#DC2626') });
    // The buttons depend on the selected chip, not on the status of each row, so neither card has
    // them here.
    expect(screen.queryByRole('button', { name: 'Approuver' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rejeter' })).toBeNull();
  });

  it('shows "Aucun vendeur trouvé." for an empty list', async () => {
    const user = userEvent.setup();
    server.use(http.get(api('/admin/sellers'), () => HttpResponse.json({ data: [] })));
    await renderConsole();
    await user.click(screen.getByRole('button', { name: 'Vendeurs' }));
    expect(await screen.findByText('Aucun vendeur trouvé.')).toBeInTheDocument();
  });

  it('loads the second page near the end of the list', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openSellers(user);
    const scroller = document.querySelector<HTMLElement>('.nv-ptr')!;
    // happy-dom lays nothing out: the list reads as ending at its top.
    scroller.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(sentTo(log, 'GET', '/admin/sellers').map((r) => r.query)).toContain('status=pending&page=2'));
    // Each card has one level 3 heading, so this counts cards: the second page is added to the
    // first instead of replacing it.
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(17));
  });
});
