/** Reading one raw review record of "/boutiques/{slug}/reviews" as the reviews section shows it. */
import { isMap } from '../../../utils/json';

export interface ReviewView {
  rating: number;
  name: string;
  comment: string;
  createdAt: string;
  /** Only a JSON integer: a report is filed against this id, nothing else may reach it. */
  id: number | undefined;
}

export function readReview(record: unknown): ReviewView {
  const r = isMap(record) ? record : {};
  const user = isMap(r.user) ? r.user : undefined;
  return {
    rating: typeof r.rating === 'number' && Number.isFinite(r.rating) ? r.rating : 0,
    name: user !== undefined && typeof user.name === 'string' ? user.name : 'Anonyme',
    comment: typeof r.comment === 'string' ? r.comment : '',
    createdAt: typeof r.created_at === 'string' ? r.created_at : '',
    id: typeof r.id === 'number' && Number.isSafeInteger(r.id) ? r.id : undefined,
  };
}

/** Stars drawn for a rating: clamped to 0..5; any fraction above a whole number gives a half star. */
export function starKinds(rating: number): Array<'full' | 'half' | 'empty'> {
  const r = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const whole = Math.floor(r);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : r > i ? 'half' : 'empty'));
}

/** Loaded reviews per star, 5 down to 1; only an exact 5, 4, 3, 2 or 1 counts. */
export function histogram(reviews: readonly ReviewView[]): Array<{ stars: number; count: number }> {
  return [5, 4, 3, 2, 1].map((stars) => ({ stars, count: reviews.filter((r) => r.rating === stars).length }));
}
