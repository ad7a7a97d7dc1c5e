import { lazy } from 'react';

/** The introduction pages' chunk; the splash starts fetching it while the session is restored. */
export const loadOnboardingScreen = () => import('../OnboardingScreen');
export const OnboardingScreen = lazy(() => loadOnboardingScreen().then((m) => ({ default: m.OnboardingScreen })));
