/**
 * Shop discovery: the paged shop list and the business types. The search triggers are listed
 * with the seed (seed/boutiques.ts).
 */
import { delay, http, HttpResponse } from 'msw';
import { api, message, ok, paged } from '../envelope';
import { seedBoutiqueList, seedBusinessTypes } from '../seed/boutiques';
import { demoTable } from '../store';

const PER_PAGE = 8;
const SLOW_MS = 3000;

/**
 * Also the last place findShop in boutiqueDetail.ts looks, so a slug listed here resolves on the
 * shop page's endpoints too.
 */
export const boutiqueList = demoTable(seedBoutiqueList);
export const businessTypes = demoTable(seedBusinessTypes);
/** How many page-2 requests of the "test-page2" search have been answered. */
const page2Trigger = demoTable(() => ({ calls: 0 }));

/**
 * A missing or non-string category becomes '', which can't equal the non-blank filter it is
 * compared with.
 */
const norm = (v: unknown): string => (typeof v === 'string' ? v : '').trim().toLowerCase();

function matches(shop: Record<string, unknown>, q: string): boolean {
  const needle = q.toLowerCase();
  return ['name', 'category', 'city'].some((key) => {
    const v = shop[key];
    return typeof v === 'string' && v.toLowerCase().includes(needle);
  });
}

export const handlers = [
  http.get(api('/boutiques'), async ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams.get('q');
    const categorie = url.searchParams.get('categorie');
    // Absent, zero or non-numeric values count as page 1; this number only serves the page-2
    // trigger below.
    const page = Number(url.searchParams.get('page')) || 1;
    let search = q;
    if (q !== null) {
      if (q.includes('test-500')) return message(500, 'Server Error');
      if (q.includes('test-hors-ligne')) return HttpResponse.error();
      if (q.includes('test-lent')) {
        await delay(SLOW_MS);
        // Dropping the search keeps the trigger word from filtering the shops; the category filter
        // still applies.
        search = null;
      }
      if (q.includes('test-page2')) {
        search = null;
        // The && order matters: calls goes up only on page 2, so loading page 1 first doesn't use
        // up the single failure, and a retry of page 2 gets its rows.
        if (page === 2 && page2Trigger.value.calls++ === 0) return message(500, 'Server Error');
      }
    }
    let rows = boutiqueList.value;
    if (categorie !== null && categorie.trim() !== '') rows = rows.filter((b) => norm(b.category) === norm(categorie));
    if (search !== null && search !== '') rows = rows.filter((b) => matches(b, search));
    // The rebuilt request carries only the URL, not the caller's headers.
    return paged(new Request(withPerPage(url)), rows, PER_PAGE);
  }),

  http.get(api('/business-types'), () => ok(businessTypes.value)),
];

/** The list is paged by 8 whatever the caller asks. */
function withPerPage(url: URL): string {
  const copy = new URL(url);
  // set replaces any per_page already present, so ?per_page=50 becomes per_page=8.
  copy.searchParams.set('per_page', String(PER_PAGE));
  return copy.href;
}
