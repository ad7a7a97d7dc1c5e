/**
 * The merchant's growth tools: quick replies, limited-time offers, off-peak discounts and the
 * merchant's reminders. The changes resolve with nothing; failures reach the caller (an
 * `ApiException`, the transport's no-answer error, or `InvalidPathValue` for an id that is not
 * an integer, before anything is sent). The backend enforces the shop's plan on every call.
 */
import { AppConstants } from '../constants';
import type { JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService } from './ApiService';

export type QuickReplyKind = 'message' | 'avis';

const manager = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'manager', ...segments);

export class GrowthApi {
  private constructor() {}

  /** The shop's canned replies of one kind: the whole answer ("data", "dose"). */
  static quickReplies(kind: QuickReplyKind): Promise<JsonMap> {
    return ApiService.get(`${manager('quick-replies')}?kind=${encodeURIComponent(kind)}`);
  }

  static async addQuickReplySuggestions(kind: QuickReplyKind): Promise<void> {
    await ApiService.post(manager('quick-replies', 'suggestions'), { kind });
  }

  static async addQuickReply(kind: QuickReplyKind, title: string, body: string): Promise<void> {
    await ApiService.post(manager('quick-replies'), { kind, title, body });
  }

  static async updateQuickReply(id: unknown, title: string, body: string): Promise<void> {
    await ApiService.patch(manager('quick-replies', idSeg(id)), { title, body });
  }

  static async deleteQuickReply(id: unknown): Promise<void> {
    await ApiService.delete(manager('quick-replies', idSeg(id)));
  }

  /** The shop's promotions ("data"), the articles an offer may start on ("candidats") and the quota ("dose"). */
  static offres(): Promise<JsonMap> {
    return ApiService.get(manager('offres-limitees'));
  }

  /** `endsAt` is the local "YYYY-MM-DDTHH:mm". */
  static async lancerOffre(articleId: number, percent: number, endsAt: string): Promise<void> {
    await ApiService.post(manager('offres-limitees'), { article_id: articleId, percent, ends_at: endsAt });
  }

  static async changerFinOffre(id: unknown, endsAt: string): Promise<void> {
    await ApiService.patch(manager('offres-limitees', idSeg(id)), { ends_at: endsAt });
  }

  static async arreterOffre(id: unknown): Promise<void> {
    await ApiService.delete(manager('offres-limitees', idSeg(id)));
  }

  /** The off-peak periods ("data") and the quota ("dose"). */
  static heuresCreuses(): Promise<JsonMap> {
    return ApiService.get(manager('agenda', 'heures-creuses'));
  }

  /** `days` 0 (Monday) to 6, ascending; `start` and `end` "HH:MM". */
  static async ajouterHeuresCreuses(days: readonly number[], start: string, end: string, percent: number): Promise<void> {
    await ApiService.post(manager('agenda', 'heures-creuses'), { days: [...days], start_time: start, end_time: end, percent });
  }

  static async majHeureCreuse(id: unknown, isActive: boolean): Promise<void> {
    await ApiService.patch(manager('agenda', 'heures-creuses', idSeg(id)), { is_active: isActive });
  }

  static async supprimerHeureCreuse(id: unknown): Promise<void> {
    await ApiService.delete(manager('agenda', 'heures-creuses', idSeg(id)));
  }

  /** The reminder settings ("data") and what the reminders would report now ("apercu"). */
  static rappels(): Promise<JsonMap> {
    return ApiService.get(manager('rappels'));
  }

  /** Sends only the settings given. */
  static async majRappels({ rappels, rapport, seuil }: { rappels?: boolean; rapport?: boolean; seuil?: number }): Promise<void> {
    const body: JsonMap = {};
    if (rappels !== undefined) body.rappels_actifs = rappels;
    if (rapport !== undefined) body.rapport_hebdo_actif = rapport;
    if (seuil !== undefined) body.rappel_stock_seuil = seuil;
    await ApiService.patch(manager('rappels'), body);
  }
}
