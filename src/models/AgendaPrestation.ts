/*
 * Reads one service of the shop from a server object, failing without a whole-number id and giving
 * every other field a fallback.
 */
import { isExactlyTrue, readInt, readNumber, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap, requireJsonInt } from './read';

export interface AgendaPrestationData {
  id: number;
  name: string;
  description: string | undefined;
  durationMinutes: number;
  bufferMinutes: number;
  /**
   * Undefined means no readable price, which callers can tell apart from a price of 0.
   */
  price: number | undefined;
  priceIsEstimate: boolean;
  isActive: boolean;
}

/** A service as the shop manages it. */
export class AgendaPrestation extends DataClass<AgendaPrestationData>() {
  static fromJson(value: unknown): AgendaPrestation {
    const json = asMap(value, 'AgendaPrestation');
    // The two flags lean opposite ways: an estimate needs an exact true, while a service is
    // inactive only on an exact false.
    return new AgendaPrestation({
      id: requireJsonInt(json, 'id', 'AgendaPrestation'),
      name: readString(json.name) ?? '',
      description: readString(json.description),
      durationMinutes: readInt(json.duration_minutes) ?? 0,
      bufferMinutes: readInt(json.buffer_minutes) ?? 0,
      price: readNumber(json.price),
      priceIsEstimate: isExactlyTrue(json.price_is_estimate),
      isActive: json.is_active !== false,
    });
  }
}
