/*
 * Runs KeystoreSecureStore against an in-memory plugin, with old secrets coming from a
 * WebSecureStore over localStorage or from a plain map. The tests seed the plugin or the old
 * source, call `open`, then compare what the store answers with what the plugin and the old source
 * still hold. Seeding has to come before `open`, which is when the store loads its values and
 * moves old ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeystoreSecureStore } from './androidShell';
import { WebSecureStore, type LegacySecrets } from './SecureStore';

/** The secure-storage plugin as the shell has it: values kept by key, each call able to fail. */
class FakeSecureStorage {
  readonly data = new Map<string, string>();
  /**
   * Makes only `setItem` reject; listing, reading and removing still work.
   */
  failWrites = false;
  keys = () => Promise.resolve([...this.data.keys()]);
  getItem = (key: string) => Promise.resolve(this.data.get(key) ?? null);
  setItem = (key: string, value: string) => {
    if (this.failWrites) return Promise.reject(new Error('keystore unavailable'));
    this.data.set(key, value);
    return Promise.resolve();
  };
  removeItem = (key: string) => {
    this.data.delete(key);
    return Promise.resolve();
  };
}

/**
 * The map is exposed so a test can see which old entries the move removed.
 */
function legacyIn(values: Record<string, string>): LegacySecrets & { values: Map<string, string> } {
  const map = new Map(Object.entries(values));
  return { values: map, keys: () => [...map.keys()], read: (k) => map.get(k) ?? null, remove: (k) => Promise.resolve(void map.delete(k)) };
}

let plugin: FakeSecureStorage;
/**
 * The loader picks up `plugin` when a store first needs it, so two stores built in one test share
 * the same data, like two starts of one installation.
 */
const keystore = (legacy: LegacySecrets[] = []) =>
  new KeystoreSecureStore(legacy, () => Promise.resolve({ SecureStorage: plugin } as unknown as typeof import('@aparajita/capacitor-secure-storage')));

beforeEach(() => {
  plugin = new FakeSecureStorage();
  window.localStorage.clear();
});

describe('the Keystore store', () => {
  it('reads what the Keystore holds at opening, then writes and removes through it', async () => {
    plugin.data.set('auth_token', 'tok-1');
    const store = keystore();
    await store.open();
    expect(store.get('auth_token')).toBe('tok-1');
    await store.set('auth_token', 'tok-2');
    expect(plugin.data.get('auth_token')).toBe('tok-2');
    await store.remove('auth_token');
    expect(store.get('auth_token')).toBeNull();
    expect(plugin.data.has('auth_token')).toBe(false);
  });

  it("moves the token the shell's web store kept into the Keystore on the first start, and only once", async () => {
    const old = new WebSecureStore();
    await old.set('auth_token', 'tok-old');
    // Lacks the store's prefix, so `keys()` skips it and the move must not touch it.
    window.localStorage.setItem('unrelated', 'kept');
    await keystore([old]).open();
    expect(plugin.data.get('auth_token')).toBe('tok-old');
    expect(old.get('auth_token')).toBeNull();
    expect(window.localStorage.getItem('unrelated')).toBe('kept');

    // With the Keystore emptied, a surviving old copy would be moved again and `get` would return
    // 'tok-old'.
    await plugin.removeItem('auth_token');
    const again = keystore([old]);
    await again.open();
    expect(again.get('auth_token')).toBeNull();
  });

  it.each([
    {
      what: 'a token in the preferences moves too',
      keystore: {},
      legacy: { auth_token: 'tok-prefs' },
      token: 'tok-prefs',
    },
    {
      what: 'a token already in the Keystore wins over an old copy, which is dropped',
      keystore: { auth_token: 'tok-new' },
      legacy: { auth_token: 'tok-old' },
      token: 'tok-new',
    },
    {
      what: 'an empty old value is dropped without being moved',
      keystore: {},
      legacy: { auth_token: '' },
      token: null,
    },
  ])('$what', async ({ keystore: held, legacy, token }) => {
    for (const [k, v] of Object.entries(held)) plugin.data.set(k, v);
    const old = legacyIn(legacy);
    const store = keystore([old]);
    await store.open();
    expect(store.get('auth_token')).toBe(token);
    // Holds in all three cases, because `open` removes the old entry even when it moves nothing.
    expect(old.values.size).toBe(0);
  });

  it('leaves the old copy in place when the Keystore refuses it, for the next start to retry, and stays signed in', async () => {
    // The rejected write skips the removal, and `open` then keeps 'tok-old' in memory only.
    plugin.failWrites = true;
    const old = legacyIn({ auth_token: 'tok-old' });
    const store = keystore([old]);
    await store.open();
    expect(store.get('auth_token')).toBe('tok-old');
    expect(old.values.get('auth_token')).toBe('tok-old');
  });
});
