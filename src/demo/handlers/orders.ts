/**
 * The customer's orders: history, detail and cancellation, with statuses that move on by
 * themselves (one step every 45 s of clock time, worked out when an order is read) and a
 * switch that makes these calls fail, so that the error views and red bars can be seen.
 */
import { delay, http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, body, localised, message, ok, paged, unauthorized, validation } from '../envelope';
import { DEMO_ORDER, ORDER_LABELS, ORDER_RELABELS, seedOrders } from '../seed/orders';
import { demoTable } from '../store';
import { checkoutOrders } from './checkout';

type Json = Record<string, unknown>;

export const LIVE_STEP_MS = 45_000;

interface DemoOrder {
  accountId: number;
  json: Json;
  /** When the order last moved on; undefined for an order that stays where it is. */
  liveSince?: number;
}

export const demoOrders = demoTable<DemoOrder[]>(() =>
  seedOrders().map((json) => ({ accountId: 1, json, ...(json.id === DEMO_ORDER.live ? { liveSince: Date.now() } : {}) })),
);

export type OrderFailureMode = 'none' | 'error' | 'offline' | 'slow';
export interface OrderFailures {
  list: OrderFailureMode;
  detail: OrderFailureMode;
  cancel: OrderFailureMode;
}
export const orderFailures = demoTable<OrderFailures>(() => ({ list: 'none', detail: 'none', cancel: 'none' }));

/** Told of each status step, so that the demo can send the customer's "order_status" push. */
let stepListener: ((order: Json) => void) | null = null;
export function onOrderStep(listener: ((order: Json) => void) | null): void {
  stepListener = listener;
}

/**
 * Takes in the orders the checkout stored for signed-in customers (the same objects, so both
 * areas see one status); they then move on by themselves like a shop would.
 */
function syncPlacedOrders(): void {
  const known = new Set(demoOrders.value.map((o) => o.json));
  for (const placed of checkoutOrders.value) {
    if (known.has(placed) || !('user_id' in placed.owner)) continue;
    demoOrders.value.push({ accountId: placed.owner.user_id, json: placed, liveSince: Date.now() });
  }
}

function nextStatus(status: string, pickup: boolean): string | undefined {
  switch (status) {
    case 'pending':
      return 'confirmed';
    case 'confirmed':
      return 'processing';
    case 'processing':
      return pickup ? 'delivered' : 'shipped';
    case 'shipped':
      return 'delivered';
    default:
      return undefined;
  }
}

function step(order: DemoOrder): boolean {
  const next = nextStatus(String(order.json.status), order.json.delivery_type === 'store');
  if (!next) return false;
  order.json.status = next;
  order.json.status_label = ORDER_LABELS.fr[next] ?? next;
  stepListener?.(order.json);
  return true;
}

function catchUp(order: DemoOrder): void {
  if (order.liveSince === undefined) return;
  const now = Date.now();
  while (now - order.liveSince >= LIVE_STEP_MS) {
    order.liveSince += LIVE_STEP_MS;
    if (!step(order)) {
      delete order.liveSince;
      return;
    }
  }
}

/** Moves an order on one status step at once; false when it is unknown or already at the end. */
export function advanceDemoOrder(id: number): boolean {
  syncPlacedOrders();
  const order = demoOrders.value.find((o) => o.json.id === id);
  if (!order) return false;
  catchUp(order);
  const moved = step(order);
  if (order.liveSince !== undefined) order.liveSince = Date.now();
  return moved;
}

/** An account's orders as they stand now (for its activity figures). */
export function accountOrders(accountId: number): readonly Json[] {
  syncPlacedOrders();
  const mine = demoOrders.value.filter((o) => o.accountId === accountId);
  mine.forEach(catchUp);
  return mine.map((o) => o.json);
}

/** The failure the switch asks for, or undefined to answer normally. */
async function failure(mode: OrderFailureMode): Promise<Response | undefined> {
  switch (mode) {
    case 'error':
      return message(500, 'Erreur serveur, réessayez plus tard.');
    case 'offline':
      return HttpResponse.error();
    case 'slow':
      await delay(4000);
      return undefined;
    default:
      return undefined;
  }
}

const BACKEND_ONLY = new Set(['owner', 'idempotency_key', 'items_text']);
/** An order as the customer reads it, worded in the request's language. */
const view = (request: Request, json: Json): Json =>
  localised(request, JSON.parse(JSON.stringify(json, (key, value: unknown) => (BACKEND_ONLY.has(key) ? undefined : value))) as Json, ORDER_RELABELS);

function ownOrder(request: Request, id: unknown): DemoOrder | null {
  const account = accountOf(request);
  if (!account) return null;
  syncPlacedOrders();
  const n = Number(id);
  return demoOrders.value.find((o) => o.json.id === n && o.accountId === account.id) ?? null;
}

export const handlers = [
  http.get(api('/orders'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await failure(orderFailures.value.list);
    if (failed) return failed;
    syncPlacedOrders();
    const mine = demoOrders.value.filter((o) => o.accountId === account.id);
    mine.forEach(catchUp);
    const rows = mine.map((o) => view(request, o.json)).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return paged(request, rows, 15);
  }),
  http.get(api('/orders/:id'), async ({ request, params }) => {
    if (!accountOf(request)) return unauthorized();
    const failed = await failure(orderFailures.value.detail);
    if (failed) return failed;
    const order = ownOrder(request, params.id);
    if (!order) return message(404, 'Commande introuvable.');
    catchUp(order);
    return ok(view(request, order.json));
  }),
  http.patch(api('/orders/:id/cancel'), async ({ request, params }) => {
    if (!accountOf(request)) return unauthorized();
    const failed = await failure(orderFailures.value.cancel);
    if (failed) return failed;
    const order = ownOrder(request, params.id);
    if (!order) return message(404, 'Commande introuvable.');
    const reason = (await body(request)).cancellation_reason;
    if (typeof reason !== 'string' || reason.trim() === '') return validation({ cancellation_reason: ['Le motif est obligatoire.'] });
    catchUp(order);
    const status = String(order.json.status);
    if (status !== 'pending' && status !== 'confirmed') return message(422, 'Commande déjà en préparation');
    order.json.status = 'cancelled';
    order.json.status_label = ORDER_LABELS.fr.cancelled;
    order.json.cancellation_reason = reason.trim();
    delete order.liveSince;
    return ok(view(request, order.json));
  }),
];
