/*
 * Turns one absence entry of the agenda settings reply into an immutable-style record, demanding
 * only a whole-number id and letting every text be missing.
 */
import { readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap, requireJsonInt } from './read';

export interface AgendaAbsenceData {
  id: number;
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
  /**
   * Stays undefined when absent, whereas a missing date or time becomes an empty text.
   */
  reason: string | undefined;
}

/** A period the shop takes no appointments. */
export class AgendaAbsence extends DataClass<AgendaAbsenceData>() {
  static fromJson(value: unknown): AgendaAbsence {
    const json = asMap(value, 'AgendaAbsence');
    // A throw here also fails the AgendaSettings reply that holds the entry.
    return new AgendaAbsence({
      id: requireJsonInt(json, 'id', 'AgendaAbsence'),
      fromDate: readString(json.from_date) ?? '',
      fromTime: readString(json.from_time) ?? '',
      toDate: readString(json.to_date) ?? '',
      toTime: readString(json.to_time) ?? '',
      reason: readString(json.reason),
    });
  }
}
