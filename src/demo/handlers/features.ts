/**
 * Demo backend: the active shop's feature flags, console layout, feature catalogue and plan.
 * The shop is the one named by "X-Boutique-Id", else the merchant's first one. Shop 5 is on
 * the full plan with a complete layout; shop 6 is on the starter plan, sends no layout and may
 * start a trial. The level of each shop's plan is the shared plan table's (src/demo/seed/plans.ts),
 * which the credits wallet's purchases change too; the plan's credits bar is the wallet's.
 */
import { http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, localeOf, message, unauthorized, type DemoLocale } from '../envelope';
import { FEATURE_DESCRIPTION, FEATURE_GROUP_LABELS, FEATURE_LABELS } from '../seed/features';
import { creditsBarOfShop } from '../seed/credits';
import { dayFromToday, PACK_PRICES, planOf, planOptions, trialDaysLeft } from '../seed/plans';
import { demoTable } from '../store';
import { planTools } from './salesTools';

export const ALL_FLAGS = [
  'advanced_stats', 'appointments', 'auto_publish_trusted', 'cash_payment', 'catalogue_perso', 'click_and_collect',
  'coupons', 'custom_categories', 'custom_delivery_fee', 'custom_hours', 'delivery_zones', 'dropoff_service',
  'export_orders', 'featured_products', 'import_catalogue_global', 'minimum_order', 'order_notes', 'product_image_upload',
  'product_variants', 'promo_price', 'push_notifications', 'reviews_management', 'reviews_read', 'staff_accounts',
  'stock_management', 'tpe_payment',
];

const STARTER_FLAGS = new Set(['cash_payment', 'click_and_collect', 'reviews_read', 'stock_management', 'import_catalogue_global', 'minimum_order']);
/** The Plus pack adds these to the starter flags. */
const PLUS_FLAGS = new Set([...STARTER_FLAGS, 'coupons', 'custom_hours', 'featured_products', 'order_notes', 'product_image_upload', 'product_variants', 'promo_price', 'reviews_management']);

/**
 * The feature catalogue: key and group (worded in seed/features.ts). "loyalty_card" is a feature this
 * app opens no screen for, and "scheduled_delivery" a flag no plan here grants.
 */
const CATALOG: Array<[key: string, group: string]> = [
  ['catalogue_perso', 'catalogue'],
  ['stock_management', 'catalogue'],
  ['product_variants', 'catalogue'],
  ['delivery_zones', 'livraison'],
  ['scheduled_delivery', 'livraison'],
  ['coupons', 'marketing'],
  ['push_notifications', 'marketing'],
  ['loyalty_card', 'marketing'],
  ['tpe_payment', 'paiement'],
  ['dropoff_service', 'services'],
  ['appointments', 'services'],
  ['staff_accounts', 'equipe'],
  ['advanced_stats', 'pilotage'],
];

const FULL_LAYOUT = {
  home: 'today',
  tabs: ['today', 'orders', 'catalogue', 'messages', 'activity', 'boutique'],
  menu: ['commandes', 'catalogue', 'depots', 'agenda', 'avis', 'coupons', 'employes', 'mise_en_avant', 'notifications', 'stats', 'vendre_articles', 'livraison'],
  blocks: ['chiffres', 'a_traiter', 'fonctionnalites', 'avis_recents', 'formule'],
  functions: ['catalogue_perso', 'stock_management', 'delivery_zones', 'scheduled_delivery', 'coupons', 'loyalty_card', 'tpe_payment', 'dropoff_service', 'appointments', 'advanced_stats'],
  sub: {
    catalogue: ['articles', 'categories', 'import'],
    livraison: ['delivery', 'collect', 'tpe', 'cash', 'minorder'],
  },
  fab: {
    today: ['add_article', 'new_depot'],
    orders: ['export'],
  },
};

function catalog(flags: Record<string, boolean>, locale: DemoLocale): Array<Record<string, unknown>> {
  // The loyalty card comes with any plan that has coupons.
  const on = (key: string) => (key === 'loyalty_card' ? flags.coupons === true : flags[key] === true);
  return CATALOG.map(([key, group]) => {
    const label = FEATURE_LABELS[locale][key] ?? key;
    return {
      key,
      label,
      description: FEATURE_DESCRIPTION[locale](label),
      group,
      group_label: FEATURE_GROUP_LABELS[locale][group] ?? group,
      active: on(key),
    };
  });
}

/** The menu entries of the full layout, and the sub-entries of its "catalogue" menu. */
export const LAYOUT_MENU: readonly string[] = FULL_LAYOUT.menu;
export const CATALOGUE_SUB: readonly string[] = FULL_LAYOUT.sub.catalogue;

/**
 * The demo tools' changes to a shop's rights ("Droits de la boutique"): flags turned on or off
 * over the plan's, and the layout's "menu" list and "catalogue" sub-list (null: no list, so
 * every entry shows). A shop without a layout gets one with just these lists.
 */
export interface RightsChange {
  flags?: Record<string, boolean>;
  menu?: readonly string[] | null;
  sub?: readonly string[] | null;
}
export const rightsChanges = demoTable<Map<number, RightsChange>>(() => new Map());

/** Merges a change into the shop's earlier ones. */
export function changeRights(shopId: number, change: RightsChange): void {
  const before = rightsChanges.value.get(shopId) ?? {};
  rightsChanges.value.set(shopId, { ...before, ...change, flags: { ...before.flags, ...change.flags } });
}

function layoutOf(shopId: number, change: RightsChange | undefined): Record<string, unknown> | undefined {
  const base: Record<string, unknown> | undefined = shopId === 5 ? structuredClone(FULL_LAYOUT) : undefined;
  if (!change || (change.menu === undefined && change.sub === undefined)) return base;
  const layout: Record<string, unknown> = base ?? {};
  if (change.menu === null) delete layout.menu;
  else if (change.menu !== undefined) layout.menu = [...change.menu];
  const sub = { ...(layout.sub as Record<string, string[]> | undefined) };
  if (change.sub === null) delete sub.catalogue;
  else if (change.sub !== undefined) sub.catalogue = [...change.sub];
  layout.sub = sub;
  return layout;
}

/** The features answer of a shop, worded in `locale`. */
export function featuresOf(shopId: number, locale: DemoLocale = 'fr'): Record<string, unknown> {
  const plan = planOf(shopId);
  const change = rightsChanges.value.get(shopId);
  const data: Record<string, boolean> = {};
  // A trial of the Plus pack opens every feature flag for its 30 days.
  const full = plan.niveau === 2 || plan.essai;
  for (const flag of ALL_FLAGS) data[flag] = change?.flags?.[flag] ?? (full || (plan.niveau === 1 ? PLUS_FLAGS : STARTER_FLAGS).has(flag));
  const answer: Record<string, unknown> = { data, catalog: catalog(data, locale) };
  const layout = layoutOf(shopId, change);
  if (layout) answer.layout = layout;
  answer.pack = featureSwitches.value.packEmpty ? {} : packOf(shopId, locale);
  return answer;
}

/** The plan as "Mon offre" reads it ("pack"): level, trial, tools with quotas, options, prices. */
export function packOf(shopId: number, locale: DemoLocale = 'fr'): Record<string, unknown> {
  const plan = planOf(shopId);
  const prices = [...PACK_PRICES];
  return {
    niveau: plan.niveau,
    essai: plan.essai,
    essai_jours: trialDaysLeft(plan),
    essai_disponible: plan.niveau === 0 && !plan.essaiUtilise,
    credits: creditsBarOfShop(shopId, locale),
    outils: planTools(shopId, locale),
    options: planOptions(plan),
    // Shop 6's backend sends the prices keyed by level; both forms are read.
    prix_packs: shopId === 6 ? { 0: prices[0], 1: prices[1], 2: prices[2] } : prices,
  };
}

/** What the demo scenarios change in the features answer. */
export const featureSwitches = demoTable(() => ({ packEmpty: false }));

/** The shop a "/manager" request acts for ("X-Boutique-Id", else the merchant's first shop), or a refusal. */
export function shopOf(request: Request): number | Response {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.role !== 'shop') return message(403, 'Accès réservé aux commerçants.');
  const header = request.headers.get('X-Boutique-Id');
  if (header !== null) {
    const id = /^\d+$/.test(header) ? Number(header) : NaN;
    if (!account.boutiques.includes(id)) return message(403, "Cette boutique n'est pas la vôtre.");
    return id;
  }
  const first = account.boutiques[0];
  return first ?? message(403, 'Aucune boutique active.');
}

export const handlers = [
  http.get(api('/manager/features'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(featuresOf(shop, localeOf(request)));
  }),

  http.post(api('/manager/pack/essai'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const plan = planOf(shop);
    if (plan.essaiUtilise || plan.niveau !== 0) return message(422, "L'essai gratuit a déjà été utilisé pour cette boutique.");
    Object.assign(plan, { niveau: 1, essai: true, essaiUtilise: true, fin: dayFromToday(30) });
    return HttpResponse.json({ message: 'Essai du pack Plus activé pour 30 jours.' });
  }),
];
