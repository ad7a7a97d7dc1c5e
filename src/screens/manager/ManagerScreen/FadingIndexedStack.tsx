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
  const fades = useRef(0);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const el = box.current;
    if (!el || motion().reduced() || typeof el.animate !== 'function') return;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: TAB_FADE_MS, easing: EASE_OUT });
    // Chromium can keep the visibility the stack inherited when the fade started: a tab tapped
    // while the console comes back into view (Back, then a tab at once) stayed blank. Touching
    // the stack's style when the fade ends makes it read its parent's again.
    fade.onfinish = () => {
      el.style.setProperty('--mgr-fades', String(++fades.current));
    };
  }, [index]);
  return (
    <div ref={box} className="mgr-stack">
      {children}
    </div>
  );
}
