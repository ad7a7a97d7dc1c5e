/**
 * The shop page's endpoints: one shop, its products (paged) and its reviews (read and publish);
 * its appointment services and drop-off desk answer from rdvDepots.ts. Slugs are matched as the
 * decoded path segment. The state shops and the review triggers are listed with the seed
 * (seed/boutiqueDetail.ts).
 */
import { productPageProducts, productPageShops } from '../seed/product';
import { http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, body, message, ok, paged, unauthorized, validation } from '../envelope';
import { seedBoutiques, seedProductsOf } from '../seed/catalogue';
import { reviewsMatchingRecord, seedDetailProducts, seedDetailReviews, seedDetailShops } from '../seed/boutiqueDetail';
import { demoTable, newDemoId } from '../store';
import { boutiqueList } from './boutiques';

type Json = Record<string, unknown>;

export const detailShops = demoTable(seedDetailShops);
export const detailProducts = demoTable(seedDetailProducts);
export const detailReviews = demoTable(seedDetailReviews);
/** Who already reviewed which shop (account id per slug). */
const reviewers = demoTable(() => new Map<string, Set<number>>());
/**
 * When "test-produits-500" first failed. Every products request of the following second fails
 * too, so that a page mounted twice in development (strict mode) still shows its error view;
 * a retry by hand comes later and succeeds.
 */
const productFailure = demoTable(() => ({ since: null as number | null }));
const FAILURE_WINDOW_MS = 1000;

const ALREADY = 'Vous avez déjà noté cette boutique.';

/** The shop record for a slug: the state shops, then the catalogue shops, then the listed ones. */
export function findShop(slug: string): Json | undefined {
  return (
    detailShops.value.find((s) => s.slug === slug) ??
    seedBoutiques().find((s) => s.slug === slug) ??
    productPageShops().find((s) => s.slug === slug) ??
    boutiqueList.value.find((s) => s.slug === slug)
  );
}

function productsOf(shop: Json): Json[] {
  const id = shop.id as number;
  const own = detailProducts.value.filter((p) => p.boutique_id === id);
  // The product page's demo cases (stock alerts, pre-orders, personalisation) live in these shops too.
  return [...(own.length > 0 ? own : seedProductsOf(id)), ...productPageProducts().filter((p) => p.boutique_id === id)];
}

/** The shop's reviews: the seeded ones, else reviews made to agree with its record's rating and count. */
function reviewsOf(slug: string, shop: Json): Json[] {
  return (detailReviews.value[slug] ??= reviewsMatchingRecord(shop));
}

const slugOf = (params: Record<string, unknown>): string => (typeof params.slug === 'string' ? params.slug : '');

const notFound = () => message(404, 'Boutique introuvable.');

export const handlers = [
  http.get(api('/boutiques/:slug'), ({ params }) => {
    const slug = slugOf(params);
    if (slug === 'test-detail-500') return message(500, 'Server Error');
    const shop = findShop(slug);
    return shop ? ok(shop) : notFound();
  }),

  http.get(api('/boutiques/:slug/products'), ({ request, params }) => {
    const slug = slugOf(params);
    const shop = findShop(slug);
    if (!shop) return notFound();
    if (slug === 'test-produits-500') {
      const now = Date.now();
      productFailure.value.since ??= now;
      if (now - productFailure.value.since < FAILURE_WINDOW_MS) return message(500, 'Server Error');
    }
    return paged(request, productsOf(shop), 100);
  }),

  http.get(api('/boutiques/:slug/reviews'), ({ params }) => {
    const slug = slugOf(params);
    if (slug === 'test-avis-500') return message(500, 'Server Error');
    const shop = findShop(slug);
    if (!shop) return notFound();
    const rows = reviewsOf(slug, shop);
    return ok(rows, { meta: { total: rows.length } });
  }),

  http.post(api('/boutiques/:slug/reviews'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const slug = slugOf(params);
    const shop = findShop(slug);
    if (!shop) return notFound();
    const input = await body(request);
    const comment = typeof input.comment === 'string' ? input.comment : null;
    if (comment === 'test-hors-ligne') return HttpResponse.error();
    if (comment === 'test-500') return message(500, 'Server Error');
    const rating = input.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return validation({ rating: ['La note doit être comprise entre 1 et 5.'] });
    }
    const done = reviewers.value.get(slug) ?? new Set<number>();
    if (done.has(account.id)) return validation({ rating: [ALREADY] }, ALREADY);
    done.add(account.id);
    reviewers.value.set(slug, done);

    const created: Json = { id: newDemoId(), rating, comment, created_at: new Date().toISOString(), user: { name: account.name } };
    detailReviews.value[slug] = [created, ...reviewsOf(slug, shop)];
    // The shop's figures follow, so that the summary changes after the reload.
    const count = (typeof shop.review_count === 'number' ? shop.review_count : 0) + 1;
    const oldRating = Number(shop.rating) || 0;
    const newRating = Math.round(((oldRating * (count - 1) + rating) / count) * 10) / 10;
    const stored = detailShops.value.find((s) => s.slug === slug);
    if (stored) {
      stored.review_count = count;
      stored.rating = newRating;
    }
    return ok(created, { message: 'Merci pour votre avis !' }, 201);
  }),

];
