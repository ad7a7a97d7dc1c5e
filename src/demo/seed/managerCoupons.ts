/**
 * The shops' own coupons and the platform's. Shop 5 owns three (one used with a maximum and an
 * expiry, one unused and inactive with a minimum, one used without a maximum); shop 6 none.
 * Every shop sees the platform's "BIENVENUE", the code the cart's coupon check knows.
 */
import { addLocalDays, localDateKey } from '../../utils/dates';
import { DEMO_SHOP } from './catalogue';

type Json = Record<string, unknown>;

export function seedShopCoupons(): Record<number, Json[]> {
  return {
    [DEMO_SHOP.mode]: [
      { id: 871, code: 'ATLAS10', type: 'percent', discount: 10, is_active: true, uses_count: 3, max_uses: 100, expires_at: localDateKey(addLocalDays(new Date(), 90)), min_order: null },
      { id: 872, code: 'FIDELE20', type: 'fixed', discount: 20, is_active: false, uses_count: 0, max_uses: null, expires_at: null, min_order: 150 },
      { id: 873, code: 'SOLDES15', type: 'percent', discount: 15, is_active: true, uses_count: 12, max_uses: null, expires_at: null, min_order: null },
    ],
    [DEMO_SHOP.patisserie]: [],
  };
}

export function seedPlatformCoupons(): Json[] {
  return [{ id: 4, code: 'BIENVENUE', type: 'fixed', discount: 15, is_active: true, uses_count: null, max_uses: null, expires_at: null, min_order: 50 }];
}
