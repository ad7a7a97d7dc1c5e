/**
 * Reverse geocoding against an OpenStreetMap Nominatim-compatible service (not our backend,
 * so not through ApiService). The browser cannot set "User-Agent": its own agent and the
 * page's Referer identify the app.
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

export const GEOCODER_TIMEOUT_MS = 8_000;

export async function reverseGeocode(lat: number, lon: number, timeoutMs = GEOCODER_TIMEOUT_MS): Promise<AddressParts> {
  const url = `${geocoderBase()}/reverse?format=json&lat=${encodeURIComponent(String(lat))}&lon=${encodeURIComponent(String(lon))}&zoom=18&addressdetails=1`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { headers: { 'Accept-Language': 'fr', Accept: 'application/json' }, signal: controller.signal });
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
    const json: unknown = await response.json();
    const a = isMap(json) && isMap(json.address) ? json.address : {};
    return {
      building: readString(a.building),
      houseNumber: readString(a.house_number),
      road: readString(a.road),
      neighbourhood: readString(a.neighbourhood) ?? readString(a.suburb),
      city: readString(a.city) ?? readString(a.town) ?? readString(a.village),
    };
  } finally {
    clearTimeout(timer);
  }
}
