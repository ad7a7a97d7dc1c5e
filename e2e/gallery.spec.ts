/*
 * Opens the design-system gallery directly by its address and checks it in two ways: by using its
 * sheets and product cards, and by photographing each of its sections in both languages. Both
 * tests enter through openGallery, which also waits for the demo hook that the language switch
 * needs.
 */
import { expect, test } from './fixtures';
import { demo, expectRoute, shot } from './helpers';

/**
 * Serves both to find the card and to build its button's label, so the two must keep the same
 * spelling.
 */
const OIL = "Huile d'olive extra vierge 1 L";

async function openGallery(page: import('@playwright/test').Page) {
  // Has to be registered before goto: the script runs ahead of the page's own code, which then
  // finds the onboarding already seen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await page.goto('/?screen=gallery');
  await expectRoute(page, '/demo/gallery');
  await page.waitForFunction(() => window.nuveltanoDemo !== undefined);
}

test('the design-system gallery: sheets, product cards on the real cart, share sheet and lock sheet', async ({ page }) => {
  await openGallery(page);
  const gallery = page.locator('[data-route="/demo/gallery"]');

  await gallery.getByRole('button', { name: 'Simple', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Feuille simple' });
  await expect(sheet).toBeVisible();
  await shot(page, 'gallery-sheet');
  // Going back must close the sheet only; the route check below proves that the gallery itself was
  // not left.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, '/demo/gallery');

  const card = gallery.locator('article', { hasText: OIL }).first();
  await card.getByRole('button', { name: `Ajouter ${OIL} au panier` }).click();
  const more = card.getByRole('button', { name: 'Augmenter la quantité' });
  // Adding gives 1 and these two clicks bring 3. The third click below is refused at the stock
  // limit, so the quantity stays at 3.
  await more.click();
  await more.click();
  await expect(card.getByTestId('product-card-qty')).toHaveText('3');
  await more.click();
  await expect(page.getByText('Stock maximum atteint')).toBeVisible();
  await expect(card.getByTestId('product-card-qty')).toHaveText('3');

  await gallery.getByRole('button', { name: 'Partager la boutique' }).click();
  await expect(page.getByRole('img', { name: /boutiques\/epicerie-al-amal/ })).toBeVisible();
  await shot(page, 'gallery-share');
  await page.getByRole('button', { name: 'Copier le lien' }).click();
  await expect(page.getByText('Lien copié !')).toBeVisible();
  await page.goBack();

  await gallery.getByRole('button', { name: 'Feuille de verrou' }).click();
  await expect(page.getByRole('button', { name: "Demander l'activation" })).toBeVisible();
  await shot(page, 'gallery-lock');
  await page.goBack();
});

test('every gallery section in French and in Darija', async ({ page }) => {
  test.slow();
  await openGallery(page);
  for (const locale of ['fr', 'ar_MA'] as const) {
    // The language changes in the running page, without a reload, so the text direction must
    // follow by itself.
    if (locale === 'ar_MA') await demo(page, (d) => d.setLanguage('ar_MA'));
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fr' ? 'ltr' : 'rtl');
    const sections = page.locator('[data-route="/demo/gallery"] section.gallery__section');
    // The gallery comes in its own chunk: wait for it before counting its sections.
    await expect(sections.first()).toBeVisible();
    const count = await sections.count();
    expect(count).toBeGreaterThan(20);
    for (let i = 0; i < count; i++) {
      await sections.nth(i).scrollIntoViewIfNeeded();
      // The two-digit index keeps the pictures in page order when sorted by name: 02 comes before
      // 10.
      await sections.nth(i).screenshot({ path: `e2e-shots/gallery-${locale}-${String(i).padStart(2, '0')}.png` });
    }
  }
});
