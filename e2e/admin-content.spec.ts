/*
 * Drives the administrator's content sections in a real browser: validations, departments, the
 * category tree, banners and coupons. A journey signs in through the demo api, moves from section
 * to section with openTile, and looks for its elements inside the last admin console on the page.
 * The French journeys change the demo's data and check what the lists show afterwards, so their
 * steps build on one another within one page. The Darija ones mostly open each dialog, take its
 * screenshot and back out. The loop at the end opens six of these states again in both languages
 * and scans them for accessibility.
 */
import { expect, test, type Page } from './fixtures';
import { axe, demo, inDarija, openApp, settle, shot } from './helpers';

/**
 * The last match is taken because more than one element may carry this test id, and a strict
 * locator fails on several matches. Nothing is looked up here: the locator is resolved again at
 * each action or assertion, so it stays valid when the console is drawn anew.
 */
const consolePage = (page: Page) => page.getByTestId('admin-console').last();
/** The rail's tiles by position: their labels follow the language. */
const tileAt = (page: Page, i: number) => consolePage(page).locator('.ad-tile').nth(i);
/**
 * Zero-based positions for tileAt, so 3 means the fourth tile of the rail. They must follow the
 * rail's order: a tile inserted before the validations would shift all five numbers by one.
 */
const TILE = { validations: 3, rayons: 5, categories: 6, banners: 7, coupons: 8 } as const;

/** A small PNG (a 24 × 24 olive square) for the file chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGPIrrahCmIYNWjUoFGDRg0aNWjUoIE3CAC5b4yfo6/iywAAAABJRU5ErkJggg==', 'base64');

/** The screenshots of a journey, settled first; its accessibility is scanned in the short tests at the end. */
async function look(page: Page, name: string): Promise<void> {
  // Settling has to come before the picture, or the shot could catch a dialog or a pane still
  // moving.
  await settle(page);
  await shot(page, name);
}

/** A sideways mouse drag across the pane area, toward the end of the line (negative dx) or its start. */
async function swipe(page: Page, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not displayed, and the next line would then
  // throw; call this only while the tabbed panes are on screen. The box is measured in viewport
  // pixels, the same unit the mouse takes.
  const box = (await consolePage(page).locator('.nv-tabview').boundingBox())!;
  const y = box.y + box.height * 0.6;
  // The drag begins near the side it moves away from, which leaves it room inside the pane. In a
  // pane 400 px wide at x = 0, a dx of -220 runs from 340 to 120, and a dx of 220 runs from 60 to
  // 280.
  const x = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves give the page a series of pointer events to follow rather than one jump.
  // With dx = -220 each step is 27.5 px sideways and 1 px down, so the drag ends 8 px lower and
  // stays clearly horizontal.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + i);
  // The function returns at the release without waiting for the pane to change, so each caller
  // must assert what it expects to see next.
  await page.mouse.up();
}

/**
 * Opens a section and returns once its tile is marked as current and no large spinner is left, so
 * callers can read the section's content straight away.
 */
async function openTile(page: Page, i: number): Promise<void> {
  await tileAt(page, i).click();
  await expect(tileAt(page, i)).toHaveAttribute('aria-current', 'page');
  // Small spinners are excluded from the wait: one of them still turning does not hold the journey
  // up.
  await expect(consolePage(page).locator('.ad-spinner:not(.ad-spinner--small)')).toHaveCount(0);
}

/**
 * Loads the app afresh and signs in through the demo api, without the login form. The wait for a
 * first recent order means the dashboard has its data before a tile is tapped. A test in Darija
 * must call inDarija before this, because the app is opened here.
 */
async function signInAdmin(page: Page): Promise<void> {
  await openApp(page);
  await demo(page, (api) => api.signIn('admin@demo.ma'));
  await expect(consolePage(page).locator('.ad-recent__row').first()).toBeVisible();
}

test('validations: articles, categories and sub-categories, by taps and swipes', async ({ page }) => {
  // Triples the test's time limit, which one journey with this many steps and screenshots needs.
  test.slow();
  await signInAdmin(page);

  // 1. Validations: an article validated, one refused with a reason; a category refused after a
  //    swipe, a sub-category refused after another.
  await openTile(page, TILE.validations);
  // The locator matches any list item containing this text and is evaluated anew each time, so the
  // same constant serves to find the article now and to prove its absence after the validation.
  const mug = consolePage(page).locator('li', { hasText: 'Mug berbère peint à la main' });
  await expect(mug).toBeVisible();
  await look(page, 'content-fr-articles');
  await mug.getByRole('button', { name: "Valider l'article" }).click();
  await expect(page.getByText('Article validé et ajouté au catalogue')).toBeVisible();
  // The message alone would not show that the list was updated; the article must also leave it.
  await expect(mug).toHaveCount(0);
  const savon = consolePage(page).locator('li', { hasText: 'Savon noir' });
  await savon.getByRole('button', { name: "Refuser l'article" }).click();
  // The row's button and the dialog carry the same name, so the role is what tells them apart. The
  // dialog is looked up from the page, not from within the console.
  const refuse = page.getByRole('alertdialog', { name: "Refuser l'article" });
  await refuse.getByLabel('Motif du rejet (optionnel)').fill('Photo manquante');
  await look(page, 'content-fr-article-refusal');
  await refuse.getByRole('button', { name: 'Confirmer le rejet' }).click();
  await expect(page.getByText('Article refusé')).toBeVisible();
  await expect(savon).toHaveCount(0);

  // Left to right, a drag of 220 px to the left goes forward, from the articles to the categories.
  await swipe(page, -220);
  // exact is needed because a plain name matches any part of a label, ignoring case: "Catégories"
  // would also find the "Sous-catégories" tab, and two matches make the assertion fail.
  await expect(consolePage(page).getByRole('tab', { name: 'Catégories', exact: true })).toHaveAttribute('aria-selected', 'true');
  const tisanes = consolePage(page).locator('li', { hasText: 'Tisanes bio' });
  await expect(tisanes).toBeVisible();
  await look(page, 'content-fr-categories');
  await tisanes.getByRole('button', { name: 'Refuser' }).click();
  const refuseCategory = page.getByRole('alertdialog', { name: 'Refuser « Tisanes bio »' });
  await refuseCategory.getByLabel('Motif (optionnel)').fill('Existe déjà');
  await look(page, 'content-fr-category-refusal');
  // Searching inside the dialog keeps the click off the "Refuser" buttons of the rows behind it.
  await refuseCategory.getByRole('button', { name: 'Refuser' }).click();
  await expect(page.getByText('Catégorie refusée.')).toBeVisible();
  await expect(tisanes).toHaveCount(0);

  // A second swipe goes one pane further. The sub-category becoming visible is the proof that it
  // arrived.
  await swipe(page, -220);
  const babouches = consolePage(page).locator('li', { hasText: 'Babouches' });
  await expect(babouches).toBeVisible();
  await look(page, 'content-fr-sous-categories');
  await babouches.getByRole('button', { name: 'Refuser' }).click();
  await look(page, 'content-fr-sous-refusal');
  // This refusal is confirmed without typing a reason, unlike the two before it.
  await page.getByRole('alertdialog', { name: 'Refuser « Babouches »' }).getByRole('button', { name: 'Refuser' }).click();
  await expect(page.getByText('Sous-catégorie refusée.')).toBeVisible();
  await expect(babouches).toHaveCount(0);
});

test('departments, the tree, banners and coupons, and what the customers then see', async ({ page }) => {
  test.slow();
  await signInAdmin(page);

  // 2. Departments: "Animalerie" on, "Maison" off, each in one tap; "Alimentation" cannot go.
  await openTile(page, TILE.rayons);
  // A function rather than a constant, since three departments are handled in turn. The text may
  // match anywhere in the row.
  const row = (name: string) => consolePage(page).locator('li.ad-row', { hasText: name });
  await row('Animalerie').getByRole('switch').click();
  // The assertion retries until the switch reports its new state, so the next tap starts only
  // after this one has taken effect.
  await expect(row('Animalerie').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await row('Maison').getByRole('switch').click();
  await expect(row('Maison').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await look(page, 'content-fr-rayons');
  await row('Alimentation').getByRole('button', { name: 'Supprimer' }).click();
  await look(page, 'content-fr-delete-confirmation');
  // The confirmation is accepted on purpose: the refusal comes afterwards, because the department
  // still holds categories. The row must then still be there.
  await page.getByRole('alertdialog', { name: 'Confirmer la suppression ?' }).getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('Erreur : Ce rayon contient encore des catégories.')).toBeVisible();
  await expect(row('Alimentation')).toBeVisible();

  // 3. The tree: "Épices" added to the first department shows after the reload.
  await openTile(page, TILE.categories);
  await look(page, 'content-fr-tree');
  const first = consolePage(page).locator('li.ad-rayon').first();
  await first.getByRole('button', { name: 'Ajouter une catégorie' }).click();
  const add = page.getByRole('dialog', { name: 'Ajouter une catégorie' });
  await add.getByLabel('Nom').fill(' Épices ');
  await add.getByLabel('Icône').fill('🌶️');
  await look(page, 'content-fr-add-category');
  await add.getByRole('button', { name: 'Enregistrer' }).click();
  // The dialog closing is the sign that the save went through; only then is the tree searched for
  // the new category.
  await expect(add).toHaveCount(0);
  const epices = consolePage(page).locator('li.ad-category', { hasText: 'Épices' });
  await expect(epices).toBeVisible();
  await expect(epices.locator('.ad-emoji')).toHaveText('🌶️');
  await consolePage(page).locator('li.ad-category', { hasText: 'Huiles et vinaigres' }).locator('.ad-category__toggle').click();
  await look(page, 'content-fr-tree-open');

  // 4. Banners: a new one with a picture from the file chooser; then the customers' home shows it.
  await openTile(page, TILE.banners);
  await look(page, 'content-fr-banners');
  await consolePage(page).getByRole('button', { name: 'Créer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Ajouter une bannière' });
  await look(page, 'content-fr-banner-sheet-empty');
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever on a chooser not yet asked for, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galerie photo' }).click();
  // The file is handed over from memory, so the test depends on no picture on disk.
  await (await chooser).setFiles({ name: 'affiche.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.locator('.ad-banner-sheet__preview')).toBeVisible();
  await sheet.getByLabel('Titre', { exact: true }).fill('Fête du trône');
  await sheet.getByLabel('Texte prix (optionnel)').fill('-30 % sur tout');
  await look(page, 'content-fr-banner-sheet-picked');
  await sheet.getByRole('button', { name: 'Créer' }).click();
  await expect(sheet).toHaveCount(0);
  const created = consolePage(page).locator('li.ad-banner', { hasText: 'Fête du trône' });
  await expect(created).toBeVisible();
  // complete is also true for an image that failed to load, so it only says that loading has
  // ended. The natural width read next is above zero only if the picture was really decoded, and
  // reading it earlier could give 0 for a good image.
  await expect(created.locator('img')).toHaveJSProperty('complete', true);
  expect(await created.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // 5. Coupons: " ete25 " at 12,5 % with a date; then switched off in one tap.
  await openTile(page, TILE.coupons);
  await look(page, 'content-fr-coupons');
  await consolePage(page).getByRole('button', { name: 'Ajouter un coupon' }).click();
  const coupon = page.getByRole('dialog', { name: 'Ajouter un coupon' });
  await coupon.getByLabel('Code de réduction').fill(' ete25 ');
  // Typed key by key, so the field handles "1", "12", "12," and "12,5" in turn, as with a real
  // keyboard; fill would set the whole value at once.
  await coupon.getByLabel('Pourcentage (%)').pressSequentially('12,5');
  await look(page, 'content-fr-coupon-dialog');
  await coupon.getByRole('button', { name: /Date d'expiration/ }).click();
  const picker = page.getByRole('dialog', { name: 'Choisir une date' });
  await expect(picker).toBeVisible();
  await look(page, 'content-fr-coupon-date-picker');
  // No day is picked: OK accepts the date the picker opened with.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  // Only the change away from "Illimitée" is checked, not a given date, so the result does not
  // hang on the day the test runs.
  await expect(coupon.locator('.ad-expiry__value')).not.toHaveText('Illimitée');
  await coupon.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(coupon).toHaveCount(0);
  const ete = consolePage(page).locator('li.ad-coupon', { hasText: 'ETE25' });
  // The list shows a whole number: 12,5 typed above reads 13% here.
  await expect(ete).toContainText('13%');
  await ete.getByRole('switch').click();
  await expect(ete.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  // The customers' home carries the new banner (the demo's tables live as long as the page).
  await demo(page, (api) => api.signOut());
  // Going there through the demo api keeps the same page; a fresh load would lose the banner just
  // created. void drops the value open returns, so the callback hands nothing back.
  await demo(page, (api) => void api.open('/home'));
  await expect(page.getByTestId('accueil-tab').last()).toBeVisible();
  // Being in the document is enough here: the strip may be showing another banner at this moment,
  // which a visibility check would trip over.
  await expect(page.locator('.pb-strip').last().getByText('Fête du trône')).toBeAttached();
  await look(page, 'content-fr-customer-home');
});

test('validations in Darija, right to left', async ({ page }) => {
  test.slow();
  // The language is chosen before the app is opened, so the first screen is already right to left;
  // the dir attribute checked below confirms it.
  await inDarija(page);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await demo(page, (api) => api.signIn('admin@demo.ma'));
  await expect(consolePage(page).locator('.ad-recent__row').first()).toBeVisible();

  await openTile(page, TILE.validations);
  await expect(consolePage(page).getByText('Mug berbère peint à la main')).toBeVisible();
  await look(page, 'content-ar-articles');
  // The class finds the button whatever its label is in the current language.
  await consolePage(page).locator('li.ad-article').first().locator('.ad-reject').click();
  await look(page, 'content-ar-article-refusal');
  // Backs out without confirming. The dialog has to be gone before the swipe, which must land on
  // the pane behind it.
  await page.getByRole('alertdialog').locator('.nv-text-button').click();
  // Right to left, a swipe toward the right moves forward.
  await swipe(page, 220);
  await expect(consolePage(page).getByRole('tab', { name: 'Catégories', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(consolePage(page).getByText('Tisanes bio')).toBeVisible();
  await look(page, 'content-ar-categories');
  await swipe(page, 220);
  await expect(consolePage(page).getByText('Babouches')).toBeVisible();
  await look(page, 'content-ar-sous-categories');
  await consolePage(page).locator('li', { hasText: 'Babouches' }).getByRole('button', { name: 'Refuser' }).click();
  await look(page, 'content-ar-sous-refusal');
  await page.getByRole('alertdialog').locator('.nv-text-button').click();
});

test('the other content sections in Darija', async ({ page }) => {
  test.slow();
  await inDarija(page);
  await signInAdmin(page);
  await openTile(page, TILE.rayons);
  await look(page, 'content-ar-rayons');
  await consolePage(page).locator('li.ad-row').first().locator('.ad-icon-button--danger').click();
  await look(page, 'content-ar-delete-confirmation');
  await page.getByRole('alertdialog').locator('.nv-text-button').click();

  await openTile(page, TILE.categories);
  await look(page, 'content-ar-tree');
  await consolePage(page).locator('li.ad-category').first().locator('.ad-category__toggle').click();
  await look(page, 'content-ar-tree-open');
  await consolePage(page).locator('li.ad-rayon').first().locator('.ad-icon-button--olive').click();
  await look(page, 'content-ar-add-category');
  // No name is needed for the dialog, as long as just one is open; with two, the strict locator
  // would fail.
  await page.getByRole('dialog').locator('.nv-text-button').click();

  await openTile(page, TILE.banners);
  await look(page, 'content-ar-banners');
  await consolePage(page).locator('.nv-fab').click();
  const sheet = page.getByRole('dialog');
  await look(page, 'content-ar-banner-sheet-empty');
  const chooser = page.waitForEvent('filechooser');
  // Here the chooser is opened from the image area itself, while the French journey uses the
  // gallery button: both ways must lead to a file chooser.
  await sheet.locator('.ad-banner-sheet__image').click();
  await (await chooser).setFiles({ name: 'affiche.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.locator('.ad-banner-sheet__preview')).toBeVisible();
  await look(page, 'content-ar-banner-sheet-picked');
  // Without a title nothing goes; with one the demo refuses it once (the scenario below).
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await openTile(page, TILE.coupons);
  await look(page, 'content-ar-coupons');
  await consolePage(page).locator('.ad-coupons__head .ad-wide-button').click();
  const coupon = page.getByRole('dialog');
  await coupon.locator('input[inputmode="decimal"]').first().pressSequentially('12,5');
  await look(page, 'content-ar-coupon-dialog');
  await coupon.locator('.ad-expiry').click();
  await look(page, 'content-ar-coupon-date-picker');
  await page.keyboard.press('Escape');
  // Escape closes only the picker.
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('a refused banner upload keeps what was typed', async ({ page }) => {
  // The query selects the demo scenario in which the upload is answered with a 422.
  await openApp(page, '/?demo=admin-upload-422');
  await demo(page, (api) => api.signIn('admin@demo.ma'));
  await openTile(page, TILE.banners);
  await consolePage(page).getByRole('button', { name: 'Créer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Ajouter une bannière' });
  await sheet.getByLabel('Titre', { exact: true }).fill('Refusée');
  await sheet.getByRole('button', { name: 'Créer' }).click();
  await expect(page.getByText('Erreur 422')).toBeVisible();
  // Reading the field again proves two things at once: the sheet is still open after the error,
  // and the title was not cleared.
  await expect(sheet.getByLabel('Titre', { exact: true })).toHaveValue('Refusée');
  await look(page, 'content-fr-banner-sheet-failed');
});

// Each entry pairs a name for the report with the steps that bring a signed-in console to the
// state to scan. as const keeps every entry a pair of a string and a function; without it both
// parts would have the mixed type and open(page) would not compile.
for (const [name, open] of [
  ['the articles and their refusal dialog', async (page: Page) => {
    await openTile(page, TILE.validations);
    await consolePage(page).locator('li.ad-article').first().locator('.ad-reject').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  }],
  ['the sub-categories', async (page: Page) => {
    await openTile(page, TILE.validations);
    // A tap on the tab works the same in both reading directions, whereas a swipe would need its
    // sign reversed in Darija.
    await consolePage(page).getByRole('tab', { name: 'Sous-catégories' }).click();
    await expect(consolePage(page).getByText('Babouches')).toBeVisible();
  }],
  ['the departments and a delete confirmation', async (page: Page) => {
    await openTile(page, TILE.rayons);
    await consolePage(page).locator('li.ad-row').first().locator('.ad-icon-button--danger').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  }],
  ['the open tree and its add dialog', async (page: Page) => {
    await openTile(page, TILE.categories);
    await consolePage(page).locator('li.ad-category').first().locator('.ad-category__toggle').click();
    await consolePage(page).locator('li.ad-rayon').first().locator('.ad-icon-button--olive').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }],
  ['the banners and the creation sheet', async (page: Page) => {
    await openTile(page, TILE.banners);
    await consolePage(page).locator('.nv-fab').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }],
  ['the coupons, the creation dialog and its date picker', async (page: Page) => {
    await openTile(page, TILE.coupons);
    await consolePage(page).locator('.ad-coupons__head .ad-wide-button').click();
    await page.getByRole('dialog').locator('.ad-expiry').click();
    await expect(page.locator('.nv-picker')).toBeVisible();
  }],
] as const) {
  // Six states in two languages make twelve separate tests, each with its own page, so a failure
  // names both the state and the language.
  for (const locale of ['fr', 'ar'] as const) {
    test(`accessibility of ${name} (${locale})`, async ({ page }) => {
      if (locale === 'ar') {
        await inDarija(page);
      }
      await signInAdmin(page);
      await open(page);
      // The scan must read the dialog in its final state, so it waits until the page has settled.
      await settle(page);
      await axe(page, `${name} (${locale})`);
    });
  }
}
