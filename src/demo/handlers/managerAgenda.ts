/**
 * Demo backend: the shop's appointment agenda, as the backend would run it. The flags, the
 * sections, the calendar's layout (hours, columns, targets) and the free slots are computed
 * here; the app lays out what it receives. A transition the flags do not allow answers 422.
 * Failure switches per kind of call make it fail, go silent, slow down or change shape.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, body, message } from '../envelope';
import { agendaLabel, dayAt, minutesNow, seedAgenda, type AgendaRow } from '../seed/agenda';
import { dayKey } from '../seed/rdvDepots';
import { demoTable } from '../store';
import { shopOf } from './features';

type Json = Record<string, unknown>;

export const AGENDA_FAILURE_KINDS = ['overview', 'actions', 'calendar', 'slots'] as const;
export type AgendaFailureKind = (typeof AGENDA_FAILURE_KINDS)[number];
/**
 * "error" 500; "offline" no answer; "slow" 2 s; "refuse" 422; "empty" no appointment (overview)
 * or no free time (slots); "later-fail" (calendar) the first load works, the later ones 500;
 * "closed" / "nohours" (calendar) today is closed / has no hours; "nodate" (slots) no "date".
 */
export type AgendaFailureMode = 'none' | 'error' | 'offline' | 'slow' | 'refuse' | 'empty' | 'later-fail' | 'closed' | 'nohours' | 'nodate';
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
};

function startFailures(): AgendaFailures {
  const none = Object.fromEntries(AGENDA_FAILURE_KINDS.map((k) => [k, 'none'])) as AgendaFailures;
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  const scenario = asked !== null && Object.prototype.hasOwnProperty.call(AGENDA_SCENARIOS, asked) ? AGENDA_SCENARIOS[asked] : undefined;
  return { ...none, ...scenario };
}

// Read when the demo backend starts; the address loses its query once the app runs.
const atStart = startFailures();
export const agendaFailures = demoTable<AgendaFailures>(() => ({ ...atStart }));

export const agendaStore = demoTable(() => ({
  rows: seedAgenda(),
  /** Whether the first offered day's "11:30" was already snatched by another client. */
  snatched: false,
  calendarLoads: 0,
  next: 2000,
}));

const ALREADY = () => message(422, 'Ce rendez-vous a déjà été traité.');

async function failure(kind: AgendaFailureKind): Promise<Response | undefined> {
  switch (agendaFailures.value[kind]) {
    case 'error':
      return message(500, 'Server Error');
    case 'offline':
      return HttpResponse.error();
    case 'slow':
      await delay(2000);
      return undefined;
    case 'refuse':
      return ALREADY();
    default:
      return undefined;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hm = (m: number) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
const durationOf = (r: AgendaRow) => (typeof r.prestation.duration_minutes === 'number' ? r.prestation.duration_minutes : 0);
const endOf = (r: AgendaRow) => r.start + durationOf(r);
const today = () => dayAt(0);
const DRAWN = (r: AgendaRow) => r.status !== 'declined' && r.status !== 'cancelled';

function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayKey(d) === text ? d : undefined;
}
const shift = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);

/** Opening hours in minutes: Saturdays short, Sundays closed. */
function hoursOf(d: Date): { start: number; end: number } | null {
  const wd = d.getDay();
  if (wd === 0) return null;
  if (wd === 6) return { start: 570, end: 780 };
  return { start: 540, end: 1140 };
}

function started(r: AgendaRow): boolean {
  const t = today();
  return r.date < t || (r.date === t && r.start <= minutesNow());
}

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
const byTime = (a: AgendaRow, b: AgendaRow) => (a.date === b.date ? a.start - b.start : a.date < b.date ? -1 : 1);

function overview(shop: number): Json {
  const rows = agendaFailures.value.overview === 'empty' ? [] : rowsOf(shop);
  const section = (r: AgendaRow) => {
    if (r.status === 'pending') return 'to_handle';
    if (r.status === 'confirmed') return started(r) ? 'to_close' : 'upcoming';
    if (r.status === 'counter_proposed') return 'upcoming';
    return 'history';
  };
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
  const ends: number[] = [];
  const cols = new Map<AgendaRow, number>();
  for (const r of [...rows].sort((a, b) => a.start - b.start)) {
    let col = ends.findIndex((end) => end <= r.start);
    if (col < 0) col = ends.push(0) - 1;
    ends[col] = Math.max(endOf(r), r.start + 1);
    cols.set(r, col);
  }
  return { cols, columns: Math.max(1, ends.length) };
}

function absencesOf(d: Date): Json[] {
  // The lunch break of today, on a working day whose hours cover it.
  const wd = d.getDay();
  return dayKey(d) === today() && wd >= 1 && wd <= 5 ? [{ start_min: 780, end_min: 840, reason: 'Pause déjeuner' }] : [];
}

function dayView(shop: number, d: Date): Json {
  const date = dayKey(d);
  const mode = agendaFailures.value.calendar;
  const isToday = date === today();
  const hours = isToday && mode === 'closed' ? null : hoursOf(d);
  const rows = rowsOf(shop).filter((r) => r.date === date && DRAWN(r));
  const { cols, columns } = pack(rows);
  const start = hours?.start ?? 0;
  const end = isToday && mode === 'nohours' ? start : (hours?.end ?? 0);
  const now = minutesNow();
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
    absences: hours === null ? [] : absencesOf(d),
  };
}

function weekView(shop: number, d: Date): Json {
  const monday = shift(d, -((d.getDay() + 6) % 7));
  const days = Array.from({ length: 7 }, (_, i) => shift(monday, i)).map((day) => {
    const date = dayKey(day);
    const rdvs = rowsOf(shop)
      .filter((r) => r.date === date && DRAWN(r))
      .sort((a, b) => a.start - b.start)
      .map(rdvView);
    return { date, is_today: date === today(), closed: hoursOf(day) === null, rdvs, absences: absencesOf(day).length };
  });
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

const WEEKDAY_SHORT = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];

/** The next seven open days from tomorrow; the second has no free slot left, the fourth is full. */
function offeredDays(): Array<{ date: string; jour: string; libres: number; etat: string; day: Date }> {
  const out: Array<{ date: string; jour: string; libres: number; etat: string; day: Date }> = [];
  for (let n = 1; out.length < 7; n++) {
    const day = shift(parseDay(today())!, n);
    if (hoursOf(day) === null) continue;
    const i = out.length;
    out.push({ date: dayKey(day), jour: `${WEEKDAY_SHORT[day.getDay()]} ${day.getDate()}`, libres: i === 1 ? 0 : 6 - (i % 3), etat: i === 3 ? 'complet' : 'libre', day });
  }
  return out;
}

const FIRST_SNATCH = '11:30';

function freeTimes(shop: number, date: string): string[] {
  const offered = offeredDays();
  const at = offered.findIndex((o) => o.date === date);
  const entry = offered[at];
  if (entry === undefined || entry.libres < 1 || entry.etat === 'complet') return [];
  const hours = hoursOf(entry.day)!;
  const taken = new Set(
    rowsOf(shop)
      .filter((r) => DRAWN(r) && r.date === date)
      .map((r) => hm(r.start)),
  );
  const times: string[] = [];
  for (let m = hours.start; m + 30 <= hours.end; m += 30) {
    const time = hm(m);
    if (taken.has(time)) continue;
    if (at === 0 && time === FIRST_SNATCH && agendaStore.value.snatched) continue;
    times.push(time);
  }
  return times;
}

function rowOf(shop: number, id: unknown): AgendaRow | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return rowsOf(shop).find((r) => r.id === n);
}

const reasonOf = (b: Json): string | undefined => (typeof b.reason === 'string' && b.reason.trim() !== '' ? b.reason.trim().slice(0, 300) : undefined);

/** One action on one of the shop's appointments: `act` answers a refusal or the reply's body. */
function action(path: string, allowed: (f: Json) => boolean, act: (r: AgendaRow, b: Json) => Json) {
  return http.post(api(`/manager/agenda/:id/${path}`), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('actions');
    if (failed) return failed;
    const row = rowOf(shop, params.id);
    if (!row) return message(404, 'Rendez-vous introuvable.');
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
    return HttpResponse.json(overview(shop));
  }),

  http.get(api('/manager/agenda/calendar'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const store = agendaStore.value;
    store.calendarLoads += 1;
    if (agendaFailures.value.calendar === 'later-fail' && store.calendarLoads > 1) return message(500, 'Server Error');
    const failed = await failure('calendar');
    if (failed) return failed;
    const query = new URL(request.url).searchParams;
    const asked = query.get('date') ?? '';
    const d = asked === '' ? parseDay(today()) : parseDay(asked);
    if (d === undefined) return message(422, 'Date invalide.');
    return HttpResponse.json(query.get('view') === 'week' ? weekView(shop, d) : dayView(shop, d));
  }),

  http.get(api('/manager/agenda/:id/slots'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('slots');
    if (failed) return failed;
    if (!rowOf(shop, params.id)) return message(404, 'Rendez-vous introuvable.');
    const offered = offeredDays();
    const asked = new URL(request.url).searchParams.get('date') ?? '';
    const date = asked !== '' ? asked : (offered.find((o) => o.libres > 0 && o.etat !== 'complet')?.date ?? '');
    const mode = agendaFailures.value.slots;
    const times = mode === 'empty' ? [] : freeTimes(shop, date);
    return HttpResponse.json({
      ...(mode === 'nodate' ? {} : { date }),
      days: offered.map(({ date: d, jour, libres, etat }) => ({ date: d, jour, libres, etat })),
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
    if (flags(row).can_propose !== true) return ALREADY();
    const b = await body(request);
    const date = typeof b.date === 'string' ? b.date : '';
    const time = typeof b.time === 'string' ? b.time : '';
    const first = offeredDays()[0]?.date;
    if (date === first && time === FIRST_SNATCH && !agendaStore.value.snatched) {
      agendaStore.value.snatched = true;
      return message(409, "Ce créneau vient d'être pris.");
    }
    if (!freeTimes(shop, date).includes(time)) return message(409, "Ce créneau vient d'être pris.");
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
    r.status = 'honored';
    return {};
  }),
  action('no-show', (f) => f.can_close === true, (r) => {
    r.status = 'no_show';
    return { message: 'Absence enregistrée.' };
  }),
];
