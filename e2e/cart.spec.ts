/*
 * Starts the app with a cart already in local storage and takes that cart through its screen in a
 * single test. The steps build on each other: the stock check has removed lines before the coupon
 * is counted, and the second shop is emptied before the checkout is tried. What is left of the
 * first shop stays in the cart, so the end shows a cart of two shops where one is below its
 * minimum.
 */
import { expect, test } from './fixtures';
import { preparedCartJson } from '../src/demo/seed/cart';
import { demo, expectRoute, openApp, shot } from './helpers';

const STOCK_MESSAGE = 'Retiré du panier (indisponible) : Tomates 1 kg, T-shirt Sala (Taille: M). Quantité réduite (stock limité) : Lait frais 1 L.';

test('the cart: stock check, coupon, quantities, removing a shop, checkout and a shop minimum', async ({ page }) => {
  // A cart kept on the phone a few days ago; the shops' stock has changed since.
  const stored = JSON.stringify(JSON.stringify(preparedCartJson()));
  // An init script runs before the page's own scripts, so it has to be registered before openApp
  // for the app to find the cart at start-up. The value was turned into JSON twice: one parse
  // gives back a string, a second one the cart.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.nuveltano_cart_v2', value), stored);
  await openApp(page);

  // The Panier tab lives with the home: its stock check has already run.
  await page.getByRole('button', { name: /Panier/ }).click();
  const tab = page.locator('[data-tab="1"]');
  await expect(page.getByText(STOCK_MESSAGE)).toBeVisible();
  await expect(tab.getByText(/plusieurs boutiques/)).toBeVisible();
  const ali = tab.getByRole('article', { name: 'Chez Ali Primeur' });
  const essalam = tab.getByRole('article', { name: 'Boulangerie Essalam' });
  await expect(ali).toBeVisible();
  await expect(essalam).toBeVisible();
  await expect(ali.getByText('Tomates 1 kg')).toHaveCount(0);
  await shot(page, 'cart-stock-checked');

  // The spaces and small letters are deliberate input: the messages below show the code as
  // PROMO10, trimmed and in capitals.
  await ali.getByRole('textbox', { name: 'Code promo (ex: PROMO10)' }).fill(' promo10 ');
  await ali.getByRole('button', { name: 'Appliquer' }).click();
  await expect(page.getByText('Code PROMO10 appliqué : -10%')).toBeVisible();
  await expect(ali.getByText('Coupon : PROMO10')).toBeVisible();
  // 13,60 MAD is 10% of 136 MAD, the amount of this shop's lines that the coupon applies to.
  await expect(ali.getByText('Réduction : -10% (-13,60 MAD)')).toBeVisible();
  await expect(ali.getByText('Remise coupon')).toBeVisible();
  await shot(page, 'cart-coupon');

  await essalam.getByRole('button', { name: 'Augmenter la quantité' }).click();
  await expect(essalam.getByText('15,00 MAD').first()).toBeVisible();
  await essalam.getByRole('button', { name: 'Retirer les articles' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Vider la boutique' });
  await expect(dialog).toContainText('Retirer tous les articles de Boulangerie Essalam du panier ?');
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await expect(essalam).toHaveCount(0);
  // The notice about several shops depends on the cart's content, so it goes away with the second
  // shop.
  await expect(tab.getByText(/plusieurs boutiques/)).toHaveCount(0);

  await tab.getByRole('button', { name: 'Finaliser la commande' }).click();
  await expectRoute(page, '/checkout');
  await page.goBack();
  // Going back leads to the home and not to a cart route, because the Panier tab is part of the
  // home screen.
  await expectRoute(page, '/home');

  // A shop page of a shop with a minimum order of 100 MAD.
  await demo(page, (d) => void d.open('/boutique'));
  await expectRoute(page, '/boutique');
  const shopPage = page.locator('[data-route="/boutique"]');
  await shopPage.getByTestId('category-Alimentation|Thé et café').getByRole('button').first().click();
  await shopPage.getByRole('button', { name: 'Ajouter Thé vert Gunpowder 500 g au panier' }).click();
  await demo(page, (d) => void d.open('/cart'));
  await expectRoute(page, '/cart');
  const cart = page.locator('[data-route="/cart"]');
  // One tea at 39,50 MAD is in the cart for this shop: 100 - 39,50 = 60,50 MAD missing.
  await expect(cart.getByRole('alert')).toContainText('Minimum de commande : 100 MAD (manque 60,50 MAD)');
  // The first shop could be checked out by itself earlier; one shop below its minimum blocks the
  // whole cart.
  await expect(cart.getByRole('button', { name: 'Finaliser la commande' })).toBeDisabled();
  await shot(page, 'cart-below-minimum');
});
