import { isMap, type JsonMap } from '../utils/json';
import { Boutique } from './Boutique';
import { BoutiqueProduct } from './BoutiqueProduct';
import { ModelFormatError } from './ModelFormatError';
import { PersoSaisie } from './PersoSaisie';
import { ProductVariant } from './ProductVariant';
import { asMap, requireJsonInt } from './read';

/**
 * 32-bit FNV-1a over the UTF-16 code units, as an unsigned decimal. The line key only lives
 * for one run, so any stable, well-spread hash serves; this one is short and has no state.
 */
export function fnv1a32(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

/** One line of the cart. Only the quantity changes once the line exists. */
export class CartItem {
  constructor(
    public product: BoutiqueProduct,
    readonly boutique: Boutique,
    public quantity: number,
    public variant: ProductVariant | undefined = undefined,
    readonly perso: PersoSaisie | undefined = undefined,
  ) {}

  /**
   * The line key: "412", "412_7_XL", then "_p" and the hash of the answers when there are any,
   * so that equal answers share a line and different ones make separate lines.
   */
  static cleDe(product: BoutiqueProduct, variant?: ProductVariant, perso?: PersoSaisie): string {
    let key = String(product.id);
    if (variant) key += `_${variant.attributeId}_${variant.value}`;
    if (perso && !perso.estVide) key += `_p${fnv1a32(perso.signature)}`;
    return key;
  }

  /** Most units one line may hold: 99 for made-to-order, else the variant's or the product's stock. */
  static capOf(product: BoutiqueProduct, variant?: ProductVariant): number {
    if (product.personnalisation?.surCommande) return 99;
    return variant ? variant.stock : product.stock;
  }

  get cap(): number {
    return CartItem.capOf(this.product, this.variant);
  }

  get cle(): string {
    return CartItem.cleDe(this.product, this.variant, this.perso);
  }

  get unitPrice(): number {
    let price = this.variant?.price ?? this.product.effectivePrice;
    const form = this.product.personnalisation;
    if (this.perso && form) price += this.perso.supplement(form);
    return price;
  }

  get subtotal(): number {
    return this.unitPrice * this.quantity;
  }

  /** The cart's stored form of the line. */
  toJson(): JsonMap {
    const json: JsonMap = {
      product: this.product.toJson(),
      boutique: this.boutique.toJson(),
      quantity: this.quantity,
      variant: this.variant ? this.variant.toJson() : null,
    };
    if (this.perso) json.perso = this.perso.toJson();
    return json;
  }

  static fromJson(value: unknown): CartItem {
    const what = 'CartItem';
    const json = asMap(value, what);
    const quantity = requireJsonInt(json, 'quantity', what);
    // A line exists only with at least one unit; anything else would count negative amounts.
    if (quantity < 1) throw new ModelFormatError(`${what}.quantity: below 1`);
    const variant = json.variant;
    if (variant !== null && variant !== undefined && !isMap(variant)) throw new ModelFormatError(`${what}.variant: not an object`);
    const perso = json.perso;
    if (perso !== null && perso !== undefined && !isMap(perso)) throw new ModelFormatError(`${what}.perso: not an object`);
    return new CartItem(
      BoutiqueProduct.fromCacheJson(json.product),
      Boutique.fromCacheJson(json.boutique),
      quantity,
      isMap(variant) ? ProductVariant.fromJson(variant) : undefined,
      isMap(perso) ? PersoSaisie.fromJson(perso) : undefined,
    );
  }

  /** One item of an order creation body. */
  toOrderPayload(): JsonMap {
    const json: JsonMap = {
      product_id: this.product.productId,
      boutique_product_id: this.product.id,
      quantity: this.quantity,
      unit_price: this.unitPrice,
    };
    if (this.variant) {
      json.variant_attribute_id = this.variant.attributeId;
      json.variant_value = this.variant.value;
    }
    if (this.perso && !this.perso.estVide) json.perso = this.perso.toPayload();
    return json;
  }
}
