/**
 * A variant attribute defined by the administration (size, colour, weight…), as the variant
 * picker offers it. The list is read strictly: one element that breaks a rule fails the whole
 * load, because a half-read list would offer attributes the backend then refuses.
 */
import { ModelFormatError } from '../../../models/ModelFormatError';
import { isMap, readJsonInt } from '../../../utils/json';

export interface AllowedVal {
  /** What the variant stores. */
  value: string;
  /** What its chip shows: the "label" when it is a non-empty text, else the value. */
  label: string;
}

export interface AttrDef {
  id: number;
  name: string;
  /** Empty means any typed value. */
  allowedValues: AllowedVal[];
}

/** A new variant as the picker hands it back. */
export interface NewVariant {
  attr: AttrDef;
  value: string;
  stock: number;
}

const textOrAbsent = (v: unknown): v is string | undefined | null => v === undefined || v === null || typeof v === 'string';

function allowedValue(raw: unknown, at: string): AllowedVal {
  if (!isMap(raw)) throw new ModelFormatError(`${at}: not an object`);
  if (readJsonInt(raw.id) === undefined) throw new ModelFormatError(`${at}.id`);
  if (typeof raw.value !== 'string') throw new ModelFormatError(`${at}.value`);
  if (!textOrAbsent(raw.label)) throw new ModelFormatError(`${at}.label`);
  const label = typeof raw.label === 'string' && raw.label !== '' ? raw.label : raw.value;
  return { value: raw.value, label };
}

function attrDef(raw: unknown, at: string): AttrDef {
  if (!isMap(raw)) throw new ModelFormatError(`${at}: not an object`);
  const id = readJsonInt(raw.id);
  if (id === undefined) throw new ModelFormatError(`${at}.id`);
  if (typeof raw.name !== 'string') throw new ModelFormatError(`${at}.name`);
  if (!textOrAbsent(raw.unit)) throw new ModelFormatError(`${at}.unit`);
  const values = raw.allowed_values;
  if (values !== undefined && !Array.isArray(values)) throw new ModelFormatError(`${at}.allowed_values`);
  const allowedValues = (values ?? []).map((v, i) => allowedValue(v, `${at}.allowed_values[${i}]`));
  return { id, name: raw.name, allowedValues };
}

export const AttrDef = {
  /** Every element read, in order; throws ModelFormatError on the first that breaks a rule. */
  listFromJson(list: readonly unknown[]): AttrDef[] {
    return list.map((raw, i) => attrDef(raw, `attributes[${i}]`));
  },
};
