/*
 * Covers a cart line from its key and prices to its order payload and stored form. The shared
 * products, variants and shop below are combined into different lines, so one changed fixture
 * shifts the expected numbers in several tables. The key decides which additions share a line, the
 * price combines product, variant and answers, and the stored form must reproduce both after being
 * read back.
 */
import { describe, expect, it } from 'vitest';
import { Boutique } from './Boutique';
import { BoutiqueProduct } from './BoutiqueProduct';
import { CartItem, fnv1a32 } from './CartItem';
import { ModelFormatError } from './ModelFormatError';
import { PersoSaisie } from './PersoSaisie';
import { ProductVariant } from './ProductVariant';

/**
 * The minimum of 100 is deliberately not 0: the stored-form test shows that it reads back as 0.
 */
const SHOP = Boutique.fromJson({ id: 7, name: 'Atlas', slug: 'atlas', delivery_fee: 20, min_order_amount: 100 });
/**
 * Choosing `or` in field `c` adds 5 to the unit price; the supplement is given as text and still
 * read as a number.
 */
const FORM = { actif: true, champs: [{ id: 'c', type: 'choix', label: 'Couleur', options: [{ id: 'or', label: 'Or', supplement: '5' }] }] };
const plain = BoutiqueProduct.fromJson({ id: 412, price: 100, promo_price: 80, stock: 3, product: { id: 90 } });
const withForm = BoutiqueProduct.fromJson({ id: 413, price: 100, personnalisation: FORM, product: { id: 91 } });
const xl = ProductVariant.fromJson({ attribute_id: 7, attribute_name: 'Taille', value: 'XL', price: '120' });
/**
 * Has neither price nor stock, to exercise both fallbacks.
 */
const noPrice = ProductVariant.fromJson({ attribute_id: 7, value: 'S' });
const perso = (valeurs: Record<string, string>) => PersoSaisie.fromJson({ valeurs });

// The key starts with the shop row id 412, not the catalogue id 90. Answers made only of spaces
// count as empty and add no suffix.
describe('CartItem.cleDe', () => {
  it.each([
    ['a plain product', plain, undefined, undefined, '412'],
    ['a variant', plain, xl, undefined, '412_7_XL'],
    ['blank answers', plain, undefined, perso({ a: '   ' }), '412'],
    ['an empty saisie', plain, xl, new PersoSaisie(), '412_7_XL'],
  ])('%s', (_, product, variant, saisie, key) => {
    expect(CartItem.cleDe(product, variant, saisie)).toBe(key);
  });

  // The same answers in another order must give the same key, otherwise one personalised product
  // would be split over two lines.
  it('gives equal answers one key and different answers different keys', () => {
    const sara = CartItem.cleDe(plain, undefined, perso({ prenom: 'Sara', a: 'x' }));
    expect(sara).toMatch(/^412_p\d+$/);
    expect(CartItem.cleDe(plain, undefined, perso({ a: 'x', prenom: 'Sara' }))).toBe(sara);
    expect(CartItem.cleDe(plain, undefined, perso({ prenom: 'Sami', a: 'x' }))).not.toBe(sara);
  });

  // An empty text skips the loop and returns the starting value. The other results exceed
  // 2147483647, so they would come out negative without the final unsigned conversion.
  it.each([
    ['', '2166136261'],
    ['a', '3826002220'],
    ['foobar', '3214735720'],
  ])('hashes %j as FNV-1a 32 bits, unsigned', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });
});

describe('CartItem prices', () => {
  // The variant's price replaces the product's effective price, and the supplement is added
  // afterwards: 120 + 5 = 125. Answers on a product without a form add nothing, as there is no
  // form to price them from.
  it.each([
    ['effective price of the product', plain, undefined, undefined, 80],
    ['price of the variant', plain, xl, undefined, 120],
    ['variant without a price', plain, noPrice, undefined, 80],
    ['supplement with a form', withForm, undefined, perso({ c: 'or' }), 105],
    ['no supplement without a form', plain, undefined, perso({ c: 'or' }), 80],
    ['variant price plus supplement', withForm, xl, perso({ c: 'or' }), 125],
  ])('%s', (_, product, variant, saisie, unit) => {
    const line = new CartItem(product, SHOP, 3, variant, saisie);
    expect(line.unitPrice).toBe(unit);
    expect(line.subtotal).toBe(unit * 3);
  });
});

// Made to order is checked before any stock, so the cap is 99 although this product has a stock of
// 0. A variant without a stock reads as 9999 and does not fall back to the product's 3.
describe('CartItem.capOf', () => {
  const madeToOrder = BoutiqueProduct.fromJson({ id: 5, stock: 0, personnalisation: { actif: true, sur_commande: true } });
  it.each([
    ['the product stock', plain, undefined, 3],
    ['the variant stock', plain, ProductVariant.fromJson({ value: 'M', stock: 1 }), 1],
    ['a variant without stock', plain, noPrice, 9999],
    ['made to order', madeToOrder, xl, 99],
  ])('%s', (_, product, variant, cap) => {
    expect(CartItem.capOf(product, variant)).toBe(cap);
  });
});

describe('CartItem.toOrderPayload', () => {
  // The variant and `perso` keys are absent, not null, when they do not apply. Blank answers leave
  // `perso` out even though the line holds a saisie object.
  it.each([
    ['plain', new CartItem(plain, SHOP, 2), ['product_id', 'boutique_product_id', 'quantity', 'unit_price']],
    ['variant', new CartItem(plain, SHOP, 1, xl), ['product_id', 'boutique_product_id', 'quantity', 'unit_price', 'variant_attribute_id', 'variant_value']],
    ['personalised', new CartItem(withForm, SHOP, 1, xl, perso({ c: 'or' })), ['product_id', 'boutique_product_id', 'quantity', 'unit_price', 'variant_attribute_id', 'variant_value', 'perso']],
    ['blank answers', new CartItem(withForm, SHOP, 1, undefined, perso({ c: ' ' })), ['product_id', 'boutique_product_id', 'quantity', 'unit_price']],
  ])('%s', (_, line, keys) => {
    expect(Object.keys(line.toOrderPayload())).toEqual(keys);
  });

  // `product_id` is the catalogue id 91 and `boutique_product_id` the shop's row id 413; swapping
  // them would order another product. `unit_price` is for one unit, 120 + 5, whatever the
  // quantity.
  it('sends the catalogue id, the row id and the line price', () => {
    expect(new CartItem(withForm, SHOP, 2, xl, perso({ c: 'or' })).toOrderPayload()).toEqual({
      product_id: 91, boutique_product_id: 413, quantity: 2, unit_price: 125, variant_attribute_id: 7,
      variant_value: 'XL', perso: { valeurs: { c: 'or' }, photos: {} },
    });
  });
});

describe('CartItem stored form', () => {
  // An equal key after reading back shows that the product id, variant and answers all survived,
  // and the price of 125 that the form's supplement did too.
  it('writes "variant" always and "perso" only when set, and reads itself back', () => {
    const bare = new CartItem(plain, SHOP, 2).toJson();
    expect(Object.keys(bare)).toEqual(['product', 'boutique', 'quantity', 'variant']);
    expect(bare.variant).toBeNull();
    const full = new CartItem(withForm, SHOP, 4, xl, perso({ c: 'or' }));
    const json = JSON.parse(JSON.stringify(full.toJson())) as unknown;
    expect(Object.keys(json as object)).toEqual(['product', 'boutique', 'quantity', 'variant', 'perso']);
    const back = CartItem.fromJson(json);
    expect(back.cle).toBe(full.cle);
    expect(back.quantity).toBe(4);
    expect(back.unitPrice).toBe(125);
    // The copy keeps no fulfilment rules of the shop.
    expect(back.boutique.minOrderAmount).toBe(0);
  });

  // A function rather than a constant, so each case spreads a fresh valid line and breaks a single
  // key.
  const good = () => new CartItem(plain, SHOP, 1).toJson();
  // A bad line is refused rather than repaired: the quantity must be a number of at least 1, and
  // the nested product and shop must pass their own checks.
  it.each([
    ['quantity as text', { quantity: '2' }],
    ['quantity 0', { quantity: 0 }],
    ['variant as text', { variant: 'XL' }],
    ['perso as list', { perso: [] }],
    ['product missing', { product: undefined }],
    ['boutique without slug', { boutique: { id: 7, name: 'Atlas' } }],
  ])('fails with %s', (_, change) => {
    expect(() => CartItem.fromJson({ ...good(), ...change })).toThrow(ModelFormatError);
  });
});
