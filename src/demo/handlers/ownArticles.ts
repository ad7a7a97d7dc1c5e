/**
 * Demo backend: the merchant's own articles. The shop's own categories (and their inline
 * creation), the platform's variant attributes and product types, the photo quota, and the
 * multipart creation of a proposal, which is checked, logged and stored. Every endpoint acts
 * for the active shop, with the refusals of `shopOf`.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, message, ok, validation } from '../envelope';
import { seedAttributes, seedOwnCategories, seedPhotoQuotas, seedTypesProduit, SHOPS_WITHOUT_OWN_CATEGORIES, type DemoOwnCategory } from '../seed/ownArticles';
import { demoTable, newDemoId } from '../store';
import { articleScenarioAtStart } from '../ownArticlesScenarios';
import { shopOf } from './features';
import { ownOrigin, uploads } from './shared';

type Json = Record<string, unknown>;

/** One multipart request as the server received it: its text fields in order and its file parts. */
export interface MultipartLogEntry {
  path: string;
  /**
   * Pairs rather than a record, so that the order and repeated names such as 'images[]' survive.
   */
  fields: Array<[string, string]>;
  files: Array<{ field: string; name: string; size: number; type: string }>;
}

/**
 * Only the two keys the code relies on are typed; the rest of a proposal is open through Json.
 */
export interface DemoProposal extends Json {
  id: number;
  boutique_id: number;
}

/** The one set of tables of the merchant's own articles. */
export const ownCategories = demoTable(seedOwnCategories);
/**
 * Keyed by shop id. createProposal lowers `remaining` in place; an entry without a numeric
 * `remaining` has no overall limit, only the one per article.
 */
export const photoQuotas = demoTable(seedPhotoQuotas);
export const proposals = demoTable<DemoProposal[]>(() => []);
/** Published entries of the shops' own catalogues ("/manager/catalogue-perso"). */
export const publishedEntries = demoTable<Json[]>(() => []);
/**
 * Holds refused submissions as well, since createProposal adds the entry before its checks. A body
 * that cannot be parsed leaves no entry.
 */
export const multipartLog = demoTable<MultipartLogEntry[]>(() => []);

/**
 * One switch per endpoint or step, with 'none' for the normal answer. The handlers read it on each
 * request, so a change takes effect without a restart.
 */
export interface CatalogueFailures {
  categories: 'none' | '403' | '500' | 'offline' | 'slow';
  attributes: 'none' | 'fail' | 'bad' | 'empty';
  /**
   * 'low' and 'empty' change only what the quota endpoint announces; createProposal goes on
   * counting with photoQuotas.
   */
  quota: 'none' | 'fail' | 'low' | 'empty';
  types: 'none' | 'fail';
  /**
   * 'noid' does create the category, but the 201 answer carries empty data.
   */
  inline: 'none' | 'fail' | 'noid';
  /**
   * 'refused' answers before the fields are checked, 'slow' waits three seconds and then goes on
   * normally, and 'partial' accepts the article with one photo at most.
   */
  submit: 'none' | 'refused' | 'offline' | 'slow' | 'partial';
  /** The edit form's PATCH of a published entry. */
  edit: 'none' | '422';
  /** The edit form's photo upload. */
  photo: 'none' | 'refused' | 'offline';
  /** "fails": the second variant POST since the switch was set answers 500. */
  variant: 'none' | 'fails';
  /** The variant PATCH (stock or promotion). */
  stock: 'none' | '500' | 'offline';
  /** The photos sheet's upload and removal. */
  images: 'none' | 'refused' | 'offline' | 'slow' | 'nodata';
  imageDelete: 'none' | '500';
}
export type CatalogueFailureKind = keyof CatalogueFailures;

const NONE: CatalogueFailures = {
  categories: 'none',
  attributes: 'none',
  quota: 'none',
  types: 'none',
  inline: 'none',
  submit: 'none',
  edit: 'none',
  photo: 'none',
  variant: 'none',
  stock: 'none',
  images: 'none',
  imageDelete: 'none',
};

// Read when the demo backend starts; the address loses its query once the app runs.
const atStart: CatalogueFailures = { ...NONE, ...articleScenarioAtStart() };
/**
 * Hands out a copy, so that setCatalogueFailure changes the table and leaves the start values in
 * atStart intact.
 */
export const catalogueFailures = demoTable<CatalogueFailures>(() => ({ ...atStart }));

/** Variant POSTs since the "variant" switch was last set. */
export const variantPosts = demoTable(() => ({ count: 0 }));

/**
 * The type parameter ties the mode to its switch: 'noid' compiles for 'inline' but not for
 * 'quota'.
 */
export function setCatalogueFailure<K extends CatalogueFailureKind>(kind: K, mode: CatalogueFailures[K]): void {
  catalogueFailures.value[kind] = mode;
  // Restarts the count even when the mode stays the same, because "second POST" is counted from
  // this call.
  if (kind === 'variant') variantPosts.value.count = 0;
}

const NO_OWN_CATEGORIES = 'Les catégories personnalisées ne sont pas incluses dans votre formule.';

/**
 * Returns the live list, not a copy. A shop without one gets an empty list that is stored at once;
 * otherwise a category pushed by the caller would be lost.
 */
export function categoriesOf(shop: number): DemoOwnCategory[] {
  let list = ownCategories.value.get(shop);
  if (!list) {
    list = [];
    ownCategories.value.set(shop, list);
  }
  return list;
}

/**
 * Searches depth first at any level and returns the stored object itself, so a change to the
 * result changes the table. NaN matches nothing.
 */
export function findCategory(list: readonly DemoOwnCategory[], id: number): DemoOwnCategory | undefined {
  for (const c of list) {
    if (c.id === id) return c;
    const sub = findCategory(c.sous_categories, id);
    if (sub) return sub;
  }
  return undefined;
}

/**
 * Stricter than Number(): "10", "10.0", "5." and ".5" pass, while "", "1e3" and " 5" fail although
 * Number() would turn them into 0, 1000 and 5.
 */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Keeps an absent field (ok, value undefined) apart from broken JSON (not ok). The text "null"
 * parses to null, which the callers refuse because it is neither undefined nor an object or list.
 */
function parseJson(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Runs in a fixed order: parse, log, failure switch, field checks, quota, photos, proposal.
 * Nothing is stored or deducted from the quota before all field checks have passed.
 */
async function createProposal(request: Request, shop: number): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return validation({ name: ['Requête illisible.'] });
  }
  const entry: MultipartLogEntry = { path: new URL(request.url).pathname, fields: [], files: [] };
  const files: File[] = [];
  // Text parts are logged whole; for files the log gets only the description, and the File itself
  // is kept aside for the upload step.
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') entry.fields.push([field, value]);
    else {
      entry.files.push({ field, name: value.name, size: value.size, type: value.type });
      files.push(value);
    }
  }
  // Must come before the failure switch, so that a request answered as offline or refused can
  // still be inspected.
  multipartLog.value.push(entry);

  const failure = catalogueFailures.value.submit;
  if (failure === 'offline') return HttpResponse.error();
  if (failure === 'slow') await delay(3000);
  if (failure === 'refused') return message(422, "Ce nom d'article existe déjà dans votre catalogue.");

  // Takes the first value when a name is repeated. Undefined means absent, whereas an empty string
  // counts as sent: an empty manager_category_id is refused, a missing one is fine.
  const text = (name: string) => entry.fields.find(([f]) => f === name)?.[1];
  const errors: Record<string, string[]> = {};
  const name = (text('name') ?? '').trim();
  if (name === '') errors.name = ['Le nom est obligatoire.'];
  const priceText = text('price') ?? '';
  // Both tests are needed: "0.0" and "-5" match the pattern and fail on the value, while "abc"
  // would give NaN, and NaN <= 0 is false.
  if (!NUMBER.test(priceText) || Number(priceText) <= 0) errors.price = ['Le prix doit être un nombre supérieur à 0.'];
  const categoryId = text('manager_category_id');
  const category = categoryId !== undefined && /^\d+$/.test(categoryId) ? findCategory(categoriesOf(shop), Number(categoryId)) : undefined;
  if (categoryId !== undefined && !category) errors.manager_category_id = ["Cette catégorie n'est pas la vôtre."];
  const subId = text('manager_sub_category_id');
  // Searched only below the chosen category, so a sub-category sent without a valid category is
  // refused too.
  const sub = subId !== undefined && /^\d+$/.test(subId) && category ? findCategory(category.sous_categories, Number(subId)) : undefined;
  if (subId !== undefined && !sub) errors.manager_sub_category_id = ['Sous-catégorie inconnue.'];

  const attributes = parseJson(text('attributes'));
  if (!attributes.ok || (attributes.value !== undefined && !isObject(attributes.value))) errors.attributes = ['Les attributs doivent être un objet.'];
  const variants = parseJson(text('variants'));
  const variantList = variants.ok && Array.isArray(variants.value) ? (variants.value as unknown[]) : undefined;
  // Absent variants and an empty list both pass. A stock of "3" fails because Number.isInteger
  // does not convert strings.
  const variantsOk =
    variants.ok &&
    (variants.value === undefined ||
      (variantList !== undefined && variantList.every((v) => isObject(v) && isObject(v.attrs) && Number.isInteger(v.stock))));
  if (!variantsOk) errors.variants = ['Les variantes sont mal formées.'];
  else if (variantList?.some((v) => isObject(v) && v.image_index !== undefined && !(Number.isInteger(v.image_index) && (v.image_index as number) >= 0 && (v.image_index as number) < files.length))) {
    // The index is zero-based and checked against the photos sent, before the quota trims them:
    // two photos allow 0 and 1.
    errors.variants = ["Une variante désigne une photo qui n'a pas été envoyée."];
  }
  const perso = parseJson(text('personnalisation_json'));
  if (!perso.ok || (perso.value !== undefined && !isObject(perso.value))) errors.personnalisation_json = ['La personnalisation doit être un objet.'];
  // The errors are collected first, so one reply can name several fields.
  if (Object.keys(errors).length > 0) return validation(errors);

  // The fallback for a shop without a quota is a temporary object of one photo per article with no
  // counter, so nothing is recorded for it.
  const quota = photoQuotas.value.get(shop) ?? { max_photos_per_article: 1 };
  let keep = Math.min(files.length, quota.max_photos_per_article);
  // The floor of 0 matters: a negative `keep` would make slice(0, keep) count from the end of the
  // list.
  if (typeof quota.remaining === 'number') keep = Math.min(keep, Math.max(0, quota.remaining));
  if (failure === 'partial') keep = Math.min(keep, 1);
  // Deducted after the last cut, so only kept photos count. With 3 files, a maximum of 3 and 2
  // remaining, `keep` goes from 3 to 2 and `remaining` to 0; the next article is still accepted,
  // with no photos.
  if (typeof quota.remaining === 'number') quota.remaining -= keep;
  const images: Json[] = [];
  for (const file of files.slice(0, keep)) {
    const n = newDemoId();
    // The key must equal the last part of the URL built below. It ends in .jpg whatever the
    // format; the stored type carries the real one.
    uploads.value.set(`${n}.jpg`, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
    images.push({ id: n, url: `${ownOrigin(request)}/demo-uploads/${n}.jpg`, is_primary: images.length === 0 });
  }
  // Unlike the price, a stock that is not plain digits raises no error and is stored as null.
  const stockText = text('stock');
  const proposal: DemoProposal = {
    id: newDemoId(),
    boutique_id: shop,
    name,
    price: Number(priceText),
    promo_price: text('promo_price') !== undefined ? Number(text('promo_price')) : null,
    status: 'submitted',
    waiting_days: 0,
    category_name: sub?.name ?? category?.name ?? text('category_text') ?? null,
    image_url: (images[0]?.url) ?? null,
    images,
    family_type_id: text('family_type_id') !== undefined ? Number(text('family_type_id')) : null,
    attributes: attributes.ok ? (attributes.value ?? {}) : {},
    personnalisation: perso.ok ? (perso.value ?? null) : null,
    variants: variantList ?? [],
    reference: text('reference') ?? null,
    stock: stockText !== undefined && /^\d+$/.test(stockText) ? Number(stockText) : null,
  };
  proposals.set([...proposals.value, proposal]);
  // Lists only the kept photos, which is how the client can tell that some were dropped.
  return ok({ id: proposal.id, images }, { message: '' }, 201);
}

export const handlers = [
  http.get(api('/manager/catalogue/my-categories'), async ({ request }) => {
    const shop = shopOf(request);
    // shopOf gives either a shop id or a ready refusal, which has to be returned before `shop` is
    // used as a number.
    if (shop instanceof Response) return shop;
    const failure = catalogueFailures.value.categories;
    if (failure === 'offline') return HttpResponse.error();
    if (failure === '500') return message(500, 'Server Error');
    // The switch and the shop's plan lead to the same 403, so the client cannot tell them apart.
    if (failure === '403' || SHOPS_WITHOUT_OWN_CATEGORIES.has(shop)) return message(403, NO_OWN_CATEGORIES);
    await delay(failure === 'slow' ? 3000 : 150);
    return ok(structuredClone(categoriesOf(shop)));
  }),

  http.post(api('/manager/categories'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = catalogueFailures.value.inline;
    if (failure === 'fail') return message(500, 'Server Error');
    // Broken JSON and bodies that are not objects end as an empty object, and so get the 422 for a
    // missing name.
    let b: Json = {};
    try {
      const v: unknown = await request.json();
      if (isObject(v)) b = v;
    } catch {
      b = {};
    }
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (name === '') return validation({ name: ['Le nom de la catégorie est obligatoire.'] });
    const category: DemoOwnCategory = { id: newDemoId(), name, status: 'draft', sous_categories: [] };
    // Added at the top level before the 'noid' answer, so the category shows up in the next
    // listing either way.
    categoriesOf(shop).push(category);
    if (failure === 'noid') return HttpResponse.json({ data: {} }, { status: 201 });
    return ok({ id: category.id, name: category.name, status: category.status }, {}, 201);
  }),

  http.post(api('/manager/categories/:id/submit'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // Anything but digits becomes NaN, which equals no id and leads to the 404.
    const id = /^\d+$/.test(String(params.id)) ? Number(params.id) : NaN;
    const category = findCategory(categoriesOf(shop), id);
    if (!category) return message(404, 'Catégorie introuvable.');
    // Changes the stored category in place, so the next listing shows the new status.
    category.status = 'submitted';
    return HttpResponse.json({ message: 'Catégorie soumise à validation.' });
  }),

  http.get(api('/manager/attributes'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    switch (catalogueFailures.value.attributes) {
      case 'fail':
        return message(500, 'Server Error');
      case 'bad':
        // Only the first attribute is spoiled, with a string where the id should be a number; the
        // others stay valid.
        return ok([{ ...seedAttributes()[0], id: '3' }, ...seedAttributes().slice(1)]);
      case 'empty':
        return ok([]);
      default:
        return ok(seedAttributes());
    }
  }),

  http.get(api('/manager/photo-quota'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    switch (catalogueFailures.value.quota) {
      case 'fail':
        return message(500, 'Server Error');
      case 'low':
        return ok({ max_photos_per_article: 3, remaining: 2 });
      case 'empty':
        return ok({ max_photos_per_article: 3, remaining: 0 });
      default:
        return ok({ ...(photoQuotas.value.get(shop) ?? { max_photos_per_article: 1 }) });
    }
  }),

  http.get(api('/manager/catalogue/types-produit'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (catalogueFailures.value.types === 'fail') return message(500, 'Server Error');
    return ok(seedTypesProduit());
  }),

  http.post(api('/manager/catalogue/custom'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // Reached only with an accepted shop, so requests refused by shopOf never appear in
    // multipartLog.
    return createProposal(request, shop);
  }),
];
