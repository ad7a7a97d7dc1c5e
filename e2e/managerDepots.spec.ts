/*
 * Takes a shop's drop-off desk through its whole life: a walk-in recorded and shared, a quote, the
 * stages up to hand-over, a cancellation and a search. A second group of tests shows the loading,
 * error, empty and busy states. Cards are found by number, and each move is proved by finding the
 * card in its new bucket. Failure modes go in between opening the app and signing in, so that the
 * desk's first load already meets them. The states test signs out between starts, because each
 * start has to begin signed out.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { demo, inDarija, openApp, settledShot as shot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';

// Clipboard access is granted ahead, so that no permission question gets in the way of the buttons
// in the share sheet.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const desk = (page: Page) => topRoute(page).locator('.mgr-tab[data-tab="depots"]');
const card = (page: Page, id: number | string) => desk(page).locator(`[data-depot-id="${id}"]`);
/**
 * A stricter form of `card`: it matches only when the drop-off sits in the given bucket, which is
 * what shows a change of stage.
 */
const inBucket = (page: Page, bucket: string, id: number | string) => desk(page).locator(`[data-bucket="${bucket}"] [data-depot-id="${id}"]`);
const sheet = (page: Page) => page.getByRole('dialog');
const bar = (page: Page) => page.locator('[data-tone]');
const action = (c: Locator, name: string) => c.locator(`[data-action="${name}"]`);

/** The console on its default layout (with a "Dépôts" tab), after a desk failure switch when one is given. */
async function openDesk(page: Page, locale: Locale, failure?: [kind: 'list' | 'share', mode: 'slow' | 'error']): Promise<void> {
  if (locale === 'ar_MA') {
    await inDarija(page);
  }
  await openApp(page, '/?demo=layout-default');
  // The pair travels as an argument, because the function runs in the page and cannot see the
  // test's variables. Set any later, it could come after the first load.
  if (failure) await page.evaluate(([kind, mode]) => window.nuveltanoDemo!.setDepotFailure(kind, mode), failure);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  // One pattern serves both languages. It is anchored only at the start, so a counter after the
  // tab's name does not matter.
  await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button', { name: /^(Dépôts|الإيداعات)/ }).click();
}

/** Signs out, so that the next start opens on the home again. */
async function leave(page: Page): Promise<void> {
  await demo(page, (d) => d.signOut());
  // Leaves the app for a blank page, so the next opening is a full start and not a move inside a
  // running app.
  await page.goto('about:blank');
}

/** The whole road of the desk, found by structure so that it runs the same in both languages. */
async function road(page: Page, locale: Locale): Promise<void> {
  await openDesk(page, locale);
  await expect(card(page, 3101)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
  await shot(page, `depots-desk-${locale}`);

  // A walk-in drop-off: refused empty, then recorded; its tracking sheet opens by itself.
  await desk(page).locator('[data-hero="fab_depots"]').click();
  await expect(sheet(page).locator('.dpm-sheet')).toBeVisible();
  // Sent empty on purpose: the sheet must stay open and name the three required fields.
  await sheet(page).locator('.dpm-sheet__send').click();
  await expect(sheet(page).locator('.dpm-sheet__error')).toHaveText(locale === 'fr' ? 'Nom, téléphone et article obligatoires' : 'السمية والتيليفون والسلعة ضروريين');
  await shot(page, `depots-new-sheet-${locale}`);
  // Fields are taken by position, since their labels change with the language. The one at index 2
  // is left empty, and the form is accepted without it.
  const fields = sheet(page).locator('input, textarea');
  await fields.nth(0).fill('Karim Benjelloun');
  await fields.nth(1).fill('0699001122');
  await fields.nth(3).fill('Grille-pain');
  await fields.nth(4).fill('Ne chauffe plus');
  await sheet(page).locator('.dpm-sheet__send').click();
  // The QR code belongs to the tracking sheet, so seeing it means that the drop-off was recorded
  // and the next sheet has taken the place of the form.
  await expect(sheet(page).locator('[data-qr]')).toBeVisible();
  await expect(bar(page)).toHaveCount(1);
  await shot(page, `depots-share-sheet-${locale}`);
  await sheet(page).locator('.dpm-share__pair button').first().click();
  await expect(bar(page)).toHaveAttribute('data-tone', 'success');
  await sheet(page).locator('input[type="email"]').fill('client@exemple.ma');
  await sheet(page).locator('.dpm-share__send').click();
  await expect(bar(page)).toHaveText('Lien de suivi envoyé à client@exemple.ma.');
  await sheet(page).locator('.dpm-share__close').click();
  await expect(sheet(page)).toHaveCount(0);

  // A quote of two lines on the new drop-off: it moves to the quotes sent.
  const created = desk(page).locator('[data-bucket="received"] .dpm-card').first();
  const id = (await created.getAttribute('data-depot-id'))!;
  await action(card(page, id), 'quote').click();
  // The inputs of both rows form one flat list, two per row: 0 and 1 for the first line, 2 and 3
  // for the second. Prices are at the odd places.
  const rows = sheet(page).locator('[data-testid="devis-row"] input');
  await rows.nth(0).fill('Résistance');
  await rows.nth(1).fill('120,5');
  await rows.nth(3).fill('80');
  // 120,5 and 80 add up to 200,50. `\s` also accepts a no-break space between the amount and the
  // currency.
  await expect(sheet(page).getByTestId('devis-total')).toHaveText(/^200,50\sMAD$/);
  await shot(page, `depots-quote-sheet-${locale}`);
  await sheet(page).locator('.dpm-sheet__send').click();
  await expect(inBucket(page, 'quoted', id)).toBeVisible();

  // A received drop-off: started, made ready with its amount prefilled, handed back.
  await action(card(page, 3103), 'start').click();
  await sheet(page).locator('.dpm-sheet__send').click();
  await expect(inBucket(page, 'inProgress', 3103)).toBeVisible();
  // The card can change bucket while the desk is still busy with the action. Waiting for the
  // button avoids going on too early.
  await expect(action(card(page, 3103), 'ready')).toBeEnabled();
  await action(card(page, 3103), 'ready').click();
  // The amount is filled in beforehand, and Enter alone sends it, without pressing the sheet's
  // button.
  await expect(sheet(page).locator('input')).toHaveValue('199.90');
  await shot(page, `depots-amount-sheet-${locale}`);
  await sheet(page).locator('input').press('Enter');
  await expect(inBucket(page, 'ready', 3103)).toBeVisible();
  await expect(action(card(page, 3103), 'handed')).toBeEnabled();
  await action(card(page, 3103), 'handed').click();
  await expect(inBucket(page, 'history', 3103)).toBeVisible();

  // Another one cancelled with a reason, found by its number, then the search cleared.
  await action(card(page, 3104), 'cancel').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.locator('input').fill('Client parti');
  await shot(page, `depots-cancel-dialog-${locale}`);
  await dialog.locator('.dpm-danger-text').click();
  // The reason typed in the dialog must show on the card in the history, not just the change of
  // bucket.
  await expect(inBucket(page, 'history', 3104)).toContainText('Client parti');
  await desk(page).getByRole('searchbox').fill('DEP-3104');
  await desk(page).getByRole('searchbox').press('Enter');
  // Exactly one card on the whole desk shows that the search covers the history too, where this
  // drop-off now lies.
  await expect(desk(page).locator('.dpm-card')).toHaveCount(1);
  await desk(page).locator('.dpm-search__clear').click();
  // A card from the full list must be back as well: an empty search box alone would not show that
  // the list was loaded again.
  await expect(card(page, 3101)).toBeVisible();
  await expect(desk(page).getByRole('searchbox')).toHaveValue('');
}

test('the desk takes a walk-in drop-off, hands over its link and moves drop-offs on (French)', async ({ page }) => {
  await road(page, 'fr');
});

test('the same road in Darija, right to left', async ({ page }) => {
  await road(page, 'ar_MA');
});

for (const locale of ['fr', 'ar_MA'] as const) {
  test(`the desk loading, in error, empty and busy (${locale})`, async ({ page }) => {
    // Five starts of the app: more than one test's default time on a loaded machine.
    test.setTimeout(120_000);
    // The slow mode keeps the list loading long enough for the spinner to be seen and
    // photographed.
    await openDesk(page, locale, ['list', 'slow']);
    await expect(desk(page).locator('.dpm-spinner')).toBeVisible();
    await shot(page, `depots-loading-${locale}`);
    await leave(page);

    await openDesk(page, locale, ['list', 'error']);
    await expect(desk(page).locator('.dpm-error')).toBeVisible();
    await shot(page, `depots-error-${locale}`);
    await leave(page);

    await openDesk(page, locale);
    await expect(card(page, 3101)).toBeVisible();
    // Set only once the list is there, so that the actions are slow and the loading is not.
    await demo(page, (d) => d.setDepotFailure('actions', 'slow'));
    await action(card(page, 3101), 'receive').click();
    // An action on one drop-off blocks the buttons of the others until it ends: 3101 is pressed
    // and 3102 is checked.
    await expect(action(card(page, 3102), 'receive')).toBeDisabled();
    await shot(page, `depots-busy-${locale}`);
    await expect(action(card(page, 3102), 'receive')).toBeEnabled({ timeout: 10_000 });
    // Changes to a shop with an empty desk. The tab is pressed again afterwards, so the check does
    // not depend on which tab the console shows after the change.
    await demo(page, (d) => d.setActiveShop(6));
    await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button', { name: /^(Dépôts|الإيداعات)/ }).click();
    await expect(desk(page).locator('.dpm-empty')).toBeVisible();
    await shot(page, `depots-empty-${locale}`);
    await leave(page);

    // Only sharing fails in this mode: the list still loads, which gives a card whose share button
    // can be pressed.
    await openDesk(page, locale, ['share', 'error']);
    await card(page, 3103).locator('.dpm-card__share').click();
    await expect(sheet(page).locator('.dpm-share__error')).toBeVisible();
    await shot(page, `depots-share-failed-${locale}`);
    await leave(page);
  });
}
