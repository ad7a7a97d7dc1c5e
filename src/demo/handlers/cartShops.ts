/**
 * The cart demo shops (seed/cart.ts): their record and their current rows. Any other slug is
 * left to the shop area's handlers.
 */
import { http } from 'msw';
import { ok, api, paged } from '../envelope';
import { seedCartRows, seedCartShops } from '../seed/cart';
import { demoTable } from '../store';

export const cartShops = demoTable(seedCartShops);
export const cartRows = demoTable(seedCartRows);

const shopOf = (slug: unknown) => cartShops.value.find((s) => s.slug === slug);

export const handlers = [
  http.get(api('/boutiques/:slug'), ({ params }) => {
    const shop = shopOf(params.slug);
    return shop ? ok(shop) : undefined;
  }),
  http.get(api('/boutiques/:slug/products'), ({ request, params }) => {
    const shop = shopOf(params.slug);
    if (!shop) return undefined;
    return paged(request, cartRows.value.filter((r) => r.boutique_id === shop.id), 100);
  }),
];
