import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useT } from '../l10n';
import { appNavigator, type Navigator } from '../navigation/Navigator';
import { overlayRoute, type AppRoute } from '../navigation/Route';
import { useRoute } from '../navigation/useRoute';
import { overlayBarrier, closeOverlay } from './overlayRoutes';
import { useEscapeKey } from './overlayKeys';
import { useFocusTrap } from './useFocusTrap';
import { useKeyboardInset } from './useKeyboardInset';
import './overlays.css';

/** Sizes of a resizable sheet, as fractions of the screen height. */
export interface SheetSnapSizes {
  initial: number;
  min: number;
  max: number;
}

export interface NuvelSheetOptions {
  /** Any CSS colour; 'transparent' for a sheet that draws its own card. White by default. */
  backgroundColor?: string;
  /** May take the full height (else at most a little over half the screen). */
  isScrollControlled?: boolean;
  /** Radius of the top corners (20 unless asked, e.g. 24). */
  shape?: number;
  /** Keeps the sheet below the top safe area (status bar, notch). */
  useSafeArea?: boolean;
  /** A tap on the barrier closes the sheet (with no value). */
  isDismissible?: boolean;
  /** A downward drag on the handle closes the sheet (with no value). */
  enableDrag?: boolean;
  /** Makes the sheet resizable by its handle, snapping to these sizes. */
  snapSizes?: SheetSnapSizes;
  /** Accessible name when the content has no heading. */
  label?: string;
  /** Whether the grab handle shows; by default it does unless the background is transparent. */
  showHandle?: boolean;
  /** Tests pass their own navigator. */
  navigator?: Navigator;
}

/** The sheet's content; `close(value)` closes it and settles the opener's promise with `value`. */
export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

/**
 * Opens a modal bottom sheet over the current page; resolves with the value the sheet was closed
 * with, or undefined when it was dismissed (barrier, drag, Escape, Back). The page below stays
 * mounted, and Back closes only the top sheet.
 */
export function showNuvelSheet<T = unknown>(builder: SheetBuilder<T>, options: NuvelSheetOptions = {}): Promise<T | undefined> {
  const { navigator = appNavigator, isDismissible = true } = options;
  const route: AppRoute<T> = overlayRoute<T>(() => <SheetFrame builder={builder as SheetBuilder<unknown>} options={options} />, {
    barrierDismissible: isDismissible,
    barrierColor: overlayBarrier,
  });
  return navigator.push(route);
}

const CLOSE_FRACTION = 0.3;
const FLING_PX_PER_MS = 0.8;

interface DragState {
  pointerId: number;
  startY: number;
  startTime: number;
  /** Sheet height when the drag began, in pixels. */
  startHeight: number;
  /** Height of the area the sheet lives in. */
  areaHeight: number;
  dy: number;
}

function SheetFrame({ builder, options }: { builder: SheetBuilder<unknown>; options: NuvelSheetOptions }) {
  const t = useT();
  const { route, navigator } = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [size, setSize] = useState(options.snapSizes?.initial ?? null);
  const keyboard = useKeyboardInset();
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  // Built once, like a route's page: typing in the sheet re-renders its own state, not this.
  const [content] = useState(() => builder((value) => closeOverlay(route, navigator, value)));

  const { backgroundColor, isScrollControlled = false, shape = 20, useSafeArea = false, enableDrag = true, snapSizes, label } = options;
  const transparent = backgroundColor === 'transparent';
  const showHandle = options.showHandle ?? !transparent;

  useFocusTrap(panel);
  useEscapeKey(route, () => navigator.maybePop());

  useEffect(() => {
    if (label || !panel.current) return;
    const heading = panel.current.querySelector('h1, h2, h3');
    if (!heading) return;
    if (!heading.id) heading.id = `${route.key}-title`;
    setLabelledBy(heading.id);
  }, [label, route.key]);

  const dismiss = () => closeOverlay(route, navigator, undefined);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const area = panel.current?.parentElement?.clientHeight ?? 0;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startTime: e.timeStamp,
      startHeight: panel.current?.getBoundingClientRect().height ?? 0,
      areaHeight: area,
      dy: 0,
    };
    setSettling(false);
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; the drag still follows its moves.
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.dy = e.clientY - d.startY;
    if (snapSizes && d.areaHeight > 0) {
      const fraction = (d.startHeight - d.dy) / d.areaHeight;
      setSize(Math.min(snapSizes.max, Math.max(0.05, fraction)));
    } else {
      setOffset(Math.max(0, d.dy));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const elapsed = Math.max(1, e.timeStamp - d.startTime);
    const velocity = d.dy / elapsed;
    const flungDown = velocity > FLING_PX_PER_MS && d.dy > 24;
    setSettling(true);
    if (snapSizes && d.areaHeight > 0) {
      const fraction = (d.startHeight - d.dy) / d.areaHeight;
      if (fraction < snapSizes.min - 0.1 || (flungDown && fraction < snapSizes.min + 0.05)) {
        dismiss();
        return;
      }
      setSize(nearestSnap(fraction, snapSizes, velocity));
      return;
    }
    if (e.type === 'pointerup' && d.dy > 0 && (d.dy > d.startHeight * CLOSE_FRACTION || flungDown)) {
      dismiss();
      return;
    }
    setOffset(0);
  };

  const topGap = useSafeArea ? 'var(--safe-top)' : '0px';
  const available = `(100% - ${keyboard}px - ${topGap})`;
  const style: CSSProperties = {
    background: backgroundColor ?? 'var(--card-bg)',
    borderStartStartRadius: shape,
    borderStartEndRadius: shape,
    insetBlockEnd: keyboard,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
  };
  if (size !== null) style.blockSize = `calc(${available} * ${size})`;
  else style.maxBlockSize = isScrollControlled ? `calc${available}` : `calc(${available} * 0.5625)`;

  return (
    <div
      ref={panel}
      className={['nv-sheet', transparent ? 'nv-sheet--transparent' : '', settling ? 'nv-sheet--settling' : ''].filter(Boolean).join(' ')}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label ? undefined : labelledBy}
      tabIndex={-1}
      data-sheet=""
      onTransitionEnd={() => setSettling(false)}
    >
      {showHandle || enableDrag ? (
        <div
          className={`nv-sheet__handle-zone${enableDrag ? '' : ' nv-sheet__handle-zone--static'}`}
          data-sheet-handle=""
          title={enableDrag ? t('sheet_drag_label') : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          {showHandle ? <div className="nv-sheet__handle" aria-hidden="true" /> : null}
        </div>
      ) : null}
      <div className={`nv-sheet__body${keyboard > 0 ? '' : ' nv-sheet__body--safe-bottom'}`}>{content}</div>
    </div>
  );
}

/** The snap size a released drag settles on: a quick flick moves one size in its direction. */
export function nearestSnap(fraction: number, sizes: SheetSnapSizes, velocity = 0): number {
  const stops = [...new Set([sizes.min, sizes.initial, sizes.max])].sort((a, b) => a - b);
  if (Math.abs(velocity) > FLING_PX_PER_MS) {
    // Dragging down (positive velocity) shrinks the sheet.
    const next = velocity > 0 ? [...stops].reverse().find((s) => s < fraction) : stops.find((s) => s > fraction);
    if (next !== undefined) return next;
  }
  let best = stops[0]!;
  for (const s of stops) if (Math.abs(s - fraction) < Math.abs(best - fraction)) best = s;
  return best;
}
