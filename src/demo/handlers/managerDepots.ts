/**
 * Demo backend: the shop's drop-off desk, over the one store of appointments and drop-offs (so
 * a customer's answer to a quote shows at the desk). The shop comes from `shopOf`. A drop-off
 * moves only along the transitions below; anything else answers 422. A failure switch per kind
 * of call makes it answer 500, not at all, late, with a refusal or with an empty answer.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, body, localised, message, ok, validation } from '../envelope';
import { CUSTOMER_PHONE } from '../seed/depots';
import { DEPOT_LABELS, DEPOT_RELABELS, SALMA } from '../seed/rdvDepots';
import { demoTable } from '../store';
import { shopOf } from './features';
import { serviceStore, type ServiceRow } from './rdvDepots';

type Json = Record<string, unknown>;

/**
 * The single source of the kinds: the type below is derived from it and `startFailures` loops over
 * it, so a kind added here gets its "none" by itself.
 */
export const DEPOT_DESK_KINDS = ['list', 'actions', 'create', 'share', 'mail'] as const;
export type DepotDeskKind = (typeof DEPOT_DESK_KINDS)[number];
/** "refuse": 422 "Action refusée par la boutique."; "empty": {} in place of the answer. */
export type DepotDeskMode = 'none' | 'error' | 'offline' | 'slow' | 'refuse' | 'empty';
type DepotDeskFailures = Record<DepotDeskKind, DepotDeskMode>;

/** Start scenarios (`?demo=<name>`) of the desk. */
export const DEPOT_DESK_SCENARIOS: Record<string, Partial<DepotDeskFailures>> = {
  'depots-500': { list: 'error' },
  'depots-slow': { list: 'slow' },
  'depots-offline': { actions: 'offline', create: 'offline' },
  'depots-refuse': { actions: 'refuse' },
  'depot-share-fail': { share: 'error' },
  'depot-mail-empty': { mail: 'empty' },
};

/**
 * Fills each kind with "none", then lays the scenario over it. For "depots-offline" that gives
 * actions and create "offline", with list, share and mail left at "none". The own-property test
 * keeps inherited names such as "toString" from passing as scenarios.
 */
function startFailures(): DepotDeskFailures {
  const none = Object.fromEntries(DEPOT_DESK_KINDS.map((k) => [k, 'none'])) as DepotDeskFailures;
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  const scenario = asked !== null && Object.prototype.hasOwnProperty.call(DEPOT_DESK_SCENARIOS, asked) ? DEPOT_DESK_SCENARIOS[asked] : undefined;
  return { ...none, ...scenario };
}

// Read when the demo backend starts; the address loses its query once the app runs.
const atStart = startFailures();
/**
 * Spread into a new object, so that changing a switch at run time does not alter `atStart`.
 */
export const depotDeskFailures = demoTable<DepotDeskFailures>(() => ({ ...atStart }));

/**
 * Undefined means carry on. Handlers call this before touching the store, so a simulated failure
 * changes no drop-off. "slow" is the exception among the modes: it waits three seconds and then
 * lets the real work go ahead.
 */
async function failure(kind: DepotDeskKind): Promise<Response | undefined> {
  switch (depotDeskFailures.value[kind]) {
    case 'error':
      return message(500, 'Server Error');
    case 'offline':
      return HttpResponse.error();
    case 'slow':
      await delay(3000);
      return undefined;
    case 'refuse':
      return message(422, 'Action refusée par la boutique.');
    case 'empty':
      return HttpResponse.json({});
    default:
      return undefined;
  }
}

/**
 * The final statuses: `bucketOf` files them in the history and "cancel" refuses them.
 */
const CLOSED = new Set(['collected', 'cancelled', 'declined']);
/**
 * The values must be keys of the answer built by the list handler. A declined quote sits with the
 * ready ones because the article is still to be handed back, and "handed" accepts both statuses.
 */
const BUCKETS: Record<string, string> = {
  pending: 'to_receive',
  deposited: 'received',
  quoted: 'quoted',
  in_progress: 'in_progress',
  ready: 'ready',
  quote_declined: 'ready',
};
/** Where a drop-off is listed: closed ones in the history, a status of no stage with the work in progress. */
const bucketOf = (status: string): string => (CLOSED.has(status) ? 'history' : (BUCKETS[status] ?? 'in_progress'));

/**
 * A status without a French label is shown as it is.
 */
const labelOf = (status: string): string => DEPOT_LABELS.fr[status] ?? status;

/** A row as the desk reads it: with its status label in the request's language, without the client's e-mail. */
function deskView(request: Request, row: ServiceRow): Json {
  // Works on a deep copy, so dropping the e-mail and adding a label leave the stored row intact.
  // The share handler still needs that e-mail from the store.
  const json = structuredClone(row.json);
  const client = (json.client ?? {}) as Json;
  const { email: _email, ...shown } = client;
  return localised(request, { ...json, client: shown, status_label: labelOf(String(json.status)) }, DEPOT_RELABELS);
}

/**
 * The array is new but the rows are the stored ones. Sorting the result therefore leaves the
 * store's order alone, while writing to a row's `json` is kept.
 */
const rowsOf = (shop: number): ServiceRow[] => serviceStore.value.depots.filter((r) => r.shopId === shop);

function rowOf(shop: number, id: unknown): ServiceRow | undefined {
  // Plain digits only; anything else becomes NaN, matches no row and ends as a 404. Since the
  // search runs over the shop's own rows, another shop's drop-off is not found either.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return rowsOf(shop).find((r) => r.json.id === n);
}

/**
 * A missing or unreadable date would give NaN and upset the sort; as 0 it counts as 1970 and goes
 * last.
 */
const time = (r: ServiceRow) => Date.parse(String(r.json.created_at)) || 0;
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * Expects `q` already trimmed and in lower case, as the list handler prepares it; only the row's
 * side is lowered here. Fields that are not text are skipped.
 */
function matches(row: ServiceRow, q: string): boolean {
  if (q === '') return true;
  const client = (row.json.client ?? {}) as Json;
  return [row.json.reference, client.name, client.phone].some((v) => typeof v === 'string' && v.toLowerCase().includes(q));
}

/**
 * Status and label are written together, so that the stored label does not lag behind the stage.
 */
function setStatus(d: Json, status: string): void {
  d.status = status;
  d.status_label = labelOf(status);
}

/** The "amount" of a start or ready body: absent, a number, or a refusal. */
function amountOf(b: Json): number | undefined | Response {
  if (b.amount === undefined) return undefined;
  // Text is tested before conversion because `Number('')` is 0: an empty field would otherwise
  // pass as an amount. So "130" gives 130 and " 12.5 " gives 12.5, while "", "abc", "12,5" and
  // null are refused.
  const n = typeof b.amount === 'number' ? b.amount : typeof b.amount === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(b.amount) ? Number(b.amount) : NaN;
  return Number.isFinite(n) ? n : validation({ amount: ['Le montant doit être un nombre.'] });
}

const impossible = () => message(422, 'Action impossible pour ce dépôt.');

/** One desk action on one of the shop's drop-offs: `act` answers a refusal or the reply's body. */
function deskAction(path: string, act: (d: Json, b: Json) => Response | Json) {
  // The checks run in a fixed order: shop, simulated failure, drop-off, then the action. `act`
  // receives the stored `json` itself and changes it in place, so it must finish its own refusals
  // before its first write.
  return http.post(api(`/manager/depots/:id/${path}`), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // Sending the link has its own switch, so a scenario can break the mail and leave the stage
    // changes working.
    const failed = await failure(path === 'send-email' ? 'mail' : 'actions');
    if (failed) return failed;
    const row = rowOf(shop, params.id);
    if (!row) return message(404, 'Dépôt introuvable.');
    const result = act(row.json, await body(request));
    return result instanceof Response ? result : HttpResponse.json(result);
  });
}

/** A stage change allowed from the listed statuses, with an optional amount. */
function move(from: readonly string[], to: string, done: string) {
  // Status and amount are both checked before anything is written, so a refused move leaves the
  // drop-off as it was. Without an amount, the earlier one stays, such as the total of the quote.
  return (d: Json, b: Json): Response | Json => {
    if (!from.includes(String(d.status))) return impossible();
    const amount = amountOf(b);
    if (amount instanceof Response) return amount;
    if (amount !== undefined) d.amount = amount;
    setStatus(d, to);
    // Once the work has moved on, no quote is awaiting an answer.
    d.quote_pending = false;
    return { message: done };
  };
}

/**
 * Built from id and reference alone, so the same drop-off gets the same link each time. Id 3201
 * with reference "DEP-3201" gives "t3201dep3201"; removing the non-word characters keeps it fit
 * for a path.
 */
function trackingToken(d: Json): string {
  return `t${String(d.id)}${String(d.reference).replace(/\W/g, '').toLowerCase()}`;
}

/**
 * In a page the link uses the page's own origin; without a window it falls back to that of the
 * request.
 */
function origin(request: Request): string {
  return typeof window === 'undefined' ? new URL(request.url).origin : window.location.origin;
}

/**
 * Raised before use, so the first drop-off created gets id 3201 and reference DEP-3201. It is a
 * plain module variable, outside the `demoTable` stores.
 */
let sequence = 3200;

export const handlers = [
  http.get(api('/manager/depots'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('list');
    if (failed) return failed;
    const q = (new URL(request.url).searchParams.get('q') ?? '').trim().toLowerCase();
    const answer: Record<string, Json[]> = { to_receive: [], received: [], quoted: [], in_progress: [], ready: [], history: [] };
    const rows = rowsOf(shop)
      .filter((r) => matches(r, q))
      .sort((a, b) => time(b) - time(a));
    // The `!` relies on `bucketOf` returning one of the six keys above; a new bucket has to be
    // added in both places.
    for (const row of rows) answer[bucketOf(String(row.json.status))]!.push(deskView(request, row));
    return HttpResponse.json(answer);
  }),

  http.post(api('/manager/depots'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('create');
    if (failed) return failed;
    const b = await body(request);
    const [name, phone, article] = [textOf(b.name), textOf(b.phone), textOf(b.article)];
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['Le nom du client est obligatoire.'];
    if (phone === '') errors.phone = ['Le téléphone du client est obligatoire.'];
    if (article === '') errors.article = ["L'article est obligatoire."];
    // Problems are gathered first, so one answer names each missing field.
    if (Object.keys(errors).length > 0) return validation(errors);
    const id = ++sequence;
    const email = textOf(b.email);
    const problem = textOf(b.problem);
    // Spaces are ignored for the comparison, so "06 12 34 56 78" is still recognised, while the
    // phone is stored as typed. Whoever has another number is a guest.
    const guest = phone.replace(/\s/g, '') !== CUSTOMER_PHONE;
    const json: Json = {
      id,
      reference: `DEP-${id}`,
      status: 'deposited',
      article,
      ...(problem !== '' ? { problem } : {}),
      client: { name, phone, ...(email !== '' ? { email } : {}) },
      is_guest: guest,
      boutique: { name: 'Atlas Mode', address: 'Avenue Mohammed V, Rabat' },
      quote_lines: [],
      created_at: new Date().toISOString(),
    };
    // Guests go under account 0; the known customer's drop-off is attached to the SALMA account.
    const row: ServiceRow = { shopId: shop, accountId: guest ? 0 : SALMA, json };
    serviceStore.value.depots.push(row);
    return ok(deskView(request, row), { message: `Dépôt DEP-${id} enregistré.` }, 201);
  }),

  deskAction('receive', move(['pending'], 'deposited', 'Article reçu en boutique.')),

  deskAction('quote', (d, b) => {
    if (!['pending', 'deposited'].includes(String(d.status))) return impossible();
    // Lines without a numeric amount are dropped silently, not refused. With amounts 100, 0 and
    // "x", two lines remain and the total is 100; the 0 line is kept because another line is
    // positive.
    const lines = (Array.isArray(b.lines) ? b.lines : []).filter((l): l is Json => typeof l === 'object' && l !== null && typeof (l as Json).amount === 'number');
    const total = lines.reduce((sum, l) => sum + (l.amount as number), 0);
    // Comes before the first write, so a refused quote leaves the previous state in place.
    if (!lines.some((l) => (l.amount as number) > 0)) return validation({ lines: ['Le devis doit avoir au moins une ligne avec un montant.'] });
    const note = textOf(b.note);
    Object.assign(d, { quote_lines: lines.map((l) => ({ label: textOf(l.label), kind: textOf(l.kind) || 'other', amount: l.amount })), amount: total, quote_pending: true, can_cancel: true });
    if (note !== '') d.quote_note = note;
    else delete d.quote_note;
    // An answer given to an earlier quote, like an earlier note, must not stay attached to the new
    // one.
    delete d.quote_answer;
    setStatus(d, 'quoted');
    return { message: 'Devis envoyé au client.' };
  }),

  deskAction('start', move(['pending', 'deposited', 'quoted'], 'in_progress', 'Réparation lancée.')),
  deskAction('ready', move(['pending', 'deposited', 'in_progress'], 'ready', 'Le client est prévenu : article prêt.')),

  // Handing the article back answers nothing to show.
  deskAction('handed', (d) => {
    if (!['ready', 'quote_declined'].includes(String(d.status))) return impossible();
    setStatus(d, 'collected');
    // The empty body is deliberate: there is no message for the page to display.
    return {};
  }),

  deskAction('cancel', (d, b) => {
    // Cancelling is possible from any status that is not closed, including one that has no entry
    // in `BUCKETS`.
    if (CLOSED.has(String(d.status))) return impossible();
    const reason = textOf(b.reason);
    if (reason !== '') d.cancel_reason = reason;
    d.quote_pending = false;
    setStatus(d, 'cancelled');
    return { message: 'Dépôt annulé.' };
  }),

  http.get(api('/manager/depots/:id/share'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failed = await failure('share');
    if (failed) return failed;
    const row = rowOf(shop, params.id);
    if (!row) return message(404, 'Dépôt introuvable.');
    const d = row.json;
    // The link is for guests; an account holder gets this refusal before a link is built.
    if (d.is_guest !== true) return message(422, 'Ce client suit son dépôt dans son compte.');
    const client = (d.client ?? {}) as Json;
    const url = `${origin(request)}/web/suivi/${trackingToken(d)}`;
    const text = `Bonjour, suivez votre dépôt ${String(d.reference)} chez Atlas Mode ici : ${url}`;
    const phone = textOf(client.phone).replace(/\D/g, '');
    // Digits are kept, one leading 0 is removed and 212 put in front: "06 99 00 11 22" gives
    // 212699001122. The text is encoded because it holds spaces and a link of its own. Without a
    // phone the value is null and `has_phone` is false.
    const whatsapp = phone !== '' ? `https://wa.me/212${phone.replace(/^0/, '')}?text=${encodeURIComponent(text)}` : null;
    const email = textOf(client.email) || `${String(d.reference)}@guest.invalid`;
    return ok({ url, message: text, whatsapp, email, valid_days: 60, has_phone: phone !== '', reference: d.reference });
  }),

  deskAction('send-email', (_d, b) => {
    const email = textOf(b.email);
    // `at < 1` refuses both a missing @ (-1) and one in first place (0). The dot must come after
    // the @, so "a.b@c" fails.
    const at = email.indexOf('@');
    if (at < 1 || !email.slice(at + 1).includes('.')) return message(422, 'Adresse e-mail invalide.');
    // Nothing is sent or stored; the reply simply confirms the address.
    return { message: `Lien de suivi envoyé à ${email}.` };
  }),
];
