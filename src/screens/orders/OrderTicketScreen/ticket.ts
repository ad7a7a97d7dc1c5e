/**
 * The receipt's pure parts: its date line, its tear-line geometry and its plain-text copy.
 * Kept apart from the drawing so that each can be checked on its own.
 */
import { AppConstants } from '../../../constants';
import type { Order } from '../../../models/Order';
import { pad2, parseDateStrict } from '../../../utils/dates';
import { formatMadPoint } from '../../../utils/amounts';

/**
 * "07/03/2025  09:05" from "created_at". A text with a zone ("Z", "+01:00") is an instant and
 * is shown in the phone's own time; one without a zone keeps its digits. Anything that does
 * not read strictly as a date gives an empty line.
 */
export function formatTicketDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const text = createdAt.trim();
  // A date alone is not enough for a till line: it must carry an hour.
  if (!/[T ]\d{2}:\d{2}/.test(text)) return '';
  const d = parseDateStrict(text);
  if (!d) return '';
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}  ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export interface Perforation {
  /** Dash segments along the middle line, [from, to], the last one cut at the width. */
  dashes: Array<[number, number]>;
  /** Centres of the punched holes. */
  holes: number[];
}

export const DASH_STEP = 14;
export const DASH_LENGTH = 8;
export const HOLE_FIRST = 11;
export const HOLE_STEP = 22;
export const HOLE_RADIUS = 8;

/** Where the dashes and holes of a tear line of this width go. */
export function perforation(width: number): Perforation {
  const dashes: Array<[number, number]> = [];
  for (let x = 0; x < width; x += DASH_STEP) dashes.push([x, Math.min(x + DASH_LENGTH, width)]);
  const holes: number[] = [];
  for (let x = HOLE_FIRST; x < width; x += HOLE_STEP) holes.push(x);
  return { dashes, holes };
}

/** The marketplace's web domain: the server address's host, without scheme or path. */
export function webDomain(serverUrl: string = AppConstants.serverUrl): string {
  try {
    return new URL(serverUrl).host;
  } catch {
    return '';
  }
}

/** Sum of the refused lines, at their ordered price. */
export function rejectedAmount(order: Order): number {
  return order.items.filter((i) => i.isRejected).reduce((sum, i) => sum + i.unitPrice * i.quantity, 0);
}

/** The receipt as plain text, every line ending with a line feed, amounts with a decimal point. */
export function buildShareText(order: Order): string {
  const lines = ['Nuveltano — Ticket de caisse', `N° ${order.orderNumber}`, `Boutique : ${order.boutiqueName}`, ''];
  for (const item of order.items) {
    const variant = item.productVariant ? ` (${item.productVariant})` : '';
    lines.push(`${item.productName}${variant}  ×${item.quantity}  ${formatMadPoint(item.unitPrice * item.quantity)}`);
  }
  lines.push('');
  if (order.deliveryFee > 0) lines.push(`Livraison : ${formatMadPoint(order.deliveryFee)}`);
  lines.push(`TOTAL : ${formatMadPoint(order.total)}`, '', `Statut : ${order.statusLabel}`);
  return lines.map((l) => `${l}\n`).join('');
}
