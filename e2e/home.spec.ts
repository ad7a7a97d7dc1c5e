/*
 * Walks through the customer home in the demo build, checking both what is shown and which
 * requests the shop list sends. The first test records the query strings of those requests while
 * it scrolls, filters and searches, then signs in as a customer and as a shop manager to see the
 * same route change its content. The second switches the language after the start and checks the
 * page direction.
 */
import { expect, test } from './fixtures';
import { demo, expectRoute, openApp, shot } from './helpers';

// A fixed position with the permission already granted gives each run the same location, with no
// prompt to answer.
test.use({ geolocation: { latitude: 34.0389, longitude: -6.7963 }, permissions: ['geolocation'] });

test('the customer home: tabs, the Découvrir list, its filters and search, and role switching', async ({ page }) => {
  // Queries pile up and are never cleared, so each later check looks for a parameter that no
  // earlier step has sent. The listener is attached before the app opens, to catch requests made
  // during the start.
  const queries: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // endsWith keeps the list requests and leaves out longer paths, such as that of a single shop.
    if (url.pathname.endsWith('/web/api/boutiques')) queries.push(url.search);
  });
  await openApp(page);
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');
  await shot(page, 'home-accueil');

  await bar.getByRole('button', { name: 'Découvrir' }).click();
  await expect(bar.getByRole('button', { name: 'Découvrir' })).toHaveAttribute('aria-current', 'page');
  const grid = page.locator('[data-tab="2"]');
  await expect(grid.getByText('Épicerie Al Baraka').first()).toBeVisible();
  await shot(page, 'home-discover');

  // Near the end of the list the next page arrives.
  expect(queries.some((q) => q.includes('page=1'))).toBe(true);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600);
  await expect
    .poll(async () => {
      // Each poll scrolls again, since one turn of 1500 pixels may not reach the end of the list.
      await page.mouse.wheel(0, 1500);
      return queries.some((q) => q.includes('page=2'));
    })
    .toBe(true);

  // "Livraison" keeps only shops that deliver: the appointment-only salon leaves the grid.
  await page.getByRole('group', { name: 'Filtres' }).getByRole('button', { name: 'Livraison' }).click();
  await expect(grid.getByText('Salon Lalla Yasmine')).toHaveCount(0);
  await page.getByRole('group', { name: 'Types de commerce' }).getByRole('button', { name: 'Épicerie' }).click();
  await expect.poll(() => queries.some((q) => q.includes('categorie='))).toBe(true);

  const search = page.getByRole('searchbox', { name: 'Rechercher une boutique, un produit…' });
  await search.fill('pain');
  await expect.poll(() => queries.some((q) => q.includes('q=pain'))).toBe(true);
  // The recent searches are looked for with the field empty and focused.
  await search.fill('');
  await search.focus();
  await expect(page.getByRole('list', { name: 'Recherches récentes' })).toContainText('pain');
  await shot(page, 'home-discover-history');
  await search.blur();

  // The other tabs keep this one's content while they show.
  await bar.getByRole('button', { name: /^Panier/ }).click();
  await bar.getByRole('button', { name: 'Découvrir' }).click();
  await expect(grid.getByText('Épicerie Al Baraka').first()).toBeVisible();

  await demo(page, (d) => d.signIn('salma@demo.ma'));
  await expect(page.getByText('Bonjour, Salma 👋')).toBeVisible();

  await demo(page, (d) => d.signOut());
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  // A shop manager gets the console in place of the customer tabs.
  await expect(page.getByRole('navigation', { name: 'Onglets de la console' })).toBeVisible();
  // Exactly one navigation bar proves that the console's tabs replaced the customer's rather than
  // joining them.
  await expect(page.getByRole('navigation')).toHaveCount(1);
  await expectRoute(page, '/home');
});

test('the home in Darija, right to left', async ({ page }) => {
  await openApp(page);
  await demo(page, (d) => d.setLanguage('ar_MA'));
  // Picked by position, because the label is no longer in French.
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'home-discover-ar');
});
