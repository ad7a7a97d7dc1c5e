/*
 * Runs the appointment list and the appointment detail inside a whole app, with msw answering the
 * HTTP calls, and checks both what the customer reads and which requests leave. Answers are
 * registered, and recording is started, before a route is opened, because opening can already send
 * the first load. Queries are narrowed to the element of one route, since texts and buttons with
 * the same words may stand elsewhere in the document. The harness of the latest opening sits in a
 * shared variable, so that a test can also drive the navigator itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import { Rdv } from '../../models/Rdv';
import type { AppHarness } from '../../testing/renderWithApp';
import { bar } from '../orders/ordersTestKit';
import { gets, openOn, posts, recordRequests } from './serviceTestKit';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so they win over the defaults. The merge is shallow: passing
 * `boutique` would replace the whole object, not just one of its fields. By default there is
 * neither a proposal nor the right to cancel.
 */
const rdvJson = (more: Json = {}): Json => ({
  reference: 'R-1',
  status: 'pending',
  status_label: 'En attente',
  date: '2025-05-12',
  time: '10:30',
  boutique: { name: 'Salon Nadia', slug: 'salon-nadia' },
  prestation: { name: 'Coupe' },
  ...more,
});
/**
 * The proposal has a time but no date, so the screens must take the day from the appointment
 * itself. `can_cancel` is true on purpose: a missing cancel button is then due to the proposal,
 * not to a missing right.
 */
const COUNTER = rdvJson({ status: 'counter_proposed', status_label: 'Nouvel horaire', can_cancel: true, proposed: { time: '15:00' } });

let harness: AppHarness;
/**
 * The element is looked up again at each call, so this must be called once the route is mounted,
 * and never gives back a stale node.
 */
const inRoute = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);
const open = async (name: string, args?: unknown) => {
  harness = await openOn(name, args, { token: DEMO_CUSTOMER_TOKEN });
};
/**
 * `server.use` puts the handler ahead of the earlier ones. The reply function runs once per
 * request, so a counter in the calling test can change the answer from one load to the next.
 */
const listAnswer = (reply: () => Response | Promise<Response>) => server.use(http.get(api('/rdv'), reply));
const detailAnswer = (reply: () => Response | Promise<Response>) => server.use(http.get(api('/rdv/:reference'), reply));

// The message centre is shared by the tests of this file, so a bar left open would be read by the
// next test's `bar()`. Listeners left on the server would likewise go on hearing later requests.
afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
});

describe('MyRdvScreen', () => {
  // The first case carries a text from the server and expects that text; the second is a network
  // failure with nothing to read, so the generic sentence is expected.
  it.each([
    ['a refusal shows its text', () => HttpResponse.json({ message: 'Accès refusé' }, { status: 403 }), 'Accès refusé'],
    ['no answer', () => HttpResponse.error(), 'Une erreur est survenue.'],
  ])('%s with "Réessayer", which loads again', async (_name, reply, text) => {
    const user = userEvent.setup();
    let calls = 0;
    // Only the first load fails. The shop's name can therefore appear only if the button really
    // sent a second request.
    listAnswer(() => (++calls === 1 ? reply() : HttpResponse.json({ upcoming: [rdvJson()] })));
    await open('/rdv');
    expect(await inRoute('/rdv').findByText(text)).toBeInTheDocument();
    await user.click(inRoute('/rdv').getByRole('button', { name: 'Réessayer' }));
    expect(await inRoute('/rdv').findByText('Salon Nadia')).toBeInTheDocument();
  });

  // The first answer is an empty object, so lists that are missing altogether must count as empty
  // ones.
  it.each([
    ['both empty: the empty state, without pull', {}, { empty: true, upcoming: false, past: false }],
    ['only past ones: no "À venir"', { past: [rdvJson()] }, { empty: false, upcoming: false, past: true }],
    ['both', { upcoming: [rdvJson()], past: [rdvJson({ reference: 'R-0', status: 'archived', status_label: 'Archivé' })] }, { empty: false, upcoming: true, past: true }],
  ])('%s', async (_name, answer, expected) => {
    listAnswer(() => HttpResponse.json(answer));
    await open('/rdv');
    // The checks below read the page once without waiting. Run during the load, those expecting
    // something absent would pass for the wrong reason.
    await waitFor(() => expect(document.querySelector('[data-route="/rdv"] [role="progressbar"]')).toBeNull());
    const view = inRoute('/rdv');
    expect(view.queryByText('Aucun rendez-vous') !== null).toBe(expected.empty);
    expect(view.queryByRole('button', { name: 'Actualiser' }) !== null).toBe(!expected.empty);
    expect(view.queryByRole('heading', { name: 'À venir' }) !== null).toBe(expected.upcoming);
    expect(view.queryByRole('heading', { name: 'Passés' }) !== null).toBe(expected.past);
  });

  // 2025-05-12 is a Monday and 2025-05-13 a Tuesday, hence "Lun" and "Mar". A missing date is
  // filled from the appointment, but a missing time is not: the whole line goes.
  it.each([
    ['a proposal with a date', { proposed: { date: '2025-05-13', time: '15:00' } }, 'Nouveau créneau : Mar 13/05/2025 à 15:00'],
    ['a proposal without a date: the appointment\'s own', { proposed: { time: '15:00' } }, 'Nouveau créneau : Lun 12/05/2025 à 15:00'],
    ['a proposal without a time: no line', { proposed: { date: '2025-05-13' } }, null],
  ])('card: %s', async (_name, more, line) => {
    listAnswer(() => HttpResponse.json({ upcoming: [rdvJson({ status: 'counter_proposed', ...more })] }));
    await open('/rdv');
    const card = await inRoute('/rdv').findByRole('button', { name: /Salon Nadia/ });
    // The appointment's own time stays on the card even while another one is proposed.
    expect(card.querySelector('.sv-item__when')?.textContent).toBe('Lun 12/05/2025 à 10:30');
    // A missing element gives undefined, which is turned into null to match the table.
    expect(card.querySelector('.sv-item__counter')?.textContent ?? null).toBe(line);
  });
});

describe('RdvDetailScreen', () => {
  it('shows a proposal on the card and the detail; "Accepter" posts, refreshes, and going back reloads the list', async () => {
    const user = userEvent.setup();
    listAnswer(() => HttpResponse.json({ upcoming: [COUNTER] }));
    let detailCalls = 0;
    // The first read still holds the proposal and the later ones are confirmed, so the box can
    // only vanish through a read made after "Accepter".
    detailAnswer(() => HttpResponse.json({ data: ++detailCalls === 1 ? COUNTER : rdvJson({ status: 'confirmed', status_label: 'Confirmé', time: '15:00' }) }));
    server.use(http.post(api('/rdv/:reference/accept'), () => HttpResponse.json({ message: 'Accepté.' })));
    const sent = recordRequests();
    await open('/rdv');
    const card = await inRoute('/rdv').findByRole('button', { name: /Salon Nadia/ });
    expect(card).toHaveTextContent('Nouveau créneau : Lun 12/05/2025 à 15:00');
    await user.click(card);
    const detail = () => inRoute('/rdv/detail');
    await detail().findByText('La boutique propose un autre horaire');
    // Matched by class, because the sentence may be split over several nodes; the text is then
    // compared as a whole.
    expect(detail().getByText((_, el) => el?.classList.contains('sv-box__text') === true)).toHaveTextContent('Nouveau créneau : Lun 12/05/2025 à 15:00');
    expect(detail().getByRole('button', { name: 'Refuser' })).toBeInTheDocument();
    // The appointment may be cancelled, yet the button is hidden while a proposal waits for an
    // answer.
    expect(detail().queryByRole('button', { name: 'Annuler le rendez-vous' })).toBeNull();
    // The opening refresh must have used up the first answer before the tap, or the two reads
    // counted below could not be told apart.
    await waitFor(() => expect(detailCalls).toBe(1));
    await user.click(detail().getByRole('button', { name: 'Accepter' }));
    await waitFor(() => expect(detail().queryByText('La boutique propose un autre horaire')).toBeNull());
    expect(bar()?.text).toBe('Accepté.');
    expect(posts(sent, '/accept').map((p) => [p.url, p.body])).toEqual([['/rdv/R-1/accept', {}]]);
    expect(gets(sent, '/rdv/R-1')).toEqual(['/rdv/R-1', '/rdv/R-1']);
    act(() => {
      harness.navigator.pop();
    });
    // One read from the opening and one after going back. The filter keeps the exact list path,
    // leaving out reads of a single appointment.
    await waitFor(() => expect(gets(sent, '/rdv').filter((u) => u === '/rdv')).toHaveLength(2));
  });

  it.each([
    ['an answer without message: no bar, still refreshed', 'accept', () => HttpResponse.json({}), null, true],
    ['a refused cancel: its text, then refreshed', 'cancel', () => HttpResponse.json({ message: 'Trop tard' }, { status: 422 }), 'Trop tard', true],
    // The refusal may have been taken into account: the appointment is read again.
    ['no answer: the generic text, then refreshed', 'decline', () => HttpResponse.error(), 'Une erreur est survenue.', true],
  ])('%s', async (_name, action, reply, text, refreshed) => {
    const user = userEvent.setup();
    // Cancelling is offered on a plain appointment, whereas accepting and declining need a
    // proposal.
    const shown = action === 'cancel' ? rdvJson({ can_cancel: true }) : COUNTER;
    detailAnswer(() => HttpResponse.json({ data: shown }));
    server.use(http.post(api(`/rdv/:reference/${action}`), reply));
    const sent = recordRequests();
    await open('/rdv/detail', Rdv.fromJson(shown));
    await waitFor(() => expect(gets(sent, '/rdv/R-1')).toHaveLength(1));
    const label = { accept: 'Accepter', decline: 'Refuser', cancel: 'Annuler le rendez-vous' }[action]!;
    await user.click(inRoute('/rdv/detail').getByRole('button', { name: label }));
    // Only cancelling asks first. The dialog's button has the same label as the one on the screen,
    // so the search is kept inside the dialog.
    if (action === 'cancel') await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annuler le rendez-vous' }));
    await waitFor(() => expect(posts(sent, `/${action}`)).toHaveLength(1));
    // The detail answer never changes here, so the same button comes back, enabled, once the
    // action has ended.
    await waitFor(() => expect(inRoute('/rdv/detail').getByRole('button', { name: label })).toBeEnabled());
    expect(bar()?.text ?? null).toBe(text);
    await waitFor(() => expect(gets(sent, '/rdv/R-1')).toHaveLength(refreshed ? 2 : 1));
  });

  it('"Garder" sends nothing, and the buttons are disabled while an action runs', async () => {
    const user = userEvent.setup();
    const shown = rdvJson({ can_cancel: true });
    detailAnswer(() => HttpResponse.json({ data: shown }));
    server.use(
      http.post(api('/rdv/:reference/cancel'), async () => {
        // Holds the request open long enough for the disabled state to be seen.
        await delay(200);
        return HttpResponse.json({});
      }),
    );
    const sent = recordRequests();
    await open('/rdv/detail', Rdv.fromJson(shown));
    const cancel = inRoute('/rdv/detail').getByRole('button', { name: 'Annuler le rendez-vous' });
    await user.click(cancel);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Garder' }));
    expect(posts(sent, '/cancel')).toEqual([]);
    await user.click(cancel);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annuler le rendez-vous' }));
    await waitFor(() => expect(cancel).toBeDisabled());
    // The shop link is not an appointment action, so it stays usable meanwhile.
    expect(inRoute('/rdv/detail').getByRole('button', { name: 'Voir la boutique' })).toBeEnabled();
    await waitFor(() => expect(cancel).toBeEnabled());
    expect(posts(sent, '/cancel')).toHaveLength(1);
  });

  it('an opening refresh that lands after the action\'s refresh does not bring the proposal back', async () => {
    const user = userEvent.setup();
    let releaseFirst: () => void = () => undefined;
    // A promise runs its function at once, so `releaseFirst` is already the real resolver before
    // any request arrives.
    const held = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    // The first read waits and then returns the old proposal; the second, sent after accepting,
    // answers straight away. The older answer thus lands last.
    detailAnswer(async () => {
      if (++calls === 1) {
        await held;
        return HttpResponse.json({ data: COUNTER });
      }
      return HttpResponse.json({ data: rdvJson({ status: 'confirmed', status_label: 'Confirmé' }) });
    });
    server.use(http.post(api('/rdv/:reference/accept'), () => HttpResponse.json({})));
    await open('/rdv/detail', Rdv.fromJson(COUNTER));
    // The button is there although the first read is still held, because the screen shows the copy
    // it was given.
    await user.click(inRoute('/rdv/detail').getByRole('button', { name: 'Accepter' }));
    await inRoute('/rdv/detail').findByText('Confirmé');
    // The short wait lets the late answer reach the screen; without it the check would run before
    // any wrong overwrite could happen.
    await act(async () => {
      releaseFirst();
      await delay(30);
    });
    expect(inRoute('/rdv/detail').queryByText('La boutique propose un autre horaire')).toBeNull();
  });

  it.each([
    [20, true],
    [0, false],
    [undefined, false],
  ])('"Heures creuses" for an off-peak percent of %j: %j', async (percent, shown) => {
    // For undefined the key is left out entirely, which is not the same input as zero.
    const json = rdvJson(percent === undefined ? {} : { offpeak_percent: percent });
    detailAnswer(() => HttpResponse.json({ data: json }));
    await open('/rdv/detail', Rdv.fromJson(json));
    expect(inRoute('/rdv/detail').queryByText('Heures creuses') !== null).toBe(shown);
    if (shown) expect(inRoute('/rdv/detail').getByText('−20 %')).toBeInTheDocument();
  });

  it('"Voir la boutique": pushes the shop once for a double tap, does nothing for an empty answer, and fails for a 404 or an empty slug', async () => {
    // The handler reads this variable when it answers, so assigning it again changes the reply to
    // the next tap.
    let answer: () => Response = () => HttpResponse.json({ data: { id: 5, name: 'Salon Nadia', slug: 'salon-nadia' } });
    server.use(http.get(api('/boutiques/:slug'), async () => {
      await delay(50);
      return answer();
    }));
    detailAnswer(() => HttpResponse.json({ data: rdvJson() }));
    const sent = recordRequests();
    await open('/rdv/detail', Rdv.fromJson(rdvJson()));
    const button = inRoute('/rdv/detail').getByRole('button', { name: 'Voir la boutique' });
    // Both clicks are fired without waiting in between, so the second falls while the delayed
    // answer is still pending.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(harness.navigator.routes.at(-1)?.name).toBe('/boutique'));
    expect(harness.navigator.routes.at(-1)?.arguments).toBeInstanceOf(Boutique);
    expect(gets(sent, '/boutiques/salon-nadia')).toHaveLength(1);
    act(() => {
      harness.navigator.pop();
    });

    answer = () => HttpResponse.json({});
    fireEvent.click(button);
    await waitFor(() => expect(gets(sent, '/boutiques/salon-nadia')).toHaveLength(2));
    // The answer takes 50 ms, so after 80 ms it has arrived, and the absence of a push and of a
    // bar means something.
    await delay(80);
    expect(harness.navigator.routes.at(-1)?.name).toBe('/rdv/detail');
    expect(bar()).toBeNull();

    // The server's own sentence is not shown here: the generic one is expected instead.
    answer = () => HttpResponse.json({ message: 'Boutique introuvable.' }, { status: 404 });
    fireEvent.click(button);
    await waitFor(() => expect(bar()?.text).toBe('Une erreur est survenue.'));
  });

  it('an empty reference: the copy given stays, nothing is sent, and an action fails at once', async () => {
    const user = userEvent.setup();
    const json = rdvJson({ reference: '', can_cancel: true });
    const sent = recordRequests();
    await open('/rdv/detail', Rdv.fromJson(json));
    await user.click(inRoute('/rdv/detail').getByRole('button', { name: 'Annuler le rendez-vous' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annuler le rendez-vous' }));
    await waitFor(() => expect(bar()?.text).toBe('Une erreur est survenue.'));
    // Covers both the opening refresh and the confirmed cancel: neither sends a request without a
    // reference.
    expect(sent).toEqual([]);
  });

  it('without an appointment argument: the failure, nothing sent', async () => {
    const sent = recordRequests();
    // A plain object is not an `Rdv`, and the reference inside it is not used to load one.
    await open('/rdv/detail', { reference: 'R-1' });
    expect(await inRoute('/rdv/detail').findByText('Une erreur est survenue.')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
