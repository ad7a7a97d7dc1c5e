/**
 * The merchant's orders: every order of the shop as a card under its day heading, narrowed by
 * a status chip (on the server) and a search text (on the loaded list). A card whose lines
 * still wait for "Dispo"/"Rupture" goes to the day view; any other opens the order sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { fill, useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import { isMap, readJsonInt, readString } from '../../utils/json';
import { chevron_right_rounded, receipt_long_outlined, refresh_rounded, type IconComponent } from '../../theme/icons';
import { LockBadge } from '../../widgets/LockBadge';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { OrdersTabSkeleton } from '../../widgets/Skeleton';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import type { OrdersListController } from './ManagerScreen/ManagerConsole';
import { useAttachedController, type ScreenHandle } from './ManagerScreen/ScreenHandle';
import { exportOrders } from './ManagerOrdersTab/exportOrders';
import { openOrderSheet } from './ManagerOrdersTab/OrderDetailSheet';
import { OrderManagerCard, cardHeight } from './ManagerOrdersTab/OrderManagerCard';
import { OrdersFilterHeader } from './ManagerOrdersTab/OrdersFilterHeader';
import { OrdersTabController } from './ManagerOrdersTab/OrdersTabController';
import { error_outline_rounded, share_rounded } from './ManagerOrdersTab/ordersIcons';
import { filterOrders, groupOrders, type OrderEntry } from './ManagerOrdersTab/ordersList';
import { useScrollViewport, WindowedList } from './ManagerOrdersTab/WindowedList';
import '../../widgets/hero.css';
import './ManagerOrdersTab/ordersTab.css';

export interface ManagerOrdersTabProps {
  /** A segment switcher shown in the header in place of the title. */
  segments?: ReactNode;
  /**
   * Resolves to true when the day view has taken the order; on false the tab opens the order sheet
   * itself.
   */
  requestDayViewFocus: (orderId: number) => Promise<boolean>;
  goLegacy: (index: number) => void;
  handle: ScreenHandle<OrdersListController>;
  /** Tests set the clock of the day headings. */
  now?: () => Date;
}

/**
 * The windowed list gets its row heights from these numbers through `entryHeight`, so a change to
 * the size of a heading or to the gap between cards has to be made here as well.
 */
const LABEL_HEIGHT = 40;
const FIRST_LABEL_HEIGHT = 30;
const CARD_GAP = 12;

/**
 * A heading takes 30 when it is the first and 40 otherwise; a card takes its own height plus the
 * gap of 12.
 */
const entryHeight = (entry: OrderEntry): number =>
  entry.kind === 'label' ? (entry.first ? FIRST_LABEL_HEIGHT : LABEL_HEIGHT) : cardHeight(entry.order) + CARD_GAP;
/**
 * The prefixes keep headings and orders apart. Orders are told apart by id alone, so two entries
 * with the same id would share a key.
 */
const entryKey = (entry: OrderEntry): string => (entry.kind === 'label' ? `label-${entry.label}-${entry.first}` : `order-${entry.order.id}`);

/**
 * Picks one of three views from the controller's state: skeleton, error or list. The controller is
 * made once and outlives these switches, so the orders, chip and search text are not tied to the
 * view on screen.
 */
export function ManagerOrdersTab({ segments, requestDayViewFocus, goLegacy, handle, now = () => new Date() }: ManagerOrdersTabProps) {
  const { navigator } = useRoute();
  // The console's actions and the route's navigator are stable: the first ones serve for the tab's life.
  const [controller] = useState(() => {
    // `openSheet` refers to `tab` inside its own initializer, which works because it runs later,
    // on a tap. The explicit type is needed: TypeScript cannot infer it from an expression that
    // mentions itself.
    const tab: OrdersTabController = new OrdersTabController({
      requestDayViewFocus,
      openSheet: (order) => void openOrderSheet(order, { onStatusChange: (o, status, reason) => tab.updateStatus(o, status, reason), goLegacy }, navigator),
    });
    return tab;
  });
  useAttachedController(controller, handle);
  // Renders the tab again when the controller notifies. The fields below are read straight from
  // the controller, so without this subscription a finished load would not show.
  useNotifier(controller);

  // Built before the branches because all three show it: the refresh button stays within reach
  // during a load and after a failure.
  const hero = <OrdersHero controller={controller} segments={segments} />;
  // Tested before the error, so a retry shows the skeleton even if an earlier error text is still
  // set.
  if (controller.loading) {
    return (
      <div className="mo-page">
        {hero}
        <OrdersTabSkeleton />
      </div>
    );
  }
  // Compared with null rather than tested for truth, so an empty text would still lead to the
  // error view with its retry button.
  if (controller.error !== null) {
    return (
      <div className="mo-page">
        {hero}
        <ErrorCenter text={controller.error} onRetry={() => void controller.load()} />
      </div>
    );
  }
  return <OrdersList controller={controller} hero={hero} goLegacy={goLegacy} now={now} />;
}

export default ManagerOrdersTab;

/**
 * Mounted only while there is neither a load nor an error. A load that shows the skeleton unmounts
 * it, so the scroll position and the raised header start afresh afterwards.
 */
function OrdersList({ controller, hero, goLegacy, now }: { controller: OrdersTabController; hero: ReactNode; goLegacy: (index: number) => void; now: () => Date }) {
  const t = useT();
  const reserved = useBottomNavReservedSpace();
  const scroller = useRef<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const viewport = useScrollViewport(scroller);
  // The grouping below is redone when `orders` is another array, not when its content changes: the
  // controller has to replace the array rather than alter it in place.
  const { orders, query, filter } = controller;
  const today = now();
  // `today` is a new object on each render and would defeat the memo, while this text changes once
  // a day. The month counts from 0, so 5 March 2030 gives "2030-2-5", which is fine for a
  // comparison. After midnight the headings move at the next render, as no timer forces one.
  const dayKey = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the day key stands for `today`
  const entries = useMemo(() => groupOrders(filterOrders(orders, query), today), [orders, query, dayKey]);
  // Comes from the dashboard, not from the rows below, so a search does not change the banner.
  const pending = pendingCount(controller.dashboard);
  const raised = useRaised(sentinel, scroller);

  const onQuery = useCallback((text: string) => controller.setQuery(text), [controller]);
  const onFilter = useCallback((key: string | undefined) => controller.chooseFilter(key), [controller]);
  // Keeps its identity until the controller or the language changes, so scrolling does not hand
  // the list a new function. The label of an entry is a text key and is translated here.
  const render = useCallback(
    (entry: OrderEntry) =>
      entry.kind === 'label' ? (
        <h2 className="mo-day" data-first={entry.first}>
          {t(entry.label)}
        </h2>
      ) : (
        <OrderManagerCard
          order={entry.order}
          onOpen={() => void controller.showDetailForOrder(entry.order)}
          onStatusChange={(status, reason) => void controller.updateStatus(entry.order, status, reason)}
        />
      ),
    [controller, t],
  );

  // The sentinel has to stay directly above the filter header: its leaving the top is what tells
  // that the header is pinned. The empty view serves both a shop without orders and a search
  // without a match.
  return (
    <PullToRefresh onRefresh={() => controller.load()} className="mo-page mo-scroll" scrollRef={scroller}>
      <div className="mo-scroll__content" style={{ paddingBlockEnd: `${reserved + 16}px` }}>
        {hero}
        {pending > 0 ? <PendingValidationBanner count={pending} onTap={() => goLegacy(0)} /> : null}
        <div ref={sentinel} className="mo-sentinel" aria-hidden="true" />
        <OrdersFilterHeader query={query} filter={filter} raised={raised} onQuery={onQuery} onFilter={onFilter} />
        <div className="mo-list">
          {entries.length === 0 ? (
            <div className="mo-empty">
              <NuvelIcon icon={receipt_long_outlined} size={40} />
              <p>{t('no_orders')}</p>
            </div>
          ) : (
            <WindowedList items={entries} heightOf={entryHeight} keyOf={entryKey} render={render} scroller={scroller} viewport={viewport} />
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** True once content scrolls under the pinned header (its sentinel has left the top of the scroller). */
function useRaised(sentinel: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): boolean {
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    const mark = sentinel.current;
    const root = scroller.current;
    // Where the browser or test environment has no IntersectionObserver, the header simply stays
    // flat.
    if (!mark || !root || typeof IntersectionObserver === 'undefined') return undefined;
    // Not being visible is not enough, since a mark below the visible part is hidden too. With the
    // scroller's top at 100, a mark at 80 raises the header and one at 900 does not.
    const observer = new IntersectionObserver(([entry]) => setRaised(entry !== undefined && !entry.isIntersecting && entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0)), {
      root,
    });
    observer.observe(mark);
    // Stops watching when the list unmounts, which happens on each load that shows the skeleton;
    // the next mount observes its own elements.
    return () => observer.disconnect();
  }, [sentinel, scroller]);
  return raised;
}

/** "stats"."commandes_pending" when it is an integer, else 0. */
function pendingCount(dashboard: Record<string, unknown> | null): number {
  const stats = dashboard?.stats;
  return isMap(stats) ? (readJsonInt(stats.commandes_pending) ?? 0) : 0;
}

function OrdersHero({ controller, segments }: { controller: OrdersTabController; segments: ReactNode }) {
  const t = useT();
  // Subscribed so that the lock on the export button follows the features when they change while
  // the tab is open.
  const features = useNotifier(FeatureService.instance);
  const { navigator } = useRoute();
  const boutique = controller.dashboard?.boutique;
  // Empty until the dashboard is there or when it has no readable name; a name of blanks alone
  // also gives way to the general subtitle below.
  const name = isMap(boutique) ? (readString(boutique.name) ?? '') : '';
  // Only adds the badge. The button stays active, and `exportOrders` gets the features along with
  // the navigator to deal with a locked tap.
  const locked = !features.exportOrders;
  return (
    <header className="nv-hero mo-hero">
      {/* A segment switcher takes a row of its own: beside the buttons its labels would not fit. */}
      {segments}
      <div className="nv-hero__row">
        {segments ? (
          <p className="mo-hero__titles mo-hero__subtitle" dir="auto">{name.trim() !== '' ? name : t('orders_hero_subtitle')}</p>
        ) : (
          <div className="mo-hero__titles">
            <h1 className="mo-hero__title">{t('orders_title')}</h1>
            <p className="mo-hero__subtitle" dir="auto">{name.trim() !== '' ? name : t('orders_hero_subtitle')}</p>
          </div>
        )}
        <div className="nv-hero__actions">
          <HeroIconButton icon={share_rounded} label={t('feature_export_orders')} locked={locked} onTap={() => void exportOrders(features, navigator)} />
          <HeroIconButton icon={refresh_rounded} label={t('refresh')} locked={false} onTap={() => void controller.load()} />
        </div>
      </div>
    </header>
  );
}

/**
 * The button shows nothing but icons, so `label` is its whole name for a screen reader.
 */
function HeroIconButton({ icon, label, locked, onTap }: { icon: IconComponent; label: string; locked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="mo-hero__button" aria-label={label} onClick={onTap}>
      <NuvelIcon icon={icon} size={20} />
      {locked ? (
        <span className="mo-hero__lock">
          <LockBadge size={13} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * The sentence holds the number already, so the round counter is hidden from screen readers to
 * avoid reading it twice. It is kept left to right for right-to-left languages. The caller leaves
 * the banner out for 0.
 */
function PendingValidationBanner({ count, onTap }: { count: number; onTap: () => void }) {
  const t = useT();
  const text = count === 1 ? t('mo_one_order') : fill(t('mo_n_orders'), { n: count });
  return (
    <button type="button" className="mo-banner" onClick={onTap}>
      <span className="mo-banner__count" aria-hidden="true">
        <bdi dir="ltr">{count}</bdi>
      </span>
      <span className="mo-banner__text">{text}</span>
      <span className="mo-banner__go">{t('tab_today')}</span>
      <NuvelIcon icon={chevron_right_rounded} size={20} />
    </button>
  );
}

/**
 * `text` is a finished message and is shown as it comes, while the button's label is translated
 * here. The alert role has the failure announced when it appears.
 */
function ErrorCenter({ text, onRetry }: { text: string; onRetry: () => void }) {
  const t = useT();
  return (
    <div className="mo-error" role="alert">
      <NuvelIcon icon={error_outline_rounded} size={48} />
      <p className="mo-error__text">{text}</p>
      <button type="button" className="mo-error__retry" onClick={onRetry}>
        <NuvelIcon icon={refresh_rounded} size={20} />
        {t('retry')}
      </button>
    </div>
  );
}

