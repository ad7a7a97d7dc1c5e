import { useEffect, useRef, useState, type RefObject } from 'react';

/** Within this many pixels of the end of its content, a list asks for more. */
export const NEAR_END_PX = 200;

export function isNearEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>, threshold = NEAR_END_PX): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - threshold;
}

/**
 * Whether a paged list may ask its next page without the user scrolling. After a failed page
 * it may not: the list redraws after the failure, and a test of the end after each drawing
 * would ask the page again at once, in a loop as fast as the server fails. The user's next
 * scroll near the end, or the list starting over (retry, pull), asks it again.
 */
export class NextPageGate {
  private closed = false;

  get open(): boolean {
    return !this.closed;
  }

  /** The next page failed. */
  pageFailed(): void {
    this.closed = true;
  }

  /** The user scrolled, or the list starts over. */
  reset(): void {
    this.closed = false;
  }
}

/**
 * Calls `onNearEnd` on every scroll that leaves the container within 200 px of its end. The
 * container is an element, or a ref read when the hook attaches. The returned `check` runs the
 * same test without a scroll: a page too short to scroll fires no scroll event, so a list calls
 * it after each page it shows; it does nothing while `gate` is closed by a failed page.
 */
export function useNearEnd(container: RefObject<HTMLElement | null> | HTMLElement | null, onNearEnd: () => void, gate?: NextPageGate): { check: () => void } {
  const latest = useRef({ onNearEnd, container, gate });
  useEffect(() => {
    latest.current = { onNearEnd, container, gate };
  });
  const [handlers] = useState(() => ({
    check: () => {
      const { container: where, gate: now } = latest.current;
      const el = (where instanceof HTMLElement ? where : where?.current) ?? null;
      if ((now?.open ?? true) && el && isNearEnd(el)) latest.current.onNearEnd();
    },
    onScroll: (event: Event) => {
      latest.current.gate?.reset();
      if (isNearEnd(event.currentTarget as HTMLElement)) latest.current.onNearEnd();
    },
  }));
  const element = container instanceof HTMLElement || container === null ? container : undefined;
  useEffect(() => {
    const el = element === undefined ? (container as RefObject<HTMLElement | null>).current : element;
    if (!el) return;
    el.addEventListener('scroll', handlers.onScroll, { passive: true });
    return () => el.removeEventListener('scroll', handlers.onScroll);
    // A ref is read once, when attaching; an element attaches again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [element, handlers]);
  return { check: handlers.check };
}
