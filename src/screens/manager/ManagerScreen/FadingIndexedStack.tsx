import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { motion } from '../../../platform/Motion';

export const TAB_FADE_MS = 150;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * The console's tab stack: every tab stays mounted; when the shown index changes the whole
 * stack fades in over 150 ms (at once under reduced motion). The first tab shows without a fade.
 */
export function FadingIndexedStack({ index, children }: { index: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const el = box.current;
    if (!el || motion().reduced() || typeof el.animate !== 'function') return;
    el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: TAB_FADE_MS, easing: EASE_OUT });
  }, [index]);
  return (
    <div ref={box} className="mgr-stack">
      {children}
    </div>
  );
}
