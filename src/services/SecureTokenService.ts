/**
 * The session token, kept in the platform's secure store under "auth_token". It is never
 * logged or shown; the gateway reads it for every request, so reads are synchronous.
 */
import { platform } from '../platform';
import { logger } from '../platform/Logger';

const TOKEN_KEY = 'auth_token';

export class SecureTokenService {
  /** The stored token; a store that cannot be read counts as no token (signed out). */
  static getToken(): string | null {
    try {
      const token = platform.secureStore.get(TOKEN_KEY);
      return token === null || token === '' ? null : token;
    } catch {
      logger.warn('secure store: token unreadable, treated as signed out');
      return null;
    }
  }

  static hasToken(): boolean {
    return SecureTokenService.getToken() !== null;
  }

  static setToken(token: string): Promise<void> {
    return token === '' ? SecureTokenService.deleteToken() : platform.secureStore.set(TOKEN_KEY, token);
  }

  static deleteToken(): Promise<void> {
    return platform.secureStore.remove(TOKEN_KEY);
  }
}
