/*
 * Checks which requests ManagerApi's catalogue and product calls put on the wire, and how the
 * paged list is put together. Each case stores a token, starts a recorder on the mock server's
 * request events, makes the call, then compares the recorded method, path, query or body with the
 * expected text. The last group replaces the list handler with scripted pages to pin down when
 * paging stops and how a failed page surfaces.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { ApiException } from './ApiException';
import { ManagerApi } from './ManagerApi';
import { SecureTokenService } from './SecureTokenService';

/** Every request sent, as "GET /manager/products?page=1&per_page=100" (path after "/web/api"). */
function requests(): { line: string; body: Promise<unknown> }[] {
  const seen: { line: string; body: Promise<unknown> }[] = [];
  // Only requests started after this registration are recorded, so a test calls requests() before
  // the call it observes.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The clone leaves the original body unread for the handler, since a body can be consumed only
    // once. GET and DELETE carry none here, and parsing an empty body as JSON would reject.
    const body = request.method === 'GET' || request.method === 'DELETE' ? Promise.resolve(undefined) : request.clone().json();
    // The query stays in its encoded form, so the comparisons cover parameter order and escaping
    // too.
    seen.push({ line: `${request.method} ${url.pathname.replace(/^.*\/web\/api/, '')}${url.search}`, body });
  });
  return seen;
}

beforeEach(async () => {
  // Listeners stay on the shared server until removed; otherwise recorders of earlier tests would
  // keep running.
  server.events.removeAllListeners();
  await SecureTokenService.setToken('demo-token-merchant');
});
afterEach(() => server.events.removeAllListeners());

describe('catalogue calls', () => {
  // The catalogue methods take the category first and the department second, while the URL has
  // them the other way round: (7, 3) becomes rayon_id=3&category_id=7. A fraction such as 7.5
  // fails the whole-number test and its filter is dropped, the other one staying. For the list,
  // only an empty query omits "q"; three spaces are sent as %20%20%20.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the list without a query', () => ManagerApi.getManagerProducts(''), 'GET /manager/products?page=1&per_page=100'],
    ['the list of a query', () => ManagerApi.getManagerProducts('miel'), 'GET /manager/products?q=miel&page=1&per_page=100'],
    ['an untrimmed blank query', () => ManagerApi.getManagerProducts('   '), 'GET /manager/products?q=%20%20%20&page=1&per_page=100'],
    ['the whole catalogue', () => ManagerApi.getManagerCatalogueProducts(), 'GET /manager/catalogue/products'],
    ['a department and a category, department first', () => ManagerApi.getManagerCatalogueProducts(7, 3), 'GET /manager/catalogue/products?rayon_id=3&category_id=7'],
    ['a category alone', () => ManagerApi.getManagerCatalogueProducts(7), 'GET /manager/catalogue/products?category_id=7'],
    ['an id that is not whole, as not given', () => ManagerApi.getManagerCatalogueProducts(7.5, 3), 'GET /manager/catalogue/products?rayon_id=3'],
    ['a search with both ids', () => ManagerApi.searchGlobalProducts('thé vert', 7, 3), 'GET /search?q=th%C3%A9%20vert&rayon_id=3&category_id=7'],
    ['a search alone', () => ManagerApi.searchGlobalProducts('miel'), 'GET /search?q=miel'],
    ['the departments', () => ManagerApi.getManagerCatalogueRayons(), 'GET /manager/catalogue/rayons'],
    ['a removal', () => ManagerApi.removeManagerProduct(5101), 'DELETE /manager/products/5101'],
  ])('sends %s', async (_, call, line) => {
    const seen = requests();
    await call();
    // Comparing the whole array also proves that exactly one request went out, so a list case
    // fails if a second page is asked for.
    expect(seen.map((r) => r.line)).toEqual([line]);
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['price and stock, in that order', () => ManagerApi.updateManagerProduct(5101, { price: 12.5, stock: -3 }), 'PATCH /manager/products/5101', { price: 12.5, stock: -3 }],
    ['the on/off state', () => ManagerApi.updateManagerProduct(5101, { is_active: false }), 'PATCH /manager/products/5101', { is_active: false }],
    ['one product', () => ManagerApi.addManagerProduct(901, 12, 1), 'POST /manager/products', { product_id: 901, price: 12, stock: 1 }],
    [
      'a batch in selection order',
      () => ManagerApi.addManagerProductsBatch(new Map([[9, 18.5], [5, 20]]), [9, 5], new Map([[9, 0], [5, 1]])),
      'POST /manager/products/batch',
      { product_ids: [9, 5], prices: { '5': 20, '9': 18.5 }, stocks: { '5': 1, '9': 0 } },
    ],
  ])('sends %s', async (_, call, line, body) => {
    // One override answers PATCH and POST alike, on the collection, a row or the batch path, so
    // the outcome does not depend on the demo data holding these ids.
    server.use(http.all(api('/manager/products*'), () => HttpResponse.json({ data: {} })));
    const seen = requests();
    await call();
    expect(seen.map((r) => r.line)).toEqual([line]);
    // The index is sound because the line above has already proved that one request was recorded.
    expect(await seen[0]!.body).toEqual(body);
  });

  // Integer-like object keys are listed in ascending order in JavaScript, so "prices" and "stocks"
  // cannot carry the selection order; only the "product_ids" array can. The batch case above
  // passes [9, 5] and this one [5, 9], so ids sorted either way would fail one of the two.
  it('keeps the ids of the batch in the order given, whatever the key order of its maps', async () => {
    server.use(http.post(api('/manager/products/batch'), () => HttpResponse.json({})));
    const seen = requests();
    await ManagerApi.addManagerProductsBatch(new Map([[5, 20], [9, 18.5]]), [5, 9], new Map([[5, 1], [9, 0]]));
    expect(await seen[0]!.body).toEqual({ product_ids: [5, 9], prices: { '5': 20, '9': 18.5 }, stocks: { '5': 1, '9': 0 } });
  });

  it('refuses a row id that is not an integer before sending anything', async () => {
    const seen = requests();
    // The id is checked while the path is being built, before the HTTP call; as the method is
    // async, the throw arrives as a rejection.
    await expect(ManagerApi.updateManagerProduct(1.5, { is_active: true })).rejects.toThrow('Requête invalide.');
    await expect(ManagerApi.removeManagerProduct(Number.NaN)).rejects.toThrow('Requête invalide.');
    expect(seen).toEqual([]);
  });
});

describe('every page of the list', () => {
  // Builds consecutive ids, so rows(200, 50) gives 200 to 249.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('reads pages up to "last_page" and joins them', async () => {
    server.use(
      http.get(api('/manager/products'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Pages 1 and 2 hold 100 rows each and page 3 holds 50, which makes the 250 expected
        // below.
        return HttpResponse.json({ data: rows((page - 1) * 100, page === 3 ? 50 : 100), meta: { last_page: 3 } });
      }),
    );
    const seen = requests();
    const list = await ManagerApi.getManagerProducts();
    expect(list).toHaveLength(250);
    expect(seen.map((r) => r.line)).toEqual([1, 2, 3].map((p) => `GET /manager/products?page=${p}&per_page=100`));
  });

  it('stops at an empty page', async () => {
    server.use(
      http.get(api('/manager/products'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // "last_page" promises five pages but page 2 is already empty: reading ends after two
        // requests with the 100 rows of page 1, and pages 3 to 5 are not asked for.
        return HttpResponse.json({ data: page === 1 ? rows(0, 100) : [], meta: { last_page: 5 } });
      }),
    );
    const seen = requests();
    expect(await ManagerApi.getManagerProducts()).toHaveLength(100);
    expect(seen).toHaveLength(2);
  });

  it('fails as a whole when one page fails', async () => {
    server.use(
      http.get(api('/manager/products'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2' ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json({ data: rows(0, 100), meta: { last_page: 3 } }),
      ),
    );
    // Page 1 succeeded with 100 rows, yet the call rejects rather than returning them, so a caller
    // cannot take a partial list for the full one.
    await expect(ManagerApi.getManagerProducts()).rejects.toBeInstanceOf(ApiException);
  });
});
