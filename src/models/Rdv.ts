/*
 * Reads a customer's appointment from JSON and flattens its nested shop, service and proposal
 * objects into one record. Only a value that is not an object is refused as a whole; missing parts
 * become empty text, false or undefined. DataClass supplies the base that takes the record and
 * exposes its fields.
 */
import { isExactlyTrue, isMap, readInt, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap } from './read';

export interface RdvData {
  reference: string;
  status: string;
  statusLabel: string;
  date: string;
  time: string;
  boutiqueName: string;
  boutiqueSlug: string;
  prestationName: string;
  note: string | undefined;
  /**
   * True only when the JSON holds the boolean true, so "true" or 1 does not allow cancelling.
   */
  canCancel: boolean;
  canReview: boolean;
  /** The shop's counter-proposal, when it made one. */
  proposedDate: string | undefined;
  proposedTime: string | undefined;
  offpeakPercent: number | undefined;
}

/** A customer's appointment. */
export class Rdv extends DataClass<RdvData>() {
  static fromJson(value: unknown): Rdv {
    const json = asMap(value, 'Rdv');
    // An empty object replaces a missing or malformed part, so the reads below need no check of
    // their own: boutique "Salon" gives an empty name and slug.
    const boutique = isMap(json.boutique) ? json.boutique : {};
    const prestation = isMap(json.prestation) ? json.prestation : {};
    const proposed = isMap(json.proposed) ? json.proposed : {};
    return new Rdv({
      reference: readString(json.reference) ?? '',
      status: readString(json.status) ?? '',
      statusLabel: readString(json.status_label) ?? '',
      date: readString(json.date) ?? '',
      time: readString(json.time) ?? '',
      boutiqueName: readString(boutique.name) ?? '',
      boutiqueSlug: readString(boutique.slug) ?? '',
      prestationName: readString(prestation.name) ?? '',
      note: readString(json.note),
      canCancel: isExactlyTrue(json.can_cancel),
      canReview: isExactlyTrue(json.can_review),
      proposedDate: readString(proposed.date),
      proposedTime: readString(proposed.time),
      offpeakPercent: readInt(json.offpeak_percent),
    });
  }

  /** The shop proposed another time and waits for the customer's answer. */
  get hasCounter(): boolean {
    // An empty time counts as none, and the proposed date is not looked at.
    return this.status === 'counter_proposed' && !!this.proposedTime;
  }
}
