/**
 * "Mes fonctionnalités": the plan's features as tiles, from the catalogue the backend sends with
 * the console layout. An included feature opens its screen (or, without one, a sheet saying it
 * is active); a feature the plan lacks opens the plan lock sheet; "Mon offre" leads to the plan.
 * Worked out at every render, so a reload after a plan change shows at once.
 */
import { useRef } from 'react';
import { useT } from '../../l10n';
import type { Navigator } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/useRoute';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import { NuvelColors } from '../../theme/colors';
import type { IconComponent } from '../../theme/icons';
import type { JsonMap } from '../../utils/json';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { showPremiumLockSheet } from '../../widgets/showPremiumLockSheet';
import { openManagerPage, type ConsolePageInputs, type ConsolePageName } from './consoleScreens';
import {
  campaign_rounded,
  credit_card_rounded,
  event_available_rounded,
  inventory_2_rounded,
  local_shipping_rounded,
  lock_rounded,
  monitoring_rounded,
  workspace_premium_rounded,
} from './consoleHomeIcons';
import './consoleHome.css';

/**
 * Keyed by the `group` value of a catalogue entry; the texts shown under a tile come from
 * `group_label` instead.
 */
const GROUP_ICONS: Record<string, IconComponent> = {
  catalogue: inventory_2_rounded,
  livraison: local_shipping_rounded,
  marketing: campaign_rounded,
  paiement: credit_card_rounded,
  services: event_available_rounded,
};

/**
 * Takes `unknown` because the value comes straight from the backend. The own-property test keeps a
 * group such as "constructor" from finding a member inherited from Object and handing it on as an
 * icon; it gets the fallback icon like other unknown groups.
 */
export function groupIcon(group: unknown): IconComponent {
  return typeof group === 'string' && Object.prototype.hasOwnProperty.call(GROUP_ICONS, group) ? GROUP_ICONS[group]! : monitoring_rounded;
}

interface FeatureScreen {
  page: ConsolePageName;
  inputs?: ConsolePageInputs;
}

/**
 * The three shared targets below serve several keys of `SCREENS`, so changing one moves all the
 * features that lead there.
 */
const OWN_ARTICLES: FeatureScreen = { page: 'CataloguePersoScreen' };
const REVIEWS: FeatureScreen = { page: 'ManagerReviewsTab' };
const PROFILE: FeatureScreen = { page: 'ManagerProfileTab' };

/** The screen an included feature opens; features without one open the "active" sheet. */
const SCREENS: Record<string, FeatureScreen> = {
  catalogue_perso: OWN_ARTICLES,
  product_variants: OWN_ARTICLES,
  promo_price: OWN_ARTICLES,
  stock_management: OWN_ARTICLES,
  custom_categories: { page: 'ManagerCategoriesTab' },
  import_catalogue_global: { page: 'ManagerCatalogueTab' },
  coupons: { page: 'ManagerCouponsTab' },
  push_notifications: { page: 'ManagerNotificationsScreen' },
  featured_products: { page: 'ManagerFeaturedProductsScreen' },
  advanced_stats: { page: 'ManagerStatsTab' },
  staff_accounts: { page: 'ManagerStaffScreen' },
  reviews_read: REVIEWS,
  reviews_management: REVIEWS,
  appointments: { page: 'ManagerAgendaScreen', inputs: { standalone: true } },
  dropoff_service: { page: 'ManagerDepotsScreen' },
  custom_hours: PROFILE,
  custom_delivery_fee: PROFILE,
  delivery_zones: PROFILE,
  click_and_collect: PROFILE,
  scheduled_delivery: PROFILE,
  minimum_order: PROFILE,
  tpe_payment: PROFILE,
  cash_payment: PROFILE,
};

/**
 * Null has two effects: without a functions list the tile is left out, and with one a tap on the
 * active feature shows the "active" sheet instead of a page.
 */
export function featureScreen(key: string): FeatureScreen | null {
  return Object.prototype.hasOwnProperty.call(SCREENS, key) ? SCREENS[key]! : null;
}

/**
 * A key that is not text becomes an empty string, which has no entry in `SCREENS`.
 */
const keyOf = (entry: JsonMap): string => (typeof entry.key === 'string' ? entry.key : '');
/**
 * Only JSON true counts as included. A 1 or the text "true" leaves the feature locked.
 */
const isActive = (entry: JsonMap): boolean => entry.active === true;

/**
 * The tiles: with a functions list, the catalogue entries it names (active or not); without
 * one, the active entries that have a screen. Always in the catalogue's order.
 */
export function featureTiles(catalog: readonly JsonMap[], functions: readonly string[] | undefined): JsonMap[] {
  // An empty list is not the same as no list: it names nothing, so it gives no feature tiles,
  // while undefined falls through to the rule below. Filtering the catalogue also ignores names it
  // does not hold and does not double a tile for a name listed twice.
  if (functions !== undefined) return catalog.filter((entry) => functions.includes(keyOf(entry)));
  return catalog.filter((entry) => isActive(entry) && featureScreen(keyOf(entry)) !== null);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function FonctionnalitesBloc() {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  const { navigator } = useRoute();
  // A ref changes at once, so a second tap arriving before the next render already sees it. A
  // state value would still read false there.
  const opening = useRef(false);
  // Before a layout is known the optional access gives undefined, which selects the rule of active
  // entries with a screen.
  const tiles = featureTiles(features.catalog, features.layout?.functions);
  const planTile = features.blockVisible('formule');
  // This return comes after the hooks, and has to: React needs the same hooks in the same order at
  // each render, and the block may go from hidden to visible after a reload.
  if (tiles.length === 0 && !planTile) return null;

  // One page or sheet at a time: a second tap waits until it is closed.
  const once = (run: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    // `finally` frees the block on failure as well as on closing; otherwise one failed opening
    // would leave the tiles dead until a remount.
    void run().finally(() => {
      opening.current = false;
    });
  };
  const tap = (entry: JsonMap) => once(() => openFeature(entry, navigator, t));

  return (
    <section className="ch-block" aria-label={t('fn_shortcuts_title')}>
      <h2 className="ch-heading">{t('fn_shortcuts_title')}</h2>
      <div className="ch-tiles">
        {tiles.map((entry, i) => (
          <Tile key={`${i}-${keyOf(entry)}`} label={text(entry.label)} group={text(entry.group_label)} icon={groupIcon(entry.group)} active={isActive(entry)} onTap={() => tap(entry)} />
        ))}
        {planTile ? (
          <Tile label={t('fm_title')} group={t('fn_pack_and_tools')} icon={workspace_premium_rounded} active onTap={() => once(() => openManagerPage('ManagerFormulaScreen', {}, navigator))} />
        ) : null}
      </div>
    </section>
  );
}

/**
 * Picks one of three outcomes for a tapped feature. Each branch awaits its page or sheet, because
 * `once` holds back further taps for as long as this promise is pending.
 */
async function openFeature(entry: JsonMap, navigator: Navigator, t: (key: string) => string): Promise<void> {
  const key = text(entry.key);
  // Without a text label the key stands in, so the sheet still has a heading.
  const title = typeof entry.label === 'string' ? entry.label : key;
  const description = text(entry.description);
  const icon = groupIcon(entry.group);
  // Tested before the screen lookup: an inactive "custom_hours" has a screen in `SCREENS`, and
  // looking that up first would open it despite the lock.
  if (!isActive(entry)) {
    await showPremiumLockSheet(description, title, icon, navigator);
    return;
  }
  const screen = featureScreen(key);
  if (screen) {
    await openManagerPage(screen.page, screen.inputs ?? {}, navigator);
    return;
  }
  // Reached by active features that have no screen, which can become tiles only through a
  // functions list.
  await showNuvelSheet(
    () => (
      <div className="ch-info">
        <span className="ch-info__icon" aria-hidden="true">
          <NuvelIcon icon={icon} size={28} />
        </span>
        <h2 className="ch-info__title">
          <bdi>{title}</bdi>
        </h2>
        {description !== '' ? (
          <p className="ch-info__text">
            <bdi>{description}</bdi>
          </p>
        ) : null}
        <p className="ch-info__hint">{t('fn_active_hint')}</p>
      </div>
    ),
    { backgroundColor: NuvelColors.cardBg, shape: 24, navigator },
  );
}

/**
 * The `aria-label` replaces the inner texts as the button's name, so a locked "Horaires" is
 * announced with the locked words after a dash. The lock icon itself is hidden from screen
 * readers, which makes that suffix their sign of the lock.
 */
function Tile({ label, group, icon, active, onTap }: { label: string; group: string; icon: IconComponent; active: boolean; onTap: () => void }) {
  const t = useT();
  return (
    <button type="button" className={`ch-tile ${active ? 'ch-tile--active' : 'ch-tile--locked'}`} aria-label={active ? label : `${label} — ${t('fn_locked_label')}`} onClick={onTap}>
      <span className="ch-tile__icon" aria-hidden="true">
        <NuvelIcon icon={icon} size={18} />
      </span>
      <span className="ch-tile__texts">
        <span className="ch-tile__label" dir="auto">
          {label}
        </span>
        {group !== '' ? (
          <span className="ch-tile__group" dir="auto">
            {group}
          </span>
        ) : null}
      </span>
      {active ? null : (
        <span className="ch-tile__lock" aria-hidden="true">
          <NuvelIcon icon={lock_rounded} size={14} />
        </span>
      )}
    </button>
  );
}
