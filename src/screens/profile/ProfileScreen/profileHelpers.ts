/** The hub's pure rules: avatar, activity figures, the last active order and its look. */
import { t } from '../../../l10n';
import { Order } from '../../../models/Order';
import { isMap, readNumber, type JsonMap } from '../../../utils/json';

const AVATAR_PALETTE = [0xff4f46e5, 0xff0ea5e9, 0xff10b981, 0xfff59e0b, 0xff8b5cf6, 0xffec4899, 0xff06b6d4, 0xff3b82f6] as const;

/** The avatar colour of a name, as an ARGB integer: the sum of its UTF-16 code units picks one of eight. */
export function avatarColorFromName(name: string): number {
  if (name === '') return AVATAR_PALETTE[0];
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return AVATAR_PALETTE[sum % AVATAR_PALETTE.length]!;
}

/** An ARGB integer as a CSS hex colour. */
export function cssColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The avatar's letter: the whole first code point (an emoji stays whole), upper-cased. */
export function avatarLetter(name: string): string {
  const first = name.codePointAt(0);
  if (first === undefined) return 'U';
  return String.fromCodePoint(first).toUpperCase();
}

/** Statuses that the activity banner shows as the last active order. */
const ACTIVE_STATUSES = new Set(['pending', 'confirmed', 'processing', 'preparing', 'shipped', 'out_for_delivery']);

const statusOf = (order: JsonMap): string => {
  const s = order.status;
  if (typeof s === 'string') return s;
  return typeof s === 'number' || typeof s === 'boolean' ? String(s) : '';
};

/** The first order, in the order received, that still waits for the shop or is on its way. */
export function lastActiveOrder(orders: readonly unknown[]): JsonMap | null {
  for (const order of orders) {
    if (isMap(order) && ACTIVE_STATUSES.has(statusOf(order))) return order;
  }
  return null;
}

export interface StatusLook {
  /** Fixed French word. */
  word: string;
  /** The icon's colour. */
  colour: string;
  background: string;
  /** The word's colour: the status colour darkened until it reads at 4.5:1 on its background. */
  text: string;
}

export function orderStatusLook(order: JsonMap): StatusLook {
  switch (statusOf(order)) {
    case 'pending':
      return { word: 'En attente', colour: '#D97706', background: '#FEF3C7', text: '#92400E' };
    case 'confirmed':
      return { word: 'Confirmée', colour: '#059669', background: '#D1FAE5', text: '#065F46' };
    case 'processing':
    case 'preparing':
      return { word: 'En préparation', colour: '#4F46E5', background: '#EEF2FF', text: '#4338CA' };
    case 'shipped':
    case 'out_for_delivery':
      return { word: 'En livraison', colour: '#0EA5E9', background: '#E0F2FE', text: '#075985' };
    default:
      return { word: 'En cours', colour: '#6B7B3C', background: '#EEF3E4', text: '#4D5A2A' };
  }
}

const text = (v: unknown): string | undefined => {
  if (typeof v === 'string') return v === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

/** The shop's name: "boutique_name", else "shop"."name", else "boutique"."name". */
function shopNameOf(order: JsonMap): string | undefined {
  return text(order.boutique_name) ?? (isMap(order.shop) ? text(order.shop.name) : undefined) ?? (isMap(order.boutique) ? text(order.boutique.name) : undefined);
}

/** "Commande #7 · Chez Ali"; without an id no "#", without a shop no " · ". */
export function lastOrderTitle(order: JsonMap): { label: string; number: string | undefined; shop: string | undefined } {
  const id = text(order.id);
  return { label: t('order_label'), number: id === undefined ? undefined : `#${id}`, shop: shopNameOf(order) };
}

/** A value of the wrong type in an activity answer: the load fails. */
export class ActivityFormatError extends Error {
  constructor(field: string) {
    super(`activity: unexpected ${field}`);
    this.name = 'ActivityFormatError';
  }
}

export interface ActivityFigures {
  ordersCount: number;
  inProgress: number;
  totalSpent: number;
  lastOrder: JsonMap | null;
}

const absent = (v: unknown): boolean => v === undefined || v === null;

function intField(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ActivityFormatError(key);
  return v;
}

/**
 * The banner's figures from the stats answer (null when that request failed) and the first
 * page of ten orders. Throws `ActivityFormatError` on a value of another type.
 */
export function activityFigures(statsAnswer: JsonMap | null, ordersAnswer: JsonMap): ActivityFigures {
  const stats = statsAnswer && isMap(statsAnswer.data) ? statsAnswer.data : {};
  const rawOrders = ordersAnswer.data;
  if (!absent(rawOrders) && !Array.isArray(rawOrders)) throw new ActivityFormatError('data');
  const orders: unknown[] = Array.isArray(rawOrders) ? rawOrders : [];
  const meta = isMap(ordersAnswer.meta) ? ordersAnswer.meta : null;

  const ordersCount = intField(stats, 'orders_count') ?? (meta ? intField(meta, 'total') : undefined) ?? orders.length;
  const inProgress = intField(stats, 'orders_in_progress') ?? 0;
  let totalSpent = 0;
  if (!absent(stats.total_spent)) {
    // Decimals often travel as texts ("1234.56"); anything else is refused.
    const n = readNumber(stats.total_spent);
    if (n === undefined) throw new ActivityFormatError('total_spent');
    totalSpent = n;
  }
  return { ordersCount, inProgress, totalSpent, lastOrder: lastActiveOrder(orders) };
}

/** Orders still under way at the shop: neither delivered, cancelled nor waiting to be accepted. */
export function countInProgress(orders: readonly Order[]): number {
  return orders.filter((o) => o.status !== 'delivered' && o.status !== 'cancelled' && o.status !== 'pending').length;
}
