/*
 * Drives the booking screen from the choice of a service to the sent request, against a small fake
 * shop whose answers each test can replace. `backend` must be called before the screen is opened,
 * since opening already loads the services; a day's times follow only once that day is tapped.
 * Request counts matter as much as texts here: they show double taps being merged, refusals
 * triggering a reload or not, and visitors sending nothing. Tests about late answers hold a reply
 * on a promise and release it out of order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { DEMO_CUSTOMER_TOKEN, DEMO_PASSWORD } from '../../demo/accounts';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { Boutique } from '../../models/Boutique';
import type { AppHarness } from '../../testing/renderWithApp';
import { bar } from '../orders/ordersTestKit';
import { gets, openOn, posts, recordRequests } from './serviceTestKit';

type Json = Record<string, unknown>;

const COUPE: Json = { id: 3, name: 'Coupe', duration_minutes: 45, price: 150, price_is_estimate: true };
const BRUSHING: Json = { id: 4, name: 'Brushing', duration_minutes: 30, price: 80 };
/**
 * The three days cover an open day, a nearly full one and a full one. The last has no free place
 * although its `etat` reads 'libre', so the count must decide that it is full.
 */
const DAYS: Json[] = [
  { date: '2025-05-12', jour: 'Lun 12', libres: 4 },
  { date: '2025-05-13', jour: 'Mar 13', libres: 1, etat: 'limite' },
  { date: '2025-05-11', jour: 'Dim 11', libres: 0, etat: 'libre' },
];
/**
 * The id 77 comes back as `boutique_id` in the alert request, and the slug in the paths.
 */
const shop = (slug = 'salon-nadia') => Boutique.fromJson({ id: 77, name: 'Salon Nadia', slug });

type Reply = () => Response | Promise<Response>;
/**
 * Builds a new response at each call, because the body of a response can be read only once.
 */
const json = (data: unknown, init?: ResponseInit) => () => HttpResponse.json(data as Json, init);

/** The shop's backend: services, days by service id, slots by date, the booking. */
function backend({
  services = [COUPE],
  days = {},
  slots = {},
  booking = json({ data: {} }),
}: { services?: Json[] | Reply; days?: Record<number, Reply>; slots?: Record<string, Reply>; booking?: Reply } = {}) {
  server.use(
    http.get(api('/boutiques/:slug/rdv/prestations'), typeof services === 'function' ? services : () => HttpResponse.json({ data: services })),
    http.get(api('/boutiques/:slug/rdv/jours'), ({ request }) => {
      // A missing parameter becomes 0, which no test lists, so the default days are returned.
      const id = Number(new URL(request.url).searchParams.get('prestation_id'));
      return (days[id] ?? json({ data: DAYS }))();
    }),
    http.get(api('/boutiques/:slug/rdv/creneaux'), ({ request }) => {
      const date = new URL(request.url).searchParams.get('date') ?? '';
      // A date that is not listed gets two times, the first with a discount and the second
      // without, so a test only describes the days it cares about.
      return (slots[date] ?? json({ data: [{ time: '10:30', remise: 20 }, { time: '11:00' }] }))();
    }),
    http.post(api('/boutiques/:slug/rdv'), () => booking()),
  );
}

let harness: AppHarness;
/**
 * Leaving out the slug keeps the default one; a null token opens the screen as a visitor.
 */
async function openBooking(slug?: string, token: string | null = DEMO_CUSTOMER_TOKEN) {
  harness = await openOn('/rdv/book', shop(slug), token ? { token } : {});
}
const top = () => within(document.querySelector<HTMLElement>('[data-route="/rdv/book"]')!);
/**
 * The same button has two labels, depending on whether the customer is signed in, and the pattern
 * accepts either.
 */
const sendButton = () => top().getByRole('button', { name: /Envoyer la demande|Connectez-vous pour prendre rendez-vous/ });

/**
 * The time is matched by its beginning, because a discount is part of the button's name, as in
 * "10:30 −20 %". Each search waits, since the days and then the times come from separate requests.
 */
async function pickDayAndTime(user: ReturnType<typeof userEvent.setup>, day = 'Lun 12', time = '10:30') {
  await user.click(await top().findByRole('button', { name: day }));
  await user.click(await top().findByRole('button', { name: new RegExp(`^${time}`) }));
}

afterEach(() => {
  server.events.removeAllListeners();
  messageCenter.hide();
});

describe('RdvBookingScreen, main road', () => {
  it('chooses the only service, loads its days and a day\'s times twice, and sends the request', async () => {
    const user = userEvent.setup();
    backend();
    const sent = recordRequests();
    await openBooking();
    // The line is put together from duration, price and estimate mark, so it is found by class and
    // compared whole.
    const info = await top().findByText((_, el) => el?.classList.contains('sv-service__info') === true);
    expect(info.textContent).toBe('45 min · 150,00 MAD (estimation)');
    // With a single service nobody has to tap it: it is already chosen, and its days are requested
    // at once.
    expect(top().getByRole('button', { name: /Coupe/ })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(gets(sent, '/jours')).toEqual(['/boutiques/salon-nadia/rdv/jours?prestation_id=3']));
    // A service alone is not enough to send; a day and a time are still missing.
    expect(sendButton()).toBeDisabled();

    await pickDayAndTime(user);
    // One tap on a day requests its times twice, so the counts in the tests below go up by two for
    // each load.
    expect(gets(sent, '/creneaux')).toEqual(['/boutiques/salon-nadia/rdv/creneaux?prestation_id=3&date=2025-05-12', '/boutiques/salon-nadia/rdv/creneaux?prestation_id=3&date=2025-05-12']);
    expect(top().getByRole('button', { name: '10:30 −20 %' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelector('.sv-summary')?.textContent).toBe('Coupe · Lun 12/05/2025 à 10:30');

    // Three spaces are trimmed down to nothing, and the body checked below then has no `note` at
    // all.
    await user.type(top().getByLabelText('4. Un mot pour la boutique (facultatif)'), '   ');
    await user.click(sendButton());
    // The booking route has given way to the list, so going back does not return to a form already
    // sent.
    await waitFor(() => expect(harness.navigator.routes.map((r) => r.name)).toEqual(['/test', '/rdv']));
    expect(posts(sent, '/rdv')[0]!.body).toEqual({ prestation_id: 3, date: '2025-05-12', time: '10:30' });
    // The answer had no message, so the screen uses its own sentence.
    expect(bar()?.text).toBe('Demande envoyée.');
  });

  it('sends the trimmed note, shows the shop\'s words, and one POST for two quick taps', async () => {
    const user = userEvent.setup();
    backend({ booking: json({ data: {}, message: 'Demande envoyée à la boutique.' }) });
    const sent = recordRequests();
    await openBooking();
    await pickDayAndTime(user);
    fireEvent.change(top().getByLabelText('4. Un mot pour la boutique (facultatif)'), { target: { value: '  Merci ' } });
    const button = sendButton();
    // Two clicks in the same turn: the second arrives before any answer, and the list of bodies
    // below must still hold a single one.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(bar()?.text).toBe('Demande envoyée à la boutique.'));
    expect(posts(sent, '/rdv').map((p) => p.body)).toEqual([{ prestation_id: 3, date: '2025-05-12', time: '10:30', note: 'Merci' }]);
  });

  // Only a number above zero gives a label, and a number written as text counts too. 10.7 reads
  // 10, so the value is cut and not rounded, which would give 11.
  it.each([
    [20, '−20 %'],
    [0, null],
    [-5, null],
    [undefined, null],
    ['abc', null],
    [null, null],
    [10.7, '−10 %'],
    ['20', '−20 %'],
  ])('a discount of %j reads %j', async (remise, text) => {
    const user = userEvent.setup();
    // undefined leaves the key out, so a missing discount and a null one are tested apart.
    backend({ slots: { '2025-05-12': json({ data: [{ time: '10:30', ...(remise === undefined ? {} : { remise }) }] }) } });
    await openBooking();
    await user.click(await top().findByRole('button', { name: 'Lun 12' }));
    const chip = await top().findByRole('button', { name: /^10:30/ });
    // The raw text has no space between time and discount, unlike the accessible name.
    expect(chip.textContent).toBe(`10:30${text ?? ''}`);
  });

  it('skips slot entries that are not objects or have no time text', async () => {
    const user = userEvent.setup();
    // Three entries are unusable: a bare string, an empty time and a time that is a number. The
    // last one is valid and must survive its neighbours.
    backend({ slots: { '2025-05-12': json({ data: ['09:00', { time: '' }, { time: 9 }, { time: '12:00' }] }) } });
    await openBooking();
    await user.click(await top().findByRole('button', { name: 'Lun 12' }));
    await top().findByRole('button', { name: '12:00' });
    expect(top().getAllByRole('button', { pressed: false }).map((b) => b.textContent)).not.toContain('09:00');
  });
});

describe('RdvBookingScreen, refusals', () => {
  it('a 409 shows its text, reloads the day\'s times with none chosen and disables the button', async () => {
    const user = userEvent.setup();
    backend({ booking: json({ message: 'Créneau déjà pris' }, { status: 409 }) });
    const sent = recordRequests();
    await openBooking();
    await pickDayAndTime(user);
    await user.click(sendButton());
    // Two requests from the tap on the day and two from the reload after the refusal.
    await waitFor(() => expect(gets(sent, '/creneaux')).toHaveLength(4));
    expect(bar()?.text).toBe('Créneau déjà pris');
    // The time is offered again by the reload, but no longer chosen, so the customer must pick
    // once more before sending.
    await top().findByRole('button', { name: /^10:30/ });
    expect(top().getByRole('button', { name: /^10:30/ })).toHaveAttribute('aria-pressed', 'false');
    expect(sendButton()).toBeDisabled();
    // Only the times are read again; the days keep their first answer.
    expect(gets(sent, '/jours')).toHaveLength(1);
  });

  it.each([
    ['a 422 keeps the chosen time', json({ message: 'Note trop longue' }, { status: 422 }), 'Note trop longue'],
    ['no answer keeps every choice', () => HttpResponse.error(), 'Une erreur est survenue.'],
  ])('%s', async (_name, booking, text) => {
    const user = userEvent.setup();
    backend({ booking });
    const sent = recordRequests();
    await openBooking();
    await pickDayAndTime(user);
    await user.click(sendButton());
    await waitFor(() => expect(bar()?.text).toBe(text));
    expect(top().getByRole('button', { name: /^10:30/ })).toHaveAttribute('aria-pressed', 'true');
    expect(sendButton()).toBeEnabled();
    // Still the two requests of the first tap: these failures do not reload the times, so the
    // choice is kept and can be sent again.
    expect(gets(sent, '/creneaux')).toHaveLength(2);
  });
});

describe('RdvBookingScreen, full day', () => {
  it('asks before alerting; "Confirmer" posts the alert and tapping outside sends nothing', async () => {
    const user = userEvent.setup();
    backend();
    const sent = recordRequests();
    await openBooking();
    // A full day carries its offer in the button's name, next to the day's label.
    const full = await top().findByRole('button', { name: 'Dim 11 Me prévenir' });
    await user.click(full);
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Voulez-vous être prévenu si une place se libère le Dim 11 ?')).toBeInTheDocument();
    // Closing the dialog without an answer counts as a no.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(posts(sent, '/alerts')).toEqual([]);

    await user.click(full);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()?.text).toBe("C'est noté : vous serez prévenu si une place se libère."));
    // The alert names the shop by id, not by slug, along with the chosen service and the day that
    // was tapped.
    expect(posts(sent, '/alerts').map((p) => p.body)).toEqual([{ type: 'creneau', boutique_id: 77, prestation_id: 3, date: '2025-05-11' }]);
    // Tapping a full day only offers the alert; its times are never requested.
    expect(gets(sent, '/creneaux')).toEqual([]);
  });

  // Without an answer the alert has a sentence of its own about the connection, not the generic
  // one used for a failed booking.
  it.each([
    ['a refusal in red', () => HttpResponse.json({ message: 'Vous serez déjà prévenu pour ce jour.' }, { status: 422 }), 'Vous serez déjà prévenu pour ce jour.'],
    ['no answer in red', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('a failed alert: %s', async (_name, reply, text) => {
    const user = userEvent.setup();
    backend();
    // Registered after `backend`, which has no handler for alerts.
    server.use(http.post(api('/alerts'), reply));
    await openBooking();
    await user.click(await top().findByRole('button', { name: 'Dim 11 Me prévenir' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()).toMatchObject({ text, tone: 'error' }));
  });

  it('tells a visitor to sign in, with no dialog', async () => {
    const user = userEvent.setup();
    backend();
    await openBooking(undefined, null);
    await user.click(await top().findByRole('button', { name: 'Dim 11 Me prévenir' }));
    // The bar is awaited first, so that the missing dialog is checked after the tap has taken
    // effect.
    await waitFor(() => expect(bar()?.text).toBe('Connectez-vous pour être prévenu.'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('RdvBookingScreen, visitor', () => {
  it('offers sign-in with nothing chosen, sends nothing, and becomes the send button after signing in', async () => {
    const user = userEvent.setup();
    backend();
    const sent = recordRequests();
    await openBooking(undefined, null);
    await top().findByRole('button', { name: /^Coupe/ });
    const button = await top().findByRole('button', { name: 'Connectez-vous pour prendre rendez-vous' });
    // Signing in needs no choice, so a visitor's button is enabled from the start, unlike the send
    // button.
    expect(button).toBeEnabled();
    await user.click(button);
    // The login page is pushed on top, so the booking screen stays underneath and comes back when
    // it is popped.
    await waitFor(() => expect(harness.navigator.routes.map((r) => r.name)).toEqual(['/test', '/rdv/book', '/login']));
    expect(posts(sent, '')).toEqual([]);
    act(() => {
      harness.navigator.pop();
    });
    await pickDayAndTime(user);
    // Signs in while a day and a time are already chosen: the button changes its label in place
    // and the choices must survive.
    await act(() => harness.auth.login('salma@demo.ma', DEMO_PASSWORD));
    expect(await top().findByRole('button', { name: 'Envoyer la demande' })).toBeEnabled();
    expect(top().getByRole('button', { name: /^10:30/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('RdvBookingScreen, answers that arrive late', () => {
  it('shows only the days of the service chosen last, and an older failure shows no bar', async () => {
    let releaseA: () => void = () => undefined;
    const heldA = new Promise<void>((r) => (releaseA = r));
    let releaseB: () => void = () => undefined;
    const heldB = new Promise<void>((r) => (releaseB = r));
    backend({
      services: [COUPE, BRUSHING],
      days: {
        // The first service's days are held and then fail, after the customer has moved on to the
        // other service.
        3: async () => {
          await heldA;
          return HttpResponse.json({ message: 'Erreur A' }, { status: 422 });
        },
        4: async () => {
          await heldB;
          return HttpResponse.json({ data: [{ date: '2025-05-20', jour: 'Mar 20', libres: 3 }] });
        },
      },
    });
    const user = userEvent.setup();
    await openBooking();
    await user.click(await top().findByRole('button', { name: /^Coupe/ }));
    await user.click(top().getByRole('button', { name: /^Brushing/ }));
    // Releases the outdated failure first. It must show no bar, nor end the progress indicator,
    // which now belongs to the second service.
    await act(async () => {
      releaseA();
      await delay(30);
    });
    expect(bar()).toBeNull();
    expect(top().getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      releaseB();
      await delay(30);
    });
    expect(await top().findByRole('button', { name: 'Mar 20' })).toBeInTheDocument();
  });

  it('shows only the times of the day chosen last', async () => {
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>((r) => (releaseFirst = r));
    backend({
      slots: {
        '2025-05-12': async () => {
          await held;
          return HttpResponse.json({ data: [{ time: '08:00' }] });
        },
        '2025-05-13': json({ data: [{ time: '18:00' }] }),
      },
    });
    const user = userEvent.setup();
    await openBooking();
    await user.click(await top().findByRole('button', { name: 'Lun 12' }));
    await user.click(top().getByRole('button', { name: 'Mar 13 Presque complet' }));
    await top().findByRole('button', { name: '18:00' });
    // Without this wait the check could run before the late answer had any chance to replace the
    // newer times.
    await act(async () => {
      releaseFirst();
      await delay(30);
    });
    expect(top().queryByRole('button', { name: '08:00' })).toBeNull();
    expect(top().getByRole('button', { name: '18:00' })).toBeInTheDocument();
  });
});

describe('RdvBookingScreen, paths and failed services', () => {
  it('sends a slug as one encoded segment and a date inside the query', async () => {
    const user = userEvent.setup();
    // The date contains `&` and `=`, which unencoded would add a separate parameter x to the
    // query.
    backend({ days: { 3: json({ data: [{ date: '2025-05-12&x=1', jour: 'Lun 12', libres: 2 }] }) } });
    const sent = recordRequests();
    await openBooking('salon/nour?x');
    await user.click(await top().findByRole('button', { name: 'Lun 12' }));
    await waitFor(() => expect(gets(sent, '/creneaux')).toHaveLength(2));
    // The slash becomes %2F and the question mark %3F, so the slug stays one path segment; in the
    // date, `&` becomes %26 and `=` becomes %3D.
    expect(gets(sent, '/creneaux')[0]).toBe('/boutiques/salon%2Fnour%3Fx/rdv/creneaux?prestation_id=3&date=2025-05-12%26x%3D1');
  });

  it('an empty slug sends nothing and shows the error view', async () => {
    backend();
    const sent = recordRequests();
    await openBooking('');
    // The shop would have answered, so this error comes from the screen itself, before any
    // request.
    expect(await top().findByText('Impossible de charger les disponibilités.')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('a failed services answer shows the no-service view, and "Réessayer" loads again', async () => {
    const user = userEvent.setup();
    let calls = 0;
    // The first load fails with no text to show, and the second returns two services.
    backend({ services: () => (++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: [COUPE, BRUSHING] })) });
    await openBooking();
    expect(await top().findByText('Impossible de charger les disponibilités.')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: /Envoyer/ })).toBeNull();
    await user.click(top().getByRole('button', { name: 'Réessayer' }));
    // With two services none is chosen in advance, unlike the case of a single one.
    expect(await top().findByRole('button', { name: /^Brushing/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('without a shop argument shows the failure and sends nothing', async () => {
    const sent = recordRequests();
    // Calls `openOn` directly, because `openBooking` wraps its slug in a real `Boutique`. A plain
    // object is refused even though it has a slug.
    harness = await openOn('/rdv/book', { slug: 'salon-nadia' });
    expect(await top().findByText('Une erreur est survenue.')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
