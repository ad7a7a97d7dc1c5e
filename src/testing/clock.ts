import { vi } from 'vitest';
import { resetDemoStore } from '../demo/store';

/**
 * Puts the test at a local date and time of its own choosing: `Date` reads it (and keeps ticking
 * with real time, so waits and time-outs still run), and the demo backend's seeds, built from
 * "now", are built again from it. Undone by `vi.useRealTimers()`.
 */
export function atLocalTime(at: Date): void {
  vi.useFakeTimers({ toFake: ['Date'], now: at, shouldAdvanceTime: true });
  resetDemoStore();
}
