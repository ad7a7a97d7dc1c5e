/*
 * Walks the merchant's credits page through requests, purchases, renewal, referral and its failed
 * first load, in French and in Darija. Each test goes through openWallet, which opens the app on a
 * demo scenario, signs in and waits until the page shows either its list or its error view. The
 * first test is one long chain in which every step builds on the balance and cards left by the
 * step before, so its blocks cannot be reordered freely. The other tests each start from a fresh
 * page and mostly take pictures.
 */
import { expect, test, type Page } from './fixtures';
import { demo, inDarija, openApp, shot, topRoute } from './helpers';

/**
 * Built anew at each call and resolved at each use, so it follows re-renders and goes on pointing
 * at the route on top.
 */
const wallet = (page: Page) => topRoute(page).locator('.cr-page');
const shopCard = (page: Page, name: string) => wallet(page).getByRole('region', { name });

/**
 * The path carries the demo scenario: "?demo" alone for the ordinary wallet, "?demo=credits-500"
 * for one whose first load fails. Signing in needs the app open, and the credits bar is only
 * reached once signed in, so the order is fixed.
 */
async function openWallet(page: Page, path = '/?demo'): Promise<void> {
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await topRoute(page).getByTestId('credits-barre').click();
  // Either outcome ends the wait, which lets the failure tests share this helper. first() is
  // needed because a strict assertion rejects a locator that matches several elements.
  await expect(wallet(page).locator('.cr-list, .cr-failure').first()).toBeVisible();
}

/** A screenshot once the sheets and dialogs have finished coming in (spinners turn for ever). */
async function still(page: Page, name: string): Promise<void> {
  // Endless animations are let through by their infinite iteration count; without that exception a
  // visible spinner would hold the wait until it timed out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await shot(page, name);
}

// The referral step reads the clipboard from inside the page, which the browser refuses without
// these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the merchant asks for credits, buys a pack, sets its renewal and enters a sponsor code', async ({ page }) => {
  await openWallet(page);
  await expect(wallet(page).getByTestId('wallet-total')).toHaveText('180');
  // The two parts add up to the total above: 130 + 50 = 180.
  await expect(wallet(page).getByText('130 accordés · 50 bonus')).toBeVisible();
  await still(page, 'credits-top-fr');

  // A request, then its withdrawal.
  await wallet(page).getByRole('button', { name: 'Demander des crédits' }).click();
  const sheet = page.getByRole('dialog', { name: 'Demander des crédits' });
  // The exact name matters, since a plain "100" would also match any button whose label merely
  // contains it.
  await sheet.getByRole('button', { name: '100', exact: true }).click();
  await still(page, 'credits-sheet-fr');
  await sheet.getByRole('button', { name: 'Envoyer la demande' }).click();
  await expect(page.getByText('Demande envoyée à Nuveltano.')).toBeVisible();
  // Expects the newest request at the head of the list; the locator is resolved at each use, so
  // after the withdrawal it would mean another card.
  const fresh = wallet(page).getByTestId('request-card').first();
  await expect(fresh).toContainText('100 crédits');
  await expect(fresh).toContainText('En attente');
  // count() reads once without waiting. It is right here because the assertions above have already
  // seen the new card. Counting before the withdrawal keeps the later check independent of how
  // many requests the demo data holds.
  const cards = await wallet(page).getByTestId('request-card').count();
  await wallet(page).locator('.cr-request').first().getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByText('Demande annulée.')).toBeVisible();
  await expect(wallet(page).getByTestId('request-card')).toHaveCount(cards - 1);

  // A month of Plus for Pâtisserie Amal.
  const amal = shopCard(page, 'Pâtisserie Amal');
  await amal.scrollIntoViewIfNeeded();
  await still(page, 'credits-packs-fr');
  // The label holds the term and its price. The 49 credits come back in the confirmation, in the
  // history as -49 and in the total: 180 - 49 = 131.
  await amal.getByRole('button', { name: '1 mois · 49' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Activer le pack Plus (1 mois) pour « Pâtisserie Amal » : 49 crédits.');
  await confirm.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Pack Plus activé.')).toBeVisible();
  await expect(amal.locator('.cr-pill')).toHaveText('Plus');
  await expect(wallet(page).getByTestId('wallet-total')).toHaveText('131');
  await expect(wallet(page).getByTestId('history-amount').first()).toHaveText('-49');

  // Its automatic renewal, on then off.
  await amal.getByRole('switch').click();
  await expect(page.locator('.cr-options')).toBeVisible();
  await still(page, 'credits-renewal-fr');
  // This term costs 140 while the wallet holds 131. Setting the renewal is still accepted and
  // takes nothing now, as the balance of 131 at the end of the test shows.
  await page.getByRole('button', { name: 'Plus · 3 mois · 140 crédits' }).click();
  await expect(page.getByText('Renouvellement automatique activé.')).toBeVisible();
  await expect(amal.getByText('Plus · 3 mois. Solde insuffisant : retour au pack Gratuit, rien n’est supprimé.')).toBeVisible();
  await expect(amal.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // Switching off asks for no choice: the message follows the click directly.
  await amal.getByRole('switch').click();
  await expect(page.getByText('Renouvellement automatique désactivé.')).toBeVisible();
  await expect(amal.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  // The referral: copy, a code too short, then the sponsor's code.
  const referral = wallet(page).getByRole('region', { name: 'Parrainage' });
  await referral.scrollIntoViewIfNeeded();
  await still(page, 'credits-earn-fr');
  await referral.getByRole('button', { name: 'Copier' }).click();
  await expect(page.getByText('Code copié.')).toBeVisible();
  // A plain expect on a value does not retry, so the message "Code copié." has to be awaited
  // first, or the clipboard could be read too early.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ATLAS-25');
  const field = referral.getByLabel('Vous avez un code de parrainage ?');
  await field.fill('abc');
  await referral.getByRole('button', { name: 'Valider' }).click();
  // A refused code stays in the field for correction; an accepted one makes the field disappear,
  // which the last check of this block relies on.
  await expect(field).toHaveValue('abc');
  // Typed in lower case on purpose of the check: the form must take it as it is.
  await field.fill('nuvel2025');
  await referral.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText('Code enregistré.')).toBeVisible();
  await expect(referral.getByText('Votre parrain : Nuveltano Maroc (en cours)')).toBeVisible();
  await expect(field).toHaveCount(0);

  // Back: the day view is still there, its bar showing the new balance.
  await page.goBack();
  await expect(topRoute(page).getByTestId('credits-balance')).toHaveText('131 crédits');
});

test('a failed first load shows its error view, and "Réessayer" brings the wallet', async ({ page }) => {
  await openWallet(page, '/?demo=credits-500');
  await expect(wallet(page).locator('.cr-failure')).toBeVisible();
  await still(page, 'credits-error-fr');
  // Only the first load fails in this scenario, so one retry must bring the full wallet with its
  // usual 180 credits.
  await wallet(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(wallet(page).getByTestId('wallet-total')).toHaveText('180');
});

test('the prorata of a running Plus pack shows in the Pro confirmation', async ({ page }) => {
  await openWallet(page, '/?demo=credits-prorata');
  const amal = shopCard(page, 'Pâtisserie Amal');
  // Picks the second pack of the card by position, then its first available price. No label is
  // involved, so the Darija test can use the same line.
  await amal.locator('.cr-pack').nth(1).locator('.cr-quote--ok').first().click();
  await expect(page.getByRole('alertdialog')).toContainText('Le reliquat de votre pack actuel');
  await still(page, 'credits-prorata-fr');
});

test('the wallet in Darija, right to left', async ({ page }) => {
  await inDarija(page);
  await openWallet(page, '/?demo=credits-prorata');
  // Checked before the first picture, so that a page left in French fails here instead of
  // producing wrong screenshots.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(wallet(page).getByTestId('wallet-total')).toHaveText('180');
  await still(page, 'credits-top-ar');
  // From here on controls are found by class, role or position because the French labels are gone;
  // the shop's name is data and stays the same.
  await wallet(page).locator('.cr-cta').click();
  await expect(page.locator('[data-sheet] .cr-sheet')).toBeVisible();
  await still(page, 'credits-sheet-ar');
  // Each sheet or dialog is closed with Escape before the next step, so nothing is sent or bought
  // and the page underneath can be reached again.
  await page.keyboard.press('Escape');
  const amal = shopCard(page, 'Pâtisserie Amal');
  await amal.scrollIntoViewIfNeeded();
  await still(page, 'credits-packs-ar');
  await amal.locator('.cr-pack').nth(1).locator('.cr-quote--ok').first().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await still(page, 'credits-prorata-ar');
  await page.keyboard.press('Escape');
  await amal.getByRole('switch').click();
  await expect(page.locator('.cr-options')).toBeVisible();
  await still(page, 'credits-renewal-ar');
  await page.keyboard.press('Escape');
  await wallet(page).getByRole('region', { name: 'الباراناج' }).scrollIntoViewIfNeeded();
  await still(page, 'credits-earn-ar');
});

test('the error view in Darija', async ({ page }) => {
  await inDarija(page);
  await openWallet(page, '/?demo=credits-500');
  await expect(wallet(page).locator('.cr-failure')).toBeVisible();
  await still(page, 'credits-error-ar');
});
