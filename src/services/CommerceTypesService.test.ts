/*
 * Checks how CommerceTypesService picks its list from the built-in types, the cache in
 * `platform.prefs` and the "/business-types" answer. Most service cases prepare the cache or a
 * handler, call `load`, then look at the returned list and at `types`. The last group feeds single
 * rows to `categoryFromJson` without any request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { platform } from '../platform';
import { BUILT_IN_TYPES, categoryFromJson, COMMERCE_TYPES_KEY, CommerceTypesService } from './CommerceTypesService';

// The service keeps its list, last loaded value and pending refresh in static fields, which would
// otherwise carry over into the next test.
afterEach(() => CommerceTypesService.resetForTests());

const slugs = (list: readonly { slug: string }[]) => list.map((c) => c.slug);

function answerTypes(data: unknown, status = 200): void {
  // With any status but 200 the `data` argument is ignored and an error body is sent.
  server.use(http.get(api('/business-types'), () => HttpResponse.json(status === 200 ? { data } : { message: 'x' }, { status })));
}

describe('CommerceTypesService', () => {
  it('starts with the seven built-in types', () => {
    expect(slugs(CommerceTypesService.types.value)).toEqual(['épicerie', 'boucherie', 'boulangerie', 'fruits & légumes', 'high-tech', 'mode', 'dav uvevu']);
    expect(CommerceTypesService.lastLoaded).toBeUndefined();
  });

  it('without a cache waits for the server, publishes and caches its open types', async () => {
    const heard: string[][] = [];
    CommerceTypesService.types.addListener(() => heard.push(slugs(CommerceTypesService.types.value)));
    const list = await CommerceTypesService.load();
    expect(slugs(list)).toContain('fromagerie');
    expect(slugs(list)).not.toContain('dav uvevu');
    // One entry means the listener heard a single publication, already holding the final list.
    expect(heard).toEqual([slugs(list)]);
    expect(CommerceTypesService.lastLoaded).toBe(list);
    const cached = JSON.parse(platform.prefs.getString(COMMERCE_TYPES_KEY)!) as unknown[];
    // The server's colour wins over the built-in 0xffd4465f for this slug, and is cached as an
    // integer.
    expect(cached[1]).toEqual({ slug: 'boucherie', name: 'Boucherie', emoji: '🥩', color: 0xffc0392b });
  });

  it('with a cache publishes it at once and refreshes in the background', async () => {
    // Only "bio" survives reading: "junk" is not an object and the last row has an empty slug.
    await platform.prefs.set(COMMERCE_TYPES_KEY, JSON.stringify([{ slug: 'bio', name: 'Bio', emoji: '🌱', color: 0xff00ff00 }, 'junk', { slug: '' }]));
    // Holds the server's answer back until `release`, so `load` can only resolve here by returning
    // the cached list without waiting.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/business-types'), async () => {
        await gate;
        return HttpResponse.json({ data: [{ slug: 'fleuriste', name: 'Fleuriste' }] });
      }),
    );
    const list = await CommerceTypesService.load();
    expect(slugs(list)).toEqual(['bio']);
    expect(slugs(CommerceTypesService.types.value)).toEqual(['bio']);
    release();
    // Joins the request `load` left pending, so the new list is published once this resolves.
    await CommerceTypesService.refresh();
    expect(slugs(CommerceTypesService.types.value)).toEqual(['fleuriste']);
  });

  // A failure is caught inside `fetch`, while an empty or unusable list ends it early; both give
  // undefined, and `load` falls back to the list in force.
  it.each([
    ['a failing server', () => answerTypes(null, 500)],
    ['an empty list', () => answerTypes([])],
    ['a list with nothing usable', () => answerTypes([1, { slug: '' }, { slug: 'x', open: false }])],
    ['no network', () => server.use(http.get(api('/business-types'), () => HttpResponse.error()))],
  ])('%s keeps the built-in types and load still resolves', async (_, arrange) => {
    arrange();
    expect(await CommerceTypesService.load()).toEqual(BUILT_IN_TYPES);
    expect(CommerceTypesService.types.value).toEqual(BUILT_IN_TYPES);
    // Stays undefined because nothing was published, which tells built-in types from obtained
    // ones.
    expect(CommerceTypesService.lastLoaded).toBeUndefined();
  });

  it('an unreadable cache counts as none', async () => {
    await platform.prefs.set(COMMERCE_TYPES_KEY, '{not json');
    expect(slugs(await CommerceTypesService.load())).toContain('fromagerie');
  });
});

describe('categoryFromJson', () => {
  // Colours fall back in steps: "#112233" gains an opaque alpha, "pink" does not parse so "mode"
  // takes its built-in colour, and the unknown "zz" ends at grey 0xff9e9e9e.
  it.each<[string, unknown, unknown]>([
    ['not an object', 'épicerie', null],
    ['an empty slug', { slug: '', name: 'X' }, null],
    ['"open" false', { slug: 'a', open: false }, null],
    ['"open" absent or true kept', { slug: 'a', name: 'A', emoji: '🅰', color: '#112233', open: true }, { slug: 'a', name: 'A', emoji: '🅰', color: 0xff112233 }],
    ['name, emoji and colour missing', { slug: 'zz' }, { slug: 'zz', name: 'zz', emoji: '🏪', color: 0xff9e9e9e }],
    ['built-in colour for a known slug', { slug: 'mode', color: 'pink' }, { slug: 'mode', name: 'mode', emoji: '🏪', color: 0xffe91e63 }],
    ['#AARRGGBB text', { slug: 'b', color: '#80FF0000' }, { slug: 'b', name: 'b', emoji: '🏪', color: 0x80ff0000 }],
    ['ARGB integer', { slug: 'c', color: 0xff123456 }, { slug: 'c', name: 'c', emoji: '🏪', color: 0xff123456 }],
  ])('%s', (_, raw, expected) => {
    expect(categoryFromJson(raw)).toEqual(expected);
  });
});
