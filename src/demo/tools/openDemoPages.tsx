/*
 * Opens the two demo pages by pushing a named route on the app's navigator. Each page's code is
 * imported when the page first renders, and Suspense shows the waiting page until it arrives.
 */
import { lazy, Suspense } from 'react';
import { appNavigator, NuvelPageRoute, WaitingPage } from '../../navigation';

const Gallery = lazy(() => import('../gallery/Gallery'));
const StateLab = lazy(() => import('../lab/StateLab'));

export function openGallery(): void {
  void appNavigator.push(
    NuvelPageRoute(
      () => (
        <Suspense fallback={<WaitingPage />}>
          <Gallery />
        </Suspense>
      ),
      { name: '/demo/gallery' },
    ),
  );
}

export function openLab(): void {
  void appNavigator.push(
    NuvelPageRoute(
      () => (
        <Suspense fallback={<WaitingPage />}>
          <StateLab />
        </Suspense>
      ),
      { name: '/demo/lab' },
    ),
  );
}
