/**
 * An order as a till receipt, and its plain-text copy. It is pushed with the order it shows
 * (no route name) and makes no request.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useT } from '../../l10n';
import type { Order } from '../../models/Order';
import { NuvelPageRoute, type AppRoute } from '../../navigation/Route';
import { platform } from '../../platform';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import { formatMadPoint } from '../../utils/amounts';
import { argbToCss } from '../../utils/colors';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { HeaderAction, PageHeader, UnbrokenTitlePart } from '../../widgets/PageHeader';
import { PersoCommandeView } from '../../widgets/shared/PersoCommandeView';
import { share_rounded } from './orderIcons';
import { buildShareText, formatTicketDate, HOLE_RADIUS, perforation, rejectedAmount, webDomain } from './OrderTicketScreen/ticket';
import './OrderTicketScreen/ticket.css';

const BRAND = MeaningColors.olive;
const TICKET_FREE = '#388E3C';

/** The page route of the ticket for callers (order detail, merchant order sheet). */
export function orderTicketRoute(order: Order): AppRoute {
  // The route keeps the very order object it was given, so the ticket shows the order as the
  // caller held it when opening the page.
  return NuvelPageRoute(() => <OrderTicketScreen order={order} />);
}

export function OrderTicketScreen({ order }: { order: Order }) {
  const t = useT();
  // The text is built at the moment of the click from the same order that is drawn. The result of
  // the write picks the message, so it must be awaited first: showing the success bar earlier
  // would announce a copy that may still be refused.
  const copy = async () => {
    const written = await platform.clipboard.writeText(buildShareText(order));
    if (written) showSuccessBar(t('ticket_copied'));
    else showErrorBar(t('ticket_copy_failed'));
  };
  return (
    <div className="ticket-screen">
      <PageHeader
        title={
          <>
            Ticket #<UnbrokenTitlePart>{order.orderNumber}</UnbrokenTitlePart>
          </>
        } showBack actions={<HeaderAction icon={share_rounded} label="Partager" onClick={() => void copy()} />} />
      <div className="ticket-screen__scroll">
        <TicketCard order={order} />
      </div>
    </div>
  );
}

function TicketCard({ order }: { order: Order }) {
  return (
    <article className="ticket-card" aria-label={`Ticket #${order.orderNumber}`}>
      <TicketTop order={order} />
      <DashedDivider />
      <TicketBody order={order} />
      <DashedDivider />
      <TicketFoot order={order} />
    </article>
  );
}

function TicketTop({ order }: { order: Order }) {
  const t = useT();
  // The status colour is used only for the badge background, mixed at 12% with transparent. The
  // badge text has its own colour from the order, so changing one does not change the other.
  const colour = argbToCss(order.statusColor);
  // The cut after five letters gives "Nuvel" in the brand colour and "tano" in the inherited one.
  // A different word would need a different cut.
  const word = 'Nuveltano';
  return (
    <div className="ticket-top">
      <bdi className="ticket-top__wordmark" dir="ltr">
        <span style={{ color: BRAND }}>{word.slice(0, 5)}</span>
        <span>{word.slice(5)}</span>
      </bdi>
      <bdi className="ticket-top__domain" dir="ltr">
        {webDomain()}
      </bdi>
      <div className="ticket-top__title">{t('receipt_title')}</div>
      <bdi className="ticket-top__number" dir="ltr">
        #{order.orderNumber}
      </bdi>
      <bdi className="ticket-top__date" dir="ltr" data-testid="ticket-date">
        {formatTicketDate(order.createdAt)}
      </bdi>
      <span className="ticket-top__status" style={{ color: argbToCss(order.statusTextColor), background: `color-mix(in srgb, ${colour} 12%, transparent)` }}>
        {order.statusIcon}
        {'  '}
        {order.statusLabel}
      </span>
    </div>
  );
}

/**
 * The size is given in pixels and turned into rem on a base of 16, so the default 12 becomes
 * 0.75rem and the row follows the reader's text size. The value is isolated and forced left to
 * right, which keeps amounts such as "- 25.00 MAD" in order inside a right-to-left page.
 */
function Row2({ label, value, bold = false, colour, size = 12 }: { label: string; value: string; bold?: boolean; colour?: string; size?: number }) {
  return (
    <div className="ticket-row2" style={{ fontSize: `${size / 16}rem` }}>
      <span className="ticket-row2__label">{label}</span>
      <bdi className="ticket-row2__value" dir="ltr" style={{ fontWeight: bold ? 800 : 500, color: colour ?? NuvelColors.inkText }}>
        {value}
      </bdi>
    </div>
  );
}

function TicketBody({ order }: { order: Order }) {
  const t = useT();
  const rejected = rejectedAmount(order);
  // The refused row depends on this flag and not on the amount, so a refused line priced at 0
  // still gets its row. For one refused line of 2 × 12.5 the row reads "- 25.00 MAD", while the
  // subtotal above it is printed as the order gives it, with nothing subtracted here.
  const anyRejected = order.items.some((i) => i.isRejected);
  return (
    <div className="ticket-body">
      <Row2 label="Boutique" value={order.boutiqueName} bold size={13} />
      <div className="ticket-body__heads" role="presentation">
        <span>{t('article_label')}</span>
        <span className="ticket-body__qty">{t('qty_abbr')}</span>
        <span className="ticket-body__amount">{t('amount_label')}</span>
      </div>
      <hr className="ticket-rule" />
      <ul className="ticket-body__lines">
        {order.items.map((item, i) => {
          // Either part is enough to show the block: a personalisation that is present, or a
          // wished date that is not empty. An empty date string counts as no date.
          const showPerso = item.personnalisation !== undefined || !!item.dateSouhaitee;
          // The index serves as key because two lines may hold the same product. The rejected
          // attribute is left undefined for accepted lines so that React omits it altogether; a
          // selector on the mere presence of the attribute then matches refused lines only.
          return (
            <li key={i} className="ticket-line" data-rejected={item.isRejected ? 'true' : undefined}>
              <div className="ticket-line__main">
                <span className="ticket-line__name">{item.productName}</span>
                {item.productVariant ? <span className="ticket-line__variant">{item.productVariant}</span> : null}
                {showPerso ? <PersoCommandeView perso={item.personnalisation} wishedDate={item.dateSouhaitee} compact /> : null}
                {item.isRejected ? <span className="ticket-line__rejected">{t('order_rejected')}</span> : null}
              </div>
              <bdi className="ticket-body__qty" dir="ltr">
                ×{item.quantity}
              </bdi>
              <bdi className="ticket-body__amount" dir="ltr">
                {item.isRejected ? '—' : formatMadPoint(item.unitPrice * item.quantity)}
              </bdi>
            </li>
          );
        })}
      </ul>
      <hr className="ticket-rule" />
      <Row2 label="Sous-total" value={formatMadPoint(order.subtotal)} />
      {anyRejected ? <Row2 label="Articles refusés" value={`- ${formatMadPoint(rejected)}`} colour={MeaningColors.danger} /> : null}
      {order.deliveryFee !== 0 ? <Row2 label="Livraison" value={formatMadPoint(order.deliveryFee)} /> : <Row2 label="Livraison" value="Gratuite" colour={TICKET_FREE} />}
      <hr className="ticket-rule ticket-rule--brand" />
      <Row2 label="TOTAL" value={order.formattedTotal} bold colour={BRAND} size={16} />
      <Row2 label="Paiement" value={order.paymentLabel} />
    </div>
  );
}

function TicketFoot({ order }: { order: Order }) {
  const t = useT();
  const address = [order.deliveryAddress, order.deliveryCity].join(', ');
  return (
    <div className="ticket-foot">
      <div className="ticket-foot__to">{t('delivery_to')}</div>
      <div className="ticket-foot__name">{order.deliveryFullName}</div>
      <div className="ticket-foot__address">
        <bdi>{address}</bdi>
      </div>
      <div className="ticket-foot__thanks">{t('thanks_for_trust')}</div>
      <div className="ticket-foot__tagline">{t('your_digital_local_shop')}</div>
    </div>
  );
}

/**
 * Twice HOLE_RADIUS: a hole of radius 8 centred at 8 spans the strip from 0 to 16. The two must
 * change together, or the holes are clipped or no longer reach the edges.
 */
const STRIP_HEIGHT = 16;

/** The tear line: dashes stroked first, then the punched holes over them. */
function DashedDivider() {
  const strip = useRef<HTMLDivElement>(null);
  // Zero means not measured yet. The strip element is drawn without its SVG until a width is
  // known, since the dashes and holes are computed from it.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first width is set without showing a
  // frame with an empty strip.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Where the platform has no ResizeObserver, the strip keeps the width measured just above and
    // no cleanup is needed.
    if (typeof ResizeObserver === 'undefined') return;
    // Later widths come from the content box, which excludes padding and can be fractional, while
    // clientWidth above includes padding and is a whole number. Horizontal padding on the strip
    // would therefore make the two measures disagree.
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) setWidth(box.width);
    });
    observer.observe(el);
    // The effect has no dependencies, so one observer lives as long as the divider and must be
    // released when it is unmounted.
    return () => observer.disconnect();
  }, []);
  // Recomputed at each render from the current width. For a width of 30 the path becomes "M0
  // 8H8M14 8H22M28 8H30", with a single hole centred at 11.
  const { dashes, holes } = perforation(width);
  const mid = STRIP_HEIGHT / 2;
  // The viewBox has the same size as the SVG, so one unit is one pixel and the geometry needs no
  // scaling. The strip is hidden from assistive technology because it is only decoration.
  return (
    <div ref={strip} className="ticket-strip" aria-hidden="true">
      {width > 0 ? (
        <svg width={width} height={STRIP_HEIGHT} viewBox={`0 0 ${width} ${STRIP_HEIGHT}`}>
          <path d={dashes.map(([a, b]) => `M${a} ${mid}H${b}`).join('')} stroke="var(--line)" strokeWidth={1.5} fill="none" />
          {holes.map((x) => (
            <circle key={x} cx={x} cy={mid} r={HOLE_RADIUS} fill="var(--page-bg)" stroke="var(--line)" strokeWidth={1} />
          ))}
        </svg>
      ) : null}
    </div>
  );
}

export default OrderTicketScreen;
