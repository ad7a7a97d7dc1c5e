/**
 * The Android back button steps back like the top bar's arrow: the top screen's own back
 * handling first (a step of a form, an unsaved entry), else one route down; at the first
 * screen it leaves the app.
 */
import type { Navigator } from '../navigation';
import type { AppLifecycle } from '../platform/AppLifecycle';

export function installBackButton(nav: Navigator, lifecycle: AppLifecycle): () => void {
  return lifecycle.onBackButton(() => {
    if (nav.handleBack() === 'leave') lifecycle.leave();
  });
}
