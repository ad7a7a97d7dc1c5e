/**
 * One order's sheet: its details and the six status buttons. A change goes to the server, then
 * the detail is read again; the section learns of it through `record`, whichever way the
 * sheet is closed.
 */
import { useCallback, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { useBackInterceptor, useRoute } from '../../../navigation/useRoute';
import { mayHaveApplied } from '../../../services/ApiException';
import { AdminApi } from '../../../services/AdminApi';
import { isMap, readList, type JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { close_rounded } from '../adminIcons';
import { AdminSpinner, adminFailureText, badgeStyle, textOf, useLoadWhenShown } from '../common';
import { asText, ORDER_STATUSES, statusLook } from './orderStatus';

/** Shared with the section: set once a change went through. */
export interface SheetRecord {
  /**
   * A field of a shared object and not React state: writing it renders nothing, and the section
   * can read it after this component is gone.
   */
  changed: boolean;
}

/**
 * The sheet receives just the id and reads the order itself, so it does not depend on how complete
 * the list's row was. Opening, and each change that may have reached the server, go through load.
 */
export function OrderSheet({ id, close, record }: { id: unknown; close: (changed?: boolean) => void; record: SheetRecord }) {
  const t = useT();
  const { navigator } = useRoute();
  const [order, setOrder] = useState<JsonMap | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref as well as the busy state, because a ref changes at once. Two quick taps can both arrive
  // before the render that disables the buttons, and the second is then stopped by this flag.
  const running = useRef(false);
  const mounted = useRef(false);
  // React keeps the object from the first render, so the tickets of successive loads come from one
  // and the same counter.
  const generation = useRef(new LoadGeneration());

  const load = useCallback(async () => {
    // The ticket is taken before the request. If another load starts meanwhile, this one is no
    // longer current and its late answer is dropped instead of overwriting the newer detail.
    const ticket = generation.current.next();
    setLoading(true);
    try {
      const detail = await AdminApi.getAdminOrderDetail(id);
      // Leaving here also skips setLoading(false): the spinner then belongs to the newer load,
      // which turns it off itself.
      if (!mounted.current || !ticket.isCurrent) return;
      setOrder(detail);
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      // A lost connection must not read as a missing order: the failure is told too.
      showErrorBar(adminFailureText(e));
    }
    // Reached after a success and after a reported failure. When a second reading fails, the order
    // already held stays and is shown again; when the first one fails, the order is still null and
    // the sheet reads "Commande introuvable".
    setLoading(false);
  }, [id]);

  useLoadWhenShown(mounted, generation, load);

  // Back goes through the same close call as the icon, with the same value.
  useBackInterceptor(() => {
    close(record.changed);
    return true;
  });

  // Runs one change at a time: confirmation for a cancellation, the update, the note in record,
  // then a new reading of the detail. The status on screen is not altered in advance; it comes
  // from that reading.
  const change = async (status: string) => {
    if (running.current) return;
    // Raised before the dialog opens, so a second tap while the question is pending is ignored
    // too.
    running.current = true;
    try {
      if (status === 'cancelled') {
        const yes = await confirmDialog({ title: 'Annuler cette commande ?', cancelLabel: 'Non', confirmLabel: 'Oui, annuler', danger: true, navigator });
        // Returning from here still passes through the finally block, so a declined cancellation
        // leaves the buttons usable.
        if (!yes || !mounted.current) return;
      }
      setBusy(true);
      try {
        await AdminApi.adminUpdateOrderStatus(id, status);
      } catch (e) {
        if (mounted.current) showErrorBar(adminFailureText(e));
        // Without an answer the status may be changed: the order is read again, and so is the list.
        if (!mayHaveApplied(e)) return;
        // Written before the reading starts, so closing the sheet while the detail is on its way
        // still makes the section reload.
        record.changed = true;
        if (mounted.current) await load();
        return;
      }
      record.changed = true;
      if (!mounted.current) return;
      await load();
      // load reports its own failures and does not throw, so this message also appears when the
      // new reading failed: it speaks of the update, which did succeed.
      if (mounted.current) showSuccessBar('Statut mis à jour.');
    } finally {
      // Every return above ends here. Without this reset, one refused or declined change would
      // block all later ones for as long as the sheet is open.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  let content;
  // loading is true again during the reading after a change, so the details and the status buttons
  // give way to the spinner until it ends.
  if (loading) content = <AdminSpinner />;
  else if (order === null) content = <p className="ad-sheet__missing">Commande introuvable</p>;
  else {
    const current = textOf(order.status);
    const [label, colour] = statusLook(current);
    // The test is for the key and not for its value: an order that carries "delivery_phone" as
    // null does not fall back to the customer's phone.
    const phone = 'delivery_phone' in order ? textOf(order.delivery_phone) : textOf(order.customer_phone);
    return (
      <div className="ad-sheet">
        <div className="ad-sheet__head">
          <h2 className="ad-sheet__title">
            <bdi dir="ltr">{textOf(order.order_number)}</bdi>
          </h2>
          <button type="button" className="ad-icon-button" aria-label={t('msg_dismiss')} onClick={() => close(record.changed)}>
            <NuvelIcon icon={close_rounded} size={22} />
          </button>
        </div>
        <span className="ad-badge ad-sheet__badge" style={badgeStyle(colour, 0.12)} dir="auto">
          {label}
        </span>
        <dl className="ad-rows">
          <Row label="Boutique" value={isMap(order.boutique) ? textOf(order.boutique.name) : ''} />
          <Row label="Client" value={textOf(order.customer_name)} />
          <Row label="Téléphone" value={phone} ltr />
          <Row label="Adresse" value={textOf(order.delivery_address)} />
          <Row label="Ville" value={textOf(order.delivery_city)} />
          <Row label="Paiement" value={textOf(order.payment_label)} />
          <Row label="Total" value={textOf(order.formatted_total)} ltr />
        </dl>
        <h3 className="ad-sheet__heading">Articles</h3>
        <ul className="ad-items">
          {readList(order.items).map((raw, i) => {
            // A line with quantity 2, name "Mug" and unit price 45 reads "2 × Mug" and "45 MAD".
            // An entry that is not an object keeps its line, with those values blank.
            const item = isMap(raw) ? raw : {};
            return (
              <li key={i} className="ad-items__line">
                <span dir="auto">{`${asText(item.quantity)} × ${asText(item.product_name)}`}</span>
                <bdi dir="ltr" className="ad-items__price">{`${asText(item.unit_price)} MAD`}</bdi>
              </li>
            );
          })}
        </ul>
        <h3 className="ad-sheet__heading">Changer le statut</h3>
        <div className="ad-status-buttons">
          {ORDER_STATUSES.map(([value, text]) => {
            // The button of the present status is disabled, so the same status cannot be sent
            // again. With a status outside the list no button matches, and all six can be tapped.
            const isCurrent = value === current;
            return (
              <button key={value} type="button" className={`ad-status${isCurrent ? ' ad-status--current' : ''}`} disabled={isCurrent || busy} aria-pressed={isCurrent} onClick={() => void change(value)}>
                {text}
              </button>
            );
          })}
        </div>
      </div>
    );
  }
  return <div className="ad-sheet ad-sheet--state">{content}</div>;
}

/** A labelled line; nothing for an absent or empty value. */
function Row({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  // Callers can therefore pass every field without checking it first; a missing one leaves neither
  // a label nor a gap.
  if (value === '') return null;
  return (
    <div className="ad-rows__row">
      <dt>{label}</dt>
      <dd>
        <bdi dir={ltr ? 'ltr' : undefined}>{value}</bdi>
      </dd>
    </div>
  );
}
