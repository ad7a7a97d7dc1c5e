/*
 * Runs a shop's catalogue from the merchant's side, once per language: prices, switching off,
 * removal, adding one product and importing several. The opening helper signs in and goes to the
 * catalogue page; the other helpers find tiles, category headers, filter chips and the sheet on
 * top. It is a single road, so later steps count on the shop as the earlier ones left it.
 * Screenshots wait for the entrance animations to end, so that sheets are caught in their final
 * place.
 */
import { expect, test, type Page } from './fixtures';
import { demo, inDarija, openApp, shot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';

async function openCatalogue(page: Page, locale: Locale): Promise<void> {
  if (locale === 'ar_MA') {
    await inDarija(page);
  }
  await openApp(page);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  // An order on the first screen shows that the console is up and has its data, before the jump to
  // the catalogue.
  await expect(topRoute(page).locator('[data-order="7"]')).toBeVisible();
  await demo(page, (d) => d.openConsolePage('ManagerCatalogueTab'));
  await expect(topRoute(page).locator('.mct-head--rayon').first()).toBeVisible();
}

const tile = (page: Page, name: string) => topRoute(page).locator('.mct-tile').filter({ hasText: name });
const categoryHeader = (page: Page, name: string) => topRoute(page).locator('.mct-head--category .mct-head__button').filter({ hasText: name });
/**
 * Sheets can stack, and the last in the document is taken as the top one. The locator is resolved
 * at each use, so it moves to a new sheet as soon as one opens.
 */
const topSheet = (page: Page) => page.locator('[data-sheet]').last();
/** Waits until the sheets and dialogs have finished coming in (spinners turn for ever). */
async function settle(page: Page): Promise<void> {
  // Only running animations with an end hold this up; finished, paused and endless ones do not. A
  // running animation without an effect still counts as unfinished.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}
/**
 * Chips are taken by position, the same in both languages: 0 shows the whole list again and 2 the
 * inactive products.
 */
const chip = (page: Page, index: number) => topRoute(page).locator('.mct-tools .mct-chip').nth(index);

for (const locale of ['fr', 'ar_MA'] as const) {
  test(`the merchant runs the shop's catalogue products, adds one and imports two (${locale})`, async ({ page }) => {
    await openCatalogue(page, locale);
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
    // Every department open, the categories closed (14 products); open "Miels".
    await expect(topRoute(page).locator('.mct-head--rayon [aria-expanded="true"]')).toHaveCount(5);
    // No tile is in the page while its category is closed, so a category has to be opened before
    // its products are looked for.
    await expect(topRoute(page).locator('.mct-tile')).toHaveCount(0);
    await categoryHeader(page, 'Miels').click();
    await expect(tile(page, 'Miel de thym')).toBeVisible();
    await settle(page);
    await shot(page, `catalogue-list-${locale}`);

    // Edit the price with a comma.
    await tile(page, 'Miel de thym').locator('.mct-icon-button').nth(1).click();
    const dialog = page.getByRole('dialog');
    // The field is filled in with a point, "95.00", while a comma is accepted on entry: "14,5"
    // comes back on the tile as "14,50 MAD".
    await expect(dialog.locator('input').first()).toHaveValue('95.00');
    await settle(page);
    await shot(page, `catalogue-edit-${locale}`);
    await dialog.locator('input').first().fill('14,5');
    await dialog.locator('.mct-dialog__save').click();
    await expect(tile(page, 'Miel de thym')).toContainText('14,50 MAD');

    // Switch one off: it shows under "Inactifs"; then remove it.
    await tile(page, 'Miel de montagne').locator('.mct-icon-button').first().click();
    await chip(page, 2).click();
    await expect(tile(page, 'Miel de montagne')).toBeVisible();
    // The active product must be absent here; otherwise the filter could be doing nothing and the
    // check above would still pass.
    await expect(tile(page, 'Miel de thym')).toHaveCount(0);
    // Back to the full list before the removal, so the last check can show that only one of the
    // two honeys has gone.
    await chip(page, 0).click();
    await tile(page, 'Miel de montagne').locator('.mct-icon-button--danger').click();
    await page.getByRole('alertdialog').locator('.nv-filled-button--danger').click();
    await expect(tile(page, 'Miel de montagne')).toHaveCount(0);
    await expect(tile(page, 'Miel de thym')).toBeVisible();

    // Add "Miel" from the catalogue at 12 MAD.
    await topRoute(page).locator('.mct-fab').click();
    const sheet = topSheet(page);
    await expect(sheet.locator('.mca-card').first()).toBeVisible();
    await sheet.locator('.mca-chips .mct-chip').filter({ hasText: 'Produits du terroir' }).click();
    await expect(sheet.locator('.mca-card').filter({ hasText: 'Amlou aux cacahuètes' })).toBeVisible();
    await settle(page);
    await shot(page, `catalogue-add-sheet-${locale}`);
    // The pattern is anchored and tested on the name alone: plain text "Miel" would also match the
    // other honeys.
    await sheet.locator('.mca-card').filter({ has: page.locator('.mca-card__name', { hasText: /^Miel$/ }) }).click();
    // The same "last sheet" locator as `sheet`: once the product's form has opened, both names
    // point to the form.
    const form = topSheet(page);
    await form.locator('input').first().fill('12');
    // The margin compares the price typed with the catalogue's: 12 is 20% above 10.
    await expect(form.locator('.mca-margin')).toHaveText('Marge : +20% vs prix catalogue');
    await settle(page);
    await shot(page, `catalogue-add-form-${locale}`);
    await form.locator('.mca-form__submit').click();
    await expect(page.locator('[data-sheet]')).toHaveCount(0);
    await expect(topRoute(page).locator('.mct-tile .mct-tile__name', { hasText: /^Miel$/ })).toBeVisible();

    // Tick two in two departments, one already in the shop, and import them.
    await topRoute(page).locator('.mct-fab').click();
    const again = topSheet(page);
    await expect(again.locator('.mca-card').first()).toBeVisible();
    await again.locator('.mca-select').click();
    await again.locator('.mca-chips .mct-chip').filter({ hasText: 'Produits du terroir' }).click();
    await again.locator('.mca-card').filter({ hasText: 'Amlou aux amandes' }).click();
    await again.locator('.mca-chips .mct-chip').filter({ hasText: 'High-Tech' }).click();
    await again.locator('.mca-card').filter({ hasText: 'Câble USB-C 1 m' }).click();
    // The selection outlives the change of department: one product ticked in each gives 2.
    await expect(again.locator('.mca-bottom__text')).toContainText('2');
    await again.locator('.mca-continue').click();
    const bulk = topSheet(page);
    await expect(bulk.locator('.mcb-count')).toHaveText('2 articles à importer');
    await settle(page);
    await shot(page, `catalogue-bulk-${locale}`);
    await bulk.locator('.mcb-import').click();
    const orange = page.locator('.msg-bar');
    // Of the two sent, the one already in the shop is refused and the other goes in, so the
    // message counts one of each and names the refused product. In Darija only part of the
    // sentence is compared.
    await expect(orange).toContainText(locale === 'fr' ? '1 importé(s) · 1 article(s) non importé(s) : « Amlou aux amandes »' : 'سلعة ما تزادتش');
    await expect(orange).toContainText('Amlou aux amandes');
    // Browsers report computed colours in `rgb()` form, so the expected value is written that way.
    await expect(orange.locator('.msg-bar__text')).toHaveCSS('color', 'rgb(31, 41, 55)');
    await expect(page.locator('[data-sheet]')).toHaveCount(0);
    await settle(page);
    await shot(page, `catalogue-partial-${locale}`);
  });
}
