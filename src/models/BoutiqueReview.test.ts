/*
 * Checks how a shop review is read: which values get a default, which make reading fail, and how
 * the rating becomes a row of stars. Each valid case spreads `base`, which holds the required `id`
 * and `created_at`.
 */
import { describe, expect, it } from 'vitest';
import { BoutiqueReview } from './BoutiqueReview';
import { ModelFormatError } from './ModelFormatError';

const base = { id: 1, rating: 4, created_at: '2025-03-07T09:05:00Z' };

describe('BoutiqueReview', () => {
  // Ratings beyond 0 to 5 are clamped when drawn, the text "3" counts as 3, and null draws no
  // filled star.
  it.each([
    [4, '★★★★☆'],
    [0, '☆☆☆☆☆'],
    [5, '★★★★★'],
    [6, '★★★★★'],
    [-1, '☆☆☆☆☆'],
    ['3', '★★★☆☆'],
    [null, '☆☆☆☆☆'],
  ])('rating %j draws %s', (rating, stars) => {
    expect(BoutiqueReview.fromJson({ ...base, rating }).stars).toBe(stars);
  });

  // An unreadable reply date becomes undefined, whereas an unreadable `created_at` throws. A date
  // without a time is read as local midnight; month index 2 is March.
  it('fills the defaults and reads the reply date leniently', () => {
    const r = BoutiqueReview.fromJson({ ...base, manager_replied_at: 'bientôt', manager_reply: '' });
    expect(r).toMatchObject({ userName: 'Client', isVisible: true, boutiqueId: 0, managerRepliedAt: undefined, comment: undefined });
    expect(r.hasReply).toBe(false);
    const replied = BoutiqueReview.fromJson({ ...base, manager_reply: 'Merci !', manager_replied_at: '2025-03-08', is_visible: false });
    expect([replied.hasReply, replied.isVisible, replied.managerRepliedAt]).toEqual([true, false, new Date(2025, 2, 8)]);
  });

  it.each([
    ['no created_at', { id: 1 }],
    ['an unreadable created_at', { id: 1, created_at: '07/03/2025' }],
    ['an id as text', { ...base, id: '1' }],
  ])('fails with %s', (_, json) => {
    expect(() => BoutiqueReview.fromJson(json)).toThrow(ModelFormatError);
  });
});
