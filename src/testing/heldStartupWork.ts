import { vi } from 'vitest';
import { setStartupWork } from '../app/startupWork';

/** Start-up work (the shopping state, every area's texts) that ends when the test says so, counting how often it was begun. */
export function heldStartupWork() {
  let finish = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  const begin = vi.fn(() => done);
  setStartupWork(begin);
  return { begin, finish };
}
