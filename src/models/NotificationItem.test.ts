/*
 * Covers an inbox entry's trip from push data to its stored form and back, the copy that marks it
 * read, and the inputs that are refused. The time zone is pinned for the whole run because the
 * stored arrival time is written in local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ModelFormatError } from './ModelFormatError';
import { NotificationItem } from './NotificationItem';

const savedTz = process.env.TZ;
beforeAll(() => {
  // The sign in `Etc/` zone names is reversed: this one is an hour ahead of UTC, with no summer
  // time.
  process.env.TZ = 'Etc/GMT-1';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('NotificationItem', () => {
  it('writes the stored keys in order and reads them back', () => {
    const item = NotificationItem.fromJson({ id: 'n1', type: 'order_status', order_id: 42, received_at: '2025-03-07T08:05:00Z', read: false });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'body', 'type', 'order_id', 'received_at', 'read']);
    // The numeric order id 42 becomes the text "42", and 08:05 UTC is written as 09:05 with its
    // +01:00 offset.
    expect(json).toEqual({
      id: 'n1',
      title: '',
      body: '',
      type: 'order_status',
      order_id: '42',
      received_at: '2025-03-07T09:05:00.000+01:00',
      read: false,
    });
    // Passing through real JSON text shows that nothing is lost in storage, dates included.
    expect(NotificationItem.fromCacheJson(JSON.parse(JSON.stringify(json)))).toEqual(item);
  });

  it('copyWith marks it read', () => {
    const item = NotificationItem.fromJson({ id: 'n1', received_at: '2025-03-07T09:05:00', title: 'Commande' });
    const read = item.copyWith({ read: true });
    expect([read.read, read.title, item.read]).toEqual([true, 'Commande', false]);
    // A missing type is written as null, since `JSON.stringify` would drop an undefined key.
    expect(read.toJson().type).toBeNull();
  });

  it.each([
    ['no id', { received_at: '2025-03-07T09:05:00Z' }],
    ['no date', { id: 'n1' }],
    ['unreadable date', { id: 'n1', received_at: 'hier' }],
    ['not an object', 'n1'],
  ])('fails with %s', (_, json) => {
    expect(() => NotificationItem.fromJson(json)).toThrow(ModelFormatError);
  });
});
