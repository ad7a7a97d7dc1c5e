/**
 * Demo backend: the sales tools of the active shop (`shopOf`): reply templates, limited-time
 * offers, off-peak periods and the merchant's reminders. Each answer carries the plan's quota
 * ("dose") from the shop's plan table, and each change is refused as the real backend refuses
 * it: beyond the quota, outside the plan, or with a value out of range.
 */
import { http, HttpResponse } from 'msw';
import { parseDateStrict } from '../../utils/dates';
import { api, body, message, type DemoLocale } from '../envelope';
import { newDemoId } from '../store';
import { OPTION_PACKS, planOf, planOptions, TOOL_QUOTAS, type PlanOption } from '../seed/plans';
import { DAY_NAMES, endLabel, TOOL_LABELS, runningOffers, salesToolsOf, salesToolSwitches, SUGGESTIONS, type SalesTools } from '../seed/salesTools';
import { shopOf } from './features';

type Json = Record<string, unknown>;
/**
 * The two kinds of template have different limits: "message" is counted against a quota, "avis"
 * depends on an option of the plan.
 */
type Kind = 'message' | 'avis';

/**
 * Refuses numeric text, fractions and NaN, so the range checks that follow compare real whole
 * numbers.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isKind = (v: unknown): v is Kind => v === 'message' || v === 'avis';
/**
 * The refusals are functions because a `Response` body can be read only once; each request needs a
 * new one.
 */
const notFound = () => message(404, 'Élément introuvable.');
const quotaReached = () => message(422, 'Quota de réponses rapides atteint pour votre pack.');
const badPercent = () => message(422, 'La réduction doit être comprise entre 1 et 90 %.');
const locked = () => message(403, 'Option non incluse dans votre pack.');

/**
 * A scenario switch can only take an option away: when it is off, the plan decides.
 * `rappelsLocked` closes both the reminders and the weekly report.
 */
function option(shop: number, key: PlanOption): boolean {
  if (key === 'avis_outils' && salesToolSwitches.value.avisLocked) return false;
  if ((key === 'rappels_gerant' || key === 'rapport_hebdo') && salesToolSwitches.value.rappelsLocked) return false;
  return planOptions(planOf(shop))[key];
}

/** The allowance of a tool on the shop's pack (null: no limit). */
const allowance = (shop: number, tool: keyof typeof TOOL_QUOTAS): number | null => TOOL_QUOTAS[tool][planOf(shop).niveau];

/** The quota map an answer carries; every quota full under the "quota-full" scenario. */
function dose(limit: number | null, usage: number, full: number): Json {
  // `full` is shown as both limit and usage, whatever the shop really has. Only the displayed
  // figures change: adding a row is checked against `allowance`.
  if (salesToolSwitches.value.quotaFull) return { dose: full, usage: full };
  // No limit is shown by leaving `dose` out. A quota of 0 is still sent, as it means the tool is
  // not included.
  return limit === null ? { usage } : { dose: limit, usage };
}

/**
 * Only templates of kind "message" use up the quota.
 */
const messageCount = (tools: SalesTools) => tools.templates.filter((r) => r.kind === 'message').length;

/** The tool rows of the plan ("outils" of the features' "pack"), counted from the tables above. */
export function planTools(shop: number, locale: DemoLocale = 'fr'): Json[] {
  const tools = salesToolsOf(shop);
  const names = TOOL_LABELS[locale];
  const level = planOf(shop).niveau;
  const full = salesToolSwitches.value.quotaFull;
  // Builds one tool's row from a limit with three meanings: null for no limit, 0 for not included,
  // any other number for the quota.
  const row = (cle: keyof typeof TOOL_QUOTAS, usage: number, fullAt: number): Json => {
    const limit = allowance(shop, cle);
    const out: Json = { cle, label: names[cle], usage: full ? fullAt : usage, inclus: limit !== 0 };
    // A tool without a limit has no `dose`, even in the "quota-full" scenario.
    if (limit !== null) out.dose = full ? fullAt : limit;
    // Finds the nearest higher level that changes something. With quotas of 5, 5 and null, a shop
    // at level 0 is pointed to level 2, as level 1 offers the same. At level 2 nothing is higher,
    // so no `suivant` is sent.
    const better = ([1, 2] as const).find((next) => next > level && TOOL_QUOTAS[cle][next] !== limit);
    if (better !== undefined) {
      out.suivant = better;
      const nextLimit = TOOL_QUOTAS[cle][better];
      // When the higher level has no limit, `suivant` is sent without `suivant_dose`.
      if (nextLimit !== null) out.suivant_dose = nextLimit;
    }
    return out;
  };
  // The last number is the figure shown when quotas are forced full. The tools' own answers below
  // use the same 20, 5 and 10, so a change must be made in both places.
  const rows = [
    row('reponses_rapides', messageCount(tools), 20),
    row('offres_limitees', runningOffers(tools).length, 5),
    row('heures_creuses', tools.periods.length, 10),
  ];
  // A fixed row for the top level only: it has no entry counted from the shop's tables.
  if (level === 2) rows.push({ cle: 'mises_en_avant', label: names.mises_en_avant, dose: 8, usage: 8, inclus: true });
  return rows;
}

function templatesAnswer(shop: number, kind: Kind): Json {
  const tools = salesToolsOf(shop);
  const rows = tools.templates.filter((r) => r.kind === kind).map(({ id, title, body }) => ({ id, title, body }));
  // Messages carry their quota and are open to every shop; for "avis" only the state of the option
  // is sent, without figures.
  const quota = kind === 'message' ? { ...dose(allowance(shop, 'reponses_rapides'), messageCount(tools), 20), option: true } : { option: option(shop, 'avis_outils') };
  return { data: rows, dose: quota };
}

function offersAnswer(shop: number): Json {
  const tools = salesToolsOf(shop);
  const data = tools.promotions.map((p) => {
    // An offer without an end, or with one that cannot be parsed, is listed as inactive and gets
    // neither of the two end fields.
    const end = p.ends_at === null ? undefined : parseDateStrict(p.ends_at);
    const row: Json = { id: p.id, name: p.name, price: p.price, promo_price: p.promo_price, active: end !== undefined };
    if (p.percent !== null) row.percent = p.percent;
    // The same end in two forms: a label to display and the stored text to fill the input again.
    if (end !== undefined) Object.assign(row, { ends_at_label: endLabel(end), ends_at_input: p.ends_at });
    return row;
  });
  // The usage counts running offers only, so it can be lower than the number of rows listed.
  return { data, candidats: tools.candidats.map((c) => ({ ...c })), dose: dose(allowance(shop, 'offres_limitees'), runningOffers(tools).length, 5) };
}

function periodsAnswer(shop: number): Json {
  const tools = salesToolsOf(shop);
  // The day is stored as a number from 0 to 6 and sent as its name. A period that is switched off
  // is listed and still counts in the quota.
  const data = tools.periods.map((p) => ({ id: p.id, day: DAY_NAMES[p.day], start_time: p.start_time, end_time: p.end_time, percent: p.percent, is_active: p.is_active }));
  return { data, dose: dose(allowance(shop, 'heures_creuses'), tools.periods.length, 10) };
}

/**
 * The settings are sent even when the plan excludes them, together with the pack each option
 * needs. Only the preview is emptied when reminders are not included.
 */
function rappelsAnswer(shop: number): Json {
  const r = salesToolsOf(shop).rappels;
  const rappels = option(shop, 'rappels_gerant');
  const rapport = option(shop, 'rapport_hebdo');
  return {
    data: {
      rappels_actifs: r.rappels_actifs,
      rapport_hebdo_actif: r.rapport_hebdo_actif,
      rappel_stock_seuil: r.rappel_stock_seuil,
      options: { rappels_gerant: rappels, rapport_hebdo: rapport },
      pack_requis: { rappels_gerant: OPTION_PACKS.rappels_gerant, rapport_hebdo: OPTION_PACKS.rapport_hebdo },
    },
    apercu: rappels ? r.apercu.map((a) => ({ ...a })) : [],
  };
}

/** A "YYYY-MM-DDTHH:mm" still ahead, else undefined. */
function futureEnd(v: unknown): string | undefined {
  // The pattern refuses seconds and time zones, so the stored text always has the one form used
  // for `ends_at`.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(v)) return undefined;
  const at = parseDateStrict(v);
  // The end must be strictly later than now. The text itself is returned, not the date, because
  // that is what the offer stores.
  return at !== undefined && at.getTime() > Date.now() ? v : undefined;
}

/**
 * Anything but digits becomes NaN, which equals no id, so "12a" ends in the usual 404.
 */
const idOf = (params: Record<string, unknown>): number => (typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN);

/** Runs `work` for the request's shop, or answers its refusal. */
async function forShop(request: Request, work: (shop: number, tools: SalesTools) => Response | Promise<Response>): Promise<Response> {
  // `shopOf` gives either the shop's number or a refusal ready to send.
  const shop = shopOf(request);
  if (shop instanceof Response) return shop;
  // `work` receives the shop's own tools object and changes it directly, so it must finish its
  // checks before the first change.
  return work(shop, salesToolsOf(shop));
}

export const handlers = [
  http.get(api('/manager/quick-replies'), ({ request }) =>
    forShop(request, (shop) => {
      // A missing or unknown kind lists the messages here, while the POST handlers refuse it.
      const kind = new URL(request.url).searchParams.get('kind');
      return HttpResponse.json(templatesAnswer(shop, kind === 'avis' ? 'avis' : 'message'));
    }),
  ),
  http.post(api('/manager/quick-replies/suggestions'), ({ request }) =>
    forShop(request, async (shop, tools) => {
      const sent = await body(request);
      if (!isKind(sent.kind)) return message(422, 'Type de modèle inconnu.');
      const kind = sent.kind;
      if (kind === 'avis' && !option(shop, 'avis_outils')) return locked();
      const limit = kind === 'message' ? allowance(shop, 'reponses_rapides') : null;
      for (const s of SUGGESTIONS[kind]) {
        // A suggestion already present under the same kind and title is skipped, so asking twice
        // adds nothing new.
        if (tools.templates.some((r) => r.kind === kind && r.title === s.title)) continue;
        // Counted again at each turn, because every push adds one. With a limit of 5 and 3
        // messages, two suggestions are added and the rest dropped, and the answer is still a
        // success.
        if (limit !== null && messageCount(tools) >= limit) break;
        tools.templates.push({ id: newDemoId(), kind, ...s });
      }
      return HttpResponse.json({ message: 'Suggestions ajoutées.' });
    }),
  ),
  http.post(api('/manager/quick-replies'), ({ request }) =>
    forShop(request, async (shop, tools) => {
      const sent = await body(request);
      if (!isKind(sent.kind)) return message(422, 'Type de modèle inconnu.');
      if (sent.kind === 'avis' && !option(shop, 'avis_outils')) return locked();
      const limit = allowance(shop, 'reponses_rapides');
      // The quota comes before the content: a full shop is told so even if the title is blank.
      if (sent.kind === 'message' && limit !== null && messageCount(tools) >= limit) return quotaReached();
      const title = typeof sent.title === 'string' ? sent.title : '';
      const text = typeof sent.body === 'string' ? sent.body : '';
      // Trimming is only for the test; the text is stored with its spaces.
      if (title.trim() === '' || text.trim() === '') return message(422, 'Le titre et le texte sont obligatoires.');
      // Longer texts are cut to 80 and 1000 characters, not refused.
      tools.templates.push({ id: newDemoId(), kind: sent.kind, title: title.slice(0, 80), body: text.slice(0, 1000) });
      return HttpResponse.json({ message: 'Modèle enregistré.' }, { status: 201 });
    }),
  ),
  http.patch(api('/manager/quick-replies/:id'), ({ request, params }) =>
    forShop(request, async (_shop, tools) => {
      const row = tools.templates.find((r) => r.id === idOf(params));
      if (!row) return notFound();
      const sent = await body(request);
      // Both fields are needed even to change one. No quota is checked, as an edit adds no row.
      if (typeof sent.title !== 'string' || typeof sent.body !== 'string' || sent.title.trim() === '' || sent.body.trim() === '') {
        return message(422, 'Le titre et le texte sont obligatoires.');
      }
      Object.assign(row, { title: sent.title.slice(0, 80), body: sent.body.slice(0, 1000) });
      return HttpResponse.json({ message: 'Modèle modifié.' });
    }),
  ),
  http.delete(api('/manager/quick-replies/:id'), ({ request, params }) =>
    forShop(request, (_shop, tools) => {
      const at = tools.templates.findIndex((r) => r.id === idOf(params));
      if (at < 0) return notFound();
      // The usage is counted from the array, so removing a message frees a place at once.
      tools.templates.splice(at, 1);
      return HttpResponse.json({ message: 'Modèle supprimé.' });
    }),
  ),

  http.get(api('/manager/offres-limitees'), ({ request }) => forShop(request, (shop) => HttpResponse.json(offersAnswer(shop)))),
  http.post(api('/manager/offres-limitees'), ({ request }) =>
    forShop(request, async (shop, tools) => {
      const sent = await body(request);
      // Only articles on the candidates list can get an offer.
      const article = tools.candidats.find((c) => c.id === sent.article_id);
      if (!article) return message(422, "Cet article ne peut pas recevoir d'offre.");
      if (!isWhole(sent.percent) || sent.percent < 1 || sent.percent > 90) return badPercent();
      const end = futureEnd(sent.ends_at);
      if (end === undefined) return message(422, 'La fin doit être dans le futur.');
      const limit = allowance(shop, 'offres_limitees');
      // The last check before anything changes. Offers that are no longer running leave room for
      // new ones.
      if (limit !== null && runningOffers(tools).length >= limit) return message(422, "Quota d'offres limitées atteint pour votre pack.");
      // An article with an offer leaves the candidates, so it cannot get a second one until the
      // first is deleted.
      tools.candidats = tools.candidats.filter((c) => c !== article);
      // Rounds to the cent: 19.99 less 15 % is 19.99 × 85 = 1699.15, rounded to 1699, then 16.99.
      const promo = Math.round(article.price * (100 - sent.percent)) / 100;
      // Put at the front, so the newest offer is listed first.
      tools.promotions.unshift({ id: newDemoId(), article_id: article.id, name: article.name, price: article.price, promo_price: promo, percent: sent.percent, ends_at: end });
      return HttpResponse.json({ message: 'Offre lancée.' }, { status: 201 });
    }),
  ),
  http.patch(api('/manager/offres-limitees/:id'), ({ request, params }) =>
    forShop(request, async (_shop, tools) => {
      const row = tools.promotions.find((p) => p.id === idOf(params));
      if (!row) return notFound();
      const end = futureEnd((await body(request)).ends_at);
      if (end === undefined) return message(422, 'La fin doit être dans le futur.');
      // Only the end moves; the price and the percentage stay as they were at the start.
      row.ends_at = end;
      return HttpResponse.json({ message: 'Fin modifiée.' });
    }),
  ),
  http.delete(api('/manager/offres-limitees/:id'), ({ request, params }) =>
    forShop(request, (_shop, tools) => {
      const at = tools.promotions.findIndex((p) => p.id === idOf(params));
      if (at < 0) return notFound();
      // The removed offer is needed to put its article back among the candidates, at the normal
      // price and not the reduced one.
      const [gone] = tools.promotions.splice(at, 1);
      // The article may take a new offer again.
      if (gone && !tools.candidats.some((c) => c.id === gone.article_id)) tools.candidats.push({ id: gone.article_id, name: gone.name, price: gone.price });
      return HttpResponse.json({ message: 'Offre arrêtée.' });
    }),
  ),

  http.get(api('/manager/agenda/heures-creuses'), ({ request }) => forShop(request, (shop) => HttpResponse.json(periodsAnswer(shop)))),
  http.post(api('/manager/agenda/heures-creuses'), ({ request }) =>
    forShop(request, async (shop, tools) => {
      const sent = await body(request);
      const days = Array.isArray(sent.days) ? sent.days : [];
      // An empty or missing list is refused, and one wrong day refuses the whole request.
      if (days.length === 0 || !days.every((d) => isWhole(d) && d >= 0 && d <= 6)) return message(422, 'Choisissez au moins un jour.');
      const time = /^([01]\d|2[0-3]):[0-5]\d$/;
      const start = typeof sent.start_time === 'string' && time.test(sent.start_time) ? sent.start_time : null;
      const end = typeof sent.end_time === 'string' && time.test(sent.end_time) ? sent.end_time : null;
      // Times are compared as text, which works because the pattern demands two-digit hours. Equal
      // times are refused, and so is a period that runs past midnight, such as 22:00 to 02:00.
      if (start === null || end === null || end <= start) return message(422, "L'heure de fin doit suivre l'heure de début.");
      if (!isWhole(sent.percent) || sent.percent < 1 || sent.percent > 90) return badPercent();
      const limit = allowance(shop, 'heures_creuses');
      // Must come before the quota test, which would otherwise report a tool outside the plan as a
      // full quota.
      if (limit === 0) return message(403, 'Option non incluse dans votre pack.');
      // All or nothing: with a limit of 10 and 8 periods, three more days make 11 and none is
      // added.
      if (limit !== null && tools.periods.length + days.length > limit) return message(422, "Quota d'heures creuses atteint pour votre pack.");
      // Each day becomes a period with its own id, so it can later be switched off or deleted
      // alone.
      for (const day of days as number[]) tools.periods.push({ id: newDemoId(), day, start_time: start, end_time: end, percent: sent.percent, is_active: true });
      // Keeps the stored list ordered by day, then by start time, as the GET answer sends it in
      // stored order.
      tools.periods.sort((a, b) => a.day - b.day || a.start_time.localeCompare(b.start_time));
      return HttpResponse.json({ message: 'Plages ajoutées.' }, { status: 201 });
    }),
  ),
  http.patch(api('/manager/agenda/heures-creuses/:id'), ({ request, params }) =>
    forShop(request, async (_shop, tools) => {
      const row = tools.periods.find((p) => p.id === idOf(params));
      if (!row) return notFound();
      const sent = await body(request);
      // Only a real boolean is accepted; the hours, the day and the percentage cannot be changed
      // here.
      if (typeof sent.is_active !== 'boolean') return message(422, 'Valeur invalide.');
      row.is_active = sent.is_active;
      return HttpResponse.json({ message: 'Plage modifiée.' });
    }),
  ),
  http.delete(api('/manager/agenda/heures-creuses/:id'), ({ request, params }) =>
    forShop(request, (_shop, tools) => {
      const at = tools.periods.findIndex((p) => p.id === idOf(params));
      if (at < 0) return notFound();
      tools.periods.splice(at, 1);
      return HttpResponse.json({ message: 'Plage supprimée.' });
    }),
  ),

  http.get(api('/manager/rappels'), ({ request }) => forShop(request, (shop) => HttpResponse.json(rappelsAnswer(shop)))),
  http.patch(api('/manager/rappels'), ({ request }) =>
    forShop(request, async (shop, tools) => {
      const sent = await body(request);
      const r = tools.rappels;
      // The mere presence of a key counts, whatever its value. Both option checks come before any
      // change, so a request mixing allowed and locked settings saves nothing.
      if (('rappels_actifs' in sent || 'rappel_stock_seuil' in sent) && !option(shop, 'rappels_gerant')) return locked();
      if ('rapport_hebdo_actif' in sent && !option(shop, 'rapport_hebdo')) return locked();
      if ('rappel_stock_seuil' in sent) {
        const seuil = sent.rappel_stock_seuil;
        // A wrong threshold also stops the request before the two switches below are saved.
        if (!isWhole(seuil) || seuil < 1 || seuil > 50) return message(422, 'Le seuil doit être compris entre 1 et 50.');
        r.rappel_stock_seuil = seuil;
      }
      // A value that is not a boolean is ignored without an error, and the setting keeps its
      // state.
      if (typeof sent.rappels_actifs === 'boolean') r.rappels_actifs = sent.rappels_actifs;
      if (typeof sent.rapport_hebdo_actif === 'boolean') r.rapport_hebdo_actif = sent.rapport_hebdo_actif;
      return HttpResponse.json({ message: 'Réglages enregistrés.' });
    }),
  ),
];
