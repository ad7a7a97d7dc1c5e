/*
 * Holds one result of locating the phone, together with the texts a screen can show for it. The
 * status is stored beside the position and place names, and nothing here ties them together: a
 * "ready" result may still lack any of them. The getters work out their text from the stored parts
 * at each call, treating blank parts as absent.
 */
import { LocationStatus } from './LocationStatus';

export interface LocationInfoData {
  status: LocationStatus;
  latitude?: number | undefined;
  longitude?: number | undefined;
  building?: string | undefined;
  houseNumber?: string | undefined;
  road?: string | undefined;
  neighbourhood?: string | undefined;
  city?: string | undefined;
}

/**
 * Gives the trimmed text, or undefined for a missing, empty or all-space part, so that `??` and
 * the filter below can skip it.
 */
function nonBlank(v: string | undefined): string | undefined {
  const s = v?.trim();
  return s ? s : undefined;
}

/** One answer of the location service: where the phone is and what the place is called. */
export class LocationInfo {
  readonly status: LocationStatus;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly building: string | undefined;
  readonly houseNumber: string | undefined;
  readonly road: string | undefined;
  readonly neighbourhood: string | undefined;
  readonly city: string | undefined;

  constructor(d: LocationInfoData) {
    this.status = d.status;
    this.latitude = d.latitude;
    this.longitude = d.longitude;
    this.building = d.building;
    this.houseNumber = d.houseNumber;
    this.road = d.road;
    this.neighbourhood = d.neighbourhood;
    this.city = d.city;
  }

  /**
   * One shared instance for the state before any lookup; all fields but the status are undefined.
   */
  static readonly idle = new LocationInfo({ status: LocationStatus.idle });

  get hasPosition(): boolean {
    // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  /** The known parts, "building, number, road, neighbourhood, city"; undefined without any. */
  get address(): string | undefined {
    // Blank parts are removed before joining, so no stray comma appears: road "Rue Fès",
    // neighbourhood "  " and city "Casablanca" give "Rue Fès, Casablanca".
    const parts = [this.building, this.houseNumber, this.road, this.neighbourhood, this.city]
      .map(nonBlank)
      .filter((p): p is string => p !== undefined);
    return parts.length > 0 ? parts.join(', ') : undefined;
  }

  /** The neighbourhood, else the city, else "33.573, -7.590"; undefined without any. */
  get shortLabel(): string | undefined {
    const name = nonBlank(this.neighbourhood) ?? nonBlank(this.city);
    if (name) return name;
    // The fields are tested directly because TypeScript would not narrow them to numbers through
    // `hasPosition`.
    if (this.latitude !== undefined && this.longitude !== undefined) {
      return `${this.latitude.toFixed(3)}, ${this.longitude.toFixed(3)}`;
    }
    return undefined;
  }
}
