/**
 * Readers of the sales-tool answers (quick replies, limited-time offers, off-peak periods,
 * reminders). Pure: a value of the wrong type never fails a page, it falls back.
 */
import { isMap, readJsonInt, readList, type JsonMap } from '../../../utils/json';
import { pad2 } from '../../../utils/dates';

/** The maps of a list, in order; anything else gives []. */
export function mapsOf(v: unknown): JsonMap[] {
  return readList(v).filter(isMap);
}

export interface SalesQuota {
  /** The allowance; undefined = no limit. */
  dose: number | undefined;
  usage: number;
  /** False only when the plan lacks the option (the reviews kind of quick replies). */
  option: boolean;
  full: boolean;
}

/** A JSON number truncated toward zero, else undefined. */
const truncated = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);

/** The answer's "dose" map; null when it is not a map. */
export function quotaOf(v: unknown): SalesQuota | null {
  if (!isMap(v)) return null;
  const dose = truncated(v.dose);
  const usage = truncated(v.usage) ?? 0;
  return { dose, usage, option: v.option !== false, full: dose !== undefined && usage >= dose };
}

/** A value "shown as received": a text as it is, a number or a boolean as its text, anything else "". */
export function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export const hhmm = (h: number, m: number): string => `${pad2(h)}:${pad2(m)}`;

/** The local date and minute as the backend takes an end: "2025-03-05T09:07" (never UTC). */
export function isoMinute(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${hhmm(date.getHours(), date.getMinutes())}`;
}

/** A typed percent: a whole number after trimming, else 0 (the backend judges the range). */
export function wholePercent(text: string): number {
  const s = text.trim();
  if (!/^[+-]?\d+$/.test(s)) return 0;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : 0;
}


/** A price of an offer: a JSON number with two decimals and a point ("120.00"), else "0.00". */
export function price2(v: unknown): string {
  return (typeof v === 'number' && Number.isFinite(v) ? v : 0).toFixed(2);
}

/** Candidates that can be sent: those whose id is a JSON integer. */
export function candidatesOf(v: unknown): Array<{ id: number; name: string; price: string }> {
  return mapsOf(v).flatMap((c) => {
    const id = readJsonInt(c.id);
    return id === undefined ? [] : [{ id, name: shown(c.name), price: shown(c.price) }];
  });
}
