/*
 * Pins the sale section's state: its modes, the attributes and values ticked, the combinations
 * they produce, and the rows sent to the backend. The state functions return the next state, so
 * the tests thread it from call to call, mostly through `pick`. A combination's key, such as
 * "3=Rouge|5=S", links it to the row the merchant typed, which `payload` then reads. The
 * attributes list is passed in again at each step that needs it, because it decides the order of
 * selections and values.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../l10n';
import { variantsJsonText } from '../../../services/ManagerApi';
import {
  addValue,
  combos,
  comboTitle,
  grandeur,
  hintPrix,
  INITIAL_VENTE,
  NEW_ROW,
  payload,
  promoInvalide,
  setMode,
  toggleAttr,
  toggleVal,
  updateRow,
  VenteAttr,
  type VenteState,
} from './vente';

/**
 * `more` is spread last, so a case can add flags and a unit or replace what the builder set.
 */
const attr = (id: number, name: string, values: string[], more: Record<string, unknown> = {}) =>
  VenteAttr.fromJson({ id, name, allowed_values: values.map((value) => ({ value })), ...more });

const couleur = attr(3, 'Couleur', ['Rouge', 'Bleu', 'Noir'], { is_color: true, suggested: true });
const taille = attr(5, 'Taille', ['S', 'M', 'L'], { suggested: true });
const volume = attr(6, 'Volume', ['33', '50'], { is_weight: true, unit: 'cl' });
const poids = attr(7, 'Poids net', ['250 g', '500 g'], { is_weight: true, unit: 'g' });

/**
 * Follows the merchant's order: the mode first, then the attributes, then their values. "variants"
 * starts with nothing selected, so `select` must name the attributes, while "poids" may already
 * have preselected one. Refusals by `toggleAttr` are dropped here.
 */
function pick(attrs: VenteAttr[], mode: 'poids' | 'variants', ticks: Array<[number, string]>, select: number[] = []): VenteState {
  let s = setMode(mode, attrs);
  for (const id of select) s = toggleAttr(s, id, attrs).state;
  for (const [id, v] of ticks) s = toggleVal(s, id, v);
  return s;
}

describe('attributes as the platform sends them', () => {
  it('reads flags only when exactly true, labels that are empty as the value, and numbers as text', () => {
    // `is_weight: 1` reads as false because only `true` itself counts; the number 33 becomes "33"
    // and also stands in for its empty label.
    expect(VenteAttr.fromJson({ id: 6, name: 'Volume', is_weight: 1, allowed_values: [{ value: 33, label: '' }, { value: 'x', label: 'X' }] })).toEqual({
      id: 6,
      name: 'Volume',
      unit: undefined,
      isWeight: false,
      isColor: false,
      suggested: false,
      allowedValues: [
        { value: '33', label: '33' },
        { value: 'x', label: 'X' },
      ],
    });
  });

  it.each([[{ id: '3', name: 'Couleur' }], ['Couleur'], [{ name: 'sans id' }]])('refuses %j, which drops the whole list', (json) => {
    expect(() => VenteAttr.fromJson(json)).toThrow();
  });
});

describe('combinations', () => {
  const attrs = [couleur, taille];

  it('sorts the values by their allowed position, the first attribute varying slowest', () => {
    // "Bleu" and "M" are ticked first, yet "Rouge" and "S" lead the result, so the order of
    // ticking has no effect.
    const s = pick(attrs, 'variants', [[3, 'Bleu'], [3, 'Rouge'], [5, 'M'], [5, 'S']], [3, 5]);
    expect(combos(s, attrs).map((c) => comboTitle(c, attrs))).toEqual(['Rouge · S', 'Rouge · M', 'Bleu · S', 'Bleu · M']);
    expect(combos(s, attrs)[0]!.key).toBe('3=Rouge|5=S');
    expect(variantsJsonText(payload(s, attrs, [], false)).startsWith('[{"attrs":{"3":"Rouge","5":"S"},"stock":10}')).toBe(true);
  });

  it('writes "attrs" in the order of the attributes list, not in key order', () => {
    const listed = [taille, couleur];
    const s = pick(listed, 'variants', [[3, 'Rouge'], [5, 'S']], [3, 5]);
    // 3 was toggled before 5, but the selection follows the attributes list. A plain object would
    // put the integer-like key "3" first when turned into JSON, so the order has to be carried
    // outside an object.
    expect(s.selected).toEqual([5, 3]);
    expect(variantsJsonText(payload(s, listed, [], false))).toBe('[{"attrs":{"5":"S","3":"Rouge"},"stock":10}]');
  });

  it('keeps the first 60 of 10 × 7', () => {
    const a = attr(1, 'A', Array.from({ length: 10 }, (_, i) => `a${i}`));
    const b = attr(2, 'B', Array.from({ length: 7 }, (_, i) => `b${i}`));
    let s = pick([a, b], 'variants', [], [1, 2]);
    for (const v of a.allowedValues) s = toggleVal(s, 1, v.value);
    for (const v of b.allowedValues) s = toggleVal(s, 2, v.value);
    const all = combos(s, [a, b]);
    expect(all).toHaveLength(60);
    // With the second attribute varying fastest over 7 values, index 59 is 8 × 7 + 3, hence a8
    // with b3; the last ten of the 70 are cut.
    expect(all[59]!.key).toBe('1=a8|2=b3');
  });

  it('puts own values after the allowed ones, in the order added, and ignores repeats and blanks', () => {
    let s = pick([taille], 'variants', [], [5]);
    for (const v of ['XXL', 'M', ' XS ', 'XXL', '  ']) s = addValue(s, 5, v);
    expect(s.chosen.get(5)).toEqual(['XXL', 'M', 'XS']);
    // "M" is an allowed value, so it comes before "XXL" although it was added later; "XS" was
    // trimmed when added.
    expect(combos(s, [taille]).map((c) => c.pairs[0]![1])).toEqual(['M', 'XXL', 'XS']);
  });

  it('nothing in simple mode, or while an attribute has no value', () => {
    expect(combos({ ...pick(attrs, 'variants', [[3, 'Rouge']], [3]), mode: 'simple' }, attrs)).toEqual([]);
    // "Taille" is selected without a value, and that empties the whole list instead of giving
    // combinations of "Couleur" alone.
    expect(combos(pick(attrs, 'variants', [[3, 'Rouge']], [3, 5]), attrs)).toEqual([]);
  });
});

describe('payload', () => {
  const attrs = [couleur];
  // One combination, whose key "3=Rouge" is the one the cases below pass to `updateRow`.
  const base = pick(attrs, 'variants', [[3, 'Rouge']], [3]);

  // The row in each case is a partial change over a new row, whose stock is 10. Clearing the stock
  // therefore sends 0, not that default, and the attributes leave as pairs, not as an object.
  it.each([
    ['a blank price sends no price', { price: '' }, true, { attrs: [['3', 'Rouge']], stock: 10 }],
    ['a stock cleared to blank sends 0', { stock: '' }, true, { attrs: [['3', 'Rouge']], stock: 0 }],
    ['a price with a comma', { price: '12,5' }, true, { attrs: [['3', 'Rouge']], stock: 10, price: 12.5 }],
    ['a promo shown as invalid is still sent', { price: '10', promo: '15' }, true, { attrs: [['3', 'Rouge']], stock: 10, price: 10, promo_price: 15 }],
    ['no promo without the flag', { promo: '5' }, false, { attrs: [['3', 'Rouge']], stock: 10 }],
    ['a promo of 0 is left out', { promo: '0' }, true, { attrs: [['3', 'Rouge']], stock: 10 }],
  ])('%s', (_name, row, promoOn, expected) => {
    expect(payload(updateRow(base, '3=Rouge', row), attrs, [], promoOn)).toEqual([expected]);
  });

  it('sends the photo by its position at the time, and none once it left the form', () => {
    // The row remembers the photo's id, not its place: 22 is at index 1 of [11, 22, 33], moves to
    // 0 once 11 is gone, and has no index when it is itself removed.
    const s = updateRow(base, '3=Rouge', { photoId: 22 });
    expect(payload(s, attrs, [11, 22, 33], false)[0]!.image_index).toBe(1);
    expect(payload(s, attrs, [22, 33], false)[0]!.image_index).toBe(0);
    expect(payload(s, attrs, [11, 33], false)[0]).not.toHaveProperty('image_index');
  });
});

describe('price hints and measures', () => {
  const row = (price: string) => ({ ...NEW_ROW, price });
  const comboOf = (id: number, v: string) => ({ key: `${id}=${v}`, pairs: [[id, v] as const] });
  const weightG = attr(7, 'Poids net', [], { is_weight: true, unit: 'g' });

  // The price is scaled to a kilogram or litre: 10 for 500 g gives 10 / 500 × 1000 = 20.00, and
  // 3.3 for 33 cl (330 ml) gives 10.00. Without a measure, the base price is shown only while the
  // row's own price is blank.
  it.each([
    ['"500 g" at 10', weightG, '500 g', '10', 0, '≈ 20.00 MAD / kg'],
    ['"1,5kg" at 30', weightG, '1,5kg', '30', 0, '≈ 20.00 MAD / kg'],
    ['"33" on a cl attribute at 3.3, from the base price', volume, '33', '', 3.3, '≈ 10.00 MAD / L'],
    ['"500G" has no measure: the base price', weightG, '500G', '', 12, '12.00'],
    ['a colour with a blank price: the base price', couleur, 'Rouge', '', 12, '12.00'],
    ['a typed price and no measure: nothing', couleur, 'Rouge', '9', 12, null],
  ])('%s', (_name, a, value, price, base, expected) => {
    expect(hintPrix(row(price), comboOf(a.id, value), [a], base, t)).toBe(expected);
  });

  // A bare number takes the attribute's unit, so "33" with "cl" is 330 ml, while a unit written in
  // the value needs no other. Units are case-sensitive: "500G" fails even when the attribute's
  // unit is "g".
  it.each([
    ['1,5kg', undefined, { amount: 1500, kind: 'g' }],
    ['33', 'cl', { amount: 330, kind: 'ml' }],
    ['2 l', undefined, { amount: 2000, kind: 'ml' }],
    ['500G', 'g', null],
    ['grand', 'g', null],
    ['12', 'pièces', null],
  ])('grandeur(%j, %j)', (value, unit, expected) => {
    expect(grandeur(value, unit)).toEqual(expected);
  });

  // A filled promo must be above 0 and below the row's price, or below the base price when the row
  // has none. Equal counts as invalid, and 12 passes when there is no price to compare with. A
  // blank promo is valid.
  it.each([
    ['', '10', 0, false],
    ['abc', '10', 0, true],
    ['0', '10', 0, true],
    ['10', '10', 0, true],
    ['9', '', 10, false],
    ['12', '', 10, true],
    ['12', '', 0, false],
  ])('promo %j with price %j and base %s is invalid: %s', (promo, price, base, expected) => {
    expect(promoInvalide({ ...NEW_ROW, price, promo }, base)).toBe(expected);
  });
});

describe('modes and toggles', () => {
  it('preselects "Poids net" over the first weight attribute; nothing without one', () => {
    // "Volume" is listed before "Poids net", so the name wins over the position here.
    expect(setMode('poids', [couleur, volume, poids]).selected).toEqual([7]);
    expect(setMode('poids', [couleur, volume]).selected).toEqual([6]);
    expect(setMode('poids', [couleur, taille]).selected).toEqual([]);
    expect(setMode('variants', [couleur, poids]).selected).toEqual([]);
  });

  it('by weight a second measure replaces the first; with variants a third is refused', () => {
    const byWeight = toggleAttr(setMode('poids', [volume, poids]), 6, [volume, poids]);
    expect(byWeight).toMatchObject({ refused: false });
    expect(byWeight.state.selected).toEqual([6]);
    const three = [couleur, taille, volume];
    const two = pick(three, 'variants', [], [3, 5]);
    const third = toggleAttr(two, 6, three);
    expect(third.refused).toBe(true);
    // `toBe` checks identity: a refused toggle hands back the very same state object.
    expect(third.state).toBe(two);
  });

  it('brings typed rows back when an attribute is deselected and selected again', () => {
    const attrs = [couleur, taille];
    let s = pick(attrs, 'variants', [[3, 'Rouge'], [5, 'S']], [3, 5]);
    s = updateRow(s, '3=Rouge|5=S', { price: '99' });
    s = toggleAttr(s, 5, attrs).state;
    expect(combos(s, attrs).map((c) => c.key)).toEqual(['3=Rouge']);
    // Deselecting forgot the ticked "S", so it is ticked again; the typed price stayed in the rows
    // under its key and returns with the combination. Setting the mode, in contrast, starts with
    // no rows.
    s = toggleVal(toggleAttr(s, 5, attrs).state, 5, 'S');
    expect(payload(s, attrs, [], false)[0]!.price).toBe(99);
    expect(setMode('variants', attrs).rows.size).toBe(0);
    expect(INITIAL_VENTE.mode).toBe('simple');
  });
});
