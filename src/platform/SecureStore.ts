/**
 * The credential store (the session token). Opened once at start-up, then read synchronously,
 * because every request builds its headers synchronously. A value that cannot be read counts as
 * absent: the user is then simply signed out.
 *
 * The web build has no secure storage: `WebSecureStore` keeps values in localStorage under a
 * prefix and is NOT secure (any script of the page can read them). Inside the Android shell
 * `KeystoreSecureStore` keeps them encrypted with a key of the Android Keystore, through
 * @aparajita/capacitor-secure-storage (its 7.x line goes with Capacitor 7): `open` loads the
 * values into memory.
 */
export interface SecureStore {
  open(): Promise<void>;
  /** May throw on a broken store; SecureTokenService treats that as no value. */
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'nuveltano_secure.';

/** Where an earlier build kept secrets outside the Keystore; read once, then emptied. */
export interface LegacySecrets {
  keys(): string[];
  read(key: string): string | null;
  remove(key: string): Promise<void>;
}

export class WebSecureStore implements SecureStore, LegacySecrets {
  open(): Promise<void> {
    return Promise.resolve();
  }

  keys(): string[] {
    try {
      const found: string[] = [];
      for (let i = 0; i < window.localStorage.length; i++) {
        const name = window.localStorage.key(i);
        if (name?.startsWith(PREFIX)) found.push(name.slice(PREFIX.length));
      }
      return found;
    } catch {
      return [];
    }
  }

  read(key: string): string | null {
    return this.get(key);
  }

  get(key: string): string | null {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): Promise<void> {
    try {
      window.localStorage.setItem(PREFIX + key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  remove(key: string): Promise<void> {
    try {
      window.localStorage.removeItem(PREFIX + key);
    } catch {
      // Nothing stored can be read back either, so the value is as good as gone.
    }
    return Promise.resolve();
  }
}

/** Test fake; `failReads` makes every read throw, as a broken keystore does. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failReads = false;

  open(): Promise<void> {
    return Promise.resolve();
  }
  get(key: string): string | null {
    if (this.failReads) throw new Error('secure store read failed');
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}
