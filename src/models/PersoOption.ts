import { readNumber, readString, type JsonMap } from '../utils/json';
import { asMap } from './read';
import { readTextOrNumber } from './VariantAxis';

/** One option of a choice field, with the price it adds. */
export class PersoOption {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly supplement: number,
  ) {}

  static fromJson(value: unknown): PersoOption {
    const json = asMap(value, 'PersoOption');
    return new PersoOption(
      readTextOrNumber(json.id) ?? '',
      readString(json.label) ?? '',
      // The editor writes it as text; a decimal comma is not accepted here.
      readNumber(json.supplement) ?? 0,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, label: this.label, supplement: this.supplement };
  }
}
