/**
 * Reading of the raw product objects of "/search" answers, shared by the product search and
 * the catalogue browser: numbers from numbers or numeric texts, names from texts or objects.
 */
import { t } from '../../l10n';
import { ApiException } from '../../services/ApiException';
import { isMap } from '../../utils/json';

/** A decimal read with a point only; absent, empty or unreadable values are undefined. */
export function readDecimal(v: unknown): number | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'number' && typeof v !== 'string') return undefined;
  const s = String(v).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(s)) return undefined;
  const n = Number(s);
  return Number.isFinite(n) ? n : undefined;
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "rayon" or "category": a text, or an object's "name". */
export function labelOf(v: unknown): string {
  if (typeof v === 'string') return v;
  return isMap(v) ? textOf(v.name) : '';
}

export function shopOf(product: Record<string, unknown>): { name: string; slug: string } {
  const b = product.boutique;
  return isMap(b) ? { name: textOf(b.name), slug: textOf(b.slug) } : { name: '', slug: '' };
}

export interface TilePrice {
  fromPrice: boolean;
  onSale: boolean;
  shown: number;
  old: number | undefined;
  percent: number | undefined;
}

/** The price a tile shows: the from-price first, then a real promotion, else the price. */
export function tilePrice(product: Record<string, unknown>): TilePrice {
  const p = readDecimal(product.price) ?? 0;
  const r = readDecimal(product.promo_price);
  const apd = isMap(product.a_partir_de) ? product.a_partir_de : undefined;
  const f = apd ? readDecimal(apd.price) : undefined;
  const ff = apd ? readDecimal(apd.full_price) : undefined;
  const onSale = f !== undefined ? ff !== undefined && ff - f > 0.001 : r !== undefined && p > r;
  const shown = f !== undefined ? f : onSale && r !== undefined ? r : p;
  if (!onSale) return { fromPrice: f !== undefined, onSale, shown, old: undefined, percent: undefined };
  const old = ff ?? p;
  const ratio = f !== undefined ? f / (ff as number) : (r as number) / p;
  const raw = (1 - ratio) * 100;
  // Half away from zero.
  const percent = Math.sign(raw) * Math.round(Math.abs(raw));
  return { fromPrice: f !== undefined, onSale, shown, old, percent };
}


/** The words of a failed load: the server's, the no-answer text, or the generic one for a malformed answer. */
export function loadFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof TypeError && !/fetch|network/i.test(error.message)) return t('error_generic');
  if (error instanceof Error && error.name === 'ModelFormatError') return t('error_generic');
  return t('api_network');
}
