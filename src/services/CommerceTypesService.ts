/**
 * The marketplace's business types. The home's chips and the Accueil tab follow `types`, which
 * starts with the built-in list and takes every non-empty list obtained from the phone's cache
 * or from "/business-types". A failure never reaches the screens: the last list stays.
 */
import type { Category } from '../models/Category';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { isMap, readJsonInt } from '../utils/json';
import { BoutiqueApi } from './BoutiqueApi';

export const COMMERCE_TYPES_KEY = 'commerce_types_v1';
const FALLBACK_COLOUR = 0xff9e9e9e;
const DEFAULT_EMOJI = '🏪';

export const BUILT_IN_TYPES: readonly Category[] = Object.freeze([
  { slug: 'épicerie', name: 'Épicerie', emoji: '🛒', color: 0xffff6b6b },
  { slug: 'boucherie', name: 'Boucherie', emoji: '🥩', color: 0xffd4465f },
  { slug: 'boulangerie', name: 'Boulangerie', emoji: '🥖', color: 0xffffc93d },
  { slug: 'fruits & légumes', name: 'Fruits & Légumes', emoji: '🥬', color: 0xff27ae60 },
  { slug: 'high-tech', name: 'High-Tech', emoji: '📱', color: 0xff3498db },
  { slug: 'mode', name: 'Mode', emoji: '👕', color: 0xffe91e63 },
  { slug: 'dav uvevu', name: 'Dav Uvevu', emoji: '🍯', color: 0xff8bc34a },
]);

/** An observable value: listeners hear every new list. */
export class CategoriesNotifier extends ChangeNotifier {
  constructor(private current: readonly Category[]) {
    super();
  }
  get value(): readonly Category[] {
    return this.current;
  }
  set value(next: readonly Category[]) {
    this.current = next;
    this.notifyListeners();
  }
}

/** "#RRGGBB", "#AARRGGBB" or an ARGB integer; undefined for anything else. */
function readColour(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isInteger(raw) && raw >= 0 && raw <= 0xffffffff ? raw >>> 0 : undefined;
  if (typeof raw !== 'string') return undefined;
  const m = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(raw.trim());
  if (!m) return undefined;
  const digits = m[1]!;
  return (digits.length === 6 ? (0xff000000 | parseInt(digits, 16)) : parseInt(digits, 16)) >>> 0;
}

const builtInColour = (slug: string): number | undefined => BUILT_IN_TYPES.find((c) => c.slug === slug)?.color;

/**
 * One element of "/business-types" as a type, or null when it is skipped: not an object, an
 * empty slug, or "open" exactly false (a type the platform no longer offers). Merchant
 * registration reads the same list with this same function.
 */
export function categoryFromJson(raw: unknown): Category | null {
  if (!isMap(raw)) return null;
  if (raw.open === false) return null;
  const slug = typeof raw.slug === 'string' ? raw.slug : '';
  if (slug === '') return null;
  const name = typeof raw.name === 'string' ? raw.name : slug;
  const emoji = typeof raw.emoji === 'string' ? raw.emoji : DEFAULT_EMOJI;
  const color = readColour(raw.color) ?? builtInColour(slug) ?? FALLBACK_COLOUR;
  return { slug, name, emoji, color };
}

export function categoriesFromJson(list: unknown[]): Category[] {
  return list.map(categoryFromJson).filter((c): c is Category => c !== null);
}

/** The cached form of one type (the colour as an ARGB integer). */
function toCacheJson(c: Category): Record<string, unknown> {
  return { slug: c.slug, name: c.name, emoji: c.emoji, color: c.color };
}

function fromCacheJson(raw: unknown): Category | null {
  if (!isMap(raw)) return null;
  const { slug, name, emoji } = raw;
  const color = readJsonInt(raw.color);
  if (typeof slug !== 'string' || slug === '' || typeof name !== 'string' || typeof emoji !== 'string' || color === undefined) return null;
  return { slug, name, emoji, color: color >>> 0 };
}

/** The cached list (a JSON text of an array), or null when there is none, it is unreadable, or nothing in it is. */
export function readCachedTypes(): Category[] | null {
  const text = platform.prefs.getString(COMMERCE_TYPES_KEY);
  if (text === undefined) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(stored)) return null;
  const list = stored.map(fromCacheJson).filter((c): c is Category => c !== null);
  return list.length > 0 ? list : null;
}

export class CommerceTypesService {
  private constructor() {}

  static readonly types = new CategoriesNotifier(BUILT_IN_TYPES);
  private static _lastLoaded: readonly Category[] | undefined;
  private static refreshing: Promise<readonly Category[] | undefined> | null = null;

  /** The last list obtained from the cache or the server; undefined until one was. */
  static get lastLoaded(): readonly Category[] | undefined {
    return CommerceTypesService._lastLoaded;
  }

  /**
   * Publishes the cached list at once and refreshes in the background, or waits for the
   * refresh when nothing is cached. Returns the list in force; never fails.
   */
  static async load(): Promise<readonly Category[]> {
    const cached = readCachedTypes();
    if (cached) {
      CommerceTypesService.publish(cached);
      void CommerceTypesService.refresh();
      return cached;
    }
    const fresh = await CommerceTypesService.refresh();
    return fresh ?? CommerceTypesService.types.value;
  }

  /** Asks the server; a non-empty list is published and cached. Concurrent calls share one request. */
  static refresh(): Promise<readonly Category[] | undefined> {
    CommerceTypesService.refreshing ??= CommerceTypesService.fetch().finally(() => {
      CommerceTypesService.refreshing = null;
    });
    return CommerceTypesService.refreshing;
  }

  private static async fetch(): Promise<readonly Category[] | undefined> {
    try {
      const list = categoriesFromJson(await BoutiqueApi.getBusinessTypes());
      if (list.length === 0) return undefined;
      CommerceTypesService.publish(list);
      platform.prefs
        .set(COMMERCE_TYPES_KEY, JSON.stringify(list.map(toCacheJson)))
        .catch((error: unknown) => logger.info('business types: not cached', String(error)));
      return list;
    } catch (error) {
      logger.info('business types: refresh failed', String(error));
      return undefined;
    }
  }

  private static publish(list: readonly Category[]): void {
    CommerceTypesService._lastLoaded = list;
    CommerceTypesService.types.value = list;
  }

  static resetForTests(): void {
    CommerceTypesService._lastLoaded = undefined;
    CommerceTypesService.refreshing = null;
    CommerceTypesService.types.value = BUILT_IN_TYPES;
  }
}
