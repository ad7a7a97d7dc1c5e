/**
 * The accessibility walk: every screen of the app, in French and in Darija, at phone size, scanned
 * with axe-core (rules wcag2a, wcag2aa, best-practice). A test fails on any violation of impact
 * "serious" or "critical", and on two elements sharing an id; moderate and minor findings are
 * printed, not failed.
 *
 * LATER SCREENS JOIN THIS WALK: add one entry to `screens` below, with the screen's name and how
 * to bring it up from a started app (`openApp` has run, the language is already set). Leave the
 * screen at rest in the state to scan (an open sheet, a step, a dialog); the walk waits for the
 * transitions to end before it scans.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, openRoute, openShopPage, shot } from './helpers';

/**
 * The value drives two things: 'ar_MA' makes `startIn` write the language into storage and makes
 * the walk expect a right-to-left page, while 'fr' writes nothing and relies on the language the
 * app starts in.
 */
type Locale = 'fr' | 'ar_MA';

/**
 * The loop at the end reads an entry in a fixed order: `ownStart` decides whether the app is
 * started for it, `signedIn` then signs the customer in, and `open` runs last. An entry that sets
 * both flags would therefore be signed in before its own start, so entries with `ownStart` sign in
 * inside `open`.
 */
interface WalkEntry {
  /** The screen and its state, as the test's title shows it. */
  name: string;
  /** Starts the app itself (e.g. a fresh phone); otherwise the walk opens the demo build first. */
  ownStart?: boolean;
  /** Signs the demo customer (salma@demo.ma) in before `open`. */
  signedIn?: boolean;
  /**
   * Must settle only once the wanted state is visible, because the checks begin as soon as it
   * does. The locale matters to entries that start the app themselves or pick an element by its
   * translated label; the others ignore it.
   */
  open: (page: Page, locale: Locale) => Promise<void>;
}

// Sala Al Jadida, where the demo shops are.
test.use({ geolocation: { latitude: 33.9878, longitude: -6.7492 }, permissions: ['geolocation'] });

/** The route on top: only the top route carries data-route. */
const top = (page: Page) => page.locator('[data-route]');
/** The bottom bar of the home: Accueil, Découvrir, Panier, Favoris, Profil. */
const tab = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);
/** The checkout's main button ("Continuer", then "Confirmer la commande"). */
const next = (page: Page) => top(page).locator('.ck-main-button');

/** A demo shop's page, its content in place. */
async function openShopAtRest(page: Page, slug: string): Promise<void> {
  // The scroll area is awaited as well as the page, so callers can click buttons inside the shop
  // straight after this helper.
  await openShopPage(page, slug);
  await expect(top(page).locator('.nv-boutique__scroll')).toBeVisible();
}

/** Opens the product page of one of a demo shop's rows (by catalogue product id), as its shop page does. */
async function openProduct(page: Page, slug: string, productId: number): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the slug and the id
  // travel as one serialisable argument.
  await page.evaluate(
    async ({ slug, productId }) => {
      const api = window.nuveltanoDemo!;
      // The page cannot import the app's classes here, so they are reached through the sample
      // instances: `sample.product.constructor` is the class, and its static `fromJson` builds a
      // real instance from raw JSON. The type describes just that much.
      type Built = { constructor: { fromJson(v: unknown): unknown } };
      const sample = api.sample('/product') as { product: Built; boutique: Built };
      // Fetches a path below the shop and unwraps the `data` field of the answer. An empty path
      // gives the shop itself; '/products?per_page=100' gives its rows. The slug is encoded, the
      // path is used as written, so a query string in it keeps its meaning.
      const get = async (path: string) => ((await (await fetch(`/web/api/boutiques/${encodeURIComponent(slug)}${path}`)).json()) as { data: unknown }).data;
      const shop = await get('');
      const rows = (await get('/products?per_page=100')) as { product?: { id?: number } }[];
      // The id compared is that of the nested catalogue product, not the row's own. A row without
      // a product yields undefined and is passed over. The search covers the one page of up to 100
      // rows asked for above.
      const row = rows.find((r) => r.product?.id === productId);
      // Stops at the cause: a changed demo catalogue is reported with the id and the slug, rather
      // than as a timeout on a page that never opened.
      if (!row) throw new Error(`no product ${String(productId)} in ${slug}`);
      // The result of `open` is dropped with `void`, so `evaluate` returns without waiting for it;
      // the route check after the call is what tells that the page has arrived.
      void api.open('/product', { product: sample.product.constructor.fromJson(row), boutique: sample.boutique.constructor.fromJson(shop) });
    },
    { slug, productId },
  );
  await expectRoute(page, '/product');
}

/** Two shops in the cart: two oils of Épicerie Al Baraka and a bread of Boulangerie Dar Lkhobz. */
async function fillCart(page: Page): Promise<void> {
  // Product 101 goes in twice and 201 once: three units, but two shops. Entries that count the
  // cart's cards rely on this and expect 2.
  await demo(page, (api) => {
    api.addToCart(101, 2);
    api.addToCart(201, 1);
  });
}

/** Opens the checkout on a two-shop cart and goes to the given step (0 delivery type … 3 review), home delivery. */
async function checkoutAt(page: Page, step: number): Promise<void> {
  // The steps build on each other: each one passes through those before it and returns early at
  // the one asked for. Step 3 thus chooses a delivery type, fills the details and picks the
  // payment on its way. It works the same for a guest and a signed-in customer, since the fields
  // are filled in both cases.
  await fillCart(page);
  await demo(page, (api) => void api.open('/checkout'));
  await expectRoute(page, '/checkout');
  // Done before the test for step 0, so the first step is scanned with a delivery type already
  // chosen, and the main button can then be pressed for the later steps.
  await top(page).getByRole('radio').first().click();
  if (step === 0) return;
  await next(page).click();
  // Comes before the return for step 1, so the details are left filled in with their time slots
  // chosen. The stacked checkout entry starts from this state too.
  await fillDetails(page);
  if (step === 1) return;
  await next(page).click();
  // The payment is found by its label in either language, as the order of the choices is not
  // relied on here. The pattern is not anchored, so a longer label containing the word still
  // matches.
  await top(page).getByRole('radio', { name: /espèces|كاش/ }).click();
  if (step === 2) return;
  await next(page).click();
  // Last step: a shop block in the review proves that the recap is drawn, not merely that the
  // button was pressed.
  await expect(top(page).locator('.ck-review-shop').first()).toBeVisible();
}

async function fillDetails(page: Page): Promise<void> {
  // Fields are found by their `autocomplete` value, which stays the same in both languages, and
  // are looked up inside the top route so that a checkout lying underneath is not filled by
  // mistake.
  const view = top(page);
  await view.locator('input[autocomplete="name"]').fill('Ali Amrani');
  await view.locator('input[autocomplete="tel"]').fill('0611223344');
  await view.locator('input[autocomplete="street-address"]').fill('5 rue Atlas, Secteur 2');
  const blocks = view.locator('.ck-slot-block');
  // `count()` does not wait. Without this check it could read 0 before the blocks are drawn, the
  // loop would run zero times and the slots would stay unchosen.
  await expect(blocks.first()).toBeVisible();
  // Each block needs its own choice. Positions start at 0, so `nth(1)` takes the second pill of a
  // block; with two blocks the loop clicks twice.
  for (let i = 0; i < (await blocks.count()); i++) await blocks.nth(i).locator('.ck-pill').nth(1).click();
}

async function signInOnScreen(page: Page): Promise<void> {
  // Waits for the sign-in route before typing, since `top` means whichever route is on top at that
  // moment. The helper ends with the click; the caller must wait for what follows, as the stacked
  // checkout entry does by expecting '/checkout'.
  await expectRoute(page, '/login');
  await top(page).locator('input[type="email"]').fill('salma@demo.ma');
  await top(page).locator('input[type="password"]').fill('demo1234');
  await top(page).locator('button[type="submit"]').click();
}

/**
 * Each entry becomes one test per language. Names must be unique, because Playwright refuses two
 * tests with the same title in one group and the screenshot's name is derived from it too. Entries
 * share no state: each gets its own page, so the order here affects only the order of the run.
 */
const screens: WalkEntry[] = [
  {
    name: 'onboarding',
    ownStart: true,
    // With `introSeen: false`, `startIn` goes straight to the address instead of using `openApp`,
    // so the introduction is still on screen to be scanned.
    open: async (page, locale) => {
      await startIn(page, locale, { introSeen: false, path: '/?demo=fresh' });
      await expect(page.locator('.onb__skip')).toBeVisible();
    },
  },
  { name: 'sign-in', open: (page) => openRoute(page, '/login') },
  { name: 'Accueil', open: (page) => expect(page.getByTestId('accueil-tab')).toBeVisible() },
  {
    name: 'Découvrir',
    // The position in the bar and the `data-tab` number differ: Découvrir is button 1 but panel 2,
    // while Panier is button 2 but panel 1. The active flag is part of the selector, so text in a
    // panel that is not in front does not satisfy the wait.
    open: async (page) => {
      await tab(page, 1).click();
      await expect(page.locator('[data-tab="2"][data-active="true"]').getByText('Épicerie Al Baraka').first()).toBeVisible();
    },
  },
  { name: 'shop page', open: (page) => openShopAtRest(page, 'chez-ali') },
  { name: 'shop page with its showcase', open: (page) => openShopAtRest(page, 'epicerie-al-baraka') },
  { name: 'product page with variants', open: (page) => openProduct(page, 'atlas-mode', 9701) },
  { name: 'product page with a personalisation form', open: (page) => openProduct(page, 'patisserie-amal', 9711) },
  {
    name: 'cart with two shops',
    // The count of 2 is one card per shop; the three units put in the cart do not change it.
    open: async (page) => {
      await fillCart(page);
      await tab(page, 2).click();
      await expect(page.locator('[data-tab="1"]').getByRole('article')).toHaveCount(2);
    },
  },
  { name: 'checkout, guest, delivery type', open: (page) => checkoutAt(page, 0) },
  { name: 'checkout, guest, details', open: (page) => checkoutAt(page, 1) },
  { name: 'checkout, guest, payment', open: (page) => checkoutAt(page, 2) },
  { name: 'checkout, guest, review', open: (page) => checkoutAt(page, 3) },
  { name: 'checkout, signed in, details', signedIn: true, open: (page) => checkoutAt(page, 1) },
  { name: 'checkout, signed in, review', signedIn: true, open: (page) => checkoutAt(page, 3) },
  {
    name: 'checkout signed in, stacked above the guest checkout',
    // Starts as a guest at the details step, follows the link in the guest box to the sign-in
    // page, and ends with a second checkout over the first.
    open: async (page) => {
      await checkoutAt(page, 1);
      await top(page).locator('.ck-guest .ck-text-button').click();
      await signInOnScreen(page);
      await expectRoute(page, '/checkout');
      // Both checkouts must be in the document, which is the point of this state: identical ids in
      // the two forms would show up in the shared-id check. The next line looks in the top one
      // alone, as the lower one carries no `data-route`.
      await expect(page.locator('.ck-screen')).toHaveCount(2);
      await expect(top(page).locator('input[autocomplete="name"]')).toBeVisible();
    },
  },
  {
    name: 'order confirmation',
    // The review step ends without confirming, so one more press of the same main button places
    // the order. The heading is matched whole, in either language.
    open: async (page) => {
      await checkoutAt(page, 3);
      await next(page).click();
      await expect(page.getByText(/^(Commande confirmée !|الكوموند تأكدات!)$/)).toBeVisible();
    },
  },
  {
    name: 'order history',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/orders');
      await expect(top(page).getByText('CMD-2026-0118')).toBeVisible();
    },
  },
  {
    name: 'order detail',
    signedIn: true,
    open: async (page) => {
      // Opened through the demo API because the page needs an order id, which is handed over as a
      // route argument.
      await demo(page, (api) => void api.open('/order-detail', { id: 118 }));
      await expect(top(page).locator('.od-status__label')).toBeVisible();
    },
  },
  {
    name: 'order cancel dialog',
    signedIn: true,
    open: async (page) => {
      // Uses order 117, not the 118 of the detail and ticket entries: this one has to offer a
      // cancel button in its header.
      await demo(page, (api) => void api.open('/order-detail', { id: 117 }));
      await top(page).locator('.od-header-cancel').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'ticket',
    signedIn: true,
    open: async (page) => {
      await demo(page, (api) => void api.open('/order-detail', { id: 118 }));
      // The status label shows that the order has loaded; the button for the ticket is looked for
      // after that.
      await top(page).locator('.od-status__label').waitFor();
      await top(page).getByRole('button', { name: /Voir la facture|شوف البون/ }).click();
      await expect(page.locator('.ticket-top__title')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      // The expected product name is the same in both languages, so a single text serves both runs
      // as proof that results have arrived.
      await demo(page, (api) => void api.open('/search', { query: 'pain' }));
      await expectRoute(page, '/search');
      await expect(top(page).getByText('Pain aux figues (promo)')).toBeVisible();
    },
  },
  { name: 'departments', open: (page) => openRoute(page, '/rayons') },
  {
    name: 'catalogue browser',
    open: (page) => openRoute(page, '/sous-category'),
  },
  {
    name: 'Favoris, signed in',
    signedIn: true,
    // The signed-in and the guest entry take the same steps and wait for the same tab. What
    // differs is the account set up by the walk before `open` runs.
    open: async (page) => {
      await tab(page, 3).click();
      await expect(page.getByTestId('favorites-tab')).toBeVisible();
    },
  },
  {
    name: 'Favoris, guest',
    open: async (page) => {
      await tab(page, 3).click();
      await expect(page.getByTestId('favorites-tab')).toBeVisible();
    },
  },
  {
    name: 'question sheet',
    signedIn: true,
    open: async (page) => {
      // The product route is enough here: Playwright's click waits for the button to appear, so
      // the shop's content needs no check of its own.
      await openProduct(page, 'atlas-mode', 9701);
      await top(page).locator('.nv-ask-button').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'report sheet',
    signedIn: true,
    open: async (page) => {
      await openShopAtRest(page, 'chez-ali');
      await top(page).locator('.nv-boutique-review__report').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'share sheet',
    open: async (page) => {
      await openShopAtRest(page, 'chez-ali');
      // The name is anchored at both ends so that a longer label containing the word does not
      // match, and `first()` settles which one to use if several do.
      await top(page).getByRole('button', { name: /^(Partager|بارطاجي)$/ }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'hours sheet',
    open: async (page) => {
      await openShopAtRest(page, 'chez-ali');
      await top(page).getByRole('button', { name: /^(Horaires|الأوقات)$/ }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'remove a shop from the cart, dialog',
    open: async (page) => {
      await fillCart(page);
      await tab(page, 2).click();
      // The search is narrowed to the first shop's card in the cart panel; the other shop has a
      // button with the same name.
      await page.locator('[data-tab="1"]').getByRole('article').first().getByRole('button', { name: /^(Retirer les articles|حيّد السلعة)$/ }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'account type choice', open: (page) => openRoute(page, '/register/choice') },
  {
    name: 'customer registration with errors',
    open: async (page) => {
      await openRoute(page, '/register/buyer');
      // The box is ticked and the text fields are left blank, so the messages that appear after
      // sending belong to the fields.
      await top(page).getByRole('checkbox').check();
      await top(page).locator('button[type="submit"]').click();
      await expect(top(page).locator('.login-field--error').first()).toBeVisible();
    },
  },
  {
    name: 'merchant registration, categories',
    open: async (page) => {
      await page.evaluate(() => void window.nuveltanoDemo!.open('/register/seller', null));
      await expect(top(page).locator('.seller-tile').first()).toBeVisible();
    },
  },
  {
    name: 'merchant registration, shop and address found',
    open: async (page) => {
      await page.evaluate(() => void window.nuveltanoDemo!.open('/register/seller', null));
      await top(page).locator('.seller-tile').nth(1).click();
      // The locate button uses the position and the permission set at the top for every test.
      // `toHaveValue` keeps retrying until the address found has been written into the field, so
      // no separate wait is needed.
      await top(page).locator('.seller-locate').click();
      await expect(top(page).locator('input[autocomplete="street-address"]')).toHaveValue('Avenue Hassan II');
    },
  },
  {
    name: 'merchant registration, account',
    open: async (page) => {
      await page.evaluate(() => void window.nuveltanoDemo!.open('/register/seller', null));
      // Same start as the entry above, but name and address are typed by hand, so this path to the
      // account step does not depend on locating.
      await top(page).locator('.seller-tile').nth(1).click();
      await top(page).locator('input[autocomplete="organization"]').fill('Chez Ali');
      await top(page).locator('input[autocomplete="street-address"]').fill('12 rue Atlas');
      await top(page).locator('button[type="submit"]').click();
      await expect(top(page).locator('input[autocomplete="tel"]')).toBeVisible();
    },
  },
  { name: 'merchant application pending', open: (page) => openRoute(page, '/seller/pending') },
  { name: 'merchant application rejected', open: (page) => openRoute(page, '/seller/rejected') },
  { name: 'forgotten password', open: (page) => openRoute(page, '/forgot-password') },
  {
    name: 'forgotten password, sent',
    open: async (page) => {
      await openRoute(page, '/forgot-password');
      await top(page).locator('input[autocomplete="email"]').fill('omar@demo.ma');
      await top(page).locator('button[type="submit"]').click();
      await expect(top(page).locator('.page-sent-to')).toBeVisible();
    },
  },
  { name: 'password reset', open: (page) => openRoute(page, '/reset-password') },
  { name: 'becoming a merchant', open: (page) => openRoute(page, '/become-merchant') },
  ...['dashboard', 'orders', 'sellers', 'validations', 'users', 'departments', 'category tree', 'banners', 'coupons'].map((section, i): WalkEntry => ({
    name: `administration console, ${section}`,
    // Only `i` selects what is opened; the section name serves the title alone. The list must
    // therefore keep the order of the console's tiles: 'orders' has index 1 and opens the second
    // tile. A tile inserted in the console without its name here would shift the titles of those
    // after it.
    open: async (page) => {
      await demo(page, (api) => api.signIn('admin@demo.ma'));
      // This local name hides the global `console` within the callback, so logging is not
      // available by that name here.
      const console = page.getByTestId('admin-console');
      await expect(console.locator('.ad-tile').first()).toBeVisible();
      // The tiles by position: their labels follow the language.
      await console.locator('.ad-tile').nth(i).click();
      // `aria-current` confirms that the section changed before the spinner is looked for;
      // otherwise the absence of a spinner could be read from the previous section.
      await expect(console.locator('.ad-tile').nth(i)).toHaveAttribute('aria-current', 'page');
      // Waits for the section's main loading mark to go. Small spinners are left out of the
      // condition and may still be turning.
      await expect(console.locator('.ad-spinner:not(.ad-spinner--small)')).toHaveCount(0);
    },
  })),
  {
    name: 'appointment booking, a time chosen',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/rdv/book');
      const view = top(page);
      // Service, day, time: the order is that of the choices on the page, and the summary closes
      // it. `nth(1)` takes the second day and the second time.
      await view.locator('.sv-service').first().click();
      await view.locator('.sv-day').nth(1).click();
      await view.locator('.sv-time').nth(1).click();
      await expect(view.locator('.sv-summary')).toBeVisible();
    },
  },
  {
    name: 'appointment booking, full-day alert',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/rdv/book');
      await top(page).locator('.sv-service').first().click();
      // A full day is picked by its class rather than by position, since the alert depends on the
      // day being full.
      await top(page).locator('.sv-day--full').first().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'drop-off request sheet',
    signedIn: true,
    open: async (page) => {
      await openShopAtRest(page, 'chez-ali');
      // No `first()` here: Playwright rejects a click whose locator matches several elements, so
      // the shop page must have exactly one button of this name.
      await top(page).getByRole('button', { name: /^(Déposer un article|حط شي حاجة)$/ }).click();
      await expect(page.locator('.dp-sheet')).toBeVisible();
    },
  },
  {
    name: 'my appointments',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/rdv');
      await expect(top(page).locator('.sv-item').first()).toBeVisible();
    },
  },
  {
    name: 'appointment with a proposal',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/rdv/detail');
      await expect(top(page).locator('.sv-box--amber')).toBeVisible();
    },
  },
  {
    name: 'my drop-offs',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/depots');
      await expect(top(page).locator('.sv-item').first()).toBeVisible();
    },
  },
  {
    name: 'drop-off with a quote to answer',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/depots/detail');
      await expect(top(page).locator('.sv-box--amber')).toBeVisible();
    },
  },
  {
    name: 'conversations, unread and read, with the end row',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/messaging');
      await expect(top(page).locator('.cv-tile--unread').first()).toBeVisible();
    },
  },
  {
    name: 'conversations, none yet',
    open: async (page) => {
      // Leaves `signedIn` unset because that flag always signs in the usual demo customer. The
      // empty state needs this other account, which the loyalty and pre-order entries use for the
      // same purpose.
      await demo(page, (api) => api.signIn('omar@demo.ma'));
      await openRoute(page, '/messaging');
      await expect(top(page).locator('.nv-empty')).toBeVisible();
    },
  },
  {
    name: 'conversations, failed',
    signedIn: true,
    open: async (page) => {
      // The failure is set before the page opens, so that its first load meets it. Set afterwards,
      // it would come too late for a list already loaded.
      await demo(page, (api) => api.setAccountFailure('conversations', 'error'));
      await openRoute(page, '/messaging');
      await expect(top(page).getByRole('button', { name: /Réessayer|عاود/ })).toBeVisible();
    },
  },
  {
    name: 'conversation thread',
    signedIn: true,
    open: async (page) => {
      await openThread(page);
    },
  },
  {
    name: 'conversation thread, a failed send',
    signedIn: true,
    open: async (page) => {
      await openThread(page);
      // Here the order is the reverse of the failed lists: the thread loads normally first, and
      // the failure then applies to the sending alone.
      await demo(page, (api) => api.setAccountFailure('send', 'error'));
      await top(page).locator('.cv-composer__field').fill('Vous avez la taille M ?');
      await top(page).locator('.cv-send').click();
      await expect(page.locator('.msg-bar--error')).toBeVisible();
    },
  },
  {
    name: 'conversation thread, sending',
    signedIn: true,
    open: async (page) => {
      await openThread(page);
      // A slow answer keeps the send pending, so its spinner is on screen to be waited for.
      // `settle` lets endless animations run on, so the spinner does not block the scan.
      await demo(page, (api) => api.setAccountFailure('send', 'slow'));
      await top(page).locator('.cv-composer__field').fill('Merci !');
      await top(page).locator('.cv-send').click();
      await expect(top(page).locator('.cv-send__spinner')).toBeVisible();
    },
  },
  {
    name: 'conversation thread, first load failed',
    signedIn: true,
    open: async (page) => {
      // `openThread` would not do here: it waits for a message bubble, which a failed first load
      // does not bring. The steps are repeated with the error as the thing to wait for.
      await demo(page, (api) => api.setAccountFailure('threadFirst', 'error'));
      await openRoute(page, '/messaging');
      await top(page).locator('.cv-tile').first().click();
      await expect(top(page).locator('.cv-error')).toBeVisible();
    },
  },
  {
    name: 'conversation thread, shop side with quick replies',
    open: async (page) => {
      await signInMerchant(page);
      // The merchant must be signed in first; the thread is then opened from the shop's side,
      // where the quick replies are.
      await demo(page, (api) => api.openShopThread());
      await expect(top(page).locator('.nv-quick-replies__chip').first()).toBeVisible();
    },
  },
  {
    name: 'loyalty cards of each kind',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/loyalty');
      await expect(top(page).locator('.lt-card').first()).toBeVisible();
    },
  },
  {
    name: 'loyalty cards, none yet',
    open: async (page) => {
      await demo(page, (api) => api.signIn('omar@demo.ma'));
      await openRoute(page, '/loyalty');
      await expect(top(page).locator('.nv-empty')).toBeVisible();
    },
  },
  {
    name: 'loyalty cards, failed',
    signedIn: true,
    open: async (page) => {
      await demo(page, (api) => api.setAccountFailure('loyalty', 'error'));
      await openRoute(page, '/loyalty');
      await expect(top(page).getByRole('button', { name: /Réessayer|عاود/ })).toBeVisible();
    },
  },
  {
    name: 'loyalty card with coupons, history and expiry',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/loyalty');
      // The tag is part of the selector: only cards that are buttons can be opened. The first has
      // coupons to show; the next entry takes the second, `nth(1)`, and waits for a movement in
      // its history instead.
      await top(page).locator('button.lt-card').first().click();
      await expect(top(page).locator('.lt-coupon').first()).toBeVisible();
    },
  },
  {
    name: 'loyalty card without coupons',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/loyalty');
      await top(page).locator('button.lt-card').nth(1).click();
      await expect(top(page).locator('.lt-move').first()).toBeVisible();
    },
  },
  {
    name: 'loyalty card, redeeming',
    signedIn: true,
    open: async (page) => {
      // Set before anything is opened, as it must be in force by the time the exchange is
      // confirmed in the dialog. The slow answer then holds the card in its redeeming state,
      // spinner included.
      await demo(page, (api) => api.setAccountFailure('redeem', 'slow'));
      await openRoute(page, '/loyalty');
      await top(page).locator('button.lt-card').first().click();
      await top(page).locator('.lt-redeem').click();
      await page.getByRole('alertdialog').locator('.nv-filled-button').click();
      await expect(top(page).locator('.lt-redeem__spinner')).toBeVisible();
    },
  },
  {
    name: 'pre-orders of every status',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/preorders');
      await expect(top(page).locator('.pre-card').first()).toBeVisible();
    },
  },
  {
    name: 'pre-orders, none yet',
    open: async (page) => {
      await demo(page, (api) => api.signIn('omar@demo.ma'));
      await openRoute(page, '/preorders');
      await expect(top(page).locator('.nv-empty')).toBeVisible();
    },
  },
  {
    name: 'pre-orders, failed',
    signedIn: true,
    open: async (page) => {
      await demo(page, (api) => api.setAccountFailure('preorders', 'error'));
      await openRoute(page, '/preorders');
      await expect(top(page).getByRole('button', { name: /Réessayer|عاود/ })).toBeVisible();
    },
  },
  {
    name: 'merchant console, day view with its figures open',
    open: async (page) => {
      await signInMerchant(page);
      // The figures are folded at first; pressing the row opens them, and three cells must follow.
      await top(page).locator('.mj-kpi__row').click();
      await expect(top(page).getByTestId('kpi-cell')).toHaveCount(3);
    },
  },
  {
    name: 'merchant console, out-of-stock reason dialog',
    open: async (page) => {
      await signInMerchant(page);
      // Order 7 is the one `signInMerchant` waits for, so it is known to be on screen. `last()`
      // takes the out-of-stock mark of its last line.
      await top(page).locator('[data-order="7"] .mj-line__ko').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'merchant console, refuse order dialog',
    open: async (page) => {
      await signInMerchant(page);
      await top(page).locator('[data-order="7"] .mj-card__reject').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'merchant console, closed shop and its other alerts',
    ownStart: true,
    open: async (page, locale) => {
      // The scenario is chosen by the address the app starts on, so the entry has to start the app
      // itself. The sign-in helper still works in this scenario, as order 7 is shown there too.
      await startIn(page, locale, { path: '/?demo=shop-closed' });
      await signInMerchant(page);
      await top(page).locator('.mj-priority__more').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'merchant console, catalogue hub tab',
    open: async (page) => {
      await signInMerchant(page);
      // Scoped to the merchant's shell so that it is the console's bar that is used. Positions in
      // it, from 0: 1 orders, 2 catalogue, 3 messages, 4 activity; the shop settings are taken
      // with `last()`.
      await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').nth(2).click();
      await expect(top(page).locator('.mgr-tab[data-active="true"] .hub-card')).toHaveCount(3);
    },
  },
  {
    name: 'merchant console, catalogue hub add menu',
    open: async (page) => {
      await signInMerchant(page);
      await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').nth(2).click();
      await top(page).locator('.mgr-tab[data-active="true"] .nv-fab').click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
    },
  },
  {
    name: 'merchant console, shop settings tab',
    open: async (page) => {
      await signInMerchant(page);
      await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').last().click();
      await expect(top(page).locator('.mgr-tab[data-active="true"] .bq-row').first()).toBeVisible();
    },
  },
  {
    name: 'merchant shop settings page, a locked row and its lock sheet',
    open: async (page) => {
      await signInMerchant(page);
      // One feature is switched off before the page is opened, so that it is drawn locked. Exactly
      // one locked row is expected, which also lets the click below use the locator without
      // choosing among several.
      await demo(page, (api) => api.setRights({ flags: { coupons: false } }));
      await demo(page, (api) => api.openConsolePage('ManagerBoutiqueScreen', { pushed: true }));
      const locked = top(page).locator('.bq-row[data-locked="true"]');
      await expect(locked).toHaveCount(1);
      await locked.click();
      // `last()` takes the sheet added most recently to the document, in case another is still
      // there.
      await expect(page.locator('[data-sheet]').last().locator('.nv-lock-badge').first()).toBeVisible();
    },
  },
  {
    name: 'merchant own articles, both sections',
    open: async (page) => {
      await openOwnArticles(page);
      await top(page).locator('.cp-group__button').nth(1).click();
      await expect(top(page).locator('.stock-stepper').first()).toBeVisible();
    },
  },
  {
    name: 'merchant own articles, proposals',
    open: async (page) => {
      await openOwnArticles(page);
      // `nth(3)` is the fourth pending proposal, so the demo data must hold at least four.
      // Scrolling to it puts the proposals in view for the screenshot.
      await top(page).locator('.cp-row--pending').nth(3).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'merchant own articles, row menu',
    open: async (page) => {
      await openOwnArticles(page);
      await top(page).locator('.cp-more').first().click();
      await expect(page.locator('[data-sheet]').last().locator('.cp-menu__item').first()).toBeVisible();
    },
  },
  {
    name: 'merchant own articles, price dialog',
    open: async (page) => {
      await openOwnArticles(page);
      await top(page).locator('.cp-price').first().click();
      // Waiting for focus proves more than waiting for the dialog: the field has been drawn and
      // has taken the keyboard.
      await expect(page.getByRole('dialog').locator('input')).toBeFocused();
    },
  },
  {
    name: 'merchant own articles, proposal dialog',
    open: async (page) => {
      await openOwnArticles(page);
      // A pending row has several actions with a common class; ruling out submit and remove leaves
      // the one that opens the dialog.
      await top(page).locator('.cp-row--pending .cp-action:not(.cp-action--submit):not(.cp-action--remove)').first().click();
      await expect(page.getByRole('dialog').locator('input').first()).toBeVisible();
      // Checked after the field is visible. A count of 0 is also true before a dialog has been
      // drawn, so on its own it would pass too early.
      await expect(page.getByRole('dialog').getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'merchant own categories',
    open: async (page) => {
      await signInMerchant(page);
      await demo(page, (api) => api.openConsolePage('ManagerCategoriesTab'));
      await expect(top(page).locator('.mc-card').first()).toBeVisible();
    },
  },
  {
    name: 'merchant own categories, creation sheet',
    open: async (page) => {
      await signInMerchant(page);
      await demo(page, (api) => api.openConsolePage('ManagerCategoriesTab'));
      await expect(top(page).locator('.mc-card').first()).toBeVisible();
      await top(page).locator('.mc-header button').click();
      await expect(page.locator('[data-sheet]').last().locator('input')).toBeFocused();
    },
  },
  {
    name: 'merchant console, quick actions menu',
    open: async (page) => {
      await signInMerchant(page);
      await top(page).locator('.mgr-tab[data-tab="today"] .nv-fab').click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'merchant console, an included feature without its own screen',
    open: async (page, locale) => {
      await signInMerchant(page);
      // The tile has no language-free mark that is used here, so its label is chosen from the
      // locale passed to `open`. The filter keeps to active tiles, as a locked one leads
      // elsewhere.
      await top(page).locator('.ch-tile--active').filter({ hasText: locale === 'ar_MA' ? 'كارط الوفاء' : 'Carte de fidélité' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'merchant console, a feature the plan lacks',
    open: async (page) => {
      await signInMerchant(page);
      await top(page).locator('.ch-tile--locked').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'merchant console, messages tab',
    open: async (page) => {
      await signInMerchant(page);
      await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').nth(3).click();
      await expect(top(page).locator('.mgr-tab[data-tab="messages"] .mm-tile').first()).toBeVisible();
    },
  },
  {
    name: 'merchant console, activity tab',
    open: async (page) => {
      await signInMerchant(page);
      await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').nth(4).click();
      // The tab holds several panes, so both the tab and its active pane are named; an order card
      // in a pane at the back does not count.
      await expect(top(page).locator('.mgr-tab[data-tab="activity"] .ma-pane[data-active="true"] .mo-card').first()).toBeVisible();
    },
  },
  {
    name: 'merchant console, layout error page',
    ownStart: true,
    open: async (page, locale) => {
      await startIn(page, locale, { path: '/?demo=features-500' });
      // Signs in without `signInMerchant`, which waits for order 7 on the day view. The state
      // wanted here is an error page in place of the console's layout.
      await demo(page, (api) => api.signIn('youssef@demo.ma'));
      await expect(top(page).locator('.mgr-error')).toBeVisible();
    },
  },
  {
    name: 'credits wallet',
    open: async (page) => {
      await openWallet(page);
    },
  },
  {
    name: 'credits wallet, request sheet',
    open: async (page) => {
      // The wallet locator returned by the helper keeps the following clicks inside that page; the
      // sheet is looked up from `page`, as overlays are found there.
      const wallet = await openWallet(page);
      await wallet.locator('.cr-cta').click();
      await expect(page.locator('[data-sheet] .cr-sheet')).toBeVisible();
    },
  },
  {
    name: 'credits wallet, purchase confirmation',
    open: async (page) => {
      const wallet = await openWallet(page);
      await wallet.locator('.cr-quote--ok').first().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'credits wallet, renewal dialog',
    open: async (page) => {
      const wallet = await openWallet(page);
      // The position matters: the last switch is the one that leads to the renewal options.
      await wallet.getByRole('switch').last().click();
      await expect(page.locator('.cr-options')).toBeVisible();
    },
  },
  {
    name: 'credits wallet, error view',
    ownStart: true,
    open: async (page, locale) => {
      await startIn(page, locale, { path: '/?demo=credits-500' });
      // The same helper serves the failing scenario because it accepts either the list or the
      // failure as the end of loading. The next line then insists on the failure.
      const wallet = await openWallet(page);
      await expect(wallet.locator('.cr-failure')).toBeVisible();
    },
  },
  {
    name: 'merchant orders tab',
    open: async (page) => {
      await openMerchantOrders(page);
    },
  },
  {
    name: 'merchant order sheet',
    open: async (page) => {
      const orders = await openMerchantOrders(page);
      // Typing '0021' narrows the list to references containing it, such as CMD-0021, before the
      // card with id 21 is clicked. The dialog is then found by that reference, which is its
      // accessible name.
      await orders.getByRole('searchbox').fill('0021');
      await orders.locator('[data-order-id="21"]').click();
      await expect(page.getByRole('dialog', { name: 'CMD-0021' })).toBeVisible();
    },
  },
  {
    name: 'merchant cancel dialog',
    open: async (page) => {
      const orders = await openMerchantOrders(page);
      await orders.locator('[data-order-id="26"] .mo-selector__cancel').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'merchant preparation slip',
    open: async (page) => {
      const orders = await openMerchantOrders(page);
      await orders.getByRole('searchbox').fill('0021');
      await orders.locator('[data-order-id="21"]').click();
      // The slip is reached from the order's sheet, by its first outlined button. It opens as a
      // route of its own, hence the change from the dialog back to `top`.
      await page.getByRole('dialog', { name: 'CMD-0021' }).locator('.mo-outlined').first().click();
      await expect(top(page).locator('.ps-line').first()).toBeVisible();
      // One line is ticked so that the scan also sees a checked box beside unticked ones.
      await top(page).getByRole('checkbox').first().check();
    },
  },
  { name: 'merchant shops', open: (page) => openGrowthPage(page, 'ManagerBoutiquesScreen') },
  {
    name: 'merchant new shop sheet',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerBoutiquesScreen');
      await top(page).locator('.gr-fab').click();
      await expect(page.locator('[data-sheet] form')).toBeVisible();
    },
  },
  {
    name: 'merchant new shop sheet, its failure in the sheet',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerBoutiquesScreen');
      await top(page).locator('.gr-fab').click();
      const sheet = page.locator('[data-sheet] form');
      // The name alone is filled in, then the form is sent. The alert is searched within the form,
      // so a message shown elsewhere on the page would not pass.
      await sheet.locator('input').first().fill('Atlas Kénitra');
      await sheet.locator('button[type="submit"]').click();
      await expect(sheet.getByRole('alert')).toBeVisible();
    },
  },
  { name: 'merchant loyalty programme', open: (page) => openGrowthPage(page, 'ManagerFideliteScreen') },
  {
    name: 'merchant loyalty rule dialog',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerFideliteScreen');
      await top(page).locator('.gr-card--tap').first().click();
      await expect(page.getByRole('dialog').getByRole('textbox')).toBeFocused();
    },
  },
  { name: 'merchant points per article', open: (page) => openGrowthPage(page, 'ManagerFideliteArticlesScreen') },
  { name: 'merchant follow-ups', open: (page) => openGrowthPage(page, 'ManagerRelancesScreen') },
  { name: 'merchant customer statistics', open: (page) => openGrowthPage(page, 'ManagerStatsClientsScreen') },
  { name: 'merchant notify-me requests', open: (page) => openGrowthPage(page, 'ManagerPrevenezMoiScreen') },
  { name: 'merchant reviews', open: (page) => openFeaturePage(page, 'ManagerReviewsTab') },
  {
    name: 'merchant review reply sheet',
    open: async (page) => {
      await openFeaturePage(page, 'ManagerReviewsTab');
      await top(page).getByRole('button', { name: /Répondre à l'avis|جاوب على الرأي/ }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'merchant featured items', open: (page) => openFeaturePage(page, 'ManagerFeaturedProductsScreen') },
  { name: 'merchant statistics', open: (page) => openFeaturePage(page, 'ManagerStatsTab') },
  { name: 'merchant staff', open: (page) => openFeaturePage(page, 'ManagerStaffScreen') },
  {
    name: 'merchant new staff sheet',
    open: async (page) => {
      await openFeaturePage(page, 'ManagerStaffScreen');
      await top(page).locator('.gr-fab').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'merchant push message', open: (page) => openFeaturePage(page, 'ManagerNotificationsScreen') },
  { name: 'merchant display', open: (page) => openFeaturePage(page, 'ManagerDisplayScreen') },
  { name: 'shop record page', open: (page) => openShopRecord(page) },
  {
    name: 'shop hours sheet',
    open: async (page) => {
      await openShopRecord(page);
      await top(page).locator('.sr-outlined--52').first().click();
      await expect(page.locator('[data-sheet] .sr-hours-sheet')).toBeVisible();
    },
  },
  {
    name: 'shop record form',
    open: async (page) => {
      await openShopRecord(page);
      await top(page).locator('.sr-completeness').click();
      await expect(top(page).locator('.sr-form')).toBeVisible();
    },
  },
  {
    name: 'merchant loyalty programme, locked',
    open: async (page) => {
      await signInMerchant(page);
      // The shop can be changed only once the merchant is in. The day view's header is awaited so
      // that the console has settled on the new shop, and `false` then keeps the page helper from
      // signing in again. The other locked entries and the free plan follow the same three steps.
      await demo(page, (api) => api.setActiveShop(6));
      await expect(top(page).locator('.mj-header')).toBeVisible();
      await openGrowthPage(page, 'ManagerFideliteScreen', false);
    },
  },
  { name: 'merchant pre-orders', open: (page) => openGrowthPage(page, 'ManagerPrecommandesScreen') },
  {
    name: 'merchant pre-order word dialog',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerPrecommandesScreen');
      await top(page).locator('.gr-actions .nv-filled-button').first().click();
      // The dialog gives the focus to its text box; once that has happened its opening is over as
      // far as the keyboard is concerned.
      await expect(page.getByRole('dialog').getByRole('textbox')).toBeFocused();
    },
  },
  { name: 'merchant articles open to reservation', open: (page) => openGrowthPage(page, 'ManagerPrecommandeArticlesScreen') },
  { name: 'merchant banner slots', open: (page) => openGrowthPage(page, 'ManagerBannerScreen') },
  {
    name: 'merchant banner request sheet',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerBannerScreen');
      await top(page).locator('.gr-fab').click();
      await expect(page.locator('[data-sheet] form')).toBeVisible();
    },
  },
  {
    name: 'merchant banner payment dialog',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerBannerScreen');
      await top(page).locator('.gr-ban__pay').first().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'merchant coupons', open: (page) => openGrowthPage(page, 'ManagerCouponsTab') },
  {
    name: 'merchant coupon form',
    open: async (page) => {
      await openGrowthPage(page, 'ManagerCouponsTab');
      await top(page).locator('.gr-fab').click();
      await expect(page.locator('[data-sheet] .cp-form')).toBeVisible();
    },
  },
  { name: 'merchant plan, Pro', open: (page) => openPlan(page) },
  {
    name: 'merchant plan, free with its trial',
    open: async (page) => {
      await signInMerchant(page);
      await demo(page, (api) => api.setActiveShop(6));
      await expect(top(page).locator('.mj-header')).toBeVisible();
      await openPlan(page, false);
    },
  },
  { name: 'merchant quick replies', open: (page) => openSalesTool(page, 'ManagerQuickRepliesScreen', { kind: 'message' }) },
  {
    name: 'merchant quick reply sheet',
    open: async (page) => {
      // `kind` decides which set of replies the page shows: 'message' here, 'avis' for the locked
      // entry below.
      await openSalesTool(page, 'ManagerQuickRepliesScreen', { kind: 'message' });
      await top(page).locator('.nv-fab').click();
      await expect(page.locator('.st-sheet input')).toBeFocused();
    },
  },
  {
    name: 'merchant review replies, locked',
    open: async (page) => {
      await signInMerchant(page);
      await demo(page, (api) => api.setActiveShop(6));
      await expect(top(page).locator('.mj-header')).toBeVisible();
      await openSalesTool(page, 'ManagerQuickRepliesScreen', { kind: 'avis' }, false);
    },
  },
  { name: 'merchant limited-time offers', open: (page) => openSalesTool(page, 'ManagerOffresLimiteesScreen') },
  {
    name: 'merchant new offer sheet',
    open: async (page) => {
      await openSalesTool(page, 'ManagerOffresLimiteesScreen');
      await top(page).locator('.nv-fab').click();
      await expect(page.locator('.st-sheet select')).toBeVisible();
    },
  },
  { name: 'merchant off-peak discounts', open: (page) => openSalesTool(page, 'ManagerHeuresCreusesScreen') },
  {
    name: 'merchant new off-peak period sheet',
    open: async (page) => {
      await openSalesTool(page, 'ManagerHeuresCreusesScreen');
      await top(page).locator('.nv-fab').click();
      // Pressing one chip must leave exactly one in the pressed state, so the sheet is scanned
      // with both states visible. `aria-pressed` is used because it is what assistive tools read.
      await page.locator('.st-chip').first().click();
      await expect(page.locator('.st-chip[aria-pressed="true"]')).toHaveCount(1);
    },
  },
  { name: 'merchant reminders and report', open: (page) => openSalesTool(page, 'ManagerRappelsScreen') },
  {
    name: 'merchant reminders, locked',
    open: async (page) => {
      await signInMerchant(page);
      await demo(page, (api) => api.setActiveShop(6));
      await expect(top(page).locator('.mj-header')).toBeVisible();
      await openSalesTool(page, 'ManagerRappelsScreen', {}, false);
    },
  },
  {
    name: 'merchant sales tool, error line',
    ownStart: true,
    open: async (page, locale) => {
      await startIn(page, locale, { path: '/?demo=growth-load-fails' });
      // The helper waits for the page and for its spinner to go, and both hold after a failed load
      // as well; the error line is then expected separately.
      await openSalesTool(page, 'ManagerOffresLimiteesScreen');
      await expect(top(page).locator('.st-error')).toBeVisible();
    },
  },
  {
    name: 'merchant pre-orders, locked',
    open: async (page) => {
      await signInMerchant(page);
      await demo(page, (api) => api.setActiveShop(6));
      await expect(top(page).locator('.mj-header')).toBeVisible();
      await openGrowthPage(page, 'ManagerPrecommandesScreen', false);
    },
  },
  {
    name: 'merchant catalogue page, a category open',
    open: async (page) => {
      await openMerchantCatalogue(page);
      // Categories are folded below their department, so one has to be opened before any article
      // tile exists to wait for.
      await top(page).locator('.mct-head--category .mct-head__button').first().click();
      await expect(top(page).locator('.mct-tile').first()).toBeVisible();
    },
  },
  {
    name: 'merchant catalogue, price and stock dialog',
    open: async (page) => {
      await openMerchantCatalogue(page);
      await top(page).locator('.mct-head--category .mct-head__button').first().click();
      // `nth(1)` counts through the icon buttons of all tiles taken together. It means the second
      // button found, so a button added to or removed from the first tile changes which one is
      // pressed.
      await top(page).locator('.mct-tile .mct-icon-button').nth(1).click();
      await expect(page.getByRole('dialog').locator('input').first()).toBeFocused();
    },
  },
  {
    name: 'merchant catalogue, add sheet selecting',
    open: async (page) => {
      await openMerchantCatalogue(page);
      await top(page).locator('.mct-fab').click();
      const sheet = page.locator('[data-sheet]').last();
      // In selection mode a press on a card marks it. Without this step, as in the next entry, the
      // same press opens the add form for that article.
      await sheet.locator('.mca-select').click();
      await sheet.locator('.mca-card').first().click();
      await expect(sheet.locator('.mca-card--selected')).toHaveCount(1);
    },
  },
  {
    name: 'merchant catalogue, add form with its margin',
    open: async (page) => {
      await openMerchantCatalogue(page);
      await top(page).locator('.mct-fab').click();
      await page.locator('[data-sheet]').last().locator('.mca-card').first().click();
      // The margin is drawn once a first amount has been entered, so a small value is enough to
      // bring it up.
      await page.locator('[data-sheet]').last().locator('input').first().fill('1');
      await expect(page.locator('.mca-margin')).toBeVisible();
    },
  },
  {
    name: 'merchant catalogue, bulk entry',
    open: async (page) => {
      await openMerchantCatalogue(page);
      await top(page).locator('.mct-fab').click();
      const sheet = page.locator('[data-sheet]').last();
      await sheet.locator('.mca-select').click();
      await sheet.locator('.mca-card').nth(0).click();
      await sheet.locator('.mca-card').nth(1).click();
      await sheet.locator('.mca-continue').click();
      // Two cards selected, two rows to fill: the count shows that the whole selection was carried
      // over.
      await expect(page.locator('.mcb-row')).toHaveCount(2);
    },
  },
  {
    name: 'merchant agenda overview, as the home',
    ownStart: true,
    open: async (page, locale) => {
      await openMerchantAgenda(page, locale);
    },
  },
  {
    name: 'merchant agenda reason dialog',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      // Appointment 900 and the action are both picked by data attributes, so the step does not
      // depend on the language or on the order of the cards.
      await agenda.locator('[data-rdv-id="900"] [data-action="decline"]').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'merchant counter-proposal page',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      await agenda.locator('[data-rdv-id="900"] [data-action="other_slot"]').click();
      // The proposal opens as a page above the console, so it is looked for in `top` and no longer
      // in the agenda locator.
      await expect(top(page).locator('.ga-time').first()).toBeVisible();
    },
  },
  {
    name: 'merchant agenda day grid and week',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      // The agenda's tabs are taken by position because their names are translated: 1 calendar, 2
      // services, 3 settings. The radio at position 1 then switches the calendar from day to week.
      await agenda.getByRole('tab').nth(1).click();
      await expect(agenda.locator('.ga-cal__nav')).toBeVisible();
      await agenda.getByRole('radio').nth(1).click();
      await expect(agenda.locator('.ga-week__row').first()).toBeVisible();
    },
  },
  {
    name: 'merchant appointment sheet',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      await agenda.getByRole('tab').nth(1).click();
      await agenda.getByRole('radio').nth(1).click();
      // The week view is needed first, as the pills that open an appointment are found there.
      await agenda.locator('.ga-week__pill').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'merchant agenda services tab',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      await agenda.getByRole('tab').nth(2).click();
      await expect(agenda.locator('.ga-service').first()).toBeVisible();
    },
  },
  {
    name: 'merchant agenda service form',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      await agenda.getByRole('tab').nth(2).click();
      await agenda.locator('.ga-service__texts').first().click();
      await expect(page.getByRole('dialog').locator('.ga-form')).toBeVisible();
    },
  },
  {
    name: 'merchant agenda settings tab',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      await agenda.getByRole('tab').nth(3).click();
      await expect(agenda.locator('.ga-absence').first()).toBeVisible();
    },
  },
  {
    name: 'merchant agenda absence sheet',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      await agenda.getByRole('tab').nth(3).click();
      // Opens from the settings tab, where the list of absences is. The wait is for a selector
      // inside the dialog, so an empty shell is not enough.
      await agenda.locator('.ga-absences__add').click();
      await expect(page.getByRole('dialog').locator('.ga-selector').first()).toBeVisible();
    },
  },
  {
    name: 'merchant agenda floating menu',
    ownStart: true,
    open: async (page, locale) => {
      const agenda = await openMerchantAgenda(page, locale);
      // A menu has the role `menu`, not `dialog`; the walk therefore still expects the page's main
      // landmark to be exposed while it is open.
      await agenda.locator('[data-hero="fab_agenda"]').click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'merchant drop-off desk',
    ownStart: true,
    open: async (page, locale) => {
      await openMerchantDesk(page, locale);
    },
  },
  {
    name: 'merchant new drop-off sheet, required fields',
    ownStart: true,
    open: async (page, locale) => {
      const desk = await openMerchantDesk(page, locale);
      await desk.locator('[data-hero="fab_depots"]').click();
      const sheet = page.getByRole('dialog');
      // Nothing is filled in before sending. The check is on the text of the error element, not on
      // its presence, so an element that exists but stays empty does not pass.
      await sheet.locator('.dpm-sheet__send').click();
      await expect(sheet.locator('.dpm-sheet__error')).not.toBeEmpty();
    },
  },
  {
    name: 'merchant quote sheet',
    ownStart: true,
    open: async (page, locale) => {
      const desk = await openMerchantDesk(page, locale);
      // Drop-off 3103 serves the quote, the cancel and the tracking entries, so it must stay in a
      // state that offers all three.
      await desk.locator('[data-depot-id="3103"] [data-action="quote"]').click();
      await expect(page.getByRole('dialog').locator('[data-testid="devis-row"]').first()).toBeVisible();
    },
  },
  {
    name: 'merchant drop-off cancel dialog',
    ownStart: true,
    open: async (page, locale) => {
      const desk = await openMerchantDesk(page, locale);
      await desk.locator('[data-depot-id="3103"] [data-action="cancel"]').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'merchant drop-off tracking sheet',
    ownStart: true,
    open: async (page, locale) => {
      const desk = await openMerchantDesk(page, locale);
      await desk.locator('[data-depot-id="3103"] .dpm-card__share').click();
      // The code is drawn inside the sheet; waiting for it rather than for the dialog makes sure
      // it is part of the scan.
      await expect(page.getByRole('dialog').locator('[data-qr]')).toBeVisible();
    },
  },
  {
    name: 'own-article form',
    open: async (page) => {
      await openArticleForm(page);
    },
  },
  {
    name: 'own-article edit sheet',
    open: async (page) => {
      const list = await openMesArticles(page);
      await openTshirtEdit(page, list);
    },
  },
  {
    name: 'own-article edit sheet, variant picker at its value step',
    open: async (page) => {
      const list = await openMesArticles(page);
      const form = await openTshirtEdit(page, list);
      await form.locator('.oe-add-box').click();
      // The picker has two steps. Choosing a chip in the first moves to the values, and one
      // current dot confirms that the picker still shows its progress.
      await page.locator('.oe-picker .cf-chip').nth(1).click();
      await expect(page.locator('.oe-picker .oe-dots__dot[data-current]')).toHaveCount(1);
    },
  },
  {
    name: 'variant stock sheet',
    open: async (page) => {
      const list = await openMesArticles(page);
      await list.locator('.cp-row', { hasText: 'T-shirt coton bio' }).locator('.cp-variant-stock').click();
      // The article is found by its name, as row order is not fixed here, and three cards are
      // expected, so the demo article has to keep that number.
      await expect(page.getByRole('dialog').locator('.oe-card')).toHaveCount(3);
    },
  },
  {
    name: 'proposal photos sheet',
    open: async (page) => {
      const list = await openMesArticles(page);
      await list.locator('.cp-row', { hasText: 'Bob Atlas' }).locator('.cp-action').last().click();
      await expect(page.getByRole('dialog').locator('.oe-strip__item')).toHaveCount(2);
      // A containment check: any text with '12' in it passes, whatever words the language puts
      // around the number.
      await expect(page.getByRole('dialog').locator('.cf-quota')).toContainText('12');
    },
  },
  {
    name: 'own-article form with variants and personalisation',
    open: async (page) => {
      const form = await openArticleForm(page);
      // Each press brings up what the next one needs: the third mode card shows the variant
      // choices, a variant shows its values, a value creates a row card, and the switch opens the
      // personalisation part. Changing the order would leave later locators with nothing to find.
      await form.locator('.cf-mode-card').nth(2).click();
      await form.locator('.cf-variants .cf-chip').first().click();
      await form.locator('.cf-values .cf-chip').first().click();
      await form.locator('.cf-row-card__photo').first().click();
      await form.getByRole('switch').first().click();
      await form.locator('.cf-chip--add').last().click();
      // Two fields must exist after one press on the last add chip, so switching personalisation
      // on already provides one.
      await expect(form.locator('.cf-perso-field')).toHaveCount(2);
    },
  },
  {
    name: 'own-article new category sheet',
    open: async (page) => {
      const form = await openArticleForm(page);
      await form.locator('.cf-stack .cf-text-button').click();
      await expect(page.locator('.cf-sheet input')).toBeFocused();
    },
  },
  {
    name: 'own-article abandon dialog',
    open: async (page) => {
      const form = await openArticleForm(page);
      // The form has to hold something first: the dialog asks about abandoning work, and it is the
      // browser's back that triggers it here.
      await form.locator('input').first().fill('Pull');
      await page.goBack();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'Profil, guest',
    open: async (page) => {
      await tab(page, 4).click();
      // Looked up inside the home route, because the tab belongs to it.
      await expect(page.locator('[data-route="/home"]').getByTestId('profile-guest')).toBeVisible();
    },
  },
  { name: 'Profil, signed in', signedIn: true, open: (page) => openHubEntry(page, null) },
  { name: 'addresses sheet', signedIn: true, open: (page) => openHubEntry(page, 'Mes adresses|العناوين ديالي', '.pfl__card') },
  {
    name: 'address form',
    signedIn: true,
    open: async (page) => {
      await openHubEntry(page, 'Mes adresses|العناوين ديالي', '.pfl__card');
      // The locator is evaluated afresh each time it is used. Here `last()` is the list of
      // addresses; on the next line, with the form opened above it, it is the newer sheet.
      await page.locator('[data-sheet]').last().locator('.pfl__chip').click();
      await expect(page.locator('[data-sheet]').last().locator('form')).toBeVisible();
    },
  },
  { name: 'password sheet', signedIn: true, open: (page) => openHubEntry(page, 'Changer le mot de passe|بدّل كلمة السر', 'form') },
  { name: 'communication preferences sheet', signedIn: true, open: (page) => openHubEntry(page, 'Préférences de communication|تفضيلات التواصل', '[role="switch"]') },
  {
    name: 'notifications, filled',
    signedIn: true,
    open: async (page) => {
      // Filled before the route opens, so the page finds the notifications when it first draws its
      // list.
      await demo(page, (api) => api.fillInbox());
      await openRoute(page, '/notifications');
      await expect(top(page).locator('.nf-item').first()).toBeVisible();
    },
  },
  {
    name: 'notifications, empty, from the Découvrir bell',
    open: async (page) => {
      await tab(page, 1).click();
      // Goes through the bell rather than opening the route directly, so that the button itself is
      // exercised. Nothing fills the inbox here, which gives the empty state.
      await page.locator('[data-route="/home"] .bv-hero__bell').click();
      await expectRoute(page, '/notifications');
      await expect(top(page).locator('.nf__empty')).toBeVisible();
    },
  },
  { name: 'profile editor', signedIn: true, open: (page) => openRoute(page, '/edit-profile') },
  {
    name: 'mission page',
    open: async (page) => {
      await openRoute(page, '/about');
      await expect(top(page).locator('.info-newsletter')).toBeVisible();
    },
  },
  {
    name: 'FAQ, a question open',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/faq');
      await top(page).locator('.info-question__head').first().click();
      await expect(top(page).locator('.info-question__a')).toBeVisible();
    },
  },
  {
    name: 'contact form, its field messages shown',
    open: async (page) => {
      await openRoute(page, '/contact');
      await top(page).locator('.ct-send').click();
      // A guest who sends the untouched form gets one message per field: four in all.
      await expect(top(page).locator('.ct-field__error')).toHaveCount(4);
    },
  },
  {
    name: 'contact form, message sent',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/contact');
      // Only the message is typed. The guest entry shows that four fields are checked, so for a
      // signed-in customer the remaining ones must already be acceptable when the form is sent.
      await top(page).locator('textarea').fill('Une page reste blanche au chargement.');
      await top(page).locator('.ct-send').click();
      await expect(top(page).locator('.ct-sent')).toBeVisible();
    },
  },
  {
    name: 'terms of use',
    open: async (page) => {
      await openRoute(page, '/cgu');
      // The exact number makes the walk wait for the full text; it has to change with the number
      // of sections. The privacy page works the same way with 7.
      await expect(top(page).locator('.lg-card')).toHaveCount(10);
    },
  },
  {
    name: 'privacy policy',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/privacy');
      await expect(top(page).locator('.lg-card')).toHaveCount(7);
    },
  },
];

/** The customer's most recent conversation, its thread loaded. */
async function openThread(page: Page): Promise<void> {
  await openRoute(page, '/messaging');
  // The bubble is the proof of loading. Entries that make the sending fail or hang set this after
  // the helper has returned, so the thread itself still loads.
  await top(page).locator('.cv-tile').first().click();
  await expect(top(page).locator('.cv-bubble').first()).toBeVisible();
}

/** Signs the demo merchant in and opens the console's orders tab; gives the tab. */
async function openMerchantOrders(page: Page) {
  await signInMerchant(page);
  await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').nth(1).click();
  // The locator names the tab and stays lazy: callers that search or click through it get the
  // elements as they are at that moment, even after the list has been filtered.
  const orders = top(page).locator('.mgr-tab[data-tab="orders"]');
  await expect(orders.locator('.mo-card').first()).toBeVisible();
  return orders;
}

/** Signs the demo merchant in and opens one of the console's feature pages by its name, its load ended. */
async function openFeaturePage(page: Page, name: string): Promise<void> {
  await signInMerchant(page);
  await page.evaluate((n) => void window.nuveltanoDemo!.openManagerPage(n), name);
  // Feature pages have one of two root classes, so either is accepted, but exactly one element
  // must match. The progress check comes second because no progress bar exists before the page is
  // drawn either.
  await expect(top(page).locator('.gr-page, .fp-page')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
}

/** Signs the demo merchant in (unless already) and opens a growth page of the console by its name. */
/** Signs the demo merchant in (unless told) and pushes "Mon offre", its plan shown. */
async function openPlan(page: Page, signIn = true): Promise<void> {
  // Callers that have already signed in and changed shop pass false; signing in again would wait
  // for order 7, which belongs to the default day view.
  if (signIn) await signInMerchant(page);
  await demo(page, (api) => void api.openPlan());
  await expect(top(page).locator('.fm-pack')).toBeVisible();
}

/** Signs the demo merchant in (unless told) and pushes a sales-tool page, its first load ended. */
async function openSalesTool(page: Page, name: string, inputs: Record<string, unknown> = {}, signIn = true): Promise<void> {
  if (signIn) await signInMerchant(page);
  // The name and the inputs cross into the browser as one pair, so the inputs must be
  // serialisable. `as const` keeps the pair a tuple, giving each part its own type inside the
  // function.
  await page.evaluate(([n, i]) => void window.nuveltanoDemo!.openManagerPage(n, i), [name, inputs] as const);
  await expect(top(page).locator('.st-page')).toBeVisible();
  // This family of pages is told to be ready by its spinner's class, not by a progress role; it
  // also goes away when the load fails, which the error entry uses.
  await expect(top(page).locator('.gr-spinner')).toHaveCount(0);
}

/**
 * Opens the page by its class name and returns once its root is visible and no progress bar
 * remains, in that order. Pass false for `signIn` when the merchant is already in, above all after
 * a change of active shop.
 */
async function openGrowthPage(page: Page, name: string, signIn = true): Promise<void> {
  if (signIn) await signInMerchant(page);
  await page.evaluate((n) => void window.nuveltanoDemo!.openManagerPage(n), name);
  await expect(top(page).locator('.gr-page')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
}

/** Signs the demo merchant in and pushes the catalogue page over the console. */
async function openMerchantCatalogue(page: Page): Promise<void> {
  await signInMerchant(page);
  // The page comes to lie above the console, so callers address it through `top`. A department
  // heading stands for the end of its loading.
  await demo(page, (api) => api.openConsolePage('ManagerCatalogueTab'));
  await expect(top(page).locator('.mct-head--rayon').first()).toBeVisible();
}

/** Starts on the default console layout, signs the merchant in and opens the "Dépôts" tab; gives the tab. */
async function openMerchantDesk(page: Page, locale: Locale) {
  await startIn(page, locale, { path: '/?demo=layout-default' });
  // Signs in directly, because this layout is waited for through its own tab rather than through
  // order 7.
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // The button is found by name, as its place depends on the layout. The pattern is anchored only
  // at the start, so a label followed by something more, such as a count, still matches.
  await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button', { name: /^(Dépôts|الإيداعات)/ }).click();
  const desk = top(page).locator('.mgr-tab[data-tab="depots"]');
  await expect(desk.locator('.dpm-card').first()).toBeVisible();
  return desk;
}

/** Signs the demo merchant in and opens "Proposer un article"; gives the form. */
async function openArticleForm(page: Page) {
  await signInMerchant(page);
  // Opened by its route on top of the console; the merchant has to be signed in beforehand, as the
  // form works on that account's shop.
  await page.evaluate(() => void window.nuveltanoDemo!.open('/manager/custom-product'));
  const form = top(page).locator('.cf-form');
  await expect(form).toBeVisible();
  return form;
}

/** "Mes articles" with its T-shirts group open; gives the list page. */
async function openMesArticles(page: Page) {
  await openOwnArticles(page);
  const list = top(page);
  const group = list.locator('.cp-group__button', { hasText: 'T-shirts' });
  // A press toggles the group, so an unconditional click would close one that is already open. The
  // attribute is read first, and anything but 'true', including its absence, leads to the click.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  return list;
}

/** Opens the T-shirt's edit sheet from its menu, its categories loaded; gives the sheet's form. */
async function openTshirtEdit(page: Page, list: ReturnType<typeof top>) {
  // Relies on the T-shirts group being open, which `openMesArticles` ensures; the list it returns
  // is the one to pass in.
  await list.locator('.cp-row', { hasText: 'T-shirt coton bio' }).locator('.cp-more').click();
  await page.locator('.cp-menu__item').first().click();
  const form = page.getByRole('dialog').locator('.oe-form');
  // Two select boxes mean that the form has its categories. Callers may then press further down
  // without the layout changing under them.
  await expect(form.locator('select')).toHaveCount(2);
  return form;
}

/** Signs the demo merchant in and opens "Mes crédits" from the day view's credits bar; gives the wallet. */
async function openWallet(page: Page) {
  await signInMerchant(page);
  await top(page).getByTestId('credits-barre').click();
  const wallet = top(page).locator('.cr-page');
  // Accepts success or failure, so the helper ends in the failing scenario too. `first()` is
  // needed because Playwright rejects a visibility check that matches several elements.
  await expect(wallet.locator('.cr-list, .cr-failure').first()).toBeVisible();
  return wallet;
}

/** Signs the demo merchant in and opens the shop's record page. */
async function openShopRecord(page: Page): Promise<void> {
  await signInMerchant(page);
  await page.evaluate(() => void window.nuveltanoDemo!.openManagerPage('ManagerProfileTab'));
  await expect(top(page).locator('.sr-shop-card')).toBeVisible();
}

/** Signs the demo merchant in and opens "Mes articles" from the catalogue hub, its list loaded. */
async function openOwnArticles(page: Page): Promise<void> {
  await signInMerchant(page);
  await page.locator('.mgr-shell .nv-bottom-nav').getByRole('button').nth(2).click();
  // The first card of the hub leads to the own articles. It is looked up in the active tab, since
  // other tabs of the console share the same class.
  await top(page).locator('.mgr-tab[data-active="true"] .hub-card').first().click();
  await expect(top(page).locator('.cp-row').first()).toBeVisible();
}

/** Starts with the agenda as the console's home, signs the merchant in; gives the agenda. */
async function openMerchantAgenda(page: Page, locale: Locale) {
  await startIn(page, locale, { path: '/?demo=layout-agenda' });
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // With this layout the agenda takes the place of the day view under the 'today' tab, so there is
  // no order 7 to wait for and the first agenda card is used instead.
  const agenda = top(page).locator('.mgr-tab[data-tab="today"] .ga-page');
  await expect(agenda.locator('.ga-card').first()).toBeVisible();
  return agenda;
}

/** Signs the demo merchant in; the home turns into the console, on its day view. */
async function signInMerchant(page: Page): Promise<void> {
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // This is the mark of a ready day view, and the precondition for every helper that goes on from
  // here. A start scenario or layout that does not show order 7 must sign in through the demo API
  // and wait for something of its own.
  await expect(top(page).locator('[data-order="7"]')).toBeVisible();
}

/** The signed-in hub on the Profil tab, and one of its entries' sheets when a title is given. */
async function openHubEntry(page: Page, title: string | null, inSheet?: string): Promise<void> {
  await tab(page, 4).click();
  // The hub is searched inside the home route. The figures are awaited as well, since the entries
  // are pressed right after and the signed-in view is scanned with them.
  const hub = page.locator('[data-route="/home"]').getByTestId('profile-hub');
  await expect(hub).toBeVisible();
  await expect(hub.locator('.pf-stat').first()).toBeVisible();
  // A null title stops at the hub itself, which is how the signed-in profile is scanned.
  if (title === null) return;
  // The title is the source of a pattern, with both languages separated by a bar. The brackets
  // make the anchors hold for each alternative: '^(A|B)$' matches A or B whole, whereas '^A|B$'
  // would accept anything that starts with A or ends with B.
  await hub.locator('.pf-entry').filter({ has: page.locator('.pf-entry__title', { hasText: new RegExp(`^(${title})$`) }) }).click();
  // Without a selector for the content, '*' is used, so any visible element in the newest sheet
  // will do.
  await expect(page.locator('[data-sheet]').last().locator(inSheet ?? '*').first()).toBeVisible();
}

/** Starts the demo build with the phone already in `locale`. */
async function startIn(page: Page, locale: Locale, options: { introSeen?: boolean; path?: string } = {}): Promise<void> {
  if (locale === 'ar_MA') {
    // An init script runs before the page's own scripts at each navigation, so it must be
    // registered before the first `goto`. The app then reads the language on its very first start.
    // The stored values are JSON strings, hence the quotes inside the quotes: '"ar"' is read back
    // as ar.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app_locale', '"ar"');
      localStorage.setItem('CapacitorStorage.app_locale_country', '"MA"');
    });
  }
  // Compared strictly with false, so leaving the option out takes the normal way through
  // `openApp`. Only the onboarding entry asks for the bare navigation, which leaves the
  // introduction standing.
  if (options.introSeen === false) await page.goto(options.path ?? '/?demo');
  else await openApp(page, options.path ?? '/?demo');
}

/** Waits until every finite animation and transition has ended (spinners turn for ever). */
async function settle(page: Page): Promise<void> {
  // The condition is evaluated again until it holds. Paused and finished animations pass, and a
  // running one passes if it repeats without end. A running animation with no effect gives
  // undefined, which is not Infinity, so it is waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Leaves a short moment for what the end of an animation sets off, such as an element being
  // removed. The condition is not tested again afterwards.
  await page.waitForTimeout(100);
}

/**
 * The texts cut with an ellipsis (one line or a line clamp) whose first strong character is
 * left to right but which are laid out right to left: the ellipsis then eats their beginning.
 */
async function ltrTextsCutAtTheirStart(page: Page): Promise<string[]> {
  // Everything the check needs is defined inside this function, as it runs in the browser. It
  // returns plain strings, one per offending element, ready to be compared with an empty list.
  return page.evaluate(() => {
    const strongRtl = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;
    // Walks the text by code point until a letter decides. Digits, spaces and signs are passed
    // over: "5 rue Atlas" is decided by the r and gives true, "12,50" has no letter and gives
    // false.
    const firstStrongIsLtr = (text: string) => {
      for (const ch of text) {
        // Has to come before the general letter test: Arabic letters are letters too, so the other
        // way round they would count as left to right.
        if (strongRtl.test(ch)) return false;
        if (/\p{L}/u.test(ch)) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Form controls are skipped, as is whatever is not rendered or has `visibility: hidden`; a
      // text that nobody sees cannot be cut in a visible way.
      if (el.matches('input, textarea, select, option') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      // A line clamp cuts in height. One pixel of excess is tolerated as rounding: 41 in a box of
      // 40 is not counted as cut, 42 is.
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1;
      // A single line is cut in width, and `text-overflow` has an effect only if the overflow is
      // not visible. All three conditions are needed: a style that allows an ellipsis does not
      // mean that one is shown.
      const ellipsised = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth;
      if (!clamped && !ellipsised) continue;
      const text = (el.textContent ?? '').trim();
      // The direction read is the computed one, so a text that sets its own left-to-right
      // direction passes even within a right-to-left page. The result names the tag, the classes
      // and up to 40 characters, enough to find the element.
      if (style.direction === 'rtl' && firstStrongIsLtr(text)) found.push(`${el.tagName.toLowerCase()}.${el.className}: "${text.slice(0, 40)}"`);
    }
    return found;
  });
}

/**
 * The two levels that fail a test. Findings of the other levels are still printed, because the
 * list for the log is built before this filter is applied.
 */
const FAILING = new Set(['serious', 'critical']);
// Findings being fixed at the moment: printed, not failed. This list only shrinks, and is empty once they are fixed.
const BEING_FIXED = { rules: new Set<string>([]), ids: /$^/ };

// The tests are created while Playwright loads the module, one per entry and language, so
// `screens` must be complete by now. The helpers below it are function declarations and can be
// used by entries written above them.
for (const locale of ['fr', 'ar_MA'] as const) {
  test.describe(`accessibility walk (${locale})`, () => {
    for (const entry of screens) {
      test(entry.name, async ({ page }) => {
        // An entry with its own start must not be started here as well, since its scenario is
        // chosen by the first address it opens.
        if (!entry.ownStart) await startIn(page, locale);
        // The account is in place before `open`, so routes that load account data find it from
        // their first request.
        if (entry.signedIn) await demo(page, (api) => api.signIn('salma@demo.ma'));
        await entry.open(page, locale);
        // Makes sure the language really took effect before anything is measured. A Darija run
        // that had stayed in French would otherwise scan the wrong page and pass.
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
        // Comes before the picture and the scan: in the middle of a fade, colours are blended and
        // the contrast measured would not be that of the screen at rest.
        await settle(page);
        // Each run of characters other than letters and digits becomes one hyphen: "checkout,
        // guest, review" gives a11y-fr-checkout-guest-review. Accented letters are kept, as the
        // pattern works on Unicode letters.
        await shot(page, `a11y-${locale}-${entry.name.replace(/[^\p{L}\p{N}]+/gu, '-')}`);

        const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'best-practice']).analyze();
        // One line per element, not per rule: a rule broken by three elements gives three lines,
        // each with its selector. Line breaks in the explanation are folded into spaces so that
        // each finding stays on one line.
        const lines = result.violations.flatMap((v) =>
          v.nodes.map((n) => `[${v.impact ?? '?'}] ${v.id}: ${n.target.join(' ')} — ${(n.failureSummary ?? v.help).replace(/\s+/g, ' ')}`),
        );
        if (lines.length > 0) console.log(`${entry.name} (${locale}):\n  ${lines.join('\n  ')}`);
        // One item per rule, with the number of elements in brackets, e.g. "color-contrast (3)". A
        // violation without an impact becomes an empty string, which is not in the set, and does
        // not fail the test.
        const failing = result.violations.filter((v) => FAILING.has(v.impact ?? '') && !BEING_FIXED.rules.has(v.id)).map((v) => `${v.id} (${v.nodes.length})`);

        const sharedIds = await page.evaluate(() => {
          const seen = new Map<string, number>();
          // Counts how often each id occurs, then keeps those above 1. An id on two elements is
          // returned as "name ×2", one on a single element is dropped. Hidden routes count as
          // well, since the whole document is searched.
          for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
          return [...seen].filter(([, n]) => n > 1).map(([id, n]) => `${id} ×${String(n)}`);
        });
        if (sharedIds.length > 0) console.log(`${entry.name} (${locale}): shared ids ${sharedIds.join(', ')}`);

        // Soft checks let the test go on after a failure, so one run reports the violations, the
        // landmark, the ids and the cut texts together.
        expect.soft(failing, 'serious or critical accessibility violations').toEqual([]);
        // One landmark holds the top page; an open sheet or dialog hides the page below it.
        // Only exposed ones count: a sheet under a page pushed from it is hidden with its route.
        const overlays = (await page.getByRole('dialog').count()) + (await page.getByRole('alertdialog').count());
        // With any overlay open, no main landmark may be exposed; with none, exactly one. The
        // roles are counted separately because a query for `dialog` does not include
        // `alertdialog`. `count()` does not wait, which is fine at this point because the page has
        // settled.
        await expect.soft(page.getByRole('main'), 'the main landmark').toHaveCount(overlays > 0 ? 0 : 1);
        // The pattern is tried on the finished text, suffix included: "name ×2", not "name". The
        // present one asks for the end before the start and so lets no such text through as an
        // exception.
        expect.soft(sharedIds.filter((id) => !BEING_FIXED.ids.test(id)), 'ids shared by two elements').toEqual([]);
        // A server text carries its own direction where it is cut, so a Latin name loses its end in Darija.
        if (locale === 'ar_MA') expect.soft(await ltrTextsCutAtTheirStart(page), 'left-to-right texts cut at their start').toEqual([]);
      });
    }
  });
}
