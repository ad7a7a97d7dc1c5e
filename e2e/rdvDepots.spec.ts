/*
 * Covers appointments and article drop-offs, first as one customer story and then as a tour of the
 * screens in French and in Arabic. The story changes the demo data step by step: a booking, an
 * accepted proposal, a full-day alert, a drop-off and an accepted quote. The tour uses
 * setServiceFailure to hold loading and error states long enough to photograph, and puts the
 * settings back to none before the steps that need normal answers, so their place in the sequence
 * matters. Both tests reach the screens through top, which matches whatever route is mounted.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, openRoute, openShopPage, settledShot as shot } from './helpers';

const top = (page: Page) => page.locator('[data-route]');

/**
 * Does not wait for the route underneath; a caller that depends on it has to check it itself.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

test('a customer books, answers a proposal, asks for a full-day alert, drops an article off and accepts a quote', async ({ page }) => {
  // Triples the time limit, since the whole story runs as one test.
  test.slow();
  await openApp(page);
  await demo(page, (api) => api.signIn('salma@demo.ma'));

  // 1. The booking, from the shop page.
  await openShopPage(page, 'salon-nour');
  await top(page).getByRole('button', { name: 'Prendre rendez-vous' }).click();
  await expectRoute(page, '/rdv/book');
  // booking, list and detail are the same live query: each means the route mounted when it is
  // used, not the one present when it was assigned. booking must therefore not be used once /rdv
  // is open.
  const booking = top(page);
  await booking.getByRole('button', { name: /^Coupe/ }).click();
  await booking.getByRole('button', { name: /Presque complet/ }).click();
  // The discount is part of the label looked up; its minus is the typographic sign, not a hyphen.
  const chip = booking.getByRole('button', { name: '10:30 −20 %' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await booking.getByLabel('4. Un mot pour la boutique (facultatif)').fill('Cheveux mi-longs.');
  await expect(booking.locator('.sv-summary')).toContainText('Coupe · ');
  await shot(page, 'rdv-flow-booking');
  await booking.getByRole('button', { name: 'Envoyer la demande' }).click();
  await expectRoute(page, '/rdv');
  await expect(page.getByText('Demande envoyée à la boutique.')).toBeVisible();
  const list = top(page);
  const upcoming = list.locator('.sv-section').first();
  await expect(upcoming.getByRole('heading', { name: 'À venir' })).toBeVisible();
  // Both texts must be in the same item; first allows for several bookings that match.
  await expect(upcoming.locator('.sv-item', { hasText: 'Coupe' }).filter({ hasText: '10:30' }).first()).toBeVisible();

  // 2. The proposal with a date and a time: accepted, the chip turns olive.
  await list.locator('.sv-item', { hasText: 'Brushing' }).filter({ hasText: 'Nouveau créneau' }).click();
  await expectRoute(page, '/rdv/detail');
  const detail = top(page);
  await expect(detail.getByText('La boutique propose un autre horaire')).toBeVisible();
  await detail.getByRole('button', { name: 'Accepter' }).click();
  await expect(detail.locator('.nv-status-chip')).toHaveText('Confirmé');
  // Olive: the chip's ground is the olive tint, its label the olive's text shade.
  await expect(detail.locator('.nv-status-chip')).toHaveCSS('color', 'rgb(91, 104, 51)');
  await back(page);
  await expectRoute(page, '/rdv');

  // 3. A full day: the alert.
  await openShopPage(page, 'salon-nour');
  await top(page).getByRole('button', { name: 'Prendre rendez-vous' }).click();
  await top(page).getByRole('button', { name: /^Coupe/ }).click();
  // A full day can still be clicked: it opens the dialog that sets the alert.
  await top(page).locator('.sv-day--full').first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText("C'est noté : vous serez prévenu si une place se libère.")).toBeVisible();

  // 4. A drop-off at Chez Ali.
  await openShopPage(page, 'chez-ali');
  await top(page).getByRole('button', { name: 'Déposer un article' }).click();
  const sheet = page.locator('.dp-sheet');
  await sheet.getByLabel('Article *').fill('Téléphone Redmi 9');
  await sheet.getByLabel('Problème').fill('Ne charge plus');
  await sheet.getByRole('button', { name: 'Obtenir mon numéro de dépôt' }).click();
  await expectRoute(page, '/depots/detail');
  // The number is given when the drop-off is created, so the test checks only its prefix.
  await expect(top(page).locator('.sv-number__value')).toHaveText(/^DEP-/);
  await expect(top(page).locator('.sv-step-pill').first()).toHaveText('✓ Annoncé');
  await shot(page, 'depot-flow-created');

  // 5. From the Profil placeholder: the quote with lines, accepted.
  await page.goto('/?demo');
  await expectRoute(page, '/home');
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Mes dépôts' }).click();
  await expectRoute(page, '/depots');
  await top(page).locator('.sv-item', { hasText: 'DEP-2003' }).click();
  await expectRoute(page, '/depots/detail');
  await top(page).getByRole('button', { name: 'Accepter le devis' }).click();
  await expect(top(page).locator('.sv-step-pill--current')).toHaveText('✓ En réparation');

  // 6. A visitor: the booking leads to sign-in.
  await demo(page, (api) => api.signOut());
  await openRoute(page, '/rdv/book');
  await top(page).getByRole('button', { name: 'Connectez-vous pour prendre rendez-vous' }).click();
  await expectRoute(page, '/login');
});

for (const locale of ['fr', 'ar_MA'] as const) {
  test(`screens of appointments and drop-offs (${locale})`, async ({ page }) => {
    test.slow();
    const name = (what: string) => `${what}-${locale}`;
    await openApp(page);
    await page.evaluate((l) => window.nuveltanoDemo!.setLanguage(l), locale);
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');

    // The booking as a visitor, then loading and each step.
    await openRoute(page, '/rdv/book');
    await expect(top(page).locator('.sv-service').first()).toBeVisible();
    await shot(page, name('rdv-book-visitor'));
    await back(page);
    await demo(page, (api) => api.signIn('salma@demo.ma'));
    // Set before the service is chosen: with normal answers the progress bar could be gone before
    // the check and the picture.
    await demo(page, (api) => api.setServiceFailure('days', 'slow'));
    await openRoute(page, '/rdv/book');
    await top(page).locator('.sv-service').first().click();
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await shot(page, name('rdv-book-loading-days'));
    await demo(page, (api) => api.setServiceFailure('days', 'none'));
    await expect(top(page).locator('.sv-day').first()).toBeVisible();
    await shot(page, name('rdv-book-step-day'));
    await top(page).locator('.sv-day').nth(1).click();
    await expect(top(page).locator('.sv-time').first()).toBeVisible();
    await shot(page, name('rdv-book-step-time'));
    await top(page).locator('.sv-time').nth(1).click();
    await top(page).locator('textarea').fill('Cheveux mi-longs.');
    await shot(page, name('rdv-book-step-note'));
    // The fifth day is one without times, unlike the second one chosen above; the test depends on
    // this order of the demo days.
    await top(page).locator('.sv-day').nth(4).click();
    await expect(top(page).locator('.sv-no-slots')).toBeVisible();
    await shot(page, name('rdv-book-no-slots'));
    await top(page).locator('.sv-day--full').first().click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await shot(page, name('rdv-book-alert'));
    // Closes the dialog without confirming, so no alert is asked for here.
    await page.keyboard.press('Escape');
    await back(page);
    // A shop without services: the error view.
    await page.evaluate(() => {
      const api = window.nuveltanoDemo!;
      // The sample only lends its class, whose fromJson builds a shop from just an id, a name and
      // a slug.
      const sample = api.sample('/boutique') as { constructor: { fromJson(v: unknown): unknown } };
      void api.open('/rdv/book', sample.constructor.fromJson({ id: 1, name: 'Kiosque', slug: 'kiosque-hay-salam' }));
    });
    await expect(top(page).getByRole('button', { name: /Réessayer|عاود/ })).toBeVisible();
    await shot(page, name('rdv-book-error'));
    await back(page);

    // The drop-off sheet: empty, with an error, sending.
    await openShopPage(page, 'chez-ali');
    await top(page).getByRole('button', { name: /^(Déposer un article|حط شي حاجة)$/ }).click();
    const sheet = page.locator('.dp-sheet');
    await expect(sheet).toBeVisible();
    await shot(page, name('depot-sheet-empty'));
    await sheet.locator('button.sv-send').click();
    // Only checks that there is a message, so the same line serves both languages.
    await expect(sheet.getByRole('alert')).not.toBeEmpty();
    await shot(page, name('depot-sheet-error'));
    await demo(page, (api) => api.setServiceFailure('depotPost', 'slow'));
    // fill accepts a single match, so the article has to be the sheet's only input element.
    await sheet.locator('input').fill('Radio');
    await sheet.locator('button.sv-send').click();
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    await shot(page, name('depot-sheet-sending'));
    await expectRoute(page, '/depots/detail');
    // Put back once the detail page has arrived, so the slow setting covers the whole sending.
    await demo(page, (api) => api.setServiceFailure('depotPost', 'none'));

    // Both lists, full, and the details in their states.
    await openRoute(page, '/rdv');
    await expect(top(page).locator('.sv-item').first()).toBeVisible();
    await shot(page, name('rdv-list'));
    // The chips carry the server's own words, in the app's language.
    const ar = locale === 'ar_MA';
    // Items are found by their chip and checked by their reference on the detail page: in French,
    // the first one marked Honoré has to open RDV-0990. Reordering the demo bookings can therefore
    // break a row. The last word names the picture, as in rdv-detail-review-fr.
    for (const [label, chip, what] of [
      ['RDV-1002', ar ? 'تقترح وقت جديد' : 'Nouvel horaire proposé', 'proposal'],
      ['RDV-0990', ar ? 'تدار' : 'Honoré', 'review'],
      ['RDV-1001', ar ? 'كيتسنى' : 'En attente', 'cancellable'],
    ] as const) {
      await top(page).locator('.sv-item', { has: page.locator('.nv-status-chip', { hasText: chip }) }).first().click();
      await expectRoute(page, '/rdv/detail');
      await expect(top(page).locator('.sv-rows')).toContainText(label);
      await shot(page, name(`rdv-detail-${what}`));
      await back(page);
      await expectRoute(page, '/rdv');
      await expect(top(page).locator('.sv-item').first()).toBeVisible();
    }
    await back(page);

    await openRoute(page, '/depots');
    await expect(top(page).locator('.sv-item').first()).toBeVisible();
    await shot(page, name('depot-list'));
    for (const ref of ['DEP-2001', 'DEP-2002', 'DEP-2003', 'DEP-2004', 'DEP-2005', 'DEP-2006', 'DEP-2007', 'DEP-1990', 'DEP-1991', 'DEP-1993']) {
      await top(page).locator('.sv-item', { hasText: ref }).click();
      // A string here must equal the whole text, so opening the wrong drop-off fails before its
      // picture is taken.
      await expect(top(page).locator('.sv-number__value')).toHaveText(ref);
      await shot(page, name(`depot-detail-${ref}`));
      await back(page);
      await expectRoute(page, '/depots');
      await expect(top(page).locator('.sv-item').first()).toBeVisible();
    }
    await back(page);

    // Failed loads.
    await demo(page, (api) => {
      // The two lists fail in different ways, yet both have to end in a visible alert. The
      // settings come before the routes open, so that the first load already fails.
      api.setServiceFailure('rdvList', 'error');
      api.setServiceFailure('depotList', 'offline');
    });
    await openRoute(page, '/rdv');
    await expect(top(page).getByRole('alert')).toBeVisible();
    await shot(page, name('rdv-list-error'));
    await back(page);
    await openRoute(page, '/depots');
    await expect(top(page).getByRole('alert')).toBeVisible();
    await shot(page, name('depot-list-error'));
    await back(page);

    // Empty lists.
    await demo(page, (api) => {
      // Normal answers must be back first, or the lists would show the alert instead of the empty
      // view.
      api.setServiceFailure('rdvList', 'none');
      api.setServiceFailure('depotList', 'none');
    });
    // Switches customer without signing out; this one has neither appointments nor drop-offs.
    await demo(page, (api) => api.signIn('omar@demo.ma'));
    await openRoute(page, '/rdv');
    await expect(top(page).locator('.nv-empty')).toBeVisible();
    await shot(page, name('rdv-list-empty'));
    await back(page);
    await openRoute(page, '/depots');
    await expect(top(page).locator('.nv-empty')).toBeVisible();
    await shot(page, name('depot-list-empty'));
  });
}
