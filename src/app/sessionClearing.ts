import type { AuthProvider } from '../providers/AuthProvider';
import { DisplayKey, NotificationsKey, WishlistKey } from './keys';
import type { ProviderRegistry } from './registry';

/**
 * The next account on this phone must not read the previous one's messages or wishes, nor run
 * with its display settings (a customer has no screen to turn the counter mode off).
 */
export function forgetAccountDataOnSessionEnd(auth: AuthProvider, registry: ProviderRegistry): () => void {
  return auth.onSessionCleared(() => {
    if (registry.isMade(NotificationsKey)) registry.get(NotificationsKey).clear();
    if (registry.isMade(WishlistKey)) registry.get(WishlistKey).clear();
    if (registry.isMade(DisplayKey)) registry.get(DisplayKey).resetToDefaults();
  });
}
