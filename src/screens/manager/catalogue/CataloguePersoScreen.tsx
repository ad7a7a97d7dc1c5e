/**
 * "Mes articles": the shop's own articles, published ones grouped by category and proposals
 * waiting for review, with a local search, status and category chips, the drafts banner and
 * every row action. Each action ends with a reload; the open groups and the scroll offset
 * survive it, so the manager stays where they were.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { RouteNames } from '../../../app/routeNames';
import { fill, t as tt, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { ManagerApi } from '../../../services/ManagerApi';
import { add_rounded, refresh_rounded, search_rounded } from '../../../theme/icons';
import { isMap, readList, readNumber } from '../../../utils/json';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { OrdersSpinner } from '../../orders/orderParts';
import { CatalogueChip, CatalogueErrorView } from './catalogueParts';
import { hourglass_rounded, storefront_rounded } from './catalogueIcons';
import { askPerso, askPrice, askPromo, askProposalChanges } from './CataloguePersoScreen/ownDialogs';
import { OwnArticlesController } from './CataloguePersoScreen/OwnArticlesController';
import {
  categories as categoriesOf,
  countDrafts,
  counters,
  entryId,
  filtered,
  groupByCategory,
  managerArticleId,
  merged as mergeRows,
  proposalActions,
  proposalId,
  proposalStatus,
  STATUS_FILTERS,
  type OwnRow,
  type StatusFilter,
} from './CataloguePersoScreen/ownArticles';
import { ArticleRow, CategoryAccordion, EmptyView, PendingRow, StatChip } from './CataloguePersoScreen/ownRows';
import { openArticleEditForm, openArticlePhotosSheet, openVariantStockSheet } from './ownArticleEditors';
import './catalogue.css';
import './CataloguePersoScreen/ownArticles.css';

/**
 * Holds translation keys, not texts, so the labels are looked up at render in the current
 * language. The Record type makes the compiler refuse a new StatusFilter without a label here.
 * lowStock shares its key with the out-of-stock counter.
 */
const FILTER_LABELS: Record<StatusFilter, string> = {
  all: 'filter_all_products',
  active: 'filter_active_products',
  inactive: 'filter_inactive_products',
  lowStock: 'quick_reply_out_of_stock',
  pending: 'pending',
  rejected: 'cp_rejected_pl',
};

export interface CataloguePersoScreenProps {
  /**
   * Compared with `=== true`, so 'true', 1 or a missing value all start the page on the 'all'
   * filter; the boolean true starts it on lowStock.
   */
  outOfStock?: unknown;
}

export function CataloguePersoScreen({ outOfStock }: CataloguePersoScreenProps) {
  const t = useT();
  // The initialiser runs once per mounted page: a later change of outOfStock doesn't reset the
  // filter. The controller changes its own fields in place, so redraws depend on the useNotifier
  // subscription below.
  const [controller] = useState(() => new OwnArticlesController(outOfStock === true));
  useNotifier(controller);
  const { navigator } = useRoute();
  // Shared by three parties: PullToRefresh receives it as scrollRef, the controller reads the
  // offset through it before a reload, and restoreScroll writes the offset back through it.
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // The callback reads the ref when called, not now, because the scroll element goes away with
    // each spinner and comes back as a new one. With no element the offset is 0.
    controller.attachScroll(() => scroller.current?.scrollTop ?? 0);
    // start() marks the controller alive, and load() returns at once without that. If the effect
    // runs again after a finished load, the lists are kept; if the first load was cut short, it
    // starts over.
    controller.start();
    // Retires the load in flight, so its late answer can't replace the lists, and turns off the
    // alive flag that the actions test before they show a bar or reload.
    return () => controller.stop();
  }, [controller]);

  const create = async () => {
    const result = await navigator.pushNamed(RouteNames.managerCustomProduct);
    // The form may close long after it opened, so a plain back (no true result) changes nothing,
    // and a page that has gone meanwhile isn't reloaded.
    if (result === true && controller.isAlive) void controller.reload();
  };

  // The title bar and the add button stay in place while OwnBody swaps between spinner, error and
  // list. The refresh button calls load() with the search text but, unlike reload(), doesn't save
  // the scroll offset.
  return (
    <div className="mct-page cp-page">
      <TitleBar
        title={t('hub_my_articles')}
        background="var(--card-bg)"
        action={
          <button type="button" className="mct-icon-button" aria-label={t('refresh')} onClick={() => void controller.load(controller.search)}>
            <NuvelIcon icon={refresh_rounded} size={22} />
          </button>
        }
      />
      <div className="mct-body">
        <OwnBody controller={controller} scroller={scroller} navigator={navigator} />
      </div>
      <button type="button" className="mct-fab" onClick={() => void create()}>
        <NuvelIcon icon={add_rounded} size={22} />
        {t('add_product_btn')}
      </button>
    </div>
  );
}

export default CataloguePersoScreen;

/**
 * Picks one of four states: spinner, error, empty or list. Showing the spinner unmounts OwnList,
 * and the list's next mount is what triggers the scroll restore, so keeping the list mounted
 * during a load would break that.
 */
function OwnBody({ controller, scroller, navigator }: { controller: OwnArticlesController; scroller: RefObject<HTMLDivElement | null>; navigator: Navigator }) {
  const { published, proposals } = controller;
  // Each applied load assigns new arrays, so the merge reruns after a load but not on a keystroke
  // or a chip tap. It stands above the early returns because hooks must run in the same order at
  // each render.
  const rows = useMemo(() => mergeRows(published, proposals), [published, proposals]);
  if (controller.loading) return <OrdersSpinner />;
  if (controller.error !== null) return <CatalogueErrorView message={controller.error} onRetry={() => void controller.load()} />;
  // Tests the unfiltered rows: a shop with articles but no match for the filters still gets
  // OwnList, with its search field and a no-match line.
  if (rows.length === 0) return <EmptyView />;
  return <OwnList controller={controller} rows={rows} scroller={scroller} navigator={navigator} />;
}

function OwnList({ controller, rows, scroller, navigator }: { controller: OwnArticlesController; rows: OwnRow[]; scroller: RefObject<HTMLDivElement | null>; navigator: Navigator }) {
  const t = useT();
  const { proposals, filter, category, search } = controller;
  // Built from all rows rather than the shown ones, so choosing a category doesn't remove the
  // other chips.
  const chips = useMemo(() => categoriesOf(rows), [rows]);
  const shown = filtered(rows, filter, category, search);
  // The counters and the draft count also ignore the filters; `shown` alone follows status,
  // category and search, and the two sections below split it by source.
  const stats = counters(rows, proposals);
  const drafts = countDrafts(proposals);
  const online = shown.filter((r) => r.source !== 'pending');
  const waiting = shown.filter((r) => r.source === 'pending');
  // A group's key is its title and also the name under which its open state is kept. Untouched
  // groups A and B: A has index 0 and is open, B is closed; if a filter hides A, B gets index 0
  // and opens. After a tap, the stored choice wins over the position.
  const groups = groupByCategory(online, t('no_category_group'));

  // Runs at mount, before the browser paints, so the list doesn't flash at the top first. Example:
  // saved offset 900, content 1000 high in a 600 view, gives min(900, 400) = 400. The saved value
  // is then cleared, so it's used once.
  useLayoutEffect(() => controller.restoreScroll(scroller.current), [controller, scroller]);

  const submitAll = async () => {
    const yes = await confirmDialog({ title: tt('cp_submit_all_q'), message: tt('cp_submit_all_body'), confirmLabel: tt('cp_submit_all'), navigator });
    // The fixed key 'submitAll' makes a second confirmation do nothing while the first call and
    // its reload still run.
    if (yes) void controller.agir('submitAll', () => ManagerApi.submitAllDrafts());
  };

  // Counters and chips appear from 6 merged rows, counted before filtering, so they don't vanish
  // when a filter narrows the list. Pulling loads without a query, yet the search text still
  // filters the result locally. A published row's key includes its stock: entry 12 going from 5 to
  // 8 changes '12:5' to '12:8' and mounts a fresh row.
  return (
    <PullToRefresh onRefresh={() => controller.load()} className="mct-scroll" scrollRef={scroller}>
      <div className="cp-list">
        <form
          role="search"
          className="mct-search"
          onSubmit={(e) => {
            // Enter would otherwise submit the form and make the browser reload the page; the
            // filtering has already happened at each keystroke.
            e.preventDefault();
          }}
        >
          <NuvelIcon icon={search_rounded} size={20} />
          <input
            type="search"
            className="mct-search__field"
            value={search}
            placeholder={t('search')}
            aria-label={t('search')}
            onChange={(e) => controller.setSearch(e.target.value)}
          />
        </form>
        {rows.length >= 6 ? (
          <>
            <div className="cp-stats">
              <StatChip label={t('cp_total')} value={stats.total} colour="#526030" background="#EEF3E4" />
              <StatChip label={t('filter_active_products')} value={stats.active} colour="#526030" background="#EEF3E4" />
              <StatChip label={t('quick_reply_out_of_stock')} value={stats.outOfStock} colour="#854F0B" background="#FAEEDA" />
              <StatChip label={t('pending')} value={stats.pending} colour="#991B1B" background="#FEE2E2" />
            </div>
            <div className="mct-chips" role="group" aria-label={t('cp_status_filters')}>
              {STATUS_FILTERS.map((f) => (
                <CatalogueChip key={f} label={t(FILTER_LABELS[f])} selected={f === filter} onTap={() => controller.setFilter(f)} />
              ))}
            </div>
            {chips.length > 0 ? (
              <div className="mct-chips" role="group" aria-label={t('cp_all_categories')}>
                <CatalogueChip label={t('cp_all_categories')} selected={category === null} onTap={() => controller.setCategory(null)} compact />
                {chips.map((c) => (
                  <CatalogueChip key={c} label={c} selected={category === c} onTap={() => controller.setCategory(c)} compact />
                ))}
              </div>
            ) : null}
          </>
        ) : null}
        {drafts > 0 ? (
          <div className="cp-drafts">
            <span>{fill(t('cp_drafts_banner'), { n: drafts })}</span>
            <button type="button" className="cp-drafts__button" onClick={() => void submitAll()}>
              {t('cp_submit_all')}
            </button>
          </div>
        ) : null}
        {shown.length === 0 ? <p className="cp-no-match">{t('no_article_for_filter')}</p> : null}
        {online.length > 0 ? (
          <>
            <h2 className="cp-section">
              <NuvelIcon icon={storefront_rounded} size={20} />
              {t('section_online_articles')}
              <bdi dir="ltr" className="cp-section__count" style={{ background: '#1F6A3B' }}>
                {online.length}
              </bdi>
            </h2>
            {groups.map((group, index) => (
              <CategoryAccordion
                key={group.key}
                title={group.key}
                count={group.rows.length}
                open={controller.isOpen(group.key, index === 0)}
                onToggle={() => controller.toggleGroup(group.key, index === 0)}
              >
                {group.rows.map((row, i) => (
                  <PublishedRow key={`${entryId(row) ?? `x${i}`}:${String(row.stock)}`} row={row} controller={controller} navigator={navigator} />
                ))}
              </CategoryAccordion>
            ))}
          </>
        ) : null}
        {waiting.length > 0 ? (
          <>
            <h2 className="cp-section">
              <NuvelIcon icon={hourglass_rounded} size={20} />
              {t('section_pending_articles')}
              <bdi dir="ltr" className="cp-section__count" style={{ background: '#B45309' }}>
                {waiting.length}
              </bdi>
            </h2>
            {waiting.map((row, i) => (
              <ProposalRow key={`p${proposalId(row) ?? `x${i}`}`} row={row} controller={controller} navigator={navigator} />
            ))}
          </>
        ) : null}
      </div>
    </PullToRefresh>
  );
}

function PublishedRow({ row, controller, navigator }: { row: OwnRow; controller: OwnArticlesController; navigator: Navigator }) {
  // Two ids that must not be swapped: this one goes to toggle, quick update and deletion, while
  // `mid` goes to the variant sheet, the personalisation and duplication. Either can be undefined,
  // and its handlers are then left out.
  const id = entryId(row);
  const mid = managerArticleId(row);
  // Sends the promo action to the variant sheet instead of the promo dialog, provided `mid` exists
  // too.
  const hasVariants = readList(row.variants).length > 0;
  // A stock change that was not saved puts the stepper back on the row's stock.
  const [stockReset, setStockReset] = useState(0);
  // Uses has() because a stored false is a real value. Turning off an active row stores false,
  // shown until the toggle and its reload end and the entry is deleted. A row without an `active`
  // field counts as on.
  const active = id !== undefined && controller.optimistic.has(id) ? controller.optimistic.get(id)! : row.active !== false;

  const variantSheet = useCallback(() => {
    if (mid === undefined) return;
    // A missing or unreadable price becomes 0 as the base price. Changes made in the sheet come
    // back through onChange, which reloads the lists.
    void openVariantStockSheet({ articleId: mid, variants: readList(row.variants), basePrice: readNumber(row.price) ?? 0, onChange: () => void controller.reload() }, navigator);
  }, [controller, mid, navigator, row]);

  const editPerso = async () => {
    if (mid === undefined) return;
    const proposal = controller.proposals.find((p) => p.id === mid);
    // The entry's own configuration when the proposal is not listed: an empty editor would wipe it.
    const config = proposal && isMap(proposal.personnalisation) ? proposal.personnalisation : isMap(row.personnalisation) ? row.personnalisation : undefined;
    const json = await askPerso(config, navigator);
    // Undefined alone stops here; any other result, even an empty one, is saved.
    if (json === undefined) return;
    void controller.agir(`perso:${mid}`, async () => {
      await ManagerApi.updateCustomProduct(mid, { personnalisation_json: json });
      // agir shows the returned string in a bar, and the empty string means no bar: a successful
      // save just reloads.
      return '';
    });
  };

  const remove = async () => {
    if (id === undefined) return;
    const yes = await confirmDialog({ title: tt('confirm_delete'), message: tt('delete_product_warning'), confirmLabel: tt('delete'), danger: true, navigator });
    if (yes) void controller.deleteEntry(id);
  };

  return (
    <ArticleRow
      row={row}
      active={active}
      navigator={navigator}
      edit={() => void openArticleEditForm(row, () => void controller.reload(), navigator)}
      toggle={id !== undefined ? () => void controller.toggle(id, active) : undefined}
      remove={id !== undefined ? () => void remove() : undefined}
      editPrice={
        id !== undefined
          ? () =>
              void askPrice(row, navigator).then((fields) => {
                if (fields) void controller.update(id, fields);
              })
          : undefined
      }
      editPromo={
        hasVariants && mid !== undefined
          ? variantSheet
          : id !== undefined
            ? () =>
                void askPromo(row, navigator).then((fields) => {
                  if (fields) void controller.update(id, fields);
                })
            : undefined
      }
      stockKey={stockReset}
      stock={
        id !== undefined
          ? (n) =>
              void controller.update(id, { stock: n }).then((saved) => {
                // Matters when the server gave no answer: the list isn't reloaded then, so the row
                // stays mounted and the stepper would keep the unsaved number, say 9 over a stock
                // of 5. After a refusal, the reload rebuilds the row anyway.
                if (!saved) setStockReset((k) => k + 1);
              })
          : undefined
      }
      variants={mid !== undefined ? variantSheet : undefined}
      duplicate={mid !== undefined ? () => void controller.agir(`duplicate:${mid}`, () => ManagerApi.duplicateArticle(mid)) : undefined}
      perso={mid !== undefined ? () => void editPerso() : undefined}
    />
  );
}

function ProposalRow({ row, controller, navigator }: { row: OwnRow; controller: OwnArticlesController; navigator: Navigator }) {
  const id = proposalId(row);
  // A shallow copy made at each render: setting a top-level field on it leaves the controller's
  // row alone, but nested objects are still shared.
  const copy = { ...row };
  const actions = proposalActions(copy);

  const edit = async () => {
    if (id === undefined) return;
    // A failure to fetch the families gives an empty list, so the edit dialog still opens.
    const families = await ManagerApi.getTypesProduit().catch(() => [] as unknown[]);
    // The page may have closed during the fetch; without this test the dialog would open over
    // whatever screen came next.
    if (!controller.isAlive) return;
    const changes = await askProposalChanges(copy, families, navigator);
    // Unlike agir, proposalCall doesn't reload after a failure. After success it reloads without a
    // query, and the search text keeps filtering locally.
    if (changes) void controller.proposalCall(`edit:${id}`, () => ManagerApi.updateCustomProduct(id, changes));
  };

  const remove = async () => {
    if (id === undefined) return;
    // A name that isn't a string becomes empty, so the message shows empty quotes rather than
    // "undefined".
    const name = typeof copy.name === 'string' ? copy.name : '';
    const yes = await confirmDialog({ title: tt('delete_proposal_q'), message: `La proposition « ${name} » sera supprimée définitivement.`, confirmLabel: tt('delete'), danger: true, navigator });
    if (yes) void controller.proposalCall(`remove:${id}`, () => ManagerApi.deleteCustomProduct(id));
  };

  const photos = async () => {
    const changed = await openArticlePhotosSheet(copy, navigator);
    // Goes through reload(), which keeps the search query, whereas edit and removal reload without
    // it.
    if (changed && controller.isAlive) void controller.reload();
  };

  // Submit and duplicate get a function even without an id, and the tap then does nothing. The key
  // `duplicate:7` has the same form as in PublishedRow, so a duplication of 7 running from one row
  // blocks the same one from the other.
  return (
    <PendingRow
      row={copy}
      status={proposalStatus(copy)}
      actions={actions}
      onSubmit={() => id !== undefined && void controller.agir(`submit:${id}`, () => ManagerApi.submitArticle(id))}
      onEdit={() => void edit()}
      onRemove={() => void remove()}
      onDuplicate={() => id !== undefined && void controller.agir(`duplicate:${id}`, () => ManagerApi.duplicateArticle(id))}
      onPhotos={() => void photos()}
    />
  );
}
