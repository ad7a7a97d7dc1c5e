export { appNavigator, Navigator, removeAll, keepFirst, withName, UnknownRouteError } from './Navigator';
export type { BackOutcome, RouteFactory, RoutePredicate } from './Navigator';
export { AppRoute, NuvelPageRoute, fadeRoute, overlayRoute, defaultPageTransition, fadeTransition } from './Route';
export type { RouteSettings, Transition, RouteOptions, OverlayOptions } from './Route';
export { useRoute, useBackInterceptor } from './useRoute';
export type { RouteHandle } from './useRoute';
export { NavigatorView } from './NavigatorView';
export { WaitingPage } from './WaitingPage';
export { mirrorHistory } from './historyMirror';
