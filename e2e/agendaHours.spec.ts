/*
 * Checks which hours, bands, markers and appointments the agenda's day view draws, depending on
 * the moment the app is opened. Each group fixes that moment with startAt, enters through
 * openDayGrid and then steps from day to day with the arrows. The demo places its appointments
 * relative to the clock, so the same two boxes are expected on different days from one group to
 * the next.
 */
import { expect, test, type Page } from './fixtures';
import { demo, openApp, settledShot as shot, topRoute } from './helpers';

// The agenda's day grid and overview at the times its rules speak of, each at a local time of
// its own: the shop's hours (Saturdays short, Sundays closed), the lunch break of today, the
// "now" marker, and a day computed across the year's end.

const agenda = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="today"] .ga-page');
/**
 * Built on agenda, so a grid on a screen lying beneath the current route is not matched.
 */
const grid = (page: Page) => agenda(page).locator('.ga-grid');
const labels = (page: Page) => grid(page).locator('.ga-grid__label');

/**
 * Signs the merchant in and switches to the day view, the second tab. The wait for appointment 900
 * makes sure the agenda has its data before the switch.
 */
async function openDayGrid(page: Page): Promise<void> {
  await openApp(page, '/?demo=layout-agenda');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(agenda(page).locator('[data-rdv-id="900"]')).toBeVisible();
  await agenda(page).getByRole('tab').nth(1).click();
}

test.describe('on a weekday morning', () => {
  // A Wednesday, at an hour between opening at 09:00 and closing at 19:00, so the now marker has a
  // place on the grid.
  test.use({ startAt: '2027-01-06T11:00:00' });
  test('the grid runs from opening to closing, with the lunch break and the now marker', async ({ page }) => {
    await openDayGrid(page);
    await expect(grid(page)).toBeVisible();
    await expect(labels(page).first()).toHaveText('09:00');
    // Hour lines up to the last hour that begins before closing (19:00).
    await expect(labels(page).last()).toHaveText('18:00');
    await expect(grid(page).locator('.ga-grid__absence', { hasText: 'Pause déjeuner' })).toBeVisible();
    await expect(grid(page).locator('.ga-grid__now')).toBeVisible();
    await expect(grid(page).locator('.ga-grid__box', { hasText: 'Omar Tazi' })).toBeVisible();
    await expect(grid(page).locator('.ga-grid__box', { hasText: 'Leila Bennani' })).toBeVisible();
    // Today is shown: no way back to it.
    await expect(agenda(page).locator('.ga-cal__today')).toHaveCount(0);
    await agenda(page).getByRole('button', { name: 'Suivant' }).click();
    // The way back appears only once another day is shown.
    await expect(agenda(page).locator('.ga-cal__today')).toHaveText("Aujourd'hui");
    // Tomorrow has no lunch band (it belongs to today) and no now marker.
    await expect(grid(page).locator('.ga-grid__now')).toHaveCount(0);
    await expect(grid(page).locator('.ga-grid__absence', { hasText: 'Pause déjeuner' })).toHaveCount(0);
  });
});

test.describe('on a Saturday', () => {
  test.use({ startAt: '2027-01-09T10:00:00' });
  test('the grid keeps to the short hours, without a lunch break', async ({ page }) => {
    await openDayGrid(page);
    await expect(grid(page)).toBeVisible();
    await expect(labels(page).first()).toHaveText('09:30');
    // The labels advance by one hour from the opening time, not on the full hour: 09:30, 10:30,
    // 11:30, 12:30.
    await expect(labels(page).last()).toHaveText('12:30');
    await expect(grid(page).locator('.ga-grid__absence', { hasText: 'Pause déjeuner' })).toHaveCount(0);
    await expect(grid(page).locator('.ga-grid__now')).toBeVisible();
    await shot(page, 'agenda-day-saturday-fr');
  });
});

test.describe('on a Sunday', () => {
  test.use({ startAt: '2027-01-10T12:00:00' });
  test('today is closed, and the day to close and the movable one sit on open days', async ({ page }) => {
    await openDayGrid(page);
    await expect(agenda(page).getByText('Fermé ce jour')).toBeVisible();
    // A closed day has no grid at all, rather than an empty one.
    await expect(grid(page)).toHaveCount(0);
    // Saturday holds the appointment begun before, Monday the one still to come.
    await agenda(page).getByRole('button', { name: 'Précédent' }).click();
    await expect(grid(page).locator('.ga-grid__box', { hasText: 'Omar Tazi' })).toBeVisible();
    await agenda(page).getByRole('button', { name: 'Suivant' }).click();
    // Two steps forward, because the view stands on Saturday: the first returns to the closed
    // Sunday, the second reaches Monday the 11th.
    await agenda(page).getByRole('button', { name: 'Suivant' }).click();
    await expect(grid(page).locator('.ga-grid__box', { hasText: 'Leila Bennani' })).toBeVisible();
  });
});

test.describe('late in the evening', () => {
  test.use({ startAt: '2027-01-06T22:30:00' });
  test('the closed grid shows no now marker, and the movable appointment is tomorrow', async ({ page }) => {
    await openDayGrid(page);
    await expect(grid(page)).toBeVisible();
    // 22:30 is past closing, so the current time lies outside the hours drawn, although the day
    // shown is still today.
    await expect(grid(page).locator('.ga-grid__now')).toHaveCount(0);
    await expect(grid(page).locator('.ga-grid__box', { hasText: 'Leila Bennani' })).toHaveCount(0);
    await agenda(page).getByRole('button', { name: 'Suivant' }).click();
    await expect(grid(page).locator('.ga-grid__box', { hasText: 'Leila Bennani' })).toBeVisible();
  });
});

test.describe("on the year's last day", () => {
  test.use({ startAt: '2026-12-31T10:00:00' });
  test('the next day is the first of January, and the week runs across the new year', async ({ page }) => {
    await openDayGrid(page);
    const heading = agenda(page).locator('.ga-cal__heading');
    await expect(heading).toHaveText('Jeu 31/12/2026');
    await agenda(page).getByRole('button', { name: 'Suivant' }).click();
    await expect(heading).toHaveText('Ven 01/01/2027');
    // The second choice switches to the week, which is built around the day now shown, 1 January.
    await agenda(page).getByRole('radio').nth(1).click();
    // Given a list, the assertion requires exactly these seven texts in this order: Monday 28
    // December to Sunday 3 January, with the day numbers padded to two digits.
    await expect(agenda(page).locator('.ga-week__number')).toHaveText(['28', '29', '30', '31', '01', '02', '03']);
  });
});
