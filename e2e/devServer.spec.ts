/**
 * The development server (`npm start`): React's StrictMode mounts every screen twice and asks
 * twice. The "first load fails" scenarios must still fail the first load the screen shows, and
 * the console's orders tab must still load. This spec starts `vite --mode demo` on its own port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test, type Page } from './fixtures';
import { demo, openApp, openRoute, topRoute } from './helpers';

const port = Number(process.env.E2E_PORT ?? 4173) + 2;
const devUrl = `http://127.0.0.1:${port}`;
let server: ChildProcess | null = null;

async function answering(url: string, until: number): Promise<void> {
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the development server did not answer at ${url}`);
}

// One worker for the whole file: one server.
test.describe.configure({ mode: 'serial' });
test.use({ baseURL: devUrl });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // Its own process group, so that the stop ends vite and nothing else.
  server = spawn('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { detached: true, stdio: 'ignore' });
  await answering(devUrl, Date.now() + 100_000);
});

test.afterAll(() => {
  if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  server = null;
});

const retry = (page: Page) => topRoute(page).getByRole('button', { name: 'Réessayer' });

async function merchant(page: Page, path: string): Promise<void> {
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(topRoute(page).locator('.mj-header')).toBeVisible();
}

test('the first load of the "first load fails" scenarios fails, and "Réessayer" recovers', async ({ page }) => {
  // The first visit compiles the modules on demand.
  test.setTimeout(180_000);
  await openApp(page, '/?demo=pages-fail');
  for (const route of ['/about', '/faq']) {
    await openRoute(page, route);
    await expect(retry(page)).toBeVisible();
    await retry(page).click();
    await expect(topRoute(page).locator('.info-newsletter')).toBeVisible();
  }
});

test('credits-500: the wallet shows its error view first', async ({ page }) => {
  await merchant(page, '/?demo=credits-500');
  await topRoute(page).getByTestId('credits-barre').click();
  await expect(topRoute(page).locator('.cr-failure')).toBeVisible();
  await retry(page).click();
  await expect(topRoute(page).getByTestId('wallet-total')).toBeVisible();
});

test('growth-load-500: the page shows its error view first', async ({ page }) => {
  await merchant(page, '/?demo=growth-load-500');
  await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerStatsClientsScreen'));
  await expect(retry(page)).toBeVisible();
  await retry(page).click();
  await expect(topRoute(page).locator('.gr-tile').first()).toBeVisible();
});

test('categories-500: the list shows its error view first', async ({ page }) => {
  await merchant(page, '/?demo=categories-500');
  await page.evaluate(() => void window.nuveltanoDemo!.openConsolePage('ManagerCategoriesTab'));
  await expect(retry(page)).toBeVisible();
  await retry(page).click();
  await expect(topRoute(page).getByRole('heading', { name: 'Mes catégories' })).toBeVisible();
});

test('the console\'s "Commandes" tab loads its orders', async ({ page }) => {
  await merchant(page, '/?demo');
  const bar = topRoute(page).getByRole('navigation', { name: 'Onglets de la console' });
  await bar.getByRole('button', { name: /^Commandes/ }).click();
  await expect(topRoute(page).locator('.mgr-tab[data-tab="orders"] .mo-card').first()).toBeVisible();
});
