/*
 * Draws the three-step seller registration and holds its form data in one component, so a value
 * typed in one step is still there when the user moves back or forward. Tapping a category
 * schedules the move to the shop form, a valid shop form opens the account form, and from there
 * the session object either registers a seller, registers one through Google or upgrades the
 * signed-in customer. Success replaces this screen with the pending page. The category list starts
 * from built-in entries and may be swapped for the server's while the user is already choosing.
 * Timers, the category request and the address lookup are cut off at unmount.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { AuthKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { isUpgradeArg } from '../../app/routeArgs';
import { fill, useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { platform } from '../../platform';
import { logger } from '../../platform/Logger';
import { motion } from '../../platform/Motion';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { phone_outlined, place_outlined, storefront_outlined } from '../../theme/icons';
import { isValidEmail } from '../../utils/email';
import { showErrorBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { AuthErrorBox, AuthField, EmailField, FullNameField, GoogleButton, OrDivider, PasswordField, SignInInstead, SubmitButton } from './AuthFormParts';
import { LOCATE_STATUS_LOOK, locateShopAddress, type LocateStatus } from './RegisterSellerScreen/addressLookup';
import { SELLER_BUILT_INS, withServerCategories, type SellerCategory } from './RegisterSellerScreen/sellerCategories';
import { my_location_rounded } from './RegisterSellerScreen/sellerIcons';
import './RegisterScreen/register.css';
import './RegisterSellerScreen/seller.css';

type Step = 1 | 2 | 3;

/** The city every shop is registered in for now; read-only and always sent. */
const CITY = 'Sala Al Jadida';
/**
 * The pause between tapping a category and leaving step 1. It gives the tile time to show as
 * selected before the screen changes.
 */
const STEP_DELAY_MS = 180;
/**
 * How long the step being left stays mounted after a move. If the stylesheet's fade ran longer
 * than this, the old panel would vanish before the fade ended.
 */
const FADE_MS = 220;

/**
 * One message per field, where a missing key means the field passed. Shop and account fields share
 * the object, and each check replaces it whole, so pressing continue on the shop step also clears
 * messages left over from the account step.
 */
interface Errors {
  shopName?: string;
  address?: string;
  city?: string;
  phone?: string;
  name?: string;
  email?: string;
  password?: string;
}

/**
 * A disc is lit once its step is reached and a bar once the step before it is passed. At step 2,
 * discs 1 and 2 and the first bar are lit, while the second bar and disc 3 are not. Assistive
 * technology gets the single label on the wrapper, as the numbers are hidden from it.
 */
function StepIndicator({ step }: { step: Step }) {
  const t = useT();
  return (
    <div className="seller-steps" role="img" aria-label={fill(t('step_progress'), { n: step })}>
      {([1, 2, 3] as const).map((n) => (
        <span key={n} className="seller-steps__item" aria-hidden="true">
          <span className={step >= n ? 'seller-steps__disc seller-steps__disc--on' : 'seller-steps__disc'}>{n}</span>
          {n < 3 ? <span className={step > n ? 'seller-steps__bar seller-steps__bar--on' : 'seller-steps__bar'} /> : null}
        </span>
      ))}
    </div>
  );
}

/**
 * A shop and its merchant account in three steps: the category, the shop, the account. A
 * signed-in customer who comes with {"isUpgrade": true} keeps the account and gives only the
 * shop's phone. Busy flag and error text are the session's.
 */
export function RegisterSellerScreen() {
  const t = useT();
  const auth = useWatch(AuthKey);
  // The session can change while the form is open, for example when registration signs the user
  // in. Holding the answer in state keeps the form from turning into the shorter upgrade variant
  // halfway through a request.
  const { replaceWith, route, arguments: args } = useRoute();
  // Decided once, when the screen opens.
  const [upgrade] = useState(() => isUpgradeArg(args) && auth.isAuthenticated);
  // The built-in list is usable from the first render, so step 1 needs no loading state and still
  // works if the request fails.
  const [categories, setCategories] = useState<readonly SellerCategory[]>(SELLER_BUILT_INS);
  // Holds the slug, not the category object. The object is looked up again from the current list
  // on each render, so a list that arrives later also updates the emoji, name and placeholder
  // shown for the choice.
  const [selected, setSelected] = useState<string | null>(null);
  const [step, setStep] = useState<Step>(1);
  // The step that is fading out, or null when no fade is running. It can briefly equal the current
  // step: go from 1 to 2, switch on reduced motion, then go back to 1 before the timer fires. The
  // render checks for that, since two panels with the same key would clash.
  const [outgoing, setOutgoing] = useState<Step | null>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shopName, setShopName] = useState('');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState(CITY);
  // An upgrading customer starts with the phone of the account and may edit it. The value is read
  // once, so later changes to the session's user do not overwrite what has been typed.
  const [phone, setPhone] = useState(() => (upgrade ? (auth.user?.phone ?? '') : ''));
  const [errors, setErrors] = useState<Errors>({});
  const [locating, setLocating] = useState(false);
  const [status, setStatus] = useState<LocateStatus | null>(null);
  const busy = auth.busy;
  const still = motion().reduced();

  // Everything the screen waits for stops with it.
  const life = useRef<AbortController | null>(null);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const titleRef = useRef<HTMLHeadingElement | null>(null);
  // Tells a real move from the first render. Without it the step effect would pull focus to the
  // title as soon as the screen opens.
  const movedFocus = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    void BoutiqueApi.getBusinessTypes().then(
      (raw) => {
        // The request itself is not cancelled at unmount; its answer is dropped here. An empty
        // list is ignored as well, because it would leave step 1 without a single tile.
        if (controller.signal.aborted || raw.length === 0) return;
        // Called with no selection because only the list is wanted at this point. A null result
        // means the reply gave no usable list, and the built-in one stays.
        const next = withServerCategories(raw, null);
        if (!next) return;
        setCategories(next.list);
        // The selection of this moment, not of the request's.
        setSelected((current) => withServerCategories(raw, current)?.selected ?? null);
      },
      (error: unknown) => logger.info('registration: the business types could not be loaded', error),
    );
    // The address lookup holds this controller's signal, so one abort covers both it and the
    // category reply. The timers need clearing separately, or they would set state on a screen
    // that has gone.
    return () => {
      controller.abort();
      if (stepTimer.current !== null) clearTimeout(stepTimer.current);
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    };
  }, []);

  // Every change of step takes the focus away from the field (the phone's keyboard closes)
  // and gives it to the new step's title, which a screen reader then reads.
  useEffect(() => {
    if (!movedFocus.current) return;
    movedFocus.current = false;
    titleRef.current?.focus();
  }, [step]);

  // Every move between steps goes through here. Focus is dropped even when the target is the
  // current step. Otherwise the flag is set before the state changes, because the effect on step
  // reads it after the new title is mounted.
  const goToStep = (next: Step) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (next === step) return;
    movedFocus.current = true;
    if (!still) {
      setOutgoing(step);
      // A second move within 220 ms must cancel the first timer. Going 1 to 2 and then 2 to 3
      // after 100 ms, the old timer would otherwise remove panel 2 only 120 ms into its own fade.
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
      fadeTimer.current = setTimeout(() => setOutgoing(null), FADE_MS);
    }
    setStep(next);
  };

  // Gives undefined both when nothing is chosen and when the slug is not in the current list, so
  // callers handle the two cases the same way.
  const infoFor = (slug: string | null): SellerCategory | undefined => (slug === null ? undefined : categories.find((c) => c.slug === slug));

  const selectCategory = (slug: string) => {
    setSelected(slug);
    // Tapping another tile within the delay restarts it, so quick taps cause one move and the last
    // tile tapped is the one kept.
    if (stepTimer.current !== null) clearTimeout(stepTimer.current);
    stepTimer.current = setTimeout(() => {
      stepTimer.current = null;
      goToStep(2);
    }, STEP_DELAY_MS);
  };

  // Gathers every failing field before showing any, so the user sees them together. Lengths are
  // counted after trimming: a shop name of " A " counts as 1 and fails, while an address of "12
  // Rue" counts as 6 and passes.
  const continueFromShopStep = (event: FormEvent) => {
    event.preventDefault();
    const found: Errors = {};
    if (shopName.trim().length < 2) found.shopName = t('name_required');
    if (address.trim().length < 5) found.address = t('address_required');
    if (city.trim().length < 2) found.city = t('city_required');
    setErrors(found);
    if (Object.keys(found).length === 0) goToStep(3);
  };

  // The account request does not take the screen's abort signal, so it can finish after the user
  // has moved on. The route check keeps such a late answer from navigating or showing a bar over
  // another page.
  const afterRequest = (ok: boolean, withBar: boolean) => {
    if (!route.isActive) return;
    if (ok) {
      // Back never returns to the form: the pending page takes its place.
      void replaceWith(RouteNames.sellerPending);
      return;
    }
    if (withBar && auth.error) showErrorBar(auth.error);
  };

  // Runs the password and upgrade paths. Only the phone is checked for an upgrade, because the
  // account fields are not rendered then and an error on them could not be seen or corrected. The
  // password is measured and sent untrimmed, since spaces may belong to it.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    const found: Errors = {};
    if (phone.trim().length < 8) found.phone = t('phone_invalid');
    if (!upgrade) {
      if (name.trim().length < 2) found.name = t('name_required');
      if (!isValidEmail(email)) found.email = t('invalid_email');
      if (password.length < 8) found.password = t('min_8_chars');
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const info = infoFor(selected);
    // The shop cannot be sent without a category slug, so the user goes back to step 1. The other
    // fields keep their values.
    if (!info) {
      goToStep(1);
      return;
    }
    // Both calls below take the shop's values in this order, and registration puts the three
    // account values in front. The const tuple gives the spread a fixed length that TypeScript can
    // match against the parameters.
    const shop = [shopName.trim(), info.slug, address.trim(), city.trim(), phone.trim()] as const;
    const ok = upgrade ? await auth.upgradeToSeller(...shop) : await auth.registerSeller(name.trim(), email.trim(), password, ...shop);
    afterRequest(ok, true);
  };

  // Needs no name, email or password from the form, so it leaves the field errors alone and
  // reports a missing value in a bar. With no category it returns to step 1, with a blank shop
  // field to step 2, and with a blank phone it stays, because that field is on this step.
  const submitWithGoogle = async () => {
    if (busy) return;
    if (selected === null || !shopName.trim() || !address.trim() || !city.trim()) {
      showErrorBar(t('complete_shop_info_first'));
      goToStep(selected === null ? 1 : 2);
      return;
    }
    if (!phone.trim()) {
      showErrorBar(t('enter_shop_phone'));
      return;
    }
    const info = infoFor(selected);
    if (!info) {
      goToStep(1);
      return;
    }
    const ok = await auth.registerSellerWithGoogle(shopName.trim(), info.slug, address.trim(), city.trim(), phone.trim());
    // The box carries the failure's text on this path.
    afterRequest(ok, false);
  };

  // Starts one lookup at a time and hands it the screen's signal. Changing step does not stop it:
  // the address state lives in this component, so a result still lands there and replaces the
  // whole text, including anything typed meanwhile.
  const locateMe = () => {
    if (locating || !life.current) return;
    setLocating(true);
    const signal = life.current.signal;
    void locateShopAddress({
      geolocation: platform.geolocation,
      signal,
      report: (next) => {
        setStatus(next);
        // The first two statuses are stages on the way; any other one is an outcome and frees the
        // button. The status itself stays, so its text remains under the button until the next
        // lookup.
        if (next !== 'locating' && next !== 'searching') setLocating(false);
      },
      fillAddress: setAddress,
    });
  };

  const info = infoFor(selected);
  const trimmedShop = shopName.trim();

  // Builds a step's content from the live state and is called twice during a fade, once for each
  // panel. Only the current panel's title takes the ref; otherwise the panel fading out could
  // receive the focus meant for the new one.
  const stepContent = (which: Step, current: boolean): ReactNode => {
    const title = (text: string) => (
      <h2 className="seller-step__title" tabIndex={-1} ref={current ? titleRef : undefined}>
        {text}
      </h2>
    );
    if (which === 1) {
      return (
        <>
          {title(t('what_is_your_business'))}
          <p className="seller-step__text">{t('choose_category_match')}</p>
          <div className="seller-grid">
            {categories.map((c) => (
              <button
                key={c.slug}
                type="button"
                className={c.slug === selected ? 'seller-tile seller-tile--on' : 'seller-tile'}
                aria-pressed={c.slug === selected}
                onClick={() => selectCategory(c.slug)}
              >
                <span className="seller-tile__emoji" aria-hidden="true">
                  {c.emoji}
                </span>
                <span className="seller-tile__name" lang="fr" dir="auto">
                  {c.name}
                </span>
              </button>
            ))}
          </div>
        </>
      );
    }
    if (which === 2) {
      // Before the first lookup there is no status and the paragraph is empty. It stays mounted
      // all the same, because screen readers announce changes inside an existing status region
      // more reliably than a region that has just been added.
      const look = status ? LOCATE_STATUS_LOOK[status] : null;
      return (
        <form noValidate onSubmit={continueFromShopStep}>
          {title(t('your_shop_title'))}
          {info ? (
            <div className="seller-chip-row">
              <span className="seller-chip" lang="fr">
                <span aria-hidden="true">{info.emoji}</span> {info.name}
              </span>
              <button type="button" className="reg__link" onClick={() => goToStep(1)}>
                {t('change_action')}
              </button>
            </div>
          ) : null}
          <div className="seller-fields">
            <AuthField
              label={info ? info.placeholder : t('shop_name_generic')}
              icon={storefront_outlined}
              autoComplete="organization"
              autoCapitalize="words"
              value={shopName}
              onChange={setShopName}
              error={errors.shopName}
            />
          </div>
          <div className="seller-locate-row">
            <h3 className="seller-locate-row__title">{t('address_and_city')}</h3>
            <button type="button" className="seller-locate" disabled={locating} aria-busy={locating || undefined} onClick={locateMe}>
              {locating ? <span className="seller-locate__spinner" aria-hidden="true" /> : <NuvelIcon icon={my_location_rounded} size={16} />}
              <span>{locating ? t('locating_label') : t('locate_me')}</span>
            </button>
          </div>
          <p className="seller-locate-status" role="status" style={look ? { color: look.colour } : undefined}>
            {look ? t(look.key) : ''}
          </p>
          <div className="seller-fields">
            <AuthField
              label={t('address')}
              placeholder={t('street_number_hint')}
              icon={place_outlined}
              autoComplete="street-address"
              value={address}
              onChange={setAddress}
              error={errors.address}
            />
            <AuthField label={t('city')} icon={place_outlined} readOnly value={city} onChange={setCity} error={errors.city} lang="fr" />
          </div>
          <div className="seller-buttons">
            <button type="button" className="seller-back" onClick={() => goToStep(1)}>
              {t('back_arrow')}
            </button>
            <button type="submit" className="login__submit seller-main">
              {t('continue_arrow')}
            </button>
          </div>
        </form>
      );
    }
    // Step 3 has two shapes. An upgrade shows only the phone and its own heading, while a new
    // seller also gets the Google button and the account fields. The phone stands above the Google
    // button because both ways of registering need it.
    return (
      <form noValidate onSubmit={(e) => void submit(e)}>
        {upgrade ? (
          <h2 className="seller-step__title" tabIndex={-1} ref={current ? titleRef : undefined} lang="fr">
            Dernière étape
          </h2>
        ) : (
          title(t('create_your_account'))
        )}
        {/* The upgrade's sentence is a fixed French text: it reads left to right in Darija too. */}
        <p className="seller-step__text" {...(upgrade ? { lang: 'fr', dir: 'ltr' } : {})}>
          {upgrade ? 'Votre compte existant sera utilisé pour ' : t('last_step_before')}
          <strong>{trimmedShop || t('your_shop_lower')}</strong>.
        </p>
        <div className="seller-fields">
          <AuthField
            label={t('phone')}
            icon={phone_outlined}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            dir="ltr"
            value={phone}
            onChange={setPhone}
            error={errors.phone}
            hint={upgrade ? 'Téléphone de la boutique' : 'Obligatoire, même avec Google'}
          />
        </div>
        {upgrade ? null : (
          <>
            <div className="seller-google">
              <GoogleButton label={t('sign_up_with_google')} markSize={20} disabled={busy} onClick={() => void submitWithGoogle()} />
            </div>
            <OrDivider text={t('or_with_password')} />
            <div className="seller-fields seller-fields--flush">
              <FullNameField value={name} onChange={setName} error={errors.name} />
              <EmailField label={t('email_label')} value={email} onChange={setEmail} error={errors.email} />
              <PasswordField label={t('password')} autoComplete="new-password" value={password} onChange={setPassword} error={errors.password} hint={t('min_8_chars')} />
            </div>
          </>
        )}
        <div className="seller-buttons">
          <button type="button" className="seller-back" onClick={() => goToStep(2)}>
            {t('back_arrow')}
          </button>
          <SubmitButton label={t('create_my_shop')} busy={busy} className="seller-main" />
        </div>
      </form>
    );
  };

  // Panels are keyed by step, so when a step becomes the outgoing one React keeps its existing
  // elements and changes only their class and attributes. Being inert, that panel takes no taps or
  // focus, which stops a second press on a button that is fading away.
  return (
    <div className={still ? 'reg reg--still' : 'reg'}>
      <div className="reg__scroll">
        <div className="reg__column">
          <div className="reg__logo">
            <NuveltanoLogo size={40} />
          </div>
          <h1 className="reg__title reg__title--centred">{t('create_my_shop')}</h1>
          <p className="reg__subtitle reg__subtitle--centred">{t('three_steps_join')}</p>
          <StepIndicator step={step} />
          <AuthErrorBox text={auth.error} />
          {/* The outgoing step fades out in the same cell while the new one fades in. */}
          <div className="seller-switcher">
            {outgoing !== null && outgoing !== step ? (
              <div key={`step${outgoing}`} className="seller-step seller-step--out" inert aria-hidden="true">
                {stepContent(outgoing, false)}
              </div>
            ) : null}
            <div key={`step${step}`} className={outgoing !== null ? 'seller-step seller-step--in' : 'seller-step'} data-testid={`step${step}`}>
              {stepContent(step, true)}
            </div>
          </div>
          <SignInInstead onTap={() => void replaceWith(RouteNames.login)} />
        </div>
      </div>
    </div>
  );
}

export default RegisterSellerScreen;
