import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { motion } from '../platform/Motion';
import { claimHorizontalDrag, releaseHorizontalDrag } from './dragClaim';
import { useTabIndex, type TabController } from './tabController';
import './tabView.css';

export interface NuvelTabViewProps {
  controller: TabController;
  /** One pane per tab, in order. */
  panes: readonly ReactNode[];
  /**
   * Prefix of the ids tying each pane to its tab (`${idBase}-tab-i` / `${idBase}-pane-i`): one
   * `useId()` of the screen, handed to the tab bar too, so that two copies of a screen never share an id.
   */
  idBase: string;
  /** The panes change by swiping sideways too, following the reading direction. */
  swipeable?: boolean;
  /**
   * A pane that is left unmounts, and one shown again starts fresh (and loads again). During a
   * swipe the pane being pulled in stays an empty page until it is chosen.
   */
  unmountInactive?: boolean;
  /** A pane renders nothing until it is first chosen, then stays mounted. */
  lazy?: boolean;
}

/** Past this many pixels the drag is locked to one axis. */
const AXIS_LOCK_PX = 10;
/** A release past this share of the width, or faster than FLING_PX_PER_MS, moves to the neighbour. */
const DISTANCE_SHARE = 0.25;
const FLING_PX_PER_MS = 0.5;
/** How much of the finger's travel the track follows beyond the first and the last pane. */
const EDGE_RESISTANCE = 0.3;

/**
 * Shows the chosen pane. Unless `unmountInactive`, the others stay mounted, stacked in the same
 * place and made invisible and inert (not `display: none`), so that each keeps its state and
 * its scroll offset.
 */
export function NuvelTabView({ controller, panes, idBase, swipeable = false, unmountInactive = false, lazy = false }: NuvelTabViewProps) {
  const index = useTabIndex(controller);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  const renders = (i: number) => (unmountInactive ? i === index : !lazy || seen.has(i));
  // A lazy pane dragged into view renders from then on, like one chosen.
  const peek = (i: number) => setSeen((now) => (now.has(i) ? now : new Set([...now, i])));
  if (swipeable) return <SwipeTabView controller={controller} panes={panes} idBase={idBase} index={index} renders={renders} onPeek={peek} />;
  return (
    <div className="nv-tab-view">
      {panes.map((pane, i) => {
        const active = i === index;
        return (
          <div
            key={i}
            id={`${idBase}-pane-${i}`}
            role="tabpanel"
            aria-labelledby={`${idBase}-tab-${i}`}
            aria-hidden={active ? undefined : true}
            inert={!active}
            data-active={active}
            className="nv-tab-pane"
          >
            {renders(i) ? pane : null}
          </div>
        );
      })}
    </div>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  axis: 'x' | 'y' | null;
  /** Left to the element the drag started in (a field, a row that scrolls sideways). */
  ignored: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

const OWN_GESTURE = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/** Whether an element between `from` and `root` can still scroll sideways toward `dx`. */
function scrollsSideways(from: Element | null, root: Element, dx: number, rtl: boolean): boolean {
  for (let el = from; el && el !== root; el = el.parentElement) {
    if (!(el instanceof HTMLElement) || el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    // Right to left, scrollLeft runs from 0 down to a negative value.
    const max = el.scrollWidth - el.clientWidth;
    const pos = rtl ? -el.scrollLeft : el.scrollLeft;
    // A finger moving left (dx < 0) reveals what lies to the right.
    const towardEnd = rtl ? dx > 0 : dx < 0;
    if (towardEnd ? pos < max - 1 : pos > 1) return true;
  }
  return false;
}

function SwipeTabView({
  controller,
  panes,
  idBase,
  index,
  renders,
  onPeek,
}: {
  controller: TabController;
  panes: readonly ReactNode[];
  idBase: string;
  index: number;
  renders: (i: number) => boolean;
  onPeek: (i: number) => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** The drag in progress: how far the finger went, and the neighbour it pulls in. */
  const [pull, setPull] = useState<{ offset: number; incoming: number } | null>(null);
  const [animate, setAnimate] = useState(false);
  const previous = useRef(index);

  // A change of tab slides the track, except under reduced motion, where it jumps.
  useLayoutEffect(() => {
    if (previous.current === index) return;
    previous.current = index;
    setAnimate(!motion().reduced());
  }, [index]);

  const isRtl = () => {
    const el = viewport.current;
    if (!el) return false;
    // The nearest "dir" decides where styles leave the direction alone (and in test documents).
    return getComputedStyle(el).direction === 'rtl' || el.closest('[dir]')?.getAttribute('dir') === 'rtl';
  };

  const end = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (d.axis !== 'x' || d.ignored) return;
    releaseHorizontalDrag();
    const dx = event.clientX - d.startX;
    const width = viewport.current?.clientWidth ?? 0;
    const rtl = isRtl();
    // Forward in the reading direction: the finger moves toward the start of the line.
    const forward = rtl ? dx > 0 : dx < 0;
    const far = Math.abs(dx) > width * DISTANCE_SHARE;
    const fast = Math.abs(d.velocity) > FLING_PX_PER_MS;
    const fastForward = fast && (rtl ? d.velocity > 0 : d.velocity < 0) === forward;
    setPull(null);
    setAnimate(!motion().reduced());
    if (cancelled || !(far || fastForward) || dx === 0) return;
    controller.setIndex(index + (forward ? 1 : -1));
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const target = event.target instanceof Element ? event.target : null;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: null,
      ignored: target?.closest(OWN_GESTURE) != null,
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId || d.ignored) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.axis === null) {
      if (Math.abs(dx) < AXIS_LOCK_PX && Math.abs(dy) < AXIS_LOCK_PX) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'y') return;
      const root = viewport.current;
      const target = event.target instanceof Element ? event.target : null;
      if (root && scrollsSideways(target, root, dx, isRtl())) {
        d.ignored = true;
        return;
      }
      claimHorizontalDrag();
      try {
        viewport.current?.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic pointer cannot be captured; the moves still reach the viewport.
      }
    }
    if (d.axis !== 'x') return;
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    const rtl = isRtl();
    const forward = rtl ? dx > 0 : dx < 0;
    const atEdge = forward ? index >= panes.length - 1 : index <= 0;
    setAnimate(false);
    const incoming = dx === 0 || atEdge ? -1 : index + (forward ? 1 : -1);
    if (incoming >= 0) onPeek(incoming);
    setPull({ offset: atEdge ? dx * EDGE_RESISTANCE : dx, incoming });
  };

  // The neighbour being pulled in shows (empty when panes unmount) but stays inert.
  const pulledIn = pull?.incoming ?? -1;
  // The stylesheet turns the track toward the reading direction.
  const trackStyle = { '--nv-tab-index': index, '--nv-tab-drag': `${pull?.offset ?? 0}px` } as CSSProperties;

  return (
    <div
      ref={viewport}
      className="nv-tabview"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      <div className={`nv-tabview__track${animate ? ' nv-tabview__track--animate' : ''}`} style={trackStyle} onTransitionEnd={() => setAnimate(false)}>
        {panes.map((pane, i) => {
          const chosen = i === index;
          const shown = chosen || i === pulledIn;
          return (
            <div
              key={i}
              id={`${idBase}-pane-${i}`}
              role="tabpanel"
              aria-labelledby={`${idBase}-tab-${i}`}
              aria-hidden={chosen ? undefined : true}
              inert={!chosen}
              className="nv-tabview__pane"
              style={shown || animate ? undefined : { visibility: 'hidden' }}
            >
              {renders(i) ? pane : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
