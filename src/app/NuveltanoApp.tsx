/**
 * The root: the app-wide state objects, the navigator on "/", and above every route the
 * message bars and the offline banner.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { appNavigator, NavigatorView } from '../navigation';
import { keepBottomNavReservedSpaceVar } from '../widgets/bottomNavSpace';
import { MessageBarHost } from './MessageBarHost';
import { OfflineBanner } from './OfflineBanner';
import { RegistryProvider, type ProviderRegistry } from './registry';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteNames } from './routeNames';
import './root.css';

const DemoButton = __DEMO__ ? lazy(() => import('../demo/tools/DemoButton')) : null;

const wrapRoute = (content: ReactNode) => <RouteErrorBoundary>{content}</RouteErrorBoundary>;

export function NuveltanoApp({ registry }: { registry: ProviderRegistry }) {
  const [navigator] = useState(() => appNavigator);
  // Floating bars and bottom sheets keep clear of the bottom bar, the safe area and the keyboard.
  useEffect(() => keepBottomNavReservedSpaceVar(), []);
  return (
    <RegistryProvider registry={registry}>
      <div className="app-root">
        <OfflineBanner />
        <div className="app-stage">
          <NavigatorView navigator={navigator} initialRoute={RouteNames.start} browserHistory wrapRoute={wrapRoute} />
        </div>
        <MessageBarHost />
        {DemoButton ? (
          <Suspense fallback={null}>
            <DemoButton />
          </Suspense>
        ) : null}
      </div>
    </RegistryProvider>
  );
}
