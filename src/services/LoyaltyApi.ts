/** The signed-in customer's alerts ("/alerts"): back in stock, and a place freed on a full day. */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList } from './ApiService';

const alertsUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'alerts', ...segments);

export class LoyaltyApi {
  private constructor() {}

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
