/**
 * "Fiche commerce": the shop's own record. The logo is stored at once; the hours and the
 * password have their own buttons; the main save sends the record, then the delivery radius.
 * Every step after an await checks that the form is still shown.
 */
import { useEffect, useReducer, useRef } from 'react';
import { hideMessage } from '../../../app/messages';
import { fill, t as translate, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { GeoError } from '../../../platform/Geolocation';
import { platform } from '../../../platform';
import { useNotifier } from '../../../providers/useNotifier';
import { ApiException } from '../../../services/ApiException';
import { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import { adresseDepuisPosition, isNoPlace, reverseGeocode, streetPart, type AddressParts } from '../../../services/ReverseGeocoder';
import { LoadGeneration } from '../../../utils/latestLoad';
import type { IconComponent } from '../../../theme/icons';
import type { JsonMap } from '../../../utils/json';
import { showErrorBar, showInfoBar, showSuccessBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { useMounted } from '../../../widgets/useMounted';
import { FormHoursSection } from './hours/FormHoursSection';
import { PasswordSection } from './PasswordSection';
import { ShopAppBar } from './ShopAppBar';
import { buildShopBody, initialShopForm, shopFormProblem, type ShopForm, type ShopRights } from './shopForm';
import { pickLogo, uploadLogo } from './shopLogo';
import { LockableSection, LogoBox, ShopField, ShopSectionHeader, ShopSpinner, ToggleRow, type LockTexts } from './shopParts';
import {
  call_outlined,
  credit_card_outlined,
  info_outlined,
  local_shipping_outlined,
  location_city_outlined,
  location_off_rounded,
  location_on_outlined,
  location_on_rounded,
  lock_rounded,
  map_outlined,
  my_location_rounded,
  notes_rounded,
  payments_outlined,
  save_outlined,
  sell_outlined,
  shopping_bag_outlined,
  shopping_basket_outlined,
  shopping_cart_outlined,
  store_outlined,
  storefront_rounded,
  straighten_outlined,
} from './shopIcons';

/**
 * `profile` fills the form once, but it is also read later for the service mode, the category and
 * the body to send. `onSaved` is called after the writes have succeeded, even if the form was left
 * in the meantime.
 */
export interface ManagerShopEditScreenProps {
  profile: JsonMap;
  onSaved: () => void;
}

/**
 * An object sets fixed values; a function is for a value that depends on the current form, such as
 * the logo version plus one.
 */
type Patch = Partial<ShopForm> | ((form: ShopForm) => Partial<ShopForm>);
/**
 * A shallow merge: keys absent from the patch keep their value, so an answer that arrives late
 * cannot undo what was typed in other fields. A key present with undefined would overwrite.
 */
const reduce = (form: ShopForm, patch: Patch): ShopForm => ({ ...form, ...(typeof patch === 'function' ? patch(form) : patch) });

/** The address the form writes from a place: the street part, then a sub-locality that differs from it. */
export function formAddress(place: AddressParts): string {
  // "Avenue Hassan II" with the neighbourhood "Sala Al Jadida" gives "Avenue Hassan II, Sala Al
  // Jadida". When both parts are the same text it is written once, and with neither the result is
  // an empty string, which callers read as "no address".
  const street = streetPart(place);
  const sub = (place.neighbourhood ?? '').trim();
  // Empty parts are dropped before joining, so a neighbourhood alone gets no leading comma.
  return [street, sub !== street ? sub : ''].filter((part) => part !== '').join(', ');
}

export function ManagerShopEditScreen({ profile, onSaved }: ManagerShopEditScreenProps) {
  const t = useT();
  const { navigator } = useRoute();
  const features = useNotifier(FeatureService.instance);
  // `initialShopForm` runs on the first render only. A new `profile` prop does not reset the
  // fields, so typed text survives a reload of the page below.
  const [form, set] = useReducer(reduce, profile, initialShopForm);
  const mounted = useMounted();
  const labels = useRef(new LoadGeneration());
  // Works beside `form.saving`: the ref blocks a second save at once, while the state, seen only
  // at the next render, drives the spinner and the disabled button.
  const saving = useRef(false);
  const nameInput = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  const service = profile.service_mode === true;

  // Only the latest lookup names the position.
  const lookUpLabel = async (latText: string, lngText: string) => {
    // The ticket is taken before the coordinates are checked, so even a call that ends early makes
    // the older lookups outdated.
    const ticket = labels.current.next();
    const lat = Number(latText.trim().replaceAll(',', '.'));
    const lng = Number(lngText.trim().replaceAll(',', '.'));
    // The blank test is needed because `Number('')` is 0, a finite number, which would name a
    // place at 0, 0.
    if (latText.trim() === '' || lngText.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const label = await adresseDepuisPosition(lat, lng);
    // An undefined label leaves the general "saved" text in place. The other two tests discard an
    // answer that a newer lookup has overtaken or that comes after the form has closed.
    if (label !== undefined && ticket.isCurrent && mounted.current) set({ positionLabel: label });
  };

  useEffect(() => {
    // Held in a constant so that the cleanup retires the same object the effect used, as React
    // advises for refs.
    const lookups = labels.current;
    // Names the position already stored in the record; without one the call returns before
    // reaching the network.
    void lookUpLabel(form.lat, form.lng);
    return () => lookups.retire();
    // Once when the form opens; later lookups follow each position fill.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeLogo = async () => {
    // One upload at a time: a tap during a running upload is ignored.
    if (form.uploading) return;
    const file = await pickLogo(navigator);
    // Either nothing was picked or the form was left while the picker was open.
    if (!file || !mounted.current) return;
    set({ uploading: true });
    try {
      const url = await uploadLogo(file);
      if (!mounted.current) return;
      // A function patch, because both the old address and the old version are needed. The version
      // goes up even if the address stays the same, so the image gets a new ?v= number and the
      // browser does not show its cached copy. The same patch ends the busy state.
      set((f) => ({ logoUrl: url ?? f.logoUrl, logoVersion: f.logoVersion + 1, uploading: false }));
      showSuccessBar(translate('logo_updated'), { durationMs: 5000 });
    } catch (error) {
      if (!mounted.current) return;
      // The previous logo and its version are untouched, so the box goes back to what it showed.
      set({ uploading: false });
      // The backend's own message is shown when there is one; any other failure reads as a network
      // error.
      showErrorBar(error instanceof ApiException ? error.message : translate('network_error'));
    }
  };

  // Serves both GPS buttons. The steps run in a fixed order: permission, position, place, storing
  // the position, then the fields. Only the permission and the position can end it with a message
  // of failure.
  const fillFromGps = async () => {
    const geo = platform.geolocation;
    try {
      let permission = await geo.checkPermission();
      // Asks at most once per tap; a second refusal ends the fill with a neutral message.
      if (permission === 'denied') permission = await geo.requestPermission();
      if (permission === 'denied') {
        if (mounted.current) showInfoBar(translate('location_denied'));
        return;
      }
      if (!mounted.current) return;
      showInfoBar(translate('locating_in_progress'), { durationMs: 10_000 });
      const position = await geo.getCurrentPosition({ accuracy: 'medium', timeoutMs: 15_000 });
      // The geocoder is a network service: without an answer the position is still a position.
      const place = await reverseGeocode(position.latitude, position.longitude).catch(() => null);
      if (!mounted.current) return;
      // Removes the "locating" bar before the outcome is known, so it does not linger when no
      // address can be named.
      hideMessage();
      // The position is stored without waiting for the main save. A failed write does not stop the
      // fill: the coordinates stay in the form and go out with the next save.
      await ManagerApi.updateManagerGps(position.latitude, position.longitude).catch(() => undefined);
      if (!mounted.current) return;
      // The form holds texts, so 34.05 becomes "34.050000"; the save turns it back into the number
      // 34.05.
      const lat = position.latitude.toFixed(6);
      const lng = position.longitude.toFixed(6);
      // The old label is cleared together with the change, so the former place is never shown for
      // the new coordinates.
      set({ lat, lng, positionLabel: null });
      // Given the new texts directly, since `form` in this closure still holds the values from
      // before the fill. Not awaited, so the address does not wait for the label.
      void lookUpLabel(lat, lng);
      if (!place || isNoPlace(place)) return;
      const address = formAddress(place);
      // An address already typed is replaced only by a non-empty one.
      if (address !== '') set({ address });
      // A place known only as the city "Salé" leaves the field alone, yet the message can still
      // name it. If the city is missing too, no message is shown.
      const named = address !== '' ? address : (place.city ?? '').trim();
      if (named !== '') showSuccessBar(fill(translate('se_addr_detected'), { a: named }));
    } catch (error) {
      // Placed before the mounted check, unlike in the normal path, so the "locating" bar also
      // goes away when the form was closed before the failure.
      hideMessage();
      if (!mounted.current) return;
      // A permission can also be refused while the position is being read; it gets the same
      // neutral message as above and not the error bar.
      if (error instanceof GeoError && error.kind === 'denied') showInfoBar(translate('location_denied'));
      else showErrorBar(fill(translate('se_locate_fail'), { e: translate('position_unavailable') }));
    }
  };

  const rights: ShopRights = { get: (flag) => features.get(flag) };

  const save = async () => {
    // Both save buttons end up in this function, so one guard covers them.
    if (saving.current) return;
    // Checked before the form is marked as saving, so a refusal has nothing to undo and sends
    // nothing.
    const problem = shopFormProblem(form, profile, rights);
    if (problem === 'name') {
      set({ nameError: translate('se_required') });
      // The name is far above the lower save button, so the field is brought into view before it
      // takes the focus. The method itself is called optionally because jsdom does not provide it.
      nameInput.current?.scrollIntoView?.({ block: 'center' });
      nameInput.current?.focus();
      return;
    }
    // Removes an earlier name error, also when another problem is about to be reported.
    set({ nameError: null });
    if (problem) {
      // The problem doubles as the key of its message.
      showErrorBar(translate(problem));
      return;
    }
    // `radius` has three meanings: undefined makes no call, null clears the stored radius, and a
    // number sets it.
    const { body, radius } = buildShopBody(form, profile, rights);
    saving.current = true;
    set({ saving: true });
    try {
      // The record goes first. If it fails, the radius is not sent; if only the radius fails, the
      // record is already stored, the form stays open and the next save sends both again.
      await ManagerApi.updateManagerProfile(body);
      if (radius !== undefined) await ManagerApi.updateDeliveryRadius(radius);
      // Comes before the mounted check because the page below must show the stored record even if
      // the form was left during the save.
      onSaved();
      if (!mounted.current) return;
      showSuccessBar(translate('shop_updated'));
      // Closes the form last, once the success message is up.
      navigator.pop();
    } catch (error) {
      if (!mounted.current) return;
      showErrorBar(error instanceof ApiException ? error.message : translate('network_error'));
    } finally {
      // The ref is reset in every case, or a failed save would block all later ones. The state is
      // touched only while the form is shown.
      saving.current = false;
      if (mounted.current) set({ saving: false });
    }
  };

  // Null means the plan includes the feature and the row works as a normal switch. The texts are
  // what the lock sheet shows otherwise.
  const lock = (flag: string, title: string, icon: IconComponent): LockTexts | null =>
    features.get(flag) ? null : { title: translate(`feature_${title}`), description: translate(`feature_${title}_desc`), icon };
  // Always returns the texts, because `LockableSection` gets its locked state as a separate prop.
  const lockTexts = (title: string, icon: IconComponent): LockTexts => ({ title: t(`feature_${title}`), description: t(`feature_${title}_desc`), icon });
  const sub = (name: string) => features.subVisible('livraison', name);
  // The section header belongs to the four switches. A layout that shows only the minimum basket
  // therefore has no "order options" title.
  const anyToggle = ['delivery', 'collect', 'tpe', 'cash'].some(sub);
  // The first non-empty text wins, the label before the raw category. A number or an empty string
  // is skipped, and with neither the box shows a dash.
  const categoryLabel = [profile.category_label, profile.category].find((v) => typeof v === 'string' && v !== '') as string | undefined;
  const emoji = typeof profile.category_emoji === 'string' ? profile.category_emoji : '';

  // The position card looks at `lat` alone to tell saved from missing. A service shop loses the
  // whole ordering section but keeps the hours and the password, which save on their own. The
  // bottom padding grows with the keyboard so that the last button can still be scrolled into
  // view.
  return (
    <div className="sr-page">
      <ShopAppBar
        title={t('shop_fiche')}
        actions={
          form.saving ? (
            <span className="sr-bar__busy">
              <ShopSpinner small label={t('save')} />
            </span>
          ) : (
            <button type="button" className="sr-bar__text" onClick={() => void save()}>
              {t('save')}
            </button>
          )
        }
      />
      <div className="sr-scroll sr-form" style={{ paddingBlockEnd: 28 + inset }}>
        <section className="sr-section">
          <ShopSectionHeader icon={storefront_rounded} title={t('se_logo')} />
          <div className="sr-logo-block">
            <LogoBox url={form.logoUrl} version={form.logoVersion} size={100} busy={form.uploading} label={t('tap_to_edit_logo')} onTap={() => void changeLogo()} />
            <span className="sr-muted">{t('tap_to_edit_logo')}</span>
          </div>
        </section>

        <section className="sr-section">
          <ShopSectionHeader icon={info_outlined} title={t('se_general')} />
          <ShopField label={t('se_name')} icon={store_outlined} value={form.name} onValue={(name) => set({ name })} error={form.nameError} inputRef={nameInput} />
          <div className="sr-category">
            <div className="sr-category__box">
              {emoji !== '' ? <span className="sr-category__emoji">{emoji}</span> : null}
              <span className="sr-category__label" dir="auto">
                {categoryLabel ?? '—'}
              </span>
              <NuvelIcon icon={lock_rounded} size={16} colour="#9CA3AF" />
            </div>
            <p className="sr-small-note">{t('se_category_locked')}</p>
          </div>
          <div className="sr-address-row">
            <ShopField label="Adresse" icon={location_on_outlined} value={form.address} onValue={(address) => set({ address })} />
            <button type="button" className="sr-gps-button" title={t('se_gps_fill')} aria-label={t('se_gps_fill')} onClick={() => void fillFromGps()}>
              <NuvelIcon icon={my_location_rounded} size={22} colour="#6B7B3C" />
            </button>
          </div>
          <ShopField label="Ville" icon={location_city_outlined} value="Sala Al Jadida" disabled />
          <ShopField label={t('se_phone')} icon={call_outlined} value={form.phone} onValue={(phone) => set({ phone })} inputMode="tel" type="tel" dir="ltr" />
          <ShopField label="Description" icon={notes_rounded} value={form.description} onValue={(description) => set({ description })} rows={3} />
        </section>

        <section className="sr-section">
          <ShopSectionHeader icon={my_location_rounded} title={t('se_geo')} />
          <p className="sr-small-note">{t('se_geo_hint')}</p>
          <div className="sr-card sr-geo">
            {form.lat.trim() !== '' ? (
              <>
                <NuvelIcon icon={location_on_rounded} size={20} colour="#6B7B3C" />
                <span dir="auto">{form.positionLabel ?? t('se_geo_saved')}</span>
              </>
            ) : (
              <>
                <NuvelIcon icon={location_off_rounded} size={20} colour="#9CA3AF" />
                <span>{t('no_position_saved')}</span>
              </>
            )}
          </div>
          <button type="button" className="sr-pill" onClick={() => void fillFromGps()}>
            <NuvelIcon icon={my_location_rounded} size={18} />
            {t('se_locate_me')}
          </button>
        </section>

        {service ? null : (
          <section className="sr-section">
            {anyToggle ? <ShopSectionHeader icon={shopping_bag_outlined} title={t('se_order_opts')} /> : null}
            {sub('delivery') ? <ToggleRow icon={local_shipping_outlined} label={t('se_home_delivery')} value={form.acceptsDelivery} lock={null} onChange={(v) => set({ acceptsDelivery: v })} navigator={navigator} /> : null}
            {sub('collect') ? <ToggleRow icon={store_outlined} label={t('se_click_collect')} value={form.collect} lock={lock('click_and_collect', 'click_and_collect', store_outlined)} onChange={(v) => set({ collect: v })} navigator={navigator} /> : null}
            {sub('tpe') ? <ToggleRow icon={credit_card_outlined} label={t('se_tpe')} value={form.tpe} lock={lock('tpe_payment', 'tpe_payment', credit_card_outlined)} onChange={(v) => set({ tpe: v })} navigator={navigator} /> : null}
            {sub('cash') ? <ToggleRow icon={payments_outlined} label={t('se_cash')} value={form.cash} lock={lock('cash_payment', 'cash_payment', payments_outlined)} onChange={(v) => set({ cash: v })} navigator={navigator} /> : null}
            {sub('delivery') ? (
              <LockableSection locked={!features.get('custom_delivery_fee')} icon={local_shipping_outlined} title={t('se_delivery_fees')} lock={lockTexts('custom_delivery_fee', local_shipping_outlined)} navigator={navigator}>
                <div className="sr-two">
                  <ShopField label={t('se_fee')} icon={payments_outlined} value={form.fee} onValue={(fee) => set({ fee })} inputMode="decimal" dir="ltr" disabled={!features.get('custom_delivery_fee')} />
                  <ShopField label={t('se_free_from')} icon={sell_outlined} value={form.freeFrom} onValue={(freeFrom) => set({ freeFrom })} inputMode="decimal" dir="ltr" disabled={!features.get('custom_delivery_fee')} />
                </div>
              </LockableSection>
            ) : null}
            {sub('minorder') ? (
              <LockableSection locked={!features.get('minimum_order')} icon={shopping_cart_outlined} title={t('se_min_basket')} lock={lockTexts('minimum_order', shopping_cart_outlined)} navigator={navigator}>
                <ShopField label={t('se_min_amount')} icon={shopping_basket_outlined} value={form.minOrder} onValue={(minOrder) => set({ minOrder })} inputMode="decimal" dir="ltr" disabled={!features.get('minimum_order')} />
              </LockableSection>
            ) : null}
            {sub('delivery') ? (
              <LockableSection locked={!features.get('delivery_zones')} icon={map_outlined} title={t('se_radius_title')} lock={lockTexts('delivery_zones', map_outlined)} navigator={navigator}>
                <ShopField label={t('se_radius_km')} icon={straighten_outlined} value={form.radius} onValue={(radius) => set({ radius })} inputMode="numeric" dir="ltr" disabled={!features.get('delivery_zones')} />
                <p className="sr-small-note">{t('se_radius_hint')}</p>
              </LockableSection>
            ) : null}
          </section>
        )}

        <FormHoursSection profile={profile} navigator={navigator} />
        <PasswordSection />

        <button type="button" className="sr-filled sr-filled--tall" onClick={() => void save()} disabled={form.saving} aria-busy={form.saving || undefined}>
          {form.saving ? <ShopSpinner small white /> : <NuvelIcon icon={save_outlined} size={20} />}
          {t('save_changes')}
        </button>
      </div>
    </div>
  );
}

export default ManagerShopEditScreen;
