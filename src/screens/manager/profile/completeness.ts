/** How complete a shop's record is: the missing items in their order, each with its weight. */
import { AppConstants } from '../../../constants';
import { t } from '../../../l10n';
import type { JsonMap } from '../../../utils/json';

export interface MissingItem {
  key: string;
  weight: number;
}

/** A value's text form, as the page shows it ("" for absent or null). */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

const blank = (v: unknown): boolean => textOf(v).trim() === '';

/** The host's own name or any name under it. */
export function isPlaceholderLogo(url: string, host = AppConstants.placeholderAvatarHost): boolean {
  if (host === '') return false;
  let name: string;
  try {
    name = new URL(url, 'https://app.invalid').hostname.toLowerCase();
  } catch {
    return false;
  }
  return name === host || name.endsWith(`.${host}`);
}

/** A logo of the shop's own: an address that is not a generated placeholder avatar. */
export function hasRealLogo(profile: JsonMap): boolean {
  const url = textOf(profile.logo_url);
  return url !== '' && !isPlaceholderLogo(url);
}

const nonEmptyList = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

const ITEMS: ReadonlyArray<[string, number, (p: JsonMap) => boolean]> = [
  ['mp_add_name', 15, (p) => blank(p.name)],
  ['mp_add_address', 15, (p) => blank(p.address)],
  ['mp_add_city', 10, (p) => blank(p.city)],
  ['mp_add_phone', 15, (p) => blank(p.phone)],
  ['mp_add_logo', 20, (p) => !hasRealLogo(p)],
  ['mp_set_gps', 15, (p) => p.latitude === undefined || p.latitude === null || p.longitude === undefined || p.longitude === null],
  ['mp_add_hours', 10, (p) => !nonEmptyList(p.schedule) && !nonEmptyList(p.hours)],
];

export function missingItems(profile: JsonMap | null): MissingItem[] {
  if (!profile) return [];
  return ITEMS.filter(([, , missing]) => missing(profile)).map(([key, weight]) => ({ key, weight }));
}

/** From 0 to 1; 0 without a profile. */
export function completeness(profile: JsonMap | null): number {
  if (!profile) return 0;
  return (100 - missingItems(profile).reduce((sum, item) => sum + item.weight, 0)) / 100;
}

/** "<text> (+<weight> %)" for each missing item. */
export function completenessHints(profile: JsonMap | null): string[] {
  return missingItems(profile).map((item) => `${t(item.key)} (+${item.weight} %)`);
}
