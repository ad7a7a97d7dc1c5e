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
  /** A trial is running (it counts as the Pro pack). */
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
