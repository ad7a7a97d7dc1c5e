/*
 * Checks that signing in or switching shop replaces the screens below instead of piling new ones
 * on top. The tests count homes, consoles and stack pages in the whole page, hidden ones included,
 * so a leftover under the visible route is noticed. The sign-in tests also count GET requests,
 * because a second console or home would load its figures again. Counting starts before the action
 * and stops after a fixed wait, which gives a late request time to arrive.
 */
import { expect, test, type Page } from './fixtures';
import { expectRoute, openApp, signInMerchant, topRoute } from './helpers';

/** Every drawn home and console, the hidden lower routes included. */
const homes = (page: Page) => page.locator('.home-shell');
const consoles = (page: Page) => page.locator('[data-testid="manager-console"]');
/**
 * An administration console may sit inside the home or on its own route; an element that matches
 * both selectors is counted once.
 */
const adminConsoles = (page: Page) => page.locator('.home-console[data-console="admin"], [data-route="/admin"]');
/** The pages of the stack (the leaving ones, still animating out, left aside). */
const pages = (page: Page) => page.locator('.nav-root > .nav-route--page:not(.nav-route--leaving)');

/** Counts the GET requests whose path ends with `path` from now on. */
function countGets(page: Page, path: string): { count: () => number; stop: () => void } {
  let n = 0;
  const listen = (request: { method(): string; url(): string }) => {
    // pathname leaves out the query string, and endsWith allows for whatever prefix comes before
    // the path.
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith(path)) n++;
  };
  page.on('request', listen);
  // count is a function so that it reads the current n; stop passes the same listener, which off
  // needs to remove it.
  return { count: () => n, stop: () => page.off('request', listen) };
}

async function signInFromProfile(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await expectRoute(page, '/login');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test.describe('one home or console at a time', () => {
  test('a merchant signing in from the Profil tab gets one console, asking as often as a fresh start', async ({ page }) => {
    await openApp(page);
    const afterSignIn = countGets(page, '/manager/dashboard');
    await signInFromProfile(page, 'youssef@demo.ma');
    await expect(topRoute(page).locator('.mj-header')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(4_000);
    // Stopped before the reload, or the requests of the fresh start would be added to this count.
    afterSignIn.stop();
    await expect(consoles(page)).toHaveCount(1);
    await expect(homes(page)).toHaveCount(0);
    // Back leaves the app rather than showing a second console.
    await expect(pages(page)).toHaveCount(1);

    const afterStart = countGets(page, '/manager/dashboard');
    await page.reload();
    await expect(topRoute(page).locator('.mj-header')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(4_000);
    afterStart.stop();
    // Two counts of zero would be equal too, so this makes sure the dashboard was asked at all.
    expect(afterSignIn.count()).toBeGreaterThan(0);
    expect(afterSignIn.count()).toBe(afterStart.count());
  });

  test('a customer signing in from the Profil tab is back on the one home, its figures asked once', async ({ page }) => {
    await openApp(page);
    const stats = countGets(page, '/profile/stats');
    await signInFromProfile(page, 'salma@demo.ma');
    await expectRoute(page, '/home');
    await expect(topRoute(page).getByTestId('profile-hub')).toBeVisible();
    // A second request could come after the page shows, so the count of exactly one is taken a
    // second later.
    await page.waitForTimeout(1_000);
    stats.stop();
    await expect(homes(page)).toHaveCount(1);
    await expect(pages(page)).toHaveCount(1);
    expect(stats.count()).toBe(1);
  });

  test('an administrator signing in from the Profil tab gets one administration console, its figures asked once', async ({ page }) => {
    await openApp(page);
    const stats = countGets(page, '/admin/stats');
    await signInFromProfile(page, 'admin@demo.ma');
    await expectRoute(page, '/home');
    await expect(adminConsoles(page)).toHaveCount(1, { timeout: 15_000 });
    await page.waitForTimeout(1_000);
    stats.stop();
    expect(stats.count()).toBe(1);
    await expect(homes(page)).toHaveCount(0);
    await expect(pages(page)).toHaveCount(1);
  });

  test('a shop switch leaves one console, of the new shop, and Back does not find the old one', async ({ page }) => {
    await signInMerchant(page);
    // The locator is resolved at each use: before the switch it reads the old shop's header, after
    // it the new one's. The old text is therefore saved in before.
    const header = topRoute(page).locator('.mj-header');
    const before = (await header.textContent()) ?? '';
    await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerBoutiquesScreen'));
    await expect(topRoute(page).locator('[data-shop="6"]')).toBeVisible();
    await topRoute(page).locator('[data-shop="6"]').getByRole('button', { name: /^Gérer/ }).click();
    await expectRoute(page, '/manager');
    await expect(header).toBeVisible();
    await expect(header).not.toHaveText(before);
    await expect(consoles(page)).toHaveCount(1);
    await expect(homes(page)).toHaveCount(0);
    // The console is the only page: Back has no older console to show, it leaves the app.
    await expect(pages(page)).toHaveCount(1);
    await expect(page.locator('.mj-header')).toHaveCount(1);
  });
});
