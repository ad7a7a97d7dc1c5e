/** The signed-in customer's alerts ("/alerts"): for now the product page's stock alerts. */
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

  /** Only an integer id reaches the path; anything else is refused before sending. */
  static async supprimerAlerte(id: number): Promise<void> {
    const url = alertsUrl(idSeg(id));
    await ApiService.delete(url);
  }
}
