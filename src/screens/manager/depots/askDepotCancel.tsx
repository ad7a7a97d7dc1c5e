/*
 * Asks the manager to confirm a cancellation and gives the typed reason back to the caller. The
 * dialog holds the text until one of its buttons closes it: keeping the drop-off closes without a
 * value, confirming closes with the text. The wrapper turns that into a string or undefined, and
 * the backend call is left to the caller.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import './depots.css';

const REASON_MAX = 300;

/** The reason (possibly "") when the manager confirms the cancellation; undefined for "Garder", the barrier, Escape or Back. */
export async function askDepotCancel(navigator: Navigator): Promise<string | undefined> {
  const answer = await showNuvelDialog<string>((close) => <CancelDialog close={close} />, { alert: true, navigator });
  // Testing the type and not the truth lets "" through, so confirming with an empty field still
  // counts as a confirmation.
  return typeof answer === 'string' ? answer : undefined;
}

function CancelDialog({ close }: { close: (reason?: string) => void }) {
  const t = useT();
  const id = useId();
  // The field's maxLength and the counter both measure UTF-16 units, so they agree: 12 letters
  // show 12/300.
  const [reason, setReason] = useState('');
  return (
    <div className="dpm-cancel">
      <h2 className="dpm-cancel__title">{t('dpm_cancel_title')}</h2>
      <label htmlFor={id} className="dpm-field__label">
        {t('dpm_cancel_reason')}
      </label>
      <input id={id} className="dpm-input" maxLength={REASON_MAX} value={reason} autoCapitalize="sentences" data-autofocus="" onChange={(e) => setReason(e.target.value)} />
      <span className="dpm-counter" aria-hidden="true">
        <bdi dir="ltr">{`${reason.length}/${REASON_MAX}`}</bdi>
      </span>
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close()}>
          {t('dp_keep')}
        </button>
        <button type="button" className="nv-text-button dpm-danger-text" onClick={() => close(reason)}>
          {t('dp_cancel')}
        </button>
      </div>
    </div>
  );
}
