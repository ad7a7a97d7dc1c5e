/*
 * Orders from two shops in one checkout, three times: as a guest, as a guest whose second order is
 * refused, and signed in with the app in Darija. The two guest tests share their path:
 * fillCartAndCheckout fills the cart and opens the checkout, then guestDetailsToReview walks the
 * steps up to the review, and the test itself confirms. The signed-in test walks the steps on its
 * own, since it collects in the shop and has no guest details to type.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot } from './helpers';

/** Two shops in the cart: two oils of Épicerie Al Baraka (170 MAD), a bread of Boulangerie Dar Lkhobz. */
async function fillCartAndCheckout(page: Page): Promise<void> {
  await demo(page, (api) => {
    api.addToCart(101, 2);
    api.addToCart(201, 1);
  });
  await page.getByRole('button', { name: /Panier/ }).click();
  await page.locator('[data-tab="1"]').getByRole('button', { name: 'Finaliser la commande' }).click();
  await expectRoute(page, '/checkout');
}

/**
 * Goes from the delivery type to the review and stops before confirming, so that the caller
 * decides what the confirmation should give. It needs a visitor who is not signed in, as the guest
 * heading is checked first. The prefix names the four pictures, which keeps those of different
 * tests apart.
 */
async function guestDetailsToReview(page: Page, prefix: string): Promise<void> {
  await expect(page.getByText('Commande rapide sans compte')).toBeVisible();
  await page.getByRole('radio', { name: /Livraison à domicile|التوصيل للدار/ }).click();
  await shot(page, `${prefix}-step0`);
  await page.getByRole('button', { name: /^(Continuer|كمّل)$/ }).click();
  await page.getByLabel('Nom complet').fill('Ali Amrani');
  await page.getByLabel('Numéro de téléphone').fill('0611223344');
  await page.getByLabel('Adresse de livraison').fill('5 rue Atlas, Secteur 2');
  // Picks the second time slot of the first block, so the choice is an explicit one and not simply
  // the first offered.
  await page.locator('.ck-slot-block').first().locator('.ck-pill').nth(1).click();
  await shot(page, `${prefix}-step1`);
  await page.getByRole('button', { name: /^(Continuer|كمّل)$/ }).click();
  await page.getByRole('radio', { name: /espèces|كاش/ }).click();
  await shot(page, `${prefix}-step2`);
  await page.getByRole('button', { name: /^(Continuer|كمّل)$/ }).click();
  await shot(page, `${prefix}-step3`);
}

test('a guest checks out two shops and lands on the confirmation', async ({ page }) => {
  await openApp(page);
  await fillCartAndCheckout(page);
  await guestDetailsToReview(page, 'checkout-fr');
  await page.getByRole('button', { name: 'Confirmer la commande' }).click();

  await expect(page.getByText('Commande confirmée !')).toBeVisible();
  await expect(page.getByText('2 commandes, une par boutique')).toBeVisible();
  // One total covers both orders: the oils make 170 MAD and the other 12 MAD come on top.
  await expect(page.getByText('182,00 MAD')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Créer un compte pour suivre mes commandes' })).toBeVisible();
  await shot(page, 'checkout-fr-confirmation');

  await page.getByRole('button', { name: "Retour à l'accueil" }).click();
  await expectRoute(page, '/home');
  // With both orders placed the cart is empty, so the badge is gone and not shown as 0.
  await expect(page.locator('.nv-nav-item__badge')).toHaveCount(0);
});

test('a refused shop stays in the cart and confirming again reaches the confirmation', async ({ page }) => {
  // The first order post goes through, the second is refused (demo flaky plan).
  await openApp(page, '/?demo&flaky=ok,422');
  await fillCartAndCheckout(page);
  await guestDetailsToReview(page, 'checkout-flaky');
  await page.getByRole('button', { name: 'Confirmer la commande' }).click();

  const box = page.locator('.ck-error-box');
  await expect(box).toContainText('Stock insuffisant pour « Msemmen (x4) »');
  // An accepted shop leaves the cart at once, even when the next one is refused: of the two shops,
  // only the refused one is left in the review.
  await expect(page.locator('.ck-review-shop')).toHaveCount(1);
  await expect(page.locator('.ck-review-shop')).toContainText('Boulangerie Dar Lkhobz');
  await shot(page, 'checkout-flaky-error');

  // The plan names two answers, ok and 422, and both are used up by now; this third post goes
  // through.
  await page.getByRole('button', { name: 'Confirmer la commande' }).click();
  await expect(page.getByText('Commande confirmée !')).toBeVisible();
  await shot(page, 'checkout-flaky-confirmation');
});

test('the checkout and its confirmation in Darija, right to left', async ({ page }) => {
  await openApp(page);
  await demo(page, (api) => api.setLanguage('ar_MA'));
  await demo(page, (api) => api.signIn('salma@demo.ma'));
  await demo(page, (api) => {
    api.addToCart(101, 2);
    api.addToCart(201, 1);
    void api.open('/checkout');
  });
  await expectRoute(page, '/checkout');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('radio', { name: /Click & Collect/ }).click();
  await shot(page, 'checkout-ar-step0');
  await page.getByRole('button', { name: 'كمّل' }).click();
  const blocks = page.locator('.ck-slot-block');
  // count() in the loop below does not wait. Without this check it could read 0 before the blocks
  // are drawn, and the loop would choose no slot at all.
  await expect(blocks.first()).toBeVisible();
  // Each block needs its own slot, so the first one is taken in all of them.
  for (let i = 0; i < (await blocks.count()); i++) await blocks.nth(i).locator('.ck-pill').first().click();
  await shot(page, 'checkout-ar-step1');
  await page.getByRole('button', { name: 'كمّل' }).click();
  await shot(page, 'checkout-ar-step2');
  // No payment method is clicked in this test, unlike in the guest path: the step lets this
  // customer go on as it stands.
  await page.getByRole('button', { name: 'كمّل' }).click();
  await expect(page.locator('[data-route="/checkout"]').getByText('التوصيل فابور', { exact: true })).toBeVisible();
  await shot(page, 'checkout-ar-step3');
  await page.getByRole('button', { name: 'أكّد الكوموند' }).click();
  await expect(page.getByText('الكوموند تأكدات!')).toBeVisible();
  await expect(page.getByText('Retrait en boutique')).toBeVisible();
  await shot(page, 'checkout-ar-confirmation');
});
