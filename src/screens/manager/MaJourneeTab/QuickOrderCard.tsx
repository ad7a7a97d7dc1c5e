/** A pending order's card: who, how long it waits, its lines to check, then confirm or refuse. It only reports taps. */
import type { CSSProperties } from 'react';
import { useT } from '../../../l10n';
import type { Order } from '../../../models/Order';
import type { OrderItem } from '../../../models/OrderItem';
import { platform } from '../../../platform';
import { check_rounded, close_rounded } from '../../../theme/icons';
import { formatMad } from '../../../utils/amounts';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { alarm_rounded, check_circle_outline_rounded, done_all_rounded, schedule_rounded } from '../managerIcons';
import { initials, isWaitingTooLong, orderCounts, timeAgo } from './orderCardText';

/**
 * Accent of a card whose lines are all verified; it also colours the count, unlike the amber,
 * which needs a darker shade for text.
 */
export const SUCCESS = '#1F6A3B';
export const ATTENTION = '#D97706';
/** The amber is too light for small text on white: the count is written in a darker shade of it. */
const ATTENTION_TEXT = '#B45309';

export interface QuickOrderCardProps {
  order: Order;
  /**
   * Ids of the lines being saved. A busy row shows a spinner instead of its two buttons, so it
   * cannot be tapped again meanwhile.
   */
  itemBusy: ReadonlySet<number>;
  confirmBusy: boolean;
  approveAllBusy: boolean;
  /**
   * Current time in milliseconds, handed in by the parent. The waiting text and the urgent mark
   * use this same instant, and the card ages only when it is rendered again with a later value.
   */
  now: number;
  /**
   * Receives the whole item along with the status, because the card binds each row's callback to
   * its own line.
   */
  onValidate: (item: OrderItem, status: 'approved' | 'rejected') => void;
  onConfirm: () => void;
  onReject: () => void;
  onApproveAll: () => void;
}

/**
 * Holds no state: colours, labels and enabled buttons all follow from the order's counts and the
 * busy flags, so a tap changes nothing until the parent passes new props. With one line approved
 * and one rejected out of two, the card turns green and can be confirmed. With both rejected it is
 * green too and carries the confirm label, but the button stays disabled because canConfirm needs
 * an approved line.
 */
export function QuickOrderCard({ order, itemBusy, confirmBusy, approveAllBusy, now, onValidate, onConfirm, onReject, onApproveAll }: QuickOrderCardProps) {
  const t = useT();
  const counts = orderCounts(order);
  const accent = counts.allVerified ? SUCCESS : ATTENTION;
  // A name made only of spaces falls back to the order number. The avatar still reads the delivery
  // name, so it shows "?" in that case.
  const name = order.deliveryFullName.trim() !== '' ? order.deliveryFullName : order.orderNumber;
  // Empty when the creation date cannot be read, which hides the waiting line altogether.
  const waiting = timeAgo(order.createdAt, now);
  // Urgency ends once every line is verified, however old the order is. After 12 minutes, 1 of 2
  // lines checked shows the alarm, while 2 of 2 shows the plain waiting time.
  const urgent = !counts.allVerified && isWaitingTooLong(order.createdAt, now);
  // An order without lines would give 0/0, hence NaN as the bar's width; it gets 0 instead. One
  // line of four gives 0.25, so 25%.
  const fraction = counts.total > 0 ? counts.verified / counts.total : 0;
  return (
    <div
      className={`mj-card${counts.allVerified ? ' mj-card--done' : ''}`}
      style={{ '--mj-accent': accent, '--mj-accent-text': counts.allVerified ? SUCCESS : ATTENTION_TEXT } as CSSProperties}
      role="group"
      aria-label={name}
      data-order={order.id}
    >
      <div className="mj-card__head">
        <span className="mj-card__avatar" aria-hidden="true">
          {initials(order.deliveryFullName)}
        </span>
        <div className="mj-card__who">
          <p className="mj-card__name" dir="auto">{name}</p>
          <p className="mj-card__number">
            <bdi dir="ltr">{order.orderNumber}</bdi>
          </p>
        </div>
        <span className="mj-card__total">
          <bdi dir="ltr">{order.formattedTotal}</bdi>
        </span>
      </div>

      {urgent ? (
        <p className="mj-card__urgent">
          <NuvelIcon icon={alarm_rounded} size={16} />
          {`${waiting} (${t('qo_urgent')})`}
        </p>
      ) : waiting !== '' ? (
        <p className="mj-card__waiting">
          <NuvelIcon icon={schedule_rounded} size={16} />
          {waiting}
        </p>
      ) : null}

      <div className="mj-card__progress">
        <span className="mj-card__bar" aria-hidden="true">
          <span className="mj-card__fill" style={{ inlineSize: `${fraction * 100}%` }} />
        </span>
        <span className="mj-card__count">{`${counts.verified}/${counts.total} ${t('today_items_checked')}`}</span>
      </div>

      {counts.verified < counts.total && counts.total >= 2 ? (
        <div className="mj-card__all">
          <button type="button" className="mj-card__all-button" disabled={approveAllBusy} onClick={onApproveAll}>
            {approveAllBusy ? <span className="mj-spinner" aria-hidden="true" /> : <NuvelIcon icon={done_all_rounded} size={18} />}
            {t('approve_all_items')}
          </button>
          <p className="mj-card__hint">{t('approve_all_hint')}</p>
        </div>
      ) : null}

      {order.items.length > 0 ? (
        <ul className="mj-card__lines">
          {order.items.map((item, index) => (
            <li key={`${item.id}-${index}`}>
              <QuickItemRow item={item} busy={itemBusy.has(item.id)} onValidate={(status) => onValidate(item, status)} />
            </li>
          ))}
        </ul>
      ) : null}

      <div className="mj-card__actions">
        <button
          type="button"
          className={`mj-card__confirm${counts.canConfirm ? ' mj-card__confirm--ready' : ''}`}
          disabled={!counts.canConfirm || confirmBusy}
          aria-busy={confirmBusy}
          onClick={() => {
            // A disabled button fires no click, so the vibration is felt only for a confirmation
            // that is really passed on.
            platform.haptics.impact('heavy');
            onConfirm();
          }}
        >
          {confirmBusy ? <span className="mj-spinner mj-spinner--white" aria-hidden="true" /> : <NuvelIcon icon={check_circle_outline_rounded} size={18} />}
          {counts.allVerified ? t('today_confirm_order') : t('today_check_items')}
        </button>
        <button type="button" className="mj-card__reject" onClick={onReject}>
          {t('today_reject_order')}
        </button>
      </div>
    </div>
  );
}

/**
 * One line of the order. The buttons stay available after a choice, so an approved line can still
 * be switched to rejected and back.
 */
function QuickItemRow({ item, busy, onValidate }: { item: OrderItem; busy: boolean; onValidate: (status: 'approved' | 'rejected') => void }) {
  const t = useT();
  // Approved is tested first and pending is what remains. The value only picks the row's style;
  // the pressed state of each button is read from the item itself.
  const state = item.isApproved ? 'approved' : item.isRejected ? 'rejected' : 'pending';
  return (
    <div className={`mj-line mj-line--${state}`}>
      <div className="mj-line__text">
        <p className="mj-line__name">{`${item.quantity}x ${item.productName}`}</p>
        {item.productVariant ? <p className="mj-line__variant">{item.productVariant}</p> : null}
        <p className="mj-line__subtotal">
          <bdi dir="ltr">{formatMad(item.subtotal)}</bdi>
        </p>
      </div>
      {busy ? (
        <span className="mj-spinner" role="status" aria-label={t('nav_loading')} />
      ) : (
        <div className="mj-line__buttons">
          <button
            type="button"
            className={`mj-line__ok${item.isApproved ? ' mj-line__ok--on' : ''}`}
            aria-label={`${t('today_available')} — ${item.productName}`}
            aria-pressed={item.isApproved}
            onClick={() => {
              // The strength follows the weight of the choice: light for available, medium for out
              // of stock, heavy for confirming the order.
              platform.haptics.impact('light');
              // Reported even when the line is already approved; the row does not filter repeated
              // taps.
              onValidate('approved');
            }}
          >
            <NuvelIcon icon={check_rounded} size={16} />
            {t('today_available')}
          </button>
          <button
            type="button"
            className={`mj-line__ko${item.isRejected ? ' mj-line__ko--on' : ''}`}
            aria-label={`${t('today_out_of_stock')} — ${item.productName}`}
            aria-pressed={item.isRejected}
            onClick={() => {
              platform.haptics.impact('medium');
              // Only the wish is reported, without a reason; the row turns to rejected when the
              // parent passes an item with isRejected set.
              onValidate('rejected');
            }}
          >
            <NuvelIcon icon={close_rounded} size={16} />
            {t('today_out_of_stock')}
          </button>
        </div>
      )}
    </div>
  );
}
