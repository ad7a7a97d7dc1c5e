/*
 * Exercises the wishlist calls in two ways. The first group runs against the demo backend's seeded
 * rows, signed in with the demo customer's token, and checks the effect on those rows. The second
 * replaces single routes with fixed answers to pin down how "data" is read and what is sent. Rows
 * and replaced routes are put back by the shared setup after each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { api } from '../demo/envelope';
import { wishlistRows } from '../demo/handlers/wishlist';
import { server } from '../demo/node';
import { ModelFormatError } from '../models/ModelFormatError';
import { InvalidPathValue } from '../utils/path';
import { ApiException } from './ApiException';
import { SecureTokenService } from './SecureTokenService';
import { WishlistApi } from './WishlistApi';

describe('WishlistApi against the demo backend', () => {
  // Runs after the shared setup's platform reset, so the token is in place when the test starts.
  beforeEach(async () => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
  });

  it('lists the customer’s items oldest first', async () => {
    const items = await WishlistApi.getWishlist();
    // The expected ids are not in numeric order, so a list sorted by product would fail here.
    expect(items.map((i) => (i as { product_id: number }).product_id)).toEqual([9102, 9601, 9201]);
  });

  it('adding a product twice answers the same item with its integer id', async () => {
    const first = await WishlistApi.addToWishlist(9101);
    const second = await WishlistApi.addToWishlist(9101);
    expect(Number.isInteger(first.id)).toBe(true);
    expect(second.id).toBe(first.id);
    expect(first).toMatchObject({ product_id: 9101, product_name: "Huile d'olive extra vierge 1 L", price: 85 });
    // Equal ids in the answers would not rule out a second row, so the backend's own rows are
    // counted as well.
    expect(wishlistRows.value.filter((r) => r.product_id === 9101)).toHaveLength(1);
  });

  it('removes an item and refuses an unknown one with the server’s words', async () => {
    await WishlistApi.removeFromWishlist(301);
    expect(wishlistRows.value.map((r) => r.id)).toEqual([302, 303]);
    // The same id again: its row is gone since the first call, so the backend answers 404 and its
    // message reaches the caller unchanged.
    await expect(WishlistApi.removeFromWishlist(301)).rejects.toMatchObject({
      statusCode: 404,
      message: 'Cet élément ne figure pas dans vos favoris.',
    });
  });

  it.each([
    ['GET', () => WishlistApi.getWishlist()],
    ['POST', () => WishlistApi.addToWishlist(9101)],
    ['DELETE', () => WishlistApi.removeFromWishlist(301)],
  ])('%s answers 401 without a known token', async (_, call) => {
    await SecureTokenService.deleteToken();
    // The catch turns the rejection into a value; a call that wrongly succeeded would fail the
    // instance check below.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(401);
  });
});

describe('WishlistApi reading the answers', () => {
  it.each([
    ['absent', {}, []],
    ['null', { data: null }, []],
    ['a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
  ])('"data" %s gives the list or nothing', async (_, answer, expected) => {
    server.use(http.get(api('/wishlist'), () => HttpResponse.json(answer)));
    expect(await WishlistApi.getWishlist()).toEqual(expected);
  });

  it('a "data" that is not a list is a failure, not an empty wishlist', async () => {
    server.use(http.get(api('/wishlist'), () => HttpResponse.json({ data: { id: 1 } })));
    await expect(WishlistApi.getWishlist()).rejects.toBeInstanceOf(ModelFormatError);
  });

  // Without a "data" object the add hands back the answer as it came, so "message" stays in the
  // second result.
  it.each([
    ['the "data" object', { data: { id: 7 }, message: 'ok' }, { id: 7 }],
    ['the whole answer without one', { id: 8, message: 'ok' }, { id: 8, message: 'ok' }],
  ])('the add returns %s', async (_, answer, expected) => {
    let sent: unknown;
    server.use(
      http.post(api('/wishlist'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json(answer);
      }),
    );
    expect(await WishlistApi.addToWishlist(42)).toEqual(expected);
    expect(sent).toEqual({ product_id: 42 });
  });

  // 2 ** 60 is a whole number but beyond the safe integer range (2 ** 53 - 1), and '7' is a string
  // that would look fine in a URL; both are refused like 1.5 and NaN.
  it.each([[1.5], [Number.NaN], ['7' as unknown as number], [2 ** 60]])('refuses to send a DELETE for the id %s', async (id) => {
    let sent = false;
    // The wildcard accepts whatever id might be sent, so the flag would catch a request even with
    // a malformed path. The refusal comes while the URL is being built, before the gateway is
    // called.
    server.use(
      http.delete(api('/wishlist/*'), () => {
        sent = true;
        return HttpResponse.json({});
      }),
    );
    await expect(WishlistApi.removeFromWishlist(id)).rejects.toBeInstanceOf(InvalidPathValue);
    expect(sent).toBe(false);
  });
});
