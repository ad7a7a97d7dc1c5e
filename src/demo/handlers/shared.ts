/**
 * Endpoints of the shared parts: personalisation photos and their offered dates, questions to
 * a shop and reports. Uploaded photos are kept in memory and
 * served back under "/demo-uploads/".
 */
import { http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, body, message, ok, unauthorized, validation } from '../envelope';
import { seedBoutiques, seedProducts } from '../seed/catalogue';
import { seedShopConversations } from '../seed/conversations';
import { showcaseBoutiques, showcaseProducts } from '../seed/showcase';
import { seedConversations, type DemoConversation } from '../seed/messaging';
import { demoTable, newDemoId } from '../store';
import { pageOrigin } from '../../platform/pageOrigin';
import { AppConstants } from '../../constants';

type Json = Record<string, unknown>;

interface StoredUpload {
  bytes: ArrayBuffer;
  type: string;
}

/** Pictures the seed points at, drawn here so that the demo needs no binary files. */
function seedPicture(label: string, colour: string): StoredUpload {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="${colour}"/><circle cx="100" cy="86" r="44" fill="#fff" opacity="0.85"/><text x="100" y="168" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Stored as UTF-8 bytes with a type, the same shape as an upload, so `serveUpload` needs no
  // special case for seeded pictures.
  return { bytes: new TextEncoder().encode(svg).buffer, type: 'image/svg+xml' };
}

/**
 * Keys are the last segment of the address under "/demo-uploads/". Seeded pictures and new uploads
 * share this map; uploads are numbered, so they don't collide with these names.
 */
export const uploads = demoTable<Map<string, StoredUpload>>(
  () =>
    new Map([
      ['logo-fleurs.svg', seedPicture('Fleurs', '#C026D3')],
      ['gateau.svg', seedPicture('Lina', '#B45309')],
      ['logo-atlas.svg', seedPicture('Atlas', '#6B7B3C')],
      ['tshirt.svg', seedPicture('T-shirt', '#2563EB')],
      ['bob-1.svg', seedPicture('Bob', '#0F766E')],
      ['bob-2.svg', seedPicture('Bob 2', '#7C3AED')],
      ['ceinture-1.svg', seedPicture('Ceinture', '#92400E')],
      ['ceinture-2.svg', seedPicture('Ceinture 2', '#B45309')],
      ['ceinture-3.svg', seedPicture('Ceinture 3', '#A16207')],
    ]),
);

export type { DemoConversation, DemoMessage } from '../seed/messaging';

export interface DemoReport {
  id: number;
  user_id: number;
  type: string;
  target_id: number;
  reason: string;
  details: string | null;
}

/** Both sides' one store: the customer's list and thread, and the shop's list and thread, read the same rows. */
export const conversations = demoTable<DemoConversation[]>(() => [...seedConversations(), ...seedShopConversations()]);
export const reports = demoTable<DemoReport[]>(() => []);

const REPORT_TYPES = ['avis', 'message'];
const REPORT_REASONS = ['spam', 'offensive', 'misleading', 'personal_data', 'other'];

/**
 * Accepts whole numbers from 1 up: 0, 1.5 and the string "5" are all refused. It also narrows the
 * type, so callers can use the value as a number afterwards.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * The page's origin comes first; the request's own origin is used when there is none.
 */
export function ownOrigin(request: Request): string {
  return pageOrigin() ?? new URL(request.url).origin;
}

/**
 * Seed rows stand before showcase rows, and the lookups below use `find`, so a seed row wins if
 * both match.
 */
const allShops = (): Json[] => [...seedBoutiques(), ...showcaseBoutiques()];
const allProducts = (): Json[] => [...seedProducts(), ...showcaseProducts()];

/** A product's name by its catalogue product id ("product"."id") or its shop row id. */
function nameOfProduct(id: number): string | undefined {
  const row = allProducts().find((p) => p.id === id || (p.product as Json | undefined)?.id === id);
  const name = (row?.product as Json | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts on purpose: `toISOString` converts to UTC, and local midnight at
 * +01:00 would come out as the day before.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Seven working days from the product's lead time on; the shop bakes nothing on Sundays. */
export function offeredDates(delaiJours: number, from = new Date()): string[] {
  const out: string[] = [];
  // Local midnight of the first candidate day. The constructor rolls over month ends, so 30
  // January plus 3 gives 2 February. Sundays count towards the lead time, and a negative lead time
  // is taken as 0.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + Math.max(0, delaiJours));
  // Counts the days kept, not the days passed: the loop runs 8 times, or 9 when the first
  // candidate is itself a Sunday.
  while (out.length < 7) {
    if (day.getDay() !== 0) out.push(dayKey(day));
    day.setDate(day.getDate() + 1);
  }
  return out;
}

/** Keeps an uploaded picture in the uploads table; gives the address it is served at. */
export async function storeUpload(file: File, request: Request): Promise<string> {
  const n = newDemoId();
  // The name ends in ".jpg" whatever was sent; the stored type is what sets the Content-Type when
  // the picture is served. The bytes are read before the entry is added, so a failed read leaves
  // no entry behind.
  uploads.value.set(`${n}.jpg`, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
  return `${ownOrigin(request)}/demo-uploads/${n}.jpg`;
}

export const handlers = [
  // Guests personalise too: the upload needs no token.
  http.post(api('/perso/photos'), async ({ request }) => {
    let photo: FormDataEntryValue | null = null;
    try {
      // `formData` rejects when the body isn't a form; that is treated like a missing photo and
      // gets the same validation answer.
      photo = (await request.formData()).get('photo');
    } catch {
      photo = null;
    }
    // A form field sent as plain text arrives as a string, not a file.
    if (!photo || typeof photo === 'string') return validation({ photo: ['La photo est obligatoire.'] });
    // A file with no type is let through; `storeUpload` then records it as "image/jpeg".
    if (photo.type !== '' && !photo.type.startsWith('image/')) return validation({ photo: ['Le fichier doit être une image.'] });
    const url = await storeUpload(photo, request);
    // The path reuses the file name at the end of the address: ".../demo-uploads/812.jpg" gives
    // "perso/812.jpg".
    return ok({ path: `perso/${url.slice(url.lastIndexOf('/') + 1)}`, url }, {}, 201);
  }),

  http.get(`${AppConstants.serverUrl}/demo-uploads/:name`, ({ params }) => serveUpload(String(params.name))),
  http.get('*/demo-uploads/:name', ({ params }) => serveUpload(String(params.name))),

  http.get(api('/boutiques/:slug/products/:productSlug/perso-dates'), ({ params }) => {
    const shop = allShops().find((s) => s.slug === params.slug);
    // The product slug is looked up within the shop found above, so a product of another shop
    // doesn't match. An unknown shop and an unknown product end in the same 404.
    const row = shop
      ? allProducts().find((p) => p.boutique_id === shop.id && (p.product as Json | undefined)?.slug === params.productSlug)
      : undefined;
    if (!row) return message(404, 'Produit introuvable.');
    const form = (row.product as Json).personnalisation as Json | undefined;
    // Without a numeric lead time the offer starts today, or tomorrow if today is a Sunday.
    const delai = typeof form?.delai_jours === 'number' ? form.delai_jours : 0;
    return ok(offeredDates(delai));
  }),

  http.post(api('/conversations'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    // Trimmed before the check, so a message of spaces alone counts as empty.
    const text = typeof b.body === 'string' ? b.body.trim() : '';
    if (!isId(b.boutique_id)) return validation({ boutique_id: ['La boutique est obligatoire.'] });
    if (text === '') return validation({ body: ['Le message est obligatoire.'] });
    // The product is optional: an unusable id becomes null and the question is still accepted. A
    // valid id that matches no product is kept, but the row then has no `product_name`.
    const productId = isId(b.product_id) ? b.product_id : null;
    const productName = productId === null ? undefined : nameOfProduct(productId);
    const row: DemoConversation = {
      id: newDemoId(),
      user_id: account.id,
      boutique_id: b.boutique_id,
      subject: typeof b.subject === 'string' ? b.subject : null,
      product_id: productId,
      order_id: isId(b.order_id) ? b.order_id : null,
      messages: [{ id: newDemoId(), body: text, sender_type: 'user', created_at: new Date().toISOString() }],
      unread_user: 0,
      unread_shop: 1,
      created_at: new Date().toISOString(),
      ...(productName !== undefined ? { product_name: productName } : {}),
    };
    // Sets a new array instead of pushing into the old one, so an array read earlier stays as it
    // was.
    conversations.set([...conversations.value, row]);
    return ok({ id: row.id }, { message: 'Message envoyé.' }, 201);
  }),

  http.post(api('/reports'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    if (typeof b.type !== 'string' || !REPORT_TYPES.includes(b.type)) return validation({ type: ['Type de signalement invalide.'] });
    if (!isId(b.target_id)) return validation({ target_id: ['Élément introuvable.'] });
    if (typeof b.reason !== 'string' || !REPORT_REASONS.includes(b.reason)) return validation({ reason: ['Choisissez un motif.'] });
    // Trimmed first, then cut to 500 characters; details that end up empty are stored as null.
    const details = typeof b.details === 'string' ? b.details.trim().slice(0, 500) : '';
    reports.set([...reports.value, { id: newDemoId(), user_id: account.id, type: b.type, target_id: b.target_id, reason: b.reason, details: details || null }]);
    return HttpResponse.json({ message: '' }, { status: 201 });
  }),

];

/**
 * A function declaration, so it is hoisted and the handlers above can use it.
 */
function serveUpload(name: string): Response {
  const stored = uploads.value.get(name);
  if (!stored) return new HttpResponse(null, { status: 404 });
  // The pictures live in memory, so "no-store" keeps a browser from showing a copy that outlives
  // its entry.
  return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type, 'Cache-Control': 'no-store' } });
}
