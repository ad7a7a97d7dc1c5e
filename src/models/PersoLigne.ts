import { isMap, readNumber, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { asMap } from './read';

export interface PersoLigneData {
  /** "texte" unless the backend says otherwise; "photo" for an uploaded picture. */
  type: string;
  label: string;
  valeur: string | undefined;
  photoUrl: string | undefined;
  /** Price supplement of the chosen option, 0 when none. */
  supplement: number;
}

/** One answered field of an ordered item's personalisation. */
export class PersoLigne extends DataClass<PersoLigneData>() {
  static fromJson(value: unknown): PersoLigne {
    const json = asMap(value, 'PersoLigne');
    return new PersoLigne({
      type: readString(json.type) ?? 'texte',
      label: readString(json.label) ?? '',
      valeur: readString(json.valeur),
      photoUrl: readString(json.photo_url),
      supplement: readNumber(json.supplement) ?? 0,
    });
  }

  get isPhoto(): boolean {
    return this.type === 'photo';
  }

  /** What the order views print after the label: "photo jointe" for a photo, else the value. */
  displayValue(t: (key: string) => string): string {
    return this.isPhoto ? t('perso_photo_jointe') : (this.valeur ?? '');
  }
}

export function persoLignesOf(value: unknown): PersoLigne[] {
  return Array.isArray(value) ? value.filter(isMap).map((e) => PersoLigne.fromJson(e)) : [];
}
