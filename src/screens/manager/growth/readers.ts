/**
 * Readers of the growth pages: the backend's answers are read as loose JSON, and these turn
 * every value into a safe one. None of them throws.
 */
import { isMap, readNumber, type JsonMap } from '../../../utils/json';

/** A shallow copy of a map; anything else is {}. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? { ...v } : {};
}

/** The maps of a list, in order, each copied; other elements are dropped, and a non-list is []. */
export function mapList(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap).map((m) => ({ ...m })) : [];
}

/** A number, or a numeric text; 0 for anything else, a missing value included. */
export function numOf(v: unknown): number {
  return readNumber(v) ?? 0;
}

/**
 * A value as the JSON gives it, for showing: a text as it is, a number as JavaScript writes it
 * (12.5 → "12.5"), a boolean as "true"/"false"; undefined for null, absent, lists and objects.
 */
export function jsonText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return String(v);
  return undefined;
}
