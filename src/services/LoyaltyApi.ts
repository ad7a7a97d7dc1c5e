/**
 * The signed-in customer's loyalty cards ("/loyalty") and alerts ("/alerts"): back in stock,
 * and a place freed on a full day; and the merchant's loyalty and growth pages ("/manager/…",
 * for the active shop).
 */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath, seg } from '../utils/path';
import { ApiService, dataList, mapOf } from './ApiService';

const alertsUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'alerts', ...segments);
const loyaltyUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'loyalty', ...segments);
const managerUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'manager', ...segments);

/** The fields of a follow-up scenario that may change, each sent only when given. */
export interface RelanceChanges {
  actif?: boolean;
  jours?: number;
  texte?: string;
}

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

  // --- The merchant's side: loyalty programme, follow-ups, customer figures, notify-me lists.

  /** The loyalty programme ("data"), its summary ("resume") and the members ("membres"): the whole answer. */
  static async fidelite(): Promise<JsonMap> {
    return mapOf(await ApiService.get(managerUrl('fidelite')));
  }

  /** Changes one setting of the programme: {"actif": …} or {rule: value}, as given. */
  static async majFidelite(changes: JsonMap): Promise<void> {
    await ApiService.patch(managerUrl('fidelite'), changes);
  }

  /** Adds (positive) or removes (negative) points on a customer's balance; an empty note is left out. */
  static async ajusterPoints(userId: number, points: number, note: string): Promise<void> {
    await ApiService.post(managerUrl('fidelite', 'ajuster'), note === '' ? { user_id: userId, points } : { user_id: userId, points, note });
  }

  /** One page of the shop's articles with their own points ("data", "total"); "q" is sent even when empty. */
  static async articlesFidelite(q: string, page: number): Promise<JsonMap> {
    const query = new URLSearchParams({ q, page: String(page) });
    return mapOf(await ApiService.get(`${managerUrl('fidelite', 'articles')}?${query.toString()}`));
  }

  /** An article's own points, or null for the general rule (null is sent). */
  static async pointsArticle(productId: number, points: number | null): Promise<void> {
    const url = managerUrl('fidelite', 'articles', idSeg(productId));
    await ApiService.patch(url, { points });
  }

  /** The follow-up settings ("data") and figures ("stats"): the whole answer. */
  static async relances(): Promise<JsonMap> {
    return mapOf(await ApiService.get(managerUrl('relances')));
  }

  /** Changes a follow-up scenario; its key comes from the answer and goes into the path as one encoded segment. */
  static async majRelance(key: string, changes: RelanceChanges): Promise<void> {
    const url = managerUrl('relances', seg(key));
    const body: JsonMap = {};
    if (changes.actif !== undefined) body.actif = changes.actif;
    if (changes.jours !== undefined) body.jours = changes.jours;
    if (changes.texte !== undefined) body.texte = changes.texte;
    await ApiService.patch(url, body);
  }

  /** The shop's customer figures ("data"): the whole answer. */
  static async statsClients(): Promise<JsonMap> {
    return mapOf(await ApiService.get(managerUrl('stats-clients')));
  }

  /** The customers' pending notify-me requests ("data"): the whole answer. */
  static async demandes(): Promise<JsonMap> {
    return mapOf(await ApiService.get(managerUrl('prevenez-moi')));
  }
}
