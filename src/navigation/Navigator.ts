import { motion } from '../platform/Motion';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { AppRoute, transitionPlays, type RouteOwner, type RouteSettings, type Transition } from './Route';

/** Builds the route for a name of the route table, or null for a name it does not know. */
export type RouteFactory = (settings: RouteSettings, options?: { transition?: Transition }) => AppRoute | null;

export type RoutePredicate = (route: AppRoute) => boolean;

/** Ready-made predicates for the remove-until operations. */
export const removeAll: RoutePredicate = () => false;
export const keepFirst: RoutePredicate = (route) => route.isFirst;
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/** What a system Back did: an interceptor handled it, a route was popped, or there is nowhere to go. */
export type BackOutcome = 'handled' | 'popped' | 'leave';

/** A route taken off the stack that the view may still draw while it animates away. */
export interface LeavingRoute {
  route: AppRoute;
  /** 'pop': drawn on top, animating out. 'under': stays still beneath its replacement while that comes in. */
  mode: 'pop' | 'under';
  /** For 'under': the route drawn just above it. */
  anchor?: AppRoute;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`no route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's stack navigator. It works outside React (push router, expiry handler) as well as
 * from screens; every pushed route resolves its promise exactly once: with the popped result,
 * or with nothing when it is replaced or removed.
 */
export class Navigator extends ChangeNotifier implements RouteOwner {
  private stack: AppRoute[] = [];
  private leavingRoutes: LeavingRoute[] = [];
  private factory: RouteFactory | null = null;
  /** Decides whether routes animate (not under the system's reduced-motion setting); the view reads it too. */
  animationsEnabled: () => boolean = () => !motion().reduced();
  /** Called when Back is pressed on the only route (the Android shell closes the app). */
  onLeave: () => void = () => {};
  /** The path the page was opened at, recorded by the history mirror. */
  startPath: string | null = null;

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get leaving(): readonly LeavingRoute[] {
    return this.leavingRoutes;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get first(): AppRoute | undefined {
    return this.stack[0];
  }

  get length(): number {
    return this.stack.length;
  }

  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  hasNamed(name: string): boolean {
    return this.stack.some((r) => r.name === name);
  }

  /** Resolves once `condition` holds, checked now and after every change of the stack. */
  waitFor(condition: (nav: Navigator) => boolean): Promise<void> {
    if (condition(this)) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (!condition(this)) return;
        this.removeListener(check);
        resolve();
      };
      this.addListener(check);
    });
  }

  /** The route the table builds for `name`; throws for a name it does not know. */
  routeNamed(name: string, args?: unknown, options?: { transition?: Transition }): AppRoute {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const route = this.factory?.(settings, options) ?? null;
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  /** Puts the first route in place when the stack is empty, without telling anyone. */
  ensureInitial(name: string): void {
    if (this.stack.length > 0) return;
    const route = this.routeNamed(name, undefined, { transition: { kind: 'none' } });
    this.attach(route);
    this.stack.push(route);
  }

  // --- pushing ---------------------------------------------------------------------------

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.attach(route);
    this.stack.push(route);
    this.changed();
    return route.result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as AppRoute<T>);
  }

  pushReplacement<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    return this.replaceRoute(old, route);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args) as AppRoute<T>);
  }

  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.attach(route);
    const removed: AppRoute[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1]!)) removed.push(this.stack.pop()!);
    this.stack.push(route);
    for (const r of removed) this.leave(r, undefined, removed[0] === r ? { mode: 'under', anchor: route } : null);
    this.changed();
    return route.result;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, args: unknown, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args) as AppRoute<T>, predicate);
  }

  // --- popping ---------------------------------------------------------------------------

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The only route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.leave(route, result, { mode: 'pop' });
    this.changed();
    return true;
  }

  /** Like a Back: the top route's interceptors may handle it; otherwise pops when it can. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (this.intercepted(top)) return true;
    return this.pop(result);
  }

  /** The system Back (browser history, Android button). */
  handleBack(): BackOutcome {
    const top = this.top;
    if (top && this.intercepted(top)) return 'handled';
    if (this.pop()) return 'popped';
    this.onLeave();
    return 'leave';
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.top!)) {
      this.leave(this.stack.pop()!, undefined, changed ? null : { mode: 'pop' });
      changed = true;
    }
    if (changed) this.changed();
  }

  /** Takes `route` out wherever it stands in the stack, resolving it with `result`. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0 || this.stack.length === 1) return false;
    this.stack.splice(i, 1);
    this.leave(route, result, i === this.stack.length ? { mode: 'pop' } : null);
    this.changed();
    return true;
  }

  /** Puts `next` where `old` stands; `old` resolves with nothing. Does nothing once `old` has left. */
  replaceRoute<T>(old: AppRoute, next: AppRoute<T>): Promise<T | undefined> {
    const i = this.stack.indexOf(old);
    if (i < 0) return Promise.resolve(undefined);
    this.attach(next);
    this.stack[i] = next;
    this.leave(old, undefined, i === this.stack.length - 1 ? { mode: 'under', anchor: next } : null);
    this.changed();
    return next.result;
  }

  /** Takes the leaving route out of the drawing once its animation is over. */
  releaseLeaving(route: AppRoute): void {
    const before = this.leavingRoutes.length;
    this.leavingRoutes = this.leavingRoutes.filter((l) => l.route !== route);
    if (this.leavingRoutes.length !== before) this.changed();
  }

  /** Empties the navigator (tests, and a new start of the root). */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    this.leavingRoutes = [];
    for (const r of old) r.complete(undefined);
    this.changed();
  }

  // --- internals -------------------------------------------------------------------------

  private intercepted(route: AppRoute): boolean {
    for (const handler of [...route.interceptors]) if (handler()) return true;
    return false;
  }

  private attach(route: AppRoute): void {
    if (route.state !== 'detached') throw new Error('a route can be pushed only once');
    route.owner = this;
    route.state = 'active';
  }

  private leave(route: AppRoute, result: unknown, drawing: Omit<LeavingRoute, 'route'> | null): void {
    route.complete(result);
    if (!drawing || !transitionPlays(drawing.mode === 'pop' ? route.transition : drawing.anchor?.transition, this.animationsEnabled())) return;
    const duration = drawing.mode === 'pop' ? exitDuration(route.transition) : enterDuration(drawing.anchor?.transition);
    if (duration <= 0) return;
    this.leavingRoutes = [...this.leavingRoutes, { route, ...drawing }];
    // The view releases it on animationend; this is the safety net when no animation runs.
    setTimeout(() => this.releaseLeaving(route), duration + 100);
  }

  private changed(): void {
    this.notifyListeners();
  }
}

function enterDuration(t: Transition | undefined): number {
  return !t || t.kind === 'none' ? 0 : t.durationMs;
}

function exitDuration(t: Transition): number {
  // Leaving is quicker than coming in, and a fade that waited at the start does not wait again.
  return t.kind === 'none' ? 0 : Math.min(t.durationMs, 220);
}

/** The app's one navigator, usable outside React. */
export const appNavigator = new Navigator();
