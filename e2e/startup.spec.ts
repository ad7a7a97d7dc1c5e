import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot } from './helpers';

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

/** Stores `entries` in the page's localStorage before any of its scripts runs. */
async function stored(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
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
      await stored(page, c.storage);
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

/**
 * Holds every request whose address matches `pattern` until `release` is called. The demo
 * backend's service worker would fetch the chunks out of the test's reach once it controls the
 * page, so these starts use the production build, which has none.
 */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const PRODUCTION = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}`;

/** The texts of the areas past the start and the shopping state: what the screens after the first need. */
const PAST_THE_START = /\/assets\/(moreFrench|moreDarija|shoppingState)-[^/]+\.js$/;

const signedInCustomer = {
  'CapacitorStorage.onboarding_seen': 'true',
  'CapacitorStorage.auth_user': JSON.stringify(JSON.stringify({ id: 1, name: 'Salma', email: 'salma@demo.ma', role: 'customer' })),
  'nuveltano_secure.auth_token': 'demo-token-customer',
};

test.describe('the first screen comes as soon as it can draw', () => {
  for (const c of [
    { who: 'a new visitor', storage: {}, asks: ['OnboardingScreen'], never: ['HomeScreen', 'shoppingState', 'moreFrench', 'ManagerScreen'] },
    { who: 'a returning customer', storage: signedInCustomer, asks: ['HomeScreen', 'shoppingState', 'moreFrench'], never: ['OnboardingScreen', 'ManagerScreen'] },
  ]) {
    test(`the page asks for the chunks of ${c.who}'s first screen with the start-up chunk`, async ({ page }) => {
      await stored(page, c.storage);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      const { held, release } = await holdStartupChunk(page);
      await page.goto('/', { waitUntil: 'commit' });
      await held;
      // The start-up chunk has not run: only the page itself asked.
      for (const name of c.asks) await expect.poll(() => asked.some((p) => p.startsWith(`/assets/${name}-`)), { message: name }).toBe(true);
      for (const name of c.never) expect(asked.filter((p) => p.startsWith(`/assets/${name}-`)), name).toEqual([]);
      release();
    });
  }

  for (const c of cases) {
    test(`a new visitor in ${c.name} gets the introduction with its texts before the rest of the app, and the home waits for it`, async ({ page }) => {
      await stored(page, c.storage);
      const release = await hold(page, PAST_THE_START);
      await page.goto(`${PRODUCTION}/`);
      const intro = page.locator('.onb');
      await expect(page.getByRole('button', { name: c.skip })).toBeVisible();
      await expect(intro).toContainText(c.name === 'French' ? 'Vos commerces de quartier,' : 'الحوانت ديال الحومة ديالك،');
      // Every text looked up, none shown by its key.
      await expect(intro).not.toContainText(/\b(onb\d?_\w+|skip)\b/);
      await shot(page, `startup-intro-alone-${c.name.toLowerCase()}`);

      // Left at once: the home waits on its loading page, never drawn without its texts or its cart.
      await page.getByRole('button', { name: c.skip }).click();
      await expectRoute(page, '/home');
      await expect(page.getByTestId('waiting-page')).toBeVisible();
      await expect(page.locator('.nv-bottom-nav')).toHaveCount(0);
      release();
      await expect(page.locator('.nv-bottom-nav')).toBeVisible();
      await expect(page.getByTestId('waiting-page')).toHaveCount(0);
    });
  }

  test("a returning phone's home is drawn with the cart as it was, never empty first", async ({ page, browser }) => {
    // A cart filled in the demo build, as the phone keeps it.
    await openApp(page);
    await demo(page, (d) => void d.addToCart(101, 2));
    await expect(page.locator('.nv-nav-item__badge')).toHaveText('2');
    const cart = await page.evaluate(() => localStorage.getItem('CapacitorStorage.nuveltano_cart_v2'));
    expect(cart).not.toBeNull();

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const next = await context.newPage();
    await stored(next, { 'CapacitorStorage.onboarding_seen': 'true', 'CapacitorStorage.nuveltano_cart_v2': cart! });
    // What the home's bar shows the moment it is first drawn.
    await next.addInitScript(() => {
      const record = window as unknown as { firstBadge?: string | null };
      new MutationObserver((_changes, observer) => {
        const bar = document.querySelector('.nv-bottom-nav');
        if (!bar) return;
        record.firstBadge = bar.querySelector('.nv-nav-item__badge')?.textContent ?? null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await hold(next, /\/assets\/shoppingState-[^/]+\.js$/);
    await next.goto(`${PRODUCTION}/`);
    await next.waitForTimeout(1000);
    // The cart has not come back yet: the splash stays.
    await expectRoute(next, '/');
    release();
    await expectRoute(next, '/home');
    await expect(next.locator('.nv-nav-item__badge')).toHaveText('2');
    expect(await next.evaluate(() => (window as unknown as { firstBadge?: string | null }).firstBadge)).toBe('2');
    await context.close();
  });
});
