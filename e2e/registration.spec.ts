/*
 * Takes a visitor through sign-up, password reset and a merchant's application, then photographs
 * the same screens in both languages. The first test is one continuous story: the account made at
 * the start is the one whose password is reset and used again, and each sign-out prepares the next
 * part. Screens are reached by clicking, or by `openRoute` when the way there is not under test,
 * and elements are mostly looked up inside the top route. The last group starts the app with a
 * `demo` scenario in the address to reach the refused, empty and slow endings.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot, topRoute } from './helpers';

// Sala Al Jadida, where the demo shops are; the browser gives this position when asked.
test.use({ geolocation: { latitude: 33.9878, longitude: -6.7492 }, permissions: ['geolocation'] });

const top = (page: Page) => topRoute(page);

/**
 * Goes to a route through the demo object on `window` instead of by clicks, and resolves only when
 * that route is current and shows a heading. A screen without an `h1` would time out here.
 */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // `evaluate` hands over one serialisable value, so name and argument travel as a pair. `void`
  // discards the result of `open`, so nothing it returns is awaited or sent back to the test.
  await page.evaluate(([n, a]) => void window.nuveltanoDemo!.open(n, a), [name, args] as const);
  await expectRoute(page, name);
  // The screen's chunk has arrived.
  await expect(top(page).locator('h1').first()).toBeVisible();
}

test.describe('registration and password recovery', () => {
  test('a customer signs up, resets the password and signs in with it; then a merchant applies', async ({ page }) => {
    // Triples the timeout, since the whole story runs in a single test.
    test.slow();
    // The clock makes the address new on each run. The same constant serves for the reset and the
    // second sign-in, so it must not be computed again further down.
    const email = `ali.${Date.now()}@demo.ma`;
    await openApp(page);

    // 1. Profil, "Connexion", "Créer mon compte", "Je suis acheteur".
    await page.getByRole('button', { name: 'Profil' }).click();
    await top(page).getByRole('button', { name: 'Connexion', exact: true }).click();
    await expectRoute(page, '/login');
    await top(page).getByRole('button', { name: 'Créer mon compte' }).click();
    await expectRoute(page, '/register/choice');
    await top(page).getByRole('button', { name: /Je suis acheteur/ }).click();
    await expectRoute(page, '/register/buyer');
    await top(page).getByLabel('Nom complet').fill('Ali Test');
    await top(page).getByLabel('E-mail').fill(email);
    // Without `exact`, `getByLabel` also accepts labels that merely contain these words, and a
    // second match would make the locator ambiguous.
    await top(page).getByLabel('Mot de passe', { exact: true }).fill('premier123');
    // Submitted on purpose with the box unticked: the message must appear, and the second click
    // then succeeds with the fields as they were filled.
    await top(page).getByRole('button', { name: 'Créer mon compte' }).click();
    await expect(page.getByText('Veuillez accepter les conditions d’utilisation pour continuer.')).toBeVisible();
    await top(page).getByRole('checkbox').check();
    await top(page).getByRole('button', { name: 'Créer mon compte' }).click();
    await expectRoute(page, '/home');
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(top(page).getByText('Ali Test').first()).toBeVisible();

    // 2. Sign out; "Mot de passe oublié ?", the reset e-mail, a new password, sign in with it.
    await demo(page, (d) => d.signOut());
    await openRoute(page, '/login');
    await top(page).getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expectRoute(page, '/forgot-password');
    await top(page).getByLabel('Adresse email').fill(email);
    await top(page).getByRole('button', { name: 'Envoyer le lien' }).click();
    await expect(top(page).getByRole('heading', { name: 'Email envoyé !' })).toBeVisible();
    // Takes the place of following the link in the mail. It depends on the request sent just
    // before, and the page it leads to must already hold the address that was typed there.
    await demo(page, (d) => void d.lastResetMail());
    await expectRoute(page, '/reset-password');
    await expect(top(page).getByLabel('Adresse email')).toHaveValue(email);
    await top(page).getByLabel('Nouveau mot de passe').fill('nouveau123');
    await top(page).getByLabel('Confirmer le mot de passe').fill('nouveau123');
    await top(page).getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
    await expect(top(page).getByRole('heading', { name: 'Mot de passe mis à jour !' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Retour à la connexion' }).click();
    await expectRoute(page, '/login');
    // Signing in with the new password shows that the reset reached the account, beyond the
    // success page itself.
    await top(page).getByLabel('E-mail').fill(email);
    await top(page).getByLabel('Mot de passe', { exact: true }).fill('nouveau123');
    await top(page).getByRole('button', { name: 'Se connecter' }).click();
    await expectRoute(page, '/home');

    // 3. Sign out; a merchant: "Boucherie", then "Me localiser" fills the address.
    await demo(page, (d) => d.signOut());
    await openRoute(page, '/login');
    await top(page).getByRole('button', { name: 'Créer mon compte' }).click();
    await top(page).getByRole('button', { name: /Je suis commerçant/ }).click();
    await expectRoute(page, '/register/seller');
    await top(page).getByRole('button', { name: /Boucherie/ }).click();
    // The label follows the chosen trade, so finding "boucherie" in it proves that the tile's
    // choice reached the second step.
    await expect(top(page).getByLabel('Nom de votre boucherie')).toBeVisible();
    await top(page).getByLabel('Nom de votre boucherie').fill('Boucherie du Test');
    await top(page).getByRole('button', { name: 'Me localiser' }).click();
    // `toHaveCSS` compares the computed style, so the colour has to be written in its `rgb()`
    // form.
    await expect(top(page).getByText('✅ Adresse pré-remplie — vérifiez et corrigez si besoin.')).toHaveCSS('color', 'rgb(31, 106, 59)');
    await expect(top(page).getByLabel('Adresse', { exact: true })).toHaveValue('Avenue Hassan II');

    // 4. The account step, password path: the pending page, and back never returns to the form.
    await top(page).getByRole('button', { name: 'Continuer →' }).click();
    await top(page).getByLabel('Téléphone').fill('0612345678');
    await top(page).getByLabel('Nom complet').fill('Karima Test');
    await top(page).getByLabel('E-mail').fill(`boucherie.${Date.now()}@demo.ma`);
    await top(page).getByLabel('Mot de passe', { exact: true }).fill('boucherie1');
    await top(page).getByRole('button', { name: 'Créer ma boutique' }).click();
    await expectRoute(page, '/seller/pending');
    await expect(top(page).getByRole('heading', { name: 'Inscription en attente' })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).not.toHaveAttribute('data-route', '/register/seller');
    // Asking for the console directly still ends on the pending page: having just applied does not
    // open `/manager`.
    await demo(page, (d) => void d.open('/manager'));
    await expectRoute(page, '/seller/pending');
  });
});

/** Each new screen in its states, at phone size, in French and in Darija. */
for (const locale of ['fr', 'ar_MA'] as const) {
  test(`registration screens, ${locale}`, async ({ page }) => {
    test.slow();
    // Puts screen and locale into the image name, so the two language runs do not write over each
    // other's files.
    const shotOf = async (name: string) => {
      // The merchant steps cross-fade: wait for the old one to go.
      await expect(page.locator('.seller-step--out')).toHaveCount(0);
      await shot(page, `registration-${name}-${locale}`);
    };
    await openApp(page);
    if (locale === 'ar_MA') await demo(page, (d) => d.setLanguage('ar_MA'));
    // Checked in both languages, so that no picture is taken before the page has its right
    // direction. French needs no call because the app starts in it.
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');

    await openRoute(page, '/register/choice');
    await shotOf('choice');
    await openRoute(page, '/register/buyer');
    await shotOf('customer-empty');
    await top(page).getByRole('checkbox').check();
    // Fields and buttons are found here by type, class or `autocomplete`, because their visible
    // texts change with the locale. The box is ticked first, so the errors come from the empty
    // fields.
    await top(page).locator('button[type="submit"]').click();
    await expect(top(page).locator('.login-field--error').first()).toBeVisible();
    await shotOf('customer-errors');

    await openRoute(page, '/register/seller', null);
    await expect(top(page).locator('.seller-tile').first()).toBeVisible();
    await shotOf('merchant-step1');
    await top(page).locator('.seller-tile').nth(1).click();
    await expect(top(page).locator('.seller-locate')).toBeVisible();
    await top(page).locator('input[autocomplete="organization"]').fill('Chez Ali');
    await top(page).locator('.seller-locate').click();
    // The address comes from the position granted at the top of the file. Waiting for the value
    // keeps the picture from showing the search still under way.
    await expect(top(page).locator('input[autocomplete="street-address"]')).toHaveValue('Avenue Hassan II');
    await shotOf('merchant-step2-found');
    await top(page).locator('button[type="submit"]').click();
    // The submit selector is the same on each step, so the phone field is what tells that the next
    // step has arrived. Without this wait the second submit could hit the old step.
    await expect(top(page).locator('input[autocomplete="tel"]')).toBeVisible();
    await shotOf('merchant-step3');
    await top(page).locator('button[type="submit"]').click();
    await expect(top(page).locator('.login-field--error').first()).toBeVisible();
    // The failed submit may leave the window scrolled down; going back to the top gives the
    // picture a fixed frame.
    await page.evaluate(() => window.scrollTo(0, 0));
    await shotOf('merchant-step3-errors');

    await openRoute(page, '/seller/pending');
    await shotOf('pending');
    await openRoute(page, '/seller/rejected');
    await shotOf('rejected');
    await openRoute(page, '/forgot-password');
    await shotOf('forgot');
    await top(page).locator('input[autocomplete="email"]').fill('omar@demo.ma');
    await top(page).locator('button[type="submit"]').click();
    await expect(top(page).locator('.page-sent-to')).toBeVisible();
    await shotOf('forgot-sent');
    await openRoute(page, '/reset-password', {});
    await shotOf('reset-no-token');
    // Works only because a reset was requested a few lines above. The notice has to be gone before
    // typing, so that the passwords go into the page as the mail opened it.
    await demo(page, (d) => void d.lastResetMail());
    await expect(top(page).locator('.page-notice')).toHaveCount(0);
    await top(page).locator('input[autocomplete="new-password"]').first().fill('nouveau123');
    // Differs from the first field in its last digit only (123 against 124), which makes the
    // submit fail. Correcting this one field afterwards is enough for it to pass.
    await top(page).locator('input[autocomplete="new-password"]').nth(1).fill('nouveau124');
    await top(page).locator('button[type="submit"]').click();
    await shotOf('reset-errors');
    await top(page).locator('input[autocomplete="new-password"]').nth(1).fill('nouveau123');
    await top(page).locator('button[type="submit"]').click();
    await expect(top(page).locator('.page-disc--green')).toBeVisible();
    await shotOf('reset-done');
    await openRoute(page, '/become-merchant');
    await shotOf('become-merchant');
    // A viewport of 1800 pixels brings more of this long page into one picture. The height goes
    // back to 844 afterwards, because the upgrade picture is taken at phone size.
    await page.setViewportSize({ width: 390, height: 1800 });
    await shotOf('become-merchant-full');
    await page.setViewportSize({ width: 390, height: 844 });

    // The upgrade's last step, for a signed-in customer.
    await demo(page, (d) => d.signIn('salma@demo.ma'));
    await openRoute(page, '/register/seller', { isUpgrade: true });
    await top(page).locator('.seller-tile').first().click();
    await top(page).locator('input[autocomplete="organization"]').fill('Épicerie Salma');
    await top(page).locator('input[autocomplete="street-address"]').fill('8 rue Atlas');
    await top(page).locator('button[type="submit"]').click();
    // Nothing in this test types a phone number, so the field must have come prefilled.
    await expect(top(page).locator('input[autocomplete="tel"]')).toHaveValue('0612345678');
    await shotOf('upgrade-step3');
  });
}

/** The status line's other endings and the busy buttons, from their start scenarios. */
for (const [scenario, name] of [
  ['geo-denied', 'denied'],
  ['revgeo-empty', 'no-address'],
  ['register-slow', 'busy'],
  ['revgeo-slow', 'searching'],
] as const) {
  test(`merchant registration: ${name}`, async ({ page }) => {
    // The scenario is part of the start address, so each one gets its own test, while both
    // languages run one after the other in the same page.
    await openApp(page, `/?demo=${scenario}`);
    for (const locale of ['fr', 'ar_MA'] as const) {
      if (locale === 'ar_MA') await demo(page, (d) => d.setLanguage('ar_MA'));
      if (scenario === 'register-slow') {
        await openRoute(page, '/register/buyer');
        await top(page).getByLabel(/^(Nom complet|السمية الكاملة)$/).fill('Ali Test');
        // The locale in the address keeps the second pass from registering the account of the
        // first.
        await top(page).locator('input[autocomplete="email"]').fill(`lent.${locale}.${Date.now()}@demo.ma`);
        await top(page).locator('input[autocomplete="new-password"]').fill('12345678');
        await top(page).getByRole('checkbox').check();
        await top(page).locator('button[type="submit"]').click();
        // These checks and the picture must fall while the request is still running; the wait for
        // `/home` below lets it finish.
        await expect(top(page).locator('.login__spinner')).toBeVisible();
        await expect(top(page).locator('.login__google')).toBeDisabled();
        await shot(page, `registration-customer-busy-${locale}`);
        await expectRoute(page, '/home');
        // The next pass opens the sign-up form again and must start as a guest.
        await demo(page, (d) => d.signOut());
        continue;
      }
      await openRoute(page, '/register/seller', null);
      await top(page).locator('.seller-tile').first().click();
      // Typed before locating, so the check at the end can show that a failed search leaves the
      // merchant's own text alone.
      await top(page).locator('input[autocomplete="street-address"]').fill('rue tapée');
      await top(page).locator('.seller-locate').click();
      if (scenario === 'revgeo-slow') {
        // The answer takes 25 s: the grey search text and the disabled button meanwhile.
        await expect(top(page).locator('.seller-locate')).toBeDisabled();
        await expect(top(page).locator('.seller-locate-status')).toHaveText(/🔎/);
        await shot(page, `registration-merchant-step2-${name}-${locale}`);
        // Goes on without waiting for the answer; the Darija pass opens the route again.
        continue;
      }
      // Two scenarios get this far, the others having left through `continue`: `geo-denied`
      // expects red, `revgeo-empty` amber.
      const colour = scenario === 'geo-denied' ? 'rgb(220, 38, 38)' : 'rgb(217, 119, 6)';
      await expect(top(page).locator('.seller-locate-status')).toHaveCSS('color', colour);
      await expect(top(page).locator('input[autocomplete="street-address"]')).toHaveValue('rue tapée');
      await shot(page, `registration-merchant-step2-${name}-${locale}`);
    }
  });
}
