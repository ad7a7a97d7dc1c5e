/**
 * Demo backend: the shop's coupons page, for the shop of `shopOf`. Codes are kept in capitals
 * and one is made ("ATL-" and five capitals) when none is sent; a used coupon is disabled
 * instead of deleted; the platform's coupons are read only.
 */
import { http, HttpResponse } from 'msw';
import { api, body, message } from '../envelope';
import { seedPlatformCoupons, seedShopCoupons } from '../seed/managerCoupons';
import { demoTable, newDemoId } from '../store';
import { shopOf } from './features';

type Json = Record<string, unknown>;

/**
 * Own coupons are grouped by shop id, whereas the platform's form one flat list shown to whichever
 * shop asks.
 */
export const shopCoupons = demoTable(seedShopCoupons);
export const platformCoupons = demoTable(seedPlatformCoupons);

/**
 * Stores an empty list for a shop that has none yet. Without that assignment, a first coupon would
 * be added to an array that nobody keeps.
 */
const ownOf = (shop: number): Json[] => (shopCoupons.value[shop] ??= []);

/**
 * `owned` is worked out here and put on copies, so the stored coupons do not carry it. Own coupons
 * come before the platform's.
 */
export function couponsAnswer(shop: number): Json {
  return { data: [...ownOf(shop).map((c) => ({ ...c, owned: true })), ...platformCoupons.value.map((c) => ({ ...c, owned: false }))] };
}

function madeCode(taken: Set<string>): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  for (;;) {
    let code = 'ATL-';
    for (let i = 0; i < 5; i++) code += letters[Math.floor(Math.random() * letters.length)];
    if (!taken.has(code)) return code;
  }
}

/** The shop's coupon of that id, or the answer refusing it. */
function couponOf(shop: number, raw: unknown): Json | Response {
  // Text other than plain digits gives NaN, which matches no coupon and falls through to the 404.
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  // The platform's list is tested first, so its ids answer 403 instead of 404 and its coupons
  // never reach the toggle or delete code.
  if (platformCoupons.value.some((c) => c.id === id)) return message(403, 'Ce coupon appartient à la plateforme.');
  return ownOf(shop).find((c) => c.id === id) ?? message(404, 'Coupon introuvable.');
}

export const handlers = [
  http.get(api('/manager/coupons'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(couponsAnswer(shop));
  }),

  http.post(api('/manager/coupons'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const sent = await body(request);
    if (sent.type !== 'percent' && sent.type !== 'fixed') return message(422, 'Type de remise inconnu.');
    const value = sent.value;
    // Written as `!(value > 0)` so that NaN is refused as well as zero and negatives. A percentage
    // may be exactly 100; a fixed discount has no upper limit.
    if (typeof value !== 'number' || !(value > 0) || (sent.type === 'percent' && value > 100)) return message(422, 'Valeur de remise invalide.');
    const own = ownOf(shop);
    const taken = new Set(own.map((c) => String(c.code).toUpperCase()));
    // Both sides of the comparison are in capitals, so " promo10 " becomes "PROMO10" and clashes
    // with a stored "promo10". A blank or non-text code counts as not sent.
    const typed = typeof sent.code === 'string' ? sent.code.trim().toUpperCase() : '';
    if (typed !== '' && taken.has(typed)) return message(422, 'Ce code existe déjà.');
    const coupon: Json = {
      id: newDemoId(),
      code: typed !== '' ? typed : madeCode(taken),
      type: sent.type,
      discount: value,
      is_active: true,
      uses_count: 0,
      max_uses: typeof sent.max_uses === 'number' ? sent.max_uses : null,
      expires_at: typeof sent.expires_at === 'string' ? sent.expires_at : null,
      min_order: typeof sent.min_order === 'number' && sent.min_order > 0 ? sent.min_order : null,
    };
    // Added at the front, so the newest coupon leads the list the page gets.
    own.unshift(coupon);
    return HttpResponse.json({ data: { ...coupon, owned: true } }, { status: 201 });
  }),

  http.post(api('/manager/coupons/:id/toggle'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const coupon = couponOf(shop, params.id);
    if (coupon instanceof Response) return coupon;
    // Anything but true counts as off, so a coupon without the field is switched on by its first
    // toggle.
    coupon.is_active = coupon.is_active !== true;
    return HttpResponse.json({ is_active: coupon.is_active });
  }),

  http.delete(api('/manager/coupons/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const coupon = couponOf(shop, params.id);
    if (coupon instanceof Response) return coupon;
    // One use is enough to keep the coupon: it stays listed but inactive, and `deleted: false`
    // tells the page which of the two outcomes took place.
    if (typeof coupon.uses_count === 'number' && coupon.uses_count > 0) {
      coupon.is_active = false;
      return HttpResponse.json({ deleted: false });
    }
    shopCoupons.value[shop] = ownOf(shop).filter((c) => c !== coupon);
    return HttpResponse.json({ deleted: true });
  }),
];
