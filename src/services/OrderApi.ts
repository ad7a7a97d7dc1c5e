/** The customer's orders on the backend, and the coupon check of the cart. */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { ApiService } from './ApiService';

export class OrderApi {
  private constructor() {}

  /**
   * Asks whether a shop accepts a coupon code for a subtotal. The whole answer comes back
   * ("valid", "message", "coupon" …; {} when it is not an object); failures reach the caller.
   */
  static async validateCoupon(boutiqueId: number, code: string, subtotal: number): Promise<JsonMap> {
    const answer: unknown = await ApiService.post(`${AppConstants.apiBase}/coupons/validate`, { code, subtotal, boutique_id: boutiqueId });
    return isMap(answer) ? answer : {};
  }
}
