/**
 * Whether a part of the screen is seen by the user: its route is the top one, every tab it
 * sits in is the selected one, and the app is in the foreground. The navigator keeps lower
 * routes and hidden tabs mounted, so a timer or a poll asks this before it runs.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform';
import { useRoute } from './useRoute';

const PartShown = createContext(true);

/** Marks its content as shown only while `shown` holds (a tab: while it is the selected one). */
export function ShownWhile({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PartShown);
  return <PartShown.Provider value={outer && shown}>{children}</PartShown.Provider>;
}

const subscribeToLifecycle = (onChange: () => void) => platform.lifecycle.subscribe(() => onChange());
const inForeground = () => platform.lifecycle.current() === 'resumed';

/** Whether the app is in the foreground ("resumed"). */
export function useInForeground(): boolean {
  return useSyncExternalStore(subscribeToLifecycle, inForeground, inForeground);
}

export function useShownToUser(): boolean {
  const part = useContext(PartShown);
  const { isCurrent } = useRoute();
  const foreground = useInForeground();
  return part && isCurrent && foreground;
}
