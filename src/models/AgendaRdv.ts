/*
 * Flattens one appointment of the shop's agenda, whose service and proposed slot arrive as nested
 * objects, into a single record. AgendaOverview builds each entry of its four lists through it, so
 * an appointment without a whole-number id makes the whole overview fail.
 */
import { isExactlyTrue, isMap, readInt, readNumber, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap, requireJsonInt } from './read';

export interface AgendaRdvData {
  id: number;
  status: string;
  statusLabel: string;
  date: string;
  time: string;
  endTime: string;
  clientName: string;
  prestationName: string | undefined;
  durationMinutes: number;
  price: number | undefined;
  priceIsEstimate: boolean;
  note: string | undefined;
  cancelReason: string | undefined;
  /**
   * Both stay undefined when no other slot was proposed; each is read on its own, so one may be
   * present without the other.
   */
  proposedDate: string | undefined;
  proposedTime: string | undefined;
  /**
   * What the shop may do now is decided by the server: nothing here derives these five flags from
   * the status.
   */
  canConfirm: boolean;
  canPropose: boolean;
  canDecline: boolean;
  canCancel: boolean;
  canClose: boolean;
}

/** An appointment as the shop's agenda shows it. */
export class AgendaRdv extends DataClass<AgendaRdvData>() {
  static fromJson(value: unknown): AgendaRdv {
    const json = asMap(value, 'AgendaRdv');
    // A missing or mistyped nested object becomes an empty one, so its fields take their usual
    // fallbacks: no name, 0 minutes, no price.
    const prestation = isMap(json.prestation) ? json.prestation : {};
    const proposed = isMap(json.proposed) ? json.proposed : {};
    return new AgendaRdv({
      id: requireJsonInt(json, 'id', 'AgendaRdv'),
      status: readString(json.status) ?? '',
      statusLabel: readString(json.status_label) ?? '',
      date: readString(json.date) ?? '',
      time: readString(json.time) ?? '',
      endTime: readString(json.end_time) ?? '',
      clientName: readString(json.client_name) ?? '',
      prestationName: readString(prestation.name),
      durationMinutes: readInt(prestation.duration_minutes) ?? 0,
      price: readNumber(prestation.price),
      priceIsEstimate: isExactlyTrue(prestation.price_is_estimate),
      note: readString(json.note),
      cancelReason: readString(json.cancel_reason),
      proposedDate: readString(proposed.date),
      proposedTime: readString(proposed.time),
      canConfirm: isExactlyTrue(json.can_confirm),
      canPropose: isExactlyTrue(json.can_propose),
      canDecline: isExactlyTrue(json.can_decline),
      canCancel: isExactlyTrue(json.can_cancel),
      canClose: isExactlyTrue(json.can_close),
    });
  }
}
