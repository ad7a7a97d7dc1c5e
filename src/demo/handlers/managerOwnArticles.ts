/**
 * Demo backend: the shop's own catalogue as the list page sees it. Published entries with their
 * quick edits and switch, and the proposals (seeded ones and those the creation form sent) with
 * duplicate, submit, batch submit, edit and removal. Every endpoint acts for the active shop.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, body, message, ok, validation } from '../envelope';
import { seedOwnProposals, seedOwnPublished } from '../seed/ownCatalogue';
import { demoTable, newDemoId } from '../store';
import { shopOf } from './features';
import { catalogueFailures, categoriesOf, findCategory, proposals as createdProposals } from './ownArticles';

type Json = Record<string, unknown>;

export const ownPublished = demoTable<Json[]>(seedOwnPublished);
export const ownProposals = demoTable<Json[]>(seedOwnProposals);

/** Switches of the list page, set by the `?demo=own-…` scenarios. */
export interface OwnListFailures {
  /**
   * "list" acts on the published entries, but its "empty" and "few" modes also leave the
   * proposals' answer empty, so the page as a whole looks sparse.
   */
  list: 'none' | '500' | 'slow' | 'empty' | 'few';
  custom: 'none' | '500';
  /**
   * Read by `actionFailure` alone, so it concerns changes and leaves both lists readable.
   */
  actions: 'none' | 'offline' | 'refused';
}

export const OWN_SCENARIOS: Record<string, Partial<OwnListFailures>> = {
  'own-500': { list: '500' },
  'own-custom-500': { custom: '500' },
  'own-slow': { list: 'slow' },
  'own-empty': { list: 'empty' },
  'own-few': { list: 'few' },
  'own-offline': { actions: 'offline' },
  'own-refused': { actions: 'refused' },
};

/**
 * Returns just the switches a scenario sets. Testing for an own property keeps inherited names
 * such as "toString" out; without a window or a known name, nothing is overridden.
 */
function ownScenarioAtStart(): Partial<OwnListFailures> {
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  return asked !== null && Object.prototype.hasOwnProperty.call(OWN_SCENARIOS, asked) ? (OWN_SCENARIOS[asked] ?? {}) : {};
}

/**
 * The scenario is spread last, so it wins over the three defaults.
 */
export const ownListFailures = demoTable<OwnListFailures>(() => ({ list: 'none', custom: 'none', actions: 'none', ...ownScenarioAtStart() }));

/**
 * NFD splits an accented letter into letter and mark, and the range then removes the marks:
 * "Épicerie" becomes "epicerie". Both sides of a search must go through it.
 */
const fold = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
/**
 * "12a", "-1" and undefined give NaN, which equals no id, so the lookups below end in a 404.
 */
const idOf = (raw: unknown): number => (/^\d+$/.test(String(raw)) ? Number(raw) : NaN);

/**
 * A new array around the stored objects: changing a proposal found here is kept, but removing one
 * from this array would have no effect. Additions and removals go through `set` on the table
 * concerned.
 */
export function allProposals(): Json[] {
  return [...ownProposals.value, ...(createdProposals.value as Json[])];
}

/**
 * The changing handlers call this before looking anything up, so a simulated refusal leaves the
 * data untouched. "offline" makes the request fail without a status.
 */
function actionFailure(): Response | undefined {
  const mode = ownListFailures.value.actions;
  if (mode === 'offline') return HttpResponse.error();
  if (mode === 'refused') return message(422, 'Action refusée.');
  return undefined;
}

/**
 * Shop and id must both match, so an entry of another shop is answered as not found. The stored
 * object is returned, and the callers change it directly.
 */
export function entryOf(shop: number, raw: unknown): Json | undefined {
  const id = idOf(raw);
  return ownPublished.value.find((e) => e.boutique_id === shop && e.id === id);
}

export function proposalOf(shop: number, raw: unknown): Json | undefined {
  const id = idOf(raw);
  return allProposals().find((p) => p.boutique_id === shop && p.id === id);
}

/** What a published entry's PATCH refuses: a blank name, a price of 0 or less, a category that is not the shop's. */
function refusedFields(shop: number, b: Json): Record<string, string[]> | undefined {
  // Fields are tested with `in`, so a quick edit may send one field alone and absent ones are not
  // judged. Errors are gathered to come back in a single answer.
  const errors: Record<string, string[]> = {};
  if ('name' in b && (typeof b.name !== 'string' || b.name.trim() === '')) errors.name = ['Le nom est obligatoire.'];
  if ('price' in b && !(typeof b.price === 'number' && b.price > 0)) errors.price = ['Le prix doit être supérieur à 0.'];
  if ('category_id' in b && !(typeof b.category_id === 'number' && findCategory(categoriesOf(shop), b.category_id))) errors.category_id = ["Cette catégorie n'est pas la vôtre."];
  // Null is allowed and 0 too; 2.5, -1 and the text "3" are refused.
  if ('stock' in b && b.stock !== null && !(Number.isInteger(b.stock) && (b.stock as number) >= 0)) errors.stock = ['Le stock doit être un entier positif.'];
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/**
 * Expects a body that `refusedFields` has accepted and writes straight to the stored entry. Absent
 * fields keep their value. For the promotional price, the sub-category and the stock, a field sent
 * without a number is a way to clear it to null.
 */
function applyFields(entry: Json, b: Json): void {
  if (typeof b.name === 'string') entry.name = b.name.trim();
  if (typeof b.price === 'number') entry.price = b.price;
  if ('promo_price' in b) entry.promo_price = typeof b.promo_price === 'number' ? b.promo_price : null;
  if (typeof b.category_id === 'number') entry.category_id = b.category_id;
  // A sub-category belongs to its category. When the category is sent without one, the old
  // sub-category is cleared instead of staying under the wrong parent.
  if ('sous_category_id' in b) entry.sous_category_id = typeof b.sous_category_id === 'number' ? b.sous_category_id : null;
  else if ('category_id' in b) entry.sous_category_id = null;
  if (typeof b.description === 'string') entry.description = b.description;
  if (typeof b.poids === 'string') entry.poids = b.poids;
  if ('stock' in b) entry.stock = typeof b.stock === 'number' ? b.stock : null;
}

export const handlers = [
  http.get(api('/manager/catalogue-perso'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const mode = ownListFailures.value.list;
    if (mode === '500') return message(500, 'Server Error');
    // An ordinary load also waits a little, 120 ms against 3000 for "slow", which leaves time for
    // a loading state to show.
    await delay(mode === 'slow' ? 3000 : 120);
    if (mode === 'empty') return ok([]);
    const q = new URL(request.url).searchParams.get('q');
    let rows = ownPublished.value.filter((e) => e.boutique_id === shop);
    // Keeps at most these four ids, and just those that belong to the shop; the search below still
    // applies to them.
    if (mode === 'few') rows = rows.filter((e) => [109, 110, 105, 108].includes(e.id as number));
    // A blank search filters nothing. An entry whose name is not text is treated as unnamed and
    // drops out of a search.
    if (q !== null && q.trim() !== '') rows = rows.filter((e) => fold(typeof e.name === 'string' ? e.name : '').includes(fold(q.trim())));
    return ok(structuredClone(rows));
  }),

  http.patch(api('/manager/catalogue-perso/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const entry = entryOf(shop, params.id);
    if (!entry) return message(404, 'Article introuvable.');
    const b = await body(request);
    // This switch comes from the creation form's failures and refuses the edit whatever the body
    // holds.
    if (catalogueFailures.value.edit === '422') return message(422, 'Le prix doit être positif.', { errors: { price: ['Le prix doit être positif.'] } });
    // The whole body is judged before `applyFields` runs, so a valid name sent with a bad price is
    // not saved either.
    const refused = refusedFields(shop, b);
    if (refused) return validation(refused);
    applyFields(entry, b);
    // The list groups by the category's name: it follows a new category.
    const category = typeof b.category_id === 'number' ? findCategory(categoriesOf(shop), b.category_id) : undefined;
    if (category) {
      entry.category = category.name;
      // The name is looked up within the new category's own sub-categories; an id that is not
      // among them leaves null. It reads the id `applyFields` has just settled, so it has to run
      // after it.
      entry.sous_category = typeof entry.sous_category_id === 'number' ? (findCategory(category.sous_categories, entry.sous_category_id)?.name ?? null) : null;
    }
    return ok(structuredClone(entry));
  }),

  http.post(api('/manager/catalogue-perso/:id/toggle'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const entry = entryOf(shop, params.id);
    if (!entry) return message(404, 'Article introuvable.');
    // An entry without the field counts as active, so its first toggle switches it off.
    entry.active = entry.active === false;
    return ok({ id: entry.id, active: entry.active });
  }),

  http.delete(api('/manager/catalogue-perso/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const entry = entryOf(shop, params.id);
    if (!entry) return message(404, 'Article introuvable.');
    // Removed by identity, and the table gets a new array in place of the old one.
    ownPublished.set(ownPublished.value.filter((e) => e !== entry));
    return HttpResponse.json({ message: 'Article supprimé.' });
  }),

  http.get(api('/manager/catalogue/custom'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (ownListFailures.value.custom === '500') return message(500, 'Server Error');
    // Follows the switch of the published list, so these scenarios are not spoiled by proposals
    // appearing beside it.
    if (ownListFailures.value.list === 'empty') return ok([]);
    if (ownListFailures.value.list === 'few') return ok([]);
    await delay(80);
    return ok(structuredClone(allProposals().filter((p) => p.boutique_id === shop)));
  }),

  http.post(api('/manager/catalogue/custom/batch-submit'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    let sent = 0;
    let skipped = 0;
    for (const p of allProposals()) {
      // Drafts of the active shop alone are sent. Those marked "to_correct" are left for a single
      // submission and count neither as sent nor as skipped.
      if (p.boutique_id !== shop || p.status !== 'draft') continue;
      const category = typeof p.category === 'string' ? p.category : typeof p.category_name === 'string' ? p.category_name : '';
      // A draft without a category name stays a draft and is counted. With three drafts, one of
      // them lacking a category, the reply reports 2 sent and 1 skipped.
      if (category === '') {
        skipped++;
        continue;
      }
      p.status = 'submitted';
      // The waiting time starts again from zero on submission.
      p.waiting_days = 0;
      sent++;
    }
    return HttpResponse.json({ message: `${sent} brouillon(s) soumis, ${skipped} ignoré(s).` });
  }),

  http.post(api('/manager/catalogue/custom/:id/duplicate'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const source = proposalOf(shop, params.id);
    if (!source) return message(404, 'Article introuvable.');
    // The later keys override the cloned ones: new id, draft status, no refusal reason, and
    // "Lampe" becomes "Lampe (copie)". The shop id comes from the source, so the copy stays in the
    // same shop. The deep clone keeps nested values from being shared by both proposals.
    const copy: Json = { ...structuredClone(source), id: newDemoId(), name: `${typeof source.name === 'string' ? source.name : ''} (copie)`, status: 'draft', rejection_reason: null };
    // A draft is not waiting for validation, so the source's count does not carry over.
    delete copy.waiting_days;
    // The copy goes among the seeded proposals even when its source came from the creation form;
    // `allProposals` reads both tables.
    ownProposals.set([...ownProposals.value, copy]);
    return HttpResponse.json({ message: 'Article dupliqué en brouillon.', data: copy });
  }),

  http.post(api('/manager/catalogue/custom/:id/submit'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const p = proposalOf(shop, params.id);
    if (!p) return message(404, 'Article introuvable.');
    // Correcting a returned proposal and sending it again is allowed; other statuses are refused.
    if (p.status !== 'draft' && p.status !== 'to_correct') return message(422, 'Cet article a déjà été soumis.');
    p.status = 'submitted';
    p.waiting_days = 0;
    return HttpResponse.json({ message: 'Article soumis à validation.' });
  }),

  http.delete(api('/manager/catalogue/custom/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const p = proposalOf(shop, params.id);
    if (!p) return message(404, 'Article introuvable.');
    // `proposalOf` does not say which table the proposal came from, so both are filtered by
    // identity; the one that does not hold it keeps its content.
    ownProposals.set(ownProposals.value.filter((x) => x !== p));
    createdProposals.set(createdProposals.value.filter((x) => x !== p));
    return HttpResponse.json({ message: 'Proposition supprimée.' });
  }),

  http.patch(api('/manager/catalogue/custom/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const failure = actionFailure();
    if (failure) return failure;
    const p = proposalOf(shop, params.id);
    if (!p) return message(404, 'Article introuvable.');
    const b = await body(request);
    // Unlike a published entry, a proposal with a blank name is not refused: the name is ignored
    // and the old one stays.
    if (typeof b.name === 'string' && b.name.trim() !== '') p.name = b.name.trim();
    if (typeof b.price === 'number') p.price = b.price;
    if ('family_type_id' in b) p.family_type_id = b.family_type_id;
    // Attributes arrive as JSON text and are stored parsed, so text that does not parse answers
    // 422.
    if (typeof b.attributes === 'string') {
      try {
        p.attributes = JSON.parse(b.attributes) as unknown;
      } catch {
        return message(422, 'Attributs illisibles.');
      }
    }
    if (typeof b.personnalisation_json === 'string') {
      try {
        // Empty text means no personalisation and is stored as null. It needs its own case because
        // `JSON.parse('')` throws and would end in the refusal below.
        p.personnalisation = b.personnalisation_json === '' ? null : (JSON.parse(b.personnalisation_json) as unknown);
      } catch {
        return message(422, 'Personnalisation illisible.');
      }
    }
    return ok(structuredClone(p));
  }),
];
