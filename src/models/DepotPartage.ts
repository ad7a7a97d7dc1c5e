/*
 * Reads the reply that carries a drop-off's tracking link and its ready-made texts, keeping just
 * the five fields declared here.
 */
import { readInt, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap } from './read';

export interface DepotPartageData {
  url: string;
  message: string;
  /**
   * Undefined when not sent, unlike `url` and `message`, which become "".
   */
  whatsapp: string | undefined;
  email: string | undefined;
  /**
   * 60 when the reply gives no readable whole number.
   */
  validDays: number;
}

/** The link a shop sends its customer to follow a drop-off, with ready-made messages. */
export class DepotPartage extends DataClass<DepotPartageData>() {
  static fromJson(value: unknown): DepotPartage {
    const json = asMap(value, 'DepotPartage');
    return new DepotPartage({
      url: readString(json.url) ?? '',
      message: readString(json.message) ?? '',
      whatsapp: readString(json.whatsapp),
      email: readString(json.email),
      validDays: readInt(json.valid_days) ?? 60,
    });
  }
}
