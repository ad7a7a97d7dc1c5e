/**
 * Thanks the customer once every shop's order went through. The checkout replaces itself with
 * this page, so the system back returns to the page under the checkout; "/order-confirmation"
 * builds it without data.
 */
import { useEffect, useRef } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { removeAll, useRoute } from '../../navigation';
import { motion } from '../../platform/Motion';
import { AppText } from '../../theme/AppText';
import { NuvelColors } from '../../theme/colors';
import type { IconComponent } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import {
  check_rounded,
  credit_card_rounded,
  inventory_2_rounded,
  local_shipping_rounded,
  location_on_rounded,
  payments_rounded,
  person_add_rounded,
  receipt_long_rounded,
  storefront_rounded,
} from './checkoutIcons';
import './OrderConfirmationScreen/confirmation.css';

/**
 * Everything is optional because the page can open without data. A missing value becomes an empty
 * text, 0 or an empty list, and the part of the page that depends on it is left out.
 */
export interface OrderConfirmationProps {
  orderNumber?: string;
  /**
   * Already formatted text, not a number: `submitCheckout` turns 129.5 into "129,50", and the page
   * only adds the currency.
   */
  total?: string;
  isGuest?: boolean;
  address?: string;
  paymentMethod?: string;
  deliveryType?: string;
  orderCount?: number;
  /**
   * Drawn under the delivery row only, so these lines do not appear when `deliveryType` is empty.
   */
  recapLines?: readonly string[];
}

interface RecapRow {
  icon: IconComponent;
  text: string;
  subLines: readonly string[];
}

/**
 * Builds the recap in a fixed order: delivery, address, payment, order count. For example, a
 * "store" pickup paid by "tpe" with `orderCount` 2 gives three rows, since pickup has no address
 * row. With no data the list is empty and the card is not drawn.
 */
export function recapRows({ deliveryType = '', address = '', paymentMethod = '', orderCount = 0, recapLines = [] }: OrderConfirmationProps): RecapRow[] {
  const rows: RecapRow[] = [];
  // Only "store" reads as pickup; any other text that is not empty reads as home delivery.
  if (deliveryType !== '') {
    rows.push(
      deliveryType === 'store'
        ? { icon: storefront_rounded, text: 'Retrait en boutique', subLines: recapLines }
        : { icon: local_shipping_rounded, text: 'Livraison à domicile', subLines: recapLines },
    );
  }
  // For a pickup, `submitCheckout` puts the pickup wording in `address`, so a row here would
  // repeat the first one.
  if (deliveryType !== 'store' && address.trim() !== '') rows.push({ icon: location_on_rounded, text: address, subLines: [] });
  // Only "tpe" reads as a card payment; any other method is shown as cash, worded for the counter
  // or the delivery.
  if (paymentMethod !== '') {
    rows.push(
      paymentMethod === 'tpe'
        ? { icon: credit_card_rounded, text: 'Carte bancaire', subLines: [] }
        : { icon: payments_rounded, text: deliveryType === 'store' ? 'Espèces, au comptoir' : 'Espèces, à la livraison', subLines: [] },
    );
  }
  // A single order needs no count; from 2 on, the row explains why the customer has several.
  if (orderCount > 1) rows.push({ icon: inventory_2_rounded, text: `${orderCount} commandes, une par boutique`, subLines: [] });
  return rows;
}

// 700 ms: the badge grows with an elastic-out curve over the whole run, the rest fades and slides
// up over 0.3-1.0 of it.
const RUN_MS = 700;
/**
 * Progress values above 1 overshoot the final size. With the badge scaling from 0.5 to 1, the peak
 * of 1.22 at 23% gives 0.5 + 0.5 × 1.22 = 1.11, about 161 ms into the run, before it dips slightly
 * under 1 and settles.
 */
const ELASTIC_OUT =
  'linear(0, 0.2 4%, 0.6 9%, 0.95 14%, 1.15 19%, 1.22 23%, 1.18 27%, 1.05 33%, 0.97 38%, 0.96 42%, 0.99 50%, 1.02 58%, 1.01 70%, 1)';

export function OrderConfirmationScreen(props: OrderConfirmationProps) {
  const t = useT();
  const { navigator } = useRoute();
  const badge = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const { orderNumber = '', total = '', isGuest = false } = props;
  const rows = recapRows(props);

  // Runs after mounting and not again on a prop change, so the entrance does not replay when the
  // page redraws.
  useEffect(() => {
    // With reduced motion nothing is started, so there is nothing to cancel either.
    if (motion().reduced()) return;
    const animations: Animation[] = [];
    // Checked because an environment without the Web Animations API, such as some test DOMs, has
    // no `animate`; the page then simply appears without motion.
    if (typeof badge.current?.animate === 'function') {
      animations.push(badge.current.animate([{ transform: 'scale(0.5)' }, { transform: 'scale(1)' }], { duration: RUN_MS, easing: ELASTIC_OUT, fill: 'both' }));
    }
    // Looks up the blocks in the DOM since the total and the recap may be absent. The badge
    // carries no `data-fade`, so it keeps its own animation only.
    for (const el of body.current ? Array.from(body.current.querySelectorAll<HTMLElement>('[data-fade]')) : []) {
      if (typeof el.animate !== 'function') continue;
      // 210 ms of delay plus 490 ms of fading end at 700 ms, together with the badge. The "both"
      // fill holds the first frame during the delay; without it the blocks would show, vanish,
      // then fade in.
      animations.push(
        el.animate(
          [
            { opacity: 0, transform: 'translateY(20%)' },
            { opacity: 1, transform: 'translateY(0)' },
          ],
          { duration: RUN_MS * 0.7, delay: RUN_MS * 0.3, easing: 'ease-out', fill: 'both' },
        ),
      );
    }
    // A finished animation with this fill still holds its last frame, so it is cancelled along
    // with those still running.
    return () => animations.forEach((a) => a.cancel());
  }, []);

  const message = isGuest
    ? 'Votre commande a bien été reçue.\nLe gérant va la préparer sous peu.\n\nConnectez-vous pour suivre vos commandes.'
    : 'Votre commande a bien été reçue.\nLe gérant va la préparer sous peu.';

  const home = () => void navigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll);
  // Home goes first and the orders page on top of it, so going back from the orders leads home. In
  // the reverse order, the reset to home would take the orders page away again.
  const orders = () => {
    void navigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll);
    void navigator.pushNamed(RouteNames.orders);
  };
  // Offered to guests in place of the orders button.
  const register = () => void navigator.pushNamedAndRemoveUntil(RouteNames.register, undefined, removeAll);

  return (
    <div className="oc-screen">
      <div className="oc-content" ref={body}>
        <div className="oc-badge" ref={badge} aria-hidden="true">
          <div className="oc-badge__inner">
            <NuvelIcon icon={check_rounded} size={48} colour={NuvelColors.brand} />
          </div>
        </div>
        <div data-fade className="oc-heading">
          <h1 className="oc-title" style={AppText.display({ size: 26 })}>
            {t('order_confirmed')}
          </h1>
          {orderNumber !== '' ? (
            <bdi className="oc-number" dir="ltr">
              N° {orderNumber}
            </bdi>
          ) : null}
          <p className="oc-message">{message}</p>
        </div>
        {total !== '' ? (
          <div data-fade className="oc-card oc-total">
            <NuvelIcon icon={receipt_long_rounded} size={22} colour={NuvelColors.brand} />
            <span className="oc-total__label">{t('order_total_label')}</span>
            <bdi dir="ltr" className="oc-total__amount" style={AppText.mono({ size: 20, colour: NuvelColors.brand })}>
              {total} MAD
            </bdi>
          </div>
        ) : null}
        {rows.length > 0 ? (
          <ul data-fade className="oc-card oc-recap">
            {rows.map((row, index) => (
              <li key={index} className="oc-recap__row">
                <span className="oc-recap__icon">
                  <NuvelIcon icon={row.icon} size={20} colour={NuvelColors.brand} />
                </span>
                <span className="oc-recap__text">
                  <span className="oc-recap__main">{row.text}</span>
                  {row.subLines.map((line, i) => (
                    <span key={i} className="oc-recap__sub">
                      {line}
                    </span>
                  ))}
                </span>
              </li>
            ))}
          </ul>
        ) : null}
        <div data-fade className="oc-buttons">
          <button type="button" className="oc-main-button" onClick={home}>
            <NuvelIcon icon={storefront_rounded} size={20} colour="#FFFFFF" />
            {t('back_home')}
          </button>
          {isGuest ? (
            <button type="button" className="oc-outline-button" onClick={register}>
              <NuvelIcon icon={person_add_rounded} size={20} colour={NuvelColors.brand} />
              {t('create_account_track')}
            </button>
          ) : (
            <button type="button" className="oc-outline-button" onClick={orders}>
              <NuvelIcon icon={receipt_long_rounded} size={20} colour={NuvelColors.brand} />
              {t('my_orders')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export default OrderConfirmationScreen;
