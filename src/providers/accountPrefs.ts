/**
 * Preference keys of what belongs to the signed-in account rather than to the phone. They go
 * when the session ends (sign-out, refused restore, expiry, account deletion), so the next
 * account on the phone starts without them. The cart and the favourite shops stay: they belong
 * to the phone, as do the language and the introduction flag.
 */
export const INBOX_KEY = 'notif_inbox';
export const WISHLIST_KEY = 'nuveltano_wishlist';
/** The shop searches of the "Découvrir" tab. */
export const SEARCH_HISTORY_KEY = 'search_history';
/** The product searches. */
export const RECENT_SEARCHES_KEY = 'recent_searches';
export const RECENT_BOUTIQUES_KEY = 'recent_boutiques';

export const ACCOUNT_PREF_KEYS: readonly string[] = [INBOX_KEY, WISHLIST_KEY, SEARCH_HISTORY_KEY, RECENT_SEARCHES_KEY, RECENT_BOUTIQUES_KEY];
