/*
 * Renders the merchant's orders tab and checks it from the outside: the requests it sends, the
 * buttons and dialogs it shows, and what it asks of the console. Mock handlers stand in for the
 * server, so a test sets its answers first, then calls `requests()` if it counts traffic, and then
 * renders, because the first load starts with the render. The rendered tab shares one handle with
 * the test, which lets a test reach the list when no button is on screen. Checks that something is
 * absent come after a wait or after a visible sign that the work is over, since absence alone
 * would pass too early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, message, ok } from '../../demo/envelope';
import { managerScenario } from '../../demo/managerScenarios';
import { server } from '../../demo/node';
import { platformFakes } from '../../platform';
import { ApiService } from '../../services/ApiService';
import { FeatureService } from '../../services/FeatureService';
import { SecureTokenService } from '../../services/SecureTokenService';
import { renderWithApp } from '../../testing/renderWithApp';
import { ManagerOrdersTab } from './ManagerOrdersTab';
import type { OrdersListController } from './ManagerScreen/ManagerConsole';
import { ScreenHandle } from './ManagerScreen/ScreenHandle';

const MERCHANT = { token: 'demo-token-merchant' };

type Json = Record<string, unknown>;
/**
 * `validation_status` decides whether the order has a line to check: 'pending' does, 'approved'
 * and 'rejected' do not. `more` is spread last, so it can replace any default.
 */
const item = (id: number, status: string, more: Json = {}) => ({ id, product_name: `Article ${id}`, unit_price: 10, quantity: 1, validation_status: status, ...more });
/**
 * Order 101 becomes "CMD-0101" for "Client 101", with one approved line of id 1010, so by default
 * it has nothing to check. An `items` in `more` replaces that line instead of adding to it.
 */
const order = (id: number, status: string, more: Json = {}): Json => ({
  id,
  order_number: `CMD-0${id}`,
  status,
  status_label: status,
  total: 100,
  delivery_full_name: `Client ${id}`,
  delivery_phone: '0612345678',
  created_at: new Date().toISOString(),
  items: [item(id * 10, 'approved')],
  ...more,
});

/** Every request the tab sends, as "GET /manager/orders?status=confirmed". */
function requests(): string[] {
  // The array is returned while still empty and fills as requests start, so the caller has to read
  // it after waiting and must call this before rendering to catch the first load.
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Cuts whatever stands before "/manager", so "/x/manager/orders" is logged as
    // "/manager/orders"; the query string stays, as the chip tests compare it.
    seen.push(`${request.method} ${url.pathname.replace(/^.*\/manager/, '/manager')}${url.search}`);
  };
  server.events.on('request:start', listener);
  return seen;
}

/**
 * Put in front of the handlers already there, and it stays for reloads. It ignores the `status`
 * parameter, so these rows come back whichever chip is chosen.
 */
function answerOrders(rows: Json[]) {
  server.use(http.get(api('/manager/orders'), () => ok(rows)));
}

/**
 * The token and the features are ready before the render, so the first frame already knows the
 * shop's flags; a scenario that changes the plan therefore has to be installed before this call.
 * By default the day view refuses the focus, which leads to the sheet.
 */
async function renderTab(focus: (orderId: number) => Promise<boolean> = () => Promise.resolve(false)) {
  await SecureTokenService.setToken(MERCHANT.token);
  await FeatureService.instance.load();
  const requestDayViewFocus = vi.fn(focus);
  const goLegacy = vi.fn();
  const handle = new ScreenHandle<OrdersListController>();
  const harness = await renderWithApp(<ManagerOrdersTab requestDayViewFocus={requestDayViewFocus} goLegacy={goLegacy} handle={handle} />, MERCHANT);
  return { ...harness, requestDayViewFocus, goLegacy, handle };
}

/**
 * Looks the card up at the moment of the call. A reload replaces the list by a skeleton, so call
 * it again afterwards rather than keep its result; inside `waitFor` the throw simply means another
 * try.
 */
const card = (id: number) => {
  const box = document.querySelector<HTMLElement>(`[data-order-id="${id}"]`);
  if (!box) throw new Error(`no card ${id}`);
  return within(box);
};
const sheet = (id: number) => screen.findByRole('dialog', { name: `CMD-0${id}` });
/** The message bar showing `text`, with its tone. */
async function messageBar(text: string): Promise<HTMLElement> {
  // The text sits somewhere inside the bar, while the tone is an attribute of the bar itself,
  // hence the climb to the nearest ancestor that carries it.
  const shown = (await screen.findByText(text)).closest<HTMLElement>('[data-tone]');
  if (!shown) throw new Error(`no message bar with ${text}`);
  return shown;
}

// Listeners live on the shared server, not on the rendered tab: without the removal, the array of
// a finished test would go on filling during the next one.
beforeEach(() => {
  server.events.removeAllListeners();
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('loading', () => {
  it('loads the dashboard, then the orders of the chosen chip; "Toutes" sends no status', async () => {
    const seen = requests();
    await renderTab();
    await screen.findByRole('button', { name: 'Confirmées' });
    await userEvent.click(screen.getByRole('button', { name: 'Confirmées' }));
    // The chips are gone while a list loads, so finding this one pressed also shows that the load
    // has ended and the next click has a target.
    await screen.findByRole('button', { name: 'Confirmées', pressed: true });
    await userEvent.click(screen.getByRole('button', { name: 'Toutes' }));
    await screen.findByRole('button', { name: 'Toutes', pressed: true });
    // Keeps the two reads that make up a load and leaves out other traffic. Three loads of two
    // requests give the six entries below, in that order.
    const list = seen.filter((r) => r.startsWith('GET /manager/dashboard') || r.startsWith('GET /manager/orders'));
    expect(list).toEqual([
      'GET /manager/dashboard',
      'GET /manager/orders',
      'GET /manager/dashboard',
      'GET /manager/orders?status=confirmed',
      'GET /manager/dashboard',
      'GET /manager/orders',
    ]);
  });

  it('under StrictMode loads again after the start → stop → start of development', async () => {
    const seen = requests();
    await SecureTokenService.setToken(MERCHANT.token);
    await FeatureService.instance.load();
    const handle = new ScreenHandle<OrdersListController>();
    // Rendered directly because `renderTab` has no way to pass `strict`; the token and feature
    // steps above repeat what it does.
    await renderWithApp(<ManagerOrdersTab requestDayViewFocus={() => Promise.resolve(false)} goLegacy={vi.fn()} handle={handle} />, { ...MERCHANT, strict: true });
    expect(await screen.findByText('CMD-0042')).toBeInTheDocument();
    // The first load was dropped by the stop; the second start loaded again.
    expect(seen.filter((r) => r === 'GET /manager/dashboard')).toHaveLength(2);
  });

  it('shows the error with the failure message, and "Réessayer" loads again', async () => {
    // With `once` the 500 is used up by the first load, so the retry falls through to the demo
    // handler, whose list holds CMD-0042.
    server.use(http.get(api('/manager/orders'), () => message(500, 'Server Error'), { once: true }));
    await renderTab();
    expect(await screen.findByText(/^Une erreur est survenue/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('CMD-0042')).toBeInTheDocument();
  });

  it('keeps the latest chip: a late answer of an earlier one changes nothing', async () => {
    server.use(
      http.get(api('/manager/orders'), async ({ request }) => {
        // The confirmed list takes 300 ms and the delivered one answers at once, so the answers
        // arrive in the reverse order of the choices. Returning undefined passes the first load,
        // which has no status, on to the next handler.
        const status = new URL(request.url).searchParams.get('status');
        if (status === 'confirmed') {
          await delay(300);
          return ok([order(201, 'confirmed')]);
        }
        if (status === 'delivered') return ok([order(202, 'delivered')]);
        return undefined;
      }),
    );
    const { handle } = await renderTab();
    await screen.findByRole('button', { name: 'Confirmées' });
    await userEvent.click(screen.getByRole('button', { name: 'Confirmées' }));
    // The chips give way to the skeleton while a list loads: the second choice comes from the tab's state.
    act(() => {
      // The handle's declared type does not offer `chooseFilter`, but the object attached to it is
      // the tab's own controller, hence the cast.
      (handle.current as unknown as { chooseFilter(key: string): void }).chooseFilter('delivered');
    });
    expect(await screen.findByText('CMD-0202')).toBeInTheDocument();
    // Waits 400 ms, longer than the 300 ms of the slow answer, so that answer has arrived before
    // its order is looked for; checked earlier, its absence would prove nothing.
    await act(() => delay(400));
    expect(screen.queryByText('CMD-0201')).not.toBeInTheDocument();
    expect(screen.getByText('CMD-0202')).toBeInTheDocument();
  });

  it.each([
    [1, '1 commande à valider (Dispo/Rupture)'],
    [3, '3 commandes à valider (Dispo/Rupture)'],
    [0, null],
    [undefined, null],
  ])('with %s orders to check, the banner reads %j', async (count, text) => {
    // The undefined row sends "stats" without the field, which must count as zero: like 0, it
    // shows no banner.
    server.use(http.get(api('/manager/dashboard'), () => HttpResponse.json({ stats: count === undefined ? {} : { commandes_pending: count } })));
    answerOrders([order(101, 'confirmed')]);
    const { goLegacy } = await renderTab();
    await screen.findByText('CMD-0101');
    // The order is already on screen here, so the dashboard has been read and a banner, if due,
    // would be visible.
    if (text === null) {
      expect(screen.queryByText(/à valider \(Dispo\/Rupture\)/)).not.toBeInTheDocument();
      return;
    }
    // 1 takes the singular sentence and 3 the plural one; a tap on either goes to index 0.
    await userEvent.click(screen.getByText(text));
    expect(goLegacy).toHaveBeenCalledWith(0);
  });
});

describe('opening an order', () => {
  it('sends an order with a line to check to the day view; on false it opens the sheet', async () => {
    answerOrders([order(101, 'pending', { items: [item(1, 'pending')] }), order(102, 'confirmed')]);
    // Resolving true means the day view has taken the order, so the tab has nothing left to open.
    const taken = await renderTab(() => Promise.resolve(true));
    await userEvent.click(await screen.findByText('CMD-0101'));
    expect(taken.requestDayViewFocus).toHaveBeenCalledWith(101);
    // The focus answer is asynchronous: the pause gives a wrongly opened sheet the time to appear
    // before the check.
    await act(() => delay(50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the sheet after a refused focus, and at once for an order without a line to check', async () => {
    answerOrders([order(101, 'pending', { items: [item(1, 'pending')] }), order(102, 'confirmed')]);
    const { requestDayViewFocus } = await renderTab(() => Promise.resolve(false));
    await userEvent.click(await screen.findByText('CMD-0101'));
    expect(await sheet(101)).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The first sheet has to be gone before the next card is tapped, as the closing is not
    // immediate.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Forgets the call made for order 101, so the last expectation speaks of order 102 alone.
    requestDayViewFocus.mockClear();
    await userEvent.click(screen.getByText('CMD-0102'));
    expect(await sheet(102)).toBeInTheDocument();
    expect(requestDayViewFocus).not.toHaveBeenCalled();
  });

  it('opens an order asked for by id once the list holds it', async () => {
    answerOrders([order(101, 'confirmed'), order(102, 'shipped')]);
    const { handle } = await renderTab();
    await screen.findByText('CMD-0101');
    // Goes through the handle as the console would; `act` covers the state changes that follow
    // from opening the sheet.
    await act(async () => {
      await handle.ask((list) => list.openOrderById(102));
    });
    expect(await sheet(102)).toBeInTheDocument();
  });
});

describe('status changes', () => {
  // One order per status, each with an approved line, so the differences between cards come from
  // the status and not from lines to check.
  const statuses = [order(101, 'pending'), order(102, 'confirmed'), order(103, 'processing'), order(104, 'shipped'), order(105, 'delivered'), order(106, 'cancelled')];

  it.each([
    [101, ['Confirmer', 'Annuler la commande'], true],
    [102, ['Préparer', 'Annuler la commande'], true],
    [103, ['Expédier'], true],
    [104, ['Confirmer la livraison'], true],
    [105, [], true],
    [106, [], false],
  ])('card %s offers %j (stepper: %s)', async (id, buttons, stepper) => {
    answerOrders(statuses);
    await renderTab();
    await screen.findByText(`CMD-0${id}`);
    // Strips the leading characters that are not ASCII letters, digits or underscores, so an icon
    // before the label does not matter. A label starting with an accented letter would lose that
    // letter too.
    const names = card(id)
      .getAllByRole('button')
      .map((b) => b.textContent?.replace(/^\W+/u, '').trim());
    // The first button is left out of the comparison. `getAllByRole` throws when there is none, so
    // the empty lists of 105 and 106 mean exactly one button.
    expect(names.slice(1)).toEqual(buttons);
    // `expect.anything()` matches whatever is not null, so this asks whether a stepper exists, not
    // what it holds.
    expect(card(id).queryByRole('list')).toEqual(stepper ? expect.anything() : null);
    const done = card(id).queryAllByRole<HTMLElement>('listitem').filter((step) => step.dataset.done === 'true');
    // The finished steps grow with the status: pending 0, confirmed 1, processing 2, shipped 3,
    // delivered 4. The cancelled order has no stepper and so counts 0.
    expect(done).toHaveLength(id === 105 ? 4 : id === 104 ? 3 : id === 103 ? 2 : id === 102 ? 1 : 0);
  });

  it('sends one change for two quick taps, then reloads without a message', async () => {
    answerOrders(statuses);
    const bodies: unknown[] = [];
    server.use(
      http.patch(api('/manager/orders/:id/status'), async ({ request }) => {
        bodies.push(await request.json());
        // Holds the answer for 100 ms so that the second tap falls while the first change is still
        // running.
        await delay(100);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const seen = requests();
    await renderTab();
    await screen.findByText('CMD-0103');
    const ship = card(103).getByRole('button', { name: /Expédier/ });
    await userEvent.click(ship);
    await userEvent.click(ship);
    const calls = () => seen.filter((r) => r.includes('/manager/dashboard') || r.includes('/manager/orders'));
    // Five is two reads for the first load, one PATCH and two reads for the reload. The exact list
    // below then shows that the second tap sent nothing and that the reload came after the change.
    await waitFor(() => expect(calls()).toHaveLength(5));
    expect(bodies).toEqual([{ status: 'shipped' }]);
    expect(calls()).toEqual([
      'GET /manager/dashboard',
      'GET /manager/orders',
      'PATCH /manager/orders/103/status',
      'GET /manager/dashboard',
      'GET /manager/orders',
    ]);
    await screen.findByText('CMD-0103');
    // Looks for a bar of any tone: a successful change is shown by the reloaded list alone.
    expect(document.querySelector('[data-tone]')).toBeNull();
  });

  it.each([
    // A refusal changed nothing: no reload.
    ['status-422', 'Transition invalide', 1],
    // No answer: the change may be applied, so the list is read again after each tap.
    ['status-offline', 'Erreur de connexion. Vérifiez votre réseau.', 3],
  ] as const)('%s shows %j in a red bar, lists read: %i; a new tap sends again', async (scenario, text, loads) => {
    answerOrders(statuses);
    // Installed after the rows, so where both answer the same request the scenario comes first.
    server.use(...managerScenario(scenario));
    const seen = requests();
    await renderTab();
    await screen.findByText('CMD-0102');
    await userEvent.click(card(102).getByRole('button', { name: /Préparer/ }));
    expect(await messageBar(text)).toHaveAttribute('data-tone', 'error');
    // A tap while the change still runs would be ignored, so the second one waits for the button.
    // The card is looked up on each try because the reload after a lost connection takes it away
    // for a moment.
    await waitFor(() => expect(card(102).getByRole('button', { name: /Préparer/ })).toBeEnabled());
    await userEvent.click(card(102).getByRole('button', { name: /Préparer/ }));
    await waitFor(() => expect(seen.filter((r) => r.startsWith('PATCH'))).toHaveLength(2));
    // Refused: the first load only, 1. Offline: the first load plus one read after each of the two
    // taps, 3.
    await waitFor(() => expect(seen.filter((r) => r === 'GET /manager/orders')).toHaveLength(loads));
  });

  it('a change answered past the time-out reads the list again before its buttons come back', async () => {
    answerOrders(statuses);
    server.use(
      http.patch(api('/manager/orders/:id/status'), async () => {
        await delay(400);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const seen = requests();
    await renderTab();
    await screen.findByText('CMD-0102');
    // Lowered after the list is up, so the first load keeps its normal limit. At 150 ms the client
    // gives up while the handler, at 400 ms, has yet to answer.
    ApiService.timeouts.jsonMs = 150;
    await userEvent.click(card(102).getByRole('button', { name: /Préparer/ }));
    expect(await messageBar('Connexion lente, réessayez.')).toHaveAttribute('data-tone', 'error');
    // One read from the first load and one caused by the time-out, since the server may have
    // applied the change after all.
    await waitFor(() => expect(seen.filter((r) => r === 'GET /manager/orders')).toHaveLength(2));
    await screen.findByText('CMD-0102');
  });

  it('asks a reason to cancel: blanks are refused, "Non" changes nothing, the reason goes trimmed', async () => {
    answerOrders(statuses);
    const bodies: unknown[] = [];
    server.use(
      http.patch(api('/manager/orders/:id/status'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    await renderTab();
    await screen.findByText('CMD-0101');
    await userEvent.click(card(101).getByRole('button', { name: 'Annuler la commande' }));
    let dialog = within(await screen.findByRole('alertdialog'));
    // Three spaces are not a reason: "Oui" must leave the dialog open with its message, which is
    // why the same `dialog` is still used for "Non".
    await userEvent.type(dialog.getByLabelText("Motif de l'annulation"), '   ');
    await userEvent.click(dialog.getByRole('button', { name: 'Oui' }));
    expect(dialog.getByText("Merci d'indiquer un motif pour annuler.")).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Non' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(bodies).toEqual([]);
    await userEvent.click(card(101).getByRole('button', { name: 'Annuler la commande' }));
    // The second request for a reason opens a new dialog, so the queries have to be bound again.
    dialog = within(await screen.findByRole('alertdialog'));
    await userEvent.type(dialog.getByLabelText("Motif de l'annulation"), '  rupture de stock ');
    await userEvent.click(dialog.getByRole('button', { name: 'Oui' }));
    // Comparing the whole list shows one request in total, with the spaces around the reason
    // removed and those between its words kept.
    await waitFor(() => expect(bodies).toEqual([{ status: 'cancelled', cancellation_reason: 'rupture de stock' }]));
  });
});

describe('order sheet', () => {
  it('reveals a masked phone, then dials it with "+" and digits only', async () => {
    // The mask flag, not the stars in the text, is what the fixture sets beside the number; while
    // it holds, the sheet offers "Afficher" instead of a call.
    answerOrders([order(101, 'confirmed', { delivery_phone: '06****78', phone_masked: true })]);
    let body: unknown;
    server.use(
      http.post(api('/manager/orders/101/phone'), async ({ request }) => {
        body = await request.json();
        return ok({ phone: '+212 6-12 (34) 56 78' });
      }),
    );
    await renderTab();
    await userEvent.click(await screen.findByText('CMD-0101'));
    const panel = within(await sheet(101));
    expect(panel.getByText('06****78')).toBeInTheDocument();
    expect(panel.queryByRole('button', { name: 'Appeler le client' })).not.toBeInTheDocument();
    await userEvent.click(panel.getByRole('button', { name: 'Afficher' }));
    expect(await panel.findByText('+212 6-12 (34) 56 78')).toBeInTheDocument();
    // `body` starts undefined, so an empty object shows both that the request arrived and that it
    // carried no fields.
    expect(body).toEqual({});
    await userEvent.click(panel.getByRole('button', { name: 'Appeler le client' }));
    // The spaces, hyphen and brackets of "+212 6-12 (34) 56 78" are dropped, while the plus stays,
    // as it marks the international prefix.
    expect(platformFakes().urlLauncher.opened).toEqual(['tel:+212612345678']);
  });

  it.each([
    ['a failure', () => message(404, 'Numéro indisponible'), 'Numéro indisponible'],
    ['an answer without a phone', () => ok({}), null],
  ] as const)('after %s "Afficher" stays and can be tapped again', async (_what, answer, barText) => {
    answerOrders([order(101, 'confirmed', { delivery_phone: '06****78', phone_masked: true })]);
    server.use(http.post(api('/manager/orders/101/phone'), () => answer()));
    await renderTab();
    await userEvent.click(await screen.findByText('CMD-0101'));
    const panel = within(await sheet(101));
    await userEvent.click(panel.getByRole('button', { name: 'Afficher' }));
    // An answer without a phone has no expected bar in this table; for that row the test only asks
    // that the button works again.
    if (barText) expect(await messageBar(barText)).toHaveAttribute('data-tone', 'error');
    await waitFor(() => expect(panel.getByRole('button', { name: 'Afficher' })).toBeEnabled());
  });

  it('shows each line with its amount and badge, the day-view hint only with a line to check, and the notes only with the flag', async () => {
    const notes = { customer_notes: 'Sonner deux fois' };
    answerOrders([
      order(101, 'pending', {
        ...notes,
        items: [
          item(1, 'pending', { product_name: 'Pain', unit_price: 12.5, quantity: 2 }),
          item(2, 'approved', { product_name: 'Lait' }),
          item(3, 'rejected', { product_name: 'Oeufs', rejection_reason: 'épuisé' }),
          item(4, 'rejected', { product_name: 'Sucre' }),
        ],
      }),
      order(102, 'confirmed', notes),
    ]);
    const { goLegacy } = await renderTab();
    await userEvent.click(await screen.findByText('CMD-0101'));
    const panel = within(await sheet(101));
    expect(panel.getByText('25,00 MAD')).toBeInTheDocument();
    expect(panel.getByText('🕐 En attente')).toBeInTheDocument();
    expect(panel.getByText('✅ Validé')).toBeInTheDocument();
    expect(panel.getAllByText('❌ Refusé')).toHaveLength(2);
    expect(panel.getAllByText(/^Motif :/)).toHaveLength(1);
    expect(panel.getByText('Sonner deux fois')).toBeInTheDocument();
    // The hint both leaves for index 0 and closes the sheet, which would otherwise stay above the
    // day view.
    await userEvent.click(panel.getByRole('button', { name: /Articles à valider/ }));
    expect(goLegacy).toHaveBeenCalledWith(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await userEvent.click(screen.getByText('CMD-0102'));
    const other = within(await sheet(102));
    expect(other.queryByRole('button', { name: /Articles à valider/ })).not.toBeInTheDocument();
  });

  it('hides the notes while the shop has no "order_notes"', async () => {
    // Has to precede `renderTab`, which loads the features; afterwards the flag would already be
    // set from the default plan.
    server.use(...managerScenario('plan-starter'));
    answerOrders([order(102, 'confirmed', { customer_notes: 'Sonner deux fois' })]);
    await renderTab();
    await userEvent.click(await screen.findByText('CMD-0102'));
    const panel = within(await sheet(102));
    // The client's name shows that the sheet has its content, so the missing note is not just a
    // late one.
    expect(panel.getByText('Client 102')).toBeInTheDocument();
    expect(panel.queryByText('Sonner deux fois')).not.toBeInTheDocument();
  });

  it('closes before a status change runs', async () => {
    answerOrders([order(102, 'confirmed')]);
    const seen = requests();
    await renderTab();
    await userEvent.click(await screen.findByText('CMD-0102'));
    const panel = within(await sheet(102));
    // Tapped in the sheet, not on the card: the dialog goes away first and the list behind it
    // carries out the change.
    await userEvent.click(panel.getByRole('button', { name: /Préparer/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(seen).toContain('PATCH /manager/orders/102/status'));
  });
});

describe('preparation slip', () => {
  it('ticks lines (not a rejected one), counts them, and reports a failed copy', async () => {
    // Pain counts 2 and Gâteau 1, giving 3 articles on 2 lines; the rejected Lait is listed but
    // belongs to neither number.
    answerOrders([
      order(102, 'confirmed', {
        items: [item(1, 'approved', { product_name: 'Pain', quantity: 2 }), item(2, 'pending', { product_name: 'Gâteau' }), item(3, 'rejected', { product_name: 'Lait' })],
      }),
    ]);
    await renderTab();
    await userEvent.click(await screen.findByText('CMD-0102'));
    await userEvent.click(within(await sheet(102)).getByRole('button', { name: 'Bon de préparation' }));
    expect(await screen.findByText('3 article(s) à préparer — 2 ligne(s)')).toBeInTheDocument();
    expect(screen.getByText('0 / 2 préparé(s)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Pain' }));
    expect(screen.getByText('1 / 2 préparé(s)')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Lait' })).toBeDisabled();
    // A click on the disabled checkbox would do nothing by itself, so the row around it is
    // clicked: the count must stay at 1 of 2.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Lait' }).closest('li')!);
    expect(screen.getByText('1 / 2 préparé(s)')).toBeInTheDocument();

    // Makes the fake clipboard refuse the text, so the error bar must show and the success message
    // must not.
    platformFakes().clipboard.fail = true;
    await userEvent.click(screen.getByRole('button', { name: 'Copier le bon' }));
    expect(await messageBar('Impossible de copier le bon de préparation.')).toHaveAttribute('data-tone', 'error');
    expect(screen.queryByText('Bon de préparation copié')).not.toBeInTheDocument();
  });
});

