import type { Order } from '../../../models/Order';

/** An order's number in large, its date under it; `block` names the classes of the place it stands in. */
export function OrderHeading({ order, block }: { order: Order; block: string }) {
  return (
    <div className={`${block}__titles`}>
      <h2 className={`${block}__number`}>
        <bdi dir="ltr">{order.orderNumber}</bdi>
      </h2>
      <p className={`${block}__date`}>
        <bdi dir="ltr">{order.formattedDate}</bdi>
      </p>
    </div>
  );
}
