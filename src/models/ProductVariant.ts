/*
 * Converts one product variant between loosely typed JSON and an object with read-only fields.
 * Reading settles the fallbacks once, so writing and the display label work on final values. A
 * value that is not an object makes reading fail, while a bad single property gets its default.
 */
import { isMap, readInt, readList, readNumber, readString, type JsonMap } from '../utils/json';
import { asMap } from './read';
import { readTextOrNumber, VariantAxis } from './VariantAxis';

/** A variant read without any stock information is treated as unlimited. */
export const UNLIMITED_VARIANT_STOCK = 9999;

/** One sellable variant of a product; `axes` holds its pairs when it combines several attributes. */
export class ProductVariant {
  constructor(
    readonly attributeId: number,
    readonly attributeName: string,
    readonly value: string,
    readonly label: string,
    readonly stock: number,
    readonly price: number | undefined,
    readonly imageUrl: string | undefined,
    readonly axes: VariantAxis[],
  ) {}

  static fromJson(value: unknown): ProductVariant {
    const json = asMap(value, 'ProductVariant');
    // Kept aside because it also serves as the label when none is given: value 42 alone is shown
    // as "42".
    const v = readTextOrNumber(json.value) ?? '';
    const image = readString(json.image_url);
    return new ProductVariant(
      readInt(json.attribute_id) ?? 0,
      readString(json.attribute_name) ?? 'Variante',
      v,
      readTextOrNumber(json.label) ?? v,
      readInt(json.effective_stock) ?? readInt(json.stock) ?? UNLIMITED_VARIANT_STOCK,
      readNumber(json.effective_price) ?? readNumber(json.price),
      image ? image : undefined,
      readList(json.axes).filter(isMap).map((a) => VariantAxis.fromJson(a)),
    );
  }

  /**
   * The stock and price chosen at reading go out under the plain keys, with no effective_ keys, so
   * reading them again gives the same numbers.
   */
  toJson(): JsonMap {
    return {
      attribute_id: this.attributeId,
      attribute_name: this.attributeName,
      value: this.value,
      label: this.label,
      stock: this.stock,
      price: this.price ?? null,
      axes: this.axes.map((a) => a.toJson()),
      image_url: this.imageUrl ?? null,
    };
  }

  get displayLabel(): string {
    return `${this.attributeName}: ${this.label}`;
  }
}
