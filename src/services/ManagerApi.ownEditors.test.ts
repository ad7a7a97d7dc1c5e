/*
 * Exercises the ManagerApi calls behind the editors of a shop's own articles: entry photo,
 * variants and proposal photos. A listener set before each test writes the method and path of
 * manager requests into one shared array, which the cases compare with the expected route or
 * expect to be empty when an id is refused. The last two tests replace a handler to fix how a
 * refused upload and a reply without "data" are read.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { fakePhoto } from '../platform/ImagePicker';
import { InvalidPathValue } from '../utils/path';
import { ApiException } from './ApiException';
import { ManagerApi } from './ManagerApi';
import { SecureTokenService } from './SecureTokenService';

const seen: string[] = [];
beforeEach(async () => {
  // Emptied in place, because the constant array is shared by the listener and the assertions.
  seen.length = 0;
  server.events.on('request:start', ({ request }) => {
    // Other requests are left out, and the query is not recorded.
    if (request.url.includes('/manager/')) seen.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/web\/api/, '')}`);
  });
  await SecureTokenService.setToken('demo-token-merchant');
});
afterEach(() => server.events.removeAllListeners());

describe('the own-article editors calls', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['the entry photo', () => ManagerApi.updateCataloguePersoPhoto(101, fakePhoto()), 'POST /manager/catalogue-perso/101/photo'],
    ['a new variant', () => ManagerApi.addArticleVariant(11, 5, 3, 'XL'), 'POST /manager/mes-articles/11/variants'],
    ['a variant stock', () => ManagerApi.updateArticleVariant(11, 1101, { stock: 2 }), 'PATCH /manager/mes-articles/11/variants/1101'],
    ['proposal photos', () => ManagerApi.addCustomProductImages(14, [fakePhoto()]), 'POST /manager/catalogue/custom/14/images'],
    ['a proposal photo removal', () => ManagerApi.deleteCustomProductImage(14, 1402), 'DELETE /manager/catalogue/custom/14/images/1402'],
  ])('%s', async (_, call, line) => {
    await call();
    expect(seen).toEqual([line]);
  });

  // Each bad id sits in a different position, entry, variant or image, so every one of those path
  // segments is shown to be checked. The cast gets a text id past the type checker to reach the
  // runtime check.
  it.each<[string, () => Promise<unknown>]>([
    ['a fractional entry id', () => ManagerApi.updateCataloguePersoPhoto(10.5, fakePhoto())],
    ['a variant id as text', () => ManagerApi.updateArticleVariant(11, '1101' as unknown as number, { stock: 2 })],
    ['an image id that is not a number', () => ManagerApi.deleteCustomProductImage(14, Number.NaN)],
  ])('sends nothing for %s', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidPathValue);
    expect(seen).toEqual([]);
  });

  it('reads a refused entry photo as a failure', async () => {
    // The empty body offers no message to show, so the error text is built from the status:
    // "Erreur 401". The method returns nothing on success, which leaves the rejection as the
    // caller's only sign of failure.
    server.use(http.post(api('/manager/catalogue-perso/:id/photo'), () => HttpResponse.text('', { status: 401 })));
    await expect(ManagerApi.updateCataloguePersoPhoto(101, fakePhoto())).rejects.toEqual(new ApiException('Erreur 401', 401));
  });

  it('gives the new variant\'s "data", {} without one', async () => {
    expect(await ManagerApi.addArticleVariant(11, 5, 3, 'XL')).toEqual({ id: expect.any(Number) as number });
    // The override takes precedence from here on, so the call answered by the demo handler has to
    // come first.
    server.use(http.post(api('/manager/mes-articles/:id/variants'), () => HttpResponse.json({ message: 'ok' }, { status: 201 })));
    expect(await ManagerApi.addArticleVariant(11, 5, 3, 'XXL')).toEqual({});
  });
});
