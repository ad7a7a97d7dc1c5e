import { lazy } from 'react';
import { appNavigator, type Navigator } from '../navigation/Navigator';
import { overlayRoute } from '../navigation/Route';

// The viewer's pointer handling is only needed once a photo is opened.
const FullScreenImageViewer = lazy(() => import('./FullScreenImageViewer').then((m) => ({ default: m.FullScreenImageViewer })));

/**
 * Opens the full-screen viewer of `urls` above every screen, starting at the first, with a fade;
 * nothing for an empty list. `tag` names the viewer (it stands where a shared-element flight would).
 */
export function showFullScreenImageViewer(tag: string, urls: readonly string[], navigator: Navigator = appNavigator): Promise<void> {
  const list = urls.filter((u) => typeof u === 'string' && u.trim() !== '');
  if (list.length === 0) return Promise.resolve();
  return navigator
    .push(
      overlayRoute<void>(() => <FullScreenImageViewer tag={tag} urls={list} />, {
        opaque: true,
        barrierDismissible: false,
        barrierColor: '#000000',
        transition: { kind: 'fade', durationMs: 220, start: 0, curve: 'ease-out' },
      }),
    )
    .then(() => undefined);
}
