/*
 * Shows a modal question with a text field and hands the typed reason back as a promise result.
 * The dialog component keeps the text and an error flag, and its close callback settles the
 * promise: with a reason on confirmation, with nothing on refusal. A blank reason never closes it.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import type { Navigator } from '../../../navigation/Navigator';

/**
 * Asks for the cancellation and its reason. Resolves with the trimmed reason on "Oui, annuler",
 * and with undefined on "Non" or when the dialog is dismissed.
 */
export async function askCancelReason(navigator?: Navigator): Promise<string | undefined> {
  const answer = await showNuvelDialog<string>((close) => <CancelDialog close={close} />, { alert: true, ...(navigator ? { navigator } : {}) });
  // Anything but a string means that no reason was confirmed.
  return typeof answer === 'string' ? answer : undefined;
}

function CancelDialog({ close }: { close: (reason?: string) => void }) {
  const t = useT();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  const confirm = () => {
    // "  trop tard " is returned as "trop tard", while blanks alone become empty, raise the error
    // and leave the dialog open.
    const reason = text.trim();
    if (reason === '') {
      setInvalid(true);
      return;
    }
    close(reason);
  };
  return (
    <div className="od-cancel">
      <h2 className="od-cancel__title">{t('cancel_order')}</h2>
      <p className="od-cancel__text">{t('cancel_order_confirm_msg')}</p>
      <label className="od-cancel__label" htmlFor={fieldId}>
        {t('cancel_reason_label')}
      </label>
      <textarea
        id={fieldId}
        className="od-cancel__field"
        rows={2}
        placeholder={t('cancel_reason_hint')}
        value={text}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        onChange={(e) => {
          setText(e.target.value);
          // The error goes away at the first visible character; typing more spaces keeps it. It is
          // raised only on confirming, never while typing.
          if (invalid && e.target.value.trim() !== '') setInvalid(false);
        }}
      />
      {invalid ? (
        <p id={errorId} className="od-cancel__error" role="alert">
          {t('cancel_reason_required')}
        </p>
      ) : null}
      <div className="od-cancel__actions">
        <button type="button" className="od-text-button" onClick={() => close()}>
          {t('no_label')}
        </button>
        <button type="button" className="od-text-button od-text-button--danger" onClick={confirm}>
          {t('yes_cancel_btn')}
        </button>
      </div>
    </div>
  );
}
