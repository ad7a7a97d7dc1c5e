/**
 * The four-step checkout at "/checkout": delivery type, details and slots, payment, review.
 * The step, type, payment, loading flag and last error live in `CheckoutProvider` (a checkout
 * opened later resumes there); the fields, slot lists and running totals belong to this screen.
 * The submission itself is `submitCheckout`, which goes on if the screen closes meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthKey, CartKey, CheckoutKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { fill, useT } from '../../l10n';
import { NuvelPageRoute, useRoute } from '../../navigation';
import { platform } from '../../platform';
import { AddressApi } from '../../services/AddressApi';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { LocationService } from '../../services/LocationService';
import { NuvelColors } from '../../theme/colors';
import { isMap } from '../../utils/json';
import { showErrorBar, showInfoBar, showSuccessBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { account_circle_rounded } from './checkoutIcons';
import {
  addressFieldErrors,
  CheckoutAddressSection,
  CheckoutDeliveryTypeSection,
  CheckoutOrderReviewSection,
  CheckoutPaymentSection,
  CheckoutScheduledDeliverySection,
  CheckoutStorePickupSection,
  type FieldErrors,
  type FieldName,
  type FieldValues,
} from './CheckoutScreen/checkoutSections';
import { failureText, newRunningTotals, submitCheckout } from './CheckoutScreen/submitCheckout';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import './CheckoutScreen/checkout.css';

/**
 * Starting value of the city field. The address section draws that field read-only, so the value
 * set here is the one that reaches the blank-city check and the submission.
 */
export const DELIVERY_CITY = 'Sala Al Jadida';
const EMAIL_RULE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

type SlotKind = 'delivery' | 'pickup';
/**
 * Keyed by shop id. A missing key means no choice for that shop. Read-only because these maps are
 * React state: changing one in place would keep the same reference, and React would skip the
 * render.
 */
type IdMap = ReadonlyMap<number, string>;

/** The guest e-mail rule: none for a signed-in customer or a blank value. */
export function emailError(value: string, isGuest: boolean, invalidText: string): string | undefined {
  // A blank passes because the address is optional for a guest. A signed-in customer can't edit
  // the field, so an error there would block the step with no way to clear it.
  if (!isGuest || value.trim() === '') return undefined;
  return EMAIL_RULE.test(value.trim()) ? undefined : invalidText;
}

/**
 * Copies before deleting, because the map handed in is the current state. An id that isn't in it
 * is fine: the result is then an equal copy.
 */
const without = (map: IdMap, id: number): Map<number, string> => {
  const next = new Map(map);
  next.delete(id);
  return next;
};

/**
 * The choices made for delivery and for pickup are kept in separate maps. Switching type clears
 * neither, so a customer who switches back finds the earlier choice, and `submit` passes both sets
 * on together with the checkout.
 */
export function CheckoutScreen() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const cart = useWatch(CartKey);
  const checkout = useWatch(CheckoutKey);
  const route = useRoute();
  // Checked after an await, so that a late answer doesn't show a bar or replace a route for a
  // screen that is gone. It is a ref because a running callback must read the present value, not
  // the one from its own render.
  const mounted = useRef(false);
  const isGuest = auth.status !== 'authenticated';

  // The function form runs for the first render alone, so later renders don't overwrite what was
  // typed. `prefillFromSavedAddress` may then fill the name, phone and address that are still
  // blank.
  const [values, setValues] = useState<FieldValues>(() => {
    const user = auth.user;
    return {
      fullName: user?.name ?? '',
      phone: user?.phone ?? '',
      email: user?.email ?? '',
      address: '',
      city: DELIVERY_CITY,
      notes: '',
    };
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  // Raw lists as the API gave them, by shop id. An empty list stands both for a shop without slots
  // and for one whose request failed; either way no choice is asked for.
  const [slotLists, setSlotLists] = useState<Record<SlotKind, ReadonlyMap<number, unknown[]>>>({ delivery: new Map(), pickup: new Map() });
  const [slotsLoading, setSlotsLoading] = useState<Record<SlotKind, boolean>>({ delivery: false, pickup: false });
  const [deliveryDates, setDeliveryDates] = useState<IdMap>(new Map());
  const [deliverySlots, setDeliverySlots] = useState<IdMap>(new Map());
  const [pickupDates, setPickupDates] = useState<IdMap>(new Map());
  const [pickupSlots, setPickupSlots] = useState<IdMap>(new Map());
  const loadedOnce = useRef<Record<SlotKind, boolean>>({ delivery: false, pickup: false });
  // `useRef` keeps the object of the first render, so repeated submits from this screen hand
  // `submitCheckout` the same totals. Created inside `submit`, they would start afresh at each
  // attempt.
  const totals = useRef(newRunningTotals());

  useEffect(() => {
    // Set here as well as in the cleanup, since React's strict mode runs setup, cleanup and setup
    // again on the same ref. Without this line the flag would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks for the slots shop by shop, in cart order, each request waiting for the one before. A
  // failure costs that shop its list but doesn't stop the loop.
  const loadSlots = useCallback(
    async (kind: SlotKind) => {
      if (loadedOnce.current[kind]) return;
      // Marked before the first await, so a customer who switches type back and forth during the
      // load doesn't start a second one. A kind is loaded at most once per mounted screen.
      loadedOnce.current[kind] = true;
      const shops = cart.boutiques;
      setSlotsLoading((s) => ({ ...s, [kind]: true }));
      let lastFailure: string | undefined;
      for (const shop of shops) {
        let list: unknown[] = [];
        try {
          list = kind === 'delivery' ? await BoutiqueApi.getCreneauxLivraison(shop.slug) : await BoutiqueApi.getCreneauxRetrait(shop.slug);
        } catch (error) {
          // The shop then needs no choice; the customer still learns that its slots are missing.
          lastFailure = failureText(error);
        }
        // Also ends the loop: the remaining shops are not asked once the screen has closed.
        if (!mounted.current) return;
        // Builds a new map from the latest state, so the lists of earlier shops and of the other
        // kind survive. The sections don't draw slots until the loading flag drops, so a
        // half-filled map isn't shown.
        setSlotLists((lists) => ({ ...lists, [kind]: new Map(lists[kind]).set(shop.id, list) }));
      }
      setSlotsLoading((s) => ({ ...s, [kind]: false }));
      // One bar for the whole load, with the last message: if the first and third of three shops
      // fail, the third's text is shown.
      if (lastFailure !== undefined) showErrorBar(lastFailure);
    },
    [cart],
  );

  const prefillFromSavedAddress = useCallback(async () => {
    try {
      const list = await AddressApi.getAddresses();
      if (!mounted.current || list.length === 0) return;
      // The address flagged as default wins, otherwise the first one. If the chosen entry isn't an
      // object, it is read as an empty one and nothing is filled.
      const chosen = list.find((entry) => isMap(entry) && entry.is_default === true) ?? list[0];
      const entry = isMap(chosen) ? chosen : {};
      // Accepts strings alone, so a missing key, a null or a number leaves the field as it is.
      const take = (key: string): string | undefined => (key in entry && typeof entry[key] === 'string' ? entry[key] : undefined);
      // The updater tests the values at the moment the answer arrives, not those at the request. A
      // phone typed meanwhile is kept, while an address still blank is filled.
      setValues((v) => {
        const next = { ...v };
        const address = take('address_line');
        const phone = take('phone');
        const name = take('full_name');
        if (v.address === '' && address !== undefined) next.address = address;
        if (v.phone === '' && phone !== undefined) next.phone = phone;
        if (v.fullName === '' && name !== undefined) next.fullName = name;
        return next;
      });
    } catch {
      // A convenience only: the fields stay usable.
    }
  }, []);

  useEffect(() => {
    // Started after the first paint; a strict-mode double mount cancels the first start.
    const start = setTimeout(() => {
      if (auth.status === 'authenticated') void prefillFromSavedAddress();
      // The type comes from the provider because a resumed checkout may already be set to pickup.
      void loadSlots(checkout.deliveryType === 'store' ? 'pickup' : 'delivery');
    }, 0);
    return () => clearTimeout(start);
    // Once per screen: later changes of type start their own load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the saved-address prefill, this replaces an address already typed, because the customer
  // asked for it by pressing the button.
  const fillFromGps = async () => {
    platform.haptics.impact('light');
    try {
      const info = await LocationService.instance.refresh({ force: true });
      if (!mounted.current) return;
      if (info.latitude === undefined || info.longitude === undefined) {
        showInfoBar(t('position_unavailable'), { durationMs: 2000 });
        return;
      }
      // Drops missing and blank parts before joining, so no stray commas appear: no building,
      // number `12` and road `Rue A` give `12, Rue A`.
      const joined = [info.building, info.houseNumber, info.road].filter((p): p is string => p !== undefined && p.trim() !== '').join(', ');
      if (joined !== '') setValues((v) => ({ ...v, address: joined }));
      showSuccessBar(t('address_prefilled'), { durationMs: 2000 });
    } catch (error) {
      if (mounted.current) showErrorBar(fill(t('ck_pos_unavailable'), { e: failureText(error) }), { durationMs: 2000 });
    }
  };

  const validateEmail = (value: string) => emailError(value, isGuest, t('ck_email_invalid'));

  // Finds the first shop, in cart order, that has slots but no chosen label. An empty label counts
  // as no choice, and a shop with an empty or absent list passes.
  const shopWithoutPickupSlot = () =>
    cart.boutiques.find((shop) => (slotLists.pickup.get(shop.id)?.length ?? 0) > 0 && (pickupSlots.get(shop.id) ?? '') === '');

  /**
   * The details check: the fields a home delivery needs (the pickup route has none), then a
   * pickup slot for each shop that offers some. False, with the messages shown, when one fails.
   */
  const checkDetails = (): boolean => {
    const found = checkout.deliveryType !== 'store' ? addressFieldErrors(values, validateEmail) : {};
    setErrors(found);
    // Counts the keys of the fresh result, not of the `errors` state, where `onField` leaves keys
    // set to undefined that would count as failures.
    if (Object.keys(found).length > 0) return false;
    if (checkout.deliveryType === 'store') {
      const missing = shopWithoutPickupSlot();
      if (missing) {
        showErrorBar(fill(t('ck_pick_slot'), { shop: missing.name }));
        return false;
      }
    }
    return true;
  };

  const continueFromDetails = () => {
    if (checkDetails()) checkout.goNext();
  };

  const submit = () => {
    if (checkout.loading) return;
    // The fields are this screen's own: a checkout reopened at the review has not seen them
    // filled, and nothing is sent before they are, back on the details step.
    if (!checkDetails()) {
      // `checkDetails` has already stored the field errors, so they show as soon as the details
      // step is drawn. The loop depends on `goBack` lowering `checkout.step` at once; a deferred
      // change would keep it running forever.
      while (checkout.step > 1) checkout.goBack();
      return;
    }
    platform.haptics.impact('light');
    if (cart.isEmpty) return;
    if (cart.hasAnyBelowMinimum) {
      showErrorBar(t('min_order_not_reached'));
      return;
    }
    // Not awaited: the outcome comes back through the two callbacks, which check `mounted` because
    // the submission can outlive the screen.
    void submitCheckout({
      cart,
      checkout,
      isGuest: auth.status !== 'authenticated',
      answers: { ...values, pickupDates, pickupSlots, scheduledDates: deliveryDates, scheduledSlots: deliverySlots },
      totals: totals.current,
      onFailed: (error) => {
        if (mounted.current) showErrorBar(error);
      },
      onDone: (confirmation) => {
        if (!mounted.current) return;
        void route.replaceWith(NuvelPageRoute(() => <OrderConfirmationScreen {...confirmation} />));
      },
    });
  };

  const signInFromBanner = () => {
    // The same customer finishing the same order: the guest's order keys go with the sign-in.
    const guestCheckout = route.route;
    // The route is captured at the press, but its `isActive` is read when the provider calls the
    // function, so the answer reflects that later moment.
    checkout.handOverGuestKeysAtSignIn(() => guestCheckout.isActive);
    void route.navigator.pushNamed(RouteNames.login);
  };

  const chooseType = (type: 'delivery' | 'store') => {
    checkout.setDeliveryType(type);
    // Uses the argument, since the choice just made is certain there. A type chosen before returns
    // at once from `loadSlots`.
    void loadSlots(type === 'store' ? 'pickup' : 'delivery');
  };

  const onField = (field: FieldName, value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    // Removes the message at the first edit. The rule isn't run again until the next details
    // check, so a half-typed value draws no new error.
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // Called without a date, it clears both maps, which means as soon as possible. Date and slot are
  // changed together so that a slot never stays behind without its date.
  const chooseDelivery = (shopId: number, date: string | undefined, label: string | undefined) => {
    if (date === undefined || date === '') {
      setDeliveryDates((m) => without(m, shopId));
      setDeliverySlots((m) => without(m, shopId));
      return;
    }
    setDeliveryDates((m) => new Map(m).set(shopId, date));
    setDeliverySlots((m) => (label ? new Map(m).set(shopId, label) : without(m, shopId)));
  };

  // Has no way to clear a choice, because pickup needs a slot wherever a shop offers some; another
  // pick replaces the first.
  const choosePickup = (shopId: number, date: string, label: string) => {
    setPickupDates((m) => new Map(m).set(shopId, date));
    setPickupSlots((m) => new Map(m).set(shopId, label));
  };

  const step = checkout.step;
  const isStore = checkout.deliveryType === 'store';
  const shops = cart.boutiques;

  // An empty cart replaces the whole form, whatever the step. The buttons are `type="button"` and
  // the form's own submit is cancelled, so pressing Enter in a field neither reloads the page nor
  // sends the order.
  return (
    <div className="ck-screen">
      <PageHeader title={t('checkout_title')} showBack />
      {cart.isEmpty ? (
        <p className="ck-empty">{t('cart_empty')}</p>
      ) : (
        <form className="ck-form" noValidate onSubmit={(e) => e.preventDefault()}>
          {isGuest ? (
            <div className="ck-guest">
              <NuvelIcon icon={account_circle_rounded} size={28} colour={NuvelColors.brand} />
              <div className="ck-guest__text">
                <strong>{t('guest_fast_order')}</strong>
                <span>{t('guest_login_prompt')}</span>
              </div>
              <button type="button" className="ck-text-button" onClick={signInFromBanner}>
                {t('login')}
              </button>
            </div>
          ) : null}

          {step === 0 ? (
            <>
              <CheckoutDeliveryTypeSection type={checkout.deliveryType} onChoose={chooseType} />
              <div className="ck-actions">
                <button type="button" className="ck-main-button" onClick={() => checkout.goNext()}>
                  {t('continue')}
                </button>
              </div>
            </>
          ) : null}

          {step === 1 ? (
            <>
              {isStore ? (
                <CheckoutStorePickupSection shops={shops} slotLists={slotLists.pickup} chosenDates={pickupDates} chosenSlots={pickupSlots} loading={slotsLoading.pickup} onChoose={choosePickup} />
              ) : (
                <>
                  <CheckoutAddressSection values={values} errors={errors} isGuest={isGuest} onChange={onField} onPosition={() => void fillFromGps()} />
                  <CheckoutScheduledDeliverySection
                    shops={shops}
                    slotLists={slotLists.delivery}
                    chosenDates={deliveryDates}
                    chosenSlots={deliverySlots}
                    loading={slotsLoading.delivery}
                    onChoose={chooseDelivery}
                  />
                </>
              )}
              <div className="ck-actions">
                <button type="button" className="ck-back-button" onClick={() => checkout.goBack()}>
                  {t('back')}
                </button>
                <button type="button" className="ck-main-button" onClick={continueFromDetails}>
                  {t('continue')}
                </button>
              </div>
            </>
          ) : null}

          {step === 2 ? (
            <>
              <CheckoutPaymentSection method={checkout.payment} onChoose={(m) => checkout.setPayment(m)} />
              <div className="ck-actions">
                <button type="button" className="ck-back-button" onClick={() => checkout.goBack()}>
                  {t('back')}
                </button>
                <button type="button" className="ck-main-button" onClick={() => checkout.goNext()}>
                  {t('continue')}
                </button>
              </div>
            </>
          ) : null}

          {step === 3 ? (
            <>
              <CheckoutOrderReviewSection cart={cart} isPickup={isStore} />
              {checkout.error !== undefined ? (
                <p className="ck-error-box" role="alert">
                  {checkout.error}
                </p>
              ) : null}
              <div className="ck-actions">
                <button type="button" className="ck-back-button" onClick={() => checkout.goBack()}>
                  {t('back')}
                </button>
                <button type="button" className="ck-main-button" disabled={checkout.loading} aria-busy={checkout.loading} onClick={submit}>
                  {checkout.loading ? <span className="ck-spinner ck-spinner--white" role="progressbar" aria-label={t('confirm_order')} /> : t('confirm_order')}
                </button>
              </div>
            </>
          ) : null}
        </form>
      )}
    </div>
  );
}

export default CheckoutScreen;
