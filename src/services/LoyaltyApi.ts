/**
 * The signed-in customer's loyalty cards ("/loyalty") and alerts ("/alerts"): back in stock,
 * and a place freed on a full day.
 */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath, seg } from '../utils/path';
import { ApiService, dataList, mapOf } from './ApiService';

const alertsUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'alerts', ...segments);
const loyaltyUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'loyalty', ...segments);

export class LoyaltyApi {
  private constructor() {}

  /** One card per shop, under "data". */
  static async cartes(): Promise<JsonMap> {
    return mapOf(await ApiService.get(loyaltyUrl()));
  }

  /** The card of one shop: "data", "historique" and "coupons". An empty slug is refused before sending. */
  static async carte(slug: string): Promise<JsonMap> {
    return mapOf(await ApiService.get(loyaltyUrl(seg(slug))));
  }

  /** Exchanges the card's points for a coupon; the answer says nothing the screen reads. */
  static async echanger(slug: string): Promise<JsonMap> {
    return mapOf(await ApiService.post(loyaltyUrl(seg(slug), 'redeem'), {}));
  }

  /** The customer's alerts; entries that are not objects are skipped, [] without a list. */
  static async alertes(): Promise<JsonMap[]> {
    const answer = await ApiService.get(alertsUrl());
    return dataList(answer).filter(isMap);
  }

  /** Asks to be told when the product is back in stock at that shop. */
  static async alerteStock(shopId: number, productId: number): Promise<void> {
    await ApiService.post(alertsUrl(), { type: 'stock', boutique_id: shopId, product_id: productId });
  }

  /** Asks to be told when a place frees up on that day for that service. */
  static async alerteCreneau(shopId: number, serviceId: number, date: string): Promise<void> {
    await ApiService.post(alertsUrl(), { type: 'creneau', boutique_id: shopId, prestation_id: serviceId, date });
  }

  /** Only an integer id reaches the path; anything else is refused before sending. */
  static async supprimerAlerte(id: number): Promise<void> {
    const url = alertsUrl(idSeg(id));
    await ApiService.delete(url);
  }
}
