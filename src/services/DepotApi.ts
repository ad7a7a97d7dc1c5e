/** The drop-off desk of a shop: customers leave an article for repair or resale. */
import { logger } from '../platform/Logger';
import { isMap } from '../utils/json';
import { ApiService, dataMap } from './ApiService';
import { shopPath } from './BoutiqueApi';

export class DepotApi {
  private constructor() {}

  /** True only when the shop says its desk is open ("data"."available" exactly true); any failure is false. */
  static async disponible(slug: string): Promise<boolean> {
    try {
      const answer = await ApiService.get(shopPath(slug, 'depot'));
      return isMap(answer.data) && dataMap(answer).available === true;
    } catch (e) {
      logger.warn('drop-off availability unknown', e);
      return false;
    }
  }
}
