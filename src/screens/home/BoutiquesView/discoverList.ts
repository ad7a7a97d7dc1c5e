/**
 * The rules of the Découvrir shop list that do not depend on the screen: the filters applied
 * on the phone, the distance order, and the recently opened shops and recent searches kept
 * on the phone.
 */
import { Boutique } from '../../../models/Boutique';
import type { LocationInfo } from '../../../models/LocationInfo';
import { platform } from '../../../platform';
import { logger } from '../../../platform/Logger';
import { RECENT_BOUTIQUES_KEY, SEARCH_HISTORY_KEY } from '../../../providers/accountPrefs';
import { isMap } from '../../../utils/json';

export type FulfilmentMode = 'delivery' | 'click_collect' | 'tpe' | null;

export interface ListFilters {
  mode: FulfilmentMode;
  openOnly: boolean;
  rated4: boolean;
}

/** Fulfilment, open-now and rating filters, one after the other. */
export function applyFulfillmentFilter(shops: readonly Boutique[], { mode, openOnly, rated4 }: ListFilters): Boutique[] {
  return shops.filter((b) => {
    // An appointment-only shop neither delivers nor hands over orders, whatever its flags say.
    if (mode === 'delivery' && !(b.acceptsDelivery && !b.serviceMode)) return false;
    if (mode === 'click_collect' && !(b.acceptsClickCollect && !b.serviceMode)) return false;
    if (mode === 'tpe' && !b.acceptsTpe) return false;
    if (openOnly && !b.isOpenNow) return false;
    if (rated4 && !(b.rating >= 4.0)) return false;
    return true;
  });
}

/** The server filters by type too; the phone checks again, ignoring case and outer blanks. */
export function keepCategory(shops: readonly Boutique[], slug: string | null): Boutique[] {
  if (slug === null) return [...shops];
  const wanted = slug.trim().toLowerCase();
  return shops.filter((b) => (b.category ?? '').trim().toLowerCase() === wanted);
}

/** Great-circle distance in km between two points given in degrees. */
export function haversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Nearest first; shops without a position last, in their own order. Without a fix, unchanged. */
export function sortedByDistance(shops: readonly Boutique[], position: LocationInfo | null): Boutique[] {
  const lat = position?.latitude;
  const lon = position?.longitude;
  if (lat === undefined || lon === undefined) return [...shops];
  const distance = (b: Boutique) =>
    b.latitude === undefined || b.longitude === undefined ? Number.POSITIVE_INFINITY : haversine(lat, lon, b.latitude, b.longitude);
  return shops
    .map((shop, index) => ({ shop, index, d: distance(shop) }))
    .sort((a, b) => (a.d === b.d ? a.index - b.index : a.d - b.d))
    .map((e) => e.shop);
}

// --- recently opened shops -----------------------------------------------------------------

export const RECENT_KEY = RECENT_BOUTIQUES_KEY;
const MAX_RECENT = 3;

/** The stored shops, newest first; unreadable entries are skipped. */
export function readRecentBoutiques(): Boutique[] {
  const stored = platform.prefs.getStringList(RECENT_KEY) ?? [];
  const shops: Boutique[] = [];
  for (const text of stored) {
    try {
      shops.push(Boutique.fromCacheJson(JSON.parse(text)));
    } catch {
      logger.info('recent shops: unreadable entry skipped');
    }
  }
  return shops;
}

function storedId(text: string): unknown {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts the shop first, without an earlier entry of the same id, keeping at most three. An
 * entry that cannot be read is left where it is: it may be read by a later version.
 */
export async function saveRecentBoutique(shop: Boutique): Promise<void> {
  const stored = platform.prefs.getStringList(RECENT_KEY) ?? [];
  const next = [JSON.stringify(shop.toJson()), ...stored.filter((text) => storedId(text) !== shop.id)].slice(0, MAX_RECENT);
  await platform.prefs.set(RECENT_KEY, next);
}

/** The shown row after opening `shop`: it first, then the first two others. */
export function withRecent(shop: Boutique, recent: readonly Boutique[]): Boutique[] {
  return [shop, ...recent.filter((b) => b.id !== shop.id).slice(0, MAX_RECENT - 1)];
}

// --- recent searches -----------------------------------------------------------------------

export { SEARCH_HISTORY_KEY };
const MAX_HISTORY = 6;
export const HISTORY_SHOWN = 5;

export function readSearchHistory(): string[] {
  return platform.prefs.getStringList(SEARCH_HISTORY_KEY) ?? [];
}

/** Stores a search, trimmed, first and once (case counts); blanks store nothing. Returns the new list, or null. */
export async function saveSearchHistory(text: string): Promise<string[] | null> {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const list = [...readSearchHistory()];
  const at = list.indexOf(trimmed);
  if (at >= 0) list.splice(at, 1);
  list.unshift(trimmed);
  const next = list.slice(0, MAX_HISTORY);
  await platform.prefs.set(SEARCH_HISTORY_KEY, next);
  return next;
}
