/*
 * Follows a merchant through the shop's page: completing the record, setting hours and
 * preferences, changing language and signing out. `openShopRecord` begins each test by signing in
 * and opening the page, with a scenario in the address when a particular state is needed. The
 * first test changes the record step by step, and its later figures rest on the earlier saves. The
 * others take pictures in both languages and find elements by class, since the texts differ.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, inDarija, openApp, settledShot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';
const top = (page: Page) => topRoute(page);
/**
 * With several sheets open, the one that comes last in the document is meant.
 */
const sheet = (page: Page) => page.locator('[data-sheet]').last();

/** A 1×1 PNG for the file chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Signs the demo merchant in (in Darija when asked) and opens the shop's page through the demo tools. */
async function openShopRecord(page: Page, { locale = 'fr', scenario }: { locale?: Locale; scenario?: string } = {}): Promise<void> {
  // Darija is prepared before the app opens, so the page is never photographed halfway through a
  // change of language.
  if (locale === 'ar_MA') {
    await inDarija(page);
  }
  await openApp(page, scenario ? `/?demo=${scenario}` : '/?demo');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  // The shop page is opened only once the header is on screen, with up to 15 seconds allowed for
  // getting there after sign-in.
  await expect(top(page).locator('.mj-header')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerProfileTab'));
  await expect(top(page).locator('.sr-shop-card')).toBeVisible();
}

/** A screenshot once the transitions have ended (spinners turn for ever). */
const bar = (page: Page) => page.locator('.msg-bar');

test('the merchant keeps the shop record: logo, position, phone, hours, preferences, language and sign-out', async ({ page }) => {
  await openShopRecord(page, { scenario: 'geo-here' });
  await expect(top(page).getByText('65%')).toBeVisible();
  // Given an array, `toHaveText` requires exactly these hints in this order. They account for the
  // missing points: 65 + 20 + 15 = 100, so the logo alone brings 85 below.
  await expect(top(page).locator('.sr-hint')).toHaveText(['Ajoutez un logo (+20 %)', 'Configurez votre position GPS (+15 %)']);

  // The logo, from a file.
  await top(page).locator('.sr-shop-card .sr-logo').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Galerie photo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await expect(bar(page)).toContainText('Logo mis à jour');
  await expect(top(page).getByText('85%')).toBeVisible();

  // The form: the position fills the address, a new phone, and the page shows it.
  await top(page).getByRole('button', { name: 'Compléter →' }).click();
  await expect(top(page).getByRole('heading', { name: 'Fiche commerce' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Me localiser' }).click();
  await expect(bar(page)).toContainText('Adresse détectée : Avenue Hassan II, Sala Al Jadida');
  await expect(top(page).getByLabel('Adresse', { exact: true })).toHaveValue('Avenue Hassan II, Sala Al Jadida');
  await top(page).getByLabel('Téléphone').fill('0661234567');
  await top(page).getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await expect(bar(page)).toContainText('Boutique mise à jour');
  await expect(top(page).locator('.sr-shop-card')).toContainText('0661234567');
  await expect(top(page).locator('.sr-shop-card')).toContainText('Avenue Hassan II, Sala Al Jadida');
  // The position was the last hint left (85 + 15 = 100), and with it this title is gone from the
  // page.
  await expect(top(page).getByText('Mon profil boutique')).toHaveCount(0);

  // The hours sheet: Sunday closed, Monday opens at 08:30.
  await top(page).getByRole('button', { name: 'Gérer les horaires' }).click();
  // A locator, not a fixed element: it is looked up again at each use, also after the time picker
  // has closed.
  const hours = sheet(page);
  await expect(hours.getByRole('switch', { name: 'Lundi' })).toBeChecked();
  const sunday = hours.getByRole('switch', { name: 'Dimanche' });
  // Clicks only when Sunday is open, because a blind click would open a day that was already
  // closed. Either way it ends closed.
  if (await sunday.isChecked()) await sunday.click();
  // The button's name contains the current time. This line therefore requires Monday to start at
  // 09:00, and the same control is found under 08:30 once the picker is confirmed.
  await hours.getByRole('button', { name: 'Lundi — ouverture : 09:00' }).click();
  const picker = page.getByRole('dialog', { name: "Choisir l'heure" });
  await picker.getByRole('button', { name: 'Heures 08' }).click();
  await picker.getByRole('button', { name: 'Minutes 30' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(hours.getByRole('button', { name: 'Lundi — ouverture : 08:30' })).toBeVisible();
  await hours.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(bar(page)).toContainText('Horaires mis à jour');

  // Communication preferences: pushes off.
  await top(page).getByRole('button', { name: 'Préférences de communication' }).click();
  const prefs = page.getByRole('dialog', { name: 'Préférences de communication' });
  await prefs.getByRole('switch', { name: 'Notifications promotionnelles' }).click();
  await prefs.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(bar(page)).toContainText('Préférences mises à jour.');
  // The dialog must have left before the language buttons on the page behind it are used.
  await expect(prefs).toHaveCount(0);

  // Darija, right to left, and back.
  await top(page).locator('.sr-bar .nv-lang__option').nth(1).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Checks only that the title is no longer the French one; the exact French text is checked after
  // switching back.
  await expect(top(page).locator('.sr-bar__title')).not.toHaveText('Ma boutique');
  await top(page).locator('.sr-bar .nv-lang__option').nth(0).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(top(page).locator('.sr-bar__title')).toHaveText('Ma boutique');

  // Sign-out ends on the sign-in page.
  await top(page).locator('.sr-outlined--red').click();
  await page.getByRole('alertdialog').locator('.nv-filled-button--danger').click();
  await expectRoute(page, '/login');
});

for (const locale of ['fr', 'ar_MA'] as const) {
  test(`screenshots of the shop record (${locale})`, async ({ page }) => {
    await openShopRecord(page, { locale });
    await settledShot(page, `shop-page-${locale}`);
    await top(page).locator('.sr-outlined--52').first().click();
    await expect(sheet(page).locator('.sr-hours-sheet')).toBeVisible();
    await settledShot(page, `shop-hours-sheet-${locale}`);
    // Closes the sheet, so that the next button can be reached and the next `sheet` lookup finds
    // the new one.
    await page.keyboard.press('Escape');
    await top(page).locator('.sr-outlined--blue').click();
    await expect(sheet(page).getByRole('switch').first()).toBeVisible();
    await settledShot(page, `shop-preferences-${locale}`);
    await page.keyboard.press('Escape');
    await top(page).locator('.sr-outlined--red').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await settledShot(page, `shop-signout-${locale}`);
    // Leaves the dialog without confirming, since the form pictures below still need the session.
    await page.getByRole('alertdialog').locator('.nv-text-button').click();

    await top(page).locator('.sr-completeness').click();
    await expect(top(page).locator('.sr-form')).toBeVisible();
    await settledShot(page, `shop-form-top-${locale}`);
    await top(page).locator('.sr-toggle').first().scrollIntoViewIfNeeded();
    await settledShot(page, `shop-form-orders-${locale}`);
    await top(page).locator('.sr-form-days').scrollIntoViewIfNeeded();
    await settledShot(page, `shop-form-hours-${locale}`);
    // Fills in the current password alone, so that submitting brings up the password error.
    await top(page).locator('input[autocomplete="current-password"]').fill('x');
    await top(page).locator('.sr-outlined--46').click();
    // Scrolls again after the click, so the button and the error near it are in the picture.
    await top(page).locator('.sr-outlined--46').scrollIntoViewIfNeeded();
    await expect(top(page).locator('.sr-password-error')).not.toBeEmpty();
    await settledShot(page, `shop-form-password-${locale}`);
  });

  test(`screenshot of the complete record (${locale})`, async ({ page }) => {
    await openShopRecord(page, { locale, scenario: 'profile-complete' });
    // A complete record has no completeness card, the element the previous test clicks to reach
    // the form.
    await expect(top(page).locator('.sr-completeness')).toHaveCount(0);
    await settledShot(page, `shop-page-complete-${locale}`);
  });

  test(`screenshots of the locked form (${locale})`, async ({ page }) => {
    await openShopRecord(page, { locale, scenario: 'plan-free' });
    // Opens the form from the bar, a way in that does not depend on the completeness card.
    await top(page).locator('.sr-bar__actions .sr-bar__icon').first().click();
    await expect(top(page).locator('.sr-form')).toBeVisible();
    await top(page).locator('.sr-toggle').first().scrollIntoViewIfNeeded();
    await settledShot(page, `shop-form-locked-${locale}`);
    // A locked toggle answers the click with a sheet, which is the second picture.
    await top(page).locator('.sr-toggle--locked').first().click();
    await expect(sheet(page)).toBeVisible();
    await settledShot(page, `shop-lock-sheet-${locale}`);
  });
}
