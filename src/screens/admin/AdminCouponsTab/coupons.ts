/**
 * The coupon form's rules: what its number fields let through, how they read, and the body
 * the creation sends. A decimal comma counts as the point, as in every amount field.
 */
import type { JsonMap } from '../../../utils/json';

/** Digits and one separator ("," or "."), the first one typed; everything else is dropped. */
export function keepDecimal(text: string): string {
  let out = '';
  let separator = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === ',' || ch === '.') && !separator) {
      separator = true;
      out += ch;
    }
  }
  return out;
}

export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** At least one digit with at most one separator: "12", "12.5", "12,5", "12." (12), ",5" (0.5). */
export function readDecimal(text: string): number | null {
  const s = text.trim();
  if (!/^(\d+[.,]?\d*|[.,]\d+)$/.test(s)) return null;
  const n = Number(s.replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

export interface CouponForm {
  code: string;
  type: 'percent' | 'fixed';
  value: string;
  minOrder: string;
  maxUses: string;
  /** "YYYY-MM-DD", or null for no expiry. */
  expiresAt: string | null;
}

/** The creation body, its keys in the order the backend documents. */
export function couponBody(form: CouponForm): JsonMap {
  const body: JsonMap = { code: form.code.trim().toUpperCase(), type: form.type, value: readDecimal(form.value) ?? 0 };
  if (form.minOrder !== '') body.min_order = readDecimal(form.minOrder);
  if (form.maxUses !== '') {
    const n = Number(form.maxUses);
    body.max_uses = Number.isSafeInteger(n) ? n : null;
  }
  if (form.expiresAt !== null) body.expires_at = form.expiresAt;
  body.scope = 'global';
  return body;
}

/** "5/3/2026" for "2026-03-05": day/month/year without leading zeros. */
export function shortDate(key: string): string {
  const [y, m, d] = key.split('-');
  return `${Number(d)}/${Number(m)}/${y}`;
}

/** The value of a card: a rounded percentage ("13%"), or an amount ("7.50 MAD"). */
export function couponValue(type: unknown, value: number, formatAmount: (n: number) => string): string {
  if (type === undefined || type === null || type === 'percent') {
    // Halves away from zero, as the backend rounds.
    return `${Math.sign(value) * Math.round(Math.abs(value))}%`;
  }
  return formatAmount(value);
}
