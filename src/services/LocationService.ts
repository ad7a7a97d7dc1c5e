/**
 * Where the phone is. One instance for the run; screens listen to its `LocationInfo`.
 * `refresh` never fails: a refused or switched-off location publishes "denied", any other
 * failure "error" with the last known place, and a position whose address cannot be found
 * is still "ready".
 */
import { LocationInfo } from '../models/LocationInfo';
import { LocationStatus } from '../models/LocationStatus';
import { platform } from '../platform';
import { GeoError } from '../platform/Geolocation';
import { logger } from '../platform/Logger';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { reverseGeocode, type AddressParts } from './ReverseGeocoder';

/**
 * How long a ready position is reused, five minutes. With a fix at 1,000,000, a refresh at
 * 1,299,999 returns the held value and one at 1,300,000 locates again.
 */
const MEMO_MS = 300_000;
/**
 * Limits only the position request; the address lookup that follows is not covered by it.
 */
const POSITION_TIMEOUT_MS = 8_000;

export class LocationService extends ChangeNotifier {
  private static _instance: LocationService | null = null;

  static get instance(): LocationService {
    return (LocationService._instance ??= new LocationService());
  }

  static resetForTests(): void {
    LocationService._instance?.dispose();
    LocationService._instance = null;
  }

  /** Injectable clock (tests). */
  now: () => number = () => Date.now();
  geocode: (lat: number, lon: number) => Promise<AddressParts> = reverseGeocode;

  private _value: LocationInfo = LocationInfo.idle;
  /**
   * Set only when a position was obtained, and consulted only while the status is ready, so the
   * initial 0 is never taken for a real fix.
   */
  private fixedAt = 0;
  private running: Promise<LocationInfo> | null = null;

  get value(): LocationInfo {
    return this._value;
  }

  async refresh({ force = false }: { force?: boolean } = {}): Promise<LocationInfo> {
    // A caller arriving during a run gets the value held now, typically the loading one, not the
    // coming result; `force` does not change this. The outcome reaches it through the listeners.
    if (this.running) return this._value;
    if (!force && this._value.status === LocationStatus.ready && this.now() - this.fixedAt < MEMO_MS) return this._value;
    this.running = this.locate();
    try {
      return await this.running;
    } finally {
      // Cleared on failure too; a promise left here would make every later refresh return early.
      this.running = null;
    }
  }

  private async locate(): Promise<LocationInfo> {
    // Taken before loading is published, so the last known place can be shown during the search
    // and restored with an error.
    const previous = this._value;
    this.publish(new LocationInfo({ ...previous, status: LocationStatus.loading }));
    let position: { latitude: number; longitude: number };
    try {
      const permission = await platform.geolocation.checkPermission();
      // Thrown so that a refusal known beforehand takes the same path as one raised by the
      // position request.
      if (permission === 'denied') throw new GeoError('denied');
      position = await platform.geolocation.getCurrentPosition({ accuracy: 'low', timeoutMs: POSITION_TIMEOUT_MS });
    } catch (error) {
      const denied = error instanceof GeoError && (error.kind === 'denied' || error.kind === 'off');
      logger.info('location: no position', denied ? 'denied' : String(error));
      return this.publish(denied ? new LocationInfo({ status: LocationStatus.denied }) : new LocationInfo({ ...previous, status: LocationStatus.error }));
    }
    // Stays empty when the lookup fails, so the result has coordinates without an address. That
    // result is also reused for the full five minutes unless `force` is given.
    let parts: AddressParts = {};
    try {
      parts = await this.geocode(position.latitude, position.longitude);
    } catch (error) {
      logger.info('location: reverse geocoding failed', String(error));
    }
    this.fixedAt = this.now();
    return this.publish(new LocationInfo({ status: LocationStatus.ready, ...position, ...parts }));
  }

  private publish(info: LocationInfo): LocationInfo {
    // Stored before notifying, so listeners that read `value` see the new state.
    this._value = info;
    this.notifyListeners();
    return info;
  }
}
