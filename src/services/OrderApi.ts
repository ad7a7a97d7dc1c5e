/** The customer's orders on the backend, and the coupon check of the cart. */
import { AppConstants } from '../constants';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList, dataMap } from './ApiService';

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
   * One page of the signed-in customer's orders, 15 a page. "hasMore" is whether the page is
   * below "meta"."last_page" (1 when the answer has none).
   */
  static async getOrdersPage(page: number): Promise<OrdersPage> {
    const answer = await ApiService.get(`${AppConstants.apiBase}/orders?page=${encodeURIComponent(String(page))}&per_page=15`);
    const meta = isMap(answer.meta) ? answer.meta : {};
    const lastPage = readInt(meta.last_page) ?? 1;
    return { data: dataList(answer), hasMore: page < lastPage };
  }

  /** One order ("data"; {} when absent). The id must be an integer: it is one path segment. */
  static async getOrder(id: number): Promise<JsonMap> {
    return dataMap(await ApiService.get(orderPath(id)));
  }

  /** Cancels an order; an empty reason sends an empty body. */
  static async cancelOrder(id: number, reason: string): Promise<void> {
    await ApiService.patch(orderPath(id, 'cancel'), reason !== '' ? { cancellation_reason: reason } : {});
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

export interface OrdersPage {
  /** The order maps as sent; each is read with `Order.fromJson` by the caller. */
  data: unknown[];
  hasMore: boolean;
}

/** "/orders/{id}[/more…]" with the id as one decimal segment (throws for anything but an integer). */
export function orderPath(id: number, ...rest: string[]): string {
  return joinPath(`${AppConstants.apiBase}/orders`, idSeg(id), ...rest);
}
