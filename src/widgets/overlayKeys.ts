import { useEffect, useRef } from 'react';
import type { AppRoute } from '../navigation/Route';

/**
 * Escape for the overlay on top: it acts as Back (the route's interceptors may keep it open).
 * Every open overlay listens on the document, so the first one to see the key marks it used and
 * the one below, which becomes current in the same dispatch, leaves it alone.
 */
export function useEscapeKey(route: AppRoute, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !route.isCurrent) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [route]);
}
