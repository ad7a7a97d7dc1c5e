/*
 * Checks what the shop page's clients send and how they read the answers, with requests caught by
 * the mock server. Some tests record outgoing paths, others replace a handler to force a
 * particular answer, and the rest run against the demo backend's own data. The clients fail in two
 * ways: the BoutiqueApi calls reject, while RdvApi.prestations and DepotApi.disponible fall back
 * to an empty list or false. Tests that post a review to the demo backend must first store a
 * customer token.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { InvalidPathValue } from '../utils/path';
import { ApiException } from './ApiException';
import { BoutiqueApi } from './BoutiqueApi';
import { DepotApi } from './DepotApi';
import { RdvApi } from './RdvApi';
import { SecureTokenService } from './SecureTokenService';

/** Records every request path (as sent, still encoded) and query. */
function recordPaths(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(url.pathname + url.search);
  });
  // Returned while still empty: the listener goes on filling this same array, so read it after
  // awaiting the calls. The caller must then remove the listeners, or they stay on the shared
  // server during later tests.
  return seen;
}

describe('shop page clients: paths', () => {
  // Left unencoded, the slash would add a segment, "?" would start the query and "#" would cut off
  // the rest. The handler's decoded parameter shows that the slug arrives whole.
  it('puts a slug with "/", "?" and "#" in one encoded segment', async () => {
    const seen = recordPaths();
    let matched: unknown;
    server.use(
      http.get(api('/boutiques/:slug/reviews'), ({ params }) => {
        matched = params.slug;
        return HttpResponse.json({ data: [] });
      }),
    );
    await BoutiqueApi.getBoutiqueReviews('a/b?c#d');
    server.events.removeAllListeners();
    expect(seen).toEqual(['/web/api/boutiques/a%2Fb%3Fc%23d/reviews']);
    expect(matched).toBe('a/b?c#d');
  });

  // URL parsing resolves dot segments, so "/boutiques/../reviews" would silently become
  // "/reviews". The refusal must come as a rejected promise, since a synchronous throw from call()
  // would fail the test.
  it.each<[string, () => Promise<unknown>]>([
    ['getBoutique', () => BoutiqueApi.getBoutique('')],
    ['getBoutiqueProducts', () => BoutiqueApi.getBoutiqueProducts('')],
    ['getBoutiqueReviews', () => BoutiqueApi.getBoutiqueReviews('..')],
    ['submitReview', () => BoutiqueApi.submitReview('', 5, '')],
  ])('%s refuses an empty or dot slug without sending', async (_, call) => {
    const seen = recordPaths();
    await expect(call()).rejects.toBeInstanceOf(InvalidPathValue);
    server.events.removeAllListeners();
    expect(seen).toEqual([]);
  });

  // Unlike the calls above, these two turn the refused slug into a plain "nothing here" answer;
  // the empty record proves that it did not come from the server.
  it('the checks give their "absent" answer for an empty slug, without sending', async () => {
    const seen = recordPaths();
    expect(await RdvApi.prestations('')).toEqual([]);
    expect(await DepotApi.disponible('')).toBe(false);
    server.events.removeAllListeners();
    expect(seen).toEqual([]);
  });
});

describe('shop page clients: answers', () => {
  it('getBoutiqueProducts joins the 130 rows of two pages in order', async () => {
    const seen = recordPaths();
    const rows = (await BoutiqueApi.getBoutiqueProducts('chez-ali')) as Array<{ id: number }>;
    server.events.removeAllListeners();
    expect(rows).toHaveLength(130);
    // Ascending ids show that page 2 was appended after page 1. The sort works on a second mapped
    // array, because sorting in place would otherwise compare the list with itself.
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => a - b));
    expect(seen).toEqual(['/web/api/boutiques/chez-ali/products?page=1&per_page=100', '/web/api/boutiques/chez-ali/products?page=2&per_page=100']);
  });

  it('a failing second page fails the whole list', async () => {
    // Page 1 succeeds with one row and announces two pages, which forces the request that fails.
    // The row already fetched is dropped with the rejection.
    server.use(http.get(api('/boutiques/:slug/products'), ({ request }) => (new URL(request.url).searchParams.get('page') === '2' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: [{ id: 1 }], meta: { last_page: 2 } }))));
    await expect(BoutiqueApi.getBoutiqueProducts('x')).rejects.toBeInstanceOf(ApiException);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an object', { data: { id: 1 } }, { id: 1 }],
    ['no "data"', { message: 'ok' }, {}],
    ['a list as "data"', { data: [1] }, {}],
  ])('getBoutique reads "data" from %s', async (_, answer, expected) => {
    server.use(http.get(api('/boutiques/:slug'), () => HttpResponse.json(answer)));
    expect(await BoutiqueApi.getBoutique('x')).toEqual(expected);
  });

  // The envelope is kept here, unlike getBoutique, so the caller can still read "meta" beside the
  // rows.
  it('getBoutiqueReviews hands back the whole answer', async () => {
    server.use(http.get(api('/boutiques/:slug/reviews'), () => HttpResponse.json({ data: [{ id: 1 }], meta: { total: 1 } })));
    expect(await BoutiqueApi.getBoutiqueReviews('x')).toEqual({ data: [{ id: 1 }], meta: { total: 1 } });
  });

  // The body is compared after its trip through JSON, so an empty or null comment would show up as
  // an extra key and fail the first case.
  it.each<[string, string, Record<string, unknown>]>([
    ['an empty comment is left out', '', { rating: 4 }],
    ['a comment goes as given', 'Très bien', { rating: 4, comment: 'Très bien' }],
  ])('submitReview: %s', async (_, comment, expected) => {
    let sent: unknown;
    server.use(
      http.post(api('/boutiques/:slug/reviews'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ data: {} }, { status: 201 });
      }),
    );
    await BoutiqueApi.submitReview('chez-ali', 4, comment);
    expect(sent).toEqual(expected);
  });

  it.each<[string, number, boolean]>([
    ['a second review by the same customer', 4, true],
    ['a rating outside 1..5', 6, false],
  ])('demo backend answers 422 to %s', async (_, rating, reviewFirst) => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
    // With reviewFirst, the 5 is accepted and the 4 that follows is refused as a duplicate. The 6
    // is sent alone, so only its range can explain the 422.
    if (reviewFirst) await BoutiqueApi.submitReview('chez-ali', 5, '');
    // Catching turns the rejection into a value whose type and status can both be checked; an
    // accepted review would yield a non-exception and fail the next line.
    const error = await BoutiqueApi.submitReview('chez-ali', rating, '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(422);
  });

  it('demo backend: a first review comes first and moves the figures', async () => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
    await BoutiqueApi.submitReview('chez-ali', 5, 'Parfait');
    const reviews = await BoutiqueApi.getBoutiqueReviews('chez-ali');
    expect((reviews.data as Array<{ comment: string }>)[0]!.comment).toBe('Parfait');
    const shop = await BoutiqueApi.getBoutique('chez-ali');
    // The count depends on the demo shop's starting reviews as well as the one just posted, so
    // changing that data changes this number.
    expect(shop.review_count).toBe(8);
  });

  it('demo backend: a review needs the token', async () => {
    // No token is set here, so the test relies on those stored by earlier tests being gone.
    const error = await BoutiqueApi.submitReview('chez-ali', 5, '').catch((e: unknown) => e);
    expect((error as ApiException).statusCode).toBe(401);
  });
});

describe('RdvApi.prestations and DepotApi.disponible', () => {
  it('read the demo shops', async () => {
    expect((await RdvApi.prestations('chez-ali')).length).toBeGreaterThan(0);
    expect(await RdvApi.prestations('kiosque-hay-salam')).toEqual([]);
    expect(await DepotApi.disponible('chez-ali')).toBe(true);
    expect(await DepotApi.disponible('kiosque-hay-salam')).toBe(false);
  });

  // The first two are failed requests, while the third is a 200 whose record has no id. All give
  // the same empty list, so a caller cannot tell a failure from a shop without services.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an unreadable record', () => HttpResponse.json({ data: [{ name: 'sans id' }] })],
  ])('prestations give [] on %s', async (_, reply) => {
    server.use(http.get(api('/boutiques/:slug/rdv/prestations'), reply));
    expect(await RdvApi.prestations('x')).toEqual([]);
  });

  // Only a real boolean true inside "data" counts. The values 1 and "true" are truthy yet refused,
  // and the last answer has its flag outside "data".
  it.each<[string, Record<string, unknown>]>([
    ['"available" 1', { data: { available: 1 } }],
    ['"available" "true"', { data: { available: 'true' } }],
    ['no "data"', { available: true }],
  ])('disponible is false for %s', async (_, answer) => {
    server.use(http.get(api('/boutiques/:slug/depot'), () => HttpResponse.json(answer)));
    expect(await DepotApi.disponible('x')).toBe(false);
  });
});
