/**
 * A vertical scroll of a given length with a cubic ease-out, frame by frame: native smooth
 * scrolling has no duration. A touch or a wheel stops it; reduced motion jumps.
 */
export function animateScrollTo(scroller: HTMLElement, target: number, reduced: boolean, durationMs: number): () => void {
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
    const progress = Math.min(1, (time - start) / durationMs);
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
