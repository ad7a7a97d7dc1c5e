/**
 * The day view's quick actions, worked out from the shop's rights at every render so that a
 * plan change shows at once. The layout's "today" list only decides the first five entries;
 * the reviews, messages and closing entries are always there.
 */
import type { FeatureService } from '../../../services/FeatureService';
import type { IconComponent } from '../../../theme/icons';
import type { ConsolePageName } from '../consoleScreens';
import {
  add_box_rounded,
  add_photo_alternate_rounded,
  chat_bubble_rounded,
  inventory_rounded,
  pause_circle_rounded,
  remove_shopping_cart_rounded,
  star_rounded,
  storefront_rounded,
  tune_rounded,
} from '../consoleHomeIcons';

/**
 * The five members the function reads. A plain object with these is enough to call it, without the
 * whole service.
 */
export type FabFeatures = Pick<FeatureService, 'fabActions' | 'menuVisible' | 'get' | 'stockManagement' | 'showReviewsTab'>;

/** What an entry does: push a console page, open the plan lock sheet, show the messages tab, or close/reopen the shop. */
export type TodayFabRun =
  | { kind: 'page'; name: ConsolePageName; inputs?: Record<string, unknown> }
  | { kind: 'lock'; title: string; description: string; icon: IconComponent }
  | { kind: 'messages' }
  | { kind: 'toggleShop' };

/**
 * label is a translation key, not text to show. locked goes together with a run of kind "lock": an
 * entry that is marked locked opens the plan sheet instead of its page.
 */
export interface TodayFabEntry {
  label: string;
  icon: IconComponent;
  colour: string;
  locked: boolean;
  run: TodayFabRun;
}

const OLIVE = '#6B7B3C';
const TERRACOTTA = '#C67B5C';

/**
 * Builds a fresh list at each call and changes nothing else. The order of the pushes is the order
 * of the result.
 */
export function todayFabEntries(features: FabFeatures, manuallyClosed: boolean): TodayFabEntry[] {
  // null means no layout list. An empty list is different: it names nothing, so the drop-off and
  // catalogue entries all go.
  const layout = features.fabActions('today');
  // A layout list decides alone through "add_article" and the menu isn't consulted; without one,
  // either of the two menu entries is enough.
  const catalogueAllowed = layout === null ? features.menuVisible('commandes') || features.menuVisible('catalogue') : layout.includes('add_article');
  const own = features.get('catalogue_perso');
  const importing = features.get('import_catalogue_global');
  const entries: TodayFabEntry[] = [];

  // Needs the right, the menu entry and, when there is a layout list, its "new_depot". A shop
  // without the right gets no locked entry here, unlike the catalogue below.
  if (features.get('dropoff_service') && features.menuVisible('depots') && (layout === null || layout.includes('new_depot'))) {
    entries.push({ label: 'dpm_new', icon: add_box_rounded, colour: OLIVE, locked: false, run: { kind: 'page', name: 'ManagerDepotsScreen', inputs: { openNew: true } } });
  }
  // Gives two or three entries: one for each catalogue right held, or a single locked one, and
  // then the out-of-stock entry.
  if (catalogueAllowed) {
    if (own) entries.push({ label: 'action_add_own_article', icon: add_photo_alternate_rounded, colour: TERRACOTTA, locked: false, run: { kind: 'page', name: 'AddCustomProductScreen' } });
    if (importing) entries.push({ label: 'action_import_catalogue', icon: inventory_rounded, colour: '#8FA05A', locked: false, run: { kind: 'page', name: 'ManagerCatalogueTab' } });
    // The locked entry stands in for both missing rights; with one of them, the other is simply
    // left out.
    if (!own && !importing) {
      entries.push({
        label: 'action_add_product',
        icon: add_photo_alternate_rounded,
        colour: TERRACOTTA,
        locked: true,
        run: { kind: 'lock', title: 'feature_catalogue_perso', description: 'feature_catalogue_perso_desc', icon: add_photo_alternate_rounded },
      });
    }
    // One value sets both locked and run, so the two can't disagree.
    const stock = features.stockManagement;
    entries.push({
      label: 'action_out_of_stock',
      icon: remove_shopping_cart_rounded,
      colour: '#1565C0',
      locked: !stock,
      run: stock
        ? { kind: 'page', name: 'CataloguePersoScreen', inputs: { outOfStock: true } }
        : { kind: 'lock', title: 'feature_stock_management', description: 'feature_stock_management_desc', icon: tune_rounded },
    });
  }
  // Not tied to the layout or the menu: without the right the entry stays, locked. With no flag
  // and no layout list the result is thus two locked catalogue entries, this one, messages and
  // closing, five in all.
  const reviews = features.showReviewsTab;
  entries.push({
    label: 'action_reviews',
    icon: star_rounded,
    colour: '#D97706',
    locked: !reviews,
    run: reviews ? { kind: 'page', name: 'ManagerReviewsTab' } : { kind: 'lock', title: 'feature_reviews', description: 'feature_reviews_desc', icon: star_rounded },
  });
  entries.push({ label: 'messages', icon: chat_bubble_rounded, colour: OLIVE, locked: false, run: { kind: 'messages' } });
  // Both forms run the same toggle; the shop's state changes just the label, the icon and the
  // colour.
  entries.push(
    manuallyClosed
      ? { label: 'today_reopen_shop', icon: storefront_rounded, colour: OLIVE, locked: false, run: { kind: 'toggleShop' } }
      : { label: 'today_close_shop', icon: pause_circle_rounded, colour: '#DC2626', locked: false, run: { kind: 'toggleShop' } },
  );
  return entries;
}
