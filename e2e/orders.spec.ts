/*
 * Drives a signed-in shopper's order screens in the browser through the demo API: list, detail,
 * ticket, cancellation and reorder. The first test is one continuous journey in which later steps
 * rest on earlier ones, since it returns to the same list each time and ends in the cart. The
 * second opens pages directly by route and walks the same screens in Darija, finding elements by
 * class or by Arabic text. Screenshots are taken along the way, after an assertion has shown that
 * the screen has arrived.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot } from './helpers';

/**
 * Scopes a search to one page by its route. The locator is looked up again at each use, so list
 * and detail below stay valid after leaving a page and coming back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('order history: paging, live status, ticket copy, cancellation and reorder into the cart', async ({ page, context }) => {
  // The test reads the clipboard back with readText further down, which the browser refuses
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await demo(page, (api) => api.signIn('salma@demo.ma'));

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: /^Mes commandes/ }).click();
  await expectRoute(page, '/orders');
  const list = route(page, '/orders');
  await expect(list.getByText('CMD-2026-0118')).toBeVisible();
  await shot(page, 'orders-list');

  // The second page comes as the list nears its end.
  await list.locator('.nv-ptr').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Attached is enough here: the row has to be in the DOM, which shows that the next page was
  // fetched.
  await expect(list.getByText('CMD-2026-0101')).toBeAttached();

  // A pending order moves on at the shop; the next 30 s refresh shows it.
  await list.getByRole('button', { name: 'CMD-2026-0118' }).click();
  await expectRoute(page, '/order-detail');
  const detail = route(page, '/order-detail');
  await expect(detail.locator('.od-status__label')).toHaveText('En attente');
  // The order must move before the clock does, otherwise the refresh would still bring the old
  // status. Checking the returned value stops the test here if the order did not advance.
  expect(await demo(page, (api) => api.advanceOrder(118))).toBe(true);
  // Moves the page's timers on by 30 seconds without a real wait, so the periodic refresh falls
  // due at once.
  await page.clock.fastForward(30_000);
  await expect(detail.locator('.od-status__label')).toHaveText('Confirmée');
  await shot(page, 'order-detail');

  await detail.getByRole('button', { name: 'Voir la facture' }).click();
  await expect(page.locator('.ticket-top__title')).toHaveText('TICKET DE CAISSE');
  await shot(page, 'order-ticket');
  await page.getByRole('button', { name: 'Partager' }).click();
  await expect(page.getByText('Ticket copié dans le presse-papier')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('N° CMD-2026-0118');
  // The detail page has a "Retour" button of its own, so the last one in the document is taken to
  // close the ticket.
  await page.getByRole('button', { name: 'Retour' }).last().click();
  await expectRoute(page, '/order-detail');
  await detail.getByRole('button', { name: 'Retour' }).click();
  await expectRoute(page, '/orders');

  // Another pending order is cancelled with a reason.
  await list.getByRole('button', { name: 'CMD-2026-0117' }).click();
  await expectRoute(page, '/order-detail');
  await detail.getByRole('button', { name: 'Annuler' }).click();
  const dialog = page.getByRole('alertdialog');
  // Confirming with an empty reason must not cancel: the dialog stays open and asks for one.
  await dialog.getByRole('button', { name: 'Oui, annuler' }).click();
  await expect(dialog.getByText("Merci d'indiquer un motif pour annuler.")).toBeVisible();
  await dialog.getByLabel("Motif de l'annulation").fill('Je me suis trompée de boutique');
  await shot(page, 'order-cancel-dialog');
  await dialog.getByRole('button', { name: 'Oui, annuler' }).click();
  await expect(detail.locator('.od-status__label')).toHaveText('Annulée');
  // A cancelled order can't be cancelled again, so the button has to be gone and not merely
  // disabled.
  await expect(detail.getByRole('button', { name: 'Annuler' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Retour' }).click();

  // Reordering an order with an unavailable item.
  const tile = list.locator('.or-tile').filter({ hasText: 'CMD-2026-0118' });
  // The button is looked up inside one tile because its label doesn't tell the orders apart.
  await tile.getByRole('button', { name: 'Recommander' }).click();
  await expect(page.getByText('1 article(s) sur 2 encore disponible(s).')).toBeVisible();
  await shot(page, 'order-reorder-sheet');
  await page.getByRole('button', { name: 'Ajouter 1 article(s) au panier' }).click();
  await expectRoute(page, '/cart');
  await expect(page.getByText('✅ 1 article(s) ajouté(s) — 1 indisponible(s)')).toBeVisible();
});

test('order screens in Darija, right to left', async ({ page }) => {
  await openApp(page);
  await demo(page, async (api) => {
    await api.signIn('salma@demo.ma');
    await api.setLanguage('ar_MA');
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // With void the callback returns nothing, so the result of open is not handed back; the
  // assertions below do the waiting.
  await demo(page, (api) => void api.open('/orders'));
  const list = route(page, '/orders');
  await expect(list.getByText('الطلبيات ديالي')).toBeVisible();
  await expect(list.getByText('CMD-2026-0118')).toBeVisible();
  await shot(page, 'orders-list-ar');
  await list.locator('.or-tile').filter({ hasText: 'CMD-2026-0107' }).getByRole('button', { name: 'عاود الطلب' }).click();
  await expect(page.getByText('سلعة من 6 باقي كاينين', { exact: false })).toBeVisible();
  await shot(page, 'order-reorder-sheet-ar');
  await page.locator('.or-sheet__cancel').click();

  // Opens order 116 by its id, without passing through the list.
  await demo(page, (api) => void api.open('/order-detail', { id: 116 }));
  const detail = route(page, '/order-detail');
  await expect(detail.getByText('خود من الحانوت')).toBeVisible();
  await shot(page, 'order-detail-ar');
  await detail.locator('.od-header-cancel').click();
  await expect(page.getByRole('alertdialog').getByText('لغي الطلبية')).toBeVisible();
  await shot(page, 'order-cancel-dialog-ar');
  // Answering no leaves the order as it is, and the test goes on from the same detail page to the
  // ticket.
  await page.getByRole('alertdialog').getByRole('button', { name: 'لا' }).click();
  await detail.getByRole('button', { name: 'شوف البون' }).click();
  await expect(page.locator('.ticket-top__title')).toHaveText('بون ديال الكاسة');
  await shot(page, 'order-ticket-ar');
});
