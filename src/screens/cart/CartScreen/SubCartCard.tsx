/**
 * One shop's part of the cart: its header, free-delivery progress, minimum-order warning,
 * lines, coupon and summary. The card changes the cart only through the cart's own operations.
 */
import { useEffect, useRef, useState } from 'react';
import { fill, useT } from '../../../l10n';
import type { Boutique } from '../../../models/Boutique';
import { BoutiqueCoupon } from '../../../models/BoutiqueCoupon';
import { CartItem } from '../../../models/CartItem';
import type { CartProvider } from '../../../providers/CartProvider';
import { useRoute } from '../../../navigation/useRoute';
import { OrderApi } from '../../../services/OrderApi';
import { MeaningColors } from '../../../theme/colors';
import { add_rounded, delete_outline_rounded, inventory_2_outlined, local_shipping_outlined, remove_rounded } from '../../../theme/icons';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showSuccessBar } from '../../../widgets/messageBars';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { QtyButton } from '../../../widgets/QtyButton';
import { check_circle_rounded, confirmation_number_outlined, sell_rounded, storefront_round, warning_rounded } from '../cartIcons';
import { isMap } from '../../../utils/json';
import { amountText, formatMad as mad } from '../../../utils/amounts';


/**
 * Amounts are read from `cart` by the shop's id and not summed from `items`, which only feeds the
 * list of lines. Both must therefore describe the same shop.
 */
export interface SubCartCardProps {
  boutique: Boutique;
  items: CartItem[];
  cart: CartProvider;
}

/**
 * Takes every figure from the cart at each render and keeps only the coupon form's text, busy flag
 * and refusal as its own state. It sets up no listener on the cart, so redrawing after a change is
 * left to whatever renders the card.
 */
export function SubCartCard({ boutique, items, cart }: SubCartCardProps) {
  const t = useT();
  const { navigator } = useRoute();
  const id = boutique.id;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Null draws no message line; a refusal stays until the next attempt starts.
  const [message, setMessage] = useState<string | null>(null);
  // The state update lags one render behind a double tap; the ref does not.
  const busyRef = useRef(false);
  // Lets `apply` find out, after its await, whether the card is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: in development, strict mode runs setup,
    // cleanup and setup, and without this line the flag would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const subtotal = cart.subtotalForBoutique(id);
  const discount = cart.discountForBoutique(id);
  const fee = cart.deliveryFeeForBoutique(id);
  const total = cart.totalForBoutique(id);
  const coupon = cart.couponForBoutique(id);
  const belowMinimum = cart.isBelowMinimumForBoutique(id);
  // A fraction, not a percentage: 120 towards a threshold of 150 gives 0.8, which goes as it is
  // into the bar's value and as 80% into its width.
  const progress = cart.freeDeliveryProgress(id);
  const missingFree = cart.missingForFreeDelivery(id);

  // Nothing is removed until the dialog resolves, and any answer but yes leaves the cart
  // untouched.
  const clearShop = async () => {
    const yes = await confirmDialog({
      title: t('clear_shop_items_title'),
      message: fill(t('sc_clear_q'), { name: boutique.name }),
      confirmLabel: t('delete'),
      danger: true,
      navigator,
    });
    if (yes) cart.clearBoutique(id);
  };

  // Sends the typed code for this shop and ends in one of three ways: the coupon goes into the
  // cart, a reason appears under the row, or nothing happens because the card has gone. Failures
  // are caught here, which is why the form can call it without awaiting it.
  const apply = async () => {
    // " promo10 " is sent as "PROMO10", while the field keeps what was typed so that a refused
    // code can be corrected.
    const typed = code.trim().toUpperCase();
    // Both exits come before the `try`, so a second tap cannot reach the `finally` and release the
    // lock held by the first.
    if (typed === '' || busyRef.current) return;
    // Taken before the first await, so no other call can slip in between the check and the lock.
    busyRef.current = true;
    setBusy(true);
    setMessage(null);
    try {
      // Reads the subtotal at the moment of sending, since the constant above belongs to the
      // render that created this function.
      const answer = await OrderApi.validateCoupon(id, typed, cart.subtotalForBoutique(id));
      // When the card has left the screen, even a yes is dropped and the cart stays as it was. The
      // `finally` still runs on this return.
      if (!mounted.current) return;
      // Only an explicit yes applies a coupon, even when the refusal carries the coupon record.
      if (answer.valid !== true) {
        // A message of "  " counts as none and gives the general sentence; any other text is shown
        // just as it came.
        const reason = typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : t('coupon_invalid');
        setMessage(reason);
        return;
      }
      // The record may sit under `coupon` or be spread over the answer itself, as in { valid:
      // true, id: 3, code: "promo10", ... }; a null `coupon` is treated like a missing one.
      const raw = answer.coupon === undefined || answer.coupon === null ? answer : answer.coupon;
      // Thrown only to reach the `catch` below, so this text stays off the screen.
      if (!isMap(raw)) throw new TypeError('coupon: not an object');
      // Parsing comes before the cart is touched, so a record that fails to parse changes nothing.
      const accepted = BoutiqueCoupon.fromJson(raw);
      cart.applyCoupon(id, accepted);
      // Emptied now because the form is hidden while a coupon is on; after removal it comes back
      // blank instead of with the old code.
      setCode('');
      showSuccessBar(fill(t('sc_coupon_applied'), { code: accepted.code, label: accepted.displayLabel }));
    } catch {
      // The server's or the network's own words are not shown here: one plain reason.
      if (mounted.current) setMessage(t('coupon_invalid'));
    } finally {
      // The lock is released in every case, on success, refusal, error or early return; the state
      // only follows while the card is mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <article className="sub-cart" aria-label={boutique.name}>
      <header className="sub-cart__head">
        <NetImage
          src={boutique.logoUrl}
          className="sub-cart__logo"
          radius={12}
          placeholder={<NuvelIcon icon={storefront_round} size={22} colour={MeaningColors.olive} />}
        />
        <div className="sub-cart__titles">
          <h2 className="sub-cart__name" dir="auto">{boutique.name}</h2>
          <span className="sub-cart__open" style={{ color: boutique.isOpenNow ? MeaningColors.success : MeaningColors.danger }}>
            <span className="sub-cart__dot" aria-hidden="true" />
            {boutique.isOpenNow ? t('shop_open') : t('shop_closed')}
          </span>
        </div>
        <button type="button" className="sub-cart__bin" aria-label={t('clear_shop_items')} title={t('clear_shop_items')} onClick={() => void clearShop()}>
          <NuvelIcon icon={delete_outline_rounded} size={22} />
        </button>
      </header>

      {boutique.freeDeliveryFrom > 0 ? (
        <div className="sub-cart__free">
          {missingFree > 0 ? (
            <p className="sub-cart__free-text" style={{ color: MeaningColors.olive }}>
              <NuvelIcon icon={local_shipping_outlined} size={18} />
              {fill(t('sc_missing_free'), { amount: amountText(missingFree) })}
            </p>
          ) : (
            <p className="sub-cart__free-text" style={{ color: MeaningColors.success }}>
              <NuvelIcon icon={check_circle_rounded} size={18} />
              {t('free_delivery_unlocked')}
            </p>
          )}
          <div
            className="sub-cart__bar"
            role="progressbar"
            aria-label={t('free_delivery_unlocked')}
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
          >
            <div
              className="sub-cart__bar-fill"
              style={{ inlineSize: `${progress * 100}%`, background: missingFree > 0 ? MeaningColors.olive : MeaningColors.success }}
            />
          </div>
        </div>
      ) : null}

      {belowMinimum ? (
        <p className="sub-cart__minimum" role="alert">
          <NuvelIcon icon={warning_rounded} size={18} />
          {fill(t('sc_min_order'), { min: boutique.minOrderAmount.toFixed(0), missing: amountText(cart.missingForMinimum(id)) })}
        </p>
      ) : null}

      <ul className="sub-cart__lines">
        {items.map((line) => (
          <CartLine key={line.cle} line={line} cart={cart} />
        ))}
      </ul>

      {coupon ? (
        <div className="sub-cart__coupon-on">
          <NuvelIcon icon={sell_rounded} size={20} colour={MeaningColors.success} />
          <div className="sub-cart__coupon-texts">
            <strong>{fill(t('sc_coupon'), { code: coupon.code })}</strong>
            <span>{fill(t('sc_discount'), { label: coupon.displayLabel, amount: amountText(discount) })}</span>
          </div>
          <button type="button" className="sub-cart__remove" onClick={() => cart.removeCoupon(id)}>
            {t('remove')}
          </button>
        </div>
      ) : (
        <form
          className="sub-cart__coupon"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page. The Enter key
            // and the button both arrive here.
            event.preventDefault();
            void apply();
          }}
        >
          <label className="sub-cart__field">
            <NuvelIcon icon={confirmation_number_outlined} size={20} />
            <input
              type="text"
              value={code}
              onChange={(event) => setCode(event.target.value)}
              placeholder={t('coupon_hint')}
              aria-label={t('coupon_hint')}
              autoCapitalize="characters"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              enterKeyHint="done"
            />
          </label>
          <button type="submit" className="sub-cart__apply" disabled={busy} aria-busy={busy}>
            {busy ? <span className="sub-cart__spinner" aria-label={t('apply')} /> : t('apply')}
          </button>
        </form>
      )}
      {message !== null ? <p className="sub-cart__message">{message}</p> : null}

      <dl className="sub-cart__summary">
        <div>
          <dt>{t('sc_subtotal')}</dt>
          <dd>{mad(subtotal)}</dd>
        </div>
        {discount > 0 ? (
          <div style={{ color: MeaningColors.success }}>
            <dt>{t('sc_coupon_discount')}</dt>
            <dd>-{mad(discount)}</dd>
          </div>
        ) : null}
        <div>
          <dt>Livraison</dt>
          {fee === 0 ? <dd style={{ color: MeaningColors.success }}>Gratuite</dd> : <dd>{mad(fee)}</dd>}
        </div>
        <div className="sub-cart__total">
          <dt>{t('shop_total')}</dt>
          <dd>{mad(total)}</dd>
        </div>
      </dl>
    </article>
  );
}

/**
 * One product line with its quantity buttons. It holds no state: each tap goes to the cart, and
 * the new quantity comes back through `line`.
 */
function CartLine({ line, cart }: { line: CartItem; cart: CartProvider }) {
  const t = useT();
  // Built from product, variant and `perso` together, so the buttons change this line and not
  // another one of the same product with a different variant.
  const key = CartItem.cleDe(line.product, line.variant, line.perso);
  // The `perso` text can only be written with the product's `personnalisation` at hand; when
  // either is missing, the line is drawn without it.
  const form = line.product.personnalisation;
  // At quantity 1 a decrement removes the line, so the button shows the bin and the danger style
  // instead of a minus.
  const last = line.quantity === 1;
  return (
    <li className="sub-cart__line">
      <NetImage
        src={line.product.imageUrl}
        className="sub-cart__picture"
        radius={10}
        placeholder={<NuvelIcon icon={inventory_2_outlined} size={22} />}
      />
      <div className="sub-cart__line-texts">
        <span className="sub-cart__product" dir="auto">{line.product.name}</span>
        {line.perso && form ? <span className="sub-cart__perso" dir="auto">{line.perso.resume(form, t)}</span> : null}
        {line.variant ? <span className="sub-cart__variant" dir="auto">{line.variant.displayLabel}</span> : null}
        <span className="sub-cart__price">{mad(line.unitPrice)}</span>
      </div>
      <div className="sub-cart__qty">
        <QtyButton icon={last ? delete_outline_rounded : remove_rounded} danger={last} label={t('qty_decrease')} onTap={() => cart.decrement(key)} />
        <span className="sub-cart__count" aria-live="polite">
          {line.quantity}
        </span>
        <QtyButton icon={add_rounded} label={t('qty_increase')} onTap={() => cart.increment(key)} />
      </div>
    </li>
  );
}
