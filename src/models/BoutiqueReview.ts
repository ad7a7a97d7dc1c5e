import { readDate, requireDate } from '../utils/dates';
import { readInt, readString } from '../utils/json';
import { starsText } from '../utils/stars';
import { DataClass } from './DataClass';
import { asMap, requireJsonInt } from './read';

export interface BoutiqueReviewData {
  id: number;
  boutiqueId: number;
  rating: number;
  comment: string | undefined;
  isVisible: boolean;
  managerReply: string | undefined;
  managerRepliedAt: Date | undefined;
  userName: string;
  createdAt: Date;
}

/** A customer's review of a shop, with the manager's reply. */
export class BoutiqueReview extends DataClass<BoutiqueReviewData>() {
  static fromJson(value: unknown): BoutiqueReview {
    const json = asMap(value, 'BoutiqueReview');
    return new BoutiqueReview({
      id: requireJsonInt(json, 'id', 'BoutiqueReview'),
      boutiqueId: readInt(json.boutique_id) ?? 0,
      rating: readInt(json.rating) ?? 0,
      comment: readString(json.comment),
      // Hidden only when the backend says so.
      isVisible: !(json.is_visible === false || json.is_visible === 0),
      managerReply: readString(json.manager_reply),
      managerRepliedAt: readDate(json.manager_replied_at),
      userName: readString(json.user_name) ?? 'Client',
      createdAt: requireDate(json, 'created_at', 'BoutiqueReview'),
    });
  }

  get hasReply(): boolean {
    return !!this.managerReply;
  }

  /** "★★★☆☆"; a rating outside 0..5 is clamped so the row always has five stars. */
  get stars(): string {
    return starsText(this.rating);
  }
}
