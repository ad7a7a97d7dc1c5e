import { test as base } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

/**
 * The local time every browser test starts at unless it picks its own: an ordinary weekday
 * morning (Wednesday 6 January 2027, 11:00), with the shop open, its lunch break ahead and the
 * week's short Saturday and closed Sunday still to come. The app and the demo backend run in the
 * page, so both read this clock; it goes on ticking from there.
 */
export const WEEKDAY_MORNING = '2027-01-06T11:00:00';

export interface ClockOptions {
  /** Local date and time ("YYYY-MM-DDTHH:MM:SS", no zone) the page's clock starts at; null keeps the machine's clock. */
  startAt: string | null;
}

export const test = base.extend<ClockOptions & { pageClock: void }>({
  startAt: [WEEKDAY_MORNING, { option: true }],
  pageClock: [
    async ({ page, startAt }, use) => {
      // A text without a zone is read in the machine's zone, the one the browser runs in too.
      if (startAt !== null) await page.clock.install({ time: new Date(startAt) });
      await use();
    },
    { auto: true },
  ],
});
