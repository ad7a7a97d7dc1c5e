/** The merchant's shops: the list, choosing the active one, and opening a new one. */
import { AppConstants } from '../constants';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { joinPath } from '../utils/path';
import { ApiService, mapOf } from './ApiService';
import { FeatureService } from './FeatureService';
import { StorageService } from './StorageService';

const shopsUrl = (): string => joinPath(AppConstants.apiBase, 'manager', 'boutiques');

export class MultiBoutiqueApi {
  private constructor() {}

  /** The merchant's shops ("data": "boutiques", "active_id", "maximum", "peut_ajouter"; "types" beside "data"): the whole answer. */
  static async resume(): Promise<JsonMap> {
    return mapOf(await ApiService.get(shopsUrl()));
  }

  /**
   * Makes `id` the active shop: every later authenticated call carries it as "X-Boutique-Id".
   * Sends no request. The flags of the previous shop are dropped, so the console reloads its own.
   */
  static async choisir(id: number): Promise<void> {
    // The id travels in a header: only a whole number naming a shop (1 or more) may be stored for it.
    if (!Number.isSafeInteger(id) || id < 1) throw new TypeError('shop id must be a positive integer');
    await StorageService.setBoutiqueActive(id);
    FeatureService.instance.clear();
  }

  /** Opens a new shop; gives its id, 0 when the answer names none. */
  static async creer(name: string, businessType: string, address: string, city: string, phone: string): Promise<number> {
    const answer = await ApiService.post(shopsUrl(), { name, business_type: businessType, address, city, phone });
    const data = isMap(answer) ? answer.data : undefined;
    return (isMap(data) ? readInt(data.id) : undefined) ?? 0;
  }
}
