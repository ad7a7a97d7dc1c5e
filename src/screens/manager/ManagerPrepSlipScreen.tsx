/**
 * The preparation slip of an order: the lines as a checklist (ticks stay on the phone and are
 * forgotten on leaving), the counters, the customer's note, and a plain-text copy.
 */
import { useState } from 'react';
import { useT } from '../../l10n';
import type { Order } from '../../models/Order';
import type { OrderItem } from '../../models/OrderItem';
import { platform } from '../../platform';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { HeaderAction, PageHeader } from '../../widgets/PageHeader';
import { PersoCommandeView } from '../../widgets/shared/PersoCommandeView';
import { content_copy_rounded } from './ManagerOrdersTab/ordersIcons';
import { buildPrepSlipText, slipAddress, slipCounters } from './ManagerPrepSlip/prepSlip';
import './ManagerPrepSlip/prepSlip.css';
import { OrderHeading } from './ManagerOrdersTab/OrderHeading';

export function ManagerPrepSlipScreen({ order }: { order: Order }) {
  const t = useT();
  // Holds item ids, not positions, so two lines with the same id would tick together.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  // A rejected item is refused here as well as in SlipLine, so it never adds its id to the set.
  const toggle = (item: OrderItem) => {
    if (item.isRejected) return;
    // A new Set is built each time because React compares state by reference and would see no
    // change in the same mutated one. Working from `old` keeps two quick toggles from overwriting
    // each other.
    setTicked((old) => {
      const next = new Set(old);
      if (next.has(item.id)) next.delete(item.id);
      else next.add(item.id);
      return next;
    });
  };
  // The text is built at the moment of the tap, from the order alone. The answer of the clipboard
  // picks the message, so success is not announced before the write has ended.
  const copy = async () => {
    const written = await platform.clipboard.writeText(buildPrepSlipText(order, t));
    if (written) showSuccessBar(t('ps_copied'));
    else showErrorBar(t('ps_copy_failed'));
  };
  // Recomputed on each render, so a tick shows at once: with quantities 2 and 1 on two lines and
  // one of them ticked, the texts carry 3 and 2, then 1 and 2.
  const counters = slipCounters(order, ticked, t);
  const address = slipAddress(order);
  const notes = order.customerNotes ?? '';
  const kind = t(order.isPickup ? 'ps_pickup' : 'ps_delivery');
  // The list draws order.items whole, rejected lines included, whereas the counters and the copied
  // text leave those out; there can thus be more rows than the line count shown below them.
  return (
    <div className="ps-screen">
      <PageHeader title={t('ps_title')} showBack actions={<HeaderAction icon={content_copy_rounded} label={t('ps_copy')} onClick={() => void copy()} />} />
      <div className="ps-scroll">
        <div className="ps-heading">
          <OrderHeading order={order} block="ps-heading" />
          <span className="ps-heading__kind">{kind.toLocaleUpperCase()}</span>
        </div>
        <div className="ps-customer">
          <strong>
            <bdi>{order.deliveryFullName}</bdi>
          </strong>
          {order.deliveryPhone !== '' ? (
            <strong>
              <bdi dir="ltr">{order.deliveryPhone}</bdi>
            </strong>
          ) : null}
          {address !== '' ? <bdi>{address}</bdi> : null}
        </div>
        <ul className="ps-lines">
          {order.items.map((item, index) => (
            <SlipLine key={`${item.id}-${index}`} item={item} ticked={ticked.has(item.id)} onToggle={() => toggle(item)} />
          ))}
        </ul>
        <p className="ps-count">{counters.count}</p>
        <p className="ps-checked">{counters.checked}</p>
        {notes !== '' ? (
          <div className="ps-note">
            <p className="ps-note__title">{t('ps_note').toLocaleUpperCase()}</p>
            <p className="ps-note__text">
              <bdi>{notes}</bdi>
            </p>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the parent owns the tick. The row and the checkbox both toggle it,
 * and the checkbox stops its click from reaching the row, since otherwise one click would toggle
 * twice and leave the tick unchanged. A rejected line has no row handler and a disabled box.
 */
function SlipLine({ item, ticked, onToggle }: { item: OrderItem; ticked: boolean; onToggle: () => void }) {
  const rejected = item.isRejected;
  return (
    <li className="ps-line" data-ticked={ticked} data-rejected={rejected} onClick={rejected ? undefined : onToggle}>
      <input
        type="checkbox"
        className="ps-line__box"
        checked={ticked}
        disabled={rejected}
        aria-label={item.productName}
        onClick={(e) => e.stopPropagation()}
        onChange={onToggle}
      />
      <bdi dir="ltr" className="ps-line__qty">
        {item.quantity}
      </bdi>
      <div className="ps-line__main">
        <span className="ps-line__name">{item.productName}</span>
        {item.productVariant ? <span className="ps-line__variant">{item.productVariant}</span> : null}
        <PersoCommandeView perso={item.personnalisation} wishedDate={item.dateSouhaitee} compact={false} />
        {item.productReference ? (
          <bdi dir="ltr" className="ps-line__ref">
            {item.productReference}
          </bdi>
        ) : null}
      </div>
    </li>
  );
}

export default ManagerPrepSlipScreen;
