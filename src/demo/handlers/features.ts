/**
 * Demo backend: the active shop's feature flags, console layout, feature catalogue and plan.
 * The shop is the one named by "X-Boutique-Id", else the merchant's first one. Shop 5 is on
 * the full plan with a complete layout; shop 6 is on the starter plan, sends no layout and may
 * start a trial. The level of each shop's plan is the shared plan table's (src/demo/seed/plans.ts),
 * which the credits wallet's purchases change too; the plan's credits bar is the wallet's.
 */
import { http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, message, unauthorized } from '../envelope';
import { creditsBarOfShop } from '../seed/credits';
import { dayFromToday, planOf } from '../seed/plans';

const ALL_FLAGS = [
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
 * The feature catalogue: key, label, group (with its label). "loyalty_card" is a feature this
 * app opens no screen for, and "scheduled_delivery" a flag no plan here grants.
 */
const CATALOG: Array<[string, string, string, string]> = [
  ['catalogue_perso', 'Catalogue personnel', 'catalogue', 'Catalogue'],
  ['stock_management', 'Gestion du stock', 'catalogue', 'Catalogue'],
  ['product_variants', "Variantes d'articles", 'catalogue', 'Catalogue'],
  ['delivery_zones', 'Zones de livraison', 'livraison', 'Livraison'],
  ['scheduled_delivery', 'Livraison programmée', 'livraison', 'Livraison'],
  ['coupons', 'Coupons', 'marketing', 'Marketing'],
  ['push_notifications', 'Notifications aux clients', 'marketing', 'Marketing'],
  ['loyalty_card', 'Carte de fidélité', 'marketing', 'Marketing'],
  ['tpe_payment', 'Paiement par TPE', 'paiement', 'Paiement'],
  ['dropoff_service', 'Dépôts et réparations', 'services', 'Services'],
  ['appointments', 'Rendez-vous', 'services', 'Services'],
  ['staff_accounts', 'Comptes employés', 'equipe', 'Équipe'],
  ['advanced_stats', 'Statistiques avancées', 'pilotage', 'Pilotage'],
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

const PRO_PACK = { code: 'pro', name: 'Pack Pro', price_mad: 299, period: 'mois', trial: false };
const PLUS_PACK = { code: 'plus', name: 'Pack Plus', price_mad: 149, period: 'mois', trial: false };
const STARTER_PACK = { code: 'essentiel', name: 'Pack Essentiel', price_mad: 0, period: 'mois', trial_available: true };

function catalog(flags: Record<string, boolean>): Array<Record<string, unknown>> {
  // The loyalty card comes with any plan that has coupons.
  const on = (key: string) => (key === 'loyalty_card' ? flags.coupons === true : flags[key] === true);
  return CATALOG.map(([key, label, group, groupLabel]) => ({
    key,
    label,
    description: `${label} pour votre boutique.`,
    group,
    group_label: groupLabel,
    active: on(key),
  }));
}

export function featuresOf(shopId: number): Record<string, unknown> {
  const plan = planOf(shopId);
  const data: Record<string, boolean> = {};
  for (const flag of ALL_FLAGS) data[flag] = plan.niveau === 2 || (plan.niveau === 1 ? PLUS_FLAGS : STARTER_FLAGS).has(flag);
  const answer: Record<string, unknown> = { data, catalog: catalog(data) };
  if (shopId === 5) answer.layout = FULL_LAYOUT;
  let pack: Record<string, unknown>;
  if (plan.essai) pack = { ...PRO_PACK, name: 'Pack Pro (essai)', trial: true, trial_days_left: 14 };
  else if (plan.niveau === 2) pack = { ...PRO_PACK };
  else if (plan.niveau === 1) pack = { ...PLUS_PACK };
  else pack = { ...STARTER_PACK, trial_available: !plan.essaiUtilise };
  answer.pack = { ...pack, niveau: plan.niveau, credits: creditsBarOfShop(shopId) };
  return answer;
}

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
    return HttpResponse.json(featuresOf(shop));
  }),

  http.post(api('/manager/pack/essai'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const plan = planOf(shop);
    if (plan.essaiUtilise || plan.niveau === 2) return message(422, "L'essai gratuit a déjà été utilisé pour cette boutique.");
    Object.assign(plan, { niveau: 2, essai: true, essaiUtilise: true, fin: dayFromToday(14) });
    return HttpResponse.json({ message: 'Essai du Pack Pro activé pour 14 jours.' });
  }),
];
