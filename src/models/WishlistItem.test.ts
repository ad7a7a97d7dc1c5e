/*
 * Checks that a wishlist record survives being read and written back, and that a malformed one is
 * refused whole. GOOD is a complete record; the failure cases each spread one change over it, so a
 * throw can only come from that key. No state is shared, since each case builds its own item.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './ModelFormatError';
import { WishlistItem } from './WishlistItem';

const GOOD = { id: 4, product_id: 90, product_name: 'Miel', image_url: 'https://x/m.jpg', price: 40, a_partir_de: true, category: 'Épicerie', added_at: '2025-05-12T10:30:00Z' };

describe('WishlistItem', () => {
  it('reads an item and writes it back in order', () => {
    const item = WishlistItem.fromJson(GOOD);
    expect(item).toMatchObject({ id: 4, productId: 90, productName: 'Miel', price: 40, aPartirDe: true, category: 'Épicerie' });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['id', 'product_id', 'product_name', 'image_url', 'price', 'a_partir_de', 'category', 'added_at']);
    // toISOString writes milliseconds, so the text differs from the input while the instant is the
    // same; that is why reading it again gives an equal item.
    expect(json.added_at).toBe('2025-05-12T10:30:00.000Z');
    expect(WishlistItem.fromJson(json)).toEqual(item);
  });

  it('defaults the optional keys', () => {
    const item = WishlistItem.fromJson({ id: 1, product_id: 2, product_name: 'X', price: 0, a_partir_de: 'true', added_at: '2025-05-12' });
    expect(item).toMatchObject({ imageUrl: undefined, aPartirDe: false, category: undefined });
    // getDate gives the local day, so a date without a time must be read as local midnight. Read
    // as UTC midnight, it would show the 11th west of Greenwich.
    expect(item.addedAt.getDate()).toBe(12);
  });

  it.each([
    ['no product name', { product_name: undefined }],
    ['a text price', { price: '40' }],
    ['no price', { price: undefined }],
    ['an id as text', { id: '4' }],
    ['no product id', { product_id: undefined }],
    ['an unreadable date', { added_at: 'hier' }],
    ['an impossible date', { added_at: '2025-02-30' }],
    ['no date', { added_at: undefined }],
  ])('fails with %s', (_, change) => {
    // A change of undefined overwrites GOOD's value, so the key reads as absent.
    expect(() => WishlistItem.fromJson({ ...GOOD, ...change })).toThrow(ModelFormatError);
  });

  it('takes another id, keeping the rest', () => {
    const item = WishlistItem.fromJson(GOOD).withId(99);
    expect(item.id).toBe(99);
    expect(item.productName).toBe('Miel');
  });
});
