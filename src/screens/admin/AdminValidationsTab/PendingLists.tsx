/**
 * The pending categories and sub-categories of the validations section. Validating goes in one
 * tap; refusing asks first (a category with an optional reason, a sub-category without one).
 * Success and failure show in the console's green and red bars, a refusal in red too.
 */
import { useRef, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { AdminApi, type AdminPage } from '../../../services/AdminApi';
import { isMap, type JsonMap } from '../../../utils/json';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { category_outlined, check_rounded, close_rounded, list_outlined } from '../adminIcons';
import { AdminErrorRetry, AdminMoreRow, AdminSpinner, adminFailureText, ReasonDialog, rowKey, textOf, useAdminList, useLoadMoreNearEnd, useRowActions, type AdminList, type RowActions } from '../common';

/** "Refuser « name »". */
const refuseTitle = (item: JsonMap): string => `Refuser « ${textOf(item.name)} »`;

/** An optional line: only when its key holds a text. */
function Line({ label, value }: { label: string; value: unknown }) {
  // A number, null or a missing key draws nothing, while an empty string passes this test and
  // draws the label alone.
  if (typeof value !== 'string') return null;
  return (
    <p className="ad-card__sub">
      {label}
      <bdi>{value}</bdi>
    </p>
  );
}

/**
 * What differs between the two lists as plain data. Refusing is not part of it, because a
 * category's refusal sends a reason and a sub-category's does not, so each exported component
 * builds its own.
 */
interface PendingKind {
  /**
   * Prefix of the row key that guards running actions: a category with id 7 runs under
   * "category:7".
   */
  kind: string;
  fetch: (page: number) => Promise<AdminPage>;
  approve: (id: unknown) => Promise<void>;
  approved: string;
  refused: string;
}

/** One action on one item: its outcome told in a bar, then the list loads again. */
function useDecide(list: AdminList<null>, actions: RowActions, { kind, approved, refused }: PendingKind) {
  // `send` has three endings: true means the server accepted, false means nothing was sent, and a
  // throw is a failure. `refusal` changes just the bar shown on success, not what is sent.
  return (item: JsonMap, send: () => Promise<boolean>, refusal: boolean) =>
    actions.run(rowKey(kind, item), async () => {
      // A refusal's dialog opens inside `send`, so the row already counts as running and both its
      // buttons stay disabled while the question is open.
      try {
        // False: the administrator changed their mind, nothing was sent.
        if (!(await send())) return;
      } catch (e) {
        if (list.mounted.current) showErrorBar(adminFailureText(e));
        // No reload after a failure: the card stays, and once this action ends its buttons work
        // again for another try.
        return;
      }
      // The server has already applied the decision here; leaving the tab skips just the bar and
      // the reload.
      if (!list.mounted.current) return;
      if (refusal) showErrorBar(refused);
      else showSuccessBar(approved);
      // Not awaited, so the row's key is freed without waiting for the new list. The reload
      // restarts at page 1: with three pages drawn, the administrator is back to the first.
      void list.reload(null);
    });
}

function PendingList({
  kind,
  fetch,
  icon,
  empty,
  renderCard,
}: {
  kind: PendingKind;
  fetch: (params: null, page: number) => Promise<AdminPage>;
  icon: typeof category_outlined;
  empty: string;
  /**
   * `busy` is true while either decision on this item runs, since both share one key; the card
   * passes it to its two buttons.
   */
  renderCard: (item: JsonMap, busy: boolean, decide: ReturnType<typeof useDecide>) => ReactNode;
}) {
  // These lists have no filter, so the parameters are null for each load. The hook itself starts
  // the first load when the component is shown.
  const list = useAdminList<null>(fetch, null);
  const actions = useRowActions(list.mounted);
  const decide = useDecide(list, actions, kind);
  const content = useRef<HTMLUListElement>(null);
  // True just when the `ul` below is drawn. A reload swaps the list for the spinner, so this turns
  // false and then true again, which makes the scroll listener attach to the new scrolling area.
  const showList = !list.loading && list.error === null && list.rows.length > 0;
  // Must stay above the early returns, as hooks have to run in the same order on each render. The
  // row count makes it check again after each page, so a first page too short to scroll still
  // brings the second.
  useLoadMoreNearEnd(content, showList && list.hasMore, list.loadMore, list.rows.length);

  if (list.loading) return <AdminSpinner />;
  // Tested before the row count: a failed first load leaves zero rows and would otherwise read as
  // "nothing pending". A failed reload keeps the old rows in the state, but this view replaces
  // them.
  if (list.error !== null) return <AdminErrorRetry message={list.error} onRetry={() => void list.reload(null)} icon={false} />;
  if (list.rows.length === 0) {
    return (
      <div className="ad-empty">
        <NuvelIcon icon={icon} size={64} colour="#E8EAE0" />
        <p className="ad-empty__text">{empty}</p>
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={() => list.reload(null)} className="ad-scroll">
      <ul ref={content} className="ad-list">
        {list.rows.map((row, i) => {
          // A row that is not an object becomes an empty item, so the card draws with a blank
          // title instead of breaking on a property read.
          const item = isMap(row) ? row : {};
          return (
            <li key={typeof item.id === 'number' ? item.id : `row-${i}`} className="ad-card ad-pending">
              {renderCard(item, actions.isRunning(rowKey(kind.kind, item)), decide)}
            </li>
          );
        })}
        <AdminMoreRow shown={list.hasMore} />
      </ul>
    </PullToRefresh>
  );
}

const CATEGORIES: PendingKind = {
  kind: 'category',
  fetch: (page) => AdminApi.getAdminPendingCategories(page),
  approve: (id) => AdminApi.adminApproveCategory(id),
  approved: 'Catégorie validée.',
  refused: 'Catégorie refusée.',
};

const SOUS_CATEGORIES: PendingKind = {
  kind: 'sous',
  fetch: (page) => AdminApi.getAdminPendingSousCategories(page),
  approve: (id) => AdminApi.adminApproveSousCategory(id),
  approved: 'Sous-catégorie validée.',
  refused: 'Sous-catégorie refusée.',
};

/**
 * The list hook calls its fetcher with (parameters, page). This drops the null, which would
 * otherwise arrive as the page number.
 */
const fetchCategories = (_: null, page: number) => CATEGORIES.fetch(page);
const fetchSousCategories = (_: null, page: number) => SOUS_CATEGORIES.fetch(page);

export function PendingCategoriesList() {
  const { navigator } = useRoute();
  // An API error is left to escape, because `decide` catches it and shows the red bar.
  const approve = async (item: JsonMap) => {
    await CATEGORIES.approve(item.id);
    return true;
  };
  const refuse = async (item: JsonMap) => {
    const reason = await showNuvelDialog<string>((close) => <ReasonDialog title={refuseTitle(item)} label="Motif (optionnel)" confirmLabel="Refuser" close={close} />, { navigator, alert: true });
    // Compared with undefined, not tested for emptiness: cancelling gives undefined, while
    // confirming a blank field gives "", a valid refusal without a reason. Typing "  " is trimmed
    // to "" and is still sent.
    if (reason === undefined) return false;
    await AdminApi.adminRejectCategory(item.id, reason);
    return true;
  };
  return (
    <PendingList
      kind={CATEGORIES}
      fetch={fetchCategories}
      icon={category_outlined}
      empty="Aucune catégorie en attente"
      renderCard={(item, busy, decide) => (
        <>
          <h3 className="ad-card__title">
            <bdi>{textOf(item.name)}</bdi>
          </h3>
          <Line label="Boutique : " value={item.boutique} />
          <Line label="Sous-catégorie de : " value={item.parent} />
          {typeof item.description === 'string' && item.description !== '' ? (
            <p className="ad-card__sub ad-pending__description" dir="auto">
              {item.description}
            </p>
          ) : null}
          <div className="ad-seller__actions">
            <button type="button" className="ad-reject" disabled={busy} onClick={() => decide(item, () => refuse(item), true)}>
              Refuser
            </button>
            <button type="button" className="ad-approve" disabled={busy} onClick={() => decide(item, () => approve(item), false)}>
              Valider
            </button>
          </div>
        </>
      )}
    />
  );
}

export function PendingSousCategoriesList() {
  const t = useT();
  const { navigator } = useRoute();
  const approve = async (item: JsonMap) => {
    await SOUS_CATEGORIES.approve(item.id);
    return true;
  };
  const refuse = async (item: JsonMap) => {
    const yes = await confirmDialog({ title: refuseTitle(item), confirmLabel: 'Refuser', cancelLabel: t('cancel'), danger: true, navigator });
    // Unlike the category's dialog, this one answers yes or no, so a plain truth test is enough.
    // False makes `decide` stop with no bar and no reload.
    if (!yes) return false;
    await AdminApi.adminRejectSousCategory(item.id);
    return true;
  };
  return (
    <PendingList
      kind={SOUS_CATEGORIES}
      fetch={fetchSousCategories}
      icon={list_outlined}
      empty="Aucune sous-catégorie en attente"
      renderCard={(item, busy, decide) => (
        <div className="ad-pending__row">
          <div className="ad-pending__text">
            <h3 className="ad-card__title">
              <bdi>{textOf(item.name)}</bdi>
            </h3>
            <Line label="Catégorie : " value={item.category} />
            <Line label="Boutique : " value={item.boutique} />
          </div>
          <button type="button" className="ad-icon-button ad-icon-button--danger" aria-label="Refuser" title="Refuser" disabled={busy} onClick={() => decide(item, () => refuse(item), true)}>
            <NuvelIcon icon={close_rounded} size={24} />
          </button>
          <button type="button" className="ad-icon-button ad-icon-button--success" aria-label="Valider" title="Valider" disabled={busy} onClick={() => decide(item, () => approve(item), false)}>
            <NuvelIcon icon={check_rounded} size={24} />
          </button>
        </div>
      )}
    />
  );
}
