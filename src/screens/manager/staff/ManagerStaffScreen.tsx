/**
 * The shop's staff accounts: the code staff sign in with, one row per account with its switch
 * and its bin, and a button to add one. A switch waits for the reload after its change, so a
 * second tap cannot flip the account back.
 */
import { useEffect } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { ManagerApi } from '../../../services/ManagerApi';
import { isExactlyTrue, isMap, readJsonInt, readString, type JsonMap } from '../../../utils/json';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useRowRequests } from '../useRowRequests';
import { FeatureGate } from '../featureGate';
import { GrowthList, GrowthPage, GrowthSpinner, GrowthSwitch } from '../growth/frame';
import { delete_outline_rounded, groups_rounded, person_add_rounded, person_rounded } from '../featurePageIcons';
import { useGrowthLoad } from '../growth/useGrowthLoad';
import { openCreateStaffSheet } from './CreateStaffSheet';
import '../featurePages.css';

/**
 * One account as the page draws it. The rows are not edited in place: a changed switch shows only
 * once the list has been read again.
 */
interface StaffRow {
  /**
   * Undefined when the answer holds no readable id; the row is still listed, under a key made from
   * its position.
   */
  id: number | undefined;
  name: string;
  active: boolean;
}

/**
 * Turns the raw answer into rows without failing on odd input: an entry that is not a map is
 * dropped, a missing name becomes '', and an account counts as active only when the backend sends
 * exactly true.
 */
function readStaff(answer: JsonMap): { staff: StaffRow[]; shopSlug: string | null } {
  const rows = (Array.isArray(answer.data) ? answer.data : []).filter(isMap);
  // An empty slug is treated like a missing one: '' becomes null, so the green box is left out
  // instead of showing a hint with no code behind it.
  const slug = readString(answer.shop_slug);
  return {
    staff: rows.map((row) => ({ id: readJsonInt(row.id), name: readString(row.name) ?? '', active: isExactlyTrue(row.is_active) })),
    shopSlug: slug !== undefined && slug !== '' ? slug : null,
  };
}

/**
 * StaffBody is a component of its own so that its hooks, the load among them, run only once the
 * gate renders it.
 */
export function ManagerStaffScreen() {
  const t = useT();
  return (
    <GrowthPage title={t('hub_staff')}>
      <FeatureGate flags={['staff_accounts']} title={t('feature_staff_accounts')} description={t('feature_staff_accounts_desc')} icon={groups_rounded}>
        <StaffBody />
      </FeatureGate>
    </GrowthPage>
  );
}

function StaffBody() {
  const t = useT();
  const { navigator } = useRoute();
  // The same `load` serves the pull to refresh, the row actions and the sheet that adds an
  // account, so the list comes from the server after each of them.
  const { loading, error, data, reload: load } = useGrowthLoad(() => ManagerApi.getManagerStaff(), readStaff);
  const { busy, run, mounted } = useRowRequests<number | undefined>(load);
  const { staff, shopSlug } = data;
  // What the page had stays; the red bar says it is not fresh.
  useEffect(() => {
    if (error !== null) showErrorBar(error);
  }, [error]);

  // Marks the row's id as busy, sends the request and reloads. Failures are caught inside `run`,
  // which is why the handlers below can drop the promise.
  const change = (row: StaffRow, request: () => Promise<unknown>) => run(row.id, request);


  const remove = async (row: StaffRow) => {
    const sure = await confirmDialog({ title: t('confirm_delete'), cancelLabel: t('cancel'), confirmLabel: t('delete'), danger: true, navigator });
    // The page may have gone away while the dialog was open, so a yes alone is not enough to send
    // the deletion.
    if (sure && mounted.current) await change(row, () => ManagerApi.deleteManagerStaff(row.id as number));
  };

  return (
    <>
      {loading ? (
        <GrowthSpinner />
      ) : (
        <GrowthList onRefresh={load}>
          {shopSlug ? (
            <p className="fp-green-box">
              {`${t('staff_login_hint')} : `}
              <bdi dir="ltr">{shopSlug}</bdi>
            </p>
          ) : null}
          {staff.length === 0 ? <p className="fp-muted fp-none">{t('staff_empty')}</p> : null}
          {staff.map((row, index) => (
            <div key={row.id ?? `row-${index}`} className="gr-card fp-staff">
              <div className="gr-row">
                <NuvelIcon icon={person_rounded} size={22} colour="#6B7280" />
                <span className="gr-row__main gr-row__name" dir="auto">
                  {row.name}
                </span>
                <GrowthSwitch label={row.name} checked={row.active} disabled={busy.has(row.id)} onChange={() => void change(row, () => ManagerApi.toggleManagerStaff(row.id as number))} />
                <button type="button" className="gr-round fp-red" aria-label={`${t('delete')} ${row.name}`} onClick={() => void remove(row)}>
                  <NuvelIcon icon={delete_outline_rounded} size={22} />
                </button>
              </div>
            </div>
          ))}
          <div className="fp-fab-room" />
        </GrowthList>
      )}
      <button type="button" className="gr-fab" onClick={() => void openCreateStaffSheet(shopSlug, load, navigator)}>
        <NuvelIcon icon={person_add_rounded} size={22} />
        <span>{t('add')}</span>
      </button>
    </>
  );
}

export default ManagerStaffScreen;
