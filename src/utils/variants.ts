/**
 * Choosing a variant axis by axis on the product page. A selection maps an attribute id to the
 * chosen value. A variant without axes is a single pair: its own attribute and value.
 */
import type { ProductVariant } from '../models/ProductVariant';
import { VariantAxis } from '../models/VariantAxis';
import { VariantAxisOptions } from '../models/VariantAxisOptions';

export type VariantSelection = ReadonlyMap<number, string>;

function pairsOf(variant: ProductVariant): VariantAxis[] {
  if (variant.axes.length > 0) return variant.axes;
  return [new VariantAxis(variant.attributeId, variant.attributeName, variant.value, variant.label)];
}

function carries(variant: ProductVariant, attributeId: number, value: string): boolean {
  return pairsOf(variant).some((p) => p.attributeId === attributeId && p.value === value);
}

/** The axes to choose from, and their distinct values, in the order first seen. */
export function variantAxes(variants: readonly ProductVariant[]): VariantAxisOptions[] {
  const axes = new Map<number, { name: string; values: VariantAxis[]; seen: Set<string> }>();
  for (const variant of variants) {
    for (const pair of pairsOf(variant)) {
      let axis = axes.get(pair.attributeId);
      if (!axis) {
        axis = { name: pair.attributeName, values: [], seen: new Set() };
        axes.set(pair.attributeId, axis);
      }
      if (!axis.seen.has(pair.value)) {
        axis.seen.add(pair.value);
        axis.values.push(pair);
      }
    }
  }
  return [...axes].map(([id, axis]) => new VariantAxisOptions(id, axis.name, axis.values));
}

export function variantMatches(variant: ProductVariant, selection: VariantSelection): boolean {
  for (const [id, value] of selection) if (!carries(variant, id, value)) return false;
  return true;
}

export function variantsMatching(variants: readonly ProductVariant[], selection: VariantSelection): ProductVariant[] {
  return variants.filter((v) => variantMatches(v, selection));
}

/** Whether choosing this value still leads to a variant in stock. */
export function variantValueAvailable(
  variants: readonly ProductVariant[],
  selection: VariantSelection,
  attributeId: number,
  value: string,
): boolean {
  const next = new Map(selection).set(attributeId, value);
  return variants.some((v) => v.stock >= 1 && variantMatches(v, next));
}

/**
 * The selection after a tap: the chosen value again clears its axis; another value is set, and
 * every other choice that no variant combines with it is dropped (stock does not matter here).
 */
export function variantPick(
  variants: readonly ProductVariant[],
  selection: VariantSelection,
  attributeId: number,
  value: string,
): Map<number, string> {
  const next = new Map(selection);
  if (selection.get(attributeId) === value) {
    next.delete(attributeId);
    return next;
  }
  next.set(attributeId, value);
  for (const [id, chosen] of selection) {
    if (id === attributeId) continue;
    const compatible = variants.some((v) => carries(v, attributeId, value) && carries(v, id, chosen));
    if (!compatible) next.delete(id);
  }
  return next;
}

/** The variant once every axis is chosen: the first match in stock, else the first match. */
export function variantComplete(variants: readonly ProductVariant[], selection: VariantSelection): ProductVariant | undefined {
  const axes = variantAxes(variants);
  if (axes.length === 0 || selection.size < axes.length) return undefined;
  const matching = variantsMatching(variants, selection);
  return matching.find((v) => v.stock >= 1) ?? matching[0];
}
