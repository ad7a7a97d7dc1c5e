import { readInt, readString, type JsonMap } from '../utils/json';
import { asMap } from './read';

/** A text, or a number written as its decimal text (sizes such as 42 come as numbers). */
export function readTextOrNumber(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One attribute/value pair of a variant, e.g. Couleur = Rouge. */
export class VariantAxis {
  constructor(
    readonly attributeId: number,
    readonly attributeName: string,
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(value: unknown): VariantAxis {
    const json = asMap(value, 'VariantAxis');
    const v = readTextOrNumber(json.value) ?? '';
    return new VariantAxis(
      readInt(json.attribute_id) ?? 0,
      readString(json.attribute_name) ?? '',
      v,
      readTextOrNumber(json.label) ?? v,
    );
  }

  toJson(): JsonMap {
    return { attribute_id: this.attributeId, attribute_name: this.attributeName, value: this.value, label: this.label };
  }
}
