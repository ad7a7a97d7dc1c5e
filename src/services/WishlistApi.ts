/** The signed-in customer's wished products on the backend ("/wishlist"). */
import { AppConstants } from '../constants';
import { ModelFormatError } from '../models/ModelFormatError';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService } from './ApiService';

const wishlistUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'wishlist', ...segments);

export class WishlistApi {
  private constructor() {}

  /** The backend's items, oldest first; [] when the answer has no "data". */
  static async getWishlist(): Promise<unknown[]> {
    const answer = await ApiService.get(wishlistUrl());
    const data = answer.data;
    if (data === undefined || data === null) return [];
    // A "data" of another kind is not an empty wishlist: the caller keeps what it has.
    if (!Array.isArray(data)) throw new ModelFormatError('wishlist.data: not a list');
    return data as unknown[];
  }

  /** The created (or already existing) item: the answer's "data", else the whole answer. */
  static async addToWishlist(productId: number): Promise<JsonMap> {
    const answer = await ApiService.post(wishlistUrl(), { product_id: productId });
    return isMap(answer.data) ? answer.data : answer;
  }

  /** Only an integer id reaches the path; anything else is refused before sending. */
  static async removeFromWishlist(itemId: number): Promise<void> {
    const url = wishlistUrl(idSeg(itemId));
    await ApiService.delete(url);
  }
}
