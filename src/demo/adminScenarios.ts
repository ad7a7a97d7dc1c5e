/**
 * Start scenarios of the administration console, chosen like the others by the start address
 * (`?demo=<name>`): admin-fail, admin-slow, admin-empty, admin-recent-bad, admin-actions-fail,
 * admin-actions-offline, admin-403, and for the banner upload admin-upload-slow (no answer within
 * its 60 s) and admin-upload-422 (a refusal without "message").
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { api, message } from './envelope';
import { ADMIN_ONLY_MESSAGE } from './handlers/admin';

export const ADMIN_SCENARIOS = ['admin-fail', 'admin-slow', 'admin-empty', 'admin-recent-bad', 'admin-actions-fail', 'admin-actions-offline', 'admin-403', 'admin-upload-slow', 'admin-upload-422'] as const;
export type AdminScenario = (typeof ADMIN_SCENARIOS)[number];

function startScenario(): AdminScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return ADMIN_SCENARIOS.find((s) => s === asked) ?? null;
}

/**
 * Matches nested paths as well, such as /admin/orders/recent, so a more specific handler has to
 * stand before it in a list.
 */
const every = api('/admin/*');
/**
 * An empty list still has one page, as in paged(): with 0 rows, max(1, ceil(0 / 15)) gives 1.
 */
const emptyList = () => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, per_page: 15, total: 0 } });

/**
 * Takes the scenario as a parameter, so a caller can get its handlers without a start address.
 * Null gives an empty list.
 */
export function adminScenarioHandlers(which: AdminScenario | null): RequestHandler[] {
  // Covers writes only; reads reach the ordinary handlers, so the lists still load while the
  // actions on them fail.
  const actions = (answer: () => Response | Promise<Response>) => [http.post(every, answer), http.patch(every, answer), http.delete(every, answer)];
  switch (which) {
    case 'admin-fail':
      return [http.get(every, () => message(500, 'Server Error'))];
    case 'admin-slow':
      // Waits, then lets the ordinary handler answer.
      return [http.get(every, async () => void (await delay(2000)))];
    case 'admin-empty':
      // The order matters: the wildcard also matches /admin/stats, and placed first it would
      // answer the figures with an empty list.
      return [http.get(api('/admin/stats'), () => HttpResponse.json({})), http.get(every, emptyList)];
    case 'admin-recent-bad':
      // "data" is an object here, where the list answers carry an array; the other admin calls are
      // answered as usual.
      return [http.get(api('/admin/orders/recent'), () => HttpResponse.json({ data: {} }))];
    case 'admin-actions-fail':
      return actions(() => message(422, 'Refusé par le serveur de démonstration.'));
    case 'admin-actions-offline':
      return actions(() => HttpResponse.error());
    case 'admin-403':
      // http.all takes every method, so reads and writes are both refused.
      return [http.all(every, () => message(403, ADMIN_ONLY_MESSAGE))];
    case 'admin-upload-slow':
      // One second longer than the 60 seconds the upload waits; a delay under that limit would
      // only make a slow success.
      return [http.post(api('/admin/banners'), async () => void (await delay(61_000)))];
    case 'admin-upload-422':
      // Built directly because message() and validation() would both put a "message" in the body.
      return [http.post(api('/admin/banners'), () => HttpResponse.json({}, { status: 422 }))];
    default:
      return [];
  }
}

export const handlers: RequestHandler[] = adminScenarioHandlers(startScenario());
