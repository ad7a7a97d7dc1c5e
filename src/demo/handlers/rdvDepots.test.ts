/*
 * Drives the demo handlers through `demoCall` under a faked clock and checks the statuses and
 * bodies a customer would get. Every test starts on the same Wednesday morning, because the days
 * and times on offer are worked out from the current time; one table of cases moves the clock
 * further. Inside a test the order of calls matters: bookings, accepts and cancels change the
 * stored rows, and the following reads check the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atLocalTime } from '../../testing/clock';
import { demoCall } from './demoCall';

type Json = Record<string, unknown>;

const call = demoCall;

const days = async () => (await call('GET', '/boutiques/salon-nour/rdv/jours?prestation_id=31')).json.data as Json[];
const times = async (date: string) => ((await call('GET', `/boutiques/salon-nour/rdv/creneaux?prestation_id=31&date=${date}`)).json.data as Json[]).map((s) => s.time);

describe('demo appointments and drop-offs', () => {
  // A Wednesday early morning: every time of the first day is still ahead.
  beforeEach(() => atLocalTime(new Date(2027, 0, 6, 8, 30)));
  afterEach(() => vi.useRealTimers());

  it('every customer endpoint needs a token', async () => {
    // The fourth argument, null, sends the call without a token. An empty body is enough for the
    // POST calls, since the token is checked before the shop, the row or the fields. The path is
    // given to `expect` so that a failure names its endpoint.
    for (const [method, path] of [
      ['GET', '/rdv'],
      ['GET', '/rdv/RDV-1001'],
      ['POST', '/rdv/RDV-1001/cancel'],
      ['GET', '/depots'],
      ['POST', '/depots/DEP-2001/cancel'],
      ['POST', '/boutiques/salon-nour/rdv'],
      ['POST', '/boutiques/chez-ali/depot'],
    ]) expect((await call(method!, path!, method === 'POST' ? {} : undefined, null)).status, path).toBe(401);
  });

  it('shapes the days, takes a booked time out, and snatches the first day\'s last slot once', async () => {
    const list = await days();
    // As many rows as distinct dates: no day is listed twice.
    expect(list).toHaveLength(new Set(list.map((d) => d.date)).size);
    // Ranks 1 to 3 have fixed shapes. The count and the state are separate fields, so a day can
    // say "libre" with 0 free times.
    expect(list.slice(1, 4).map((d) => [d.libres, d.etat])).toEqual([[2, 'limite'], [0, 'libre'], [0, 'complet']]);
    // Service 33 exists at this shop, otherwise the answer would be 404 and not 500.
    expect((await call('GET', '/boutiques/salon-nour/rdv/jours?prestation_id=33')).status).toBe(500);
    const first = list[0]!.date as string;
    expect(await times(first)).toContain('17:00');
    // The first try at 17:00 is refused and marks the slot as taken, so the next listing no longer
    // has it.
    const late = await call('POST', '/boutiques/salon-nour/rdv', { prestation_id: 31, date: first, time: '17:00' });
    expect([late.status, late.json.message]).toEqual([409, "Ce créneau vient d'être réservé."]);
    expect(await times(first)).not.toContain('17:00');
    const booked = await call('POST', '/boutiques/salon-nour/rdv', { prestation_id: 31, date: first, time: '10:30', note: 'Merci' });
    expect(booked.status).toBe(201);
    expect(booked.json.data).toMatchObject({ status: 'pending', status_label: 'En attente', can_cancel: true, offpeak_percent: 20, note: 'Merci' });
    expect(await times(first)).not.toContain('10:30');
    // One unknown field is enough to refuse a booking whose other values are valid.
    expect((await call('POST', '/boutiques/salon-nour/rdv', { prestation_id: 31, date: first, time: '09:00', extra: 1 })).json.errors).toHaveProperty('extra');
  });

  // At 16:30 only 17:00 (minute 1020 against 990) is ahead. At 22:30 nothing is left, so the list
  // starts the next day; from Saturday evening that day is a Sunday, so it starts on Monday.
  it.each([
    ['in the afternoon, today offers only the times still ahead', new Date(2027, 0, 6, 16, 30), '2027-01-06', ['17:00']],
    ['late in the evening, the first day is tomorrow', new Date(2027, 0, 6, 22, 30), '2027-01-07', undefined],
    ['on a Saturday evening, the closed Sunday is passed over', new Date(2027, 0, 9, 21, 0), '2027-01-11', undefined],
  ])('%s', async (_case, at, firstDay, firstTimes) => {
    atLocalTime(at);
    const list = await days();
    expect(list[0]!.date).toBe(firstDay);
    expect(list).toHaveLength(12);
    expect(list.slice(1, 4).map((d) => [d.libres, d.etat])).toEqual([[2, 'limite'], [0, 'libre'], [0, 'complet']]);
    const first = await times(firstDay);
    // Without an exact list, the last-moment slot shows that the first day still gets the shape of
    // rank 0.
    if (firstTimes) expect(first).toEqual(firstTimes);
    else expect(first).toContain('17:00');
  });

  it("puts none of the customer's appointments or proposals on a closed Sunday", async () => {
    // From a Wednesday, four days ahead is a Sunday.
    const { upcoming, past } = (await call('GET', '/rdv')).json as { upcoming: Json[]; past: Json[] };
    const days = [...upcoming, ...past].flatMap((r) => [r.date, (r.proposed as Json | undefined)?.date]).filter((d): d is string => typeof d === 'string');
    // Without this check, an empty list would let the loop below pass without testing anything.
    expect(days.length).toBeGreaterThan(5);
    // A date with a time is read as local time, while a bare date would be read as UTC and could
    // fall on the neighbouring day.
    for (const d of days) expect(new Date(`${d}T12:00:00`).getDay(), d).not.toBe(0);
  });

  it('a second alert for the same day is refused', async () => {
    const alert = { type: 'creneau', boutique_id: 204, prestation_id: 31, date: '2027-01-05' };
    expect((await call('POST', '/alerts', alert)).status).toBe(201);
    expect((await call('POST', '/alerts', alert)).json.message).toBe('Vous serez déjà prévenu pour ce jour.');
  });

  it('moves appointments and drop-offs on their actions', async () => {
    await call('POST', '/rdv/RDV-1002/accept');
    expect((await call('GET', '/rdv/RDV-1002')).json.data).toMatchObject({ status: 'confirmed', time: '15:00' });
    expect((await call('POST', '/rdv/RDV-1005/cancel')).status).toBe(422);
    // The one accept that succeeds without a message: the body is empty, yet the row is changed.
    expect((await call('POST', '/rdv/RDV-1003/accept')).json).toEqual({});
    await call('POST', '/depots/DEP-2003/accept-quote');
    expect((await call('GET', '/depots/DEP-2003')).json.data).toMatchObject({ status: 'in_progress', quote_answer: 'accepted', quote_pending: false });
    await call('POST', '/depots/DEP-2004/decline-quote');
    expect((await call('GET', '/depots/DEP-2004')).json.data).toMatchObject({ status: 'quote_declined' });
    expect((await call('POST', '/boutiques/chez-ali/depot', { article: '  ' })).json.errors).toEqual({ article: ["L'article est obligatoire."] });
    // Another account sees none of these rows and gets two empty lists, not an error.
    expect((await call('GET', '/rdv', undefined, 'demo-token-customer-new')).json).toEqual({ upcoming: [], past: [] });
  });
});
