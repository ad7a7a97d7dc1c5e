/** The customer's orders on the backend, and the coupon check of the cart. */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { ApiService, dataMap } from './ApiService';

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

  /**
   * Places a signed-in customer's order for one shop. The body goes as built: its key order is
   * part of what the backend documents. Returns "data" ({} when absent).
   */
  static async createOrder(body: JsonMap): Promise<JsonMap> {
    return dataMap(await ApiService.post(`${AppConstants.apiBase}/orders`, body));
  }

  /** A guest's order: no token, locale or shop header, and no expired-session handling. */
  static async createOrderGuest(body: JsonMap): Promise<JsonMap> {
    return dataMap(await ApiService.postPublic(`${AppConstants.apiBase}/orders/guest`, body));
  }
}
