/**
 * The administration endpoints. Every one first asks `adminAccess`: no or unknown token is a
 * 401, any role but "super_admin" a 403, as the real backend must answer (the phone's guard is
 * for display only). The customer's orders are the same objects as in "Mes commandes", so a
 * status set here shows there too.
 */
import { http, HttpResponse } from 'msw';
import { accountOf, accounts, revokeToken, type DemoAccount } from '../accounts';
import { api, body, fromCode, localised, message, ok, unauthorized, type Relabel } from '../envelope';
import { ADMIN_SETTABLE, ADMIN_STATUS_LABELS, seedAdminOrders, seedAdminUsers, seedApplications, type DemoApplication } from '../seed/admin';
import { demoTable } from '../store';
import { checkoutOrders } from './checkout';
import { demoOrders } from './orders';
import { ORDER_LABELS, PAYMENT_LABELS } from '../seed/orders';

type Json = Record<string, unknown>;

export const ADMIN_ONLY_MESSAGE = 'Accès réservé aux administrateurs.';
const OWN_ACCOUNT_MESSAGE = 'Vous ne pouvez pas modifier votre propre compte.';
const ROLES = ['customer', 'shop', 'super_admin'];
/**
 * Default page size; the users list may ask for another one.
 */
const PER_PAGE = 15;

/** Null when the request carries a super-administrator's token; else the refusal to send. */
export function adminAccess(request: Request): Response | null {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.role !== 'super_admin') return message(403, ADMIN_ONLY_MESSAGE);
  return null;
}

/**
 * The handlers change the rows of these tables in place, so a change shows in every later answer,
 * figures included.
 */
export const adminOrders = demoTable(() => seedAdminOrders());
export const applications = demoTable<DemoApplication[]>(() => seedApplications());
export const adminUsers = demoTable(() => seedAdminUsers());
/** When each demo account joined, for the users list. */
const joined = demoTable(() => new Date(Date.now() - 90 * 86_400_000).toISOString());

/** Every order the platform holds, newest first (the live objects). */
function allOrders(): Json[] {
  // Duplicates are recognised by object identity, not by id: an order object found in more than
  // one table is listed once.
  const seen = new Set<Json>();
  const out: Json[] = [];
  for (const o of [...demoOrders.value.map((d) => d.json), ...checkoutOrders.value, ...adminOrders.value]) {
    if (seen.has(o)) continue;
    seen.add(o);
    out.push(o);
  }
  // The dates are compared as text, which matches time order as long as they share one ISO format.
  // `out` is a new array, so sorting leaves the tables' own order alone.
  return out.sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** Orders placed through the customer screens carry "delivery_full_name"; the admin seeds do not. */
const placedByCustomer = (order: Json): boolean => 'delivery_full_name' in order;

/**
 * Matches the order by identity in `demoOrders`, the table that records the owning account.
 * Undefined if the order is not held there or its account has been deleted.
 */
function ownerOf(order: Json): DemoAccount | undefined {
  const owner = demoOrders.value.find((d) => d.json === order);
  return owner ? accounts.value.find((a) => a.id === owner.accountId) : undefined;
}

/**
 * For a customer's order the account's current name wins, so a renamed profile shows here at once;
 * the delivery name takes over when the account is gone. Seeded orders carry their own
 * `customer_name`.
 */
function customerOf(order: Json): string | undefined {
  if (!placedByCustomer(order)) return typeof order.customer_name === 'string' ? order.customer_name : undefined;
  return ownerOf(order)?.name ?? (typeof order.delivery_full_name === 'string' ? order.delivery_full_name : undefined);
}

/**
 * Unlike a fallback to 0, undefined lets callers tell "no amount" from a real zero. Blank strings
 * are excluded first because `Number('')` is 0.
 */
const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Keys that `orderView` strips from its answers, at any depth of the order.
 */
const BACKEND_ONLY = new Set(['owner', 'idempotency_key', 'items_text']);

/** The status label of an order in the console: the customer's own history names "shipped" its way. */
const adminLabel = fromCode('status', ADMIN_STATUS_LABELS);
const adminStatus: Relabel = (row, locale) => (placedByCustomer(row) && row.status === 'shipped' ? ORDER_LABELS[locale].shipped : adminLabel(row, locale));
const ADMIN_RELABELS = { status_label: adminStatus, payment_label: fromCode('payment_method', PAYMENT_LABELS) };

/**
 * An order as the admin endpoints write it, worded in the request's language; a customer's own
 * order gains its customer's name, phone and formatted amount.
 */
function orderView(request: Request, order: Json): Json {
  // The JSON round trip makes a deep copy, so the fields added below never land on the live order
  // that the customer's screens also read. The replacer drops a key by returning undefined for it.
  const view = localised(request, JSON.parse(JSON.stringify(order, (key, value: unknown) => (BACKEND_ONLY.has(key) ? undefined : value))) as Json, ADMIN_RELABELS);
  if (!placedByCustomer(order)) return view;
  const customer = customerOf(order);
  if (customer !== undefined) view.customer_name = customer;
  const phone = ownerOf(order)?.phone;
  if (phone) view.customer_phone = phone;
  const total = numberOf(order.total);
  // A total of 1234.5 becomes "1234,50 MAD". An order that already has a formatted total keeps it.
  if (total !== undefined && !('formatted_total' in order)) view.formatted_total = `${total.toFixed(2).replace('.', ',')} MAD`;
  return view;
}

/**
 * Splits each accented letter into letter and accent, then drops the accent, so a search for
 * "epicerie" finds "Épicerie".
 */
const fold = (s: string): string => s.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/**
 * The shop may be stored as a plain name or as an object with one; anything else gives '', which
 * callers can search and display without a check.
 */
function shopName(order: Json): string {
  const b = order.boutique;
  if (typeof b === 'string') return b;
  return b && typeof b === 'object' && typeof (b as Json).name === 'string' ? ((b as Json).name as string) : '';
}

function pageAnswer(request: Request, rows: unknown[], perPage = PER_PAGE): Response {
  const url = new URL(request.url);
  // A missing, zero or unreadable page becomes 1. With 32 rows at 15 per page there are 3 pages,
  // and page 3 holds rows 31 and 32. A page past the end answers an empty list, and no rows at all
  // still gives a last page of 1.
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return HttpResponse.json({
    data: rows.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  });
}

/**
 * Compares calendar days in the local time zone, so an order from 23:59 yesterday does not count
 * as today's even a few minutes later.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function stats(): Json {
  const now = new Date();
  const orders = allOrders();
  let today = 0;
  let revenue = 0;
  for (const o of orders) {
    const created = new Date(String(o.created_at));
    // An order with an unreadable date is left out of today's count and the revenue, yet still
    // counts among the pending ones.
    if (Number.isNaN(created.getTime())) continue;
    if (sameLocalDay(created, now)) today++;
    // Cancelled orders bring no revenue, though they do count in today's orders. A missing total
    // adds 0.
    if (created.getFullYear() === now.getFullYear() && created.getMonth() === now.getMonth() && o.status !== 'cancelled') revenue += numberOf(o.total) ?? 0;
  }
  return {
    orders_today: today,
    orders_pending: orders.filter((o) => o.status === 'pending').length,
    sellers_pending: applications.value.filter((a) => a.status === 'pending').length,
    clients_total: userRows().filter((u) => (u.role ?? 'customer') === 'customer').length,
    ca_month: Math.round(revenue * 100) / 100,
  };
}

/**
 * Picks the columns by name, so the account's password and token stay out of the answer. The
 * banned flag is inverted to match the `is_active` of the administration-only rows.
 */
function accountRow(a: DemoAccount): Json {
  return { id: a.id, name: a.name, email: a.email, role: a.role, is_active: !a.banned, created_at: joined.value };
}

/** The demo accounts first, then the administration-only rows. */
function userRows(): Json[] {
  return [...accounts.value.map(accountRow), ...adminUsers.value];
}

/**
 * Route parameters are strings while stored ids are compared with `===`. Text that is not a number
 * becomes NaN, which equals no id, so the lookups end in a 404.
 */
function idParam(v: unknown): number {
  return Number(v);
}

function ownAccount(request: Request, id: number): boolean {
  return accountOf(request)?.id === id;
}

/** An account change needs an administrator, and never applies to the administrator's own account. */
function refuseAccountChange(request: Request, id: number): Response | null {
  // The own-account test runs only once access is granted, so a customer gets the 403 whatever id
  // is asked.
  return adminAccess(request) ?? (ownAccount(request, id) ? message(422, OWN_ACCOUNT_MESSAGE) : null);
}

function applicationView(a: DemoApplication): Json {
  // The link to the demo account is needed by the decision handler but is not sent out.
  const { accountId: _accountId, ...view } = a;
  return view;
}

export const handlers = [
  http.get(api('/admin/stats'), ({ request }) => adminAccess(request) ?? HttpResponse.json(stats())),

  http.get(api('/admin/orders/recent'), ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    return ok(allOrders().slice(0, 8).map((o) => ({ order_number: o.order_number, boutique: shopName(o), status: o.status, total: numberOf(o.total) ?? 0 })));
  }),

  http.get(api('/admin/orders'), ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const url = new URL(request.url);
    // An empty status filters nothing, just like an absent one.
    const status = url.searchParams.get('status');
    const search = fold((url.searchParams.get('search') ?? '').trim());
    const rows = allOrders()
      .filter((o) => !status || o.status === status)
      .filter((o) => search === '' || [typeof o.order_number === 'string' ? o.order_number : '', customerOf(o) ?? '', shopName(o)].some((v) => fold(v).includes(search)))
      .map((o) => orderView(request, o));
    return pageAnswer(request, rows);
  }),

  http.get(api('/admin/orders/:id'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const order = allOrders().find((o) => o.id === idParam(params.id));
    return order ? ok(orderView(request, order)) : message(404, 'Commande introuvable.');
  }),

  http.patch(api('/admin/orders/:id/status'), async ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const order = allOrders().find((o) => o.id === idParam(params.id));
    if (!order) return message(404, 'Commande introuvable.');
    const status = (await body(request)).status;
    // Nothing is written until the status is known to be one an administrator may set.
    if (typeof status !== 'string' || !ADMIN_SETTABLE.has(status)) return message(422, 'Statut inconnu.');
    order.status = status;
    // The label is derived from the status, so the status must be set first. The stored label is
    // French; `orderView` words the answer in the request's language.
    order.status_label = adminStatus(order, 'fr');
    // The shop no longer moves it on by itself.
    const live = demoOrders.value.find((d) => d.json === order);
    if (live) delete live.liveSince;
    return ok(orderView(request, order));
  }),

  http.get(api('/admin/sellers'), ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const status = new URL(request.url).searchParams.get('status');
    return pageAnswer(request, applications.value.filter((a) => !status || a.status === status).map(applicationView));
  }),

  http.post(api('/admin/sellers/:id/:decision'), async ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const decision = params.decision;
    // Returning undefined leaves the request to any other matching handler, since this pattern
    // accepts any word in the decision's place.
    if (decision !== 'approve' && decision !== 'reject') return undefined;
    const application = applications.value.find((a) => a.id === idParam(params.id));
    if (!application) return message(404, 'Demande introuvable.');
    // A decision is final: once approved or rejected, a second request gets a 422 and changes
    // nothing.
    if (application.status !== 'pending') return message(422, 'Cette demande a déjà été traitée.');
    const status = decision === 'approve' ? 'approved' : 'rejected';
    application.status = status;
    if (decision === 'reject') {
      const reason = (await body(request)).reason;
      // Only a rejection reads the body; a missing reason is stored as ''.
      application.reason = typeof reason === 'string' ? reason : '';
    }
    // The applicant's demo account, if there is one, takes the same status, so the application and
    // the account agree.
    const account = accounts.value.find((a) => a.id === application.accountId);
    if (account) account.seller_status = status;
    return ok(applicationView(application));
  }),

  http.get(api('/admin/users'), ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const asked = Number(new URL(request.url).searchParams.get('per_page'));
    // An absent value reads as 0 and falls back to 15, as does 2.5; 500 is capped at 100.
    const perPage = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : PER_PAGE;
    return pageAnswer(request, userRows(), perPage);
  }),

  http.post(api('/admin/users/:id/role'), async ({ request, params }) => {
    const id = idParam(params.id);
    const refused = refuseAccountChange(request, id);
    if (refused) return refused;
    const role = (await body(request)).role;
    if (typeof role !== 'string' || !ROLES.includes(role)) return message(422, 'Rôle inconnu.');
    const account = accounts.value.find((a) => a.id === id);
    if (account) {
      // The cast relies on the `ROLES` check above.
      account.role = role as DemoAccount['role'];
      return ok(accountRow(account));
    }
    // Ids not found among the demo accounts are looked up in the administration-only rows, which
    // have no session to end.
    const row = adminUsers.value.find((u) => u.id === id);
    if (!row) return message(404, 'Utilisateur introuvable.');
    row.role = role;
    return ok(row);
  }),

  http.post(api('/admin/users/:id/toggle'), ({ request, params }) => {
    const id = idParam(params.id);
    const refused = refuseAccountChange(request, id);
    if (refused) return refused;
    const account = accounts.value.find((a) => a.id === id);
    if (account) {
      account.banned = !account.banned;
      // A banned account's session ends at once.
      if (account.banned) revokeToken(account.token);
      return ok(accountRow(account));
    }
    const row = adminUsers.value.find((u) => u.id === id);
    if (!row) return message(404, 'Utilisateur introuvable.');
    // Only false or 0 counts as inactive, so a row with no flag is taken as active and its first
    // toggle switches it off.
    row.is_active = row.is_active === false || row.is_active === 0;
    return ok(row);
  }),

  http.delete(api('/admin/users/:id'), ({ request, params }) => {
    const id = idParam(params.id);
    const refused = refuseAccountChange(request, id);
    if (refused) return refused;
    const account = accounts.value.find((a) => a.id === id);
    if (account) {
      // The token is revoked as well as the account removed, so its open session ends too.
      revokeToken(account.token);
      accounts.set(accounts.value.filter((a) => a !== account));
      return ok(null, { message: 'Utilisateur supprimé.' });
    }
    if (!adminUsers.value.some((u) => u.id === id)) return message(404, 'Utilisateur introuvable.');
    adminUsers.set(adminUsers.value.filter((u) => u.id !== id));
    return ok(null, { message: 'Utilisateur supprimé.' });
  }),
];
