/*
 * Converts a quote line between the backend's record and a read-only object, in both directions.
 */
import { readNumber, readString, type JsonMap } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap } from './read';

export interface DevisLigneData {
  label: string;
  /** "other" unless the backend says otherwise. */
  kind: string;
  /**
   * Numeric text is accepted, so "80" becomes 80; "abc" or a missing value becomes 0.
   */
  amount: number;
}

/** One line of a drop-off's quote. */
export class DevisLigne extends DataClass<DevisLigneData>() {
  static fromJson(value: unknown): DevisLigne {
    const json = asMap(value, 'DevisLigne');
    return new DevisLigne({
      label: readString(json.label) ?? '',
      kind: readString(json.kind) ?? 'other',
      amount: readNumber(json.amount) ?? 0,
    });
  }

  /**
   * The keys are those `fromJson` reads, so a written line reads back the same.
   */
  toJson(): JsonMap {
    return { label: this.label, kind: this.kind, amount: this.amount };
  }
}
