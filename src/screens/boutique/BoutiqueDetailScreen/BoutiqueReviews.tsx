/*
 * Shows a shop's reviews and lets a customer write one. Raw records are first read into a uniform
 * shape, which then feeds both the rating bars and the list of tiles. The average and total in the
 * summary come from the shop itself, so they can differ from what was loaded. The writing sheet
 * keeps its own rating, comment and saving state; after a successful submission it calls
 * onPublished and then closes, and after a failure it stays open with its contents.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { RouteNames } from '../../../app/routeNames';
import type { Boutique } from '../../../models/Boutique';
import { fill, useT } from '../../../l10n';
import { appNavigator } from '../../../navigation/Navigator';
import { ApiException } from '../../../services/ApiException';
import { BoutiqueApi } from '../../../services/BoutiqueApi';
import { t as translate } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { MeaningColors, NuvelColors, withAlpha } from '../../../theme/colors';
import { showErrorBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { flag_outlined, rate_review_outlined, star_border_rounded, star_half_rounded, star_rounded } from './boutiqueIcons';
import { showReportSheet } from './externalSheets';
import { histogram, readReview, starKinds, type ReviewView } from './reviewRecord';

const AMBER = '#FFB300';
const DARK_AMBER = '#B45309';
/**
 * Limits the tiles only. The bars are still worked out from all loaded reviews, and the remainder
 * is given as a number below the list.
 */
const SHOWN = 5;

/**
 * The stars are exposed to screen readers as a single image with a label such as "4.5 / 5". Their
 * positions never move, so the index is enough as a key.
 */
export function BoutiqueStarRow({ rating, size }: { rating: number; size: number }) {
  return (
    <span className="nv-boutique-stars" role="img" aria-label={`${rating.toFixed(1)} / 5`}>
      {starKinds(rating).map((kind, i) => (
        <NuvelIcon
          key={i}
          icon={kind === 'full' ? star_rounded : kind === 'half' ? star_half_rounded : star_border_rounded}
          size={size}
          colour={AMBER}
          className={`nv-star nv-star--${kind}`}
        />
      ))}
    </span>
  );
}

export function BoutiqueReviewTile({ review }: { review: ReviewView }) {
  // Spreading the name splits it by code point, so a first character outside the basic plane, such
  // as an emoji, isn't cut in half as charAt would do. "salma" gives "S".
  const avatar = review.name === '' ? '?' : ([...review.name][0] ?? '?').toUpperCase();
  // Copied into a constant so that the check for undefined still holds inside the click handler. A
  // review without an id can't be reported and gets no button.
  const id = review.id;
  return (
    <li className="nv-boutique-review" data-testid="review-tile">
      <div className="nv-boutique-review__head">
        <span className="nv-boutique-review__avatar" style={{ background: withAlpha(MeaningColors.olive, 0.15), ...AppText.body({ size: 13, weight: 800, colour: MeaningColors.olive }) }}>
          {avatar}
        </span>
        <span className="nv-boutique-review__who">
          <span style={AppText.body({ size: 13, weight: 700 })}>{review.name}</span>
          {review.createdAt !== '' ? <span style={AppText.body({ size: 11, colour: NuvelColors.mutedText })}>{review.createdAt.slice(0, 10)}</span> : null}
        </span>
        <BoutiqueStarRow rating={review.rating} size={12} />
      </div>
      {review.comment !== '' ? <p style={AppText.body({ size: 13, height: 1.45 })}>{review.comment}</p> : null}
      {id !== undefined ? (
        <button type="button" className="nv-boutique-review__report" onClick={() => void showReportSheet(id, 'avis')}>
          <NuvelIcon icon={flag_outlined} size={14} />
          Signaler
        </button>
      ) : null}
    </li>
  );
}

export interface BoutiqueReviewsSectionProps {
  boutique: Boutique;
  /**
   * Unchecked records; each goes through readReview before anything is drawn.
   */
  reviews: readonly unknown[];
  /**
   * Chooses between the write button and the one leading to login; one of the two is shown in
   * either case.
   */
  canWrite: boolean;
  onWrite: () => void;
}

export function BoutiqueReviewsSection({ boutique, reviews, canWrite, onWrite }: BoutiqueReviewsSectionProps) {
  const t = useT();
  // Position and order are kept, so the tiles are the first five records as received. Tiles
  // without an id fall back to a key made from their index, prefixed with "i" to keep it apart
  // from numeric ids.
  const read = reviews.map(readReview);
  // Bar widths are shares of all loaded reviews, including those that fall in no bar. Ratings 4,
  // 4.5 and 5 give the 5 and 4 bars a third each, and the rest of the total stays undrawn. With
  // nothing loaded the width is set to 0 directly, which avoids dividing 0 by 0.
  const bars = histogram(read);
  // Generated per instance, so the section can point at its heading without clashing with another
  // id on the page.
  const titleId = useId();
  return (
    <section className="nv-boutique-reviews" aria-labelledby={titleId}>
      <div className="nv-boutique-reviews__title">
        <span className="nv-boutique-reviews__accent" aria-hidden="true" />
        <h2 id={titleId} style={AppText.body({ size: 16, weight: 800 })}>
          {t('customer_reviews')}
        </h2>
        {canWrite ? (
          <button type="button" className="nv-boutique-reviews__write" onClick={onWrite}>
            <NuvelIcon icon={rate_review_outlined} size={16} />
            {t('br_write')}
          </button>
        ) : (
          <button type="button" className="nv-boutique-reviews__login" onClick={() => void appNavigator.pushNamed(RouteNames.login)}>
            {t('login_to_rate')}
          </button>
        )}
      </div>
      {boutique.reviewCount > 0 ? (
        <div className="nv-boutique-summary" data-testid="review-summary">
          <div className="nv-boutique-summary__left">
            <bdi dir="ltr" style={AppText.body({ size: 34, weight: 800 })}>
              {boutique.ratingLabel}
            </bdi>
            <BoutiqueStarRow rating={Math.round(boutique.rating * 10) / 10} size={18} />
            <span style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>{`${boutique.reviewCount} ${t('reviews_suffix')}`}</span>
          </div>
          <ul className="nv-boutique-summary__bars">
            {bars.map(({ stars, count }) => (
              <li key={stars} data-testid={`bar-${stars}`} data-count={count}>
                <span style={AppText.body({ size: 11, weight: 700 })}>{stars}</span>
                <NuvelIcon icon={star_rounded} size={11} colour={AMBER} />
                <span className="nv-boutique-summary__track">
                  <span className="nv-boutique-summary__fill" style={{ inlineSize: read.length === 0 ? 0 : `${(count / read.length) * 100}%` }} />
                </span>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      {read.length === 0 ? (
        <div className="nv-boutique-reviews__empty">
          <NuvelIcon icon={rate_review_outlined} size={28} colour={NuvelColors.mutedText} />
          <p style={AppText.body({ size: 14, weight: 700 })}>{t('no_reviews_yet')}</p>
          <p style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>{t('be_first_to_review')}</p>
        </div>
      ) : (
        <>
          <ul className="nv-boutique-reviews__list">
            {read.slice(0, SHOWN).map((r, i) => (
              <BoutiqueReviewTile key={r.id ?? `i${i}`} review={r} />
            ))}
          </ul>
          {read.length > SHOWN ? (
            <p className="nv-boutique-reviews__more" style={AppText.body({ size: 12, weight: 600, colour: NuvelColors.mutedText })}>
              {fill(t('br_more'), { n: read.length - SHOWN })}
            </p>
          ) : null}
        </>
      )}
    </section>
  );
}

export interface BoutiqueReviewSheetProps {
  boutique: Boutique;
  /**
   * Runs before close, and also when the sheet has gone away during the request, because the
   * review has been accepted by then.
   */
  onPublished: () => void;
  close: () => void;
}

/** Stars and an optional comment; publishing runs the page's reload and closes the sheet. */
export function BoutiqueReviewSheet({ boutique, onPublished, close }: BoutiqueReviewSheetProps) {
  const t = useT();
  const keyboard = useKeyboardInset();
  // Starts at 5, so publishing without touching the stars sends 5. Tapping index i sets i + 1: the
  // fourth star gives 4, and indexes 0 to 3 are drawn filled.
  const [rating, setRating] = useState(5);
  // Kept exactly as typed and trimmed only on submission; trimming on each change would swallow
  // the space between two words.
  const [comment, setComment] = useState('');
  const [saving, setSaving] = useState(false);
  // Tells the code after the request whether the sheet is still there, since the customer may
  // close it while waiting.
  const mounted = useRef(true);
  // Doubles the saving state because a state change is only visible after the next render. Two
  // taps handled within the same render would both see saving as false, whereas the ref changes at
  // once.
  const savingRef = useRef(false);
  useEffect(() => {
    // Set again here, not only in useRef: in development, React's strict mode runs the cleanup and
    // then the effect once more, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // A rejection skips both calls below, which is what keeps the sheet open with its rating and
      // comment for another try.
      await BoutiqueApi.submitReview(boutique.slug, rating, comment.trim());
      onPublished();
      if (mounted.current) close();
    } catch (e) {
      // With no answer at all the customer still needs to know it did not go through.
      if (mounted.current) showErrorBar(e instanceof ApiException ? e.message : translate('api_network'));
    } finally {
      // Released after success and failure alike; otherwise one failed attempt would block further
      // ones for as long as the sheet is open.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div className="nv-boutique-sheet" style={{ paddingBlockEnd: `calc(${keyboard}px + 20px)` }}>
      <h2 style={AppText.body({ size: 18, weight: 800 })}>{t('leave_review')}</h2>
      <div className="nv-boutique-sheet__stars" role="radiogroup" aria-label={t('leave_review')}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={rating === i + 1}
            aria-label={fill(t('boutique_star'), { n: i + 1 })}
            onClick={() => setRating(i + 1)}
          >
            <NuvelIcon icon={i < rating ? star_rounded : star_border_rounded} size={40} colour={AMBER} />
          </button>
        ))}
      </div>
      <label className="nv-boutique-sheet__field">
        <span style={AppText.body({ size: 12, weight: 600, colour: NuvelColors.mutedText })}>{t('comment_optional')}</span>
        <textarea rows={3} value={comment} onChange={(e) => setComment(e.target.value)} style={AppText.body({ size: 14 })} />
      </label>
      <button
        type="button"
        className="nv-boutique-sheet__publish"
        style={{ background: DARK_AMBER }}
        aria-busy={saving}
        disabled={saving}
        aria-label={t('publish_review')}
        onClick={() => void _save()}
      >
        {saving ? <span className="nv-boutique-spinner nv-boutique-spinner--white" data-testid="publish-spinner" /> : <span style={AppText.body({ size: 15, weight: 800, colour: '#FFFFFF' })}>{t('publish_review')}</span>}
      </button>
    </div>
  );
}
