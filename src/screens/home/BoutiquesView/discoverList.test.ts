/*
 * Checks the list rules behind the shop grid: which shops pass the filters, how they are ordered
 * by distance, and what is remembered of visited shops and past searches. The filter and distance
 * cases are plain calls on small lists built by one helper. The recent-shop and history cases
 * mostly write through the preferences store and read back, so order, duplicates and limits are
 * tested as stored. Those cases count on starting with empty storage.
 */
import { describe, expect, it } from 'vitest';
import { Boutique } from '../../../models/Boutique';
import { LocationInfo } from '../../../models/LocationInfo';
import { platform, platformFakes } from '../../../platform';
import {
  applyFulfillmentFilter,
  haversine,
  keepCategory,
  readRecentBoutiques,
  readSearchHistory,
  RECENT_KEY,
  saveRecentBoutique,
  saveSearchHistory,
  sortedByDistance,
  withRecent,
  type FulfilmentMode,
} from './discoverList';

/**
 * Fields given by a case come last and override the defaults, so a case names just what it tests.
 */
const shop = (id: number, fields: Record<string, unknown> = {}) => Boutique.fromJson({ id, name: `S${id}`, slug: `s${id}`, ...fields });
/**
 * No filter active; each case switches on one, so a failure points to a single rule.
 */
const none = { mode: null, openOnly: false, rated4: false };

describe('applyFulfillmentFilter', () => {
  // A missing delivery flag counts as yes, while pickup and TPE need theirs set. Service mode
  // rules a shop out of delivery and pickup even when it accepts them, but not out of TPE.
  it.each<[FulfilmentMode, Record<string, unknown>, boolean]>([
    [null, { service_mode: true, accepts_delivery: false }, true],
    ['delivery', {}, true],
    ['delivery', { accepts_delivery: false }, false],
    ['delivery', { service_mode: true, accepts_delivery: true }, false],
    ['click_collect', { accepts_click_collect: true }, true],
    ['click_collect', { accepts_click_collect: true, service_mode: true }, false],
    ['click_collect', {}, false],
    ['tpe', { accepts_tpe: true, service_mode: true }, true],
    ['tpe', {}, false],
  ])('mode %s with %o passes: %s', (mode, fields, passes) => {
    expect(applyFulfillmentFilter([shop(1, fields)], { ...none, mode })).toHaveLength(passes ? 1 : 0);
  });

  // The rating limit includes 4.0 itself, and a shop without a rating does not pass.
  it.each([
    [{ openOnly: true }, { is_open_now: false }, false],
    [{ openOnly: true }, { is_open_now: true }, true],
    [{ rated4: true }, { rating: 4.0 }, true],
    [{ rated4: true }, { rating: '3.9' }, false],
    [{ rated4: true }, {}, false],
  ])('%o with %o passes: %s', (filters, fields, passes) => {
    expect(applyFulfillmentFilter([shop(1, fields)], { ...none, ...filters })).toHaveLength(passes ? 1 : 0);
  });
});

it('the category is compared ignoring case and outer blanks', () => {
  // Shop 1 has blanks around its category and differs in case, accent included; shop 3 has no
  // category and drops out as soon as one is chosen.
  const list = [shop(1, { category: ' Épicerie ' }), shop(2, { category: 'boucherie' }), shop(3)];
  expect(keepCategory(list, 'ÉPICERIE').map((b) => b.id)).toEqual([1]);
  expect(keepCategory(list, null)).toHaveLength(3);
});

describe('distance', () => {
  it('haversine: one degree along the equator is 12742 × π / 360 km; Rabat to Casablanca about 85 km', () => {
    // 12742 km is the Earth's mean diameter, so one degree of its circumference is 12742 × π /
    // 360, about 111.19 km.
    expect(haversine(0, 0, 0, 1)).toBeCloseTo((12742 * Math.PI) / 360, 6);
    expect(haversine(34.0209, -6.8416, 33.5731, -7.5898)).toBeCloseTo(85.2, 1);
  });

  const here = new LocationInfo({ status: 'ready', latitude: 33.98, longitude: -6.75 });
  // Shop 3 lies 0.001 degrees north of here, about 0.1 km, and shop 1 0.12 degrees, about 13 km.
  // Shop 4 has a latitude but no longitude, so it counts as having no position, like shop 2.
  const list = [shop(1, { latitude: 34.1, longitude: -6.75 }), shop(2), shop(3, { latitude: 33.981, longitude: -6.75 }), shop(4, { latitude: '33.99' })];

  it('nearest first; shops without a position last, in their order', () => {
    expect(sortedByDistance(list, here).map((b) => b.id)).toEqual([3, 1, 2, 4]);
  });

  // Without usable coordinates nothing can be measured, so the incoming order must survive.
  it.each([
    ['no position', null],
    ['a denied answer', new LocationInfo({ status: 'denied' })],
  ])('%s keeps the order', (_, position) => {
    expect(sortedByDistance(list, position).map((b) => b.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('recent shops', () => {
  it('the same shop twice is kept once, first; a fourth drops the oldest', async () => {
    // The stored ids go 1; 2, 1; 1, 2; 3, 1, 2; and then 4, 3, 1. Seeing shop 1 again moved it
    // forward, which is why shop 2 is the one to go.
    for (const id of [1, 2, 1, 3, 4]) await saveRecentBoutique(shop(id));
    expect(readRecentBoutiques().map((b) => b.id)).toEqual([4, 3, 1]);
  });

  it('an undecodable entry is skipped on read and kept on write', async () => {
    await platform.prefs.set(RECENT_KEY, ['{oops', JSON.stringify(shop(7).toJson())]);
    expect(readRecentBoutiques().map((b) => b.id)).toEqual([7]);
    await saveRecentBoutique(shop(8));
    // Compares the raw texts: the broken entry still takes one of the three places and keeps its
    // position behind the new shop.
    expect(platform.prefs.getStringList(RECENT_KEY)).toEqual([JSON.stringify(shop(8).toJson()), '{oops', JSON.stringify(shop(7).toJson())]);
  });

  it('an element that is not a text is skipped; the shops around it are kept', async () => {
    // Written straight into the fake backend, because the list holds a number and an object among
    // its texts; open() follows so that the store takes up the changed data.
    platformFakes().prefsBackend.data.set(RECENT_KEY, JSON.stringify([JSON.stringify(shop(7).toJson()), 12, { id: 3 }, JSON.stringify(shop(8).toJson())]));
    await platform.prefs.open();
    expect(readRecentBoutiques().map((b) => b.id)).toEqual([7, 8]);
  });

  it('stores JSON texts holding the 20 cache keys', async () => {
    await saveRecentBoutique(shop(1, { is_open_now: true, category: 'mode' }));
    const stored = JSON.parse(platform.prefs.getStringList(RECENT_KEY)![0]!) as Record<string, unknown>;
    expect(Object.keys(stored)).toHaveLength(20);
    expect(stored).toMatchObject({ id: 1, is_open_now: true, category: 'mode' });
  });

  it('withRecent puts the shop first and keeps two others', () => {
    // Shop 2 moves from the middle to the front without a second copy, and shop 3 stays because
    // the list still has three entries.
    expect(withRecent(shop(2), [shop(1), shop(2), shop(3)]).map((b) => b.id)).toEqual([2, 1, 3]);
  });
});

describe('search history', () => {
  it('stores trimmed, newest first, once, case counting, at most 6', async () => {
    // "pain" with blanks is the same entry as "pain", "Pain" is another, and the blank text is
    // ignored. After "c" the list holds six, so "d" pushes out "pa", the oldest.
    for (const text of ['pa', 'pain', ' pain ', 'Pain', '   ', 'a', 'b', 'c', 'd']) await saveSearchHistory(text);
    expect(readSearchHistory()).toEqual(['d', 'c', 'b', 'a', 'Pain', 'pain']);
  });

  it('blanks store nothing', async () => {
    // Null tells the caller that nothing was stored, so it can keep the history it already shows.
    expect(await saveSearchHistory('  ')).toBeNull();
    expect(readSearchHistory()).toEqual([]);
  });
});
