import { useSyncExternalStore } from 'react';
import { viewportInsets, type Insets } from '../platform/ViewportInsets';

/** Height of the bottom navigation bar itself, above the safe area. */
export const BOTTOM_NAV_HEIGHT = 68;

/**
 * What scrolling content and floating buttons keep free at their foot for the bottom bar:
 * the larger of the safe-area inset and the keyboard, then the bar. (Adding the bar to the
 * keyboard alone would leave content under the bar on phones with a gesture area.)
 */
export function kBottomNavReservedSpace(insets: Insets = viewportInsets().current()): number {
  return Math.max(insets.bottom, insets.keyboard) + BOTTOM_NAV_HEIGHT;
}

function subscribe(listener: () => void): () => void {
  return viewportInsets().subscribe(listener);
}

function snapshot(): number {
  return kBottomNavReservedSpace();
}

/** `kBottomNavReservedSpace` in pixels for a component, re-rendered when the insets change. */
export function useBottomNavReservedSpace(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Keeps `--bottom-nav-reserved` on the root element current, for CSS that needs the space
 * (`padding-block-end: var(--bottom-nav-reserved)`); returns the function that stops it.
 */
export function keepBottomNavReservedSpaceVar(root: HTMLElement = document.documentElement): () => void {
  const write = () => root.style.setProperty('--bottom-nav-reserved', `${kBottomNavReservedSpace()}px`);
  write();
  return viewportInsets().subscribe(write);
}
