/*
 * Checks the merchant's feature pages, such as reviews, statistics, staff and display, in two
 * ways. One long test starts in French, acts on them in turn and checks the results; a table of
 * cases then produces one screenshot test per case and language. Both sign in, jump to a page by
 * its registry name through the demo hook on window, and wait until the content has loaded. The
 * shared helpers use classes and roles instead of visible text, since they run in both languages.
 */
import { expect, test, type Page } from './fixtures';
import { demo, inDarija, openApp, settledShot, topRoute } from './helpers';

type Locale = 'fr' | 'ar_MA';

const top = (page: Page) => topRoute(page);

/** Starts the demo build (in Darija when asked, on a start scenario when given) and signs the demo merchant in. */
async function signInMerchant(page: Page, { locale = 'fr', scenario }: { locale?: Locale; scenario?: string } = {}): Promise<void> {
  if (locale === 'ar_MA') {
    await inDarija(page);
  }
  await openApp(page, scenario ? `/?demo=${scenario}` : '/?demo');
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(top(page).locator('.mj-header')).toBeVisible({ timeout: 15_000 });
}

/** Opens a console page by its registry name and waits for its content. */
async function openPage(page: Page, name: string): Promise<void> {
  // The name is passed as an argument because the function runs in the browser and can't see test
  // variables. void drops the return value, so evaluate doesn't wait for it.
  await page.evaluate((n) => void window.nuveltanoDemo!.openManagerPage(n), name);
  // Pages use one of two root classes, and either will do. The page is awaited before the spinner
  // check, since zero spinners is also true before the page has appeared.
  await expect(top(page).locator('.gr-page, .fp-page')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  // The top route is looked up afresh on each call, so calling this twice goes back two pages.
  await top(page).locator('.gr-bar__back').click();
}

test('the merchant answers a review, reads the figures, features an item, adds staff, sends a push and sets the display', async ({ page }) => {
  await signInMerchant(page);

  // Reviews: the unanswered ones, a canned reply, then the next page.
  await openPage(page, 'ManagerReviewsTab');
  await top(page).getByRole('button', { name: 'Sans réponse' }).click();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  const salma = top(page).locator('[data-review="30"]');
  await salma.getByRole('button', { name: "Répondre à l'avis" }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Merci pour l’avis' }).click();
  await expect(sheet.getByRole('textbox')).toHaveValue('Merci Salma pour votre avis, à très bientôt !');
  await sheet.getByRole('button', { name: 'Publier la réponse' }).click();
  await expect(sheet).toHaveCount(0);
  // The answered review no longer belongs under "Sans réponse", so the full list is opened to see
  // the reply.
  await top(page).getByRole('button', { name: 'Toutes' }).click();
  await expect(top(page).locator('[data-review="30"]').getByText('🏪 Votre réponse')).toBeVisible();
  await top(page).getByRole('button', { name: 'Charger plus' }).click();
  await expect(top(page).locator('[data-review]')).toHaveCount(20);
  await back(page);

  // Statistics: three months, the chart, then an advice card to the featured items.
  await openPage(page, 'ManagerStatsTab');
  await top(page).getByRole('button', { name: '3 mois' }).click();
  await expect(top(page).getByText('35 780,00 MAD')).toBeVisible();
  await expect(top(page).getByRole('figure')).toBeVisible();
  await top(page).getByRole('button', { name: 'Mettre en avant' }).click();
  await expect(top(page).getByRole('heading', { name: 'Produits mis en avant' })).toBeVisible();
  await expect(top(page).getByText('4 / 6 produits mis en avant')).toBeVisible();
  await top(page).getByRole('button', { name: /Ajouter un article/ }).click();
  // Switching on one more item moves the count from 4 to 5 of 6, so a slot was still free.
  await top(page).getByRole('switch', { name: 'Miel de thym' }).click();
  await expect(top(page).getByText('5 / 6 produits mis en avant')).toBeVisible();
  // Two steps back: the featured items were opened from the statistics, which lie beneath them.
  await back(page);
  await back(page);

  // Staff: a new account with its PIN hidden, then shown; then deleted.
  await openPage(page, 'ManagerStaffScreen');
  await expect(top(page).getByText('Connexion employé : code boutique : atlas-mode')).toBeVisible();
  await top(page).getByRole('button', { name: 'Ajouter' }).click();
  const staff = page.getByRole('dialog');
  await staff.getByLabel('Nom').fill('Ali');
  // Found by its label rather than its type, because the type changes from password to text when
  // the code is shown.
  const pin = staff.getByLabel('Code PIN (4 chiffres)');
  await pin.fill('1234');
  await expect(pin).toHaveAttribute('type', 'password');
  await staff.getByRole('button', { name: 'Afficher le code' }).click();
  await expect(pin).toHaveAttribute('type', 'text');
  await staff.getByRole('button', { name: 'Créer' }).click();
  await expect(top(page).getByRole('switch', { name: 'Ali' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Supprimer Ali' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Supprimer' }).click();
  await expect(top(page).getByRole('switch', { name: 'Ali' })).toHaveCount(0);
  await back(page);

  // Push message: sent once, then the notice.
  await openPage(page, 'ManagerNotificationsScreen');
  await top(page).getByLabel('Titre').fill('Soldes');
  await top(page).getByLabel('Message').fill('-20 % ce week-end sur les caftans.');
  await top(page).getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Notification envoyée à 38 clients.')).toBeVisible();
  await expect(top(page).getByText(/Vous avez déjà envoyé une notification récemment/)).toBeVisible();
  await back(page);

  // Display: counter mode, then Darija at once.
  await openPage(page, 'ManagerDisplayScreen');
  await top(page).getByRole('switch', { name: 'Mode comptoir' }).click();
  await expect(page.locator('html')).toHaveAttribute('style', /font-size: 115%/);
  // The language's own name labels the option, so it is found by Arabic text while the page is
  // still French.
  await top(page).getByRole('radio', { name: 'الدارجة' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(top(page).getByRole('heading', { name: 'العرض' })).toBeVisible();
});

/**
 * One screenshot case. name ends up in the test title and the image name, so it must be unique in
 * the list. scenario picks the demo start, shop6 switches to shop 6 before the page opens, and
 * then prepares the page for the shot.
 */
interface ShotCase {
  name: string;
  scenario?: string;
  shop6?: boolean;
  page: string;
  then?: (page: Page) => Promise<void>;
}

/**
 * Each entry runs once per language, so 17 entries make 34 tests. A then step must avoid
 * translated text, or it would fail in one of the two.
 */
const SHOTS: ShotCase[] = [
  { name: 'reviews', page: 'ManagerReviewsTab' },
  {
    name: 'reviews-sheet',
    page: 'ManagerReviewsTab',
    then: async (page) => {
      await top(page).locator('[data-review="30"] .fp-text-button').click();
      await expect(page.getByRole('dialog').locator('.nv-quick-replies')).toBeVisible();
    },
  },
  { name: 'reviews-readonly', page: 'ManagerReviewsTab', shop6: true },
  { name: 'reviews-error', page: 'ManagerReviewsTab', scenario: 'reviews-500' },
  { name: 'featured', page: 'ManagerFeaturedProductsScreen' },
  { name: 'featured-full', page: 'ManagerFeaturedProductsScreen', scenario: 'featured-full', then: async (page) => top(page).locator('.fp-section__head').click() },
  { name: 'stats', page: 'ManagerStatsTab' },
  { name: 'stats-lower', page: 'ManagerStatsTab', then: async (page) => top(page).locator('.fp-chart').scrollIntoViewIfNeeded() },
  { name: 'stats-teaser', page: 'ManagerStatsTab', scenario: 'stats-teaser' },
  { name: 'stats-nodata', page: 'ManagerStatsTab', scenario: 'stats-dashboard-500' },
  { name: 'staff', page: 'ManagerStaffScreen' },
  {
    name: 'staff-sheet',
    page: 'ManagerStaffScreen',
    then: async (page) => {
      await top(page).locator('.gr-fab').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'staff-empty', page: 'ManagerStaffScreen', scenario: 'staff-empty' },
  { name: 'push', page: 'ManagerNotificationsScreen' },
  { name: 'push-throttled', page: 'ManagerNotificationsScreen', scenario: 'push-throttled' },
  { name: 'display', page: 'ManagerDisplayScreen' },
  { name: 'locked', page: 'ManagerStaffScreen', scenario: 'plan-free' },
];

for (const locale of ['fr', 'ar_MA'] as const) {
  test.describe(`feature pages (${locale})`, () => {
    for (const c of SHOTS) {
      test(c.name, async ({ page }) => {
        await signInMerchant(page, { locale, ...(c.scenario ? { scenario: c.scenario } : {}) });
        if (c.shop6) {
          await demo(page, (d) => d.setActiveShop(6));
          // The header is awaited again after the switch, so the page below opens on the console
          // of shop 6.
          await expect(top(page).locator('.mj-header')).toBeVisible();
        }
        await openPage(page, c.page);
        if (c.then) await c.then(page);
        // The direction is checked before the shot, so an image named for one language can't show
        // the other's layout.
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
        await settledShot(page, `merchant-pages-${locale}-${c.name}`);
      });
    }
  });
}
