import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot, topRoute } from './helpers';

/** From the delivery type to the review, as a guest delivered at home. */
async function toReview(page: Page): Promise<void> {
  const screen = topRoute(page);
  await screen.getByRole('radio', { name: /Livraison à domicile/ }).click();
  await screen.getByRole('button', { name: 'Continuer' }).click();
  await screen.getByLabel('Nom complet').fill('Ali Amrani');
  await screen.getByLabel('Numéro de téléphone').fill('0611223344');
  await screen.getByLabel('Adresse de livraison').fill('5 rue Atlas, Secteur 2');
  await screen.getByRole('button', { name: 'Continuer' }).click();
  await screen.getByRole('radio', { name: /espèces/ }).click();
  await screen.getByRole('button', { name: 'Continuer' }).click();
}

test('a reload while the second shop is being ordered, then confirming again, orders each shop once', async ({ page }) => {
  // The first post answers, the second is stored and its answer held past the time-out.
  await openApp(page, '/?demo&flaky=ok,timeout');
  await demo(page, (api) => {
    api.addToCart(101, 2);
    api.addToCart(201, 1);
    void api.open('/checkout');
  });
  await expectRoute(page, '/checkout');
  await toReview(page);
  await page.getByRole('button', { name: 'Confirmer la commande' }).click();
  await expect.poll(() => demo(page, (api) => api.placedOrders().length)).toBe(2);
  // The first shop has left the cart at once; the second is still waiting for its answer.
  await expect(page.locator('.ck-review-shop')).toHaveCount(1);

  await page.reload();
  await page.waitForFunction(() => window.nuveltanoDemo !== undefined);
  // The page may come back on the checkout by itself; else it is opened again.
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/(home|checkout)$/);
  if ((await topRoute(page).getAttribute('data-route')) !== '/checkout') await demo(page, (api) => void api.open('/checkout'));
  await expectRoute(page, '/checkout');
  await toReview(page);
  await expect(page.locator('.ck-review-shop')).toHaveCount(1);
  await page.getByRole('button', { name: 'Confirmer la commande' }).click();
  await expect(page.getByText('Commande confirmée !')).toBeVisible();
  await expect(page.getByRole('button', { name: "Retour à l'accueil" })).toBeInViewport();
  await page.waitForTimeout(600);
  await shot(page, 'checkout-reload-confirmation');

  const orders = await demo(page, (api) => api.placedOrders());
  expect(orders).toHaveLength(2);
  expect(new Set(orders.map((o) => o.shopId)).size).toBe(2);
});
