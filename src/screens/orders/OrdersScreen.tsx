/**
 * The signed-in customer's order history, 15 orders a page, and the reorder of an old order
 * into the cart.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CartKey } from '../../app/keys';
import { goHome } from '../../app/oneRoot';
import { useRead } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { fill, t as translate, useT } from '../../l10n';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { Order } from '../../models/Order';
import { overlayRoute } from '../../navigation/Route';
import { useRoute } from '../../navigation/useRoute';
import { ApiException } from '../../services/ApiException';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { OrderApi } from '../../services/OrderApi';
import { MeaningColors } from '../../theme/colors';
import { receipt_long_outlined, storefront_outlined } from '../../theme/icons';
import { EmptyState } from '../../widgets/EmptyState';
import { showAmberBar, showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { closeOverlay, overlayBarrier } from '../../widgets/overlayRoutes';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { NextPageGate, useNearEnd } from '../../widgets/useNearEnd';
import { repeat_rounded } from './orderIcons';
import { OrdersErrorView, OrdersSpinner, StatusPill } from './orderParts';
import { applyReorder, buildReorderEntries } from './OrdersScreen/reorder';
import { ReorderSheet } from './OrdersScreen/ReorderSheet';
import { LoadGeneration } from '../../utils/latestLoad';
import './OrdersScreen/ordersScreen.css';

/**
 * The fields are tested in a fixed order when the body is chosen: loading, then error, then an
 * empty list, then the tiles. loadingMore and hasMore matter only while tiles are shown.
 */
interface ListState {
  orders: Order[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | null;
}

/**
 * Starts with loading true, so the first render shows the spinner and not the "no orders" view,
 * before the effect has had a chance to call load.
 */
const INITIAL: ListState = { orders: [], loading: true, loadingMore: false, hasMore: true, error: null };

/**
 * Runs inside async callbacks, outside rendering, so it uses the plain translate function instead
 * of the useT hook. An ApiException's message is shown as it is; anything else is wrapped in the
 * or_error text.
 */
function failureOf(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  return fill(translate('or_error'), { e: e instanceof Error ? e.message : String(e) });
}

/**
 * Page 1 comes from load, which starts the list afresh; later pages come from loadMore, which
 * appends to it. loadMore is triggered by scrolling near the end, or by the layout effect when the
 * tiles don't fill the scroller. Both write through update, and after their await both check that
 * the screen is still mounted and that their ticket is current.
 */
export function OrdersScreen() {
  const t = useT();
  const { navigator, route } = useRoute();
  const [state, setState] = useState<ListState>(INITIAL);
  // The scroll handler and the answers read these, never a render's copy.
  const live = useRef<ListState>(INITIAL);
  // The last page merged into the list. It moves only on success: if page 3 fails it stays at 2,
  // so the next loadMore asks for 3 again.
  const page = useRef(1);
  // load takes a new ticket with next(), while loadMore only peeks at the current one. A reload
  // therefore makes a pending page request stale, but a page request never makes a load stale.
  const generation = useRef(new LoadGeneration());
  const mounted = useRef(false);
  // Stays true when the mount effect is cleaned up and run again on the same instance, as React's
  // strict mode does in development, so the first load isn't requested twice. mounted, by
  // contrast, has to be set to true again on each run.
  const started = useRef(false);
  const content = useRef<HTMLDivElement>(null);

  // The ref is written before the state is queued, so a second loadMore call in the same tick
  // already sees loadingMore as true and returns. Patches must go through here: a bare setState
  // would leave live behind what is on screen.
  const update = useCallback((patch: Partial<ListState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [pageGate] = useState(() => new NextPageGate());

  const load = useCallback(async () => {
    // A new load: answers of any earlier page request are dropped.
    const ticket = generation.current.next();
    pageGate.reset();
    page.current = 1;
    // Emptying the list and setting loading replaces the tiles with the large spinner, on a pull
    // to refresh as well, and so also drops the scroller.
    update({ orders: [], loading: true, loadingMore: false, hasMore: true, error: null });
    try {
      const answer = await OrderApi.getOrdersPage(1);
      // Parsing happens inside the try, so one order that Order.fromJson throws on fails the whole
      // load and shows the error view.
      const orders = answer.data.map((m) => Order.fromJson(m));
      if (!mounted.current || !ticket.isCurrent) return;
      update({ orders, hasMore: answer.hasMore, loading: false });
    } catch (e) {
      // A late failure is dropped like a late answer; otherwise it would put an error over the
      // list of a newer load.
      if (!mounted.current || !ticket.isCurrent) return;
      update({ error: failureOf(e), loading: false });
    }
  }, [update, pageGate]);

  const loadMore = useCallback(async () => {
    const s = live.current;
    // Reads the ref because this callback is kept between renders and a captured state would be
    // old. After a failed first load, only a new load can bring the list back.
    if (s.loadingMore || !s.hasMore || s.loading || s.error !== null) return;
    const ticket = generation.current.peek();
    const next = page.current + 1;
    update({ loadingMore: true });
    try {
      const answer = await OrderApi.getOrdersPage(next);
      const orders = answer.data.map((m) => Order.fromJson(m));
      if (!mounted.current || !ticket.isCurrent) return;
      page.current = next;
      // Appends to the list as it is now, after the wait, not to the copy read before the request.
      update({ orders: [...live.current.orders, ...orders], hasMore: answer.hasMore, loadingMore: false });
    } catch {
      // Silent: the same page is asked again at the next scroll near the end, or by a pull.
      if (!mounted.current || !ticket.isCurrent) return;
      // The update that follows turns loadingMore off, which reruns the layout effect and its
      // nearEnd.check(); the gate is told of the failure before that.
      pageGate.pageFailed();
      update({ loadingMore: false });
    }
  }, [update, pageGate]);

  const nearEnd = useNearEnd(scroller, () => void loadMore(), pageGate);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const showList = !state.loading && state.error === null && state.orders.length > 0;

  // The list's scroller is the pull-to-refresh area around the tiles.
  useLayoutEffect(() => {
    // Looked up after the commit, when the tiles are in the document. It goes back to null when
    // they are gone, so the near-end hook isn't left holding a removed element.
    setScroller(showList ? (content.current?.closest<HTMLElement>('.nv-ptr') ?? null) : null);
  }, [showList]);

  // A page that leaves nothing to scroll (a tall screen) asks the next one at once.
  useLayoutEffect(() => {
    if (!showList || state.loadingMore || !state.hasMore) return;
    // A scroller without layout measures 0, which says nothing about how near the end is, so no
    // page is asked for. Since the order count is a dependency, each appended page runs the check
    // again, until the tiles overflow or hasMore is false.
    if (scroller && scroller.scrollHeight > 0) nearEnd.check();
  }, [showList, scroller, state.orders.length, state.loadingMore, state.hasMore, nearEnd]);

  // A function rather than a value, so that a tile can ask again after each of its waits, when the
  // customer may have left the screen.
  const isShown = () => mounted.current && route.isActive;

  let body;
  if (state.loading) body = <OrdersSpinner />;
  else if (state.error !== null) body = <OrdersErrorView message={state.error} onRetry={() => void load()} />;
  else if (state.orders.length === 0) {
    body = (
      <div className="or-empty">
        <EmptyState
          icon={receipt_long_outlined}
          colour={MeaningColors.olive}
          title={t('no_orders')}
          message={t('no_orders_yet')}
          actionLabel={t('order_now')}
          actionIcon={storefront_outlined}
          onAction={() => goHome(navigator, route)}
        />
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={load} className="or-scroll">
        <div ref={content} className="or-list" data-testid="orders-list">
          {state.orders.map((order) => (
            <OrderTile
              key={order.id}
              order={order}
              onOpen={() => void navigator.pushNamed(RouteNames.orderDetail, { id: order.id })}
              isShown={isShown}
            />
          ))}
          {state.hasMore ? <OrdersSpinner small /> : null}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="or-screen">
      <PageHeader title={t('my_orders')} showBack />
      <div className="or-body">{body}</div>
    </div>
  );
}

function OrderTile({ order, onOpen, isShown }: { order: Order; onOpen: () => void; isShown: () => boolean }) {
  const t = useT();
  const cart = useRead(CartKey);
  const { navigator } = useRoute();
  // A ref and not state: it blocks a second tap at once, without waiting for a render.
  const running = useRef(false);

  // Fetches the shop and its products behind a modal wait, matches them with the order's lines,
  // asks in a sheet, then fills the cart and opens it. The outer finally frees the button on each
  // way out, including the early returns.
  const reorder = async () => {
    if (running.current) return;
    const slug = order.boutiqueSlug ?? '';
    if (slug === '') {
      showErrorBar(t('shop_not_found_for_order'));
      return;
    }
    running.current = true;
    // A modal wait that neither a tap outside nor Back closes; the gateway ends within 30 s.
    const wait = overlayRoute<void>(
      () => (
        <div className="or-wait">
          <OrdersSpinner label={t('reorder_action')} />
        </div>
      ),
      { barrierDismissible: false, barrierColor: overlayBarrier },
    );
    wait.interceptors.unshift(() => true);
    void navigator.push(wait);
    try {
      let shop: Boutique;
      let products: BoutiqueProduct[];
      try {
        // Both requests run side by side, and if either fails the same catch reports it.
        const [shopJson, rows] = await Promise.all([BoutiqueApi.getBoutique(slug), BoutiqueApi.getBoutiqueProducts(slug)]);
        shop = Boutique.fromJson(shopJson);
        products = rows.map((r) => BoutiqueProduct.fromJson(r));
      } catch (e) {
        if (isShown()) showErrorBar(fill(t('or_shop_error'), { e: e instanceof Error ? e.message : String(e) }));
        return;
      } finally {
        // Also runs when the catch returns, so the wait is closed after a failure as well as
        // before the sheet opens.
        closeOverlay(wait, navigator, undefined);
      }
      if (!isShown()) return;
      // Built once: the sheet shows the same entries that applyReorder later puts in the cart.
      const entries = buildReorderEntries(order.items, products);
      const yes = await showNuvelSheet<boolean>((close) => <ReorderSheet entries={entries} close={close} />, {
        isScrollControlled: true,
        backgroundColor: 'transparent',
        navigator,
      });
      // Only an explicit true goes on; "Annuler" gives false, and any other result also leaves the
      // cart as it was.
      if (yes !== true || !isShown()) return;
      const available = entries.filter((e) => e.available).length;
      // Must come before applyReorder, which clears the shop's part of the cart first and with
      // nothing available would only empty it.
      if (available === 0) return;
      applyReorder(cart, shop, entries);
      // Counts order lines, not units. With 5 lines of which 3 are available, the amber bar says 3
      // added and 2 unavailable, even if one of the 3 was ordered four times.
      const unavailable = entries.length - available;
      if (unavailable === 0) showSuccessBar(fill(t('or_added'), { n: available }));
      else showAmberBar(fill(t('or_added_unavail'), { n: available, u: unavailable }));
      void navigator.pushNamed(RouteNames.cart);
    } finally {
      running.current = false;
    }
  };

  return (
    <article className="or-tile">
      <button type="button" className="or-tile__open" onClick={onOpen} aria-label={order.orderNumber} />
      <div className="or-tile__top">
        <bdi className="or-tile__number">{order.orderNumber}</bdi>
        <StatusPill order={order} />
      </div>
      <div className="or-tile__shop">
        <NuvelIcon icon={storefront_outlined} size={16} colour="var(--muted)" />
        <span>{order.boutiqueName}</span>
      </div>
      <hr className="or-tile__rule" />
      <div className="or-tile__bottom">
        <span className="or-tile__chip">{fill(t('or_items_count'), { n: order.items.length })}</span>
        <button type="button" className="or-outlined or-tile__reorder" onClick={() => void reorder()}>
          <NuvelIcon icon={repeat_rounded} size={16} />
          {t('reorder_action')}
        </button>
        <bdi className="or-tile__total" dir="ltr">
          {order.formattedTotal}
        </bdi>
      </div>
    </article>
  );
}

export default OrdersScreen;
