/**
 * The state of one day view: its three answers (dashboard, pending orders, profile), the
 * 60 s silent refresh that stops outside the foreground, the shop's closing, and the actions on
 * the pending orders. The tab component owns one and attaches it to the console's day-view
 * handle; every timer and listener it starts ends with `stop`.
 *
 * Refreshes overlap (timer, pull, actions, return to the foreground). Each one takes a number
 * when it starts and the view keeps the number of what it shows: an answer older than that is
 * dropped, and a change made on the phone after a successful action counts as newer than every
 * refresh already running, so a late answer never brings back a confirmed order.
 */
import { t } from '../../../l10n';
import { Order } from '../../../models/Order';
import type { OrderItem } from '../../../models/OrderItem';
import { platform } from '../../../platform';
import type { LifecycleState } from '../../../platform/AppLifecycle';
import { appNavigator, type Navigator } from '../../../navigation/Navigator';
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { mayHaveApplied } from '../../../services/ApiException';
import { ManagerApi } from '../../../services/ManagerApi';
import { MultiBoutiqueApi } from '../../../services/MultiBoutiqueApi';
import { isMap, readNumber, type JsonMap } from '../../../utils/json';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar, showInfoBar, showSuccessBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';
import { openManagerPage, type ConsolePageName } from '../consoleScreens';
import type { DayViewController } from '../ManagerScreen/ManagerConsole';
import { askRejectionReason, askOrderRejection } from './dialogs';
import { shopState } from './dayFigures';
import { orderCounts } from './orderCardText';

export const REFRESH_EVERY_MS = 60_000;
export const HIGHLIGHT_MS = 4_000;

type Timer = ReturnType<typeof setTimeout>;


export class MaJourneeController extends ChangeNotifier implements DayViewController {
  dashboard: JsonMap | null = null;
  profile: JsonMap | null = null;
  orders: Order[] = [];
  loading = true;
  error: string | null = null;
  multiShop = false;
  switching = false;
  figuresExpanded = false;

  readonly itemBusy = new Set<number>();
  readonly confirmBusy = new Set<number>();
  readonly approveAllBusy = new Set<number>();
  readonly rejecting = new Set<number>();
  pendingFocus: number | null = null;
  highlighted: number | null = null;

  /** The card boxes by order id, set by the view for the focus scroll. */
  readonly cardBoxes = new Map<number, HTMLElement>();
  /** When the state last changed: the cards' waiting times are worked out from it. */
  changedAt: number;
  private scrollTo: ((orderId: number) => () => void) | null = null;
  private stopScroll: () => void = () => undefined;

  private alive = false;
  private started = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private highlightTimer: Timer | null = null;
  private frameTimers = new Set<Timer>();
  private stopLifecycle: (() => void) | null = null;
  private askingClose = false;
  private pushing = false;
  private fullLoad: Promise<void> | null = null;
  private lastStarted = 0;
  private shownNumber = 0;

  constructor(
    private readonly onBadgeRefresh: () => void = () => undefined,
    /** Where the view's dialogs and pages open. */
    readonly navigator: Navigator = appNavigator,
    private readonly clock: () => number = Date.now,
  ) {
    super();
    this.changedAt = clock();
  }

  /** The view's way of scrolling a card into view (it gives back how to stop); gives the function that forgets it. */
  setScroller(scrollTo: (orderId: number) => () => void): () => void {
    this.scrollTo = scrollTo;
    return () => {
      this.stopScroll();
      if (this.scrollTo === scrollTo) this.scrollTo = null;
    };
  }

  /** The view is shown: the first load, the timer (only in the foreground), the shop count. */
  start(): void {
    this.alive = true;
    this.stopLifecycle?.();
    this.stopLifecycle = platform.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (!this.started) {
      this.started = true;
      void this._load();
      void this._chargerMulti();
    }
    // A view made while the app is in the background starts its timer on the next return.
    if (platform.lifecycle.current() === 'resumed') this._startPolling();
  }

  /** The view is gone: timers and the lifecycle listener stop; late answers change nothing. */
  stop(): void {
    this.alive = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.cancelPolling();
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    this.highlightTimer = null;
    for (const timer of this.frameTimers) clearTimeout(timer);
    this.frameTimers.clear();
  }

  get isPolling(): boolean {
    return this.refreshTimer !== null;
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'resumed') {
      void this._refresh({ silent: true });
      this._startPolling();
    } else {
      this.cancelPolling();
    }
  }

  _startPolling(): void {
    this.cancelPolling();
    this.refreshTimer = setInterval(() => void this._refresh({ silent: true }), REFRESH_EVERY_MS);
  }

  private cancelPolling(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** The full load: the spinner, then the view or its error page. */
  _load(): Promise<void> {
    const run = this.runLoad();
    this.fullLoad = run;
    void run.finally(() => {
      if (this.fullLoad === run) this.fullLoad = null;
    });
    return run;
  }

  private async runLoad(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notify();
    const before = this.lastStarted + 1;
    try {
      await this._refresh();
      if (!this.alive) return;
      this.loading = false;
      this.notify();
      if (this.pendingFocus !== null) this.afterFrame(() => this._applyFocus());
    } catch (error) {
      if (!this.alive) return;
      this.loading = false;
      // A newer refresh already brought data: the view shows that rather than an error.
      if (this.shownNumber < before) this.error = failureText(error);
      this.notify();
    }
  }

  /**
   * Reloads the three answers together. A silent refresh swallows its failure; the others pass
   * it on. An answer older than what is shown is dropped.
   */
  async _refresh({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const number = ++this.lastStarted;
    let answers: [JsonMap, Order[], JsonMap];
    try {
      const [dashboard, orders, profile] = await Promise.all([
        ManagerApi.getManagerDashboard(),
        ManagerApi.getManagerOrders('pending'),
        ManagerApi.getManagerProfile(),
      ]);
      // One malformed order fails the refresh: it is never hidden from the merchant.
      answers = [dashboard, orders.map((o) => Order.fromJson(o)), profile];
    } catch (error) {
      if (silent) return;
      throw error;
    }
    if (!this.alive || number < this.shownNumber) return;
    const [dashboard, orders, profile] = answers;
    if (silent && orders.length > this.orders.length) platform.haptics.impact('heavy');
    this.shownNumber = number;
    this.dashboard = dashboard;
    this.orders = orders;
    this.profile = profile;
    this.notify();
    this.onBadgeRefresh();
  }

  /** Pull to refresh: a failure shows in a red bar and the data shown stays. */
  async pullRefresh(): Promise<void> {
    try {
      await this._refresh();
    } catch (error) {
      if (this.alive) showErrorBar(failureText(error));
    }
  }

  /** Decides once whether the merchant has, or may have, several shops. */
  async _chargerMulti(): Promise<void> {
    try {
      const data = (await MultiBoutiqueApi.resume()).data;
      if (!isMap(data) || !this.alive) return;
      const count = Array.isArray(data.boutiques) ? data.boutiques.length : 1;
      const maximum = Math.trunc(readNumber(data.maximum) ?? 1);
      if (count > 1 || maximum > 1) {
        this.multiShop = true;
        this.notify();
      }
    } catch {
      // The shop switch simply stays hidden.
    }
  }

  /**
   * Pushes a console page and, once it is closed, refreshes silently if the view is still
   * shown (`refresh: false` for the shop list). A tap while a page is being opened is ignored.
   */
  async _push(name: ConsolePageName, inputs: Record<string, unknown> = {}, { refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (this.pushing) return;
    this.pushing = true;
    try {
      await openManagerPage(name, inputs, this.navigator);
    } finally {
      this.pushing = false;
    }
    if (refresh && this.alive) void this._refresh({ silent: true });
  }

  toggleFigures(): void {
    this.figuresExpanded = !this.figuresExpanded;
    this.notify();
  }

  /** Closes the shop for now (after asking) or reopens it (at once). */
  async _toggleShop(): Promise<void> {
    const profile = this.profile;
    if (this.switching || this.askingClose || profile === null) return;
    if (shopState(profile).disabled) {
      showInfoBar(t('today_shop_disabled_banner'));
      return;
    }
    const closed = profile.is_manually_closed === true;
    if (!closed) {
      this.askingClose = true;
      let yes: boolean;
      try {
        yes = await confirmDialog({
          navigator: this.navigator,
          title: t('today_close_shop_title'),
          message: t('today_close_shop_body'),
          cancelLabel: t('cancel'),
          confirmLabel: t('today_close_shop'),
          danger: true,
        });
      } finally {
        this.askingClose = false;
      }
      if (!yes || !this.alive) return;
    }
    platform.haptics.impact('medium');
    this.switching = true;
    this.notify();
    try {
      const next = await ManagerApi.setManuallyClosed(!closed);
      if (!this.alive) return;
      const base = this.profile ?? profile;
      this.profile = Object.keys(next).length > 0 ? next : { ...base, is_manually_closed: !closed };
      this.markLocalChange();
    } catch (error) {
      if (this.alive) showErrorBar(failureText(error));
    } finally {
      if (this.alive) {
        this.switching = false;
        this.notify();
      }
    }
  }

  /** Marks one line available or out of stock (out of stock asks for the reason first). */
  async _validateItem(order: Order, item: OrderItem, status: 'approved' | 'rejected'): Promise<void> {
    if (this.itemBusy.has(item.id)) return;
    let reason: string | undefined;
    if (status === 'rejected') {
      reason = await askRejectionReason(item, this.navigator);
      if (reason === undefined) return;
    }
    platform.haptics.impact('medium');
    if (!this.alive || this.itemBusy.has(item.id)) return;
    await this.runAction(this.itemBusy, item.id, () => ManagerApi.validateOrderItem(order.id, item.id, status, reason), () =>
      this.changeOrder(order.id, (current) => {
        if (!current.items.some((i) => i.id === item.id)) return current;
        const items = current.items.map((i) => (i.id === item.id ? i.copyWith({ validationStatus: status, ...(reason !== undefined ? { rejectionReason: reason } : {}) }) : i));
        return new Order({ ...current, items });
      }),
    );
  }

  /** Marks every line still pending as available, after asking. */
  async _approveAllItems(order: Order): Promise<void> {
    if (this.approveAllBusy.has(order.id)) return;
    const yes = await confirmDialog({ navigator: this.navigator, title: t('approve_all_confirm'), cancelLabel: t('cancel'), confirmLabel: t('confirm') });
    if (!yes || !this.alive || this.approveAllBusy.has(order.id)) return;
    platform.haptics.impact('medium');
    await this.runAction(this.approveAllBusy, order.id, () => ManagerApi.approveAllOrderItems(order.id), () => {
      this.changeOrder(order.id, (current) => new Order({ ...current, items: current.items.map((i) => (i.isPending ? i.copyWith({ validationStatus: 'approved' }) : i)) }));
      showSuccessBar(t('approve_all_done'));
    });
  }

  async _confirmOrder(order: Order): Promise<void> {
    if (this.confirmBusy.has(order.id) || !orderCounts(order).canConfirm) return;
    platform.haptics.impact('medium');
    await this.runAction(this.confirmBusy, order.id, () => ManagerApi.updateOrderStatus(order.id, 'confirmed'), () => {
      this.removeOrder(order.id);
      showSuccessBar(t('today_order_confirmed'));
    });
  }

  /** Rejects the whole order, with an optional reason. */
  async _rejectOrder(order: Order): Promise<void> {
    if (this.rejecting.has(order.id)) return;
    const answer = await askOrderRejection(order, this.navigator);
    if (answer === undefined || !this.alive || this.rejecting.has(order.id)) return;
    platform.haptics.impact('medium');
    const cancellationReason = answer.reason === '' ? undefined : answer.reason;
    await this.runAction(this.rejecting, order.id, () => ManagerApi.updateOrderStatus(order.id, 'cancelled', { cancellationReason }), () => this.removeOrder(order.id));
  }

  /**
   * One order action: its guard set holds the id while it runs; on success the change is made
   * on the phone and a silent refresh follows (not awaited); a failure shows in a red bar.
   */
  private async runAction(busy: Set<number>, id: number, request: () => Promise<unknown>, applied: () => void): Promise<void> {
    busy.add(id);
    this.notify();
    try {
      await request();
      if (!this.alive) return;
      applied();
      void this._refresh({ silent: true });
    } catch (error) {
      if (!this.alive) return;
      showErrorBar(failureText(error));
      // Without an answer the change may be applied: the view is read again, the buttons held until then.
      if (mayHaveApplied(error)) await this._refresh({ silent: true });
    } finally {
      busy.delete(id);
      if (this.alive) this.notify();
    }
  }

  /**
   * Brings a pending order into view and makes it glow; false when the view does not list it.
   * During a full load it waits for that load, then answers by the loaded list.
   */
  async focusOrder(orderId: number): Promise<boolean> {
    this.pendingFocus = orderId;
    const running = this.fullLoad;
    if (running) await running;
    else await this._refresh({ silent: true });
    if (!this.alive) return false;
    if (this.error !== null || !this.orders.some((o) => o.id === orderId)) {
      if (this.pendingFocus === orderId) this.pendingFocus = null;
      return false;
    }
    if (this.pendingFocus === orderId) this._applyFocus();
    return true;
  }

  _applyFocus(): void {
    const orderId = this.pendingFocus;
    if (orderId === null || !this.alive) return;
    this.pendingFocus = null;
    if (!this.orders.some((o) => o.id === orderId)) return;
    this.highlighted = orderId;
    this.notify();
    this.afterFrame(() => {
      this.stopScroll();
      this.stopScroll = this.scrollTo?.(orderId) ?? (() => undefined);
    });
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = null;
      if (!this.alive) return;
      this.highlighted = null;
      this.notify();
    }, HIGHLIGHT_MS);
  }

  /** A change made on the phone after a success: newer than every refresh already running. */
  private markLocalChange(): void {
    this.shownNumber = ++this.lastStarted;
    this.notify();
  }

  private changeOrder(orderId: number, change: (order: Order) => Order): void {
    this.orders = this.orders.map((o) => (o.id === orderId ? change(o) : o));
    this.markLocalChange();
  }

  private removeOrder(orderId: number): void {
    this.orders = this.orders.filter((o) => o.id !== orderId);
    this.markLocalChange();
  }

  private afterFrame(run: () => void): void {
    const timer = setTimeout(() => {
      this.frameTimers.delete(timer);
      if (this.alive) run();
    }, 0);
    this.frameTimers.add(timer);
  }

  private notify(): void {
    this.changedAt = this.clock();
    this.notifyListeners();
  }
}
