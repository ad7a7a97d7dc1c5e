/*
 * Drives the merchant console's growth pages in the demo build: shops, loyalty, follow-ups,
 * customer figures and notify-me requests. The first test is one long story whose steps share the
 * demo's state, so the shop chosen early on decides what the later pages show. The looped tests
 * save pictures of the pages in French and Darija, visit the locked pages of a starter shop, and
 * recover from a failed load. Pages are opened through the demo tools on `window` rather than
 * through menus, and most checks look inside the top route.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, settledShot, signInMerchant, topRoute } from './helpers';

/** Opens a console page by its registry name and waits for its content. */
async function openPage(page: Page, name: string): Promise<void> {
  // `void` drops whatever openManagerPage returns, so evaluate neither waits for it nor serialises
  // it; the two checks below do the waiting.
  await page.evaluate((n) => void window.nuveltanoDemo!.openManagerPage(n), name);
  await expect(topRoute(page).locator('.gr-page')).toBeVisible();
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
}

/**
 * A locator is looked up afresh at each use, so after a navigation the same call points at the new
 * top page.
 */
const top = (page: Page) => topRoute(page);

/** A screenshot once the page transitions have ended (spinners turn for ever). */
const dialog = (page: Page) => page.getByRole('dialog');

/** Answers the dialog on top with `text` ("" confirms it empty). */
async function reply(page: Page, text: string): Promise<void> {
  const box = dialog(page).last();
  // fill replaces the text already in the box, so "" clears a prefilled value before the
  // confirmation.
  await box.getByRole('textbox').fill(text);
  await box.getByRole('button', { name: 'Confirmer' }).click();
}

/**
 * Returns once the click is made, not once the page has gone, so the step that follows must wait
 * for its own target.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('.gr-bar__back').click();
}

test('the merchant switches shop, runs the loyalty programme, follow-ups and figures, and opens a new shop', async ({ page }) => {
  await signInMerchant(page);
  await openPage(page, 'ManagerBoutiquesScreen');
  await expect(top(page).locator('[data-shop="5"]').getByText('En cours')).toBeVisible();
  await expect(top(page).getByText('Salé · Formule Pro')).toBeVisible();

  // The starter shop: the loyalty page names the pack it needs.
  await top(page).getByRole('button', { name: 'Gérer Pâtisserie Amal' }).click();
  // Choosing a shop leads back to the console's route. The header is awaited as well, so that the
  // next page is opened from a console that has rendered.
  await expectRoute(page, '/manager');
  await expect(top(page).locator('.mj-header')).toBeVisible();
  await openPage(page, 'ManagerFideliteScreen');
  await expect(top(page).getByText(/Vos clients gagnent des points/)).toBeVisible();
  await expect(top(page).getByText("Cette option fait partie du pack Pro. Vous pouvez la consulter, elle s'active avec le pack.")).toBeVisible();
  await back(page);

  await openPage(page, 'ManagerBoutiquesScreen');
  await top(page).getByRole('button', { name: 'Gérer Atlas Mode' }).click();
  await expectRoute(page, '/manager');
  await expect(top(page).locator('.mj-header')).toBeVisible();

  // Loyalty: the switch follows what the server stored; a rule and a balance change.
  await openPage(page, 'ManagerFideliteScreen');
  const programme = top(page).getByRole('switch', { name: 'Programme actif' });
  await expect(programme).toBeChecked();
  await programme.click();
  // The off state must show before the second click; otherwise that click could land while the
  // first change is still under way. The story leaves the programme on, as it found it.
  await expect(top(page).getByRole('switch', { name: 'Programme actif' })).not.toBeChecked();
  await top(page).getByRole('switch', { name: 'Programme actif' }).click();
  await expect(top(page).getByRole('switch', { name: 'Programme actif' })).toBeChecked();
  await top(page).getByRole('button', { name: "Valeur d'un point : 0.5 MAD" }).click();
  // The amount is typed with a French decimal comma and shown with a point: "0,75" becomes 0.75
  // MAD.
  await reply(page, '0,75');
  await expect(top(page).getByRole('button', { name: "Valeur d'un point : 0.75 MAD" })).toBeVisible();
  await top(page).getByRole('button', { name: 'Ajouter des points à Salma Benali' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Salma Benali · +' })).toBeVisible();
  // Two dialogs follow each other here: the number of points, then the reason. Adding 5 gives 125
  // pts, so the balance started at 120.
  await reply(page, '5');
  await reply(page, 'Geste commercial');
  await expect(top(page).getByText('125 pts')).toBeVisible();

  // Points per article.
  await top(page).getByRole('button', { name: /^Points par article/ }).click();
  await expect(top(page).getByRole('textbox', { name: 'Rechercher un article' })).toBeVisible();
  const search = top(page).getByRole('textbox', { name: 'Rechercher un article' });
  await search.fill('chaussettes');
  // The search is submitted with Enter, here and when the field is emptied below.
  await search.press('Enter');
  // The name is matched by its start alone, because the rest of the button's text changes with the
  // rule. The same locator therefore works before and after each edit.
  const socks = top(page).getByRole('button', { name: /^Chaussettes Atlas/ });
  await expect(socks).toHaveCount(1);
  await expect(socks).toContainText('Règle générale');
  await socks.click();
  await reply(page, '50');
  await expect(socks).toContainText('50 pts');
  await socks.click();
  // An empty answer removes the article's own 50 points and brings the general rule back.
  await reply(page, '');
  await expect(socks).toContainText('Règle générale');
  await search.fill('');
  await search.press('Enter');
  // The unfiltered list comes in pages of 20. The first page must be complete before the scroll,
  // so that the scroll height covers it; reaching the end then brings the total to 40.
  await expect(top(page).locator('.gr-card')).toHaveCount(20);
  await top(page).locator('.gr-own-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).locator('.gr-card')).toHaveCount(40);
  await back(page);
  await back(page);

  // Follow-ups.
  await openPage(page, 'ManagerRelancesScreen');
  const cart = top(page).locator('.gr-card').filter({ hasText: 'Panier oublié' });
  // The delay is the button's own label, so saving 3 renames "2 jours" to "3 jours". The card is
  // found by its title, which stays the same.
  await cart.getByRole('button', { name: '2 jours' }).click();
  await reply(page, '3');
  await expect(top(page).locator('.gr-card').filter({ hasText: 'Panier oublié' }).getByRole('button', { name: '3 jours' })).toBeVisible();
  await top(page).locator('.gr-card').filter({ hasText: 'Panier oublié' }).getByRole('button', { name: 'Message' }).click();
  // The words in braces are typed literally, as placeholders in the message template.
  await reply(page, 'Bonjour {prenom}, il reste un article pour vous chez {boutique}.');
  // Leaves the page only when no spinner is left after the message is confirmed.
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  await back(page);

  await openPage(page, 'ManagerStatsClientsScreen');
  await expect(top(page).getByText('980.50 MAD')).toBeVisible();
  // The hours are ranked by their count, not by the clock: 18h with 12 comes before 12h with 9 and
  // 10h with 4.
  await expect(top(page).getByText('18h (12)  ·  12h (9)  ·  10h (4)')).toBeVisible();
  await back(page);
  await openPage(page, 'ManagerPrevenezMoiScreen');
  await expect(top(page).getByText('Retouche ourlet · samedi 14 juin')).toBeVisible();
  await back(page);

  // A new shop: the console starts again on it.
  await openPage(page, 'ManagerBoutiquesScreen');
  await top(page).getByRole('button', { name: 'Ajouter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ajouter une boutique' });
  await sheet.getByLabel('Nom de la boutique').fill('Atlas Mode Kénitra');
  // The counter follows the typed name: "Atlas Mode Kénitra" has 18 characters, spaces included
  // and é counted once.
  await expect(sheet.getByText('18/255')).toBeVisible();
  await sheet.getByLabel('Adresse').fill('Avenue Mohammed V');
  await sheet.getByLabel('Ville').fill('Kénitra');
  await sheet.getByLabel('Téléphone').fill('0611223344');
  await sheet.getByRole('button', { name: 'Créer la boutique' }).click();
  await expectRoute(page, '/manager');
  // The new shop's name in the header shows that it became the active one without being picked
  // from the list.
  await expect(top(page).locator('.mj-header')).toContainText('Atlas Mode Kénitra');
});

// Registers two tests per language. Inside them, elements are mostly found by class or position,
// since the labels change with the language.
for (const locale of ['fr', 'ar_MA'] as const) {
  test(`every growth page on a phone (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale });
    for (const [name, file] of [
      ['ManagerBoutiquesScreen', 'shops'],
      ['ManagerFideliteScreen', 'loyalty'],
      ['ManagerRelancesScreen', 'followups'],
      ['ManagerStatsClientsScreen', 'stats'],
      ['ManagerPrevenezMoiScreen', 'notifyme'],
    ] as const) {
      await openPage(page, name);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
      // The picture is saved, not compared with a reference, so only the expectations around it
      // can fail the test.
      await settledShot(page, `growth-${file}-${locale}`);
      if (name === 'ManagerFideliteScreen') {
        // Positions count from zero: the second tappable card opens a dialog, and the seventh,
        // further down, opens the articles page. Reordering the cards would break both clicks.
        await top(page).locator('.gr-card--tap').nth(1).click();
        await expect(dialog(page)).toBeVisible();
        await settledShot(page, `growth-dialog-${locale}`);
        await dialog(page).getByRole('button').first().click();
        await top(page).locator('.gr-card--tap').nth(6).click();
        await expect(top(page).getByRole('textbox')).toBeVisible();
        await expect(top(page).locator('.gr-card').first()).toBeVisible();
        await settledShot(page, `growth-articles-${locale}`);
        // Leaves the articles page for the loyalty page; the `back` at the end of the loop then
        // leaves that one too.
        await back(page);
      }
      if (name === 'ManagerBoutiquesScreen') {
        await top(page).locator('.gr-fab').click();
        await expect(page.locator('[data-sheet]')).toBeVisible();
        // Adds to the wait inside settledShot, which follows only the animations the browser
        // lists.
        await page.waitForTimeout(300);
        await settledShot(page, `growth-new-shop-${locale}`);
        await page.keyboard.press('Escape');
        // The sheet must be gone before `back` clicks the arrow of the page beneath it.
        await expect(page.locator('[data-sheet]')).toHaveCount(0);
      }
      await back(page);
    }
    // The starter shop sees the pages locked.
    await demo(page, (d) => d.setActiveShop(6));
    await expect(top(page).locator('.mj-header')).toBeVisible();
    await openPage(page, 'ManagerFideliteScreen');
    await settledShot(page, `growth-loyalty-locked-${locale}`);
    await back(page);
    await openPage(page, 'ManagerRelancesScreen');
    await expect(top(page).getByRole('switch').first()).toBeDisabled();
    await settledShot(page, `growth-followups-locked-${locale}`);
  });

  test(`a failed first load shows its error view and recovers (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale, path: '/?demo=growth-load-500' });
    // Calls the demo tool directly, because openPage would also wait for the page's content, while
    // this test expects the error view first.
    await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerStatsClientsScreen'));
    // One pattern covers both languages, so the button is found whichever label is shown.
    const retry = top(page).getByRole('button', { name: /Réessayer|عاود/ });
    await expect(retry).toBeVisible();
    await settledShot(page, `growth-error-${locale}`);
    await retry.click();
    // A tile appears only after a successful load, so this shows that the retry fetched the
    // figures again.
    await expect(top(page).locator('.gr-tile').first()).toBeVisible();
  });
}
