/*
 * Checks the demo backend from the outside: all but the first test send real `fetch` calls and
 * judge the answer's status and body. The first calls `offeredDates` directly with a fixed start
 * day, so its result doesn't depend on today's date. The conversation test is a sequence: it asks
 * as the customer, then reads and replies as the merchant, and each expectation relies on the step
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../constants';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';
import { api } from '../envelope';
import { offeredDates } from './shared';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' });

describe('demo shared endpoints', () => {
  it('offers seven days from the lead time, never a Sunday', () => {
    // Months count from 0, so this is 13 June 2025. Two days on is Sunday the 15th, which is
    // skipped: the list starts on Monday the 16th, and the gap before the 23rd is the next Sunday.
    const dates = offeredDates(2, new Date(2025, 5, 13)); // a Friday
    expect(dates).toEqual(['2025-06-16', '2025-06-17', '2025-06-18', '2025-06-19', '2025-06-20', '2025-06-21', '2025-06-23']);
  });

  it('answers 404 for the dates of an unknown product', async () => {
    const reply = await fetch(api('/boutiques/patisserie-amal/products/inconnu/perso-dates'));
    expect(reply.status).toBe(404);
  });

  it('keeps an uploaded photo and serves it back', async () => {
    const form = new FormData();
    form.append('photo', new File([new Uint8Array([1, 2, 3])], 'p.jpg', { type: 'image/jpeg' }));
    const reply = await fetch(`${api('/perso/photos')}?boutique_id=6&product_id=9601`, { method: 'POST', body: form });
    expect(reply.status).toBe(201);
    const { data } = (await reply.json()) as { data: { path: string; url: string } };
    expect(data.path).toMatch(/^perso\/\d+\.jpg$/);
    // The upload may answer with an absolute or a relative address; a relative one needs the
    // server's address in front before it can be fetched.
    const served = await fetch(data.url.startsWith('http') ? data.url : `${AppConstants.serverUrl}${data.url}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['no token', {}, 401],
    ['a customer', bearer(DEMO_CUSTOMER_TOKEN), 403],
    ['the merchant', bearer('demo-token-merchant'), 200],
  ])('quick replies with %s answer %i', async (_who, headers, status) => {
    const reply = await fetch(`${api('/manager/quick-replies')}?kind=avis`, { headers });
    expect(reply.status).toBe(status);
  });

  it("puts a customer's question unread at the top of the shop's messages; the shop's reply marks it read", async () => {
    const merchant = { ...bearer('demo-token-merchant'), 'X-Boutique-Id': '5' };
    const asked = await fetch(api('/conversations'), {
      method: 'POST',
      headers: { ...bearer(DEMO_CUSTOMER_TOKEN), 'Content-Type': 'application/json' },
      body: JSON.stringify({ boutique_id: 5, body: 'Disponible en L ?', product_id: 9501 }),
    });
    const { data: created } = (await asked.json()) as { data: { id: number } };
    // Asks the server again at each call, so the same helper shows the state before and after the
    // shop's reply.
    const list = async () => ((await (await fetch(`${api('/manager/conversations')}?page=1`, { headers: merchant })).json()) as { data: Array<Record<string, unknown>> }).data;
    const unread = async () => ((await (await fetch(api('/manager/conversations/unread'), { headers: merchant })).json()) as { unread: number }).unread;
    expect((await list())[0]).toMatchObject({ id: created.id, unread_shop: 1, user: { name: 'Salma Benali' }, last_message: [{ body: 'Disponible en L ?' }] });
    // The new question is one of these 4; the reply below clears it alone, leaving 3.
    expect(await unread()).toBe(4);
    const reply = await fetch(api(`/manager/conversations/${created.id}/messages`), { method: 'POST', headers: { ...merchant, 'Content-Type': 'application/json' }, body: JSON.stringify({ body: 'Oui !' }) });
    expect(reply.status).toBe(201);
    expect((await list())[0]).toMatchObject({ id: created.id, unread_shop: 0, last_message: [{ body: 'Oui !' }] });
    expect(await unread()).toBe(3);
  });

  // The empty body would fail validation too, so a 401 proves the token is checked first.
  it.each(['/conversations', '/reports'])('POST %s needs a token', async (path) => {
    const reply = await fetch(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reply.status).toBe(401);
  });
});
