/*
 * Pins down how a shop is read from the API, written to and restored from the cart's copy, and how
 * opening hours are labelled. The API cases cover defaults, lenient number reading and the inputs
 * that must throw; the cache cases send the same full shop through toJson and back to show which
 * fields survive. Label expectations are in French, the language the lookups start in.
 */
import { describe, expect, it } from 'vitest';
import { Boutique } from './Boutique';
import { BoutiqueHour } from './BoutiqueHour';
import { ModelFormatError } from './ModelFormatError';

/**
 * Kept as a literal list, apart from the model, so that a key renamed, added or moved in toJson
 * breaks a test.
 */
const CACHE_KEYS = [
  'id', 'name', 'slug', 'description', 'address', 'city', 'phone', 'logo_url', 'category', 'is_active',
  'delivery_fee', 'free_delivery_from', 'delivery_time_min', 'rating', 'review_count', 'is_open_now',
  'sponsorisee', 'service_mode', 'order_refusal', 'order_notice',
];

/**
 * Nearly every value differs from its default, so a field that is not read shows up. It also mixes
 * in numeric texts, an unreadable longitude and one non-object entry in each list.
 */
const FULL = {
  id: 7, name: 'Épicerie Atlas', slug: 'epicerie-atlas', description: 'Tout', address: '12 rue X', city: 'Salé',
  phone: '0612', logo_url: 'https://x/logo.png', category: 'épicerie', is_active: false, rating: '4.5',
  review_count: 12, is_open_now: true, service_mode: false, delivery_fee: 20, free_delivery_from: '150',
  min_order_amount: 100, delivery_radius_km: 3, scheduled_delivery_enabled: true, latitude: '34.05',
  longitude: 'abc', accepts_delivery: false, accepts_click_collect: true, accepts_tpe: true,
  delivery_time_min: 45, sponsorisee: true, order_refusal: 'Fermé pour travaux', order_notice: null,
  hours: [{ day_of_week: 0, open_time: '09:00:00', close_time: '19:00:00' }, 'x'],
  featured: [{ name: 'Miel', price: 40, a_partir_de: true }, 3],
};

describe('Boutique.fromJson', () => {
  it('takes the defaults of a minimal shop', () => {
    const b = Boutique.fromJson({ id: 5, name: 'X', slug: 'x' });
    expect(b).toMatchObject({
      isActive: true, rating: 0, reviewCount: 0, isOpenNow: false, serviceMode: false, deliveryFee: 0,
      freeDeliveryFrom: 0, minOrderAmount: 0, deliveryTimeMin: 30, sponsorisee: false, acceptsDelivery: true,
      acceptsClickCollect: false, acceptsTpe: false, scheduledDeliveryEnabled: false, hours: [], featured: [],
      latitude: undefined, deliveryRadiusKm: undefined, orderRefusal: undefined,
    });
    // Labels go through t(), which answers the key itself when no table holds it, so these
    // expectations need the French catalogue texts to be loaded.
    expect(b.deliveryLabel).toBe('Livraison gratuite');
    expect(b.ratingLabel).toBe('0.0');
  });

  it('reads numbers from numeric texts and keeps only object entries of the lists', () => {
    const b = Boutique.fromJson(FULL);
    expect(b.rating).toBe(4.5);
    expect(b.freeDeliveryFrom).toBe(150);
    expect(b.latitude).toBe(34.05);
    expect(b.longitude).toBeUndefined();
    expect(b.hours).toHaveLength(1);
    expect(b.featured.map((f) => [f.name, f.price, f.aPartirDe])).toEqual([['Miel', 40, true]]);
    expect(b.sponsorisee).toBe(true);
    expect(b.deliveryTimeMin).toBe(45);
  });

  // The fee is rounded for display only: 14.6 shows as 15. Zero takes its own text instead of "0
  // MAD".
  it.each([
    [14.6, '15 MAD de livraison'],
    [20, '20 MAD de livraison'],
    [0, 'Livraison gratuite'],
  ])('delivery fee %s → %s', (fee, label) => {
    expect(Boutique.fromJson({ id: 1, name: 'X', slug: 'x', delivery_fee: fee }).deliveryLabel).toBe(label);
  });

  // The identity fields are strict where the others are lenient: the text '5' is refused as an id,
  // although '4.5' is accepted as a rating.
  it.each([
    ['no slug', { id: 5, name: 'X' }],
    ['id as text', { id: '5', name: 'X', slug: 'x' }],
    ['fractional id', { id: 5.5, name: 'X', slug: 'x' }],
    ['name as number', { id: 5, name: 3, slug: 'x' }],
    ['not an object', [1]],
  ])('fails with %s', (_, json) => {
    expect(() => Boutique.fromJson(json)).toThrow(ModelFormatError);
  });
});

describe('Boutique cache form', () => {
  it('writes exactly the 20 cache keys in order', () => {
    expect(Object.keys(Boutique.fromJson(FULL).toJson())).toEqual(CACHE_KEYS);
  });

  it('reads back with the cache defaults: no fulfilment rules kept', () => {
    // The source shop refuses delivery, accepts click and collect and has a minimum of 100, yet
    // the restored one shows the opposite or 0. Those rules are not in the copy, so they must come
    // from the fixed cache defaults.
    const b = Boutique.fromCacheJson(Boutique.fromJson(FULL).toJson());
    expect(b).toMatchObject({
      id: 7, slug: 'epicerie-atlas', isActive: false, rating: 4.5, deliveryFee: 20, freeDeliveryFrom: 150,
      deliveryTimeMin: 45, sponsorisee: true, isOpenNow: true, orderRefusal: 'Fermé pour travaux',
      orderNotice: undefined, minOrderAmount: 0, hours: [], featured: [], latitude: undefined,
      longitude: undefined, deliveryRadiusKm: undefined, acceptsDelivery: true, acceptsClickCollect: false,
      acceptsTpe: false, scheduledDeliveryEnabled: false,
    });
  });

  it('defaults an old copy and refuses one without its identity', () => {
    // A copy written before some keys existed must still load, so only id, name and slug are
    // required.
    expect(Boutique.fromCacheJson({ id: 1, name: 'X', slug: 'x' })).toMatchObject({ isActive: true, deliveryTimeMin: 30, rating: 0 });
    expect(() => Boutique.fromCacheJson({ id: 1, name: 'X' })).toThrow(ModelFormatError);
  });
});

describe('BoutiqueHour', () => {
  // The number 1 closes the day but the text '1' does not. Seconds are cut from the times, and one
  // missing or empty time is enough to give the dash.
  it.each([
    [{ is_closed: 1, open_time: '09:00', close_time: '18:00' }, 'Fermé'],
    [{ is_closed: true }, 'Fermé'],
    [{ is_closed: '1', open_time: '09:00:00', close_time: '18:30:00' }, '09:00 – 18:30'],
    [{ open_time: '09:00' }, '—'],
    [{ open_time: '', close_time: '18:00' }, '—'],
  ])('%j → label %s', (json, label) => {
    expect(BoutiqueHour.fromJson(json).label).toBe(label);
  });

  // The label is taken from day_label, then day, then the day number, where 0 is Monday and 6
  // Sunday; a number outside the week gives an empty text.
  it.each([
    [{ day_label: 'Lun.', day: 'Lundi', day_of_week: 6 }, 'Lun.'],
    [{ day: 'Lundi', day_of_week: 6 }, 'Lundi'],
    [{ day_of_week: 6 }, 'Dimanche'],
    [{ day_of_week: 0 }, 'Lundi'],
    [{ day_of_week: 7 }, ''],
    [{}, ''],
  ])('%j → day %s', (json, day) => {
    expect(BoutiqueHour.fromJson(json).dayLabel).toBe(day);
  });

  it('writes the week record', () => {
    const json = BoutiqueHour.fromJson({ day_of_week: 2, is_closed: 0, open_time: '08:00:00', close_time: '12:00:00' }).toJson();
    expect(json).toEqual({ day_of_week: 2, is_closed: false, open_time: '08:00', close_time: '12:00' });
    // toEqual ignores key order in objects, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['day_of_week', 'is_closed', 'open_time', 'close_time']);
  });
});
