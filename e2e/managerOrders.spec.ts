/*
 * Drives the merchant's order list of the demo shop in a browser and takes screenshots along the
 * way. Locator helpers find the tab bar, the orders tab, a card and its sheet by role, data
 * attribute or order number, so one set serves French and Darija. openOrders signs in and waits
 * for a first card; the tests on slow, failed and starter-plan lists go the same way by hand. In
 * the long first test, later steps start from the state earlier ones left, so their order matters.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot, topRoute } from './helpers';

const bar = (page: Page) => topRoute(page).getByRole('navigation', { name: /Onglets de la console|أونگليات/ });
const ordersTab = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="orders"]');
const card = (page: Page, id: number) => ordersTab(page).locator(`[data-order-id="${id}"]`);
/**
 * The order number is padded to four digits: 9 gives CMD-0009 and 21 gives CMD-0021. The search
 * starts at the page, because an open sheet is a route above the console, not part of the orders
 * tab.
 */
const sheet = (page: Page, id: number) => page.getByRole('dialog', { name: `CMD-${String(id).padStart(4, '0')}` });

/**
 * The query in path picks the demo scenario. The button pattern is anchored at its start only,
 * since the name goes on with the pending count, as in "Commandes, 3". The final wait needs at
 * least one card, so a scenario whose list stays empty or fails would time out here.
 */
async function openOrders(page: Page, path = '/?demo'): Promise<void> {
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('button', { name: /^(Commandes|الطلبات)/ }).click();
  await expect(ordersTab(page).locator('.mo-card').first()).toBeVisible();
}

// Without these grants the browser may refuse or prompt when the test reads the clipboard back
// with readText.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the merchant moves an order on, finds another by its number, reveals its phone and copies its slip', async ({ page }) => {
  await openOrders(page);
  // The badge reads the pending orders of the demo shop.
  await expect(bar(page).getByRole('button', { name: /^Commandes, \d+$/ })).toBeVisible();
  await expect(ordersTab(page).getByRole('heading', { name: "Aujourd'hui" }).first()).toBeVisible();
  await shot(page, 'orders-list-fr');

  // "Confirmées", open order 9, "Préparer": it leaves the list and shows under "En préparation".
  await ordersTab(page).getByRole('button', { name: 'Confirmées' }).click();
  await expect(card(page, 9)).toBeVisible();
  await card(page, 9).getByRole('button', { name: 'CMD-0009' }).click();
  await expect(sheet(page, 9)).toBeVisible();
  await shot(page, 'orders-sheet-fr');
  await sheet(page, 9).getByRole('button', { name: /Préparer/ }).click();
  await expect(sheet(page, 9)).toHaveCount(0);
  // Order 21 is awaited first as proof that the list is drawn; the absence of order 9 would also
  // hold on a list that is still empty.
  await expect(card(page, 21)).toBeVisible();
  await expect(card(page, 9)).toHaveCount(0);
  await ordersTab(page).getByRole('button', { name: 'En préparation' }).click();
  await expect(card(page, 9)).toBeVisible();

  // The cancel dialog of a confirmed order; "Non" changes nothing.
  await ordersTab(page).getByRole('button', { name: 'Confirmées' }).click();
  await card(page, 26).getByRole('button', { name: 'Annuler la commande' }).click();
  const cancel = page.getByRole('alertdialog');
  await expect(cancel).toBeVisible();
  await shot(page, 'orders-cancel-fr');
  await cancel.getByRole('button', { name: 'Non' }).click();
  await expect(cancel).toHaveCount(0);

  // Search by the shown number, open it (a line still waits: the day view does not hold it, the sheet opens), reveal the phone.
  await ordersTab(page).getByRole('button', { name: 'Toutes' }).click();
  await ordersTab(page).getByRole('searchbox').fill('cmd-0021');
  await expect(ordersTab(page).locator('.mo-card')).toHaveCount(1);
  await card(page, 21).click();
  await expect(sheet(page, 21)).toBeVisible();
  // The mask keeps the first two and last two digits of the national number: +212 6-12 (34) 56 78
  // is 0612345678 at home, which gives 06****78.
  await expect(sheet(page, 21).getByText('06****78')).toBeVisible();
  await shot(page, 'orders-sheet-masked-fr');
  await sheet(page, 21).getByRole('button', { name: 'Afficher' }).click();
  await expect(sheet(page, 21).getByText('+212 6-12 (34) 56 78')).toBeVisible();
  await expect(sheet(page, 21).getByRole('button', { name: 'Appeler le client' })).toBeVisible();
  await shot(page, 'orders-sheet-revealed-fr');

  // The slip: tick a row, copy, and read the clipboard back.
  await sheet(page, 21).getByRole('button', { name: 'Bon de préparation' }).click();
  const slip = topRoute(page);
  await expect(slip.getByText('0 / 2 préparé(s)')).toBeVisible();
  await slip.getByRole('checkbox', { name: 'T-shirt personnalisé' }).check();
  await expect(slip.getByText('1 / 2 préparé(s)')).toBeVisible();
  await shot(page, 'orders-slip-fr');
  await slip.getByRole('button', { name: 'Copier le bon' }).click();
  // Copying is asynchronous, so the notice is awaited before the clipboard is read; an earlier
  // read could return the old content.
  await expect(page.getByText('Bon de préparation copié')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The T-shirt row was ticked above, yet its box is empty here: the copied text carries no ticks.
  // The phone is masked as well, although it was revealed on the sheet.
  expect(copied).toContain('Bon de préparation CMD-0021\nLivraison\nFatima El Idrissi — 06****78\n12 rue Atlas, Salé\n\n[ ] 1 × T-shirt personnalisé\n');
  expect(copied).toContain('      Logo : photo jointe\n');
  expect(copied).toContain('\nNote du client : Sonner deux fois\n');
  await slip.getByRole('button', { name: 'Retour' }).click();
  await expect(sheet(page, 21)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page, 21)).toHaveCount(0);

  // Push messages: 7 waits in the day view (it glows there), 9 opens in the orders tab with its sheet.
  await demo(page, (d) => d.openPush({ id: 'e2e-7', title: 'Nouvelle commande', body: 'Commande #7 reçue.', data: { type: 'new_order', order_id: 7 } }));
  await expectRoute(page, '/manager');
  await expect(topRoute(page).locator('[data-highlighted="true"] [data-order="7"]')).toBeVisible();
  await demo(page, (d) => d.openPush({ id: 'e2e-9', title: 'Nouvelle commande', body: 'Commande #9 reçue.', data: { type: 'new_order', order_id: 9 } }));
  await expect(sheet(page, 9)).toBeVisible();
  // The sheet is the top route now; the console that opened it is the last one in the page.
  await expect(page.locator('.mgr-tab[data-active="true"]').last()).toHaveAttribute('data-tab', 'orders');
});

test('2,000 orders scroll with a few dozen cards in the page, and the search finds one near the end', async ({ page }) => {
  await openOrders(page, '/?demo=orders-many');
  const cards = ordersTab(page).locator('.mo-card');
  // count() reads once without waiting, which works because openOrders has already seen a card. A
  // bound of 60 against 2,000 orders shows that the list draws only a window of them.
  expect(await cards.count()).toBeLessThan(60);
  const scroller = ordersTab(page).locator('.mo-scroll');
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(100);
  }
  await expect(ordersTab(page).getByText(/Tarik 2000/)).toBeVisible();
  // Checked again at the bottom: cards passed on the way must have been removed, or the count
  // would have grown.
  expect(await cards.count()).toBeLessThan(60);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await ordersTab(page).getByRole('searchbox').fill('Kenza 1997');
  await expect(cards).toHaveCount(1);
  await expect(ordersTab(page).getByText(/Kenza 1997/)).toBeVisible();
  await shot(page, 'orders-many-search-fr');
});

test('the orders tab, sheet, cancel dialog and slip in Darija, right to left, and the list states', async ({ page }) => {
  await openOrders(page);
  await demo(page, (d) => d.setLanguage('ar_MA'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'orders-list-ar');
  await ordersTab(page).getByRole('searchbox').fill('0021');
  await card(page, 21).click();
  await expect(sheet(page, 21)).toBeVisible();
  await shot(page, 'orders-sheet-ar');
  await sheet(page, 21).getByRole('button', { name: 'بون التوجاد' }).click();
  await topRoute(page).getByRole('checkbox').first().check();
  await shot(page, 'orders-slip-ar');
  // Browser Back closes the slip alone and uncovers the sheet, the same result as the "Retour"
  // button in the French test.
  await page.goBack();
  await expect(sheet(page, 21)).toBeVisible();
  await page.keyboard.press('Escape');
  // The search still holds 0021, which would keep order 26 out of the list.
  await ordersTab(page).getByRole('searchbox').fill('');
  await card(page, 26).locator('.mo-selector__cancel').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'orders-cancel-ar');
  await page.keyboard.press('Escape');

  // Export: the period choice, then "coming soon".
  await ordersTab(page).locator('.mo-hero__button').first().click();
  await shot(page, 'orders-export-ar');
  await page.getByRole('dialog').locator('.mo-periods__row').first().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'orders-coming-soon-ar');
});

test('a slow list shows the skeleton, and a search without match the empty state', async ({ page }) => {
  // openOrders isn't used here: it waits for a card, and by then the skeleton would be gone.
  await openApp(page, '/?demo=orders-slow');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await bar(page).getByRole('button', { name: /^Commandes/ }).click();
  await expect(ordersTab(page).locator('.mo-page [aria-busy="true"]')).toBeVisible();
  await shot(page, 'orders-loading-fr');
  await expect(ordersTab(page).locator('.mo-card').first()).toBeVisible({ timeout: 10_000 });
  await ordersTab(page).getByRole('searchbox').fill('personne');
  await expect(ordersTab(page).getByText('Aucune commande pour le moment.')).toBeVisible();
  await shot(page, 'orders-empty-fr');
});

test('a failed list offers "Réessayer"', async ({ page }) => {
  await openApp(page, '/?demo=orders-500');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await bar(page).getByRole('button', { name: /^Commandes/ }).click();
  await expect(ordersTab(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await shot(page, 'orders-error-fr');
});

test('on the starter plan the share button carries a lock and opens the plan sheet', async ({ page }) => {
  await openApp(page, '/?demo=plan-starter');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await bar(page).getByRole('button', { name: /^Commandes/ }).click();
  await ordersTab(page).locator('.mo-hero__button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, 'orders-export-locked-fr');
});
