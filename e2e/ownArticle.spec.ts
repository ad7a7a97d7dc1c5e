/*
 * Drives the merchant's form for proposing an article, from opening it to the request that the
 * demo API records. A helper signs in and opens the form, and another feeds it PNG files built in
 * memory through the browser's file chooser. The first two tests submit the form and then read the
 * last entry of the multipart log, so they check the sent fields as well as the screen. The second
 * also covers leaving a form already begun, and the third walks the form in Darija by class and
 * position.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot, topRoute } from './helpers';

// Set at the top level, so it holds for each test in the file and gives the screenshots one
// phone-sized width.
test.use({ viewport: { width: 390, height: 844 } });

/** A small in-memory PNG (a coloured square), as a phone's gallery would hand it. */
function png(name: string, colour: [number, number, number]) {
  // 1×1 PNG built by hand: signature, IHDR, IDAT (zlib stored block), IEND.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // Eight shifts turn a byte into its entry of the reflected CRC-32 table. For n = 128, seven
    // shifts bring c down to 1, and the eighth mixes in the polynomial, giving 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero makes the entry
    // non-negative.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // The final inversion belongs to CRC-32. The result must be unsigned because writeUInt32BE
    // throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    // A PNG chunk's length counts the data alone, while its checksum covers the type and the data,
    // hence the separate body.
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width 1 and height 1 as four-byte integers, then bit depth 8 and colour type 2 (RGB), then
  // default compression, filter and interlace.
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  // A scanline starts with its filter byte, 0 for none, so the single pixel takes four bytes.
  const raw = Buffer.from([0, ...colour]);
  let a = 1;
  let b = 0;
  // Adler-32 over the uncompressed bytes. For the colour 200, 30, 30 the values of a are 1, 201,
  // 231, 261 and those of b are 1, 202, 433, 694.
  for (const x of raw) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  const adler = Buffer.alloc(4);
  // b fills the high half and a the low half. Shifting a large b sets the sign bit, so the value
  // is made unsigned before it is written.
  adler.writeUInt32BE(((b << 16) | a) >>> 0);
  // Zlib header, then one final stored block: its length and the complement of that length, low
  // byte first. With four raw bytes these are 4, 0 and 0xfb, 0xff. The high bytes are fixed, so
  // this holds only for fewer than 256 raw bytes.
  const idat = Buffer.concat([Buffer.from([0x78, 0x01, 0x01, raw.length, 0, ~raw.length & 0xff, 0xff]), raw, adler]);
  const buffer = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
  return { name, mimeType: 'image/png', buffer };
}

const form = (page: Page) => topRoute(page).locator('.cf-form');

/**
 * Signs the merchant in and opens the form, returning once the route has changed. The form itself
 * may still be loading, so callers wait for it themselves.
 */
async function openForm(page: Page, path = '/?demo', { slow = false } = {}): Promise<void> {
  await openApp(page, path);
  await demo(page, (api) => api.signIn('youssef@demo.ma'));
  // Order 7 on the merchant's first page shows that the sign-in has gone through before the next
  // page is opened.
  await expect(topRoute(page).locator('[data-order="7"]')).toBeVisible();
  // Has to be set before the form opens, because the form loads its categories on opening.
  if (slow) await demo(page, (api) => api.setCatalogueFailure('categories', 'slow'));
  await page.evaluate(() => void window.nuveltanoDemo!.open('/manager/custom-product'));
  await expectRoute(page, '/manager/custom-product');
}

async function addPhotos(page: Page, files: ReturnType<typeof png>[]): Promise<void> {
  // By place, not by text: the same steps run in Darija.
  await form(page).locator('.cf-gallery-empty, .cf-gallery__add').first().click();
  // Listening starts before the click and is awaited after it; otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.nv-source-sheet__row').first().click();
  await (await chooser).setFiles(files);
}

test('the merchant proposes an article with photos, variants and a personalisation', async ({ page }) => {
  await openForm(page, '/?demo', { slow: true });
  await expect(topRoute(page).getByRole('progressbar')).toBeVisible();
  await shot(page, 'article-loading-fr');
  // The categories were made slow above, so the form gets more time than the default.
  await expect(form(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, 'article-top-fr');

  await form(page).getByRole('textbox', { name: "Nom de l'article *" }).fill('T-shirt brodé');
  await form(page).getByRole('textbox', { name: 'Prix (MAD) *' }).fill('120');
  await form(page).getByRole('textbox', { name: 'Prix promo (MAD)' }).fill('99,5');
  await form(page).getByRole('combobox', { name: 'Choisir une catégorie' }).selectOption({ label: 'T-shirts' });
  await form(page).getByRole('combobox', { name: 'Sous-catégorie (optionnel)' }).selectOption({ label: 'Manches courtes' });
  await addPhotos(page, [png('rouge.png', [200, 30, 30]), png('bleu.png', [30, 30, 200])]);
  await expect(form(page).getByText('Principale')).toBeVisible();
  await expect(form(page).locator('.cf-quota')).toHaveText('3 photo(s) max par article · 12 envoi(s) restant(s)');
  await form(page).getByRole('heading', { name: 'Classification' }).scrollIntoViewIfNeeded();
  await shot(page, 'article-photos-fr');

  await form(page).getByRole('button', { name: 'Avec variantes' }).click();
  // The two attributes come first, then their values: 2 colours × 2 sizes make the 4 variants
  // expected below. Names must match exactly, as "S" or "M" would otherwise match any button
  // containing that letter.
  for (const name of ['Couleur', 'Taille', 'Rouge', 'Bleu', 'S', 'M']) await form(page).getByRole('button', { name, exact: true }).click();
  await expect(form(page).getByText('Prix, stock et photo de chaque variante (4)')).toBeVisible();
  // The first card is Rouge · S, as the photo button's name confirms; its price is checked later
  // as the first variant sent.
  const rougeS = form(page).locator('.cf-row-card').first();
  await rougeS.getByRole('textbox').first().fill('130');
  await rougeS.getByRole('button', { name: 'Photo — Rouge · S' }).click();
  await rougeS.getByRole('button', { name: 'Photo 1' }).click();
  await rougeS.scrollIntoViewIfNeeded();
  await shot(page, 'article-variants-fr');

  await form(page).getByRole('switch', { name: 'Article personnalisable' }).click();
  await form(page).getByRole('textbox', { name: 'Libellé (ex. Prénom à inscrire)' }).fill('Prénom');
  await form(page).getByRole('switch', { name: 'Fabriqué sur commande' }).scrollIntoViewIfNeeded();
  await shot(page, 'article-perso-fr');

  await topRoute(page).getByRole('button', { name: 'Envoyer pour validation' }).click();
  await expect(page.getByText("Article envoyé ! L'équipe va le vérifier.")).toBeVisible();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/manager/custom-product');
  await shot(page, 'article-success-fr');

  const log = await demo(page, (api) => api.multipartLog());
  const sent = log.at(-1)!;
  // The first photo goes as the main image and the next one in the list field. Both were picked as
  // .png and arrive under .jpg names.
  expect(sent.files.map((f) => [f.field, f.name])).toEqual([
    ['image', 'rouge.jpg'],
    ['images[]', 'bleu.jpg'],
  ]);
  const fields = Object.fromEntries(sent.fields);
  // Read from the pairs themselves, so order and duplicates count. The exact list also shows that
  // the promotional price typed above gets no field of its own here.
  expect(sent.fields.map(([k]) => k)).toEqual(['name', 'price', 'manager_category_id', 'manager_sub_category_id', 'variants', 'personnalisation_json']);
  expect(fields.manager_sub_category_id).toBe('41');
  const variants = JSON.parse(fields.variants!) as Array<{ attrs: Record<string, string>; price?: number; image_index?: number }>;
  expect(variants).toHaveLength(4);
  // The photo was chosen on Rouge · S alone, yet both red variants carry it; "Photo 1" on screen
  // is index 0 in the request.
  expect(variants.filter((v) => v.attrs['3'] === 'Rouge').map((v) => v.image_index)).toEqual([0, 0]);
  expect(variants[0]!.price).toBe(130);
  // Further properties are ignored, but the array must hold exactly one field.
  expect(JSON.parse(fields.personnalisation_json!)).toMatchObject({ actif: true, champs: [{ label: 'Prénom' }] });
});

test('without own categories the free category text is sent; leaving with a name asks first', async ({ page }) => {
  await openForm(page, '/?demo=article-cat-403');
  await expect(form(page)).toBeVisible();
  // In this scenario the categories are refused, and a free text field takes the place of the
  // selects.
  const free = form(page).getByPlaceholder('Ex: Téléphones, Vêtements, Chaussures…');
  await expect(free).toBeVisible();
  await form(page).getByRole('textbox', { name: "Nom de l'article *" }).fill('Casquette');
  await form(page).getByRole('textbox', { name: 'Prix (MAD) *' }).fill('80');
  await free.fill('Accessoires');
  await topRoute(page).getByRole('button', { name: 'Envoyer pour validation' }).click();
  // No stock was entered, so sending is held back by a question and goes on only after "Soumettre
  // quand même".
  const question = page.getByRole('alertdialog', { name: 'Article sans stock' });
  await expect(question).toBeVisible();
  await shot(page, 'article-stock-zero-fr');
  await question.getByRole('button', { name: 'Soumettre quand même' }).click();
  await expect(page.getByText("Article envoyé ! L'équipe va le vérifier.")).toBeVisible();
  const sent = (await demo(page, (api) => api.multipartLog())).at(-1)!;
  // Each field is a name and value pair, so the comparison has to be by content, not by identity.
  expect(sent.fields).toContainEqual(['category_text', 'Accessoires']);
  expect(sent.fields.map(([k]) => k)).not.toContain('manager_category_id');

  // A second form, opened after the first was sent, to try leaving it with only a name filled in.
  await page.evaluate(() => void window.nuveltanoDemo!.open('/manager/custom-product'));
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('textbox', { name: "Nom de l'article *" }).fill('Bonnet');
  // The browser's own back step must raise the question too; the page is left only once
  // "Abandonner" is pressed.
  await page.goBack();
  const abandon = page.getByRole('alertdialog', { name: 'Abandonner cet article ?' });
  await expect(abandon).toBeVisible();
  await shot(page, 'article-abandon-fr');
  await abandon.getByRole('button', { name: 'Abandonner' }).click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/manager/custom-product');
});

test('the form in Darija, right to left', async ({ page }) => {
  await openForm(page);
  // The language changes while the form page is already open, so the test waits for the new
  // direction before the first screenshot.
  await demo(page, (api) => api.setLanguage('ar_MA'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(form(page)).toBeVisible();
  await shot(page, 'article-top-ar');
  await addPhotos(page, [png('a.png', [200, 120, 30]), png('b.png', [30, 120, 30])]);
  await expect(form(page).locator('.cf-gallery__main')).toBeVisible();
  await form(page).locator('.cf-gallery').scrollIntoViewIfNeeded();
  await shot(page, 'article-photos-ar');
  // Positions count from zero, so this is the second mode card; the third is chosen further down.
  await form(page).locator('.cf-mode-card').nth(1).click();
  await form(page).locator('.cf-values .cf-chip').nth(1).click();
  await form(page).locator('.cf-row-card').first().scrollIntoViewIfNeeded();
  await shot(page, 'article-weight-ar');
  await form(page).locator('.cf-mode-card').nth(2).click();
  await form(page).getByRole('switch').first().click();
  await form(page).locator('.cf-chip--add').last().click();
  await form(page).locator('.cf-perso-field').last().scrollIntoViewIfNeeded();
  await shot(page, 'article-perso-ar');
  await form(page).locator('.cf-stack .cf-text-button').scrollIntoViewIfNeeded();
  await form(page).locator('.cf-stack .cf-text-button').click();
  await expect(page.locator('.cf-sheet input')).toBeFocused();
  await shot(page, 'article-category-sheet-ar');
  // Escape closes the category sheet only; the form beneath stays open for the next step.
  await page.keyboard.press('Escape');
  // The name is still blank, so sending shows the field error and keeps the merchant on the form.
  await topRoute(page).getByRole('button', { name: 'صيفط باش تتراجع' }).click();
  await expect(form(page).getByText('سمية السلعة ضرورية')).toBeVisible();
  await shot(page, 'article-field-errors-ar');
  await form(page).locator('input').first().fill('تيشورت');
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'article-abandon-ar');
});
