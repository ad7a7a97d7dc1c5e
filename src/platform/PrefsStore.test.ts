/*
 * Runs the store over an in-memory backend, to check what survives a reopen, how unsuitable stored
 * text reads, and what a failed write leaves behind. The reading cases put raw text straight into
 * the backend before `open`, because `set` would always store valid JSON.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPrefsBackend, PrefsStore } from './PrefsStore';

describe('PrefsStore', () => {
  it('keeps every kind of value across a reopen', async () => {
    const backend = new MemoryPrefsBackend();
    const first = new PrefsStore(backend);
    await first.open();
    await first.set('name', 'Épicerie Nour');
    await first.set('radius', 2.5);
    await first.set('seen', true);
    await first.set('recent', ['msemen', 'harira']);
    await first.set('gone', 'x');
    await first.remove('gone');

    // A second store on the same backend starts with an empty map, so its values can only come
    // from what the first one wrote through.
    const reopened = new PrefsStore(backend);
    expect(reopened.opened).toBe(false);
    await reopened.open();
    expect(reopened.opened).toBe(true);
    expect(reopened.getString('name')).toBe('Épicerie Nour');
    expect(reopened.getNumber('radius')).toBe(2.5);
    expect(reopened.getBool('seen')).toBe(true);
    expect(reopened.getStringList('recent')).toEqual(['msemen', 'harira']);
    expect(reopened.has('gone')).toBe(false);
  });

  // The first two texts fail to parse; the other three are valid JSON of another type, such as
  // `"12"`, which parses to a text and not a number.
  it.each([
    ['damaged JSON', '{"a":', 'getString'],
    ['a bare text from an older version', 'fr', 'getString'],
    ['a text where a number is read', '"12"', 'getNumber'],
    ['a text where a list is read', '"a"', 'getStringList'],
    ['a number where a flag is read', '1', 'getBool'],
  ] as const)('reads %s as absent', async (_case, raw, reader) => {
    const backend = new MemoryPrefsBackend();
    backend.data.set('k', raw);
    const store = new PrefsStore(backend);
    await store.open();
    expect(store[reader]('k')).toBeUndefined();
  });

  it.each([
    ['a number and a null among texts', '["a", 2, "b", null]', ['a', 'b']],
    ['a map and a list among texts', '[{"id":1}, "a", ["b"]]', ['a']],
    ['no text at all', '[1, 2]', []],
  ])('reads a list with %s element by element, keeping the texts', async (_case, raw, expected) => {
    const backend = new MemoryPrefsBackend();
    backend.data.set('k', raw);
    const store = new PrefsStore(backend);
    await store.open();
    expect(store.getStringList('k')).toEqual(expected);
  });

  it('keeps a value in memory when the platform write fails, and says so', async () => {
    const backend = new MemoryPrefsBackend();
    const store = new PrefsStore(backend);
    store.startEmpty();
    backend.failWrites = true;
    // `set` updates the memory map before it calls the backend, so the value stays readable
    // although the promise rejects.
    await expect(store.set('k', 'v')).rejects.toThrow();
    expect(store.getString('k')).toBe('v');
  });
});
