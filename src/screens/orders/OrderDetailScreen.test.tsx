/*
 * Opens the order screen through its real route and checks what a customer sees while a mock
 * server plays the backend. The tests set the replies first, then open the screen, because opening
 * sends the first request at once. The list of received requests is the main evidence for polling,
 * retries and reloads, next to the text on screen. Polling tests put the clock under test control
 * before opening, so that the screen's interval is created on the fake clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { platformFakes } from '../../platform';
import { ApiService } from '../../services/ApiService';
import { bar, openRoute, signedInKit, type OrdersKit } from './ordersTestKit';

type Json = Record<string, unknown>;

/**
 * Raw order in the server's field names. The overrides are spread last and replace whole top-level
 * keys, so a test that passes its own boutique without a phone really has none. The default status
 * is "processing", which cannot be cancelled but is still polled.
 */
const order = (more: Json = {}): Json => ({
  id: 42,
  order_number: 'CMD-042',
  status: 'processing',
  status_label: 'En préparation',
  subtotal: 120,
  delivery_fee: 15,
  total: 135,
  boutique: { id: 5, name: 'Chez Ali', phone: '06 12-34 56 78' },
  items: [{ product_name: 'Pain', quantity: 2, unit_price: 12.5, subtotal: 25 }],
  ...more,
});

/** Answers GET "/orders/:id" with the given replies in turn (the last one repeats) and counts them. */
function answerOrders(...replies: Array<Json | (() => Response | Promise<Response>)>) {
  // This same array is returned to the test and keeps growing, so its length can be read again
  // after each tick.
  const calls: string[] = [];
  server.use(
    http.get(api('/orders/:id'), ({ params }) => {
      calls.push(String(params.id));
      // The call is recorded first, so its index is the length minus one. With three replies the
      // fourth call gives min(3, 2) = 2, the last reply again. A function builds a new Response
      // for each call, which matters because a response body can be read only once.
      const reply = replies[Math.min(calls.length - 1, replies.length - 1)]!;
      return typeof reply === 'function' ? reply() : HttpResponse.json({ data: reply });
    }),
  );
  return calls;
}

/**
 * Kept outside open() so that a test can drive the navigator afterwards, for instance to close the
 * screen.
 */
let kit: OrdersKit;
async function open(args: unknown) {
  kit = await signedInKit();
  openRoute(kit, '/order-detail', args);
}

/**
 * Moves the fake clock by one polling period, the 30,000 ms of POLL_MS. The async form also lets
 * promises settle between timers, and act applies the resulting state updates before the next
 * assertion. It works only after vi.useFakeTimers.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(30_000));

afterEach(() => {
  vi.useRealTimers();
});

describe('OrderDetailScreen start', () => {
  // Both argument forms, the bare number and the object with an id, must lead to the same order.
  // No reply is set here, so the number in the heading comes from the mock server's own data and
  // not from order().
  it.each([[42], [{ id: 42 }]])('opens order 42 from the argument %j', async (args) => {
    await open(args);
    expect(await screen.findByText('En préparation', { selector: '.od-status__label' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'CMD-2026-0042' })).toBeInTheDocument();
  });

  // A string, an object with a string id, nothing and a fraction all give no usable id. The hook
  // then starts in its error state and sets no interval, which is why the request list stays empty
  // even after two ticks. Retrying could not help, so no button is offered.
  it.each([['x'], [{ id: '42' }], [undefined], [4.5]])('makes no request for the argument %j', async (args) => {
    const calls = answerOrders(order());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(args);
    expect(await screen.findByText('Commande introuvable.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    await tick();
    await tick();
    expect(calls).toEqual([]);
  });
});

describe('OrderDetailScreen body', () => {
  it('writes the subtotal and total with a comma, the fee with a point, and offers no cancel while processing', async () => {
    answerOrders(order());
    await open(42);
    await screen.findByText('120,00 MAD');
    expect(screen.getByText('15.00 MAD')).toBeInTheDocument();
    expect(screen.getByText('135,00 MAD')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Voir la facture' })).toBeInTheDocument();
  });

  it('shows a free delivery in green', async () => {
    // The total drops with the fee, so "120,00 MAD" now stands on both the subtotal and the total
    // row. Waiting for that text would fail on two matches, hence the wait for "Gratuite".
    answerOrders(order({ delivery_fee: 0, total: 120 }));
    await open(42);
    expect(await screen.findByText('Gratuite')).toHaveStyle({ color: '#1F6A3B' });
  });

  // The shop name decides on the whole card, while the digits in the phone decide on the call
  // button alone. "n/a" holds no digit, so there is nothing to dial, yet messages stay possible.
  it.each([
    ['no name hides the card', { id: 5, name: '', phone: '0600' }, { card: false, call: false }],
    ['no phone leaves only the message button', { id: 5, name: 'Chez Ali' }, { card: true, call: false }],
    ['a phone of letters only has no call button', { id: 5, name: 'Chez Ali', phone: 'n/a' }, { card: true, call: false }],
    ['a phone shows both', { id: 5, name: 'Chez Ali', phone: '0612' }, { card: true, call: true }],
  ])('shop card: %s', async (_name, boutique, expected) => {
    answerOrders(order({ boutique }));
    await open(42);
    await screen.findByText('120,00 MAD');
    expect(screen.queryByRole('heading', { name: 'Boutique' }) !== null).toBe(expected.card);
    expect(screen.queryByRole('button', { name: 'Messagerie' }) !== null).toBe(expected.card);
    expect(screen.queryByRole('button', { name: 'Appeler' }) !== null).toBe(expected.call);
  });

  it('calls the shop on its digits only', async () => {
    const user = userEvent.setup();
    answerOrders(order());
    await open(42);
    await user.click(await screen.findByRole('button', { name: 'Appeler' }));
    // The fake launcher records the address instead of dialling. "06 12-34 56 78" loses its spaces
    // and hyphen.
    expect(platformFakes().urlLauncher.opened).toEqual(['tel:0612345678']);
  });

  it.each([
    ['a delivery slot without date', { scheduled_delivery_slot: '14:00-16:00', delivery_address: '12 rue X', delivery_city: 'Sala' }, ['Créneau de livraison : 14:00-16:00', '12 rue X, Sala']],
    [
      'a pickup',
      { delivery_type: 'store', scheduled_delivery_date: '2025-03-07', scheduled_delivery_slot: '10:00', delivery_address: '12 rue X' },
      ['Heure de retrait : 07/03 · 10:00', 'Chez Ali'],
    ],
  ])('fulfilment of %s', async (_name, more, lines) => {
    answerOrders(order(more));
    await open(42);
    await screen.findByText('120,00 MAD');
    // Only the pickup row sets delivery_type, so its presence tells which title to expect. The
    // search is then limited to that card, because "Chez Ali" also appears in the shop card and
    // would match twice.
    const card = screen.getByRole('heading', { name: 'delivery_type' in more ? 'Retrait en boutique' : 'Livraison' }).closest('section')!;
    for (const line of lines) expect(within(card).getByText(line)).toBeInTheDocument();
  });
});

describe('OrderDetailScreen polling', () => {
  it('asks again every 30 s and stops for good on the tick after "delivered"', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the findBy waits can still
    // finish, while tick() jumps the long periods.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = answerOrders(order(), order(), order({ status: 'delivered', status_label: 'Livrée' }));
    await open(42);
    await screen.findByText('En préparation', { selector: '.od-status__label' });
    expect(calls).toHaveLength(1);
    await tick();
    expect(calls).toHaveLength(2);
    await tick();
    expect(calls).toHaveLength(3);
    expect(await screen.findByText('Livrée', { selector: '.od-status__label' })).toBeInTheDocument();
    // Opening plus two ticks made three requests, the third bringing "delivered". The next tick
    // sees that status and clears the interval before sending anything, so the count stays at
    // three.
    await tick();
    await tick();
    expect(calls).toHaveLength(3);
  });

  it('makes no polling request for an order opened while cancelled', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = answerOrders(order({ status: 'cancelled', status_label: 'Annulée' }));
    await open(42);
    await screen.findByText('Annulée', { selector: '.od-status__label' });
    // The first tick already finds a final status and ends the polling; the one request counted is
    // the opening load.
    await tick();
    await tick();
    expect(calls).toHaveLength(1);
  });

  it('sends no tick while the first load has failed, and resumes after a successful retry', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between its actions; handing it the fake clock's advance function lets
    // those waits pass under fake timers.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const calls = answerOrders(() => HttpResponse.json({ message: 'Serveur indisponible' }, { status: 422 }), order());
    await open(42);
    expect(await screen.findByText('Serveur indisponible')).toBeInTheDocument();
    // The failed load left no order, so the tick returns early, but the interval itself lives on.
    // That is why polling resumes after the retry without being started again.
    await tick();
    expect(calls).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('120,00 MAD');
    expect(calls).toHaveLength(2);
    await tick();
    expect(calls).toHaveLength(3);
  });

  it('keeps the order shown when a tick fails', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = answerOrders(order(), () => HttpResponse.error());
    await open(42);
    await screen.findByText('120,00 MAD');
    await tick();
    await tick();
    // One load and two ticks make at least three requests, which proves that a failed tick does
    // not end the polling. The failure itself stays silent: no error view and no message bar.
    expect(calls.length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('120,00 MAD')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it('asks nothing more once the screen is closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = answerOrders(order());
    await open(42);
    await screen.findByText('120,00 MAD');
    // Popping the route unmounts the screen, whose effect cleanup clears the interval. The void
    // keeps act from receiving the result of pop().
    act(() => void kit.nav.pop());
    await tick();
    await tick();
    expect(calls).toHaveLength(1);
  });

  it('drops a tick answer that arrives after a later full load', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    // Does nothing until the second request arrives; the promise built for that reply then swaps
    // in the function that resolves it. The check for two calls below must therefore come before
    // releaseTick is used.
    let releaseTick: () => void = () => undefined;
    const calls = answerOrders(
      order({ status: 'confirmed', status_label: 'Confirmée' }),
      () => new Promise<Response>((resolve) => (releaseTick = () => resolve(HttpResponse.json({ data: order({ status: 'confirmed', status_label: 'Confirmée' }) })))),
      order({ status: 'cancelled', status_label: 'Annulée' }),
    );
    await open(42);
    await screen.findByText('Confirmée', { selector: '.od-status__label' });
    await tick();
    expect(calls).toHaveLength(2);
    // This load is request 3 while request 2, the tick, is still waiting. Once 3 is applied, the
    // late answer fails the test 2 <= 3 and is dropped. Otherwise "Confirmée" would return, and
    // the cancel button with it.
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByText('Annulée', { selector: '.od-status__label' })).toBeInTheDocument();
    await act(async () => {
      releaseTick();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Annulée', { selector: '.od-status__label' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  });
});

describe('OrderDetailScreen cancellation', () => {
  const confirmed = order({ status: 'confirmed', status_label: 'Confirmée' });

  // Expects the order replies to be set already. Queries on the returned dialog stay inside it,
  // apart from the screen behind. These tests run on the real clock and finish well within 30 s,
  // so the counted GETs are the opening load and reloads, not ticks.
  async function startCancel() {
    const user = userEvent.setup();
    await open(42);
    await user.click(await screen.findByRole('button', { name: 'Annuler' }));
    const dialog = await screen.findByRole('alertdialog');
    return { user, dialog: within(dialog) };
  }

  it('keeps the dialog open while the reason is blank', async () => {
    answerOrders(confirmed);
    const { user, dialog } = await startCancel();
    // Three spaces trim to an empty reason, which must count as no reason at all.
    await user.type(dialog.getByLabelText("Motif de l'annulation"), '   ');
    await user.click(dialog.getByRole('button', { name: 'Oui, annuler' }));
    expect(dialog.getByText("Merci d'indiquer un motif pour annuler.")).toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('sends the trimmed reason, then reloads the order', async () => {
    const requests: string[] = [];
    // The second reply is "cancelled", so that label can appear only if the screen read the order
    // again after the PATCH.
    const calls = answerOrders(confirmed, order({ status: 'cancelled', status_label: 'Annulée' }));
    server.use(
      http.patch(api('/orders/:id/cancel'), async ({ request, params }) => {
        requests.push(`${String(params.id)} ${JSON.stringify(await request.json())}`);
        return HttpResponse.json({ data: {} });
      }),
    );
    const { user, dialog } = await startCancel();
    await user.type(dialog.getByLabelText("Motif de l'annulation"), '  trop tard ');
    await user.click(dialog.getByRole('button', { name: 'Oui, annuler' }));
    expect(await screen.findByText('Annulée', { selector: '.od-status__label' })).toBeInTheDocument();
    expect(requests).toEqual(['42 {"cancellation_reason":"trop tard"}']);
    expect(calls).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  });

  it('a refusal shows its words in a red bar and keeps the order', async () => {
    const calls = answerOrders(confirmed);
    server.use(http.patch(api('/orders/:id/cancel'), () => HttpResponse.json({ message: 'Commande déjà en préparation' }, { status: 422 })));
    const { user, dialog } = await startCancel();
    await user.type(dialog.getByLabelText("Motif de l'annulation"), 'trop tard');
    await user.click(dialog.getByRole('button', { name: 'Oui, annuler' }));
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Commande déjà en préparation', tone: 'error' }));
    expect(screen.getByText('Confirmée', { selector: '.od-status__label' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeEnabled();
    // A 422 is a clear answer that nothing was cancelled, so the order is not read again and only
    // the opening load is counted.
    expect(calls).toHaveLength(1);
  });

  // In both cases the client cannot know whether the cancellation went through, so the screen must
  // report the problem and also ask the server for the real status.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
    [
      'an answer held past the time-out',
      async () => {
        await delay(400);
        return HttpResponse.json({ data: {} });
      },
      'Connexion lente, réessayez.',
    ],
  ])('after %s says so and reads the order again: the server had cancelled it', async (_name, reply, text) => {
    const calls = answerOrders(confirmed, order({ status: 'cancelled', status_label: 'Annulée' }));
    server.use(http.patch(api('/orders/:id/cancel'), reply));
    const { user, dialog } = await startCancel();
    // Shortened only after the order has loaded, so that the opening request keeps the normal
    // limit. At 150 ms the reply held for 400 ms comes too late.
    ApiService.timeouts.jsonMs = 150;
    await user.type(dialog.getByLabelText("Motif de l'annulation"), 'trop tard');
    await user.click(dialog.getByRole('button', { name: 'Oui, annuler' }));
    await waitFor(() => expect(bar()).toMatchObject({ text, tone: 'error' }));
    expect(await screen.findByText('Annulée', { selector: '.od-status__label' })).toBeInTheDocument();
    expect(calls).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  });
});
