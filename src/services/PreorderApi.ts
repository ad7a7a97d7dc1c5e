/**
 * Pre-order reservations of out-of-stock products: the customer's ("/preorders") and the
 * merchant's desk for them ("/manager/precommandes", for the active shop).
 */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList, dataMap, mapOf } from './ApiService';

const preordersUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'preorders', ...segments);
const managerUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'manager', ...segments);

/** The status groups the merchant's list is asked for; nothing else reaches the query. */
export const PREORDER_GROUPS = ['en_cours', 'demande', 'retiree', 'refusee', 'annulee'] as const;
export type PreorderGroup = (typeof PREORDER_GROUPS)[number];
export type PreorderAction = 'confirmer' | 'disponible' | 'refuser' | 'terminer';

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

  /** The merchant's requests of one status group ("data", "resume"), for the active shop. */
  static async liste(groupe: PreorderGroup): Promise<JsonMap> {
    return mapOf(await ApiService.get(`${managerUrl('precommandes')}?statut=${encodeURIComponent(groupe)}`));
  }

  /** One page of the shop's articles with their pre-order settings ("data", "total"). */
  static async articles(q: string, page: number): Promise<JsonMap> {
    return mapOf(await ApiService.get(`${managerUrl('precommandes', 'articles')}?${new URLSearchParams({ q, page: String(page) }).toString()}`));
  }

  /** The merchant's answer to a request; the word to the customer only when it says something. */
  static async repondre(id: number, action: PreorderAction, reponse?: string): Promise<void> {
    const body: JsonMap = { action };
    if (reponse !== undefined && reponse !== '') body.reponse = reponse;
    await ApiService.patch(managerUrl('precommandes', idSeg(id)), body);
  }

  /** Opens or closes an article to reservation; the expected day and the maximum go back as held. */
  static async regler(productId: number, ouverte: boolean, disponibleLe?: string, quantiteMax?: number): Promise<void> {
    const body: JsonMap = { ouverte };
    if (disponibleLe !== undefined && disponibleLe !== '') body.disponible_le = disponibleLe;
    if (quantiteMax !== undefined) body.quantite_max = quantiteMax;
    await ApiService.patch(managerUrl('precommandes', 'articles', idSeg(productId)), body);
  }
}
