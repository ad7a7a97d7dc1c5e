/*
 * Walks a merchant's agenda at phone size, once per language along one long road and once in
 * French through its empty, failing and closed states. The small locator functions are resolved
 * again at each use, so a card can be followed after an answer has moved it to another group. The
 * road is one continuous session: each part starts from the page the part before has left, and the
 * requests it answers come from the demo data. The states test sets a failure mode on the window's
 * demo object, then makes the page load again so that the new mode shows.
 */
import { expect, test, type Page } from './fixtures';
import { demo, inDarija, openApp, settledShot as shot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';

/**
 * Held to the "today" tab of the route on top, so that the same classes in another tab or route
 * cannot match.
 */
const agenda = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="today"] .ga-page');
const card = (page: Page, id: number) => agenda(page).locator(`[data-rdv-id="${id}"]`);
const bar = (page: Page) => page.locator('[data-tone]');

/** The console with the agenda as its home, signed in as the demo merchant of shop 5. */
async function openAgenda(page: Page, locale: Locale): Promise<void> {
  // The language is chosen before the app opens; signing in comes last, on the loaded page.
  if (locale === 'ar_MA') {
    await inDarija(page);
  }
  await openApp(page, '/?demo=layout-agenda');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
}

/** The whole road, found by structure so that it runs the same in both languages. */
async function road(page: Page, locale: Locale): Promise<void> {
  await openAgenda(page, locale);
  await expect(card(page, 900)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
  await shot(page, `agenda-overview-${locale}`);

  // Confirm a request; refuse another with a reason.
  await card(page, 900).locator('[data-action="confirm"]').click();
  // The message is expected in French in both languages, unlike the page direction checked above.
  await expect(bar(page)).toHaveText('Rendez-vous confirmé.');
  // Looking inside the bucket proves that the card has moved; the card alone would also be found
  // in its old place.
  await expect(agenda(page).locator('[data-bucket="upcoming"] [data-rdv-id="900"]')).toBeVisible();
  await card(page, 901).locator('[data-action="decline"]').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.locator('textarea').fill('Complet ce jour-là');
  await shot(page, `agenda-reason-${locale}`);
  await dialog.locator('.ga-action--danger').click();
  await expect(agenda(page).locator('[data-bucket="history"] [data-rdv-id="901"]')).toContainText('Complet ce jour-là');

  // Another slot: a full day is dimmed; another day, a time, and the proposal.
  await card(page, 905).locator('[data-action="other_slot"]').click();
  const slots = topRoute(page).locator('.ga-slots');
  await expect(slots.locator('.ga-day').first()).toBeVisible();
  await expect(slots.locator('.ga-day[data-full="true"]').first()).toHaveCSS('opacity', '0.45');
  await shot(page, `agenda-slots-${locale}`);
  // Leaves out full days and the day already selected, so the click is a real change of day before
  // a time is taken.
  await slots.locator('.ga-day[data-full="false"][data-selected="false"]').first().click();
  await slots.locator('.ga-time').first().click();
  await slots.locator('.ga-slots__send').click();
  await expect(bar(page)).toHaveText('Nouveau créneau proposé au client.');
  await expect(agenda(page).locator('[data-bucket="upcoming"] [data-rdv-id="905"] .ga-rdv__proposal')).toBeVisible();

  // The calendar: the day grid, a box, and its sheet.
  await agenda(page).getByRole('tab').nth(1).click();
  const grid = agenda(page).locator('.ga-grid');
  await expect(grid).toBeVisible();
  await shot(page, `agenda-day-${locale}`);
  await grid.locator('.ga-grid__box', { hasText: 'Omar Tazi' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('[data-action="came"]')).toBeVisible();
  await shot(page, `agenda-sheet-${locale}`);
  await sheet.locator('[data-action="came"]').click();
  // Waits for the sheet to be gone, since the next clicks are on the page beneath it.
  await expect(sheet).toHaveCount(0);

  // The week, a row, then next and today.
  await agenda(page).getByRole('radio').nth(1).click();
  await expect(agenda(page).locator('.ga-week__row').first()).toBeVisible();
  await shot(page, `agenda-week-${locale}`);
  await agenda(page).locator('.ga-week__day').first().click();
  // The first day of the week may show a grid or a state message in its place. Either will do, but
  // exactly one must match, because a strict locator fails on two.
  await expect(grid.or(agenda(page).locator('.ga-etat'))).toBeVisible();
  // The second round button leaves today, which brings up the "today" button; pressing that
  // returns to today, where the button is no longer shown.
  await agenda(page).locator('.ga-round').nth(1).click();
  await agenda(page).locator('.ga-cal__today').click();
  await expect(agenda(page).locator('.ga-cal__today')).toHaveCount(0);
}

test.describe('the agenda', () => {
  test.setTimeout(90_000);
  for (const locale of ['fr', 'ar_MA'] as const) {
    test(`answers, proposes and walks the calendar (${locale})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await road(page, locale);
    });
  }

  test('shows its states (empty, failing, closed, without times)', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAgenda(page, 'fr');
    await expect(card(page, 900)).toBeVisible();
    await page.evaluate(() => window.nuveltanoDemo!.setAgendaFailure('overview', 'error'));
    // Focus and Enter work the pull-to-refresh button from the keyboard, which reloads without a
    // touch gesture.
    await agenda(page).locator('.nv-ptr__button').first().focus();
    await page.keyboard.press('Enter');
    await expect(agenda(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await shot(page, 'agenda-error-fr');
    // The mode changes before the retry is pressed, so it is the retry's own load that comes back
    // empty.
    await page.evaluate(() => window.nuveltanoDemo!.setAgendaFailure('overview', 'empty'));
    await agenda(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(agenda(page).getByText('Aucun rendez-vous pour le moment')).toBeVisible();
    await shot(page, 'agenda-empty-fr');
    await page.evaluate(() => window.nuveltanoDemo!.setAgendaFailure('calendar', 'closed'));
    await agenda(page).getByRole('tab').nth(1).click();
    await expect(agenda(page).getByText('Fermé ce jour')).toBeVisible();
    await shot(page, 'agenda-closed-fr');
    await page.evaluate(() => window.nuveltanoDemo!.setAgendaFailure('calendar', 'nohours'));
    // Going one day on and back to today makes the calendar show today again under the mode just
    // set.
    await agenda(page).getByRole('button', { name: 'Suivant' }).click();
    await agenda(page).getByRole('button', { name: "Aujourd'hui" }).click();
    await expect(agenda(page).getByText('Aucun horaire ce jour')).toBeVisible();
  });
});
