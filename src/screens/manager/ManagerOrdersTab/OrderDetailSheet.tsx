/**
 * The merchant's order sheet: customer, phone (revealed on demand), fulfilment, schedule,
 * notes, lines with their validation, total, next step, preparation slip and ticket. It
 * shows the order as it was when opened.
 */
import { useState, type ReactNode } from 'react';
import { fill, useT } from '../../../l10n';
import type { Order } from '../../../models/Order';
import type { OrderItem } from '../../../models/OrderItem';
import type { Navigator } from '../../../navigation/Navigator';
import { NuvelPageRoute } from '../../../navigation/Route';
import { useRoute } from '../../../navigation/useRoute';
import { platform } from '../../../platform';
import { shopTelUri } from '../../../platform/UrlLauncher';
import { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import { useNotifier } from '../../../providers/useNotifier';
import { chevron_right_rounded, person_outline_rounded, phone_outlined, schedule_outlined, storefront_outlined, type IconComponent } from '../../../theme/icons';
import { formatMad } from '../../../utils/amounts';
import { showErrorBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { failureText } from '../../../widgets/shared/failureText';
import { PersoCommandeView } from '../../../widgets/shared/PersoCommandeView';
import { StatusPill } from '../../orders/orderParts';
import { orderTicketRoute } from '../../orders/OrderTicketScreen';
import { ManagerPrepSlipScreen } from '../ManagerPrepSlipScreen';
import { StatusSelector, type StatusChange } from './OrderManagerCard';
import { call_rounded, checklist_rounded, home_outlined, pending_outlined, receipt_outlined, sticky_note_outlined } from './ordersIcons';
import { OrderHeading } from './OrderHeading';

/**
 * Both callbacks run after the sheet has been told to close, so neither can count on the sheet
 * still being mounted, and the sheet uses no result from either.
 */
export interface OrderSheetActions {
  /** The list's status change; the sheet closes before it runs. */
  onStatusChange: (order: Order, status: string, reason?: string) => unknown;
  /**
   * Called by the hint for lines awaiting validation, with index 0, once the sheet has been told
   * to close.
   */
  goLegacy: (index: number) => void;
}

/** Opens the sheet of an order above the console; completes when it closes. */
export async function openOrderSheet(order: Order, actions: OrderSheetActions, navigator: Navigator): Promise<void> {
  // The void result tells the caller only that the sheet has closed; what the merchant chose
  // travels through the actions. The content gets the order as a plain value, so replacing the
  // list's orders does not redraw it.
  await showNuvelSheet<void>((close) => <OrderDetailSheet order={order} actions={actions} close={close} />, {
    isScrollControlled: true,
    snapSizes: { initial: 0.75, min: 0.4, max: 0.95 },
    label: order.orderNumber,
    navigator,
  });
}

// The ground is a tint of the meaning colour; the label a darker shade of it, readable on that tint.
const VALIDATION: ReadonlyMap<string, { colour: string; text: string; label: string }> = new Map([
  ['pending', { colour: '#FFB300', text: '#875F00', label: 'mo_b_pending' }],
  ['approved', { colour: '#388E3C', text: '#256B29', label: 'mo_b_approved' }],
  ['rejected', { colour: '#C62828', text: '#B32424', label: 'mo_b_rejected' }],
]);

/** A titled, bordered box of rows. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="mo-section">
      <h3 className="mo-section__title">{title}</h3>
      <div className="mo-section__box">{children}</div>
    </section>
  );
}

/** A small grey icon and a text beside it, aligned at the top. */
export function DetailRow({ icon, children }: { icon: IconComponent; children: ReactNode }) {
  return (
    <div className="mo-row">
      <NuvelIcon icon={icon} size={18} />
      <div className="mo-row__text">{children}</div>
    </div>
  );
}

/**
 * The phone line, with one button at most: reveal while the number is masked and not yet revealed,
 * otherwise call if a phone URI could be made, otherwise none. The revealed number lives only in
 * this component's state: the order keeps its masked number, and a sheet opened again starts
 * masked.
 */
function PhoneRow({ order }: { order: Order }) {
  const t = useT();
  // Undefined means not revealed yet; the test that swaps the reveal button for the call button
  // relies on it.
  const [revealed, setRevealed] = useState<string | undefined>(undefined);
  const [revealing, setRevealing] = useState(false);
  // The revealed number takes precedence; an order that is not masked never sets it and shows its
  // own number directly.
  const shown = revealed ?? order.deliveryPhone;
  const reveal = async () => {
    // A tap while a request is running is dropped; the same flag disables the button and marks it
    // busy.
    if (revealing) return;
    setRevealing(true);
    try {
      const phone = await ManagerApi.revealOrderPhone(order.id);
      // An empty answer counts as no number: the masked one stays on screen and the reveal button
      // remains for another try, without a message.
      if (phone !== '') setRevealed(phone);
    } catch (e) {
      // A failure leaves the masked number in place, so the merchant can tap again.
      showErrorBar(failureText(e));
    } finally {
      // Runs after a number, an empty answer and a failure alike; without it a failed request
      // would leave the button disabled until the sheet is reopened.
      setRevealing(false);
    }
  };
  // Derived from the number on screen, so it is worked out again after a reveal. Undefined removes
  // the call button, but while the number is masked the reveal button is shown whatever this
  // holds.
  const tel = shopTelUri(shown);
  return (
    <div className="mo-row mo-row--phone" dir="ltr">
      <NuvelIcon icon={phone_outlined} size={18} />
      <bdi className="mo-row__text">{shown}</bdi>
      {order.phoneMasked && revealed === undefined ? (
        <button type="button" className="mo-text-button" disabled={revealing} aria-busy={revealing} onClick={() => void reveal()}>
          {t('show_phone_label')}
        </button>
      ) : tel !== undefined ? (
        <button type="button" className="mo-icon-button" aria-label={t('call_customer')} onClick={() => void platform.urlLauncher.open(tel)}>
          <NuvelIcon icon={call_rounded} size={20} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * One order line. Its amount is worked out here as unit price times quantity, so 3 pieces at 45
 * show the format of 135, whereas the total under the lines is the order's own and is not summed
 * from these rows. The rejection reason needs both a rejected line and a text that is not empty.
 */
function ItemValidationRow({ item }: { item: OrderItem }) {
  const t = useT();
  // A status outside the map gives undefined: the badge then turns grey and shows the raw status
  // instead of a translated label, so an unexpected value stays visible.
  const badge = VALIDATION.get(item.validationStatus);
  const colour = badge?.colour ?? '#888888';
  const text = badge?.text ?? '#646464';
  return (
    <div className="mo-item">
      <div className="mo-item__head">
        <span className="mo-item__name">
          {item.productName} <bdi dir="ltr">× {item.quantity}</bdi>
        </span>
        <bdi dir="ltr" className="mo-item__amount">
          {formatMad(item.unitPrice * item.quantity)}
        </bdi>
      </div>
      {item.productVariant ? <span className="mo-item__variant">{item.productVariant}</span> : null}
      <PersoCommandeView perso={item.personnalisation} wishedDate={item.dateSouhaitee} compact={false} />
      <span className="mo-badge" style={{ color: text, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}>
        {badge ? t(badge.label) : item.validationStatus}
      </span>
      {item.isRejected && item.rejectionReason ? <span className="mo-item__reason">{fill(t('mo_reason'), { reason: item.rejectionReason })}</span> : null}
    </div>
  );
}

/**
 * The content of the sheet. Cancelled and delivered orders get no status section. The slip and the
 * ticket are pushed without calling close, unlike a status change or the validation hint.
 */
function OrderDetailSheet({ order, actions, close }: { order: Order; actions: OrderSheetActions; close: () => void }) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  const { navigator } = useRoute();
  // Handed to StatusSelector, which passes a reason only with 'cancelled'. The order sent on is
  // the one the sheet was opened with.
  const change: StatusChange = (status, reason) => {
    close();
    void actions.onStatusChange(order, status, reason);
  };
  // One pending line is enough to show the hint. The list's controller offers such an order to the
  // day view first and opens the sheet only if that request is not taken.
  const pendingLine = order.items.some((item) => item.isPending);
  // Missing notes become an empty string, so one test covers both cases; the row also needs the
  // orderNotes feature.
  const notes = order.customerNotes ?? '';
  // Line keys join id and position so that lines sharing an id stay distinct: id 7 at positions 0
  // and 1 gives 7-0 and 7-1.
  return (
    <div className="mo-sheet">
      <div className="mo-sheet__head">
        <OrderHeading order={order} block="mo-sheet" />
        <StatusPill order={order} tint={12} />
      </div>
      <div className="mo-sheet__content">
        <DetailSection title={t('client_label')}>
          <DetailRow icon={person_outline_rounded}>
            <bdi>{order.deliveryFullName}</bdi>
          </DetailRow>
          <PhoneRow order={order} />
          {order.isPickup ? (
            <DetailRow icon={storefront_outlined}>{t('pickup_in_store_label')}</DetailRow>
          ) : (
            <DetailRow icon={home_outlined}>
              <bdi>{order.deliveryAddress}</bdi>
            </DetailRow>
          )}
          {order.hasSchedule ? (
            <DetailRow icon={schedule_outlined}>
              {t(order.isPickup ? 'pickup_time_label' : 'delivery_time_slot_label')} : <bdi dir="ltr">{order.scheduleLabel}</bdi>
            </DetailRow>
          ) : null}
          {notes !== '' && features.orderNotes ? <DetailRow icon={sticky_note_outlined}>
              <bdi>{notes}</bdi>
            </DetailRow> : null}
        </DetailSection>
        {pendingLine ? (
          <button
            type="button"
            className="mo-hint"
            onClick={() => {
              // Close comes first so that the console is not switched underneath a sheet still
              // open above it.
              close();
              actions.goLegacy(0);
            }}
          >
            <NuvelIcon icon={pending_outlined} size={20} />
            <span className="mo-hint__text">{t('mo_to_validate_hint')}</span>
            <NuvelIcon icon={chevron_right_rounded} size={20} />
          </button>
        ) : null}
        <DetailSection title={`${t('articles_label')} (${order.items.length})`}>
          {order.items.map((item, index) => (
            <ItemValidationRow key={`${item.id}-${index}`} item={item} />
          ))}
          <div className="mo-total">
            <span>{t('total')}</span>
            <bdi dir="ltr">{order.formattedTotal}</bdi>
          </div>
        </DetailSection>
        {order.isCancelled || order.isDelivered ? null : (
          <DetailSection title={t('update_order_status')}>
            <StatusSelector order={order} onChange={change} />
          </DetailSection>
        )}
        <button type="button" className="mo-outlined" onClick={() => void navigator.push(NuvelPageRoute(() => <ManagerPrepSlipScreen order={order} />))}>
          <NuvelIcon icon={checklist_rounded} size={20} />
          {t('ps_title')}
        </button>
        <button type="button" className="mo-outlined" onClick={() => void navigator.push(orderTicketRoute(order))}>
          <NuvelIcon icon={receipt_outlined} size={20} />
          {t('order_ticket')}
        </button>
      </div>
    </div>
  );
}
