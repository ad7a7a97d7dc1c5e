/**
 * The session: who is signed in, and the sign-in, registration and sign-out operations.
 *
 * The busy flag and the last error belong here rather than to the screens, so that an error
 * text survives a hand-over between the sign-in and registration screens; it stays until the
 * next operation starts. `init`, `updateUser`, `logout` and the forced sign-out never touch
 * either of them.
 *
 * Ending a session forgets more than the token and the user: the active shop, the feature
 * flags, the notifications inbox, the wished products, the searches and the recently opened
 * shops go too (`ACCOUNT_PREF_KEYS`), so that the next account on the same phone neither sends
 * the previous shop's id nor reads the previous account's messages or continues its lists.
 * The cart and the favourite shops stay: they belong to the phone.
 */
import { t } from '../l10n';
import { ModelFormatError } from '../models/ModelFormatError';
import { User } from '../models/User';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { ApiException } from '../services/ApiException';
import { AuthApi, type SellerShopFields } from '../services/AuthApi';
import { FeatureService } from '../services/FeatureService';
import { SecureTokenService } from '../services/SecureTokenService';
import { StorageService } from '../services/StorageService';
import { isMap, type JsonMap } from '../utils/json';
import { ACCOUNT_PREF_KEYS } from './accountPrefs';
import { ChangeNotifier } from './ChangeNotifier';

export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated';

export { INBOX_KEY, WISHLIST_KEY } from './accountPrefs';


/** Where the session keeps its token, its user and the active shop. */
export interface SessionStore {
  /** The stored token or null; may throw when the store cannot be read. */
  readToken(): Promise<string | null>;
  saveToken(token: string): Promise<void>;
  /** The cached user's JSON as stored, or undefined. */
  readUser(): unknown;
  saveUser(json: JsonMap): Promise<void>;
  /** Forgets token, user and active shop. */
  clear(): Promise<void>;
}

export const storageSessionStore: SessionStore = {
  readToken: () => Promise.resolve(SecureTokenService.getToken()),
  saveToken: (token) => SecureTokenService.setToken(token),
  readUser: () => StorageService.getUser(),
  saveUser: (json) => StorageService.setUser(json),
  clear: () => StorageService.clearSession(),
};

/** A sign-in answer that lacks its token or its user. */
class ReplyFormatError extends Error {
  constructor() {
    super(t('api_format_unexpected'));
    this.name = 'ReplyFormatError';
  }
}

function textOf(error: unknown): string {
  try {
    return typeof error === 'string' ? error : String(error);
  } catch {
    return '';
  }
}

const has = (text: string, words: string[]): boolean => words.some((w) => text.includes(w));

/**
 * The sentence for a failed Google sign-in, chosen from the failure's text; the empty text
 * means the user cancelled and nothing is shown.
 */
export function mapGoogleSignInError(error: unknown): string {
  const text = textOf(error);
  if (has(text, ['canceled', 'cancelled', 'sign_in_canceled', '12501'])) return '';
  if (has(text, ['network', 'NetworkError', 'SocketException', ': 7'])) {
    return t('google_err_network');
  }
  if (has(text, ['sign_in_failed', '12500', 'DEVELOPER_ERROR', ': 10'])) {
    return t('google_err_device');
  }
  if (text.includes('account-exists-with-different-credential')) {
    return t('google_err_account_exists');
  }
  return t('google_err_failed');
}

export interface AuthProviderOptions {
  store?: SessionStore;
  features?: () => FeatureService;
}

type FailureMode = 'ownText' | 'network' | 'google';

export class AuthProvider extends ChangeNotifier {
  private _status: AuthStatus = 'unknown';
  private _user: User | null = null;
  private _busy = false;
  private _error: string | null = null;
  private _signingOut = false;
  private clearing: Promise<void> | null = null;
  private readonly clearedListeners = new Set<() => void>();
  private readonly store: SessionStore;
  private readonly features: () => FeatureService;
  private resolveSettled!: () => void;
  private _pushSync: Promise<void> = Promise.resolve();

  /** Resolves when the first `init` has ended, whatever its outcome. */
  readonly settled: Promise<void>;

  constructor(options: AuthProviderOptions = {}) {
    super();
    this.store = options.store ?? storageSessionStore;
    this.features = options.features ?? (() => FeatureService.instance);
    this.settled = new Promise((resolve) => {
      this.resolveSettled = resolve;
    });
  }

  get status(): AuthStatus {
    return this._status;
  }
  get user(): User | null {
    return this._user;
  }
  get busy(): boolean {
    return this._busy;
  }
  get error(): string | null {
    return this._error;
  }
  get isAuthenticated(): boolean {
    return this._status === 'authenticated';
  }
  /** True while `logout` waits for the server: 401s then are the sign-out's own business. */
  get signingOut(): boolean {
    return this._signingOut;
  }
  /** The last background push-token synchronisation (tests wait for it). */
  get pushSync(): Promise<void> {
    return this._pushSync;
  }

  /**
   * Runs each time a session is cleared (sign-out, refused restore, expiry), after the stored
   * keys are gone; state objects that hold per-account data empty themselves here.
   */
  onSessionCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** Restores the saved session; never throws. A repeated call keeps the status until it ends. */
  async init(): Promise<void> {
    try {
      await this.restore();
    } finally {
      this.resolveSettled();
    }
  }

  private async restore(): Promise<void> {
    let token: string | null;
    try {
      token = await this.store.readToken();
    } catch (error) {
      logger.warn('session: the stored token could not be read', error);
      token = null;
    }
    if (!token) {
      this._user = null;
      this._status = 'unauthenticated';
      this.notifyListeners();
      return;
    }

    const cached = this.readCachedUser();
    if (cached) this._user = cached;
    try {
      const answer = await AuthApi.me();
      const user = User.fromJson(isMap(answer.user) ? answer.user : answer);
      this._user = user;
      await this.saveUserQuietly(user);
      this._status = 'authenticated';
      this.notifyListeners();
      this.syncPushToken();
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 401) {
        await this.clearSession();
        return;
      }
      logger.warn('session: the account could not be refreshed', error);
      if (!cached) this._user = null;
      this._status = this._user ? 'authenticated' : 'unauthenticated';
      this.notifyListeners();
    }
  }

  private readCachedUser(): User | null {
    const json = this.store.readUser();
    if (json === undefined || json === null) return null;
    try {
      return User.fromCacheJson(json);
    } catch (error) {
      logger.warn('session: the cached user is unreadable', error);
      return null;
    }
  }

  private async saveUserQuietly(user: User): Promise<void> {
    try {
      await this.store.saveUser(user.toJson());
    } catch (error) {
      logger.warn('session: the user could not be saved', error);
    }
  }

  login(email: string, password: string): Promise<boolean> {
    return this.signIn(() => AuthApi.login(email.trim(), password), 'ownText');
  }

  loginWithGoogle(): Promise<boolean> {
    return this.withGoogle((idToken) => AuthApi.loginGoogle(idToken));
  }

  registerBuyer(name: string, email: string, password: string): Promise<boolean> {
    return this.signIn(() => AuthApi.registerBuyer(name, email.trim(), password), 'network');
  }

  registerSeller(
    name: string,
    email: string,
    password: string,
    shopName: string,
    businessType: string,
    address: string,
    city: string,
    phone: string,
  ): Promise<boolean> {
    const shop: SellerShopFields = { shopName, businessType, address, city, phone };
    return this.signIn(() => AuthApi.registerSeller(name, email.trim(), password, shop), 'network');
  }

  registerSellerWithGoogle(shopName: string, businessType: string, address: string, city: string, phone: string): Promise<boolean> {
    const shop: SellerShopFields = { shopName, businessType, address, city, phone };
    return this.withGoogle((idToken) => AuthApi.registerSellerGoogle(idToken, shop));
  }

  /** Turns the signed-in customer into a merchant applicant; token and status stay. */
  async upgradeToSeller(shopName: string, businessType: string, address: string, city: string, phone: string): Promise<boolean> {
    this.start();
    try {
      const answer = await AuthApi.upgradeToSeller({ shopName, businessType, address, city, phone });
      if (isMap(answer.user)) {
        try {
          const user = User.fromJson(answer.user);
          this._user = user;
          await this.saveUserQuietly(user);
        } catch (error) {
          // The upgrade went through; the next restore brings the new account record.
          logger.warn('session: the upgraded user is unreadable', error);
        }
      }
      this.finish(null);
      return true;
    } catch (error) {
      this.finish(this.failureText(error, 'network'));
      return false;
    }
  }

  /** Replaces the signed-in user (a profile edit) and stores it. */
  async updateUser(user: User): Promise<void> {
    this._user = user;
    this.notifyListeners();
    await this.saveUserQuietly(user);
  }

  /** Tells the server, ignores its failure, then forgets the session. Never throws. */
  async logout(): Promise<void> {
    this._signingOut = true;
    try {
      await AuthApi.logout();
    } catch (error) {
      logger.info('session: the server sign-out failed', error);
    } finally {
      this._signingOut = false;
    }
    await this.clearSession();
  }

  /**
   * Ends the session without asking the server (it already refused the token). The status is
   * unauthenticated before the first await, so a second 401 arriving meanwhile finds nobody
   * signed in; concurrent calls share one clearing.
   */
  forceSignOut(): Promise<void> {
    return this.clearSession();
  }

  private clearSession(): Promise<void> {
    if (this.clearing) return this.clearing;
    this._status = 'unauthenticated';
    this._user = null;
    const run = this.forget().finally(() => {
      this.clearing = null;
    });
    this.clearing = run;
    return run;
  }

  private async forget(): Promise<void> {
    const removals: Array<Promise<void>> = [this.store.clear(), ...ACCOUNT_PREF_KEYS.map((key) => platform.prefs.remove(key))];
    for (const result of await Promise.allSettled(removals)) {
      if (result.status === 'rejected') logger.warn('session: a stored value could not be removed', result.reason);
    }
    this.features().clear();
    for (const listener of [...this.clearedListeners]) {
      try {
        listener();
      } catch (error) {
        ChangeNotifier.onListenerError(error);
      }
    }
    this._status = 'unauthenticated';
    this._user = null;
    this.notifyListeners();
  }

  private start(): void {
    this._busy = true;
    this._error = null;
    this.notifyListeners();
  }

  private finish(error: string | null): void {
    this._busy = false;
    this._error = error;
    this.notifyListeners();
  }

  private failureText(error: unknown, mode: FailureMode): string | null {
    if (error instanceof ApiException) return error.message;
    if (error instanceof ReplyFormatError) return error.message;
    if (mode === 'google') return mapGoogleSignInError(error) || null;
    if (mode === 'network') return t('api_network');
    return error instanceof Error ? error.message : textOf(error);
  }

  /** Sends a sign-in request and opens the session from its answer. */
  private async signIn(send: () => Promise<JsonMap>, mode: FailureMode): Promise<boolean> {
    this.start();
    return this.openSession(send, mode);
  }

  private async openSession(send: () => Promise<JsonMap>, mode: FailureMode): Promise<boolean> {
    try {
      await this.acceptSession(await send());
      this.finish(null);
      this.syncPushToken();
      return true;
    } catch (error) {
      this.finish(this.failureText(error, mode));
      return false;
    }
  }

  private async withGoogle(send: (idToken: string) => Promise<JsonMap>): Promise<boolean> {
    this.start();
    let idToken: string | undefined;
    try {
      try {
        await platform.googleSignIn.signOut();
      } catch (error) {
        logger.debug('google: signing out of the previous account failed', error);
      }
      const result = await platform.googleSignIn.signIn(['email', 'profile']);
      if (result === null) {
        this.finish(null);
        return false;
      }
      idToken = result.idToken;
    } catch (error) {
      this.finish(this.failureText(error, 'google'));
      return false;
    }
    if (!idToken) {
      this.finish(t('google_unavailable'));
      return false;
    }
    const token = idToken;
    return this.openSession(() => send(token), 'google');
  }

  private async acceptSession(answer: JsonMap): Promise<void> {
    const token = answer.token;
    if (typeof token !== 'string' || token === '' || !isMap(answer.user)) throw new ReplyFormatError();
    let user: User;
    try {
      user = User.fromJson(answer.user);
    } catch (error) {
      if (error instanceof ModelFormatError) throw new ReplyFormatError();
      throw error;
    }
    await this.store.saveToken(token);
    await this.saveUserQuietly(user);
    this._user = user;
    this._status = 'authenticated';
  }

  /** Hands the device's push token to the backend in the background; failures are swallowed. */
  private syncPushToken(): void {
    this._pushSync = (async () => {
      try {
        const token = await platform.push.getToken();
        if (!token) return;
        await AuthApi.sendDeviceToken(token, platform.push.platformName);
      } catch (error) {
        logger.debug('push: the device token could not be sent', error);
      }
    })();
  }
}
