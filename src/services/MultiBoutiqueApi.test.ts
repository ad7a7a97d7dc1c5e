/*
 * Checks the two id rules of the shop calls: choisir rejects an unusable id before anything is
 * stored, and creer turns the mocked reply to its POST into a number.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { server } from '../demo/node';
import { platform } from '../platform';
import { MultiBoutiqueApi } from './MultiBoutiqueApi';
import { SecureTokenService } from './SecureTokenService';
import { StorageService } from './StorageService';

describe('MultiBoutiqueApi', () => {
  it.each([0, -1, 2.5, Number.NaN])('refuses to store the shop id %s', async (id) => {
    await platform.prefs.open();
    await expect(MultiBoutiqueApi.choisir(id)).rejects.toThrow(TypeError);
    expect(StorageService.getBoutiqueActive()).toBeNull();
  });

  // Numeric text counts as an id, so '12' gives 12; a fraction, a missing id, a list in place of
  // the object or no data at all falls back to 0 without rejecting.
  it.each([
    [{ data: { id: 12 } }, 12],
    [{ data: { id: '12' } }, 12],
    [{ data: { id: 12.5 } }, 0],
    [{ data: {} }, 0],
    [{ data: [12] }, 0],
    [{}, 0],
  ])('a creation answering %j gives %i', async (reply, id) => {
    await SecureTokenService.setToken('demo-token-merchant');
    server.use(http.post(api('/manager/boutiques'), () => HttpResponse.json(reply, { status: 201 })));
    await expect(MultiBoutiqueApi.creer('A', 'mode', 'Rue', 'Salé', '06')).resolves.toBe(id);
  });
});
