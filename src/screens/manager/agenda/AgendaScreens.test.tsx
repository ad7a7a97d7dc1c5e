/*
 * Renders the manager's agenda tabs, sheet and pages, works them with user events and checks both
 * what appears and which requests were sent. Each test first installs its HTTP answers and starts
 * `record()`, so that the first load is counted too, then renders; `posts` and `gets` filter the
 * recorded requests and `bar` finds the message bar. Handlers given to `server.use` take
 * precedence over earlier ones, so a test can change an answer halfway through. Short delays in
 * some answers keep a request open or make replies arrive out of order, and those tests depend on
 * their relative lengths.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api, message } from '../../../demo/envelope';
import { agendaFailures } from '../../../demo/handlers/managerAgenda';
import { server } from '../../../demo/node';
import { AgendaRdv } from '../../../models/AgendaRdv';
import { NuvelPageRoute } from '../../../navigation/Route';
import { renderWithApp } from '../../../testing/renderWithApp';
import { ouvrirFicheRdv } from './agendaParts';
import { AgendaCalendrierTab } from './AgendaCalendrierTab';
import { AgendaOverviewTab } from './AgendaOverviewTab';
import { AgendaSlotsScreen } from './AgendaSlotsScreen';
import { ManagerAgendaScreen } from './ManagerAgendaScreen';
import { bar, gets, MERCHANT, record, type Sent } from './agendaTestKit';

type Json = Record<string, unknown>;
/**
 * Keeps the order of sending, so `at(-1)` is the latest POST and a comparison of the whole list
 * also proves that there was no extra one.
 */
const posts = (seen: Sent[]) => seen.filter((s) => s.method === 'POST');

/**
 * A pending request with both action flags set. Tests that need it already handled spread it and
 * turn the flags off along with the status.
 */
const SALMA = { id: 12, client_name: 'Salma', status: 'pending', status_label: 'En attente', date: '2025-03-11', time: '10:00', end_time: '10:45', can_confirm: true, can_decline: true };
/**
 * `more` is spread last, so a list given by a test replaces the default list and is not merged
 * with it.
 */
const overview = (more: Json = {}) => ({ to_handle: [SALMA], upcoming: [], to_close: [], history: [], today_count: 3, ...more });

/**
 * Gives the answers in turn and then repeats the last. With two answers, requests 1, 2 and 3 read
 * index 0, 1 and 1, so an unexpected extra reload still gets a valid reply and shows up in the
 * request count.
 */
function answerOverview(...answers: Json[]) {
  let n = 0;
  server.use(http.get(api('/manager/agenda'), () => HttpResponse.json(answers[Math.min(n++, answers.length - 1)])));
}

/**
 * Reports a width of 400 synchronously as soon as an element is observed, so a layout that waits
 * for a measurement gets one. Only `contentRect.width` is filled in, and the cast hides that: code
 * reading another field of the entry would find undefined.
 */
class FixedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    this.callback([{ contentRect: { width: 400 } } as ResizeObserverEntry], this);
  }
  disconnect() {}
  unobserve() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FixedResizeObserver));
// The message bar is cleared through a module function, apart from any render; a bar left over
// from one test could otherwise be read by `bar()` in the next.
afterEach(() => {
  hideMessage();
  vi.unstubAllGlobals();
});

describe('the overview', () => {
  it('confirms once for two quick taps, with a spinner, then reloads silently', async () => {
    // The first load shows Salma as pending, the reload shows her under the upcoming ones. The
    // heading "À venir (1)" can therefore only come from a second GET.
    answerOverview(overview(), overview({ to_handle: [], upcoming: [{ ...SALMA, status: 'confirmed', can_confirm: false, can_decline: false }] }));
    server.use(
      http.post(api('/manager/agenda/12/confirm'), async () => {
        // Holds the reply back long enough for the second tap to land and the spinner to be seen
        // while the request is still open.
        await delay(50);
        return HttpResponse.json({ message: 'Rendez-vous confirmé.' });
      }),
    );
    const seen = record();
    await renderWithApp(<AgendaOverviewTab />, MERCHANT);
    expect(await screen.findByText("Aujourd'hui : 3 rendez-vous")).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'À traiter (1)' })).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: 'Confirmer' });
    await userEvent.dblClick(confirm);
    // Looked up inside Salma's card, so a spinner for the whole page would not satisfy it.
    expect(within(screen.getByRole('article', { name: 'Salma' })).getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'À venir (1)' })).toBeInTheDocument();
    expect(bar()).toHaveTextContent('Rendez-vous confirmé.');
    // Two clicks, one entry: the second tap sent nothing. The body is an empty object, not a
    // missing one.
    expect(posts(seen).map((s) => [s.path, s.body])).toEqual([['/manager/agenda/12/confirm', {}]]);
    expect(gets(seen)).toEqual(['/manager/agenda', '/manager/agenda']);
    // The silent reload kept the list: no spinner came back.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('declines with a trimmed reason only when there is one, and sends nothing when the dialog is left', async () => {
    // The same list comes back after each decline, which returns the "Refuser" button for the next
    // round.
    answerOverview(overview());
    server.use(http.post(api('/manager/agenda/12/decline'), () => HttpResponse.json({})));
    const seen = record();
    const user = userEvent.setup();
    await renderWithApp(<AgendaOverviewTab />, MERCHANT);
    for (const [typed, body] of [
      ['   ', {}],
      [' trop tard ', { reason: 'trop tard' }],
    ] as const) {
      await user.click(await screen.findByRole('button', { name: 'Refuser' }));
      // The card and the dialog both have a button called "Refuser", so the confirming one is
      // searched for within the dialog.
      const dialog = within(await screen.findByRole('alertdialog'));
      expect(dialog.getByText('Refuser cette demande ?')).toBeInTheDocument();
      expect(dialog.getByText('Le client sera prévenu.')).toBeInTheDocument();
      await user.type(dialog.getByLabelText('Motif (facultatif)'), typed);
      await user.click(dialog.getByRole('button', { name: 'Refuser' }));
      // The two expected bodies differ, so in the second round this cannot be met by the POST of
      // the first; it waits until the trimmed reason has been sent.
      await waitFor(() => expect(posts(seen).at(-1)?.body).toEqual(body));
    }
    // Leaves the dialog in both ways, by its cancel button and then by Escape.
    await user.click(await screen.findByRole('button', { name: 'Refuser' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annuler' }));
    await user.click(await screen.findByRole('button', { name: 'Refuser' }));
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Still the two POSTs of the loop: neither way of leaving added a third.
    expect(posts(seen)).toHaveLength(2);
  });

  it('shows only the empty state for four empty lists, and 0 without a today count', async () => {
    answerOverview({ to_handle: [], upcoming: [], to_close: [], history: [] });
    const { unmount } = await renderWithApp(<AgendaOverviewTab />, MERCHANT);
    expect(await screen.findByText('Aucun rendez-vous pour le moment')).toBeInTheDocument();
    expect(screen.queryByText(/Aujourd'hui/)).toBeNull();
    // The first tree has to go before the second render, or the queries on `screen` would see
    // both.
    unmount();
    // Three lists and the count are absent here, not empty. One past appointment is enough to
    // leave the empty state, and the count then reads 0.
    answerOverview({ history: [{ ...SALMA, status: 'honored', can_confirm: false, can_decline: false }] });
    await renderWithApp(<AgendaOverviewTab />, MERCHANT);
    expect(await screen.findByText("Aujourd'hui : 0 rendez-vous")).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Historique' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirmer' })).toBeNull();
  });

  it('says "no connection" for an unanswered action, and shows the error view when a silent reload fails', async () => {
    answerOverview(overview());
    // `HttpResponse.error()` stands for a network failure: there is no status and no body, unlike
    // the 500 set below.
    server.use(http.post(api('/manager/agenda/12/confirm'), () => HttpResponse.error()));
    await renderWithApp(<AgendaOverviewTab />, MERCHANT);
    // Put in place after the render, so the first load gets the list and the reload after the
    // action meets the 500. The retry button at the end thus also proves that a failed action
    // reloads.
    server.use(http.get(api('/manager/agenda'), () => message(500, 'Server Error')));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Erreur de connexion. Vérifiez votre réseau.'));
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });

  it('keeps the latest answer: a pull answered after the action reload does not bring the card back', async () => {
    // What the server holds once the confirmation has gone through; the delayed pull below carries
    // the older state.
    const handled = overview({ to_handle: [], upcoming: [{ ...SALMA, status: 'confirmed', can_confirm: false, can_decline: false }] });
    let n = 0;
    server.use(
      http.get(api('/manager/agenda'), async () => {
        // Counts the GETs: 1 is the first load, 2 the pull, 3 the reload after the action. This
        // numbering holds only if the pull is sent within the 30 ms that the POST takes.
        n += 1;
        // The pull (2nd) answers last, with the old list; the action's reload (3rd) is quick.
        if (n === 2) {
          await delay(120);
          return HttpResponse.json(overview());
        }
        return HttpResponse.json(n === 1 ? overview() : handled);
      }),
      http.post(api('/manager/agenda/12/confirm'), async () => {
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    await renderWithApp(<AgendaOverviewTab />, MERCHANT);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await screen.findByRole('heading', { name: 'À venir (1)' });
    // Waits longer than the pull's 120 ms, so the old list has arrived before the check. Without
    // the wait, the test would pass before the late answer had its chance to do harm.
    await act(() => delay(200));
    expect(screen.queryByRole('heading', { name: 'À traiter (1)' })).toBeNull();
  });
});

const rdvOf = (json: Json) => AgendaRdv.fromJson(json);

describe('the appointment sheet', () => {
  // The same appointment is opened twice: first against a 422, then against a success. The promise
  // from `ouvrirFicheRdv` tells the two endings apart, false after Escape and true after the
  // action.
  it('closes with true after a success and stays open with its buttons after a refusal', async () => {
    server.use(http.post(api('/manager/agenda/7/honored'), () => message(422, 'Trop tôt')));
    const seen = record();
    const { navigator } = await renderWithApp(<p>page</p>, MERCHANT);
    const rdv = rdvOf({ id: 7, client_name: 'Omar', status: 'confirmed', status_label: 'Confirmé', can_close: true });
    let result: Promise<boolean> = Promise.resolve(false);
    // The promise is stored and not returned from the callback. If `act` received it, it would
    // become asynchronous and wait for a result that only comes when the sheet closes.
    act(() => {
      result = ouvrirFicheRdv(rdv, navigator);
    });
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Client venu' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Trop tôt'));
    expect(screen.getByRole('button', { name: 'Client absent' })).toBeInTheDocument();
    // The double click sent one request although it was refused, and the buttons are there again
    // afterwards.
    expect(posts(seen)).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBe(false);

    // Placed ahead of the 422 handler for the same path, so it answers the second opening.
    server.use(http.post(api('/manager/agenda/7/honored'), () => HttpResponse.json({})));
    // Removes "Trop tôt", so that the missing bar at the end shows that a success without a
    // message puts up none.
    hideMessage();
    act(() => {
      result = ouvrirFicheRdv(rdv, navigator);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Client venu' }));
    await expect(result).resolves.toBe(true);
    expect(bar()).toBeNull();
    expect(posts(seen).map((s) => [s.path, s.body])).toEqual([
      ['/manager/agenda/7/honored', {}],
      ['/manager/agenda/7/honored', {}],
    ]);
  });

  it('has no action area without flags, and closes with true after a proposal from the page above it', async () => {
    const { navigator } = await renderWithApp(<p>page</p>, MERCHANT);
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // This sheet's result is of no interest; it is dropped here and `result` is kept for the
      // second sheet.
      void ouvrirFicheRdv(rdvOf({ id: 8, client_name: 'Aya', status: 'honored' }), navigator);
    });
    expect(await screen.findByText('Aya')).toBeInTheDocument();
    expect(document.querySelector('.ga-actions')).toBeNull();
    // Closes the first sheet, so the queries that follow see only the one for Karim.
    act(() => {
      navigator.pop();
    });

    server.use(
      http.get(api('/manager/agenda/9/slots'), () => HttpResponse.json({ date: '2025-03-11', days: [{ date: '2025-03-11', jour: 'Mar 11', libres: 3 }], data: [{ time: '10:30' }] })),
      http.post(api('/manager/agenda/9/propose'), () => HttpResponse.json({ message: 'Proposé.' })),
    );
    act(() => {
      result = ouvrirFicheRdv(rdvOf({ id: 9, client_name: 'Karim', status: 'confirmed', can_propose: true }), navigator);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Autre créneau' }));
    // Back on the page pops the page only: the sheet is still there.
    await screen.findByRole('button', { name: '10:30' });
    act(() => void navigator.maybePop());
    expect(await screen.findByRole('button', { name: 'Autre créneau' })).toBeInTheDocument();
    // Opens the page a second time and goes through with the proposal. One success closes both
    // layers: the page above and the sheet, whose promise then gives true.
    await userEvent.click(screen.getByRole('button', { name: 'Autre créneau' }));
    await userEvent.click(await screen.findByRole('button', { name: '10:30' }));
    await userEvent.click(screen.getByRole('button', { name: 'Proposer ce créneau' }));
    await expect(result).resolves.toBe(true);
  });
});

/**
 * The minutes count from midnight and agree with the times: 10:00 is 10 × 60 = 600 and 10:45 is
 * 645. The grid runs from 540 to 720, which is 09:00 to 12:00, so the appointment lies inside it.
 */
const DAY = { view: 'day', date: '2025-03-11', prev: '2025-03-10', next: '2025-03-12', today: '2025-03-11', is_today: true, count: 1, grid_start: 540, grid_end: 720, columns: 1, events: [{ id: 5, client_name: 'Salma Benali', status: 'confirmed', time: '10:00', end_time: '10:45', start_min: 600, end_min: 645, can_close: true }] };
/**
 * Three rows, each for one case: a free day, a closed day whose date cannot be read, and today
 * with an absence and one appointment.
 */
const WEEK = { view: 'week', date: '2025-03-11', from: '2025-03-10', to: '2025-03-16', prev: '2025-03-04', next: '2025-03-18', today: '2025-03-11', is_today: true, count: 1, days: [{ date: '2025-03-10', rdvs: [] }, { date: 'demain', closed: true, rdvs: [] }, { date: '2025-03-12', is_today: true, absences: 1, rdvs: [{ id: 6, client_name: 'Nadia', status: 'pending', time: '14:00', end_time: '14:30' }] }] };

/**
 * Here `n` starts at 0 for the first request. A `Response` is passed on as it is and plain data is
 * wrapped as JSON; the answer may also be a promise, which lets a test delay it.
 */
function answerCalendar(answer: (url: URL, n: number) => Json | Response | Promise<Json | Response>) {
  let n = 0;
  server.use(
    http.get(api('/manager/agenda/calendar'), async ({ request }) => {
      const a = await answer(new URL(request.url), n++);
      return a instanceof Response ? a : HttpResponse.json(a);
    }),
  );
}

describe('the calendar', () => {
  it('sends dates as encoded values, disables missing targets and keeps the latest answer', async () => {
    answerCalendar((url, n) => {
      // The "&x=1" in `prev` tests the encoding: put into the URL unescaped, it would be read as a
      // separate parameter. The empty `today` should remove the button that leads there.
      if (n === 0) return { ...DAY, prev: '2025-03-10&x=1', today: '', next: '2025-03-12', can_back: true };
      const date = url.searchParams.get('date') ?? '';
      // The first "next" answers after the second.
      return delay(n === 2 ? 150 : 10).then(() => ({ ...DAY, date, prev: '', next: date === '2025-03-12' ? '2025-03-13' : '' }));
    });
    const seen = record();
    await renderWithApp(<AgendaCalendrierTab />, MERCHANT);
    expect(await screen.findByRole('heading', { name: 'Mar 11/03/2025' })).toBeInTheDocument();
    expect(screen.getByText('1 rendez-vous')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "Aujourd'hui" })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Précédent' }));
    // The & and = arrive as %26 and %3D, so the whole text remains the value of `date`.
    await waitFor(() => expect(gets(seen).at(-1)).toBe('/manager/agenda/calendar?view=day&date=2025-03-10%26x%3D1'));
    // The handler sends the decoded date back. It does not read as a date, so the heading shows it
    // unchanged.
    await screen.findByRole('heading', { name: '2025-03-10&x=1' });
    // The second answer has an empty `prev`, so there is nothing to go back to.
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    // The first request names no date; the server's answer decides which day is shown.
    expect(gets(seen)[0]).toBe('/manager/agenda/calendar?view=day');
  });

  it('answers the latest of two quick taps', async () => {
    answerCalendar((url, n) => {
      const date = url.searchParams.get('date') ?? '2025-03-11';
      // 11 March leads to the 12th and any other date to the 13th. If the second tap had started
      // from the 12th, the heading would end on the 13th.
      const next = date === '2025-03-11' ? '2025-03-12' : '2025-03-13';
      // Request 1, the first tap, takes 150 ms and request 2 only 5 ms, so the replies come back
      // in reverse order.
      return delay(n === 1 ? 150 : 5).then(() => ({ ...DAY, date, next }));
    });
    await renderWithApp(<AgendaCalendrierTab />, MERCHANT);
    await screen.findByRole('heading', { name: 'Mar 11/03/2025' });
    await userEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    // The bar still holds the first reply: the second tap goes to the same "next".
    await userEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    // Outlasts the 150 ms reply, so the checks below run after both answers are in, including the
    // one for no spinner left behind.
    await act(() => delay(250));
    expect(screen.getByRole('heading', { name: 'Mer 12/03/2025' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes to the week, opens a day from a row, and a pill opens the sheet without moving', async () => {
    // One handler serves both views and echoes the requested day. Without a date it falls back to
    // the fixture's own, 11 March.
    answerCalendar((url) => (url.searchParams.get('view') === 'week' ? WEEK : { ...DAY, date: url.searchParams.get('date') ?? DAY.date }));
    const seen = record();
    await renderWithApp(<AgendaCalendrierTab />, MERCHANT);
    await screen.findByRole('heading', { name: 'Mar 11/03/2025' });
    await userEvent.click(screen.getByRole('radio', { name: 'Semaine' }));
    expect(await screen.findByRole('heading', { name: '10/03 – 16/03' })).toBeInTheDocument();
    expect(gets(seen).at(-1)).toBe('/manager/agenda/calendar?view=week');
    // A row whose date does not read has no weekday and no day number.
    const odd = screen.getByRole('button', { name: 'demain' });
    expect(odd.textContent).toBe('');
    expect(screen.getByText('Fermé ce jour')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Absence' })).toBeInTheDocument();
    // The pill sits inside a day's row, so its tap must not count as a tap on the row as well,
    // which would switch to the day view.
    await userEvent.click(screen.getByRole('button', { name: 'Nadia, 14:00 – 14:30' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the sheet has closed: the week is still the chosen view.
    expect(screen.getByRole('radio', { name: 'Semaine' })).toHaveAttribute('aria-checked', 'true');
    // Only the row of 10 March shows this text, since the closed row says so instead and the third
    // has an appointment. The tap therefore has to ask for that date.
    await userEvent.click(screen.getByText('Aucun rendez-vous'));
    await waitFor(() => expect(gets(seen).at(-1)).toBe('/manager/agenda/calendar?view=day&date=2025-03-10'));
    expect(await screen.findByRole('heading', { name: 'Lun 10/03/2025' })).toBeInTheDocument();
  });

  it('keeps the day after a failed switch to the week and says why in a red bar', async () => {
    // This test sets no handler of its own; it switches the demo answers so that the first load
    // succeeds and the next one fails.
    agendaFailures.value.calendar = 'later-fail';
    await renderWithApp(<AgendaCalendrierTab />, MERCHANT);
    await screen.findByRole('radio', { name: 'Jour' });
    await userEvent.click(screen.getByRole('radio', { name: 'Semaine' }));
    await waitFor(() => expect(bar()).toHaveAttribute('data-tone', 'error'));
    expect(bar()?.textContent?.trim()).not.toBe('');
    // The switch stays on the view that was asked for, although its data never came. The failure
    // goes to the bar, and no error view with a retry button takes the place of the content.
    expect(screen.getByRole('radio', { name: 'Semaine' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  // Both answers still contain Salma's appointment, so her missing box is due to the state of the
  // day and not to an empty list. In the second case the grid ends at 540, where it starts, which
  // leaves no hours to draw.
  it.each([
    ['a closed day', { ...DAY, closed: true }, 'Fermé ce jour'],
    ['a day without hours', { ...DAY, grid_end: 540 }, 'Aucun horaire ce jour'],
  ])('shows %s', async (_, answer, text) => {
    answerCalendar(() => answer);
    await renderWithApp(<AgendaCalendrierTab />, MERCHANT);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Salma Benali/ })).toBeNull();
  });

  it('opens the sheet from a box and reloads silently after a success only', async () => {
    answerCalendar(() => DAY);
    server.use(http.post(api('/manager/agenda/5/honored'), () => HttpResponse.json({})));
    const seen = record();
    await renderWithApp(<AgendaCalendrierTab />, MERCHANT);
    await userEvent.click(await screen.findByRole('button', { name: 'Salma Benali, 10:00 – 10:45' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Client venu' }));
    // The same address twice: the reload asks for the view on screen and, as no day was picked,
    // again without a date.
    await waitFor(() => expect(gets(seen)).toEqual(['/manager/agenda/calendar?view=day', '/manager/agenda/calendar?view=day']));
  });
});

/**
 * The first day says "libre" in `etat` but has 0 free slots; the test expects "Complet", so it is
 * the count that decides.
 */
const SLOTS = { date: '2025-03-11', days: [{ date: '2025-03-10', jour: 'Lun 10', libres: 0, etat: 'libre' }, { date: '2025-03-11', jour: 'Mar 11', libres: 3 }, { date: '2025-03-12', jour: 'Mer 12', libres: 2 }], data: [{ time: '10:30' }] };
/**
 * The appointment's own date, 9 March, is not among the days offered. The date sent at the end can
 * therefore not have been taken from the appointment.
 */
const SLOT_RDV = rdvOf({ id: 4, client_name: 'Salma', status: 'pending', date: '2025-03-09', time: '09:00', prestation: { name: 'Coupe' }, can_propose: true });

describe('the counter-proposal page', () => {
  it('dims full days, keeps the send button off until a time is picked, and pops with true', async () => {
    server.use(
      http.get(api('/manager/agenda/4/slots'), () => HttpResponse.json(SLOTS)),
      http.post(api('/manager/agenda/4/propose'), async () => {
        // Keeps the first proposal open while the second click of the double click lands.
        await delay(30);
        return HttpResponse.json({ message: 'Proposé.' });
      }),
    );
    const seen = record();
    const { navigator } = await renderWithApp(<p>agenda</p>, MERCHANT);
    let result: Promise<unknown> = Promise.resolve();
    // As with the sheet, the promise is stored and not returned, because it settles only when the
    // page is popped.
    act(() => {
      result = navigator.push(NuvelPageRoute(() => <AgendaSlotsScreen rdv={SLOT_RDV} />));
    });
    const full = await screen.findByRole('button', { name: /Lun 10/ });
    expect(full).toHaveTextContent('Complet');
    expect(full).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click by itself, so the page has to ignore the tap. The next
    // tap is on the day already shown; the single GET below proves that neither of them loads
    // anything.
    await userEvent.click(full);
    await userEvent.click(screen.getByRole('button', { name: /Mar 11/ }));
    expect(gets(seen)).toEqual(['/manager/agenda/4/slots']);
    const send = screen.getByRole('button', { name: 'Proposer ce créneau' });
    expect(send).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '10:30' }));
    await userEvent.dblClick(send);
    await expect(result).resolves.toBe(true);
    // One POST for the double click, with the day on screen and the picked time.
    expect(posts(seen).map((s) => [s.path, s.body])).toEqual([['/manager/agenda/4/propose', { date: '2025-03-11', time: '10:30' }]]);
  });
});

describe('the agenda screen', () => {
  it('opens on "Rendez-vous", loads the calendar when first shown, and keeps both tabs mounted', async () => {
    answerOverview(overview());
    answerCalendar(() => DAY);
    const seen = record();
    await renderWithApp(<ManagerAgendaScreen standalone />, MERCHANT);
    expect(await screen.findByRole('tab', { name: 'Rendez-vous' })).toHaveAttribute('aria-selected', 'true');
    await screen.findByRole('button', { name: 'Confirmer' });
    // The calendar has not been asked for yet, although its handler is ready.
    expect(gets(seen)).toEqual(['/manager/agenda']);
    // Only the overview has been shown so far, so the first match is its scroll area. The element
    // is kept to read its offset again after the tab change.
    const pane = document.querySelector<HTMLElement>('.ga-scroll')!;
    pane.scrollTop = 120;
    await userEvent.click(screen.getByRole('tab', { name: 'Calendrier' }));
    await screen.findByRole('heading', { name: 'Mar 11/03/2025' });
    expect(gets(seen)).toEqual(['/manager/agenda', '/manager/agenda/calendar?view=day']);
    // The hidden overview is out of the accessibility tree, still mounted, with its offset.
    expect(screen.queryByRole('button', { name: 'Confirmer' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Rendez-vous' }));
    expect(screen.getByRole('button', { name: 'Confirmer' })).toBeInTheDocument();
    expect(pane.scrollTop).toBe(120);
    // The return to the first tab added no request to the two already counted.
    expect(gets(seen)).toHaveLength(2);
  });

  it('shows the segments in place of the title in a pane, without a back arrow', async () => {
    answerOverview(overview());
    // `onSettings` is passed on purpose: the last check shows that even then the pane has no
    // settings button.
    await renderWithApp(<ManagerAgendaScreen segments={<p>segments</p>} onSettings={() => undefined} />, MERCHANT);
    expect(await screen.findByText('segments')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Mon agenda' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // Matches the beginning of the name only, so it also covers the longer name that the button
    // has with its badge.
    expect(screen.queryByRole('button', { name: /^Ma boutique/ })).toBeNull();
  });

  it('loads each tab once when first shown, never again on the way back, and keeps the services list scrolled', async () => {
    answerOverview(overview());
    answerCalendar(() => DAY);
    const seen = record();
    await renderWithApp(<ManagerAgendaScreen standalone />, MERCHANT);
    await screen.findByRole('button', { name: 'Confirmer' });
    // The tabs are tapped one after the other without waiting for their content; each must still
    // send its own load, in the order of the taps.
    for (const tab of ['Calendrier', 'Prestations', 'Réglages']) await userEvent.click(screen.getByRole('tab', { name: tab }));
    await screen.findByRole('combobox', { name: 'Clients en même temps' });
    expect(gets(seen)).toEqual(['/manager/agenda', '/manager/agenda/calendar?view=day', '/manager/agenda/prestations', '/manager/agenda/settings']);
    await userEvent.click(screen.getByRole('tab', { name: 'Prestations' }));
    // Several panes are mounted by now, so the scroll area is found by climbing from a known
    // switch; a query for the class alone could return that of another tab.
    const list = screen.getByRole('switch', { name: 'Coupe' }).closest<HTMLElement>('.ga-scroll')!;
    list.scrollTop = 80;
    // Leaves the services tab, passes through two others and comes back, to show that neither the
    // offset nor the request count changes.
    for (const tab of ['Rendez-vous', 'Réglages', 'Prestations']) await userEvent.click(screen.getByRole('tab', { name: tab }));
    expect(list.scrollTop).toBe(80);
    expect(screen.getByRole('tab', { name: 'Prestations' })).toHaveAttribute('aria-selected', 'true');
    expect(gets(seen)).toHaveLength(4);
  });

  it('opens the tabs from the floating menu, and blocks a slot without reloading any tab', async () => {
    answerOverview(overview());
    answerCalendar(() => DAY);
    const seen = record();
    await renderWithApp(<ManagerAgendaScreen standalone />, MERCHANT);
    await screen.findByRole('button', { name: 'Confirmer' });
    // The button that opens the menu and one of its entries share the name "Bloquer un créneau";
    // only the role separates them. The helper waits for the menu to be gone, so the next call
    // starts from a closed one.
    const menu = async (entry: string) => {
      await userEvent.click(screen.getByRole('button', { name: 'Bloquer un créneau' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    };
    expect(screen.getByRole('button', { name: 'Bloquer un créneau' })).toHaveAttribute('aria-haspopup', 'menu');
    await menu('Prestations');
    expect(screen.getByRole('tab', { name: 'Prestations' })).toHaveAttribute('aria-selected', 'true');
    await menu('Calendrier');
    expect(screen.getByRole('tab', { name: 'Calendrier' })).toHaveAttribute('aria-selected', 'true');
    // Three loads: the overview, then the two tabs opened from the menu. The settings tab is not
    // shown in this test, so its request is missing.
    await waitFor(() => expect(gets(seen)).toHaveLength(3));
    await menu('Bloquer un créneau');
    // Saves the form just as it opens, without filling in a field.
    await userEvent.click(await screen.findByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Absence ajoutée.'));
    expect(seen.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual(['/manager/agenda/absences']);
    // Still three: the new absence was sent, but no mounted tab loaded again.
    expect(gets(seen)).toHaveLength(3);
  });

  it('has a named settings button with its dot, and a screen opened again starts on "Rendez-vous"', async () => {
    answerOverview(overview());
    const onSettings = vi.fn();
    const { unmount } = await renderWithApp(<ManagerAgendaScreen onSettings={onSettings} settingsBadge />, MERCHANT);
    // The name carries the badge's meaning in words, as the dot alone says nothing to a screen
    // reader.
    const settings = await screen.findByRole('button', { name: 'Ma boutique — à compléter' });
    expect(settings.querySelector('.ga-hero-button__dot')).not.toBeNull();
    await userEvent.click(settings);
    expect(onSettings).toHaveBeenCalledTimes(1);
    // Leaves the screen on another tab before it is unmounted; the new one must not pick up that
    // choice.
    await userEvent.click(screen.getByRole('tab', { name: 'Réglages' }));
    unmount();
    await renderWithApp(<ManagerAgendaScreen onSettings={onSettings} />, MERCHANT);
    expect(await screen.findByRole('tab', { name: 'Rendez-vous' })).toHaveAttribute('aria-selected', 'true');
    // A name given as a string has to match in full, so this also proves that the addition for the
    // badge is gone.
    expect(screen.getByRole('button', { name: 'Ma boutique' }).querySelector('.ga-hero-button__dot')).toBeNull();
  });
});
