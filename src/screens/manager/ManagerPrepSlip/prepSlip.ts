/** The preparation slip's text and counters: every line that is not rejected is to prepare. */
import { fill, type Translate } from '../../../l10n';
import type { Order } from '../../../models/Order';
import type { OrderItem } from '../../../models/OrderItem';
import { PersoSaisie } from '../../../models/PersoSaisie';

const INDENT = '      ';

/** The lines to prepare, in the order's order: all but the rejected ones (pending ones included). */
export function itemsToPrepare(order: Order): OrderItem[] {
  return order.items.filter((item) => !item.isRejected);
}

/** The delivery address with its city, or "" for a pickup or a delivery without an address. */
export function slipAddress(order: Order): string {
  if (order.isPickup || order.deliveryAddress === '') return '';
  return order.deliveryCity !== '' ? `${order.deliveryAddress}, ${order.deliveryCity}` : order.deliveryAddress;
}

/** The slip as plain text, each line ended by "\n"; ticks play no part in it. */
export function buildPrepSlipText(order: Order, t: Translate): string {
  const lines: string[] = [`${t('ps_title')} ${order.orderNumber}`, t(order.isPickup ? 'ps_pickup' : 'ps_delivery'), `${order.deliveryFullName} — ${order.deliveryPhone}`];
  const address = slipAddress(order);
  if (address !== '') lines.push(address);
  lines.push('');
  for (const item of itemsToPrepare(order)) {
    const variant = item.productVariant ? ` (${item.productVariant})` : '';
    lines.push(`[ ] ${item.quantity} × ${item.productName}${variant}`);
    for (const line of item.personnalisation?.champs ?? []) lines.push(`${INDENT}${line.label} : ${line.displayValue(t)}`);
    if (item.dateSouhaitee) lines.push(`${INDENT}${t('perso_pour_le')} ${PersoSaisie.formatDate(item.dateSouhaitee)}`);
  }
  const notes = order.customerNotes ?? '';
  if (notes !== '') lines.push('', `${t('ps_note')} : ${notes}`);
  return lines.map((line) => `${line}\n`).join('');
}

/** The two counters: quantity and lines to prepare, and how many of those lines are ticked. */
export function slipCounters(order: Order, ticked: ReadonlySet<number>, t: Translate): { count: string; checked: string } {
  const items = itemsToPrepare(order);
  const quantity = items.reduce((sum, item) => sum + item.quantity, 0);
  const done = items.filter((item) => ticked.has(item.id)).length;
  return {
    count: fill(fill(t('ps_count'), { n: quantity }), { l: items.length }),
    checked: fill(fill(t('ps_checked'), { a: done }), { b: items.length }),
  };
}
