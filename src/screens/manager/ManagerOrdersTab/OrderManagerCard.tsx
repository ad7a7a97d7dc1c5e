/** One order of the merchant's list: number and status, customer, lines and total, progress, and its next step. */
import type { MouseEvent } from 'react';
import { useT } from '../../../l10n';
import type { Order } from '../../../models/Order';
import { useRoute } from '../../../navigation/useRoute';
import { person_outline_rounded, shopping_bag_outlined } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { askCancelReason } from '../../../widgets/shared/CancelReasonDialog';
import { StatusPill } from '../../orders/orderParts';
import { nextStep, STATUS_STEPS } from './ordersList';
import { cancel_outlined, touch_app_outlined } from './ordersIcons';

/** A status change asked from a card or the sheet: the new status, and the reason of a cancellation. */
export type StatusChange = (status: string, reason?: string) => void;

const MERCHANT_CANCEL_BUTTONS = { no: 'no', yes: 'yes' };

/** The next-step button and, for a pending or confirmed order, the cancel button that asks for a reason. */
export function StatusSelector({ order, onChange }: { order: Order; onChange: StatusChange }) {
  const t = useT();
  const { navigator } = useRoute();
  const next = nextStep(order.status);
  if (!next && !order.canCancel) return null;
  const cancel = async (event: MouseEvent) => {
    event.stopPropagation();
    const reason = await askCancelReason(navigator, MERCHANT_CANCEL_BUTTONS);
    if (reason !== undefined) onChange('cancelled', reason);
  };
  return (
    <div className="mo-selector">
      {next ? (
        <button
          type="button"
          className="mo-selector__next"
          onClick={(event) => {
            event.stopPropagation();
            onChange(next.status);
          }}
        >
          <span aria-hidden="true">{next.icon}</span>
          <span className="mo-ellipsis">{t(next.label)}</span>
        </button>
      ) : null}
      {order.canCancel ? (
        <button type="button" className="mo-selector__cancel" onClick={(event) => void cancel(event)}>
          <NuvelIcon icon={cancel_outlined} size={18} />
          <span className="mo-ellipsis">{t('cancel_order')}</span>
        </button>
      ) : null}
    </div>
  );
}

/** Four dots joined by lines: green up to the order's step, grey after it (all grey while pending). */
export function StatusStepper({ order }: { order: Order }) {
  const t = useT();
  const current = STATUS_STEPS.findIndex((s) => s.status === order.status);
  return (
    <ol className="mo-stepper" aria-label={current >= 0 ? t(STATUS_STEPS[current]!.label) : order.statusLabel}>
      {STATUS_STEPS.map((step, i) => (
        <li key={step.status} className="mo-stepper__step" data-done={i <= current} title={t(step.label)}>
          <span className="mo-stepper__dot" aria-hidden="true" />
          {i < STATUS_STEPS.length - 1 ? <span className="mo-stepper__line" data-done={i < current} aria-hidden="true" /> : null}
        </li>
      ))}
    </ol>
  );
}

/** The card's fixed height: the list is windowed, so every card's height is known before it is drawn. */
export function cardHeight(order: Order): number {
  let height = 146;
  if (!order.isCancelled) height += 22;
  if (!order.isCancelled && !order.isDelivered) height += 52;
  return height;
}

export interface OrderManagerCardProps {
  order: Order;
  onOpen: () => void;
  onStatusChange: StatusChange;
}

export function OrderManagerCard({ order, onOpen, onStatusChange }: OrderManagerCardProps) {
  const t = useT();
  const lines = order.items.length;
  return (
    // The number is the card's button for keyboards; a tap anywhere on the card opens it too.
    <div className="mo-card" style={{ blockSize: `${cardHeight(order)}px` }} onClick={onOpen} data-order-id={order.id}>
      <div className="mo-card__row">
        <button
          type="button"
          className="mo-card__number mo-ellipsis"
          dir="auto"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          {order.orderNumber}
        </button>
        <StatusPill order={order} tint={10} />
      </div>
      <div className="mo-card__row mo-card__muted">
        <NuvelIcon icon={person_outline_rounded} size={16} />
        <span className="mo-ellipsis mo-card__grow" dir="auto">
          {order.deliveryFullName}
          {' · '}
          <bdi dir="ltr">{order.deliveryPhone}</bdi>
        </span>
        {order.userDeleted ? <span className="mo-card__deleted">{t('account_deleted')}</span> : null}
      </div>
      <div className="mo-card__row mo-card__muted">
        <NuvelIcon icon={shopping_bag_outlined} size={16} />
        <span className="mo-card__grow">
          <bdi dir="ltr">{lines}</bdi> {t('articles_count_suffix')}
        </span>
        <bdi dir="ltr" className="mo-card__total">
          {order.formattedTotal}
        </bdi>
      </div>
      {order.isCancelled ? null : <StatusStepper order={order} />}
      <div className="mo-card__row mo-card__hint">
        <NuvelIcon icon={touch_app_outlined} size={14} />
        <span className="mo-ellipsis">{t('tap_to_view_detail')}</span>
      </div>
      {order.isCancelled || order.isDelivered ? null : <StatusSelector order={order} onChange={onStatusChange} />}
    </div>
  );
}
