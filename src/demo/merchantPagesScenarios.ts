/**
 * Start scenarios of the merchant's feature pages, chosen like the others by the start address
 * (`?demo=<name>`):
 * - reviews: reviews-500, reviews-page2-slow (page 2 answers after 2 s), reviews-page2-500,
 *   reply-422, reply-offline (the reply and its deletion get no answer);
 * - featured: featured-full (6/6), featured-nomax (no "max"), featured-none (nothing featured),
 *   featured-empty, featured-500, featured-toggle-offline;
 * - statistics: stats-dashboard-500, stats-chart-500, stats-advanced-500, stats-teaser (no
 *   advice, a pack), stats-quiet (all zero, no advice, no pack), stats-slow (3 s);
 * - staff: staff-500, staff-empty, staff-no-slug, staff-offline (the actions get no answer);
 * - push: push-throttled, push-status-bare (no "can_send"), push-status-500, push-send-422,
 *   push-send-offline;
 * - display: display-dark (the account holds "dark"), display-sync-offline.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { accounts } from './accounts';
import { api, message } from './envelope';
import { displayPrefs } from './handlers/display';
import { featuredAnswer, featuredItems, staffAccounts, staffRows, statsAdvanced } from './handlers/merchantPages';

/**
 * The names accepted in the address, and the source of the type below. A new name needs a case in
 * merchantPageScenario, a branch in seedMerchantPageScenario, or both. Five have no case and work
 * through the stores alone: featured-full, featured-none, featured-empty, staff-empty and
 * display-dark.
 */
export const MERCHANT_PAGE_SCENARIOS = [
  'reviews-500',
  'reviews-page2-slow',
  'reviews-page2-500',
  'reply-422',
  'reply-offline',
  'featured-full',
  'featured-nomax',
  'featured-none',
  'featured-empty',
  'featured-500',
  'featured-toggle-offline',
  'stats-dashboard-500',
  'stats-chart-500',
  'stats-advanced-500',
  'stats-teaser',
  'stats-quiet',
  'stats-slow',
  'staff-500',
  'staff-empty',
  'staff-no-slug',
  'staff-offline',
  'push-throttled',
  'push-status-bare',
  'push-status-500',
  'push-send-422',
  'push-send-offline',
  'display-dark',
  'display-sync-offline',
] as const;
export type MerchantPageScenario = (typeof MERCHANT_PAGE_SCENARIOS)[number];

/**
 * Gives null without a window, without a demo parameter, or for a name not in this list, so other
 * scenario names pass by without effect. Using find rather than a cast gives the result its narrow
 * type: "staff-500" comes back as itself, "foo" as null.
 */
function startScenario(): MerchantPageScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return MERCHANT_PAGE_SCENARIOS.find((s) => s === asked) ?? null;
}

const REVIEWS = '/manager/reviews';
const REPLY = '/manager/reviews/:id/reply';
const FEATURED = '/manager/products/featured';
const STAFF = '/manager/staff';
/**
 * A function, so each request gets a new Response; a body can be read just once, and a shared one
 * would fail at the second request.
 */
const serverDown = () => message(500, 'Erreur serveur, réessayez plus tard.');
/**
 * Makes the fetch itself reject like a lost connection, so the caller sees no status code, unlike
 * with serverDown.
 */
const offline = () => HttpResponse.error();
/**
 * Compares with the text "2", so a request without a page parameter counts as the first page and
 * is left alone.
 */
const onPage2 = (request: Request) => new URL(request.url).searchParams.get('page') === '2';

/**
 * Relies on a rule of msw: a resolver that returns undefined leaves the request to the next
 * matching handler. Cases can therefore fail or delay some requests and let the normal answer
 * through for the rest, provided these handlers come before the usual ones. Null and the scenarios
 * that just change the stores give an empty list.
 */
export function merchantPageScenario(which: MerchantPageScenario | null): RequestHandler[] {
  switch (which) {
    case 'reviews-500':
      return [http.get(api(REVIEWS), serverDown)];
    case 'reviews-page2-slow':
      // Page 2 waits two seconds, then void turns the result into undefined, so the usual handler
      // still supplies the reviews.
      return [http.get(api(REVIEWS), async ({ request }) => (onPage2(request) ? void (await delay(2_000)) : undefined))];
    case 'reviews-page2-500':
      return [http.get(api(REVIEWS), ({ request }) => (onPage2(request) ? serverDown() : undefined))];
    case 'reply-422':
      return [http.post(api(REPLY), () => message(422, 'La réponse contient des mots interdits.'))];
    case 'reply-offline':
      return [http.post(api(REPLY), offline), http.delete(api(REPLY), offline)];
    case 'featured-nomax':
      // The answer is built at each request and stripped of max alone, so items toggled in the
      // meantime still show their current state.
      return [http.get(api(FEATURED), () => {
          const { max: _max, ...rest } = featuredAnswer();
          return HttpResponse.json(rest);
        })];
    case 'featured-500':
      return [http.get(api(FEATURED), serverDown)];
    case 'featured-toggle-offline':
      // Products and articles have separate toggle routes, so both must be cut for the featured
      // page to be fully offline.
      return [http.patch(api('/manager/products/:id/toggle-featured'), offline), http.patch(api('/manager/articles/:id/toggle-featured'), offline)];
    case 'stats-dashboard-500':
      // The dashboard route also serves calls without a period. Those fall through, so the failure
      // touches the statistics request and not the other readers.
      return [http.get(api('/manager/dashboard'), ({ request }) => (new URL(request.url).searchParams.has('period') ? serverDown() : undefined))];
    case 'stats-chart-500':
      return [http.get(api('/manager/stats/chart'), serverDown)];
    case 'stats-advanced-500':
      return [http.get(api('/manager/stats/advanced'), serverDown)];
    case 'stats-teaser':
      // Keeps the computed statistics for the requested address and empties the advice, leaving
      // conseils as an empty array rather than removing the key.
      return [http.get(api('/manager/stats/advanced'), ({ request }) => HttpResponse.json({ data: { ...(statsAdvanced(new URL(request.url)).data as object), conseils: [] } }))];
    case 'stats-quiet':
      // Three routes feed the statistics, so all three are answered with zeros here. The dashboard
      // again checks for a period and lets other calls through. The chart keeps six months,
      // labelled from M1 to M6 by the index plus one, so it has points to draw even though each is
      // 0.
      return [
        http.get(api('/manager/dashboard'), ({ request }) =>
          new URL(request.url).searchParams.has('period')
            ? HttpResponse.json({ stats: { commandes_total: 0, ca_total: 0, commandes_en_cours: 0, produits_actifs: 0, produits_rupture: 0, clients: 0 } })
            : undefined,
        ),
        http.get(api('/manager/stats/chart'), () => HttpResponse.json({ chart: [0, 0, 0, 0, 0, 0].map((ca, i) => ({ month: `M${i + 1} 2025`, ca })) })),
        http.get(api('/manager/stats/advanced'), () =>
          HttpResponse.json({ data: { top_items: [], by_status: { pending: 0, confirmed: 0, processing: 0, shipped: 0, delivered: 0, cancelled: 0 }, conseils: [] } }),
        ),
      ];
    case 'stats-slow':
      // The three requests each wait three seconds and then fall through, so real figures arrive
      // late. The dashboard is not filtered by period here, so its other readers wait too.
      return ['/manager/dashboard', '/manager/stats/chart', '/manager/stats/advanced'].map((path) => http.get(api(path), async () => void (await delay(3_000))));
    case 'staff-500':
      return [http.get(api(STAFF), serverDown)];
    case 'staff-no-slug':
      // Answers with the rows under data and nothing beside them, which is how the slug goes
      // missing.
      return [http.get(api(STAFF), () => HttpResponse.json({ data: staffRows() }))];
    case 'staff-offline':
      // Adding, toggling and removing get no answer, while the GET of the list is untouched, so
      // there are still rows to act on.
      return [http.post(api(STAFF), offline), http.patch(api('/manager/staff/:id/toggle'), offline), http.delete(api('/manager/staff/:id'), offline)];
    case 'push-throttled':
      return [http.get(api('/manager/notifications/status'), () => HttpResponse.json({ can_send: false }))];
    case 'push-status-bare':
      // Here can_send is absent rather than false, a different case for the page than
      // push-throttled.
      return [http.get(api('/manager/notifications/status'), () => HttpResponse.json({}))];
    case 'push-status-500':
      return [http.get(api('/manager/notifications/status'), serverDown)];
    case 'push-send-422':
      return [http.post(api('/manager/notifications/send'), () => message(422, 'Titre trop long.'))];
    case 'push-send-offline':
      return [http.post(api('/manager/notifications/send'), offline)];
    case 'display-sync-offline':
      return [http.get(api('/preferences/display'), offline)];
    default:
      return [];
  }
}

/** The store changes a scenario starts with. */
export function seedMerchantPageScenario(which: MerchantPageScenario | null): void {
  if (which === 'featured-full') {
    // Counted before the loop because featured items may stand anywhere in the list. With 2
    // already on, the loop switches on the first 4 others and stops at 6; with 6 or more it
    // changes nothing, and a list shorter than 6 ends up fully featured.
    let on = featuredItems.value.filter((i) => i.is_featured === true).length;
    for (const item of featuredItems.value) {
      if (item.is_featured === true || on >= 6) continue;
      item.is_featured = true;
      on++;
    }
  }
  // Changes the flag on the existing items and keeps the list, unlike featured-empty, which
  // replaces the list with an empty one.
  if (which === 'featured-none') for (const item of featuredItems.value) item.is_featured = false;
  if (which === 'featured-empty') featuredItems.set([]);
  if (which === 'staff-empty') staffAccounts.set([]);
  if (which === 'display-dark') {
    const merchant = accounts.value.find((a) => a.email === 'youssef@demo.ma');
    // Preferences are stored under the account's id, so the account is looked up first; if it is
    // not there, nothing is written.
    if (merchant) displayPrefs.value.set(merchant.id, { theme: 'dark', counter_mode: false, keep_screen_on: false });
  }
}

/**
 * Runs once, when the module is loaded. The stores are changed before the handlers are exported,
 * so the first request already sees them, and another scenario needs a page load with a new
 * address.
 */
const scenario = startScenario();
seedMerchantPageScenario(scenario);

export const handlers: RequestHandler[] = merchantPageScenario(scenario);
