/**
 * Demo backend: the shop's products taken from the global catalogue (list, price and stock,
 * on/off, removal, one or many added), the global catalogue's departments and products, and
 * the catalogue search merchants get from "/search". Every call acts for the request's shop
 * (`shopOf`: 401 without a token, 403 for a customer or another merchant's shop).
 */
import { http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, body, message, ok, paged } from '../envelope';
import { seedRayons } from '../seed/accueil';
import { seedGlobalCatalogue, seedShopCatalogues, shopRow } from '../seed/managerCatalogue';
import { demoTable, newDemoId } from '../store';
import { shopOf } from './features';

type Json = Record<string, unknown>;

/**
 * Both tables are read through `value` on every access. The catalogue is only read here, while the
 * shops' lists are changed in place, keyed by shop id.
 */
export const globalCatalogue = demoTable(seedGlobalCatalogue);
export const shopCatalogues = demoTable(seedShopCatalogues);

/**
 * NFD splits an accented letter into its base letter and combining marks, and the replace drops
 * the marks: "Épicé" becomes "epice". Both sides of a comparison must be folded.
 */
const fold = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
/**
 * Only plain digits count as an id: "12" gives 12, while "", "-1" and "1.5" give null. Null means
 * "no filter" in `catalogueMatching`, but matches no numeric id in the row lookups.
 */
const idParam = (v: string | null): number | null => (v !== null && /^\d+$/.test(v) ? Number(v) : null);

/**
 * A shop seen for the first time gets an empty list stored for it. Callers push to and splice the
 * returned array, so it must stay the stored one and not a copy.
 */
export function rowsOf(shop: number): Json[] {
  shopCatalogues.value[shop] ??= [];
  return shopCatalogues.value[shop];
}

const nameOfRow = (row: Json): string => {
  const name = (row.product as Json | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** The global catalogue products a request asks for: "rayon_id", "category_id" and, for a search, "q" (untrimmed, accents ignored). */
export function catalogueMatching(url: URL, withQuery: boolean): Json[] {
  const rayon = idParam(url.searchParams.get('rayon_id'));
  const category = idParam(url.searchParams.get('category_id'));
  // An empty string is contained in every name, so a missing "q", or `withQuery` false, leaves
  // only the two id filters at work.
  const q = withQuery ? fold(url.searchParams.get('q') ?? '') : '';
  return globalCatalogue.value.filter(
    (p) => (rayon === null || p.rayon_id === rayon) && (category === null || p.category_id === category) && fold(String(p.name)).includes(q),
  );
}

/** "/search" for a merchant: the global catalogue; undefined for anyone else (the customers' search answers). */
export function merchantSearch(request: Request): Response | undefined {
  if (accountOf(request)?.role !== 'shop') return undefined;
  return ok(catalogueMatching(new URL(request.url), true));
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const inShop = (shop: number, productId: number): boolean => rowsOf(shop).some((r) => r.product_id === productId);
/**
 * Refuses numeric strings such as "5" as well as 0, NaN and Infinity, and narrows the type so that
 * the price can be stored as a number.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
const wholeOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);

/** Takes one catalogue product into the shop; the refusal's text, or the new row. */
function addToShop(shop: number, productId: unknown, price: unknown, stock: unknown): { row: Json } | { refusal: string } {
  // The id must already be a number: "12" as a string is refused as not found.
  const product = typeof productId === 'number' ? globalCatalogue.value.find((p) => p.id === productId) : undefined;
  if (!product) return { refusal: 'Produit introuvable.' };
  if (inShop(shop, product.id as number)) return { refusal: 'Ce produit est déjà dans votre boutique.' };
  if (!positive(price)) return { refusal: 'Le prix doit être supérieur à 0.' };
  // Reached only once every check has passed, so a refusal uses up no id and leaves the list
  // unchanged. A stock that is missing, fractional or negative becomes 0.
  const row = shopRow(newDemoId(), {
    name: String(product.name),
    price,
    stock: Math.max(0, wholeOr(stock, 0)),
    rayon: textOf((product.rayon as Json | undefined)?.name),
    category: textOf((product.category as Json | undefined)?.name),
    image: (product.image_url ?? product.image ?? null) as string | null,
    productId: product.id as number,
  });
  rowsOf(shop).push(row);
  return { row };
}

/** SVG pictures of the demo's catalogue products: a tinted square with the product's initial. */
function drawPicture(slug: string): Response {
  let hash = 0;
  // The modulo keeps the hue within 0 to 359, and the same slug always gets the same colour. For
  // "ab": 97, then (97 * 31 + 98) % 360 = 225.
  for (const c of slug) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  const letter = (slug[0] ?? '?').toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hash} 45% 82%)"/><circle cx="60" cy="56" r="30" fill="hsl(${hash} 40% 62%)"/><text x="60" y="68" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const handlers = [
  http.get('*/demo-catalogue-images/:name', ({ params }) => drawPicture(String(params.name).replace(/\.svg$/, ''))),

  http.get(api('/manager/products'), ({ request }) => {
    const shop = shopOf(request);
    // `shopOf` gives either the shop's id or a ready refusal, which goes back unchanged before any
    // data is touched.
    if (shop instanceof Response) return shop;
    const q = new URL(request.url).searchParams.get('q');
    const rows = q === null ? rowsOf(shop) : rowsOf(shop).filter((r) => fold(nameOfRow(r)).includes(fold(q)));
    return paged(request, rows, 100);
  }),

  http.patch(api('/manager/products/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const row = rowsOf(shop).find((r) => r.id === idParam(String(params.id)));
    if (!row) return message(404, 'Produit introuvable.');
    const fields = await body(request);
    // Stock is read only when a price comes with it. A bad price returns before anything is
    // written, so `is_active` in the same request is not applied either.
    if ('price' in fields) {
      if (!positive(fields.price)) return message(422, 'Le prix doit être supérieur à 0.');
      row.price = fields.price;
      row.stock = wholeOr(fields.stock, row.stock as number);
    }
    if (typeof fields.is_active === 'boolean') row.is_active = fields.is_active;
    return ok(row);
  }),

  http.delete(api('/manager/products/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const rows = rowsOf(shop);
    const index = rows.findIndex((r) => r.id === idParam(String(params.id)));
    if (index < 0) return message(404, 'Produit introuvable.');
    // Splicing alters the stored array itself; a filtered copy would leave the product in the
    // shop.
    rows.splice(index, 1);
    return HttpResponse.json({ message: 'Produit retiré.' });
  }),

  http.get(api('/manager/catalogue/rayons'), ({ request }) => {
    // The list doesn't depend on the shop: the id serves only as the access check.
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return ok(seedRayons());
  }),

  http.get(api('/manager/catalogue/products'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return ok(catalogueMatching(new URL(request.url), false));
  }),

  http.post(api('/manager/products/batch'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const sent = await body(request);
    const ids = Array.isArray(sent.product_ids) ? sent.product_ids : [];
    // Prices and stocks are objects keyed by product id, and JSON keys are strings: product 7 at
    // 3.5 is sent as {"7": 3.5}.
    const prices = (sent.prices ?? {}) as Json;
    const stocks = (sent.stocks ?? {}) as Json;
    const failed: Json[] = [];
    let imported = 0;
    // Products are added one by one, and a refusal doesn't undo or stop the others. For new
    // catalogue products [7, 7, 9] with a valid price for 7 only, one is imported, the second 7
    // fails as already in the shop and 9 fails on its price.
    for (const id of ids) {
      const outcome = addToShop(shop, id, prices[String(id)], stocks[String(id)]);
      if ('refusal' in outcome) failed.push({ id, reason: outcome.refusal });
      else imported++;
    }
    // The status is 200 even when every product was refused, so the caller has to look at
    // `failed`.
    return HttpResponse.json({ message: `${imported} importé(s)`, failed });
  }),

  http.post(api('/manager/products'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const sent = await body(request);
    const outcome = addToShop(shop, sent.product_id, sent.price, sent.stock);
    // Unlike the batch, a single refusal is an error answer, 422 with the refusal's text.
    return 'refusal' in outcome ? message(422, outcome.refusal) : ok(outcome.row, { message: 'Produit ajouté.' }, 201);
  }),
];
