/*
 * Checks three API classes by what they put on the wire and what they make of the answers. Each
 * test installs its own route on the test server, captures the path, body or form inside the
 * handler, and compares it once the call has settled. Malformed answers, refused arguments,
 * network failures and time-outs are covered next to the normal case.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { fakePhoto } from '../platform/ImagePicker';
import { NetworkError } from '../platform/http';
import { ApiException } from './ApiException';
import { ApiService } from './ApiService';
import { LoyaltyApi } from './LoyaltyApi';
import { PersoApi } from './PersoApi';
import { PreorderApi } from './PreorderApi';

/** Records the path and query of every request that reaches the test server. */
function recordRequests(): string[] {
  const seen: string[] = [];
  // The listener sits on the shared server, and resetting handlers does not take it off. That is
  // why tests that record requests end with removeAllListeners().
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The pathname keeps its percent-encoding, so an escaped slash can be told from a real one.
    seen.push(`${request.method} ${url.pathname}${url.search}`);
  });
  return seen;
}

describe('LoyaltyApi', () => {
  // The first row shows that a string, null and a nested list are dropped while the objects around
  // them keep their order; a "data" that is not a list gives [] rather than an error.
  it.each([
    ['objects only', { data: [{ id: 1 }, 'x', null, [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    ['no list', { data: { id: 1 } }, []],
    ['nothing', {}, []],
  ])('alertes keeps %s', async (_what, answer, expected) => {
    server.use(http.get(api('/alerts'), () => HttpResponse.json(answer)));
    await expect(LoyaltyApi.alertes()).resolves.toEqual(expected);
  });

  it('alerteStock posts the stock alert body', async () => {
    let sent: unknown;
    // The comma expression stores the body first, then yields the response.
    server.use(http.post(api('/alerts'), async ({ request }) => ((sent = await request.json()), HttpResponse.json({ data: {} }, { status: 201 }))));
    await LoyaltyApi.alerteStock(5, 77);
    expect(sent).toEqual({ type: 'stock', boutique_id: 5, product_id: 77 });
  });

  it('supprimerAlerte sends only an integer id', async () => {
    const seen = recordRequests();
    server.use(http.delete(api('/alerts/:id'), () => HttpResponse.json({ data: null })));
    await LoyaltyApi.supprimerAlerte(9);
    await expect(LoyaltyApi.supprimerAlerte(1.5)).rejects.toThrow();
    // One entry after two calls: the id 1.5 was rejected without a request going out.
    expect(seen).toEqual(['DELETE /web/api/alerts/9']);
    server.events.removeAllListeners();
  });
});

describe('PreorderApi', () => {
  it('offre asks with both ids and keeps "data" only when it is an object', async () => {
    const seen = recordRequests();
    // The handler reads this variable at each request, so reassigning it below changes the second
    // answer without installing a new route.
    let answer: Record<string, unknown> = { data: { ouverte: true } };
    server.use(http.get(api('/preorders/offer'), () => HttpResponse.json(answer)));
    await expect(PreorderApi.offre(5, 77)).resolves.toEqual({ ouverte: true });
    answer = { data: [1] };
    await expect(PreorderApi.offre(5, 77)).resolves.toEqual({});
    expect(seen[0]).toBe('GET /web/api/preorders/offer?boutique_id=5&product_id=77');
    server.events.removeAllListeners();
  });

  // A note of blanks leaves the "note" key out of the body altogether; any other is sent trimmed,
  // so '  Pour samedi ' becomes 'Pour samedi'.
  it.each([
    ['   ', { boutique_id: 5, product_id: 77, quantite: 2 }],
    ['  Pour samedi ', { boutique_id: 5, product_id: 77, quantite: 2, note: 'Pour samedi' }],
  ])('reserver with the note %j', async (note, expected) => {
    let sent: unknown;
    server.use(http.post(api('/preorders'), async ({ request }) => ((sent = await request.json()), HttpResponse.json({ data: {} }, { status: 201 }))));
    await PreorderApi.reserver(5, 77, 2, note);
    expect(sent).toEqual(expected);
  });
});

describe('PersoApi', () => {
  it('uploadPhoto sends one "photo" field to the shop and catalogue ids, and returns path and URL', async () => {
    let query = '';
    let field: FormDataEntryValue | null = null;
    let contentType = '';
    server.use(
      http.post(api('/perso/photos'), async ({ request }) => {
        query = new URL(request.url).search;
        contentType = request.headers.get('Content-Type') ?? '';
        // Parsing the body as a form proves that it is valid multipart, which the header alone
        // would not show.
        field = (await request.formData()).get('photo');
        return HttpResponse.json({ data: { path: 'perso/1.jpg', url: 'https://cdn.test/1.jpg' } }, { status: 201 });
      }),
    );
    await expect(PersoApi.uploadPhoto(fakePhoto('p.jpg'), 5, 77)).resolves.toEqual({ path: 'perso/1.jpg', url: 'https://cdn.test/1.jpg' });
    expect(query).toBe('?boutique_id=5&product_id=77');
    // Matches the start of the header, because a boundary that differs from one request to the
    // next follows it.
    expect(contentType).toMatch(/^multipart\/form-data/);
    expect(field).toBeInstanceOf(File);
  });

  // Both answers have status 201, so it is the missing or empty path that makes the upload fail,
  // with a text meant for the user.
  it.each([
    ['no path', { data: { url: 'https://cdn.test/1.jpg' } }, "La photo n'a pas pu être envoyée. Réessayez."],
    ['an empty path', { data: { path: '' } }, "La photo n'a pas pu être envoyée. Réessayez."],
  ])('an answer with %s is a failure', async (_what, answer, text) => {
    server.use(http.post(api('/perso/photos'), () => HttpResponse.json(answer, { status: 201 })));
    await expect(PersoApi.uploadPhoto(fakePhoto(), 5, 77)).rejects.toEqual(new ApiException(text));
  });

  it('a refused upload carries the server text; no answer stays a network error', async () => {
    server.use(http.post(api('/perso/photos'), () => HttpResponse.json({ message: 'Le service photo est indisponible pour cet article.' }, { status: 422 })));
    await expect(PersoApi.uploadPhoto(fakePhoto(), 5, 77)).rejects.toMatchObject({ message: 'Le service photo est indisponible pour cet article.' });
    // A handler added later is matched first, so this one takes over from the 422 above.
    // HttpResponse.error() makes the request itself fail, leaving no status or message to report.
    server.use(http.post(api('/perso/photos'), () => HttpResponse.error()));
    await expect(PersoApi.uploadPhoto(fakePhoto(), 5, 77)).rejects.toBeInstanceOf(NetworkError);
  });

  it('a slow upload says so', async () => {
    // Copies the other limits and shortens the upload's to 20 ms, so the test does not wait for
    // the real one.
    ApiService.timeouts = { ...ApiService.timeouts, uploadMs: 20 };
    // This promise stays pending, so the time-out is what ends the upload.
    server.use(http.post(api('/perso/photos'), () => new Promise<Response>(() => undefined)));
    await expect(PersoApi.uploadPhoto(fakePhoto(), 5, 77)).rejects.toMatchObject({ message: 'Connexion lente, réessayez.' });
  });

  it('datesOffertes reads texts and {"date"} entries, skipping the rest', async () => {
    const seen = recordRequests();
    server.use(
      http.get(api('/boutiques/:slug/products/:productSlug/perso-dates'), () =>
        HttpResponse.json({ data: ['2027-01-05', { date: '2027-01-06' }, '5 janvier', 7, { day: '2027-01-07' }, null] }),
      ),
    );
    await expect(PersoApi.datesOffertes('chez-ali', 'gateau')).resolves.toEqual(['2027-01-05', '2027-01-06']);
    expect(seen).toEqual(['GET /web/api/boutiques/chez-ali/products/gateau/perso-dates']);
    server.events.removeAllListeners();
  });

  it('a slug with "/" is one segment, and an empty slug sends nothing', async () => {
    const seen = recordRequests();
    server.use(http.get(api('/boutiques/:slug/products/:productSlug/perso-dates'), () => HttpResponse.json({ data: [] })));
    await PersoApi.datesOffertes('chez/ali', 'gateau');
    await expect(PersoApi.datesOffertes('', 'gateau')).resolves.toEqual([]);
    await expect(PersoApi.datesOffertes('chez-ali', '')).resolves.toEqual([]);
    // The slash arrives as %2F, so the shop slug stays one segment and the route still matches.
    // The single entry also shows that the two calls with an empty slug gave [] without a request.
    expect(seen).toEqual(['GET /web/api/boutiques/chez%2Fali/products/gateau/perso-dates']);
    server.events.removeAllListeners();
  });
});
