/**
 * Scrolls a list so that a card sits near its top (alignment 0.05: 0 puts the card's top at the
 * viewport's top, 1 its bottom at the viewport's bottom), over 450 ms with a cubic ease-out.
 * `scrollIntoView` has neither the alignment nor the duration. A touch or a wheel stops it.
 */
export const FOCUS_SCROLL_MS = 450;
export const FOCUS_ALIGNMENT = 0.05;

/** The scroll offset that puts `card` at the alignment, kept inside the scroll range. */
export function focusScrollTarget(scroller: HTMLElement, card: HTMLElement): number {
  const viewport = scroller.clientHeight;
  const cardTop = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const target = cardTop - FOCUS_ALIGNMENT * (viewport - card.offsetHeight);
  const max = Math.max(0, scroller.scrollHeight - viewport);
  return Math.min(max, Math.max(0, target));
}

/** Animates the scroll (or jumps under reduced motion); gives the function that stops it. */
export function animateScrollTo(scroller: HTMLElement, target: number, reduced: boolean): () => void {
  if (reduced || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target;
    return () => undefined;
  }
  const from = scroller.scrollTop;
  let start: number | null = null;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    scroller.removeEventListener('touchstart', stop);
    scroller.removeEventListener('wheel', stop);
  };
  const step = (time: number) => {
    start ??= time;
    const progress = Math.min(1, (time - start) / FOCUS_SCROLL_MS);
    const eased = 1 - (1 - progress) ** 3;
    scroller.scrollTop = from + (target - from) * eased;
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  scroller.addEventListener('touchstart', stop, { passive: true });
  scroller.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
