/*
 * Follows one customer through messages, a question to a shop, loyalty and pre-orders, then looks
 * at the same conversation as the shop. It is a single test on a single page: the demo state is
 * never reset, and the last step depends on the reply placed in the thread by the second. Each
 * step ends by going back to the home screen, because openFromProfile looks for its entries there.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, openShopPage, settledShot as shot } from './helpers';

/**
 * Matches every mounted route, not just the uppermost one. Actions on a single element therefore
 * need a target that is unique among the mounted screens, or an explicit first().
 */
const top = (page: Page) => page.locator('[data-route]');
const tab = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** One entry of the signed-in Profil hub. */
async function openFromProfile(page: Page, title: string, route: string): Promise<void> {
  // Positions count from zero, so 4 is the fifth button of the navigation bar.
  await tab(page, 4).click();
  const hub = page.locator('[data-route="/home"]').getByTestId('profile-hub');
  // The anchors ask for the whole title, where a plain text would match any entry containing it.
  // The title goes into the pattern unescaped, so it must hold no special regular expression
  // characters.
  await hub.locator('.pf-entry').filter({ has: page.locator('.pf-entry__title', { hasText: new RegExp(`^${title}$`) }) }).click();
  await expectRoute(page, route);
}

async function back(page: Page): Promise<void> {
  // Leaves one screen per call; callers that are two screens deep call it twice.
  await page.locator('[data-route]').getByRole('button', { name: 'Retour' }).first().click();
}

test('a customer reads and writes to shops, redeems loyalty points and withdraws a pre-order; the shop answers from its side', async ({ page }) => {
  // Triples the timeout, since six steps run one after the other in this test.
  test.slow();
  await openApp(page);
  await demo(page, (api) => api.signIn('salma@demo.ma'));

  // 1. The conversations, page by page.
  await openFromProfile(page, 'Mes messages', '/messaging');
  const tiles = top(page).locator('.cv-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(top(page).locator('.cv-tile--unread').first()).toBeVisible();
  await shot(page, 'customer-space-messages');
  // Jumps to the end of the scrolling area, which is what makes the list ask for more
  // conversations.
  await top(page).locator('.nv-ptr').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Polled because count() alone reads once and would run before the added tiles arrive.
  await expect.poll(() => tiles.count()).toBeGreaterThan(10);

  // 2. A thread: write, send, and the shop's reply within one refresh.
  await top(page).locator('.cv-tile').first().click();
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Atlas Mode');
  const composer = top(page).getByRole('textbox', { name: 'Votre message…' });
  await composer.fill('Je passe vers 10 h.');
  await top(page).getByRole('button', { name: 'Envoyer' }).click();
  await expect(top(page).locator('.cv-bubble--own', { hasText: 'Je passe vers 10 h.' })).toBeVisible();
  // The composer must empty itself after sending, or a second press would send the same text
  // again.
  await expect(composer).toHaveValue('');
  // The reply is put straight into the demo backend; the open thread learns of it only at its next
  // refresh.
  await demo(page, (api) => api.shopReply(2001, 'Très bien, à tout à l’heure !'));
  // Moves the page's clock, installed by the fixtures, five seconds ahead without waiting for
  // them. Due timers fire at most once in such a jump, so a single refresh has to be enough.
  await page.clock.fastForward(5000);
  await expect(top(page).locator('.cv-bubble--other', { hasText: 'Très bien, à tout à l’heure !' })).toBeVisible();
  await shot(page, 'customer-space-thread');
  await back(page);
  // Makes sure the thread is gone before the next back; otherwise the second click could land on
  // the button of the screen that is leaving.
  await expectRoute(page, '/messaging');
  await back(page);

  // 3. The question sheet lands in the real thread.
  await openShopPage(page, 'atlas-mode');
  await top(page).getByRole('button', { name: 'Poser une question' }).click();
  await page.getByRole('dialog').getByPlaceholder('Votre message…').fill('Vous livrez le dimanche ?');
  await page.getByRole('dialog').getByRole('button', { name: 'Envoyer' }).click();
  // Sending from the sheet opens the conversation itself, which is why two steps back follow: one
  // out of the thread, one out of the shop page.
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Atlas Mode');
  await expect(top(page).locator('.cv-bubble--own', { hasText: 'Vous livrez le dimanche ?' })).toBeVisible();
  await back(page);
  await back(page);

  // 4. Loyalty: copy a code, redeem, and the new coupon shows.
  await openFromProfile(page, 'Ma fidélité', '/loyalty');
  await top(page).getByRole('button', { name: /Chez Ali/ }).click();
  await expect(top(page).getByText('ABC123')).toBeVisible();
  await shot(page, 'customer-space-loyalty-card');
  await top(page).getByRole('button', { name: 'Copier' }).first().click();
  await expect(page.getByText('Code copié')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ABC123');
  const copies = top(page).getByRole('button', { name: 'Copier' });
  // The starting count, two codes, gives meaning to the three expected after the exchange: the
  // extra button belongs to the new coupon.
  await expect(copies).toHaveCount(2);
  await top(page).getByRole('button', { name: 'Obtenir un bon de 25.00 MAD' }).click();
  await expect(page.getByText('Échanger 120 points contre un bon de 25.00 MAD ?')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirmer' }).click();
  await expect(copies).toHaveCount(3);
  // The exchange costs 120 points and leaves 20, so the card held 140 before it.
  await expect(top(page).locator('.lt-summary__balance')).toHaveText('20 points');
  await back(page);
  await expectRoute(page, '/loyalty');
  await back(page);

  // 5. Pre-orders: withdraw the open one.
  await openFromProfile(page, 'Mes réservations', '/preorders');
  const plateau = top(page).locator('.pre-card', { hasText: 'Plateau en cuivre' });
  await expect(plateau).toContainText('Disponibilité prévue : 01/07');
  await shot(page, 'customer-space-preorders');
  await plateau.getByRole('button', { name: 'Annuler' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirmer' }).click();
  // A withdrawn pre-order stays in the list with a new status and loses its button, so the card
  // can still be found by its text.
  await expect(plateau.locator('.pre-card__status')).toHaveText('Annulée');
  await expect(plateau.getByRole('button', { name: 'Annuler' })).toHaveCount(0);

  // 6. The shop's side of a conversation, with its quick replies.
  await back(page);
  await expectRoute(page, '/home');
  // The merchant signs in on the same page, without a reload, so the messages written as Salma are
  // still there.
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // Waits for the merchant's own home screen before opening the thread, so the next heading is not
  // looked for during the change of account.
  await expect(top(page).locator('[data-order="7"]')).toBeVisible();
  await demo(page, (api) => api.openShopThread());
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Salma Benali');
  // The reply injected earlier was an "other" bubble for the customer; seen from the shop it must
  // be an "own" one.
  await expect(top(page).locator('.cv-bubble--own', { hasText: 'Très bien, à tout à l’heure !' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Merci' }).click();
  const shopComposer = top(page).getByRole('textbox', { name: 'Votre message…' });
  // A quick reply only fills the composer, with the customer's first name taken into the text;
  // nothing leaves until "Envoyer" is pressed.
  await expect(shopComposer).toHaveValue('Bonjour Salma, merci pour votre message !');
  await top(page).getByRole('button', { name: 'Envoyer' }).click();
  await expect(top(page).locator('.cv-bubble--own', { hasText: 'Bonjour Salma, merci pour votre message !' })).toBeVisible();
  await shot(page, 'customer-space-shop-thread');
});
