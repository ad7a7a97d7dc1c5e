/*
 * Checks the coupon rules as plain functions, without rendering or server: the details line of a
 * card, and the body or error key made from the creation form. Details are compared as one string,
 * rebuilt from their parts with a small stand-alone dictionary. Accepted forms are compared twice,
 * by content and then by key order.
 */
import { describe, expect, it } from 'vitest';
import { couponDetails, couponSubmission, type CouponForm } from './couponRules';

const t = (key: string): string =>
  ({ mc_min_order: 'min. :n MAD', coupon_uses: 'utilisations', coupon_expires_at: 'Expire le' })[key] ?? key;
/**
 * Joins the parts as the card does, word first or last; `filter(Boolean)` drops the missing half
 * so that no stray space appears.
 */
const line = (coupon: Record<string, unknown>) =>
  couponDetails(coupon, t)
    .map((p) => [p.textFirst ? p.text : undefined, p.ltr, p.textFirst ? undefined : p.text].filter(Boolean).join(' '))
    .join(' · ');

describe('coupon details', () => {
  // Zero uses without a maximum add no part, while a null count with a maximum of 100 gives "0 /
  // 100". A type other than "fixed" reads as a percentage.
  it.each([
    [{ type: 'percent', discount: 10, uses_count: 3, max_uses: 10, expires_at: '2025-12-31' }, '10 % · 3 / 10 utilisations · Expire le 2025-12-31'],
    [{ type: 'fixed', discount: 20, min_order: 150, uses_count: 0, max_uses: null }, '20 MAD · min. 150 MAD'],
    [{ type: 'percent', discount: 15, uses_count: 12, max_uses: null }, '15 % · 12 utilisations'],
    [{ type: 'percent', discount: 5, uses_count: null, max_uses: 100 }, '5 % · 0 / 100 utilisations'],
    [{ type: 'other', discount: '7.5', min_order: '0', expires_at: null }, '7.5 %'],
    [{ type: 'fixed', discount: 15, min_order: 50.5 }, '15 MAD · min. 50.5 MAD'],
  ])('%j', (coupon, expected) => {
    expect(line(coupon)).toBe(expected);
  });
});

const form = (over: Partial<CouponForm>): CouponForm => ({ code: '', percent: true, value: '', minOrder: '', maxUses: '', expiresAt: null, ...over });

describe('coupon submission', () => {
  // "120" fails only as a percentage, and "1e3" is not taken for 1000.
  it.each([
    [{ value: '120' }, 'coupon_percent_max'],
    [{ value: '0' }, 'coupon_value_required'],
    [{ value: '-5' }, 'coupon_value_required'],
    [{ value: 'abc' }, 'coupon_value_required'],
    [{ value: '' }, 'coupon_value_required'],
    [{ value: '1e3' }, 'coupon_value_required'],
  ])('%j refused: %s', (over, error) => {
    expect(couponSubmission(form(over))).toEqual({ error });
  });

  // An unreadable optional field is not refused: "abc" becomes 0 for the minimum and null for the
  // maximum. Blank ones leave their key out.
  it.each([
    [{ percent: false, value: '120' }, { type: 'fixed', value: 120 }],
    [{ value: '12,5', minOrder: 'abc', maxUses: 'abc' }, { type: 'percent', value: 12.5, min_order: 0, max_uses: null }],
    [
      { code: ' atlas5 ', value: '100', minOrder: '150,5', maxUses: ' 10 ', expiresAt: '2025-04-01' },
      { code: 'atlas5', type: 'percent', value: 100, min_order: 150.5, max_uses: 10, expires_at: '2025-04-01' },
    ],
    [{ value: '5', minOrder: '   ', maxUses: '2.5' }, { type: 'percent', value: 5, max_uses: null }],
  ])('%j → %j, keys in order', (over, body) => {
    const out = couponSubmission(form(over));
    expect(out).toEqual({ body });
    // `toEqual` ignores key order, hence the second comparison as JSON text.
    expect(JSON.stringify('body' in out ? out.body : null)).toBe(JSON.stringify(body));
  });
});
