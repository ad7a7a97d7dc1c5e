/** The shop's requests for paid days in the customers' home banner ("/manager/emplacements"). */
import { AppConstants } from '../constants';
import type { JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, mapOf } from './ApiService';

const slotsUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'manager', 'emplacements', ...segments);

export class BannerRequestApi {
  private constructor() {}

  /** The requests ("data"), the start days ("calendrier") and the offered lengths ("durees"). */
  static async liste(): Promise<JsonMap> {
    return mapOf(await ApiService.get(slotsUrl()));
  }

  /** Asks for a slot from `debut` ("YYYY-MM-DD") for `jours` days; the subtitle only when it says something. */
  static async demander(titre: string, sousTitre: string, debut: string, jours: number): Promise<void> {
    const body: JsonMap = { titre, debut, jours };
    const sub = sousTitre.trim();
    if (sub !== '') body.sous_titre = sub;
    await ApiService.post(slotsUrl(), body);
  }

  /** Pays an accepted request with the shop's credits; the backend sets and checks the amount. */
  static async payer(id: number): Promise<void> {
    await ApiService.post(slotsUrl(idSeg(id), 'payer-credits'), {});
  }

  static async annuler(id: number): Promise<void> {
    await ApiService.delete(slotsUrl(idSeg(id)));
  }
}
