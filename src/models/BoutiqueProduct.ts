/*
 * Builds a shop product from two JSON shapes, derives its prices and labels, and writes it out
 * again. `fromJson` merges a backend row with its nested catalogue product, while `fromCacheJson`
 * reads the flat shape that `toJson` writes; both end in the same constructor. A key added to
 * `toJson` must also be read in `fromCacheJson`, or it is lost when a stored cart line is loaded.
 * `effectivePrice` and `discountPercent` both rely on `hasPromo`, so what counts as a promotion is
 * decided in one place.
 */
import { fill, t } from '../l10n';
import { formatMad } from '../utils/amounts';
import { isMap, nameOf, readBool, readInt, readNumber, readString, type JsonMap } from '../utils/json';
import { ModelFormatError } from './ModelFormatError';
import { PersoConfig } from './PersoConfig';
import { ProductVariant } from './ProductVariant';
import { asMap, requireJsonInt, requireNumber, requireString } from './read';

/**
 * Optional values are typed as `| undefined` rather than with `?`, so code that builds a product
 * must name every field and a forgotten one fails to compile.
 */
export interface BoutiqueProductFields {
  /** The shop's product row id (the cart line key is built on it). */
  id: number;
  /** The global catalogue product id. */
  productId: number;
  boutiqueId: number | undefined;
  name: string;
  slug: string | undefined;
  reference: string | undefined;
  imageUrl: string | undefined;
  marque: string | undefined;
  rayon: string | undefined;
  category: string | undefined;
  sousCategory: string | undefined;
  price: number;
  /**
   * May be higher than `price`; it is kept as read, and `hasPromo` decides whether it applies.
   */
  promoPrice: number | undefined;
  stock: number;
  isActive: boolean;
  attributes: Record<string, string>;
  variants: ProductVariant[];
  /**
   * Undefined when there is no form or the form is switched off.
   */
  personnalisation: PersoConfig | undefined;
}

/**
 * Entries whose value is not text are dropped silently, and input that is not an object gives an
 * empty record: { a: "x", b: 2 } becomes { a: "x" }.
 */
function textRecord(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isMap(v)) return out;
  for (const [k, value] of Object.entries(v)) if (typeof value === 'string') out[k] = value;
  return out;
}

/** Present means anything but absent or null. */
const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * Absent or null gives an empty list, but a wrong shape throws, since a skipped variant would go
 * unnoticed. `what` prefixes the message: from `fromJson` it reads
 * "BoutiqueProduct.product.variants: not a list".
 */
function variantList(v: unknown, what: string): ProductVariant[] {
  if (!present(v)) return [];
  if (!Array.isArray(v)) throw new ModelFormatError(`${what}.variants: not a list`);
  return v.map((item) => {
    if (!isMap(item)) throw new ModelFormatError(`${what}.variants: an entry is not an object`);
    return ProductVariant.fromJson(item);
  });
}

/** A product as a shop sells it: the shop's row (price, stock) over the catalogue product. */
export class BoutiqueProduct implements BoutiqueProductFields {
  /**
   * The `!` marks are needed because `Object.assign` sets these fields in the constructor, which
   * the compiler cannot see.
   */
  readonly id!: number;
  readonly productId!: number;
  readonly boutiqueId!: number | undefined;
  readonly name!: string;
  readonly slug!: string | undefined;
  readonly reference!: string | undefined;
  readonly imageUrl!: string | undefined;
  readonly marque!: string | undefined;
  readonly rayon!: string | undefined;
  readonly category!: string | undefined;
  readonly sousCategory!: string | undefined;
  readonly price!: number;
  readonly promoPrice!: number | undefined;
  readonly stock!: number;
  readonly isActive!: boolean;
  readonly attributes!: Record<string, string>;
  readonly variants!: ProductVariant[];
  readonly personnalisation!: PersoConfig | undefined;

  constructor(fields: BoutiqueProductFields) {
    Object.assign(this, fields);
  }

  /**
   * A product row of "/boutiques/{slug}/products" or "/manager/products". Catalogue fields may
   * sit on the row or in its nested "product"; the row wins, as it is the shop's own wording.
   */
  static fromJson(value: unknown): BoutiqueProduct {
    const what = 'BoutiqueProduct';
    const row = asMap(value, what);
    // The one required value of a row; the other fields have a default or may be undefined.
    const id = requireJsonInt(row, 'id', what);
    // Without this check a `product` of the wrong type would pass as an empty one and yield a
    // nameless product.
    if (present(row.product) && !isMap(row.product)) throw new ModelFormatError(`${what}.product: not an object`);
    const nested: JsonMap = isMap(row.product) ? row.product : {};
    // Row first, then nested product. Used for name, slug, reference and image only; the
    // department and category below look in the nested product first.
    const text = (key: string) => readString(row[key]) ?? readString(nested[key]);
    const ownCategory = nameOf(row.manager_category) ?? nameOf(nested.manager_category);
    // A form object on the row wins even when it is switched off, so a shop can disable the
    // catalogue's form. Only a row without a form object falls back to the nested one.
    const perso = isMap(row.personnalisation) ? row.personnalisation : nested.personnalisation;
    // Price, promotion, stock and active state come from the row alone; brand, sub-category and
    // variants come from the nested product alone.
    return new BoutiqueProduct({
      id,
      productId: readInt(row.product_id) ?? readInt(nested.id) ?? 0,
      boutiqueId: readInt(row.boutique_id),
      name: text('name') ?? '',
      slug: text('slug'),
      reference: text('reference'),
      imageUrl: text('image_url'),
      marque: nameOf(nested.marque),
      // Department and category: the catalogue product's, else the row's own, else the shop's category.
      rayon: nameOf(nested.rayon) ?? nameOf(row.rayon) ?? ownCategory,
      category: nameOf(nested.category) ?? nameOf(row.category) ?? ownCategory,
      sousCategory: nameOf(nested.sous_category),
      price: readNumber(row.price) ?? 0,
      promoPrice: readNumber(row.promo_price),
      stock: readInt(row.stock) ?? 0,
      isActive: readBool(row.is_active) ?? false,
      attributes: textRecord(isMap(row.attributes) ? row.attributes : nested.attributes),
      variants: variantList(nested.variants, `${what}.product`),
      personnalisation: PersoConfig.fromJson(perso),
    });
  }

  /** The copy kept with a cart line, as written by `toJson`. */
  static fromCacheJson(value: unknown): BoutiqueProduct {
    const what = 'BoutiqueProduct cache';
    const json = asMap(value, what);
    // Stricter than `fromJson`, where attributes of a wrong type count as none.
    if (present(json.attributes) && !isMap(json.attributes)) throw new ModelFormatError(`${what}.attributes: not an object`);
    return new BoutiqueProduct({
      id: requireJsonInt(json, 'id', what),
      productId: readInt(json.product_id) ?? 0,
      boutiqueId: readInt(json.boutique_id),
      name: requireString(json, 'name', what),
      slug: readString(json.slug),
      reference: readString(json.reference),
      imageUrl: readString(json.image_url),
      marque: readString(json.marque),
      rayon: readString(json.rayon),
      category: readString(json.category),
      sousCategory: readString(json.sous_category),
      price: requireNumber(json, 'price', what),
      promoPrice: readNumber(json.promo_price),
      stock: requireJsonInt(json, 'stock', what),
      isActive: readBool(json.is_active) ?? true,
      attributes: textRecord(json.attributes),
      variants: variantList(json.variants, what),
      personnalisation: PersoConfig.fromJson(json.personnalisation),
    });
  }

  /**
   * Undefined fields are written as null so that their keys survive `JSON.stringify`. Attributes
   * are copied, so changing the result does not touch the product.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      product_id: this.productId,
      boutique_id: this.boutiqueId ?? null,
      name: this.name,
      slug: this.slug ?? null,
      reference: this.reference ?? null,
      image_url: this.imageUrl ?? null,
      marque: this.marque ?? null,
      rayon: this.rayon ?? null,
      category: this.category ?? null,
      sous_category: this.sousCategory ?? null,
      price: this.price,
      promo_price: this.promoPrice ?? null,
      stock: this.stock,
      is_active: this.isActive,
      attributes: { ...this.attributes },
      variants: this.variants.map((v) => v.toJson()),
    };
    // The key is left out rather than set to null when there is no form.
    if (this.personnalisation) json.personnalisation = this.personnalisation.toJson();
    return json;
  }

  /**
   * The promotion must be strictly lower: 75 against 100 counts, 100 or 120 does not. The `!` on
   * `promoPrice` in the getters below relies on this check.
   */
  private get hasPromo(): boolean {
    return this.promoPrice !== undefined && this.promoPrice < this.price;
  }

  get effectivePrice(): number {
    return this.hasPromo ? this.promoPrice! : this.price;
  }

  /** Whole percent off, 0 without a promotion. */
  get discountPercent(): number {
    // With a price of 0 the division below would not give a finite percentage.
    if (!this.hasPromo || this.price <= 0) return 0;
    // For a price of 30 and a promotion of 20, 1 - 0.667 gives 33.3, rounded to 33.
    return Math.round((1 - this.promoPrice! / this.price) * 100);
  }

  get formattedPrice(): string {
    return formatMad(this.price);
  }

  get formattedEffectivePrice(): string {
    return formatMad(this.effectivePrice);
  }

  /**
   * Tests `< 1` rather than `=== 0`, so a negative stock also reads as out of stock.
   */
  get stockLabel(): string {
    return this.stock < 1 ? t('catalogue_out_of_stock') : fill(t('catalogue_in_stock'), { stock: this.stock });
  }
}
