/**
 * The coupon creation dialog, fresh at each opening: the code, "%" or "MAD", the value, the
 * minimum order, the maximum uses and an optional expiry day picked between tomorrow and ten
 * years ahead. It stays open while the request runs and after a refusal, with its input.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { addLocalDays, parseLocalDate } from '../../../utils/dates';
import type { JsonMap } from '../../../utils/json';
import { showNuvelDatePicker } from '../../../widgets/NuvelDatePicker';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { calendar_today_rounded } from '../adminIcons';
import { AdminFormDialog, AdminTextField } from '../common';
import { couponBody, keepDecimal, keepDigits, shortDate, type CouponForm } from './coupons';

/**
 * In each pair the first text goes into the body as the coupon's type and the second is the
 * radio's label.
 */
const TYPES: ReadonlyArray<[CouponForm['type'], string]> = [
  ['percent', '%'],
  ['fixed', 'MAD'],
];

/**
 * The fields stay raw text until saving, when couponBody turns them into the request. For example
 * " promo10 " with "12,5" in percent becomes code "PROMO10" and value 12.5, while an empty
 * minimum, an empty maximum and a null expiry leave their keys out.
 */
export function CouponDialog({ close, onSave, navigator }: { close: () => void; onSave: (body: JsonMap) => Promise<boolean>; navigator: Navigator }) {
  const t = useT();
  // The shared name makes the two inputs one group, and useId keeps it distinct from other groups
  // on the page.
  const radioName = useId();
  const expiryId = useId();
  const [form, setForm] = useState<CouponForm>({ code: '', type: 'percent', value: '', minOrder: '', maxUses: '', expiresAt: null });
  // Merges into the newest state, not the form of the current render. pickDate needs this: it
  // resumes after an await, when the form it captured may be out of date.
  const patch = (next: Partial<CouponForm>) => setForm((f) => ({ ...f, ...next }));

  const pickDate = async () => {
    // Read at each opening, so the limits follow the current day.
    const today = new Date();
    const chosen = form.expiresAt !== null ? parseLocalDate(form.expiresAt) : undefined;
    // On 5 March 2026 the picker runs from 6 March and opens on 4 April, or on the day already
    // chosen. The 3650 days ignore leap days, so the last day is 2 March 2036, just short of ten
    // calendar years.
    const picked = await showNuvelDatePicker({
      firstDate: addLocalDays(today, 1),
      lastDate: addLocalDays(today, 3650),
      initialDate: chosen ?? addLocalDays(today, 30),
      navigator,
    });
    // A cancel keeps the day chosen before.
    if (picked !== null) patch({ expiresAt: picked });
  };

  // The body is built from the form at the moment of saving, and the promise of onSave goes back
  // to the form dialog. keepDecimal, given to both amount fields, reduces "1.2.3" to "1.23".
  return (
    <AdminFormDialog title={t('add_coupon')} close={close} onSave={() => onSave(couponBody(form))}>
      <AdminTextField label={t('coupon_code')} value={form.code} onChange={(code) => patch({ code })} dir="ltr" />
      <div className="ad-radios" role="radiogroup" aria-label="% / MAD">
        {TYPES.map(([value, label]) => (
          <label key={value} className="ad-radio">
            <input type="radio" name={radioName} value={value} checked={form.type === value} onChange={() => patch({ type: value })} />
            <span dir="ltr">{label}</span>
          </label>
        ))}
      </div>
      <AdminTextField label={t('coupon_percent')} value={form.value} onChange={(value) => patch({ value })} inputMode="decimal" filter={keepDecimal} dir="ltr" />
      <AdminTextField label={t('coupon_min_order')} value={form.minOrder} onChange={(minOrder) => patch({ minOrder })} inputMode="decimal" filter={keepDecimal} dir="ltr" />
      <AdminTextField label={t('coupon_max_uses')} value={form.maxUses} onChange={(maxUses) => patch({ maxUses })} inputMode="numeric" filter={keepDigits} dir="ltr" />
      <button type="button" className="ad-expiry" onClick={() => void pickDate()} aria-describedby={expiryId}>
        <NuvelIcon icon={calendar_today_rounded} size={20} colour="#6B7B3C" />
        <span className="ad-expiry__text">
          <span className="ad-expiry__label">Date d'expiration (optionnel)</span>
          <span id={expiryId} className={`ad-expiry__value${form.expiresAt === null ? ' ad-expiry__value--none' : ''}`} dir="ltr">
            {form.expiresAt === null ? 'Illimitée' : shortDate(form.expiresAt)}
          </span>
        </span>
      </button>
    </AdminFormDialog>
  );
}
