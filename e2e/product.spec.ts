/*
 * Walks a signed-in customer through three products on the product page: a T-shirt bought in one
 * size, a personalised cake ordered with a date and a photo, and a tea set whose variants are sold
 * out. The row constants are plain data; openProduct carries one into the browser, turns it into
 * the app's own model there and opens the route with it, and view then finds the page. The steps
 * share one session, so sign-in comes first, and the first two products are left with goBack
 * before the next one opens.
 */
import { expect, test, type Page } from './fixtures';
import { demo, expectRoute, openApp, shot } from './helpers';

type Json = Record<string, unknown>;

/**
 * The label repeats the value. The price belongs to the variant and can differ from the row's: the
 * shirt costs 100 in S and 120 in L. A stock of 0, as for M, is what the test expects to see as a
 * disabled "(Rupture)" button.
 */
const sizeVariant = (value: string, stock: number, price: number, image: string | null = null): Json => ({
  attribute_id: 21,
  attribute_name: 'Taille',
  value,
  label: value,
  stock,
  price,
  image_url: image,
});

/** The demo seed's rows (src/demo/seed/product.ts), as the shop page hands them over. */
const TSHIRT: Json = {
  id: 701,
  product_id: 9701,
  boutique_id: 5,
  price: 100,
  promo_price: null,
  stock: 7,
  is_active: true,
  product: {
    id: 9701,
    name: 'T-shirt',
    slug: 't-shirt',
    image_url: '/demo-product-images/tshirt.svg',
    variants: [sizeVariant('S', 2, 100), sizeVariant('M', 0, 120), sizeVariant('L', 5, 120, '/demo-product-images/tshirt-l.svg')],
  },
};

/**
 * Has no variants, so the total is the base of 150 plus the chosen option's supplement. The date,
 * the name and the flavour are mandatory; the photo and the note are not, so the test can leave
 * the note empty.
 */
const CAKE: Json = {
  id: 711,
  product_id: 9711,
  boutique_id: 6,
  price: 150,
  promo_price: null,
  stock: 1,
  is_active: true,
  product: {
    id: 9711,
    name: 'Gâteau prénom',
    slug: 'gateau-prenom',
    image_url: '/demo-product-images/gateau.svg',
    variants: [],
    personnalisation: {
      actif: true,
      sur_commande: true,
      delai_jours: 2,
      max_par_jour: 3,
      date_obligatoire: true,
      champs: [
        { id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true, max: 20, options: [] },
        {
          id: 'parfum',
          type: 'choix',
          label: 'Parfum',
          obligatoire: true,
          options: [
            { id: 'vanille', label: 'Vanille', supplement: 0 },
            { id: 'pistache', label: 'Pistache', supplement: 15 },
            { id: 'chocolat', label: 'Chocolat', supplement: 10 },
          ],
        },
        { id: 'photo', type: 'photo', label: 'Photo', obligatoire: false, options: [] },
        { id: 'note', type: 'note', label: 'Note', obligatoire: false, max: 200, options: [] },
      ],
    },
  },
};

/**
 * The row itself has a stock of 2, but both variants have 0 and the test expects the sold-out
 * state: the variants' stock decides. Petit has no price of its own.
 */
const COFFRET: Json = {
  id: 721,
  product_id: 9721,
  boutique_id: 1,
  price: 150,
  promo_price: null,
  stock: 2,
  is_active: true,
  product: {
    id: 9721,
    name: 'Coffret de thé',
    slug: 'coffret-the',
    image_url: null,
    variants: [
      { attribute_id: 40, attribute_name: 'Format', value: 'Petit', label: 'Petit', stock: 0, price: null },
      { attribute_id: 40, attribute_name: 'Format', value: 'Grand', label: 'Grand', stock: 0, price: 190 },
    ],
  },
};

/**
 * Opens the product page as the shop page's add button does: the shop record from the demo
 * backend and the row, both built with the app's own classes (taken from a sample argument).
 */
async function openProduct(page: Page, shopSlug: string, row: Json): Promise<void> {
  await page.evaluate(
    async ({ slug, row }) => {
      const api = window.nuveltanoDemo!;
      // An instance leads to its class through constructor, so fromJson can be reached without
      // importing app code into the browser function. The sample's own data is not used.
      const sample = api.sample('/product') as { product: { constructor: { fromJson(v: unknown): unknown } }; boutique: { constructor: { fromJson(v: unknown): unknown } } };
      const answer = (await (await fetch(`/web/api/boutiques/${encodeURIComponent(slug)}`)).json()) as { data: unknown };
      void api.open('/product', { product: sample.product.constructor.fromJson(row), boutique: sample.boutique.constructor.fromJson(answer.data) });
    },
    { slug: shopSlug, row },
  );
  await expectRoute(page, '/product');
}

/**
 * Locators are looked up again at each use, so tshirt, cake and coffret below are the same query
 * and mean whichever product page is mounted at that moment.
 */
const view = (page: Page) => page.locator('[data-route="/product"]');

test('the product page: a variant with its picture, a personalised cake with a photo, and a stock alert', async ({ page }) => {
  await openApp(page);
  await demo(page, (d) => d.signIn('salma@demo.ma'));

  // A variant: L has its own picture; two of them go into the cart.
  await openProduct(page, 'atlas-mode', TSHIRT);
  const tshirt = view(page);
  await expect(tshirt.getByText('Choisissez : Taille')).toBeVisible();
  await expect(tshirt.getByRole('button', { name: 'M (Rupture)' })).toBeDisabled();
  await shot(page, 'product-variants');
  // A name given as a string matches any part of a label, ignoring case, so without exact the
  // letter L would also match "Augmenter la quantité".
  await tshirt.getByRole('button', { name: 'L', exact: true }).click();
  await expect(tshirt.getByTestId('pd-header').locator('img')).toHaveAttribute('src', /tshirt-l\.svg$/);
  await tshirt.getByRole('button', { name: 'Augmenter la quantité' }).click();
  // 2 × 120, the price of variant L, not the row's 100.
  await expect(tshirt.getByTestId('pd-line-total')).toHaveText('240,00 MAD');
  await tshirt.getByRole('button', { name: 'Ajouter au panier' }).click();
  await expect(page.getByText('2 × T-shirt (Taille: L) ajouté au panier')).toBeVisible();
  await shot(page, 'product-added');
  await page.goBack();

  // The made-to-order cake: Pistache adds 15 MAD, a date, a photo through the file chooser.
  await openProduct(page, 'patisserie-amal', CAKE);
  const cake = view(page);
  await cake.getByRole('button', { name: /^Pistache/ }).click();
  await expect(cake.getByTestId('pd-line-total')).toHaveText('165,00 MAD');
  await cake.getByRole('group', { name: /Date souhaitée/ }).getByRole('button').first().click();
  // The wait starts before the click; begun afterwards, it could miss the event. It is awaited
  // once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await cake.getByRole('button', { name: 'Galerie photo' }).click();
  await (await chooser).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    // A 1×1 PNG.
    buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
  });
  await expect(cake.getByRole('button', { name: 'Retirer' })).toBeVisible();
  // A count of 0 also holds before an upload has begun, so the check for "Retirer" comes first.
  await expect(cake.getByRole('status', { name: 'Envoi de la photo…' })).toHaveCount(0);
  await cake.getByRole('textbox', { name: /Prénom/ }).fill('Lina');
  await shot(page, 'product-perso');
  await cake.getByRole('button', { name: 'Ajouter au panier' }).click();
  await expect(page.getByText('1 × Gâteau prénom ajouté au panier')).toBeVisible();
  await page.goBack();

  // Every variant sold out: the stock alert.
  await openProduct(page, 'epicerie-al-baraka', COFFRET);
  const coffret = view(page);
  await expect(coffret.getByText('Rupture', { exact: true })).toBeVisible();
  await coffret.getByRole('button', { name: 'Préviens-moi' }).click();
  await expect(coffret.getByRole('button', { name: 'Alerte activée ✓' })).toBeVisible();
  await expect(page.getByText('Vous serez alerté quand "Coffret de thé" est disponible')).toBeVisible();
  await shot(page, 'product-alert');
});
