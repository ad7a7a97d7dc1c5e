/**
 * Which console tabs a shop gets, and in which order: the shop's feature layout decides, else
 * a default list that follows the menu entries and flags. Pure functions of `FeatureService`.
 */
import type { FeatureService } from '../../../services/FeatureService';

export const CONSOLE_TAB_KEYS = ['today', 'orders', 'depots', 'activity', 'boutique', 'catalogue', 'messages'] as const;
export type ConsoleTabKey = (typeof CONSOLE_TAB_KEYS)[number];

/** The fixed indices the tab screens switch by: 0 today, 1 orders, 2 catalogue, 3 messages. */
export const LEGACY_TAB_KEYS: readonly ConsoleTabKey[] = ['today', 'orders', 'catalogue', 'messages'];

type Features = Pick<FeatureService, 'layout' | 'menuVisible' | 'dropoffService'>;

const isTabKey = (v: string): v is ConsoleTabKey => (CONSOLE_TAB_KEYS as readonly string[]).includes(v);

/** The drop-off desk has its tab when the flag is on and the menu lists it. */
export function depotsTabShown(features: Features): boolean {
  return features.dropoffService && features.menuVisible('depots');
}

/**
 * The layout's "tabs" decide alone when they name at least one known key (a repeated key
 * repeats its tab); otherwise the default list.
 */
export function consoleTabKeys(features: Features): ConsoleTabKey[] {
  const fromLayout = (features.layout?.tabs ?? []).filter(isTabKey);
  if (fromLayout.length > 0) return fromLayout;
  const keys: ConsoleTabKey[] = ['today'];
  if (features.menuVisible('commandes')) keys.push('orders');
  if (depotsTabShown(features)) keys.push('depots');
  if (features.menuVisible('catalogue')) keys.push('catalogue');
  keys.push('messages');
  return keys;
}

/** Where the orders list lives: its own tab, else the activity tab; undefined when neither. */
export function ordersTabIndex(keys: readonly ConsoleTabKey[]): number | undefined {
  const orders = keys.indexOf('orders');
  if (orders >= 0) return orders;
  const activity = keys.indexOf('activity');
  return activity >= 0 ? activity : undefined;
}

/** The position of the day view (or the agenda home), 0 when the layout has none. */
export function todayIndex(keys: readonly ConsoleTabKey[]): number {
  return Math.max(0, keys.indexOf('today'));
}

/** The highlighted tab: the current index kept inside the list. */
export function clampTab(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}
