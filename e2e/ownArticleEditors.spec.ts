/**
 * The editors of "Mes articles" as the demo merchant uses them: the edit sheet with a photo and a
 * new variant, the variant stock and promotion sheet, and a proposal's photos. Screenshots of each
 * sheet in French and in Darija.
 */
import { expect, test, type Page } from './fixtures';
import { demo, openApp, settledShot, topRoute } from './helpers';

// One phone-sized viewport for each test here, so the French and Darija screenshots can be
// compared.
test.use({ viewport: { width: 390, height: 844 } });

/** A small coloured PNG, as a phone's gallery would hand it. */
function png(name: string): { name: string; mimeType: string; buffer: Buffer } {
  // A 2×2 red PNG.
  const base64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
  // The file exists only in memory; Playwright's setFiles accepts this shape in place of a path.
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

type Locale = 'fr' | 'ar_MA';

/**
 * Opens the merchant's article list in the wanted language and returns once its first row shows.
 * The path selects the demo scenario, so a test can start with a prepared refusal.
 */
async function openMesArticles(page: Page, locale: Locale = 'fr', path = '/?demo'): Promise<void> {
  if (locale === 'ar_MA') {
    // Init scripts run before the page's own, so the language is in storage when the app starts;
    // this must therefore be registered before openApp. The stored values are JSON strings, hence
    // the inner quotes.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app_locale', '"ar"');
      localStorage.setItem('CapacitorStorage.app_locale_country', '"MA"');
    });
  }
  await openApp(page, path);
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // Waits for the merchant's first page, so that the article page is not opened before the sign-in
  // has finished.
  await expect(topRoute(page).locator('[data-order="7"]')).toBeVisible();
  await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('CataloguePersoScreen'));
  await expect(topRoute(page).locator('.cp-row').first()).toBeVisible();
}

/**
 * Matches on the name cell only, so the same words elsewhere in a row don't count. The text is
 * compared as a substring.
 */
const row = (page: Page, name: string) => page.locator('.cp-row', { has: page.locator('.cp-row__name', { hasText: name }) });
/**
 * The last dialog in the document is the one on top. While the variant picker is open over the
 * edit sheet this means the picker, and once it closes the same call finds the edit sheet again.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
/**
 * Returns the assertion's promise, so callers have to await it.
 */
const noSheet = (page: Page) => expect(page.getByRole('dialog')).toHaveCount(0);

async function openGroupOf(page: Page, group: RegExp): Promise<void> {
  const head = topRoute(page).locator('.cp-group__button', { hasText: group });
  // A click toggles the group, so one that is already open must be left alone. The attribute is
  // read once, without the retries of an expect.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
}

/** The T-shirt's menu, then its first entry ("Modifier"). */
async function openEdit(page: Page): Promise<void> {
  await openGroupOf(page, /T-shirts/);
  await row(page, 'T-shirt coton bio').locator('.cp-more').click();
  // Taken by position so that the helper serves both languages.
  await page.locator('.cp-menu__item').first().click();
  await expect(sheet(page).locator('.oe-form')).toBeVisible();
  // The categories have loaded: the sub-category shows.
  await expect(sheet(page).locator('select')).toHaveCount(2);
}

test('the merchant edits an article, adds a variant, sets variant stock and promotion, and manages proposal photos', async ({ page }) => {
  await openMesArticles(page);

  // 1. The edit sheet: a price, a photo and a new variant.
  await openEdit(page);
  await settledShot(page, 'editors-edit-fr');
  await sheet(page).getByRole('textbox', { name: 'Prix *' }).fill('125.00');
  // The wait is set up before the clicks that open the chooser, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Ajouter une photo' }).click();
  await page.getByRole('button', { name: 'Galerie photo' }).click();
  await (await chooser).setFiles(png('face.png'));
  // A blob: address shows that the preview comes from the picked file in the page, before anything
  // is saved.
  await expect(sheet(page).locator('.oe-photo img[src^="blob:"]')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Ajouter une déclinaison' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Choisir un attribut' })).toBeVisible();
  await settledShot(page, 'editors-picker-attr-fr');
  await sheet(page).getByRole('button', { name: 'Taille' }).click();
  await settledShot(page, 'editors-picker-value-fr');
  await sheet(page).getByRole('button', { name: 'XL' }).click();
  await sheet(page).getByRole('textbox', { name: 'Stock disponible' }).fill('3');
  await settledShot(page, 'editors-picker-stock-fr');
  await sheet(page).getByRole('button', { name: 'Ajouter cette déclinaison' }).click();
  // The picker has closed and the edit sheet remains. This comes before the next check, because
  // sheet() would still mean the picker while two dialogs are open.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The attribute and its value sit side by side with no space between them in the text.
  await expect(sheet(page).locator('.oe-new-variant')).toHaveText(/TailleXL/);
  await sheet(page).getByRole('button', { name: 'Enregistrer' }).click();
  await noSheet(page);
  await expect(row(page, 'T-shirt coton bio').locator('.cp-price')).toContainText('125,00 MAD');
  const log = await demo(page, (api) => api.multipartLog());
  // Exactly one file was sent, in the main image field, and it was renamed from .png to .jpg.
  expect(log.at(-1)!.files.map((f) => [f.field, f.name])).toEqual([['image', 'face.jpg']]);
  // S 4, M 0, L 12 and the new XL 3.
  await expect(row(page, 'T-shirt coton bio').locator('.cp-variant-stock')).toContainText('19');

  // 2. The variant stock sheet: two taps on S, a promotion on M.
  await row(page, 'T-shirt coton bio').locator('.cp-variant-stock').click();
  const stockSheet = sheet(page);
  await expect(stockSheet.getByRole('heading', { name: 'Stock par variante' })).toBeVisible();
  // Finds a variant by its label. "Taille : L" doesn't match "Taille : XL", since the X stands
  // between the space and the L.
  const card = (label: string) => stockSheet.getByRole('listitem', { name: label });
  await card('Taille : S').getByRole('button', { name: /Ajouter une unité/ }).click();
  await card('Taille : S').getByRole('button', { name: /Ajouter une unité/ }).click();
  // The sheet stays open for a real second after the taps, unlike step 3, where it is closed
  // straight away.
  await page.waitForTimeout(1000);
  // The row behind the sheet goes from 19 to 21 after two taps.
  await expect(row(page, 'T-shirt coton bio').locator('.cp-variant-stock')).toContainText('21');
  await card('Taille : M').getByRole('textbox').fill('115');
  await card('Taille : M').getByRole('button', { name: /Enregistrer la promotion/ }).click();
  await expect(page.getByText('Promotion enregistrée')).toBeVisible();
  await settledShot(page, 'editors-variant-stock-fr');

  // 3. One tap on L, closed at once: the count still reaches the shop.
  await card('Taille : L').getByRole('button', { name: /Ajouter une unité/ }).click();
  await stockSheet.getByRole('button', { name: 'Fermer' }).click();
  await noSheet(page);
  // One more unit on L brings 21 to 22, even though the sheet was closed immediately after the
  // tap.
  await expect(row(page, 'T-shirt coton bio').locator('.cp-variant-stock')).toContainText('22');
  // Asks the demo service directly from inside the page, so the stock is checked at its source and
  // not only as the list displays it. If article 101 were absent the result would be undefined and
  // the comparison would fail.
  const onServer = await page.evaluate(async () => {
    const answer = (await (await fetch('/web/api/manager/catalogue-perso', { headers: { Authorization: 'Bearer demo-token-merchant' } })).json()) as { data: Array<{ id: number; variants?: Array<{ value: string; stock: number }> }> };
    return answer.data.find((e) => e.id === 101)?.variants?.map((v) => `${v.value}:${v.stock}`);
  });
  // S is 4 + 2, M is untouched at 0, L is 12 + 1 and XL is the variant added in step 1; together
  // they make the 22 shown in the row.
  expect(onServer).toEqual(['S:6', 'M:0', 'L:13', 'XL:3']);

  // 4. A proposal's photos: one added (the last free place), one removed.
  const bob = row(page, 'Bob Atlas');
  await bob.getByRole('button', { name: /Photos/ }).click();
  const photos = sheet(page);
  await expect(photos.getByRole('heading', { name: 'Gérer les photos' })).toBeVisible();
  await expect(photos.locator('.cf-quota')).toHaveText('3 photo(s) max par article · 12 envoi(s) restant(s)');
  await settledShot(page, 'editors-photos-fr');
  const photoChooser = page.waitForEvent('filechooser');
  await photos.getByRole('button', { name: 'Ajouter une photo' }).click();
  await (await photoChooser).setFiles(png('dos.png'));
  await expect(page.getByText('Photos mises à jour.')).toBeVisible();
  await expect(photos.locator('.oe-strip__item')).toHaveCount(3);
  // The third photo reaches the limit of three, so no further one can be picked until one is
  // removed.
  await expect(photos.getByRole('button', { name: 'Ajouter une photo' })).toBeDisabled();
  await settledShot(page, 'editors-photos-max-fr');
  await photos.getByRole('button', { name: 'Retirer la photo 1' }).click();
  await expect(photos.locator('.oe-strip__item')).toHaveCount(2);
  await photos.getByRole('button', { name: 'Fermer' }).click();
  await noSheet(page);
  // The count on the row's button follows the change: 2 + 1 − 1 = 2.
  await expect(bob.getByRole('button', { name: /Photos/ })).toHaveText('Photos (2)');
});

test('a refused photo keeps the sheet open with its entries, in French', async ({ page }) => {
  await openMesArticles(page, 'fr', '/?demo=article-photo-refused');
  await openEdit(page);
  // An empty name is stopped by the form itself. It is filled in again before the photo is added,
  // so the later refusal can only concern the photo.
  await sheet(page).getByRole('textbox', { name: "Nom de l'article *" }).fill('');
  await sheet(page).getByRole('button', { name: 'Enregistrer' }).click();
  await expect(sheet(page).getByText('Requis')).toBeVisible();
  await sheet(page).getByRole('textbox', { name: "Nom de l'article *" }).fill('T-shirt coton bio');
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Ajouter une photo' }).click();
  await page.getByRole('button', { name: 'Galerie photo' }).click();
  await (await chooser).setFiles(png('lourde.png'));
  await sheet(page).getByRole('button', { name: 'Enregistrer' }).click();
  // The refusal comes on saving, not on picking, and the form must survive it so that the
  // merchant's entries aren't lost.
  await expect(page.getByText('Image trop lourde (1 Mo au plus).')).toBeVisible();
  await expect(sheet(page).locator('.oe-form')).toBeVisible();
  await settledShot(page, 'editors-edit-error-fr');
});

test('the editors in Darija, right to left', async ({ page }) => {
  await openMesArticles(page, 'ar_MA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openEdit(page);
  await settledShot(page, 'editors-edit-ar');
  // Controls are found by class from here on, because their labels are translated.
  await sheet(page).locator('.cf-input').first().fill('');
  await sheet(page).locator('.cf-submit').click();
  await expect(sheet(page).locator('.nv-field-error').first()).toBeVisible();
  await settledShot(page, 'editors-edit-error-ar');
  await sheet(page).locator('.oe-add-box').click();
  await expect(sheet(page).locator('.oe-picker')).toBeVisible();
  await settledShot(page, 'editors-picker-attr-ar');
  // The attribute and its values keep their French wording in Darija, so they can still be matched
  // by text.
  await sheet(page).locator('.cf-chip', { hasText: 'Taille' }).click();
  await settledShot(page, 'editors-picker-value-ar');
  await sheet(page).locator('.cf-chip', { hasText: 'XL' }).click();
  await sheet(page).locator('.oe-picker input').fill('3');
  await settledShot(page, 'editors-picker-stock-ar');
  // The first Escape closes the picker alone and the second closes the edit sheet. Nothing is
  // saved on the way.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await noSheet(page);

  await row(page, 'T-shirt coton bio').locator('.cp-variant-stock').click();
  // Still only S, M and L: the XL begun above was given up with the picker.
  await expect(sheet(page).locator('.oe-card')).toHaveCount(3);
  await settledShot(page, 'editors-variant-stock-ar');
  await sheet(page).locator('.oe-close').click();
  await noSheet(page);

  // The last action of the row is the photo button, the one found by its text in the French test.
  await row(page, 'Bob Atlas').locator('.cp-action').last().click();
  await expect(sheet(page).locator('.oe-strip__item')).toHaveCount(2);
  await expect(sheet(page).locator('.cf-quota')).toContainText('12');
  await settledShot(page, 'editors-photos-ar');
  await sheet(page).locator('.oe-close').click();
  await noSheet(page);
  // This proposal already has its three photos, so the full state can be shown without uploading.
  await row(page, 'Ceinture tressée').locator('.cp-action').last().click();
  await expect(sheet(page).locator('.oe-strip__item')).toHaveCount(3);
  await expect(sheet(page).locator('.cf-filled-button')).toBeDisabled();
  await settledShot(page, 'editors-photos-max-ar');
});
