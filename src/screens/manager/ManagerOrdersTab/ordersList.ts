/**
 * The orders list's pure parts: the status chips, the local search, the day groups and the
 * next status of an order. Days are counted on the calendar, so a 23- or 25-hour day (clock
 * changes) never moves an order to the wrong heading.
 */
import type { Order } from '../../../models/Order';
import { parseDateStrict } from '../../../utils/dates';

/** The chips, in their order: the key goes to the server (none for all). */
export const STATUS_FILTERS: readonly { key: string | undefined; label: string }[] = [
  { key: undefined, label: 'filter_all_orders' },
  { key: 'pending', label: 'filter_pending_orders' },
  { key: 'confirmed', label: 'filter_confirmed_orders' },
  { key: 'processing', label: 'filter_processing_orders' },
  { key: 'shipped', label: 'filter_shipped_orders' },
  { key: 'delivered', label: 'filter_delivered_orders' },
  { key: 'cancelled', label: 'filter_cancelled_orders' },
];

/** The steps the stepper shows, with their tooltips. */
export const STATUS_STEPS: readonly { status: string; label: string }[] = [
  { status: 'confirmed', label: 'step_confirmed' },
  { status: 'processing', label: 'step_processing' },
  { status: 'shipped', label: 'step_shipped' },
  { status: 'delivered', label: 'step_delivered' },
];

export interface NextStep {
  status: string;
  icon: string;
  label: string;
}

const NEXT: ReadonlyMap<string, NextStep> = new Map([
  ['pending', { status: 'confirmed', icon: '✅', label: 'action_confirm_order' }],
  ['confirmed', { status: 'processing', icon: '📦', label: 'action_prepare_order' }],
  ['processing', { status: 'shipped', icon: '🚚', label: 'action_ship_order' }],
  ['shipped', { status: 'delivered', icon: '🏠', label: 'action_confirm_delivery' }],
]);

/** The one step forward from a status; none after "delivered" and for any other status. */
export function nextStep(status: string): NextStep | undefined {
  return NEXT.get(status);
}

/** The searched id: what is left once every "#" is removed, when it is a whole decimal number. */
function searchedId(query: string): number | undefined {
  const digits = query.replace(/#/g, '');
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

/** The loaded orders that match the search text, in their order: id, order number, name or phone. */
export function filterOrders(orders: readonly Order[], query: string): readonly Order[] {
  const text = query.trim().toLowerCase();
  if (text === '') return orders;
  const id = searchedId(text);
  return orders.filter(
    (o) =>
      (id !== undefined && o.id === id) ||
      o.orderNumber.toLowerCase().includes(text) ||
      o.deliveryFullName.toLowerCase().includes(text) ||
      o.deliveryPhone.toLowerCase().includes(text),
  );
}

export type DayGroup = 'day_group_today' | 'day_group_yesterday' | 'day_group_this_week' | 'day_group_older';

const DAY_MS = 86_400_000;
const calendarDay = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/** The heading of an order made at `createdAt` (local time), seen on `today`. */
export function dayLabel(createdAt: string, today: Date): DayGroup {
  const date = parseDateStrict(createdAt);
  if (!date) return 'day_group_older';
  const days = Math.round((calendarDay(today) - calendarDay(date)) / DAY_MS);
  if (days === 0) return 'day_group_today';
  if (days === 1) return 'day_group_yesterday';
  if (days >= 7) return 'day_group_older';
  return 'day_group_this_week';
}

export type OrderEntry = { kind: 'label'; label: DayGroup; first: boolean } | { kind: 'order'; order: Order };

/** The list's entries: a heading before each order whose heading differs from the previous one; never re-sorted. */
export function groupOrders(orders: readonly Order[], today: Date): OrderEntry[] {
  const entries: OrderEntry[] = [];
  let previous: DayGroup | undefined;
  for (const order of orders) {
    const label = dayLabel(order.createdAt, today);
    if (label !== previous) entries.push({ kind: 'label', label, first: entries.length === 0 });
    previous = label;
    entries.push({ kind: 'order', order });
  }
  return entries;
}
