/**
 * The product families, types and attribute fields of an own article, as the platform defines
 * them, and the attributes map the section reports (slug → value, in the order each attribute
 * first got a value). Elements that are not maps are ignored at every level; a family or type
 * without an integer "id" and an attribute without a text "slug" are skipped.
 */
import { fill } from '../../../l10n';
import { readDecimalInput } from '../../../utils/formNumbers';
import { isMap, readJsonInt, readList, type JsonMap } from '../../../utils/json';

export type AttrValue = string | readonly string[];
export type AttrKind = 'multiselect' | 'select' | 'number' | 'text';

export interface TypeOption {
  value: string;
  label: string;
}

const withId = (v: unknown): v is JsonMap => isMap(v) && readJsonInt(v.id) !== undefined;

export function familiesOf(list: unknown): JsonMap[] {
  return readList(list).filter(withId);
}

export function typesOf(family: JsonMap | undefined): JsonMap[] {
  return family ? readList(family.types).filter(withId) : [];
}

export function attributesOf(type: JsonMap | undefined): JsonMap[] {
  return type ? readList(type.attributes).filter((a): a is JsonMap => isMap(a) && typeof a.slug === 'string') : [];
}

export const idOf = (item: JsonMap): number => readJsonInt(item.id)!;

/** A family or type by its icon and name; the name alone when the icon is blank. */
export function itemLabel(item: JsonMap): string {
  const name = typeof item.name === 'string' ? item.name : '';
  const icon = typeof item.icon === 'string' ? item.icon.trim() : '';
  return icon === '' ? name : `${icon} ${name}`;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const attrName = (attr: JsonMap): string => (typeof attr.name === 'string' ? attr.name : '');
export const isRequired = (attr: JsonMap): boolean => attr.required === true;

export function attrLabel(attr: JsonMap): string {
  const unit = typeof attr.unit === 'string' ? attr.unit.trim() : '';
  return `${attrName(attr)}${unit !== '' ? ` (${unit})` : ''}${isRequired(attr) ? ' *' : ''}`;
}

export function optionsOf(attr: JsonMap): TypeOption[] {
  return readList(attr.values)
    .filter(isMap)
    .map((v) => {
      const value = text(v.value);
      const label = text(v.label);
      return { value, label: label !== '' ? label : value };
    });
}

export function kindOf(attr: JsonMap): AttrKind {
  const input = typeof attr.input_type === 'string' ? attr.input_type : 'text';
  if (input === 'multiselect') return 'multiselect';
  if (input === 'select' || (input === 'color' && optionsOf(attr).length > 0)) return 'select';
  return input === 'number' ? 'number' : 'text';
}

export function requiredMsg(attr: JsonMap, t: (key: string) => string): string {
  return fill(t('type_attr_required'), { name: attrName(attr) });
}

/** A number is kept as text, trimmed and with a point for a comma. */
export const storedNumber = (typed: string): string => typed.trim().replaceAll(',', '.');

/** The field's message when the owner validates, or null. */
export function attrError(attr: JsonMap, value: AttrValue | undefined, t: (key: string) => string): string | null {
  const kind = kindOf(attr);
  const blank = value === undefined || (typeof value === 'string' ? value.trim() === '' : value.length === 0);
  if (blank) return isRequired(attr) ? requiredMsg(attr, t) : null;
  if (kind === 'number' && typeof value === 'string' && readDecimalInput(value, { comma: true }) === undefined) return requiredMsg(attr, t);
  return null;
}

/** Where the initial type sits: its family and itself, or null when no family holds it. */
export function findInitialType(families: readonly JsonMap[], typeId: number | undefined): { familyId: number; typeId: number } | null {
  if (typeId === undefined) return null;
  for (const family of families) if (typesOf(family).some((ty) => idOf(ty) === typeId)) return { familyId: idOf(family), typeId };
  return null;
}

/** The attributes map: values with something in them, in the order given; empty without a type. */
export function emitEntries(order: readonly string[], values: ReadonlyMap<string, AttrValue>, typeId: number | undefined): Array<[string, AttrValue]> {
  if (typeId === undefined) return [];
  const out: Array<[string, AttrValue]> = [];
  for (const slug of order) {
    const v = values.get(slug);
    if (v === undefined) continue;
    if (typeof v === 'string' ? v.trim() === '' : v.length === 0) continue;
    out.push([slug, v]);
  }
  return out;
}
