/** The merchant's shops: the list, and choosing the active one. */
import { AppConstants } from '../constants';
import type { JsonMap } from '../utils/json';
import { ApiService } from './ApiService';
import { FeatureService } from './FeatureService';
import { StorageService } from './StorageService';

export class MultiBoutiqueApi {
  /** The merchant's shops ("data": "boutiques", "active_id", "maximum", "peut_ajouter"; "types"): the whole answer. */
  static resume(): Promise<JsonMap> {
    return ApiService.get(`${AppConstants.apiBase}/manager/boutiques`);
  }

  /**
   * Makes `id` the active shop: every later authenticated call carries it as "X-Boutique-Id".
   * Sends no request. The flags of the previous shop are dropped, so the console reloads its own.
   */
  static async choisir(id: number): Promise<void> {
    // The id travels in a header: only a whole number may be stored for it.
    if (!Number.isSafeInteger(id)) throw new TypeError('shop id must be an integer');
    await StorageService.setBoutiqueActive(id);
    FeatureService.instance.clear();
  }
}
