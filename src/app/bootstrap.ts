/**
 * Start-up, in order: system bars, logger, stores, cached server texts, crash wiring, push
 * messages, the expired-session handler, the cart, then the locale, connectivity and display
 * preferences. The root renders only once all of this is in place.
 */
import { appNavigator, removeAll } from '../navigation';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { setSystemBarsColor } from '../platform/SystemBars';
import { AuthProvider } from '../providers/AuthProvider';
import { CartProvider } from '../providers/CartProvider';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { CheckoutProvider, keyOwnerOf } from '../providers/CheckoutProvider';
import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import { DisplayPreferencesProvider } from '../providers/DisplayPreferencesProvider';
import { FavouritesProvider } from '../providers/FavouritesProvider';
import { LocaleProvider } from '../providers/LocaleProvider';
import { NotificationsProvider } from '../providers/NotificationsProvider';
import { WishlistProvider } from '../providers/WishlistProvider';
import { AppTextsService } from '../services/AppTextsService';
import { AuthKey, CartKey, CheckoutKey, ConnectivityKey, DisplayKey, FavouritesKey, LocaleKey, NotificationsKey, WishlistKey } from './keys';
import { showMessage } from './messages';
import { setupPush, type PushHandling } from './push';
import { ProviderRegistry } from './registry';
import { RouteNames } from './routeNames';
import { forgetAccountDataOnSessionEnd } from './sessionClearing';
import { installRouteTable } from './routes';
import { installSessionExpiryHandler } from './session-expiry';

export const PAGE_BACKGROUND = '#FAF8F3';

export interface AppStart {
  registry: ProviderRegistry;
  push: PushHandling;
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
  registry.lazy(WishlistKey, () => new WishlistProvider());
  registry.lazy(FavouritesKey, () => {
    const favourites = new FavouritesProvider();
    void favourites.load();
    return favourites;
  });
  forgetAccountDataOnSessionEnd(auth, registry);

  installRouteTable(appNavigator);
  const push = setupPush({
    auth,
    whenStarted: appNavigator.waitFor((nav) => nav.length > 0 && !nav.hasNamed(RouteNames.start)),
    resetToHome: () => void appNavigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll),
    pushNamed: (name, args) => void appNavigator.pushNamed(name, args),
    addToInbox: (item) => notifications.add(item),
    showMessage: (message) => showMessage(message),
  });

  installSessionExpiryHandler({
    auth: () => auth,
    goToLogin: () => void appNavigator.pushNamedAndRemoveUntil(RouteNames.login, undefined, removeAll),
    showMessage: (message) => showMessage(message),
  });

  // The cart is back, exactly as it was, before anything is drawn.
  const cart = new CartProvider();
  await cart.restore();
  registry.set(CartKey, cart);
  // Made once: it outlives every checkout screen, with the shops' pending order keys.
  // Its keys are the session's: the clearing of a session forgets them.
  registry.set(CheckoutKey, new CheckoutProvider(cart, keyOwnerOf(auth)));

  const locale = new LocaleProvider();
  const connectivity = new ConnectivityProvider();
  const display = new DisplayPreferencesProvider();
  await locale.init();
  connectivity.init();
  display.init();
  registry.set(LocaleKey, locale).set(ConnectivityKey, connectivity).set(DisplayKey, display);

  return { registry, push };
}
