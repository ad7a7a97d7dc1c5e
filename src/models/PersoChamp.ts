/*
 * Turns one loosely typed JSON entry of a form into a field object with read-only properties, and
 * back. Reading replaces missing or wrongly typed properties with defaults and passes each object
 * in the options list on to PersoOption. Writing uses the same keys, so its output can be read
 * again.
 */
import { isExactlyTrue, isMap, readInt, readList, readString, type JsonMap } from '../utils/json';
import { PersoOption } from './PersoOption';
import { asMap } from './read';
import { readTextOrNumber } from './VariantAxis';

export type PersoChampType = 'texte' | 'choix' | 'photo' | 'note';

/**
 * Run-time twin of PersoChampType: a type added there but not here would still be read as "texte".
 */
const TYPES: readonly string[] = ['texte', 'choix', 'photo', 'note'];

/** One field of a product's personalisation form. */
export class PersoChamp {
  constructor(
    readonly id: string,
    readonly type: PersoChampType,
    readonly label: string,
    /** Help text under the field. */
    readonly aide: string | undefined,
    readonly obligatoire: boolean,
    /** Longest answer, in characters. */
    readonly max: number,
    readonly options: PersoOption[],
  ) {}

  static fromJson(value: unknown): PersoChamp {
    const json = asMap(value, 'PersoChamp');
    const type = readString(json.type);
    const aide = readString(json.aide);
    return new PersoChamp(
      readTextOrNumber(json.id) ?? '',
      type !== undefined && TYPES.includes(type) ? (type as PersoChampType) : 'texte',
      readString(json.label) ?? '',
      aide ? aide : undefined,
      isExactlyTrue(json.obligatoire),
      readInt(json.max) ?? 60,
      readList(json.options).filter(isMap).map((o) => PersoOption.fromJson(o)),
    );
  }

  /**
   * A missing aide is written as null, which reads back as undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      label: this.label,
      aide: this.aide ?? null,
      obligatoire: this.obligatoire,
      max: this.max,
      options: this.options.map((o) => o.toJson()),
    };
  }
}
