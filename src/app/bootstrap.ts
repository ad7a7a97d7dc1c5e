/**
 * Start-up, in order: system bars, logger, stores, cached server texts, crash wiring, the back
 * button, push messages, the expired-session handler, then the locale, connectivity and display preferences.
 * The root renders once all of this is in place. The shopping state (cart, checkout state, wish
 * list, favourites) and the texts of the areas past the splash are the start-up work
 * (./startupWork): set here, begun when the first screen asks for it.
 */
import { appNavigator, removeAll } from '../navigation';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { setSystemBarsColor } from '../platform/SystemBars';
import { AuthProvider } from '../providers/AuthProvider';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import { DisplayPreferencesProvider } from '../providers/DisplayPreferencesProvider';
import { LocaleProvider } from '../providers/LocaleProvider';
import { NotificationsProvider } from '../providers/NotificationsProvider';
import { loadAllTexts } from '../l10n';
import { AppTextsService } from '../services/AppTextsService';
import { installBackButton } from './backButton';
import { AuthKey, ConnectivityKey, DisplayKey, LocaleKey, NotificationsKey } from './keys';
import { showMessage } from './messages';
import { openPushTarget } from './oneRoot';
import { setupPush, type PushHandling } from './push';
import { ProviderRegistry } from './registry';
import { RouteNames } from './routeNames';
import { forgetAccountDataOnSessionEnd } from './sessionClearing';
import { installRouteTable } from './routes';
import { installSessionExpiryHandler } from './session-expiry';
import { setStartupWork } from './startupWork';

export const PAGE_BACKGROUND = '#FAF8F3';

export interface AppStart {
  registry: ProviderRegistry;
  push: PushHandling;
  /** Settles once the shopping state is in the registry (the start-up work has begun and got that far). */
  ready: Promise<void>;
}

/** Uncaught errors become fatal crash reports; the user sees nothing and the app goes on. */
export function wireCrashReports(target: Window = window): void {
  ChangeNotifier.onListenerError = (error) => platform.crash.recordFatal(error);
  target.addEventListener('error', (event) => platform.crash.recordFatal(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => platform.crash.recordFatal(event.reason));
}

async function openStores(): Promise<void> {
  try {
    await platform.prefs.open();
  } catch (error) {
    // A store that cannot be read starts empty rather than stopping the app.
    logger.error('preferences store could not be opened', String(error));
    platform.prefs.startEmpty();
  }
  try {
    await platform.secureStore.open();
  } catch (error) {
    logger.error('secure store could not be opened', String(error));
  }
}

export async function startApp(): Promise<AppStart> {
  setSystemBarsColor(PAGE_BACKGROUND);
  await openStores();
  AppTextsService.loadCached();
  wireCrashReports();

  const registry = new ProviderRegistry();
  const auth = new AuthProvider();
  const notifications = new NotificationsProvider();
  registry.set(AuthKey, auth).set(NotificationsKey, notifications);
  forgetAccountDataOnSessionEnd(auth, registry);

  installRouteTable(appNavigator);
  installBackButton(appNavigator, platform.lifecycle);
  const push = setupPush({
    auth,
    whenStarted: appNavigator.waitFor((nav) => nav.length > 0 && !nav.hasNamed(RouteNames.start)),
    open: (target) => openPushTarget(appNavigator, target),
    addToInbox: (item) => notifications.add(item),
    showMessage: (message) => showMessage(message),
  });

  installSessionExpiryHandler({
    auth: () => auth,
    goToLogin: () => void appNavigator.pushNamedAndRemoveUntil(RouteNames.login, undefined, removeAll),
    showMessage: (message) => showMessage(message),
  });

  // What the screens past the first need: the cart, exactly as it was, and the texts of every
  // area (in French and the current language, known by the time the work begins).
  let shoppingIn = () => {};
  const ready = new Promise<void>((resolve) => (shoppingIn = resolve));
  setStartupWork(() => {
    const shopping = import('./shoppingState')
      .then(({ restoreShoppingState }) => restoreShoppingState(registry, auth))
      .then(() => shoppingIn())
      .catch((error: unknown) => logger.error('the shopping state could not be restored', String(error)));
    const texts = loadAllTexts().catch((error: unknown) => logger.warn('the texts could not be loaded', error));
    return Promise.all([shopping, texts]).then(() => undefined);
  });

  const locale = new LocaleProvider();
  const connectivity = new ConnectivityProvider();
  const display = new DisplayPreferencesProvider();
  await locale.init();
  connectivity.init();
  display.init();
  registry.set(LocaleKey, locale).set(ConnectivityKey, connectivity).set(DisplayKey, display);

  return { registry, push, ready };
}
