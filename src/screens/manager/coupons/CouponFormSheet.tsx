/**
 * The coupon creation form, in its own white card over a transparent sheet. It closes with true
 * once the backend has created the coupon; a refusal stays on the form in red, values kept.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { mayHaveApplied } from '../../../services/ApiException';
import { addLocalDays, parseLocalDate } from '../../../utils/dates';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelDatePicker } from '../../../widgets/NuvelDatePicker';
import { failureText } from '../../../widgets/shared/failureText';
import { useMounted } from '../../../widgets/useMounted';
import { calendar_month_rounded, close_rounded } from '../growth/growthIcons';
import { createCoupon } from './couponCalls';
import { couponSubmission } from './couponRules';

/** `onNoAnswer`: a creation that got no answer may be there; the list behind is read again. */
export function CouponFormSheet({ close, onNoAnswer }: { close: (created?: boolean) => void; onNoAnswer: () => void }) {
  const t = useT();
  const id = useId();
  // Read after each await: the form may have been closed while the picker or the request was
  // pending.
  const mounted = useMounted();
  const { navigator } = useRoute();
  const [code, setCode] = useState('');
  const [percent, setPercent] = useState(true);
  const [value, setValue] = useState('');
  const [minOrder, setMinOrder] = useState('');
  const [maxUses, setMaxUses] = useState('');
  // Null stands for no expiry. Otherwise it is the day string the date picker returned, displayed
  // as it is and handed unchanged to couponSubmission.
  const [expiresAt, setExpiresAt] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` reaches the handlers only with the next render. Two
  // submits in the same frame would both still see `busy` as false; the second one sees this ref
  // as true.
  const sending = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const pickDate = async () => {
    const today = new Date();
    // The stored day is parsed as a local date so that reopening the picker starts on the earlier
    // choice. With no usable date the picker starts thirty days ahead.
    const chosen = expiresAt === null ? undefined : parseLocalDate(expiresAt);
    // The range is counted in local days from the moment of opening. On 1 June 2025 it runs from 2
    // June 2025 to 1 June 2027 and opens on 1 July 2025, so today itself cannot be chosen.
    const day = await showNuvelDatePicker({ firstDate: addLocalDays(today, 1), initialDate: chosen ?? addLocalDays(today, 30), lastDate: addLocalDays(today, 730), navigator });
    // A null day means nothing was picked, and the earlier expiry then stays. Removing an expiry
    // is the job of the clear button alone.
    if (day !== null && mounted.current) setExpiresAt(day);
  };

  const submit = async () => {
    if (sending.current) return;
    // The fields go in as raw text, and the result is either an `error` translation key or the
    // `body` to send. The error branch returns before `sending` is set, so the corrected form can
    // be submitted straight away.
    const outcome = couponSubmission({ code, percent, value, minOrder, maxUses, expiresAt });
    if ('error' in outcome) {
      setError(t(outcome.error));
      return;
    }
    // Must be set before the first await, since a second submit can arrive as soon as this
    // function yields.
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      await createCoupon(outcome.body);
      // `sending` and `busy` stay set after a success, so no second coupon can be created while
      // the sheet is closing.
      if (mounted.current) close(true);
    } catch (e) {
      // Released on failure so that the same values can be sent again. The typed fields are not
      // touched here.
      sending.current = false;
      if (!mounted.current) return;
      setError(failureText(e));
      setBusy(false);
      // Called after the error is shown and the form is usable again. An outright refusal skips
      // it, because the list behind cannot have changed.
      if (mayHaveApplied(e)) onNoAnswer();
    }
  };

  /** Every field of the form: its label, the control, and an optional line under it. */
  const field = (key: string, label: string, control: (inputId: string) => ReactNode, help?: string) => (
    <div className="cp-field">
      <label htmlFor={`${id}-${key}`} className="cp-field__label">
        {label}
      </label>
      {control(`${id}-${key}`)}
      {help ? (
        <span id={`${id}-${key}-help`} className="cp-field__help">
          {help}
        </span>
      ) : null}
    </div>
  );
  // Works in two steps: the first call binds the text, its setter and extra attributes, and the
  // returned function receives the id from `field`, which ties the label to the input. `extra` is
  // spread last, so an attribute given there wins over the ones before it.
  const input = (text: string, set: (v: string) => void, extra: Record<string, string> = {}) => (inputId: string) => (
    <input id={inputId} className="cp-input" type="text" value={text} disabled={busy} onChange={(e) => set(e.target.value)} {...extra} />
  );

  return (
    <form
      className="cp-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form natively and reload the page. Pressing
        // Enter in a text field takes this same path as the button.
        e.preventDefault();
        void submit();
      }}
    >
      <span className="cp-form__handle" aria-hidden="true" />
      <h2 className="cp-form__title">{t('add_coupon')}</h2>
      {field('code', t('coupon_code'), input(code, setCode, { autoCapitalize: 'characters', autoComplete: 'off', 'aria-describedby': `${id}-code-help` }), t('coupon_code_auto'))}
      <div className="cp-field">
        <span id={`${id}-type`} className="cp-field__label">
          {t('coupon_type')}
        </span>
        <div className="cp-segments" role="radiogroup" aria-labelledby={`${id}-type`}>
          {[true, false].map((isPercent) => (
            <button key={String(isPercent)} type="button" role="radio" aria-checked={percent === isPercent} className="cp-segment" disabled={busy} onClick={() => setPercent(isPercent)}>
              {t(isPercent ? 'coupon_percent' : 'coupon_fixed')}
            </button>
          ))}
        </div>
      </div>
      {field('value', t('coupon_value'), input(value, setValue, { inputMode: 'decimal' }))}
      <div className="cp-pair">
        {field('min', t('coupon_min_order'), input(minOrder, setMinOrder, { inputMode: 'decimal' }))}
        {field('max', t('coupon_max_uses'), input(maxUses, setMaxUses, { inputMode: 'numeric' }))}
      </div>
      <div className="cp-field">
        <span id={`${id}-exp`} className="cp-field__label">
          {t('coupon_expires_at')}
        </span>
        <div className="cp-input cp-expiry">
          <button type="button" className="cp-expiry__open" aria-labelledby={`${id}-exp ${id}-exp-value`} disabled={busy} onClick={() => void pickDate()}>
            {expiresAt === null ? (
              <>
                <span id={`${id}-exp-value`} className="cp-muted">
                  {t('coupon_no_expiry')}
                </span>
                <NuvelIcon icon={calendar_month_rounded} size={20} colour="#6B7280" />
              </>
            ) : (
              <bdi id={`${id}-exp-value`} dir="ltr">
                {expiresAt}
              </bdi>
            )}
          </button>
          {expiresAt !== null ? (
            <button type="button" className="cp-expiry__clear" aria-label={t('coupon_no_expiry')} disabled={busy} onClick={() => setExpiresAt(null)}>
              <NuvelIcon icon={close_rounded} size={20} />
            </button>
          ) : null}
        </div>
      </div>
      {error !== null ? (
        <p className="cp-form__error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="cp-form__buttons">
        <button type="button" className="nv-outline-button cp-form__button" disabled={busy} onClick={() => close(false)}>
          {t('cancel')}
        </button>
        <button type="submit" className="nv-filled-button cp-form__button" disabled={busy} aria-busy={busy}>
          {busy ? <span className="cp-spinner" role="progressbar" aria-label={t('create')} /> : t('create')}
        </button>
      </div>
    </form>
  );
}
