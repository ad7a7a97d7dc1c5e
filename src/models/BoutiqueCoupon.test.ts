/*
 * Checks the coupon model from reading backend JSON, through the discount it computes, to the
 * label it shows. The coupons are built with `fromJson`, so the discount and label tables also
 * depend on its reading rules. Both tables share the same three coupons, which works because the
 * fields are read-only.
 */
import { describe, expect, it } from 'vitest';
import { BoutiqueCoupon } from './BoutiqueCoupon';

describe('BoutiqueCoupon.fromJson', () => {
  it('reads the main keys, else the alternative ones, else the defaults', () => {
    expect(BoutiqueCoupon.fromJson({})).toMatchObject({
      id: 0, code: '', boutiqueId: undefined, discountType: 'fixed', discountValue: 0, minOrderAmount: 0, description: undefined,
    });
    expect(BoutiqueCoupon.fromJson({ id: '3', code: 'ete10', scope_boutique_id: 7, type: 'percent', value: '10', min_amount: '100' })).toMatchObject({
      id: 3, code: 'ETE10', boutiqueId: 7, discountType: 'percent', discountValue: 10, minOrderAmount: 100,
    });
    expect(BoutiqueCoupon.fromJson({ boutique_id: 5, scope_boutique_id: 7, discount_type: 'fixed', type: 'percent', discount_value: 20, value: 10 })).toMatchObject({
      boutiqueId: 5, discountType: 'fixed', discountValue: 20,
    });
  });

  it('writes its keys in order', () => {
    expect(Object.keys(BoutiqueCoupon.fromJson({ code: 'a' }).toJson())).toEqual([
      'id', 'code', 'boutique_id', 'discount_type', 'discount_value', 'min_order_amount', 'description',
    ]);
  });
});

describe('BoutiqueCoupon discount', () => {
  const percent10min100 = BoutiqueCoupon.fromJson({ discount_type: 'percent', discount_value: 10, min_order_amount: 100 });
  const fixed50 = BoutiqueCoupon.fromJson({ discount_type: 'fixed', discount_value: 50 });
  // "amount" is not "percent", so the fixed branch applies: 12.5 comes off 80 unchanged.
  const odd = BoutiqueCoupon.fromJson({ discount_type: 'amount', discount_value: 12.5 });
  // The minimum is inclusive: a subtotal of 80 gets 0, but exactly 100 gets 10. The fixed 50 is
  // capped at a subtotal of 30.
  it.each([
    [percent10min100, 80, 0],
    [percent10min100, 100, 10],
    [percent10min100, 120, 12],
    [fixed50, 30, 30],
    [fixed50, 80, 50],
    [odd, 80, 12.5],
  ])('%#: on %s gives %s', (coupon, subtotal, discount) => {
    expect(coupon.calculateDiscount(subtotal)).toBe(discount);
  });

  // Only the label rounds: `toFixed(0)` turns 12.5 into 13.
  it.each([
    [percent10min100, '-10%'],
    [BoutiqueCoupon.fromJson({ discount_type: 'percent', discount_value: 12.5 }), '-13%'],
    [odd, '-12,50 MAD'],
    [fixed50, '-50,00 MAD'],
  ])('%#: label %s', (coupon, label) => {
    expect(coupon.displayLabel).toBe(label);
  });
});
