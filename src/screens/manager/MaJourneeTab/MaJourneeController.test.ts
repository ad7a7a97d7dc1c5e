/*
 * Drives a real day-view controller against a mocked HTTP server and fake platform services, and
 * checks what it requests, keeps and drops. Most of the cases start a view, wait for its first
 * load and empty the request log, so that what follows is counted alone. Overlapping refreshes are
 * put in a chosen order by holding one dashboard answer until the test releases it. Views, the log
 * and the clock are shared between cases, so the cleanup after each one must stop or restore them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { platformFakes } from '../../../platform';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { DAY_REFRESH, recordRequests } from './dayTestKit';
import { MaJourneeController } from './MaJourneeController';

let log: ReturnType<typeof recordRequests>;
const made: MaJourneeController[] = [];

beforeEach(async () => {
  await SecureTokenService.setToken('demo-token-merchant');
  log = recordRequests();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its views. A view left running would keep its
  // interval and lifecycle listener and could send requests into the next test's log.
  for (const c of made.splice(0)) c.stop();
  log.stop();
  vi.useRealTimers();
});

function newView(): MaJourneeController {
  const view = new MaJourneeController();
  made.push(view);
  return view;
}

/**
 * Clears the log last, so the first load's own requests are not taken for a refresh.
 */
async function readyView(): Promise<MaJourneeController> {
  const view = newView();
  view.start();
  await vi.waitFor(() => expect(view.loading).toBe(false));
  log.clear();
  return view;
}

/**
 * Leaves out requests that are not part of a refresh. Duplicates stay, so two refreshes give six
 * lines and fail a comparison with `DAY_REFRESH`.
 */
const dayRequests = () => log.lines().filter((l) => DAY_REFRESH.includes(l));

/** Holds the next answers of one GET until released; later requests answer normally. */
function hold(path: string, reply: () => Response | undefined = () => undefined) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before `hold` returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(
      api(path),
      async () => {
        await gate;
        // With no `reply` given this is undefined, and msw passes the request on to the next
        // matching handler: the normal answer, only late.
        return reply();
      },
      { once: true },
    ),
  );
  return release;
}

describe('the 60 s refresh and the foreground', () => {
  beforeEach(() => {
    // The fake clock also moves with real time, so mocked answers and `waitFor` still make
    // progress between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('refreshes every 60 s in the foreground, stops in the background, and refreshes at once on return', async () => {
    const view = await readyView();
    // One second past the 60 s interval: exactly one tick, the next being due at 120 s.
    await vi.advanceTimersByTimeAsync(61_000);
    await vi.waitFor(() => expect(dayRequests()).toEqual(DAY_REFRESH));

    log.clear();
    platformFakes().lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(dayRequests()).toEqual([]);
    expect(view.isPolling).toBe(false);

    platformFakes().lifecycle.set('resumed');
    await vi.waitFor(() => expect(dayRequests()).toEqual(DAY_REFRESH));
    log.clear();
    // The return restarted the interval, so 59 s later nothing is due; the next 2 s cross the 60 s
    // mark.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(dayRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(dayRequests()).toEqual(DAY_REFRESH));
  });

  it('a view made in the background loads once, then waits for the return to refresh', async () => {
    platformFakes().lifecycle.set('paused');
    const view = newView();
    view.start();
    await vi.waitFor(() => expect(view.loading).toBe(false));
    log.clear();
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(dayRequests()).toEqual([]);
    platformFakes().lifecycle.set('resumed');
    await vi.waitFor(() => expect(dayRequests()).toEqual(DAY_REFRESH));
  });

  it('a view started twice (StrictMode) keeps one timer, and none once stopped', async () => {
    const view = newView();
    // The second `start` does not load again, but it does subscribe and start a timer again.
    // Without the cancelling in between, two timers would send six lines at 60 s.
    view.start();
    view.stop();
    view.start();
    await vi.waitFor(() => expect(view.loading).toBe(false));
    log.clear();
    await vi.advanceTimersByTimeAsync(60_500);
    await vi.waitFor(() => expect(dayRequests()).toEqual(DAY_REFRESH));
    view.stop();
    log.clear();
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    platformFakes().lifecycle.set('resumed');
    // Checks the whole log, not just the day's lines: after `stop` the return to the foreground
    // must reach no listener.
    expect(log.sent()).toEqual([]);
  });

  it('a failing silent refresh keeps what is shown, without a word', async () => {
    const view = await readyView();
    const before = view.orders;
    server.use(http.get(api('/manager/dashboard'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await vi.advanceTimersByTimeAsync(61_000);
    await vi.waitFor(() => expect(dayRequests()).toHaveLength(3));
    // `toBe` compares the array itself. A refresh that succeeds assigns a new array, so the same
    // one means nothing was replaced.
    expect(view.orders).toBe(before);
    expect(view.error).toBeNull();
    expect(messageCenter.current).toBeNull();
  });
});

describe('refreshes', () => {
  it('a failing pull says so in a red bar and keeps the data', async () => {
    const view = await readyView();
    const before = view.orders;
    server.use(http.get(api('/manager/profile'), () => HttpResponse.error()));
    await view.pullRefresh();
    expect(messageCenter.current).toMatchObject({ tone: 'error', text: 'Erreur de connexion. Vérifiez votre réseau.' });
    expect(view.orders).toBe(before);
  });

  it('a heavy impact comes only when a silent refresh finds more pending orders', async () => {
    const view = await readyView();
    const haptics = platformFakes().haptics.calls;
    // Emptied in place, so `haptics` remains the array in which later calls are recorded.
    haptics.splice(0);
    await view._refresh({ silent: true });
    expect(haptics).toEqual([]);
    const first = view.orders[0]!;
    // The list is built when the request arrives, from the orders then shown plus order 999: one
    // more than before, which is what sets off the impact.
    server.use(
      http.get(api('/manager/orders'), () =>
        HttpResponse.json({ data: [...view.orders.map((o) => ({ id: o.id, items: [] })), { id: 999, items: [] }] }),
      ),
    );
    await view._refresh({ silent: true });
    expect(haptics).toEqual(['heavy']);
    expect(view.orders.some((o) => o.id === first.id)).toBe(true);
  });

  it('one malformed order fails the first load: the error view, nothing hidden', async () => {
    server.use(http.get(api('/manager/orders'), () => HttpResponse.json({ data: [{ id: 1, items: [] }, 'not an order'] })));
    const view = newView();
    view.start();
    await vi.waitFor(() => expect(view.loading).toBe(false));
    expect(view.error).not.toBeNull();
  });
});

describe('stale answers', () => {
  it('a refresh started before a confirmation and answering after it does not bring the card back', async () => {
    // Order 7 answers checked to the first load and to the late refresh; later the store answers.
    const checked = () => HttpResponse.json({ data: [{ id: 7, order_number: 'CMD-0042', status: 'pending', items: [{ id: 71, validation_status: 'approved' }] }] });
    server.use(http.get(api('/manager/orders'), checked, { once: true }));
    const view = await readyView();
    server.use(http.get(api('/manager/orders'), checked, { once: true }));
    // Set after the first load, so it is the late refresh that gets held. Its orders answer, still
    // listing order 7, is not.
    const release = hold('/manager/dashboard');
    const late = view._refresh({ silent: true });
    // The first load is number 1 and the late refresh 2. Removing the card takes number 3, so the
    // late answer is dropped because 2 is below 3.
    await view._confirmOrder(view.orders[0]!);
    expect(view.orders).toEqual([]);
    release();
    await late;
    expect(view.orders).toEqual([]);
  });

  it('an older refresh landing after a newer one is dropped', async () => {
    const view = await readyView();
    // The figure 1 marks the held answer and 1250 the normal one, so the last check tells which
    // refresh won.
    const release = hold('/manager/dashboard', () => HttpResponse.json({ stats: { ca_today: 1 } }));
    const older = view._refresh({ silent: true });
    await view._refresh({ silent: true });
    release();
    await older;
    expect(view.dashboard).toMatchObject({ stats: { ca_today: 1250 } });
  });

  it('a full load overtaken by a silent refresh ends its spinner with the newer data', async () => {
    const release = hold('/manager/dashboard', () => HttpResponse.json({ stats: { ca_today: 1 } }));
    const view = newView();
    view.start();
    await view._refresh({ silent: true });
    // A silent refresh never touches `loading`; the full load ends its own spinner, even when its
    // answer is dropped.
    expect(view.loading).toBe(true);
    release();
    await vi.waitFor(() => expect(view.loading).toBe(false));
    expect(view.error).toBeNull();
    expect(view.dashboard).toMatchObject({ stats: { ca_today: 1250 } });
  });
});

describe('focusOrder', () => {
  it('brings a listed order into view and makes it glow for 4 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = await readyView();
    const scrolled: number[] = [];
    view.setScroller((id) => {
      scrolled.push(id);
      return () => undefined;
    });
    expect(await view.focusOrder(7)).toBe(true);
    expect(view.highlighted).toBe(7);
    // The scroll waits for a zero-delay timer after the highlight, so the clock must move before
    // it is seen.
    await vi.advanceTimersByTimeAsync(10);
    expect(scrolled).toEqual([7]);
    // 10 + 3,900 ms is still short of the 4,000 ms glow; the next 200 ms bring it to 4,110.
    await vi.advanceTimersByTimeAsync(3_900);
    expect(view.highlighted).toBe(7);
    await vi.advanceTimersByTimeAsync(200);
    expect(view.highlighted).toBeNull();
  });

  it('answers false for an order it does not list, and highlights nothing', async () => {
    const view = await readyView();
    expect(await view.focusOrder(9)).toBe(false);
    expect(view.highlighted).toBeNull();
    // A focus left pending would be applied by a later full load.
    expect(view.pendingFocus).toBeNull();
  });

  it.each([
    [7, true],
    [9, false],
  ])('during the first load, waits for it: order %i gives %s', async (id, expected) => {
    const release = hold('/manager/dashboard');
    const view = newView();
    view.start();
    let answer: boolean | undefined;
    void view.focusOrder(id).then((a) => (answer = a));
    // Real time here, long enough for an answer given too early to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(answer).toBeUndefined();
    release();
    await vi.waitFor(() => expect(answer).toBe(expected));
    expect(view.highlighted).toBe(expected ? id : null);
  });

  it('answers false when the first load fails', async () => {
    server.use(http.get(api('/manager/dashboard'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), { once: true }));
    const view = newView();
    view.start();
    // A failed full load does not reject: it stores `error`, which `focusOrder` reads to answer
    // false.
    expect(await view.focusOrder(7)).toBe(false);
    expect(view.error).not.toBeNull();
  });
});
