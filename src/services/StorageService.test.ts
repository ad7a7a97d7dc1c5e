/*
 * Runs the two session stores against in-memory fakes: one half covers the preferences (user and
 * active shop), the other the token's secure store. Values are written through the services, then
 * checked both in the fake's raw data and through the getters, so a wrong key or encoding shows
 * up. The shared setup resets the platform before each test; cases that need another starting
 * state put their own PrefsStore in platform.prefs.
 */
import { describe, expect, it } from 'vitest';
import { platform, platformFakes } from '../platform';
import { MemoryPrefsBackend, PrefsStore } from '../platform/PrefsStore';
import { ApiService } from './ApiService';
import { SecureTokenService } from './SecureTokenService';
import { StorageService } from './StorageService';

describe('StorageService', () => {
  it('writes and removes the active shop', async () => {
    await StorageService.setBoutiqueActive(6);
    expect(platformFakes().prefsBackend.data.get('boutique_active_id')).toBe('6');
    expect(StorageService.getBoutiqueActive()).toBe(6);
    await StorageService.setBoutiqueActive(null);
    expect(platformFakes().prefsBackend.data.has('boutique_active_id')).toBe(false);
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });

  it('writes nothing before the store is opened', async () => {
    const backend = new MemoryPrefsBackend();
    // This store is left unopened, so setBoutiqueActive returns before touching it and the backend
    // stays empty.
    platform.prefs = new PrefsStore(backend);
    await StorageService.setBoutiqueActive(6);
    expect(backend.data.size).toBe(0);
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });

  it.each([
    ['a decimal', '5.5'],
    ['a word', '"six"'],
    ['damaged JSON', '{'],
  ])('reads %s stored as the shop id as no shop', async (_case, raw) => {
    // The raw text goes into the backend before open(), since that is when the store loads what is
    // on disk.
    const backend = new MemoryPrefsBackend();
    backend.data.set('boutique_active_id', raw);
    platform.prefs = new PrefsStore(backend);
    await platform.prefs.open();
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });

  it('keeps the user as JSON text and reads a damaged one as none', async () => {
    await StorageService.setUser({ id: 1, name: 'Salma Benali', role: 'customer' });
    expect(StorageService.getUser()).toEqual({ id: 1, name: 'Salma Benali', role: 'customer' });
    // The preferences hold JSON, so this text decodes to the string {not json, which getUser then
    // fails to parse a second time. The store is opened again to pick up the change made behind
    // it.
    platformFakes().prefsBackend.data.set('auth_user', '"{not json"');
    await platform.prefs.open();
    expect(StorageService.getUser()).toBeNull();
  });

  it('forgets token, user and shop at sign-out', async () => {
    await SecureTokenService.setToken('tok');
    await StorageService.setUser({ id: 2 });
    await StorageService.setBoutiqueActive(5);
    await StorageService.clearSession();
    expect(SecureTokenService.getToken()).toBeNull();
    expect(StorageService.getUser()).toBeNull();
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });
});

describe('SecureTokenService', () => {
  it('keeps the token under auth_token in the secure store, not in the preferences', async () => {
    await SecureTokenService.setToken('tok-1');
    expect(platformFakes().secureStore.data.get('auth_token')).toBe('tok-1');
    expect(platformFakes().prefsBackend.data.size).toBe(0);
  });

  it('treats a store that cannot be read as signed out, so no bearer header is sent', async () => {
    await SecureTokenService.setToken('tok-1');
    await StorageService.setBoutiqueActive(5);
    platformFakes().secureStore.failReads = true;
    expect(SecureTokenService.getToken()).toBeNull();
    expect(ApiService.getHeaders()).not.toHaveProperty('Authorization');
    // Shop 5 is still stored here, yet its header is gone too: it goes out together with a
    // readable token.
    expect(ApiService.getHeaders()).not.toHaveProperty('X-Boutique-Id');
  });
});
