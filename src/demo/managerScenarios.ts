/**
 * Start scenarios of the merchant console, chosen like the others by the start address
 * (`?demo=<name>`):
 * - layouts: layout-default, layout-tabs, layout-menu, layout-agenda, layout-activity;
 * - layout failures: features-500, features-bad, features-slow (11 s, then a good answer);
 * - day view: day-500 (the first dashboard fails), day-slow (the first load takes 3 s);
 * - profile: shop-closed, shop-disabled (disabled and manually closed), shop-hours;
 * - closing: close-empty (the answer is {}), close-refused (422 "Refusé");
 * - actions: actions-offline (no answer to the line, approve-all and status calls), actions-422.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { api, message } from './envelope';
import { featuresOf, shopOf } from './handlers/features';
import { managerShops, setShopClosed } from './handlers/manager';

export const MANAGER_SCENARIOS = [
  'layout-default',
  'layout-tabs',
  'layout-menu',
  'layout-agenda',
  'layout-activity',
  'features-500',
  'features-bad',
  'features-slow',
  'day-500',
  'day-slow',
  'shop-closed',
  'shop-disabled',
  'shop-hours',
  'close-empty',
  'close-refused',
  'actions-offline',
  'actions-422',
] as const;
export type ManagerScenario = (typeof MANAGER_SCENARIOS)[number];

function startScenario(): ManagerScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return MANAGER_SCENARIOS.find((s) => s === asked) ?? null;
}

/** The features of the shop asked for, with the layout replaced (none when `layout` is null). */
function withLayout(layout: Record<string, unknown> | null) {
  return http.get(api('/manager/features'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const answer = { ...featuresOf(5) };
    if (layout === null) delete answer.layout;
    else answer.layout = layout;
    return HttpResponse.json(answer);
  });
}

/** Changes the seeded profile of every demo shop (scenarios that start closed or disabled). */
function seedProfiles(change: Record<string, unknown>): void {
  for (const state of Object.values(managerShops.value)) state.profile = { ...state.profile, ...change };
}

const ORDER_ACTIONS = ['/manager/orders/:id/items/:itemId/validate', '/manager/orders/:id/items/approve-all'] as const;

/** The handlers of one scenario, answering before the area handlers. */
export function managerScenario(which: ManagerScenario | null): RequestHandler[] {
  switch (which) {
    case 'layout-default':
      return [withLayout(null)];
    case 'layout-tabs':
      return [withLayout({ tabs: ['stats', 'orders', 'messages'] })];
    case 'layout-menu':
      return [withLayout({ menu: ['commandes', 'catalogue'] })];
    case 'layout-agenda':
      return [withLayout({ home: 'agenda' })];
    case 'layout-activity':
      return [withLayout({ tabs: ['today', 'activity', 'catalogue', 'messages'] })];
    case 'features-500':
      return [http.get(api('/manager/features'), () => message(500, 'Server Error'))];
    case 'features-bad':
      return [http.get(api('/manager/features'), () => HttpResponse.json({ data: [] }))];
    case 'features-slow':
      return [
        http.get(
          api('/manager/features'),
          async () => {
            await delay(11_000);
          },
          { once: true },
        ),
      ];
    case 'day-500':
      return [http.get(api('/manager/dashboard'), () => message(500, 'Server Error'), { once: true })];
    case 'day-slow':
      return [
        http.get(
          api('/manager/dashboard'),
          async () => {
            await delay(3_000);
          },
          { once: true },
        ),
      ];
    case 'close-empty':
      return [
        http.patch(api('/manager/profile'), async ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
          if (typeof body.is_manually_closed === 'boolean') setShopClosed(shop, body.is_manually_closed);
          return HttpResponse.json({});
        }),
      ];
    case 'close-refused':
      return [http.patch(api('/manager/profile'), () => message(422, 'Refusé'))];
    case 'actions-offline':
      return [...ORDER_ACTIONS.map((path) => http.post(api(path), () => HttpResponse.error())), http.patch(api('/manager/orders/:id/status'), () => HttpResponse.error())];
    case 'actions-422':
      return [
        ...ORDER_ACTIONS.map((path) => http.post(api(path), () => message(422, 'Commande déjà traitée'))),
        http.patch(api('/manager/orders/:id/status'), () => message(422, 'Transition invalide')),
      ];
    default:
      return [];
  }
}

/** The store changes a scenario starts with. */
export function seedManagerScenario(which: ManagerScenario | null): void {
  if (which === 'shop-closed') seedProfiles({ is_manually_closed: true });
  if (which === 'shop-disabled') seedProfiles({ is_active: false, is_manually_closed: true });
  if (which === 'shop-hours') seedProfiles({ is_open_now: false });
}

const scenario = startScenario();
seedManagerScenario(scenario);

export const handlers: RequestHandler[] = managerScenario(scenario);
