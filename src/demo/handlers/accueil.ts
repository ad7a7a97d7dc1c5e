/**
 * The Accueil tab's endpoints: banners and their clicks, the product search (by text, and by
 * category for the catalogue browser), the departments, the gone shop, and the demo's
 * foot-routing table (straight line × 1.3, so routed and fallback distances differ).
 */
import { http, HttpResponse } from 'msw';
import { api, message, ok } from '../envelope';
import { seedRayonTree, type TreeRayon } from '../seed/adminContent';
import { GONE_SHOP_SLUG, seedBanners, seedCategoryProducts, seedSearchIndex } from '../seed/accueil';
import { demoTable } from '../store';
import { merchantSearch } from './managerCatalogue';

/** The home banners; the administration console manages the same rows. */
export const banners = demoTable(seedBanners);
/** The department tree; the administration console manages the same rows. */
export const rayonTree = demoTable(seedRayonTree);

/** Only what is on reaches the customers ("active" 0/false is off, absent is on), in their usual shape. */
function customerRayons(tree: readonly TreeRayon[]): unknown[] {
  const on = (row: { active?: unknown }) => row.active !== false && row.active !== 0;
  return tree.filter(on).map((r) => ({
    id: r.id,
    name: r.name,
    slug: r.slug,
    categories: r.categories.filter(on).map((c) => ({ id: c.id, name: c.name, slug: c.slug, sous_categories: c.sous_categories.filter(on).map((s) => ({ id: s.id, name: s.name, slug: s.slug })) })),
  }));
}
/** Clicks counted per banner id. */
export const bannerClicks = demoTable(() => new Map<number, number>());
const searchIndex = demoTable(seedSearchIndex);

const fold = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

export function routingBase(): string {
  return typeof window !== 'undefined' ? `${window.location.origin}/demo-routing` : 'http://localhost/demo-routing';
}

function straightLine(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const [lngA, latA] = a;
  const [lngB, latB] = b;
  const h = Math.sin(rad(latB - latA) / 2) ** 2 + Math.cos(rad(latA)) * Math.cos(rad(latB)) * Math.sin(rad(lngB - lngA) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The demo's product pictures of the search and the catalogue: a tinted card with a label. */
const PICTURES: Record<string, [string, string, string]> = {
  pain: ['#C49A2B', '#8A5A1C', 'Pain'],
};

function drawPicture(name: string): Response {
  const picture = PICTURES[name];
  if (!picture) return new HttpResponse(null, { status: 404 });
  const [light, dark, label] = picture;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><rect width="300" height="300" fill="url(#g)"/><ellipse cx="150" cy="135" rx="95" ry="60" fill="#F3D9A4"/><path d="M95 120 l25 30 M140 110 l20 35 M185 115 l15 30" stroke="#8A5A1C" stroke-width="9" stroke-linecap="round"/><text x="150" y="255" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const handlers = [
  http.get('*/demo-accueil-images/:name', ({ params }) => drawPicture(String(params.name).replace(/\.svg$/, ''))),

  http.get(api('/banners'), () => ok(banners.value.filter((b) => b.is_active === true || b.is_active === 1))),

  http.post(api('/banners/:id/click'), ({ params }) => {
    const id = Number(params.id);
    if (!Number.isSafeInteger(id)) return message(404, 'Bannière introuvable.');
    bannerClicks.value.set(id, (bannerClicks.value.get(id) ?? 0) + 1);
    return ok(null, { message: 'ok' });
  }),

  http.get(api('/search'), ({ request }) => {
    // A merchant searches the global catalogue (the add sheet); customers search the shops' products.
    const merchant = merchantSearch(request);
    if (merchant) return merchant;
    const url = new URL(request.url);
    const categoryId = url.searchParams.get('category_id');
    if (categoryId !== null) {
      const sub = url.searchParams.get('sous_category_id');
      return ok(seedCategoryProducts(Number(categoryId), sub === null ? null : Number(sub)));
    }
    const q = fold((url.searchParams.get('q') ?? '').trim());
    if (q === '') return ok([]);
    return ok(searchIndex.value.filter((p) => typeof p.name === 'string' && fold(p.name).includes(q)));
  }),

  http.get(api('/rayons'), () => ok(customerRayons(rayonTree.value))),

  http.get(api(`/boutiques/${encodeURIComponent(GONE_SHOP_SLUG)}`), () => ok({})),

  http.get(`${routingBase()}/table/v1/foot/:coords`, ({ params }) => {
    const points = String(params.coords)
      .split(';')
      .map((p) => p.split(',').map(Number) as [number, number]);
    const origin = points[0];
    if (!origin) return HttpResponse.json({ code: 'InvalidQuery' }, { status: 400 });
    return HttpResponse.json({ code: 'Ok', distances: [points.map((p) => Math.round(straightLine(origin, p) * 1.3 * 10) / 10)] });
  }),
];
