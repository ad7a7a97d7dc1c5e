/*
 * Checks how a product variant and its axes are read from JSON and written back. The tables pin
 * down which of two competing stock or price properties wins and when the next one takes over. The
 * others cover defaults, numbers given where text is expected, the round trip and the one input
 * that makes reading fail.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './ModelFormatError';
import { ProductVariant } from './ProductVariant';
import { VariantAxis } from './VariantAxis';

describe('ProductVariant.fromJson', () => {
  it('takes the defaults of an empty variant', () => {
    const v = ProductVariant.fromJson({});
    expect(v).toMatchObject({ attributeId: 0, attributeName: 'Variante', value: '', label: '', stock: 9999, price: undefined, imageUrl: undefined, axes: [] });
    expect(v.displayLabel).toBe('Variante: ');
  });

  // effective_stock wins if it reads as an integer; "n/a" does not, so stock "5" is used. A stock
  // of 0 is a real value and must not turn into 9999, as null does.
  it.each([
    [{ effective_stock: 2, stock: 5 }, 2],
    [{ effective_stock: '3', stock: 5 }, 3],
    [{ effective_stock: 'n/a', stock: '5' }, 5],
    [{ stock: 0 }, 0],
    [{ stock: null }, 9999],
  ])('stock of %j is %s', (json, stock) => {
    expect(ProductVariant.fromJson(json).stock).toBe(stock);
  });

  // A price that cannot be read stays undefined and does not become 0, which would look like a
  // free item.
  it.each([
    [{ effective_price: '99.5', price: 120 }, 99.5],
    [{ price: '120' }, 120],
    [{ price: '12,5' }, undefined],
  ])('price of %j is %s', (json, price) => {
    expect(ProductVariant.fromJson(json).price).toBe(price);
  });

  it('reads numeric values and labels as their decimal text', () => {
    const v = ProductVariant.fromJson({ attribute_id: '7', attribute_name: 'Pointure', value: 42, label: 42.5, image_url: '' });
    expect(v).toMatchObject({ attributeId: 7, value: '42', label: '42.5', imageUrl: undefined });
    expect(v.displayLabel).toBe('Pointure: 42.5');
    // Without a label the axis repeats its value, but its missing name is empty, not "Variante" as
    // for a variant.
    expect(VariantAxis.fromJson({ attribute_id: 1, value: 38 })).toMatchObject({ value: '38', label: '38', attributeName: '' });
  });

  it('writes its keys in order and reads itself back, axes included', () => {
    const v = ProductVariant.fromJson({
      attribute_id: 1, attribute_name: 'Couleur', value: 'Rouge-M', label: 'Rouge / M', stock: 4, price: 10, image_url: 'https://x/r.jpg',
      axes: [{ attribute_id: 1, attribute_name: 'Couleur', value: 'Rouge' }, 'x', { attribute_id: 2, attribute_name: 'Taille', value: 'M' }],
    });
    const json = v.toJson();
    expect(Object.keys(json)).toEqual(['attribute_id', 'attribute_name', 'value', 'label', 'stock', 'price', 'axes', 'image_url']);
    expect(json.axes).toEqual([
      { attribute_id: 1, attribute_name: 'Couleur', value: 'Rouge', label: 'Rouge' },
      { attribute_id: 2, attribute_name: 'Taille', value: 'M', label: 'M' },
    ]);
    // Equal only because "x" was already dropped from the axes at the first reading.
    expect(ProductVariant.fromJson(json)).toEqual(v);
    expect(ProductVariant.fromJson({ value: 'S' }).toJson()).toMatchObject({ price: null, image_url: null, stock: 9999 });
  });

  it('fails on a variant that is not an object', () => {
    expect(() => ProductVariant.fromJson('XL')).toThrow(ModelFormatError);
  });
});
