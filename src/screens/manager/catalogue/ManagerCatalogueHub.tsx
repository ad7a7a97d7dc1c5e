/**
 * "Catalogue": the console tab (or, pushed from the shop settings, a page with a back arrow)
 * that leads to the shop's own articles, its categories and the global catalogue, as the shop's
 * layout shows them and its plan allows. A card the plan lacks looks locked and opens the lock sheet.
 */
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { arrow_back_rounded, chevron_right_rounded, type IconComponent } from '../../../theme/icons';
import { useBottomNavReservedSpace } from '../../../widgets/bottomNavSpace';
import { LockBadge } from '../../../widgets/LockBadge';
import { NuvelFabMenu, type NuvelFabAction } from '../../../widgets/NuvelFabMenu';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showPremiumLockSheet } from '../../../widgets/showPremiumLockSheet';
import { RouteNames } from '../../../app/routeNames';
import { openManagerPage } from '../consoleScreens';
import { add_a_photo_rounded, category_rounded, inventory_2_outlined, inventory_rounded, storefront_rounded } from './catalogueIcons';
import './CataloguePersoScreen/ownArticles.css';
import './ManagerCatalogueHub.css';

/**
 * What one card needs to be drawn. A locked card stays clickable, so `onTap` has to choose between
 * the page and the lock sheet itself. An undefined `badge` draws no badge.
 */
interface HubCardSpec {
  key: string;
  icon: IconComponent;
  title: string;
  description: string;
  locked: boolean;
  badge?: string | undefined;
  onTap: () => void;
}

/**
 * Two separate questions shape each card: `subVisible` decides whether it exists, `get` whether it
 * opens. The rights are read while rendering, through a notifier subscription, so a new features
 * load redraws the cards and the add menu together. `pushed` comes in as unknown and is compared
 * with `true` strictly: any other value, even a truthy one, draws no back arrow.
 */
export function ManagerCatalogueHub({ pushed = false }: { pushed?: unknown }) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  const { navigator } = useRoute();
  const reserved = useBottomNavReservedSpace();
  const perso = features.get('catalogue_perso');
  const customCategories = features.get('custom_categories');
  const importGlobal = features.get('import_catalogue_global');

  const cards: HubCardSpec[] = [];
  // The layout wins over the plan. With `import_catalogue_global` granted but a layout listing
  // only articles and categories, the import card is missing, not locked, and its menu entry goes
  // too.
  if (features.subVisible('catalogue', 'articles')) {
    // The validation badge needs `catalogue_perso` without `auto_publish_trusted`. A shop lacking
    // `catalogue_perso` gets the direct publication badge on its locked card, whatever the other
    // flag says.
    cards.push({
      key: 'articles',
      icon: storefront_rounded,
      title: t('hub_my_articles'),
      description: t('hub_my_articles_desc'),
      locked: !perso,
      badge: !perso || features.get('auto_publish_trusted') ? t('badge_auto_publish') : t('badge_validation_required'),
      // Uses the `perso` of the render that drew the card; a change of rights redraws it with a
      // new handler. `void` drops the promise, as nothing here waits for the page or the sheet to
      // close.
      onTap: () =>
        perso
          ? void openManagerPage('CataloguePersoScreen', { outOfStock: false }, navigator)
          : void showPremiumLockSheet(t('feature_catalogue_perso_desc'), t('feature_catalogue_perso'), storefront_rounded, navigator),
    });
  }
  // Either right is enough here. With `custom_categories` alone, this card opens while the
  // articles card above stays locked; with `catalogue_perso` alone, both open.
  if (features.subVisible('catalogue', 'categories')) {
    const allowed = perso || customCategories;
    cards.push({
      key: 'categories',
      icon: category_rounded,
      title: t('hub_my_categories'),
      description: t('hub_my_categories_desc'),
      locked: !allowed,
      onTap: () =>
        allowed
          ? void openManagerPage('ManagerCategoriesTab', {}, navigator)
          : void showPremiumLockSheet(t('feature_custom_categories_desc'), t('feature_custom_categories'), category_rounded, navigator),
    });
  }
  if (features.subVisible('catalogue', 'import')) {
    cards.push({
      key: 'import',
      icon: inventory_2_outlined,
      title: t('hub_catalogue_base'),
      description: t('hub_catalogue_base_desc'),
      locked: !importGlobal,
      // Read again at the tap: the rights may have changed since the page was drawn.
      onTap: () =>
        FeatureService.instance.get('import_catalogue_global')
          ? void openManagerPage('ManagerCatalogueTab', {}, navigator)
          : void showPremiumLockSheet(t('feature_import_catalogue_desc'), t('feature_import_catalogue'), inventory_2_outlined, navigator),
    });
  }

  // Unlike the cards, menu entries have no locked look: an entry is present only when its right is
  // held and its sub-tab is visible. `catalogue_perso` plus `import_catalogue_global` with no
  // layout gives two entries, `custom_categories` alone gives none, and then the add button must
  // not appear.
  const actions: NuvelFabAction[] = [];
  if (perso && features.subVisible('catalogue', 'articles')) {
    actions.push({ icon: add_a_photo_rounded, label: t('action_add_own_article'), colour: '#C67B5C', onTap: () => void navigator.pushNamed(RouteNames.managerCustomProduct) });
  }
  // Leads to the same page as the import card, but relies on the right as last rendered and does
  // not read it again at the tap.
  if (importGlobal && features.subVisible('catalogue', 'import')) {
    actions.push({ icon: inventory_rounded, label: t('action_import_catalogue'), colour: '#8FA05A', onTap: () => void openManagerPage('ManagerCatalogueTab', {}, navigator) });
  }

  // `reserved` is used twice and must stay the same in both places: it pads the end of the card
  // list, with 32 more pixels, so the last card can scroll clear of the bottom bar, and it lifts
  // the add button by the same clearance. `data-locked` carries the lock state into the DOM, where
  // the tests read it.
  return (
    <div className="hub-page">
      <div className="hub-scroll">
        <header className="hub-hero">
          {pushed === true ? (
            <button type="button" className="hub-back" aria-label={t('back')} onClick={() => navigator.pop()}>
              <NuvelIcon icon={arrow_back_rounded} size={24} />
            </button>
          ) : null}
          <span className="hub-hero__tile" aria-hidden="true">
            <NuvelIcon icon={inventory_rounded} size={26} />
          </span>
          <div>
            <h1 className="hub-hero__title">{t('tab_catalogue')}</h1>
            <p className="hub-hero__subtitle">{t('catalogue_hub_subtitle')}</p>
          </div>
        </header>
        <div className="hub-cards" style={{ paddingBlockEnd: reserved + 32 }}>
          {cards.map((card) => (
            <button key={card.key} type="button" className="hub-card" data-locked={card.locked} onClick={card.onTap}>
              <span className="hub-card__tile" aria-hidden="true">
                <NuvelIcon icon={card.icon} size={21} />
                {card.locked ? (
                  <span className="hub-card__lock">
                    <LockBadge size={17} />
                  </span>
                ) : null}
              </span>
              <span className="hub-card__text">
                <span className="hub-card__title-line">
                  <span className="hub-card__title">{card.title}</span>
                  {card.badge !== undefined ? <span className="hub-card__badge">{card.badge}</span> : null}
                </span>
                <span className="hub-card__desc">{card.description}</span>
              </span>
              <NuvelIcon icon={chevron_right_rounded} size={22} />
            </button>
          ))}
        </div>
      </div>
      <NuvelFabMenu heroTag="fab_hub_catalogue" actions={actions} bottomClearance={reserved} singleLabel={t('add_product_btn')} tooltip={t('add_product_btn')} navigator={navigator} />
    </div>
  );
}

export default ManagerCatalogueHub;
