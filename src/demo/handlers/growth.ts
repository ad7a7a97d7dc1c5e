/**
 * Demo backend: the merchant's growth pages (loyalty programme and points per article,
 * follow-ups, customer figures, notify-me lists), for the shop of `shopOf`. Shop 5's plan
 * includes them all; any other shop reads them locked and its changes answer 403.
 */
import { http, HttpResponse } from 'msw';
import { api, message, ok } from '../envelope';
import { demoTable } from '../store';
import { DEMO_SHOP } from '../seed/catalogue';
import {
  ARTICLES_PER_PAGE,
  RELANCE_CAP_DAYS,
  RELANCE_STATS,
  seedCustomerStats,
  seedLoyalty,
  seedLoyaltyArticles,
  seedNotifyMe,
  seedRelances,
} from '../seed/growth';
import { shopOf } from './features';

type Json = Record<string, unknown>;

export const loyalty = demoTable(seedLoyalty);
/** Shop 5's articles with their own points; other areas may add their own fields to these rows. */
export const growthArticles = demoTable(seedLoyaltyArticles);
export const relances = demoTable(seedRelances);
/** The notes of the manual balance changes, newest last. */
export const pointAdjustments = demoTable<Json[]>(() => []);

/** The pack each page needs, named by a locked page and by the refusal of its changes. */
export const GROWTH_PACKS = { fidelite: 'Pro', relances: 'Plus', stats: 'Pro', prevenez: 'Plus' } as const;

export const includes = (shop: number): boolean => shop === DEMO_SHOP.mode;

const lockedChange = (pack: string): Response => message(403, `Cette option fait partie du pack ${pack}.`);
const refused = (why: string): Response => message(422, `Valeur refusée : ${why}`);

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Case and accents set aside: "echarpe" finds "Écharpe". */
export function plain(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function fideliteAnswer(shop: number): Json {
  if (!includes(shop)) return { data: { inclus: false, pack_requis: GROWTH_PACKS.fidelite, actif: false }, resume: null, membres: [] };
  const state = loyalty.value;
  return { data: { inclus: true, pack_requis: null, ...state.rules }, resume: { ...state.resume }, membres: state.members.map((m) => ({ ...m })) };
}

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

export function statsAnswer(shop: number): Json {
  return { data: includes(shop) ? { inclus: true, pack_requis: null, ...seedCustomerStats() } : { inclus: false, pack_requis: null } };
}

export function notifyAnswer(shop: number): Json {
  return { data: includes(shop) ? { inclus: true, pack_requis: null, ...seedNotifyMe() } : { inclus: false, pack_requis: GROWTH_PACKS.prevenez } };
}

const RULE_CHECKS: Record<string, (v: unknown) => string | null> = {
  actif: (v) => (typeof v === 'boolean' ? null : 'oui ou non attendu.'),
  dh_par_point: (v) => (typeof v === 'number' && v > 0 ? null : 'un montant supérieur à 0 est attendu.'),
  valeur_point: (v) => (typeof v === 'number' && v > 0 ? null : 'un montant supérieur à 0 est attendu.'),
  seuil_points: (v) => (isWhole(v) && v >= 1 ? null : 'un nombre entier d’au moins 1 est attendu.'),
  points_rdv: (v) => (isWhole(v) && v >= 0 ? null : 'un nombre entier positif est attendu.'),
  expiration_mois: (v) => (v === null || (isWhole(v) && v >= 1 && v <= 60) ? null : 'entre 1 et 60 mois, ou jamais.'),
  validite_coupon_jours: (v) => (isWhole(v) && v >= 1 ? null : 'un nombre entier d’au moins 1 est attendu.'),
};

function refreshResume(): void {
  const state = loyalty.value;
  state.resume = { ...state.resume, membres: state.members.length, points_en_cours: state.members.reduce((sum, m) => sum + (m.solde as number), 0) };
}

async function bodyOf(request: Request): Promise<Json> {
  const sent: unknown = await request.json().catch(() => ({}));
  return typeof sent === 'object' && sent !== null && !Array.isArray(sent) ? (sent as Json) : {};
}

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
    if (keys.length !== 1 || !(keys[0]! in RULE_CHECKS)) return refused('une seule règle connue à la fois.');
    const key = keys[0]!;
    const why = RULE_CHECKS[key]!(sent[key]);
    if (why) return refused(why);
    loyalty.value.rules = { ...loyalty.value.rules, [key]: sent[key] };
    return ok(loyalty.value.rules);
  }),

  http.post(api('/manager/fidelite/ajuster'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.fidelite);
    const sent = await bodyOf(request);
    if (!isWhole(sent.points) || sent.points === 0) return refused('un nombre entier de points, différent de 0.');
    const state = loyalty.value;
    const member = state.members.find((m) => m.user_id === sent.user_id);
    if (!member) return message(404, 'Client inconnu.');
    const next = (member.solde as number) + sent.points;
    if (next < 0) return message(422, 'Le solde ne peut pas devenir négatif.');
    member.solde = next;
    if (next === 0) state.members = state.members.filter((m) => m !== member);
    pointAdjustments.value.push({ user_id: sent.user_id, points: sent.points, note: typeof sent.note === 'string' ? sent.note : null });
    refreshResume();
    return ok({ solde: next });
  }),

  http.get(api('/manager/fidelite/articles'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const url = new URL(request.url);
    const q = plain((url.searchParams.get('q') ?? '').trim());
    const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
    const rows = includes(shop) ? growthArticles.value.filter((a) => plain(String(a.name)).includes(q)) : [];
    const slice = rows.slice((page - 1) * ARTICLES_PER_PAGE, page * ARTICLES_PER_PAGE);
    return HttpResponse.json({ data: slice.map((a) => ({ product_id: a.product_id, name: a.name, points: a.points })), total: rows.length });
  }),

  http.patch(api('/manager/fidelite/articles/:id'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    if (!includes(shop)) return lockedChange(GROWTH_PACKS.fidelite);
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const article = growthArticles.value.find((a) => a.product_id === id);
    if (!article) return message(404, 'Article introuvable.');
    const sent = await bodyOf(request);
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
    const scenario = relances.value.find((s) => s.scenario === params.key);
    if (!scenario) return message(404, 'Scénario inconnu.');
    const sent = await bodyOf(request);
    if ('actif' in sent && typeof sent.actif !== 'boolean') return refused('oui ou non attendu.');
    if ('jours' in sent && !(isWhole(sent.jours) && sent.jours >= 1 && sent.jours <= 365)) return refused('entre 1 et 365 jours.');
    if ('texte' in sent && !(typeof sent.texte === 'string' && sent.texte.length <= 500)) return refused('500 caractères au plus.');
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
];
