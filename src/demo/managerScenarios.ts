/**
 * Start scenarios of the merchant console, chosen like the others by the start address
 * (`?demo=<name>`):
 * - layouts: layout-default, layout-tabs, layout-menu, layout-agenda, layout-activity;
 * - layout-agenda-incomplete: the agenda as the home, for a profile without a phone (the
 *   settings button's dot);
 * - the agenda's floating menu, with the agenda as the home: agenda-fab-empty ([]),
 *   agenda-fab-unknown (["foo"]), agenda-fab-one (["block_slot"]), agenda-fab-order
 *   (["calendar", "block_slot"]);
 * - layout failures: features-500, features-bad, features-slow (11 s, then a good answer);
 * - day view: day-500 (the first dashboard fails), day-slow (the first load takes 3 s);
 * - profile: shop-closed, shop-disabled (disabled and manually closed), shop-hours;
 * - closing: close-empty (the answer is {}), close-refused (422 "Refusé");
 * - actions: actions-offline (no answer to the line, approve-all and status calls), actions-422.
 * - orders list: orders-500, orders-offline, orders-slow (2 s), orders-many (2,000 orders); the
 *   day view's pending list still answers;
 * - status changes: status-422, status-offline, status-slow (2 s); phone-fail (the reveal fails);
 * - badges: badges-big (120 pending, 3 unread; the drop-offs are the desk's seeds); profile-incomplete (no phone);
 * - layout-no-orders (no orders tab, no activity tab); plan-starter (shop 5 on the starter flags).
 * - home: plan-free (no flag at all: locked quick actions and tiles), fab-depot-only (the day
 *   view's "today" list is ["new_depot"]), blocks-figures-only (only the figures block);
 *   single-shop (one shop, at most one), profile-no-name;
 * - messages: conversations-500, conversations-offline, conversations-page2-fails (every page
 *   after the first), no-conversations; reply-fails (422), reply-slow (2 s).
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { api, localeOf, message } from './envelope';
import { firstLoad } from './firstLoad';
import { featuresOf, shopOf } from './handlers/features';
import { managerDashboard, managerOrders, managerShops, setShopClosed } from './handlers/manager';
import { conversations } from './handlers/shared';
import { manyManagerOrders, UNKNOWN_TO_PROCESS } from './seed/manager';
import { DEMO_SHOP } from './seed/catalogue';

export const MANAGER_SCENARIOS = [
  'layout-default',
  'layout-tabs',
  'layout-menu',
  'layout-agenda',
  'layout-activity',
  'layout-agenda-incomplete',
  'agenda-fab-empty',
  'agenda-fab-unknown',
  'agenda-fab-one',
  'agenda-fab-order',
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
  'orders-500',
  'orders-offline',
  'orders-slow',
  'orders-many',
  'status-422',
  'status-offline',
  'status-slow',
  'phone-fail',
  'badges-big',
  'profile-incomplete',
  'layout-no-orders',
  'plan-starter',
  'plan-free',
  'fab-depot-only',
  'blocks-figures-only',
  'single-shop',
  'profile-no-name',
  'conversations-500',
  'conversations-offline',
  'conversations-page2-fails',
  'no-conversations',
  'reply-fails',
  'reply-slow',
  'to-process-unknown',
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
    const answer = { ...featuresOf(5, localeOf(request)) };
    if (layout === null) delete answer.layout;
    else answer.layout = layout;
    return HttpResponse.json(answer);
  });
}

/** The features of the shop asked for, with `change` applied to its answer. */
function changedFeatures(change: (answer: Record<string, unknown>) => Record<string, unknown>) {
  return http.get(api('/manager/features'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(change({ ...featuresOf(shop, localeOf(request)) }));
  });
}

/** Shop 5's layout with one member replaced. */
const layoutWith = (member: Record<string, unknown>) =>
  changedFeatures((answer) => ({ ...answer, ...(answer.layout ? { layout: { ...(answer.layout as Record<string, unknown>), ...member } } : {}) }));

/** Shop 5's layout with the agenda as its home and `ids` as the agenda's floating menu. */
const agendaFab = (ids: string[]) =>
  changedFeatures((answer) => {
    const layout = (answer.layout ?? {}) as Record<string, unknown>;
    const fab = (layout.fab ?? {}) as Record<string, unknown>;
    return { ...answer, layout: { ...layout, home: 'agenda', fab: { ...fab, agenda: ids } } };
  });

const CONVERSATIONS_PATH = '/manager/conversations';
const REPLY_PATH = '/manager/conversations/:id/messages';

/** Changes the seeded profile of every demo shop (scenarios that start closed or disabled). */
function seedProfiles(change: Record<string, unknown>): void {
  for (const state of Object.values(managerShops.value)) state.profile = { ...state.profile, ...change };
}

const ORDER_ACTIONS = ['/manager/orders/:id/items/:itemId/validate', '/manager/orders/:id/items/approve-all'] as const;

/** Answers the orders list's GETs (not the day view's pending list, which keeps the store's answer). */
function ordersList(answer: () => Response | Promise<Response | undefined>) {
  return http.get(api('/manager/orders'), ({ request }) => (new URL(request.url).searchParams.get('status') === 'pending' ? undefined : answer()));
}

const STATUS_PATH = '/manager/orders/:id/status';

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
    case 'layout-agenda-incomplete':
      return [withLayout({ home: 'agenda' })];
    case 'agenda-fab-empty':
      return [agendaFab([])];
    case 'agenda-fab-unknown':
      return [agendaFab(['foo'])];
    case 'agenda-fab-one':
      return [agendaFab(['block_slot'])];
    case 'agenda-fab-order':
      return [agendaFab(['calendar', 'block_slot'])];
    case 'features-500':
      return [http.get(api('/manager/features'), () => message(500, 'Server Error'))];
    case 'features-bad':
      return [http.get(api('/manager/features'), () => HttpResponse.json({ data: [] }))];
    case 'features-slow':
      return [http.get(api('/manager/features'), firstLoad(() => delay(11_000)))];
    case 'day-500':
      return [http.get(api('/manager/dashboard'), firstLoad(() => message(500, 'Server Error')))];
    case 'day-slow':
      return [http.get(api('/manager/dashboard'), firstLoad(() => delay(3_000)))];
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
    case 'orders-500':
      return [ordersList(() => message(500, 'Erreur serveur, réessayez plus tard.'))];
    case 'orders-offline':
      return [ordersList(() => HttpResponse.error())];
    case 'orders-slow':
      return [
        ordersList(async () => {
          await delay(2_000);
          return undefined;
        }),
      ];
    case 'status-422':
      return [http.patch(api(STATUS_PATH), () => message(422, 'Transition invalide'))];
    case 'status-offline':
      return [http.patch(api(STATUS_PATH), () => HttpResponse.error())];
    case 'status-slow':
      return [
        http.patch(api(STATUS_PATH), async () => {
          await delay(2_000);
        }),
      ];
    case 'phone-fail':
      return [http.post(api('/manager/orders/:id/phone'), () => message(503, 'Numéro indisponible pour le moment.'))];
    case 'badges-big':
      return [
        http.get(api('/manager/dashboard'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          const dashboard = managerDashboard(shop, localeOf(request));
          if (!dashboard) return undefined;
          return HttpResponse.json({ ...dashboard, stats: { ...(dashboard.stats as Record<string, unknown>), commandes_pending: 120 } });
        }),
      ];
    case 'layout-no-orders':
      return [withLayout({ tabs: ['today', 'catalogue', 'messages'] })];
    case 'plan-starter':
      return [
        http.get(api('/manager/features'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          const starter = featuresOf(6, localeOf(request));
          return HttpResponse.json({ ...featuresOf(shop, localeOf(request)), data: starter.data, catalog: starter.catalog });
        }),
      ];
    case 'plan-free':
      return [
        changedFeatures((answer) => ({
          ...answer,
          data: Object.fromEntries(Object.keys(answer.data as Record<string, unknown>).map((flag) => [flag, false])),
          catalog: (answer.catalog as Array<Record<string, unknown>>).map((entry) => ({ ...entry, active: false })),
        })),
      ];
    case 'fab-depot-only':
      return [layoutWith({ fab: { today: ['new_depot'] } })];
    case 'blocks-figures-only':
      return [layoutWith({ blocks: ['chiffres'] })];
    case 'single-shop':
      return [
        http.get(api('/manager/boutiques'), ({ request }) => {
          const shop = shopOf(request);
          if (shop instanceof Response) return shop;
          return HttpResponse.json({ data: { boutiques: [{ id: shop, name: 'Atlas Mode', slug: 'atlas-mode' }], active_id: shop, maximum: 1, peut_ajouter: false } });
        }),
      ];
    case 'conversations-500':
      return [http.get(api(CONVERSATIONS_PATH), () => message(500, 'Erreur serveur, réessayez plus tard.'))];
    case 'conversations-offline':
      return [http.get(api(CONVERSATIONS_PATH), () => HttpResponse.error())];
    case 'conversations-page2-fails':
      return [http.get(api(CONVERSATIONS_PATH), ({ request }) => (new URL(request.url).searchParams.get('page') === '1' ? undefined : message(500, 'Erreur serveur, réessayez plus tard.')))];
    case 'reply-fails':
      return [http.post(api(REPLY_PATH), () => message(422, "Le message n'a pas pu être envoyé."))];
    case 'reply-slow':
      return [
        http.post(api(REPLY_PATH), async () => {
          await delay(2_000);
          return undefined;
        }),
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
  if (which === 'profile-incomplete' || which === 'layout-agenda-incomplete') seedProfiles({ phone: null });
  if (which === 'profile-no-name') seedProfiles({ name: '' });
  if (which === 'no-conversations') conversations.set([]);
  if (which === 'orders-many') managerOrders.value.push(...manyManagerOrders(2_000));
  if (which === 'to-process-unknown') managerShops.value[DEMO_SHOP.mode]?.toProcess.push(...UNKNOWN_TO_PROCESS.map((entry) => ({ ...entry })));
}

const scenario = startScenario();
seedManagerScenario(scenario);

export const handlers: RequestHandler[] = managerScenario(scenario);
