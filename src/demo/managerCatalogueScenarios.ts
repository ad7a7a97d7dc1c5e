/**
 * Start scenarios of the catalogue page and its sheets (`?demo=<name>`):
 * - the list: mproducts-500, mproducts-slow (3 s per page), mproducts-many (350 products over
 *   9 departments, 4 pages), mproducts-page2-500 (page 2 fails: the error view, not half a list);
 * - the row actions: mproducts-offline (price, stock, on/off and removal get no answer),
 *   mproducts-refused (they answer 422 "Action refusée par le serveur.");
 * - the add sheet: mcatalogue-rayons-500, mcatalogue-products-500 (the loads after the first
 *   fail), mcatalogue-slow (the first department's products answer after 2 s);
 * - the additions: madd-offline (one or many get no answer), mbatch-bad-failed (the batch
 *   answers {"message": "Import terminé", "failed": "2"});
 * - no-import: the features lack "import_catalogue_global" (no add button).
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { api, localeOf, message } from './envelope';
import { featuresOf, shopOf } from './handlers/features';
import { shopCatalogues } from './handlers/managerCatalogue';
import { manyShopRows } from './seed/managerCatalogue';

export const MANAGER_CATALOGUE_SCENARIOS = [
  'mproducts-500',
  'mproducts-slow',
  'mproducts-many',
  'mproducts-page2-500',
  'mproducts-offline',
  'mproducts-refused',
  'mcatalogue-rayons-500',
  'mcatalogue-products-500',
  'mcatalogue-slow',
  'madd-offline',
  'mbatch-bad-failed',
  'no-import',
] as const;
export type ManagerCatalogueScenario = (typeof MANAGER_CATALOGUE_SCENARIOS)[number];

function startScenario(): ManagerCatalogueScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return MANAGER_CATALOGUE_SCENARIOS.find((s) => s === asked) ?? null;
}

const ROW = '/manager/products/:id';
const REFUSED = 'Action refusée par le serveur.';

const rowActions = (answer: () => Response) => [http.patch(api(ROW), answer), http.delete(api(ROW), answer)];

/** The handlers of one scenario, answering before the area handlers. */
export function managerCatalogueScenario(which: ManagerCatalogueScenario | null): RequestHandler[] {
  switch (which) {
    case 'mproducts-500':
      return [http.get(api('/manager/products'), () => message(500, 'Server Error'))];
    case 'mproducts-slow':
      return [
        http.get(api('/manager/products'), async () => {
          await delay(3_000);
        }),
      ];
    case 'mproducts-page2-500':
      return [http.get(api('/manager/products'), ({ request }) => (new URL(request.url).searchParams.get('page') === '2' ? message(500, 'Server Error') : undefined))];
    case 'mproducts-offline':
      return rowActions(() => HttpResponse.error());
    case 'mproducts-refused':
      return rowActions(() => message(422, REFUSED));
    case 'mcatalogue-rayons-500':
      return [http.get(api('/manager/catalogue/rayons'), () => message(500, 'Server Error'))];
    case 'mcatalogue-products-500': {
      let first = true;
      const failLater = () => {
        if (first) {
          first = false;
          return undefined;
        }
        return message(500, 'Server Error');
      };
      return [http.get(api('/manager/catalogue/products'), failLater), http.get(api('/search'), () => message(500, 'Server Error'))];
    }
    case 'mcatalogue-slow':
      return [
        http.get(api('/manager/catalogue/products'), async ({ request }) => {
          if (new URL(request.url).searchParams.get('rayon_id') === '1') await delay(2_000);
        }),
      ];
    case 'madd-offline':
      return [http.post(api('/manager/products'), () => HttpResponse.error()), http.post(api('/manager/products/batch'), () => HttpResponse.error())];
    case 'mbatch-bad-failed':
      return [http.post(api('/manager/products/batch'), () => HttpResponse.json({ message: 'Import terminé', failed: '2' }))];
    case 'no-import':
      return [
        http.get(api('/manager/features'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          const answer = featuresOf(shop, localeOf(request));
          const { import_catalogue_global: _dropped, ...data } = answer.data as Record<string, boolean>;
          return HttpResponse.json({ ...answer, data });
        }),
      ];
    default:
      return [];
  }
}

/** The store changes a scenario starts with. */
export function seedManagerCatalogueScenario(which: ManagerCatalogueScenario | null): void {
  if (which === 'mproducts-many') shopCatalogues.value[5] = manyShopRows(350);
}

const scenario = startScenario();
seedManagerCatalogueScenario(scenario);

export const handlers: RequestHandler[] = managerCatalogueScenario(scenario);
