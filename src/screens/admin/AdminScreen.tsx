/**
 * The administration console: the dark olive rail of nine sections, a white top bar with the
 * current section's title, and that section below. Only the current section is mounted, so a
 * section shown again starts fresh and loads again. No state lives outside the component: the
 * console can be drawn twice (the home below "/admin"), each copy on its own.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { useT, type Translate } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { motion } from '../../platform/Motion';
import { arrow_back_rounded, type IconComponent } from '../../theme/icons';
import { confirmDialog } from '../../widgets/confirmDialog';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import {
  campaign_rounded,
  category_rounded,
  dashboard_rounded,
  fact_check_rounded,
  grid_view_rounded,
  local_offer_rounded,
  logout_rounded,
  people_alt_rounded,
  receipt_long_rounded,
  storefront_rounded,
} from './adminIcons';
import { AdminBannersTab } from './AdminBannersTab';
import { AdminCategoriesTab } from './AdminCategoriesTab';
import { AdminCouponsTab } from './AdminCouponsTab';
import { AdminDashboardTab } from './AdminDashboardTab';
import { AdminOrdersTab } from './AdminOrdersTab';
import { AdminRayonsTab } from './AdminRayonsTab';
import { AdminSellersTab } from './AdminSellersTab';
import { AdminUsersTab } from './AdminUsersTab';
import { AdminValidationsTab } from './AdminValidationsTab';
import './admin.css';

/** Fixed French in every language: these two labels are never looked up. */
const SIGN_OUT_LABEL = 'Déconnexion';

interface Section {
  icon: IconComponent;
  /** Exactly one of the two. */
  key?: string;
  fixed?: string;
  screen: ComponentType;
}

const SECTIONS: readonly Section[] = [
  { icon: dashboard_rounded, key: 'admin_tab_dashboard', screen: AdminDashboardTab },
  { icon: receipt_long_rounded, fixed: 'Commandes', screen: AdminOrdersTab },
  { icon: storefront_rounded, key: 'admin_tab_sellers', screen: AdminSellersTab },
  { icon: fact_check_rounded, fixed: 'Validations', screen: AdminValidationsTab },
  { icon: people_alt_rounded, key: 'admin_tab_users', screen: AdminUsersTab },
  { icon: grid_view_rounded, key: 'admin_tab_rayons', screen: AdminRayonsTab },
  { icon: category_rounded, key: 'categories', screen: AdminCategoriesTab },
  { icon: campaign_rounded, key: 'banners', screen: AdminBannersTab },
  { icon: local_offer_rounded, key: 'coupons_tab', screen: AdminCouponsTab },
];

function sectionLabel(t: Translate, index: number): string {
  const section = SECTIONS[index]!;
  return section.key !== undefined ? t(section.key) : (section.fixed ?? '');
}

export function AdminScreen() {
  const t = useT();
  const auth = useRead(AuthKey);
  const handle = useRoute();
  const [index, setIndex] = useState(0);

  // The new section slides in from the side of its place in the rail: a later one from the
  // end of the reading direction, an earlier one from its start. The slide is a CSS animation of
  // the freshly mounted section, so the lasting content area never carries an animation.
  const [slide, setSlide] = useState<'later' | 'earlier' | null>(null);

  const select = (next: number) => {
    if (next === index) return;
    setSlide(motion().reduced() ? null : next > index ? 'later' : 'earlier');
    setIndex(next);
  };

  const back = () => {
    if (handle.navigator.canPop()) handle.pop();
    else void handle.replaceWith(RouteNames.home);
  };

  const signOut = async () => {
    // Taken before the waits: once the session ends the console may be gone (the home turns
    // into the customer page, the guard replaces "/admin"); the handle then does nothing.
    const { replaceWith, navigator } = handle;
    const yes = await confirmDialog({ title: t('logout_q'), message: t('logout_redirect_msg'), confirmLabel: t('logout_btn'), danger: true, navigator });
    if (!yes || !handle.route.isActive) return;
    await auth.logout();
    void replaceWith(RouteNames.login);
  };

  const Screen = SECTIONS[index]!.screen;
  const title = sectionLabel(t, index);

  return (
    <div className="ad-console" data-testid="admin-console">
      <nav className="ad-rail" aria-label={t('admin_panel')}>
        <div className="ad-rail__badge" aria-hidden="true">
          N
        </div>
        <hr className="ad-rail__divider" />
        <ul className="ad-rail__list">
          {SECTIONS.map((section, i) => {
            const label = sectionLabel(t, i);
            const current = i === index;
            return (
              <li key={i}>
                <button type="button" className={`ad-tile${current ? ' ad-tile--current' : ''}`} aria-current={current ? 'page' : undefined} title={label} onClick={() => select(i)}>
                  <NuvelIcon icon={section.icon} size={22} />
                  <span className="ad-tile__label">{label}</span>
                </button>
              </li>
            );
          })}
        </ul>
        <button type="button" className="ad-rail__signout" aria-label={SIGN_OUT_LABEL} title={SIGN_OUT_LABEL} onClick={() => void signOut()}>
          <NuvelIcon icon={logout_rounded} size={24} />
        </button>
      </nav>
      <div className="ad-column">
        <header className="ad-topbar">
          <button type="button" className="ad-topbar__back" aria-label={t('ph_back')} onClick={back}>
            <NuvelIcon icon={arrow_back_rounded} size={24} />
          </button>
          <h1 className="ad-topbar__title" dir="auto">{title}</h1>
        </header>
        <div className="ad-content">
          <SectionFrame key={index} slide={slide}><Screen /></SectionFrame>
        </div>
      </div>
    </div>
  );
}

function SectionFrame({ children, slide }: { children: ReactNode; slide: 'later' | 'earlier' | null }) {
  return <div className={slide ? `ad-section ad-section--${slide}` : 'ad-section'}>{children}</div>;
}

export default AdminScreen;
