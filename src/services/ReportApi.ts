/** Reports of reviews and messages to the platform's moderators. */
import { AppConstants } from '../constants';
import { joinPath } from '../utils/path';
import { ApiService, messageOf } from './ApiService';

export type ReportType = 'avis' | 'message';
export type ReportReason = 'spam' | 'offensive' | 'misleading' | 'personal_data' | 'other';

export class ReportApi {
  private constructor() {}

  /** Sends one report; resolves with the answer's "message" ("" when it has none). */
  static async send(type: ReportType, targetId: number, reason: ReportReason, details: string): Promise<string> {
    const payload: Record<string, unknown> = { type, target_id: targetId, reason };
    const trimmed = details.trim();
    if (trimmed !== '') payload.details = trimmed;
    const answer = await ApiService.post(joinPath(AppConstants.apiBase, 'reports'), payload);
    return messageOf(answer).trim();
  }
}
