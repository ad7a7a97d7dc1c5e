/**
 * "Catalogue": the shop's products taken from the global catalogue, grouped by department and
 * category, with a search on the server, chips on the loaded list, and per product the on/off
 * switch, the price and stock dialog and the removal. The add button opens the catalogue sheet.
 */
import { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { fill, useT } from '../../../l10n';
import type { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { add_rounded, close_rounded, refresh_rounded, search_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { OrdersSpinner } from '../../orders/orderParts';
import { showAddProductSheet } from './AddProductSheet';
import { CatalogueChip, CatalogueErrorView } from './catalogueParts';
import { expand_more_rounded, inventory_2_outlined } from './catalogueIcons';
import { CatalogueTabController } from './ManagerCatalogueTab/CatalogueTabController';
import { CATALOGUE_FILTERS, filtered, groupProducts, type RayonGroup } from './ManagerCatalogueTab/catalogueList';
import { askPriceAndStock, confirmRemoval } from './ManagerCatalogueTab/editProduct';
import { ProductManagerTile } from './ManagerCatalogueTab/ProductManagerTile';
import './catalogue.css';

/**
 * Owns the one controller that the search tools and the list both read. A notification from it
 * redraws this component, and the children redraw with it. They receive the same controller object
 * each time with changed fields inside, so wrapping them in memo on that prop alone would leave
 * them stale.
 */
export function ManagerCatalogueTab() {
  const t = useT();
  // The initialiser runs once per mount. A controller built directly in the render would be a new
  // one each time, losing the query, the chip and the open groups.
  const [controller] = useState(() => new CatalogueTabController());
  useNotifier(controller);
  const features = useNotifier(FeatureService.instance);
  const { navigator } = useRoute();
  const scroller = useRef<HTMLDivElement | null>(null);

  // The scroll reader is attached before the start, and the cleanup retires the running load so
  // that a late answer changes nothing. If the effect runs again on the same controller, start()
  // reloads only when the earlier load never finished; a list already loaded is kept.
  useEffect(() => {
    // The ref is read at call time, not captured, because the scrolling element comes and goes
    // with the list. Without one the offset is 0.
    controller.attachScroll(() => scroller.current?.scrollTop ?? 0);
    controller.start();
    return () => controller.stop();
  }, [controller]);

  // Reloads only when the sheet answers exactly true; closing it with nothing added leaves the
  // list and its scroll position alone.
  const addProducts = async () => {
    const added = await showAddProductSheet(navigator);
    if (added === true) void controller.load();
  };

  return (
    <div className="mct-page">
      <TitleBar
        title={t('catalog_title')}
        background="var(--card-bg)"
        action={
          <button type="button" className="mct-icon-button" aria-label={t('refresh')} onClick={() => void controller.load()}>
            <NuvelIcon icon={refresh_rounded} size={22} />
          </button>
        }
      />
      <CatalogueTools controller={controller} />
      <div className="mct-body">
        <CatalogueBody controller={controller} scroller={scroller} />
      </div>
      {features.get('import_catalogue_global') ? (
        <button type="button" className="mct-fab" onClick={() => void addProducts()}>
          <NuvelIcon icon={add_rounded} size={22} />
          {t('add_product_btn')}
        </button>
      ) : null}
    </div>
  );
}

export default ManagerCatalogueTab;

function CatalogueTools({ controller }: { controller: CatalogueTabController }) {
  const t = useT();
  const chipsLabel = useId();
  return (
    <div className="mct-tools">
      <form
        role="search"
        className="mct-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and navigate, losing the page's
          // state.
          e.preventDefault();
          // Typing only stores the text through setQuery; the request leaves here, on submit. Two
          // quick submits are harmless, since the newer load makes the older ticket stale.
          void controller.load();
        }}
      >
        <NuvelIcon icon={search_rounded} size={20} />
        <input
          type="search"
          enterKeyHint="search"
          className="mct-search__field"
          value={controller.query}
          placeholder={t('search_product_hint')}
          aria-label={t('search_product_hint')}
          onChange={(e) => controller.setQuery(e.target.value)}
        />
        {controller.query !== '' ? (
          <button type="button" className="mct-search__clear" aria-label={t('clear_search')} onClick={() => controller.clearSearch()}>
            <NuvelIcon icon={close_rounded} size={18} />
          </button>
        ) : null}
      </form>
      <p id={chipsLabel} className="nv-visually-hidden">
        {t('mt_filters_label')}
      </p>
      <div className="mct-chips" role="group" aria-labelledby={chipsLabel}>
        {CATALOGUE_FILTERS.map((chip) => (
          <CatalogueChip key={chip.label} label={t(chip.label)} colour={chip.colour} selected={chip.key === controller.filter} onTap={() => controller.setFilter(chip.key)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Picks one of four views, in order: spinner, error, empty, list. Every load sets loading, so a
 * reload unmounts the list and mounts it again afterwards, and that fresh mount is what lets
 * GroupedList put the scroll offset back.
 */
function CatalogueBody({ controller, scroller }: { controller: CatalogueTabController; scroller: RefObject<HTMLDivElement | null> }) {
  const t = useT();
  const { products, filter } = controller;
  // The hook stays above the early returns so that hooks run in the same order on every render. It
  // compares products by identity: load() assigns a new array, whereas a change made inside the
  // existing array would go unnoticed.
  const groups = useMemo(() => groupProducts(filtered(products, filter)), [products, filter]);
  if (controller.loading) return <OrdersSpinner />;
  if (controller.error !== null) return <CatalogueErrorView message={controller.error} onRetry={() => void controller.load()} />;
  // Empty covers both a load that returned nothing and a chip that keeps nothing: five active
  // products under the "inactif" chip give zero groups.
  if (groups.length === 0) {
    return (
      <div className="mct-empty">
        <NuvelIcon icon={inventory_2_outlined} size={48} />
        <p>{t('no_product_found')}</p>
      </div>
    );
  }
  return <GroupedList controller={controller} groups={groups} scroller={scroller} />;
}

function GroupedList({ controller, groups, scroller }: { controller: CatalogueTabController; groups: RayonGroup[]; scroller: RefObject<HTMLDivElement | null> }) {
  const { navigator } = useRoute();
  // Closing a department leaves its categories' keys in openCategories, so reopening it shows them
  // as they were. The two sets are independent.
  const { openRayons, openCategories, busy } = controller;

  // After an action's reload the list comes back where the merchant left it.
  useLayoutEffect(() => controller.restoreScroll(scroller.current), [controller, scroller]);

  // These three handlers keep their identity between renders, which the memoised tiles need:
  // opening a category or marking one row busy then leaves the other tiles untouched.
  const onToggle = useCallback((p: BoutiqueProduct) => void controller.toggleActive(p), [controller]);
  const onEdit = useCallback(
    (p: BoutiqueProduct) =>
      void askPriceAndStock(p, navigator).then((fields) => {
        // A cancelled or unreadable dialog gives undefined and sends nothing. A price of 0 with a
        // stock of 0 still arrives as an object, so it is sent.
        if (fields) void controller.update(p, fields);
      }),
    [controller, navigator],
  );
  const onRemove = useCallback(
    (p: BoutiqueProduct) =>
      void confirmRemoval(p, navigator).then((yes) => {
        // The row turns busy only after the question is answered yes, when remove() starts.
        if (yes) void controller.remove(p);
      }),
    [controller, navigator],
  );

  return (
    <PullToRefresh onRefresh={() => controller.load()} className="mct-scroll" scrollRef={scroller}>
      <div className="mct-list">
        {groups.map((rayon) => {
          // Departments are tracked by name, which is unique here because groupProducts merges
          // products sharing a department name into one group.
          const open = openRayons.has(rayon.name);
          return (
            <section key={rayon.name} className="mct-rayon">
              <GroupHeader level="rayon" name={rayon.name} count={rayon.count} open={open} onTap={() => controller.toggleRayon(rayon.name)} />
              {open
                ? rayon.categories.map((category) => {
                    // Categories are tracked by their combined key: opening "Mode::Accessoires"
                    // leaves "High-Tech::Accessoires" closed.
                    const categoryOpen = openCategories.has(category.key);
                    return (
                      <div key={category.key} className="mct-category">
                        <GroupHeader level="category" name={category.name} count={category.products.length} open={categoryOpen} onTap={() => controller.toggleCategory(category.key)} />
                        {categoryOpen ? (
                          <div className="mct-tiles">
                            {category.products.map((product) => (
                              <ProductManagerTile key={product.id} product={product} busy={busy.has(product.id)} onToggle={onToggle} onEdit={onEdit} onRemove={onRemove} />
                            ))}
                          </div>
                        ) : null}
                      </div>
                    );
                  })
                : null}
            </section>
          );
        })}
      </div>
    </PullToRefresh>
  );
}

/**
 * One header for both levels. The count appears twice on purpose: bare digits for the eye, hidden
 * from screen readers, and a full phrase that only they read.
 */
const GroupHeader = memo(function GroupHeader({ level, name, count, open, onTap }: { level: 'rayon' | 'category'; name: string; count: number; open: boolean; onTap: () => void }) {
  const t = useT();
  const countText = fill(t('mt_products_count'), { n: count });
  // Categories sit one heading level below their department, so heading navigation follows the
  // grouping.
  const Heading = level === 'rayon' ? 'h2' : 'h3';
  return (
    <Heading className={`mct-head mct-head--${level}`}>
      <button type="button" className="mct-head__button" aria-expanded={open} data-open={open} onClick={onTap}>
        <span className="mct-head__name" dir="auto">
          {name}
        </span>
        <span className="mct-head__count">
          <bdi dir="ltr" aria-hidden="true">
            {count}
          </bdi>
          <span className="nv-visually-hidden">{countText}</span>
        </span>
        {level === 'rayon' ? <span className="mct-head__line" aria-hidden="true" /> : null}
        <span className="mct-head__chevron" aria-hidden="true">
          <NuvelIcon icon={expand_more_rounded} size={20} />
        </span>
      </button>
    </Heading>
  );
});
