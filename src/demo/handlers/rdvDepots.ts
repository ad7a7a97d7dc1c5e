/**
 * Appointments and drop-offs, the customer's side: a shop's services, days and free times, the
 * booking, the drop-off desk, and the customer's appointments and drop-offs with their actions.
 * One store holds both, so that the shop's agenda and desk can read the same rows. A failure
 * switch per kind of call makes it answer 500, not at all, or late.
 */
import { http, HttpResponse } from 'msw';
import { accountOf, type DemoAccount } from '../accounts';
import { api, body, localised, message, ok, unauthorized, validation } from '../envelope';
import { SHOPS_WITH_DEPOT, SHOPS_WITH_SERVICES } from '../seed/boutiqueDetail';
import {
  DAY_SHAPES,
  DEFAULT_SERVICES,
  dayFromToday,
  DEPOT_LABELS,
  DEPOT_RELABELS,
  dayChip,
  FAILING_SERVICE,
  LAST_MOMENT_SLOT,
  ONGOING_DEPOTS,
  RDV_CASE,
  RDV_LABELS,
  RDV_RELABELS,
  SERVICES,
  seedDepots,
  seedRdvs,
  SLOTS,
} from '../seed/rdvDepots';
import { minutesNow, minutesOf } from '../seed/agenda';
import { seedDeskDepots } from '../seed/depots';
import { demoTable } from '../store';
import { failureSwitches, type FailureMode } from '../failureSwitches';
import { findShop } from './boutiqueDetail';

type Json = Record<string, unknown>;

/**
 * One stored row. The owner and the shop sit beside `json`, so the answers, which are built from
 * `json`, do not carry them.
 */
export interface ServiceRow {
  /** The customer's account; 0 for a walk-in client without one. */
  accountId: number;
  /** The shop whose desk lists the row (drop-offs recorded or received at a desk). */
  shopId?: number;
  /**
   * The body as the customer receives it, with French labels. The actions change it in place, so a
   * later read shows the new state.
   */
  json: Json;
}

/** The one store of appointments and drop-offs. */
export const serviceStore = demoTable(() => ({
  rdvs: seedRdvs(),
  // The desk's seeds belong to no account, so the customer's own lists keep their seeds.
  depots: [...seedDepots(), ...seedDeskDepots().map(({ shopId, json }) => ({ shopId, accountId: 0, json }))] as ServiceRow[],
  /** Whether the first open day's last-moment slot was already snatched. */
  lastMomentTaken: false,
  next: 3000,
}));

/**
 * The list is `as const` so that the type below follows it: a new kind added here is at once
 * accepted by the scenarios and by `serviceFailure`.
 */
export const SERVICE_FAILURE_KINDS = ['days', 'slots', 'booking', 'alert', 'rdvList', 'rdvDetail', 'rdvActions', 'depotPost', 'depotList', 'depotDetail', 'depotActions'] as const;
export type ServiceFailureKind = (typeof SERVICE_FAILURE_KINDS)[number];
export type ServiceFailureMode = FailureMode;

/** Start scenarios (`?demo=<name>`) that set some switches at start. */
export const SERVICE_SCENARIOS: Record<string, Partial<Record<ServiceFailureKind, FailureMode>>> = {
  'rdv-500': { rdvList: 'error', rdvDetail: 'error' },
  'rdv-actions-offline': { rdvActions: 'offline' },
  'rdv-slow': { days: 'slow', slots: 'slow', rdvList: 'slow', rdvDetail: 'slow' },
  'booking-offline': { booking: 'offline' },
  'depots-500': { depotList: 'error', depotDetail: 'error' },
  'depot-actions-offline': { depotActions: 'offline' },
};

const switches = failureSwitches(SERVICE_FAILURE_KINDS, SERVICE_SCENARIOS);
export const serviceFailures = switches.table;

/** The failure the switch asks for, or undefined to answer normally (after the wait when slow). */
export const serviceFailure = (kind: ServiceFailureKind): Promise<Response | undefined> => switches.failure(kind);

/**
 * A route parameter may be a list by its type, so anything but a string becomes an empty slug.
 */
const slugOf = (params: Record<string, unknown>): string => (typeof params.slug === 'string' ? params.slug : '');

/**
 * A shop's own list comes first, even when it is empty. Otherwise the default services go to a
 * shop in the services set or with `service_mode` on, and any other slug gets none, which the
 * callers turn into an empty list or a 404.
 */
function servicesOf(slug: string): Json[] {
  const own = SERVICES[slug];
  if (own) return own;
  const shop = findShop(slug);
  return SHOPS_WITH_SERVICES.has(slug) || shop?.service_mode === true ? DEFAULT_SERVICES : [];
}

/** Today's times that are not over yet; the other days keep all of theirs. */
function notOver(date: string, slots: Json[]): Json[] {
  if (date !== dayFromToday(0)) return slots;
  const now = minutesNow();
  // Strictly later than now: at 17:00 sharp, 1020 > 1020 is false and the 17:00 slot is gone.
  return slots.filter((s) => minutesOf(String(s.time), 0) > now);
}

/**
 * The next 14 days from today without Sundays, shaped by their rank. Today counts only while one
 * of its times is still ahead, so every shape stays on offer late in the evening too.
 */
function openDays(): Json[] {
  const out: Json[] = [];
  const today = new Date();
  // The last-moment slot counts here whether or not it was snatched. Today therefore keeps rank 0
  // after the snatch, and the shapes of the following days do not shift because of it.
  const todayIsOver = notOver(dayFromToday(0), [...SLOTS, { time: LAST_MOMENT_SLOT }]).length === 0;
  // Fifteen turns, or fourteen when today is over. Fourteen days in a row hold exactly two
  // Sundays, so twelve open days are found in either case.
  for (let i = todayIsOver ? 1 : 0; i < 15; i++) {
    // Built from calendar fields, so the day rolls over month ends and does not slip when the
    // clocks change, as adding 24 hours could.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    if (d.getDay() === 0 || out.length >= 12) continue;
    // The shape follows the rank among open days, not the distance from today, so a skipped Sunday
    // uses up no shape. Days beyond the table get 5 free times and no state.
    const shape = DAY_SHAPES[out.length] ?? { libres: 5 };
    const date = dayFromToday(i);
    out.push({ date, jour: dayChip({ date }, 'fr'), libres: shape.libres, ...(shape.etat ? { etat: shape.etat } : {}) });
  }
  return out;
}

/**
 * Gives -1 for a date that is not on offer: past, too far ahead, a Sunday or malformed. The list
 * is rebuilt on each call, so a rank is valid only for the current time.
 */
function dayRank(date: string): number {
  return openDays().findIndex((d) => d.date === date);
}

/** The free times of a day at a shop, as the slots answer lists them. */
function freeSlots(slug: string, date: string): Json[] {
  const rank = dayRank(date);
  if (rank < 0) return [];
  const shape = DAY_SHAPES[rank];
  // A day can announce free times and still list none, through `noSlots`. A rank beyond the table
  // has no shape and passes as an ordinary open day.
  if (shape?.noSlots || (shape && shape.libres < 1) || shape?.etat === 'complet') return [];
  // A booked time is taken for the whole shop, whatever the service or the customer. Pending and
  // counter-proposed rows hold their time too; cancelling or declining gives it back.
  const booked = new Set(
    serviceStore.value.rdvs
      .map((r) => r.json)
      .filter((r) => (r.boutique as Json).slug === slug && r.date === date && r.status !== 'cancelled' && r.status !== 'declined')
      .map((r) => r.time),
  );
  // The extra slot exists only on the first open day, until the first attempt to book it.
  const all = rank === 0 && !serviceStore.value.lastMomentTaken ? [...SLOTS, { time: LAST_MOMENT_SLOT }] : SLOTS;
  return notOver(date, all).filter((s) => !booked.has(s.time));
}

/**
 * The fields a booking may send; any other key becomes a validation error.
 */
const BOOKING_KEYS = new Set(['prestation_id', 'date', 'time', 'note']);

/**
 * Matches on owner and reference together, so a row of another customer gives the same 404 as a
 * reference that does not exist.
 */
function ownRow(rows: ServiceRow[], account: DemoAccount, reference: unknown): ServiceRow | undefined {
  return rows.find((r) => r.accountId === account.id && r.json.reference === reference);
}

/**
 * Raises the counter before using it, so the first reference ends in 3001. Appointments and
 * drop-offs share the counter: RDV-3001 may be followed by DEP-3002.
 */
const nextReference = (prefix: string) => `${prefix}-${++serviceStore.value.next}`;

/**
 * What differs between the two sets of customer actions; `customerAction` holds what they share.
 */
interface ActionArea {
  /** "/rdv" or "/depots". */
  base: string;
  failure: ServiceFailureKind;
  /**
   * A function, so that the rows are looked up at each request and not fixed when the module
   * loads.
   */
  rows: () => ServiceRow[];
  notFound: string;
}

const RDV_AREA: ActionArea = { base: '/rdv', failure: 'rdvActions', rows: () => serviceStore.value.rdvs, notFound: 'Rendez-vous introuvable.' };
const DEPOT_AREA: ActionArea = { base: '/depots', failure: 'depotActions', rows: () => serviceStore.value.depots, notFound: 'Dépôt introuvable.' };

/** A customer's action on one of their own rows: the action answers a refusal or the body to send. */
function customerAction(area: ActionArea, path: string, act: (row: Json) => Response | Json) {
  // The order decides which refusal wins: token, failure switch, row, then the action's own rules.
  // A simulated failure therefore leaves the row untouched.
  return http.post(api(`${area.base}/:reference/${path}`), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure(area.failure);
    if (failed) return failed;
    const row = ownRow(area.rows(), account, params.reference);
    if (!row) return message(404, area.notFound);
    // `act` works on the stored object and nothing is rolled back, so an action must make all its
    // checks before its first change.
    const result = act(row.json);
    // A refusal is already a `Response` and goes out as it is; a plain object is sent as JSON with
    // status 200.
    return result instanceof Response ? result : HttpResponse.json(result);
  });
}

const rdvAction = (path: string, act: (row: Json) => Response | Json) => customerAction(RDV_AREA, path, act);
const depotAction = (path: string, act: (row: Json) => Response | Json) => customerAction(DEPOT_AREA, path, act);

/**
 * Status and label must change together, as the label is stored and not derived when read. An
 * unknown status shows its raw name.
 */
function setRdvStatus(r: Json, status: string): void {
  r.status = status;
  r.status_label = RDV_LABELS.fr[status] ?? status;
}

function setDepotStatus(d: Json, status: string): void {
  d.status = status;
  d.status_label = DEPOT_LABELS.fr[status] ?? status;
}

/**
 * Dates are compared as "YYYY-MM-DD" text, which sorts like the calendar. The time plays no part:
 * this morning's confirmed appointment stays upcoming until midnight, while a pending one from
 * yesterday counts as past.
 */
const isUpcoming = (r: Json) => ['pending', 'counter_proposed', 'confirmed'].includes(String(r.status)) && String(r.date) >= dayFromToday(0);

/**
 * A "creneau" alert for POST "/alerts" (the product area answers the other types): one per
 * customer, shop, service and day.
 */
const slotAlerts = demoTable<Array<{ accountId: number; key: string }>>(() => []);
/**
 * The caller has already identified the customer; this adds the failure switch, the checks and the
 * rule against duplicates.
 */
export async function slotAlert(account: DemoAccount, b: Json): Promise<Response> {
  const failed = await serviceFailure('alert');
  if (failed) return failed;
  // Ids must be positive whole numbers: the text "31" is refused. Whichever field is wrong, the
  // error is reported under `date`.
  const isId = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
  if (!isId(b.boutique_id) || !isId(b.prestation_id) || typeof b.date !== 'string' || b.date === '') {
    return validation({ date: ['Jour ou prestation invalide.'] });
  }
  // For example "204/31/2027-01-05". The account is kept beside the key, so two customers can each
  // have an alert for the same day.
  const key = `${String(b.boutique_id)}/${String(b.prestation_id)}/${b.date}`;
  if (slotAlerts.value.some((a) => a.accountId === account.id && a.key === key)) return message(422, 'Vous serez déjà prévenu pour ce jour.');
  slotAlerts.value.push({ accountId: account.id, key });
  return ok({ type: 'creneau', boutique_id: b.boutique_id, prestation_id: b.prestation_id, date: b.date }, {}, 201);
}

/**
 * Handlers that act for a customer check the token before the failure switch, so a call without
 * one gets 401 even when a failure is switched on. The shop's services, days, times and drop-off
 * availability can be read without a token.
 */
export const handlers = [
  http.get(api('/boutiques/:slug/rdv/prestations'), ({ params }) => {
    const slug = slugOf(params);
    if (!findShop(slug)) return message(404, 'Boutique introuvable.');
    // A known shop without services answers an empty list, not a 404.
    return ok(servicesOf(slug));
  }),

  http.get(api('/boutiques/:slug/depot'), ({ params }) => {
    const slug = slugOf(params);
    if (!findShop(slug)) return message(404, 'Boutique introuvable.');
    return ok({ available: SHOPS_WITH_DEPOT.has(slug) });
  }),

  http.get(api('/boutiques/:slug/rdv/jours'), async ({ request, params }) => {
    const failed = await serviceFailure('days');
    if (failed) return failed;
    const slug = slugOf(params);
    // A missing parameter becomes 0 and a non-numeric one NaN. NaN equals no id, so it ends in the
    // 404 below.
    const id = Number(new URL(request.url).searchParams.get('prestation_id'));
    const service = servicesOf(slug).find((s) => s.id === id);
    if (!service) return message(404, 'Prestation introuvable.');
    // Comes after the lookup, so the simulated error appears only at a shop that has this service.
    if (id === FAILING_SERVICE) return message(500, 'Server Error');
    // The chips were built in French; `dayChip` is handed over so that they can be rebuilt for the
    // language of the request.
    return ok(localised(request, openDays(), { jour: dayChip }));
  }),

  http.get(api('/boutiques/:slug/rdv/creneaux'), async ({ request, params }) => {
    const failed = await serviceFailure('slots');
    if (failed) return failed;
    const slug = slugOf(params);
    const query = new URL(request.url).searchParams;
    const id = Number(query.get('prestation_id'));
    if (!servicesOf(slug).some((s) => s.id === id)) return message(404, 'Prestation introuvable.');
    // A missing or unknown date gives an empty list, since `dayRank` does not find it.
    return ok(freeSlots(slug, query.get('date') ?? ''));
  }),

  http.post(api('/boutiques/:slug/rdv'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure('booking');
    if (failed) return failed;
    const slug = slugOf(params);
    const shop = findShop(slug);
    if (!shop) return message(404, 'Boutique introuvable.');
    const b = await body(request);
    // Errors are gathered for all the fields and sent in one answer.
    const errors: Record<string, string[]> = {};
    for (const key of Object.keys(b)) if (!BOOKING_KEYS.has(key)) errors[key] = ['Champ inconnu.'];
    // A strict comparison: the body must hold the number 31, whereas the two GET handlers above
    // convert the text of their query.
    const service = servicesOf(slug).find((s) => s.id === b.prestation_id);
    if (!service) errors.prestation_id = ['La prestation est obligatoire.'];
    // A day that is full or has no times still passes here, as it is on offer; it is refused
    // further down with a 409.
    if (typeof b.date !== 'string' || dayRank(b.date) < 0) errors.date = ['Le jour est obligatoire.'];
    if (typeof b.time !== 'string' || b.time === '') errors.time = ["L'heure est obligatoire."];
    // The note is optional; 300 characters pass and 301 do not.
    if (b.note !== undefined && (typeof b.note !== 'string' || b.note.length > 300)) errors.note = ['Le message ne doit pas dépasser 300 caractères.'];
    // A missing service has already added an error. Testing it again tells TypeScript that
    // `service` is defined below.
    if (Object.keys(errors).length > 0 || !service) return validation(errors);
    const date = b.date as string;
    const time = b.time as string;
    // Must run before the free times are read, because they still list this slot. The first
    // attempt loses it and sets the flag; a second attempt finds it gone and gets the other 409.
    if (time === LAST_MOMENT_SLOT && dayRank(date) === 0 && !serviceStore.value.lastMomentTaken) {
      serviceStore.value.lastMomentTaken = true;
      return message(409, "Ce créneau vient d'être réservé.");
    }
    // Checks the time again at booking, as it may have been taken or have passed since the list
    // was shown. The whole slot is kept because it also carries the discount.
    const slot = freeSlots(slug, date).find((s) => s.time === time);
    if (!slot) return message(409, "Ce créneau n'est plus libre.");
    // A discount is cut to a whole number: 20.5 becomes 20, and 0.5 becomes 0 and is left out of
    // the booking.
    const remise = typeof slot.remise === 'number' ? Math.trunc(slot.remise) : 0;
    const json: Json = {
      reference: nextReference('RDV'),
      status: 'pending',
      status_label: RDV_LABELS.fr.pending,
      date,
      time,
      boutique: { name: shop.name, slug },
      prestation: { name: service.name },
      ...(typeof b.note === 'string' ? { note: b.note } : {}),
      can_cancel: true,
      can_review: false,
      ...(remise > 0 ? { offpeak_percent: remise } : {}),
    };
    // From here on `freeSlots` leaves this time out. The row is stored with its French label; only
    // the answer goes through `localised`.
    serviceStore.value.rdvs.push({ accountId: account.id, json });
    return ok(localised(request, json, RDV_RELABELS), { message: 'Demande envoyée à la boutique.' }, 201);
  }),

  http.get(api('/rdv'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure('rdvList');
    if (failed) return failed;
    // Rows are localised before they are split and sorted, so the relabelling must leave `status`,
    // `date` and `time` as they are.
    const mine = serviceStore.value.rdvs.filter((r) => r.accountId === account.id).map((r) => localised(request, r.json, RDV_RELABELS));
    // Compares "date time" as text, so "2027-01-06 09:00" comes before "2027-01-06 10:30"; this
    // relies on padded hours.
    const byDate = (a: Json, b: Json) => `${String(a.date)} ${String(a.time)}`.localeCompare(`${String(b.date)} ${String(b.time)}`);
    // The two lists are sent bare, not under `data` as in the detail answer. Upcoming rows run
    // from the nearest on, past rows from the latest back.
    return HttpResponse.json({
      upcoming: mine.filter(isUpcoming).sort(byDate),
      past: mine.filter((r) => !isUpcoming(r)).sort((a, b) => byDate(b, a)),
    });
  }),

  http.get(api('/rdv/:reference'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure('rdvDetail');
    if (failed) return failed;
    const row = ownRow(serviceStore.value.rdvs, account, params.reference);
    return row ? ok(localised(request, row.json, RDV_RELABELS)) : message(404, 'Rendez-vous introuvable.');
  }),

  rdvAction('accept', (r) => {
    // A row without a proposal gets an empty object, so the check below refuses it instead of
    // throwing.
    const proposed = (r.proposed ?? {}) as Json;
    if (r.status !== 'counter_proposed' || typeof proposed.time !== 'string') return message(422, 'Aucune proposition à accepter.');
    // A proposal may change only the time; the appointment then keeps its day.
    if (typeof proposed.date === 'string') r.date = proposed.date;
    r.time = proposed.time;
    delete r.proposed;
    setRdvStatus(r, 'confirmed');
    r.can_cancel = true;
    // The silent case skips only the message: the row has been confirmed like any other.
    return r.reference === RDV_CASE.silentAccept ? {} : { message: 'Nouvel horaire accepté.' };
  }),

  rdvAction('decline', (r) => {
    if (r.status !== 'counter_proposed') return message(422, 'Aucune proposition à refuser.');
    delete r.proposed;
    // Refusing the proposal ends the appointment as "cancelled", which also frees its time for
    // others.
    setRdvStatus(r, 'cancelled');
    r.can_cancel = false;
    return { message: 'Proposition refusée : le rendez-vous est annulé.' };
  }),

  rdvAction('cancel', (r) => {
    // Tested first, so this appointment is refused whatever its `can_cancel` says.
    if (r.reference === RDV_CASE.lateCancel) return message(422, 'Trop tard pour annuler ce rendez-vous.');
    if (r.can_cancel !== true) return message(422, 'Ce rendez-vous ne peut plus être annulé.');
    // An appointment can be cancelled while a proposal is waiting; the proposal must go with it.
    delete r.proposed;
    setRdvStatus(r, 'cancelled');
    r.can_cancel = false;
    return { message: 'Rendez-vous annulé.' };
  }),

  http.post(api('/boutiques/:slug/depot'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure('depotPost');
    if (failed) return failed;
    const slug = slugOf(params);
    const shop = findShop(slug);
    if (!shop) return message(404, 'Boutique introuvable.');
    if (!SHOPS_WITH_DEPOT.has(slug)) return message(422, 'Cette boutique ne prend pas de dépôt.');
    const b = await body(request);
    // Trimmed before the check, so an article made of spaces counts as missing. Unlike a booking,
    // a drop-off ignores unknown fields.
    const article = typeof b.article === 'string' ? b.article.trim() : '';
    if (article === '') return validation({ article: ["L'article est obligatoire."] });
    // The request says `probleme` and the stored row says `problem`; a blank text leaves the field
    // out.
    const problem = typeof b.probleme === 'string' && b.probleme.trim() !== '' ? b.probleme.trim() : undefined;
    // A new drop-off has no quote: with `quote_pending` false, both quote actions refuse it, while
    // it can still be cancelled.
    const json: Json = {
      reference: nextReference('DEP'),
      status: 'pending',
      status_label: DEPOT_LABELS.fr.pending,
      article,
      ...(problem ? { problem } : {}),
      boutique: { name: shop.name, address: typeof shop.address === 'string' ? shop.address : '' },
      can_cancel: true,
      quote_pending: false,
      quote_lines: [],
    };
    serviceStore.value.depots.push({ accountId: account.id, json });
    return ok(localised(request, json, DEPOT_RELABELS), { message: 'Dépôt enregistré.' }, 201);
  }),

  http.get(api('/depots'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure('depotList');
    if (failed) return failed;
    const mine = serviceStore.value.depots.filter((r) => r.accountId === account.id).map((r) => localised(request, r.json, DEPOT_RELABELS));
    // Compares references as text, highest first: DEP-3002 comes before DEP-3001. This matches the
    // numbers as long as they have the same number of digits.
    const newestFirst = (a: Json, b: Json) => String(b.reference).localeCompare(String(a.reference));
    // The second test is the exact opposite of the first, so a drop-off is in one list and never
    // in both. An unknown status falls under `past`.
    return HttpResponse.json({
      ongoing: mine.filter((d) => ONGOING_DEPOTS.has(String(d.status))).sort(newestFirst),
      past: mine.filter((d) => !ONGOING_DEPOTS.has(String(d.status))).sort(newestFirst),
    });
  }),

  http.get(api('/depots/:reference'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await serviceFailure('depotDetail');
    if (failed) return failed;
    const row = ownRow(serviceStore.value.depots, account, params.reference);
    return row ? ok(localised(request, row.json, DEPOT_RELABELS)) : message(404, 'Dépôt introuvable.');
  }),

  depotAction('accept-quote', (d) => {
    // `quote_pending` lets a quote be answered once: accepting turns it off, so a second answer
    // gets 422.
    if (d.quote_pending !== true) return message(422, 'Aucun devis à valider.');
    const lines = Array.isArray(d.quote_lines) ? (d.quote_lines as Json[]) : [];
    // The amount becomes the sum of the lines: 40 and 15.5 give 55.5, and a line without a numeric
    // amount adds 0. Without lines, the amount already there stays.
    if (lines.length > 0) d.amount = lines.reduce((sum, l) => sum + (typeof l.amount === 'number' ? l.amount : 0), 0);
    // Turning `can_cancel` off matters as much as the status, since the cancel action looks only
    // at that flag.
    Object.assign(d, { quote_pending: false, can_cancel: false, quote_answer: 'accepted', quote_answered_at: new Date().toISOString() });
    setDepotStatus(d, 'in_progress');
    return { message: 'Devis accepté : la réparation commence.' };
  }),

  depotAction('decline-quote', (d) => {
    if (d.quote_pending !== true) return message(422, 'Aucun devis à refuser.');
    Object.assign(d, { quote_pending: false, can_cancel: false, quote_answer: 'declined', quote_answered_at: new Date().toISOString() });
    setDepotStatus(d, 'quote_declined');
    return { message: 'Devis refusé.' };
  }),

  depotAction('cancel', (d) => {
    if (d.can_cancel !== true) return message(422, 'Ce dépôt ne peut plus être annulé.');
    // Also closes a waiting quote, so that a cancelled drop-off cannot be accepted and put back in
    // progress.
    Object.assign(d, { quote_pending: false, can_cancel: false, cancel_reason: 'Annulé par le client.' });
    setDepotStatus(d, 'cancelled');
    return { message: 'Dépôt annulé.' };
  }),
];
