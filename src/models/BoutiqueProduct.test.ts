/*
 * Pins down how a shop product is read from a backend row, how its prices and labels are derived,
 * and how it survives being stored and read back. Most cases start from `ROW` or a minimal object
 * with just an `id`, the one key `fromJson` insists on. The last block sends a product through
 * `toJson`, JSON text and `fromCacheJson`, so a key changed on one side only makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { BoutiqueProduct } from './BoutiqueProduct';
import { ModelFormatError } from './ModelFormatError';

/**
 * Shaped like a backend row: price and stock sit on the row, the descriptive fields in `product`.
 * It mixes forms on purpose of coverage: `price` is text, `marque` and `rayon` are objects with a
 * name, and `category` is plain text.
 */
const ROW = {
  id: 412,
  boutique_id: 7,
  price: '89.90',
  promo_price: 79,
  stock: 3,
  is_active: true,
  product: {
    id: 90,
    name: 'Nom catalogue',
    slug: 'tshirt',
    reference: 'REF-1',
    image_url: 'https://x/t.jpg',
    marque: { name: 'Atlas' },
    rayon: { name: 'Mode' },
    category: 'Hauts',
    sous_category: { name: 'T-shirts' },
    attributes: { Matière: 'Coton' },
    variants: [{ attribute_id: 7, attribute_name: 'Taille', value: 'XL', stock: 2 }],
    personnalisation: { actif: true, sur_commande: true, champs: [] },
  },
};

/**
 * The order matters, because `Object.keys` follows insertion order and the test compares the lists
 * with `toEqual`.
 */
const TO_JSON_KEYS = [
  'id', 'product_id', 'boutique_id', 'name', 'slug', 'reference', 'image_url', 'marque', 'rayon', 'category',
  'sous_category', 'price', 'promo_price', 'stock', 'is_active', 'attributes', 'variants', 'personnalisation',
];

describe('BoutiqueProduct.fromJson', () => {
  it('reads the row over its nested catalogue product', () => {
    const p = BoutiqueProduct.fromJson(ROW);
    expect(p).toMatchObject({
      id: 412, productId: 90, boutiqueId: 7, name: 'Nom catalogue', slug: 'tshirt', reference: 'REF-1',
      marque: 'Atlas', rayon: 'Mode', category: 'Hauts', sousCategory: 'T-shirts', price: 89.9, promoPrice: 79,
      stock: 3, isActive: true, attributes: { Matière: 'Coton' },
    });
    expect(p.variants.map((v) => v.value)).toEqual(['XL']);
    expect(p.personnalisation?.surCommande).toBe(true);
  });

  // Row attributes replace the nested ones as a whole, so `Matière` is gone from the result rather
  // than merged with `Couleur`.
  it('prefers the row for the shop-worded fields', () => {
    const p = BoutiqueProduct.fromJson({
      ...ROW,
      product_id: 91,
      name: 'Nom boutique',
      slug: 'row-slug',
      image_url: 'https://x/own.jpg',
      attributes: { Couleur: 'Bleu' },
      personnalisation: { actif: false },
    });
    expect(p).toMatchObject({ productId: 91, name: 'Nom boutique', slug: 'row-slug', imageUrl: 'https://x/own.jpg', attributes: { Couleur: 'Bleu' } });
    // The row's own form says it is switched off.
    expect(p.personnalisation).toBeUndefined();
  });

  // "12,5" with a decimal comma is not read as a number, so the price becomes 0 instead of
  // failing. A missing `is_active` reads as inactive here, unlike in the cache form.
  it('falls back to the shop category and to the defaults', () => {
    const p = BoutiqueProduct.fromJson({ id: 3, price: '12,5', manager_category: { name: 'Maison' } });
    expect(p).toMatchObject({
      productId: 0, name: '', price: 0, promoPrice: undefined, stock: 0, isActive: false, rayon: 'Maison',
      category: 'Maison', sousCategory: undefined, marque: undefined, variants: [], personnalisation: undefined,
    });
    expect(p.stockLabel).toBe('Rupture de stock');
  });

  // Department and category are resolved separately, each from the nested product, then the row,
  // then `manager_category`. In the third case the row has a `rayon` but no `category`, so only
  // the category falls back to "Maison". These two fields reverse the row-first order used for the
  // name.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['the nested product over the row', { rayon: 'Rayon ligne', category: { name: 'Cat ligne' }, product: { rayon: { name: 'Mode' }, category: 'Hauts' } }, 'Mode', 'Hauts'],
    ['the row when the product has none', { rayon: { name: 'Épicerie' }, category: 'Miels', product: { name: 'Miel' } }, 'Épicerie', 'Miels'],
    ['the row over the shop category', { rayon: 'Épicerie', manager_category: { name: 'Maison' } }, 'Épicerie', 'Maison'],
    ['nothing at all', { product: {} }, undefined, undefined],
  ])('reads the department and category from %s', (_, json, rayon, category) => {
    expect(BoutiqueProduct.fromJson({ id: 1, ...json })).toMatchObject({ rayon, category });
  });

  // Structural errors throw, while unreadable optional values fall back to defaults. The `id` must
  // be a real number, so "412" is refused, and one bad variant rejects the whole list even after a
  // good entry.
  it.each([
    ['not an object', 'x'],
    ['id as text', { id: '412' }],
    ['no id', { price: 3 }],
    ['product not an object', { id: 1, product: 'x' }],
    ['variants not a list', { id: 1, product: { variants: {} } }],
    ['a variant not an object', { id: 1, product: { variants: [{ value: 'S' }, 2] } }],
  ])('fails when %s', (_, json) => {
    expect(() => BoutiqueProduct.fromJson(json)).toThrow(ModelFormatError);
  });

  it('takes a null product or variants as absent', () => {
    expect(BoutiqueProduct.fromJson({ id: 1, product: null }).variants).toEqual([]);
    expect(BoutiqueProduct.fromJson({ id: 1, product: { variants: null } }).variants).toEqual([]);
  });
});

describe('BoutiqueProduct prices and labels', () => {
  // Columns are the input, the price charged, the percent off and the two formatted prices. A
  // promotion of 120 on a price of 100 is ignored because it is not lower. For 30 and 20, (1 - 20
  // / 30) * 100 is 33.3, rounded to 33.
  it.each([
    [{ price: 100 }, 100, 0, '100,00 MAD', '100,00 MAD'],
    [{ price: 100, promo_price: 75 }, 75, 25, '100,00 MAD', '75,00 MAD'],
    [{ price: 100, promo_price: 120 }, 100, 0, '100,00 MAD', '100,00 MAD'],
    [{ price: 30, promo_price: 20 }, 20, 33, '30,00 MAD', '20,00 MAD'],
    [{ price: 1234.5 }, 1234.5, 0, '1234,50 MAD', '1234,50 MAD'],
  ])('%j', (json, effective, percent, formatted, formattedEffective) => {
    const p = BoutiqueProduct.fromJson({ id: 1, ...json });
    expect(p.effectivePrice).toBe(effective);
    expect(p.discountPercent).toBe(percent);
    expect(p.formattedPrice).toBe(formatted);
    expect(p.formattedEffectivePrice).toBe(formattedEffective);
  });

  // Anything below 1 counts as out of stock, so a negative stock never appears in a label.
  it.each([
    [0, 'Rupture de stock'],
    [-2, 'Rupture de stock'],
    [4, 'En stock (4)'],
  ])('stock %s → %s', (stock, label) => {
    expect(BoutiqueProduct.fromJson({ id: 1, stock }).stockLabel).toBe(label);
  });
});

describe('BoutiqueProduct cache form', () => {
  // Going through JSON text proves that nothing depends on live objects: variants and the form
  // must be rebuilt from plain data.
  it('writes its keys in order, names as texts, and reads itself back', () => {
    const p = BoutiqueProduct.fromJson(ROW);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(json).toMatchObject({ marque: 'Atlas', rayon: 'Mode', sous_category: 'T-shirts' });
    expect(BoutiqueProduct.fromCacheJson(JSON.parse(JSON.stringify(json)))).toEqual(p);
  });

  it('leaves "personnalisation" out without a form', () => {
    expect(Object.keys(BoutiqueProduct.fromJson({ id: 1 }).toJson())).not.toContain('personnalisation');
  });

  // A copy without `is_active` reads as active, and a missing `product_id` as 0. The loop builds a
  // fresh object for each key, so exactly one required key is absent at a time.
  it('defaults an old copy and refuses one without its required keys', () => {
    expect(BoutiqueProduct.fromCacheJson({ id: 1, name: 'X', price: 5, stock: 2 })).toMatchObject({
      productId: 0, isActive: true, attributes: {}, variants: [],
    });
    for (const missing of ['id', 'name', 'price', 'stock']) {
      const json: Record<string, unknown> = { id: 1, name: 'X', price: 5, stock: 2 };
      delete json[missing];
      expect(() => BoutiqueProduct.fromCacheJson(json)).toThrow(ModelFormatError);
    }
  });
});
