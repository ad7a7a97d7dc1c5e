import { useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { fill, useT } from '../l10n';
import { useRoute } from '../navigation/useRoute';
import { chevron_left_rounded, chevron_right_rounded, close_rounded } from '../theme/icons';
import { NetImage } from './NetImage';
import { NuvelIcon } from './NuvelIcon';
import { useEscapeKey } from './overlayKeys';
import { useFocusTrap } from './useFocusTrap';
import './imageViewer.css';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const SWIPE_PX = 60;

interface Point {
  x: number;
  y: number;
}

interface Gesture {
  pointers: Map<number, Point>;
  start: { scale: number; x: number; y: number; distance: number; mid: Point; first: Point };
  moved: boolean;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Keeps a zoomed image from being dragged off the screen. */
export function clampPan(x: number, y: number, scale: number, width: number, height: number): Point {
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
}

export function FullScreenImageViewer({ tag, urls }: { tag: string; urls: readonly string[] }) {
  const t = useT();
  const { route, navigator, pop } = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ time: number; at: Point } | null>(null);
  const [index, setIndex] = useState(0);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const [swipe, setSwipe] = useState(0);
  const [dragging, setDragging] = useState(false);

  useFocusTrap(root);
  useEscapeKey(route, () => navigator.maybePop());

  const rtl = () => (root.current ? getComputedStyle(root.current).direction === 'rtl' : false);
  const go = (step: number) => {
    const next = index + step;
    if (next < 0 || next >= urls.length) return;
    setIndex(next);
    setView({ scale: 1, x: 0, y: 0 });
  };
  const size = () => ({ width: stage.current?.clientWidth ?? 0, height: stage.current?.clientHeight ?? 0 });

  const zoomAt = (scale: number, at: Point) => {
    const { width, height } = size();
    const rect = stage.current?.getBoundingClientRect();
    // Keep the point under the finger where it is while the scale changes.
    const cx = at.x - (rect ? rect.left + rect.width / 2 : 0);
    const cy = at.y - (rect ? rect.top + rect.height / 2 : 0);
    const ratio = scale / view.scale;
    const p = clampPan(cx - (cx - view.x) * ratio, cy - (cy - view.y) * ratio, scale, width, height);
    setView(scale <= 1 ? { scale: 1, x: 0, y: 0 } : { scale, ...p });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured.
    }
    const g = gesture.current ?? { pointers: new Map<number, Point>(), start: { scale: 1, x: 0, y: 0, distance: 0, mid: { x: 0, y: 0 }, first: { x: 0, y: 0 } }, moved: false };
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...g.pointers.values()];
    g.start = {
      scale: view.scale,
      x: view.x,
      y: view.y,
      distance: pts.length >= 2 ? distance(pts[0]!, pts[1]!) : 0,
      mid: pts.length >= 2 ? middle(pts[0]!, pts[1]!) : pts[0]!,
      first: pts[0]!,
    };
    if (pts.length >= 2) g.moved = true;
    gesture.current = g;
    setDragging(true);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...g.pointers.values()];
    const { width, height } = size();
    if (pts.length >= 2 && g.start.distance > 0) {
      const scale = Math.min(MAX_SCALE, Math.max(1, (g.start.scale * distance(pts[0]!, pts[1]!)) / g.start.distance));
      const mid = middle(pts[0]!, pts[1]!);
      const p = clampPan(g.start.x + mid.x - g.start.mid.x, g.start.y + mid.y - g.start.mid.y, scale, width, height);
      setView({ scale, ...p });
      return;
    }
    const dx = e.clientX - g.start.first.x;
    const dy = e.clientY - g.start.first.y;
    if (Math.hypot(dx, dy) > 8) g.moved = true;
    if (g.start.scale > 1) setView({ scale: g.start.scale, ...clampPan(g.start.x + dx, g.start.y + dy, g.start.scale, width, height) });
    else setSwipe(dx);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    const end = g.pointers.get(e.pointerId) ?? { x: e.clientX, y: e.clientY };
    g.pointers.delete(e.pointerId);
    if (g.pointers.size > 0) {
      // One finger left after a pinch: carry on panning from where it is.
      const rest = [...g.pointers.values()][0]!;
      g.start = { ...g.start, scale: view.scale, x: view.x, y: view.y, first: rest, distance: 0 };
      return;
    }
    gesture.current = null;
    setDragging(false);
    if (swipe !== 0) {
      const forward = rtl() ? swipe > SWIPE_PX : swipe < -SWIPE_PX;
      const backward = rtl() ? swipe < -SWIPE_PX : swipe > SWIPE_PX;
      setSwipe(0);
      if (forward) go(1);
      else if (backward) go(-1);
    }
    if (g.moved || e.type !== 'pointerup') return;
    const now = e.timeStamp;
    const previous = lastTap.current;
    if (previous && now - previous.time < DOUBLE_TAP_MS && distance(previous.at, end) < 30) {
      lastTap.current = null;
      zoomAt(view.scale > 1 ? 1 : DOUBLE_TAP_SCALE, end);
    } else {
      lastTap.current = { time: now, at: end };
    }
  };

  const onKeyDown = (e: ReactKeyboardEvent) => {
    const forwardKey = rtl() ? 'ArrowLeft' : 'ArrowRight';
    const backwardKey = rtl() ? 'ArrowRight' : 'ArrowLeft';
    if (e.key === forwardKey) go(1);
    else if (e.key === backwardKey) go(-1);
  };

  const url = urls[index]!;
  return (
    <div ref={root} className="nv-viewer" role="dialog" aria-modal="true" aria-label={fill(t('viewer_position'), { index: index + 1, count: urls.length })} data-hero={tag} tabIndex={-1} onKeyDown={onKeyDown}>
      <div
        ref={stage}
        className="nv-viewer__stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-scale={view.scale}
      >
        <div
          className={`nv-viewer__frame${dragging ? '' : ' nv-viewer__frame--settle'}`}
          style={{ transform: `translate(${view.x + swipe}px, ${view.y}px) scale(${view.scale})` }}
        >
          <NetImage
            key={url}
            src={url}
            fit="contain"
            className="nv-viewer__image"
            style={{ inlineSize: '100%', blockSize: '100%', background: 'transparent' }}
            alt={fill(t('viewer_position'), { index: index + 1, count: urls.length })}
          />
        </div>
      </div>
      <div className="nv-viewer__bar">
        <button type="button" className="nv-viewer__button" aria-label={t('viewer_close')} onClick={() => pop()} data-autofocus="">
          <NuvelIcon icon={close_rounded} size={24} />
        </button>
        {urls.length > 1 ? (
          <span className="nv-viewer__count" dir="ltr">
            {index + 1} / {urls.length}
          </span>
        ) : null}
      </div>
      {urls.length > 1 ? (
        <>
          <button type="button" className="nv-viewer__button nv-viewer__side nv-viewer__side--start" aria-label={t('viewer_previous')} disabled={index === 0} onClick={() => go(-1)}>
            <NuvelIcon icon={chevron_left_rounded} size={28} />
          </button>
          <button type="button" className="nv-viewer__button nv-viewer__side nv-viewer__side--end" aria-label={t('viewer_next')} disabled={index === urls.length - 1} onClick={() => go(1)}>
            <NuvelIcon icon={chevron_right_rounded} size={28} />
          </button>
        </>
      ) : null}
    </div>
  );
}
