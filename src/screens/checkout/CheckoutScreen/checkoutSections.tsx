/**
 * The checkout's six sections. They hold no state: each shows what the screen hands it and
 * reports every choice through a callback; the screen owns the values and the rules.
 */
import { useId } from 'react';
import { t } from '../../../l10n';
import type { Boutique } from '../../../models/Boutique';
import type { CartProvider } from '../../../providers/CartProvider';
import { MeaningColors, NuvelColors } from '../../../theme/colors';
import { person_outline_rounded, phone_outlined } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { SectionHeader } from '../../../widgets/SectionHeader';
import {
  calendar_month_rounded,
  credit_card_rounded,
  local_shipping_rounded,
  location_on_rounded,
  lock_rounded,
  my_location_rounded,
  payments_rounded,
  receipt_long_rounded,
  schedule_rounded,
  store_rounded,
  storefront_rounded,
} from '../checkoutIcons';
import { Amount, CheckoutDeliveryOption, CheckoutFormCard, CheckoutPaymentOption, CheckoutSummaryLine, inputDeco, madText } from './checkoutWidgets';
import { readSlotDays } from './slots';

/**
 * These three are passed on as accents. `GOLD` marks store pickup in both the type and pickup
 * sections, and `GREEN` serves the cash option as well as the discount line of the review.
 */
const GOLD = '#C49A2B';
const GREEN = '#1F6A3B';
const BLUE = '#1565C0';

/**
 * `type` is a plain string compared with two codes, so any other value leaves both options
 * unselected. The selection moves when the screen passes a new `type` back after `onChoose`;
 * nothing is remembered here.
 */
export function CheckoutDeliveryTypeSection({ type, onChoose }: { type: string; onChoose: (type: 'delivery' | 'store') => void }) {
  return (
    <section className="ck-section">
      <SectionHeader icon={storefront_rounded} title={t('delivery_type')} />
      <div className="ck-options" role="radiogroup" aria-label={t('delivery_type')}>
        <CheckoutDeliveryOption
          icon={local_shipping_rounded}
          title={t('delivery_home')}
          description={t('delivery_home_desc')}
          accent={NuvelColors.brand}
          selected={type === 'delivery'}
          onTap={() => onChoose('delivery')}
        />
        <CheckoutDeliveryOption
          icon={store_rounded}
          title={t('click_and_collect')}
          description={t('click_and_collect_desc')}
          accent={GOLD}
          selected={type === 'store'}
          onTap={() => onChoose('store')}
        />
      </div>
    </section>
  );
}

/**
 * Works like the delivery type section: `method` comes from the provider through the screen, and a
 * press reports `cash` or `tpe`. Those codes are the stored values, whereas the titles are
 * translated, so wording can change without touching the choice.
 */
export function CheckoutPaymentSection({ method, onChoose }: { method: string; onChoose: (method: 'cash' | 'tpe') => void }) {
  return (
    <section className="ck-section">
      <SectionHeader icon={credit_card_rounded} title={t('payment_method')} />
      <div className="ck-options" role="radiogroup" aria-label={t('payment_method')}>
        <CheckoutPaymentOption
          icon={payments_rounded}
          title={t('cash_on_delivery')}
          description={t('cash_on_delivery_desc')}
          accent={GREEN}
          selected={method === 'cash'}
          onTap={() => onChoose('cash')}
        />
        <CheckoutPaymentOption
          icon={credit_card_rounded}
          title={t('tpe_on_delivery')}
          description={t('tpe_on_delivery_desc')}
          accent={BLUE}
          selected={method === 'tpe'}
          onTap={() => onChoose('tpe')}
        />
      </div>
    </section>
  );
}

/**
 * One set of names links the values, the errors, the element ids and the screen's `onField`. A
 * name added here also needs a starting value in the screen, because `FieldValues` requires all of
 * them.
 */
export type FieldName = 'fullName' | 'phone' | 'email' | 'address' | 'city' | 'notes';
export type FieldValues = Record<FieldName, string>;
/**
 * Partial because a field without an error normally has no key. A key may also hold undefined
 * after an edit, so readers test the value and not the presence of the key.
 */
export type FieldErrors = Partial<Record<FieldName, string>>;

/** The validators of the details fields, on the trimmed value; the e-mail rule comes from the screen. */
export function addressFieldErrors(values: FieldValues, emailValidator: (value: string) => string | undefined): FieldErrors {
  // A key is added solely for a field that fails, since the screen takes any key as a reason to
  // stay on the step. Assigning undefined for a valid field would block the customer without a
  // message. `notes` has no rule.
  const errors: FieldErrors = {};
  // Trimming makes a value of spaces count as blank. The trimmed text is used for the test alone:
  // `values` keeps what was typed.
  if (values.fullName.trim() === '') errors.fullName = t('name_required');
  if (values.phone.trim() === '') errors.phone = t('phone_required');
  // Passed untrimmed, because the screen's rule trims for itself. It returns undefined when there
  // is nothing to report, hence the test before the key is set.
  const email = emailValidator(values.email);
  if (email) errors.email = email;
  if (values.address.trim() === '') errors.address = t('address_required');
  if (values.city.trim() === '') errors.city = 'Ville requise';
  return errors;
}

interface AddressSectionProps {
  values: FieldValues;
  errors: FieldErrors;
  isGuest: boolean;
  onChange: (field: FieldName, value: string) => void;
  onPosition: () => void;
}

/**
 * The inputs are controlled: a keystroke goes to `onChange`, the screen stores it, and the new
 * value comes back in `values`. Two fields can be read-only: the city for everyone, and the e-mail
 * for a signed-in customer, where a lock icon shows it. The guest keeps an editable, optional
 * e-mail.
 */
export function CheckoutAddressSection({ values, errors, isGuest, onChange, onPosition }: AddressSectionProps) {
  // Two checkouts can be mounted at once (one stacked above the other): every id is this copy's own.
  const base = useId();
  // With a base of `b1`, the phone input gets `b1-phone` and its message is looked for under
  // `b1-phone-error`.
  const idOf = (name: FieldName) => `${base}-${name}`;
  // Spread onto the input, so a valid field carries neither attribute. The `-error` id has to be
  // the one on the message drawn by `inputDeco`, which receives the field's id and error text; if
  // the two differ, a screen reader won't link them.
  const described = (name: FieldName) => (errors[name] ? { 'aria-invalid': true, 'aria-describedby': `${idOf(name)}-error` } : {});
  return (
    <section className="ck-section">
      <SectionHeader icon={location_on_rounded} title={t('delivery_info')} />
      <CheckoutFormCard>
        {inputDeco({
          label: t('full_name'),
          icon: person_outline_rounded,
          error: errors.fullName,
          htmlFor: idOf('fullName'),
          children: <input id={idOf('fullName')} type="text" dir="auto" autoComplete="name" value={values.fullName} onChange={(e) => onChange('fullName', e.target.value)} {...described('fullName')} />,
        })}
        {inputDeco({
          label: t('phone_hint'),
          icon: phone_outlined,
          error: errors.phone,
          htmlFor: idOf('phone'),
          children: <input id={idOf('phone')} type="tel" autoComplete="tel" dir="ltr" value={values.phone} onChange={(e) => onChange('phone', e.target.value)} {...described('phone')} />,
        })}
        {inputDeco({
          label: isGuest ? t('ck_email_optional') : 'Email',
          icon: receipt_long_rounded,
          error: errors.email,
          htmlFor: idOf('email'),
          end: isGuest ? undefined : <NuvelIcon icon={lock_rounded} size={16} colour={NuvelColors.mutedText} />,
          children: (
            <input
              id={idOf('email')}
              type="email"
              autoComplete="email"
              dir="ltr"
              readOnly={!isGuest}
              value={values.email}
              onChange={(e) => onChange('email', e.target.value)}
              {...described('email')}
            />
          ),
        })}
        <div className="ck-address-row">
          {inputDeco({
            label: t('address_hint'),
            icon: location_on_rounded,
            error: errors.address,
            htmlFor: idOf('address'),
            children: <input id={idOf('address')} type="text" dir="auto" autoComplete="street-address" value={values.address} onChange={(e) => onChange('address', e.target.value)} {...described('address')} />,
          })}
          <button type="button" className="ck-position" aria-label={t('ck_use_position')} onClick={onPosition}>
            <NuvelIcon icon={my_location_rounded} size={22} colour="#FFFFFF" />
          </button>
        </div>
        {inputDeco({
          label: 'Ville',
          icon: location_on_rounded,
          error: errors.city,
          htmlFor: idOf('city'),
          children: <input id={idOf('city')} type="text" readOnly value={values.city} {...described('city')} />,
        })}
        {inputDeco({
          label: t('courier_instructions'),
          icon: receipt_long_rounded,
          htmlFor: idOf('notes'),
          children: <textarea id={idOf('notes')} dir="auto" rows={2} value={values.notes} onChange={(e) => onChange('notes', e.target.value)} />,
        })}
      </CheckoutFormCard>
    </section>
  );
}

/**
 * A toggle button, with its state given to assistive technology by `aria-pressed`. `data-selected`
 * is left undefined when off, which makes React omit the attribute, so a style rule can test for
 * its mere presence.
 */
function Pill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    // A slot the shop sent without a label draws an empty pill; a screen reader still names it.
    <button type="button" className="ck-pill" aria-label={label === '' ? t('ck_slot_unnamed') : undefined} aria-pressed={selected} data-selected={selected ? 'true' : undefined} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The part shared by both slot sections, with all maps keyed by shop id. `onChoose` is added by
 * each section because the contracts differ: delivery may report undefined to drop a choice,
 * pickup must give a date and a label.
 */
interface SlotSectionProps {
  shops: Boutique[];
  slotLists: ReadonlyMap<number, unknown[]>;
  chosenDates: ReadonlyMap<number, string>;
  chosenSlots: ReadonlyMap<number, string>;
  loading: boolean;
}

/**
 * An optional choice, so the section vanishes when there is nothing to choose and never holds the
 * customer back. Shops without slots are left out, while the others get their own block with an
 * as-soon-as-possible pill that clears the choice.
 */
export function CheckoutScheduledDeliverySection({
  shops,
  slotLists,
  chosenDates,
  chosenSlots,
  loading,
  onChoose,
}: SlotSectionProps & { onChoose: (shopId: number, date: string | undefined, label: string | undefined) => void }) {
  // The lists arrive shop by shop, so drawing them during the load would make blocks appear one
  // after another under the customer's finger.
  if (loading) return null;
  // A shop with no entry yet, or with an empty list, is treated alike: both lengths become 0.
  const concerned = shops.filter((shop) => (slotLists.get(shop.id)?.length ?? 0) > 0);
  if (concerned.length === 0) return null;
  return (
    <section className="ck-section">
      <SectionHeader icon={calendar_month_rounded} title="Créneau de livraison" />
      <CheckoutFormCard>
        <p className="ck-muted">Facultatif — sans choix, la livraison se fait dès que possible.</p>
        {concerned.map((shop) => {
          // The fallback to an empty string is what selects the as-soon-as-possible pill for a
          // shop without a choice.
          const chosenSlot = chosenSlots.get(shop.id) ?? '';
          const chosenDate = chosenDates.get(shop.id) ?? '';
          // The shop's name appears when two or more shops have slots. In a cart of three shops
          // where one offers slots, the single block needs no name. Keys include the index because
          // a day or label may occur twice in a list.
          return (
            <div key={shop.id} className="ck-slot-block">
              {concerned.length >= 2 ? <p className="ck-slot-block__shop">{shop.name}</p> : null}
              <Pill label="Dès que possible" selected={chosenSlot === ''} onTap={() => onChoose(shop.id, undefined, undefined)} />
              {readSlotDays(slotLists.get(shop.id)).map((day, index) => (
                <div key={`${day.date}-${index}`} className="ck-slot-day">
                  <p className="ck-slot-day__label">{day.label}</p>
                  <div className="ck-pills">
                    {day.slots.map((label, i) => {
                      // Both parts must match, as the same label can occur on several days: with
                      // `10h-12h` chosen on day A, the `10h-12h` pill of day B stays unselected.
                      // Pressing the selected pill reports undefined twice, which the screen takes
                      // as a cleared choice.
                      const selected = chosenDate === day.date && chosenSlot === label;
                      return (
                        <Pill
                          key={`${label}-${i}`}
                          label={label}
                          selected={selected}
                          onTap={() => (selected ? onChoose(shop.id, undefined, undefined) : onChoose(shop.id, day.date, label))}
                        />
                      );
                    })}
                  </div>
                </div>
              ))}
            </div>
          );
        })}
      </CheckoutFormCard>
    </section>
  );
}

/**
 * Stays on screen in all cases, unlike the delivery section, because it also tells the customer
 * which shops to collect from. There is no as-soon-as-possible pill: where slots are offered, the
 * screen's details check asks for one.
 */
export function CheckoutStorePickupSection({
  shops,
  slotLists,
  chosenDates,
  chosenSlots,
  loading,
  onChoose,
}: SlotSectionProps & { onChoose: (shopId: number, date: string, label: string) => void }) {
  // True as soon as one shop has slots; it decides between the pills and the plain
  // as-soon-as-possible text.
  const anySlot = shops.some((shop) => (slotLists.get(shop.id)?.length ?? 0) > 0);
  // Loading is tested first, since during the load an empty map can't yet tell that no shop has
  // slots.
  const status = loading ? 'Chargement des créneaux…' : anySlot ? 'Choisissez votre créneau de retrait' : t('pickup_asap');
  return (
    <section className="ck-section">
      <SectionHeader icon={store_rounded} title={t('store_info')} />
      <CheckoutFormCard>
        <div className="ck-row">
          <span className="ck-row__icon" style={{ background: 'rgb(196 154 43 / 14%)' }}>
            <NuvelIcon icon={storefront_rounded} size={22} colour={GOLD} />
          </span>
          <span className="ck-row__text">
            <span className="ck-row__title ck-clamp2" dir="auto">{shops.map((s) => s.name).join(' · ')}</span>
            <span className="ck-muted">Retrait direct au comptoir de chaque boutique</span>
          </span>
        </div>
        <hr className="ck-divider" />
        <div className="ck-row">
          <span className="ck-row__icon" style={{ background: 'rgb(107 123 60 / 12%)' }}>
            <NuvelIcon icon={schedule_rounded} size={22} colour={NuvelColors.brand} />
          </span>
          <span className="ck-row__text">
            <span className="ck-row__title">{t('pickup_time')}</span>
            <span className="ck-muted">{status}</span>
          </span>
        </div>
        {loading ? (
          <span className="ck-spinner" role="progressbar" aria-label={t('ck_slots_loading')} />
        ) : anySlot ? (
          shops.map((shop) => {
            const days = readSlotDays(slotLists.get(shop.id));
            // A shop that yields no days draws no block, so its name doesn't stand above an empty
            // space.
            if (days.length === 0) return null;
            const chosenDate = chosenDates.get(shop.id) ?? '';
            const chosenSlot = chosenSlots.get(shop.id) ?? '';
            // The name depends on the number of shops in the cart, not on how many offer slots:
            // with two shops and one slot list, the block is still named, since the customer
            // collects from both. Pressing the selected pill reports the same choice again and
            // clears nothing.
            return (
              <div key={shop.id} className="ck-slot-block">
                {shops.length >= 2 ? <p className="ck-slot-block__shop">{shop.name}</p> : null}
                {days.map((day, index) => (
                  <div key={`${day.date}-${index}`} className="ck-slot-day">
                    <p className="ck-slot-day__label">{day.label}</p>
                    <div className="ck-pills">
                      {day.slots.map((label, i) => (
                        <Pill key={`${label}-${i}`} label={label} selected={chosenDate === day.date && chosenSlot === label} onTap={() => onChoose(shop.id, day.date, label)} />
                      ))}
                    </div>
                  </div>
                ))}
              </div>
            );
          })
        ) : null}
      </CheckoutFormCard>
    </section>
  );
}

/**
 * Figures are read from the cart at each render, so they follow a change of coupon or quantity.
 * `isPickup` removes the delivery fee from the total and is also passed to the per-shop fee.
 */
export function CheckoutOrderReviewSection({ cart, isPickup }: { cart: CartProvider; isPickup: boolean }) {
  const fees = isPickup ? 0 : cart.totalDeliveryFees;
  // The floor at zero applies to the goods before the fee is added, so a large coupon can't pay
  // for delivery. Subtotal 100, discounts 120 and fees 20 give 0 + 20 = 20. With discounts of 30
  // the total is 70 + 20 = 90.
  const total = Math.max(0, cart.subtotal - cart.totalDiscounts) + fees;
  // The discount line is drawn for a positive sum alone, with the minus sign added here because
  // the cart holds discounts as positive amounts. A fee of 0 shows the free-delivery text instead
  // of an amount, which covers pickup too.
  return (
    <section className="ck-section">
      <SectionHeader icon={receipt_long_rounded} title={t('order_summary')} />
      <CheckoutFormCard>
        {cart.boutiques.map((shop) => {
          // The same order of steps as the total, for one shop: goods less discount, not below
          // zero, then the fee. A shop with goods of 80, a discount of 10 and a fee of 15 shows
          // 85.
          const amount = Math.max(0, cart.subtotalForBoutique(shop.id) - cart.discountForBoutique(shop.id)) + cart.deliveryFeeForBoutique(shop.id, { isRetrait: isPickup });
          // May be absent, in which case the coupon row is left out.
          const coupon = cart.couponForBoutique(shop.id);
          return (
            <div key={shop.id} className="ck-review-shop">
              <div className="ck-review-shop__row">
                <span className="ck-review-shop__name">{shop.name}</span>
                <span className="ck-review-shop__amount">
                  <Amount>{madText(amount)}</Amount>
                </span>
              </div>
              {coupon ? (
                <span className="ck-review-shop__coupon">
                  Coupon : {coupon.code} ({coupon.displayLabel})
                </span>
              ) : null}
            </div>
          );
        })}
        <hr className="ck-divider" />
        <CheckoutSummaryLine label="Sous-total articles" amount={madText(cart.subtotal)} />
        {cart.totalDiscounts > 0 ? <CheckoutSummaryLine label="Remises coupons" amount={`-${madText(cart.totalDiscounts)}`} colour={GREEN} /> : null}
        {fees === 0 ? (
          <CheckoutSummaryLine label={t('delivery')} amount={t('free_delivery')} colour={MeaningColors.success} plain />
        ) : (
          <CheckoutSummaryLine label={t('delivery')} amount={madText(fees)} />
        )}
        <hr className="ck-divider" />
        <CheckoutSummaryLine label={t('total')} amount={madText(total)} colour={NuvelColors.brand} strong />
      </CheckoutFormCard>
    </section>
  );
}
