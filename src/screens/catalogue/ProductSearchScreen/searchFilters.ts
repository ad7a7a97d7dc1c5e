/** The search's filters and sorts, applied on the phone to the last answer, and the recent searches. */
import { platform } from '../../../platform';
import { RECENT_SEARCHES_KEY } from '../../../providers/accountPrefs';
import { readDecimal } from '../../home/catalogueFormat';

export type SortOption = 'pertinence' | 'prixAsc' | 'prixDesc' | 'promo';

export const SORT_LABELS: Record<SortOption, string> = {
  pertinence: 'Pertinence',
  prixAsc: 'Prix croissant',
  prixDesc: 'Prix décroissant',
  promo: 'Promotions',
};

export interface SearchFilters {
  min: number | undefined;
  max: number | undefined;
  promoOnly: boolean;
  sort: SortOption;
}

export const DEFAULT_FILTERS: SearchFilters = { min: undefined, max: undefined, promoOnly: false, sort: 'pertinence' };

export const filtersActive = (f: SearchFilters): boolean => f.min !== undefined || f.max !== undefined || f.promoOnly || f.sort !== 'pertinence';

type Result = Record<string, unknown>;

/** "promo_price" whenever it parses (even above the price), else "price", else 0. */
export function _eff(r: Result): number {
  return readDecimal(r.promo_price) ?? readDecimal(r.price) ?? 0;
}

/** The results that pass, in the chosen order; equal keys keep the server's order (a stable sort). */
export function applyFilters(f: SearchFilters, results: readonly Result[]): Result[] {
  const kept = results.filter((r) => {
    const e = _eff(r);
    if (f.min !== undefined && e < f.min) return false;
    if (f.max !== undefined && e > f.max) return false;
    if (f.promoOnly && readDecimal(r.promo_price) === undefined) return false;
    return true;
  });
  switch (f.sort) {
    case 'prixAsc':
      return [...kept].sort((a, b) => _eff(a) - _eff(b));
    case 'prixDesc':
      return [...kept].sort((a, b) => _eff(b) - _eff(a));
    case 'promo': {
      const has = (r: Result) => r.promo_price !== null && r.promo_price !== undefined;
      return [...kept.filter(has), ...kept.filter((r) => !has(r))];
    }
    default:
      return kept;
  }
}

/** A bound typed in the sheet: a decimal point only, so "12,5" sets none. */
export function parseBound(text: string): number | undefined {
  return text.trim() === '' ? undefined : readDecimal(text);
}

export const RECENT_KEY = RECENT_SEARCHES_KEY;
const MAX_RECENT = 8;

export function readRecent(): string[] {
  return platform.prefs.getStringList(RECENT_KEY) ?? [];
}

/** Newest first, no exact duplicate, at most eight. */
export function withRecent(list: readonly string[], query: string): string[] {
  const i = list.indexOf(query);
  const rest = i >= 0 ? [...list.slice(0, i), ...list.slice(i + 1)] : [...list];
  return [query, ...rest].slice(0, MAX_RECENT);
}
