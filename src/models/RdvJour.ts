import { readInt, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap } from './read';

export interface RdvJourData {
  date: string;
  /** Display label sent by the backend. */
  jour: string;
  libres: number;
  /** "libre" unless the backend says otherwise ("complet", …). */
  etat: string;
}

/** A bookable day of a shop's agenda. */
export class RdvJour extends DataClass<RdvJourData>() {
  static fromJson(value: unknown): RdvJour {
    const json = asMap(value, 'RdvJour');
    return new RdvJour({
      date: readString(json.date) ?? '',
      jour: readString(json.jour) ?? '',
      libres: readInt(json.libres) ?? 0,
      etat: readString(json.etat) ?? 'libre',
    });
  }

  get complet(): boolean {
    return this.etat === 'complet' || this.libres < 1;
  }
}
