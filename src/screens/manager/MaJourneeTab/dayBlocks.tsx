/**
 * The home blocks the day view places: its to-process counters, the plan's feature tiles and
 * the recent reviews. They show nothing until the blocks themselves are built.
 */
import type { JsonMap } from '../../../utils/json';

export interface DayBlockProps {
  /** The whole dashboard answer ("to_process", "recent_reviews" …). */
  dashboard: JsonMap | null;
}

/** The to-process tiles, without the pending orders and the out-of-stock count (shown elsewhere here). */
export function ToProcessBlock(props: DayBlockProps) {
  void props;
  return null;
}

export function FeatureTilesBlock() {
  return null;
}

export function RecentReviewsBlock(props: DayBlockProps) {
  void props;
  return null;
}
