/**
 * The platform's coupons: each switched on or off and deleted after a question, and new global
 * coupons created from a dialog that stays open until the server agreed. Shop coupons the
 * server returns are listed like the others.
 */
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AdminApi } from '../../services/AdminApi';
import { add_rounded } from '../../theme/icons';
import { formatMadPoint } from '../../utils/amounts';
import { isMap, isTrueOrOne, readNumber, type JsonMap } from '../../utils/json';
import { showInfoBar } from '../../widgets/messageBars';
import { showNuvelDialog } from '../../widgets/NuvelDialog';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../widgets/NuvelSwitch';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { CouponDialog } from './AdminCouponsTab/CouponDialog';
import { couponValue } from './AdminCouponsTab/coupons';
import { AdminBinButton, AdminErrorRetry, AdminSpinner, adminFailureText, rowKey, textOrDash, useAdminWholeList, useRowChanges, type RowChanges } from './common';

/**
 * Kept outside the component so the list hook receives the same function at every render.
 */
const fetchCoupons = () => AdminApi.getAdminCoupons();

export function AdminCouponsTab() {
  const t = useT();
  const { navigator } = useRoute();
  const list = useAdminWholeList(fetchCoupons, { spinnerEachLoad: true });
  const changes = useRowChanges(list, navigator);

  // The dialog waits for this answer: true once the coupon exists, false after a refusal. Failures
  // are caught here and turned into a message, so the promise does not reject on a refused
  // creation.
  const save = async (body: JsonMap): Promise<boolean> => {
    try {
      await AdminApi.adminCreateCoupon(body);
    } catch (e) {
      // The tab may have gone while the request ran; the message is then skipped, but the dialog
      // still gets its false.
      if (list.mounted.current) showInfoBar(`Erreur : ${adminFailureText(e)}`);
      return false;
    }
    // Not awaited: the dialog gets its true without waiting for the new list.
    if (list.mounted.current) void list.reload();
    return true;
  };

  // The dialog holds the form while the request and its messages stay here, passed in as onSave.
  const openCreate = () => void showNuvelDialog<void>((close) => <CouponDialog close={close} onSave={save} navigator={navigator} />, { navigator });

  // Loading comes before the error and the error before the list, so either one replaces the whole
  // tab, the add button included.
  if (list.loading) return <AdminSpinner />;
  if (list.error !== null) return <AdminErrorRetry message={list.error} onRetry={() => void list.reload()} />;
  return (
    <>
      <div className="ad-coupons__head">
        <button type="button" className="ad-wide-button" onClick={openCreate}>
          <NuvelIcon icon={add_rounded} size={20} />
          {t('add_coupon')}
        </button>
      </div>
      {list.rows.length === 0 ? (
        <p className="ad-none">{t('no_coupons')}</p>
      ) : (
        <PullToRefresh onRefresh={list.reload} className="ad-scroll">
          <ul className="ad-list ad-list--tight">
            {list.rows.map((row, i) => {
              // A row that is not an object becomes an empty one: its card still renders, with
              // "0%" as its value, instead of breaking the list.
              const coupon = isMap(row) ? row : {};
              // A numeric id ties the card to its coupon when rows move. Without one the position
              // serves, "row-3" for the fourth row.
              return <CouponCard key={typeof coupon.id === 'number' ? coupon.id : `row-${i}`} coupon={coupon} changes={changes} />;
            })}
          </ul>
        </PullToRefresh>
      )}
    </>
  );
}

/**
 * Keeps no state of its own: the switch shows the row's is_active, so it moves only when the list
 * hands down a changed row.
 */
function CouponCard({ coupon, changes }: { coupon: JsonMap; changes: RowChanges }) {
  const active = isTrueOrOne(coupon.is_active);
  // The switch and the bin share this key, so while one action runs on the coupon both controls
  // are disabled.
  const key = rowKey('coupon', coupon);
  const busy = changes.isRunning(key);
  const code = textOrDash(coupon.code, '—');
  // Null leaves the usage line out. A count of 3 reads "3 / 10" with a maximum of 10 and "3 / ∞"
  // without one; a count of 0 is still shown, since only a missing count is tested for.
  const uses = coupon.uses_count === undefined || coupon.uses_count === null ? null : `${textOrDash(coupon.uses_count, '')} / ${textOrDash(coupon.max_uses, '∞')}`;
  return (
    <li className={`ad-coupon${active ? ' ad-coupon--active' : ''}`}>
      <span className={`ad-coupon__code${active ? ' ad-coupon__code--on' : ''}`} dir="ltr">
        {code}
      </span>
      <div className="ad-coupon__text">
        <span className="ad-coupon__value" dir="ltr">
          {couponValue(coupon.type, readNumber(coupon.value) ?? 0, formatMadPoint)}
        </span>
        <span className="ad-coupon__line">
          <bdi>{textOrDash(coupon.scope_description, '')}</bdi>
        </span>
        {uses !== null ? (
          <span className="ad-coupon__line">
            <bdi dir="ltr">{`${uses} utilisations`}</bdi>
          </span>
        ) : null}
      </div>
      <div className="ad-coupon__controls">
        <NuvelSwitch checked={active} label={code} disabled={busy} onChange={() => changes.toggle(key, () => AdminApi.adminToggleCoupon(coupon.id))} />
        <AdminBinButton disabled={busy} onTap={() => changes.remove(key, () => AdminApi.adminDeleteCoupon(coupon.id))} />
      </div>
    </li>
  );
}
