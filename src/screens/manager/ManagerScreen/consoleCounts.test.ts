/*
 * Drives a ConsoleCountsLoader against mocked manager routes and checks both what it writes and
 * which requests it sends. `loader` installs a scenario, loads the shared FeatureService and
 * returns the loader with a recording target. A test then replaces single routes with
 * `server.use`; this has to come after `loader`, because the handler added last answers first. The
 * timer tests move a fake clock and a fake app lifecycle, and read the sent paths from the live
 * list that `gets` returns.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, message } from '../../../demo/envelope';
import { managerScenario } from '../../../demo/managerScenarios';
import { server } from '../../../demo/node';
import { platformFakes } from '../../../platform';
import { FeatureService } from '../../../services/FeatureService';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { BADGE_EVERY_MS, ConsoleCountsLoader, profileIncomplete } from './consoleCounts';
import type { ConsoleCounts } from './ManagerConsole';

/**
 * The counts start empty, so one never written stays undefined and can be told from a written 0.
 * The profile flag goes into a list, which also shows how many times it was written.
 */
function target() {
  const counts: Partial<ConsoleCounts> = {};
  const profile: boolean[] = [];
  return {
    counts,
    profile,
    alive: true,
    // Reads the field at each call, so a test can end the console by setting `alive` to false on
    // the returned object.
    isAlive() {
      return this.alive;
    },
    writeCount(key: keyof ConsoleCounts, value: number) {
      counts[key] = value;
    },
    writeProfileIncomplete(incomplete: boolean) {
      profile.push(incomplete);
    },
  };
}

/** The GETs sent, by path under "/manager". */
function gets(): string[] {
  const seen: string[] = [];
  // Records from this call on, into the array already returned. Tests empty it with `length = 0`,
  // since a new array would not be the one the listener fills.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') seen.push(new URL(request.url).pathname.replace(/^.*\/manager/, ''));
  });
  return seen;
}

/**
 * The scenario's handlers must be in place before the features load, as the layout decides which
 * counts are asked.
 */
async function loader(...scenario: Parameters<typeof managerScenario>) {
  server.use(...managerScenario(...scenario));
  await SecureTokenService.setToken('demo-token-merchant');
  await FeatureService.instance.load();
  const shown = target();
  return { shown, counts: new ConsoleCountsLoader(shown, FeatureService.instance) };
}

/**
 * `refreshBadge` waits for the dashboard only and leaves four requests running. These 50 ms let
 * them answer, far short of the 60 s tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => server.events.removeAllListeners());
// Runs after a failed test too, so neither a fake clock nor a request listener reaches the next
// one.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('the counts', () => {
  // A null or absent count is written as 0, and 120 is passed on uncapped.
  it.each([
    [{ stats: { commandes_pending: 3 } }, 3],
    [{ stats: { commandes_pending: 120 } }, 120],
    [{ stats: { commandes_pending: null } }, 0],
    [{}, 0],
  ])('dashboard %j gives %s pending orders', async (dashboard, count) => {
    const { shown, counts } = await loader(null);
    server.use(http.get(api('/manager/dashboard'), () => HttpResponse.json(dashboard)));
    await counts.refreshBadge();
    expect(shown.counts.pendingOrders).toBe(count);
  });

  it('keeps the last count when a request fails or the value is not an integer', async () => {
    const { shown, counts } = await loader(null);
    await counts.refreshBadge();
    // `refreshBadge` does not wait for the unread count, so it is asked for again and awaited
    // before being compared.
    await counts.refreshMessageBadge();
    const before = shown.counts.pendingOrders;
    expect(before).toBeGreaterThan(0);
    // `once` uses the handler up on one request, so the next refresh meets the next override:
    // first a thrown request, then the string '4', which is not taken as an integer.
    server.use(http.get(api('/manager/dashboard'), () => message(500, 'x'), { once: true }));
    await counts.refreshBadge();
    server.use(http.get(api('/manager/dashboard'), () => HttpResponse.json({ stats: { commandes_pending: '4' } }), { once: true }));
    await counts.refreshBadge();
    server.use(http.get(api('/manager/conversations/unread'), () => HttpResponse.json({ unread: 'beaucoup' })));
    const unread = shown.counts.unreadMessages;
    expect(unread).toBe(3);
    await counts.refreshMessageBadge();
    expect(shown.counts).toMatchObject({ pendingOrders: before, unreadMessages: unread });
  });

  it('reads every count and the profile after the pending orders, and the agenda for the activity tab only when it shows it', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so awaited mock answers do
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { shown, counts } = await loader(null);
    await counts.refreshBadge();
    await settle();
    // Shop 5: activity tab with the agenda in its menu, drop-offs on: every count is read.
    expect(shown.counts).toEqual({ pendingOrders: 9, unreadMessages: 3, agenda: 2, depots: 5 });
    // Its seeded logo is a placeholder address, which the console counts as a logo.
    expect(shown.profile).toEqual([false]);

    // Without the activity tab and not the agenda home, the agenda is not asked.
    const seen = gets();
    const noActivity = await loader('layout-tabs');
    await noActivity.counts.refreshBadge();
    await settle();
    // Neither a request nor a write: the agenda count is left undefined, not 0.
    expect(seen).not.toContain('/agenda');
    expect(noActivity.shown.counts.agenda).toBeUndefined();
  });

  it('keeps the answer of the latest-started request when two overlap', async () => {
    const { shown, counts } = await loader(null);
    let calls = 0;
    server.use(
      http.get(api('/manager/conversations/unread'), async () => {
        // The first call takes ticket 1 and answers 1 after 200 ms; the second takes ticket 2 and
        // answers 5 at once. When the 1 arrives the current ticket is 2, so it is dropped.
        calls++;
        if (calls === 1) {
          await delay(200);
          return HttpResponse.json({ unread: 1 });
        }
        return HttpResponse.json({ unread: 5 });
      }),
    );
    const first = counts.refreshMessageBadge();
    await counts.refreshMessageBadge();
    // Without this wait the check would run before the late answer had a chance to overwrite the
    // 5.
    await first;
    expect(shown.counts.unreadMessages).toBe(5);
  });

  // Every incomplete row fails on one field only: phone, absent logo, null logo, then address. The
  // complete row has an empty logo.
  it.each([
    [{ logo_url: 'https://x.test/logo.png', address: 'Rue 1', phone: '' }, true],
    [{ logo_url: '', address: 'Rue 1', phone: '0600' }, false],
    [{ address: 'Rue 1', phone: '0600' }, true],
    [{ logo_url: null, address: 'Rue 1', phone: '0600' }, true],
    [{ logo_url: 'x', address: null, phone: '0600' }, true],
  ])('profile %j is incomplete: %s', (profile, incomplete) => {
    expect(profileIncomplete(profile)).toBe(incomplete);
  });

  it('writes nothing once the console is gone', async () => {
    const { shown, counts } = await loader(null);
    // The requests are still sent; their answers are dropped at the `isAlive` check.
    shown.alive = false;
    await counts.refreshBadge();
    expect(shown.counts).toEqual({});
  });
});

describe('the badge timer', () => {
  it('asks the unread, agenda and drop-off counts every 60 s, not the dashboard; nothing while in the background', async () => {
    // The clock must be faked before `start`, or the interval would be a real one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { counts } = await loader('layout-agenda');
    const seen = gets();
    counts.start();
    await vi.advanceTimersByTimeAsync(BADGE_EVERY_MS);
    // Sorted because the three requests of a tick start together and their order is not part of
    // the rule.
    expect([...seen].sort()).toEqual(['/agenda', '/conversations/unread', '/depots']);

    seen.length = 0;
    platformFakes().lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(seen).toEqual([]);

    platformFakes().lifecycle.set('resumed');
    // Coming back asks for the unread count at once and begins a full new period. The clock is
    // then at about 50 ms, 59,950 ms after the next step (no tick yet) and 60,150 ms after the
    // last one (one tick).
    await settle();
    expect(seen).toEqual(['/conversations/unread']);
    await vi.advanceTimersByTimeAsync(BADGE_EVERY_MS - 100);
    expect(seen).toEqual(['/conversations/unread']);
    await vi.advanceTimersByTimeAsync(200);
    expect([...seen].sort()).toEqual(['/agenda', '/conversations/unread', '/conversations/unread', '/depots']);
    counts.stop();
    seen.length = 0;
    await vi.advanceTimersByTimeAsync(2 * BADGE_EVERY_MS);
    expect(seen).toEqual([]);
  });

  it('starts only at the next return when made while the app is in the background', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { counts } = await loader(null);
    // Paused before `start`, so only the lifecycle subscription is made and no interval runs until
    // the return.
    platformFakes().lifecycle.set('paused');
    const seen = gets();
    counts.start();
    await vi.advanceTimersByTimeAsync(2 * BADGE_EVERY_MS);
    expect(seen).toEqual([]);
    platformFakes().lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(BADGE_EVERY_MS);
    expect(seen).toContain('/depots');
    counts.stop();
  });
});
