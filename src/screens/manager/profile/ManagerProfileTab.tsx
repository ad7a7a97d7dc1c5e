/**
 * "Ma boutique": the shop's record as the backend holds it, how complete it is, and the ways to
 * change it (the logo here, the hours in a sheet, the rest in the form), the communication
 * preferences, the language and the sign-out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AuthKey, LocaleKey } from '../../../app/keys';
import { useRead } from '../../../app/registry';
import { RouteNames } from '../../../app/routeNames';
import { useT } from '../../../l10n';
import { removeAll } from '../../../navigation/Navigator';
import { NuvelPageRoute } from '../../../navigation/Route';
import { useRoute } from '../../../navigation/useRoute';
import { FeatureService } from '../../../services/FeatureService';
import { useNotifier } from '../../../providers/useNotifier';
import type { IconComponent } from '../../../theme/icons';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { LanguageSelector } from '../../../widgets/LanguageSelector';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { completeness, missingItems, textOf, type MissingItem } from './completeness';
import { openHorairesSheet } from './hours/HorairesSheet';
import { ManagerShopEditScreen } from './ManagerShopEditScreen';
import { ShopAppBar } from './ShopAppBar';
import { pickLogo } from './shopLogo';
import { ShopPageController } from './ShopPageController';
import { LogoBox, ShopSpinner } from './shopParts';
import {
  call_outlined,
  campaign_outlined,
  cloud_off_rounded,
  edit_rounded,
  local_shipping_outlined,
  location_city_outlined,
  location_on_outlined,
  logout_rounded,
  refresh_rounded,
  schedule_rounded,
  sell_outlined,
} from './shopIcons';

/**
 * A value without text becomes a dash, so the row still has something to show beside its icon. The
 * city under the shop's name calls textOf directly and stays blank instead.
 */
const orDash = (v: unknown): string => textOf(v) || '—';

/**
 * Shows the score as one large button that leads to the form. `value` is a fraction, so 0.85 reads
 * 85%. The hints and the arrow text appear only below 100, and only when there is something to
 * hint at.
 */
function CompletenessBar({ value, hints, onTap }: { value: number; hints: MissingItem[]; onTap: () => void }) {
  const t = useT();
  // The rounded number decides everything below, not the fraction. A value of 0.996 is under 1, so
  // the page still renders the bar, yet it rounds to 100 and the bar takes its finished look with
  // a tap that does nothing. Only the width of the fill is clamped to 0 to 100.
  const percent = Math.round(value * 100);
  const complete = percent >= 100;
  return (
    <button type="button" className="sr-card sr-completeness" onClick={() => (complete ? undefined : onTap())} aria-disabled={complete || undefined}>
      <span className="sr-completeness__row">
        <span className="sr-completeness__title">{t('shop_profile')}</span>
        <bdi dir="ltr" className={complete ? 'sr-completeness__percent sr-completeness__percent--done' : 'sr-completeness__percent'}>
          {`${percent}%`}
        </bdi>
      </span>
      <span className="sr-progress" role="progressbar" aria-label={t('shop_profile')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
        <span className={complete ? 'sr-progress__fill sr-progress__fill--done' : 'sr-progress__fill'} style={{ inlineSize: `${Math.min(100, Math.max(0, percent))}%` }} />
      </span>
      {!complete && hints.length > 0 ? (
        <>
          <span className="sr-hints">
            {hints.map((hint) => (
              <span key={hint.key} className="sr-hint">
                <span className="sr-hint__dot" aria-hidden="true" />
                {/* The weight keeps its own direction inside Darija. */}
                <span className="sr-hint__text">
                  {t(hint.key)} <bdi dir="ltr">{`(+${hint.weight} %)`}</bdi>
                </span>
              </span>
            ))}
          </span>
          <span className="sr-completeness__more">{t('complete_arrow')}</span>
        </>
      ) : null}
    </button>
  );
}

/**
 * `dir="auto"` lets each value take its direction from its own first letters, so an Arabic address
 * reads right to left while a French one beside it does not.
 */
function InfoRow({ icon, children }: { icon: IconComponent; children: ReactNode }) {
  return (
    <div className="sr-info-row">
      <NuvelIcon icon={icon} size={15} colour="var(--muted)" />
      <span dir="auto">{children}</span>
    </div>
  );
}

/** The page's one boolean input changes nothing. */
export function ManagerProfileTab() {
  const t = useT();
  const { navigator } = useRoute();
  const auth = useRead(AuthKey);
  const locale = useRead(LocaleKey);
  const features = useNotifier(FeatureService.instance);
  // The initializer function runs once, so the same controller serves every render until the page
  // is left. Building it directly in the body would drop the loaded record at each render.
  const [page] = useState(() => new ShopPageController());
  // The fields are read from `page` itself, whose identity never changes, so this call is what
  // lets a change in the controller reach the screen.
  useNotifier(page);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const opening = useRef(false);
  // `load` is called below without its object, so it must not depend on being invoked as
  // `page.load()`.
  const { profile, loading, error, logoVersion: version, load } = page;

  // Ties the controller's life to the page. React's strict mode runs an effect, its cleanup and
  // the effect again in development, so `start` has to work after a `stop`.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  /** One pushed page or sheet at a time. */
  const once = async (open: () => Promise<unknown>) => {
    // A tap during an opening is dropped, not queued.
    if (opening.current) return;
    opening.current = true;
    try {
      // The guard lasts as long as this promise, so a caller must return the promise of its page
      // or sheet and not merely start it.
      await open();
    } finally {
      // Released on failure too, for instance when the module of the preferences sheet cannot be
      // loaded. Otherwise the edit, hours and preferences buttons would stay dead until the page
      // is built again.
      opening.current = false;
    }
  };

  const openEditScreen = () => {
    // Read at the tap and kept in a constant, so the form goes on with the record it was opened
    // with even if the page reloads underneath.
    const stored = page.profile;
    if (!stored) return;
    void once(() => navigator.push(NuvelPageRoute(() => <ManagerShopEditScreen profile={stored} onSaved={() => void load()} />)));
  };
  // The record is taken at the tap, and the callback lets the sheet make this page load again.
  const showHoraires = () => void once(() => openHorairesSheet(page.profile, () => void load(), navigator));
  // The module is fetched at the tap. Since the import runs inside `once`, two taps during a slow
  // download still open a single sheet.
  const showPreferences = () => void once(() => import('../../profile/ProfileCommunicationPreferencesSheet').then((m) => m.openCommunicationPreferencesSheet(navigator)));

  const changeLogo = async () => {
    const file = await pickLogo(navigator);
    // The upload goes through the controller, which also holds the version number handed to the
    // logo box.
    if (file) await page.changeLogo(file);
  };

  const logout = async () => {
    const yes = await confirmDialog({ title: t('logout_q'), message: t('logout_redirect_msg'), cancelLabel: t('cancel'), confirmLabel: t('logout_btn'), danger: true, navigator });
    // The page may have gone while the question was open; a yes that arrives then signs nobody
    // out.
    if (!yes || !page.shown) return;
    // Awaited before the navigation, so the sign-in page is reached only once the sign-out has
    // finished.
    await auth.logout();
    // Nothing stays under the sign-in page: the console's guard would otherwise stack a second one.
    void navigator.pushNamedAndRemoveUntil(RouteNames.login, undefined, removeAll);
  };

  // Picks one of three views in a fixed order: loading hides an earlier error, and an error hides
  // the record. The app bar is drawn outside this function, so language and refresh stay within
  // reach in all three.
  const body = () => {
    if (loading) {
      return (
        <div className="sr-center">
          <ShopSpinner label="" />
        </div>
      );
    }
    // Compared with null, so an error with an empty text still brings up the retry button.
    if (error !== null) {
      return (
        <div className="sr-center sr-error" role="alert">
          <NuvelIcon icon={cloud_off_rounded} size={48} colour="var(--muted)" />
          <p dir="auto">{error}</p>
          <button type="button" className="sr-filled" onClick={() => void load()}>
            <NuvelIcon icon={refresh_rounded} size={20} />
            {t('retry')}
          </button>
        </div>
      );
    }
    // Without a record the page is drawn from an empty one: dashes in the rows, the general title
    // in place of the name and "0 MAD" for the fees.
    const p = profile ?? {};
    const value = completeness(p);
    const name = textOf(p.name);
    // The fee rows disappear only when `service_mode` is exactly true; a missing value or the text
    // "true" keeps them. The hours button depends on the `custom_hours` feature, while preferences
    // and sign-out are shown whatever the plan.
    return (
      <div className="sr-scroll sr-profile">
        {value < 1 ? <CompletenessBar value={value} hints={missingItems(p)} onTap={openEditScreen} /> : null}
        <div className="sr-card sr-shop-card">
          <div className="sr-shop-card__head">
            <LogoBox url={textOf(p.logo_url) || null} version={version} size={64} busy={false} label={t('tap_to_edit_logo')} onTap={() => void changeLogo()} />
            <div className="sr-shop-card__names">
              <span className="sr-shop-card__name" dir="auto">
                {name || t('my_shop_title')}
              </span>
              <span className="sr-muted" dir="auto">
                {textOf(p.city)}
              </span>
            </div>
          </div>
          <hr className="sr-divider" />
          <InfoRow icon={location_on_outlined}>{orDash(p.address)}</InfoRow>
          <InfoRow icon={location_city_outlined}>{orDash(p.city)}</InfoRow>
          <InfoRow icon={call_outlined}>{orDash(p.phone)}</InfoRow>
          {p.service_mode === true ? null : (
            <>
              <hr className="sr-divider" />
              <InfoRow icon={local_shipping_outlined}>
                Livraison : <bdi dir="ltr">{`${textOf(p.delivery_fee) || '0'} MAD`}</bdi>
              </InfoRow>
              <InfoRow icon={sell_outlined}>
                Gratuit à partir de : <bdi dir="ltr">{`${textOf(p.free_delivery_from) || '0'} MAD`}</bdi>
              </InfoRow>
            </>
          )}
        </div>
        {features.get('custom_hours') ? (
          <button type="button" className="sr-outlined sr-outlined--52" onClick={showHoraires}>
            <NuvelIcon icon={schedule_rounded} size={20} />
            {t('manage_hours')}
          </button>
        ) : null}
        <button type="button" className="sr-outlined sr-outlined--52 sr-outlined--blue" onClick={showPreferences}>
          <NuvelIcon icon={campaign_outlined} size={20} />
          {t('communication_preferences')}
        </button>
        <button type="button" className="sr-outlined sr-outlined--52 sr-outlined--red" onClick={() => void logout()}>
          <NuvelIcon icon={logout_rounded} size={20} />
          {t('logout_label')}
        </button>
      </div>
    );
  };

  // The edit button needs a record because `openEditScreen` returns without one, whereas refresh
  // is offered even after a failed load.
  return (
    <div className="sr-page">
      <ShopAppBar
        title={t('my_shop_title')}
        actions={
          <>
            <LanguageSelector provider={locale} />
            {profile ? (
              <button type="button" className="sr-bar__icon" aria-label={t('edit')} title={t('edit')} onClick={openEditScreen}>
                <NuvelIcon icon={edit_rounded} size={22} />
              </button>
            ) : null}
            <button type="button" className="sr-bar__icon" aria-label={t('refresh')} title={t('refresh')} onClick={() => void load()}>
              <NuvelIcon icon={refresh_rounded} size={22} />
            </button>
          </>
        }
      />
      {body()}
    </div>
  );
}

export default ManagerProfileTab;
