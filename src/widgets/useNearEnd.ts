import { useEffect, useRef, useState, type RefObject } from 'react';

/** Within this many pixels of the end of its content, a list asks for more. */
export const NEAR_END_PX = 200;

export function isNearEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>, threshold = NEAR_END_PX): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - threshold;
}

/**
 * Calls `onNearEnd` on every scroll that leaves the container within 200 px of its end. The
 * returned `check` runs the same test without a scroll: a page too short to scroll fires no
 * scroll event, so a list calls it after each page it shows.
 */
export function useNearEnd(container: RefObject<HTMLElement | null>, onNearEnd: () => void): { check: () => void } {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  const [check] = useState(() => () => {
    const el = container.current;
    if (el && isNearEnd(el)) latest.current();
  });
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [container, check]);
  return { check };
}
