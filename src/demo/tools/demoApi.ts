/**
 * The demo tools' actions, also on `window.nuveltanoDemo` for browser tests. Demo builds only.
 */
import { AuthKey, CartKey, DisplayKey, LocaleKey, NotificationsKey } from '../../app/keys';
import type { AppStart } from '../../app/bootstrap';
import { AppConstants } from '../../constants';
import { appNavigator } from '../../navigation';
import { platform } from '../../platform';
import { appInfo } from '../../platform/AppInfo';
import { MemoryCrashReporter } from '../../platform/CrashReporter';
import { FakeGoogleSignIn, type GoogleNextResult } from '../../platform/GoogleSignIn';
import { FakePushMessaging, type PushMessage } from '../../platform/PushMessaging';
import { ApiService } from '../../services/ApiService';
import { SecureTokenService } from '../../services/SecureTokenService';
import { accounts, DEMO_PASSWORD, revokeToken } from '../accounts';
import { addDemoLine, installPreparedCart } from './demoCart';
import { fillDemoInbox } from './demoInbox';
import { DemoConnectivity } from './demoConnectivity';
import { sampleArgument } from './samples';
import { serviceFailures, type ServiceFailureKind, type ServiceFailureMode } from '../handlers/rdvDepots';
import { accountFailures, type AccountFailureKind } from '../handlers/customerFailures';
import { shopReply } from '../handlers/messaging';
import type { FailureMode } from '../failureSwitches';
import { DEMO_SHOP_CONVERSATION } from '../seed/messaging';
import { pushManagerConversation } from '../../widgets/shared/conversationPages';
import { depotDeskFailures, type DepotDeskKind, type DepotDeskMode } from '../handlers/managerDepots';
import { agendaFailures, type AgendaFailureKind, type AgendaFailureMode } from '../handlers/managerAgenda';
import { restartConsole } from '../../app/oneRoot';
import { RouteNames } from '../../app/routeNames';
import { lastResetMail, newGoogleIdentityToken } from '../handlers/auth';
import { checkoutOrders } from '../handlers/checkout';
import { advanceDemoOrder, onOrderStep, orderFailures, type OrderFailureMode, type OrderFailures } from '../handlers/orders';
import { addManagerOrder, newestPendingOrder } from '../handlers/manager';
import { multipartLog, setCatalogueFailure, type CatalogueFailureKind, type CatalogueFailures, type MultipartLogEntry } from '../handlers/ownArticles';
import { DEMO_SHOP } from '../seed/catalogue';
import { MultiBoutiqueApi } from '../../services/MultiBoutiqueApi';
import { StorageService } from '../../services/StorageService';
import { consoleScreens, isConsolePageName, openManagerPage } from '../../screens/manager/consoleScreens';
import { pushManagerCreditsScreen } from '../../widgets/shared/placeholderPages';
import { FeatureService } from '../../services/FeatureService';
import { changeRights, rightsChanges, type RightsChange } from '../handlers/features';

/** The shop the merchant's console acts for: the chosen one, else the first. */
const activeShop = (): number => StorageService.getBoutiqueActive() ?? DEMO_SHOP.mode;

/** The demo tools take page names as text: a name outside the console's page table is refused. */
const unknownPage = (name: string): Error => new Error(`Page de la console inconnue : ${name}`);
const openKnownPage = (name: string, inputs: Record<string, unknown>): Promise<unknown> =>
  isConsolePageName(name) ? openManagerPage(name, inputs) : Promise.reject(unknownPage(name));

export interface DemoApi {
  accounts(): { email: string; role: string; status?: string }[];
  signIn(email: string): Promise<boolean>;
  signOut(): Promise<void>;
  open(route: string, args?: unknown): Promise<unknown>;
  sample(route: string): unknown;
  foregroundPush(message: PushMessage): void;
  openPush(message: PushMessage): void;
  pushAtNextStart(message: PushMessage): void;
  expireSession(calls?: number): Promise<void>;
  setOffline(offline: boolean): void;
  setLanguage(locale: 'fr' | 'ar_MA'): Promise<void>;
  setCounterMode(on: boolean): void;
  setKeepAwake(on: boolean): void;
  setGoogleResult(next: GoogleNextResult): void;
  inbox(): { unread: number; entries: { id: string; title: string; read: boolean }[] };
  /** Fills the inbox with an entry of every type and age. */
  fillInbox(): void;
  version(): string;
  crashes(): readonly { fatal: boolean; name: string; message: string; reason?: string }[];
  /** Adds `quantity` units of a seeded product row (by row id) to the cart; false for an unknown row. */
  addToCart(productId: number, quantity?: number): boolean;
  /** Moves a demo order on one status step now (the shop's side); false at the end or unknown. */
  advanceOrder(id: number): boolean;
  /** A Google id token for an identity no account knows yet. */
  newGoogleIdentity(): string;
  /** Pushes a page of the merchant console's registry by its name (e.g. "ManagerFideliteScreen"). */
  openManagerPage(name: string, inputs?: Record<string, unknown>): Promise<unknown>;
  /** Opens the reset screen from the last reset e-mail sent; its address and token, or null when none was sent. */
  lastResetMail(): { email: string; token: string } | null;
  /** Makes the order calls of one kind fail ("error" 500, "offline", "slow") or answer again ("none"). */
  setOrderFailure(kind: keyof OrderFailures, mode: OrderFailureMode): void;
  /** The orders the checkout stored, in creation order: their shop, number and key. */
  placedOrders(): { shopId: number; orderNumber: string; key: string | undefined }[];
  /** Makes the appointment and drop-off calls of one kind fail ("error" 500, "offline", "slow" 2 s) or answer again ("none"). */
  setServiceFailure(kind: ServiceFailureKind, mode: ServiceFailureMode): void;
  serviceFailures(): Record<ServiceFailureKind, ServiceFailureMode>;
  /** Makes the conversation, loyalty or pre-order calls of one kind fail ("error" 500, "offline", "slow" 2 s) or answer again ("none"). */
  setAccountFailure(kind: AccountFailureKind, mode: FailureMode): void;
  accountFailures(): Record<AccountFailureKind, FailureMode>;
  /** The shop answers in that conversation, else in the most recent one; gives the conversation's id, or null. */
  shopReply(conversationId?: number, text?: string): number | null;
  /** Opens, from the shop's side, a seeded conversation of shop 5 (for the signed-in demo merchant). */
  openShopThread(): void;
  /** Makes the drop-off desk's calls of one kind fail ("error" 500, "offline", "slow" 3 s, "refuse" 422, "empty" {}) or answer again ("none"). */
  setDepotFailure(kind: DepotDeskKind, mode: DepotDeskMode): void;
  /** Makes the agenda's calls of one kind fail or change shape (see `AgendaFailureMode`), or answer again ("none"). */
  setAgendaFailure(kind: AgendaFailureKind, mode: AgendaFailureMode): void;
  /** Adds a pending order, created now, to the merchant's active shop; gives its id. */
  addManagerOrder(): number;
  /** Opens the "new_order" message of the active shop's newest pending order; gives its id. */
  openNewOrderPush(): number | undefined;
  /** Makes shop 5 or 6 the active one, then restarts the console. */
  setActiveShop(id: number): Promise<void>;
  /** The names of the console's pages ("Pages du marchand"). */
  consolePages(): Promise<string[]>;
  /** Pushes one of the console's pages over the current route, as the console does; resolves once it is pushed. */
  openConsolePage(name: string, args?: Record<string, unknown>): Promise<void>;
  /** Makes one kind of own-article call fail or answer otherwise ("none" to answer normally). */
  setCatalogueFailure<K extends CatalogueFailureKind>(kind: K, mode: CatalogueFailures[K]): void;
  /** The multipart requests received: text fields in order and file parts. */
  multipartLog(): MultipartLogEntry[];
  /** Opens the merchant's credits wallet ("Mes crédits"); resolves once it is closed. */
  openWallet(): Promise<unknown>;
  /** Opens the active shop's plan ("Mon offre") over the current route; resolves once it is closed. */
  openPlan(): Promise<unknown>;
  /**
   * Changes the active shop's rights: flags on or off over the plan's, the layout's "menu" list
   * and its "catalogue" sub-list (null: no list); then reloads the console's features.
   */
  setRights(change: RightsChange): Promise<void>;
  /** Puts the active shop's rights back to its plan and layout, then reloads the features. */
  resetRights(): Promise<void>;
}

declare global {
  interface Window {
    nuveltanoDemo?: DemoApi;
  }
}

const REMEMBER_TOOLS = 'nuveltano_demo_tools';

/** What the start address asked of the demo tools, read before the navigator rewrites it. */
export const demoStart = { tools: false, gallery: false, preparedCart: false };

/** Puts the demo's switchable connection in place before the app reads it. */
export function prepareDemoPlatform(): void {
  platform.connectivity = new DemoConnectivity();
  const params = new URLSearchParams(window.location.search);
  if (params.has('demo')) sessionStorage.setItem(REMEMBER_TOOLS, '1');
  demoStart.tools = sessionStorage.getItem(REMEMBER_TOOLS) === '1';
  demoStart.gallery = params.get('screen') === 'gallery';
  demoStart.preparedCart = params.get('cart') === 'demo';
}

let api: DemoApi | null = null;

export function demoApi(): DemoApi {
  if (!api) throw new Error('demo tools are not installed');
  return api;
}

export function installDemoApi({ registry }: AppStart): DemoApi {
  const push = () => platform.push as FakePushMessaging;
  api = {
    accounts: () =>
      accounts.value.map((a) => ({ email: a.email, role: a.role, ...(a.seller_status ? { status: a.seller_status } : {}) })),
    signIn: (email) => registry.get(AuthKey).login(email, DEMO_PASSWORD),
    signOut: () => registry.get(AuthKey).logout(),
    open: (route, args) => appNavigator.pushNamed(route, args === undefined ? sampleArgument(route) : args),
    sample: sampleArgument,
    foregroundPush: (message) => push().foreground(message),
    openPush: (message) => push().opened(message),
    pushAtNextStart: (message) => push().setInitialForNextStart(message),
    async expireSession(calls = 2) {
      // The backend forgets the token; the next authenticated calls are refused together.
      const token = SecureTokenService.getToken();
      if (token) revokeToken(token);
      await Promise.allSettled(Array.from({ length: calls }, () => ApiService.get(`${AppConstants.apiBase}/me`)));
    },
    setOffline: (offline) => {
      if (platform.connectivity instanceof DemoConnectivity) platform.connectivity.setForcedOffline(offline);
    },
    setLanguage: (locale) => registry.get(LocaleKey).setLocale(locale),
    setCounterMode: (on) => registry.get(DisplayKey).setCounterMode(on),
    setKeepAwake: (on) => registry.get(DisplayKey).setKeepScreenOn(on),
    // Until the next reload, "Continuer avec Google" answers this instead of opening the chooser.
    setGoogleResult: (next) => {
      if (platform.googleSignIn instanceof FakeGoogleSignIn) platform.googleSignIn.next = next;
      else platform.googleSignIn = new FakeGoogleSignIn(next);
    },
    inbox: () => {
      const inbox = registry.get(NotificationsKey);
      return { unread: inbox.unreadCount, entries: inbox.items.map((i) => ({ id: i.id, title: i.title, read: i.read })) };
    },
    fillInbox: () => fillDemoInbox(registry.get(NotificationsKey)),
    version: () => `${appInfo.version} (${appInfo.build})`,
    crashes: () => (platform.crash instanceof MemoryCrashReporter ? platform.crash.reports : []),
    addToCart: (productId, quantity = 1) => addDemoLine(registry.get(CartKey), productId, quantity),
    advanceOrder: (id) => advanceDemoOrder(id),
    setOrderFailure: (kind, mode) => {
      orderFailures.value[kind] = mode;
    },
    placedOrders: () =>
      checkoutOrders.value.map((o) => ({ shopId: (o.boutique as { id: number }).id, orderNumber: o.order_number, key: o.idempotency_key })),
    setServiceFailure: (kind, mode) => {
      serviceFailures.value[kind] = mode;
    },
    serviceFailures: () => ({ ...serviceFailures.value }),
    setAccountFailure: (kind, mode) => {
      accountFailures.value[kind] = mode;
    },
    accountFailures: () => ({ ...accountFailures.value }),
    shopReply: (conversationId, text) => shopReply(conversationId, text),
    openShopThread: () => void pushManagerConversation(DEMO_SHOP_CONVERSATION, accounts.value.find((a) => a.id === 1)?.name ?? 'Salma Benali'),
    setDepotFailure: (kind, mode) => {
      depotDeskFailures.value[kind] = mode;
    },
    setAgendaFailure: (kind, mode) => {
      agendaFailures.value[kind] = mode;
    },
    newGoogleIdentity: newGoogleIdentityToken,
    lastResetMail: () => {
      const mail = lastResetMail();
      if (!mail) return null;
      void appNavigator.pushNamed(RouteNames.resetPassword, { token: mail.token, email: mail.email });
      return { email: mail.email, token: mail.token };
    },
    addManagerOrder: () => addManagerOrder(activeShop()),
    openNewOrderPush: () => {
      const id = newestPendingOrder(activeShop());
      if (id !== undefined) push().opened({ id: `demo-new-${id}`, title: 'Nouvelle commande', body: `Commande #${id} reçue.`, data: { type: 'new_order', order_id: id } });
      return id;
    },
    openManagerPage: (name, inputs) => openKnownPage(name, inputs ?? {}),
    async setActiveShop(id) {
      await MultiBoutiqueApi.choisir(id);
      restartConsole(appNavigator);
    },
    consolePages: () => Promise.resolve(Object.keys(consoleScreens)),
    openConsolePage: (name, args = {}) => {
      if (!isConsolePageName(name)) return Promise.reject(unknownPage(name));
      void openManagerPage(name, args);
      return Promise.resolve();
    },
    setCatalogueFailure,
    multipartLog: () => structuredClone(multipartLog.value),
    openWallet: () => pushManagerCreditsScreen(),
    openPlan: () => openManagerPage('ManagerFormulaScreen'),
    setRights: (change) => {
      changeRights(activeShop(), change);
      return FeatureService.instance.load();
    },
    resetRights: () => {
      rightsChanges.value.delete(activeShop());
      return FeatureService.instance.load();
    },
  };
  // Each step of a demo order reaches the customer as the shop's "order_status" push would.
  onOrderStep((order) =>
    push().foreground({
      title: `Commande ${String(order.order_number)}`,
      body: `Statut : ${String(order.status_label)}`,
      data: { type: 'order_status', order_id: String(order.id) },
    }),
  );
  if (demoStart.preparedCart) installPreparedCart(registry.get(CartKey));
  window.nuveltanoDemo = api;
  return api;
}
