/*
 * Checks that outside values stay inside one path segment, and that a value which cannot is
 * refused by throwing before a URL exists. The later case follows such segments through `joinPath`
 * and the URL builders of `AppConstants`.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../constants';
import { idSeg, InvalidPathValue, joinPath, seg } from './path';

describe('path segments', () => {
  it.each([
    ['epicerie-nour', 'epicerie-nour'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['حانوت', '%D8%AD%D8%A7%D9%86%D9%88%D8%AA'],
  ])('encodes %j as one segment', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses %j, so the call is not sent', (value) => {
    expect(() => seg(value)).toThrow(InvalidPathValue);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, so it is refused like 1.5; "12" fails on
  // its type, however numeric it looks.
  it.each([1.5, NaN, '12', null, 2 ** 60])('refuses the id %j', (id) => {
    expect(() => idSeg(id)).toThrow(InvalidPathValue);
  });

  it('builds the id URLs under the API base', () => {
    const base = AppConstants.apiBase;
    // The base is given with a trailing slash on purpose: `joinPath` strips it, so no "//"
    // appears.
    expect(joinPath(`${base}/`, 'boutiques', seg('nour'))).toBe(`${base}/boutiques/nour`);
    expect(AppConstants.bannerClick(3)).toBe(`${base}/banners/3/click`);
    expect(AppConstants.managerCategoriesSubmit(4)).toBe(`${base}/manager/categories/4/submit`);
    expect(AppConstants.managerCouponToggle(5)).toBe(`${base}/manager/coupons/5/toggle`);
    expect(AppConstants.managerCouponDelete(5)).toBe(`${base}/manager/coupons/5`);
    expect(AppConstants.managerCreditsDemande(6)).toBe(`${base}/manager/credits/demandes/6`);
    expect(base).toMatch(/\/web\/api$/);
  });
});
