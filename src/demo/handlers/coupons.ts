/**
 * The coupon check. Codes are matched in capitals:
 * PROMO10 (-10 %), BIENVENUE (-15 MAD from 50 MAD), PLAT20 (-20 MAD, answered without a
 * "coupon" object), EXPIRE and EPUISE (refused with a reason; EPUISE also carries its record),
 * ERREUR (500); any other code is refused without a reason.
 */
import { http, HttpResponse } from 'msw';
import { readInt } from '../../utils/json';
import { api, body, message } from '../envelope';

export const handlers = [
  http.post(api('/coupons/validate'), async ({ request }) => {
    const sent = await body(request);
    const code = typeof sent.code === 'string' ? sent.code.trim().toUpperCase() : '';
    const boutiqueId = readInt(sent.boutique_id) ?? null;
    switch (code) {
      case 'PROMO10':
        return HttpResponse.json({ valid: true, coupon: { id: 3, code: 'PROMO10', boutique_id: boutiqueId, discount_type: 'percent', discount_value: 10 } });
      case 'BIENVENUE':
        return HttpResponse.json({
          valid: true,
          coupon: { id: 4, code: 'BIENVENUE', boutique_id: null, discount_type: 'fixed', discount_value: 15, min_order_amount: 50 },
        });
      case 'PLAT20':
        return HttpResponse.json({ valid: true, id: 9, code: 'PLAT20', type: 'fixed', value: 20 });
      case 'EXPIRE':
        return HttpResponse.json({ valid: false, message: 'Code expiré' });
      case 'EPUISE':
        return HttpResponse.json({
          valid: false,
          message: "Ce code n'est plus disponible.",
          coupon: { id: 5, code: 'EPUISE', boutique_id: boutiqueId, discount_type: 'percent', discount_value: 50 },
        });
      case 'ERREUR':
        return message(500, 'Server Error');
      default:
        return HttpResponse.json({ valid: false });
    }
  }),
];
