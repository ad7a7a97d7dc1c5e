/*
 * Drives the shop page through two visits: a long walk over a shop that loads, then a shop whose
 * load fails before it succeeds. The locators come from shop(), which keeps them inside the shop
 * route, and they are resolved again on each use, even after the page was left and reopened. The
 * long walk is a chain: the search narrows the list before a product is added, the cart holds that
 * product when the visitor signs in, and the review is written once signed in.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, openShopPage, shot } from './helpers';

const shop = (page: Page) => page.locator('[data-route="/boutique"]');

test('the shop page: header, search, cart bar, hours, share, favourite, reviews and a published review', async ({ page }) => {
  await openApp(page);
  await openShopPage(page, 'chez-ali');
  const view = shop(page);

  await expect(view.getByTestId('open-pill')).toHaveText('Ouvert');
  await expect(view.getByText('3.4 (7 avis)')).toBeVisible();
  await expect(view.getByText('Livraison gratuite dès 200 MAD')).toBeVisible();
  await expect(view.getByText('12.50 MAD')).toBeVisible();
  await shot(page, 'boutique-top');

  // The header collapses to its bar as the page scrolls.
  await view.locator('.nv-boutique__scroll').evaluate((el) => el.scrollBy(0, 400));
  await expect(view.getByTestId('boutique-bar')).toHaveAttribute('data-collapsed', 'true');

  await view.getByRole('searchbox', { name: 'Chercher un produit…' }).fill('pain');
  await expect(view.getByTestId('rayon-Boulangerie')).toBeVisible();
  // A count of 0 asks for the section to be gone from the page, not just hidden by the search.
  await expect(view.getByTestId('rayon-boissons')).toHaveCount(0);
  await expect(view.getByTestId('rayon-Autres')).toBeVisible();

  await view.getByTestId('category-Boulangerie|Pains').getByRole('button').first().click();
  await view.getByRole('button', { name: 'Ajouter Pain complet au panier' }).click();
  // The product was added once, so one press here brings its quantity to 2, which the total and
  // the badge below rely on.
  await view.getByRole('button', { name: 'Augmenter la quantité' }).click();
  // 2 × 4 MAD and the shop's 15 MAD delivery, below its free-delivery threshold.
  await expect(view.getByTestId('cta-total')).toHaveText('23,00 MAD');
  // The badge counts units and not lines: one product at quantity 2 gives 2.
  await expect(view.getByTestId('cart-badge')).toHaveText('2');
  await shot(page, 'boutique-sections-cart-bar');

  await view.getByRole('button', { name: 'Horaires' }).click();
  await expect(page.getByText("Horaires d'ouverture")).toBeVisible();
  await shot(page, 'boutique-hours');
  await page.keyboard.press('Escape');
  await view.getByRole('button', { name: 'Partager' }).click();
  await expect(page.getByText('Partager la boutique')).toBeVisible();
  await page.keyboard.press('Escape');

  await view.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  // The favourite state is read from the button's accessible name, which turns into the opposite
  // action.
  await expect(view.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();

  await view.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(view.getByTestId('review-tile')).toHaveCount(5);
  // The 5 tiles and these 2 make up the 7 reviews announced in the header.
  await expect(view.getByText('+2 autres avis')).toBeVisible();

  // Signing in from the reviews: the sign-in screen then follows its own rule (the cart holds lines).
  await view.getByRole('button', { name: 'Connectez-vous pour noter' }).click();
  await expectRoute(page, '/login');
  await page.getByLabel('E-mail').fill('salma@demo.ma');
  // Without exact, getByLabel also accepts labels that merely contain these words, and two matches
  // would make fill fail.
  await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Waits until the sign-in screen has left the page, without assuming which screen comes next;
  // the shop is then opened again explicitly.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  await openShopPage(page, 'chez-ali');
  await shop(page).getByRole('button', { name: 'Écrire' }).click();
  await page.getByRole('radio', { name: '4 étoile(s)' }).click();
  await page.getByRole('textbox', { name: 'Commentaire (optionnel)' }).fill('Très bon pain, merci');
  await shot(page, 'boutique-review-sheet');
  await page.getByRole('button', { name: "Publier l'avis" }).click();
  await expect(page.getByText('Laisser un avis')).toHaveCount(0);
  // The new review has to come first in the list, so its text is looked for in the first tile
  // only.
  await expect(shop(page).getByTestId('review-tile').first()).toContainText('Très bon pain, merci');

  await demo(page, (d) => d.setLanguage('ar_MA'));
  await shop(page).locator('.nv-boutique__scroll').evaluate((el) => el.scrollTo(0, 0));
  // Waiting for the Darija text keeps the picture from being taken while the French one is still
  // shown.
  await expect(shop(page).getByTestId('open-pill')).toHaveText('مفتوح');
  await shot(page, 'boutique-top-darija');
});

test('the shop page shows the error view and retries', async ({ page }) => {
  await openApp(page);
  await openShopPage(page, 'test-produits-500');
  await expect(shop(page).getByText('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBeVisible();
  await shot(page, 'boutique-error');
  await page.waitForTimeout(1100);
  await shop(page).getByRole('button', { name: 'Réessayer' }).click();
  // The same shop answers the second load, so this passes only if the retry button really asks
  // again.
  await expect(shop(page).getByTestId('rayon-Tests')).toBeVisible();
});
