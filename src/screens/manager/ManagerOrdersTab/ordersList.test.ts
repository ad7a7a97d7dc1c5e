/*
 * Checks the search and the day headings of the orders list as pure functions, without rendering.
 * Orders are built from plain JSON fields and compared by id. The current day is passed in as a
 * fixed date, so the results do not depend on the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '../../../models/Order';
import { dayLabel, filterOrders, groupOrders } from './ordersList';

/**
 * The order number defaults to "" so that it matches a search just where `more`, spread last, sets
 * one.
 */
const order = (id: number, name: string, phone: string, more: Record<string, unknown> = {}) =>
  Order.fromJson({ id, delivery_full_name: name, delivery_phone: phone, order_number: '', ...more });

describe('filterOrders', () => {
  const orders = [order(12, 'Ali', '0600000000'), order(5, 'Sara 12', '0611'), order(3, 'Omar', '+212612'), order(7, 'Nadia', '0622', { order_number: 'CMD-0042' })];
  // "12" keeps 12 by id, 5 by the name "Sara 12" and 3 by the phone "+212612"; "#12" keeps its "#"
  // in the text comparisons, so the id alone matches.
  it.each([
    ['#12', [12]],
    [' #12 ', [12]],
    ['12', [12, 5, 3]],
    ['ALI', [12]],
    ['#', []],
    ['12abc', []],
    ['1e1', []],
    ['cmd-0042', [7]],
    ['0042', [7]],
    ['', [12, 5, 3, 7]],
  ])('%j keeps %j', (query, ids) => {
    expect(filterOrders(orders, query).map((o) => o.id)).toEqual(ids);
  });
});

describe('groupOrders', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it('labels each change of day, in the order sent, by local calendar day', () => {
    const today = new Date(2024, 4, 15, 10, 0);
    // Seen on 15 May, 8 May is 7 days back and so older, while 17 May gives -2 and falls through
    // to this week; the unreadable date counts as older.
    const dates = ['2024-05-15T09:00:00', '2024-05-14T23:59:00', '2024-05-15T08:00:00', '2024-05-08T10:00:00', '2024-05-17T10:00:00', 'bad'];
    const entries = groupOrders(
      dates.map((createdAt, i) => order(i + 1, 'X', '', { created_at: createdAt })),
      today,
    );
    expect(entries.map((e) => (e.kind === 'label' ? e.label : e.order.id))).toEqual([
      'day_group_today', 1,
      'day_group_yesterday', 2,
      'day_group_today', 3,
      'day_group_older', 4,
      'day_group_this_week', 5,
      'day_group_older', 6,
    ]);
  });

  it('counts calendar days across a 23-hour day, and reads a UTC time on its local day', () => {
    process.env.TZ = 'Europe/Paris';
    // The clocks moved forward on 31 March 2024: that day lasted 23 hours.
    expect(dayLabel('2024-03-31T00:10:00', new Date(2024, 3, 1, 0, 30))).toBe('day_group_yesterday');
    // 23:30 UTC on 14 May is 01:30 on 15 May in Paris.
    expect(dayLabel('2024-05-14T23:30:00Z', new Date(2024, 4, 15, 10, 0))).toBe('day_group_today');
    process.env.TZ = 'America/New_York';
    // 02:00 UTC on 15 May is 22:00 on 14 May in New York.
    expect(dayLabel('2024-05-15T02:00:00Z', new Date(2024, 4, 15, 10, 0))).toBe('day_group_yesterday');
  });
});
