/*
 * Exercises the choice of a product variant axis by axis, on a two-axis grid with gaps and on a
 * single-axis list. Selections are written as entry lists and turned into maps, so a table row
 * also fixes the order of the choices. The grid's holes carry the cases: Bleu exists only in M,
 * and Rouge/S exists without stock, which separates "no such variant" from "sold out".
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from '../models/ProductVariant';
import { variantAxes, variantComplete, variantMatches, variantPick, variantsMatching, variantValueAvailable } from './variants';

const COULEUR = 1;
const TAILLE = 2;

/**
 * The variant's own value joins both choices ("Rouge-M"), so a test can name the variant it
 * expects; matching uses the axes instead, since they are present. Only the Taille axis gets a
 * label, and an omitted stock reaches `fromJson` as undefined.
 */
function two(couleur: string, taille: string, stock?: number): ProductVariant {
  return ProductVariant.fromJson({
    attribute_id: COULEUR, attribute_name: 'Couleur', value: `${couleur}-${taille}`, stock,
    axes: [
      { attribute_id: COULEUR, attribute_name: 'Couleur', value: couleur },
      { attribute_id: TAILLE, attribute_name: 'Taille', value: taille, label: `Taille ${taille}` },
    ],
  });
}

// Rouge/S sold out, Bleu only in M, Rouge/L without stock information (unlimited).
const GRID = [two('Rouge', 'S', 0), two('Rouge', 'M', 2), two('Bleu', 'M', 1), two('Rouge', 'L')];
/**
 * These have no axes, so each counts as one pair made of its own attribute and value. Index 1, the
 * M, is the sold-out one.
 */
const SINGLE = ['S', 'M', 'L'].map((value, i) => ProductVariant.fromJson({ attribute_id: 9, attribute_name: 'Pointure', value, stock: i === 1 ? 0 : 4 }));

/**
 * A fresh map for each call, with insertion order kept; later assertions compare that order.
 */
const sel = (entries: [number, string][] = []) => new Map(entries);
const values = (v: ProductVariant[]) => v.map((x) => x.value);

describe('variantAxes', () => {
  // M occurs twice and Rouge three times in the grid, yet each is listed once, at its first place.
  it('lists axes and distinct values in first-seen order', () => {
    const axes = variantAxes(GRID);
    expect(axes.map((a) => [a.attributeId, a.attributeName, a.values.map((v) => v.value)])).toEqual([
      [COULEUR, 'Couleur', ['Rouge', 'Bleu']],
      [TAILLE, 'Taille', ['S', 'M', 'L']],
    ]);
    // The stored value is the whole first-seen pair, so its label survives the grouping.
    expect(axes[1]!.values[0]!.label).toBe('Taille S');
  });

  it('takes a variant without axes as its own pair', () => {
    expect(variantAxes(SINGLE).map((a) => [a.attributeId, a.attributeName, a.values.map((v) => v.value)])).toEqual([[9, 'Pointure', ['S', 'M', 'L']]]);
    expect(variantAxes([])).toEqual([]);
  });
});

// Stock plays no part in matching: the empty selection rules nothing out and returns all four
// variants, the sold-out Rouge-S included.
describe('variantMatches and variantsMatching', () => {
  it.each([
    [[], ['Rouge-S', 'Rouge-M', 'Bleu-M', 'Rouge-L']],
    [[[TAILLE, 'M']], ['Rouge-M', 'Bleu-M']],
    [[[COULEUR, 'Rouge'], [TAILLE, 'M']], ['Rouge-M']],
    [[[COULEUR, 'Bleu'], [TAILLE, 'S']], []],
    [[[COULEUR, 'Vert']], []],
  ] as [[number, string][], string[]][])('%j', (entries, expected) => {
    expect(values(variantsMatching(GRID, sel(entries)))).toEqual(expected);
  });

  it('matches a single-axis variant on its own attribute', () => {
    expect(variantMatches(SINGLE[0]!, sel([[9, 'S']]))).toBe(true);
    expect(variantMatches(SINGLE[0]!, sel([[9, 'M']]))).toBe(false);
  });
});

// The tested value is laid over the selection, then one variant in stock must match the result. S
// fails because its only variant has stock 0; Bleu with L fails because no such variant exists.
describe('variantValueAvailable', () => {
  it.each([
    [[], TAILLE, 'S', false],
    [[], TAILLE, 'M', true],
    [[], TAILLE, 'L', true],
    [[[COULEUR, 'Bleu']], TAILLE, 'M', true],
    [[[COULEUR, 'Bleu']], TAILLE, 'L', false],
    // Choosing another colour replaces the current one for the check.
    [[[COULEUR, 'Rouge'], [TAILLE, 'M']], COULEUR, 'Bleu', true],
  ] as [[number, string][], number, string, boolean][])('%j: %s=%s → %s', (entries, id, value, ok) => {
    expect(variantValueAvailable(GRID, sel(entries), id, value)).toBe(ok);
  });

  it('ignores the sold-out value of a single axis', () => {
    // M is sold out, and there is no other axis through which it could still be reached.
    expect(['S', 'M', 'L'].map((v) => variantValueAvailable(SINGLE, sel(), 9, v))).toEqual([true, false, true]);
  });
});

describe('variantPick', () => {
  // Rows compare entries in order. A value set on an axis already chosen keeps that axis's place,
  // while a new axis goes to the end: picking Bleu after M gives Taille first, then Couleur. Bleu
  // drops L because no variant carries both, but S stays with Rouge although sold out.
  it.each([
    ['sets a first value', [], COULEUR, 'Rouge', [[COULEUR, 'Rouge']]],
    ['toggles the chosen value off', [[COULEUR, 'Rouge'], [TAILLE, 'M']], COULEUR, 'Rouge', [[TAILLE, 'M']]],
    ['keeps a compatible choice', [[TAILLE, 'M']], COULEUR, 'Bleu', [[TAILLE, 'M'], [COULEUR, 'Bleu']]],
    ['drops an incompatible axis', [[COULEUR, 'Rouge'], [TAILLE, 'L']], COULEUR, 'Bleu', [[COULEUR, 'Bleu']]],
    ['keeps a sold-out combination', [[COULEUR, 'Rouge']], TAILLE, 'S', [[COULEUR, 'Rouge'], [TAILLE, 'S']]],
    ['replaces a value in its place', [[COULEUR, 'Rouge'], [TAILLE, 'M']], TAILLE, 'L', [[COULEUR, 'Rouge'], [TAILLE, 'L']]],
  ] as [string, [number, string][], number, string, [number, string][]][])('%s', (_, entries, id, value, expected) => {
    const before = sel(entries);
    expect([...variantPick(GRID, before, id, value)]).toEqual(expected);
    // The selection passed in must be left as it was; the pick works on a copy.
    expect([...before]).toEqual(entries);
  });
});

// Both axes must be chosen before a variant is returned. Bleu with L is complete as a selection
// but matches nothing, so it also gives undefined.
describe('variantComplete', () => {
  it.each([
    [[], undefined],
    [[[COULEUR, 'Rouge']], undefined],
    [[[COULEUR, 'Rouge'], [TAILLE, 'M']], 'Rouge-M'],
    [[[COULEUR, 'Rouge'], [TAILLE, 'S']], 'Rouge-S'],
    [[[COULEUR, 'Bleu'], [TAILLE, 'L']], undefined],
  ] as [[number, string][], string | undefined][])('%j → %s', (entries, expected) => {
    expect(variantComplete(GRID, sel(entries))?.value).toBe(expected);
  });

  it('prefers a match in stock over an earlier sold-out one', () => {
    const twins = [two('Rouge', 'S', 0), two('Rouge', 'S', 5)];
    // The twins have equal values, so only an identity check can tell which one was returned.
    expect(variantComplete(twins, sel([[COULEUR, 'Rouge'], [TAILLE, 'S']]))).toBe(twins[1]);
  });

  it('needs at least one axis; a single axis completes with one choice', () => {
    // With no variants there are no axes, so even a filled selection completes nothing.
    expect(variantComplete([], sel([[9, 'S']]))).toBeUndefined();
    expect(variantComplete(SINGLE, sel([[9, 'L']]))?.value).toBe('L');
    // M is sold out but is the only match, so it is returned rather than undefined.
    expect(variantComplete(SINGLE, sel([[9, 'M']]))?.value).toBe('M');
  });
});
