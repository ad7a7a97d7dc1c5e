/**
 * One order of the signed-in customer, refreshed every 30 s until it is delivered or
 * cancelled; a pending or confirmed order can be cancelled with a reason.
 */
import { useRef, useState, type ReactNode } from 'react';
import { orderDetailIdArg } from '../../app/routeArgs';
import { useT } from '../../l10n';
import type { Order } from '../../models/Order';
import type { OrderItem } from '../../models/OrderItem';
import { useRoute } from '../../navigation/useRoute';
import { platform } from '../../platform';
import { shopTelUri } from '../../platform/UrlLauncher';
import { ApiException, mayHaveApplied } from '../../services/ApiException';
import { OrderApi } from '../../services/OrderApi';
import { local_shipping_outlined, phone_outlined, place_outlined, receipt_long_outlined, schedule_outlined, storefront_outlined } from '../../theme/icons';
import { formatMad, formatMadPoint } from '../../utils/amounts';
import { argbToCss } from '../../utils/colors';
import { DetailCard } from '../../widgets/DetailCard';
import { InfoRow } from '../../widgets/InfoRow';
import { showErrorBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { HeaderAction, PageHeader, UnbrokenTitlePart } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { showAskQuestionSheet } from '../../widgets/shared/AskQuestionSheet';
import { OrderTimeline } from '../../widgets/shared/OrderTimeline';
import { PersoCommandeView } from '../../widgets/shared/PersoCommandeView';
import { askCancelReason } from '../../widgets/shared/CancelReasonDialog';
import { useOrderDetail } from './OrderDetailScreen/useOrderDetail';
import { call_rounded, chat_rounded, notes_rounded, payments_outlined, person_outlined } from './orderIcons';
import { OrdersErrorView, OrdersSpinner } from './orderParts';
import { orderTicketRoute } from './OrderTicketScreen';
import './OrderDetailScreen/orderDetail.css';

/**
 * Text colour of a delivery fee of zero; the screen's test compares this exact value.
 */
const DETAIL_FREE = '#1F6A3B';

/**
 * The hook owns the order, its loading flag and its error. The screen turns these into header
 * actions and one of three bodies: spinner, error view or order. Polling ticks leave the loading
 * flag alone, so a silent refresh replaces the order without flashing the spinner.
 */
export function OrderDetailScreen() {
  const t = useT();
  const { arguments: args, route, navigator } = useRoute();
  // Read once on the first render, so the screen stays on the same order for its whole life. An
  // argument without a usable id gives undefined, and the hook then starts with an error and sends
  // no request.
  const [orderId] = useState(() => orderDetailIdArg(args));
  const { order, loading, error, load } = useOrderDetail(orderId, route);
  // A ref and not state: a second click sees the new value at once, before any render.
  const cancelling = useRef(false);

  const openTicket = (o: Order) => void navigator.push(orderTicketRoute(o));

  // Asks for the reason, sends the cancellation, then reads the order again. The lock is held over
  // all three steps, because the header button stays clickable during the reload.
  const cancel = async (o: Order) => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      const reason = await askCancelReason(navigator);
      // The dialog was left without confirming. The outer finally still releases the lock, so the
      // button works again.
      if (reason === undefined) return;
      try {
        await OrderApi.cancelOrder(o.id, reason);
      } catch (e) {
        // The customer may have left the screen while the request ran, and then no bar is shown.
        // An ApiException brings its own message; any other error gets the general network text.
        if (route.isActive) showErrorBar(e instanceof ApiException ? e.message : t('network_error'));
        // Without an answer the order may be cancelled: it is read again before "Annuler" is offered again.
        if (!mayHaveApplied(e)) return;
      }
      // Reached after a success and after a failure with unknown outcome. The new status is taken
      // from the server and not set here by assumption. load() reports its own failure through the
      // hook's error, so it needs no catch.
      await load();
    } finally {
      cancelling.current = false;
    }
  };

  // The actions depend on the order alone. The hook keeps the last order during a reload and after
  // a failed one, so they stay in the header while the body shows a spinner or an error.
  const actions: ReactNode[] = [];
  if (order) {
    actions.push(<HeaderAction key="ticket" icon={receipt_long_outlined} label={t('view_invoice')} onClick={() => openTicket(order)} />);
    // With status "confirmed" the button appears; with "processing" only the ticket action is
    // left.
    if (order.canCancel) {
      actions.push(
        <button key="cancel" type="button" className="od-header-cancel" onClick={() => void cancel(order)}>
          {t('cancel')}
        </button>,
      );
    }
  }

  let body: ReactNode;
  // Loading is tested first, then the error, so a failed full load hides an order that was already
  // shown until a retry succeeds. Without an id no retry is offered, since load() would return at
  // once.
  if (loading) body = <OrdersSpinner />;
  else if (error !== null) body = <OrdersErrorView message={error} onRetry={orderId === undefined ? undefined : () => void load()} />;
  else if (order) {
    body = (
      <PullToRefresh onRefresh={load} className="od-scroll">
        <OrderBody order={order} onTicket={() => openTicket(order)} />
      </PullToRefresh>
    );
  } else body = <OrdersSpinner />;

  return (
    <div className="od-screen">
      <PageHeader title={order ? <UnbrokenTitlePart>{order.orderNumber}</UnbrokenTitlePart> : t('order_fallback_label')} showBack actions={actions.length > 0 ? <>{actions}</> : undefined} />
      <div className="od-body">{body}</div>
    </div>
  );
}

/**
 * Draws the order from its fields and holds no state, so each applied answer redraws it whole. The
 * shop card is left out when the shop has no name. A delivery fee of 15 reads "15.00 MAD", while 0
 * reads as free, in green.
 */
function OrderBody({ order, onTicket }: { order: Order; onTicket: () => void }) {
  const t = useT();
  // One status colour tints the panel at 10%, its border at 30% and the badge at 18%. The label
  // uses a separate text colour from the order.
  const colour = argbToCss(order.statusColor);
  return (
    <div className="od-content">
      <section className="od-status" style={{ background: `color-mix(in srgb, ${colour} 10%, var(--card-bg))`, borderColor: `color-mix(in srgb, ${colour} 30%, transparent)` }}>
        <span className="od-status__badge" style={{ background: `color-mix(in srgb, ${colour} 18%, transparent)` }} aria-hidden="true">
          {order.statusIcon}
        </span>
        <div>
          <div className="od-status__label" style={{ color: argbToCss(order.statusTextColor) }}>
            {order.statusLabel}
          </div>
          <bdi className="od-status__number">{order.orderNumber}</bdi>
        </div>
      </section>
      {order.boutiqueName !== '' ? <ShopCard order={order} /> : null}
      <DetailCard icon={schedule_outlined} title={t('order_tracking_title')}>
        <OrderTimeline order={order} />
      </DetailCard>
      <DetailCard icon={receipt_long_outlined} title={t('ordered_items_title')}>
        <ul className="od-items">
          {order.items.map((item, i) => (
            <ItemRow key={i} item={item} />
          ))}
        </ul>
        <hr className="od-rule" />
        <TotalRow label={t('subtotal')} value={formatMad(order.subtotal)} />
        <TotalRow
          label={t('delivery')}
          value={order.deliveryFee !== 0 ? formatMadPoint(order.deliveryFee) : t('free')}
          {...(order.deliveryFee === 0 ? { colour: DETAIL_FREE } : {})}
        />
        <hr className="od-rule" />
        <TotalRow label={t('total')} value={order.formattedTotal} large />
      </DetailCard>
      <FulfilmentCard order={order} />
      <DetailCard icon={payments_outlined} title={t('payment_title')}>
        <p className="od-payment">{order.paymentLabel}</p>
      </DetailCard>
      <DetailCard icon={receipt_long_outlined} title={t('od_ticket')}>
        <button type="button" className="nv-button od-full" onClick={onTicket}>
          {t('see_ticket')}
        </button>
      </DetailCard>
    </div>
  );
}

/**
 * The number shown and the call button are decided separately: "n/a" is displayed as text but
 * gives no button.
 */
function ShopCard({ order }: { order: Order }) {
  // Holds only the digits for dialling: "06 12-34 56 78" becomes tel:0612345678. Without a value
  // here the button is not drawn.
  const tel = shopTelUri(order.boutiquePhone);
  // A missing phone and one made of blanks both end as an empty string, which hides the line.
  const phone = order.boutiquePhone?.trim() ?? '';
  return (
    <DetailCard icon={storefront_outlined} title="Boutique">
      <div className="od-shop">
        <div className="od-shop__text">
          <div className="od-shop__name">{order.boutiqueName}</div>
          {phone !== '' ? (
            <bdi className="od-shop__phone" dir="ltr">
              {phone}
            </bdi>
          ) : null}
        </div>
        {tel ? (
          <button type="button" className="od-icon-button" aria-label="Appeler" title="Appeler" onClick={() => void platform.urlLauncher.open(tel)}>
            <NuvelIcon icon={call_rounded} size={22} />
          </button>
        ) : null}
        <button
          type="button"
          className="od-icon-button"
          aria-label="Messagerie"
          title="Messagerie"
          onClick={() => void showAskQuestionSheet(order.boutiqueId, order.boutiqueName, { orderId: order.id, orderNumber: order.orderNumber })}
        >
          <NuvelIcon icon={chat_rounded} size={22} />
        </button>
      </div>
    </DetailCard>
  );
}

/**
 * The amounts are isolated and forced left to right, so that "2 × 12,50 MAD" keeps its order
 * inside right-to-left text. The subtotal is the item's own value and is not multiplied out here.
 */
function ItemRow({ item }: { item: OrderItem }) {
  return (
    <li className="od-item">
      <span className="od-item__dot" aria-hidden="true" />
      <div className="od-item__main">
        <div className="od-item__name">{item.productName}</div>
        <bdi className="od-item__qty" dir="ltr">
          {item.quantity} × {formatMad(item.unitPrice)}
        </bdi>
        <PersoCommandeView perso={item.personnalisation} wishedDate={item.dateSouhaitee} />
      </div>
      <bdi className="od-item__subtotal" dir="ltr">
        {formatMad(item.subtotal)}
      </bdi>
    </li>
  );
}

/**
 * Without a colour no inline style is set, and the stylesheet decides. The value is forced left to
 * right like the item amounts.
 */
function TotalRow({ label, value, colour, large = false }: { label: string; value: string; colour?: string; large?: boolean }) {
  return (
    <div className={large ? 'od-total od-total--large' : 'od-total'}>
      <span>{label}</span>
      <bdi dir="ltr" style={colour ? { color: colour } : undefined}>
        {value}
      </bdi>
    </div>
  );
}

/**
 * Collects its rows in display order. Name, phone and notes are skipped when empty; the place row
 * is always there.
 */
function FulfilmentCard({ order }: { order: Order }) {
  const t = useT();
  const pickup = order.isPickup;
  const rows: ReactNode[] = [];
  if (order.deliveryFullName) rows.push(<InfoRow key="name" icon={person_outlined} text={order.deliveryFullName} />);
  if (order.deliveryPhone) rows.push(<InfoRow key="phone" icon={phone_outlined} text={order.deliveryPhone} />);
  // For a pickup the place is the shop's name, even if the order also carries an address. For a
  // delivery, "12 rue X" and "Sala" give "12 rue X, Sala".
  const place = pickup ? order.boutiqueName : [order.deliveryAddress, order.deliveryCity].join(', ');
  rows.push(<InfoRow key="place" icon={place_outlined} text={place} />);
  // A pickup on 2025-03-07 at 10:00 reads "Heure de retrait : 07/03 · 10:00"; a slot without a
  // date shows the slot alone.
  if (order.hasSchedule) {
    const label = pickup ? t('pickup_time_label') : t('delivery_time_slot_label');
    rows.push(<InfoRow key="slot" icon={schedule_outlined} text={`${label} : ${order.scheduleLabel}`} />);
  }
  if (order.customerNotes) rows.push(<InfoRow key="notes" icon={notes_rounded} text={order.customerNotes} />);
  return (
    <DetailCard icon={pickup ? storefront_outlined : local_shipping_outlined} title={pickup ? t('pickup_in_store_label') : t('delivery')}>
      {rows}
    </DetailCard>
  );
}

export default OrderDetailScreen;
