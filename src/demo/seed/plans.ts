/**
 * The demo's plan of each shop: its pack level (0 Gratuit, 1 Plus, 2 Pro), the end of the paid
 * pack, its automatic renewal and its one trial. The features answer, "Mon offre" and the
 * credits wallet all read this one table, and a purchase or a trial writes it, so they agree.
 * Shop 5 "Atlas Mode" is on Pro for 12 more days and renews monthly; shop 6 "Pâtisserie Amal"
 * is on Gratuit.
 */
import { addLocalDays, localDateKey } from '../../utils/dates';
import { demoTable } from '../store';

export type PackLevel = 0 | 1 | 2;

export interface ShopPlan {
  niveau: PackLevel;
  /** "YYYY-MM-DD", the last day of the paid pack; null on Gratuit. */
  fin: string | null;
  renouvellement: { niveau: 1 | 2; mois: number } | null;
  /** A trial of the Plus pack is running (its feature flags are the full ones). */
  essai: boolean;
  /** The one trial has been used. */
  essaiUtilise: boolean;
}

export const PACK_NAMES = ['Gratuit', 'Plus', 'Pro'] as const;

/** Today, or `days` from today, written "YYYY-MM-DD". */
export const dayFromToday = (days: number): string => localDateKey(addLocalDays(new Date(), days));

export function seedPlans(): Record<number, ShopPlan> {
  return {
    5: { niveau: 2, fin: dayFromToday(12), renouvellement: { niveau: 2, mois: 1 }, essai: false, essaiUtilise: true },
    6: { niveau: 0, fin: null, renouvellement: null, essai: false, essaiUtilise: false },
  };
}

export const shopPlans = demoTable(seedPlans);

/** A shop's plan (a shop the table does not know is on Gratuit). */
export function planOf(shop: number): ShopPlan {
  shopPlans.value[shop] ??= { niveau: 0, fin: null, renouvellement: null, essai: false, essaiUtilise: false };
  return shopPlans.value[shop];
}

/** The pack's options, in the order "Mon offre" lists them. */
export const PLAN_OPTION_KEYS = ['avis_outils', 'rappels_gerant', 'rapport_hebdo', 'fidelite', 'prevenez_moi', 'precommande', 'relances_auto', 'stats_clients'] as const;
export type PlanOption = (typeof PLAN_OPTION_KEYS)[number];

/** Plus (bought or on trial) brings the review replies and the merchant's reminders; Pro everything. */
const PLUS_OPTIONS = new Set<PlanOption>(['avis_outils', 'rappels_gerant']);

export function planOptions(plan: ShopPlan): Record<PlanOption, boolean> {
  const out = {} as Record<PlanOption, boolean>;
  for (const key of PLAN_OPTION_KEYS) out[key] = plan.niveau === 2 || (plan.niveau === 1 && PLUS_OPTIONS.has(key));
  return out;
}

/** The pack that includes each option, for a lock line. */
export const OPTION_PACKS: Record<PlanOption, string> = {
  avis_outils: 'Plus',
  rappels_gerant: 'Plus',
  rapport_hebdo: 'Pro',
  fidelite: 'Pro',
  prevenez_moi: 'Pro',
  precommande: 'Pro',
  relances_auto: 'Pro',
  stats_clients: 'Pro',
};

/** Monthly quotas of the sales tools by pack level; null: no limit, 0: not in the pack. */
export const TOOL_QUOTAS = {
  reponses_rapides: [3, 20, 20],
  offres_limitees: [0, 5, 5],
  heures_creuses: [0, 0, null],
} as const satisfies Record<string, readonly [number, number, number | null]>;

/** The packs' monthly prices in credits (Gratuit, Plus, Pro). */
export const PACK_PRICES = [0, 49, 99] as const;

/** Whole days left of a running trial. */
export function trialDaysLeft(plan: ShopPlan): number {
  if (!plan.essai || plan.fin === null) return 0;
  const [y, m, d] = plan.fin.split('-').map(Number) as [number, number, number];
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.max(0, Math.round((new Date(y, m - 1, d).getTime() - today.getTime()) / 86_400_000));
}
