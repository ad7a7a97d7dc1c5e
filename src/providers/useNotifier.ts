import { useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the component on every notification of `notifier`. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return notifier;
}

/**
 * Re-renders only when the selected value changes (by `isEqual`, `Object.is` by default).
 * The selection is worked out again at each notification and each render.
 */
export function useSelect<N extends ChangeNotifier, S>(
  notifier: N,
  selector: (notifier: N) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<{ value: S } | null>(null);
  const getSnapshot = (): S => {
    const next = selector(notifier);
    const held = cache.current;
    if (held && isEqual(held.value, next)) return held.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}
