/** The photo quota of an own article: the plan's photos per article, and the uploads the shop has left. */
import { readNumber, type JsonMap } from '../../../../utils/json';

/** The integer part of "max_photos_per_article"; 1 without a quota. */
export function maxPhotos(quota: JsonMap | null): number {
  const n = quota ? readNumber(quota.max_photos_per_article) : undefined;
  return n === undefined ? 1 : Math.trunc(n);
}

/** The integer part of "remaining"; null when it is absent or null (no shop-wide limit). */
export function uploadsLeft(quota: JsonMap | null): number | null {
  const n = quota ? readNumber(quota.remaining) : undefined;
  return n === undefined ? null : Math.trunc(n);
}

/** How many more photos may be picked, never below 0. */
export function photoSlotsLeft(quota: JsonMap | null, picked: number): number {
  const left = uploadsLeft(quota);
  let slots = maxPhotos(quota) - picked;
  if (left !== null) slots = Math.min(slots, left - picked);
  return Math.max(0, slots);
}

export function quotaExhausted(quota: JsonMap | null): boolean {
  const left = uploadsLeft(quota);
  return left !== null && left < 1;
}
