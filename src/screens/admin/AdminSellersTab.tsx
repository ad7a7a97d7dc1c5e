/**
 * Merchant applications by state, with "Approuver" and "Rejeter" on the pending ones. The list
 * changes only after the server agreed: a success reloads it, a failure leaves it as it was.
 */
import { useRef, useState } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { mayHaveApplied } from '../../services/ApiException';
import { AdminApi } from '../../services/AdminApi';
import { isMap, type JsonMap } from '../../utils/json';
import { InfoRow } from '../../widgets/InfoRow';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { showNuvelDialog } from '../../widgets/NuvelDialog';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { check_rounded, close_rounded, location_on_rounded, mail_rounded, person_rounded } from './adminIcons';
import {
  AdminChipRow,
  AdminEmptyCard,
  AdminErrorRetry,
  AdminFilterChip,
  AdminMoreRow,
  AdminSpinner,
  badgeStyle,
  prefixedFailure,
  ReasonDialog,
  textOf,
  useAdminList,
  useLoadMoreNearEnd,
  useRowActions,
  type RowActions,
} from './common';

/**
 * Each value is used twice: as the status sent to the server and as the end of a translation key,
 * so "pending" gives "admin_filter_pending". A new value needs its label too.
 */
const FILTERS = ['pending', 'approved', 'rejected'] as const;

/**
 * Label and base colour by status. These labels are fixed French and are not translated.
 */
const BADGES = new Map<string, [string, string]>([
  ['approved', ['Approuvé', '#1F6A3B']],
  ['rejected', ['Rejeté', '#DC2626']],
]);
/**
 * Used for any status not in the map, so a missing or unknown one also reads "En attente". This
 * affects the badge only: whether a card has buttons depends on the chip.
 */
const PENDING_BADGE: [string, string] = ['En attente', '#D97706'];

/**
 * Kept outside the component so that the list hook receives the same function on every render.
 */
const fetchSellers = (status: string, page: number) => AdminApi.getAdminSellers(status, page);

export function AdminSellersTab() {
  const t = useT();
  const { navigator } = useRoute();
  // Must start with the same value as the list below, otherwise the selected chip would not match
  // the rows first loaded.
  const [filter, setFilter] = useState<string>('pending');
  const list = useAdminList<string>(fetchSellers, 'pending');
  const actions = useRowActions(list.mounted);
  const content = useRef<HTMLUListElement>(null);
  // True only when the list element is really drawn. Loading further pages is tied to it, since
  // with a spinner, an error or the empty card there is no list to reach the end of.
  const showList = !list.loading && list.error === null && list.rows.length > 0;
  useLoadMoreNearEnd(content, showList && list.hasMore, list.loadMore, list.rows.length);

  // There is deliberately no test for an unchanged value: a tap on the selected chip works as a
  // refresh. The value is passed on directly because the new state is visible only at the next
  // render.
  const choose = (value: string) => {
    setFilter(value);
    void list.reload(value);
  };

  // The row is keyed by its id, or by the object itself when the id is null or missing. The
  // rejection and the busy check in the card use the same expression; if they differed, a running
  // row would not show as busy.
  const approve = (application: JsonMap) =>
    actions.run(application.id ?? application, async () => {
      try {
        await AdminApi.adminApproveSeller(application.id);
      } catch (e) {
        // The section may have been left during the request, since the console mounts only the
        // current one. Then no bar is shown and nothing is read.
        if (!list.mounted.current) return;
        showErrorBar(prefixedFailure(e));
        // Without an answer the decision may be taken: the list is read again.
        if (mayHaveApplied(e)) void list.reloadCurrent();
        // Leaves before the success part below, so a failed approval never shows the green bar.
        return;
      }
      if (!list.mounted.current) return;
      showSuccessBar(t('admin_seller_approved'));
      // Reads the filter in force now, not the one this function was created with. If "Rejetés"
      // was chosen while the approval was under way, the captured filter would still be "pending"
      // and would load the wrong rows under that chip.
      void list.reloadCurrent();
    });

  const reject = (application: JsonMap) =>
    actions.run(application.id ?? application, async () => {
      // The dialog is opened inside the row action, so the row counts as running while the
      // question is on screen, not only during the request.
      const reason = await showNuvelDialog<string>(
        (close) => <ReasonDialog title={t('admin_reject_seller_title')} label={t('admin_reject_reason_optional')} hint={t('admin_reject_reason_hint')} confirmLabel={t('admin_reject_confirm')} close={close} />,
        { navigator, alert: true },
      );
      // Undefined means the dialog was dismissed. The comparison must stay strict: an empty reason
      // is a valid answer, and a plain truth test would drop it.
      if (reason === undefined || !list.mounted.current) return;
      try {
        await AdminApi.adminRejectSeller(application.id, reason);
      } catch (e) {
        if (!list.mounted.current) return;
        showErrorBar(prefixedFailure(e));
        // Without an answer the decision may be taken: the list is read again.
        if (mayHaveApplied(e)) void list.reloadCurrent();
        return;
      }
      if (!list.mounted.current) return;
      // A rejection is told in red, even when it went through.
      showErrorBar(t('admin_seller_rejected'));
      void list.reloadCurrent();
    });

  let body;
  if (list.loading) body = <AdminSpinner />;
  else if (list.error !== null) body = <AdminErrorRetry message={list.error} onRetry={() => void list.reload(filter)} />;
  else if (list.rows.length === 0) body = <AdminEmptyCard message={t('admin_no_sellers')} />;
  else {
    // Pulling down reads the first state again with the chip currently selected; the promise is
    // returned so that the pull control can tell when the reload ends.
    body = (
      <PullToRefresh onRefresh={() => list.reload(filter)} className="ad-scroll">
        <ul ref={content} className="ad-list">
          {list.rows.map((row, i) => {
            // A row that is not an object is drawn as an application without data instead of
            // breaking the list. Without a numeric id, its position serves as the key.
            const application = isMap(row) ? row : {};
            return (
              <SellerCard
                key={typeof application.id === 'number' ? application.id : `row-${i}`}
                application={application}
                actions={filter === 'pending' ? { approve, reject, running: actions } : undefined}
              />
            );
          })}
          <AdminMoreRow shown={list.hasMore} />
        </ul>
      </PullToRefresh>
    );
  }

  // The chips stay outside the changing body, so another state can be chosen while the list loads,
  // after an error or when it is empty.
  return (
    <>
      <div className="ad-bar">
        <AdminChipRow>
          {FILTERS.map((value) => (
            <AdminFilterChip key={value} label={t(`admin_filter_${value}`)} selected={filter === value} onTap={() => choose(value)} check variant="line" />
          ))}
        </AdminChipRow>
      </div>
      {body}
    </>
  );
}

/**
 * Passed to a card only under the "pending" chip; its absence is what removes the buttons.
 */
interface CardActions {
  approve: (application: JsonMap) => void;
  reject: (application: JsonMap) => void;
  running: RowActions;
}

function SellerCard({ application, actions }: { application: JsonMap; actions: CardActions | undefined }) {
  const t = useT();
  // A missing or malformed user becomes an empty object, so the name and e-mail below can be read
  // without further checks.
  const user = isMap(application.user) ? application.user : {};
  const applicant = textOf(user.name);
  const shop = textOf(application.shop_name);
  // The shop name comes first. Without one the applicant's name is the title, and it then appears
  // a second time in the person row.
  const title = shop !== '' ? shop : applicant;
  const type = textOf(application.business_type);
  const city = textOf(application.city);
  const [label, colour] = BADGES.get(textOf(application.status)) ?? PENDING_BADGE;
  // Disables both buttons at once, so an application cannot be rejected while its approval is
  // running. A card without actions is never busy.
  const busy = actions?.running.isRunning(application.id ?? application) ?? false;
  return (
    <li className="ad-card ad-seller">
      <div className="ad-seller__top">
        <div className="ad-seller__titles">
          <h3 className="ad-card__title">
            <bdi>{title}</bdi>
          </h3>
          {type !== '' ? (
            <p className="ad-card__sub">
              <bdi>{type}</bdi>
            </p>
          ) : null}
        </div>
        <span className="ad-badge" style={badgeStyle(colour, 0.1)} dir="auto">
          {label}
        </span>
      </div>
      <InfoRow icon={person_rounded} text={applicant} compact />
      <InfoRow icon={mail_rounded} text={textOf(user.email)} compact />
      {city !== '' ? <InfoRow icon={location_on_rounded} text={city} compact /> : null}
      {actions ? (
        <div className="ad-seller__actions">
          <button type="button" className="ad-approve" disabled={busy} onClick={() => actions.approve(application)}>
            <NuvelIcon icon={check_rounded} size={18} />
            {t('admin_approve')}
          </button>
          <button type="button" className="ad-reject" disabled={busy} onClick={() => actions.reject(application)}>
            <NuvelIcon icon={close_rounded} size={18} />
            {t('admin_reject')}
          </button>
        </div>
      ) : null}
    </li>
  );
}
