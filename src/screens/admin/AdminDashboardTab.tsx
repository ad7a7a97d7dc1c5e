/**
 * The console's first section: the day's figures and the newest orders of every shop. The
 * page is all or nothing: both answers, one after the other, or the failure alone.
 */
import { useCallback, useRef, useState } from 'react';
import { useT } from '../../l10n';
import { AdminApi } from '../../services/AdminApi';
import type { IconComponent } from '../../theme/icons';
import { formatMadPoint } from '../../utils/amounts';
import { isMap, readInt, readNumber, type JsonMap } from '../../utils/json';
import { LoadGeneration } from '../../utils/latestLoad';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { hourglass_empty_rounded, payments_rounded, people_alt_rounded, shopping_bag_rounded, store_rounded } from './adminIcons';
import { AdminEmptyCard, AdminErrorRetry, AdminSpinner, adminFailureText, textOf, useLoadWhenShown } from './common';

/** Badge colours of the recent orders: background, then text. Anything else is amber. */
const STATUS_COLOURS = new Map<string, [string, string]>([
  ['confirmed', ['#DBEAFE', '#1E40AF']],
  ['processing', ['#FFEDD5', '#9A3412']],
  ['shipped', ['#F3E8FF', '#6B21A8']],
  // Dark olive text: the lighter olive on this ground does not reach 4.5:1.
  ['delivered', ['#8FA05A', '#1F2710']],
  ['cancelled', ['#FEE2E2', '#991B1B']],
]);
/**
 * Also covers "pending", which has no entry in the map, and an empty status.
 */
const OTHER_STATUS: [string, string] = ['#FEF3C7', '#92400E'];

/** A figure sent as a number or a text shows as sent; anything else is "0". */
function figureText(v: unknown): string {
  // NaN and the infinities fall through to "0". A text is returned without being parsed.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return '0';
}

/** Rounded half away from zero, without grouping. */
export function revenueText(v: unknown): string {
  const n = readNumber(v) ?? 0;
  // Math.round alone takes halves upwards, so -2.5 would give -2. Rounding the size and putting
  // the sign back gives -3, and 2.5 gives 3.
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  // For -0.4 the product is -0, which equals 0 here and prints as "0 MAD".
  return `${rounded === 0 ? 0 : rounded} MAD`;
}

/**
 * Both answers are stored as one value, so figures and orders on screen come from the same load.
 */
interface Loaded {
  stats: JsonMap;
  recent: unknown[];
}

/**
 * One state object decides between spinner, failure and page. The first load, the retry button and
 * the pull gesture share the same load function, so they follow the same rules for late answers.
 */
export function AdminDashboardTab() {
  const t = useT();
  // Loading starts true: with no data yet, the first render would otherwise show the retry view.
  const [state, setState] = useState<{ data: Loaded | null; loading: boolean; error: string | null }>({ data: null, loading: true, error: null });
  // Gives each load a ticket. The ref keeps the first instance for the life of the component, so
  // all loads are compared on one counter.
  const generation = useRef(new LoadGeneration());
  // False until the component is shown; load drops its answers while it is false.
  const mounted = useRef(false);
  // Merging keeps the fields that are not named, so a failure leaves data in place. The empty
  // dependency list keeps this function, and therefore load, the same across renders.
  const patch = useCallback((next: Partial<typeof state>) => setState((s) => ({ ...s, ...next })), []);

  // Failures end up in the state rather than in a rejection, so callers can ignore the promise or
  // simply wait for its end.
  const load = useCallback(async () => {
    // Taken before the first await, so that a load started later makes this one outdated.
    const ticket = generation.current.next();
    patch({ loading: true, error: null });
    try {
      // One after the other: when the figures fail, the orders are not requested.
      const stats = await AdminApi.getAdminStats();
      const recent = await AdminApi.getAdminRecentOrders();
      // Checked after both awaits and before any change of state. An outdated load must leave
      // loading alone too, because the spinner then belongs to the newer one.
      if (!mounted.current || !ticket.isCurrent) return;
      patch({ data: { stats, recent }, loading: false });
    } catch (e) {
      // The same test for failures: an old one must not cover the result of a newer load.
      if (!mounted.current || !ticket.isCurrent) return;
      // The earlier figures stay in memory but are not shown.
      patch({ error: adminFailureText(e), loading: false });
    }
  }, [patch]);

  // Receives the same two refs that load reads, which ties the loads to the time the tab is shown.
  useLoadWhenShown(mounted, generation, load);

  const { data, loading, error } = state;
  // A pull to refresh sets loading as well, so the spinner takes the place of the page during it.
  if (loading) return <AdminSpinner />;
  // The error is tested even when data exists, which hides figures from an earlier load. The empty
  // message only serves the case of no data and no error.
  if (error !== null || data === null) return <AdminErrorRetry message={error ?? ''} onRetry={() => void load()} />;

  const { stats, recent } = data;
  // Read as integers because the highlight compares them with 1; the two other figures are only
  // displayed and go through figureText.
  const pending = readInt(stats.orders_pending) ?? 0;
  const sellers = readInt(stats.sellers_pending) ?? 0;

  return (
    <PullToRefresh onRefresh={load} className="ad-scroll">
      <div className="ad-dash">
        <div className="ad-dash__grid">
          <StatCard label={t('stat_orders_today')} figure={figureText(stats.orders_today)} icon={shopping_bag_rounded} accent="#6B7B3C" highlighted={false} />
          <StatCard label={t('stat_pending_action')} figure={String(pending)} icon={hourglass_empty_rounded} accent="#D97706" highlighted={pending >= 1} />
          <StatCard label={t('admin_stat_sellers_pending')} figure={String(sellers)} icon={store_rounded} accent="#6B21A8" highlighted={sellers >= 1} />
          <StatCard label={t('admin_stat_clients')} figure={figureText(stats.clients_total)} icon={people_alt_rounded} accent="#1565C0" highlighted={false} />
        </div>
        <div className="ad-revenue">
          <span className="ad-revenue__icon">
            <NuvelIcon icon={payments_rounded} size={26} colour="#6B7B3C" />
          </span>
          <div className="ad-revenue__text">
            <span className="ad-lines">{t('stat_revenue_month')}</span>
            <bdi className="ad-revenue__figure" dir="ltr">
              {revenueText(stats.ca_month)}
            </bdi>
          </div>
        </div>
        <h2 className="ad-heading">{t('admin_recent_orders')}</h2>
        {recent.length === 0 ? (
          <AdminEmptyCard message={t('no_orders_yet')} />
        ) : (
          <ul className="ad-recent" aria-label={t('admin_recent_orders')}>
            {recent.map((row, i) => (
              <OrderRow key={i} order={isMap(row) ? row : {}} />
            ))}
          </ul>
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * The accent always colours the icon and, at 10%, its ground. The border, at 50%, and the figure
 * take it only when highlighted; otherwise they are left to the stylesheet.
 */
function StatCard({ label, figure, icon, accent, highlighted }: { label: string; figure: string; icon: IconComponent; accent: string; highlighted: boolean }) {
  return (
    <div className={`ad-stat${highlighted ? ' ad-stat--on' : ''}`} style={highlighted ? { borderColor: `color-mix(in srgb, ${accent} 50%, transparent)` } : undefined} data-highlighted={highlighted}>
      <span className="ad-stat__icon" style={{ background: `color-mix(in srgb, ${accent} 10%, transparent)` }}>
        <NuvelIcon icon={icon} size={20} colour={accent} />
      </span>
      <div className="ad-stat__bottom">
        <bdi className="ad-stat__figure" dir="ltr" style={highlighted ? { color: accent } : undefined}>
          {figure}
        </bdi>
        <span className="ad-stat__label ad-lines">{label}</span>
      </div>
    </div>
  );
}

/**
 * A missing field does not drop the row: an order without a shop loses only that line, and one
 * without a total shows an amount of 0.
 */
function OrderRow({ order }: { order: JsonMap }) {
  const status = textOf(order.status);
  const shop = textOf(order.boutique);
  // The match is exact, so "Shipped" with a capital gets amber while "shipped" gets purple.
  const [bg, fg] = STATUS_COLOURS.get(status) ?? OTHER_STATUS;
  return (
    <li className="ad-recent__row">
      <div className="ad-recent__start">
        <bdi className="ad-recent__number" dir="ltr">
          {textOf(order.order_number)}
        </bdi>
        {shop !== '' ? (
          <span className="ad-recent__shop" dir="auto">
            {shop}
          </span>
        ) : null}
      </div>
      <div className="ad-recent__end">
        <span className="ad-badge" style={{ background: bg, color: fg }} dir="auto">
          {status}
        </span>
        <bdi className="ad-recent__total" dir="ltr">
          {formatMadPoint(readNumber(order.total) ?? 0)}
        </bdi>
      </div>
    </li>
  );
}
