/**
 * The demo backend's in-memory store. Each area declares its own tables with `demoTable`;
 * `resetDemoStore` puts every table back to its seed (tests call it after each case, and a
 * test seeds its own rows by changing a table after the reset).
 */
const resets: Array<() => void> = [];

export interface DemoTable<T> {
  /** The current value (mutable). */
  readonly value: T;
  set(next: T): void;
  reset(): void;
}

export function demoTable<T>(seed: () => T): DemoTable<T> {
  let current = seed();
  const table: DemoTable<T> = {
    get value() {
      return current;
    },
    set(next) {
      current = next;
    },
    reset() {
      current = seed();
    },
  };
  resets.push(() => table.reset());
  return table;
}

export function resetDemoStore(): void {
  for (const reset of resets) reset();
}

let nextIds = 1000;
/** A fresh integer id for rows the demo backend creates. */
export function newDemoId(): number {
  return ++nextIds;
}

/** Fresh ids from now on are above `id` (rows kept over a reload of the demo page). */
export function reserveDemoIds(id: number): void {
  nextIds = Math.max(nextIds, id);
}
