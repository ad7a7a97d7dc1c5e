/*
 * Exercises the drop-off desk's endpoints through `demoCall`, with one merchant token, and checks
 * the statuses and JSON that come back. The first test reads the seeded drop-offs and the search.
 * The second walks drop-off 3101 from reception to hand-over, so its calls depend on their order:
 * each stage must be reached before the next is tried, and refused calls sit between them to show
 * that they change nothing. The third creates drop-offs and follows the guest and account-holder
 * paths of link sharing.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from './demoCall';

type Json = Record<string, unknown>;
const MERCHANT = 'demo-token-merchant';
const call = (method: string, path: string, payload?: unknown) => demoCall(method, path, payload, MERCHANT);
/**
 * Reduces a bucket to its references, so that one comparison checks both content and order.
 */
const refs = (rows: unknown) => (rows as Json[]).map((d) => d.reference);

describe('the demo drop-off desk', () => {
  it('lists shop 5 by bucket, newest first, searches reference, name and phone', async () => {
    const { json } = await call('GET', '/manager/depots');
    expect(refs(json.to_receive)).toEqual(['DEP-3101', 'DEP-3102']);
    expect(refs(json.ready)).toEqual(['DEP-3109', 'DEP-3110']);
    expect(refs(json.history)).toEqual(['DEP-3090', 'DEP-3091', 'DEP-3092']);
    expect(refs(json.in_progress)).toEqual(['DEP-3108', 'DEP-3093']);
    // Lower case, capitals and a phone number lead to the same drop-off, which shows that the
    // search ignores case and reads three fields.
    for (const q of ['dep-3103', 'NADIA', '0655443322']) expect(refs((await call('GET', `/manager/depots?q=${q}`)).json.received)).toEqual(['DEP-3103']);
  });

  it('moves a drop-off along the allowed stages only', async () => {
    expect((await call('POST', '/manager/depots/3101/receive', {})).json.message).toBe('Article reçu en boutique.');
    // The first call already moved it to "deposited", and reception is allowed from "pending"
    // alone.
    expect((await call('POST', '/manager/depots/3101/receive', {})).json.message).toBe('Action impossible pour ce dépôt.');
    // A single line of 0 has no positive amount, so the quote is refused and the drop-off stays
    // quotable for the next call.
    expect((await call('POST', '/manager/depots/3101/quote', { lines: [{ label: 'A', kind: 'piece', amount: 0 }] })).status).toBe(422);
    await call('POST', '/manager/depots/3101/quote', { lines: [{ label: 'A', kind: 'piece', amount: 100 }, { label: 'B', kind: 'labor', amount: 20.5 }], note: 'Sous 2 jours' });
    // The amount is the sum of the lines: 100 + 20.5 = 120.5.
    expect(((await call('GET', '/manager/depots?q=DEP-3101')).json.quoted as Json[])[0]).toMatchObject({ status: 'quoted', amount: 120.5, quote_note: 'Sous 2 jours' });
    // The unreadable amount is refused before the status is written, so the plain start that
    // follows still finds a quoted drop-off.
    expect((await call('POST', '/manager/depots/3101/start', { amount: 'abc' })).json.errors).toEqual({ amount: ['Le montant doit être un nombre.'] });
    await call('POST', '/manager/depots/3101/start', {});
    // The amount goes in as text and is read back as the number 130, in place of the quoted 120.5.
    await call('POST', '/manager/depots/3101/ready', { amount: '130' });
    expect((await call('POST', '/manager/depots/3101/handed', {})).json).toEqual({});
    const closed = ((await call('GET', '/manager/depots?q=DEP-3101')).json.history as Json[])[0];
    expect(closed).toMatchObject({ status: 'collected', amount: 130 });
    expect((await call('POST', '/manager/depots/3101/cancel', {})).status).toBe(422);
    await call('POST', '/manager/depots/3102/cancel', { reason: 'casse' });
    expect(((await call('GET', '/manager/depots?q=DEP-3102')).json.history as Json[])[0]).toMatchObject({ status: 'cancelled', cancel_reason: 'casse' });
  });

  it('records a walk-in drop-off and shares its link; an account holder follows it in the account', async () => {
    expect((await call('POST', '/manager/depots', { name: 'A', phone: '', article: 'B' })).json.errors).toHaveProperty('phone');
    const guest = await call('POST', '/manager/depots', { name: 'Karim', phone: '0699001122', article: 'Radio' });
    const created = guest.json.data as Json;
    expect(created).toMatchObject({ status: 'deposited', is_guest: true });
    expect(guest.json.message).toBe(`Dépôt ${String(created.reference)} enregistré.`);
    const share = (await call('GET', `/manager/depots/${String(created.id)}/share`)).json.data as Json;
    // No e-mail was given at creation, so the address is built from the reference.
    expect(share).toMatchObject({ valid_days: 60, email: `${String(created.reference)}@guest.invalid` });
    expect(share.url).toMatch(/\/web\/suivi\/\w+$/);
    // The leading 0 of 0699001122 gives way to the country prefix: 212699001122.
    expect(share.whatsapp).toMatch(/^https:\/\/wa\.me\/212699001122\?text=/);
    const salma = (await call('POST', '/manager/depots', { name: 'Salma', phone: '0612345678', article: 'Lampe' })).json.data as Json;
    // This phone is the demo customer's own, which ties the drop-off to an account and makes
    // sharing a link pointless.
    expect(salma.is_guest).toBe(false);
    expect((await call('GET', `/manager/depots/${String(salma.id)}/share`)).json.message).toBe('Ce client suit son dépôt dans son compte.');
    expect((await call('POST', '/manager/depots/3103/send-email', { email: 'a@b' })).json.message).toBe('Adresse e-mail invalide.');
    expect((await call('POST', '/manager/depots/3103/send-email', { email: 'a@b.ma' })).json.message).toBe('Lien de suivi envoyé à a@b.ma.');
  });
});
