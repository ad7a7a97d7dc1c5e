import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useSelect } from '../providers/useNotifier';
import type { Navigator } from './Navigator';
import type { AppRoute } from './Route';

export interface RouteScope {
  route: AppRoute;
  navigator: Navigator;
}

export const RouteContext = createContext<RouteScope | null>(null);

export interface RouteHandle {
  name: string | undefined;
  arguments: unknown;
  /** On top of the stack. */
  isCurrent: boolean;
  /** Still in the stack: shown, possibly below the top. */
  isActive: boolean;
  isFirst: boolean;
  /** Replaces this route; does nothing once it has left the stack. */
  replaceWith: <T = unknown>(routeOrName: AppRoute<T> | string, args?: unknown) => Promise<T | undefined>;
  /** Closes this route with `result`; does nothing once it has left the stack. */
  pop: (result?: unknown) => void;
  route: AppRoute;
  navigator: Navigator;
}

/** The route a component is drawn in, with operations that stay safe after an await. */
export function useRoute(): RouteHandle {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  const { route, navigator } = scope;
  const flags = useSelect(
    navigator,
    () => (route.isActive ? 1 : 0) | (route.isCurrent ? 2 : 0) | (route.isFirst ? 4 : 0),
  );
  return useMemo<RouteHandle>(
    () => ({
      name: route.name,
      arguments: route.arguments,
      isActive: (flags & 1) !== 0,
      isCurrent: (flags & 2) !== 0,
      isFirst: (flags & 4) !== 0,
      replaceWith: <T>(routeOrName: AppRoute<T> | string, args?: unknown): Promise<T | undefined> => {
        if (!route.isActive) return Promise.resolve(undefined);
        const next = typeof routeOrName === 'string' ? (navigator.routeNamed(routeOrName, args) as AppRoute<T>) : routeOrName;
        return navigator.replaceRoute(route, next);
      },
      pop: (result?: unknown): void => {
        if (!route.isActive) return;
        if (route.isCurrent) navigator.pop(result);
        else navigator.removeRoute(route, result);
      },
      route,
      navigator,
    }),
    [route, navigator, flags],
  );
}

/**
 * Runs `handler` before a Back pops this component's route (the most recently registered
 * first); returning true means the Back was handled and nothing is popped.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useBackInterceptor outside a route');
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const { route } = scope;
  useEffect(() => {
    const run = () => latest.current();
    route.interceptors.unshift(run);
    return () => {
      const i = route.interceptors.indexOf(run);
      if (i >= 0) route.interceptors.splice(i, 1);
    };
  }, [route]);
}

/**
 * While `held`, neither Back (Escape, the system Back) nor a tap outside closes this
 * component's overlay: a form that is sending stays until its answer came.
 */
export function useHoldDismiss(held: boolean): void {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useHoldDismiss outside a route');
  const { route } = scope;
  useBackInterceptor(() => held);
  useEffect(() => {
    route.holdBarrier(held);
    return () => route.holdBarrier(false);
  }, [route, held]);
}
