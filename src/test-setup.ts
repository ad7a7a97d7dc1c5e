import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { hideMessage } from './app/messages';
import { server } from './demo/node';
import { resetDemoStore } from './demo/store';
import { resetPlatformForTests } from './platform';
import { loadAllTexts, resetL10nForTests } from './l10n';
import { ApiService } from './services/ApiService';
import { AppTextsService } from './services/AppTextsService';
import { ConnectivityService } from './services/ConnectivityService';
import { FeatureService } from './services/FeatureService';
import { LocationService } from './services/LocationService';

// A loaded machine runs the whole suite in parallel: give findBy/waitFor more than 1 s.
configure({ asyncUtilTimeout: 4000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Screens are rendered without the splash that fetches every area's texts first.
  await loadAllTexts();
});
beforeEach(() => {
  resetPlatformForTests();
});
afterEach(() => {
  cleanup();
  // The bar outlives a screen by design; it must not outlive a test (a case that looks for its
  // own bar would read the one left by the case before while its load is still on its way).
  hideMessage();
  server.resetHandlers();
  resetDemoStore();
  resetL10nForTests();
  AppTextsService.resetForTests();
  ApiService.resetForTests();
  ConnectivityService.resetForTests();
  FeatureService.resetInstanceForTests();
  LocationService.resetForTests();
});
afterAll(() => server.close());
