import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';

/** Holds the start-up chunk's request until `release` is called; the page has only its HTML until then. */
async function holdStartupChunk(page: Page): Promise<{ held: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let markHeld = () => {};
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    markHeld();
    await released;
    await route.continue();
  });
  return { held, release };
}

const cases = [
  { name: 'French', storage: {}, dir: 'ltr', tagline: 'Le marché de votre quartier', other: 'السوق ديال الحومة ديالك', skip: 'Passer' },
  {
    name: 'Darija',
    storage: { 'CapacitorStorage.app_locale': '"ar"', 'CapacitorStorage.app_locale_country': '"MA"' },
    dir: 'rtl',
    tagline: 'السوق ديال الحومة ديالك',
    other: 'Le marché de votre quartier',
    skip: 'دوز',
  },
];

test.describe('the first frame comes with the page', () => {
  for (const c of cases) {
    test(`a new visitor in ${c.name} sees the splash before any script, then the live introduction`, async ({ page }) => {
      await page.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, c.storage);
      const { held, release } = await holdStartupChunk(page);
      await page.goto('/', { waitUntil: 'commit' });
      await held;

      // Only the page itself has arrived: its own frame, in the stored language's direction.
      await expect(page.getByText('Nuveltano', { exact: true })).toBeVisible();
      await expect(page.getByText(c.tagline)).toBeVisible();
      await expect(page.getByText(c.other)).toBeHidden();
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await expect(page.locator('#root > .nv-boot')).toHaveCount(1);
      await shot(page, `startup-frame-${c.name.toLowerCase()}`);

      release();
      await expect(page.getByRole('button', { name: c.skip })).toBeVisible();
      await expect(page.locator('.nv-boot')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await shot(page, `startup-intro-${c.name.toLowerCase()}`);
    });
  }
});
