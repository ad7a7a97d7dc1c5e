/**
 * Renders a screen the way the app does: the state objects in a registry, a navigator of its
 * own holding the route table, and the message bars. Tests read and drive everything through
 * the returned handles; the network is the demo backend (MSW), overridden per test.
 */
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AuthKey, CartKey, ConnectivityKey, DisplayKey, FavouritesKey, LocaleKey, NotificationsKey, WishlistKey } from '../app/keys';
import { MessageBarHost } from '../app/MessageBarHost';
import { ProviderRegistry, RegistryProvider } from '../app/registry';
import { routeFor } from '../app/routes';
import { forgetAccountDataOnSessionEnd } from '../app/sessionClearing';
import type { Locale } from '../l10n';
import { Navigator, NavigatorView, NuvelPageRoute } from '../navigation';
import { AuthProvider } from '../providers/AuthProvider';
import { CartProvider } from '../providers/CartProvider';
import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import { DisplayPreferencesProvider } from '../providers/DisplayPreferencesProvider';
import { FavouritesProvider } from '../providers/FavouritesProvider';
import { LocaleProvider } from '../providers/LocaleProvider';
import { NotificationsProvider } from '../providers/NotificationsProvider';
import { WishlistProvider } from '../providers/WishlistProvider';
import { SecureTokenService } from '../services/SecureTokenService';

export interface AppHarness extends RenderResult {
  registry: ProviderRegistry;
  navigator: Navigator;
  auth: AuthProvider;
  cart: CartProvider;
  locale: LocaleProvider;
}

export interface RenderWithAppOptions {
  /** Signs the demo account with this token in before rendering (e.g. DEMO_CUSTOMER_TOKEN). */
  token?: string;
  locale?: Locale;
  /** Extra or replacement entries, set after the defaults. */
  setup?: (registry: ProviderRegistry) => void;
  /** Renders under StrictMode, as the development server does (effects run start → stop → start). */
  strict?: boolean;
}

export interface TestState {
  registry: ProviderRegistry;
  auth: AuthProvider;
  cart: CartProvider;
  locale: LocaleProvider;
}

/** The app's state objects as the root makes them: restored cart, locale applied, session restored when a token is given. */
export async function createTestState(options: RenderWithAppOptions = {}): Promise<TestState> {
  if (options.token) await SecureTokenService.setToken(options.token);
  const registry = new ProviderRegistry();
  const auth = new AuthProvider();
  const cart = new CartProvider();
  const locale = new LocaleProvider();
  await cart.restore();
  await locale.init();
  if (options.locale) await locale.setLocale(options.locale);
  if (options.token) await auth.init();
  const connectivity = new ConnectivityProvider();
  connectivity.init();
  registry
    .set(AuthKey, auth)
    .set(CartKey, cart)
    .set(LocaleKey, locale)
    .set(ConnectivityKey, connectivity)
    .set(DisplayKey, new DisplayPreferencesProvider())
    .set(NotificationsKey, new NotificationsProvider())
    .lazy(WishlistKey, () => new WishlistProvider())
    .lazy(FavouritesKey, () => new FavouritesProvider());
  forgetAccountDataOnSessionEnd(auth, registry);
  options.setup?.(registry);
  return { registry, auth, cart, locale };
}

/** Renders `screen` as the only route of a fresh navigator wired to the route table. */
export async function renderWithApp(screen: ReactNode, options: RenderWithAppOptions = {}): Promise<AppHarness> {
  const { registry, auth, cart, locale } = await createTestState(options);

  const navigator = new Navigator();
  navigator.setRouteFactory(routeFor);
  navigator.animationsEnabled = () => false;
  void navigator.push(NuvelPageRoute(() => screen, { name: '/test' }));
  const tree = (
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </RegistryProvider>
  );
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...result, registry, navigator, auth, cart, locale };
}
