/*
 * Exercises the merchant's selling tools: pre-orders, banner slots and coupons. The first test
 * plays a full French scenario and checks messages and statuses; the loop below it replays the
 * pages in both languages, mainly for pictures, and adds the empty and failed loads. Pages are
 * opened by name through the demo hook on window, so signing in must come first. Expected dates
 * are computed from the same fixed morning that the page's clock starts at, which keeps them
 * independent of the real day.
 */
import { expect, test, WEEKDAY_MORNING, type Page } from './fixtures';
import { demo, settledShot, signInMerchant, topRoute } from './helpers';

const top = (page: Page) => topRoute(page);
/**
 * Looked for on the whole page and not inside the top route, so it is found whichever screen
 * raised the message.
 */
const bar = (page: Page) => page.locator('.msg-bar');

async function openPage(page: Page, name: string): Promise<void> {
  // The void drops whatever the hook returns, so evaluate does not wait for it; the two assertions
  // below do the waiting.
  await page.evaluate((n) => void window.nuveltanoDemo!.openManagerPage(n), name);
  await expect(top(page).locator('.gr-page')).toBeVisible();
  // Comes after the visibility check on purpose: with no page yet there is no progress bar either,
  // and a count of zero would pass too early.
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.gr-bar__back').click();
}

/** Days from the page clock's today (the specs here run on the default morning). */
const inDays = (n: number): Date => {
  const d = new Date(WEEKDAY_MORNING);
  // The constructor carries days over into the next month by itself: from 6 January, 7 gives the
  // 13th and 30 gives 5 February. The time of day is dropped.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};
/**
 * Built from the local parts. toISOString would convert to UTC and, in a zone ahead of it, turn
 * local midnight into the previous day.
 */
const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The exact text is needed because a plain "9" would also match 19 and 29.
 */
const day = (picker: ReturnType<Page['locator']>, d: Date) => picker.locator('.nv-picker__day').getByText(String(d.getDate()), { exact: true });

test('the merchant answers pre-orders, opens an article, buys banner days and runs the coupons', async ({ page }) => {
  await signInMerchant(page);

  // Pre-orders: confirm with a word, announce the arrival, close it.
  await openPage(page, 'ManagerPrecommandesScreen');
  // Found by its article and not by its status, so the same helper follows the card while it goes
  // from confirmed to arrived to finished, and then into the other list.
  const robe = () => top(page).locator('.gr-card').filter({ hasText: '2 × Robe lin' });
  await expect(robe()).toContainText('« Taille M si possible »');
  await robe().getByRole('button', { name: 'Confirmer' }).click();
  const word = page.getByRole('dialog', { name: 'Un mot pour le client' });
  await word.getByRole('textbox').fill('Je vous la garde.');
  await word.getByRole('button', { name: 'Confirmer' }).click();
  await expect(bar(page)).toHaveText('Réservation mise à jour : le client est prévenu.');
  await expect(robe()).toContainText('Confirmée');
  await robe().getByRole('button', { name: "C'est arrivé" }).click();
  await expect(robe()).toContainText('Arrivée');
  await robe().getByRole('button', { name: 'Terminée' }).click();
  // Finishing takes the card out of the current list; the next two lines find it again under
  // "Terminées".
  await expect(top(page).getByText('2 × Robe lin')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Terminées', exact: true }).click();
  await expect(robe()).toContainText('Terminée');

  // The articles open to reservation: open one and give it its expected day.
  await top(page).getByRole('button', { name: /^Articles ouverts à la réservation/ }).click();
  const search = top(page).getByRole('textbox', { name: 'Rechercher un article' });
  await search.fill('robe');
  await search.press('Enter');
  const article = top(page).locator('.gr-card').filter({ hasText: 'Robe été' }).first();
  // The switch is labelled with the article's full name, which may be longer than the text
  // searched for, so it is read from the card. The fallback covers textContent returning null.
  const name = (await article.locator('.gr-article__name').textContent()) ?? '';
  await article.getByRole('switch', { name }).click();
  await expect(article.getByRole('switch', { name })).toBeChecked();
  await article.getByRole('button', { name: 'Ajouter une date prévue' }).click();
  // Accepts the day the picker proposes without choosing one. That proposal must be a week ahead:
  // 2027-01-13 for a clock starting on 6 January.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(article.getByRole('button', { name: `Disponibilité prévue : ${key(inDays(7))}` })).toBeVisible();
  // Two steps back: out of the articles, then out of the pre-orders.
  await back(page);
  await back(page);

  // Banner slots: one payment goes through, the next runs out of credits; a request and its withdrawal.
  await openPage(page, 'ManagerBannerScreen');
  // Goes as far as confirming and checks no result, since the callers expect opposite ones: a
  // payment that succeeds, then one refused for lack of credits.
  const pay = async (title: string) => {
    await top(page).getByRole('button', { name: `Payer avec mes crédits · ${title}` }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Payer avec mes crédits' }).click();
  };
  await pay("Soldes d'été");
  await expect(bar(page)).toHaveText('Bannière réglée avec vos crédits.');
  await expect(top(page).locator('.gr-card').filter({ hasText: "Soldes d'été" })).toContainText('Payée');
  await pay('Nouvelle collection');
  await expect(bar(page)).toHaveText('Solde de crédits insuffisant.');
  await top(page).getByRole('button', { name: 'Demander' }).click();
  const sheet = page.getByRole('dialog', { name: 'Demander une bannière' });
  await sheet.getByLabel('Titre (60 caractères)').fill('Rentrée');
  await sheet.getByRole('button', { name: 'Choisir la date de début' }).click();
  // The picker opens over the request sheet, itself a dialog, so the last dialog is the one
  // wanted.
  const picker = page.getByRole('dialog').last();
  // Three days ahead, 9 January, is still too soon and cannot be chosen; five days ahead, the
  // 11th, can.
  await expect(day(picker, inDays(3))).toBeDisabled();
  // Turns the page only when the two days fall in different months. With the default morning both
  // are in January and this is skipped; it matters if that date is moved near the end of a month.
  if (inDays(5).getMonth() !== inDays(3).getMonth()) await picker.getByRole('button', { name: 'Mois suivant' }).click();
  await day(picker, inDays(5)).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('radio', { name: '7 jours' }).click();
  await sheet.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await expect(bar(page)).toHaveText('Demande envoyée.');
  // The button's label includes the title, so this withdraws the request just sent and leaves the
  // other banners alone.
  await top(page).getByRole('button', { name: 'Annuler · Rentrée' }).click();
  await expect(top(page).getByText('Rentrée')).toHaveCount(0);
  await back(page);

  // Coupons, from the day view's feature tile.
  const tiles = top(page).getByRole('region', { name: 'Mes fonctionnalités' });
  await tiles.scrollIntoViewIfNeeded();
  await tiles.getByRole('button', { name: 'Coupons', exact: true }).click();
  // Goes by the card's data attribute, so a code that appears in another card's text cannot be
  // mistaken for it.
  const coupon = (code: string) => top(page).locator(`.cp-card[data-code="${code}"]`);
  await expect(coupon('ATLAS10')).toBeVisible();
  await top(page).getByRole('button', { name: 'Ajouter un coupon' }).click();
  const form = page.getByRole('dialog', { name: 'Ajouter un coupon' });
  await form.getByLabel('Code de réduction').fill('ETE25');
  await form.getByLabel('Valeur de la remise').fill('25');
  await form.getByRole('button', { name: 'Créer' }).click();
  await expect(bar(page)).toHaveText('Coupon créé');
  // No discount type was chosen in the form, so this also checks that a new coupon is a percentage
  // by default.
  await expect(coupon('ETE25')).toContainText('25 %');
  // The button is named after the state it leads to: "désactivé" while the coupon is active,
  // "activé" once it is not.
  await coupon('ETE25').getByRole('button', { name: 'Coupon désactivé ETE25' }).click();
  await expect(bar(page)).toHaveText('Coupon désactivé');
  await expect(coupon('ETE25')).toContainText('Inactif');
  await coupon('ETE25').getByRole('button', { name: 'Coupon activé ETE25' }).click();
  // The comparison is case-sensitive, so the capital matters: "Inactif" does not contain "Actif",
  // and the check waits for the real change.
  await expect(coupon('ETE25')).toContainText('Actif');
  await coupon('SOLDES15').getByRole('button', { name: 'Supprimer SOLDES15' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Supprimer' }).click();
  // A coupon that has been used is kept and only switched off, so its card must remain. The new
  // ETE25, unused, is really removed below.
  await expect(bar(page)).toHaveText('Coupon déjà utilisé : désactivé au lieu d’être supprimé.');
  await expect(coupon('SOLDES15')).toContainText('Inactif');
  await coupon('ETE25').getByRole('button', { name: 'Supprimer ETE25' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Supprimer' }).click();
  await expect(bar(page)).toHaveText('Coupon supprimé');
  await expect(coupon('ETE25')).toHaveCount(0);
  await back(page);

  // The starter shop: the pre-order desk is locked.
  await demo(page, (d) => d.setActiveShop(6));
  // Waits for the day view of the newly chosen shop before a page is opened on top of it.
  await expect(top(page).locator('.mj-header')).toBeVisible();
  await openPage(page, 'ManagerPrecommandesScreen');
  await expect(top(page).getByText("Cette option fait partie du pack Pro. Vous pouvez la consulter, elle s'active avec le pack.")).toBeVisible();
  await expect(top(page).locator('.gr-tile')).toHaveCount(0);
});

// The tests are declared once per language when the file loads; the language in each title keeps
// the titles distinct. Controls are found by class or position, since the labels change.
for (const locale of ['fr', 'ar_MA'] as const) {
  test(`pre-orders, banner slots and coupons on a phone (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale });
    await openPage(page, 'ManagerPrecommandesScreen');
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
    await settledShot(page, `sales-preorders-${locale}`);
    await top(page).locator('.gr-actions .nv-filled-button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settledShot(page, `sales-preorder-word-${locale}`);
    // Closes the dialog without confirming, so the pre-order keeps its status for the rest of the
    // test.
    await page.keyboard.press('Escape');
    await top(page).locator('.gr-card--tap').first().click();
    await expect(top(page).locator('.gr-card').first()).toBeVisible();
    await settledShot(page, `sales-preorder-articles-${locale}`);
    await back(page);
    await back(page);

    await openPage(page, 'ManagerBannerScreen');
    await settledShot(page, `sales-banners-${locale}`);
    await top(page).locator('.gr-ban__pay').first().click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await settledShot(page, `sales-banner-pay-${locale}`);
    await page.keyboard.press('Escape');
    await top(page).locator('.gr-fab').click();
    const sheet = page.locator('[data-sheet]');
    await expect(sheet).toBeVisible();
    await sheet.locator('input').first().fill(locale === 'fr' ? 'Soldes de printemps' : 'تخفيضات الربيع');
    await page.waitForTimeout(300);
    await settledShot(page, `sales-banner-sheet-${locale}`);
    await sheet.locator('.gr-daybutton').click();
    await expect(page.locator('.nv-picker')).toBeVisible();
    await page.waitForTimeout(300);
    await settledShot(page, `sales-banner-picker-${locale}`);
    // One Escape closes the picker and the next the sheet under it. The count below confirms that
    // both are gone before leaving the page.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-sheet]')).toHaveCount(0);
    await back(page);

    await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerCouponsTab'));
    // Waits for a coupon card instead of going through openPage; the empty and failed variants
    // below wait for their own view in the same way.
    await expect(top(page).locator('.cp-card').first()).toBeVisible();
    await settledShot(page, `sales-coupons-${locale}`);
    // The last icon of a card is the one that asks to delete it; the dialog is photographed and
    // then dismissed, so the coupon stays.
    await top(page).locator('.cp-card').first().locator('.cp-icon').last().click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await settledShot(page, `sales-coupon-delete-${locale}`);
    await page.keyboard.press('Escape');
    await top(page).locator('.gr-fab').click();
    const form = page.locator('.cp-form');
    await expect(form).toBeVisible();
    // Fills the second field and leaves the first, the code, untouched. The submit must be refused
    // with an alert inside the form, which stays open for the next pictures.
    await form.locator('input').nth(1).fill('120');
    await form.locator('button[type="submit"]').click();
    await expect(form.getByRole('alert')).toBeVisible();
    await page.waitForTimeout(300);
    await settledShot(page, `sales-coupon-form-${locale}`);
    await form.locator('input').nth(1).fill('');
    await form.locator('button[type="submit"]').click();
    await settledShot(page, `sales-coupon-form-empty-${locale}`);
    await form.locator('.cp-expiry__open').click();
    await expect(page.locator('.nv-picker')).toBeVisible();
    await page.waitForTimeout(300);
    await settledShot(page, `sales-coupon-picker-${locale}`);
    // Again two levels to close: the date picker, then the form.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await back(page);

    await demo(page, (d) => d.setActiveShop(6));
    await expect(top(page).locator('.mj-header')).toBeVisible();
    await openPage(page, 'ManagerPrecommandesScreen');
    await settledShot(page, `sales-preorders-locked-${locale}`);
  });

  test(`the coupons page with no coupon (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale, path: '/?demo=shop-coupons-empty' });
    await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerCouponsTab'));
    await expect(top(page).locator('.cp-empty')).toBeVisible();
    await settledShot(page, `sales-coupons-empty-${locale}`);
  });

  test(`a failed coupons load: the empty view and the red bar (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale, path: '/?demo=shop-coupons-500' });
    await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerCouponsTab'));
    await expect(top(page).locator('.cp-empty')).toBeVisible();
    // The failed load shows the same empty view as a shop without coupons; only the tone of the
    // bar tells the two apart.
    await expect(bar(page)).toHaveAttribute('data-tone', 'error');
    await settledShot(page, `sales-coupons-500-${locale}`);
  });

  test(`a failed first load of the banner page keeps "Demander" (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale, path: '/?demo=growth-load-500' });
    await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerBannerScreen'));
    // One pattern covers the French and the Darija label, so the test needs no branch on the
    // language.
    const retry = top(page).getByRole('button', { name: /Réessayer|عاود/ });
    await expect(retry).toBeVisible();
    // Asking for a new banner must remain possible although the list could not be loaded.
    await expect(top(page).locator('.gr-fab')).toBeEnabled();
    await settledShot(page, `sales-banners-error-${locale}`);
    // The scenario fails the first load only, so a single retry must bring the cards.
    await retry.click();
    await expect(top(page).locator('.gr-card').first()).toBeVisible();
  });
}
