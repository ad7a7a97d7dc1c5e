/*
 * Checks what the app does around its screens: guarding routes, going back, receiving messages,
 * losing the session, changing direction and losing the network. Each test opens the app anew,
 * brings about an event through the demo object or the browser, and then reads the resulting route
 * or page. Sign-in comes before the event wherever the behaviour depends on an account.
 */
import { expect, test } from './fixtures';
import { demo, expectRoute, openApp, shot, topRoute } from './helpers';

test.describe('app root', () => {
  test('starts on "/" and lands on the home; a guest opening their orders gets sign-in', async ({ page }) => {
    await openApp(page);
    await demo(page, (d) => void d.open('/orders'));
    await expectRoute(page, '/login');
    // Back does not return to the guarded page.
    await page.goBack();
    await expectRoute(page, '/home');
  });

  test('Back returns to the page below with its scroll offset', async ({ page }) => {
    await openApp(page);
    await demo(page, (d) => d.signIn('salma@demo.ma'));
    await page.getByRole('button', { name: 'Démo' }).click();
    await expectRoute(page, '/demo/tools');
    const openOrders = page.getByRole('button', { name: 'Ouvrir /orders', exact: true });
    await openOrders.scrollIntoViewIfNeeded();
    // The list scrolls inside this element, not the window. The locator is resolved again at each
    // use, so it also finds the element if the page was rebuilt after Back.
    const scroller = page.locator('.demo-tools');
    const offset = await scroller.evaluate((el) => el.scrollTop);
    // Guards the test itself: with an offset of 0, a page that had lost its position would pass
    // the comparison below as well.
    expect(offset).toBeGreaterThan(200);
    await openOrders.click();
    await expectRoute(page, '/orders');
    await page.goBack();
    await expectRoute(page, '/demo/tools');
    // Read once, without retries, so the offset must be back exactly by the time the route is
    // current.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('a foreground order message shows "Voir", which opens the order', async ({ page }) => {
    await openApp(page);
    await demo(page, (d) => d.signIn('salma@demo.ma'));
    await demo(page, (d) => d.foregroundPush({ id: 'm1', title: 'Commande #42 prête', data: { type: 'order_status', order_id: '42' } }));
    await expect(page.getByText('Commande #42 prête')).toBeVisible();
    // The message counts as unread while its bar is showing, before "Voir" is clicked.
    expect((await demo(page, (d) => d.inbox())).unread).toBe(1);
    await shot(page, 'push-bar');
    await page.getByRole('button', { name: 'Voir' }).click();
    await expectRoute(page, '/order-detail');
    await expect(topRoute(page)).toContainText('42');
  });

  test('an expired session lands once on sign-in with its message, however many calls failed', async ({ page }) => {
    await openApp(page);
    await demo(page, (d) => d.signIn('salma@demo.ma'));
    await demo(page, (d) => d.expireSession(2));
    await expectRoute(page, '/login');
    // Asks for a count and not mere visibility, so a second copy of the message would fail the
    // test.
    await expect(page.getByText('Votre session a expiré. Reconnectez-vous.')).toHaveCount(1);
    await shot(page, 'session-expired');
    // A loose bound on the browser's history entries: repeated redirects to sign-in that each
    // added an entry would exceed it.
    expect(await page.evaluate(() => history.length)).toBeLessThan(10);
  });

  test('Darija turns an open page right to left', async ({ page }) => {
    await openApp(page);
    await demo(page, (d) => void d.open('/contact'));
    await expectRoute(page, '/contact');
    await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText('Contactez-nous');
    // The page stays open during the change, so its heading must be translated in place, without a
    // new visit.
    await demo(page, (d) => d.setLanguage('ar_MA'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText('تواصل معانا');
    // The back arrow moves to the right-hand start of the bar.
    await expect.poll(async () => (await topRoute(page).getByRole('button', { name: 'رجوع' }).boundingBox())?.x ?? -1).toBeGreaterThan(300);
    await shot(page, 'open-page-ar');
  });

  test('the red offline banner shows while the device has no connection', async ({ page, context }) => {
    await openApp(page);
    // Cuts the network for the whole browser context, so it is switched on again below to see the
    // banner leave.
    await context.setOffline(true);
    await expect(page.getByText('Pas de connexion internet')).toBeVisible();
    await shot(page, 'offline-banner');
    await context.setOffline(false);
    await expect(page.getByText('Pas de connexion internet')).toHaveCount(0);
  });

  test('a message that started the app is routed once the session is restored', async ({ page }) => {
    await openApp(page);
    await demo(page, (d) => d.signIn('youssef@demo.ma'));
    // Must come before the reload, which plays the part of the next start. The order number 7 is
    // the one looked for on the card at the end.
    await demo(page, (d) => d.pushAtNextStart({ id: 'n1', title: 'Nouvelle commande', data: { type: 'new_order', order_id: 7 } }));
    await page.reload();
    await expectRoute(page, '/manager');
    // The console opens on the order's card in the day view, glowing.
    await expect(topRoute(page).locator('[data-highlighted="true"] [data-order="7"]')).toBeVisible();
  });
});
