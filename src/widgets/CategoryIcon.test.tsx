/*
 * Checks the path from a shop type's name to its picture: the name is normalised to a slug, the
 * slug is looked up among the known pictures, and the component draws either an image or the
 * fallback icon.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { categoryPictureSlug, categorySlug, CategoryIcon } from './CategoryIcon';

describe('category pictures', () => {
  it.each([
    ['Fruits & Légumes', 'fruits_legumes'],
    ['high-tech', 'high_tech'],
    ['High Tech', 'high_tech'],
    ['épicerie', 'epicerie'],
    ['  Épicerie  ', 'epicerie'],
    ['Boulangerie', 'boulangerie'],
    ['fruits__legumes', 'fruits_legumes'],
    ['-Mode-', 'mode'],
    ['Fromagerie', 'fromagerie'],
    ['FLEURISTE', 'fleuriste'],
  ])('"%s" becomes "%s"', (name, slug) => {
    expect(categorySlug(name)).toBe(slug);
    // Each row's slug is also in the picture list, so the lookup must return it unchanged.
    expect(categoryPictureSlug(name)).toBe(slug);
  });

  // "bio!" keeps its "!" through normalisation, so it does not match "bio"; the lookup needs an
  // exact slug.
  it.each(['Pharmacie', '', 'مول الحانوت', 'bio!'])('"%s" has no picture of its own', (name) => {
    expect(categoryPictureSlug(name)).toBeNull();
  });

  it('draws the picture from the public folder, else the storefront icon', () => {
    const { container, rerender } = render(<CategoryIcon nameOrSlug="Fruits & Légumes" size={40} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/icons/categories/fruits_legumes.svg');
    rerender(<CategoryIcon nameOrSlug="Pharmacie" size={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
