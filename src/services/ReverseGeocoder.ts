/**
 * Reverse geocoding against an OpenStreetMap Nominatim-compatible service (not our backend,
 * so not through ApiService: no token, no locale, no shop header). The browser cannot set
 * "User-Agent": its own agent and the page's Referer identify the app.
 */
import { IS_DEMO } from '../constants';
import { isMap, readString } from '../utils/json';

export interface AddressParts {
  building?: string | undefined;
  houseNumber?: string | undefined;
  road?: string | undefined;
  neighbourhood?: string | undefined;
  city?: string | undefined;
}

function geocoderBase(): string {
  const configured = import.meta.env.VITE_GEOCODER_URL as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  if (IS_DEMO || import.meta.env.MODE === 'test') return `${window.location.origin}/demo-geocoder`;
  return 'https://nominatim.openstreetmap.org';
}

/**
 * The shortest text that reads back to the same number, in plain decimals: `String` switches
 * to exponents below 1e-6 (and from 1e21), which the service would not read.
 */
export function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign = '', lead = '', fraction = '', exponentText = '0'] = m;
  const exponent = Number(exponentText);
  const digits = lead + fraction;
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(Math.max(0, exponent - fraction.length))}`;
}

export function reverseGeocodeUrl(lat: number, lon: number): string {
  return `${geocoderBase()}/reverse?format=json&lat=${plainDecimal(lat)}&lon=${plainDecimal(lon)}&zoom=18&addressdetails=1`;
}

export const GEOCODER_TIMEOUT_MS = 8_000;

export interface RawGeocoderReply {
  status: number;
  body: string;
}

/**
 * One request, answered with its HTTP status and body text, for callers with their own
 * reading. Fails on a network failure, on `timeoutMs` without the whole body, or when `signal`
 * aborts.
 */
export async function reverseGeocodeRaw(lat: number, lon: number, timeoutMs: number, signal?: AbortSignal): Promise<RawGeocoderReply> {
  // A timer and a controller rather than AbortSignal.timeout, so that fake clocks drive it.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const forward = () => controller.abort();
  signal?.addEventListener('abort', forward);
  try {
    if (signal?.aborted) controller.abort();
    const response = await fetch(reverseGeocodeUrl(lat, lon), {
      headers: { 'Accept-Language': 'fr', Accept: 'application/json' },
      signal: controller.signal,
    });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}

export async function reverseGeocode(lat: number, lon: number, timeoutMs = GEOCODER_TIMEOUT_MS): Promise<AddressParts> {
  const { status, body } = await reverseGeocodeRaw(lat, lon, timeoutMs);
  if (status < 200 || status > 299) throw new Error(`geocoder answered ${status}`);
  const json: unknown = JSON.parse(body);
  const a = isMap(json) && isMap(json.address) ? json.address : {};
  return {
    building: readString(a.building),
    houseNumber: readString(a.house_number),
    road: readString(a.road),
    neighbourhood: readString(a.neighbourhood) ?? readString(a.suburb),
    city: readString(a.city) ?? readString(a.town) ?? readString(a.village),
  };
}

/**
 * The street part of an address: the street alone when it already holds the number (or there
 * is none), else the number and the street; the number alone without a street.
 */
export function streetPart(place: AddressParts): string {
  const road = (place.road ?? '').trim();
  const number = (place.houseNumber ?? '').trim();
  if (road !== '') return number === '' || road.includes(number) ? road : `${number} ${road}`;
  return number;
}

/** True when the service found nothing at all (every part empty). */
export function isNoPlace(place: AddressParts): boolean {
  return Object.values(place).every((part: string | undefined) => (part ?? '').trim() === '');
}

/**
 * A readable name of a position: the street part, the sub-locality when it differs from the
 * street, then the locality, joined by ", "; undefined when nothing is found. Never rejects.
 */
export async function adresseDepuisPosition(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    const place = await reverseGeocode(latitude, longitude);
    const street = streetPart(place);
    const sub = (place.neighbourhood ?? '').trim();
    const city = (place.city ?? '').trim();
    const parts = [street, sub !== street ? sub : '', city].filter((part) => part !== '');
    return parts.length > 0 ? parts.join(', ') : undefined;
  } catch {
    return undefined;
  }
}
