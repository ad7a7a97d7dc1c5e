/**
 * A long list of rows of known heights, of which only those near the viewport are mounted.
 * It sits inside a scrolling element (not necessarily at its top) and follows its scroll.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Rows drawn above and below the viewport, in pixels. */
const OVERSCAN_PX = 600;

interface Viewport {
  scrollTop: number;
  height: number;
}

/** The scroll offset and height of a scrolling element, updated at most once a frame. */
export function useScrollViewport(scroller: RefObject<HTMLElement | null>): Viewport {
  const [viewport, setViewport] = useState<Viewport>({ scrollTop: 0, height: 0 });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let frame = 0;
    const read = () => {
      frame = 0;
      setViewport((old) => (old.scrollTop === element.scrollTop && old.height === element.clientHeight ? old : { scrollTop: element.scrollTop, height: element.clientHeight }));
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    element.addEventListener('scroll', later, { passive: true });
    window.addEventListener('resize', later);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', later);
      window.removeEventListener('resize', later);
    };
  }, [scroller]);
  return viewport;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  heightOf: (item: T) => number;
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  scroller: RefObject<HTMLElement | null>;
  viewport: Viewport;
}

export function WindowedList<T>({ items, heightOf, keyOf, render, scroller, viewport }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const offsets = useMemo(() => {
    const list = new Array<number>(items.length + 1);
    list[0] = 0;
    for (let i = 0; i < items.length; i++) list[i + 1] = list[i]! + heightOf(items[i]!);
    return list;
  }, [items, heightOf]);
  const total = offsets[items.length] ?? 0;

  // Where the list starts inside the scrolling content.
  let listTop = 0;
  const element = box.current;
  const area = scroller.current;
  if (element && area) listTop = element.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
  // Without layout (a test's document) the window's height stands in for the viewport's.
  const height = viewport.height > 0 ? viewport.height : typeof window === 'undefined' ? 800 : window.innerHeight;
  const from = viewport.scrollTop - listTop - OVERSCAN_PX;
  const to = viewport.scrollTop - listTop + height + OVERSCAN_PX;

  let first = firstEndingAfter(offsets, from);
  const rows: ReactNode[] = [];
  for (; first < items.length && offsets[first]! < to; first++) {
    const item = items[first]!;
    rows.push(
      <div key={keyOf(item)} className="mo-window__row" style={{ insetBlockStart: `${offsets[first]}px`, blockSize: `${heightOf(item)}px` }}>
        {render(item)}
      </div>,
    );
  }
  return (
    <div ref={box} className="mo-window" style={{ blockSize: `${total}px` }}>
      {rows}
    </div>
  );
}

/** The index of the first row whose end lies below `y` (binary search over the offsets). */
function firstEndingAfter(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}
