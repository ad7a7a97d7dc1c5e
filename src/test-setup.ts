import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from './demo/node';
import { resetDemoStore } from './demo/store';
import { resetPlatformForTests } from './platform';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetPlatformForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoStore();
});
afterAll(() => server.close());
