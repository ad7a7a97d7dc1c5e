import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// `npm test` runs scripts/ensure-browser.mjs first, which installs Debian's chromium where it can.
function systemChromium(): string {
  const path = findChromium();
  if (path === null) throw new Error('No Chromium for the browser tests: run `node scripts/ensure-browser.mjs`, install chromium or set CHROMIUM_PATH.');
  return path;
}
// E2E_PORT lets several checkouts run their browser tests side by side (the production build answers on the next port).
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // The start (splash, restore, texts) takes a few seconds on a machine busy with other builds.
  expect: { timeout: 15_000 },
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fr-FR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: [
    { command: `npx vite preview --mode demo --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`, url: `http://127.0.0.1:${port}`, reuseExistingServer: !process.env.CI },
    { command: `npx vite preview --host 127.0.0.1 --port ${port + 1} --strictPort --bypass-lock`, url: `http://127.0.0.1:${port + 1}`, reuseExistingServer: !process.env.CI },
  ],
});
