/**
 * "Ajouter depuis le catalogue": browse the global catalogue by department and category or
 * search it, then add one product at the shop's price and stock, or tick several and enter
 * their prices together. Closes with true once something was added.
 */
import { useEffect, useState } from 'react';
import { fill, t as translate, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { ManagerApi } from '../../../services/ManagerApi';
import { close_rounded, search_rounded } from '../../../theme/icons';
import { readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { readInt, readString, type JsonMap } from '../../../utils/json';
import { prixMad } from '../../../utils/price';
import { showColouredBar, showErrorBar } from '../../../widgets/messageBars';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { OrdersSpinner } from '../../orders/orderParts';
import { AddSheetController, catalogueId } from './AddProductSheet/AddSheetController';
import { cataloguePrice, productCategory, productImage, productName } from './AddProductSheet/catalogueProduct';
import { showProductForm } from './AddProductSheet/ProductFormSheet';
import { showBulkEntrySheet } from './BulkEntrySheet';
import { catalogueFailure } from './catalogueTexts';
import { add_box_rounded, check_circle_rounded, inventory_2_outlined, radio_button_unchecked_rounded } from './catalogueIcons';
import { CatalogueChip, CatalogueErrorView } from './catalogueParts';
import './catalogue.css';

/** Red 500, the re-check's own red. */
const RECHECK_RED = '#F44336';

/** Opens the add sheet above the catalogue page; true when at least one product was added. */
export function showAddProductSheet(navigator: Navigator): Promise<boolean | undefined> {
  // The promise settles with whatever the sheet hands to close: true after an add or a bulk
  // import, undefined from the header's close button. Callers should therefore test for true.
  return showNuvelSheet<boolean>((close) => <AddProductSheet close={close} />, {
    backgroundColor: '#FFFFFF',
    shape: 24,
    isScrollControlled: true,
    snapSizes: { initial: 0.85, min: 0.5, max: 0.95 },
    navigator,
  });
}

/**
 * The component keeps no list state of its own: the controller holds it, and useNotifier redraws
 * this tree when the controller notifies. The two async flows below, addOne and openBulk, each
 * raise a flag on the controller, wait for a second sheet, and close this one only on success.
 */
function AddProductSheet({ close }: { close: (value?: boolean) => void }) {
  const t = useT();
  const { navigator } = useRoute();
  // The lazy initialiser builds one controller for the life of the sheet; a plain new here would
  // build another on each render.
  const [controller] = useState(() => new AddSheetController());
  useNotifier(controller);
  // Starting marks the controller alive and loads the departments. Stopping retires the running
  // loads, so a reply that arrives after unmount changes nothing. Because stop clears the alive
  // flag, the effect can run again after a cleanup and start afresh.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  // Adds one product in two waits: first for the form's typed text, then for the server. The
  // adding flag covers both, while sending covers the second only.
  const addOne = async (product: JsonMap) => {
    const id = catalogueId(product);
    // A product without a whole-number id has nothing to send. The adding flag is raised before
    // the first await, so a second tap finds it set and cannot open a second form.
    if (id === undefined || controller.adding) return;
    controller.setAdding(true);
    try {
      const typed = await showProductForm(product, navigator);
      // An undefined result means the form was left without submitting. The sheet may also have
      // been unmounted while the form was open, and then no request must go out. The finally block
      // still lowers the flag on both exits.
      if (typed === undefined || !controller.isAlive) return;
      // The form returns raw text, so it is read again here with the same readers and options as
      // priceStockErrors. Change the two together, or a value the form accepts could be refused
      // here.
      const price = readDecimalInput(typed.price, { comma: true });
      const stock = readIntInput(typed.stock.trim());
      // Writing !(price > 0) also refuses NaN, which price <= 0 would let through. A stock of 0 is
      // accepted, so a price of 12.5 with stock 0 goes on, while a price of 0 stops here.
      if (price === undefined || !(price > 0) || stock === undefined || stock < 0) {
        showColouredBar(translate('invalid_price_or_stock'), RECHECK_RED);
        return;
      }
      // The second argument turns on the progress bar under the header, now that the form is done
      // and the request is about to leave.
      controller.setAdding(true, true);
      await ManagerApi.addManagerProduct(id, price, stock);
      if (controller.isAlive) close(true);
    } catch (e) {
      // The sheet stays open after a failure, with the list as it was, so the same product can be
      // tapped again.
      if (controller.isAlive) showErrorBar(catalogueFailure(e));
    } finally {
      // Runs on each way out, including a cancelled form. Leaving out the second argument also
      // resets sending to false; without this call the cards would go on ignoring taps.
      controller.setAdding(false);
    }
  };

  // Hands the ticked products to the bulk sheet and closes this one only if that sheet reports an
  // import.
  const openBulk = async () => {
    // The Continue button is disabled only for an empty selection, not while the bulk sheet is
    // opening, so bulkOpen is what stops a double tap from opening two.
    if (controller.bulkOpen || controller.selection.size === 0) return;
    controller.setBulkOpen(true);
    try {
      // A Map iterates in insertion order, so the rows follow the order of ticking; a product
      // unticked and ticked again moves to the end.
      const imported = await showBulkEntrySheet([...controller.selection.values()], navigator);
      // With another result the selection is left as it was, so the user returns to the same
      // ticks.
      if (imported === true && controller.isAlive) close(true);
    } finally {
      controller.setBulkOpen(false);
    }
  };

  // One handler serves both modes: a tap ticks the card in selection mode and opens the add form
  // otherwise. The void marks a promise left unawaited on purpose, since addOne reports request
  // failures itself.
  const onCard = (product: JsonMap) => {
    if (controller.selectionMode) controller.toggleSelection(product);
    else void addOne(product);
  };

  return (
    <div className="mca-sheet">
      <header className="mca-header">
        <h2 className="mca-title">{t('add_from_catalogue')}</h2>
        <button type="button" className={`mca-select${controller.selectionMode ? ' mca-select--cancel' : ''}`} onClick={() => controller.toggleSelectionMode()}>
          {controller.selectionMode ? t('cancel') : t('mt_select')}
        </button>
        <button type="button" className="mct-icon-button" aria-label={t('close')} onClick={() => close(undefined)}>
          <NuvelIcon icon={close_rounded} size={22} />
        </button>
      </header>
      {controller.sending ? <div className="mca-progress" role="progressbar" aria-label={t('loading')} /> : <div className="mca-divider" />}
      <SheetBody controller={controller} onCard={onCard} />
      {controller.selectionMode ? (
        <div className="mca-bottom mca-bottom--selection">
          <p className={`mca-bottom__text${controller.selection.size === 0 ? ' mca-bottom__text--empty' : ''}`} aria-live="polite">
            {controller.selection.size === 0 ? t('mt_check_to_import') : fill(t('mt_n_selected'), { n: controller.selection.size })}
          </p>
          <button type="button" className="nv-filled-button mca-continue" disabled={controller.selection.size === 0} onClick={() => void openBulk()}>
            Continuer
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The order of the checks matters: loading, then failure, then the browsing view. An empty
 * department list is not a failure; the chips are left out and the products load all the same.
 */
function SheetBody({ controller, onCard }: { controller: AddSheetController; onCard: (product: JsonMap) => void }) {
  // The controller begins with rayonsLoading true, so the first render, before the effect has
  // started anything, already shows the spinner.
  if (controller.rayonsLoading) return <OrdersSpinner />;
  if (controller.rayonsError !== null) return <CatalogueErrorView message={controller.rayonsError} onRetry={() => void controller.loadRayons()} />;
  // Product loading is handled further down, in ProductArea, so the search field and chips stay
  // mounted while the list reloads and the typed text is kept.
  return (
    <>
      <SearchField controller={controller} />
      <BrowseChips controller={controller} />
      <div className="mca-divider" />
      <div className="mca-products">
        <ProductArea controller={controller} onCard={onCard} />
      </div>
    </>
  );
}

/**
 * The typed text is local state, so typing causes no load; the controller learns of it on submit.
 */
function SearchField({ controller }: { controller: AddSheetController }) {
  const t = useT();
  const [text, setText] = useState('');
  return (
    <form
      role="search"
      className="mct-search mca-search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // The controller trims the text and takes a blank one as no search: " lait " searches for
        // "lait", and spaces alone bring back the browsed list. The chosen department and category
        // still apply.
        controller.submitSearch(text);
      }}
    >
      <NuvelIcon icon={search_rounded} size={20} />
      <input
        type="search"
        enterKeyHint="search"
        className="mct-search__field"
        value={text}
        placeholder={t('mt_search_article')}
        aria-label={t('mt_search_article')}
        onChange={(e) => setText(e.target.value)}
      />
      {text !== '' ? (
        <button
          type="button"
          className="mct-search__clear"
          aria-label={t('clear_search')}
          onClick={() => {
            // Both steps are needed: the first empties the field, the second drops the submitted
            // query and reloads. Emptying the field alone would leave the list filtered by the old
            // search.
            setText('');
            controller.clearSearch();
          }}
        >
          <NuvelIcon icon={close_rounded} size={18} />
        </button>
      ) : null}
    </form>
  );
}

/**
 * Compares ids rather than object references. The undefined check matters because two maps without
 * a readable id would otherwise count as equal and light up together; as it stands such a chip
 * never shows as selected.
 */
const sameId = (a: JsonMap | null, b: JsonMap): boolean => a !== null && readInt(a.id) !== undefined && readInt(a.id) === readInt(b.id);

/**
 * Tapping the selected chip again passes null, the same as the first chip of its row. The second
 * row comes from the chosen department, and choosing another department also clears the category.
 */
function BrowseChips({ controller }: { controller: AddSheetController }) {
  const t = useT();
  const { rayons, selectedRayon, selectedCategory, categories } = controller;
  return (
    <>
      {rayons.length > 0 ? (
        <div className="mct-chips mca-chips" role="group" aria-label={t('mt_rayons_label')}>
          <CatalogueChip label="Tous" selected={selectedRayon === null} onTap={() => controller.selectRayon(null)} />
          {rayons.map((rayon, i) => (
            <CatalogueChip
              key={readInt(rayon.id) ?? `r${i}`}
              label={readString(rayon.name) ?? ''}
              selected={sameId(selectedRayon, rayon)}
              onTap={() => controller.selectRayon(sameId(selectedRayon, rayon) ? null : rayon)}
            />
          ))}
        </div>
      ) : null}
      {categories.length > 0 ? (
        <div className="mct-chips mca-chips" role="group" aria-label={t('mt_categories_label')}>
          <CatalogueChip compact label="Toutes" selected={selectedCategory === null} onTap={() => controller.selectCategory(null)} />
          {categories.map((category, i) => (
            <CatalogueChip
              compact
              key={readInt(category.id) ?? `c${i}`}
              label={readString(category.name) ?? ''}
              selected={sameId(selectedCategory, category)}
              onTap={() => controller.selectCategory(sameId(selectedCategory, category) ? null : category)}
            />
          ))}
        </div>
      ) : null}
    </>
  );
}

/**
 * Shows one of four states. The failure check must come before the empty check, because a failed
 * load also empties the list and would otherwise read as "no product found".
 */
function ProductArea({ controller, onCard }: { controller: AddSheetController; onCard: (product: JsonMap) => void }) {
  const t = useT();
  if (controller.productsLoading) return <OrdersSpinner />;
  if (controller.productsError !== null) return <CatalogueErrorView message={controller.productsError} onRetry={() => void controller.loadProducts()} />;
  if (controller.products.length === 0) {
    return (
      <div className="mct-empty">
        <NuvelIcon icon={inventory_2_outlined} size={48} />
        <p>{t('no_product_found')}</p>
      </div>
    );
  }
  return (
    <ul className="mca-cards">
      {controller.products.map((product, i) => {
        // Without an id the key falls back to the position, with a letter in front so it cannot
        // match a real id: the third card gets "p2", not "2". Such a card also never counts as
        // selected.
        const id = catalogueId(product);
        return (
          <li key={id ?? `p${i}`}>
            <CatalogueCard product={product} selectionMode={controller.selectionMode} selected={id !== undefined && controller.selection.has(id)} onTap={() => onCard(product)} />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A product without a usable id is still listed, but its card does nothing when tapped.
 */
function CatalogueCard({ product, selectionMode, selected, onTap }: { product: JsonMap; selectionMode: boolean; selected: boolean; onTap: () => void }) {
  const usable = catalogueId(product) !== undefined;
  const category = productCategory(product);
  // Uses aria-disabled rather than disabled, so the card can still take focus and be read out;
  // dropping onClick is what blocks the tap. The pressed state is announced in selection mode
  // only, where the card acts as a toggle.
  return (
    <button
      type="button"
      className={`mca-card${selected ? ' mca-card--selected' : ''}`}
      aria-pressed={selectionMode ? selected : undefined}
      aria-disabled={usable ? undefined : true}
      onClick={usable ? onTap : undefined}
    >
      <NetImage src={productImage(product)} radius={10} className="mca-card__image" />
      <span className="mca-card__text">
        <span className="mca-card__name" dir="auto">
          {productName(product)}
        </span>
        <bdi dir="ltr" className="mca-card__price">
          {prixMad(cataloguePrice(product) ?? 0)}
        </bdi>
        {category !== undefined ? (
          <span className="mca-card__category">
            <bdi dir="auto">{category}</bdi>
          </span>
        ) : null}
      </span>
      <span className="mca-card__end" aria-hidden="true">
        {selectionMode ? (
          <NuvelIcon icon={selected ? check_circle_rounded : radio_button_unchecked_rounded} size={26} />
        ) : (
          <span className="mca-card__plus">
            <NuvelIcon icon={add_box_rounded} size={20} />
          </span>
        )}
      </span>
    </button>
  );
}
