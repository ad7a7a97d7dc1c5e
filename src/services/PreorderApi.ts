/** Pre-order reservations of out-of-stock products ("/preorders"). */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList, dataMap } from './ApiService';

const preordersUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'preorders', ...segments);

export class PreorderApi {
  private constructor() {}

  /** The shop's pre-order offer for the product; {} when the answer holds none. */
  static async offre(shopId: number, productId: number): Promise<JsonMap> {
    const answer = await ApiService.get(`${preordersUrl('offer')}?boutique_id=${idSeg(shopId)}&product_id=${idSeg(productId)}`);
    return dataMap(answer);
  }

  /** Sends a reservation request; the note only when it says something. */
  static async reserver(shopId: number, productId: number, quantite: number, note: string): Promise<void> {
    const body: JsonMap = { boutique_id: shopId, product_id: productId, quantite };
    const trimmed = note.trim();
    if (trimmed !== '') body.note = trimmed;
    await ApiService.post(preordersUrl(), body);
  }

  /** The customer's pre-orders, in the server's order; entries that are not objects are skipped. */
  static async mesReservations(): Promise<JsonMap[]> {
    return dataList(await ApiService.get(preordersUrl())).filter(isMap);
  }

  /** Withdraws a pre-order; only an integer id reaches the path. */
  static async annuler(id: number): Promise<void> {
    await ApiService.delete(preordersUrl(idSeg(id)));
  }
}
