/*
 * Checks the smaller pieces of app state against the demo backend and the platform fakes: display
 * settings, the notification inbox, the location service, and the sharing, link and connectivity
 * helpers. The fakes stand for the device, so a test sets a failure or a stored value on them and
 * then reads what the provider or service publishes. Settings are sent to the server in the
 * background, which is why those tests pause before looking at it. The location tests work on one
 * shared instance whose clock they replace.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { displayPrefs } from '../demo/handlers/display';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { LocationStatus } from '../models/LocationStatus';
import { NotificationItem } from '../models/NotificationItem';
import { platform, platformFakes } from '../platform';
import { createWebShare } from '../platform/Share';
import { isLaunchable, telUri } from '../platform/UrlLauncher';
import { LocationService } from '../services/LocationService';
import { SecureTokenService } from '../services/SecureTokenService';
import { ConnectivityProvider } from './ConnectivityProvider';
import { DisplayPreferencesProvider } from './DisplayPreferencesProvider';
import { INBOX_KEY, NotificationsProvider } from './NotificationsProvider';

/**
 * Gives background requests that no caller awaits time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/**
 * The date is the same for every entry, so the order in the inbox can come only from the order of
 * the `add` calls.
 */
function entry(id: string, read = false): NotificationItem {
  return NotificationItem.fromJson({ id, title: `T${id}`, body: '', received_at: '2026-12-31T10:00:00Z', read });
}

describe('DisplayPreferencesProvider', () => {
  it('stores, applies and sends each setting, and a failing PATCH stays silent', async () => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
    const prefs = new DisplayPreferencesProvider();
    prefs.init();
    let notified = 0;
    prefs.addListener(() => notified++);

    prefs.setCounterMode(true);
    prefs.setKeepScreenOn(true);
    prefs.setTheme('dark');
    // An unknown theme is refused without a notification: four calls, but three notifications, and
    // "dark" stays.
    prefs.setTheme('sepia');
    expect(notified).toBe(3);
    expect(document.documentElement.style.fontSize).toBe('115%');
    expect(platformFakes().keepAwake.on).toBe(true);
    expect(platform.prefs.getBool('display_counter_mode')).toBe(true);
    expect(platform.prefs.getString('display_theme')).toBe('dark');
    await flush();
    expect(displayPrefs.value.get(1)).toEqual({ theme: 'dark', counter_mode: true, keep_screen_on: true });

    // From here the server refuses every change. The setting must still switch on the phone, with
    // the font size back at 100%.
    server.use(http.patch(api('/preferences/display'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    prefs.setCounterMode(false);
    await flush();
    expect(prefs.counterMode).toBe(false);
    expect(document.documentElement.style.fontSize).toBe('100%');
  });

  it.each([
    ['under "data"', { data: { theme: 'light', counter_mode: true, keep_screen_on: 'yes' } }],
    ['at the top level', { theme: 'light', counter_mode: true, keep_screen_on: 3 }],
  ])('syncs from the server reply %s and ignores mistyped values', async (_label, reply) => {
    server.use(http.get(api('/preferences/display'), () => HttpResponse.json(reply)));
    const prefs = new DisplayPreferencesProvider();
    prefs.init();
    // Set beforehand so that the sync has something to preserve: "yes" and 3 are not booleans, so
    // this true stays while theme and counter mode are taken from the reply.
    prefs.setKeepScreenOn(true);
    await prefs.syncDepuisServeur();
    expect([prefs.theme, prefs.counterMode, prefs.keepScreenOn]).toEqual(['light', true, true]);
  });
});

describe('NotificationsProvider', () => {
  it('keeps the newest 50, moves a repeated id to the top and round-trips its stored form', () => {
    const inbox = new NotificationsProvider();
    // After 52 adds the inbox holds 52 down to 3, the two oldest having been cut off. Adding "10"
    // again then moves it to the top without making a second copy.
    for (let i = 1; i <= 52; i++) inbox.add(entry(String(i)));
    expect(inbox.items).toHaveLength(50);
    expect(inbox.items[0]?.id).toBe('52');
    expect(inbox.items.some((i) => i.id === '1' || i.id === '2')).toBe(false);
    inbox.add(entry('10'));
    expect(inbox.items[0]?.id).toBe('10');
    expect(inbox.items.filter((i) => i.id === '10')).toHaveLength(1);

    inbox.markRead('52');
    // A second provider loads the stored list in its constructor, with no wait in between, so a
    // change must be readable from the preferences as soon as it is made. One of the 50 entries
    // was marked read, leaving 49 unread.
    const reloaded = new NotificationsProvider();
    expect(reloaded.items.map((i) => i.id)).toEqual(inbox.items.map((i) => i.id));
    expect(reloaded.unreadCount).toBe(49);
  });

  it('changes nothing for an unknown id, skips unreadable stored entries, and clears', async () => {
    // Not a text, not JSON, not an entry: each skipped on its own, the readable ones kept.
    const raw = JSON.stringify([JSON.stringify(entry('a').toJson()), 42, '{broken', JSON.stringify({ id: 'b' }), null, JSON.stringify(entry('c').toJson())]);
    // Written straight to the backend, past the preferences, which are then opened again so that
    // the new provider finds these entries.
    platformFakes().prefsBackend.data.set(INBOX_KEY, raw);
    await platform.prefs.open();
    const inbox = new NotificationsProvider();
    expect(inbox.items.map((i) => i.id)).toEqual(['a', 'c']);
    let notified = 0;
    inbox.addListener(() => notified++);
    // An unknown id returns before the notification and the write.
    inbox.markRead('zzz');
    expect(notified).toBe(0);
    inbox.markAllRead();
    expect(inbox.unreadCount).toBe(0);
    inbox.clear();
    expect(inbox.items).toEqual([]);
    // Clearing stores an empty list and does not remove the key.
    expect(platform.prefs.getStringList(INBOX_KEY)).toEqual([]);
  });
});

describe('LocationService', () => {
  // Puts a hand-driven clock, in milliseconds, into the shared instance, so the age of a fix can
  // change without waiting.
  function service() {
    const s = LocationService.instance;
    let now = 1_000_000;
    s.now = () => now;
    return { s, advance: (ms: number) => (now += ms) };
  }

  it('reuses a fix younger than 300 s unless forced, and answers a concurrent call with the current value', async () => {
    const { s, advance } = service();
    const geo = platformFakes().geolocation;
    const first = await s.refresh();
    expect(first.status).toBe(LocationStatus.ready);
    expect(first.shortLabel).toBe('Sala Al Jadida');
    expect(first.address).toBe('Avenue Hassan II, Sala Al Jadida, Salé');
    // 299 s after the first fix it is still reused, so the position has been asked for once. The
    // forced refresh asks again and restarts the age, which makes the next fix 301 s old and too
    // old to reuse.
    advance(299_000);
    await s.refresh();
    expect(geo.calls).toBe(1);
    await s.refresh({ force: true });
    expect(geo.calls).toBe(2);
    advance(301_000);
    // Deliberately not awaited: the second call must find this one running. It returns the
    // "loading" value at once and asks for no position of its own, hence three calls and not four.
    const running = s.refresh();
    const concurrent = await s.refresh();
    expect(concurrent.status).toBe(LocationStatus.loading);
    await running;
    expect(geo.calls).toBe(3);
  });

  // A switched-off location service is published as denied, like a refusal; only the timeout
  // counts as an error.
  it.each([
    ['denied', 'denied', LocationStatus.denied],
    ['switched off', 'off', LocationStatus.denied],
    ['timed out', 'timeout', LocationStatus.error],
  ] as const)('publishes the right status when the position is %s', async (_label, failure, status) => {
    platformFakes().geolocation.failure = failure;
    const info = await service().s.refresh();
    expect(info.status).toBe(status);
    expect(info.hasPosition).toBe(false);
  });

  // The position alone is enough to be ready. The short label then falls back to the coordinates
  // with three decimals.
  it('is ready without address parts when the geocoder fails', async () => {
    const { s } = service();
    s.geocode = () => Promise.reject(new Error('geocoder down'));
    const info = await s.refresh();
    expect(info.status).toBe(LocationStatus.ready);
    expect(info.address).toBeUndefined();
    expect(info.shortLabel).toBe('34.021, -6.842');
  });
});

describe('platform fallbacks', () => {
  it('shares by copying where there is no share sheet, and says so when copying fails too', async () => {
    // The second argument yields no share function, which forces the copy. Text and link are
    // joined by a space.
    const share = createWebShare(() => platform.clipboard, () => undefined);
    expect(await share.share({ text: 'Épicerie Al Baraka', url: 'https://x.ma/web/boutiques/al-baraka' })).toBe('copied');
    expect(platformFakes().clipboard.text).toBe('Épicerie Al Baraka https://x.ma/web/boutiques/al-baraka');
    // A failed copy comes back as a result, not as an exception.
    platformFakes().clipboard.fail = true;
    expect(await share.share({ text: 'x' })).toBe('failed');
  });

  // Plain http passes for the origin given as second argument and is refused for another host,
  // while https passes. A tel: link must hold a number and nothing else.
  it.each([
    ['https://nuveltano.ma/aide', true],
    ['http://localhost:3000/web/boutiques/x', true],
    ['http://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['mailto:contact@nuveltano.ma?subject=Bonjour', true],
    ['tel:+212612345678', true],
    ['tel:0612;evil', false],
    ['data:text/html,hi', false],
  ])('the link launcher opens %s: %s', (url, allowed) => {
    expect(isLaunchable(url, 'http://localhost:3000')).toBe(allowed);
  });

  // Spaces, dashes and dots are dropped and a leading plus is kept. A letter refuses the whole
  // number, so "06a12" does not become "0612".
  it('builds tel: links from typed numbers only', () => {
    expect(telUri('06 12 34-56.78')).toBe('tel:0612345678');
    expect(telUri('+212 6 12')).toBe('tel:+212612');
    expect(telUri('06a12')).toBeUndefined();
  });

  // Going offline and then back online checks both directions, whatever the state was at the
  // start.
  it('reflects the connection in ConnectivityProvider', () => {
    const c = new ConnectivityProvider();
    c.init();
    platformFakes().connectivity.set(false);
    expect(c.isOnline).toBe(false);
    platformFakes().connectivity.set(true);
    expect(c.isOnline).toBe(true);
  });
});
