/** The drop-off desk of a shop: customers leave an article for repair or resale. */
import { AppConstants } from '../constants';
import { Depot } from '../models/Depot';
import { DepotsGerant } from '../models/DepotsGerant';
import { listOf } from '../models/listOf';
import { asMap } from '../models/read';
import { logger } from '../platform/Logger';
import { isMap, type JsonMap } from '../utils/json';
import { joinPath, seg } from '../utils/path';
import { ApiService, dataMap, messageOf } from './ApiService';
import { shopPath } from './BoutiqueApi';

export interface MesDepots {
  ongoing: Depot[];
  past: Depot[];
}

/** "/depots/{reference}[/action]": the reference is one encoded segment, an empty one is refused. */
const depotPath = (reference: string, ...rest: string[]): string => joinPath(`${AppConstants.apiBase}/depots`, seg(reference), ...rest);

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

  /**
   * Announces an article. The request says "probleme" (the record read back says "problem");
   * it goes trimmed, and only when it says something.
   */
  static async deposer(slug: string, article: string, probleme: string): Promise<{ depot: Depot; message: string }> {
    const payload: JsonMap = { article: article.trim() };
    const problem = probleme.trim();
    if (problem !== '') payload.probleme = problem;
    const answer = await ApiService.post(shopPath(slug, 'depot'), payload);
    return { depot: Depot.fromJson(asMap(answer.data, 'Depot')), message: messageOf(answer) };
  }

  /** The shop's drop-offs by stage; a search text goes trimmed and encoded, only when it says something. */
  static async liste(q = ''): Promise<DepotsGerant> {
    const text = q.trim();
    const query = text === '' ? '' : `?q=${encodeURIComponent(text)}`;
    return DepotsGerant.fromJson(await ApiService.get(`${AppConstants.apiBase}/manager/depots${query}`));
  }

  static async mesDepots(): Promise<MesDepots> {
    const answer = await ApiService.get(`${AppConstants.apiBase}/depots`);
    return { ongoing: listOf(answer.ongoing, (d) => Depot.fromJson(d)), past: listOf(answer.past, (d) => Depot.fromJson(d)) };
  }

  static async detail(reference: string): Promise<Depot> {
    const answer = await ApiService.get(depotPath(reference));
    return Depot.fromJson(asMap(answer.data, 'Depot'));
  }

  static async annuler(reference: string): Promise<string> {
    return messageOf(await ApiService.post(depotPath(reference, 'cancel'), {}));
  }

  static async accepterDevis(reference: string): Promise<string> {
    return messageOf(await ApiService.post(depotPath(reference, 'accept-quote'), {}));
  }

  static async refuserDevis(reference: string): Promise<string> {
    return messageOf(await ApiService.post(depotPath(reference, 'decline-quote'), {}));
  }
}
