/**
 * How an own article is sold: one version, by weight, or in variants. The variant rows are
 * the combinations of the chosen attribute values; `payload` is the "variants" list sent with
 * the article. Pure functions over plain data, so that they can be tested as tables.
 */
import type { CustomProductVariant } from '../../../services/ManagerApi';
import { readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { isExactlyTrue, isMap, readJsonInt, readList } from '../../../utils/json';

export type VenteMode = 'simple' | 'poids' | 'variants';
export const VENTE_MODES: readonly VenteMode[] = ['simple', 'poids', 'variants'];

export interface VenteVal {
  value: string;
  label: string;
}

export interface VenteAttr {
  id: number;
  name: string;
  unit: string | undefined;
  isWeight: boolean;
  isColor: boolean;
  suggested: boolean;
  allowedValues: VenteVal[];
}

const valueText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const VenteAttr = {
  /** One attribute as the platform sends it; throws on an element that cannot be one (the whole list is then dropped). */
  fromJson(json: unknown): VenteAttr {
    if (!isMap(json)) throw new TypeError('attribute is not an object');
    const id = readJsonInt(json.id);
    if (id === undefined) throw new TypeError('attribute id is not an integer');
    return {
      id,
      name: typeof json.name === 'string' ? json.name : '',
      unit: typeof json.unit === 'string' ? json.unit : undefined,
      isWeight: isExactlyTrue(json.is_weight),
      isColor: isExactlyTrue(json.is_color),
      suggested: isExactlyTrue(json.suggested),
      allowedValues: readList(json.allowed_values)
        .filter(isMap)
        .map((v) => {
          const value = valueText(v.value);
          return { value, label: typeof v.label === 'string' && v.label !== '' ? v.label : value };
        }),
    };
  },
};

export interface VenteRow {
  price: string;
  stock: string;
  promo: string;
  /** The form photo's id; a photo no longer in the form counts as none. */
  photoId: number | null;
}

export const NEW_ROW: VenteRow = { price: '', stock: '10', promo: '', photoId: null };

export interface VenteState {
  mode: VenteMode;
  /** In the order of the attributes list. */
  selected: number[];
  chosen: ReadonlyMap<number, readonly string[]>;
  /** By combination key; kept until the mode changes, so a combination that comes back keeps what was typed. */
  rows: ReadonlyMap<string, VenteRow>;
  openRow: string | null;
}

export const INITIAL_VENTE: VenteState = { mode: 'simple', selected: [], chosen: new Map(), rows: new Map(), openRow: null };

export interface Combo {
  key: string;
  pairs: ReadonlyArray<readonly [number, string]>;
}

export const MAX_COMBOS = 60;

/** Resets everything; by weight, one measure is preselected (the first "poids…", else the first weight attribute). */
export function setMode(mode: VenteMode, attrs: readonly VenteAttr[]): VenteState {
  const selected: number[] = [];
  if (mode === 'poids') {
    const weights = attrs.filter((a) => a.isWeight);
    const pick = weights.find((a) => a.name.toLowerCase().startsWith('poids')) ?? weights[0];
    if (pick) selected.push(pick.id);
  }
  return { mode, selected, chosen: new Map(), rows: new Map(), openRow: null };
}

/** The attributes offered in this mode. */
export function dispo(mode: VenteMode, attrs: readonly VenteAttr[]): VenteAttr[] {
  return mode === 'poids' ? attrs.filter((a) => a.isWeight) : [...attrs];
}

/** Selects or deselects an attribute; `refused` when a third one is asked for with variants. */
export function toggleAttr(state: VenteState, id: number, attrs: readonly VenteAttr[]): { state: VenteState; refused: boolean } {
  if (state.selected.includes(id)) {
    const chosen = new Map(state.chosen);
    chosen.delete(id);
    return { state: { ...state, selected: state.selected.filter((s) => s !== id), chosen }, refused: false };
  }
  const limit = state.mode === 'poids' ? 1 : 2;
  let selected = state.selected;
  let chosen = state.chosen;
  if (selected.length >= limit) {
    if (limit !== 1) return { state, refused: true };
    // By weight the new measure replaces the old one.
    selected = [];
    chosen = new Map();
  }
  const position = (a: number) => attrs.findIndex((x) => x.id === a);
  return { state: { ...state, selected: [...selected, id].sort((a, b) => position(a) - position(b)), chosen }, refused: false };
}

export function toggleVal(state: VenteState, id: number, value: string): VenteState {
  const current = state.chosen.get(id) ?? [];
  const chosen = new Map(state.chosen);
  chosen.set(id, current.includes(value) ? current.filter((v) => v !== value) : [...current, value]);
  return { ...state, chosen };
}

/** Adds a value of the manager's own (trimmed) unless it is blank or already chosen. */
export function addValue(state: VenteState, id: number, text: string): VenteState {
  const value = text.trim();
  if (value === '' || (state.chosen.get(id) ?? []).includes(value)) return state;
  return toggleVal(state, id, value);
}

/** The values shown for an attribute: the allowed ones, then the manager's own chosen ones. */
export function shownValues(attr: VenteAttr, chosen: readonly string[]): VenteVal[] {
  const own = chosen.filter((v) => !attr.allowedValues.some((a) => a.value === v)).map((v) => ({ value: v, label: v }));
  return [...attr.allowedValues, ...own];
}

export const comboKey = (pairs: ReadonlyArray<readonly [number, string]>): string => pairs.map(([id, v]) => `${id}=${v}`).join('|');

/** Every combination of the chosen values, the first attribute varying slowest; at most 60. */
export function combos(state: VenteState, attrs: readonly VenteAttr[]): Combo[] {
  if (state.mode === 'simple' || state.selected.length === 0) return [];
  const lists: Array<{ id: number; values: string[] }> = [];
  for (const id of state.selected) {
    const attr = attrs.find((a) => a.id === id);
    const chosen = state.chosen.get(id) ?? [];
    if (!attr || chosen.length === 0) return [];
    const rank = (v: string) => {
      const i = attr.allowedValues.findIndex((a) => a.value === v);
      return i < 0 ? 999 : i;
    };
    // Array.prototype.sort is stable: equal ranks keep the order they were chosen in.
    lists.push({ id, values: [...chosen].sort((a, b) => rank(a) - rank(b)) });
  }
  let result: Array<Array<readonly [number, string]>> = [[]];
  for (const { id, values } of lists) {
    const next: Array<Array<readonly [number, string]>> = [];
    for (const combo of result) for (const v of values) next.push([...combo, [id, v]]);
    result = next;
    if (result.length > MAX_COMBOS * 4) result = result.slice(0, MAX_COMBOS * 4);
  }
  return result.slice(0, MAX_COMBOS).map((pairs) => ({ key: comboKey(pairs), pairs }));
}

export function labelOf(attr: VenteAttr | undefined, value: string): string {
  return attr?.allowedValues.find((a) => a.value === value)?.label ?? value;
}

export function comboTitle(combo: Combo, attrs: readonly VenteAttr[]): string {
  return combo.pairs.map(([id, v]) => labelOf(attrs.find((a) => a.id === id), v)).join(' · ');
}

/** A row as it counts: its typed values, and no photo when its photo left the form. */
export function rowOf(state: VenteState, key: string, photoIds: readonly number[]): VenteRow {
  const row = state.rows.get(key) ?? NEW_ROW;
  return row.photoId !== null && !photoIds.includes(row.photoId) ? { ...row, photoId: null } : row;
}

export function updateRow(state: VenteState, key: string, change: Partial<VenteRow>): VenteState {
  const rows = new Map(state.rows);
  rows.set(key, { ...(state.rows.get(key) ?? NEW_ROW), ...change });
  return { ...state, rows };
}

/**
 * Gives a row a photo. With a colour among its attributes (the last such), every other row of
 * the same colour that has no photo gets it too: one photo per colour reaches all its sizes.
 */
export function assignPhoto(state: VenteState, combo: Combo, photoId: number, all: readonly Combo[], attrs: readonly VenteAttr[], photoIds: readonly number[]): VenteState {
  let next = updateRow(state, combo.key, { photoId });
  const colour = [...combo.pairs].reverse().find(([id]) => attrs.find((a) => a.id === id)?.isColor === true);
  if (!colour) return next;
  for (const other of all) {
    if (other.key === combo.key) continue;
    if (!other.pairs.some(([id, v]) => id === colour[0] && v === colour[1])) continue;
    if (rowOf(next, other.key, photoIds).photoId === null) next = updateRow(next, other.key, { photoId });
  }
  return next;
}

export interface Measure {
  amount: number;
  kind: 'g' | 'ml';
}

const MEASURE = /^([0-9]+(?:[.,][0-9]+)?)\s*(kg|g|l|cl|ml)?$/;

/** The measure a value names ("500 g", "1,5kg", "33" with the unit "cl"); letters must be lower case. */
export function grandeur(value: string, unit: string | undefined): Measure | null {
  const m = MEASURE.exec(value.trim());
  if (!m) return null;
  const n = Number(m[1]!.replace(',', '.'));
  switch (m[2] ?? (unit ?? '').toLowerCase()) {
    case 'kg':
      return { amount: n * 1000, kind: 'g' };
    case 'g':
      return { amount: n, kind: 'g' };
    case 'l':
      return { amount: n * 1000, kind: 'ml' };
    case 'cl':
      return { amount: n * 10, kind: 'ml' };
    case 'ml':
      return { amount: n, kind: 'ml' };
    default:
      return null;
  }
}

const rowPrice = (row: VenteRow): number | undefined => readDecimalInput(row.price, { comma: true });

/** The price field's hint: the price per kilogram or litre of a measure, else the base price the row falls back on. */
export function hintPrix(row: VenteRow, combo: Combo, attrs: readonly VenteAttr[], basePrice: number, t: (key: string) => string): string | null {
  const own = rowPrice(row);
  const price = own ?? basePrice;
  for (const [id, v] of combo.pairs) {
    const attr = attrs.find((a) => a.id === id);
    if (!attr?.isWeight) continue;
    const measure = grandeur(v, attr.unit);
    if (measure && measure.amount > 0 && price > 0) {
      return `≈ ${(price / (measure.amount / 1000)).toFixed(2)} ${t(measure.kind === 'g' ? 'vt_per_kg' : 'vt_per_l')}`;
    }
  }
  if (row.price.trim() === '' && basePrice > 0) return basePrice.toFixed(2);
  return null;
}

/** Shown under the row's promo; it does not stop the submission. */
export function promoInvalide(row: VenteRow, basePrice: number): boolean {
  if (row.promo.trim() === '') return false;
  const promo = readDecimalInput(row.promo, { comma: true });
  if (promo === undefined || promo <= 0) return true;
  const reference = rowPrice(row) ?? basePrice;
  return reference > 0 && promo >= reference;
}

/** The "variants" list: one entry per combination, in order. */
export function payload(state: VenteState, attrs: readonly VenteAttr[], photoIds: readonly number[], promoOn: boolean): CustomProductVariant[] {
  return combos(state, attrs).map((combo) => {
    const row = rowOf(state, combo.key, photoIds);
    const variant: CustomProductVariant = {
      attrs: combo.pairs.map(([id, v]) => [String(id), v] as const),
      stock: readIntInput(row.stock.trim()) ?? 0,
    };
    const price = rowPrice(row);
    if (price !== undefined && price > 0) variant.price = price;
    const promo = readDecimalInput(row.promo, { comma: true });
    if (promoOn && promo !== undefined && promo > 0) variant.promo_price = promo;
    if (row.photoId !== null) variant.image_index = photoIds.indexOf(row.photoId);
    return variant;
  });
}
