/** The texts and counts of a pending order's card. */
import { fill, t } from '../../../l10n';
import type { Order } from '../../../models/Order';
import { parseDateStrict } from '../../../utils/dates';

/**
 * The first letters of the name's first two words ("Fatima El Idrissi" gives "FE"), by code
 * points so that an emoji is not cut; "?" without a name.
 */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

function minutesWaited(createdAt: string, now: number): number | undefined {
  const created = parseDateStrict(createdAt);
  if (!created) return undefined;
  return Math.floor((now - created.getTime()) / 60_000);
}

/** Elapsed time since the order came in ("à l'instant", "9 min", "1 h", "1 j"); "" when the date does not read. */
export function timeAgo(createdAt: string, now: number = Date.now()): string {
  const minutes = minutesWaited(createdAt, now);
  if (minutes === undefined) return '';
  if (minutes < 1) return t('today_just_now');
  if (minutes < 60) return fill(t('qo_min'), { n: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return fill(t('qo_h'), { n: hours });
  return fill(t('qo_d'), { n: Math.floor(hours / 24) });
}

/** Waiting 10 minutes or more; never for a date that does not read. */
export function isWaitingTooLong(createdAt: string, now: number = Date.now()): boolean {
  const minutes = minutesWaited(createdAt, now);
  return minutes !== undefined && minutes >= 10;
}

export interface OrderCounts {
  verified: number;
  approved: number;
  total: number;
  allVerified: boolean;
  /** Every line verified and at least one available. */
  canConfirm: boolean;
}

export function orderCounts(order: Order): OrderCounts {
  const total = order.items.length;
  const verified = order.items.filter((i) => !i.isPending).length;
  const approved = order.items.filter((i) => i.isApproved).length;
  const allVerified = total > 0 && verified === total;
  return { verified, approved, total, allVerified, canConfirm: allVerified && approved >= 1 };
}
