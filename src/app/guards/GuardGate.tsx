import { useEffect, type ReactNode } from 'react';
import { useRoute } from '../../navigation/useRoute';
import { WaitingPage } from '../../navigation/WaitingPage';
import type { GuardDecision } from './decisions';

/**
 * Shows the child, or the waiting page while the guard's own route is replaced by the
 * decision's target. The replacement runs after the render that showed the waiting page, and
 * only while the route is on top; a route that is gone (a second call under StrictMode, an
 * await that outlived the page) is left alone. Replacing rather than pushing keeps Back from
 * returning to the guarded page.
 */
export function GuardGate({ decision, children }: { decision: GuardDecision; children: ReactNode }) {
  const { isCurrent, route, navigator } = useRoute();
  const target = decision.kind === 'redirect' ? decision.to : null;
  useEffect(() => {
    if (!target || !isCurrent || !route.isCurrent) return;
    void navigator.replaceRoute(route, navigator.routeNamed(target, undefined, { transition: { kind: 'none' } }));
  }, [target, isCurrent, route, navigator]);
  return decision.kind === 'show' ? <>{children}</> : <WaitingPage />;
}
