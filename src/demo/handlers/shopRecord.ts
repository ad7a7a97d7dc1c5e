/**
 * Demo backend: the shop's own record for the shop the request acts for: the record's fields
 * (merged by PATCH "/manager/profile", see `mergeShopRecord`), the delivery radius, the week of
 * opening hours and the logo, stored in the uploads table and served under "/demo-uploads/".
 */
import { http } from 'msw';
import { message, api, ok, validation } from '../envelope';
import { shopOf } from './features';
import { managerShops } from './manager';
import { storeUpload } from './shared';

type Json = Record<string, unknown>;

/**
 * These three lists decide which plain fields a PATCH can change; the position is handled apart,
 * and other keys in the body are ignored.
 */
const TEXT_KEYS = ['name', 'address', 'city', 'phone', 'description'] as const;
const BOOLEAN_KEYS = ['accepts_delivery', 'has_collect', 'has_tpe', 'has_cash'] as const;
const AMOUNT_KEYS = ['delivery_fee', 'free_delivery_from', 'min_order_amount'] as const;

/**
 * Three outcomes: null clears the coordinate, a number within the limit is kept, and undefined
 * means invalid. With a limit of 90, -90 passes and 90.5 gives undefined.
 */
const coordinate = (v: unknown, limit: number): number | null | undefined => (v === null ? null : typeof v === 'number' && Math.abs(v) <= limit ? v : undefined);

/**
 * Merges the record keys a PATCH "/manager/profile" body holds; "lat"/"lng" and
 * "latitude"/"longitude" both set the position (null clears it). Gives the 422 to answer, or null.
 */
export function mergeShopRecord(profile: Json, body: Json): Response | null {
  // The name may be left out of a PATCH, but not blanked.
  if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
    return validation({ name: ['Le nom est obligatoire.'] });
  }
  // Changes are gathered here and reach the profile only after every check has passed, so a 422
  // leaves the record untouched.
  const next: Json = {};
  for (const key of TEXT_KEYS) if (typeof body[key] === 'string') next[key] = body[key].trim();
  for (const key of BOOLEAN_KEYS) if (typeof body[key] === 'boolean') next[key] = body[key];
  for (const key of AMOUNT_KEYS) {
    if (!(key in body)) continue;
    // A wrong type is refused here, null included, while in the text and boolean lists above it is
    // skipped without an error.
    if (typeof body[key] !== 'number' || body[key] < 0) return validation({ [key]: ['Montant invalide.'] });
    next[key] = body[key];
  }
  for (const [latKey, lngKey] of [['lat', 'lng'], ['latitude', 'longitude']] as const) {
    if (!(latKey in body) && !(lngKey in body)) continue;
    // A pair is set as a whole: a missing half is read as null. If the body holds both pairs,
    // "latitude"/"longitude" comes last and wins.
    const lat = coordinate(body[latKey] ?? null, 90);
    const lng = coordinate(body[lngKey] ?? null, 180);
    if (lat === undefined || lng === undefined) return validation({ [latKey]: ['Coordonnées invalides.'] });
    next.latitude = lat;
    next.longitude = lng;
  }
  Object.assign(profile, next);
  return null;
}

/**
 * Gives the stored profile object itself, not a copy, so the handlers save by assigning to its
 * fields. Callers must rule out a Response before they do.
 */
function profileOf(request: Request): Json | Response {
  const shop = shopOf(request);
  if (shop instanceof Response) return shop;
  return managerShops.value[shop]?.profile ?? message(404, 'Boutique introuvable.');
}

/**
 * Doesn't reject: an unreadable body or a bare value such as 5 becomes an empty object, which the
 * field checks then handle.
 */
const json = (request: Request): Promise<Json> => request.json().then((b: unknown) => (typeof b === 'object' && b !== null ? (b as Json) : {})).catch(() => ({}));

const isTime = (v: unknown): boolean => typeof v === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(v);

export const handlers = [
  http.patch(api('/manager/delivery-zone'), async ({ request }) => {
    const profile = profileOf(request);
    if (profile instanceof Response) return profile;
    const radius = (await json(request)).delivery_radius_km;
    // Null is a valid value and is stored as such; a missing key is undefined and gets the 422.
    // Numbers must be whole, from 1 to 100.
    if (radius !== null && !(typeof radius === 'number' && Number.isInteger(radius) && radius >= 1 && radius <= 100)) {
      return validation({ delivery_radius_km: ['Le rayon doit être compris entre 1 et 100 km.'] });
    }
    profile.delivery_radius_km = radius;
    return ok({ delivery_radius_km: radius });
  }),

  http.patch(api('/manager/hours'), async ({ request }) => {
    const profile = profileOf(request);
    if (profile instanceof Response) return profile;
    const hours = (await json(request)).hours;
    const days = Array.isArray(hours) ? (hours as unknown[]) : [];
    // Position and `day_of_week` must agree, so the week arrives in order with 0 for Monday and no
    // day missing or repeated. A closed day still needs both times.
    const valid =
      days.length === 7 &&
      days.every((d, i) => typeof d === 'object' && d !== null && (d as Json).day_of_week === i && typeof (d as Json).is_closed === 'boolean' && isTime((d as Json).open_time) && isTime((d as Json).close_time));
    if (!valid) return validation({ hours: ['Les horaires doivent compter 7 jours, du lundi au dimanche.'] });
    profile.hours = days.map((d) => ({ ...(d as Json) }));
    return ok({ hours: profile.hours });
  }),

  http.post(api('/manager/logo'), async ({ request }) => {
    const profile = profileOf(request);
    if (profile instanceof Response) return profile;
    let logo: FormDataEntryValue | null = null;
    try {
      logo = (await request.formData()).get('logo');
    } catch {
      logo = null;
    }
    if (!logo || typeof logo === 'string') return validation({ logo: ['Le logo est obligatoire.'] });
    const url = await storeUpload(logo, request);
    // The profile keeps just the address; the bytes stay in the uploads table.
    profile.logo_url = url;
    return Response.json({ logo_url: url });
  }),
];
