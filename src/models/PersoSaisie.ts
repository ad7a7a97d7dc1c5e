import { isMap, readString, type JsonMap } from '../utils/json';
import { parseDateStrict } from '../utils/dates';
import type { PersoConfig } from './PersoConfig';

export interface PersoErreur {
  /** Text key, e.g. "perso_err_texte"; its text holds ":champ". */
  key: string;
  /** The field's label ("" for the wished date). */
  label: string;
}

function textMap(v: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!isMap(v)) return out;
  for (const [k, value] of Object.entries(v)) if (typeof value === 'string') out.set(k, value);
  return out;
}

// Plain code-unit order: the line key must not change with the device's language.
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function sortedEntries(map: Map<string, string>): [string, string][] {
  return [...map.entries()].sort(([a], [b]) => byCodeUnits(a, b));
}

const isBlank = (v: string | undefined): boolean => v === undefined || v.trim() === '';

/** The customer's answers to a personalisation form. Mutable: the form writes into it. */
export class PersoSaisie {
  /** Field id → text, or the chosen option's id for a choice field. */
  valeurs = new Map<string, string>();
  /** Field id → path of the uploaded photo. */
  photos = new Map<string, string>();
  /** Field id → URL of the uploaded photo. */
  photoUrls = new Map<string, string>();
  /** The wished date, "YYYY-MM-DD". */
  date: string | undefined = undefined;

  static fromJson(value: unknown): PersoSaisie {
    const json: JsonMap = isMap(value) ? value : {};
    const s = new PersoSaisie();
    s.valeurs = textMap(json.valeurs);
    s.photos = textMap(json.photos);
    s.photoUrls = textMap(json.photo_urls);
    s.date = readString(json.date);
    return s;
  }

  toJson(): JsonMap {
    return {
      valeurs: Object.fromEntries(this.valeurs),
      photos: Object.fromEntries(this.photos),
      photo_urls: Object.fromEntries(this.photoUrls),
      date: this.date ?? null,
    };
  }

  private hasPhoto(fieldId: string): boolean {
    const path = this.photos.get(fieldId);
    return path !== undefined && path !== '';
  }

  get estVide(): boolean {
    for (const v of this.valeurs.values()) if (!isBlank(v)) return false;
    for (const id of this.photos.keys()) if (this.hasPhoto(id)) return false;
    return this.date === undefined || this.date === '';
  }

  /** Equal answers give equal texts: the cart line key is built from it. */
  get signature(): string {
    const parts = sortedEntries(this.valeurs).map(([id, v]) => `${id}=${v}`);
    for (const [id, path] of sortedEntries(this.photos)) parts.push(`p${id}=${path}`);
    parts.push(`d=${this.date ?? ''}`);
    return parts.join('|');
  }

  /** The price added by the chosen options. */
  supplement(config: PersoConfig): number {
    let sum = 0;
    for (const champ of config.champs) {
      if (champ.type !== 'choix') continue;
      const chosen = this.valeurs.get(champ.id);
      if (chosen === undefined || chosen === '') continue;
      for (const option of champ.options) if (option.id === chosen) sum += option.supplement;
    }
    return sum;
  }

  /** The first required answer still missing, in the form's order; the date comes last. */
  premiereErreur(config: PersoConfig): PersoErreur | undefined {
    for (const champ of config.champs) {
      if (!champ.obligatoire) continue;
      if (champ.type === 'photo') {
        if (!this.hasPhoto(champ.id)) return { key: 'perso_err_photo', label: champ.label };
      } else if (isBlank(this.valeurs.get(champ.id))) {
        return { key: champ.type === 'choix' ? 'perso_err_choix' : 'perso_err_texte', label: champ.label };
      }
    }
    if (config.dateObligatoire && (this.date === undefined || this.date === '')) {
      return { key: 'perso_err_date', label: '' };
    }
    return undefined;
  }

  /** One line for the cart and the order recap: "Prénom : Sara · Couleur : Or · 12/05/2025". */
  resume(config: PersoConfig, t: (key: string) => string): string {
    const parts: string[] = [];
    for (const champ of config.champs) {
      if (champ.type === 'photo') {
        if (this.hasPhoto(champ.id)) parts.push(`${champ.label} : ${t('perso_photo_jointe')}`);
        continue;
      }
      const value = this.valeurs.get(champ.id);
      if (isBlank(value)) continue;
      if (champ.type === 'choix') {
        const option = champ.options.find((o) => o.id === value);
        parts.push(`${champ.label} : ${option ? option.label : value}`);
      } else {
        parts.push(`${champ.label} : ${value!.trim()}`);
      }
    }
    if (this.date) parts.push(PersoSaisie.formatDate(this.date));
    return parts.join(' · ');
  }

  /** The "perso" object of an order line. */
  toPayload(): JsonMap {
    const payload: JsonMap = {
      valeurs: Object.fromEntries(this.valeurs),
      photos: Object.fromEntries(this.photos),
    };
    if (this.date) payload.date = this.date;
    return payload;
  }

  /**
   * "DD/MM/YYYY" from the digits as written (a date-time keeps its written day, with no zone
   * conversion); a text that is not a date comes back unchanged.
   */
  static formatDate(text: string): string {
    if (parseDateStrict(text) === undefined) return text;
    const s = text.trim();
    return `${s.slice(8, 10)}/${s.slice(5, 7)}/${s.slice(0, 4)}`;
  }
}
