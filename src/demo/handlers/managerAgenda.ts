/**
 * Demo backend: the shop's appointment agenda, as the backend would run it. The flags, the
 * sections, the calendar's layout (hours, columns, targets) and the free slots are computed
 * here; the app lays out what it receives. A transition the flags do not allow answers 422.
 * Failure switches per kind of call make it fail, go silent, slow down or change shape.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, body, localised, message, validation } from '../envelope';
import { AGENDA_OPTIONS, agendaLabel, dayAt, hoursOf, minutesNow, minutesOf, seedAgenda, seedAgendaSettings, seedPrestations, type AgendaAbsenceRow, type AgendaRow } from '../seed/agenda';
import { dayChip, dayKey, RDV_RELABELS } from '../seed/rdvDepots';
import { demoTable } from '../store';
import { shopOf } from './features';

type Json = Record<string, unknown>;

/**
 * The list drives both the type and the defaults: `startFailures` sets each kind named here to
 * "none".
 */
export const AGENDA_FAILURE_KINDS = ['overview', 'actions', 'calendar', 'slots', 'settings', 'services'] as const;
export type AgendaFailureKind = (typeof AGENDA_FAILURE_KINDS)[number];
/**
 * "error" 500; "offline" no answer; "slow" 2 s; "refuse" 422; "empty" no appointment (overview)
 * or no free time (slots); "later-fail" (calendar) the first load works, the later ones 500;
 * "closed" / "nohours" (calendar) today is closed / has no hours; "nodate" (slots) no "date".
 * Settings: "error" the load fails, "refuse" the save answers 422, "no-options" no "options" and
 * a lead time of 45, "slots-30" 30 customers at once. Services: "error" the list fails, "empty"
 * none, "offline" toggles, deletions and saves get no answer.
 */
export type AgendaFailureMode = 'none' | 'error' | 'offline' | 'slow' | 'refuse' | 'empty' | 'later-fail' | 'closed' | 'nohours' | 'nodate' | 'no-options' | 'slots-30';
type AgendaFailures = Record<AgendaFailureKind, AgendaFailureMode>;

/** Start scenarios (`?demo=<name>`) of the agenda. */
export const AGENDA_SCENARIOS: Record<string, Partial<AgendaFailures>> = {
  'agenda-500': { overview: 'error' },
  'agenda-empty': { overview: 'empty' },
  'agenda-offline': { actions: 'offline' },
  'agenda-refuse': { actions: 'refuse' },
  'calendar-closed': { calendar: 'closed' },
  'calendar-nohours': { calendar: 'nohours' },
  'calendar-later-fail': { calendar: 'later-fail' },
  'calendar-slow': { calendar: 'slow' },
  'slots-nodate': { slots: 'nodate' },
  'slots-none': { slots: 'empty' },
  'settings-no-options': { settings: 'no-options' },
  'settings-slots-30': { settings: 'slots-30' },
  'settings-500': { settings: 'error' },
  'settings-refuse': { settings: 'refuse' },
  'services-empty': { services: 'empty' },
  'services-500': { services: 'error' },
  'services-offline': { services: 'offline' },
};

/**
 * Starts with every kind at "none" and lays the scenario over it, so a scenario names only the
 * kinds it changes.
 */
function startFailures(): AgendaFailures {
  const none = Object.fromEntries(AGENDA_FAILURE_KINDS.map((k) => [k, 'none'])) as AgendaFailures;
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  // The own-property test keeps a query such as "constructor" from picking up an inherited member.
  // No scenario gives undefined, which spreads as nothing.
  const scenario = asked !== null && Object.prototype.hasOwnProperty.call(AGENDA_SCENARIOS, asked) ? AGENDA_SCENARIOS[asked] : undefined;
  return { ...none, ...scenario };
}

// Read when the demo backend starts; the address loses its query once the app runs.
const atStart = startFailures();
/**
 * Works on a copy, so switches changed while running leave `atStart` as it was, and each run of
 * this factory begins from the start scenario again.
 */
export const agendaFailures = demoTable<AgendaFailures>(() => ({ ...atStart }));

/**
 * Everything the agenda changes lives here. `next` is the last id handed out, shared by absences
 * and services and raised before use, so the first new one is 2001. `calendarLoads` serves
 * "later-fail", and `snatched` makes the staged conflict happen once.
 */
export const agendaStore = demoTable(() => ({
  rows: seedAgenda(),
  /** Whether the first offered day's "11:30" was already snatched by another client. */
  snatched: false,
  calendarLoads: 0,
  next: 2000,
  settings: seedAgendaSettings(),
  prestations: seedPrestations(),
}));

/**
 * A function, because a Response body can be read just once: each refusal needs an object of its
 * own.
 */
const ALREADY = () => message(422, 'Ce rendez-vous a déjà été traité.');

/**
 * Undefined means "carry on", so a handler returns the result only if there is one. Modes that
 * belong to one kind, such as "closed" or "nodate", end in the default and are applied where the
 * answer is built.
 */
async function failure(kind: AgendaFailureKind): Promise<Response | undefined> {
  switch (agendaFailures.value[kind]) {
    case 'error':
      return message(500, 'Server Error');
    case 'offline':
      return HttpResponse.error();
    case 'slow':
      await delay(2000);
      // After the wait the handler goes on and answers normally.
      return undefined;
    case 'refuse':
      return ALREADY();
    default:
      return undefined;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Takes minutes since midnight: 570 gives "09:30".
 */
const hm = (m: number) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
/**
 * A service without a numeric duration counts as 0, so the appointment ends at its start.
 */
const durationOf = (r: AgendaRow) => (typeof r.prestation.duration_minutes === 'number' ? r.prestation.duration_minutes : 0);
const endOf = (r: AgendaRow) => r.start + durationOf(r);
const today = () => dayAt(0);
/**
 * Refused and cancelled appointments are not drawn and free their time; visits marked honoured or
 * missed still occupy theirs.
 */
const DRAWN = (r: AgendaRow) => r.status !== 'declined' && r.status !== 'cancelled';

/**
 * Accepts only a real day written YYYY-MM-DD and gives its local midnight.
 */
function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date` rolls an impossible day over, so the result is written back and compared: "2027-02-30"
  // becomes 2 March and is turned down.
  return dayKey(d) === text ? d : undefined;
}
/**
 * Moves by calendar day, not by 24 hours, so the result stays at local midnight across a clock
 * change; a day number outside the month rolls into its neighbour.
 */
const shift = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/**
 * Two local midnights can be 23 or 25 hours apart when the clocks change; rounding turns 0.96 or
 * 1.04 back into 1 day.
 */
const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);

function started(r: AgendaRow): boolean {
  const t = today();
  // Dates written YYYY-MM-DD sort as text in calendar order. An appointment counts as started from
  // its very first minute.
  return r.date < t || (r.date === t && r.start <= minutesNow());
}

/**
 * The single source of what may be done with an appointment: the replies carry these flags and the
 * actions check them again. Confirmed for 10:00 today, it can be moved or cancelled at 9:59; from
 * 10:00 it can only be closed. A counter-proposed one can only be cancelled, and every other
 * status but pending has all five flags false.
 */
function flags(r: AgendaRow): Json {
  const pending = r.status === 'pending';
  const confirmed = r.status === 'confirmed';
  const done = confirmed && started(r);
  return {
    can_confirm: pending,
    can_propose: pending || (confirmed && !done),
    can_decline: pending,
    can_cancel: r.status === 'counter_proposed' || (confirmed && !done),
    can_close: done,
  };
}

/**
 * Optional keys are left out when unset, not sent as null. The flags are worked out at the moment
 * of the reply, so the same row can be sent with different ones as time passes.
 */
export function rdvView(r: AgendaRow): Json {
  return {
    id: r.id,
    status: r.status,
    status_label: agendaLabel(r.status),
    date: r.date,
    time: hm(r.start),
    end_time: hm(endOf(r)),
    client_name: r.clientName,
    prestation: r.prestation,
    ...(r.note !== undefined ? { note: r.note } : {}),
    ...(r.cancelReason !== undefined ? { cancel_reason: r.cancelReason } : {}),
    ...(r.proposed !== undefined ? { proposed: r.proposed } : {}),
    ...flags(r),
  };
}

const rowsOf = (shop: number) => agendaStore.value.rows.filter((r) => r.shop === shop);
/**
 * Compares the day first, then the minute of the start.
 */
const byTime = (a: AgendaRow, b: AgendaRow) => (a.date === b.date ? a.start - b.start : a.date < b.date ? -1 : 1);

function overview(shop: number): Json {
  const rows = agendaFailures.value.overview === 'empty' ? [] : rowsOf(shop);
  // Places each appointment in exactly one section. A confirmed one passes from "upcoming" to
  // "to_close" as the clock reaches its start, with nothing written; refused, cancelled and closed
  // ones are history.
  const section = (r: AgendaRow) => {
    if (r.status === 'pending') return 'to_handle';
    if (r.status === 'confirmed') return started(r) ? 'to_close' : 'upcoming';
    if (r.status === 'counter_proposed') return 'upcoming';
    return 'history';
  };
  // Returns a new array per call, so the sorts below do not reorder the store.
  const list = (name: string) => rows.filter((r) => section(r) === name);
  const t = today();
  return {
    to_handle: list('to_handle').sort(byTime).map(rdvView),
    to_close: list('to_close').sort(byTime).map(rdvView),
    upcoming: list('upcoming').sort(byTime).map(rdvView),
    history: list('history')
      .sort((a, b) => -byTime(a, b))
      .map(rdvView),
    today_count: rows.filter((r) => r.date === t && (r.status === 'pending' || r.status === 'confirmed')).length,
    prestations_count: 4,
  };
}

/** Columns by packing: each box goes to the first column free at its start. */
function pack(rows: AgendaRow[]): { cols: Map<AgendaRow, number>; columns: number } {
  // `ends[i]` is the minute at which column i becomes free again.
  const ends: number[] = [];
  const cols = new Map<AgendaRow, number>();
  // The packing depends on going through the starts in order; the copy keeps the caller's array as
  // it was.
  for (const r of [...rows].sort((a, b) => a.start - b.start)) {
    // An end equal to the start counts as free, so back-to-back boxes share a column. 9:00–10:00,
    // 9:30–10:30 and 10:00–11:00 go to columns 0, 1 and 0, which makes two columns.
    let col = ends.findIndex((end) => end <= r.start);
    // `push` returns the new length, so minus 1 is the index of the new column; its 0 is
    // overwritten at once.
    if (col < 0) col = ends.push(0) - 1;
    // A box takes at least one minute, otherwise two of zero length with the same start would land
    // on top of each other.
    ends[col] = Math.max(endOf(r), r.start + 1);
    cols.set(r, col);
  }
  // An empty day still has one column.
  return { cols, columns: Math.max(1, ends.length) };
}

/** The shop's absences over one day, as bands inside its hours (a missing time runs to the edge of the day). */
function shopAbsencesOn(shop: number, d: Date): Json[] {
  const date = dayKey(d);
  const hours = hoursOf(d);
  // A closed day has no hours to cut the bands to, so it has none.
  if (hours === null) return [];
  const rows = agendaStore.value.settings[shop]?.absences ?? [];
  // The start time counts on the first day and the end time on the last; days between are covered
  // whole. With hours 540 to 1080, an absence from the 3rd at 14:00 to the 5th at 11:00 gives
  // 840–1080, 540–1080 and 540–660. A band wholly outside the hours ends up without length and is
  // dropped by the last filter.
  return rows
    .filter((a) => a.from_date <= date && date <= a.to_date)
    .map((a) => ({
      start_min: Math.max(hours.start, a.from_date === date ? minutesOf(a.from_time, hours.start) : hours.start),
      end_min: Math.min(hours.end, a.to_date === date ? minutesOf(a.to_time, hours.end) : hours.end),
      reason: a.reason ?? 'Absence',
    }))
    .filter((band) => band.end_min > band.start_min);
}

function absencesOf(shop: number, d: Date): Json[] {
  // The lunch break of today, on a working day whose hours cover it.
  const wd = d.getDay();
  // `getDay` counts from Sunday as 0, so 1 to 5 is Monday to Friday; the band runs from 13:00 to
  // 14:00. `freeTimes` does not use it, and has no need to: the offered days begin tomorrow.
  const lunch = dayKey(d) === today() && wd >= 1 && wd <= 5 ? [{ start_min: 780, end_min: 840, reason: 'Pause déjeuner' }] : [];
  return [...lunch, ...shopAbsencesOn(shop, d)];
}

function dayView(shop: number, d: Date): Json {
  const date = dayKey(d);
  const mode = agendaFailures.value.calendar;
  const isToday = date === today();
  // The mode touches today alone; other days keep their normal hours.
  const hours = isToday && mode === 'closed' ? null : hoursOf(d);
  const rows = rowsOf(shop).filter((r) => r.date === date && DRAWN(r));
  // The columns are keyed by the row object, not by position, so sorting `rows` again further down
  // does not disturb them.
  const { cols, columns } = pack(rows);
  const start = hours?.start ?? 0;
  // "nohours" makes the grid end where it starts, while `closed` stays false: an open day with
  // nothing to draw on, unlike a closed one.
  const end = isToday && mode === 'nohours' ? start : (hours?.end ?? 0);
  const now = minutesNow();
  // `can_back` is true up to 29 days in the past and false from the 30th; future days give a
  // negative difference and pass. `now` is sent only for today and while the time lies within the
  // grid, its end excluded.
  return {
    view: 'day',
    date,
    prev: dayKey(shift(d, -1)),
    next: dayKey(shift(d, 1)),
    today: today(),
    is_today: isToday,
    can_back: daysBetween(d, parseDay(today())!) < 30,
    count: rows.length,
    closed: hours === null,
    grid_start: start,
    grid_end: end,
    columns,
    ...(isToday && hours !== null && now >= start && now < end ? { now } : {}),
    events: rows.sort((a, b) => a.start - b.start).map((r) => ({ ...rdvView(r), start_min: r.start, end_min: Math.max(endOf(r), r.start), col: cols.get(r) ?? 0 })),
    absences: hours === null ? [] : absencesOf(shop, d),
  };
}

function weekView(shop: number, d: Date): Json {
  // Turns Sunday-first numbering into days since Monday: Monday gives 0, Wednesday 2, Sunday 6, so
  // a Sunday belongs to the week that began six days earlier.
  const monday = shift(d, -((d.getDay() + 6) % 7));
  const days = Array.from({ length: 7 }, (_, i) => shift(monday, i)).map((day) => {
    const date = dayKey(day);
    const rdvs = rowsOf(shop)
      .filter((r) => r.date === date && DRAWN(r))
      .sort((a, b) => a.start - b.start)
      .map(rdvView);
    // The week carries the number of absences per day, where the day view sends the bands
    // themselves.
    return { date, is_today: date === today(), closed: hoursOf(day) === null, rdvs, absences: absencesOf(shop, day).length };
  });
  // `prev` and `next` move seven days from the day asked for, so its weekday is kept, while
  // `from`, `to` and `can_back` are measured from the Monday.
  return {
    view: 'week',
    date: dayKey(d),
    from: dayKey(monday),
    to: dayKey(shift(monday, 6)),
    prev: dayKey(shift(d, -7)),
    next: dayKey(shift(d, 7)),
    today: today(),
    is_today: days.some((x) => x.is_today),
    can_back: daysBetween(monday, parseDay(today())!) < 30,
    count: days.reduce((n, x) => n + x.rdvs.length, 0),
    days,
  };
}

/** The next seven open days from tomorrow; the second has no free slot left, the fourth is full. */
function offeredDays(): Array<{ date: string; jour: string; libres: number; etat: string; day: Date }> {
  const out: Array<{ date: string; jour: string; libres: number; etat: string; day: Date }> = [];
  // The loop ends on the number of days collected, not on n, because closed days are skipped. It
  // relies on `hoursOf` finding seven open days sooner or later.
  for (let n = 1; out.length < 7; n++) {
    const day = shift(parseDay(today())!, n);
    if (hoursOf(day) === null) continue;
    // The position among open days, not the distance from today: the staged full days stay second
    // and fourth whatever the weekday.
    const i = out.length;
    const date = dayKey(day);
    // The free counts run 6, 0, 4, 6, 5, 4, 6. The fourth day is marked "complet" although its
    // count is 6, so a reader must look at both fields, as `freeTimes` does.
    out.push({ date, jour: dayChip({ date }, 'fr') ?? '', libres: i === 1 ? 0 : 6 - (i % 3), etat: i === 3 ? 'complet' : 'libre', day });
  }
  return out;
}

/**
 * The time on the first offered day that is staged as lost to another client at the first attempt
 * to propose it.
 */
const FIRST_SNATCH = '11:30';

/**
 * Both the slots answer and the check of a proposal use this list, so a time that was not offered
 * is not accepted either.
 */
function freeTimes(shop: number, date: string): string[] {
  const offered = offeredDays();
  const at = offered.findIndex((o) => o.date === date);
  // A day that is not offered gives index -1, hence undefined here and no times.
  const entry = offered[at];
  if (entry === undefined || entry.libres < 1 || entry.etat === 'complet') return [];
  // Cannot be null: `offeredDays` leaves closed days out.
  const hours = hoursOf(entry.day)!;
  const taken = new Set(
    rowsOf(shop)
      .filter((r) => DRAWN(r) && r.date === date)
      .map((r) => hm(r.start)),
  );
  const away = shopAbsencesOn(shop, entry.day) as Array<{ start_min: number; end_min: number }>;
  const times: string[] = [];
  // Steps by half an hour and keeps a slot only if it ends within the hours: with a day closing at
  // 1080, the last one is 1050, or 17:30.
  for (let m = hours.start; m + 30 <= hours.end; m += 30) {
    const time = hm(m);
    // Slot and absence overlap only if each begins before the other ends, so an absence that ends
    // at 10:00 leaves the 10:00 slot free.
    if (taken.has(time) || away.some((a) => m < a.end_min && m + 30 > a.start_min)) continue;
    // Once the staged conflict has happened, the lost time disappears from the list, in line with
    // the refusal the app received.
    if (at === 0 && time === FIRST_SNATCH && agendaStore.value.snatched) continue;
    times.push(time);
  }
  return times;
}

function rowOf(shop: number, id: unknown): AgendaRow | undefined {
  // Digits only; any other id becomes NaN, matches no row and leads to a 404.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return rowsOf(shop).find((r) => r.id === n);
}

/**
 * A blank reason counts as none, so callers do not store it; longer ones are cut to 300
 * characters.
 */
const reasonOf = (b: Json): string | undefined => (typeof b.reason === 'string' && b.reason.trim() !== '' ? b.reason.trim().slice(0, 300) : undefined);

/** One action on one of the shop's appointments: `act` answers a refusal or the reply's body. */
function action(path: string, allowed: (f: Json) => boolean, act: (r: AgendaRow, b: Json) => Json) {
  // The checks run in a fixed order: shop, simulated failure, existence, then the flags. `act`
  // runs only after all of them, changes the stored row and returns the reply's body, so it needs
  // no check of its own.
  return http.post(api(`/manager/agenda/:id/${path}`), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('actions');
    if (failed) return failed;
    const row = rowOf(shop, params.id);
    if (!row) return message(404, 'Rendez-vous introuvable.');
    // The flags are worked out again for this request, so an action sent from a page that has gone
    // stale is refused: a second "confirm" finds the row no longer pending and gets 422.
    if (!allowed(flags(row))) return ALREADY();
    return HttpResponse.json(act(row, await body(request)));
  });
}

export const handlers = [
  http.get(api('/manager/agenda'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('overview');
    if (failed) return failed;
    return HttpResponse.json(localised(request, overview(shop), RDV_RELABELS));
  }),

  http.get(api('/manager/agenda/calendar'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const store = agendaStore.value;
    // Counted before any failure is applied, and for all shops together: under "later-fail" the
    // first load passes 1 > 1 as false and the second is refused.
    store.calendarLoads += 1;
    if (agendaFailures.value.calendar === 'later-fail' && store.calendarLoads > 1) return message(500, 'Server Error');
    const failed = await failure('calendar');
    if (failed) return failed;
    const query = new URL(request.url).searchParams;
    const asked = query.get('date') ?? '';
    // No date means today; a date that is given but does not exist answers 422.
    const d = asked === '' ? parseDay(today()) : parseDay(asked);
    if (d === undefined) return message(422, 'Date invalide.');
    // Anything but "week" gives the day view.
    return HttpResponse.json(localised(request, query.get('view') === 'week' ? weekView(shop, d) : dayView(shop, d), RDV_RELABELS));
  }),

  http.get(api('/manager/agenda/:id/slots'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('slots');
    if (failed) return failed;
    if (!rowOf(shop, params.id)) return message(404, 'Rendez-vous introuvable.');
    const offered = offeredDays();
    const asked = new URL(request.url).searchParams.get('date') ?? '';
    // Without a date, the first day that has both a free count and an open state is taken; if none
    // has, the date stays empty and no time is found.
    const date = asked !== '' ? asked : (offered.find((o) => o.libres > 0 && o.etat !== 'complet')?.date ?? '');
    const mode = agendaFailures.value.slots;
    const times = mode === 'empty' ? [] : freeTimes(shop, date);
    // The internal `day` object is dropped from each entry, and the chips, built in French, are
    // worded again in the request's language by `dayChip`.
    return HttpResponse.json({
      ...(mode === 'nodate' ? {} : { date }),
      days: localised(request, offered.map(({ date: d, jour, libres, etat }) => ({ date: d, jour, libres, etat })), { jour: dayChip }),
      data: times.map((time) => ({ time })),
    });
  }),

  http.post(api('/manager/agenda/:id/propose'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('actions');
    if (failed) return failed;
    const row = rowOf(shop, params.id);
    if (!row) return message(404, 'Rendez-vous introuvable.');
    // Pending appointments and confirmed ones that have not started can be moved; one with a
    // proposal still open cannot get a second.
    if (flags(row).can_propose !== true) return ALREADY();
    const b = await body(request);
    const date = typeof b.date === 'string' ? b.date : '';
    const time = typeof b.time === 'string' ? b.time : '';
    const first = offeredDays()[0]?.date;
    // The staged conflict: the first attempt at this time is refused and remembered in the store.
    // Later attempts fail in the ordinary way, because `freeTimes` no longer lists it.
    if (date === first && time === FIRST_SNATCH && !agendaStore.value.snatched) {
      agendaStore.value.snatched = true;
      return message(409, "Ce créneau vient d'être pris.");
    }
    // The free times are computed again at this moment, so a time taken since the list was shown
    // is refused. A date or time that is not text was read as empty and is refused here too.
    if (!freeTimes(shop, date).includes(time)) return message(409, "Ce créneau vient d'être pris.");
    // The appointment keeps its own date and start; the new time sits beside them in `proposed`.
    // The calendar therefore still draws it at the old place.
    row.status = 'counter_proposed';
    row.proposed = { date, time };
    return HttpResponse.json({ message: 'Nouveau créneau proposé au client.' });
  }),

  action('confirm', (f) => f.can_confirm === true, (r) => {
    r.status = 'confirmed';
    return { message: 'Rendez-vous confirmé.' };
  }),
  action('decline', (f) => f.can_decline === true, (r, b) => {
    r.status = 'declined';
    const reason = reasonOf(b);
    // Stored only when given, so the views leave the key out for a refusal without a reason.
    if (reason !== undefined) r.cancelReason = reason;
    return { message: 'Demande refusée. Le client est prévenu.' };
  }),
  action('cancel', (f) => f.can_cancel === true, (r, b) => {
    r.status = 'cancelled';
    const reason = reasonOf(b);
    if (reason !== undefined) r.cancelReason = reason;
    return { message: 'Rendez-vous annulé. Le client est prévenu.' };
  }),
  // Marking a visit answers {}: the app shows no bar.
  action('honored', (f) => f.can_close === true, (r) => {
    // Like "no-show", allowed only for a confirmed appointment that has started; it then moves to
    // the history.
    r.status = 'honored';
    return {};
  }),
  action('no-show', (f) => f.can_close === true, (r) => {
    r.status = 'no_show';
    return { message: 'Absence enregistrée.' };
  }),
];

// ——— Booking rules, absences and services ———

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours need two digits, 00 to 23. `readAbsence` depends on this fixed width when it compares
 * times as text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Creates the default rules on first use and returns the stored object, so callers change the
 * shop's settings directly through it.
 */
function settingsOf(shop: number) {
  const table = agendaStore.value.settings;
  table[shop] ??= { rules: { concurrent_slots: 1, appointment_lead_minutes: 0, appointment_horizon_days: 7, slot_step_minutes: 15 }, absences: [] };
  return table[shop];
}

/**
 * Returns the live list, created empty if needed: the handlers below add to it and remove from it
 * in place.
 */
function prestationsOf(shop: number): Json[] {
  const table = agendaStore.value.prestations;
  table[shop] ??= [];
  return table[shop];
}

/**
 * The text "5", 2.5 and NaN all fail; a value that passes is typed as a number for the range
 * tests.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function settingsReply(shop: number): Json {
  const { rules, absences } = settingsOf(shop);
  const mode = agendaFailures.value.settings;
  // A copy, so the odd values of the scenarios appear in the answer without entering the stored
  // rules.
  const data: Json = { ...rules };
  if (mode === 'no-options') data.appointment_lead_minutes = 45;
  if (mode === 'slots-30') data.concurrent_slots = 30;
  return { data, ...(mode === 'no-options' ? {} : { options: AGENDA_OPTIONS }), absences };
}

function checkRules(b: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // A missing value, a non-integer and one out of range get the same text. Each rule is checked,
  // so all errors are reported together.
  const within = (key: string, ok: (n: number) => boolean, text: string) => {
    const v = b[key];
    if (!isInt(v) || !ok(v)) errors[key] = [text];
  };
  within('concurrent_slots', (n) => n >= 1 && n <= 20, 'Le nombre de clients en même temps doit être compris entre 1 et 20.');
  // This rule and the two after it accept exact entries of the option lists, which the settings
  // reply also sends to the app; a value between two options is refused.
  within('appointment_lead_minutes', (n) => AGENDA_OPTIONS.lead_minutes.includes(n), "Ce délai de prévenance n'est pas proposé.");
  within('appointment_horizon_days', (n) => AGENDA_OPTIONS.horizon_days.includes(n), "Cet horizon de réservation n'est pas proposé.");
  within('slot_step_minutes', (n) => AGENDA_OPTIONS.step_minutes.includes(n), "Ce pas entre deux créneaux n'est pas proposé.");
  return errors;
}

type Errors = Record<string, string[]>;
/**
 * Either the cleaned value or the errors, never both; callers test for "errors" before using `ok`.
 */
type Read<T> = { ok: T } | { errors: Errors };

function readAbsence(b: Json): Read<AgendaAbsenceRow> {
  const errors: Errors = {};
  // Undefined stands both for a missing key and for a value that is not text; the time checks
  // below look at `b` itself to tell them apart.
  const text = (key: string) => (typeof b[key] === 'string' ? b[key] : undefined);
  const fromDate = text('from_date');
  const toDate = text('to_date');
  const fromTime = text('from_time');
  const toTime = text('to_time');
  // The pattern checks the form and `parseDay` that the day exists, so "2027-02-30" fails here.
  if (fromDate === undefined || !DATE.test(fromDate) || parseDay(fromDate) === undefined) errors.from_date = ['La date de début est invalide.'];
  if (toDate === undefined || !DATE.test(toDate) || parseDay(toDate) === undefined) errors.to_date = ['La date de fin est invalide.'];
  // A time may be left out, but one that is sent must be valid: null or a number is an error.
  if (b.from_time !== undefined && (fromTime === undefined || !TIME.test(fromTime))) errors.from_time = ["L'heure de début est invalide."];
  if (b.to_time !== undefined && (toTime === undefined || !TIME.test(toTime))) errors.to_time = ["L'heure de fin est invalide."];
  if (Object.keys(errors).length > 0) return { errors };
  // Missing times stand for the whole day, 00:00 to 23:59. Both texts have a fixed width, so
  // comparing them as text compares the moments.
  const start = `${fromDate} ${fromTime ?? '00:00'}`;
  const end = `${toDate} ${toTime ?? '23:59'}`;
  // The first test lets equal moments through, so the second refuses them: on one day, 14:00 to
  // 14:00 has no length. A single day without times passes, since 00:00 comes before 23:59.
  if (end < start || (fromDate === toDate && fromTime !== undefined && toTime !== undefined && toTime <= fromTime)) return { errors: { to_date: ["La fin de l'absence doit suivre son début."] } };
  const reason = typeof b.reason === 'string' && b.reason.trim() !== '' ? b.reason.trim().slice(0, 120) : undefined;
  return {
    ok: {
      id: (agendaStore.value.next += 1),
      from_date: fromDate!,
      ...(fromTime !== undefined ? { from_time: fromTime } : {}),
      to_date: toDate!,
      ...(toTime !== undefined ? { to_time: toTime } : {}),
      ...(reason !== undefined ? { reason } : {}),
    },
  };
}

/** The backend's reading of the service form: the body as a record, or its validation errors. */
function readPrestation(b: Json): Read<Json> {
  const errors: Errors = {};
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  // Measured after trimming, so a name made of spaces is refused as empty.
  if (name.length < 1 || name.length > 120) errors.name = ['Le nom est obligatoire (120 caractères au plus).'];
  if (!isInt(b.duration_minutes) || b.duration_minutes < 5 || b.duration_minutes > 480) errors.duration_minutes = ['La durée doit être comprise entre 5 et 480 minutes.'];
  if (!isInt(b.buffer_minutes) || b.buffer_minutes < 0 || b.buffer_minutes > 120) errors.buffer_minutes = ['La remise en ordre doit être comprise entre 0 et 120 minutes.'];
  let price: number | null = null;
  // null or a missing price means the service has none; that is not an error.
  if (b.price !== null && b.price !== undefined) {
    // A price may come as text or as a number: "12.50" gives 12.5, while "12,50" and "-3" become
    // NaN and are refused. Zero is allowed.
    const n = typeof b.price === 'string' && /^\d+(\.\d+)?$/.test(b.price.trim()) ? Number(b.price) : typeof b.price === 'number' ? b.price : NaN;
    if (!Number.isFinite(n) || n < 0) errors.price = ['Le prix doit être un nombre positif.'];
    else price = n;
  }
  const description = typeof b.description === 'string' && b.description.trim() !== '' ? b.description.trim().slice(0, 400) : null;
  if (typeof b.description === 'string' && b.description.trim().length > 400) errors.description = ['La description fait 400 caractères au plus.'];
  if (Object.keys(errors).length > 0) return { errors };
  // Only these fields are passed on, so an id or a visibility flag in the body is ignored, on
  // creation as on edit. The estimate flag is set by an exact true alone.
  return { ok: { name, description, duration_minutes: b.duration_minutes, buffer_minutes: b.buffer_minutes, price, price_is_estimate: b.price_is_estimate === true } };
}

/**
 * Gives the stored service itself, which the handlers below change in place.
 */
function prestationOf(shop: number, id: unknown): Json | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return prestationsOf(shop).find((p) => p.id === n);
}

/** A service already booked (by its name, as the appointments carry it) is only hidden when deleted. */
const used = (shop: number, service: Json) => rowsOf(shop).some((r) => r.prestation.name === service.name);

/** No answer for the services' actions under "services-offline". */
const servicesOffline = () => (agendaFailures.value.services === 'offline' ? HttpResponse.error() : undefined);

// Adds to the array exported above, so whoever imports `handlers` receives both groups in one
// list.
handlers.push(
  http.get(api('/manager/agenda/settings'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // Tested here instead of through `failure`, because the modes mean something else for
    // settings: "refuse" must stop the save and still let the page load.
    if (agendaFailures.value.settings === 'error') return message(500, 'Server Error');
    return HttpResponse.json(settingsReply(shop));
  }),

  http.patch(api('/manager/agenda/settings'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // Answered before the body is read, so even valid rules are refused and nothing is stored.
    if (agendaFailures.value.settings === 'refuse') return validation({ concurrent_slots: ['Vos réglages ne peuvent pas être modifiés pour le moment.'] });
    const b = await body(request);
    const errors = checkRules(b);
    if (Object.keys(errors).length > 0) return validation(errors);
    // Rebuilt from the four known keys, so other keys in the body are not stored. The casts hold
    // because `checkRules` has just verified each value as an integer.
    settingsOf(shop).rules = {
      concurrent_slots: b.concurrent_slots as number,
      appointment_lead_minutes: b.appointment_lead_minutes as number,
      appointment_horizon_days: b.appointment_horizon_days as number,
      slot_step_minutes: b.slot_step_minutes as number,
    };
    return HttpResponse.json({ message: 'Réglages enregistrés.' });
  }),

  http.post(api('/manager/agenda/absences'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const read = readAbsence(await body(request));
    if ('errors' in read) return validation(read.errors);
    // Takes effect at once: the calendar and `freeTimes` both read these absences on the next
    // request.
    settingsOf(shop).absences.push(read.ok);
    return HttpResponse.json({ message: 'Absence ajoutée.' });
  }),

  http.delete(api('/manager/agenda/absences/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const settings = settingsOf(shop);
    const n = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const at = settings.absences.findIndex((a) => a.id === n);
    if (at < 0) return message(404, 'Absence introuvable.');
    settings.absences.splice(at, 1);
    return HttpResponse.json({ message: 'Absence supprimée.' });
  }),

  http.get(api('/manager/agenda/prestations'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // "offline" is not handled here: the list still loads and only the actions on it get no
    // answer.
    const mode = agendaFailures.value.services;
    if (mode === 'error') return message(500, 'Server Error');
    return HttpResponse.json({ data: mode === 'empty' ? [] : prestationsOf(shop) });
  }),

  http.post(api('/manager/agenda/prestations'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const offline = servicesOffline();
    if (offline) return offline;
    const read = readPrestation(await body(request));
    if ('errors' in read) return validation(read.errors);
    // The id is drawn only after the form has passed, so a refused one uses up no number. A new
    // service starts visible.
    prestationsOf(shop).push({ id: (agendaStore.value.next += 1), ...read.ok, is_active: true });
    return HttpResponse.json({ message: 'Prestation ajoutée.' });
  }),

  http.patch(api('/manager/agenda/prestations/:id/toggle'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const offline = servicesOffline();
    if (offline) return offline;
    const service = prestationOf(shop, params.id);
    if (!service) return message(404, 'Prestation introuvable.');
    // Only an explicit false turns to true; a service without the flag counts as visible, so its
    // first toggle hides it.
    service.is_active = service.is_active === false;
    return HttpResponse.json({ message: service.is_active ? 'Prestation visible.' : 'Prestation masquée.' });
  }),

  http.patch(api('/manager/agenda/prestations/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const offline = servicesOffline();
    if (offline) return offline;
    const service = prestationOf(shop, params.id);
    if (!service) return message(404, 'Prestation introuvable.');
    const read = readPrestation(await body(request));
    if ('errors' in read) return validation(read.errors);
    // Written into the stored object; `id` and `is_active` are not among the fields read, so they
    // keep their values.
    Object.assign(service, read.ok);
    return HttpResponse.json({ message: 'Prestation modifiée.' });
  }),

  http.delete(api('/manager/agenda/prestations/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const offline = servicesOffline();
    if (offline) return offline;
    const service = prestationOf(shop, params.id);
    if (!service) return message(404, 'Prestation introuvable.');
    // A service that appointments already carry is hidden and stays in the list, where it can be
    // shown again through the toggle.
    if (used(shop, service)) {
      service.is_active = false;
      return HttpResponse.json({ message: 'Cette prestation a déjà servi : elle est seulement masquée.' });
    }
    const list = prestationsOf(shop);
    // `service` is the very object held in the list, so `indexOf` finds it by identity.
    list.splice(list.indexOf(service), 1);
    return HttpResponse.json({ message: 'Prestation supprimée.' });
  }),
);
