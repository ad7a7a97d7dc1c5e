/*
 * Checks the public shop and product links against the configured web base, above all how slugs
 * are encoded and when a product link falls back to its shop.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../constants';
import { InvalidPathValue } from '../../utils/path';
import { boutiqueShareUrl, productShareUrl } from './shareUrls';

const web = AppConstants.webBase;

describe('share links', () => {
  // A slug must stay one path segment: "/" becomes %2F and "?" becomes %3F, so "a/../b?x=1" can
  // neither climb a level nor start a query.
  it.each([
    ['a plain slug', 'epicerie-atlas', `${web}/boutiques/epicerie-atlas`],
    ['a slug holding "/" and "?"', 'a/../b?x=1', `${web}/boutiques/a%2F..%2Fb%3Fx%3D1`],
    ['a slug in Arabic', 'حانوت', `${web}/boutiques/${encodeURIComponent('حانوت')}`],
  ])('the shop link for %s', (_what, slug, expected) => {
    expect(boutiqueShareUrl(slug)).toBe(expected);
  });

  it.each([
    ['with a product slug', 'atlas', 'huile-argan', `${web}/produit/huile-argan`],
    ['with an empty product slug', 'atlas', '', `${web}/boutiques/atlas`],
    ['with a blank product slug', 'atlas', '  ', `${web}/boutiques/atlas`],
    ['with "/" in the product slug', 'atlas', 'the#1/x', `${web}/produit/the%231%2Fx`],
  ])('the product link %s', (_what, shop, product, expected) => {
    // The shop slug only counts when the product slug is blank.
    expect(productShareUrl(shop, product)).toBe(expected);
  });

  it('refuses to build a link without a shop slug', () => {
    expect(() => boutiqueShareUrl('')).toThrow(InvalidPathValue);
  });
});
