/**
 * Scrolls a list so that a card sits near its top (alignment 0.05: 0 puts the card's top at the
 * viewport's top, 1 its bottom at the viewport's bottom), over 450 ms with a cubic ease-out.
 * `scrollIntoView` has neither the alignment nor the duration. A touch or a wheel stops it.
 */
import { animateScrollTo as animateScroll } from '../../../widgets/animateScroll';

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

/** Animates the scroll to the card (or jumps under reduced motion); gives the function that stops it. */
export function animateScrollTo(scroller: HTMLElement, target: number, reduced: boolean): () => void {
  return animateScroll(scroller, target, reduced, FOCUS_SCROLL_MS);
}
