import { t } from '../l10n';
import type { Navigator } from '../navigation/Navigator';
import { AppText } from '../theme/AppText';
import { showNuvelDialog } from './NuvelDialog';

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** "Annuler" unless given. */
  cancelLabel?: string;
  /** "Confirmer" unless given. */
  confirmLabel?: string;
  /** Draws the confirming button red (deletions, cancellations). */
  danger?: boolean;
  /** A tap outside closes the dialog as a no (true unless given). */
  barrierDismissible?: boolean;
  navigator?: Navigator;
}

/** Asks a yes/no question; true only when the confirming button was pressed. */
export async function confirmDialog({ title, message, cancelLabel, confirmLabel, danger = false, barrierDismissible = true, navigator }: ConfirmOptions): Promise<boolean> {
  const answer = await showNuvelDialog<boolean>(
    (close) => (
      <>
        <h2 className="nv-dialog__title" style={AppText.body({ size: 18, weight: 800 })}>
          {title}
        </h2>
        {message ? (
          <p className="nv-dialog__message" style={AppText.body({ size: 14, colour: 'var(--muted)', height: 1.45 })}>
            {message}
          </p>
        ) : null}
        <div className="nv-dialog__actions">
          <button type="button" className="nv-text-button" onClick={() => close(false)} data-autofocus="">
            {cancelLabel ?? t('cancel')}
          </button>
          <button type="button" className={`nv-filled-button${danger ? ' nv-filled-button--danger' : ''}`} onClick={() => close(true)}>
            {confirmLabel ?? t('confirm')}
          </button>
        </div>
      </>
    ),
    { alert: true, barrierDismissible, ...(navigator ? { navigator } : {}) },
  );
  return answer === true;
}
