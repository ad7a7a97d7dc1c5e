import type { Navigator } from '../navigation/Navigator';
import type { AppRoute } from '../navigation/Route';

/** The dimmed ground behind sheets, dialogs and the open action menu. */
export const overlayBarrier = 'rgba(17, 19, 12, 0.45)';

/**
 * Closes an overlay with `value` wherever it stands in the stack (a sheet below a nested one can
 * close itself too). Does nothing once it has left, so the opener's promise settles once.
 */
export function closeOverlay(route: AppRoute, navigator: Navigator, value: unknown): void {
  if (!route.isActive) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route, value);
}
