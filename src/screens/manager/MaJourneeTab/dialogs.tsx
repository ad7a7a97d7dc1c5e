/** The day view's two reason dialogs: a line out of stock (reason required) and a refused order. */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import type { Order } from '../../../models/Order';
import type { OrderItem } from '../../../models/OrderItem';
import type { Navigator } from '../../../navigation/Navigator';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';

/** The trimmed reason, or undefined when the dialog was cancelled, dismissed or closed by Back. */
export async function askRejectionReason(item: OrderItem, navigator?: Navigator): Promise<string | undefined> {
  // Resolves with whatever the dialog hands to close. The navigator key is added only when there
  // is one, so it is never passed as an explicit undefined.
  const answer = await showNuvelDialog<string>((close) => <ReasonDialog title={item.productName} close={close} required />, { alert: true, ...(navigator ? { navigator } : {}) });
  return typeof answer === 'string' ? answer : undefined;
}

/** {reason} ("" for none) when the order is to be refused; undefined otherwise. */
export async function askOrderRejection(order: Order, navigator?: Navigator): Promise<{ reason: string } | undefined> {
  // Same dialog with an optional reason, so an empty text can be submitted.
  const answer = await showNuvelDialog<string>((close) => <ReasonDialog title={order.orderNumber} close={close} required={false} />, { alert: true, ...(navigator ? { navigator } : {}) });
  // The test is on the type, not on truthiness, because "" is a valid answer here. Wrapping it
  // gives { reason: '' }, which is truthy and cannot be mistaken for a cancelled dialog.
  return typeof answer === 'string' ? { reason: answer } : undefined;
}

/**
 * The required flag decides more than the check: it also picks the heading, the label of the red
 * button and whether the field is marked for autofocus.
 */
function ReasonDialog({ title, close, required }: { title: string; close: (reason?: string) => void; required: boolean }) {
  const t = useT();
  const fieldId = useId();
  // Ties the error message to the field for screen readers, only while the message is shown.
  const errorId = useId();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    const reason = text.trim();
    // The check runs on the trimmed text, so "   " counts as no reason: a line's dialog stays open
    // with the error, while an order's dialog closes with "".
    if (required && reason === '') {
      setInvalid(true);
      return;
    }
    // Always a string on this path, whereas Cancel calls close without a value; the two ask
    // functions tell the outcomes apart by that.
    close(reason);
  };
  // A line: "Rupture — <product>"; an order: "Refuser <number> ?".
  const heading = required ? `${t('today_out_of_stock')} — ${title}` : `${t('today_reject_order')} ${title} ?`;
  return (
    <div className="mj-reason">
      <h2 className="mj-reason__title">{heading}</h2>
      <textarea
        id={fieldId}
        className="mj-reason__field"
        rows={2}
        placeholder={t('reject_reason_placeholder')}
        aria-label={t('reject_reason_placeholder')}
        value={text}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        {...(required ? { 'data-autofocus': '' } : {})}
        onChange={(e) => {
          setText(e.target.value);
          // Typing removes the error at once, even if the text is still blank; it is checked again
          // on the next submit.
          if (invalid) setInvalid(false);
        }}
      />
      {invalid ? (
        <p id={errorId} className="mj-reason__error" role="alert">
          {t('reject_reason_required')}
        </p>
      ) : null}
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close()}>
          {t('cancel')}
        </button>
        <button type="button" className="nv-filled-button nv-filled-button--danger" onClick={submit}>
          {required ? t('today_out_of_stock') : t('today_reject_order')}
        </button>
      </div>
    </div>
  );
}
