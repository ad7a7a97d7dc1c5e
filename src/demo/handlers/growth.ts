/**
 * Demo backend: the merchant's growth pages (loyalty programme and points per article,
 * follow-ups, customer figures, notify-me lists, pre-orders, paid banner slots), for the shop
 * of `shopOf`. Shop 5's plan includes them all; any other shop reads them locked and its
 * changes answer 403. Banner slots are sold outside the plans: every shop may ask for them.
 */
import { http, HttpResponse } from 'msw';
import { api, localised, message, ok } from '../envelope';
import { demoTable } from '../store';
import { DEMO_SHOP } from '../seed/catalogue';
import { productPageProducts } from '../seed/product';
import { accounts } from '../accounts';
import { addLocalDays, localDateKey, parseLocalDate } from '../../utils/dates';
import { newDemoId } from '../store';
import { offers, reservations } from './product';
import {
  ARTICLES_PER_PAGE,
  BANNER_DURATIONS,
  BANNER_RANGE,
  longDay,
  BANNER_LABELS,
  BANNER_RELABELS,
  PREORDER_CUSTOMER_LABELS,
  PREORDER_DESK_LABELS,
  PREORDER_DESK_RELABELS,
  seedBannerCredits,
  seedBannerSlots,
  RELANCE_CAP_DAYS,
  RELANCE_STATS,
  seedCustomerStats,
  seedLoyalty,
  seedLoyaltyArticles,
  seedNotifyMe,
  seedRelances,
} from '../seed/growth';
import { shopOf } from './features';

/**
 * Values stay unknown on purpose: request bodies and seed rows share this type, so a field has to
 * be narrowed or cast before it is used.
 */
type Json = Record<string, unknown>;

/**
 * Holds the rules, the members and a summary (`resume`) partly derived from the members. Code that
 * changes `members` must call refreshResume afterwards, or the summary keeps the old totals.
 */
export const loyalty = demoTable(seedLoyalty);
/** Shop 5's articles with their own points; other areas may add their own fields to these rows. */
export const growthArticles = demoTable(seedLoyaltyArticles);
/**
 * One list for the whole demo, not one per shop. Only the included shop can change it, but a
 * locked shop's page reads the same rows.
 */
export const relances = demoTable(seedRelances);
/**
 * Keyed by shop number. An entry may be absent until slotsOf creates it, so go through slotsOf
 * rather than reading the table directly.
 */
export const bannerSlots = demoTable(seedBannerSlots);
/** The credits a shop may spend on banner slots (the wallet's balance once it has one). */
export const bannerCredits = demoTable(seedBannerCredits);
/** What the banner answer offers: the lengths ("durees", none: the app's own) and whether every day is taken. */
export const bannerOffer = demoTable<{ durees: unknown[] | null; full: boolean }>(() => ({ durees: null, full: false }));
/** The notes of the manual balance changes, newest last. */
export const pointAdjustments = demoTable<Json[]>(() => []);

/** The pack each page needs, named by a locked page and by the refusal of its changes. */
export const GROWTH_PACKS = { fidelite: 'Pro', relances: 'Plus', stats: 'Pro', prevenez: 'Plus', precommandes: 'Pro' } as const;

/**
 * The single plan test. Reads use it to choose the locked form, and plan-bound changes use it to
 * refuse; the banner handlers do not call it.
 */
export const includes = (shop: number): boolean => shop === DEMO_SHOP.mode;

/**
 * The 403 for a change on a page outside the plan. Handlers return it before reading the body, so
 * a locked shop gets this answer even when its values are wrong too.
 */
const lockedChange = (pack: string): Response => message(403, `Cette option fait partie du pack ${pack}.`);
/**
 * The reason completes the French sentence after the colon, which is why the reasons passed in
 * start in lower case.
 */
const refused = (why: string): Response => message(422, `Valeur refusée : ${why}`);

/**
 * Strict about type: 3 passes, while "3", 1.5 and NaN do not. As a type guard it also lets callers
 * compare or add the value without a cast.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Case and accents set aside: "echarpe" finds "Écharpe". */
export function plain(text: string): string {
  // NFD splits "É" into "E" and a combining accent, the \p{M} pattern (which needs the u flag)
  // drops the accent, then the case is lowered. Both sides of a comparison must pass through here,
  // or "Écharpe" and "echarpe" would differ.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * A locked shop gets the same three top-level keys, with a null summary and no members. For the
 * included shop the rules, summary and member rows are copied, so changing the top-level fields of
 * an answer leaves the table as it was.
 */
export function fideliteAnswer(shop: number): Json {
  if (!includes(shop)) return { data: { inclus: false, pack_requis: GROWTH_PACKS.fidelite, actif: false }, resume: null, membres: [] };
  const state = loyalty.value;
  return { data: { inclus: true, pack_requis: null, ...state.rules }, resume: { ...state.resume }, membres: state.members.map((m) => ({ ...m })) };
}

/**
 * Unlike the loyalty page, a locked shop still sees the scenarios with their settings and texts;
 * only the counts are set to 0. Each row is copied, so zeroing never reaches the shared table.
 */
export function relancesAnswer(shop: number): Json {
  const included = includes(shop);
  return {
    data: {
      inclus: included,
      pack_requis: included ? null : GROWTH_PACKS.relances,
      plafond_jours: RELANCE_CAP_DAYS,
      scenarios: relances.value.map((s) => (included ? { ...s } : { ...s, concernes: 0, envoyees_30j: 0 })),
    },
    stats: included ? RELANCE_STATS : { envoyees_30j: 0, envoyees_total: 0 },
  };
}

/**
 * There is no table behind these figures: the seed function runs on each request, and no handler
 * here changes them.
 */
export function statsAnswer(shop: number): Json {
  return { data: includes(shop) ? { inclus: true, pack_requis: null, ...seedCustomerStats() } : { inclus: false, pack_requis: null } };
}

/**
 * Built from the seed on each request, like the customer figures; the locked form names the pack
 * to buy.
 */
export function notifyAnswer(shop: number): Json {
  return { data: includes(shop) ? { inclus: true, pack_requis: null, ...seedNotifyMe() } : { inclus: false, pack_requis: GROWTH_PACKS.prevenez } };
}

/**
 * The keys double as the list of rules a merchant may change. A check returns null when the value
 * is accepted, otherwise the end of the sentence that `refused` starts.
 */
const RULE_CHECKS: Record<string, (v: unknown) => string | null> = {
  actif: (v) => (typeof v === 'boolean' ? null : 'oui ou non attendu.'),
  // Fractions are allowed for the two amounts, so 0.5 passes; 0 and the string "10" do not.
  dh_par_point: (v) => (typeof v === 'number' && v > 0 ? null : 'un montant supérieur à 0 est attendu.'),
  valeur_point: (v) => (typeof v === 'number' && v > 0 ? null : 'un montant supérieur à 0 est attendu.'),
  seuil_points: (v) => (isWhole(v) && v >= 1 ? null : 'un nombre entier d’au moins 1 est attendu.'),
  // Zero is accepted here, unlike the threshold above, which starts at 1.
  points_rdv: (v) => (isWhole(v) && v >= 0 ? null : 'un nombre entier positif est attendu.'),
  // Null means the points never expire. Otherwise 1 and 60 are both allowed, while 0, 61 and 2.5
  // are refused.
  expiration_mois: (v) => (v === null || (isWhole(v) && v >= 1 && v <= 60) ? null : 'entre 1 et 60 mois, ou jamais.'),
  validite_coupon_jours: (v) => (isWhole(v) && v >= 1 ? null : 'un nombre entier d’au moins 1 est attendu.'),
};

/**
 * Recomputes the two figures that depend on the members and keeps the rest of the summary. Two
 * members with 120 and 30 points give `membres` 2 and `points_en_cours` 150; an empty list gives 0
 * and 0.
 */
function refreshResume(): void {
  const state = loyalty.value;
  state.resume = { ...state.resume, membres: state.members.length, points_en_cours: state.members.reduce((sum, m) => sum + (m.solde as number), 0) };
}

/** One page of shop 5's articles matching "q" (none for a shop whose plan lacks the page), each as `view` shows it. */
function articlePage(request: Request, shop: number, view: (article: Json) => Json): Response {
  const url = new URL(request.url);
  const q = plain((url.searchParams.get('q') ?? '').trim());
  // A missing, unreadable, zero or negative page number becomes page 1: "abc" parses to NaN and
  // falls to 1 through the `||`, and "-3" is raised by Math.max.
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  // An empty search keeps every article, since every string includes the empty one.
  const rows = includes(shop) ? growthArticles.value.filter((a) => plain(String(a.name)).includes(q)) : [];
  const slice = rows.slice((page - 1) * ARTICLES_PER_PAGE, page * ARTICLES_PER_PAGE);
  // The total counts all matches, not just this page, so a page past the end answers an empty list
  // with the total intact.
  return HttpResponse.json({ data: slice.map(view), total: rows.length });
}

/**
 * Broken JSON, null, arrays and bare values all become an empty object, so handlers can test
 * fields without guarding first. The body can be read only once, so call this once per request.
 */
async function bodyOf(request: Request): Promise<Json> {
  const sent: unknown = await request.json().catch(() => ({}));
  return typeof sent === 'object' && sent !== null && !Array.isArray(sent) ? (sent as Json) : {};
}


// --- pre-orders ----------------------------------------------------------------------------

const PREORDER_GROUP_STATUSES: Record<string, string[]> = {
  en_cours: ['demande', 'confirmee', 'disponible'],
  demande: ['demande'],
  retiree: ['retiree'],
  refusee: ['refusee'],
  annulee: ['annulee'],
};

/**
 * The allowed steps: `from` lists the states an action may start in, `to` is where it ends. A
 * usual path is demande, confirmee, disponible, retiree. Refusing is no longer possible once the
 * article is disponible, and no action leaves retiree, refusee or annulee.
 */
const PREORDER_MOVES: Record<string, { from: string[]; to: string }> = {
  confirmer: { from: ['demande'], to: 'confirmee' },
  disponible: { from: ['demande', 'confirmee'], to: 'disponible' },
  refuser: { from: ['demande', 'confirmee'], to: 'refusee' },
  terminer: { from: ['confirmee', 'disponible'], to: 'retiree' },
};

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Read at each call rather than once at load, so the calendar and the date limits follow the clock
 * while the demo stays open.
 */
const today = () => new Date();

/**
 * The product page's name wins; the loyalty article list is tried when that gives none. An id
 * found in neither yields an empty string, so the desk never receives undefined.
 */
function articleName(productId: unknown): string {
  const row = productPageProducts().find((p) => p.product_id === productId);
  const name = (row?.product as Json | undefined)?.name ?? growthArticles.value.find((a) => a.product_id === productId)?.name;
  return typeof name === 'string' ? name : '';
}

/** A reservation of the product page's table as the shop's desk reads it. */
function deskView(r: Json): Json {
  const statut = String(r.statut);
  // Looked up for its name only, which is used when the reservation carries no `client` text of
  // its own.
  const account = accounts.value.find((a) => a.id === r.user_id);
  const now = today();
  // Gaps in the row are filled for display without being stored. A row with no date shows the
  // current day, such as "05/03" for 5 March, and id 7 with no reference reads "PRE-0007". The
  // reference is tested with `in`, so one set to null stays null.
  return {
    id: r.id,
    statut,
    statut_label: PREORDER_DESK_LABELS.fr[statut] ?? (typeof r.statut_label === 'string' ? r.statut_label : ''),
    quantite: r.quantite,
    article: articleName(r.product_id),
    client: typeof r.client === 'string' ? r.client : (account?.name ?? ''),
    date: typeof r.date === 'string' ? r.date : `${pad2(now.getDate())}/${pad2(now.getMonth() + 1)}`,
    reference: 'reference' in r ? r.reference : `PRE-${String(r.id).padStart(4, '0')}`,
    note: r.note ?? null,
    ...(typeof r.disponible_le === 'string' ? { disponible_le: r.disponible_le } : {}),
  };
}

/**
 * The array is new but the rows are those of the table, so the PATCH below changes the stored
 * reservation through them.
 */
const shopReservations = (shop: number): Json[] => reservations.value.filter((r) => r.boutique_id === shop);

/**
 * The list follows the group, but the counts cover all the shop's reservations. With one demande,
 * one confirmee and one retiree, `a_traiter` is 1, `en_cours` 2 and `terminees_30j` 1, whichever
 * group is open. An unknown group gives an empty list with the same counts.
 */
export function preordersAnswer(shop: number, group: string): Json {
  if (!includes(shop)) return { data: [], resume: { inclus: false, pack_requis: GROWTH_PACKS.precommandes } };
  const rows = shopReservations(shop);
  const count = (statuses: string[]) => rows.filter((r) => statuses.includes(String(r.statut))).length;
  const statuses = PREORDER_GROUP_STATUSES[group] ?? [];
  return {
    data: rows.filter((r) => statuses.includes(String(r.statut))).map(deskView),
    resume: { inclus: true, pack_requis: null, a_traiter: count(['demande']), en_cours: count(PREORDER_GROUP_STATUSES.en_cours!), terminees_30j: count(['retiree']) },
  };
}

/** An article's reservation fields: the product page's offer for its articles, the row's own otherwise. */
function preorderFields(article: Json): Json {
  const id = article.product_id as number;
  if (productPageProducts().some((p) => p.product_id === id)) {
    // An article without an offer yet reads as closed, with no date and no limit.
    const offer = offers.value[id];
    return { ouverte: offer?.ouverte === true, disponible_le: offer?.disponible_le ?? null, quantite_max: offer?.quantite_max ?? null };
  }
  return { ouverte: article.ouverte === true, disponible_le: article.disponible_le ?? null, quantite_max: article.quantite_max ?? null };
}

/**
 * Must choose the same place as preorderFields: otherwise a change would be saved where the next
 * read does not look. Both branches merge, so fields that were not sent keep their values.
 */
function setPreorderFields(article: Json, fields: Json): void {
  const id = article.product_id as number;
  if (productPageProducts().some((p) => p.product_id === id)) {
    offers.value[id] = { ...(offers.value[id] ?? {}), ...fields };
  } else Object.assign(article, fields);
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and "abc" give NaN. NaN equals nothing, so
 * the lookups that follow find no row and answer 404.
 */
const idParam = (v: unknown): number => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN);

// --- banner slots --------------------------------------------------------------------------

const slotsOf = (shop: number) => (bannerSlots.value[shop] ??= { requests: [], taken: [] });

/**
 * Builds the calendar afresh from the current day, both ends of the range included. A day is free
 * unless it is in the shop's taken list or the offer is marked full, which closes every day at
 * once. `durees` is left out when unset, and the app then uses its own lengths.
 */
export function bannerAnswer(shop: number): Json {
  const slots = slotsOf(shop);
  const calendrier: Json[] = [];
  for (let n = BANNER_RANGE.first; n <= BANNER_RANGE.last; n++) {
    // The taken list holds the same local date keys, so a plain string comparison is enough.
    const date = localDateKey(addLocalDays(today(), n));
    calendrier.push({ date, libre: !bannerOffer.value.full && !slots.taken.includes(date) });
  }
  return {
    data: slots.requests.map((r) => ({ ...r })),
    calendrier,
    ...(bannerOffer.value.durees ? { durees: bannerOffer.value.durees } : {}),
  };
}

/**
 * Cleans a configured list before requests are checked against it: ["7", 14.9, 0, "x"] becomes [7,
 * 14]. bannerAnswer sends the list as configured, not this cleaned one.
 */
const offeredLengths = (): number[] => (bannerOffer.value.durees ? bannerOffer.value.durees.map((d) => Math.trunc(Number(d))).filter((n) => n >= 1) : BANNER_DURATIONS);

/** The credits a request costs: "prix_credits" when set, else the price rounded. */
const creditsOf = (r: Json): number | undefined => {
  // No price means no cost, even if `prix_credits` is set, and the payment handler then refuses.
  if (r.prix === undefined || r.prix === null) return undefined;
  const n = Number(r.prix_credits ?? r.prix);
  // Halves round away from zero: 49.5 gives 50 and -2.5 gives -3, where Math.round alone would
  // give -2. Text that is not a number gives undefined.
  return Number.isFinite(n) ? Math.sign(n) * Math.round(Math.abs(n)) : undefined;
};

/**
 * Each handler first asks shopOf for the shop and passes on its Response if it gives one instead
 * of a number. Plan-bound changes then check the plan, and only after that the row and the body.
 * Reads need no such refusal, because the answer functions return the locked form themselves.
 */
export const handlers = [
  http.get(api('/manager/fidelite'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(fideliteAnswer(shop));
  }),

  http.patch(api('/manager/fidelite'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.fidelite);
    const sent = await bodyOf(request);
    const keys = Object.keys(sent);
    // An empty or unreadable body has no keys and is refused here, as are two rules sent together.
    if (keys.length !== 1 || !(keys[0]! in RULE_CHECKS)) return refused('une seule règle connue à la fois.');
    const key = keys[0]!;
    const why = RULE_CHECKS[key]!(sent[key]);
    if (why) return refused(why);
    loyalty.value.rules = { ...loyalty.value.rules, [key]: sent[key] };
    // The answer carries the whole set of rules, not just the changed one.
    return ok(loyalty.value.rules);
  }),

  http.post(api('/manager/fidelite/ajuster'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.fidelite);
    const sent = await bodyOf(request);
    // The sign gives the direction: 50 adds points, -50 takes them away.
    if (!isWhole(sent.points) || sent.points === 0) return refused('un nombre entier de points, différent de 0.');
    const state = loyalty.value;
    const member = state.members.find((m) => m.user_id === sent.user_id);
    if (!member) return message(404, 'Client inconnu.');
    const next = (member.solde as number) + sent.points;
    // Checked before anything is written: a balance of 30 with -50 would give -20, so the balance
    // and the notes stay as they were.
    if (next < 0) return message(422, 'Le solde ne peut pas devenir négatif.');
    member.solde = next;
    // A member who reaches 0 leaves the list, so a further change for the same `user_id` answers
    // 404.
    if (next === 0) state.members = state.members.filter((m) => m !== member);
    pointAdjustments.value.push({ user_id: sent.user_id, points: sent.points, note: typeof sent.note === 'string' ? sent.note : null });
    // Has to come after the removal above, or the member count would still include the client who
    // left.
    refreshResume();
    return ok({ solde: next });
  }),

  http.get(api('/manager/fidelite/articles'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return articlePage(request, shop, (a) => ({ product_id: a.product_id, name: a.name, points: a.points }));
  }),

  http.patch(api('/manager/fidelite/articles/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.fidelite);
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const article = growthArticles.value.find((a) => a.product_id === id);
    if (!article) return message(404, 'Article introuvable.');
    const sent = await bodyOf(request);
    // The field must be present, because null has a meaning of its own: it clears the article's
    // points. Zero is a different, valid value.
    if (!('points' in sent) || !(sent.points === null || (isWhole(sent.points) && sent.points >= 0))) return refused('un nombre entier positif, ou vide.');
    article.points = sent.points;
    return ok({ product_id: id, points: sent.points });
  }),

  http.get(api('/manager/relances'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(relancesAnswer(shop));
  }),

  http.patch(api('/manager/relances/:key'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.relances);
    // An unknown key is refused before the body is read.
    const scenario = relances.value.find((s) => s.scenario === params.key);
    if (!scenario) return message(404, 'Scénario inconnu.');
    const sent = await bodyOf(request);
    // The three checks all run before the first write, so one bad field leaves the whole scenario
    // unchanged.
    if ('actif' in sent && typeof sent.actif !== 'boolean') return refused('oui ou non attendu.');
    if ('jours' in sent && !(isWhole(sent.jours) && sent.jours >= 1 && sent.jours <= 365)) return refused('entre 1 et 365 jours.');
    if ('texte' in sent && !(typeof sent.texte === 'string' && sent.texte.length <= 500)) return refused('500 caractères au plus.');
    // Only these three fields are copied; others in the body are ignored. An empty body changes
    // nothing and answers the scenario as it stands.
    for (const key of ['actif', 'jours', 'texte']) if (key in sent) scenario[key] = sent[key];
    return ok({ ...scenario });
  }),

  http.get(api('/manager/stats-clients'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(statsAnswer(shop));
  }),

  http.get(api('/manager/prevenez-moi'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(notifyAnswer(shop));
  }),

  http.get(api('/manager/precommandes'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // Without a "statut" in the address the group is the empty string, which matches none: the
    // list is empty but the counts are still given.
    return HttpResponse.json(localised(request, preordersAnswer(shop, new URL(request.url).searchParams.get('statut') ?? ''), PREORDER_DESK_RELABELS));
  }),

  http.get(api('/manager/precommandes/articles'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return articlePage(request, shop, (a) => ({ product_id: a.product_id, name: a.name, ...preorderFields(a) }));
  }),

  http.patch(api('/manager/precommandes/articles/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.precommandes);
    const id = idParam(params.id);
    const article = growthArticles.value.find((a) => a.product_id === id);
    if (!article) return message(404, 'Article introuvable.');
    const sent = await bodyOf(request);
    if (typeof sent.ouverte !== 'boolean') return refused('oui ou non attendu.');
    const fields: Json = { ouverte: sent.ouverte };
    // A body without this field leaves the stored date alone.
    if ('disponible_le' in sent) {
      // Null gives no day, so it is accepted only when the article has no date already.
      const day = typeof sent.disponible_le === 'string' ? parseLocalDate(sent.disponible_le) : undefined;
      const first = addLocalDays(today(), 0);
      // A date kept from earlier comes back as it was; only a new day is checked.
      if (sent.disponible_le !== preorderFields(article).disponible_le && (!day || day < first || day > addLocalDays(first, 365))) {
        return message(422, 'Date prévue invalide.');
      }
      fields.disponible_le = sent.disponible_le;
    }
    if ('quantite_max' in sent) fields.quantite_max = sent.quantite_max;
    // Nothing is saved until the date has been accepted, so a refused date does not open or close
    // the article either.
    setPreorderFields(article, fields);
    // Read back from where it was stored, so the answer includes the fields that were not sent.
    return ok({ product_id: id, ...preorderFields(article) });
  }),

  http.patch(api('/manager/precommandes/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.precommandes);
    // Searching only this shop's rows makes another shop's reservation answer 404.
    const row = shopReservations(shop).find((r) => r.id === idParam(params.id));
    if (!row) return message(404, 'Réservation introuvable.');
    const sent = await bodyOf(request);
    const move = typeof sent.action === 'string' ? PREORDER_MOVES[sent.action] : undefined;
    // An unknown action and a known one from the wrong state get the same answer; confirming twice
    // fails the second time, since confirmee is not in its `from` list.
    if (!move || !move.from.includes(String(row.statut))) return message(422, 'Action impossible pour cette réservation.');
    // The row keeps the customer's wording, while deskView picks the desk's own label from
    // `statut`. The customer may cancel only after a confirmation; the other moves switch that
    // off.
    Object.assign(row, { statut: move.to, statut_label: PREORDER_CUSTOMER_LABELS.fr[move.to] ?? move.to, annulable: move.to === 'confirmee' });
    // An empty reply does not erase an earlier one.
    if (typeof sent.reponse === 'string' && sent.reponse !== '') row.reponse = sent.reponse;
    return ok(localised(request, deskView(row), PREORDER_DESK_RELABELS));
  }),

  http.get(api('/manager/emplacements'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(localised(request, bannerAnswer(shop), BANNER_RELABELS));
  }),

  http.post(api('/manager/emplacements'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const sent = await bodyOf(request);
    const titre = typeof sent.titre === 'string' ? sent.titre.trim() : '';
    // Spreading counts whole code points, so a simple emoji counts as one character where `length`
    // would count two. The title is trimmed first: " ab " counts 2 and is refused.
    const length = [...titre].length;
    if (length < 3 || length > 60) return message(422, 'Le titre doit faire de 3 à 60 caractères.');
    // The subtitle may be absent or empty, but null is refused.
    if (sent.sous_titre !== undefined && !(typeof sent.sous_titre === 'string' && [...sent.sous_titre].length <= 100)) return message(422, 'Le sous-titre fait 100 caractères au plus.');
    if (!(isWhole(sent.jours) && offeredLengths().includes(sent.jours))) return message(422, 'Cette durée n’est pas proposée.');
    const start = typeof sent.debut === 'string' ? parseLocalDate(sent.debut) : undefined;
    const slots = slotsOf(shop);
    // The same bounds as the calendar in bannerAnswer; keep them together, or the page would offer
    // days that are refused here.
    const from = addLocalDays(today(), BANNER_RANGE.first);
    const to = addLocalDays(today(), BANNER_RANGE.last);
    if (!start || start < from || start > to || bannerOffer.value.full || slots.taken.includes(sent.debut as string)) return message(422, 'Ce jour de début n’est plus libre.');
    const days = sent.jours;
    // The last day is included, hence the minus one: 7 days from 3 June end on 9 June. A request
    // starts as en_attente and can still be cancelled.
    const slot = { id: newDemoId(), titre, ...(typeof sent.sous_titre === 'string' ? { sous_titre: sent.sous_titre } : {}), statut: 'en_attente', statut_label: BANNER_LABELS.fr.en_attente, debut: longDay(start), fin: longDay(addLocalDays(start, days - 1)), jours: days, annulable: true };
    slots.requests.unshift(slot);
    // Marks each day of the run, so 3 days from 3 June take 3, 4 and 5 June in the next calendar.
    for (let n = 0; n < days; n++) slots.taken.push(localDateKey(addLocalDays(start, n)));
    return ok(localised(request, slot, BANNER_RELABELS), {}, 201);
  }),

  http.post(api('/manager/emplacements/:id/payer-credits'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const row = slotsOf(shop).requests.find((r) => r.id === idParam(params.id));
    if (!row) return message(404, 'Demande introuvable.');
    const amount = creditsOf(row);
    // Only an accepted request with a usable price can be paid. Payment moves it to payee, so a
    // second call stops here and is not charged again.
    if (row.statut !== 'acceptee' || amount === undefined) return message(422, 'Cette demande ne peut pas être payée.');
    // A shop with no entry has 0 credits. A balance equal to the price is enough and leaves 0.
    const balance = bannerCredits.value[shop] ?? 0;
    if (balance < amount) return message(422, 'Solde de crédits insuffisant.');
    bannerCredits.value[shop] = balance - amount;
    Object.assign(row, { statut: 'payee', statut_label: BANNER_LABELS.fr.payee, annulable: false });
    return ok(localised(request, row, BANNER_RELABELS), { solde: bannerCredits.value[shop] });
  }),

  http.delete(api('/manager/emplacements/:id'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const slots = slotsOf(shop);
    const row = slots.requests.find((r) => r.id === idParam(params.id));
    if (!row) return message(404, 'Demande introuvable.');
    // A request without the flag counts as not cancellable; payment sets it to false.
    if (row.annulable !== true) return message(422, 'Cette demande ne peut plus être annulée.');
    slots.requests = slots.requests.filter((r) => r !== row);
    return ok(null);
  }),
];
