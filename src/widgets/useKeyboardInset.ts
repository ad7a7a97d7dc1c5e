import { useSyncExternalStore } from 'react';
import { viewportInsets } from '../platform/ViewportInsets';

const subscribe = (listener: () => void) => viewportInsets().subscribe(listener);
const keyboard = () => viewportInsets().current().keyboard;

/** Height of the on-screen keyboard in pixels (0 when closed), read from the visual viewport. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboard, keyboard);
}
