/*
 * Draws a static invitation: a header with badges and two buttons, then a list of pillar cards and
 * two more buttons. It holds no state of its own; texts come from the translation function at
 * render, and the pillars' icons and colours from a constant table whose numbers also select their
 * texts. Three of the four buttons share one handler that pushes the registration choice, and the
 * fourth pushes the sign-in screen.
 */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import type { IconComponent } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { arrow_forward_rounded, check_rounded, dashboard_rounded, lock_outline_rounded, receipt_rounded, storefront_rounded, visibility_rounded } from './accountIcons';
import './LoginScreen/login.css';
import './RegisterScreen/register.css';
import './BecomeMerchantScreen/become.css';

/**
 * Renders a list item, so it has to sit directly inside a ul, as it does in the header.
 */
function Badge({ text }: { text: string }) {
  return (
    <li className="become-badge">
      <NuvelIcon icon={check_rounded} size={14} colour="#C9D6A3" />
      <span>{text}</span>
    </li>
  );
}

interface PillarCardProps {
  icon: IconComponent;
  /**
   * Colour of the icon itself; tile is the background of the square behind it, and the two are
   * chosen as a pair in PILLARS.
   */
  colour: string;
  tile: string;
  title: string;
  description: string;
}

function PillarCard({ icon, colour, tile, title, description }: PillarCardProps) {
  return (
    <li className="become-pillar">
      <span className="become-pillar__tile" style={{ background: tile }} aria-hidden="true">
        <NuvelIcon icon={icon} size={24} colour={colour} />
      </span>
      <span className="become-pillar__texts">
        <span className="become-pillar__title">{title}</span>
        <span className="become-pillar__desc">{description}</span>
      </span>
    </li>
  );
}

/**
 * The number n is both the React key and part of the translation keys: n = 2 reads
 * become_merchant_pillar_2_title and become_merchant_pillar_2_desc. A new row therefore needs both
 * texts under its number, and renumbering a row changes its words. Title and description are left
 * out of the row type because they depend on the language, which is known only while rendering.
 */
const PILLARS: ReadonlyArray<Omit<PillarCardProps, 'title' | 'description'> & { n: number }> = [
  { n: 1, icon: visibility_rounded, colour: '#6B7B3C', tile: '#EEF3E4' },
  { n: 2, icon: receipt_rounded, colour: '#D97706', tile: '#FFFBEB' },
  { n: 3, icon: dashboard_rounded, colour: '#C67B5C', tile: '#FAF0EA' },
  { n: 4, icon: lock_outline_rounded, colour: '#1565C0', tile: '#E8F5FE' },
];

/** The invitation page for shopkeepers; every way on opens above it, so back returns here. */
export function BecomeMerchantScreen() {
  const t = useT();
  const { navigator } = useRoute();
  // Shared by the header button, the amber button and the last link, so the three cannot lead to
  // different places. The void drops the promise of the push, as nothing here waits for the opened
  // page's result.
  const toChoice = () => void navigator.pushNamed(RouteNames.registerChoice);
  return (
    <div className="reg become">
      <div className="reg__scroll">
        <header className="become-head">
          <div className="become-head__inner">
            <div className="reg__logo">
              <NuveltanoLogo size={48} nameColour="#FFFFFF" />
            </div>
            <p className="become-head__label">{t('become_merchant_label')}</p>
            <h1 className="become-head__title">{t('become_merchant_title')}</h1>
            <p className="become-head__subtitle">{t('become_merchant_subtitle')}</p>
            <ul className="become-badges">
              <Badge text={t('become_merchant_badge_1')} />
              <Badge text={t('become_merchant_badge_2')} />
              <Badge text={t('become_merchant_badge_3')} />
            </ul>
            <button type="button" className="become-light" onClick={toChoice}>
              <span>{t('become_merchant_create')}</span>
              <NuvelIcon icon={arrow_forward_rounded} size={20} />
            </button>
            <button type="button" className="become-head__link" onClick={() => void navigator.pushNamed(RouteNames.login)}>
              {t('become_merchant_already')}
            </button>
          </div>
        </header>
        <div className="reg__column become-body">
          <h2 className="become-body__title">{t('why_join_nuveltano')}</h2>
          <p className="become-body__subtitle">{t('simple_tools_subtitle')}</p>
          <ul className="become-pillars">
            {PILLARS.map(({ n, ...look }) => (
              <PillarCard key={n} {...look} title={t(`become_merchant_pillar_${n}_title`)} description={t(`become_merchant_pillar_${n}_desc`)} />
            ))}
          </ul>
          <button type="button" className="login__submit become-amber" onClick={toChoice}>
            <NuvelIcon icon={storefront_rounded} size={20} colour="#FFFFFF" />
            <span>{t('become_merchant_create')}</span>
          </button>
          <button type="button" className="become-more" onClick={toChoice}>
            {t('become_merchant_more')}
          </button>
        </div>
      </div>
    </div>
  );
}

export default BecomeMerchantScreen;
