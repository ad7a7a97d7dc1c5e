/*
 * Checks the language and direction of the demo build across a restart, and that the production
 * build carries nothing of the demo.
 */
import { expect, test } from './fixtures';
import { demo, openApp, shot } from './helpers';

test('the demo build opens in French on a phone and Darija turns it right to left', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await shot(page, 'first-screen-fr');

  await demo(page, (d) => d.setLanguage('ar_MA'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-MA');
  await shot(page, 'first-screen-ar');

  // The choice is still there at the next start.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('the production build starts without the demo backend or its tools', async ({ page }) => {
  const workerRequests: string[] = [];
  // Listens before the first navigation, so a request for the worker script made while loading
  // cannot slip by.
  page.on('request', (r) => {
    if (r.url().includes('mockServiceWorker')) workerRequests.push(r.url());
  });
  // Runs before the page's own scripts, so the home opens instead of the introduction.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  // The production build is served one port above the demo one, 4174 by default. `?demo` is added
  // to show that it has no effect there.
  await page.goto(`http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}/?demo`);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Démo' })).toHaveCount(0);
  expect(await page.evaluate(() => window.nuveltanoDemo)).toBeUndefined();
  expect(workerRequests).toEqual([]);
});
