/**
 * Readers of the wallet's two answers. Every number may come as a number or a text, every list
 * or map may be missing or of another type: none of these throws, and each has its default.
 */
import { t } from '../../../l10n';
import { CreditsApi } from '../../../services/CreditsApi';
import { isMap, readNumber, type JsonMap } from '../../../utils/json';

const WHOLE_TEXT = /^[+-]?\d+$/;

/** A whole number read strictly: a number's integer part, or a text of an optional sign and digits. */
function wholeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) + 0 : undefined;
  if (typeof v === 'string') {
    const s = v.trim();
    return WHOLE_TEXT.test(s) ? Number(s) + 0 : undefined;
  }
  return undefined;
}

/** An integer: 12.9 → 12, "12" → 12, " +5 " → 5; "12.5", "0x10", "abc", true, null and absent → 0. */
export function wInt(v: unknown): number {
  return wholeOf(v) ?? 0;
}

/** The value when it is a map, else {}. */
export function wMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** The maps of a list, in order; [] for anything that is not a list. */
export function wList(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** A text as it is, a number or a boolean written out; "" for anything else (never "[object Object]"). */
export function wText(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

/** "2025-07-01" (with or without a time after it) → "01/07/2025"; any other text unchanged. */
export function wDate(v: unknown): string {
  const text = wText(v);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : text;
}

/** "1 500 crédits", grouped as the balance is. */
export function creditsText(n: number): string {
  return `${CreditsApi.nombre(n)} ${t('cr_unit')}`;
}

/** The granted amount of a request: a number's integer part or a whole-number text; else none. */
export function grantedOf(v: unknown): number | undefined {
  return wholeOf(v);
}

/** The month's score: a number or a numeric text, truncated; anything else means no score yet. */
export function scoreOf(v: unknown): number | undefined {
  const n = readNumber(v);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

/** The request sheet's amounts: the answer's list read as integers above 0 (duplicates kept), else 20, 50, 100. */
export function suggestionsOf(wallet: JsonMap): number[] {
  if (!Array.isArray(wallet.suggestions)) return [20, 50, 100];
  return wallet.suggestions.map(wInt).filter((n) => n > 0);
}

/** "Plus" for level 1 (and anything below 2), "Pro" for level 2. */
export function packName(level: number): 'Plus' | 'Pro' {
  return level === 2 ? 'Pro' : 'Plus';
}
