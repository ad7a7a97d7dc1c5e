/*
 * Drives the product page's endpoints through demoCall, which returns the status and the parsed
 * JSON. The tests follow a stock alert from creation to deletion, a pre-order offer before and
 * after a reservation, and the delivery dates both as a pure function and over HTTP. A call
 * without a token argument acts as a signed-in user, while null sends none. PRODUCT_CASE picks the
 * products whose answers the seed fixes.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from './demoCall';
import { PRODUCT_CASE } from '../seed/product';
import { productOfferedDates } from './product';

const call = demoCall;

describe('demo product endpoints', () => {
  it('alerts need a token and belong to their user', async () => {
    expect((await call('GET', '/alerts', undefined, null)).status).toBe(401);
    const mine = await call('GET', '/alerts');
    expect(mine.json.data).toContainEqual({ id: 501, type: 'stock', boutique_id: 1, product_id: PRODUCT_CASE.existingAlert });
    expect((await call('DELETE', '/alerts/999999')).status).toBe(404);
    // The alert exists but belongs to someone else, and the answer is the same 404 as for an
    // unknown id.
    expect((await call('DELETE', '/alerts/501', undefined, 'demo-token-merchant')).status).toBe(404);
  });

  it('an alert is created, listed and deleted; the refused product answers 422', async () => {
    const created = await call('POST', '/alerts', { type: 'stock', boutique_id: 1, product_id: PRODUCT_CASE.noAlert });
    expect(created.status).toBe(201);
    const id = (created.json.data as { id: number }).id;
    expect((await call('DELETE', `/alerts/${id}`)).status).toBe(200);
    const refused = await call('POST', '/alerts', { type: 'stock', boutique_id: 1, product_id: PRODUCT_CASE.alertRefused });
    expect(refused).toEqual({ status: 422, json: { message: "Vous avez atteint le nombre maximum d'alertes." } });
  });

  it('the offer carries the reservation once there is one', async () => {
    const before = await call('GET', `/preorders/offer?boutique_id=1&product_id=${PRODUCT_CASE.openOffer}`);
    // Needs a start without a reservation by this user for the product, since the offer looks it
    // up on each read.
    expect(before.json.data).toEqual({ ouverte: true, quantite_max: 3, disponible_le: '15/06', reservation_id: null });
    expect((await call('POST', '/preorders', { boutique_id: 1, product_id: PRODUCT_CASE.openOffer, quantite: 2 })).status).toBe(201);
    const after = await call('GET', `/preorders/offer?boutique_id=1&product_id=${PRODUCT_CASE.openOffer}`);
    // The id is generated, so only its type is checked.
    expect((after.json.data as { reservation_id: unknown }).reservation_id).toEqual(expect.any(Number));
    const refused = await call('POST', '/preorders', { boutique_id: 1, product_id: PRODUCT_CASE.reservationRefused, quantite: 1 });
    expect(refused.json.message).toBe('Les réservations sont fermées pour cet article.');
  });

  it('offers dates over ten days from the lead time, without Sundays, and none for the tart', async () => {
    // Friday 1 January 2027, lead time 2: Sunday 3 and Sunday 10 are left out.
    const dates = productOfferedDates(2, new Date(2027, 0, 1));
    // The ten days run from 3 to 12 January; the first is a Sunday, so the list starts on the 4th,
    // and ten less two Sundays is eight.
    expect(dates[0]).toBe('2027-01-04');
    expect(dates).toHaveLength(8);
    expect(dates).not.toContain('2027-01-10');
    const tart = await call('GET', '/boutiques/patisserie-amal/products/tarte-aux-fruits/perso-dates', undefined, null);
    expect(tart.json.data).toEqual([]);
  });
});
