/*
 * Checks the favourites against the fake preferences backend: loading, toggling, a failed write
 * and a restart. Stored values go in as JSON text below the provider and are read back through it,
 * so the tests cover parsing as well as the set's behaviour. Writes are observed or made to fail
 * at the backend.
 */
import { describe, expect, it } from 'vitest';
import { platform, platformFakes } from '../platform';
import { FAVOURITES_KEY, FavouritesProvider } from './FavouritesProvider';

/**
 * The value must reach the backend before the preferences open and the provider loads. Leaving out
 * `stored` writes nothing, which gives the absent-key case.
 */
async function loaded(stored?: unknown): Promise<FavouritesProvider> {
  if (stored !== undefined) platformFakes().prefsBackend.data.set(FAVOURITES_KEY, JSON.stringify(stored));
  await platform.prefs.open();
  const favourites = new FavouritesProvider();
  await favourites.load();
  return favourites;
}

describe('FavouritesProvider', () => {
  it.each([
    ['a repeated slug', ['dar-lkhobz', 'al-baraka', 'dar-lkhobz'], ['dar-lkhobz', 'al-baraka']],
    ['nothing stored', undefined, []],
    ['a damaged copy', { slugs: 'al-baraka' }, []],
    ['a list holding a number, which is skipped', ['al-baraka', 3], ['al-baraka']],
  ])('loads %s as a set in stored order', async (_, stored, expected) => {
    const favourites = await loaded(stored);
    expect(favourites.favouriteSlugs).toEqual(expected);
  });

  it('notifies once the stored slugs are read', async () => {
    const favourites = new FavouritesProvider();
    let heard = 0;
    favourites.addListener(() => heard++);
    await favourites.load();
    expect(heard).toBe(1);
  });

  it('toggling twice gives the set back and writes it both times', async () => {
    const favourites = await loaded(['al-baraka']);
    const writes: string[] = [];
    const backend = platformFakes().prefsBackend;
    // Bound before the method is replaced: calling `backend.write` from inside the replacement
    // would recurse endlessly.
    const write = backend.write.bind(backend);
    backend.write = (key, value) => {
      writes.push(value);
      return write(key, value);
    };

    await favourites.toggle('dar-lkhobz');
    expect(favourites.isFavourite('dar-lkhobz')).toBe(true);
    await favourites.toggle('dar-lkhobz');

    expect(favourites.favouriteSlugs).toEqual(['al-baraka']);
    // The new slug is appended, then removed, so the stored order of the others does not move.
    expect(writes).toEqual(['["al-baraka","dar-lkhobz"]', '["al-baraka"]']);
  });

  it('a failing write rejects the toggle after the set has changed and listeners were told', async () => {
    const favourites = await loaded();
    let heard = 0;
    favourites.addListener(() => heard++);
    // Switched on after loading, so the only write that can fail here is the toggle's; the
    // listener likewise misses the load's notification.
    platformFakes().prefsBackend.failWrites = true;

    await expect(favourites.toggle('al-baraka')).rejects.toThrow();
    expect(favourites.isFavourite('al-baraka')).toBe(true);
    expect(heard).toBe(1);
  });

  it('survives a restart', async () => {
    const first = await loaded();
    await first.toggle('atlas-mode');
    await platform.prefs.open();
    const second = new FavouritesProvider();
    await second.load();
    expect(second.favouriteSlugs).toEqual(['atlas-mode']);
  });
});
