/**
 * What the session leaves on the phone besides the token: the signed-in user ("auth_user", its
 * JSON as text) and the merchant's active shop ("boutique_active_id") in the preferences store.
 * Every other preference belongs to the object that owns it.
 */
import { platform } from '../platform';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { SecureTokenService } from './SecureTokenService';

const USER_KEY = 'auth_user';
const BOUTIQUE_KEY = 'boutique_active_id';

export class StorageService {
  /** The cached user's JSON; absent, damaged or not an object reads as null. */
  static getUser(): JsonMap | null {
    const raw = platform.prefs.getString(USER_KEY);
    if (raw === undefined) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return isMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  static setUser(user: JsonMap): Promise<void> {
    return platform.prefs.set(USER_KEY, JSON.stringify(user));
  }

  static removeUser(): Promise<void> {
    return platform.prefs.remove(USER_KEY);
  }

  /** The active shop's id, or null when none was chosen (or the stored value is not an id). */
  static getBoutiqueActive(): number | null {
    const id = readInt(platform.prefs.get(BOUTIQUE_KEY));
    // Shop ids start at 1: a stored 0 or negative value names no shop, so no header goes out.
    return id === undefined || !Number.isSafeInteger(id) || id < 1 ? null : id;
  }

  /**
   * Writes the id, or removes it for null. Before the store is opened nothing is written: an
   * early write would be lost when the store loads what is on disk.
   */
  static async setBoutiqueActive(id: number | null): Promise<void> {
    if (!platform.prefs.opened) return;
    if (id === null) await platform.prefs.remove(BOUTIQUE_KEY);
    else await platform.prefs.set(BOUTIQUE_KEY, id);
  }

  /** Forgets the token, the user and the active shop (sign-out). */
  static async clearSession(): Promise<void> {
    await SecureTokenService.deleteToken();
    await StorageService.removeUser();
    await StorageService.setBoutiqueActive(null);
  }
}
