/*
 * Checks how a raw server list becomes the category grid: which entries are dropped, which gaps
 * are filled, when the current list stays and which selection survives. The cases call
 * withServerCategories directly, so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { withServerCategories } from './sellerCategories';

describe('the grid from the server list', () => {
  it('skips what cannot be offered and completes the rest', () => {
    const read = withServerCategories(
      [
        'boucherie',
        null,
        { slug: 'dav uvevu', name: 'Dav Uvevu', emoji: '🍯', open: false },
        { slug: '', name: 'Vide' },
        { name: 'Sans slug' },
        { slug: 'cordonnerie', emoji: '👞' },
        { slug: 'boucherie', name: 'Boucherie' },
        { slug: 'fromagerie', name: 'Fromagerie', emoji: '🧀', open: true },
      ],
      null,
    );
    // The server's order is kept. "cordonnerie" came without a name, so its slug stands in;
    // "boucherie" came without an emoji and gets 🏪, yet finds its label through the built-in with
    // the same slug.
    expect(read?.list).toEqual([
      { slug: 'cordonnerie', name: 'cordonnerie', emoji: '👞', placeholder: 'Nom de votre commerce' },
      { slug: 'boucherie', name: 'Boucherie', emoji: '🏪', placeholder: 'Nom de votre boucherie' },
      { slug: 'fromagerie', name: 'Fromagerie', emoji: '🧀', placeholder: 'Nom de votre commerce' },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['nothing usable', [42, { slug: '' }, { slug: 'mode', open: false }]],
  ])('keeps the current list for %s', (_, raw) => {
    expect(withServerCategories(raw, 'boucherie')).toBeNull();
  });

  it.each([
    { selected: 'high-tech', kept: null },
    { selected: 'mode', kept: 'mode' },
    { selected: null, kept: null },
  ])('a late list keeps the selection $selected only when it has it', ({ selected, kept }) => {
    // The new list holds "mode" alone, so "high-tech" is dropped.
    expect(withServerCategories([{ slug: 'mode', name: 'Mode', emoji: '👕' }], selected)?.selected).toBe(kept);
  });
});
