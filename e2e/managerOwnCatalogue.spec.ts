/*
 * Walks a signed-in demo merchant through the screens for own articles, own categories and shop
 * settings, once in French with checks on behaviour and once in Darija mainly for layout shots.
 * Most helpers search inside the top route, so a console covered by another page is left out,
 * while sheets are taken from the whole page. The French test works on one running shop: stock,
 * promotion, submitted drafts and the coupons right change along the way, and later steps rely on
 * where earlier ones stopped. The Darija test often finds elements by position or class where the
 * French one uses visible text.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, settle, settledShot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';

const bar = (page: Page) => topRoute(page).getByRole('navigation', { name: /Onglets de la console|أونگليات/ });
const consoleTab = (page: Page, key: string) => topRoute(page).locator(`.mgr-tab[data-tab="${key}"]`);
const row = (page: Page, name: string) => topRoute(page).getByRole('article', { name, exact: true });
const group = (page: Page, name: string) => topRoute(page).locator('.cp-group__button').filter({ hasText: name });
/**
 * Sheets can stack; the last one in the page is taken as the one on top.
 */
const topSheet = (page: Page) => page.locator('[data-sheet]').last();

async function signInMerchant(page: Page, locale: Locale, path = '/?demo'): Promise<void> {
  if (locale === 'ar_MA') {
    // The script runs before the app's own code at page load, so the language is stored by the
    // time the app reads it. It must be registered before openApp, as it has no effect on a page
    // already loaded.
    await page.addInitScript(() => {
      // The stored values are JSON, hence the inner quotes, and ar_MA is split into a language and
      // a country entry.
      localStorage.setItem('CapacitorStorage.app_locale', '"ar"');
      localStorage.setItem('CapacitorStorage.app_locale_country', '"MA"');
    });
  }
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  // Order 7 sits in the day view; once it shows, the console is loaded and its tabs can be used.
  await expect(topRoute(page).locator('[data-order="7"]')).toBeVisible();
}

/** Opens a group of "En ligne" unless it is open already. */
async function openGroup(page: Page, name: string): Promise<void> {
  const button = group(page, name);
  // The button toggles, so a click on an open group would close it and hide its rows. A missing
  // attribute reads as null and counts as closed.
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
}

test('the catalogue hub, own articles, own categories and the settings hub (fr)', async ({ page }) => {
  await signInMerchant(page, 'fr');

  // 1. The catalogue tab: three cards, and the menu with two entries.
  await bar(page).getByRole('button', { name: 'Catalogue' }).click();
  const hub = consoleTab(page, 'catalogue');
  await expect(hub.getByRole('heading', { name: 'Catalogue' })).toBeVisible();
  await expect(hub.locator('.hub-card')).toHaveCount(3);
  await expect(hub.getByRole('button', { name: /^Mes articles.*Publication directe/ })).toBeVisible();
  await settledShot(page, 'own-hub-fr');
  await hub.getByRole('button', { name: 'Ajouter un produit' }).click();
  const dial = page.getByRole('menu');
  // Given a list, toHaveText checks the number, the order and the full text of the entries, so a
  // third entry would fail.
  await expect(dial.getByRole('menuitem')).toHaveText(['Mon propre article', 'Depuis le catalogue']);
  await settledShot(page, 'own-hub-menu-fr');
  await page.keyboard.press('Escape');
  await expect(dial).toHaveCount(0);

  // 2. "Mes articles".
  await hub.getByRole('button', { name: /^Mes articles/ }).click();
  await expect(topRoute(page).getByRole('heading', { name: /En ligne/ })).toBeVisible();
  await expect(topRoute(page).getByText('3 brouillon(s) à soumettre')).toBeVisible();
  await settledShot(page, 'own-list-fr');

  // Switch an article off: its pill reads "Désactivé".
  await openGroup(page, 'Caftans');
  const djellaba = row(page, 'Djellaba en laine');
  await djellaba.getByRole('switch', { name: 'Djellaba en laine' }).click();
  await expect(djellaba.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(row(page, 'Djellaba en laine').getByText('Désactivé')).toBeVisible();

  // + twice on a stepper: one PATCH after 700 ms, and the new stock after the reload.
  await openGroup(page, 'Bio');
  // The recorder is attached before the first press so that no request escapes it, and it takes
  // only PATCH calls on article 106. It stays on for the rest of the test, so its counts are read
  // before the article is edited again.
  const patches: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().includes('/manager/catalogue-perso/106')) patches.push(r.postData() ?? '');
  });
  const savon = row(page, 'Savon noir');
  await savon.getByRole('button', { name: 'Ajouter une unité · Savon noir' }).click();
  await savon.getByRole('button', { name: 'Ajouter une unité · Savon noir' }).click();
  // Two presses of one unit lead to 14, so the stock began at 12. The stepper shows the new value
  // before anything is sent.
  await expect(savon.locator('.stock-stepper__value')).toHaveText('14');
  // Read at once, without retrying: it must run inside the 700 ms delay, while the presses are
  // still being gathered.
  expect(patches).toHaveLength(0);
  // Polling retries until the request arrives. Its body holds the final stock, 14, not one step
  // per press.
  await expect.poll(() => patches).toEqual(['{"stock":14}']);
  await expect(row(page, 'Savon noir').locator('.stock-stepper__value')).toHaveText('14');
  // 900 ms is longer than the 700 ms delay, so a second request held back by it would have shown
  // up before the count is taken again.
  await page.waitForTimeout(900);
  expect(patches).toHaveLength(1);

  // "Prix promo" 9,5: the amber promotion shows beside the struck price.
  await row(page, 'Savon noir').getByRole('button', { name: 'Actions · Savon noir' }).click();
  await expect(topSheet(page).getByRole('button', { name: 'Prix promo' })).toBeVisible();
  await settledShot(page, 'own-row-menu-fr');
  await topSheet(page).getByRole('button', { name: 'Prix promo' }).click();
  const promo = page.getByRole('dialog');
  await expect(promo.getByPlaceholder('Vide = pas de promo')).toBeVisible();
  // Typed with a decimal comma, as French writes it; the row then shows 9,50 with two decimals.
  await promo.locator('input').fill('9,5');
  await settledShot(page, 'own-promo-dialog-fr');
  await promo.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row(page, 'Savon noir')).toContainText('9,50 MAD');
  await expect(row(page, 'Savon noir')).toContainText('30,00 MAD');

  // The proposals, one of each status.
  await topRoute(page).getByRole('heading', { name: /En attente de validation/ }).scrollIntoViewIfNeeded();
  await settledShot(page, 'own-proposals-fr');
  await row(page, 'Parfum musc').scrollIntoViewIfNeeded();
  await settledShot(page, 'own-proposals-2-fr');

  // "Tout soumettre", then confirm: the drafts read "En attente".
  await topRoute(page).getByRole('button', { name: 'Tout soumettre' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByText('Soumettre tous les brouillons à la validation ?')).toBeVisible();
  await settledShot(page, 'own-submit-all-fr');
  // The page behind has a button of the same name, so the click is limited to the dialog.
  await confirm.getByRole('button', { name: 'Tout soumettre' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(row(page, 'Sac en raphia').locator('.cp-pill')).toHaveText('En attente');

  // 3. Back to the hub, then "Mes catégories": create "Épices", then submit it.
  await topRoute(page).getByRole('button', { name: 'Retour' }).first().click();
  await expect(bar(page)).toBeVisible();
  await consoleTab(page, 'catalogue').getByRole('button', { name: /^Mes catégories/ }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'Mes catégories' })).toBeVisible();
  await expect(topRoute(page).locator('.mc-card').first()).toBeVisible();
  await settledShot(page, 'own-categories-fr');
  await topRoute(page).getByRole('button', { name: 'Créer' }).click();
  const sheet = topSheet(page);
  await sheet.locator('input').fill('Épices');
  await settledShot(page, 'own-category-sheet-fr');
  await sheet.getByRole('button', { name: 'Créer' }).click();
  await expect(page.getByText('Catégorie « Épices » créée. Soumettez-la pour validation.')).toBeVisible();
  const epices = topRoute(page).getByRole('article', { name: 'Épices' });
  await epices.getByRole('button', { name: 'Soumettre' }).click();
  await expect(epices.locator('.cp-pill')).toHaveText('En attente');

  // 4. "Ma boutique": its groups; turn "coupons" off in the demo rights panel.
  await topRoute(page).getByRole('button', { name: 'Retour' }).first().click();
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('button', { name: 'Ma boutique' }).click();
  const settings = consoleTab(page, 'boutique');
  // The list fixes both the set of headings and their order; a group added or moved in the
  // settings must be changed here too.
  await expect(settings.getByRole('heading', { level: 2 })).toHaveText(['Ma vitrine', 'Mes clients', 'Vendre plus', 'Mon équipe', 'Affichage', 'Mes chiffres', 'Développer']);
  await expect(settings.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  // The unlocked state is checked first, so that the lock seen later is known to come from the
  // right switched off in between.
  await expect(settings.getByRole('button', { name: 'Coupons', exact: true })).toHaveAttribute('data-locked', 'false');
  await settledShot(page, 'own-settings-fr');

  await page.getByRole('button', { name: 'Démo' }).click();
  await expectRoute(page, '/demo/tools');
  const rights = page.getByRole('region', { name: 'Droits de la boutique' });
  await rights.getByRole('checkbox', { name: 'coupons', exact: true }).click();
  await expect(rights.getByRole('checkbox', { name: 'coupons', exact: true })).not.toBeChecked();
  await page.getByRole('button', { name: '← Fermer' }).click();
  await expect(bar(page)).toBeVisible();
  const coupons = consoleTab(page, 'boutique').getByRole('button', { name: 'Coupons', exact: true });
  await expect(coupons).toHaveAttribute('data-locked', 'true');
  await settledShot(page, 'own-settings-locked-fr');
  await coupons.click();
  await expect(topSheet(page).getByText('Coupons de réduction')).toBeVisible();
  await settledShot(page, 'own-settings-lock-sheet-fr');
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-sheet]')).toHaveCount(0);

  // 5. "Vendre des articles" opens the hub as a page with a back arrow.
  await consoleTab(page, 'boutique').getByRole('button', { name: 'Vendre des articles' }).click();
  await expect(topRoute(page).locator('.hub-back')).toBeVisible();
  await expect(topRoute(page).locator('.hub-card')).toHaveCount(3);
  await topRoute(page).locator('.hub-back').click();
  await expect(bar(page)).toBeVisible();

  // The day view's settings button pushes the same hub, with its back arrow.
  await bar(page).getByRole('button', { name: 'Ma journée' }).click();
  await demo(page, (d) => d.openConsolePage('ManagerBoutiqueScreen', { pushed: true }));
  await expect(topRoute(page).getByRole('heading', { name: 'Ma boutique' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Retour' })).toBeVisible();
  await settledShot(page, 'own-settings-pushed-fr');
});

test('the same screens in Darija, right to left', async ({ page }) => {
  await signInMerchant(page, 'ar_MA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Tabs are picked by position because their names are translated: index 2 is the catalogue, and
  // the last button is the settings hub.
  await bar(page).getByRole('button').nth(2).click();
  const hub = consoleTab(page, 'catalogue');
  await expect(hub.locator('.hub-card')).toHaveCount(3);
  await settledShot(page, 'own-hub-ar');
  await bar(page).getByRole('button').last().click();
  await expect(consoleTab(page, 'boutique').locator('.bq-row').first()).toBeVisible();
  await settledShot(page, 'own-settings-tab-ar');
  await bar(page).getByRole('button').nth(2).click();

  await hub.locator('.hub-card').first().click();
  await expect(topRoute(page).locator('.cp-group').first()).toBeVisible();
  await settledShot(page, 'own-list-ar');
  // Group and article names are shop data and read the same in both languages, so the name-based
  // helpers still work here.
  await openGroup(page, 'Bio');
  await row(page, 'Savon noir').scrollIntoViewIfNeeded();
  await settledShot(page, 'own-rows-ar');
  await row(page, 'Savon noir').locator('.cp-price').click();
  await expect(page.getByRole('dialog').locator('input')).toBeVisible();
  await settledShot(page, 'own-price-dialog-ar');
  await page.getByRole('dialog').locator('.nv-text-button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await row(page, 'Pouf en cuir').scrollIntoViewIfNeeded();
  await settledShot(page, 'own-proposals-ar');

  await demo(page, (d) => d.openConsolePage('ManagerBoutiqueScreen', { pushed: true }));
  await expect(topRoute(page).locator('.bq-row').first()).toBeVisible();
  await settledShot(page, 'own-settings-ar');
  // The page scrolls inside its own container, so that element is scrolled to its end, and settle
  // runs before the lower part is shot.
  await topRoute(page).locator('.bq-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
  await settledShot(page, 'own-settings-end-ar');
  await demo(page, (d) => d.openConsolePage('ManagerCategoriesTab'));
  await expect(topRoute(page).locator('.mc-card').first()).toBeVisible();
  await settledShot(page, 'own-categories-ar');
  await topRoute(page).locator('.mc-card').last().scrollIntoViewIfNeeded();
  await settledShot(page, 'own-categories-2-ar');
  await topRoute(page).locator('.mc-header button').click();
  await expect(topSheet(page).locator('input')).toBeVisible();
  await settledShot(page, 'own-category-sheet-ar');
});
