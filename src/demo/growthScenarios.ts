/**
 * Start scenarios of the merchant's growth pages and shops, chosen like the others by the
 * start address (`?demo=<name>`):
 * - growth-load-500: the first GET of each growth page answers 500, the next ones work;
 * - growth-offline: every change of these pages and of the sales tools gets no answer;
 * - growth-422: every change is refused (422 "Modification refusée par le serveur.");
 * - growth-locked: every page of shop 5 with a plan lock reads not included, with no pack named;
 * - growth-banner-durees: the banner answer offers the lengths ["2", 5];
 * - growth-banner-full: every start day of the banner range is taken;
 * - shop-coupons-500: every load of the coupons page answers 500;
 * - shop-coupons-empty: the shop has no coupon and no platform coupon applies;
 * - shop-coupons-offline: toggle, delete and create get no answer;
 * - shop-coupons-slow: toggle and delete answer after 2 s;
 * - growth-stats-empty: every customer figure null and the three lists empty;
 * - growth-articles-slow: the article pages answer after 1.5 s;
 * - pack-empty: every features answer carries "pack": {} ("Mon offre" shows its error view);
 * - growth-load-fails: the first GET of each sales tool (quick replies, offers, off-peak
 *   periods, reminders) answers 500, the next ones work;
 * - growth-refused: every change of the sales tools answers 422 "Action refusée par votre pack.";
 * - quota-full: every sales-tool quota is full (20 / 20, 5 / 5, 10 / 10);
 * - avis-locked: the review replies are outside shop 5's plan;
 * - offers-empty: shop 5 has no promotion and no article to offer;
 * - rappels-locked: shop 5's reminders and report are outside its plan;
 * - trial-offline: the trial request gets no answer;
 * - myshops-single (one shop, maximum 1, no add), myshops-full (a third, offline shop without
 *   a city; the limit reached), myshops-no-types, myshops-create-noid (the creation answers
 *   {"data": {}}), myshops-create-422.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { accounts } from './accounts';
import { api, message } from './envelope';
import { firstLoads } from './firstLoad';
import { featureSwitches, shopOf } from './handlers/features';
import { salesToolsOf, salesToolSwitches } from './seed/salesTools';
import { bannerOffer, fideliteAnswer, notifyAnswer, relancesAnswer, statsAnswer } from './handlers/growth';
import { platformCoupons, shopCoupons } from './handlers/managerCoupons';
import { managerShops, merchantShops, shopsAnswer } from './handlers/manager';
import { newManagerShopState } from './seed/manager';
import { DEMO_SHOP } from './seed/catalogue';

export const GROWTH_SCENARIOS = [
  'growth-load-500',
  'growth-offline',
  'growth-422',
  'growth-locked',
  'growth-stats-empty',
  'growth-articles-slow',
  'growth-banner-durees',
  'growth-banner-full',
  'shop-coupons-500',
  'shop-coupons-empty',
  'shop-coupons-offline',
  'shop-coupons-slow',
  'myshops-single',
  'myshops-full',
  'myshops-no-types',
  'myshops-create-noid',
  'myshops-create-422',
  'pack-empty',
  'growth-load-fails',
  'growth-refused',
  'quota-full',
  'avis-locked',
  'offers-empty',
  'rappels-locked',
  'trial-offline',
] as const;
export type GrowthScenario = (typeof GROWTH_SCENARIOS)[number];

function startScenario(): GrowthScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return GROWTH_SCENARIOS.find((s) => s === asked) ?? null;
}

const PAGES = [
  '/manager/fidelite',
  '/manager/fidelite/articles',
  '/manager/relances',
  '/manager/stats-clients',
  '/manager/prevenez-moi',
  '/manager/precommandes',
  '/manager/precommandes/articles',
  '/manager/emplacements',
];
const CHANGES: Array<['patch' | 'post' | 'delete', string]> = [
  ['patch', '/manager/fidelite'],
  ['post', '/manager/fidelite/ajuster'],
  ['patch', '/manager/fidelite/articles/:id'],
  ['patch', '/manager/relances/:key'],
  ['patch', '/manager/precommandes/articles/:id'],
  ['patch', '/manager/precommandes/:id'],
  ['post', '/manager/emplacements'],
  ['post', '/manager/emplacements/:id/payer-credits'],
  ['delete', '/manager/emplacements/:id'],
];
/** The sales tools' loads and changes. */
const SALES_TOOL_PAGES = ['/manager/quick-replies', '/manager/offres-limitees', '/manager/agenda/heures-creuses', '/manager/rappels'];
const SALES_TOOL_CHANGES: Array<['patch' | 'post' | 'delete', string]> = [
  ['post', '/manager/quick-replies/suggestions'],
  ['post', '/manager/quick-replies'],
  ['patch', '/manager/quick-replies/:id'],
  ['delete', '/manager/quick-replies/:id'],
  ['post', '/manager/offres-limitees'],
  ['patch', '/manager/offres-limitees/:id'],
  ['delete', '/manager/offres-limitees/:id'],
  ['post', '/manager/agenda/heures-creuses'],
  ['patch', '/manager/agenda/heures-creuses/:id'],
  ['delete', '/manager/agenda/heures-creuses/:id'],
  ['patch', '/manager/rappels'],
];
const salesToolChanges = (answer: () => Response): RequestHandler[] => SALES_TOOL_CHANGES.map(([method, path]) => http[method](api(path), answer));

const COUPON_CHANGES: Array<['post' | 'delete', string]> = [
  ['post', '/manager/coupons/:id/toggle'],
  ['delete', '/manager/coupons/:id'],
];

/** Every change of the growth pages answered by `answer`. */
const everyChange = (answer: () => Response): RequestHandler[] => CHANGES.map(([method, path]) => http[method](api(path), answer));

/** An answer of shop 5 turned into a locked one with no pack named. */
function lockedOf(answer: Record<string, unknown>): Record<string, unknown> {
  const data = answer.data as Record<string, unknown>;
  return { ...answer, data: { ...data, inclus: false, pack_requis: null } };
}

function forShop5(request: Request, answer: (shop: number) => Record<string, unknown>): Response | undefined {
  const shop = shopOf(request);
  if (shop instanceof Response || shop !== DEMO_SHOP.mode) return undefined;
  return HttpResponse.json(lockedOf(answer(shop)));
}

export function growthScenario(which: GrowthScenario | null): RequestHandler[] {
  switch (which) {
    case 'growth-load-500': {
      const first = firstLoads();
      return PAGES.map((path) => http.get(api(path), () => first(path, () => message(500, 'Service indisponible'))));
    }
    case 'growth-offline':
      return [...everyChange(() => HttpResponse.error()), ...salesToolChanges(() => HttpResponse.error())];
    case 'growth-load-fails': {
      const first = firstLoads();
      return SALES_TOOL_PAGES.map((path) => http.get(api(path), () => first(path, () => message(500, 'Erreur interne'))));
    }
    case 'growth-refused':
      return salesToolChanges(() => message(422, 'Action refusée par votre pack.'));
    case 'trial-offline':
      return [http.post(api('/manager/pack/essai'), () => HttpResponse.error())];
    case 'growth-422':
      return everyChange(() => message(422, 'Modification refusée par le serveur.'));
    case 'growth-locked':
      return [
        http.get(api('/manager/fidelite'), ({ request }) => forShop5(request, fideliteAnswer)),
        http.get(api('/manager/relances'), ({ request }) => forShop5(request, relancesAnswer)),
        http.get(api('/manager/stats-clients'), ({ request }) => forShop5(request, statsAnswer)),
        http.get(api('/manager/prevenez-moi'), ({ request }) => forShop5(request, notifyAnswer)),
        http.get(api('/manager/precommandes'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response || shop !== DEMO_SHOP.mode) return undefined;
          return HttpResponse.json({ data: [], resume: { inclus: false, pack_requis: null } });
        }),
      ];
    case 'shop-coupons-500':
      return [http.get(api('/manager/coupons'), () => message(500, 'Service indisponible'))];
    case 'shop-coupons-offline':
      return [...COUPON_CHANGES.map(([method, path]) => http[method](api(path), () => HttpResponse.error())), http.post(api('/manager/coupons'), () => HttpResponse.error())];
    case 'shop-coupons-slow':
      // Nothing returned: the regular handler answers after the wait.
      return COUPON_CHANGES.map(([method, path]) => http[method](api(path), async () => void (await delay(2000))));
    case 'growth-stats-empty':
      return [
        http.get(api('/manager/stats-clients'), () =>
          HttpResponse.json({
            data: { inclus: true, pack_requis: null, clients: null, nouveaux_30j: null, taux_retour: null, panier_moyen: null, frequence_jours: null, inactifs_60j: null, top_clients: [], heures: [], jours: [] },
          }),
        ),
      ];
    case 'growth-articles-slow':
      // Nothing returned: the regular handler answers after the wait.
      return [http.get(api('/manager/fidelite/articles'), async () => void (await delay(1500)))];
    case 'myshops-single':
      return [
        http.get(api('/manager/boutiques'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          const answer = shopsAnswer(request, shop);
          const data = answer.data as Record<string, unknown>;
          const boutiques = (data.boutiques as Array<Record<string, unknown>>).filter((b) => b.id === shop);
          return HttpResponse.json({ ...answer, data: { ...data, boutiques, maximum: 1, peut_ajouter: false } });
        }),
      ];
    case 'myshops-full':
      return [
        http.get(api('/manager/boutiques'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          const answer = shopsAnswer(request, shop);
          return HttpResponse.json({ ...answer, data: { ...(answer.data as Record<string, unknown>), peut_ajouter: false } });
        }),
      ];
    case 'myshops-no-types':
      return [
        http.get(api('/manager/boutiques'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          return HttpResponse.json({ ...shopsAnswer(request, shop), types: [] });
        }),
      ];
    case 'myshops-create-noid':
      return [http.post(api('/manager/boutiques'), () => HttpResponse.json({ data: {} }, { status: 201 }))];
    case 'myshops-create-422':
      return [http.post(api('/manager/boutiques'), () => message(422, 'Une boutique porte déjà ce nom.'))];
    default:
      return [];
  }
}

/** The store changes a scenario starts with. */
export function seedGrowthScenario(which: GrowthScenario | null): void {
  if (which === 'pack-empty') featureSwitches.value.packEmpty = true;
  if (which === 'quota-full') salesToolSwitches.value.quotaFull = true;
  if (which === 'avis-locked') salesToolSwitches.value.avisLocked = true;
  if (which === 'rappels-locked') salesToolSwitches.value.rappelsLocked = true;
  if (which === 'offers-empty') Object.assign(salesToolsOf(DEMO_SHOP.mode), { promotions: [], candidats: [] });
  if (which === 'growth-banner-durees') bannerOffer.value.durees = ['2', 5];
  if (which === 'growth-banner-full') bannerOffer.value.full = true;
  if (which === 'shop-coupons-empty') {
    shopCoupons.value[DEMO_SHOP.mode] = [];
    platformCoupons.set([]);
  }
  if (which === 'myshops-full') {
    merchantShops.value[7] = { id: 7, name: 'Atlas Mode Rabat', city: null, plan: 'Gratuit', is_active: false };
    managerShops.value[7] = newManagerShopState(7, 'Atlas Mode Rabat', 'atlas-mode-rabat');
    const merchant = accounts.value.find((a) => a.email === 'youssef@demo.ma');
    if (merchant && !merchant.boutiques.includes(7)) merchant.boutiques.push(7);
  }
}

const scenario = startScenario();
seedGrowthScenario(scenario);

export const handlers: RequestHandler[] = growthScenario(scenario);
