/*
 * Visits a fixed list of routes as one signed-in customer, returning to the home after each.
 * Errors are gathered along the way and judged only at the end, so a reported crash does not say
 * which route caused it.
 */
import { expect, test } from './fixtures';
import { demo, openApp } from './helpers';

// Every named route opens with the demo tools' sample argument, as a customer, without a crash.
test('every named route opens without a crash report', async ({ page }) => {
  test.slow();
  const pageErrors: string[] = [];
  // Attached before the app opens, so errors thrown during start-up count too.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openApp(page);
  await demo(page, (d) => d.signIn('salma@demo.ma'));
  const all = ['/home/discover', '/rayons', '/boutique', '/product', '/search', '/sous-category', '/cart', '/checkout', '/order-confirmation', '/orders', '/order-detail', '/profile', '/about', '/faq', '/contact', '/cgu', '/privacy', '/notifications', '/messaging', '/rdv', '/rdv/detail', '/rdv/book', '/depots', '/depots/detail', '/loyalty', '/preorders', '/edit-profile', '/register', '/register/choice', '/register/seller', '/forgot-password', '/reset-password', '/seller/pending', '/seller/rejected', '/become-merchant', '/manager', '/admin'];
  for (const route of all) {
    // Sent as source text, hence `JSON.stringify` to quote the route name.
    await page.evaluate(`void window.nuveltanoDemo.open(${JSON.stringify(route)})`);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Leaves a screen a moment to fail after it has mounted.
    await page.waitForTimeout(150);
    await page.goBack();
    await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
  }
  expect(await demo(page, (d) => d.crashes().length)).toBe(0);
  expect(pageErrors).toEqual([]);
});
