/** The Profil tab of a visitor: sign-in, registration, the merchant invitation and the information pages. */
import { lazy, Suspense } from 'react';
import { RouteNames } from '../../../app/routeNames';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PageHeader } from '../../../widgets/PageHeader';
import {
  chevron_right_rounded,
  description_outlined,
  groups_outlined,
  help_outline_rounded,
  info_outline_rounded,
  local_shipping_outlined,
  login_rounded,
  mail_outline_rounded,
  person_add_outlined,
  person_rounded,
  privacy_tip_outlined,
  receipt_long_outlined,
  storefront_outlined,
  touch_app_outlined,
} from '../profileIcons';
import { showGuestAboutDialog } from './AboutDialogs';
import { ProfileLanguageSwitcher, SectionCard } from './profileParts';
import { useAppInfo, versionText } from './useAppInfo';

// Demo-only: the seeded accounts stay one tap away. The real build carries none of the demo seed.
const DemoSignInButtons = __DEMO__ ? lazy(() => import('../../home/HomeScreen/DemoTabTools').then((m) => ({ default: m.DemoSignInButtons }))) : null;

/** The five information pages, shared with the hub's "Informations" card. */
export const LEGAL_PAGES = [
  { icon: description_outlined, key: 'pf_terms', route: RouteNames.cgu },
  { icon: privacy_tip_outlined, key: 'pf_privacy', route: RouteNames.privacy },
  { icon: help_outline_rounded, key: 'pf_faq', route: RouteNames.faq },
  { icon: mail_outline_rounded, key: 'pf_contact', route: RouteNames.contact },
  { icon: groups_outlined, key: 'pf_about_site', route: RouteNames.about },
] as const;

/**
 * `key` serves twice, as the translation key of the caption and as the React key in the list, so
 * it must stay unique. `colour` tints the icon and `tile` fills the square behind it.
 */
const BENEFITS = [
  { icon: touch_app_outlined, colour: '#1565C0', tile: '#E3F2FD', key: 'pf_ben1' },
  { icon: local_shipping_outlined, colour: '#6B7B3C', tile: '#EEF3E4', key: 'pf_ben2' },
  { icon: storefront_outlined, colour: '#B07D3C', tile: '#FBF5E0', key: 'pf_ben3' },
  { icon: receipt_long_outlined, colour: '#D97706', tile: '#FFFBEB', key: 'pf_ben4' },
] as const;

/**
 * One row of the legal list. The caller passes a label already translated; the row only opens the
 * route, and the arrow at its end is decoration.
 */
function GuestLegalTile({ icon, label, route }: { icon: IconComponent; label: string; route: string }) {
  const { navigator } = useRoute();
  return (
    <button type="button" className="pf-legal" onClick={() => void navigator.pushNamed(route)}>
      <NuvelIcon icon={icon} size={19} colour="var(--muted)" />
      <span className="pf-legal__label">{label}</span>
      <NuvelIcon icon={chevron_right_rounded} size={20} colour="var(--muted)" />
    </button>
  );
}

/**
 * Draws one benefit as a list item, so it must sit inside the `ul` of the guest page. The coloured
 * tile is hidden from screen readers because the caption carries the meaning.
 */
function GuestBenefitIcon({ icon, colour, tile, caption }: { icon: IconComponent; colour: string; tile: string; caption: string }) {
  return (
    <li className="pf-benefit">
      <span className="pf-benefit__tile" style={{ background: tile }} aria-hidden="true">
        <NuvelIcon icon={icon} size={18} colour={colour} />
      </span>
      <span className="pf-benefit__caption">{caption}</span>
    </li>
  );
}

/**
 * The guest's counterpart of the hub's merchant card. It opens the seller registration with no
 * arguments, whereas the hub's card adds `isUpgrade: true` for an existing account.
 */
function MerchantGuestCard() {
  const t = useT();
  const { navigator } = useRoute();
  return (
    <div className="pf-merchant-guest">
      <h2 className="pf-card-title">{t('have_a_shop_q')}</h2>
      <p className="pf-muted-text">{t('open_shop_cta_sub')}</p>
      {/* A visitor has no account to upgrade: the registration that creates one. */}
      <button type="button" className="pf-outline-button pf-outline-button--gold" onClick={() => void navigator.pushNamed(RouteNames.registerSeller)}>
        <NuvelIcon icon={storefront_outlined} size={18} />
        {t('open_my_shop')}
      </button>
    </div>
  );
}

/**
 * The page takes no props: language, navigator and version come from hooks, so ProfileScreen can
 * draw it as soon as there is no signed-in user. Nothing here changes the session; the buttons
 * open the login and registration routes, and a successful sign-in reaches this tab through the
 * session that ProfileScreen watches.
 */
export function ProfileGuestView() {
  const t = useT();
  // One navigator serves the page's own buttons and the about dialog, while the merchant card and
  // the legal rows fetch theirs through the same hook.
  const { navigator } = useRoute();
  // Empty when there is no version to show. The about button then keeps only its short label,
  // without the separator dot. The text is also handed to the dialog as it stands at the tap: a
  // version that becomes known later appears on the button, but not in a dialog already open.
  const version = versionText(useAppInfo());
  // The legal rows follow the order of LEGAL_PAGES, the list the hub also uses, so a page added
  // there shows up in both places; the hub then needs a matching colour pair too. Routes serve as
  // React keys here, so no two pages may share one. The demo buttons are loaded lazily and need
  // the Suspense boundary; its null fallback leaves the rest of the page visible while they
  // arrive. Outside a demo build the constant is null and nothing is drawn.
  return (
    <div className="pf-guest" data-testid="profile-guest">
      <PageHeader
        title={t('guest_profile_title')}
        subtitle={t('pf_welcome_sub')}
        actions={
          <span className="pf-guest__person" aria-hidden="true">
            <NuvelIcon icon={person_rounded} size={24} colour="#FFFFFF" />
          </span>
        }
      />
      <div className="pf-guest__scroll">
        <SectionCard>
          <p className="pf-muted-text">{t('login_to_track_purchases')}</p>
          <button type="button" className="pf-filled-button" onClick={() => void navigator.pushNamed(RouteNames.login)}>
            <NuvelIcon icon={login_rounded} size={20} />
            {t('login')}
          </button>
          <button type="button" className="pf-outline-button" onClick={() => void navigator.pushNamed(RouteNames.register)}>
            <NuvelIcon icon={person_add_outlined} size={20} />
            {t('create_customer_account')}
          </button>
        </SectionCard>
        <MerchantGuestCard />
        <SectionCard>
          {/* A fixed French heading, as on every legal page. */}
          <h2 className="pf-card-title">Informations légales</h2>
          <div className="pf-legal-list">
            {LEGAL_PAGES.map((page) => (
              <GuestLegalTile key={page.route} icon={page.icon} label={t(page.key)} route={page.route} />
            ))}
          </div>
        </SectionCard>
        <SectionCard>
          <h2 className="pf-card-title">{t('your_benefits')}</h2>
          <p className="pf-muted-text pf-benefits__line">{t('pf_ben_line')}</p>
          <ul className="pf-benefits">
            {BENEFITS.map((b) => (
              <GuestBenefitIcon key={b.key} icon={b.icon} colour={b.colour} tile={b.tile} caption={t(b.key)} />
            ))}
          </ul>
        </SectionCard>
        <ProfileLanguageSwitcher />
        <button type="button" className="pf-guest__about" onClick={() => void showGuestAboutDialog(version, navigator)}>
          <NuvelIcon icon={info_outline_rounded} size={14} colour="var(--muted)" />
          <span>
            {t('pf_about_short')}
            {version !== '' ? (
              <>
                {' · '}
                <bdi dir="ltr">{version}</bdi>
              </>
            ) : null}
          </span>
        </button>
        {DemoSignInButtons ? (
          <Suspense fallback={null}>
            <DemoSignInButtons />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
