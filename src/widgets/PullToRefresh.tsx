import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { useT } from '../l10n';
import { refresh_rounded } from '../theme/icons';
import { horizontalDragClaimed } from './dragClaim';
import { NuvelIcon } from './NuvelIcon';
import './PullToRefresh.css';

/** How far (after damping) the list must be pulled to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
const REFRESHING_OFFSET = 56;
// The finger travels twice as far as the list moves, as on native lists.
const DAMPING = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Receives the scrolling element, for screens that scroll it themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling area that refreshes when pulled down from its top, also when its content is
 * shorter than the screen. Keyboards and mice get a refresh button that shows on focus.
 */
export function PullToRefresh({ onRefresh, children, className, style, scrollRef }: PullToRefreshProps) {
  const t = useT();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const running = useRef(false);
  const [pull, setPullState] = useState(0);
  // The release reads the distance of the last move, which may not have been rendered yet.
  const pullRef = useRef(0);
  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  const [settling, setSettling] = useState(false);

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    setSettling(true);
    setPull(REFRESHING_OFFSET);
    try {
      await onRefresh();
    } catch {
      // The list shows its own failure; the pull only has to let go.
    } finally {
      running.current = false;
      setRefreshing(false);
      setPull(0);
    }
  };

  const begin = (y: number | undefined) => {
    if (running.current || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y ?? null;
    setSettling(false);
  };
  const move = (y: number | undefined) => {
    if (start.current === null) return;
    if (horizontalDragClaimed()) {
      // A sideways swipe took this gesture: the list lets it go.
      start.current = null;
      setPull(0);
      return;
    }
    const distance = ((y ?? start.current) - start.current) * DAMPING;
    if (distance <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL, distance));
  };
  // Fingers pull through touch events (pointer events get cancelled once the browser pans);
  // a mouse drags through pointer events.
  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY);
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') move(event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') onTouchEnd();
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    setSettling(true);
    if (pullRef.current >= PULL_THRESHOLD) void refresh();
    else setPull(0);
  };

  const armed = pull >= PULL_THRESHOLD;
  const visible = pull > 0 || refreshing;
  const classes = ['nv-ptr', settling ? 'nv-ptr--settling' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div
      ref={(element) => {
        scroller.current = element;
        if (scrollRef) scrollRef.current = element;
      }}
      className={classes}
      style={style}
      aria-busy={refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <button type="button" className="nv-ptr__button" onClick={() => void refresh()} disabled={refreshing}>
        {t('refresh')}
      </button>
      <div className="nv-ptr__indicator" aria-hidden={!refreshing}>
        {visible ? (
          <div
            className="nv-ptr__disc"
            role={refreshing ? 'status' : undefined}
            aria-label={refreshing ? t('refreshing') : armed ? t('release_to_refresh') : t('pull_to_refresh')}
            style={{ transform: `translateY(${pull - 44}px)`, opacity: Math.min(1, pull / PULL_THRESHOLD) }}
          >
            <span className={refreshing ? 'nv-ptr__spin' : undefined} style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)`, display: 'inline-flex' }}>
              <NuvelIcon icon={refresh_rounded} size={24} />
            </span>
          </div>
        ) : null}
      </div>
      <div className="nv-ptr__content" style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
