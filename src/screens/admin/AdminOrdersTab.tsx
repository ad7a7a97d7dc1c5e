/**
 * Every order of every shop, searched by the server on submit and filtered by status; a card
 * opens the order's sheet, where any status can be set. The texts of this section are fixed
 * French, except "Réessayer".
 */
import { useRef, useState, type FormEvent } from 'react';
import { useRoute } from '../../navigation/useRoute';
import { chevron_right_rounded } from '../../theme/icons';
import { AdminApi } from '../../services/AdminApi';
import { isMap, type JsonMap } from '../../utils/json';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { receipt_long_outlined, search_rounded } from './adminIcons';
import { AdminChipRow, AdminErrorRetry, AdminFilterChip, AdminMoreRow, AdminSpinner, badgeStyle, textOf, useAdminList, useLoadMoreNearEnd } from './common';
import { asText, ORDER_STATUSES, statusLook } from './AdminOrdersTab/orderStatus';
import { OrderSheet, type SheetRecord } from './AdminOrdersTab/OrderSheet';

/**
 * What a load depends on besides the page number. An undefined status stands for no filter, which
 * is what the "Toutes" chip selects, and the search text arrives already trimmed by reload.
 */
interface OrdersQuery {
  status: string | undefined;
  search: string;
}

/** Fixed French; the left-to-right mark after it keeps the ellipsis at its end in Darija too. */
const SEARCH_HINT = 'N° commande, client…';
/**
 * This variant goes into the visible placeholder alone; the accessible name takes SEARCH_HINT
 * without the invisible mark.
 */
const SEARCH_HINT_PLACEHOLDER = `${SEARCH_HINT}\u200E`;

/**
 * Defined outside the component so that the list hook is handed the same function on every render.
 * The filter and the search travel with each page, so a further page belongs to the same query as
 * the first.
 */
const fetchOrders = ({ status, search }: OrdersQuery, page: number) => AdminApi.getAdminOrders({ status, search, page });

/** "formatted_total" as it comes, else the text of "total" and " MAD". */
export function orderAmount(order: JsonMap): string {
  // An empty "formatted_total" is still a string and is returned as it is. Without one, a total of
  // 120 gives "120 MAD", and an absent total gives " MAD" with nothing before it.
  if (typeof order.formatted_total === 'string') return order.formatted_total;
  return `${asText(order.total)} MAD`;
}

/**
 * The field and the filter live here as state, while the rows, paging and errors come from
 * useAdminList. Typing changes the text alone; the server sees it at the next reload, whether that
 * comes from submit, a chip, a retry, a pull or a changed order.
 */
export function AdminOrdersTab() {
  const { navigator } = useRoute();
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [text, setText] = useState('');
  // The first query has to agree with the initial states above: no status and an empty search.
  const list = useAdminList<OrdersQuery>(fetchOrders, { status: undefined, search: '' });
  const content = useRef<HTMLUListElement>(null);
  // Repeats the conditions under which the list branch below is rendered, so further pages are not
  // asked for while a spinner, an error or the empty text is on screen.
  const showList = !list.loading && list.error === null && list.rows.length > 0;
  useLoadMoreNearEnd(content, showList && list.hasMore, list.loadMore, list.rows.length);

  // Every reload reads the filter and the field as they are now.
  const reload = (nextStatus: string | undefined) => list.reload({ status: nextStatus, search: text.trim() });

  // preventDefault stops the browser from submitting the form itself, which would load the page
  // anew and lose the console's state.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void reload(status);
  };

  // The new status is passed on directly because setStatus takes effect at the next render:
  // calling reload(status) here would still send the previous filter.
  const choose = (next: string | undefined) => {
    setStatus(next);
    void reload(next);
  };

  const open = async (order: JsonMap) => {
    // One plain object per opening. The sheet writes to it and this function reads it once the
    // sheet is gone, so the value passed to close is not needed here.
    const record: SheetRecord = { changed: false };
    await showNuvelSheet<boolean>((close) => <OrderSheet id={order.id} close={close} record={record} />, {
      label: `Commande ${textOf(order.order_number)}`.trim(),
      isScrollControlled: true,
      backgroundColor: '#FFFFFF',
      snapSizes: { initial: 0.75, min: 0.4, max: 0.95 },
      navigator,
    });
    // However the sheet closed (icon, Back, a tap outside, a drag), a change reloads the list.
    if (record.changed && list.mounted.current) void reload(status);
  };

  // The order of the branches matters: loading comes first and an error second, so "Aucune
  // commande" appears when a load ended without an error and brought no rows.
  let body;
  if (list.loading) body = <AdminSpinner />;
  else if (list.error !== null) body = <AdminErrorRetry message={list.error} onRetry={() => void reload(status)} icon={false} />;
  else if (list.rows.length === 0) {
    body = (
      <div className="ad-empty">
        <NuvelIcon icon={receipt_long_outlined} size={56} colour="#E8EAE0" />
        <p className="ad-empty__text">Aucune commande</p>
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => reload(status)} className="ad-scroll">
        <ul ref={content} className="ad-list">
          {list.rows.map((row, i) => {
            // A row that is not an object becomes an empty order, so its card has blank texts
            // instead of breaking the whole list.
            const order = isMap(row) ? row : {};
            // The key is the numeric id where there is one; otherwise it is built from the
            // position, such as "row-3" for the fourth row.
            return <OrderCard key={typeof order.id === 'number' ? order.id : `row-${i}`} order={order} onOpen={() => void open(order)} />;
          })}
          <AdminMoreRow shown={list.hasMore} />
        </ul>
      </PullToRefresh>
    );
  }

  return (
    <>
      <div className="ad-bar">
        <form role="search" className="ad-search" onSubmit={submit}>
          <NuvelIcon icon={search_rounded} size={20} colour="#6B7280" />
          <input
            type="search"
            className="ad-search__field"
            enterKeyHint="search"
            placeholder={SEARCH_HINT_PLACEHOLDER}
            aria-label={SEARCH_HINT}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <AdminChipRow>
          <AdminFilterChip label="Toutes" selected={status === undefined} onTap={() => choose(undefined)} />
          {ORDER_STATUSES.map(([value, label]) => (
            <AdminFilterChip key={value} label={label} selected={status === value} onTap={() => choose(value)} />
          ))}
        </AdminChipRow>
      </div>
      {body}
    </>
  );
}

function OrderCard({ order, onOpen }: { order: JsonMap; onOpen: () => void }) {
  // A status outside the known list still gets a badge, showing the raw value in grey.
  const [label, colour] = statusLook(textOf(order.status));
  const shop = isMap(order.boutique) ? textOf(order.boutique.name) : '';
  // Null and an empty text differ here: null leaves the customer line out, while an empty string
  // still renders the line. The shop line is rendered in either case.
  const customer = typeof order.customer_name === 'string' ? order.customer_name : null;
  const number = textOf(order.order_number);
  return (
    <li>
      <button type="button" className="ad-card ad-order" onClick={onOpen}>
        <span className="ad-order__start">
          <span className="ad-order__top">
            <bdi className="ad-order__number" dir="ltr">
              {number}
            </bdi>
            <span className="ad-badge" style={badgeStyle(colour, 0.12)} dir="auto">
              {label}
            </span>
          </span>
          <span className="ad-order__shop" dir="auto">
            {shop}
          </span>
          {customer !== null ? (
            <span className="ad-order__customer" dir="auto">
              {customer}
            </span>
          ) : null}
        </span>
        <span className="ad-order__end">
          <bdi className="ad-order__amount" dir="ltr">
            {orderAmount(order)}
          </bdi>
          <NuvelIcon icon={chevron_right_rounded} size={20} colour="#E8EAE0" />
        </span>
      </button>
    </li>
  );
}
