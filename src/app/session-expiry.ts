/**
 * What happens when the server refuses the session's token: the gateway calls this for a 401
 * answer to a call that carried a token. A signed-in session is ended once, however many calls
 * fail together; the user lands on sign-in and is told why. The cart is not touched.
 */
import { t } from '../l10n';
import type { AuthProvider } from '../providers/AuthProvider';
import { ApiService } from '../services/ApiService';
import { AuthApi } from '../services/AuthApi';

export interface ExpiryMessage {
  text: string;
  tone: 'error';
  durationMs: number;
}

export interface SessionExpiryOptions {
  auth: () => AuthProvider;
  /** Resets the navigator to the sign-in page (nothing left below it). */
  goToLogin: () => void;
  showMessage: (message: ExpiryMessage) => void;
}

const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0] ?? url;

export function createSessionExpiryHandler(options: SessionExpiryOptions): (url: string) => void {
  return (url) => {
    const auth = options.auth();
    // Unknown: the restore deals with its own 401. Unauthenticated: a refused sign-in, or a
    // session this handler already ended a moment ago.
    if (auth.status !== 'authenticated') return;
    // An expired token on the way out is no news to a user who is signing out.
    if (auth.signingOut || withoutQuery(url) === AuthApi.logoutUrl) return;
    void auth.forceSignOut();
    options.goToLogin();
    options.showMessage({ text: t('session_expired'), tone: 'error', durationMs: 4000 });
  };
}

/** Installs the handler as the gateway's 401 hook. */
export function installSessionExpiryHandler(options: SessionExpiryOptions): void {
  ApiService.onUnauthorized = createSessionExpiryHandler(options);
}
