/*
 * Ties the type of each app-wide state object to the string id it is stored under, so that filling
 * an entry and asking for it agree at compile time. The provider imports are type-only, so
 * importing a key loads no provider module. The registry looks entries up by id alone: two keys
 * with the same string would share one entry, whatever their types.
 */
import type { AuthProvider } from '../providers/AuthProvider';
import type { CartProvider } from '../providers/CartProvider';
import type { CheckoutProvider } from '../providers/CheckoutProvider';
import type { ConnectivityProvider } from '../providers/ConnectivityProvider';
import type { DisplayPreferencesProvider } from '../providers/DisplayPreferencesProvider';
import type { FavouritesProvider } from '../providers/FavouritesProvider';
import type { LocaleProvider } from '../providers/LocaleProvider';
import type { NotificationsProvider } from '../providers/NotificationsProvider';
import type { WishlistProvider } from '../providers/WishlistProvider';
import { registryKey } from './registry';

/** Registry keys of the app-wide state objects. */
export const AuthKey = registryKey<AuthProvider>('auth');
/**
 * The type argument is gone at run time and `get` merely casts, so it has to match what is stored
 * under the id.
 */
export const CartKey = registryKey<CartProvider>('cart');
export const LocaleKey = registryKey<LocaleProvider>('locale');
export const ConnectivityKey = registryKey<ConnectivityProvider>('connectivity');
export const DisplayKey = registryKey<DisplayPreferencesProvider>('display');
export const NotificationsKey = registryKey<NotificationsProvider>('notifications');
/** Made on first ask and kept for the run. */
export const WishlistKey = registryKey<WishlistProvider>('wishlist');
export const FavouritesKey = registryKey<FavouritesProvider>('favourites');
/** Filled by the checkout: its state outlives the checkout screen. */
export const CheckoutKey = registryKey<CheckoutProvider>('checkout');
