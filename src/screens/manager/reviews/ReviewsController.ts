/**
 * The reviews list of the console: one page at a time, filtered by reply state and stars.
 * A reset load (opening, a filter, a pull, after a reply) takes a new ticket; a next page runs
 * under the ticket in force, so a reset started meanwhile drops it instead of appending an old
 * page 2 to a fresh page 1.
 */
import { BoutiqueReview } from '../../../models/BoutiqueReview';
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { mayHaveApplied } from '../../../services/ApiException';
import { ManagerApi } from '../../../services/ManagerApi';
import { isMap, readInt, readList, type JsonMap } from '../../../utils/json';
import { LoadGeneration, type LoadTicket } from '../../../utils/latestLoad';
import { failureText } from '../../../widgets/shared/failureText';

export type ReviewFilter = 'all' | 'pending' | 'replied';

export interface ReviewsState {
  reviews: BoutiqueReview[];
  loading: boolean;
  loadingMore: boolean;
  filter: ReviewFilter;
  rating: number | null;
  page: number;
  hasMore: boolean;
  error: string | null;
}

function readPage(answer: JsonMap): { reviews: BoutiqueReview[]; hasMore: boolean } {
  const reviews = readList(answer.data).map((entry) => BoutiqueReview.fromJson(entry));
  const meta = isMap(answer.meta) ? answer.meta : {};
  return { reviews, hasMore: (readInt(meta.current_page) ?? 1) < (readInt(meta.last_page) ?? 1) };
}

export class ReviewsController extends ChangeNotifier {
  private _state: ReviewsState = { reviews: [], loading: true, loadingMore: false, filter: 'all', rating: null, page: 1, hasMore: true, error: null };
  private readonly generation = new LoadGeneration();

  get state(): ReviewsState {
    return this._state;
  }

  private set(changes: Partial<ReviewsState>): void {
    this._state = { ...this._state, ...changes };
    this.notifyListeners();
  }

  /** Page 1 again (reset), or the next page appended. */
  async load(reset = false): Promise<void> {
    let ticket: LoadTicket;
    if (reset) {
      ticket = this.generation.next();
      this.set({ loading: true, page: 1, hasMore: true, error: null });
    } else {
      ticket = this.generation.peek();
    }
    const { page, filter, rating } = this._state;
    try {
      const { reviews, hasMore } = readPage(await ManagerApi.getManagerReviews(page, filter, rating ?? undefined));
      if (!ticket.isCurrent) return;
      this.set({ reviews: reset ? reviews : [...this._state.reviews, ...reviews], hasMore, loading: false });
    } catch (error) {
      if (!ticket.isCurrent) return;
      this.set({ loading: false, error: failureText(error) });
    }
  }

  setFilter(filter: ReviewFilter): void {
    if (filter === this._state.filter) return;
    this.set({ filter });
    void this.load(true);
  }

  /** A second tap on the chosen stars clears them. */
  setRating(rating: number): void {
    this.set({ rating: rating === this._state.rating ? null : rating });
    void this.load(true);
  }

  /** The next page; taps while it loads are ignored, so no page is skipped. */
  async loadMore(): Promise<void> {
    if (this._state.loadingMore || this._state.loading) return;
    this.set({ page: this._state.page + 1, loadingMore: true });
    try {
      await this.load(false);
    } finally {
      if (this._state.loadingMore) this.set({ loadingMore: false });
    }
  }

  /** Sends the reply (trimmed); a blank one sends nothing. Throws the failure (the sheet shows it). */
  async reply(review: BoutiqueReview, text: string): Promise<void> {
    if (text.trim() === '') return;
    await this.change(() => ManagerApi.replyToReview(review.id, text));
  }

  /** Removes the shop's reply; gives the failure's text, else null. */
  async deleteReply(review: BoutiqueReview): Promise<string | null> {
    try {
      await this.change(() => ManagerApi.deleteReviewReply(review.id));
      return null;
    } catch (error) {
      return failureText(error);
    }
  }

  /** A change that went through, or got no answer and may have, reads the list again. */
  private async change(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      if (mayHaveApplied(error)) void this.load(true);
      throw error;
    }
    void this.load(true);
  }

  /** The page has gone (or, in development, is mounted again): no answer in flight applies any more. */
  stop(): void {
    this.generation.retire();
  }
}
