/*
 * Walks through the home screen in one continuous browser session, with a fixed position granted
 * so distances can be shown. Each leg leaves from /home, and the legs before the last return there
 * through browser history, so a step that adds or drops a history entry breaks those after it.
 */
import { expect, test } from './fixtures';
import { expectRoute, openApp, shot, topRoute } from './helpers';

// Sala Al Jadida, where the demo shops are.
test.use({ geolocation: { latitude: 33.9878, longitude: -6.7492 }, permissions: ['geolocation'] });

test('Accueil: wheel, a type with distances, search, a banner and the Favoris sign-in', async ({ page }) => {
  await openApp(page);
  const tab = page.getByTestId('accueil-tab');
  await expect(tab.getByRole('button', { name: 'Toutes les boutiques' })).toBeVisible();
  await expect(tab).toHaveAttribute('data-layout', 'wheel');
  await shot(page, 'accueil-wheel');

  // Name matching is by substring unless exact is set, so a longer label containing "Boucherie"
  // could also match.
  await tab.getByRole('button', { name: 'Boucherie', exact: true }).click();
  await expect(topRoute(page).getByText('Boucherie Atlas')).toBeVisible();
  await expect(page.getByText(/\d+\.\d km/).first()).toBeVisible();
  // The previous pattern accepts "0.0 km"; this one needs a non-zero distance, such as "0.4 km" or
  // "10.0 km".
  await expect(page.getByText(/[1-9]\d*\.\d km|0\.[1-9] km/).first()).toBeVisible();
  await shot(page, 'accueil-loader');
  await topRoute(page).getByText('Boucherie Atlas').click();
  await expectRoute(page, '/boutique');

  // Two steps back: shop to type list, then list to home.
  await page.goBack();
  await page.goBack();
  await expectRoute(page, '/home');
  await tab.getByRole('button', { name: 'Rechercher un produit' }).click();
  await expectRoute(page, '/search');
  await page.getByRole('searchbox').fill('pain');
  await expect(page.getByText('Pain aux figues (promo)')).toBeVisible();
  await shot(page, 'search-results');
  await page.getByRole('button', { name: /Pain aux figues/ }).click();
  await expectRoute(page, '/boutique');

  await page.goBack();
  await page.goBack();
  await expectRoute(page, '/home');
  const strip = tab.getByRole('button', { name: 'Thé vert Gunpowder à prix doux' });
  await strip.click();
  await expectRoute(page, '/product');
  // The banner opens the product above its shop, so going back must reach /boutique before /home.
  await page.goBack();
  await expectRoute(page, '/boutique');
  await page.goBack();
  await expectRoute(page, '/home');

  await page.getByRole('button', { name: 'Favoris' }).click();
  await page.getByTestId('favorites-tab').getByRole('button', { name: 'Se connecter' }).click();
  await expectRoute(page, '/login');
  await shot(page, 'favoris-login');
});
