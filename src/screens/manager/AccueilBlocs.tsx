/**
 * The console home's blocks of the dashboard: the to-process counters, each leading to the
 * screen where the manager deals with them, and the latest reviews. A host that has the
 * dashboard gives it; without one the block asks for it once in its life and stays empty
 * when that fails.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import { ManagerApi } from '../../services/ManagerApi';
import { isMap, readNumber, readString, type JsonMap } from '../../utils/json';
import { starsText } from '../../utils/stars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { openManagerPage, type ConsolePageInputs, type ConsolePageName } from './consoleScreens';
import { chevron_right_rounded } from './consoleHomeIcons';
import './consoleHome.css';

export interface AccueilBlocsProps {
  /** The host's dashboard answer; absent: the block loads its own. */
  dashboard?: JsonMap | null;
  showToProcess: boolean;
  showReviews: boolean;
  /** To-process keys this host shows elsewhere. */
  leaveOut: readonly string[];
  /** What the unread-messages row opens; without it, the account's conversations ("/messaging"). */
  onOpenMessages?: () => void;
}

interface ToProcessLook {
  label: string;
  fg: string;
  bg: string;
}

const SLATE: ToProcessLook = { label: '', fg: '#475569', bg: '#F8FAFC' };
const LOOKS: Record<string, ToProcessLook> = {
  orders_pending: { label: 'ac_orders_pending', fg: '#B45309', bg: '#FFFBEB' },
  unread_messages: { label: 'ac_unread_messages', fg: '#0369A1', bg: '#F0F9FF' },
  out_of_stock: { label: 'ac_out_of_stock', fg: '#B91C1C', bg: '#FEF2F2' },
  low_stock: { label: 'ac_low_stock', fg: '#B45309', bg: '#FFFBEB' },
  to_correct: { label: 'ac_to_correct', fg: '#B91C1C', bg: '#FEF2F2' },
  reviews_unanswered: { label: 'ac_reviews_unanswered', fg: '#6D28D9', bg: '#F5F3FF' },
  awaiting_validation: { ...SLATE, label: 'ac_awaiting_validation' },
};

/** The colours and label key of a to-process key; an unknown key looks like "awaiting_validation". */
export function toProcessLook(key: string): ToProcessLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, key) ? LOOKS[key]! : { ...SLATE, label: `ac_${key}` };
}

/** Where a to-process row leads: a console page, the messages, or nowhere ("orders_pending"). */
export type ToProcessTarget = { page: ConsolePageName; inputs: ConsolePageInputs } | 'messages' | null;

export function toProcessTarget(key: string): ToProcessTarget {
  switch (key) {
    case 'orders_pending':
      return null;
    case 'unread_messages':
      return 'messages';
    case 'reviews_unanswered':
      return { page: 'ManagerReviewsTab', inputs: {} };
    case 'out_of_stock':
      return { page: 'CataloguePersoScreen', inputs: { outOfStock: true } };
    default:
      return { page: 'CataloguePersoScreen', inputs: {} };
  }
}

interface ToProcessEntry {
  key: string;
  count: string;
}

function toProcessEntries(dashboard: JsonMap, leaveOut: readonly string[]): ToProcessEntry[] {
  const list = Array.isArray(dashboard.to_process) ? dashboard.to_process : [];
  return list.filter(isMap).flatMap((entry) => {
    const key = readString(entry.key) ?? '';
    if (leaveOut.includes(key)) return [];
    const n = typeof entry.n === 'number' && Number.isFinite(entry.n) ? String(entry.n) : '0';
    return [{ key, count: n }];
  });
}

interface Review {
  name: string;
  stars: string;
  comment: string;
}

function reviewsOf(dashboard: JsonMap): Review[] {
  const list = Array.isArray(dashboard.recent_reviews) ? dashboard.recent_reviews : [];
  return list.filter(isMap).map((r) => {
    const name = readString(r.name) ?? '';
    return { name, stars: starsText(readNumber(r.rating) ?? 0), comment: readString(r.comment) ?? '' };
  });
}

export function AccueilBlocs({ dashboard, showToProcess, showReviews, leaveOut, onOpenMessages }: AccueilBlocsProps) {
  const own = useOwnDashboard(dashboard === undefined);
  const shown = dashboard ?? own;
  if (!shown) return null;
  return (
    <>
      {showToProcess ? <ToProcessBlock entries={toProcessEntries(shown, leaveOut)} onOpenMessages={onOpenMessages} /> : null}
      {showReviews ? <ReviewsBlock reviews={reviewsOf(shown)} /> : null}
    </>
  );
}

/** The dashboard the block loads itself, once in its life, only when its host gives none. */
function useOwnDashboard(needed: boolean): JsonMap | null {
  const [own, setOwn] = useState<JsonMap | null>(null);
  // One request per life: an effect that runs again (a remount of the same block) waits for the same answer.
  const request = useRef<Promise<JsonMap> | null>(null);
  useEffect(() => {
    if (!needed) return undefined;
    request.current ??= ManagerApi.getManagerDashboard();
    let live = true;
    request.current.then(
      (answer) => {
        if (live) setOwn(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed]);
  return own;
}

/** A tap opens its page; further taps wait until that page is closed. */
function useOpener(): (page: ConsolePageName, inputs?: ConsolePageInputs) => void {
  const { navigator } = useRoute();
  const opening = useRef(false);
  return (page, inputs = {}) => {
    if (opening.current) return;
    opening.current = true;
    void openManagerPage(page, inputs, navigator).finally(() => {
      opening.current = false;
    });
  };
}

function ToProcessBlock({ entries, onOpenMessages }: { entries: ToProcessEntry[]; onOpenMessages: (() => void) | undefined }) {
  const t = useT();
  const { navigator } = useRoute();
  const open = useOpener();
  if (entries.length === 0) {
    return (
      <p className="ch-nothing" role="status">
        {t('ac_nothing')}
      </p>
    );
  }
  const tap = (key: string) => {
    const target = toProcessTarget(key);
    if (target === null) return;
    if (target === 'messages') {
      if (onOpenMessages) onOpenMessages();
      else void navigator.pushNamed(RouteNames.messaging);
      return;
    }
    open(target.page, target.inputs);
  };
  return (
    <section className="ch-block" aria-label={t('ac_todo')}>
      <h2 className="ch-heading">{t('ac_todo')}</h2>
      <ul className="ch-todo">
        {entries.map((entry, i) => {
          const look = toProcessLook(entry.key);
          return (
            <li key={`${i}-${entry.key}`}>
              <button type="button" className="ch-todo__row" style={{ background: look.bg, color: look.fg }} onClick={() => tap(entry.key)}>
                <span className="ch-todo__count">
                  <bdi>{entry.count}</bdi>
                </span>
                <span className="ch-todo__label">{t(look.label)}</span>
                <NuvelIcon icon={chevron_right_rounded} size={20} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

function ReviewsBlock({ reviews }: { reviews: Review[] }) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  const open = useOpener();
  return (
    <section className="ch-reviews" aria-label={t('ac_reviews_title')}>
      <div className="ch-reviews__head">
        <h2 className="ch-reviews__title">{t('ac_reviews_title')}</h2>
        {features.showReviewsTab ? (
          <button type="button" className="ch-reviews__all" onClick={() => open('ManagerReviewsTab')}>
            {t('ac_see_all')}
          </button>
        ) : null}
      </div>
      {reviews.length === 0 ? (
        <p className="ch-reviews__none">{t('ac_no_reviews')}</p>
      ) : (
        <ul className="ch-reviews__list">
          {reviews.map((review, i) => (
            <li key={i} className="ch-review">
              <div className="ch-review__top">
                <span className="ch-review__name" dir="auto">
                  {review.name.trim() !== '' ? review.name : t('ac_client')}
                </span>
                <span className="ch-review__stars">
                  {review.stars}
                </span>
              </div>
              {review.comment !== '' ? (
                <p className="ch-review__comment">
                  <bdi>{review.comment}</bdi>
                </p>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
