/*
 * Drives the merchant's plan page and the sales tools reached from it: quick replies, limited
 * offers, off-peak hours and reminders. The first test works through them in one long journey,
 * returning to the plan after each tool, and then moves to a shop on the free pack to start a
 * trial. The tests that follow cover loading errors and take screenshots in both languages. The
 * helpers open a page through the demo object on window and wait for it to settle, and they look
 * inside the top page only.
 */
import { expect, test, type Page } from './fixtures';
import { demo, settledShot, signInMerchant, topRoute } from './helpers';

const top = (page: Page) => topRoute(page);
const bar = (page: Page) => page.locator('.msg-bar');
/**
 * The alternatives cover French and the Arabic wordings, so the same locator works in either
 * language.
 */
const spinner = (page: Page) => top(page).getByRole('progressbar', { name: /Chargement|كيتحمّل|جاري/ });

/**
 * Returns only when a pack is shown, so it can't serve the empty-plan test, which opens the page
 * itself.
 */
async function openPlan(page: Page): Promise<void> {
  await page.evaluate(() => void window.nuveltanoDemo!.openPlan());
  await expect(top(page).locator('.fm-pack')).toBeVisible();
}

async function openPage(page: Page, name: string, inputs?: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and can't see the variables of this function, so name and
  // inputs travel as an argument. Absent inputs become an empty object.
  await page.evaluate(([n, i]) => void window.nuveltanoDemo!.openManagerPage(n, i), [name, inputs ?? {}] as const);
  // The page must be there before the spinner is counted, since a count of zero would also hold
  // before anything was drawn.
  await expect(top(page).locator('.st-page')).toBeVisible();
  await expect(top(page).locator('.gr-spinner')).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  // Found by class, because the button's label changes with the language.
  await top(page).locator('.gr-bar__back').click();
}

/**
 * Picks one tool's tile on the plan by the text it contains; the quota and the manage button are
 * then read inside it.
 */
const tool = (page: Page, label: string) => top(page).getByTestId('plan-tool').filter({ hasText: label });

/** Answers the date picker with its opening day, then the time picker with its opening time. */
async function pickOpeningDayAndTime(page: Page): Promise<void> {
  await page.locator('.nv-picker').getByRole('button', { name: 'OK' }).click();
  // The time picker follows the day picker. Waiting until just one is present keeps the next click
  // from matching two OK buttons.
  await expect(page.locator('.nv-picker')).toHaveCount(1);
  await page.locator('.nv-picker').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.nv-picker')).toHaveCount(0);
}

test('the manager reads the plan, runs the four sales tools, and starts the trial of the free shop', async ({ page }) => {
  await signInMerchant(page);

  // The day view's tile "Mon offre".
  const tiles = top(page).getByRole('region', { name: 'Mes fonctionnalités' });
  await tiles.scrollIntoViewIfNeeded();
  await tiles.getByRole('button', { name: 'Mon offre', exact: true }).click();
  await expect(top(page).locator('.fm-pack')).toContainText('Pack Pro');
  // The starting count: adding one template below must bring it to 4 / 20, both in the tool and on
  // the plan.
  await expect(tool(page, 'Réponses rapides')).toContainText('3 / 20');
  await expect(top(page).getByRole('button', { name: 'Fidélité par points' })).toBeVisible();
  await expect(top(page).getByText('Plus : 49 crédits / mois · Pro : 99 crédits / mois')).toBeVisible();

  // Quick replies: a new template, then back to the plan, refreshed without a spinner.
  await tool(page, 'Réponses rapides').getByRole('button', { name: 'Gérer Réponses rapides' }).click();
  await expect(top(page).getByText('Commande prête')).toBeVisible();
  await top(page).locator('.nv-fab').click();
  const sheet = page.getByRole('dialog', { name: 'Nouveau modèle' });
  await sheet.getByLabel('Titre court').fill('Retouches');
  await sheet.getByLabel('Texte du modèle').fill('Bonjour {prenom}, vos retouches sont prêtes.');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByText('Retouches', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('quota-banner')).toContainText('4 / 20');
  await back(page);
  // Coming back must show the new count. The spinner is checked after it, so the plan has been
  // refreshed by then.
  await expect(tool(page, 'Réponses rapides')).toContainText('4 / 20');
  await expect(spinner(page)).toHaveCount(0);

  // A limited-time offer on the second article, 20 %, ending tomorrow.
  await tool(page, 'Offres limitées').getByRole('button', { name: 'Gérer Offres limitées' }).click();
  await expect(top(page).getByText('T-shirt coton bio')).toBeVisible();
  await top(page).locator('.nv-fab').click();
  const offer = page.getByRole('dialog', { name: 'Nouvelle offre' });
  // The option's label includes the price, 90 MAD, which the reduced price below is worked out
  // from.
  await offer.getByLabel('Article').selectOption({ label: 'Casquette Atlas — 90 MAD' });
  await expect(offer.getByLabel('Réduction (%)')).toHaveValue('20');
  // A reduction is already filled in, but the offer can't be launched until it has an end.
  await expect(offer.getByRole('button', { name: "Lancer l'offre" })).toBeDisabled();
  await offer.getByRole('button', { name: "Choisir la fin de l'offre" }).click();
  await pickOpeningDayAndTime(page);
  await offer.getByRole('button', { name: "Lancer l'offre" }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(bar(page)).toHaveText('Offre lancée.');
  const running = top(page).locator('.st-card').filter({ hasText: 'Casquette Atlas' });
  // 20 % off 90 is 18, which leaves 72.
  await expect(running).toContainText('90.00 → 72.00 MAD (−20 %)');
  await expect(running.getByRole('button', { name: 'Arrêter' })).toBeVisible();
  await back(page);

  // Off-peak periods on Monday and Wednesday.
  await expect(tool(page, 'Offres limitées')).toContainText('3 / 5');
  await tool(page, 'Heures creuses').getByRole('button', { name: 'Gérer Heures creuses' }).click();
  await top(page).locator('.nv-fab').click();
  const period = page.getByRole('dialog', { name: 'Nouvelle plage' });
  // The hours are preset, so what is lacking is a day; choosing two days creates two periods in
  // one go.
  await expect(period.getByRole('button', { name: 'Ajouter' })).toBeDisabled();
  await period.getByRole('button', { name: 'Lundi' }).click();
  await period.getByRole('button', { name: 'Mercredi' }).click();
  await period.getByRole('button', { name: 'Ajouter' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Monday now has two such periods, one that was there before and the new one, while Wednesday
  // has only the new one.
  await expect(top(page).locator('.st-card').filter({ hasText: 'Lundi · 14:00 → 17:00' })).toHaveCount(2);
  await expect(top(page).locator('.st-card').filter({ hasText: 'Mercredi · 14:00 → 17:00' })).toHaveCount(1);
  await back(page);

  // The reminders, from the options: one more in the stock threshold.
  await top(page).getByRole('button', { name: 'Rappels du commerçant' }).click();
  await expect(top(page).getByTestId('seuil')).toHaveText('3');
  // The plus sign is escaped because it has a meaning of its own in a regular expression.
  await top(page).getByRole('button', { name: /^\+ Alerte/ }).click();
  await expect(top(page).getByTestId('seuil')).toHaveText('4');
  await back(page);
  // The first step back leaves the reminders and this one leaves the plan, so the shop is changed
  // from the day view.
  await back(page);

  // The free shop: locked options, then the one trial of the Plus pack.
  await demo(page, (d) => d.setActiveShop(6));
  // The day view's header shows that the page is ready after the change of shop, before the plan
  // is opened for it.
  await expect(top(page).locator('.mj-header')).toBeVisible();
  await openPlan(page);
  await expect(top(page).locator('.fm-pack')).toContainText('Pack Gratuit');
  // A locked option remains in the page as a button and is marked through aria-disabled, so the
  // attribute itself is checked.
  await expect(top(page).getByRole('button', { name: 'Fidélité par points' })).toHaveAttribute('aria-disabled', 'true');
  await expect(tool(page, 'Offres limitées')).toContainText('Inclus à partir du pack Plus — 5');
  await top(page).getByRole('button', { name: 'Essayer le pack Plus pendant 30 jours' }).click();
  await expect(bar(page)).toHaveText('Votre essai du pack Plus a commencé.');
  await expect(top(page).locator('.fm-pill')).toHaveText('30 j');
  await expect(top(page).locator('.fm-pack')).toContainText('Pack Plus');
  // Starting the trial unlocks what the Plus pack includes without the page being opened again.
  await expect(top(page).getByRole('button', { name: "Lien d'avis et réponses aux avis" })).not.toHaveAttribute('aria-disabled', 'true');
});

test('a failed first load of a sales tool shows the error line, and "Réessayer" loads it', async ({ page }) => {
  await signInMerchant(page, { path: '/?demo=growth-load-fails' });
  // The helper waits for the spinner to go, which also happens when loading ends in an error.
  await openPage(page, 'ManagerRappelsScreen');
  await expect(top(page).getByText('Erreur de connexion. Vérifiez votre réseau.')).toBeVisible();
  await top(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(top(page).getByText('Rappels du commerçant')).toBeVisible();
});

// Each pass registers two tests. The locale is part of their titles and of the screenshot names,
// so the two languages don't overwrite each other.
for (const locale of ['fr', 'ar_MA'] as const) {
  test(`the plan and the sales tools on a phone (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale });
    await openPlan(page);
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
    await settledShot(page, `plan-pro-${locale}`);
    // The plan scrolls inside its own container, so scrolling the window would not reach its end.
    await top(page).locator('.gr-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settledShot(page, `plan-pro-end-${locale}`);

    // The same screen serves two kinds of template; "message" is used here and "avis" further
    // down, on the free shop.
    await openPage(page, 'ManagerQuickRepliesScreen', { kind: 'message' });
    await settledShot(page, `plan-quick-replies-${locale}`);
    await top(page).locator('.nv-fab').click();
    await expect(page.locator('.st-sheet')).toBeVisible();
    await settledShot(page, `plan-quick-reply-sheet-${locale}`);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the back button beneath it is used.
    await expect(page.locator('.st-sheet')).toHaveCount(0);
    await back(page);

    await openPage(page, 'ManagerOffresLimiteesScreen');
    await settledShot(page, `plan-offers-${locale}`);
    await top(page).locator('.nv-fab').click();
    await expect(page.locator('.st-sheet')).toBeVisible();
    await settledShot(page, `plan-offer-sheet-${locale}`);
    await page.keyboard.press('Escape');
    await expect(page.locator('.st-sheet')).toHaveCount(0);
    await back(page);

    await openPage(page, 'ManagerHeuresCreusesScreen');
    await settledShot(page, `plan-off-peak-${locale}`);
    await top(page).locator('.nv-fab').click();
    await expect(page.locator('.st-sheet')).toBeVisible();
    // Positions count from zero, so this selects the sixth chip and the screenshot shows a chosen
    // state.
    await page.locator('.st-chip').nth(5).click();
    await settledShot(page, `plan-off-peak-sheet-${locale}`);
    await page.keyboard.press('Escape');
    await expect(page.locator('.st-sheet')).toHaveCount(0);
    await back(page);

    await openPage(page, 'ManagerRappelsScreen');
    await settledShot(page, `plan-reminders-${locale}`);
    await back(page);
    await back(page);

    await demo(page, (d) => d.setActiveShop(6));
    await expect(top(page).locator('.mj-header')).toBeVisible();
    await openPlan(page);
    await settledShot(page, `plan-free-${locale}`);
    // Opened by name from the free shop's plan to show the locked state of a tool page itself.
    await openPage(page, 'ManagerQuickRepliesScreen', { kind: 'avis' });
    await settledShot(page, `plan-reviews-locked-${locale}`);
    await back(page);
    await openPage(page, 'ManagerRappelsScreen');
    await settledShot(page, `plan-reminders-locked-${locale}`);
    await back(page);
    await top(page).locator('.fm-trial').click();
    await expect(top(page).locator('.fm-pill')).toBeVisible();
    // The message bar goes away by itself. Its absence is awaited, with more time than the
    // default, so that it doesn't cover part of the screenshot.
    await expect(bar(page)).toHaveCount(0, { timeout: 10_000 });
    await settledShot(page, `plan-trial-${locale}`);
  });

  test(`the sales tools' error line (${locale})`, async ({ page }) => {
    await signInMerchant(page, { locale, path: '/?demo=growth-load-fails' });
    // This tool page appears even when its data can't be loaded, so the usual helper works and the
    // error line is found inside it.
    await openPage(page, 'ManagerOffresLimiteesScreen');
    await expect(top(page).locator('.st-error')).toBeVisible();
    await settledShot(page, `plan-tool-error-${locale}`);
  });
}

test('an empty plan shows the error view, and "Réessayer" shows it again', async ({ page }) => {
  await signInMerchant(page, { path: '/?demo=pack-empty' });
  // Opened directly, because openPlan waits for a pack and none appears in this scenario.
  await page.evaluate(() => void window.nuveltanoDemo!.openPlan());
  await expect(top(page).getByText('Erreur de connexion. Vérifiez votre réseau.')).toBeVisible();
  // The scenario keeps answering with an empty plan, so trying again leads back to the same error
  // view.
  await top(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(top(page).getByText('Erreur de connexion. Vérifiez votre réseau.')).toBeVisible();
  await settledShot(page, 'plan-empty-fr');
});
