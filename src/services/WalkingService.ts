/**
 * Walking distances from the phone to a list of places: a memo for the run, one routing
 * request for the rest, and the straight line wherever the routing service has nothing.
 * Never fails.
 */
import { LocationStatus } from '../models/LocationStatus';
import type { WalkEstimate } from '../models/WalkEstimate';
import { logger } from '../platform/Logger';
import { footDistances, haversineMeters, type LatLng } from './FootRoutingClient';
import { LocationService } from './LocationService';

export type MaybePosition = readonly [number | null | undefined, number | null | undefined];

// About 10 m: four decimals of a degree.
const key = (p: LatLng): string => `${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}`;

export class WalkingService {
  private static _instance: WalkingService | null = null;
  static get instance(): WalkingService {
    return (WalkingService._instance ??= new WalkingService());
  }
  static resetForTests(): void {
    WalkingService._instance = null;
  }

  private readonly memo = new Map<string, number>();
  /** Injectable (tests). */
  distances: typeof footDistances = footDistances;

  /** Map from a pair's position in `pairs` to its estimate, for every pair with both values. */
  async estimateMany(pairs: readonly MaybePosition[]): Promise<Map<number, WalkEstimate>> {
    const out = new Map<number, WalkEstimate>();
    try {
      const origin = await this.position();
      if (!origin) return out;
      const asked: { index: number; at: LatLng; memoKey: string }[] = [];
      pairs.forEach(([lat, lng], index) => {
        if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
        const at = { latitude: lat, longitude: lng };
        const memoKey = `${key(origin)}>${key(at)}`;
        const known = this.memo.get(memoKey);
        if (known !== undefined) out.set(index, { distanceMeters: known });
        else asked.push({ index, at, memoKey });
      });
      if (asked.length === 0) return out;
      let routed: (number | null)[] = [];
      try {
        routed = await this.distances(origin, asked.map((a) => a.at));
      } catch (error) {
        logger.info('walking: routing unavailable, straight lines', String(error));
      }
      asked.forEach((a, i) => {
        const metres = routed[i] ?? haversineMeters(origin, a.at);
        // Only routed answers are remembered: a later request may still get the real walk.
        if (routed[i] !== null && routed[i] !== undefined) this.memo.set(a.memoKey, metres);
        out.set(a.index, { distanceMeters: metres });
      });
      return out;
    } catch (error) {
      logger.info('walking: no estimate', String(error));
      return out;
    }
  }

  /** The current fix when ready, else one refresh (which waits for a running request). */
  private async position(): Promise<LatLng | null> {
    const service = LocationService.instance;
    let info = service.value;
    if (info.status !== LocationStatus.ready) {
      info = service.value.status === LocationStatus.loading ? await waitForSettled(service) : await service.refresh();
    }
    if (info.status !== LocationStatus.ready || info.latitude === undefined || info.longitude === undefined) return null;
    return { latitude: info.latitude, longitude: info.longitude };
  }
}

function waitForSettled(service: LocationService): Promise<LocationService['value']> {
  return new Promise((resolve) => {
    const listener = () => {
      if (service.value.status === LocationStatus.loading) return;
      service.removeListener(listener);
      resolve(service.value);
    };
    service.addListener(listener);
  });
}
