/**
 * The customer's activity on the hub: the last order still under way and three figures. It
 * loads once, when the signed-in hub appears, and then starts the wishlist synchronisation
 * that fills the Favoris tab.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { WishlistKey } from '../../../app/keys';
import { useRead } from '../../../app/registry';
import { RouteNames } from '../../../app/routeNames';
import { AppConstants } from '../../../constants';
import { t as translate, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { ApiException } from '../../../services/ApiException';
import { ApiService } from '../../../services/ApiService';
import { LoadGeneration } from '../../../utils/latestLoad';
import type { JsonMap } from '../../../utils/json';
import { showErrorBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { chevron_right_rounded, local_shipping_outlined } from '../profileIcons';
import { ActivityFormatError, activityFigures, lastOrderTitle, orderStatusLook, type ActivityFigures } from './profileHelpers';
import { MiniStatCard, SectionCard, SectionLabel } from './profileParts';

// The amber of the figures, darkened to read at 4.5:1 on the card.
const AMBER_TEXT = '#B45309';

const ZERO: ActivityFigures = { ordersCount: 0, inProgress: 0, totalSpent: 0, lastOrder: null };

export interface ActivityBannerHandle {
  /** Runs the load again when the last one failed; a banner that loaded stays as it is. */
  reloadIfFailed(): Promise<void>;
}

function failureOf(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof ActivityFormatError) return translate('api_format_unexpected');
  return translate('api_network');
}

export function ProfileActivityBanner({ ref }: { ref?: Ref<ActivityBannerHandle> }) {
  const t = useT();
  const wishlist = useRead(WishlistKey);
  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<ActivityFigures>(ZERO);
  const generation = useRef(new LoadGeneration());
  const failed = useRef(false);
  const synced = useRef(false);

  const load = useRef(async () => {
    const ticket = generation.current.next();
    setLoading(true);
    try {
      const [stats, orders] = await Promise.all([
        // A missing stats answer only means the count falls back on the orders' total.
        ApiService.get(`${AppConstants.apiBase}/profile/stats`).catch((): JsonMap | null => null),
        ApiService.get(`${AppConstants.apiBase}/orders?page=1&per_page=10`),
      ]);
      const next = activityFigures(stats, orders);
      if (!ticket.isCurrent) return;
      failed.current = false;
      setFigures(next);
      setLoading(false);
    } catch (error) {
      if (!ticket.isCurrent) return;
      failed.current = true;
      setFigures(ZERO);
      setLoading(false);
      // Zeros alone would read as "no activity": say that the figures could not be loaded.
      showErrorBar(failureOf(error));
    }
    if (!ticket.isCurrent || synced.current) return;
    synced.current = true;
    void wishlist.syncFromApi();
  });

  useEffect(() => {
    const generations = generation.current;
    void load.current();
    return () => generations.retire();
  }, []);

  useImperativeHandle(ref, () => ({
    reloadIfFailed: () => (failed.current ? load.current() : Promise.resolve()),
  }));

  if (loading) {
    return (
      <div className="pf-activity pf-activity--loading" role="progressbar" aria-label={t('pf_activity')} aria-busy="true">
        <span className="pf-spinner" aria-hidden="true" />
      </div>
    );
  }
  return (
    <section className="pf-activity" aria-label={t('pf_activity')}>
      <SectionLabel text={t('pf_activity')} />
      <SectionCard>
        {figures.lastOrder ? <LastOrderCard order={figures.lastOrder} /> : null}
        <div className="pf-activity__stats">
          <MiniStatCard label={t('orders_title')} value={String(figures.ordersCount)} unit="Total" colour="var(--ink)" />
          <MiniStatCard label={t('stat_ongoing_orders')} value={String(figures.inProgress)} unit="Actives" colour={AMBER_TEXT} />
          <MiniStatCard label={t('pf_expenses')} value={String(Math.round(figures.totalSpent))} unit="DH" colour="var(--ink)" />
        </div>
      </SectionCard>
    </section>
  );
}

/** The last order still under way; a tap opens the order history. */
export function LastOrderCard({ order }: { order: JsonMap }) {
  const { navigator } = useRoute();
  const look = orderStatusLook(order);
  const title = lastOrderTitle(order);
  return (
    <button type="button" className="pf-last-order" onClick={() => void navigator.pushNamed(RouteNames.orders)}>
      <span className="pf-entry__tile" style={{ background: look.background }} aria-hidden="true">
        <NuvelIcon icon={local_shipping_outlined} size={18} colour={look.colour} />
      </span>
      <span className="pf-last-order__texts">
        <span className="pf-last-order__title">
          {title.label}
          {title.number !== undefined ? (
            <>
              {' '}
              <bdi dir="ltr">{title.number}</bdi>
            </>
          ) : null}
          {title.shop !== undefined ? (
            <>
              {' · '}
              <bdi dir="auto">{title.shop}</bdi>
            </>
          ) : null}
        </span>
        <span className="pf-last-order__pill" style={{ background: look.background, color: look.text }}>
          {look.word}
        </span>
      </span>
      <NuvelIcon icon={chevron_right_rounded} size={18} colour="var(--muted)" />
    </button>
  );
}
