/**
 * Demo backend: the merchant's feature pages for the shop of `shopOf`: reviews and their
 * replies, featured items, the statistics (the period's figures come with the dashboard), staff accounts and the push message.
 * A shop whose plan lacks the page's right is refused (403), as the real backend does. Staff
 * PINs are kept in the store only: no answer and no log ever carries one.
 */
import { http, HttpResponse } from 'msw';
import { api, body, message } from '../envelope';
import { demoTable, newDemoId } from '../store';
import { FEATURED_MAX, seedAdvanced, seedChart, seedFeaturedItems, seedShopReviews, seedStaff } from '../seed/merchantPages';
import { featuresOf, shopOf } from './features';
import { managerShops } from './manager';

/**
 * Answers the merchant feature routes from in-memory tables that are filled by seed functions and
 * then changed in place, so a later read sees what an earlier write did. Each route first calls
 * `shopWith`, which yields a shop number or a ready-made refusal, and a refusal is returned before
 * anything is looked up or changed. Path ids go through `idOf`, then a row is found and edited.
 * The exported answer builders hold the list, paging and statistics logic apart from the routes.
 * They do no rights check themselves, so a caller must have done it.
 */
type Json = Record<string, unknown>;

/**
 * Rows are grouped by shop number. Readers fall back to an empty list for a shop with no entry, so
 * such a shop gets an empty page, not an error.
 */
export const shopReviews = demoTable(() => seedShopReviews());
export const featuredItems = demoTable(seedFeaturedItems);
/** Staff accounts of shop 5, with the PIN each was created with (never sent back). */
export const staffAccounts = demoTable<Array<Json & { pin?: string }>>(seedStaff);
/** When shop 5 may send its next push message (ms since the epoch). */
export const pushBlockedUntil = demoTable(() => 0);

export const REVIEWS_PER_PAGE = 10;
/**
 * Ten minutes, or 600,000 ms, added to the clock when a push message is accepted.
 */
const PUSH_PAUSE_MS = 10 * 60_000;

/** The shop the request acts for when its plan has one of `flags`; else the refusal. */
function shopWith(request: Request, ...flags: string[]): number | Response {
  const shop = shopOf(request);
  // The refusal is passed on untouched, so its status and wording stay those `shopOf` chose.
  if (shop instanceof Response) return shop;
  const data = featuresOf(shop).data as Record<string, boolean>;
  // One matching flag is enough, and it must be exactly `true`: a missing flag counts as not
  // included in the plan.
  if (!flags.some((flag) => data[flag] === true)) return message(403, 'Cette fonctionnalité ne fait pas partie de votre formule.');
  return shop;
}

/**
 * Accepts plain digits only: "12" gives 12, while "12a", "-1" or a missing value gives NaN. NaN
 * equals nothing, itself included, so a malformed id matches no row and ends in the ordinary 404.
 */
const idOf = (value: unknown): number => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

/**
 * Filters first and pages afterwards, so `total` and `last_page` describe the filtered rows. With
 * 23 matches, `last_page` is 3 and page 3 takes the slice from 20 to 30, which holds 3 rows. A
 * page past the end gives an empty `data` while `current_page` still echoes the number asked for.
 */
export function reviewsPage(shop: number, url: URL): Json {
  const filter = url.searchParams.get('filter') ?? 'all';
  // A missing parameter becomes 0, which lies outside 1 to 5 and so switches the rating filter off
  // below.
  const rating = Number(url.searchParams.get('rating'));
  // Text that is no number and 0 both fall back to 1 through `||`, and `Math.max` lifts negative
  // pages to 1.
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const rows = (shopReviews.value[shop] ?? []).filter((r) => {
    // An empty string counts as no reply, just like null, so such a review is listed under
    // "pending".
    const replied = typeof r.manager_reply === 'string' && r.manager_reply !== '';
    if (filter === 'pending' && replied) return false;
    if (filter === 'replied' && !replied) return false;
    // Without a rating from 1 to 5 the row passes; otherwise it must match exactly, so `rating=4`
    // leaves out a review rated 5.
    return !(rating >= 1 && rating <= 5) || r.rating === rating;
  });
  // At least 1 even without rows, so an empty list still reads as page 1 of 1.
  const lastPage = Math.max(1, Math.ceil(rows.length / REVIEWS_PER_PAGE));
  return {
    data: rows.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE).map((r) => ({ ...r })),
    meta: { current_page: page, last_page: lastPage, per_page: REVIEWS_PER_PAGE, total: rows.length },
  };
}

/**
 * The items are copied so that a caller cannot change the store through the answer. `count` is
 * worked out from the flags each time, so there is no separate counter to keep in step.
 */
export function featuredAnswer(): Json {
  const items = featuredItems.value;
  return { data: items.map((i) => ({ ...i })), count: items.filter((i) => i.is_featured === true).length, max: FEATURED_MAX };
}

/**
 * Flips the featured flag of one item. `own` says which kind the route addresses: true for a
 * "manager_article", false for any other type.
 */
function toggleFeatured(id: number, own: boolean): Response {
  // Id and kind must both match, so an own article's id sent to the products route is answered
  // 404.
  const item = featuredItems.value.find((i) => i.id === id && (i.type === 'manager_article') === own);
  if (!item) return message(404, 'Article introuvable.');
  const count = featuredItems.value.filter((i) => i.is_featured === true).length;
  // The limit is tested only when the item is about to be switched on. Without the first
  // condition, a full list could no longer be reduced, because switching off would be refused too.
  if (item.is_featured !== true && count >= FEATURED_MAX) return message(422, 'Maximum atteint.');
  item.is_featured = item.is_featured !== true;
  return HttpResponse.json({ data: { ...item }, ...featuredAnswer() });
}

/** The staff accounts as the list sends them (without their codes). */
export const staffRows = (): Json[] => staffAccounts.value.map(({ pin: _pin, ...row }) => ({ ...row }));

/** GET "/manager/staff": the accounts and the code of the shop they sign in to (its slug). */
export function staffAnswer(shop: number): Json {
  // The optional chaining covers a shop without a record; the answer then carries an empty
  // `shop_slug`.
  const slug = managerShops.value[shop]?.profile.slug;
  return { data: staffRows(), shop_slug: typeof slug === 'string' ? slug : '' };
}

export function statsAdvanced(url: URL): Json {
  // Two periods exist: `days=30` gives 30, and anything else, such as 7 or no parameter, gives 90.
  return { data: seedAdvanced(Number(url.searchParams.get('days')) === 30 ? 30 : 90) };
}

export const handlers = [
  http.get(api('/manager/reviews'), ({ request }) => {
    // Either right opens the list, so a plan that may only read reviews still sees them. Writing
    // or removing a reply needs "reviews_management".
    const shop = shopWith(request, 'reviews_read', 'reviews_management');
    if (shop instanceof Response) return shop;
    return HttpResponse.json(reviewsPage(shop, new URL(request.url)));
  }),
  http.post(api('/manager/reviews/:id/reply'), async ({ request, params }) => {
    const shop = shopWith(request, 'reviews_management');
    if (shop instanceof Response) return shop;
    const review = (shopReviews.value[shop] ?? []).find((r) => r.id === idOf(params.id));
    if (!review) return message(404, 'Avis introuvable.');
    const comment = (await body(request)).comment;
    if (typeof comment !== 'string' || comment.trim() === '') return message(422, 'La réponse est obligatoire.');
    // Edits the stored row itself, so the review moves from "pending" to "replied" at the next
    // list request.
    review.manager_reply = comment.trim();
    review.manager_replied_at = new Date().toISOString();
    return HttpResponse.json({ message: 'Réponse publiée.', data: { ...review } });
  }),
  http.delete(api('/manager/reviews/:id/reply'), ({ request, params }) => {
    const shop = shopWith(request, 'reviews_management');
    if (shop instanceof Response) return shop;
    const review = (shopReviews.value[shop] ?? []).find((r) => r.id === idOf(params.id));
    if (!review) return message(404, 'Avis introuvable.');
    // Null puts the review back under "pending". Removing a reply that was never there succeeds as
    // well.
    review.manager_reply = null;
    review.manager_replied_at = null;
    return HttpResponse.json({ message: 'Réponse supprimée.' });
  }),

  http.get(api('/manager/products/featured'), ({ request }) => {
    const shop = shopWith(request, 'featured_products');
    if (shop instanceof Response) return shop;
    return HttpResponse.json(featuredAnswer());
  }),
  http.patch(api('/manager/products/:id/toggle-featured'), ({ request, params }) => {
    const shop = shopWith(request, 'featured_products');
    return shop instanceof Response ? shop : toggleFeatured(idOf(params.id), false);
  }),
  http.patch(api('/manager/articles/:id/toggle-featured'), ({ request, params }) => {
    const shop = shopWith(request, 'featured_products');
    return shop instanceof Response ? shop : toggleFeatured(idOf(params.id), true);
  }),

  http.get(api('/manager/stats/chart'), ({ request }) => {
    const shop = shopWith(request, 'advanced_stats');
    if (shop instanceof Response) return shop;
    return HttpResponse.json({ chart: seedChart() });
  }),
  http.get(api('/manager/stats/advanced'), ({ request }) => {
    const shop = shopWith(request, 'advanced_stats');
    if (shop instanceof Response) return shop;
    return HttpResponse.json(statsAdvanced(new URL(request.url)));
  }),

  http.get(api('/manager/staff'), ({ request }) => {
    const shop = shopWith(request, 'staff_accounts');
    if (shop instanceof Response) return shop;
    return HttpResponse.json(staffAnswer(shop));
  }),
  http.post(api('/manager/staff'), async ({ request }) => {
    const shop = shopWith(request, 'staff_accounts');
    if (shop instanceof Response) return shop;
    const b = await body(request);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const pin = typeof b.pin === 'string' ? b.pin : '';
    // The name is trimmed before this test but the code is not: it must be exactly 4 characters,
    // spaces counted, and need not be digits.
    if (name === '' || pin.length !== 4) return message(422, 'Un nom et un code de 4 caractères sont obligatoires.');
    // Case is ignored and the new name is already trimmed, so " ANNA " is refused when "Anna"
    // exists.
    if (staffAccounts.value.some((s) => String(s.name).toLowerCase() === name.toLowerCase())) return message(422, 'Un employé porte déjà ce nom.');
    // Built without the PIN because this same object is sent back; the PIN is added to the stored
    // copy alone. Putting it in `row` would leak it into the answer.
    const row = { id: newDemoId(), name, is_active: true };
    staffAccounts.value.push({ ...row, pin });
    return HttpResponse.json({ data: row, message: 'Employé ajouté.' }, { status: 201 });
  }),
  http.patch(api('/manager/staff/:id/toggle'), ({ request, params }) => {
    const shop = shopWith(request, 'staff_accounts');
    if (shop instanceof Response) return shop;
    const row = staffAccounts.value.find((s) => s.id === idOf(params.id));
    if (!row) return message(404, 'Employé introuvable.');
    row.is_active = row.is_active !== true;
    return HttpResponse.json({ message: 'Modifié.' });
  }),
  http.delete(api('/manager/staff/:id'), ({ request, params }) => {
    const shop = shopWith(request, 'staff_accounts');
    if (shop instanceof Response) return shop;
    // Taken before the table is replaced, since the comparison of lengths below is what tells a
    // real removal from an unknown id.
    const before = staffAccounts.value.length;
    staffAccounts.set(staffAccounts.value.filter((s) => s.id !== idOf(params.id)));
    return staffAccounts.value.length < before ? HttpResponse.json({ message: 'Supprimé.' }) : message(404, 'Employé introuvable.');
  }),

  http.get(api('/manager/notifications/status'), ({ request }) => {
    const shop = shopWith(request, 'push_notifications');
    if (shop instanceof Response) return shop;
    // The exact complement of the test in the send route: at the very millisecond the pause ends,
    // the status says yes and sending works.
    return HttpResponse.json({ can_send: Date.now() >= pushBlockedUntil.value });
  }),
  http.post(api('/manager/notifications/send'), async ({ request }) => {
    const shop = shopWith(request, 'push_notifications');
    if (shop instanceof Response) return shop;
    // Checked before the body is read, so during the pause even an incomplete message gets 429
    // rather than 422.
    if (Date.now() < pushBlockedUntil.value) return message(429, 'Vous avez déjà envoyé une notification récemment.');
    const b = await body(request);
    if (typeof b.title !== 'string' || b.title.trim() === '' || typeof b.body !== 'string' || b.body.trim() === '') return message(422, 'Le titre et le message sont obligatoires.');
    // The pause starts only once the text has been accepted, so a 422 costs no waiting time. A
    // message accepted at 12:00 blocks the next one until 12:10.
    pushBlockedUntil.set(Date.now() + PUSH_PAUSE_MS);
    return HttpResponse.json({ message: 'Notification envoyée à 38 clients.' });
  }),
];
