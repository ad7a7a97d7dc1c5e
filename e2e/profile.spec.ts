/*
 * Plays a customer's account story twice, in French and in Arabic, then looks at the account page
 * of a merchant and of an administrator. The story runs in one browser page and its steps build on
 * each other: a visitor signs in, changes addresses, password, inbox and name, signs out, and a
 * second customer then deletes an account. TEXT supplies most labels that differ by language,
 * while CSS classes, test ids and autocomplete attributes find much of the rest. The small locator
 * helpers are looked up afresh at each use, so they follow the page as routes and sheets change.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot } from './helpers';

type Locale = 'fr' | 'ar_MA';

/** The texts the story clicks, in each language (keyed texts as in the tables; fixed ones stay French). */
const TEXT = {
  fr: {
    login: 'Connexion',
    addresses: 'Mes adresses',
    add: 'Ajouter',
    save: 'Enregistrer',
    delete: 'Supprimer',
    password: 'Changer le mot de passe',
    notifications: 'Notifications',
    markAll: 'Tout lire',
    logout: 'Déconnexion',
    deleteAccount: 'Supprimer le compte',
    sendRequest: 'Envoyer la demande',
    resend: "Renvoyer l'email",
    sent: 'Envoyé ✓',
    mismatch: 'Les mots de passe ne correspondent pas.',
    deleted: 'Votre compte a été supprimé.',
    passwordUpdated: 'Mot de passe mis à jour avec succès.',
  },
  ar_MA: {
    login: 'الدخول',
    addresses: 'العناوين ديالي',
    add: 'زيد',
    save: 'سجّل',
    delete: 'مسح',
    password: 'بدّل كلمة السر',
    notifications: 'الإشعارات',
    markAll: 'قرا كلشي',
    logout: 'خروج',
    deleteAccount: 'مسح الحساب',
    sendRequest: 'صيفط الطلب',
    resend: 'عاود صيفط الإيميل',
    sent: 'تصيفط ✓',
    mismatch: 'كلمات السر ماشي بحال بحال.',
    deleted: 'الحساب ديالك تمسح.',
    passwordUpdated: 'كلمة السر تبدلات بنجاح.',
  },
} as const;

const top = (page: Page) => page.locator('[data-route]');
/** The home while it is on top (a lower, hidden copy may still be mounted). */
const home = (page: Page) => page.locator('[data-route="/home"]');
/**
 * Found by position, since labels change with the language. nth counts from 0 in document order,
 * so this is the fifth button, in the mirrored Arabic layout too.
 */
const profileTab = (page: Page) => page.getByRole('navigation').getByRole('button').nth(4);
const favouritesTab = (page: Page) => page.getByRole('navigation').getByRole('button').nth(3);
/**
 * The last sheet in document order, so a form opened over a list is the one found, and the list
 * again once the form has gone.
 */
const topSheet = (page: Page) => page.locator('[data-sheet]').last();
/**
 * The title must match in full, where a plain string would accept any title containing it. It goes
 * into the regular expression unescaped, so it must hold no special characters.
 */
const entry = (page: Page, title: string) => home(page).locator('.pf-entry').filter({ has: page.locator('.pf-entry__title', { hasText: new RegExp(`^${title}$`) }) });
/** Waits for a sheet or dialog to be at rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Drags a card along its middle line, starting 20 pixels inside the trailing edge and ending a
 * tenth of the width from the other. With x 20 and width 350 the pointer goes from 350 to 55;
 * right-to-left mirrors this, from 40 to 335.
 */
async function swipeAway(page: Page, card: Locator, rtl: boolean) {
  // The box is null for a card that is not visible, so the caller must have it on screen; its
  // coordinates are the viewport's, as the mouse expects.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = rtl ? box.x + 20 : box.x + box.width - 20;
  const to = rtl ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight equal steps give the page a run of move events, as a finger would, instead of one jump.
  // For the 350-pixel card each step is about 37 pixels.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

// A long story on a loaded machine.
test.describe.configure({ timeout: 120_000 });

for (const locale of ['fr', 'ar_MA'] as const satisfies readonly Locale[]) {
  test(`account hub, sheets, inbox, profile editor, sign-out and deletion (${locale})`, async ({ page }) => {
    const T = TEXT[locale];
    const rtl = locale === 'ar_MA';
    const name = (step: string) => `profile-${locale}-${step}`;
    await openApp(page);
    if (rtl) await demo(page, (api) => api.setLanguage('ar_MA'));
    await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');

    // 1. A visitor: the guest page.
    await profileTab(page).click();
    await expect(home(page).getByTestId('profile-guest')).toBeVisible();
    await shot(page, name('guest'));
    await page.getByRole('button', { name: /^(À propos|على التطبيق)/ }).click();
    await settle(page);
    await shot(page, name('guest-about'));
    await page.keyboard.press('Escape');

    // 2. Sign in as the demo customer: banner, last order, figures; then the Favoris tab.
    await page.getByRole('button', { name: T.login, exact: true }).click();
    await expectRoute(page, '/login');
    await page.locator('input[type="email"]').fill('salma@demo.ma');
    await page.locator('input[autocomplete="current-password"]').fill('demo1234');
    await page.locator('.login__submit').click();
    await expectRoute(page, '/home');
    await profileTab(page).click();
    await expect(home(page).getByTestId('profile-hub')).toBeVisible();
    await expect(home(page).locator('.pf-last-order')).toContainText('#118');
    await expect(home(page).locator('.pf-stat__value').first()).not.toHaveText('0');
    await shot(page, name('hub'));
    await page.getByRole('button', { name: T.resend }).click();
    await expect(page.getByText(T.sent)).toBeVisible();
    await favouritesTab(page).click();
    await expect(home(page).getByTestId('favorites-tab').locator('.fv-card').first()).toBeVisible();
    await profileTab(page).click();
    // The hub scrolls inside its own element, so that is scrolled, not the window; a value past
    // the end stops at the end.
    await home(page).locator('.pf-hub').evaluate((el) => el.scrollTo(0, 900));
    await shot(page, name('hub-lower'));

    // 3. Addresses: three cards; add, edit and delete one.
    await entry(page, T.addresses).click();
    await expect(topSheet(page).locator('.pfl__card')).toHaveCount(3);
    await settle(page);
    await shot(page, name('addresses'));
    await topSheet(page).locator('.pfl__chip').click();
    const form = () => topSheet(page).locator('form');
    await expect(form()).toBeVisible();
    await form().locator('input[autocomplete="name"]').fill('Salma Benali');
    await form().locator('input[autocomplete="street-address"]').fill('5 rue des Jasmins');
    await settle(page);
    await shot(page, name('address-form'));
    await form().getByRole('button', { name: T.save }).click();
    await expect(topSheet(page).locator('.pfl__card')).toHaveCount(4);
    // The third card is edited. The read-only field must come back filled with its town, and after
    // saving the same town is looked for in third place, so the edit must not move the card.
    await topSheet(page).locator('.pfl__card').nth(2).locator('.pfl__icon-button').first().click();
    await expect(form().locator('input[readonly]')).toHaveValue('Sala Al Jadida');
    await form().locator('input[autocomplete="postal-code"]').fill('11100');
    await form().getByRole('button', { name: T.save }).click();
    await expect(topSheet(page).locator('.pfl__card').nth(2)).toContainText('Sala Al Jadida');
    // The count went from 3 to 4 with the new address and returns to 3 here, once the dialog is
    // confirmed.
    await topSheet(page).locator('.pfl__card').last().locator('.pfl__icon-button--danger').click();
    await page.getByRole('alertdialog').getByRole('button', { name: T.delete }).click();
    await expect(topSheet(page).locator('.pfl__card')).toHaveCount(3);
    await page.keyboard.press('Escape');

    // 4. Password: a mismatch, then a valid change.
    await entry(page, T.password).click();
    const pwd = topSheet(page);
    await pwd.locator('input[autocomplete="current-password"]').fill('demo1234');
    await pwd.locator('input[autocomplete="new-password"]').nth(0).fill('nouveau123');
    // Differs from the first entry in its last digit, which is enough for the mismatch. The other
    // fields are not filled again after the error, so they have to keep their values for the
    // second save.
    await pwd.locator('input[autocomplete="new-password"]').nth(1).fill('nouveau124');
    await pwd.getByRole('button', { name: T.save }).click();
    await expect(pwd.getByRole('alert')).toHaveText(T.mismatch);
    await shot(page, name('password-error'));
    await pwd.locator('input[autocomplete="new-password"]').nth(1).fill('nouveau123');
    await pwd.getByRole('button', { name: T.save }).click();
    await expect(page.getByText(T.passwordUpdated)).toBeVisible();

    // 5. The inbox: open the "42" entry, come back, swipe one away, read all.
    await demo(page, (api) => api.fillInbox());
    await entry(page, T.notifications).click();
    await expectRoute(page, '/notifications');
    await expect(top(page).locator('.nf-item')).toHaveCount(7);
    await shot(page, name('inbox'));
    await top(page).locator('.nf-item').first().locator('.nf-card__main').click();
    await expectRoute(page, '/order-detail');
    await page.goBack();
    await expectRoute(page, '/notifications');
    // The second card is swiped, leaving 6. The direction follows the language, because the
    // gesture is mirrored in Arabic.
    await swipeAway(page, top(page).locator('.nf-card').nth(1), rtl);
    await expect(top(page).locator('.nf-item')).toHaveCount(6);
    await top(page).getByRole('button', { name: T.markAll }).click();
    await expect(top(page).locator('.nf-card--unread')).toHaveCount(0);
    await page.goBack();

    // 6. The profile editor, from the demo tools: the hub shows the new name.
    await demo(page, (api) => void api.open('/edit-profile'));
    await expectRoute(page, '/edit-profile');
    await top(page).locator('input[autocomplete="name"]').fill('');
    await top(page).getByRole('button', { name: T.save }).click();
    // This text is fixed in French, so it is the same in the Arabic run.
    await expect(top(page).getByText('Le nom est obligatoire.')).toBeVisible();
    await shot(page, name('edit-profile-error'));
    await top(page).locator('input[autocomplete="name"]').fill('Salma Alaoui');
    await top(page).getByRole('button', { name: T.save }).click();
    await expectRoute(page, '/home');
    await expect(home(page).locator('.pf-header__name')).toHaveText('Salma Alaoui');

    // 7. Sign-out with its confirmation: the guest page.
    await home(page).locator('.pf-logout').click();
    await settle(page);
    await shot(page, name('logout-dialog'));
    await page.getByRole('alertdialog').getByRole('button', { name: T.logout }).click();
    await profileTab(page).click();
    await expect(home(page).getByTestId('profile-guest')).toBeVisible();

    // 8. A new customer deletes the account: the guest page with the green bar.
    await demo(page, (api) => api.signIn('omar@demo.ma'));
    await profileTab(page).click();
    await expect(home(page).getByTestId('profile-hub')).toBeVisible();
    // Checked after the hub is visible: on a page still loading, a count of 0 would pass without
    // proving anything.
    await expect(home(page).locator('.pf-verify')).toHaveCount(0);
    await shot(page, name('hub-new-customer'));
    await home(page).locator('.pf-delete').click();
    await settle(page);
    await shot(page, name('delete-dialog'));
    await page.getByRole('alertdialog').getByRole('button', { name: T.sendRequest }).click();
    await expect(page.getByText(T.deleted)).toBeVisible();
    await profileTab(page).click();
    await expect(home(page).getByTestId('profile-guest')).toBeVisible();
    // The refused sign-in shows that the account itself is gone from the demo backend, not just
    // that the session ended.
    expect(await demo(page, (api) => api.signIn('omar@demo.ma'))).toBe(false);
  });
}

test('the merchant and the administrator on "/profile"', async ({ page }) => {
  await openApp(page);
  for (const [email, last] of [['youssef@demo.ma', 'Espace gérant'], ['admin@demo.ma', 'Administration']] as const) {
    await demo(page, (api) => api.signOut());
    // Uses page.evaluate instead of demo because the address has to be passed in: the function
    // runs in the browser and cannot see the loop variable.
    await page.evaluate((e) => window.nuveltanoDemo!.signIn(e), email);
    await demo(page, (api) => void api.open('/profile'));
    await expectRoute(page, '/profile');
    await expect(top(page).locator('.pf-entry__title').filter({ hasText: last })).toBeVisible();
    // Takes the part before the @, so the administrator's picture is profile-fr-admin.
    await shot(page, `profile-fr-${email.split('@')[0]!}`);
    await page.goBack();
  }
});
