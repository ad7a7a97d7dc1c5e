/**
 * Switches that make one kind of demo call fail: a 500, no answer, or a slow answer. Start
 * scenarios (`?demo=<name>`) set some of them when the demo backend starts; the demo tools
 * and `window.nuveltanoDemo` change them at run time.
 */
import { delay, HttpResponse } from 'msw';
import { message } from './envelope';
import { demoTable, type DemoTable } from './store';

export type FailureMode = 'none' | 'error' | 'offline' | 'slow';

export interface FailureSwitches<K extends string> {
  readonly kinds: readonly K[];
  readonly table: DemoTable<Record<K, FailureMode>>;
  /** The failure the switch asks for, or undefined to answer normally (after the wait when slow). */
  failure(kind: K): Promise<Response | undefined>;
}

export function failureSwitches<K extends string>(kinds: readonly K[], scenarios: Record<string, Partial<Record<K, FailureMode>>>, slowMs = 2000): FailureSwitches<K> {
  const none = Object.fromEntries(kinds.map((k) => [k, 'none'])) as Record<K, FailureMode>;
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  const scenario = asked !== null && Object.prototype.hasOwnProperty.call(scenarios, asked) ? scenarios[asked] : undefined;
  // Read when the demo backend starts; the address loses its query once the app runs.
  const atStart = { ...none, ...scenario };
  const table = demoTable<Record<K, FailureMode>>(() => ({ ...atStart }));
  return {
    kinds,
    table,
    async failure(kind) {
      switch (table.value[kind]) {
        case 'error':
          return message(500, 'Server Error');
        case 'offline':
          return HttpResponse.error();
        case 'slow':
          await delay(slowMs);
          return undefined;
        default:
          return undefined;
      }
    },
  };
}
