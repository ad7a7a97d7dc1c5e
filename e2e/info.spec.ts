/*
 * Tests the public information pages in French and Darija: FAQ, contact form, newsletter, mission
 * and legal texts. The texts for the chosen language come from TEXT, while `start` opens the demo
 * with a query that selects a scenario such as failed loads, empty pages or slow answers. The main
 * test is a single walk in which later steps rely on what earlier ones typed or opened.
 * Screenshots are saved along the way for viewing; the expectations decide the result.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, openRoute, shot } from './helpers';

type Locale = 'fr' | 'ar_MA';

/** The texts the story reads and clicks, in each language (server texts and the legal pages stay French). */
const TEXT = {
  fr: {
    faqEntry: 'Questions fréquentes',
    search: 'Rechercher dans la FAQ…',
    all: 'Tout',
    noResult: 'Aucun résultat',
    contactUs: 'Nous contacter',
    name: 'Nom complet',
    email: 'Email',
    phone: 'Téléphone',
    message: 'Message',
    send: 'Envoyer le message',
    required: 'Champ obligatoire.',
    phoneFormat: 'Format : +212XXXXXXXXX ou 06XXXXXXXX.',
    sent: 'Message envoyé !',
    another: 'Envoyer un autre message',
    nlEmail: 'Votre email',
    subscribe: "Je m'abonne",
    retry: 'Réessayer',
    back: 'Retour',
  },
  ar_MA: {
    faqEntry: 'الأسئلة المتكررة',
    search: 'قلّب فالأسئلة…',
    all: 'كلشي',
    noResult: 'حتى نتيجة',
    contactUs: 'تواصل معانا',
    name: 'السمية الكاملة',
    email: 'الإيميل',
    phone: 'التيليفون',
    message: 'الرسالة',
    send: 'صيفط الرسالة',
    required: 'هاد الخانة ضرورية.',
    phoneFormat: 'الشكل: \u2066+212XXXXXXXXX\u2069 ولا \u206606XXXXXXXX\u2069.',
    sent: 'الرسالة تصيفطات!',
    another: 'صيفط رسالة أخرى',
    nlEmail: 'الإيميل ديالك',
    subscribe: 'بغيت نشترك',
    retry: 'عاود جرّب',
    back: 'رجوع',
  },
} as const;

/**
 * Resolved again at each use, so it follows the navigation from page to page.
 */
const top = (page: Page) => page.locator('[data-route]');
/**
 * The fifth button of the bar, taken by position because its label depends on the language.
 */
const profileTab = (page: Page) => page.getByRole('navigation').getByRole('button').nth(4);
/** Lets a transition or an opening card come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(300);

async function start(page: Page, locale: Locale, path = '/?demo'): Promise<void> {
  await openApp(page, path);
  // demo() sends the function to the page as source text, so it cannot read `locale` or any other
  // variable from here. That is why the language is written out as a literal.
  if (locale === 'ar_MA') await demo(page, (api) => api.setLanguage('ar_MA'));
  // Waits until the language has really been applied, so that no later step reads a page still
  // laid out the other way.
  await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar_MA' ? 'rtl' : 'ltr');
}

/** Scrolls the top page's scrolling body to its end. */
async function scrollToEnd(page: Page, body: string): Promise<void> {
  // These pages scroll inside their own body element, not the window, so the caller passes its
  // selector.
  await top(page).locator(body).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
}

/** The back arrow sits at the start of the title bar: left in French, right in Darija. */
async function expectBackAtStart(page: Page, rtl: boolean): Promise<void> {
  // Gives the arrow's distance from the left edge of the viewport, measured again at each poll.
  // The limits leave room for padding: under 60 counts as left, over 300 as right on a phone's
  // width.
  const x = async () => (await top(page).locator('.nv-title-bar__back').boundingBox())?.x ?? -1;
  // Polled: the page may still be sliding in.
  if (rtl) await expect.poll(x).toBeGreaterThan(300);
  else await expect.poll(x).toBeLessThan(60);
}

// Applies to all the tests here, since the walk through the pages takes many steps and
// screenshots.
test.describe.configure({ timeout: 120_000 });

// `satisfies` checks the list against Locale but keeps the literal types, which TEXT needs for its
// lookup below.
for (const locale of ['fr', 'ar_MA'] as const satisfies readonly Locale[]) {
  const T = TEXT[locale];
  const rtl = locale === 'ar_MA';
  // Puts the language in the file name, for example "info-fr-faq", so that the two runs do not
  // overwrite each other's pictures.
  const name = (step: string) => `info-${locale}-${step}`;

  test(`FAQ, contact form, newsletter, mission and legal pages (${locale})`, async ({ page }) => {
    await start(page, locale);

    // 1. The FAQ from the guest profile: search, a chip, a question, then "Tout".
    await profileTab(page).click();
    // Without `exact`, a role name also matches as part of a longer label.
    await page.getByRole('button', { name: T.faqEntry, exact: true }).click();
    await expectRoute(page, '/faq');
    // The questions must have loaded before the arrow is measured and the picture taken.
    await expect(top(page).locator('.info-question__head').first()).toBeVisible();
    await expectBackAtStart(page, rtl);
    await settle(page);
    await shot(page, name('faq'));
    const search = top(page).getByRole('searchbox', { name: T.search });
    await search.fill('livraison');
    // An array makes this check the whole list: one question is left, with this text. The word
    // "livraison" is not in the question itself, so the search must look further than the heading;
    // the answer opened below contains it.
    await expect(top(page).locator('.info-question__head')).toHaveText(['Quels sont les délais ?']);
    await shot(page, name('faq-filtered'));
    // Empties the search so that the chip alone decides what is listed.
    await search.fill('');
    // The categories and questions are server texts, hence the French labels in both languages.
    await top(page).getByRole('button', { name: '🚚 Livraison et retrait' }).click();
    await top(page).getByRole('button', { name: 'Quels sont les délais ?' }).click();
    await expect(top(page).getByText(/La livraison dépend/)).toBeVisible();
    await settle(page);
    await shot(page, name('faq-chip-open'));
    await top(page).getByRole('button', { name: '💬 Boutiques' }).click();
    // This category holds no question, which brings up the same message as a search without a
    // match.
    await expect(top(page).getByText(T.noResult)).toBeVisible();
    await shot(page, name('faq-no-result'));
    await top(page).getByRole('button', { name: T.all, exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Comment passer une commande ?' })).toBeVisible();

    // 2. "Nous contacter": the field messages, then a sent message, then another one.
    await top(page).getByRole('button', { name: T.contactUs }).click();
    await expectRoute(page, '/contact');
    await expect(top(page).getByRole('button', { name: T.send })).toBeVisible();
    await expectBackAtStart(page, rtl);
    await settle(page);
    await shot(page, name('contact'));
    await scrollToEnd(page, '.info-page__body');
    await shot(page, name('contact-details'));
    await top(page).getByRole('button', { name: T.send }).click();
    // One message for each of the four fields: name, email, phone and message.
    await expect(top(page).getByText(T.required)).toHaveCount(4);
    // The send button was reached at the lower end of the form, so the body is scrolled up again
    // to get the messages into the picture.
    await top(page).locator('.info-page__body').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, name('contact-errors'));
    await top(page).getByLabel(T.name, { exact: true }).fill('Karim Alaoui');
    await top(page).getByLabel(T.email, { exact: true }).fill('karim@exemple.ma');
    // Seven digits are enough to satisfy the required check but not the format, which wants 06 and
    // eight more.
    await top(page).getByLabel(T.phone, { exact: true }).fill('0612345');
    await top(page).getByLabel(T.message, { exact: true }).fill("Je n'arrive pas à ouvrir la page d'une boutique.");
    await top(page).getByRole('button', { name: T.send }).click();
    // In Darija the expected text holds invisible direction marks around the two numbers, and the
    // page must contain the same ones to match.
    await expect(top(page).getByText(T.phoneFormat)).toBeVisible();
    await expect(top(page).getByText(T.required)).toHaveCount(0);
    await shot(page, name('contact-phone-error'));
    // The spaces are accepted: without them the number is 06 and eight digits. The field keeps
    // them as typed, which the check after the sending relies on.
    await top(page).getByLabel(T.phone, { exact: true }).fill('06 12 34 56 78');
    await top(page).getByRole('button', { name: T.send }).click();
    await expect(top(page).getByText(T.sent)).toBeVisible();
    await expect(top(page).getByText('Merci, votre message a bien été reçu.')).toBeVisible();
    await shot(page, name('contact-sent'));
    await top(page).getByRole('button', { name: T.another }).click();
    // Writing another message empties the message but keeps the sender's details, so the phone
    // number is still there.
    await expect(top(page).getByLabel(T.message, { exact: true })).toHaveValue('');
    await expect(top(page).getByLabel(T.phone, { exact: true })).toHaveValue('06 12 34 56 78');

    // 3. Back to the FAQ: the newsletter.
    await top(page).getByRole('button', { name: T.back }).click();
    await expectRoute(page, '/faq');
    await top(page).getByLabel(T.nlEmail, { exact: true }).fill('lecteur@demo.ma');
    await top(page).getByRole('button', { name: T.subscribe }).click();
    // A success is announced with the `status` role and a refusal, on the mission page, with
    // `alert`. The form's field disappears only after the success is shown.
    await expect(top(page).getByRole('status')).toHaveText('Merci ! Vous êtes inscrit à la newsletter.');
    await expect(top(page).getByLabel(T.nlEmail, { exact: true })).toHaveCount(0);
    await scrollToEnd(page, '.info-page__body');
    await shot(page, name('faq-newsletter-done'));

    // 4. The mission page with its own newsletter card (a refusal here), then the legal pages.
    await openRoute(page, '/about');
    await expect(top(page).getByText('NOTRE HISTOIRE')).toBeVisible();
    await settle(page);
    await shot(page, name('about'));
    // The demo backend treats this address as already subscribed.
    await top(page).getByLabel(T.nlEmail, { exact: true }).fill('deja@demo.ma');
    await top(page).getByRole('button', { name: T.subscribe }).click();
    await expect(top(page).getByRole('alert')).toHaveText('Cette adresse est déjà inscrite.');
    await scrollToEnd(page, '.info-page__body');
    await shot(page, name('about-newsletter-refused'));

    // Each entry gives the route, its number of cards and the last heading. The headings are
    // numbered, so the count equals the number in the last one: 10 and 7.
    for (const [route, count, last] of [
      ['/cgu', 10, '10. Modification des CGU et droit applicable'],
      ['/privacy', 7, '7. Cookies et traceurs'],
    ] as const) {
      await openRoute(page, route);
      const cards = top(page).locator('.lg-card');
      await expect(cards).toHaveCount(count);
      await expect(cards.last().getByRole('heading')).toHaveText(last);
      await expect(cards.first()).toContainText('Nuveltano');
      // The French cards read left to right, in a page laid out for the language.
      expect(await cards.first().evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      // The arrow still follows the app's language, even though the cards beside it read left to
      // right.
      await expectBackAtStart(page, rtl);
      await settle(page);
      await shot(page, name(`${route.slice(1)}`));
      await scrollToEnd(page, '.lg-page__body');
      await shot(page, name(`${route.slice(1)}-end`));
    }
    // Checked at the end so that it covers the whole walk. The length is taken inside the page, so
    // a plain number comes back.
    expect(await demo(page, (d) => d.crashes().length)).toBe(0);
  });

  test(`a first failed load, then "Réessayer" (${locale})`, async ({ page }) => {
    await start(page, locale, '/?demo=pages-fail');
    // Each page fails on its own first load, so recovering on the first does not spare the second.
    for (const route of ['/about', '/faq']) {
      await openRoute(page, route);
      await expect(top(page).getByRole('button', { name: T.retry })).toBeVisible();
      // The newsletter card is absent from the error view, so its return below marks the recovery.
      await expect(top(page).locator('.info-newsletter')).toHaveCount(0);
      await settle(page);
      await shot(page, name(`${route.slice(1)}-error`));
      await top(page).getByRole('button', { name: T.retry }).click();
      await expect(top(page).locator('.info-newsletter')).toBeVisible();
    }
  });

  test(`empty pages and slow sends (${locale})`, async ({ page }) => {
    await start(page, locale, '/?demo=pages-empty');
    await openRoute(page, '/about');
    // Without any content from the server, the page still offers its newsletter card instead of an
    // error.
    await expect(top(page).locator('.info-newsletter')).toBeVisible();
    await settle(page);
    await shot(page, name('about-empty'));
    await openRoute(page, '/faq');
    await expect(top(page).getByText(T.noResult)).toBeVisible();
    await settle(page);
    await shot(page, name('faq-empty'));

    // Starts the app a second time in the same test, with another scenario. The fresh load is why
    // the language is set again.
    await start(page, locale, '/?demo=public-slow');
    await openRoute(page, '/faq');
    await top(page).getByLabel(T.nlEmail, { exact: true }).fill('lecteur@demo.ma');
    await top(page).getByRole('button', { name: T.subscribe }).click();
    // The button stays disabled while the answer is pending, which blocks a second sending. The
    // slow scenario keeps this state long enough to be seen and photographed.
    await expect(top(page).getByRole('button', { name: T.subscribe })).toBeDisabled();
    await scrollToEnd(page, '.info-page__body');
    await shot(page, name('newsletter-sending'));
    await openRoute(page, '/contact');
    await top(page).getByLabel(T.name, { exact: true }).fill('Karim Alaoui');
    await top(page).getByLabel(T.email, { exact: true }).fill('karim@exemple.ma');
    await top(page).getByLabel(T.phone, { exact: true }).fill('0612345678');
    await top(page).getByLabel(T.message, { exact: true }).fill('Une question sur mon compte.');
    await top(page).getByRole('button', { name: T.send }).click();
    await expect(top(page).getByRole('button', { name: T.send })).toBeDisabled();
    await settle(page);
    await shot(page, name('contact-sending'));
    // The answer is delayed on purpose, so this step gets more time than an ordinary one.
    await expect(top(page).getByText(T.sent)).toBeVisible({ timeout: 10_000 });
  });
}

test('server texts replace legal texts, and a Darija one reads right to left inside its card', async ({ page }) => {
  await start(page, 'fr', '/?demo=legal-texts');
  await openRoute(page, '/cgu');
  // The third card carries the text given by the server in place of the built-in one.
  await expect(top(page).locator('.lg-card').nth(2)).toContainText('Texte fourni par le serveur');
  await demo(page, (api) => api.setLanguage('ar_MA'));
  await openRoute(page, '/privacy');
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('سياسة الخصوصية');
  const first = top(page).locator('.lg-card').first();
  await expect(first).toContainText('المسؤول على المعطيات ديالك هو Nuveltano');
  // Direction is decided for each text rather than for the card: the Darija body reads right to
  // left while its heading stays left to right.
  expect(await first.locator('.lg-card__body').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await first.getByRole('heading').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await settle(page);
  await shot(page, 'info-ar_MA-privacy-server-texts');
});
