/**
 * The route table: the 42 named screens. Each screen is loaded on first use, so the merchant
 * and administration consoles never weigh on the first screen, and comes with what the start
 * brings for every screen past it (`withStartupWork`). (Pages the consoles push by
 * name that are not built yet are their own registries' `ComingPage`s.)
 */
import { lazy, type ReactNode } from 'react';
import { appNavigator, type Navigator, type RouteFactory } from '../navigation/Navigator';
import { AppRoute } from '../navigation/Route';
import { AdminGuard } from './guards/AdminGuard';
import { AuthGuard } from './guards/AuthGuard';
import { ManagerGuard } from './guards/ManagerGuard';
import { RouteNames, type RouteName } from './routeNames';
import { withStartupWork } from './startupWork';
// The splash is the first screen of every start: it ships with the shell.
import { SplashScreen } from '../screens/auth/SplashScreen';
import { RAYONS_COMMERCE_TYPES } from '../screens/rayons/rayonsTypes';

export { RouteNames, type RouteName } from './routeNames';

const AboutScreen = lazy(withStartupWork(() => import('../screens/info/AboutScreen')));
const FaqScreen = lazy(withStartupWork(() => import('../screens/info/FaqScreen')));
const ContactScreen = lazy(withStartupWork(() => import('../screens/info/ContactScreen')));
// The two legal pages share one chunk with their long texts.
const CguScreen = lazy(withStartupWork(() => import('../screens/info/CguScreen')));
const PrivacyScreen = lazy(withStartupWork(() => import('../screens/info/PrivacyScreen')));
const HomeScreen = lazy(withStartupWork(() => import('../screens/home/HomeScreen')));
const DiscoverScreen = lazy(withStartupWork(() => import('../screens/home/DiscoverScreen')));
const RayonsScreen = lazy(withStartupWork(() => import('../screens/rayons/RayonsScreen')));
const LoginScreen = lazy(withStartupWork(() => import('../screens/auth/LoginScreen').then((m) => ({ default: m.LoginScreen }))));
const CartScreen = lazy(withStartupWork(() => import('../screens/cart/CartScreen').then((m) => ({ default: m.CartScreen }))));
const ProductDetailScreen = lazy(withStartupWork(() => import('../screens/boutique/ProductDetailScreen')));
const BoutiqueDetailScreen = lazy(withStartupWork(() => import('../screens/boutique/BoutiqueDetailScreen').then((m) => ({ default: m.BoutiqueDetailScreen }))));
const OrdersScreen = lazy(withStartupWork(() => import('../screens/orders/OrdersScreen')));
const OrderDetailScreen = lazy(withStartupWork(() => import('../screens/orders/OrderDetailScreen')));
const ProductSearchScreen = lazy(withStartupWork(() => import('../screens/catalogue/ProductSearchScreen')));
const SousCategoryScreen = lazy(withStartupWork(() => import('../screens/catalogue/SousCategoryScreen')));
const CheckoutScreen = lazy(withStartupWork(() => import('../screens/checkout/CheckoutScreen')));
const OrderConfirmationScreen = lazy(withStartupWork(() => import('../screens/checkout/OrderConfirmationScreen')));
// The merchant console: never part of a customer's first download.
const ManagerScreen = lazy(withStartupWork(() => import('../screens/manager/ManagerScreen')));
const AddCustomProductScreen = lazy(withStartupWork(() => import('../screens/manager/catalogue/AddCustomProductScreen')));
const RdvBookingScreen = lazy(withStartupWork(() => import('../screens/rdv/RdvBookingScreen')));
const MyRdvScreen = lazy(withStartupWork(() => import('../screens/rdv/MyRdvScreen')));
const RdvDetailScreen = lazy(withStartupWork(() => import('../screens/rdv/RdvDetailScreen')));
const MyDepotsScreen = lazy(withStartupWork(() => import('../screens/depots/MyDepotsScreen')));
const DepotDetailScreen = lazy(withStartupWork(() => import('../screens/depots/DepotDetailScreen')));
const RegisterChoiceScreen = lazy(withStartupWork(() => import('../screens/auth/RegisterChoiceScreen')));
const RegisterScreen = lazy(withStartupWork(() => import('../screens/auth/RegisterScreen')));
// Drawn only behind the administration guard: no one else ever downloads the console.
const AdminScreen = lazy(withStartupWork(() => import('../screens/admin/AdminScreen')));
const RegisterSellerScreen = lazy(withStartupWork(() => import('../screens/auth/RegisterSellerScreen')));
const SellerPendingScreen = lazy(withStartupWork(() => import('../screens/auth/SellerPendingScreen')));
const SellerRejectedScreen = lazy(withStartupWork(() => import('../screens/auth/SellerRejectedScreen')));
const ForgotPasswordScreen = lazy(withStartupWork(() => import('../screens/auth/ForgotPasswordScreen')));
const ResetPasswordScreen = lazy(withStartupWork(() => import('../screens/auth/ResetPasswordScreen')));
const BecomeMerchantScreen = lazy(withStartupWork(() => import('../screens/auth/BecomeMerchantScreen')));
const ProfileScreen = lazy(withStartupWork(() => import('../screens/profile/ProfileScreen')));
const EditProfileScreen = lazy(withStartupWork(() => import('../screens/profile/EditProfileScreen')));
const NotificationsScreen = lazy(withStartupWork(() => import('../screens/notifications/NotificationsScreen')));
const ConversationsScreen = lazy(withStartupWork(() => import('../screens/messaging/ConversationsScreen')));
const LoyaltyScreen = lazy(withStartupWork(() => import('../screens/loyalty/LoyaltyScreen')));
const MyPreordersScreen = lazy(withStartupWork(() => import('../screens/preorders/MyPreordersScreen')));

export type Guard = 'auth' | 'manager' | 'admin';

export interface RouteEntry {
  build: () => ReactNode;
  guard?: Guard;
}

export const routeTable: Record<RouteName, RouteEntry> = {
  '/': { build: () => <SplashScreen /> },
  '/home': { build: () => <HomeScreen initialIndex={0} /> },
  '/home/discover': { build: () => <DiscoverScreen types={[]} /> },
  '/rayons': { build: () => <RayonsScreen shops={[]} commerceTypes={RAYONS_COMMERCE_TYPES} showCommerceTypes /> },
  '/boutique': { build: () => <BoutiqueDetailScreen /> },
  '/product': { build: () => <ProductDetailScreen /> },
  '/search': { build: () => <ProductSearchScreen /> },
  '/sous-category': { build: () => <SousCategoryScreen /> },
  '/cart': { build: () => <CartScreen /> },
  // Guests check out too: no guard.
  '/checkout': { build: () => <CheckoutScreen /> },
  '/order-confirmation': { build: () => <OrderConfirmationScreen /> },
  '/orders': { build: () => <OrdersScreen />, guard: 'auth' },
  '/order-detail': { build: () => <OrderDetailScreen />, guard: 'auth' },
  '/login': { build: () => <LoginScreen /> },
  '/forgot-password': { build: () => <ForgotPasswordScreen /> },
  '/reset-password': { build: () => <ResetPasswordScreen /> },
  '/register': { build: () => <RegisterScreen /> },
  '/register/buyer': { build: () => <RegisterScreen /> },
  '/register/choice': { build: () => <RegisterChoiceScreen /> },
  '/register/seller': { build: () => <RegisterSellerScreen /> },
  '/become-merchant': { build: () => <BecomeMerchantScreen /> },
  '/seller/pending': { build: () => <SellerPendingScreen /> },
  '/seller/rejected': { build: () => <SellerRejectedScreen /> },
  '/manager': { build: () => <ManagerScreen />, guard: 'manager' },
  '/manager/custom-product': { build: () => <AddCustomProductScreen />, guard: 'manager' },
  '/admin': { build: () => <AdminScreen />, guard: 'admin' },
  '/profile': { build: () => <ProfileScreen /> },
  '/edit-profile': { build: () => <EditProfileScreen />, guard: 'auth' },
  '/loyalty': { build: () => <LoyaltyScreen />, guard: 'auth' },
  '/preorders': { build: () => <MyPreordersScreen />, guard: 'auth' },
  '/notifications': { build: () => <NotificationsScreen />, guard: 'auth' },
  '/messaging': { build: () => <ConversationsScreen />, guard: 'auth' },
  '/rdv': { build: () => <MyRdvScreen />, guard: 'auth' },
  '/rdv/detail': { build: () => <RdvDetailScreen />, guard: 'auth' },
  '/rdv/book': { build: () => <RdvBookingScreen /> },
  '/depots': { build: () => <MyDepotsScreen />, guard: 'auth' },
  '/depots/detail': { build: () => <DepotDetailScreen />, guard: 'auth' },
  '/about': { build: () => <AboutScreen /> },
  '/faq': { build: () => <FaqScreen /> },
  '/contact': { build: () => <ContactScreen /> },
  '/cgu': { build: () => <CguScreen /> },
  '/privacy': { build: () => <PrivacyScreen /> },
};

/** The start, the home and the consoles draw edge to edge; every other named route stands above the bottom safe area. */
const FULL_BLEED = new Set<string>([RouteNames.start, RouteNames.home, RouteNames.manager, RouteNames.admin]);

export function hasSafeAreaStrip(name: string): boolean {
  return !FULL_BLEED.has(name);
}

function guarded(guard: Guard | undefined, content: ReactNode): ReactNode {
  switch (guard) {
    case 'auth':
      return <AuthGuard>{content}</AuthGuard>;
    case 'manager':
      return <ManagerGuard>{content}</ManagerGuard>;
    case 'admin':
      return <AdminGuard>{content}</AdminGuard>;
    default:
      return content;
  }
}

const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(routeTable, name);

/** Builds the page route of a named screen; null for a name outside the table. */
export const routeFor: RouteFactory = (settings, options) => {
  const name = settings.name;
  if (name === undefined || !isRouteName(name)) return null;
  const entry = routeTable[name];
  return new AppRoute(() => guarded(entry.guard, entry.build()), {
    kind: 'page',
    settings,
    safeAreaBottom: hasSafeAreaStrip(name),
    ...(options?.transition ? { transition: options.transition } : {}),
  });
};

/**
 * A new customer home opened on one of its tabs (3: "Favoris"), on a page route named "/home".
 * Built here so that a screen inside the home can rebuild it without importing the home.
 */
export function homeOnTab(index: number): AppRoute {
  return new AppRoute(() => <HomeScreen initialIndex={index} />, {
    kind: 'page',
    settings: { name: RouteNames.home },
    safeAreaBottom: hasSafeAreaStrip(RouteNames.home),
  });
}

/** Gives the navigator the route table. */
export function installRouteTable(navigator: Navigator = appNavigator): void {
  navigator.setRouteFactory(routeFor);
}
