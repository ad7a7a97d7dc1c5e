/**
 * The home of everyone who is not sent to a console: five tabs under the bottom bar. For a
 * signed-in merchant it is the merchant console (through the console's own access decision,
 * so a pending or rejected application lands on its waiting page), for an administrator the
 * administration console.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isSuperAdmin } from '../../app/guards/decisions';
import { ManagerGuard } from '../../app/guards/ManagerGuard';
import { AuthKey, CartKey } from '../../app/keys';
import { onHomeTabRequest } from '../../app/oneRoot';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { routeTable } from '../../app/routes';
import { useT } from '../../l10n';
import { ShownWhile } from '../../navigation/useShownToUser';
import { useNotifier } from '../../providers/useNotifier';
import { CommerceTypesService } from '../../services/CommerceTypesService';
import { NuvelColors } from '../../theme/colors';
import {
  favorite_border_rounded,
  favorite_rounded,
  home_outlined,
  home_rounded,
  person_outline_rounded,
  person_rounded,
  shopping_bag_outlined,
  shopping_bag_rounded,
} from '../../theme/icons';
import { NuvelBottomNavBar, type NuvelNavItem } from '../../widgets/NuvelBottomNavBar';
import { BoutiquesView } from './BoutiquesView';
import { DiscoverScreen } from './DiscoverScreen';
import { grid_view_outlined, grid_view_rounded } from './homeIcons';
import { FavoritesTab } from './FavoritesTab';
import { CartScreen } from '../cart/CartScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import './HomeScreen/HomeScreen.css';

/** Bar position → stack index: the bar puts "Panier" in the middle, the stack keeps it second. */
export const BAR_TO_STACK = [0, 2, 1, 3, 4] as const;
export const HOME_CENTRE_POSITION = 2;

export function barPositionOf(stackIndex: number): number | undefined {
  const position = BAR_TO_STACK.indexOf(stackIndex as (typeof BAR_TO_STACK)[number]);
  return position < 0 ? undefined : position;
}

export interface HomeScreenProps {
  /** Stack index of the tab shown first: 0 "Accueil", 3 "Favoris". Read once. */
  initialIndex?: number;
}

export function HomeScreen({ initialIndex = 0 }: HomeScreenProps) {
  const auth = useWatch(AuthKey);
  const cart = useWatch(CartKey);
  const [tab, setTab] = useState(initialIndex);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void CommerceTypesService.load();
  }, []);
  // "Voir les boutiques" of an empty cart or order list comes back here rather than onto a second home.
  useEffect(() => onHomeTabRequest(setTab), []);

  const signedIn = auth.status === 'authenticated';
  if (signedIn && auth.user?.role === 'shop') {
    return (
      <div className="home-console" data-console="manager">
        <ManagerGuard>{routeTable[RouteNames.manager].build()}</ManagerGuard>
      </div>
    );
  }
  if (isSuperAdmin(auth)) {
    return (
      <div className="home-console" data-console="admin">
        {routeTable[RouteNames.admin].build()}
      </div>
    );
  }
  return <CustomerPage tab={tab} onTab={setTab} cartCount={cart.itemCount} />;
}

export default HomeScreen;

function CustomerPage({ tab, onTab, cartCount }: { tab: number; onTab: (stackIndex: number) => void; cartCount: number }) {
  const t = useT();
  // The labels are the app's fixed French words, in every language.
  const items: NuvelNavItem[] = [
    { icon: home_outlined, activeIcon: home_rounded, label: 'Accueil' },
    { icon: grid_view_outlined, activeIcon: grid_view_rounded, label: 'Découvrir' },
    { icon: shopping_bag_outlined, activeIcon: shopping_bag_rounded, label: 'Panier', badgeCount: cartCount },
    { icon: favorite_border_rounded, activeIcon: favorite_rounded, label: 'Favoris' },
    { icon: person_outline_rounded, activeIcon: person_rounded, label: 'Profil' },
  ];
  const screens: ReactNode[] = [<AccueilTab key="accueil" />, <CartScreen key="cart" embedded />, <BoutiquesView key="discover" />, <FavoritesTab key="favorites" />, <ProfileScreen key="profile" />];
  const tapped = (position: number) => {
    const next = BAR_TO_STACK[position];
    if (next !== undefined && next !== tab) onTab(next);
  };
  return (
    <div className="home-shell" style={{ background: NuvelColors.pageBg }}>
      {screens.map((screen, index) => {
        const active = index === tab;
        return (
          <section key={index} className="home-tab" data-tab={index} data-active={active} inert={!active} aria-hidden={!active}>
            <ShownWhile shown={active}>{screen}</ShownWhile>
          </section>
        );
      })}
      <NuvelBottomNavBar currentIndex={barPositionOf(tab)} items={items} onTap={tapped} centerIndex={HOME_CENTRE_POSITION} ariaLabel={t('home_tabs')} />
    </div>
  );
}

/** The first tab follows every list the business types publish, without losing its own state. */
function AccueilTab() {
  const types = useNotifier(CommerceTypesService.types).value;
  return <DiscoverScreen types={types} />;
}
