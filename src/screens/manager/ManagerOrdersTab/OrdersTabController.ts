/**
 * The state of one orders list: the dashboard and orders of the latest load, the status chip,
 * the search text, the order waiting to be opened and the status changes running. Loads may
 * overlap (a chip, a refresh, an order opened by id); only the latest one's answer applies.
 */
import { t } from '../../../l10n';
import { Order } from '../../../models/Order';
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { ApiException, mayHaveApplied } from '../../../services/ApiException';
import { ManagerApi } from '../../../services/ManagerApi';
import type { JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { showErrorBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';
import type { OrdersListController } from '../ManagerScreen/ManagerConsole';

export interface OrdersTabDeps {
  /** The console's day-view focus request: true when the day view shows the order. */
  requestDayViewFocus(orderId: number): Promise<boolean>;
  /** Opens the order's sheet above the console. */
  openSheet(order: Order): void;
}

export class OrdersTabController extends ChangeNotifier implements OrdersListController {
  dashboard: JsonMap | null = null;
  orders: Order[] = [];
  loading = true;
  error: string | null = null;
  filter: string | undefined = undefined;
  query = '';
  /** The orders whose status change runs: a second tap on one of them does nothing. */
  readonly updating = new Set<number>();

  private loads = new LoadGeneration();
  private toOpen: number | undefined;
  private alive = false;
  private started = false;
  private frames = new Set<number>();

  constructor(private readonly deps: OrdersTabDeps) {
    super();
  }

  start(): void {
    this.alive = true;
    // A load cut off by a stop (development's start → stop → start drops its answer) runs again.
    if (this.started && !this.loading) return;
    this.started = true;
    void this.load();
  }

  stop(): void {
    this.alive = false;
    this.loads.retire();
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.frames.clear();
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** The dashboard first, then the orders of the chosen chip; the latest load wins. */
  async load(): Promise<void> {
    if (!this.alive) return;
    const ticket = this.loads.next();
    const filter = this.filter;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const dashboard = await ManagerApi.getManagerDashboard();
      if (!ticket.isCurrent) return;
      const rows = await ManagerApi.getManagerOrders(filter);
      if (!ticket.isCurrent) return;
      this.dashboard = dashboard;
      this.orders = rows.map((row) => Order.fromJson(row));
      this.loading = false;
      this.notifyListeners();
      const waiting = this.toOpen;
      if (waiting !== undefined) {
        this.toOpen = undefined;
        const order = this.orders.find((o) => o.id === waiting);
        if (order) this.afterFrame(() => void this.showDetailForOrder(order));
      }
    } catch (e) {
      if (!ticket.isCurrent) return;
      this.error = e instanceof ApiException ? e.message : t('network_error');
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Shows an order as a tap on its card would, loading the list first when it does not hold it. */
  openOrderById(orderId: number): void {
    if (!this.alive) return;
    const order = this.loading ? undefined : this.orders.find((o) => o.id === orderId);
    if (order) {
      this.afterFrame(() => void this.showDetailForOrder(order));
      return;
    }
    this.toOpen = orderId;
    void this.load();
  }

  /** An order with a line still waiting for "Dispo"/"Rupture" goes to the day view first; else its sheet. */
  async showDetailForOrder(order: Order): Promise<void> {
    if (order.items.some((item) => item.isPending)) {
      const taken = await this.deps.requestDayViewFocus(order.id);
      if (taken === true || !this.alive) return;
    }
    this.deps.openSheet(order);
  }

  chooseFilter(key: string | undefined): void {
    this.filter = key;
    void this.load();
  }

  setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    this.notifyListeners();
  }

  /**
   * One status change per order at a time; on success the list reloads (no message). A change
   * that got no answer may be applied: the list reloads too, the order's buttons held until then.
   */
  async updateStatus(order: Order, status: string, reason?: string): Promise<void> {
    if (this.updating.has(order.id)) return;
    this.updating.add(order.id);
    try {
      try {
        await ManagerApi.updateOrderStatus(order.id, status, { cancellationReason: reason });
      } catch (e) {
        if (this.alive) showErrorBar(failureText(e));
        if (!mayHaveApplied(e)) return;
      }
      await this.load();
    } finally {
      this.updating.delete(order.id);
    }
  }

  private afterFrame(run: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      if (this.alive) run();
    });
    this.frames.add(frame);
  }
}
