import { useEffect, useRef } from 'react';
import type { Navigator } from '../navigation/Navigator';
import type { AppRoute } from '../navigation/Route';
import { fadeTransition } from '../navigation/Route';
import { useRoute } from '../navigation/useRoute';
import { WaitingPage } from '../navigation/WaitingPage';
import { logger } from '../platform/Logger';
import { AuthKey } from './keys';
import { useRead } from './registry';
import { RouteNames } from './routeNames';
import { startAddressRoute } from './startAddress';

/** The app's first page: waits for the session to be restored, then fades over to the home. */
export function StartPage() {
  // Read once, without subscribing: this page only waits for the restore to end.
  const auth = useRead(AuthKey);
  const { route, navigator } = useRoute();
  const restoring = useRef<Promise<void> | null>(null);

  useEffect(() => {
    // One restore per start, even when the effect runs twice.
    restoring.current ??= auth.init().catch((error: unknown) => logger.warn('session restore failed', error));
    void restoring.current.then(() => handOver(navigator, route));
  }, [auth, navigator, route]);

  return <WaitingPage />;
}

function handOver(navigator: Navigator, route: AppRoute): void {
  if (!route.isActive) return;
  // The home comes in with a fade that waits a fifth of its 600 ms, then eases in.
  void navigator.replaceRoute(route, navigator.routeNamed(RouteNames.home, undefined, { transition: fadeTransition(600, 0.2, 'ease-in') }));
  const start = startAddressRoute(navigator.startPath);
  navigator.startPath = null;
  if (start) void navigator.pushNamed(start);
}
