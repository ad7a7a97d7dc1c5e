import { isExactlyTrue, readString, type JsonMap } from '../utils/json';
import { requireDate } from '../utils/dates';
import { ModelFormatError } from './ModelFormatError';
import { asMap, requireJsonInt, requireString } from './read';

/** One wished product. Every key is checked: a half-read item would show a wrong price. */
export class WishlistItem {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly productName: string,
    readonly imageUrl: string | undefined,
    readonly price: number,
    /** The price is a starting price. */
    readonly aPartirDe: boolean,
    readonly category: string | undefined,
    readonly addedAt: Date,
  ) {}

  static fromJson(value: unknown): WishlistItem {
    const what = 'WishlistItem';
    const json = asMap(value, what);
    const price = json.price;
    // A JSON number only: this record is also our own stored copy, written with a number.
    if (typeof price !== 'number' || !Number.isFinite(price)) throw new ModelFormatError(`${what}.price: not a number`);
    return new WishlistItem(
      requireJsonInt(json, 'id', what),
      requireJsonInt(json, 'product_id', what),
      requireString(json, 'product_name', what),
      readString(json.image_url),
      price,
      isExactlyTrue(json.a_partir_de),
      readString(json.category),
      requireDate(json, 'added_at', what),
    );
  }

  /** A copy of this item under another id (the server's, once the background add answered). */
  withId(id: number): WishlistItem {
    return new WishlistItem(id, this.productId, this.productName, this.imageUrl, this.price, this.aPartirDe, this.category, this.addedAt);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      product_name: this.productName,
      image_url: this.imageUrl ?? null,
      price: this.price,
      a_partir_de: this.aPartirDe,
      category: this.category ?? null,
      added_at: this.addedAt.toISOString(),
    };
  }
}
