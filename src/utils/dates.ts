/**
 * The one reader of the backend's date texts. `new Date(text)` and `Date.parse` are never used
 * on them: a date-only text would be taken as UTC midnight and shift the weekday west of
 * Greenwich, and both accept texts the backend never meant ("2025-02-30" rolls into March).
 *
 * Accepted forms:
 * - "YYYY-MM-DD": a local calendar date, at local midnight;
 * - "YYYY-MM-DD HH:MM[:SS[.fff…]][Z|±HH:MM]" with "T" or one blank before the time;
 *   without a zone the time is local time.
 */
import { ModelFormatError } from '../models/ModelFormatError';
import type { JsonMap } from './json';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC so no zone rule can interfere.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function int(text: string): number {
  // Only ever called on runs of ASCII digits matched above.
  return Number.parseInt(text, 10);
}

/** The date a backend text stands for, or undefined when it is not one of the accepted forms. */
export function parseDateStrict(text: string): Date | undefined {
  const s = text.trim();
  const d = DATE_ONLY.exec(s);
  if (d) {
    const [y, m, day] = [int(d[1]!), int(d[2]!), int(d[3]!)];
    if (!validDay(y, m, day)) return undefined;
    const out = new Date(y, m - 1, day);
    // Years 0-99 are mapped to 1900-1999 by the constructor.
    out.setFullYear(y);
    return out;
  }
  const t = DATE_TIME.exec(s);
  if (!t) return undefined;
  const y = int(t[1]!);
  const mo = int(t[2]!);
  const day = int(t[3]!);
  const h = int(t[4]!);
  const mi = int(t[5]!);
  const sec = t[6] === undefined ? 0 : int(t[6]);
  const ms = t[7] === undefined ? 0 : int(t[7].padEnd(3, '0').slice(0, 3));
  if (!validDay(y, mo, day) || h > 23 || mi > 59 || sec > 59) return undefined;
  const zone = t[8];
  if (zone === undefined) {
    const out = new Date(y, mo - 1, day, h, mi, sec, ms);
    out.setFullYear(y, mo - 1, day);
    return out;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const oh = int(zone.slice(1, 3));
    const om = int(zone.slice(4, 6));
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, day);
  utc.setUTCHours(h, mi, sec, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A "YYYY-MM-DD" text only (no time part), as a local calendar date; else undefined. */
export function parseLocalDate(text: string): Date | undefined {
  return DATE_ONLY.test(text) ? parseDateStrict(text) : undefined;
}

/** Lenient reading: a JSON value that is a readable date text, else undefined. */
export function readDate(v: unknown): Date | undefined {
  return typeof v === 'string' ? parseDateStrict(v) : undefined;
}

/** Required reading for models: a readable date text under `key`, else ModelFormatError. */
export function requireDate(json: JsonMap, key: string, what: string): Date {
  const v = readDate(json[key]);
  if (v === undefined) throw new ModelFormatError(`${what}.${key}: not a date`);
  return v;
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" of the local calendar day (never via toISOString, which is UTC). */
export function localDateKey(date: Date): string {
  const y = date.getFullYear();
  const yy = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return `${yy}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "HH:MM" of the local time. */
export function localTimeKey(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local calendar day `days` after `date` (negative goes back), at local midnight. */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** ISO weekday of the local date: 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

/** An ISO 8601 text with the local zone offset ("2025-03-07T09:05:00.000+01:00"). */
export function toLocalIsoString(date: Date): string {
  const off = -date.getTimezoneOffset();
  const sign = off < 0 ? '-' : '+';
  const abs = Math.abs(off);
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${localDateKey(date)}T${localTimeKey(date)}:${pad2(date.getSeconds())}.${ms}${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}
