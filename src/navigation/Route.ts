import type { ReactNode } from 'react';

/** What a page reads as its argument: the route's name (none for a page built in place) and arguments. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type Curve = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out';

/**
 * How a route comes in. `start` delays the animation to that fraction of `durationMs`
 * (the route stays invisible until then), so a fade over 0.2-1.0 is `{ start: 0.2 }`.
 */
export type Transition =
  | { kind: 'slide'; durationMs: number; curve: Curve }
  | { kind: 'fade'; durationMs: number; start: number; curve: Curve; keepUnderReducedMotion?: boolean }
  | { kind: 'none' };

/** Whether a transition plays: under reduced motion only the start hand-over fades stay. */
export function transitionPlays(transition: Transition | undefined, animationsEnabled: boolean): boolean {
  if (!transition || transition.kind === 'none') return false;
  return animationsEnabled || (transition.kind === 'fade' && transition.keepUnderReducedMotion === true);
}

/** The page transition: a short slide in from the inline end. */
export const defaultPageTransition: Transition = { kind: 'slide', durationMs: 260, curve: 'ease-out' };
/** The hand-over fade of the start screens; it stays under reduced motion (it moves nothing). */
export const fadeTransition = (durationMs: number, start = 0, curve: Curve = 'ease-in'): Transition => ({
  kind: 'fade',
  durationMs,
  start,
  curve,
  keepUnderReducedMotion: true,
});

export type RouteKind = 'page' | 'overlay';

export type RouteBuilder = () => ReactNode;

export interface RouteOptions {
  kind?: RouteKind;
  settings?: RouteSettings;
  transition?: Transition;
  /** An opaque route hides the routes below it; an overlay that is not opaque lets them show through. */
  opaque?: boolean;
  /** For overlays: a tap on the barrier closes the route with no result. */
  barrierDismissible?: boolean;
  /** Colour of an overlay's barrier (any CSS colour); transparent when absent. */
  barrierColor?: string;
  /** Whether the route is drawn above the bottom safe-area strip in the page background. */
  safeAreaBottom?: boolean;
}

let nextKey = 1;

/** Returns true when it has handled the Back itself. */
export type BackInterceptor = () => boolean;

/**
 * One entry of the navigator's stack. It is created detached; pushing it attaches it to one
 * navigator, and it never comes back once it has left the stack.
 */
export class AppRoute<T = unknown> {
  readonly key = `r${nextKey++}`;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly transition: Transition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly safeAreaBottom: boolean;
  readonly result: Promise<T | undefined>;
  /** Set by the navigator; a route belongs to at most one. */
  owner: RouteOwner | null = null;
  state: 'detached' | 'active' | 'gone' = 'detached';
  /** Most recent interceptor first. */
  readonly interceptors: BackInterceptor[] = [];
  private held = false;
  // The navigator hands over whatever the page popped with; the pusher chose the type.
  private settle!: (value: unknown) => void;

  constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? (this.kind === 'page' ? defaultPageTransition : { kind: 'fade', durationMs: 200, start: 0, curve: 'ease-out' });
    this.opaque = options.opaque ?? this.kind === 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor;
    this.safeAreaBottom = options.safeAreaBottom ?? false;
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = (value) => resolve(value as T | undefined);
    });
  }

  /** While held, a tap on an overlay's barrier does nothing (a form that is sending). */
  get barrierHeld(): boolean {
    return this.held;
  }

  holdBarrier(held: boolean): void {
    this.held = held;
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Still in the stack (shown, possibly below the top). */
  get isActive(): boolean {
    return this.state === 'active';
  }

  get isCurrent(): boolean {
    return this.isActive && this.owner?.top === this;
  }

  get isFirst(): boolean {
    return this.isActive && this.owner?.first === this;
  }

  /** Called by the navigator when the route leaves the stack; later calls are ignored. */
  complete(value: unknown): void {
    if (this.state === 'gone') return;
    this.state = 'gone';
    this.settle(value);
  }
}

export interface RouteOwner {
  readonly top: AppRoute | undefined;
  readonly first: AppRoute | undefined;
}

/** The design system's page route: a page built in place; its settings reach the page as its argument. */
export function NuvelPageRoute<T = unknown>(builder: RouteBuilder, settings: RouteSettings & { transition?: Transition; safeAreaBottom?: boolean } = {}): AppRoute<T> {
  const { transition, safeAreaBottom, ...rest } = settings;
  return new AppRoute<T>(builder, {
    kind: 'page',
    settings: rest,
    ...(transition ? { transition } : {}),
    ...(safeAreaBottom !== undefined ? { safeAreaBottom } : {}),
  });
}

/** A page that fades in over the one it replaces. */
export function fadeRoute<T = unknown>(
  builder: RouteBuilder,
  options: { durationMs: number; start?: number; curve?: Curve; settings?: RouteSettings },
): AppRoute<T> {
  return new AppRoute<T>(builder, {
    kind: 'page',
    transition: fadeTransition(options.durationMs, options.start ?? 0, options.curve ?? 'ease-in'),
    ...(options.settings ? { settings: options.settings } : {}),
  });
}

export interface OverlayOptions {
  opaque?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: string;
  transition?: Transition;
  settings?: RouteSettings;
}

/**
 * A route drawn over the current page (sheets, dialogs, the image viewer). The page below stays
 * visible but cannot be reached; Back or `pop(result)` closes the overlay.
 */
export function overlayRoute<T = unknown>(builder: RouteBuilder, options: OverlayOptions = {}): AppRoute<T> {
  return new AppRoute<T>(builder, {
    kind: 'overlay',
    opaque: options.opaque ?? false,
    barrierDismissible: options.barrierDismissible ?? true,
    ...(options.barrierColor !== undefined ? { barrierColor: options.barrierColor } : {}),
    ...(options.transition ? { transition: options.transition } : {}),
    ...(options.settings ? { settings: options.settings } : {}),
  });
}
