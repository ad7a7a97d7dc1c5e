/**
 * Demo backend: the editors of the merchant's own articles. A published entry's photo, the
 * variants of an own article (added, restocked, promoted), and the photos of a proposal (added
 * within the shop's quota, removed). Every endpoint acts for the active shop, with the refusals
 * of `shopOf`, and answers the failure switches of `catalogueFailures`.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, body, message, ok, validation } from '../envelope';
import { seedAttributes } from '../seed/ownArticles';
import { newDemoId } from '../store';
import { shopOf } from './features';
import { allProposals, entryOf, ownPublished, proposalOf } from './managerOwnArticles';
import { catalogueFailures, multipartLog, photoQuotas, variantPosts, type MultipartLogEntry } from './ownArticles';
import { ownOrigin, uploads } from './shared';

/**
 * Handles photo uploads and variant edits for a shop's own articles, changing the stored proposals
 * and published entries directly. Routes resolve the shop first, then find the record that belongs
 * to it. Uploads pass through `readParts`, which logs the request, and `store`, which keeps the
 * bytes and returns the URL written on the record. Variant routes work on what `articleHolders`
 * returns, because one article may exist as a proposal and as published entries, each with its own
 * variant list that must stay in step. The failure switches are read at different points of each
 * route, and that position decides what has already happened when a failure is simulated.
 */
type Json = Record<string, unknown>;

/**
 * 1,048,576 bytes; a file of exactly this size is accepted, since the test is "greater than".
 */
const MAX_PHOTO_BYTES = 1024 * 1024;
/**
 * Goes through `String`, so both 12 and "12" give 12. Anything else gives NaN, which matches no
 * id.
 */
const idOf = (raw: unknown): number => (/^\d+$/.test(String(raw)) ? Number(raw) : NaN);
/**
 * `typeof` also says "object" for null and arrays, so both are excluded by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a multipart body into the log (names, sizes and types only) and gives its files by field. */
async function readParts(request: Request): Promise<Array<{ field: string; file: File }> | undefined> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    // A body that cannot be parsed as a form is reported as undefined instead of throwing. The
    // callers treat it like a request without files and answer 422.
    return undefined;
  }
  const entry: MultipartLogEntry = { path: new URL(request.url).pathname, fields: [], files: [] };
  const files: Array<{ field: string; file: File }> = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') entry.fields.push([field, value]);
    else {
      entry.files.push({ field, name: value.name, size: value.size, type: value.type });
      files.push({ field, file: value });
    }
  }
  // Both callers read the body before they look at their failure switch, so an upload that is then
  // refused still appears in the log.
  multipartLog.value.push(entry);
  return files;
}

async function store(file: File, request: Request): Promise<{ id: number; url: string }> {
  const id = newDemoId();
  // The key is the last segment of the returned URL and the two must stay equal. The name ends in
  // ".jpg" whatever was sent; the type kept beside the bytes tells the real format, with JPEG for
  // a file that names none.
  uploads.value.set(`${id}.jpg`, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
  return { id, url: `${ownOrigin(request)}/demo-uploads/${id}.jpg` };
}

/** The proposal and the published entries an own article's variants live in. */
function articleHolders(shop: number, articleId: number): Json[] {
  const proposal = proposalOf(shop, articleId);
  const entries = ownPublished.value.filter((e) => e.boutique_id === shop && e.manager_article_id === articleId);
  // An empty list means the shop has no such article, which the routes turn into a 404 or into no
  // variant found.
  return [...(proposal ? [proposal] : []), ...entries];
}

/**
 * Returns the holder's live array, creating it when absent, so that a push on the result reaches
 * the store.
 */
function variantsOf(holder: Json): Json[] {
  if (!Array.isArray(holder.variants)) holder.variants = [];
  return holder.variants as Json[];
}

/** A fresh variant id, above every variant id in the store. */
function newVariantId(): number {
  // Starts from a fresh id and rises above any variant already present. If the fresh id is 900 and
  // the highest variant 950, the result is 951; with a highest of 700 it stays 900.
  let top = newDemoId();
  for (const holder of [...allProposals(), ...ownPublished.value]) for (const v of Array.isArray(holder.variants) ? (holder.variants as unknown[]) : []) if (isObject(v) && typeof v.id === 'number') top = Math.max(top, v.id + 1);
  return top;
}

/**
 * Undefined means that no failure is simulated and the caller goes on.
 */
function stockFailure(): Response | undefined {
  const mode = catalogueFailures.value.stock;
  if (mode === 'offline') return HttpResponse.error();
  if (mode === '500') return message(500, "Le stock n'a pas pu être enregistré.");
  return undefined;
}

export const handlers = [
  http.post(api('/manager/catalogue-perso/:id/photo'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const entry = entryOf(shop, params.id);
    if (!entry) return message(404, 'Article introuvable.');
    const files = await readParts(request);
    const mode = catalogueFailures.value.photo;
    if (mode === 'offline') return HttpResponse.error();
    const image = files?.find((f) => f.field === 'image')?.file;
    if (!image) return message(422, 'La photo est obligatoire.');
    // The "refused" mode gives a small file the same 413 as one that is really too large.
    if (mode === 'refused' || image.size > MAX_PHOTO_BYTES) return message(413, 'Image trop lourde (1 Mo au plus).');
    const { url } = await store(image, request);
    entry.image_url = url;
    return ok({ image_url: url });
  }),

  http.post(api('/manager/mes-articles/:articleId/variants'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const holders = articleHolders(shop, idOf(params.articleId));
    if (holders.length === 0) return message(404, 'Article introuvable.');
    const b = await body(request);
    // Counted before validation, so a post refused for bad fields counts too, while one for an
    // unknown article does not. With the "fails" mode, the post that brings the count to 2 is
    // refused and later ones pass, which shows a series that breaks off midway.
    variantPosts.value.count++;
    if (catalogueFailures.value.variant === 'fails' && variantPosts.value.count === 2) return message(500, "La déclinaison n'a pas pu être ajoutée.");
    const attribute = seedAttributes().find((a) => a.id === b.attribute_id);
    // Errors are gathered over the three fields before answering, so one reply can name several of
    // them.
    const errors: Record<string, string[]> = {};
    if (!attribute) errors.attribute_id = ['Attribut inconnu.'];
    if (typeof b.value !== 'string' || b.value.trim() === '') errors.value = ['La valeur est obligatoire.'];
    if (!Number.isInteger(b.stock)) errors.stock = ['Le stock doit être un entier.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    // Taken once, outside the loop, so the copies in the proposal and the published entries share
    // one id. The PATCH route relies on this to find them together.
    const id = newVariantId();
    for (const holder of holders) variantsOf(holder).push({ id, attribute_name: attribute!.name, value: (b.value as string).trim(), stock: b.stock, price: null, promo_price: null });
    return ok({ id }, {}, 201);
  }),

  http.patch(api('/manager/mes-articles/:articleId/variants/:variantId'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = stockFailure();
    if (failure) return failure;
    const variantId = idOf(params.variantId);
    const holders = articleHolders(shop, idOf(params.articleId));
    // Keeps each variant with its holder, because the promotion check may need the holder's price.
    const found = holders.flatMap((h) => variantsOf(h).filter((v) => v.id === variantId).map((v) => ({ holder: h, variant: v })));
    if (found.length === 0) return message(404, 'Déclinaison introuvable.');
    const b = await body(request);
    // `in` tells an absent field from a null one: a body without `stock` leaves the stock alone.
    if ('stock' in b) {
      if (!(Number.isInteger(b.stock) && (b.stock as number) >= 0)) return validation({ stock: ['Le stock doit être un entier positif.'] });
      for (const { variant } of found) variant.stock = b.stock;
    }
    if ('promo_price' in b) {
      const promo = b.promo_price;
      for (const { holder, variant } of found) {
        // The variant's own price comes first, then the holder's, then 0 for unknown. With no
        // variant price and a holder price of 20, a promotion of 15 passes and 20 is refused. With
        // 0 there is no upper bound, and null removes the promotion.
        const full = typeof variant.price === 'number' ? variant.price : typeof holder.price === 'number' ? holder.price : 0;
        if (promo !== null && !(typeof promo === 'number' && promo > 0 && (full <= 0 || promo < full))) return message(422, 'Promotion invalide.');
      }
      // A second loop, so a price refused for one holder leaves the promotion unchanged on the
      // others too.
      for (const { variant } of found) variant.promo_price = promo;
    }
    return HttpResponse.json({ message: 'Déclinaison mise à jour.' });
  }),

  http.post(api('/manager/catalogue/custom/:id/images'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const proposal = proposalOf(shop, params.id);
    if (!proposal) return message(404, 'Article introuvable.');
    const parts = (await readParts(request)) ?? [];
    const mode = catalogueFailures.value.images;
    if (mode === 'offline') return HttpResponse.error();
    if (mode === 'slow') await delay(3000);
    if (mode === 'refused') return message(422, 'Format de photo non pris en charge.');
    const images = Array.isArray(proposal.images) ? (proposal.images as unknown[]).filter(isObject) : [];
    // A shop without a quota entry gets one photo per article and, as `remaining` is absent, no
    // limit across the shop.
    const quota = photoQuotas.value.get(shop) ?? { max_photos_per_article: 1 };
    let keep = Math.max(0, quota.max_photos_per_article - images.length);
    // The tighter limit wins. With 5 per article, 3 photos present and 1 remaining for the shop,
    // `keep` goes from 2 to 1.
    if (typeof quota.remaining === 'number') keep = Math.min(keep, Math.max(0, quota.remaining));
    // Files beyond the limit are dropped without an error; the 422 comes only when none is left,
    // including when none was sent.
    const files = parts.filter((p) => p.field === 'images[]').slice(0, keep);
    if (files.length === 0) return message(422, 'Quota de photos atteint.');
    if (typeof quota.remaining === 'number') quota.remaining -= files.length;
    for (const { file } of files) {
      const { id, url } = await store(file, request);
      // Evaluated before the push, so the first photo of a proposal without any becomes the
      // primary one.
      images.push({ id, url, is_primary: images.length === 0 });
    }
    proposal.images = images;
    proposal.image_url = images.find((i) => i.is_primary === true)?.url ?? null;
    const quotaReply = { max_photos_per_article: quota.max_photos_per_article, remaining: quota.remaining ?? null };
    // The photos are already saved at this point; the mode only leaves them out of the answer.
    if (mode === 'nodata') return HttpResponse.json({ message: 'Photos ajoutées.', quota: quotaReply });
    return HttpResponse.json({ message: 'Photos ajoutées.', data: { images: structuredClone(images) }, quota: quotaReply });
  }),

  http.delete(api('/manager/catalogue/custom/:id/images/:imageId'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (catalogueFailures.value.imageDelete === '500') return message(500, "La photo n'a pas pu être retirée.");
    const proposal = proposalOf(shop, params.id);
    const imageId = idOf(params.imageId);
    const images = proposal && Array.isArray(proposal.images) ? (proposal.images as unknown[]).filter(isObject) : [];
    const gone = images.find((i) => i.id === imageId);
    if (!proposal || !gone) return message(404, 'Photo introuvable.');
    const left = images.filter((i) => i !== gone);
    // When the primary photo goes, the first remaining one takes its place, so `image_url` below
    // still finds a primary. After the last photo is removed it becomes null.
    if (gone.is_primary === true && left[0]) left[0].is_primary = true;
    proposal.images = left;
    proposal.image_url = left.find((i) => i.is_primary === true)?.url ?? null;
    return HttpResponse.json({ message: 'Photo retirée.' });
  }),
];
