/*
 * Walks through the administration console as its users meet it: kept from a customer and a
 * merchant, then used by the administrator for sellers, orders and users until sign-out. The first
 * journey changes demo data on one page that is never reloaded, so later steps see what earlier
 * ones did. The Darija journey goes over the same sections for their layout and cancels its
 * dialogs, and the last test loads the demo with an empty and a failing dashboard.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, inDarija, look, openApp } from './helpers';

const consolePage = (page: Page) => page.getByTestId('admin-console').last();
/**
 * Looking only inside the navigation keeps out buttons of the same name in the content, and exact
 * keeps out longer names that contain this one.
 */
const tile = (page: Page, name: string) => consolePage(page).getByRole('navigation').getByRole('button', { name, exact: true });

test('the administration console: never loaded for others, then dashboard, sellers, orders, users and sign-out', async ({ page }) => {
  test.slow();
  // The listener is attached before the app is opened, so the list holds every script the page
  // asks for from its first load on.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  // Filters the list anew at each call, so the same check serves before and after the
  // administrator signs in. The pattern accepts a dash or a dot after the name:
  // "/AdminScreen-x1.js" and "/AdminScreen.tsx" both count, "/AdminScreens.js" does not.
  const consoleChunk = () => scripts.filter((u) => /\/AdminScreen[-.]/.test(u));

  // 1. A customer and a merchant never download the console.
  await openApp(page);
  await demo(page, (api) => api.signIn('salma@demo.ma'));
  await demo(page, (api) => void api.open('/admin'));
  await expectRoute(page, '/home');
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // An absence cannot be waited for, so a short fixed pause gives a late request the time to show
  // up before the list is declared empty.
  await page.waitForTimeout(300);
  expect(consoleChunk()).toEqual([]);

  // 2. The administrator's home is the console.
  await demo(page, (api) => api.signIn('admin@demo.ma'));
  await expect(consolePage(page).getByRole('heading', { name: 'Commandes récentes' })).toBeVisible();
  // This also backs the empty result above: it shows that the pattern does recognise the console's
  // script once it is loaded.
  expect(consoleChunk().length).toBeGreaterThan(0);
  await expect(consolePage(page).locator('.ad-stat')).toHaveCount(4);
  await expect(consolePage(page).locator('.ad-recent__row')).toHaveCount(8);
  await look(page, 'admin-fr-dashboard');

  // 3. Sellers: approve Karim, reject another with a reason.
  await tile(page, 'Vendeurs').click();
  const karim = consolePage(page).locator('li', { hasText: 'Karim Market' });
  await expect(karim).toBeVisible();
  await look(page, 'admin-fr-sellers');
  await karim.getByRole('button', { name: 'Approuver' }).click();
  await expect(page.getByText('Vendeur approuvé avec succès.')).toBeVisible();
  // The approved seller must be gone before the next step takes the first card, or that card could
  // still be this one.
  await expect(karim).toHaveCount(0);
  const other = consolePage(page).locator('li.ad-seller').first();
  // The title is saved as text because the locator is live: after the rejection, "first" points to
  // the next seller in the list. Only the saved title can show that the right one has left.
  const otherTitle = (await other.locator('h3').textContent()) ?? '';
  await other.getByRole('button', { name: 'Rejeter' }).click();
  const reject = page.getByRole('alertdialog');
  await reject.getByLabel('Motif du rejet (optionnel)').fill('Dossier incomplet');
  await look(page, 'admin-fr-reject-dialog');
  await reject.getByRole('button', { name: 'Confirmer le rejet' }).click();
  await expect(page.getByText('Vendeur rejeté.')).toBeVisible();
  await expect(consolePage(page).locator('h3', { hasText: otherTitle })).toHaveCount(0);

  // 4. Orders: search a customer, "En attente", set "Confirmée".
  await tile(page, 'Commandes').click();
  const search = consolePage(page).getByRole('searchbox');
  await search.fill('jean dupont');
  // The search is sent with Enter; the status filter tapped next narrows its result further, and
  // the first card must then belong to the customer searched for.
  await search.press('Enter');
  await consolePage(page).getByRole('button', { name: 'En attente', exact: true }).click();
  const card = consolePage(page).locator('button.ad-order').first();
  await expect(card).toContainText('Jean Dupont');
  await look(page, 'admin-fr-orders');
  // Read before the status changes, since the first card under "En attente" will be another order,
  // or none, once this one has moved. The number finds it again under its new status.
  const number = (await card.locator('.ad-order__number').textContent()) ?? '';
  await card.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Changer le statut')).toBeVisible();
  await look(page, 'admin-fr-order-sheet');
  await sheet.getByRole('button', { name: 'Annulée' }).click();
  await look(page, 'admin-fr-order-cancel-dialog');
  // Answering "Non" leaves the order as it was and the sheet open, which the change to "Confirmée"
  // needs.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Non' }).click();
  await sheet.getByRole('button', { name: 'Confirmée' }).click();
  await expect(page.getByText('Statut mis à jour.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await expect(sheet).toHaveCount(0);
  // The list now holds the order under its new status (it left "En attente").
  await consolePage(page).getByRole('button', { name: 'Confirmée', exact: true }).click();
  await expect(consolePage(page).locator('button.ad-order', { hasText: number })).toContainText('Confirmée');

  // 5. Users: find client007 and ban it.
  await tile(page, 'Inscrits').click();
  await consolePage(page).getByRole('searchbox').fill('client007');
  const user = consolePage(page).locator('button.ad-user', { hasText: 'client007@demo.ma' });
  await expect(user).toBeVisible();
  await look(page, 'admin-fr-users');
  await user.click();
  const userSheet = page.getByRole('dialog');
  await expect(userSheet.getByText('Statut')).toBeVisible();
  await look(page, 'admin-fr-user-sheet');
  await userSheet.getByRole('button', { name: 'Commerçant' }).click();
  await look(page, 'admin-fr-role-dialog');
  // The role change is only opened and cancelled, so the ban below is the one change made to this
  // user.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Annuler' }).click();
  await userSheet.getByRole('button', { name: 'Bannir cet utilisateur ?' }).click();
  const ban = page.getByRole('alertdialog', { name: 'Bannir cet utilisateur ?' });
  await look(page, 'admin-fr-ban-dialog');
  await ban.getByRole('button', { name: 'Bannir' }).click();
  await expect(page.getByText('Utilisateur banni.')).toBeVisible();
  // A banned user stays in the list with a mark, unlike a handled seller, who disappears from it.
  await expect(user).toContainText('Banni');

  // 6. Sign-out.
  await consolePage(page).getByRole('button', { name: 'Déconnexion' }).click();
  await look(page, 'admin-fr-logout-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Déconnecter' }).click();
  await expectRoute(page, '/login');
  // Asked after the last step, so that a crash caught anywhere along the journey makes the test
  // fail even if the screens looked right.
  expect(await demo(page, (api) => api.crashes().length)).toBe(0);
});

test('the administration console in Darija, right to left', async ({ page }) => {
  test.slow();
  await inDarija(page);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await demo(page, (api) => api.signIn('admin@demo.ma'));
  await expect(consolePage(page).locator('.ad-recent__row').first()).toBeVisible();
  // The rail sits at the right.
  const rail = await consolePage(page).getByRole('navigation').boundingBox();
  // x is the rail's left edge in pixels from the left of the window. A rail at the left would
  // begin near 0, so more than 300 means it has changed sides.
  expect(rail!.x).toBeGreaterThan(300);
  await look(page, 'admin-ar-dashboard');

  await tile(page, 'Commandes').click();
  await expect(consolePage(page).locator('button.ad-order').first()).toBeVisible();
  await look(page, 'admin-ar-orders');
  await consolePage(page).locator('button.ad-order').first().click();
  await expect(page.getByRole('dialog').getByText('Changer le statut')).toBeVisible();
  await look(page, 'admin-ar-order-sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'Annulée' }).click();
  await look(page, 'admin-ar-order-cancel-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Non' }).click();
  await page.getByRole('dialog').locator('.ad-icon-button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Positions count from zero: nth(2) is the rail's third button, the sellers, and nth(4) further
  // down is the fifth, the users.
  await consolePage(page).getByRole('navigation').getByRole('button').nth(2).click();
  await expect(consolePage(page).locator('li.ad-seller').first()).toBeVisible();
  await look(page, 'admin-ar-sellers');
  await consolePage(page).locator('li.ad-seller').first().locator('.ad-reject').click();
  await look(page, 'admin-ar-reject-dialog');
  await page.getByRole('alertdialog').locator('.nv-text-button').click();
  // The dialog must have closed before the rail is tapped again, as it would cover it.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await consolePage(page).getByRole('navigation').getByRole('button').nth(4).click();
  await expect(consolePage(page).locator('button.ad-user').first()).toBeVisible();
  await look(page, 'admin-ar-users');
  await consolePage(page).locator('button.ad-user').nth(1).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look(page, 'admin-ar-user-sheet');
  await page.getByRole('dialog').locator('.ad-outline-action').click();
  await look(page, 'admin-ar-ban-dialog');
  await page.getByRole('alertdialog').locator('.nv-text-button').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await consolePage(page).getByRole('button', { name: 'Déconnexion' }).click();
  await look(page, 'admin-ar-logout-dialog');
});

// Two scenarios in one test, each chosen by the query of its own page load.
test('the dashboard empty and failing', async ({ page }) => {
  await openApp(page, '/?demo=admin-empty');
  await demo(page, (api) => api.signIn('admin@demo.ma'));
  await expect(consolePage(page).getByText('Vos commandes apparaîtront ici')).toBeVisible();
  await look(page, 'admin-fr-dashboard-empty');
  await consolePage(page).getByRole('navigation').getByRole('button', { name: 'Vendeurs' }).click();
  await expect(consolePage(page).getByText('Aucun vendeur trouvé.')).toBeVisible();
  await look(page, 'admin-fr-sellers-empty');

  // A full load with another scenario, and no second sign-in: the administrator's session has to
  // survive it for the console to appear at /home.
  await page.goto('/?demo=admin-fail');
  await expectRoute(page, '/home');
  await expect(consolePage(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await look(page, 'admin-fr-dashboard-error');
});
