/*
 * Asks for the reason before an order is cancelled and gives it back to the caller, which does the
 * cancelling itself. `askCancelReason` opens the dialog and waits; the dialog holds the typed text
 * and closes with a reason only when it is not blank. Undefined therefore means that nothing
 * should be cancelled.
 */
import { useId, useState } from 'react';
import { useT } from '../../l10n';
import { showNuvelDialog } from '../NuvelDialog';
import type { Navigator } from '../../navigation/Navigator';
import './cancelReason.css';

/** The keys of the dialog's two buttons: the refusal and the red acceptance. */
export interface CancelDialogButtons {
  no: string;
  yes: string;
}

/**
 * These are translation keys, not texts: the dialog passes them through `t`, and other callers
 * must give keys too.
 */
const CUSTOMER_BUTTONS: CancelDialogButtons = { no: 'no_label', yes: 'yes_cancel_btn' };

/**
 * Asks for an order's cancellation and its reason. Resolves with the trimmed reason on the red
 * button, and with undefined on the refusal or when the dialog is dismissed.
 */
export async function askCancelReason(navigator?: Navigator, buttons: CancelDialogButtons = CUSTOMER_BUTTONS): Promise<string | undefined> {
  const answer = await showNuvelDialog<string>((close) => <CancelDialog close={close} buttons={buttons} />, { alert: true, ...(navigator ? { navigator } : {}) });
  // Any other outcome becomes undefined. An empty reason cannot arrive here, as `confirm` refuses
  // it.
  return typeof answer === 'string' ? answer : undefined;
}

function CancelDialog({ close, buttons }: { close: (reason?: string) => void; buttons: CancelDialogButtons }) {
  const t = useT();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  // An id unique to each open dialog ties the label and the error text to this field.
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  const confirm = () => {
    const reason = text.trim();
    // Three spaces trim to nothing, so the error appears and the dialog stays open.
    if (reason === '') {
      setInvalid(true);
      return;
    }
    close(reason);
  };
  return (
    <div className="nv-cancel">
      <h2 className="nv-cancel__title">{t('cancel_order')}</h2>
      <p className="nv-cancel__text">{t('cancel_order_confirm_msg')}</p>
      <label className="nv-cancel__label" htmlFor={fieldId}>
        {t('cancel_reason_label')}
      </label>
      <textarea
        id={fieldId}
        className="nv-cancel__field"
        rows={2}
        placeholder={t('cancel_reason_hint')}
        value={text}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        onChange={(e) => {
          setText(e.target.value);
          // The error is raised only by the red button, and goes once the field holds more than
          // spaces.
          if (invalid && e.target.value.trim() !== '') setInvalid(false);
        }}
      />
      {invalid ? (
        <p id={errorId} className="nv-cancel__error" role="alert">
          {t('cancel_reason_required')}
        </p>
      ) : null}
      <div className="nv-cancel__actions">
        <button type="button" className="nv-cancel__button" onClick={() => close()}>
          {t(buttons.no)}
        </button>
        <button type="button" className="nv-cancel__button nv-cancel__button--danger" onClick={confirm}>
          {t(buttons.yes)}
        </button>
      </div>
    </div>
  );
}
