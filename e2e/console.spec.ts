/*
 * Signs a merchant in and works through the console's day view: handling orders, closed-shop
 * alerts, Darija, and the loading, failing and busy states. The demo address chooses the scenario
 * at load time, while the demo object changes language, shop or orders in the running page. bar
 * and card search the top route only, through topRoute, so a screen underneath cannot match. The
 * first test is one long sequence in which later checks count on the earlier clicks; the last two
 * tests are run once per language.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot, topRoute } from './helpers';

const bar = (page: Page) => topRoute(page).getByRole('navigation', { name: /Onglets de la console|أونگليات/ });
/**
 * An order card is a group named after its customer, so this needs customer names that are unique
 * on the screen.
 */
const card = (page: Page, name: string) => topRoute(page).getByRole('group', { name });

/**
 * Returns only once the tab bar is visible, so the callers can act on the console straight away. A
 * scenario in which the console cannot load never gets that far, which is why the retry-page test
 * signs in by itself.
 */
async function signInMerchant(page: Page, path = '/?demo'): Promise<void> {
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(bar(page)).toBeVisible();
}

test('the merchant validates, confirms and refuses orders on the day view', async ({ page }) => {
  await signInMerchant(page);
  // The \s accepts a plain space or a no-break one between the thousands. The figures are part of
  // the name, so each later use of this locator also checks that they are unchanged.
  const figures = topRoute(page).getByRole('button', { name: /CA du jour \(MAD\) : 1\s250,00 MAD · 7 Commandes/ });
  await expect(figures).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'console-day-fr');
  await figures.click();
  await expect(topRoute(page).getByTestId('kpi-cell')).toHaveCount(3);
  await expect(topRoute(page).getByText('28% vs hier')).toBeVisible();
  await shot(page, 'console-day-expanded-fr');

  const fatima = card(page, 'Fatima El Idrissi');
  await fatima.getByRole('button', { name: 'Dispo — T-shirt coton bio' }).click();
  await expect(fatima.getByText('1/2 vérifiés')).toBeVisible();
  await fatima.getByRole('button', { name: 'Rupture — Chaussettes Atlas' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Rupture — Chaussettes Atlas' });
  await expect(dialog).toBeVisible();
  // Sent with an empty reason first: the dialog has to stay open and ask for one.
  await dialog.getByRole('button', { name: 'Rupture' }).click();
  await expect(dialog.getByText("Merci d'indiquer un motif de refus.")).toBeVisible();
  await shot(page, 'console-reason-dialog-fr');
  await dialog.getByRole('textbox').fill('taille épuisée');
  await dialog.getByRole('button', { name: 'Rupture' }).click();
  await expect(dialog).toHaveCount(0);
  // A line reported as missing counts as checked too: one available and one missing make 2/2, and
  // the order can be confirmed.
  await expect(fatima.getByText('2/2 vérifiés')).toBeVisible();
  await fatima.getByRole('button', { name: 'Confirmer la commande' }).click();
  await expect(page.getByText('Commande confirmée.')).toBeVisible();
  await expect(fatima).toHaveCount(0);

  const hamza = card(page, 'Hamza Berrada');
  await hamza.getByRole('button', { name: 'Refuser' }).click();
  const refuse = page.getByRole('alertdialog', { name: 'Refuser CMD-0010 ?' });
  await expect(refuse).toBeVisible();
  await shot(page, 'console-reject-dialog-fr');
  // Refusing a whole order goes through without a reason, unlike reporting a single line as
  // missing.
  await refuse.getByRole('button', { name: 'Refuser' }).click();
  await expect(hamza).toHaveCount(0);

  // Another tab and back: the day view kept its state.
  await bar(page).getByRole('button', { name: 'Catalogue' }).click();
  await expect(topRoute(page).locator('.mgr-tab[data-tab="catalogue"]').getByRole('button', { name: /^Mes articles/ })).toBeVisible();
  await bar(page).getByRole('button', { name: 'Ma journée' }).click();
  // The figures were expanded at the start of the test; they are still open only if the tab was
  // kept and not built anew.
  await expect(figures).toHaveAttribute('aria-expanded', 'true');

  // A new order appears with the next refresh, a minute later.
  const id = await demo(page, (d) => d.addManagerOrder());
  const fresh = topRoute(page).locator(`[data-order="${id}"]`);
  // The order exists in the demo data by now, but the view does not know it before its next
  // refresh.
  await expect(fresh).toHaveCount(0);
  // Moves the page's clock 61 s on, just past the one-minute refresh, without waiting for real.
  await page.clock.fastForward(61_000);
  await expect(fresh).toBeVisible();

  // Its push message opens the console on that card, glowing.
  await demo(page, (d) => d.openNewOrderPush());
  await expectRoute(page, '/manager');
  // The highlight sits on an element around the card, hence the two selectors one inside the
  // other.
  await expect(topRoute(page).locator(`[data-highlighted="true"] [data-order="${id}"]`)).toBeVisible();
  await shot(page, 'console-focus-fr');
});

test('a manually closed shop reopens from its banner', async ({ page }) => {
  await signInMerchant(page, '/?demo=shop-closed');
  const banner = topRoute(page).locator('[data-banner="closed"]');
  await expect(banner).toBeVisible();
  // One alert is shown in full and the others are folded behind this button, which counts them:
  // here 2.
  await expect(topRoute(page).getByRole('button', { name: '2 autre(s) alerte(s)' })).toBeVisible();
  await shot(page, 'console-closed-fr');
  await topRoute(page).getByRole('button', { name: '2 autre(s) alerte(s)' }).click();
  await expect(page.getByRole('dialog').locator('[data-banner="rupture"]')).toBeVisible();
  await shot(page, 'console-more-alerts-fr');
  // The sheet has to be closed first, as it would otherwise cover the banner's button.
  await page.keyboard.press('Escape');
  await banner.getByRole('button', { name: 'Rouvrir la boutique' }).click();
  await expect(banner).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Fermer temporairement' })).toBeVisible();
});

test('the console in Darija, right to left, and its other states', async ({ page }) => {
  await signInMerchant(page);
  await demo(page, (d) => d.setLanguage('ar_MA'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(topRoute(page).getByRole('group', { name: 'Fatima El Idrissi' })).toBeVisible();
  await shot(page, 'console-day-ar');
  // Found by class, because the button's accessible name is no longer the French one.
  await topRoute(page).locator('.mj-kpi__row').click();
  await shot(page, 'console-day-expanded-ar');
  await topRoute(page).getByRole('group', { name: 'Khadija Alaoui' }).scrollIntoViewIfNeeded();
  await shot(page, 'console-cards-ar');
  await topRoute(page).getByRole('group', { name: 'Imane Chafik' }).scrollIntoViewIfNeeded();
  await shot(page, 'console-cards-rejected-ar');
  // Only the action is translated; the product keeps its French name, so the pattern joins both.
  await topRoute(page).getByRole('group', { name: 'Fatima El Idrissi' }).getByRole('button', { name: /ماكاينش — Chaussettes/ }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'console-reason-dialog-ar');
  await page.keyboard.press('Escape');

  // Shop 6: a quiet day.
  await demo(page, (d) => d.setActiveShop(6));
  await expect(topRoute(page).getByText('ما كاين حتى طلب كيتسنى')).toBeVisible();
  await shot(page, 'console-all-clear-ar');
});

for (const locale of ['fr', 'ar'] as const) {
  test(`the console shows a retry page when the layout cannot load (${locale})`, async ({ page }) => {
    await openApp(page, '/?demo=features-500');
    // The language is set before signing in, so the error page comes up in it from the start.
    if (locale === 'ar') await demo(page, (d) => d.setLanguage('ar_MA'));
    await demo(page, (d) => d.signIn('youssef@demo.ma'));
    await expect(topRoute(page).locator('.mgr-error')).toBeVisible();
    await shot(page, `console-error-${locale}`);
  });
}

for (const locale of ['fr', 'ar'] as const) {
  test(`the console's other states, pictured (${locale})`, async ({ page }) => {
    // The sign-in already loads one shop. Switching to another one afterwards gives a fresh first
    // load, with the language settled, whose loading state can be pictured.
    await signInMerchant(page, '/?demo=day-slow');
    if (locale === 'ar') await demo(page, (d) => d.setLanguage('ar_MA'));
    // The first load of the day view takes 3 s here.
    await demo(page, (d) => d.setActiveShop(5));
    await expect(topRoute(page).locator('.mj-page--centre')).toBeVisible();
    await shot(page, `console-day-loading-${locale}`);
    const khadija = topRoute(page).locator('[data-order="11"]');
    // The load alone takes 3 s, so this wait is given 8 s to leave room for slower machines.
    await expect(khadija).toBeVisible({ timeout: 8_000 });
    // Urgent, one line of each state; then all verified.
    await khadija.scrollIntoViewIfNeeded();
    await shot(page, `console-card-urgent-${locale}`);
    // The third line is the one still to be checked; once it is, the confirm button gets its ready
    // look.
    await khadija.locator('.mj-line__ok').nth(2).click();
    await expect(khadija.locator('.mj-card__confirm--ready')).toBeVisible();
    await shot(page, `console-card-verified-${locale}`);
    const imane = topRoute(page).locator('[data-order="13"]');
    await imane.scrollIntoViewIfNeeded();
    await shot(page, `console-card-rejected-${locale}`);
    // A line whose request runs shows its spinner.
    await page.evaluate(() => {
      const send = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        // Holds back only the requests that validate a line, by 1.5 s, and lets others through at
        // once. fetch accepts a string, a URL or a Request, so the address is read from whichever
        // was given.
        if (String(input instanceof Request ? input.url : input).includes('/validate')) await new Promise((r) => setTimeout(r, 1_500));
        return send(input, init);
      };
    });
    const hamza = topRoute(page).locator('[data-order="10"]');
    await hamza.scrollIntoViewIfNeeded();
    await hamza.locator('.mj-line__ok').click();
    // The spinner lives only as long as the delayed request, so the check and the picture have to
    // fit in that 1.5 s.
    await expect(hamza.locator('.mj-line .mj-spinner')).toBeVisible();
    await shot(page, `console-card-busy-${locale}`);
  });
}
