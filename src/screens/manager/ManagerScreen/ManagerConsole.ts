/**
 * The state of one merchant console: the layout load, the current tab, the badge counts and
 * the handles on its tab screens. Each console owns one (no module state), so two consoles
 * (the home below "/manager") keep their own timers; only `FeatureService` is shared.
 */
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { openManagerPage } from '../consoleScreens';
import { ConsoleCountsLoader } from './consoleCounts';
import { ScreenHandle } from './ScreenHandle';
import { clampTab, consoleTabKeys, LEGACY_TAB_KEYS, ordersTabIndex, todayIndex, type ConsoleTabKey } from './tabKeys';

/** The layout may take this long; past it the console shows its error page. */
export const FEATURES_WAIT_MS = 10_000;
/** The day view is given this long to show after its tab is selected, before it is asked to focus. */
export const FOCUS_DELAY_MS = 120;
export const MESSAGE_BADGE_DELAY_MS = 1_000;

/** What the console asks of the day view. */
export interface DayViewController {
  /** Brings a pending order into view; false when the day view does not show it. */
  focusOrder(orderId: number): Promise<boolean>;
}

/** What the console asks of the orders list. */
export interface OrdersListController {
  openOrderById(orderId: number): unknown;
}

/** What the console asks of the activity tab. */
export interface ActivityTabController {
  showOrdersPane(): void;
}

/** The console's actions, handed to its tab screens as one object. */
export interface ConsoleActions {
  /** Shows a tab by its fixed index: 0 today, 1 orders, 2 catalogue, 3 messages. */
  goLegacy(index: number): void;
  showOrdersTab(): void;
  refreshBadge(): Promise<void>;
  refreshMessageBadge(): Promise<void>;
  refreshDepotsBadge(): Promise<void>;
  /** Asks the console to show an order in the day view; false when it cannot. */
  requestDayViewFocus(orderId: number): Promise<boolean>;
  clearProfileFlag(): void;
  openSettings(): Promise<void>;
}

export interface ConsoleCounts {
  /** Orders badge; undefined reads as 0. */
  pendingOrders: number | undefined;
  agenda: number;
  depots: number;
  unreadMessages: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class ManagerConsole extends ChangeNotifier {
  private _index = 0;
  private _ready = false;
  private _failed = false;
  private _profileIncomplete = false;
  private _counts: ConsoleCounts = { pendingOrders: undefined, agenda: 0, depots: 0, unreadMessages: 0 };
  private pendingOrderId: number | undefined;
  private argumentRead = false;
  private displaySynced = false;
  private alive = false;
  private timers = new Set<Timer>();
  private frames = new Set<number>();
  private readonly countsLoader: ConsoleCountsLoader;

  readonly dayView = new ScreenHandle<DayViewController>();
  readonly ordersList = new ScreenHandle<OrdersListController>();
  readonly activity = new ScreenHandle<ActivityTabController>();

  constructor(
    private readonly features: FeatureService = FeatureService.instance,
    private readonly syncDisplay: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
    this.countsLoader = new ConsoleCountsLoader(
      {
        isAlive: () => this.alive,
        writeCount: (key, value) => {
          if (this._counts[key] === value) return;
          this._counts = { ...this._counts, [key]: value };
          this.notifyListeners();
        },
        writeProfileIncomplete: (incomplete) => {
          if (this._profileIncomplete === incomplete) return;
          this._profileIncomplete = incomplete;
          this.notifyListeners();
        },
      },
      features,
    );
  }

  get index(): number {
    return this._index;
  }
  get ready(): boolean {
    return this._ready;
  }
  get failed(): boolean {
    return this._failed;
  }
  get profileIncomplete(): boolean {
    return this._profileIncomplete;
  }
  get counts(): ConsoleCounts {
    return this._counts;
  }
  /** Worked out afresh at each use, so a later reload of the features changes the tabs. */
  get tabKeys(): ConsoleTabKey[] {
    return consoleTabKeys(this.features);
  }
  /** The shown tab, kept inside the list when a reload shortened it. */
  get shownIndex(): number {
    return clampTab(this._index, this.tabKeys.length);
  }

  /**
   * The console is shown: loads the layout, syncs the display settings once after the first
   * frame, and takes the order of the route argument (read only the first time).
   */
  start(orderIdArgument: number | undefined): void {
    this.alive = true;
    if (!this.argumentRead) {
      this.argumentRead = true;
      this.pendingOrderId = orderIdArgument;
    }
    this.countsLoader.start();
    void this.loadFeatures();
    this.later(0, () => {
      if (this.displaySynced) return;
      this.displaySynced = true;
      void this.syncDisplay();
    });
  }

  /** The console is gone: its timers stop and late answers change nothing. */
  stop(): void {
    this.alive = false;
    this.countsLoader.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.frames.clear();
  }

  /** Loads the layout, waiting at most 10 s; a load that ran out of time keeps running. */
  async loadFeatures(): Promise<void> {
    this._ready = false;
    this._failed = false;
    this.notifyListeners();
    let timer: Timer | undefined;
    const outOfTime = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), FEATURES_WAIT_MS);
    });
    let outcome: 'loaded' | 'late' | 'error';
    try {
      outcome = await Promise.race([this.features.loadIfNeeded().then(() => 'loaded' as const), outOfTime]);
    } catch {
      outcome = 'error';
    } finally {
      clearTimeout(timer);
    }
    if (!this.alive) return;
    if (outcome !== 'loaded' || this.features.failed) {
      this._failed = true;
      this.notifyListeners();
      return;
    }
    this._ready = true;
    this.notifyListeners();
    void this.actions.refreshBadge();
    const orderId = this.pendingOrderId;
    if (orderId !== undefined) {
      this.pendingOrderId = undefined;
      this.later(0, () => void this.ouvrirCommande(orderId));
    }
  }

  /** A tap on the bottom bar. */
  tapTab(index: number): void {
    this.select(index);
    if (this.tabKeys[index] === 'messages') this.later(MESSAGE_BADGE_DELAY_MS, () => void this.actions.refreshMessageBadge());
  }

  select(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }

  goLegacy(index: number): void {
    const key = LEGACY_TAB_KEYS[index];
    if (!Number.isInteger(index) || key === undefined) return;
    if (key === 'orders') {
      this.showOrdersTab();
      return;
    }
    const at = this.tabKeys.indexOf(key);
    if (at >= 0) this.select(at);
  }

  showOrdersTab(): void {
    const keys = this.tabKeys;
    const at = ordersTabIndex(keys);
    if (at === undefined) return;
    this.select(at);
    if (keys[at] === 'activity') this.later(0, () => void this.activity.ask((tab) => tab.showOrdersPane()));
  }

  /**
   * Opens an order asked for by a push message: in the day view (unless the agenda is the
   * home), once its tab had time to show; else in the orders list, which opens its sheet.
   */
  async ouvrirCommande(orderId: number): Promise<void> {
    if (!this.alive) return;
    if (!this.features.homeAgenda) {
      const taken = await this.focusInDayView(orderId);
      if (taken === true || !this.alive) return;
    }
    if (ordersTabIndex(this.tabKeys) === undefined) return;
    this.showOrdersTab();
    this.nextFrame(() => void this.ordersList.ask((list) => list.openOrderById(orderId)));
  }

  /** The orders list asks to show an order in the day view; on false it opens the sheet itself. */
  async requestDayViewFocus(orderId: number): Promise<boolean> {
    if (this.features.homeAgenda) return false;
    const taken = (await this.focusInDayView(orderId)) === true;
    if (!taken && this.alive) this.showOrdersTab();
    return taken;
  }

  /** Shows the day view, gives it time to show, then asks it to focus the order (undefined: no day view). */
  private async focusInDayView(orderId: number): Promise<boolean | undefined> {
    this.select(todayIndex(this.tabKeys));
    await new Promise<void>((resolve) => this.later(FOCUS_DELAY_MS, resolve));
    if (!this.alive) return undefined;
    return this.dayView.ask((view) => view.focusOrder(orderId));
  }

  async openSettings(): Promise<void> {
    await openManagerPage('ManagerBoutiqueScreen', { pushed: true });
    if (this.alive) this.clearProfileFlag();
  }

  clearProfileFlag(): void {
    if (!this._profileIncomplete) return;
    this._profileIncomplete = false;
    this.notifyListeners();
  }

  readonly actions: ConsoleActions = {
    goLegacy: (index) => this.goLegacy(index),
    showOrdersTab: () => this.showOrdersTab(),
    refreshBadge: () => this.countsLoader.refreshBadge(),
    refreshMessageBadge: () => this.countsLoader.refreshMessageBadge(),
    refreshDepotsBadge: () => this.countsLoader.refreshDepotsBadge(),
    requestDayViewFocus: (orderId) => this.requestDayViewFocus(orderId),
    clearProfileFlag: () => this.clearProfileFlag(),
    openSettings: () => this.openSettings(),
  };

  /** Runs `run` after the next frame, while the console is shown. */
  private nextFrame(run: () => void): void {
    if (!this.alive) return;
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      if (this.alive) run();
    });
    this.frames.add(frame);
  }

  private later(ms: number, run: () => void): void {
    if (!this.alive) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }
}
