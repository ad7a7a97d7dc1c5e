/**
 * The shop's customer reviews: pills by reply state and by stars, one page at a time with
 * "Charger plus", and the shop's public reply written, changed or removed. A shop that may only
 * read its reviews sees them without any button.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import type { BoutiqueReview } from '../../../models/BoutiqueReview';
import type { Navigator } from '../../../navigation/Navigator';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { QuickReplyChips } from '../../../widgets/shared/QuickReplyChips';
import { SheetError, useSheetSend } from '../../../widgets/shared/useSheetSend';
import { useBackAction } from '../../../widgets/useBackAction';
import { useMounted } from '../../../widgets/useMounted';
import { FeatureGate } from '../featureGate';
import { GrowthSpinner } from '../growth/frame';
import { arrow_back_rounded } from '../growth/growthIcons';
import { close_rounded, delete_outline_rounded, edit_rounded, reply_rounded, star_rounded, visibility_rounded } from '../featurePageIcons';
import { ReviewsController, type ReviewFilter } from './ReviewsController';
import { timeAgo } from './timeAgo';
import '../featurePages.css';

/**
 * Each pair is the value sent to the server as `filter` and the key of the pill's label, in the
 * order the pills are drawn. The first one is also the filter the controller starts with.
 */
const FILTERS: Array<[ReviewFilter, string]> = [
  ['all', 'all'],
  ['pending', 'no_reply'],
  ['replied', 'with_reply'],
];
/**
 * Drawn from the highest down, after the reply filters. The number itself goes to the server as
 * `rating`.
 */
const RATINGS = [5, 4, 3, 2, 1];

/**
 * Only the body sits behind the gate, so the title and the back button stay when the shop has
 * neither right. One of the two rights is enough to open the gate; `canManage` then decides
 * whether the cards get buttons.
 */
export function ManagerReviewsTab() {
  const t = useT();
  const back = useBackAction();
  // Subscribed and not just read once, so the badge and the buttons follow when the rights are
  // loaded again.
  const features = useNotifier(FeatureService.instance);
  // The right to manage wins: with both flags this is false, with `reviews_read` alone it is true.
  // With neither it is false as well, and the gate shows the locked page without the badge.
  const readOnly = features.get('reviews_read') && !features.get('reviews_management');
  return (
    <div className="fp-page">
      <header className="fp-head">
        {back ? (
          <button type="button" className="gr-bar__back" aria-label={t('back')} onClick={back}>
            <NuvelIcon icon={arrow_back_rounded} size={22} />
          </button>
        ) : null}
        <h1 className="fp-head__title">{t('customer_reviews_star')}</h1>
        {readOnly ? (
          <span className="fp-readonly">
            <NuvelIcon icon={visibility_rounded} size={16} />
            {t('read_only')}
          </span>
        ) : null}
      </header>
      <FeatureGate flags={['reviews_read', 'reviews_management']} title={t('feature_reviews')} description={t('feature_reviews_desc')} icon={star_rounded}>
        <ReviewsBody canManage={features.get('reviews_management')} />
      </FeatureGate>
    </div>
  );
}

/**
 * Kept apart from the tab so that the controller exists only once the gate lets the body through;
 * a locked shop thus sends no request for its reviews.
 */
function ReviewsBody({ canManage }: { canManage: boolean }) {
  // The function form makes one controller for the life of the component. Filter, stars and loaded
  // pages therefore survive a redraw, for example when the rights change.
  const [controller] = useState(() => new ReviewsController());
  useEffect(() => {
    // The double mount of development stops the first load, so only the second one applies.
    void controller.load(true);
    // Retires the current ticket: an answer that arrives after the page has gone finds it out of
    // date and changes nothing.
    return () => controller.stop();
  }, [controller]);
  return <ReviewsList controller={controller} canManage={canManage} />;
}

/**
 * Draws whatever `controller.state` holds and hands each tap back to the controller. The only work
 * done here is around it: opening the sheet, asking before a deletion and showing its failure.
 */
function ReviewsList({ controller, canManage }: { controller: ReviewsController; canManage: boolean }) {
  const t = useT();
  const mounted = useMounted();
  const { navigator } = useRoute();
  // Called for the subscription alone. The controller replaces its state outside React, so without
  // this line a finished load would not redraw the list.
  useNotifier(controller);
  const { reviews, loading, loadingMore, filter, rating, hasMore, error } = controller.state;

  // Null stands for success. The page may have been left while the request ran, and then its
  // failure is no longer shown.
  const failed = (text: string | null) => {
    if (text !== null && mounted.current) showErrorBar(`Erreur : ${text}`);
  };

  // Nothing is caught here: `controller.reply` throws its failure, and the sheet that awaits it
  // shows the text. A deletion has no sheet, so `deleteReply` gives its failure back as text for
  // the error bar.
  const reply = (review: BoutiqueReview) => openReplySheet(review, (text) => controller.reply(review, text), navigator);

  const deleteReply = async (review: BoutiqueReview) => {
    const sure = await confirmDialog({ title: t('delete_reply_confirm'), message: t('irreversible'), cancelLabel: t('cancel'), confirmLabel: t('delete'), danger: true, navigator });
    // Without a clear yes nothing is sent. After a yes the controller also reloads the list, so
    // the card isn't changed by hand here.
    if (!sure) return;
    failed(await controller.deleteReply(review));
  };

  // The order matters: a spinner while a reset load runs, then an error, then the list. Loading a
  // next page leaves `loading` false, so the cards stay in place with a small spinner below them.
  // If that page fails, the error takes the place of the list, and the retry button starts again
  // from page 1.
  let area;
  if (loading) area = <GrowthSpinner />;
  else if (error !== null)
    area = (
      <div className="gr-error" role="alert">
        <p className="gr-error__text">{`Erreur : ${error}`}</p>
        <button type="button" className="gr-outlined" onClick={() => void controller.load(true)}>
          {t('retry')}
        </button>
      </div>
    );
  else
    area = (
      <PullToRefresh onRefresh={() => controller.load(true)} className="gr-scroll">
        <div className="gr-list fp-reviews">
          {reviews.length === 0 ? (
            <div className="fp-empty">
              <span className="fp-empty__icon" aria-hidden="true">
                ⭐
              </span>
              <p className="fp-empty__title">{t('no_reviews')}</p>
              <p className="fp-empty__text">{t('rv_empty')}</p>
            </div>
          ) : (
            reviews.map((review) => <ReviewCard key={review.id} review={review} canManage={canManage} onReply={() => void reply(review)} onDelete={() => void deleteReply(review)} />)
          )}
          {reviews.length > 0 && hasMore ? (
            loadingMore ? (
              <GrowthSpinner small />
            ) : (
              <button type="button" className="gr-link fp-more" onClick={() => void controller.loadMore()}>
                {t('load_more')}
              </button>
            )
          ) : null}
        </div>
      </PullToRefresh>
    );

  // The pills stand outside the changing area, so they remain usable during a load or after an
  // error. A choice made during a load starts a new one, and the older answer is dropped.
  return (
    <>
      <div className="fp-pills" role="group" aria-label={t('rv_filters')}>
        {FILTERS.map(([value, key]) => (
          <button key={value} type="button" className={`fp-pill${filter === value ? ' fp-pill--olive' : ''}`} aria-pressed={filter === value} onClick={() => controller.setFilter(value)}>
            {t(key)}
          </button>
        ))}
        {RATINGS.map((stars) => (
          <button key={stars} type="button" className={`fp-pill${rating === stars ? ' fp-pill--amber' : ''}`} aria-pressed={rating === stars} onClick={() => controller.setRating(stars)}>
            <bdi dir="ltr">{`${stars}★`}</bdi>
          </button>
        ))}
      </div>
      <div className="fp-area">{area}</div>
    </>
  );
}

/** The first letter of the name in capitals, whole even outside the basic plane; "U" for an empty name. */
export function avatarLetter(name: string): string {
  // Spreading splits the string by code points, where `name[0]` would give half of a surrogate
  // pair. "salma" gives "s" and then "S"; an empty name gives an empty array, so `first` is
  // undefined.
  const first = [...name][0];
  return first === undefined ? 'U' : first.toUpperCase();
}

/**
 * Holds no state of its own. `hasReply` decides between the red badge and the reply box, and
 * between edit with delete and a single reply button; without `canManage` the row of buttons is
 * left out altogether.
 */
function ReviewCard({ review, canManage, onReply, onDelete }: { review: BoutiqueReview; canManage: boolean; onReply: () => void; onDelete: () => void }) {
  const t = useT();
  // A missing comment and an empty one are both falsy and give the same muted line; any other text
  // is drawn in quotation marks.
  const comment = review.comment;
  return (
    <article className="fp-card" data-review={review.id}>
      <div className="fp-review__top">
        <span className="fp-avatar" aria-hidden="true">
          {avatarLetter(review.userName)}
        </span>
        <div className="fp-review__who">
          <div className="fp-review__name" dir="auto">
            {review.userName}
          </div>
          <div className="fp-review__meta">
            <bdi className="fp-stars" dir="ltr" aria-label={`${review.rating}/5`}>
              {review.stars}
            </bdi>
            <bdi dir="auto">{timeAgo(review.createdAt)}</bdi>
          </div>
        </div>
        {!review.hasReply ? <span className="fp-badge-red">{t('no_reply')}</span> : null}
      </div>
      {comment ? (
        <p className="fp-review__comment" dir="auto">{`"${comment}"`}</p>
      ) : (
        <p className="fp-review__comment fp-muted">{t('rv_no_comment')}</p>
      )}
      {review.hasReply ? (
        <div className="fp-reply">
          <div className="fp-reply__head">
            <span>{`🏪 ${t('your_reply')}`}</span>
            {review.managerRepliedAt ? <bdi dir="auto">{timeAgo(review.managerRepliedAt)}</bdi> : null}
          </div>
          <p className="fp-reply__text" dir="auto">
            {review.managerReply}
          </p>
        </div>
      ) : null}
      {canManage ? (
        <div className="fp-review__actions">
          {review.hasReply ? (
            <>
              <button type="button" className="fp-text-button" onClick={onReply}>
                <NuvelIcon icon={edit_rounded} size={18} />
                {t('edit')}
              </button>
              <button type="button" className="fp-text-button fp-text-button--red" onClick={onDelete}>
                <NuvelIcon icon={delete_outline_rounded} size={18} />
                {t('delete')}
              </button>
            </>
          ) : (
            <button type="button" className="fp-text-button" onClick={onReply}>
              <NuvelIcon icon={reply_rounded} size={18} />
              {t('rv_reply')}
            </button>
          )}
        </div>
      ) : null}
    </article>
  );
}

/**
 * The reply sheet. "Publier"/"Mettre à jour" sends from inside it: the sheet stays open with the
 * text while the reply is sent, closes once it went through, and shows a failure in itself.
 */
export function openReplySheet(review: BoutiqueReview, post: (text: string) => Promise<void>, navigator: Navigator): Promise<unknown> {
  // The typed text lives only in the sheet, so closing by a tap outside or a drag is turned off to
  // keep a stray gesture from losing it. `close` is called by the cross and after a successful
  // send.
  return showNuvelSheet((close) => <ReplySheet review={review} post={post} close={close} />, { isScrollControlled: true, isDismissible: false, enableDrag: false, backgroundColor: '#fff', navigator });
}

/**
 * Counted as `text.length` counts, in UTF-16 units, so an emoji usually takes two or more. The
 * field, the canned replies and the counter share this one limit and must keep doing so.
 */
const REPLY_MAX = 1000;

/**
 * `send` runs `post` and reports whether it went through; only then is the sheet closed. After a
 * failure `error` is filled and the text stays for another try. A blank reply resolves without a
 * request, so it closes the sheet too.
 */
function ReplySheet({ review, post, close }: { review: BoutiqueReview; post: (text: string) => Promise<void>; close: () => void }) {
  const t = useT();
  const { busy, error, send } = useSheetSend();
  // Starts from the published reply when there is one, else from an empty field. It is read only
  // when the sheet opens, so a list reloaded behind it doesn't overwrite what is being typed.
  const [text, setText] = useState(review.managerReply ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  const editing = review.hasReply;
  const quoted = review.comment === undefined ? '"Aucun commentaire"' : `"${review.comment}"`;
  // A canned reply replaces the whole field; it isn't added to what was typed.
  const pick = (reply: string) => {
    // `maxLength` limits only what the user types, not a value set by code, so the cut has to be
    // made here: a reply of 1200 characters would keep its first 1000.
    const value = reply.slice(0, REPLY_MAX);
    setText(value);
    // The new value reaches the field only when React has redrawn it. Set straight away, the
    // cursor would be held to the length of the old text, which is 0 in an empty field. The `?.`
    // covers a sheet closed before the frame comes.
    requestAnimationFrame(() => {
      field.current?.focus();
      field.current?.setSelectionRange(value.length, value.length);
    });
  };
  // While the reply is sent the button shows a spinner in place of its words, so it gets an
  // `aria-label` for that time to keep its name. It is disabled as well, which stops a second
  // send.
  return (
    <div className="gr-form fp-sheet">
      <div className="fp-sheet__head">
        <h2 className="gr-form__title">{t(editing ? 'rv_edit_reply' : 'rv_reply')}</h2>
        <button type="button" className="gr-round" aria-label={t('close')} onClick={() => close()}>
          <NuvelIcon icon={close_rounded} size={22} />
        </button>
      </div>
      <p className="fp-sheet__quote" dir="auto">
        {quoted}
      </p>
      <QuickReplyChips kind="avis" clientName={review.userName} onPick={pick} />
      <textarea
        ref={field}
        className="gr-form__input fp-sheet__field"
        rows={4}
        maxLength={REPLY_MAX}
        placeholder={t('rv_hint')}
        aria-label={t('rv_hint')}
        value={text}
        dir="auto"
        data-autofocus=""
        onChange={(event) => setText(event.target.value)}
      />
      <bdi className="gr-form__count" dir="ltr" aria-hidden="true">{`${text.length}/${REPLY_MAX}`}</bdi>
      <SheetError text={error === null ? null : `Erreur : ${error}`} />
      <button
        type="button"
        className="nv-button gr-form__submit"
        disabled={busy}
        aria-busy={busy}
        aria-label={busy ? t(editing ? 'rv_update' : 'rv_publish') : undefined}
        onClick={() => void send(() => post(text)).then((sent) => sent && close())}
      >
        {busy ? <GrowthSpinner small /> : t(editing ? 'rv_update' : 'rv_publish')}
      </button>
    </div>
  );
}

/**
 * The same component as the named export, which is the one the tests use.
 */
export default ManagerReviewsTab;
