/*
 * Covers what surrounds the orders in the merchant console: the day view's header, quick actions
 * and home blocks, the messages tab and the activity tab. signInMerchant fixes the clock, loads a
 * scenario and waits for the orders, so the tests start from the same filled day view. The tab
 * locators search the top route only, and back returns there from a page opened above the console.
 * The French tests check behaviour and texts, while the Darija ones go over the same places mainly
 * for their pictures and find them by class or position.
 */
import { expect, test, type Page } from './fixtures';
import { demo, openApp, settledShot as shot, topRoute } from './helpers';

const bar = (page: Page) => topRoute(page).getByRole('navigation', { name: /Onglets de la console|أونگليات/ });
const dayTab = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="today"]');
const messagesTab = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="messages"]');
const activityTab = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="activity"]');

/**
 * The clock has to be fixed before the app loads, or the first greeting would follow the real
 * time. Fixing it only freezes the date: timers go on running, so delayed work in the page still
 * happens.
 */
async function signInMerchant(page: Page, path = '/?demo'): Promise<void> {
  // The greeting and the date follow the clock: a Monday morning.
  await page.clock.setFixedTime(new Date('2025-03-03T10:00:00'));
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(bar(page)).toBeVisible();
  // The tab bar can be there before the orders are. Waiting for a known order means that the day
  // view has its data, so a scenario passed as path must still contain order 7.
  await expect(dayTab(page).locator('[data-order="7"]')).toBeVisible();
}

/**
 * Uses the back button of the page itself, not the browser's history, and waits for the tab bar as
 * the sign that the console is on top again.
 */
async function back(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: /Retour|رجوع/ }).click();
  await expect(bar(page)).toBeVisible();
}

test('the day view header, quick actions and home blocks', async ({ page }) => {
  await signInMerchant(page);
  const header = dayTab(page).locator('.mj-header');
  await expect(header.getByText('Bonjour ☀️')).toBeVisible();
  await expect(header.getByRole('button', { name: 'Atlas Mode' })).toBeVisible();
  await expect(header.getByText('Lundi 3 mars')).toBeVisible();
  await shot(page, 'home-header-fr');

  // Close for now, after the confirmation; reopen at once.
  const pill = header.locator('.mj-pill');
  await expect(pill).toHaveText('Ouverte');
  await pill.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Fermer temporairement' }).click();
  // Closing goes through a confirmation dialog, so the pill may change only after its button is
  // pressed; the second click on the pill reopens without one.
  await expect(pill).toHaveText('Fermée');
  await shot(page, 'home-header-closed-fr');
  await pill.click();
  await expect(pill).toHaveText('Ouverte');

  // The quick actions: "Avis clients" opens its page; back.
  await dayTab(page).getByRole('button', { name: 'Actions rapides' }).click();
  const menu = page.getByRole('menu');
  // Given a list, toHaveText checks the number of entries and their order as well as their texts,
  // so an added or moved entry fails here.
  await expect(menu.getByRole('menuitem')).toHaveText(['Nouveau dépôt', 'Mon propre article', 'Depuis le catalogue', 'Signaler une rupture', 'Avis clients', 'Messages', 'Fermer temporairement']);
  await shot(page, 'home-fab-fr');
  await menu.getByRole('menuitem', { name: 'Avis clients' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '⭐ Avis clients' })).toBeVisible();
  await back(page);

  // A to-process row leads to its page.
  const todo = dayTab(page).getByRole('region', { name: 'À traiter' });
  await todo.scrollIntoViewIfNeeded();
  await shot(page, 'home-blocks-fr');
  // Only part of the row's label is matched, which leaves the words or figures around it free.
  await todo.getByRole('button', { name: /bientôt en rupture/ }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'Mes articles' })).toBeVisible();
  await back(page);

  // The feature tiles: an included one without a screen, a locked one.
  const tiles = dayTab(page).getByRole('region', { name: 'Mes fonctionnalités' });
  await tiles.scrollIntoViewIfNeeded();
  await shot(page, 'home-tiles-fr');
  await tiles.getByRole('button', { name: 'Carte de fidélité' }).click();
  await expect(page.getByRole('dialog').getByText('Incluse dans votre pack : elle est active.')).toBeVisible();
  await shot(page, 'home-info-sheet-fr');
  await page.keyboard.press('Escape');
  // Waits until the sheet is gone, so that it does not end up in the next picture.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await dayTab(page).getByRole('region', { name: 'Derniers avis' }).scrollIntoViewIfNeeded();
  await shot(page, 'home-reviews-fr');
});

test('on the free plan the entries and tiles are locked and open the lock sheet', async ({ page }) => {
  await signInMerchant(page, '/?demo=plan-free');
  await dayTab(page).getByRole('button', { name: 'Actions rapides' }).click();
  // The three ways to add an article are replaced by one entry: 7 - 3 + 1 = 5 entries.
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Ajouter produit', 'Signaler une rupture', 'Avis clients', 'Messages', 'Fermer temporairement']);
  await shot(page, 'home-fab-locked-fr');
  await page.keyboard.press('Escape');
  // The lock is spoken as well as drawn: the accessible name itself says that the feature is not
  // in the plan.
  const locked = dayTab(page).getByRole('button', { name: 'Coupons — non incluse dans votre pack' });
  await locked.scrollIntoViewIfNeeded();
  await locked.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Coupons pour votre boutique.')).toBeVisible();
  await shot(page, 'home-lock-sheet-fr');
  await sheet.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the messages tab: a quick reply, every conversation page by page, a thread and back', async ({ page }) => {
  await signInMerchant(page);
  await bar(page).getByRole('button', { name: /^Messages/ }).click();
  const tab = messagesTab(page);
  await expect(tab.locator('.mm-hero__sub')).toHaveText('3 non lu(s)');
  await shot(page, 'messages-unread-fr');
  // The conversation is found by the text of its message, so the locator stops matching as soon as
  // the tile leaves the unread list.
  const salma = tab.locator('.mm-tile', { hasText: 'la veste existe-t-elle en bleu' });
  await salma.getByRole('button', { name: 'Oui, en stock' }).click();
  await expect(page.getByText('Réponse envoyée')).toBeVisible();
  await expect(salma).toHaveCount(0);
  // One answered out of three leaves 2: a quick reply also marks the conversation as read.
  await expect(tab.locator('.mm-hero__sub')).toHaveText('2 non lu(s)');

  await tab.getByRole('radio', { name: 'Tous' }).click();
  // The tenth tile shows that a first batch has arrived; before that, last() could point at a list
  // still being filled.
  await expect(tab.locator('.mm-tile').nth(9)).toBeVisible();
  // Bringing the last tile into view is what makes the list load more; the count below is retried
  // until all 28 are there.
  await tab.locator('.mm-tile').last().scrollIntoViewIfNeeded();
  await expect(tab.locator('.mm-tile')).toHaveCount(28);
  await shot(page, 'messages-all-fr');
  // The conversation just answered is the most recent: its thread holds the quick reply.
  await tab.locator('.mm-tile').first().locator('.mm-tile__open').click();
  await expect(topRoute(page).getByRole('heading', { name: 'Salma Benali', level: 1 })).toBeVisible();
  await expect(topRoute(page).getByPlaceholder('Votre message…')).toBeVisible();
  await back(page);
  // Going to a thread and back must not reset the filter to the unread messages.
  await expect(tab.getByRole('radio', { name: 'Tous' })).toBeChecked();
});

test('the messages tab when empty and when it cannot load', async ({ page }) => {
  await signInMerchant(page, '/?demo=no-conversations');
  await bar(page).getByRole('button', { name: /^Messages/ }).click();
  await expect(messagesTab(page).getByText('Aucun message', { exact: true })).toBeVisible();
  await shot(page, 'messages-empty-fr');
});

// A test of its own, because the scenario is part of the address and is chosen when the app loads.
test('the messages tab error view', async ({ page }) => {
  await signInMerchant(page, '/?demo=conversations-offline');
  await bar(page).getByRole('button', { name: /^Messages/ }).click();
  await expect(messagesTab(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await shot(page, 'messages-error-fr');
});

test('the activity tab switches between its panes', async ({ page }) => {
  await signInMerchant(page);
  await bar(page).getByRole('button', { name: /^Activité/ }).click();
  const tab = activityTab(page);
  // Describes whichever pane is active at the time of use. After a switch the same locator means
  // the other pane, so the clicks below use the radio buttons of the pane on show.
  const shown = tab.locator('.ma-pane[data-active="true"]');
  await expect(shown).toHaveAttribute('data-pane', 'orders');
  await expect(shown.locator('.mo-card').first()).toBeVisible();
  await shot(page, 'activity-orders-fr');
  await shown.getByRole('radio', { name: /Dépôts/ }).click();
  await expect(shown).toHaveAttribute('data-pane', 'depots');
  await shot(page, 'activity-depots-fr');
  await shown.getByRole('radio', { name: /Commandes/ }).click();
  await expect(shown).toHaveAttribute('data-pane', 'orders');
});

test('the console home in Darija, right to left', async ({ page }) => {
  await signInMerchant(page);
  await demo(page, (d) => d.setLanguage('ar_MA'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const header = dayTab(page).locator('.mj-header');
  // The Darija date comes from the same fixed Monday as the French one.
  await expect(header.getByText('الاثنين 3 مارس')).toBeVisible();
  await shot(page, 'home-header-ar');
  await dayTab(page).locator('.nv-fab').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await shot(page, 'home-fab-ar');
  await page.keyboard.press('Escape');
  await dayTab(page).locator('.ch-todo').scrollIntoViewIfNeeded();
  await shot(page, 'home-blocks-ar');
  await dayTab(page).locator('.ch-tiles').scrollIntoViewIfNeeded();
  await shot(page, 'home-tiles-ar');
  await dayTab(page).locator('.ch-tile--locked').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, 'home-lock-sheet-ar');
  await page.keyboard.press('Escape');
  // The feature keeps its French name in Darija, so the tile can still be found by it.
  await dayTab(page).locator('.ch-tile--active').filter({ hasText: 'Carte de fidélité' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, 'home-info-sheet-ar');
  await page.keyboard.press('Escape');
  await dayTab(page).locator('.ch-reviews').scrollIntoViewIfNeeded();
  await shot(page, 'home-reviews-ar');

  // The tabs are taken by position here, counted from 0: 3 is the messages tab and 4, further
  // down, the activity tab. Reordering the bar would break these clicks.
  await bar(page).locator('button').nth(3).click();
  await expect(messagesTab(page).locator('.mm-tile').first()).toBeVisible();
  await shot(page, 'messages-unread-ar');
  await messagesTab(page).locator('.mm-pill').nth(1).click();
  await shot(page, 'messages-all-ar');

  await bar(page).locator('button').nth(4).click();
  // The active pane has to show a card before the picture, or an empty pane could be captured.
  await expect(activityTab(page).locator('.ma-pane[data-active="true"] .mo-card').first()).toBeVisible();
  await shot(page, 'activity-orders-ar');
  await activityTab(page).locator('.ma-pane[data-active="true"] [role="radio"]').nth(2).click();
  await shot(page, 'activity-depots-ar');
});

test('the messages tab states in Darija', async ({ page }) => {
  await signInMerchant(page, '/?demo=conversations-offline');
  await demo(page, (d) => d.setLanguage('ar_MA'));
  await bar(page).locator('button').nth(3).click();
  // The retry button is found by its class, so the check does not depend on its Darija wording.
  await expect(messagesTab(page).locator('.mm-retry')).toBeVisible();
  await shot(page, 'messages-error-ar');
});
