/** The screen and the bottom-bar item of each console tab key. */
import type { Translate } from '../../../l10n';
import type { FeatureService } from '../../../services/FeatureService';
import type { IconComponent } from '../../../theme/icons';
import type { NuvelNavItem } from '../../../widgets/NuvelBottomNavBar';
import {
  build_circle_outlined,
  build_circle_rounded,
  chat_bubble_outline_rounded,
  chat_bubble_rounded,
  dashboard_customize_outlined,
  dashboard_customize_rounded,
  event_available_outlined,
  event_available_rounded,
  inventory_2_outlined,
  inventory_2_rounded,
  receipt_long_outlined,
  receipt_long_rounded,
  storefront_outlined,
  storefront_rounded,
  wb_sunny_outlined,
  wb_sunny_rounded,
} from '../managerIcons';
import { lazy, Suspense } from 'react';
import { useNotifier } from '../../../providers/useNotifier';
import { MaJourneeTab } from '../MaJourneeTab';
import { ManagerActivityTab } from '../ManagerActivityTab';
import { ManagerMessagesTab } from '../ManagerMessagesTab';
import { ManagerOrdersTab } from '../ManagerOrdersTab';
import type { ManagerConsole } from './ManagerConsole';
import { depotsTabShown, type ConsoleTabKey } from './tabKeys';

// The desk's code arrives with the first visit of its tab.
const ManagerDepotsScreen = lazy(() => import('../depots/ManagerDepotsScreen'));
// So does the agenda's, as the home of a service shop.
const ManagerAgendaScreen = lazy(() => import('../agenda/ManagerAgendaScreen'));
/**
 * Created once at module level: a `lazy` call inside a render would give a new component type each
 * time and remount the tab, losing its state. The import begins when the tab is first rendered.
 */
const ManagerCatalogueHub = lazy(() => import('../catalogue/ManagerCatalogueHub'));
const ManagerBoutiqueScreen = lazy(() => import('../settings/ManagerBoutiqueScreen'));

/**
 * `label` is a translation key, not the text shown; `consoleTabItem` passes it through `t`.
 */
interface TabLook {
  label: string;
  icon: IconComponent;
  activeIcon: IconComponent;
}

/**
 * There is no default case, so under strict type checks a key added to ConsoleTabKey does not
 * compile until it has a look here. Only "today" has two looks, as it holds either the day view or
 * the agenda.
 */
function lookOf(key: ConsoleTabKey, agendaHome: boolean): TabLook {
  switch (key) {
    case 'today':
      return agendaHome
        ? { label: 'ga_title', icon: event_available_outlined, activeIcon: event_available_rounded }
        : { label: 'tab_today', icon: wb_sunny_outlined, activeIcon: wb_sunny_rounded };
    case 'orders':
      return { label: 'tab_orders', icon: receipt_long_outlined, activeIcon: receipt_long_rounded };
    case 'depots':
      return { label: 'dpm_tab', icon: build_circle_outlined, activeIcon: build_circle_rounded };
    case 'activity':
      return { label: 'tab_activity', icon: dashboard_customize_outlined, activeIcon: dashboard_customize_rounded };
    case 'boutique':
      return { label: 'shop_settings_title', icon: storefront_outlined, activeIcon: storefront_rounded };
    case 'catalogue':
      return { label: 'tab_catalogue', icon: inventory_2_outlined, activeIcon: inventory_2_rounded };
    case 'messages':
      return { label: 'messages', icon: chat_bubble_outline_rounded, activeIcon: chat_bubble_rounded };
  }
}

/**
 * Unlike `lookOf`, this has a default, so a new key silently gets no badge until a case is added.
 */
function badgeOf(key: ConsoleTabKey, console: ManagerConsole, agendaHome: boolean): number {
  const { pendingOrders, agenda, depots, unreadMessages } = console.counts;
  switch (key) {
    case 'today':
      // The day view carries no badge of its own; the agenda count belongs to this tab only when
      // the agenda is the home.
      return agendaHome ? agenda : 0;
    case 'orders':
      return pendingOrders ?? 0;
    case 'depots':
      return depots;
    case 'activity':
      // Adds up the three kinds of work the tab gathers: 3 pending orders, 2 agenda entries and 5
      // drop-offs show 10. Pending orders are undefined until the first dashboard answer and count
      // as 0 until then.
      return (pendingOrders ?? 0) + agenda + depots;
    case 'messages':
      return unreadMessages;
    default:
      return 0;
  }
}

/**
 * Built again at each render of the console page, which listens to both the console and the
 * features, so labels and badges follow their changes. The same `homeAgenda` value picks the look
 * and the count, which keeps the two in step.
 */
export function consoleTabItem(key: ConsoleTabKey, console: ManagerConsole, features: FeatureService, t: Translate): NuvelNavItem {
  const look = lookOf(key, features.homeAgenda);
  return { label: t(look.label), icon: look.icon, activeIcon: look.activeIcon, badgeCount: badgeOf(key, console, features.homeAgenda) };
}

export interface ConsoleTabScreenProps {
  tabKey: ConsoleTabKey;
  console: ManagerConsole;
  features: FeatureService;
  /** With an "orders" tab, the orders-list handle reaches that tab, not the activity pane. */
  hasOrdersTab: boolean;
}

/** The screen of one tab. */
export function ConsoleTabScreen({ tabKey, console, features, hasOrdersTab }: ConsoleTabScreenProps) {
  // The console object stays the same when a count or the profile flag changes, so its props alone
  // would not show the change; this subscription redraws the tab.
  useNotifier(console);
  // Only this branch hands out the `dayView` handle. With the agenda as home, the console's focus
  // requests therefore skip the day view and go to the orders list.
  if (tabKey === 'today' && !features.homeAgenda) {
    return <MaJourneeTab actions={console.actions} handle={console.dayView} profileIncomplete={console.profileIncomplete} />;
  }
  if (tabKey === 'today') {
    // Each lazy screen has its own boundary, so while its code loads only this tab is blank and
    // the bottom bar stays in place. Fixed index 3 is messages: `goLegacy` finds that tab by key,
    // wherever it stands, and does nothing when the shop has none.
    return (
      <Suspense fallback={null}>
        <ManagerAgendaScreen
          onOpenMessages={() => console.actions.goLegacy(3)}
          onSettings={() => void console.actions.openSettings()}
          settingsBadge={console.profileIncomplete}
        />
      </Suspense>
    );
  }
  // When `requestDayViewFocus` gives false the list opens the order's sheet itself; if the day
  // view was tried first, the console has already come back to the orders tab.
  if (tabKey === 'orders') {
    return (
      <ManagerOrdersTab
        requestDayViewFocus={(orderId) => console.actions.requestDayViewFocus(orderId)}
        goLegacy={(index) => console.actions.goLegacy(index)}
        handle={console.ordersList}
      />
    );
  }
  // A handle holds one controller, and a later attach replaces the earlier one. `attachOrdersList`
  // is therefore false when an orders tab exists, or two lists would compete for `ordersList`. The
  // `activity` handle is separate and lets the console bring the orders pane forward.
  if (tabKey === 'activity') {
    // These are the same counts that `badgeOf` adds up for this tab, so the panes explain the
    // total on the bar. The agenda pane needs the feature, its menu entry and another home than
    // the agenda, the same conditions under which the loader asks for its count here.
    const { pendingOrders, agenda, depots } = console.counts;
    return (
      <ManagerActivityTab
        handle={console.activity}
        ordersList={console.ordersList}
        attachOrdersList={!hasOrdersTab}
        goLegacy={(index) => console.actions.goLegacy(index)}
        requestDayViewFocus={(orderId) => console.actions.requestDayViewFocus(orderId)}
        refreshDepotsBadge={() => console.actions.refreshDepotsBadge()}
        ordersCount={pendingOrders ?? 0}
        agendaCount={agenda}
        depotsCount={depots}
        showOrders={features.menuVisible('commandes')}
        showAgenda={features.get('appointments') && features.menuVisible('agenda') && !features.homeAgenda}
        showDepots={depotsTabShown(features)}
      />
    );
  }
  if (tabKey === 'messages') return <ManagerMessagesTab />;
  // A change at the desk refreshes the badge at once, where the timer could take up to 60 s.
  if (tabKey === 'depots') {
    return (
      <Suspense fallback={null}>
        <ManagerDepotsScreen onChanged={() => void console.actions.refreshDepotsBadge()} />
      </Suspense>
    );
  }
  if (tabKey === 'catalogue') {
    return (
      <Suspense fallback={null}>
        <ManagerCatalogueHub />
      </Suspense>
    );
  }
  // Reached by "boutique", the one key left after the tests above. A new key without its own
  // branch would also end here and show the shop settings.
  return (
    <Suspense fallback={null}>
      <ManagerBoutiqueScreen isTab />
    </Suspense>
  );
}
