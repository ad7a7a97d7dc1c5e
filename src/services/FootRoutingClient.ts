/**
 * Walking distances from an OSRM-compatible routing service's "table" endpoint (not our
 * backend, so not through ApiService, and no token goes to it). Without a configured address
 * nothing is asked and callers use straight-line distances.
 */
import { IS_DEMO } from '../constants';
import { isMap } from '../utils/json';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export const ROUTING_TIMEOUT_MS = 6_000;

function routingBase(): string | null {
  const configured = import.meta.env.VITE_ROUTING_URL as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  if (IS_DEMO || import.meta.env.MODE === 'test') return `${window.location.origin}/demo-routing`;
  return null;
}

/** The base in force; tests and the demo may point it elsewhere (null: no routing service). */
export const footRouting = { base: routingBase() };

const coord = (p: LatLng): string => `${Number(p.longitude.toFixed(6))},${Number(p.latitude.toFixed(6))}`;

/**
 * Metres from `origin` to each destination, in order; null where the service has no route.
 * Throws on a failure, a time-out or an answer that is not "Ok".
 */
export async function footDistances(origin: LatLng, destinations: readonly LatLng[], timeoutMs = ROUTING_TIMEOUT_MS): Promise<(number | null)[]> {
  const base = footRouting.base;
  if (base === null) throw new Error('no routing service configured');
  const url = `${base}/table/v1/foot/${[origin, ...destinations].map(coord).join(';')}?sources=0&annotations=distance`;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('routing timed out'));
    }, timeoutMs);
  });
  try {
    const json = await Promise.race([
      fetch(url, { headers: { Accept: 'application/json' }, signal: controller.signal }).then(async (response) => {
        if (!response.ok) throw new Error(`routing answered ${response.status}`);
        return (await response.json()) as unknown;
      }),
      timeout,
    ]);
    if (!isMap(json) || json.code !== 'Ok' || !Array.isArray(json.distances) || !Array.isArray(json.distances[0])) throw new Error('routing answer unreadable');
    const row = json.distances[0] as unknown[];
    // Entry 0 is the origin itself.
    return destinations.map((_, i) => {
      const v = row[i + 1];
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    });
  } finally {
    clearTimeout(timer);
  }
}

/** Great-circle distance in metres. */
export function haversineMeters(a: LatLng, b: LatLng): number {
  const R = 6_371_000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}
