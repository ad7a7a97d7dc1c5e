/**
 * Demo backend: the shop's own categories as the categories page sees them, with their review
 * status, reason and sub-categories; rename, delete and submit. The categories the creation form
 * knows (`ownCategories`) come first, then seeded ones of the other statuses.
 */
import { http, HttpResponse } from 'msw';
import { api, body, message, ok } from '../envelope';
import type { DemoOwnCategory } from '../seed/ownArticles';
import { firstLoads } from '../firstLoad';
import { demoTable } from '../store';
import { shopOf } from './features';
import { ownCategories } from './ownArticles';

/** A category of the page; an empty status is sent without one (the page reads it as a draft). */
type Category = DemoOwnCategory & { rejection_reason?: string | null };

/**
 * Seeds exist for shop 5 alone; another shop has no entry in the map and `all` falls back to an
 * empty list. Ids must stay clear of those in `ownCategories`, because `find` searches that list
 * first and would stop there on a shared id.
 */
export const extraCategories = demoTable<Map<number, Category[]>>(
  () =>
    new Map([
      [
        5,
        [
          { id: 60, name: 'Épicerie fine', status: '', sous_categories: [] },
          { id: 61, name: 'Décoration', status: 'to_correct', rejection_reason: 'Précisez le type de décoration.', sous_categories: [] },
          { id: 62, name: 'Armes', status: 'rejected', rejection_reason: 'Catégorie non autorisée.', sous_categories: [] },
          { id: 63, name: 'Ancienne collection', status: 'archived', sous_categories: [] },
        ],
      ],
    ]),
);

/**
 * The modes split in two groups. "first-500" and "empty" are read by the list's GET, while
 * "refused" and "offline" are read by `actionFailure`, so they touch rename, delete and submit and
 * leave the list readable.
 */
export interface CategoryFailures {
  mode: 'none' | 'first-500' | 'empty' | 'refused' | 'offline';
}

/**
 * Keys are the values of `?demo=`; a name missing here starts the page with no failure.
 */
export const CATEGORY_SCENARIOS: Record<string, CategoryFailures['mode']> = {
  'categories-500': 'first-500',
  'categories-empty': 'empty',
  'categories-refused': 'refused',
  'categories-offline': 'offline',
};

/**
 * The own-property test matters because a plain object also inherits names: `?demo=toString` would
 * otherwise find a function instead of a mode. Without a window, as in a Node test, the mode is
 * "none".
 */
function categoryScenarioAtStart(): CategoryFailures['mode'] {
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  return asked !== null && Object.prototype.hasOwnProperty.call(CATEGORY_SCENARIOS, asked) ? CATEGORY_SCENARIOS[asked]! : 'none';
}

export const categoryFailures = demoTable<CategoryFailures>(() => ({ mode: categoryScenarioAtStart() }));
/** "first-500": the first load of the list fails, the development's second request with it. */
const firstCategoryLoad = demoTable(() => {
  // The result of `firstLoads` is created once per table value and kept in the closure, so
  // successive loads are judged by the same instance.
  const loads = firstLoads();
  return (answer: () => Response) => loads('categories', answer);
});

/**
 * Hands back the stored arrays themselves, not copies, when the shop has an entry: the delete
 * handler splices the array it gets through `find`, and renames write to the stored objects.
 */
function all(shop: number): { list: Category[] }[] {
  const shared = (ownCategories.value.get(shop) ?? []) as Category[];
  const extras = extraCategories.value.get(shop) ?? [];
  return [
    { list: shared },
    { list: extras },
  ];
}
/**
 * An id that is not plain digits becomes NaN, which equals nothing, so "60a" ends as undefined and
 * the callers answer 404. The list is returned with the category so that a deletion knows which of
 * the two arrays to change.
 */
function find(shop: number, raw: unknown): { category: Category; list: Category[] } | undefined {
  const id = /^\d+$/.test(String(raw)) ? Number(raw) : NaN;
  for (const { list } of all(shop)) {
    const category = list.find((c) => c.id === id);
    if (category) return { category, list };
  }
  return undefined;
}
/**
 * Called before the lookup and before any change, so a simulated failure leaves the categories as
 * they were. `HttpResponse.error()` makes the request itself fail, like a lost network, rather
 * than sending a status.
 */
function actionFailure(): Response | undefined {
  if (categoryFailures.value.mode === 'offline') return HttpResponse.error();
  if (categoryFailures.value.mode === 'refused') return message(422, 'Action refusée.');
  return undefined;
}
/**
 * Maps the stored shape to the one sent: `sous_categories` becomes `children`, reduced to name and
 * status, and a missing reason becomes null.
 */
const wire = (c: Category) => ({
  id: c.id,
  name: c.name,
  ...(c.status !== '' ? { status: c.status } : {}),
  rejection_reason: c.rejection_reason ?? null,
  children: c.sous_categories.map((s) => ({ name: s.name, status: s.status })),
});

export const handlers = [
  http.get(api('/manager/categories'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (categoryFailures.value.mode === 'first-500') {
      const failed = await firstCategoryLoad.value(() => message(500, 'Server Error'));
      if (failed) return failed;
      // Reached once `firstCategoryLoad` no longer gives a failure; the mode is switched off so
      // that later loads skip this branch.
      categoryFailures.value.mode = 'none';
    }
    if (categoryFailures.value.mode === 'empty') return ok([]);
    return ok(all(shop).flatMap(({ list }) => list.map(wire)));
  }),

  http.patch(api('/manager/categories/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const found = find(shop, params.id);
    if (!found) return message(404, 'Catégorie introuvable.');
    const b = await body(request);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (name === '') return message(422, 'Le nom de la catégorie est obligatoire.');
    // The category being renamed is left out by identity, so changing only the case of its own
    // name passes. The comparison spans both lists and ignores case but not accents: "armes"
    // clashes with "Armes", "Decoration" does not clash with "Décoration".
    if (all(shop).some(({ list }) => list.some((c) => c !== found.category && c.name.toLowerCase() === name.toLowerCase()))) return message(422, 'Une catégorie porte déjà ce nom.');
    found.category.name = name;
    // A validated category that is renamed needs validation again; the other statuses are kept.
    if (found.category.status === 'validated') found.category.status = 'submitted';
    return ok(wire(found.category));
  }),

  http.delete(api('/manager/categories/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const found = find(shop, params.id);
    if (!found) return message(404, 'Catégorie introuvable.');
    found.list.splice(found.list.indexOf(found.category), 1);
    return HttpResponse.json({ message: 'Catégorie supprimée.' });
  }),

  http.post(api('/manager/categories/:id/submit'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const found = find(shop, params.id);
    if (!found) return message(404, 'Catégorie introuvable.');
    found.category.status = 'submitted';
    // The old reason belongs to the previous refusal, so it is cleared along with the status
    // change.
    found.category.rejection_reason = null;
    return HttpResponse.json({ message: 'Catégorie soumise à validation.' });
  }),
];
