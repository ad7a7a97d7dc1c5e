/*
 * Pins down how an order is read and how its labels are derived from the stored fields. The first
 * group covers defaults, refused records, and status colours and icons; the second covers the date
 * and schedule texts. Both rely on the fixed time zone set before the tests, as dates are shown in
 * local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ModelFormatError } from './ModelFormatError';
import { Order } from './Order';

const savedTz = process.env.TZ;
beforeAll(() => {
  // `Etc/GMT-1` means UTC+1, because these zone names reverse the sign.
  process.env.TZ = 'Etc/GMT-1';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('Order.fromJson', () => {
  it('fills the defaults of a bare pending order', () => {
    const o = Order.fromJson({ id: 42, status: 'pending' });
    // With no `status_label`, the raw status serves as the label, and a missing delivery type
    // counts as "delivery".
    expect(o).toMatchObject({
      id: 42,
      orderNumber: '',
      statusLabel: 'pending',
      paymentLabel: '',
      deliveryType: 'delivery',
      total: 0,
      phoneMasked: false,
      userDeleted: false,
      boutiqueId: 0,
      boutiqueName: '',
      items: [],
    });
    expect(o.isPickup).toBe(false);
    expect(o.formattedTotal).toBe('0,00 MAD');
    expect(o.canCancel).toBe(true);
    expect(o.statusIcon).toBe('🕐');
    expect(o.statusColor).toBe(0xffffb300);
    expect(o.formattedDate).toBe('');
    expect(o.hasSchedule).toBe(false);
  });

  // The id is the strict field: even "42" as text is refused, though other numbers may come as
  // text. One unreadable item fails the whole order instead of being skipped, so a shortened order
  // is never shown as complete.
  it.each([
    ['id as text', { id: '42' }],
    ['no id', { status: 'pending' }],
    ['fractional id', { id: 4.2 }],
    ['not an object', [1]],
    ['an item that is not an object', { id: 1, items: [3] }],
  ])('fails with %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(ModelFormatError);
  });

  it('reads numeric texts, the shop and the labels', () => {
    const o = Order.fromJson({
      id: 7,
      status: 'shipped',
      payment_method: 'cash',
      total: '1234.5',
      subtotal: '12,5',
      phone_masked: 1,
      delivery_type: 'store',
      boutique: { id: 3, slug: 'epicerie', name: 'Épicerie' },
      items: [{ product_name: 'Thé', quantity: '2', unit_price: '10.5' }],
    });
    expect(o.total).toBe(1234.5);
    // "12,5" uses a decimal comma, which does not read as a number, so the subtotal falls back to
    // 0. The total "1234.5" does read.
    expect(o.subtotal).toBe(0);
    expect(o.formattedTotal).toBe('1234,50 MAD');
    // No `payment_label` was sent, so the payment method is shown in its place.
    expect(o.paymentLabel).toBe('cash');
    // The flag was sent as 1, and nothing but a JSON `true` counts.
    expect(o.phoneMasked).toBe(false);
    expect(o.isPickup).toBe(true);
    expect(o.canCancel).toBe(false);
    expect([o.boutiqueId, o.boutiqueSlug, o.boutiqueName, o.boutiquePhone]).toEqual([3, 'epicerie', 'Épicerie', undefined]);
    expect(o.items[0]).toMatchObject({ id: 0, productName: 'Thé', quantity: 2, unitPrice: 10.5, validationStatus: 'pending' });
  });

  // The last two rows cover statuses without an entry, which get the grey and the bullet.
  // "constructor" is among them because a lookup in a plain object would find an inherited member.
  it.each([
    ['pending', 0xffffb300, '🕐'],
    ['confirmed', 0xff1565c0, '✅'],
    ['processing', 0xffe65100, '📦'],
    ['shipped', 0xff6a1b9a, '🚚'],
    ['delivered', 0xffd97d54, '🏠'],
    ['cancelled', 0xffc62828, '❌'],
    ['constructor', 0xff888888, '•'],
    ['', 0xff888888, '•'],
  ])('status %j has its colour and icon', (status, color, icon) => {
    const o = Order.fromJson({ id: 1, status });
    expect(o.statusColor).toBe(color);
    expect(o.statusIcon).toBe(icon);
    expect(o.isDelivered).toBe(status === 'delivered');
    expect(o.isCancelled).toBe(status === 'cancelled');
  });
});

describe('Order dates', () => {
  // A fixed UTC+1 zone, as Morocco keeps most of the year.
  it.each([
    ['2025-03-07T08:05:00Z', '7 mar 2025 à 09:05'],
    ['2025-03-07T08:05:00.000000Z', '7 mar 2025 à 09:05'],
    ['2025-08-15 23:30:00+02:00', '15 août 2025 à 22:30'],
    ['2025-12-31T23:59', '31 déc 2025 à 23:59'],
    ['2025-02-01 09:05:07', '1 fév 2025 à 09:05'],
    ['', ''],
    ['hier', 'hier'],
    ['2025-02-30T10:00:00Z', '2025-02-30T10:00:00Z'],
  ])('formattedDate of %j is %j', (createdAt, expected) => {
    expect(Order.fromJson({ id: 1, created_at: createdAt }).formattedDate).toBe(expected);
  });

  // Either half of the schedule is enough, and the separator appears only when both are there.
  // Empty texts count as absent, so they give no schedule and an empty label.
  it.each([
    [{ scheduled_delivery_date: '2025-03-07', scheduled_delivery_slot: '10:00-12:00' }, true, '07/03 · 10:00-12:00'],
    [{ scheduled_delivery_date: 'demain' }, true, 'demain'],
    [{ scheduled_delivery_slot: '14:00-16:00' }, true, '14:00-16:00'],
    [{ scheduled_delivery_date: '', scheduled_delivery_slot: '' }, false, ''],
    [{}, false, ''],
  ])('schedule of %j', (json, has, label) => {
    const o = Order.fromJson({ id: 1, ...json });
    expect(o.hasSchedule).toBe(has);
    expect(o.scheduleLabel).toBe(label);
  });
});
