import { Suspense, useEffect, useMemo, useState, type AnimationEvent, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../providers/useNotifier';
import { appNavigator, type Navigator } from './Navigator';
import { mirrorHistory } from './historyMirror';
import { transitionPlays, type AppRoute, type Transition } from './Route';
import { RouteContext, type RouteScope } from './useRoute';
import { WaitingPage } from './WaitingPage';
import './navigator.css';

export interface NavigatorViewProps {
  navigator?: Navigator;
  /** Name of the first route, put in place when the stack is empty. */
  initialRoute?: string;
  /** Mirror the stack onto the browser's history (the app root turns this on; tests leave it off). */
  browserHistory?: boolean;
  /** Wraps each route's content (the root puts its error boundary here). */
  wrapRoute?: (content: ReactNode, route: AppRoute) => ReactNode;
}

interface Drawn {
  route: AppRoute;
  leaving: 'pop' | 'under' | null;
}

/** Draws the stack: every route stays mounted, only the top one (and what an overlay lets show) is visible. */
export function NavigatorView({ navigator = appNavigator, initialRoute, browserHistory = false, wrapRoute }: NavigatorViewProps) {
  useState(() => {
    // Before the first subscription, so nothing is told: the first route is simply there.
    if (initialRoute) navigator.ensureInitial(initialRoute);
    return null;
  });
  useNotifier(navigator);

  useEffect(() => (browserHistory ? mirrorHistory(navigator) : undefined), [navigator, browserHistory]);

  const stack = navigator.routes;
  const drawn: Drawn[] = [];
  for (const route of stack) {
    for (const l of navigator.leaving) if (l.mode === 'under' && l.anchor === route) drawn.push({ route: l.route, leaving: 'under' });
    drawn.push({ route, leaving: null });
  }
  for (const l of navigator.leaving) if (l.mode === 'pop') drawn.push({ route: l.route, leaving: 'pop' });

  // From the top down, a route shows while everything above it is a see-through overlay.
  const top = stack[stack.length - 1];
  const visible = new Set<AppRoute>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const r = stack[i]!;
    visible.add(r);
    if (r.opaque) break;
  }
  const animate = navigator.animationsEnabled();

  return (
    <div className="nav-root">
      {drawn.map(({ route, leaving }, z) => (
        <RouteHost
          key={route.key}
          route={route}
          navigator={navigator}
          z={z}
          isTop={route === top && !leaving}
          visible={leaving !== null || visible.has(route)}
          leaving={leaving}
          animate={animate}
          wrapRoute={wrapRoute}
        />
      ))}
    </div>
  );
}

interface RouteHostProps {
  route: AppRoute;
  navigator: Navigator;
  z: number;
  isTop: boolean;
  visible: boolean;
  leaving: 'pop' | 'under' | null;
  animate: boolean;
  wrapRoute: NavigatorViewProps['wrapRoute'];
}

function animationOf(t: Transition, phase: 'enter' | 'exit'): { className: string; style: CSSProperties } {
  if (t.kind === 'none') return { className: '', style: {} };
  if (phase === 'exit') {
    const duration = Math.min(t.durationMs, 220);
    return { className: t.kind === 'slide' ? 'nav-exit-slide' : 'nav-exit-fade', style: { animationDuration: `${duration}ms`, animationTimingFunction: 'ease-in' } };
  }
  if (t.kind === 'slide') return { className: 'nav-enter-slide', style: { animationDuration: `${t.durationMs}ms`, animationTimingFunction: t.curve } };
  const delay = Math.round(t.durationMs * t.start);
  return {
    className: 'nav-enter-fade',
    style: { animationDuration: `${t.durationMs - delay}ms`, animationDelay: `${delay}ms`, animationTimingFunction: t.curve },
  };
}

function RouteHost({ route, navigator, z, isTop, visible, leaving, animate, wrapRoute }: RouteHostProps) {
  const scope = useMemo<RouteScope>(() => ({ route, navigator }), [route, navigator]);
  // Built once: a lower page is never rebuilt by what happens above it.
  const content = useMemo(() => route.builder(), [route]);
  // Decided when the route arrives; the first route is put in place without a transition.
  const [entering] = useState(() => transitionPlays(route.transition, animate));

  const inert = !isTop;
  const anim = leaving === 'pop' ? animationOf(route.transition, 'exit') : entering && leaving === null ? animationOf(route.transition, 'enter') : null;
  const classes = [
    'nav-route',
    route.kind === 'page' ? 'nav-route--page' : 'nav-route--overlay',
    visible ? '' : 'nav-route--below',
    leaving ? 'nav-route--leaving' : '',
    anim?.className ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  const inner = (
    <RouteContext.Provider value={scope}>
      <Suspense fallback={<WaitingPage />}>{wrapRoute ? wrapRoute(content, route) : content}</Suspense>
    </RouteContext.Provider>
  );

  const onAnimationEnd = leaving
    ? (e: AnimationEvent<HTMLDivElement>) => {
        if (e.target === e.currentTarget) navigator.releaseLeaving(route);
      }
    : undefined;

  return (
    <div
      className={classes}
      style={{ zIndex: z, ...(anim?.style ?? {}) }}
      data-route={isTop ? (route.name ?? '') : undefined}
      aria-hidden={inert ? true : undefined}
      inert={inert}
      onAnimationEnd={onAnimationEnd}
    >
      {route.kind === 'overlay' ? (
        <>
          <div
            className="nav-barrier"
            style={route.barrierColor ? { background: route.barrierColor } : undefined}
            onClick={route.barrierDismissible ? () => route.isCurrent && !route.barrierHeld && navigator.pop() : undefined}
            aria-hidden="true"
          />
          <div className="nav-overlay-body">{inner}</div>
        </>
      ) : (
        <>
          {/* The page's landmark: only the top route's is exposed, the lower ones are inert and hidden. */}
          <main className="nav-route__scroll">{inner}</main>
          {route.safeAreaBottom ? <div className="nav-route__safe-bottom" aria-hidden="true" /> : null}
        </>
      )}
    </div>
  );
}
