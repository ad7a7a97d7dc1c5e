/*
 * Checks the orders section through the rendered console: first the list with its status chips,
 * search and paging, then the sheet of a single order. Most tests stub the endpoints they need,
 * and some work on the demo server's own data. A request log, started before the section is
 * opened, shows which queries and changes left the page and in what order. For races, handlers
 * hold their answer on a promise that the test resolves later, so the order of arrival is fixed
 * and not left to timing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { badgeInk } from './common';
import { adminWrites, bar, recordRequests, renderConsole, sentTo } from './adminTestKit';

type Json = Record<string, unknown>;
type User = ReturnType<typeof userEvent.setup>;

/**
 * Fields in "more" replace the defaults. Passing undefined removes one altogether, since JSON
 * leaves out undefined values.
 */
const order = (id: number, more: Json = {}): Json => ({ id, order_number: `CMD-${id}`, status: 'pending', boutique: { name: 'Chez Ali' }, customer_name: 'Jean Dupont', formatted_total: '10,00 MAD', ...more });

/**
 * Stubs and the request log must be in place before this call, because opening the section sends
 * the first list request. The returned app gives access to the navigator.
 */
async function openOrders(user: User) {
  const app = await renderConsole();
  await user.click(screen.getByRole('button', { name: 'Commandes' }));
  return app;
}

const field = () => screen.getByRole('searchbox', { name: 'N° commande, client…' });
/**
 * Limited to the row of chips, as the same status names also label the buttons of the sheet.
 */
const chip = (name: string) => within(document.querySelector<HTMLElement>('.ad-chips')!).getByRole('button', { name });
/**
 * Goes from the order number up to the button around it, which is the whole card.
 */
const card = (number: string) => screen.getByText(number).closest('button')!;
/**
 * The query strings of the list requests in sending order; the tests count list loads with it.
 */
const orderQueries = (log: ReturnType<typeof recordRequests>) => sentTo(log, 'GET', '/admin/orders').map((r) => r.query);

describe('AdminOrdersTab list', () => {
  it('sends the status, then the trimmed text, only when submitted', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openOrders(user);
    // The first load must be logged before the chip is tapped, or the order checked below would
    // not be certain.
    await waitFor(() => expect(orderQueries(log)).toEqual(['page=1']));
    await user.click(chip('Expédiée'));
    await user.type(field(), ' jean dupont ');
    // Typing alone sends nothing.
    expect(orderQueries(log)).toEqual(['page=1', 'page=1&status=shipped']);
    await user.type(field(), '{Enter}');
    // The outer spaces are trimmed and the inner one is encoded as "+"; the status chosen earlier
    // stays.
    await waitFor(() => expect(orderQueries(log).at(-1)).toBe('page=1&status=shipped&search=jean+dupont'));
    await user.clear(field());
    // Spaces alone count as no search: the parameter disappears instead of being sent empty.
    await user.type(field(), '   {Enter}');
    await waitFor(() => expect(orderQueries(log).at(-1)).toBe('page=1&status=shipped'));
    await user.click(chip('Toutes'));
    await waitFor(() => expect(orderQueries(log).at(-1)).toBe('page=1'));
    // The opening, two chips and two submitted searches make five; a request per keystroke would
    // show up here.
    expect(orderQueries(log)).toHaveLength(5);
  });

  // The formatted amount wins over "total", which is printed as it came, 120.5 and not 120.50.
  // Without either, the currency remains after its space.
  it.each([
    ['a formatted amount', { formatted_total: '285,00 MAD' }, '285,00 MAD'],
    ['only "total"', { formatted_total: undefined, total: 120.5 }, '120.5 MAD'],
    ['no amount at all', { formatted_total: undefined }, ' MAD'],
  ])('shows %s as the amount', async (_name, more, amount) => {
    const user = userEvent.setup();
    server.use(http.get(api('/admin/orders'), () => HttpResponse.json({ data: [order(1, more)] })));
    await openOrders(user);
    await screen.findByText('CMD-1');
    expect(card('CMD-1').querySelector('.ad-order__amount')!.textContent).toBe(amount);
  });

  it('leaves the customer line out when absent and the shop line empty for a text "boutique"', async () => {
    const user = userEvent.setup();
    // Three departures in one row: no customer, a text where an object with a name is usual, and a
    // status outside the known ones, which must be shown raw in the grey ink.
    server.use(http.get(api('/admin/orders'), () => HttpResponse.json({ data: [order(1, { customer_name: undefined, boutique: 'Texte', status: 'refunded' })] })));
    await openOrders(user);
    const c = card(await screen.findByText('CMD-1').then((el) => el.textContent));
    expect(c.querySelector('.ad-order__customer')).toBeNull();
    expect(c.querySelector('.ad-order__shop')!.textContent).toBe('');
    expect(within(c).getByText('refunded')).toHaveStyle({ color: badgeInk('#6B7280') });
  });

  it('applies only the latest load, whichever answer lands last', async () => {
    const user = userEvent.setup();
    // Replaced by the real resolver once the "delivered" request reaches the handler; until then
    // it does nothing.
    let releaseDelivered: () => void = () => {};
    server.use(
      http.get(api('/admin/orders'), async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        if (status === 'delivered') await new Promise<void>((resolve) => (releaseDelivered = resolve));
        // Without a status the list is empty, so the "Aucune commande" text marks the end of the
        // first load. CMD-1 can only come from the delivered answer, CMD-2 from the cancelled one.
        return HttpResponse.json({ data: status ? [order(status === 'delivered' ? 1 : 2, { status })] : [] });
      }),
    );
    await openOrders(user);
    await screen.findByText('Aucune commande');
    await user.click(chip('Livrée'));
    await user.click(chip('Annulée'));
    await screen.findByText('CMD-2');
    // Released only after CMD-2 is on screen, so the older request is certain to answer last.
    releaseDelivered();
    // An absence cannot be waited for, so the late answer gets 50 ms to do its harm before the
    // check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('CMD-1')).toBeNull();
    expect(screen.getByText('CMD-2')).toBeInTheDocument();
  });

  it('pages with the parameters of the load it extends, one page at a time, and drops a superseded page', async () => {
    const user = userEvent.setup();
    // Resolvers of the held pages, oldest first; each shift() lets one page through.
    const held: Array<() => void> = [];
    server.use(
      http.get(api('/admin/orders'), async ({ request }) => {
        const url = new URL(request.url);
        const page = Number(url.searchParams.get('page'));
        const status = url.searchParams.get('status') ?? 'all';
        // First pages answer at once. Later ones wait, which leaves time to scroll again or change
        // the filter meanwhile.
        if (page > 1) await new Promise<void>((resolve) => held.push(resolve));
        // The number tells page and filter apart: page 2 is CMD-200, or CMD-201 when cancelled,
        // and page 1 of any other filter is CMD-100.
        return HttpResponse.json({ data: [order(page * 100 + (status === 'cancelled' ? 1 : 0), { status })], meta: { last_page: 3 } });
      }),
    );
    const log = recordRequests();
    await openOrders(user);
    await screen.findByText('CMD-100');
    await user.click(chip('En attente'));
    await user.type(field(), 'ali{Enter}');
    await screen.findByText('CMD-100');
    // A new text typed but not submitted stays out of the next pages.
    await user.type(field(), 'zzz');
    const scroller = () => document.querySelector<HTMLElement>('.nv-ptr')!;
    // No layout exists in jsdom, so a bare scroll event stands for reaching the end. The second
    // one comes while page 2 is still held and must not ask for it again.
    fireEvent.scroll(scroller());
    fireEvent.scroll(scroller());
    await waitFor(() => expect(orderQueries(log).at(-1)).toBe('page=2&status=pending&search=ali'));
    expect(orderQueries(log).filter((q) => q.startsWith('page=2'))).toHaveLength(1);
    held.shift()!();
    await screen.findByText('CMD-200');
    fireEvent.scroll(scroller());
    await waitFor(() => expect(orderQueries(log).at(-1)).toBe('page=3&status=pending&search=ali'));
    held.shift()!();
    await screen.findByText('CMD-300');
    // The answers give 3 as the last page, so this scroll must send nothing.
    fireEvent.scroll(scroller());
    expect(orderQueries(log).filter((q) => q.startsWith('page=4'))).toEqual([]);

    // A chip tapped while a next page is on its way: that page is dropped.
    await user.click(chip('Annulée'));
    await screen.findByText('CMD-101');
    fireEvent.scroll(scroller());
    // The chip started a new load, which took the field as it stood, "ali" followed by "zzz". Its
    // next page carries that same text.
    await waitFor(() => expect(orderQueries(log).at(-1)).toBe('page=2&status=cancelled&search=alizzz'));
    await user.click(chip('Livrée'));
    await screen.findByText('CMD-100');
    // This is page 2 of the cancelled orders, let through after the list moved on to delivered
    // ones. Appended by mistake, it would show CMD-201.
    held.shift()!();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('CMD-201')).toBeNull();
  });
});

describe('AdminOrdersTab sheet', () => {
  // Stubs the list, the detail and the status change for order 7, with "more" overriding the
  // detail's fields. The change is accepted but not remembered: the detail keeps giving the status
  // it was set up with.
  function detail(more: Json) {
    server.use(
      http.get(api('/admin/orders'), () => HttpResponse.json({ data: [order(7)] })),
      http.get(api('/admin/orders/:id'), () => HttpResponse.json({ data: { ...order(7), items: [{ quantity: 2, product_name: 'Pain', unit_price: '3.00' }], ...more } })),
      http.patch(api('/admin/orders/:id/status'), () => HttpResponse.json({ data: {} })),
    );
  }

  // Returns as soon as the dialog is there. Its content depends on a second request, so callers
  // still have to wait for the part they read.
  async function openSheet(user: User) {
    await user.click(card(await screen.findByText('CMD-7').then((el) => el.textContent)));
    return screen.findByRole('dialog');
  }

  // An empty delivery phone counts as given and hides the line; only a missing one falls back to
  // the customer's number.
  it.each([
    ['an empty "delivery_phone"', { delivery_phone: '', customer_phone: '0611' }, null],
    ['no "delivery_phone"', { customer_phone: '0611' }, '0611'],
    ['a "delivery_phone"', { delivery_phone: '0722', customer_phone: '0611' }, '0722'],
  ])('with %s shows the right phone', async (_name, more, phone) => {
    const user = userEvent.setup();
    detail(more);
    await openOrders(user);
    const sheet = await openSheet(user);
    // This heading comes with the detail, so the absence of a phone checked below is not just a
    // detail still on its way.
    await within(sheet).findByText('Articles');
    expect(within(sheet).getByText('2 × Pain')).toBeInTheDocument();
    expect(within(sheet).getByText('3.00 MAD')).toBeInTheDocument();
    if (phone === null) expect(within(sheet).queryByText('Téléphone')).toBeNull();
    else expect(within(sheet).getByText('Téléphone').nextElementSibling).toHaveTextContent(phone);
  });

  it('disables and highlights the current status only', async () => {
    const user = userEvent.setup();
    detail({ status: 'delivered' });
    await openOrders(user);
    const sheet = await openSheet(user);
    // The status buttons are taken from the element right after the heading, which keeps the
    // sheet's other buttons out of the comparison.
    const buttons = within(await within(sheet).findByText('Changer le statut').then((h) => h.nextElementSibling as HTMLElement)).getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['En attente', false],
      ['Confirmée', false],
      ['En préparation', false],
      ['Expédiée', false],
      ['Livrée', true],
      ['Annulée', false],
    ]);
    expect(buttons[4]).toHaveClass('ad-status--current');
  });

  it('sends one PATCH for a double tap, reads the order again, then says so in green', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    // Runs on the demo server's data, with whichever order comes first: the stub of detail() would
    // still report the old status after the change.
    await openOrders(user);
    await user.click(card((await screen.findAllByText(/^CMD-/))[0]!.textContent));
    const sheet = await screen.findByRole('dialog');
    const shipped = await within(sheet).findByRole('button', { name: 'Expédiée' });
    // The second click lands while the first request may still be running and must not send
    // another.
    await user.dblClick(shipped);
    await waitFor(() => expect(bar()).toEqual({ text: 'Statut mis à jour.', tone: 'success' }));
    const patches = adminWrites(log);
    expect(patches).toHaveLength(1);
    expect(patches[0]!.method).toBe('PATCH');
    expect(patches[0]!.body).toEqual({ status: 'shipped' });
    const detailPath = patches[0]!.path.replace(/\/status$/, '');
    // Opening the sheet already sent the same GET, so only requests logged after the PATCH prove
    // the second reading.
    const afterPatch = log.slice(log.indexOf(patches[0]!) + 1);
    expect(afterPatch.some((r) => r.method === 'GET' && r.path === detailPath)).toBe(true);
    expect(await within(sheet).findByRole('button', { name: 'Expédiée' })).toBeDisabled();
  });

  it('shows a refusal in red and gives the buttons back', async () => {
    const user = userEvent.setup();
    detail({});
    // Has to come after detail(), since the handler added last is the one that answers.
    server.use(http.patch(api('/admin/orders/:id/status'), () => HttpResponse.json({ message: 'Statut inconnu.' }, { status: 422 })));
    await openOrders(user);
    const sheet = await openSheet(user);
    await user.click(await within(sheet).findByRole('button', { name: 'Confirmée' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Statut inconnu.', tone: 'error' }));
    // The refused status can be tapped again, and the order's real status remains the disabled
    // one.
    expect(within(sheet).getByRole('button', { name: 'Confirmée' })).toBeEnabled();
    expect(within(sheet).getByRole('button', { name: 'En attente' })).toBeDisabled();
  });

  it('asks before "Annulée", and "Non" sends nothing', async () => {
    const user = userEvent.setup();
    detail({});
    const log = recordRequests();
    await openOrders(user);
    const sheet = await openSheet(user);
    await user.click(await within(sheet).findByRole('button', { name: 'Annulée' }));
    const ask = await screen.findByRole('alertdialog', { name: 'Annuler cette commande ?' });
    await user.click(within(ask).getByRole('button', { name: 'Non' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked once the question has closed, so a request sent by "Non" would already have been
    // logged.
    expect(adminWrites(log)).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: 'Annulée' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Oui, annuler' }));
    // Exactly one write for both rounds: the refusal left nothing behind and the confirmation sent
    // a single change.
    await waitFor(() => expect(adminWrites(log).map((r) => r.body)).toEqual([{ status: 'cancelled' }]));
  });

  // Each way of closing must report whether something changed: the first round closes an untouched
  // sheet, the second a sheet whose status was changed.
  it.each(['the close icon', 'Back', 'a tap outside'])('reloads the list after a change closed by %s, and not without one', async (how) => {
    const user = userEvent.setup();
    detail({});
    const log = recordRequests();
    const app = await openOrders(user);
    // Looks the dialog up at the moment of closing, so it serves both rounds, and waits until the
    // sheet is really gone.
    const closeBy = async () => {
      if (how === 'the close icon') await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Fermer' }));
      else if (how === 'Back') app.navigator.handleBack();
      else await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    let sheet = await openSheet(user);
    await within(sheet).findByText('Articles');
    await closeBy();
    // Gives an unwanted reload time to reach the log; the single entry expected next is the load
    // from opening the section.
    await new Promise((r) => setTimeout(r, 30));
    expect(orderQueries(log)).toHaveLength(1);

    sheet = await openSheet(user);
    await user.click(await within(sheet).findByRole('button', { name: 'Expédiée' }));
    // The sheet is closed only after the success message, so the change is complete when the
    // closing is handled.
    await waitFor(() => expect(bar()?.text).toBe('Statut mis à jour.'));
    await closeBy();
    await waitFor(() => expect(orderQueries(log)).toHaveLength(2));
  });

  // The list still answers, so the sheet opens; only its own request fails, which must show both
  // inside the sheet and in the message bar.
  it('a detail that fails shows "Commande introuvable" and the failure in red', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(api('/admin/orders'), () => HttpResponse.json({ data: [order(7)] })),
      http.get(api('/admin/orders/:id'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    await openOrders(user);
    const sheet = await openSheet(user);
    expect(await within(sheet).findByText('Commande introuvable')).toBeInTheDocument();
    expect(bar()?.tone).toBe('error');
  });
});
