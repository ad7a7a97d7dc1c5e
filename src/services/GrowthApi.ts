/** The merchant's growth tools. */
import { AppConstants } from '../constants';
import type { JsonMap } from '../utils/json';
import { joinPath } from '../utils/path';
import { ApiService } from './ApiService';

export type QuickReplyKind = 'message' | 'avis';

export class GrowthApi {
  private constructor() {}

  /** The shop's canned replies of one kind: the whole answer ("data", "dose"). */
  static quickReplies(kind: QuickReplyKind): Promise<JsonMap> {
    return ApiService.get(`${joinPath(AppConstants.apiBase, 'manager', 'quick-replies')}?kind=${encodeURIComponent(kind)}`);
  }
}
