/**
 * The rows of "Ma boutique", worked out from the shop's rights: which headings and rows show
 * (the layout's menu list), which rows look locked (the plan's flags), and what each tap opens.
 */
import { MeaningColors } from '../../../theme/colors';
import type { IconComponent } from '../../../theme/icons';
import type { ConsolePageInputs, ConsolePageName } from '../consoleScreens';
import {
  event_available_rounded,
  groups_rounded,
  insights_rounded,
  local_activity_rounded,
  notifications_active_rounded,
  push_pin_rounded,
  sell_rounded,
  star_rounded,
  storefront_rounded,
  toll_rounded,
  tune_rounded,
  workspace_premium_rounded,
} from './settingsIcons';

/** What the rows read of the shop's rights (`FeatureService` gives all three). */
export interface ShopRights {
  get(flag: string): boolean;
  menuVisible(menu: string): boolean;
  readonly homeAgenda: boolean;
}

export type LockKey = 'reviews' | 'push_notifications' | 'coupons' | 'featured_products' | 'staff_accounts' | 'advanced_stats' | 'catalogue_perso';

/** The lock sheet's title and description keys of each lock key. */
export const LOCK_TEXTS: Record<LockKey, { title: string; description: string }> = {
  reviews: { title: 'feature_reviews', description: 'feature_reviews_desc' },
  push_notifications: { title: 'feature_push_notifications', description: 'feature_push_notifications_desc' },
  coupons: { title: 'feature_coupons', description: 'feature_coupons_desc' },
  featured_products: { title: 'feature_featured_products', description: 'feature_featured_products_desc' },
  staff_accounts: { title: 'feature_staff_accounts', description: 'feature_staff_accounts_desc' },
  advanced_stats: { title: 'feature_advanced_stats', description: 'feature_advanced_stats_desc' },
  catalogue_perso: { title: 'feature_catalogue_perso', description: 'feature_catalogue_perso_desc' },
};

/** A console page by its registry name. */
export interface PageTarget {
  page: ConsolePageName;
  inputs: ConsolePageInputs;
}

/** What a tap does: open a page, or show the lock sheet of a lock key. */
export type SettingsTarget = { kind: 'page'; target: PageTarget } | { kind: 'lock'; lock: LockKey; icon: IconComponent };

export interface SettingsHeading {
  kind: 'heading';
  key: string;
  title: string;
}

export interface SettingsRow {
  kind: 'row';
  key: string;
  icon: IconComponent;
  accent: string;
  title: string;
  subtitle?: string;
  locked: boolean;
}

export type SettingsEntry = SettingsHeading | SettingsRow;

interface RowSpec {
  key: string;
  group: string;
  icon: IconComponent;
  title: string;
  subtitle?: string;
  shown: (r: ShopRights) => boolean;
  /** The flag test of a row the plan may lock, with its lock key. */
  gate?: { allowed: (r: ShopRights) => boolean; lock: LockKey };
  /** The page it opens (the sell-articles row follows its own rule). */
  page?: PageTarget;
}

/** One accent per group, from the meaning colours. */
const ACCENTS: Record<string, string> = {
  storefront: MeaningColors.olive,
  clients: MeaningColors.amber,
  sell_more: MeaningColors.danger,
  team: MeaningColors.success,
  display: MeaningColors.grey,
  numbers: MeaningColors.olive,
  develop: MeaningColors.amber,
};

const always = () => true;
const menu = (key: string) => (r: ShopRights) => r.menuVisible(key);
const flag = (name: string) => (r: ShopRights) => r.get(name);
const page = (name: ConsolePageName, inputs: ConsolePageInputs = {}): PageTarget => ({ page: name, inputs });
const agendaShown = (r: ShopRights) => r.get('appointments') && !r.homeAgenda;

const GROUPS: Array<{ key: string; title: string; shown: (r: ShopRights) => boolean }> = [
  { key: 'storefront', title: 'settings_group_storefront', shown: always },
  { key: 'clients', title: 'settings_group_clients', shown: (r) => r.menuVisible('avis') || r.menuVisible('notifications') || agendaShown(r) || r.menuVisible('vendre_articles') },
  { key: 'sell_more', title: 'settings_group_sell_more', shown: (r) => r.menuVisible('coupons') || r.menuVisible('mise_en_avant') },
  { key: 'team', title: 'settings_group_team', shown: menu('employes') },
  { key: 'display', title: 'settings_group_display', shown: always },
  { key: 'numbers', title: 'settings_group_numbers', shown: menu('stats') },
  { key: 'develop', title: 'hub_formula', shown: always },
];

const ROWS: RowSpec[] = [
  { key: 'profile', group: 'storefront', icon: storefront_rounded, title: 'hub_profile', subtitle: 'hub_profile_desc', shown: always, page: page('ManagerProfileTab') },
  // The agenda in its plain form, pushed as a page (its back arrow).
  { key: 'agenda', group: 'clients', icon: event_available_rounded, title: 'hub_agenda', subtitle: 'hub_agenda_desc', shown: (r) => agendaShown(r) && r.menuVisible('agenda'), page: page('ManagerAgendaScreen', { standalone: true }) },
  { key: 'sell', group: 'clients', icon: sell_rounded, title: 'hub_sell_articles', subtitle: 'hub_sell_articles_desc', shown: menu('vendre_articles') },
  {
    key: 'reviews',
    group: 'clients',
    icon: star_rounded,
    title: 'hub_reviews',
    subtitle: 'hub_reviews_desc',
    shown: menu('avis'),
    gate: { allowed: (r) => r.get('reviews_read') || r.get('reviews_management'), lock: 'reviews' },
    page: page('ManagerReviewsTab'),
  },
  {
    key: 'notifications',
    group: 'clients',
    icon: notifications_active_rounded,
    title: 'hub_notifications',
    subtitle: 'hub_notifications_desc',
    shown: menu('notifications'),
    gate: { allowed: flag('push_notifications'), lock: 'push_notifications' },
    page: page('ManagerNotificationsScreen'),
  },
  { key: 'coupons', group: 'sell_more', icon: local_activity_rounded, title: 'hub_coupons', subtitle: 'hub_coupons_desc', shown: menu('coupons'), gate: { allowed: flag('coupons'), lock: 'coupons' }, page: page('ManagerCouponsTab') },
  {
    key: 'featured',
    group: 'sell_more',
    icon: push_pin_rounded,
    title: 'feature_featured_products',
    shown: menu('mise_en_avant'),
    gate: { allowed: flag('featured_products'), lock: 'featured_products' },
    page: page('ManagerFeaturedProductsScreen'),
  },
  { key: 'staff', group: 'team', icon: groups_rounded, title: 'hub_staff', subtitle: 'hub_staff_desc', shown: menu('employes'), gate: { allowed: flag('staff_accounts'), lock: 'staff_accounts' }, page: page('ManagerStaffScreen') },
  { key: 'display', group: 'display', icon: tune_rounded, title: 'display_settings_title', subtitle: 'display_settings_desc', shown: always, page: page('ManagerDisplayScreen') },
  {
    key: 'stats',
    group: 'numbers',
    icon: insights_rounded,
    title: 'stats_title',
    subtitle: 'feature_advanced_stats_desc',
    shown: menu('stats'),
    gate: { allowed: flag('advanced_stats'), lock: 'advanced_stats' },
    page: page('ManagerStatsTab'),
  },
  { key: 'formula', group: 'develop', icon: workspace_premium_rounded, title: 'fm_title', subtitle: 'hub_formula_desc', shown: always, page: page('ManagerFormulaScreen') },
  { key: 'credits', group: 'develop', icon: toll_rounded, title: 'cr_title', subtitle: 'cr_hub_desc', shown: always, page: page('ManagerCreditsScreen') },
];

/** The headings and rows to show, in order; texts are keys. A heading shows whenever its own condition holds. */
export function rowsFor(rights: ShopRights): SettingsEntry[] {
  const entries: SettingsEntry[] = [];
  for (const group of GROUPS) {
    if (group.shown(rights)) entries.push({ kind: 'heading', key: group.key, title: group.title });
    for (const row of ROWS) {
      if (row.group !== group.key || !row.shown(rights)) continue;
      entries.push({
        kind: 'row',
        key: row.key,
        icon: row.icon,
        accent: ACCENTS[group.key]!,
        title: row.title,
        ...(row.subtitle !== undefined ? { subtitle: row.subtitle } : {}),
        locked: row.gate !== undefined && !row.gate.allowed(rights),
      });
    }
  }
  return entries;
}

/** The sell-articles rule: the hub, else the own articles, else the global catalogue, else the lock sheet. */
export function sellTarget(rights: ShopRights): SettingsTarget {
  if (rights.menuVisible('catalogue')) return { kind: 'page', target: page('ManagerCatalogueHub', { pushed: true }) };
  if (rights.get('catalogue_perso')) return { kind: 'page', target: page('CataloguePersoScreen', { outOfStock: false }) };
  if (rights.get('import_catalogue_global')) return { kind: 'page', target: page('ManagerCatalogueTab') };
  return { kind: 'lock', lock: 'catalogue_perso', icon: storefront_rounded };
}

/** What a tap on the row does, with the rights read at the tap. */
export function tapTarget(key: string, rights: ShopRights): SettingsTarget {
  const row = ROWS.find((r) => r.key === key);
  if (!row) throw new Error(`no settings row "${key}"`);
  if (row.key === 'sell') return sellTarget(rights);
  if (row.gate && !row.gate.allowed(rights)) return { kind: 'lock', lock: row.gate.lock, icon: row.icon };
  return { kind: 'page', target: row.page! };
}
