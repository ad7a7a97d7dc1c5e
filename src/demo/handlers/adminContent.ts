/**
 * The administration console's content endpoints: what waits for validation, the department
 * tree, the home banners and the platform coupons. Every one first asks `adminAccess`. The
 * banners and the tree are the very tables the customers' "/banners" and "/rayons" read, so a
 * change here shows on the home at once. The customer's coupon check (coupons.ts) is separate.
 */
import { http, HttpResponse } from 'msw';
import { api, body, message, ok, paged, validation } from '../envelope';
import { seedAdminCoupons, seedPendingArticles, seedPendingCategories, seedPendingSousCategories, type TreeCategory } from '../seed/adminContent';
import { demoTable, newDemoId, type DemoTable } from '../store';
import { adminAccess } from './admin';
import { banners, rayonTree } from './accueil';

/**
 * A loose row: the tables typed with it hold unchecked fields, so the code below tests a field's
 * type before it relies on it.
 */
type Json = Record<string, unknown>;

/**
 * The handlers here list the three pending tables and remove rows through `decide`; none of them
 * adds a row.
 */
export const pendingArticles = demoTable(seedPendingArticles);
export const pendingCategories = demoTable(seedPendingCategories);
export const pendingSousCategories = demoTable(seedPendingSousCategories);
/**
 * Holds the seeded coupons and those created below. Codes are compared in upper case, so a seeded
 * code in another case still blocks its duplicate.
 */
export const adminCoupons = demoTable(seedAdminCoupons);
/** Pictures uploaded with new banners, by banner id. */
export const bannerPictures = demoTable(() => new Map<number, Blob>());

const NOT_FOUND = 'Élément introuvable.';

/**
 * Route params arrive as text while ids are numbers, so "12" must become 12 before a `===` can
 * match. Text that is no number gives NaN, which equals nothing, so the lookup fails and the
 * caller gets the ordinary 404.
 */
const idOf = (v: unknown): number => Number(v);
/**
 * Returns the next state, not the current one: false and 0 give true, and anything else gives
 * false. A row with no `active` field therefore counts as on, and its first toggle turns it off.
 */
const flipOn = (v: unknown): boolean => v === false || v === 0;

/** Approving or refusing takes the item out of the pending list. */
function decide(table: DemoTable<Json[]>) {
  // Builds the resolver shared by approve and reject. Both do the same work here: the row leaves
  // the table and the choice itself is not recorded. Access is checked before the id is looked up,
  // so a refused caller gets the refusal whether or not the item exists.
  return ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const id = idOf(params.id);
    // A second decision on the same item also ends here, since the first one removed the row.
    if (!table.value.some((row) => row.id === id)) return message(404, NOT_FOUND);
    table.set(table.value.filter((row) => row.id !== id));
    return ok(null, { message: 'ok' });
  };
}

/**
 * Scans the departments in order and stops at the first match. It hands back live objects from
 * `rayonTree`, not copies: the toggle writes on `category`, and the delete splices `siblings`,
 * which is the department's own array. Returning copies would make both changes vanish.
 */
function findCategory(id: number): { category: TreeCategory; siblings: TreeCategory[] } | undefined {
  for (const rayon of rayonTree.value) {
    const category = (rayon.categories ?? []).find((c) => c.id === id);
    if (category) return { category, siblings: rayon.categories };
  }
  return undefined;
}

/**
 * Same search one level deeper. It returns the parent category instead of the sibling list,
 * because the delete handler assigns a new `sous_categories` array on that parent.
 */
function findSous(id: number) {
  for (const rayon of rayonTree.value) {
    for (const category of rayon.categories ?? []) {
      const sous = (category.sous_categories ?? []).find((s) => s.id === id);
      if (sous) return { sous, category };
    }
  }
  return undefined;
}

/**
 * NFD splits an accented letter into the letter and its mark, so the mark can be dropped before
 * the last step turns each run of other characters into one hyphen. "Épicerie fine" becomes
 * "epicerie-fine". Without the first two steps the "é" itself would become a hyphen. Uniqueness is
 * not checked, so two equal names get equal slugs.
 */
const slug = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/**
 * Anything that is not a string counts as blank, so once this returns false the `as string` casts
 * in the handlers hold.
 */
const blank = (v: unknown): boolean => typeof v !== 'string' || v.trim() === '';

/**
 * Fixes the shape sent to the console and turns `is_active` into a real boolean, since a row may
 * carry true or 1. Any other value, a missing one included, reads as inactive.
 */
function bannerView(b: Json): Json {
  return { id: b.id, title: b.title, subtitle: b.subtitle, price_text: b.price_text, image_url: b.image_url, is_active: b.is_active === true || b.is_active === 1 };
}

/** A coupon number as the backend reads it: a JSON number, or null/absent. */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Collects one message per bad field instead of stopping at the first. An empty result means
 * `code`, `type` and `value` can be stored; the optional fields are not judged here.
 */
function couponErrors(input: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Normalised exactly as the create handler stores it, so " ete10 " collides with an existing
  // "ETE10".
  const code = typeof input.code === 'string' ? input.code.trim().toUpperCase() : '';
  if (code === '') errors.code = ['Le code est obligatoire.'];
  else if (adminCoupons.value.some((c) => typeof c.code === 'string' && c.code.toUpperCase() === code)) errors.code = ['Ce code est déjà utilisé.'];
  // Accepts the two exact spellings; anything else leaves undefined, which is reported as an
  // invalid type.
  const type = input.type === 'fixed' ? 'fixed' : input.type === 'percent' ? 'percent' : undefined;
  if (!type) errors.type = ['Le type est invalide.'];
  const value = num(input.value);
  // The ceiling of 100 applies to percentages alone: a percent of 100 passes, 100.5 is refused,
  // and a fixed value of 150 passes. A number sent as text, such as "10", fails here because `num`
  // does not convert.
  if (value === undefined || value <= 0) errors.value = ['La valeur doit être supérieure à 0.'];
  else if (type === 'percent' && value > 100) errors.value = ['Un pourcentage ne peut pas dépasser 100.'];
  return errors;
}

/**
 * In the one-line GET handlers, `adminAccess(request) ?? …` returns the refusal when there is one
 * and otherwise goes on to build the list. The longer handlers do the same with an early return,
 * before they read the body or touch a table.
 */
export const handlers = [
  // ---- Validations ----
  http.get(api('/admin/articles/pending'), ({ request }) => adminAccess(request) ?? paged(request, pendingArticles.value)),
  http.post(api('/admin/articles/:id/approve'), decide(pendingArticles)),
  http.post(api('/admin/articles/:id/reject'), decide(pendingArticles)),
  http.get(api('/admin/validations/categories'), ({ request }) => adminAccess(request) ?? paged(request, pendingCategories.value)),
  http.post(api('/admin/validations/categories/:id/approve'), decide(pendingCategories)),
  http.post(api('/admin/validations/categories/:id/reject'), decide(pendingCategories)),
  http.get(api('/admin/validations/sous-categories'), ({ request }) => adminAccess(request) ?? paged(request, pendingSousCategories.value)),
  http.post(api('/admin/validations/sous-categories/:id/approve'), decide(pendingSousCategories)),
  http.post(api('/admin/validations/sous-categories/:id/reject'), decide(pendingSousCategories)),

  // ---- Departments ----
  http.get(api('/admin/rayons'), ({ request }) =>
    adminAccess(request) ??
    paged(
      request,
      rayonTree.value.map((r) => ({ id: r.id, name: r.name, slug: r.slug, active: r.active, categories_count: (r.categories ?? []).length })),
    ),
  ),
  http.post(api('/admin/rayons/:id/toggle'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const rayon = rayonTree.value.find((r) => r.id === idOf(params.id));
    if (!rayon) return message(404, 'Rayon introuvable.');
    // Changes the shared row in place. The categories below keep their own `active` flags.
    rayon.active = flipOn(rayon.active);
    return ok({ id: rayon.id, active: rayon.active });
  }),
  http.delete(api('/admin/rayons/:id'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const rayon = rayonTree.value.find((r) => r.id === idOf(params.id));
    if (!rayon) return message(404, 'Rayon introuvable.');
    // A department must be emptied first, unlike a category, whose deletion takes its children
    // along.
    if ((rayon.categories ?? []).length > 0) return message(422, 'Ce rayon contient encore des catégories.');
    rayonTree.set(rayonTree.value.filter((r) => r !== rayon));
    return ok(null, { message: 'Rayon supprimé.' });
  }),

  // ---- Category tree ----
  http.get(api('/admin/categories'), ({ request }) => adminAccess(request) ?? ok(rayonTree.value)),
  http.post(api('/admin/categories'), async ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const input = await body(request);
    // The name is checked before the department, and each check returns at once, so a request
    // wrong on both counts hears about the name first.
    if (blank(input.name)) return validation({ name: ['Le nom est obligatoire.'] });
    // Compared without conversion: `rayon_id` comes from the body and has to be a number, whereas
    // route ids pass through `idOf`.
    const rayon = rayonTree.value.find((r) => r.id === input.rayon_id);
    if (!rayon) return validation({ rayon_id: ['Rayon inconnu.'] });
    const name = (input.name as string).trim();
    // `sous_categories` must start as an array, because the handler that adds a sub-category
    // pushes straight onto it.
    const category: TreeCategory = { id: newDemoId(), name, slug: slug(name), active: true, sous_categories: [] };
    // Without a usable icon the key stays absent from the answer instead of being sent as null.
    if (typeof input.icon === 'string' && input.icon !== '') category.icon = input.icon;
    rayon.categories.push(category);
    return ok(category, {}, 201);
  }),
  http.post(api('/admin/categories/:id/sous'), async ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    // The parent is looked up before the body is read, so an unknown category answers 404 even
    // when the name is blank too.
    const found = findCategory(idOf(params.id));
    if (!found) return message(404, 'Catégorie introuvable.');
    const input = await body(request);
    if (blank(input.name)) return validation({ name: ['Le nom est obligatoire.'] });
    const name = (input.name as string).trim();
    const sous = { id: newDemoId(), name, slug: slug(name), active: true };
    // `found.category` is the object inside the tree, so the push is visible to the next read of
    // `rayonTree`.
    found.category.sous_categories.push(sous);
    return ok(sous, {}, 201);
  }),
  http.post(api('/admin/categories/:id/toggle'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const found = findCategory(idOf(params.id));
    if (!found) return message(404, 'Catégorie introuvable.');
    found.category.active = flipOn(found.category.active);
    return ok({ id: found.category.id, active: found.category.active });
  }),
  http.delete(api('/admin/categories/:id'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const found = findCategory(idOf(params.id));
    if (!found) return message(404, 'Catégorie introuvable.');
    // Its sub-categories go with it.
    found.siblings.splice(found.siblings.indexOf(found.category), 1);
    return ok(null, { message: 'Catégorie supprimée.' });
  }),
  http.post(api('/admin/sous-categories/:id/toggle'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const found = findSous(idOf(params.id));
    if (!found) return message(404, 'Sous-catégorie introuvable.');
    found.sous.active = flipOn(found.sous.active);
    return ok({ id: found.sous.id, active: found.sous.active });
  }),
  http.delete(api('/admin/sous-categories/:id'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const found = findSous(idOf(params.id));
    if (!found) return message(404, 'Sous-catégorie introuvable.');
    // Replaces the array on the parent rather than splicing it; the tree still holds that parent,
    // so it sees the shorter list.
    found.category.sous_categories = found.category.sous_categories.filter((s) => s !== found.sous);
    return ok(null, { message: 'Sous-catégorie supprimée.' });
  }),

  // ---- Home banners ----
  http.get('*/demo-admin-banners/:id', ({ params }) => {
    const picture = bannerPictures.value.get(idOf(params.id));
    // `||` rather than `??`, because a Blob of unknown type reports an empty string, not null.
    return picture ? new HttpResponse(picture, { headers: { 'Content-Type': picture.type || 'image/png' } }) : new HttpResponse(null, { status: 404 });
  }),
  http.get(api('/admin/banners'), ({ request }) => adminAccess(request) ?? paged(request, banners.value.map(bannerView))),
  http.post(api('/admin/banners'), async ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    let form: FormData;
    try {
      // Throws when the body cannot be parsed as a form; the catch turns that into a 400 instead
      // of a failed handler.
      form = await request.formData();
    } catch {
      return message(400, 'Formulaire illisible.');
    }
    const title = form.get('title');
    // `form.get` gives null for a missing entry and a File for an upload, so the type is tested
    // before trimming.
    if (typeof title !== 'string' || title.trim() === '') return validation({ title: ['Le titre est obligatoire.'] });
    // Optional text entries: missing or blank ones become undefined, and JSON then leaves the key
    // out of the answer.
    const text = (name: string): string | undefined => {
      const v = form.get(name);
      return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
    };
    // Drawn before the picture is handled, because the picture's map key, its address and the
    // banner row must all share this id.
    const id = newDemoId();
    const image = form.get('image');
    let imageUrl: string | null = null;
    // What remains after ruling out null and text is an uploaded file. Otherwise `imageUrl` stays
    // null and no picture is stored.
    if (image !== null && typeof image !== 'string') {
      bannerPictures.value.set(id, new Blob([await image.arrayBuffer()], { type: image.type }));
      // Must match the path of the picture handler above: banner 41 is served from
      // "/demo-admin-banners/41".
      imageUrl = `/demo-admin-banners/${id}`;
    }
    // Form entries are text, so the flag is on for exactly "1"; "true" or a missing entry creates
    // an inactive banner.
    const banner: Json = { id, title: title.trim(), subtitle: text('subtitle'), price_text: text('price_text'), image_url: imageUrl, is_active: form.get('is_active') === '1' };
    banners.value.push(banner);
    return ok(bannerView(banner), {}, 201);
  }),
  http.post(api('/admin/banners/:id/toggle'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const banner = banners.value.find((b) => b.id === idOf(params.id));
    if (!banner) return message(404, 'Bannière introuvable.');
    // Reads the state as `bannerView` does, then negates it: 1 becomes false, and 0 or a missing
    // value becomes true. This differs from `flipOn`, where a missing value counts as on.
    banner.is_active = !(banner.is_active === true || banner.is_active === 1);
    return ok(bannerView(banner));
  }),
  http.delete(api('/admin/banners/:id'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const id = idOf(params.id);
    if (!banners.value.some((b) => b.id === id)) return message(404, 'Bannière introuvable.');
    banners.set(banners.value.filter((b) => b.id !== id));
    // Drops the uploaded picture with its banner, or the map would keep the bytes with no row
    // pointing to them. For a banner without an upload this does nothing.
    bannerPictures.value.delete(id);
    return ok(null, { message: 'Bannière supprimée.' });
  }),

  // ---- Platform coupons ----
  http.get(api('/admin/coupons'), ({ request }) => adminAccess(request) ?? paged(request, adminCoupons.value)),
  http.post(api('/admin/coupons'), async ({ request }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const input = await body(request);
    const errors = couponErrors(input);
    // The second argument is the first message found, in the order `couponErrors` fills its keys:
    // code, type, then value.
    if (Object.keys(errors).length > 0) return validation(errors, Object.values(errors)[0]![0]);
    // `couponErrors` has passed, so the cast on `code` holds and `type` and `value` are stored as
    // sent. A limit that is not a finite number becomes null without an error.
    const coupon: Json = {
      id: newDemoId(),
      code: (input.code as string).trim().toUpperCase(),
      type: input.type,
      value: input.value,
      min_order: num(input.min_order) ?? null,
      max_uses: num(input.max_uses) ?? null,
      expires_at: typeof input.expires_at === 'string' ? input.expires_at : null,
      scope: 'global',
      scope_description: 'Toute la plateforme',
      uses_count: 0,
      is_active: true,
    };
    // Added at the front, so a new coupon heads the list; categories and banners are appended
    // instead.
    adminCoupons.value.unshift(coupon);
    return ok(coupon, {}, 201);
  }),
  http.post(api('/admin/coupons/:id/toggle'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const coupon = adminCoupons.value.find((c) => c.id === idOf(params.id));
    if (!coupon) return message(404, 'Coupon introuvable.');
    coupon.is_active = !(coupon.is_active === true || coupon.is_active === 1);
    return ok(coupon);
  }),
  http.delete(api('/admin/coupons/:id'), ({ request, params }) => {
    const refused = adminAccess(request);
    if (refused) return refused;
    const id = idOf(params.id);
    if (!adminCoupons.value.some((c) => c.id === id)) return message(404, 'Coupon introuvable.');
    adminCoupons.set(adminCoupons.value.filter((c) => c.id !== id));
    return ok(null, { message: 'Coupon supprimé.' });
  }),
];
