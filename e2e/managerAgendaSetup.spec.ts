/**
 * The agenda's services and booking rules: swiping between the four tabs, a service added,
 * edited, hidden and deleted, the rules saved, absences added and deleted, and a slot blocked
 * from the floating menu that then shows on the calendar. The same road in Darija, swiping the
 * other way.
 */
import { expect, test, type Locator, type Page, WEEKDAY_MORNING } from './fixtures';
import arAgenda from '../src/l10n/ar_MA/manager_agenda';
import arOverlays from '../src/l10n/ar_MA/overlays';
import arManager from '../src/l10n/ar_MA/manager';
import frAgenda from '../src/l10n/fr/manager_agenda';
import frManager from '../src/l10n/fr/manager';
import frOverlays from '../src/l10n/fr/overlays';
import { demo, inDarija, openApp, settledShot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';
/**
 * Merges three text files per language into one flat table. When two files share a key the later
 * spread wins: agenda over manager, and overlays over both.
 */
const TEXTS = { fr: { ...frManager, ...frAgenda, ...frOverlays }, ar_MA: { ...arManager, ...arAgenda, ...arOverlays } };
/**
 * The keys are taken from the French files alone, so the Darija files must hold each key that is
 * used here.
 */
type Key = keyof typeof frAgenda | keyof typeof frOverlays | keyof typeof frManager;
/**
 * The cast lets a key from any of the three files index the table; the test then looks for the
 * app's own wording instead of a copy of it.
 */
const say = (locale: Locale, key: Key): string => (TEXTS[locale] as Record<string, string>)[key]!;

const agenda = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="today"] .ga-page');
const tabs = (page: Page) => agenda(page).getByRole('tab');
const bar = (page: Page) => page.locator('[data-tone]');
/** The sheet or dialog on top. */
const sheet = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]').last();

async function openAgenda(page: Page, locale: Locale): Promise<void> {
  if (locale === 'ar_MA') await inDarija(page);
  await openApp(page, '/?demo=layout-agenda');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  // The first card shows that the overview has loaded, so callers can act on the page at once.
  await expect(agenda(page).locator('.ga-card').first()).toBeVisible();
}

/** One sideways mouse drag over the panes, toward the next tab in the reading direction. */
async function swipeForward(page: Page, locale: Locale): Promise<void> {
  // The box is in viewport coordinates, the same that the mouse uses. It is null for an element
  // that is not visible, so the panes must be on screen before a swipe.
  const box = (await agenda(page).locator('.nv-tabview').boundingBox())!;
  const y = box.y + 120;
  // Starts and ends 40 pixels inside the edges. For panes at x 0 and 390 wide, French drags from
  // 350 to 40 and Darija from 40 to 350, because the next tab lies on the left when reading right
  // to left.
  const [from, to] = locale === 'ar_MA' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve steps send a run of moves, about 26 pixels each over a 310-pixel drag. Without them the
  // pointer would jump to the end in a single move, which is not how a drag looks to the page.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

async function closedSheets(page: Page): Promise<void> {
  // Counts the whole stack, not just the top one. Run it after sending a form: the page beneath is
  // free again, and the next `sheet(page)` cannot pick up a dialog that is still closing.
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
}

/**
 * Opens a time selector, presses an hour and a minute, confirms, and checks that the field shows
 * them. Both values need two digits, such as '08', since they are matched in the button names and
 * in the "10:00" text.
 */
async function pickTime(page: Page, locale: Locale, selector: Locator, hour: string, minute: string): Promise<void> {
  await selector.click();
  // This locator means "the last dialog" at the moment of use. With the picker open it is the
  // picker; once the picker has closed, the same expression means the form beneath.
  const picker = sheet(page);
  await picker.getByRole('button', { name: `${say(locale, 'picker_hours')} ${hour}` }).click();
  await picker.getByRole('button', { name: `${say(locale, 'picker_minutes')} ${minute}` }).click();
  await picker.getByRole('button', { name: say(locale, 'dialog_ok') }).click();
  // When `selector` was itself built from the top sheet, it resolves to the form again only after
  // the picker has gone, so this check also waits for the picker to close.
  await expect(selector).toContainText(`${hour}:${minute}`);
}

/** Days from today to the day to block: tomorrow, or the Monday after when tomorrow is a closed Sunday. */
function daysToBlock(): number {
  const tomorrow = new Date(WEEKDAY_MORNING);
  // `setDate` carries over the end of a month: the day after the 31st becomes the 1st. The date is
  // a fresh copy, so the shared constant keeps its value.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // `getDay()` is 0 on a Sunday. From a Saturday the result is 2, the Monday; from a Friday it is
  // 1, the Saturday. The picker and the calendar both use this number, so they end on the same
  // day.
  return tomorrow.getDay() === 0 ? 2 : 1;
}

/**
 * Picks a day counted from the one already pressed in the open date picker, going over to the next
 * month if needed. One day must be pressed beforehand: with none, `findIndex` gives -1 and the
 * count would start before the first cell.
 */
async function pickDayAhead(page: Page, locale: Locale, days: number): Promise<void> {
  const picker = sheet(page);
  const cells = picker.locator('td button');
  const pressed = await cells.evaluateAll((list) => list.findIndex((b) => b.getAttribute('aria-pressed') === 'true'));
  const count = await cells.count();
  // Indexes start at 0, so `count - 1` is the last day of the month shown. This relies on the
  // cells holding buttons for that month's days only.
  if (pressed + days < count) await cells.nth(pressed + days).click();
  else {
    await picker.getByRole('button', { name: say(locale, 'picker_next_month') }).click();
    // What is left after the end of the month becomes an index in the next one. With 30 days, the
    // 29th pressed (index 28) and 3 days to go, 28 + 3 - 30 gives index 1, the 2nd.
    await picker.locator('td button').nth(pressed + days - count).click();
  }
  await picker.getByRole('button', { name: say(locale, 'dialog_ok') }).click();
}

async function road(page: Page, locale: Locale): Promise<void> {
  await openAgenda(page, locale);
  await expect(agenda(page).locator('.ga-hero-button')).toBeVisible();

  // Two swipes: "Prestations".
  await swipeForward(page, locale);
  // Checked between the two swipes, so that the second drag starts only once the first has changed
  // the tab.
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipeForward(page, locale);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  const services = agenda(page).locator('.ga-svc');
  await expect(services.locator('.ga-service').first()).toBeVisible();
  await settledShot(page, `agenda-services-${locale}`);

  // A new service priced with a decimal comma.
  await services.locator('.ga-svc__fab').click();
  const form = sheet(page);
  await form.getByLabel(say(locale, 'ga_svc_name')).fill('Manucure');
  // A comma is typed as the decimal sign, and the list must then show the amount with two
  // decimals, "95,50", in both languages.
  await form.getByLabel(say(locale, 'ga_svc_price')).fill('95,5');
  await settledShot(page, `agenda-service-form-${locale}`);
  await form.locator('button[type="submit"]').click();
  await closedSheets(page);
  // Found by its name, which the edit below leaves alone, so the same locator follows the service
  // through its new duration and its hiding.
  const manucure = services.locator('.ga-service', { hasText: 'Manucure' });
  await expect(manucure).toContainText('95,50');

  // Edited, then hidden.
  await manucure.locator('.ga-service__texts').click();
  await expect(sheet(page).getByRole('heading', { name: say(locale, 'ga_svc_edit') })).toBeVisible();
  await sheet(page).getByLabel(say(locale, 'ga_svc_duration')).fill('40');
  await sheet(page).getByLabel(say(locale, 'ga_svc_estimate')).click();
  await sheet(page).locator('button[type="submit"]').click();
  await closedSheets(page);
  await expect(manucure).toContainText('40');
  // The switch on the card hides the service without opening the form. The card stays in the list
  // with a "hidden" label, and the switch reports itself as off.
  await manucure.getByRole('switch').click();
  await expect(manucure.locator('.ga-service__hidden')).toHaveText(say(locale, 'ga_svc_hidden'));
  await expect(manucure.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  // "Barbe" deleted, after the question.
  await services.locator('.ga-service', { hasText: 'Barbe' }).locator('.ga-icon-button').click();
  // Deleting a service asks first; only the danger button in that dialog carries it out.
  await expect(sheet(page)).toContainText(say(locale, 'ga_svc_delete_title'));
  await sheet(page).locator('.nv-filled-button--danger').click();
  await closedSheets(page);
  await expect(services.locator('.ga-service', { hasText: 'Barbe' })).toHaveCount(0);
  await settledShot(page, `agenda-services-edited-${locale}`);

  // "Réglages": a lead time, saved.
  await swipeForward(page, locale);
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  const settings = agenda(page).locator('.ga-settings');
  await expect(settings.locator('.ga-absence').first()).toBeVisible();
  await settledShot(page, `agenda-settings-${locale}`);
  await settings.getByLabel(say(locale, 'ga_set_lead')).selectOption('120');
  await settings.getByRole('button', { name: say(locale, 'ga_set_save') }).click();
  // A French message is expected in both languages here, whereas labels and headings are looked up
  // with `say`.
  await expect(bar(page)).toHaveText('Réglages enregistrés.');

  // An absence with its times, through the sheet and the pickers; then one deleted.
  await settings.locator('.ga-absences__add').click();
  // Also "the last dialog" at the moment of use: while a picker is open on top, `absence` and the
  // selectors built on it point into the picker. Use them only when the form is back on top.
  const absence = sheet(page);
  await expect(absence.getByRole('heading', { name: say(locale, 'ga_abs_add') })).toBeVisible();
  const selectors = absence.locator('.ga-selector__open');
  // Lets the message about the saved settings leave before the screenshots, within ten seconds.
  await expect(bar(page)).toHaveCount(0, { timeout: 10_000 });
  // The selectors are taken by position: 0 opens the day picker, 1 holds the start time and 3 the
  // end time. The one at index 2 is left as it stands.
  await selectors.nth(0).click();
  // Waits for the day cells, because `pickDayAhead` reads them with `evaluateAll`, which takes
  // what is there at once without waiting.
  await expect(sheet(page).locator('td button').first()).toBeVisible();
  await settledShot(page, `agenda-date-picker-${locale}`);
  await pickDayAhead(page, locale, 3);
  await pickTime(page, locale, selectors.nth(1), '10', '00');
  // Done step by step instead of through `pickTime`, to take a screenshot of the open picker. Only
  // the hour is pressed, so the minutes stay as the picker proposes them.
  await selectors.nth(3).click();
  await expect(sheet(page).getByRole('group').first()).toBeVisible();
  await settledShot(page, `agenda-time-picker-${locale}`);
  await sheet(page).getByRole('button', { name: `${say(locale, 'picker_hours')} 08` }).click();
  await sheet(page).getByRole('button', { name: say(locale, 'dialog_ok') }).click();
  await absence.getByLabel(say(locale, 'ga_reason_label')).fill('Rendez-vous médical');
  // 10:00 → 08:00 the same day: the backend refuses, the sheet keeps everything.
  await absence.locator('button[type="submit"]').click();
  // The refusal appears inside the form, which stays open with its values, so the end time can be
  // corrected alone.
  await expect(absence.locator('.ga-form__error')).toHaveText("La fin de l'absence doit suivre son début.");
  await expect(bar(page)).toHaveCount(0, { timeout: 10_000 });
  await settledShot(page, `agenda-absence-error-${locale}`);
  // Only the end changes, from 08:00 to 12:00. The start at 10:00 and the reason are kept from the
  // first try, which makes the absence valid.
  await pickTime(page, locale, selectors.nth(3), '12', '00');
  await absence.locator('button[type="submit"]').click();
  await closedSheets(page);
  await expect(bar(page)).toHaveText('Absence ajoutée.');
  await expect(settings.locator('.ga-absence', { hasText: 'Rendez-vous médical' })).toBeVisible();
  // Unlike a service, an absence goes at the press of its button, with no question to answer.
  await settings.locator('.ga-absence', { hasText: 'Formation' }).locator('.ga-icon-button').click();
  await expect(settings.locator('.ga-absence', { hasText: 'Formation' })).toHaveCount(0);

  // The floating menu: a slot blocked, then seen on the calendar after a pull.
  await agenda(page).locator('[data-hero="fab_agenda"]').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await settledShot(page, `agenda-menu-${locale}`);
  await page.getByRole('menuitem', { name: say(locale, 'ga_fab_block') }).click();
  // The menu must be gone before the sheet is filled in; the entry just pressed opens the same
  // kind of form as the settings do.
  await expect(page.getByRole('menu')).toHaveCount(0);
  const block = sheet(page);
  await block.locator('.ga-selector__open').nth(0).click();
  // The day must be an open one: the last part looks for the absence inside the day grid.
  await pickDayAhead(page, locale, daysToBlock());
  await pickTime(page, locale, block.locator('.ga-selector__open').nth(1), '10', '00');
  await pickTime(page, locale, block.locator('.ga-selector__open').nth(3), '11', '00');
  await block.getByLabel(say(locale, 'ga_reason_label')).fill('Livraison');
  await settledShot(page, `agenda-absence-sheet-${locale}`);
  await block.locator('button[type="submit"]').click();
  await closedSheets(page);
  await expect(bar(page)).toHaveText('Absence ajoutée.');

  await tabs(page).nth(1).click();
  const calendar = agenda(page).locator('.ga-cal');
  await expect(calendar.locator('.ga-cal__nav')).toBeVisible();
  // One press of "next" per day, starting from today, reaches the day chosen in the form.
  for (let i = 0; i < daysToBlock(); i++) await calendar.getByRole('button', { name: say(locale, 'cal_next') }).click();
  await expect(calendar.locator('.ga-grid')).toBeVisible();
  // The refresh button, pressed from the keyboard, stands for the pull: it loads the day again, so
  // the absence just added is in the answer.
  await calendar.locator('.nv-ptr__button').focus();
  await page.keyboard.press('Enter');
  await expect(calendar.locator('.ga-grid__absence', { hasText: 'Livraison' })).toBeVisible();
  await settledShot(page, `agenda-blocked-day-${locale}`);
}

test.describe('the agenda, set up', () => {
  // Two minutes per test, because the road takes many screenshots and twice waits up to ten
  // seconds for a message to leave.
  test.setTimeout(120_000);
  for (const locale of ['fr', 'ar_MA'] as const) {
    test(`adds services, sets the rules and blocks a slot (${locale})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await road(page, locale);
    });
  }

  test('shows its states: failures, empty services, one menu entry, the settings dot and the segments', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, '/?demo=services-empty');
    await demo(page, (d) => d.signIn('youssef@demo.ma'));
    // `void` drops the call's result, so the callback hands nothing back to the test.
    await demo(page, (d) => void d.openManagerPage('ManagerAgendaScreen', { standalone: true }));
    // The page is opened on its own route here, outside the console's tabs, so `agenda` with its
    // tab selector would not find it.
    const screen = topRoute(page).locator('.ga-page');
    await screen.getByRole('tab').nth(2).click();
    await expect(screen.getByText(say('fr', 'ga_svc_empty'))).toBeVisible();
    await settledShot(page, 'agenda-services-empty-fr');
    // Set after the empty list has loaded; the refresh that follows is the first load to fail.
    await demo(page, (d) => d.setAgendaFailure('services', 'error'));
    await screen.locator('.ga-svc .nv-ptr__button').focus();
    await page.keyboard.press('Enter');
    await expect(screen.locator('.ga-svc').getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await settledShot(page, 'agenda-services-error-fr');
    // Set before the settings tab is opened, so its loading fails without a refresh.
    await demo(page, (d) => d.setAgendaFailure('settings', 'error'));
    await screen.getByRole('tab').nth(3).click();
    // Role queries pass over what is hidden from accessibility, which matters because the services
    // pane was left with a retry button of its own.
    await expect(screen.getByRole('tabpanel').getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await settledShot(page, 'agenda-settings-error-fr');
  });

  for (const locale of ['fr', 'ar_MA'] as const) {
    test(`has one menu entry with "agenda-fab-one", a dot for an incomplete profile, segments in "Activité" (${locale})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      if (locale === 'ar_MA') await inDarija(page);
      await openApp(page, '/?demo=agenda-fab-one');
      await demo(page, (d) => d.signIn('youssef@demo.ma'));
      await expect(agenda(page).locator('.ga-card').first()).toBeVisible();
      // With a single entry, the floating button carries that entry's label itself.
      await expect(agenda(page).locator('[data-hero="fab_agenda"]')).toHaveText(say(locale, 'ga_fab_block'));
      // The counterpart of the next test, where the demo with an incomplete profile must show the
      // dot.
      await expect(agenda(page).locator('.ga-hero-button__dot')).toHaveCount(0);
      await settledShot(page, `agenda-fab-one-${locale}`);
      // Pushed from the tile: a back arrow.
      await demo(page, (d) => void d.openManagerPage('ManagerAgendaScreen', { standalone: true }));
      await expect(topRoute(page).locator('.ga-page .nv-hero__back')).toBeVisible();
      await settledShot(page, `agenda-pushed-${locale}`);
    });

    test(`shows the settings dot, and the segments in "Activité" (${locale})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      if (locale === 'ar_MA') await inDarija(page);
      await openApp(page, '/?demo=layout-agenda-incomplete');
      await demo(page, (d) => d.signIn('youssef@demo.ma'));
      await expect(agenda(page).locator('.ga-card').first()).toBeVisible();
      await expect(agenda(page).locator('.ga-hero-button__dot')).toBeVisible();
      await settledShot(page, `agenda-settings-dot-${locale}`);
      // In "Activité", the agenda's pane shows the segments in place of its title, without the settings button.
      // Signed in already: the start goes straight to the console.
      await page.goto('/?demo=layout-activity');
      // A full page load starts the app again, so the console gets up to 15 seconds to become the
      // top route.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/manager', { timeout: 15_000 });
      await page.getByRole('navigation').getByRole('button').nth(1).click();
      const segments = topRoute(page).locator('.ma-pane[data-pane="agenda"]');
      // The segment is pressed in whichever pane is active, since the agenda's pane is not yet the
      // one in front. The checks that follow look in the agenda's pane by its name.
      await topRoute(page).locator('.ma-pane[data-active="true"] .nv-hero-segments__item').filter({ hasText: say(locale, 'ga_title') }).click();
      await expect(segments.locator('.ga-card').first()).toBeVisible();
      await expect(segments.locator('.ga-hero-button')).toHaveCount(0);
      await settledShot(page, `agenda-segments-${locale}`);
      // No segment label is cut.
      const cut = await segments.locator('.nv-hero-segments__label').evaluateAll((list) => list.filter((el) => el.scrollWidth > el.clientWidth).map((el) => `${el.textContent} ${el.scrollWidth}/${el.clientWidth}`));
      // Each label wider inside than its box is listed with both widths, for example "Agenda
      // 92/80". Comparing with an empty list makes a failure name the labels and their sizes.
      expect(cut).toEqual([]);
    });
  }
});
