/*
 * Drives the API layer end to end against an in-process mock server, so status handling, headers,
 * paging and uploads are checked on real requests and replies. Each test installs a handler for
 * one probe address, calls ApiService or multipartPost, then inspects the result, the recorded
 * request or the fake crash reporter. The expired-session hook, the time-outs and the locale are
 * set on the ApiService class itself, so they are shared by the tests and reset after each one.
 * Stored tokens and the active shop are part of the same setup: a test that needs them writes them
 * before the call. The last groups cover the pure helpers that read an answer.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../constants';
import { server } from '../demo/node';
import { platformFakes } from '../platform';
import { ApiException, mayHaveApplied } from './ApiException';
import { ApiService, dataList, dataMap, mapOf, messageOf } from './ApiService';
import { multipartPost } from './multipart';
import { SecureTokenService } from './SecureTokenService';
import { StorageService } from './StorageService';

/**
 * Handlers match on the path alone, so calls that append a query string to this address still
 * reach them.
 */
const URL_ = `${AppConstants.apiBase}/probe`;
/**
 * Stands in for the server's words when the text looks like a script error or an HTML page, and
 * for 5xx answers to the JSON calls even when their message is readable.
 */
const GENERIC = 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.';

// Without this, a hook or a 20 ms time-out set by one test would still apply to the next.
afterEach(() => ApiService.resetForTests());

/** Answers every method on the probe URL with the given status and raw body. */
function answer(status: number, body: unknown) {
  // A string goes out untouched, which lets a case send undecodable HTML or the JSON literal null;
  // anything else is serialised first.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The newest handler wins, so calling this twice in one test replaces the earlier answer for the
  // requests that follow.
  server.use(http.all(URL_, () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } })));
}

/**
 * Hands back the rejection value so that a test can make several checks on one error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Thrown after the try block on purpose: inside it, the catch would return this error as if the
  // call had failed as expected.
  throw new Error('expected a failure');
}

describe('reply rules', () => {
  // A 2xx whose body is not an object does not throw. It resolves to a map holding only a message,
  // so a list such as [1, 2] never reaches the caller. An empty 204 gives {}.
  it.each([
    ['2xx object', 200, { data: { id: 1 } }, { data: { id: 1 } }],
    ['2xx list', 200, [1, 2], { message: 'Format inattendu' }],
    ['2xx JSON null', 201, 'null', { message: 'Format inattendu' }],
    ['2xx undecodable', 200, '<html>oops', { message: 'Format de réponse invalide (code 200)' }],
    ['2xx without body', 204, '', {}],
  ])('%s', async (_case, status, body, expected) => {
    answer(status, body);
    await expect(ApiService.get(URL_)).resolves.toEqual(expected);
  });

  // The order of preference for a 4xx is the first text of the first field in "errors", then
  // "message", then "Erreur" with the status. In the first case the email text wins over both the
  // general message and the name error. The script-error filter also applies to validation texts.
  it.each([
    ['422 with errors: first field, first text', 422, { message: 'Les données fournies sont invalides.', errors: { email: ['Cet email est déjà pris.', 'x'], name: ['Nom requis'] } }, 'Cet email est déjà pris.'],
    ['422 with errors as plain texts', 422, { errors: { phone: 'Téléphone invalide' } }, 'Téléphone invalide'],
    ['4xx with message', 404, { message: 'Boutique introuvable' }, 'Boutique introuvable'],
    ['4xx with neither', 403, '<html><body>Forbidden</body></html>', 'Erreur 403'],
    ['4xx with an empty message', 409, { message: '' }, 'Erreur 409'],
    ['script error in message', 400, { message: 'SQLSTATE[23000]: Integrity constraint violation' }, GENERIC],
    ['script error in a validation text', 422, { errors: { name: ['Call to undefined method App\\Shop::x()'] } }, GENERIC],
    ['HTML page as message', 419, { message: '<!DOCTYPE html><html>' }, GENERIC],
    ['500 with a message', 500, { message: 'Server Error' }, GENERIC],
    ['502 from the proxy', 502, '<html>Bad Gateway</html>', GENERIC],
  ])('%s', async (_case, status, body, message) => {
    answer(status, body);
    const error = await failure(ApiService.get(URL_));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode: status });
    // Converting the error to text must give the bare message, without the class name that Error
    // adds by default.
    expect(String(error)).toBe(message);
  });

  it('reports a server error without the query string, and only server errors', async () => {
    answer(503, { message: 'down' });
    // The query holds a name and a phone number; the expected report reason stops before the "?",
    // so neither ends up in a crash report.
    await failure(ApiService.get(`${URL_}?q=Salma%200612345678&page=2`));
    // The 422 adds no report: the list compared below must hold the 503 alone.
    answer(422, { errors: { a: ['b'] } });
    await failure(ApiService.get(URL_));
    expect(platformFakes().crash.reports).toEqual([
      expect.objectContaining({ fatal: false, name: 'ApiException', reason: `HTTP 503 ${URL_}` }),
    ]);
  });

  it('runs the expired-session hook for a 401 only when a token was sent', async () => {
    const hook = vi.fn();
    ApiService.onUnauthorized = hook;
    answer(401, { message: 'Unauthenticated.' });

    // No token is stored yet, so this 401 is an ordinary refusal and not an expired session.
    const signedOut = await failure(ApiService.get(URL_));
    expect(signedOut).toMatchObject({ message: 'Unauthenticated.', statusCode: 401 });
    expect(hook).not.toHaveBeenCalled();

    await SecureTokenService.setToken('tok-1');
    // A token is now stored, but postPublic does not send it, so its 401 says nothing about the
    // session.
    await failure(ApiService.postPublic(URL_, {}));
    expect(hook).not.toHaveBeenCalled();

    const expired = await failure(ApiService.delete(URL_));
    expect(expired).toBeInstanceOf(ApiException);
    expect(expired).toMatchObject({ statusCode: 401 });
    // Exactly one call also proves that the two earlier 401 answers left the hook alone.
    expect(hook).toHaveBeenCalledExactlyOnceWith(URL_);
  });

  it('still throws the 401 when the hook itself fails', async () => {
    // A failing hook must not replace the 401 that the caller is waiting for.
    ApiService.onUnauthorized = () => {
      throw new Error('navigator not ready');
    };
    await SecureTokenService.setToken('tok-1');
    answer(401, {});
    await expect(ApiService.get(URL_)).rejects.toMatchObject({ message: 'Erreur 401', statusCode: 401 });
  });

  it('turns a time-out into the slow-connection ApiException, without status', async () => {
    // Both limits are far below the handler's 500 ms delay, so the JSON calls and the upload all
    // give up first.
    ApiService.timeouts = { jsonMs: 20, uploadMs: 20 };
    server.use(
      http.all(URL_, async () => {
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    for (const call of [ApiService.get(URL_), ApiService.postPublic(URL_, {}), ApiService.uploadFile(URL_, new Blob(['x']), 'logo')]) {
      const error = await failure(call);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ message: 'Connexion lente, réessayez.', statusCode: undefined });
    }
  });

  it('lets a request without any answer fail as the raw NetworkError', async () => {
    // Simulates a connection that breaks without any HTTP answer, so there is no status to report.
    server.use(http.all(URL_, () => HttpResponse.error()));
    const error = await failure(ApiService.post(URL_, { a: 1 }));
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'NetworkError', message: 'Erreur de connexion. Vérifiez votre réseau.' });
    expect(String(error)).toContain('NetworkError');
    expect(platformFakes().crash.reports).toEqual([]);
  });
});

describe('mayHaveApplied', () => {
  it('tells "no answer" (time-out, lost connection) from a refusal with a status', async () => {
    ApiService.timeouts = { jsonMs: 20, uploadMs: 20 };
    server.use(
      http.all(URL_, async () => {
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    const late = await failure(ApiService.post(URL_, {}));
    server.use(http.all(URL_, () => HttpResponse.error()));
    const lost = await failure(ApiService.post(URL_, {}));
    // The limit here is 30 seconds, so this failure comes from the broken connection and not from
    // a time-out.
    const lostUpload = await failure(multipartPost(URL_, {}, [], 30));
    expect([late, lost, lostUpload].map(mayHaveApplied)).toEqual([true, true, true]);
    // Even a 500 counts as an answer: the error carries a status, so the result is false.
    for (const status of [409, 422, 500]) {
      answer(status, { message: 'Non.' });
      expect(mayHaveApplied(await failure(ApiService.post(URL_, {})))).toBe(false);
    }
    // Values that are not transport failures give false, including ones that are not errors at
    // all.
    expect([new TypeError('x'), 'text', undefined].map(mayHaveApplied)).toEqual([false, false, false]);
  });
});

describe('headers', () => {
  let seen: Headers[] = [];
  let bodies: string[] = [];
  beforeEach(() => {
    seen = [];
    bodies = [];
    server.use(
      http.all(URL_, async ({ request }) => {
        seen.push(request.headers);
        // Multipart bodies are recorded as an empty string; only JSON bodies are compared as text.
        bodies.push(request.headers.get('content-type')?.startsWith('multipart/') ? '' : await request.text());
        return HttpResponse.json({ ok: true });
      }),
    );
  });
  // Content-length is dropped because it varies with the body, and sorting makes the comparison
  // independent of header order.
  const names = (h: Headers) => [...h.keys()].map((k) => k.toLowerCase()).filter((k) => k !== 'content-length').sort();

  async function store(token: string | null, boutique: number | null) {
    // A null token leaves the storage as it is, whereas the shop is written even when null.
    if (token !== null) await SecureTokenService.setToken(token);
    await StorageService.setBoutiqueActive(boutique);
  }

  // The shop header depends on the token: shop 7 without a token adds no header at all.
  it.each([
    ['token and shop', 'tok-9', 7, { authorization: 'Bearer tok-9', 'x-boutique-id': '7' }],
    ['shop without token', null, 7, {}],
    ['token without shop', 'tok-9', null, { authorization: 'Bearer tok-9' }],
  ])('JSON calls with %s', async (_case, token, boutique, extra) => {
    await store(token, boutique);
    await ApiService.get(URL_);
    await ApiService.post(URL_, { name: 'Épicerie Nour' });
    await ApiService.patch(URL_, { stock: 3 });
    await ApiService.delete(URL_);
    const expected = { 'content-type': 'application/json', accept: 'application/json', 'x-app-locale': 'fr', ...extra };
    // Compares the complete header set, so an unexpected extra header fails the test as surely as
    // a missing one.
    for (const h of seen) expect(Object.fromEntries([...h.entries()].map(([k, v]) => [k.toLowerCase(), v]).filter(([k]) => k !== 'content-length'))).toEqual(expected);
    expect(bodies).toEqual(['', '{"name":"Épicerie Nour"}', '{"stock":3}', '']);
  });

  it('sends the locale it was handed', async () => {
    ApiService.setLocale('ar_MA');
    await ApiService.get(URL_);
    expect(seen[0]?.get('x-app-locale')).toBe('ar_MA');
    expect(ApiService.getHeaders()['X-App-Locale']).toBe('ar_MA');
  });

  it('postPublic sends only the two JSON headers, even when signed in as a merchant', async () => {
    await store('tok-9', 7);
    ApiService.setLocale('ar_MA');
    await ApiService.postPublic(URL_, { email: 'invite@demo.ma' });
    expect(names(seen[0]!)).toEqual(['accept', 'content-type']);
    expect(bodies[0]).toBe('{"email":"invite@demo.ma"}');
  });

  // The stored shop must not show up among the upload headers, nor the locale. The content type
  // has to carry the boundary generated for that body, so it cannot be the JSON calls' fixed
  // value.
  it.each([
    ['uploadFile', () => ApiService.uploadFile(URL_, new File(['png'], 'logo.png', { type: 'image/png' }), 'logo')],
    ['multipartPost', () => multipartPost(URL_, [['name', 'Tajine']], [{ field: 'image', file: new Blob(['png']) }], 60)],
  ])('%s sends only Accept, the token and the multipart type', async (_case, send) => {
    await store('tok-9', 7);
    await send();
    expect(names(seen[0]!)).toEqual(['accept', 'authorization', 'content-type']);
    expect(seen[0]?.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.get('authorization')).toBe('Bearer tok-9');
  });

  it('getHeaders exposes the bearer value only while a token is stored', async () => {
    expect(ApiService.getHeaders().Authorization).toBeUndefined();
    await SecureTokenService.setToken('tok-2');
    expect(ApiService.getHeaders().Authorization).toBe('Bearer tok-2');
  });
});

describe('getAllPages', () => {
  /** Serves `pages` (lists of rows) with the given last_page; records the page and per_page asked. */
  function pages(rows: unknown[][], lastPage: number | null, failOn?: number) {
    const asked: string[] = [];
    server.use(
      http.get(URL_, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Each entry reads page/per_page/status, for example "2/100/pending", which also shows
        // that the caller's own query survives paging.
        asked.push(`${q.get('page')}/${q.get('per_page')}/${q.get('status') ?? ''}`);
        const page = Number(q.get('page'));
        if (page === failOn) return HttpResponse.json({ message: 'boom' }, { status: 500 });
        // Pages beyond the supplied rows repeat the last one: with [[1]], page 57 reads index 0
        // and serves [1] again. That keeps the 100-page case from stopping early on an empty page.
        const data = rows[Math.min(page, rows.length) - 1] ?? [];
        return HttpResponse.json(lastPage === null ? { data } : { data, meta: { last_page: lastPage } });
      }),
    );
    return asked;
  }

  it('joins the pages in order and stops after last_page', async () => {
    // A fourth page exists but last_page is 3, so 99 must not appear in the result.
    const asked = pages([[1, 2], [3], [4], [99]], 3);
    await expect(ApiService.getAllPages(`${URL_}?status=pending`)).resolves.toEqual([1, 2, 3, 4]);
    expect(asked).toEqual(['1/100/pending', '2/100/pending', '3/100/pending']);
  });

  // Each row isolates one stop condition. With last_page 9, the empty second page ends the loop
  // after two requests and [3] is not reached. With last_page 500, the cap ends it after 100.
  it.each([
    ['an empty page', [[1], [], [3]], 9, [1], 2],
    ['no meta (one page)', [[1], [2]], null, [1], 1],
    ['the 100th page', [[1]], 500, Array.from({ length: 100 }, () => 1), 100],
  ])('stops at %s', async (_case, rows, lastPage, expected, requests) => {
    const asked = pages(rows, lastPage);
    await expect(ApiService.getAllPages(URL_)).resolves.toEqual(expected);
    expect(asked).toHaveLength(requests);
  });

  it('fails as a whole when one page fails', async () => {
    // Page 2 answers 500, and the rows already read from page 1 are not returned as a partial
    // list.
    pages([[1], [2], [3]], 3, 2);
    await expect(ApiService.getAllPages(URL_)).rejects.toMatchObject({ statusCode: 500 });
  });
});

describe('multipartPost', () => {
  it('sends the fields in order, then the files', async () => {
    let form: FormData | null = null;
    server.use(
      http.post(URL_, async ({ request }) => {
        form = await request.formData();
        return HttpResponse.json({ data: { id: 12 } }, { status: 201 });
      }),
    );
    const done = await multipartPost(URL_, [['name', 'Msemen'], ['price', '5.0']], [
      { field: 'image', file: new File(['a'], 'main.jpg') },
      { field: 'images[]', file: new Blob(['b']), name: 'two.jpg' },
    ], 90);
    expect(done).toEqual({ data: { id: 12 } });
    // The assignment happens inside the handler, where the type checker does not follow it; the
    // cast restores the type it would otherwise narrow to null.
    const received = form as FormData | null;
    expect([...(received?.keys() ?? [])]).toEqual(['name', 'price', 'image', 'images[]']);
    // A plain Blob has no file name, so the separate name entry supplies it.
    expect((received?.get('images[]') as File).name).toBe('two.jpg');
  });

  // Uploads differ from the JSON calls: a 500 without a readable message gives "Erreur 500", not
  // the generic text, and no crash report is made. Leaked script errors are still replaced.
  it.each([
    ['a refusal with message', 422, { message: 'Prix invalide' }, 'Prix invalide'],
    ['a refusal without message', 500, '<html>err</html>', 'Erreur 500'],
    ['a leaked script error', 500, { message: 'Fatal error: Allowed memory size' }, GENERIC],
  ])('throws ApiException for %s, with no hook and no crash report', async (_case, status, body, message) => {
    const hook = vi.fn();
    ApiService.onUnauthorized = hook;
    await SecureTokenService.setToken('tok-1');
    answer(status, body);
    await expect(multipartPost(URL_, {}, [], 60)).rejects.toMatchObject({ name: 'ApiException', message, statusCode: status });
    expect(hook).not.toHaveBeenCalled();
    expect(platformFakes().crash.reports).toEqual([]);
  });

  it('does not call the expired-session hook on a 401', async () => {
    const hook = vi.fn();
    ApiService.onUnauthorized = hook;
    // A token is stored so that its absence cannot be the reason the hook stays silent.
    await SecureTokenService.setToken('tok-1');
    answer(401, { message: 'Unauthenticated.' });
    await expect(multipartPost(URL_, {}, [], 60)).rejects.toMatchObject({ statusCode: 401 });
    expect(hook).not.toHaveBeenCalled();
  });

  // The JSON calls answer the same kind of body with a "Format inattendu" message; the upload
  // gives {}.
  it('reads a non-object success answer as an empty map', async () => {
    answer(200, '[]');
    await expect(multipartPost(URL_, {}, [], 60)).resolves.toEqual({});
  });

  it('leaves a time-out as the transport TimeoutError, not ApiException', async () => {
    server.use(
      http.post(URL_, async () => {
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    // The last argument is in seconds, so 0.02 means 20 ms, well under the 500 ms delay. The error
    // keeps its transport type, which mayHaveApplied recognises separately from a status-less
    // ApiException.
    const error = await failure(multipartPost(URL_, {}, [], 0.02));
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ name: 'TimeoutError' });
  });
});

describe('answer readers', () => {
  // The readers fall back independently: when "data" is a list, dataMap gives {} while dataList
  // returns the rows. A numeric message becomes text, so 3 reads as "3".
  it.each([
    [{ data: { a: 1 }, message: 'ok' }, { a: 1 }, [], 'ok'],
    [{ data: [1, 2], message: 3 }, {}, [1, 2], '3'],
    [{ data: null }, {}, [], ''],
    [[1], {}, [], ''],
    [null, {}, [], ''],
  ])('%j', (answer, map, list, message) => {
    expect(dataMap(answer)).toEqual(map);
    expect(dataList(answer)).toEqual(list);
    expect(messageOf(answer)).toBe(message);
  });

  // The result is a new object, so adding a key to it leaves the original answer unchanged. Arrays
  // are refused although JavaScript counts them as objects.
  it('mapOf copies an object and refuses anything else', () => {
    const original = { data: 1 };
    const copy = mapOf(original);
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    expect(mapOf([1])).toEqual({});
    expect(mapOf('x')).toEqual({});
  });
});
