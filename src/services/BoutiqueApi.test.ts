/*
 * Runs BoutiqueApi against request handlers instead of a real backend, in two ways. The request
 * and answer cases install their own "/boutiques" handler, then check the exact query sent or how
 * a given answer is read. The last group installs none and so relies on the demo backend's own
 * shops and types. A handler has to be in place before the call it is meant to answer.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { ApiException } from './ApiException';
import { BoutiqueApi } from './BoutiqueApi';

/** Records the query of each GET "/boutiques" and answers `answer`. */
function recordQueries(answer: Record<string, unknown> = { data: [] }): string[] {
  // Handlers given to `server.use` go ahead of earlier ones, so a second call within one test
  // replaces the first answer.
  const seen: string[] = [];
  server.use(
    http.get(api('/boutiques'), ({ request }) => {
      // `search` keeps the percent-encoding, so the cases compare what was sent, not the decoded
      // text.
      seen.push(new URL(request.url).search);
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

describe('BoutiqueApi.getBoutiquesPaged request', () => {
  it.each<[string, string | undefined, { search?: string; page?: number }, string]>([
    ['page only', undefined, {}, '?page=1'],
    ['an empty search and slug are left out', '', { search: '' }, '?page=1'],
    ['a blank-only search is sent as typed', undefined, { search: '  ' }, '?page=1&q=%20%20'],
    ['a slug with "&" and an accent', 'fruits & légumes', {}, '?page=1&categorie=fruits%20%26%20l%C3%A9gumes'],
    ['search and category in order page, q, categorie', 'épicerie', { search: 'pain=1&x', page: 3 }, '?page=3&q=pain%3D1%26x&categorie=%C3%A9picerie'],
  ])('%s', async (_, category, options, query) => {
    const seen = recordQueries();
    await BoutiqueApi.getBoutiquesPaged(category, options);
    // Comparing the whole array also proves that one call makes one request.
    expect(seen).toEqual([query]);
  });
});

describe('BoutiqueApi.getBoutiquesPaged answer', () => {
  // The first row carries both places: 4 from "meta" wins over the top-level 9. "trois" reads as
  // no number and falls back to 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['meta.last_page', { data: [], meta: { last_page: 4 }, last_page: 9 }, 4],
    ['top-level last_page', { data: [], last_page: 2 }, 2],
    ['a numeric text', { data: [], meta: { last_page: '3' } }, 3],
    ['an unreadable value', { data: [], meta: { last_page: 'trois' } }, 1],
    ['absent', { data: [] }, 1],
  ])('last_page from %s', async (_, answer, lastPage) => {
    recordQueries(answer);
    expect((await BoutiqueApi.getBoutiquesPaged()).last_page).toBe(lastPage);
  });

  it('items are the "data" rows, [] when absent', async () => {
    recordQueries({ data: [{ id: 1 }, { id: 2 }] });
    expect((await BoutiqueApi.getBoutiquesPaged()).items).toEqual([{ id: 1 }, { id: 2 }]);
    recordQueries({ meta: { last_page: 2 } });
    expect((await BoutiqueApi.getBoutiquesPaged()).items).toEqual([]);
  });

  it('a server failure reaches the caller as ApiException', async () => {
    server.use(http.get(api('/boutiques'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await expect(BoutiqueApi.getBoutiquesPaged()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('demo backend shop list', () => {
  it('pages 22 shops by 8', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => BoutiqueApi.getBoutiquesPaged(undefined, { page })));
    expect(pages.map((p) => p.items.length)).toEqual([8, 8, 6]);
    expect(pages[0]!.last_page).toBe(3);
  });

  it('filters by category ignoring case and by search', async () => {
    const epicerie = await BoutiqueApi.getBoutiquesPaged('épicerie');
    expect(epicerie.items.map((b) => (b as { name: string }).name)).toContain('Épicerie Nour');
    expect((await BoutiqueApi.getBoutiquesPaged('mode')).items).toEqual([]);
    // Part of the name in another case is enough to match.
    const found = await BoutiqueApi.getBoutiquesPaged(undefined, { search: 'BOUCHERIE AT' });
    expect(found.items.map((b) => (b as { name: string }).name)).toEqual(['Boucherie Atlas']);
  });

  it('the "test-page2" search fails the first page 2 only', async () => {
    // The two calls are identical and must run one after the other: the first uses up the failure,
    // the second gets the 8 rows.
    await expect(BoutiqueApi.getBoutiquesPaged(undefined, { search: 'test-page2', page: 2 })).rejects.toMatchObject({ statusCode: 500 });
    expect((await BoutiqueApi.getBoutiquesPaged(undefined, { search: 'test-page2', page: 2 })).items).toHaveLength(8);
  });

  it('lists eight business types, one of them closed', async () => {
    const types = await BoutiqueApi.getBusinessTypes();
    expect(types).toHaveLength(8);
    // The closed type is still here because `getBusinessTypes` returns raw rows;
    // `categoryFromJson` is what drops it.
    expect(types.filter((t) => (t as { open?: boolean }).open === false)).toHaveLength(1);
  });
});
