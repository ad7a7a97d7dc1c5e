/*
 * Reads a bookable service from JSON into a flat record. The id is the one required property, and
 * reading throws without it; the others fall back to a default or to undefined.
 */
import { isExactlyTrue, readInt, readNumber, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap, requireJsonInt } from './read';

export interface RdvPrestationData {
  id: number;
  name: string;
  description: string | undefined;
  /**
   * 0 when missing or unreadable, so 0 can mean an unknown duration.
   */
  durationMinutes: number;
  /**
   * Undefined when unknown, which keeps it apart from a price of 0; text such as "150.00" is read
   * as 150.
   */
  price: number | undefined;
  priceIsEstimate: boolean;
}

/** A service a customer can book. */
export class RdvPrestation extends DataClass<RdvPrestationData>() {
  static fromJson(value: unknown): RdvPrestation {
    const json = asMap(value, 'RdvPrestation');
    return new RdvPrestation({
      id: requireJsonInt(json, 'id', 'RdvPrestation'),
      name: readString(json.name) ?? '',
      description: readString(json.description),
      durationMinutes: readInt(json.duration_minutes) ?? 0,
      price: readNumber(json.price),
      priceIsEstimate: isExactlyTrue(json.price_is_estimate),
    });
  }
}
