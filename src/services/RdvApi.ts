/** Appointments with a shop that works on booking. */
import { RdvPrestation } from '../models/RdvPrestation';
import { logger } from '../platform/Logger';
import { ApiService, dataList } from './ApiService';
import { shopPath } from './BoutiqueApi';

export class RdvApi {
  private constructor() {}

  /**
   * The services a customer can book at the shop. Any failure, an unreadable record included,
   * gives [] so that the booking entry simply stays hidden.
   */
  static async prestations(slug: string): Promise<RdvPrestation[]> {
    try {
      const answer = await ApiService.get(shopPath(slug, 'rdv', 'prestations'));
      return dataList(answer).map((row) => RdvPrestation.fromJson(row));
    } catch (e) {
      logger.warn('appointment services unavailable', e);
      return [];
    }
  }
}
