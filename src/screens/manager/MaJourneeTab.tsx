/**
 * "Ma journée": the day's figures, what needs attention, and the orders that wait for the
 * merchant's decision, refreshed every 60 s while the app is in the foreground.
 */
import { useEffect, useRef, useState } from 'react';
import { useT, type Translate } from '../../l10n';
import { motion } from '../../platform/Motion';
import { useRoute } from '../../navigation/useRoute';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import { check_rounded } from '../../theme/icons';
import { NuvelFabMenu, type NuvelFabAction } from '../../widgets/NuvelFabMenu';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { CreditsBarre } from '../../widgets/shared/CreditsBarre';
import { showPremiumLockSheet } from '../../widgets/showPremiumLockSheet';
import { AccueilBlocs } from './AccueilBlocs';
import { openManagerPage } from './consoleScreens';
import { FonctionnalitesBloc } from './FonctionnalitesBloc';
import { bolt_rounded } from './managerIcons';
import { ConsoleErrorScreen } from './ManagerScreen/ConsolePages';
import type { ConsoleActions, DayViewController } from './ManagerScreen/ManagerConsole';
import { useAttachedController, type ScreenHandle } from './ManagerScreen/ScreenHandle';
import { dayFigures, priorityBanners, rejectedItemsToday, shopState } from './MaJourneeTab/dayFigures';
import { DayHeader } from './MaJourneeTab/DayHeader';
import { KpiCard } from './MaJourneeTab/KpiCard';
import { MaJourneeController } from './MaJourneeTab/MaJourneeController';
import { PriorityBanner } from './MaJourneeTab/PriorityBanner';
import { QuickOrderCard } from './MaJourneeTab/QuickOrderCard';
import { animateScrollTo, focusScrollTarget } from './MaJourneeTab/scrollToCard';
import { todayFabEntries, type TodayFabEntry } from './MaJourneeTab/todayFab';
import './MaJourneeTab/MaJourneeTab.css';

/** Room kept at the list's end for the quick-action button, above the bottom bar. */
const QUICK_ACTION_SPACE = 72;

/**
 * The props split in two ways: `actions` and `handle` link the tab to the console around it, while
 * `profileIncomplete` and `now` only end up in the header.
 */
export interface MaJourneeTabProps {
  /**
   * Used for four things: the badge refresh given to the controller, `clearProfileFlag` before the
   * settings open, `goLegacy(1)` for the orders link and `goLegacy(3)` for the messages.
   */
  actions: ConsoleActions;
  handle: ScreenHandle<DayViewController>;
  /**
   * Passed down untouched. The tab cannot hide the mark itself: it calls
   * `actions.clearProfileFlag()` and waits for the owner to send a new value.
   */
  profileIncomplete: boolean;
  /** The clock of the greeting and the date, read at each render. */
  now?: () => Date;
}

/** The day view's own to-process block leaves out what it shows elsewhere: the orders and the out-of-stock count. */
const DAY_LEFT_OUT = ['orders_pending', 'out_of_stock'];
/**
 * Kept at module level so the reviews block gets the same array at every render rather than a
 * fresh empty one.
 */
const NONE_LEFT_OUT: readonly string[] = [];

/**
 * Holds the controller and chooses between spinner, error page and content. `DayContent` is
 * mounted only once loading is over without an error, so the scroller it registers exists only
 * while the list is on screen.
 */
export function MaJourneeTab({ actions, handle, profileIncomplete, now = () => new Date() }: MaJourneeTabProps) {
  const { navigator } = useRoute();
  // The initialiser form of `useState` keeps one controller for the life of the component; built
  // in the render body, it would lose its state each time. The badge callback closes over the
  // `actions` and `navigator` of the first render, whereas the JSX below reads the current props.
  const [controller] = useState(() => new MaJourneeController(() => void actions.refreshBadge(), navigator));
  useAttachedController(controller, handle);
  // The controller is a mutable object whose identity stays the same between renders, so its
  // changes reach the screen through this subscription and not through props or state.
  useNotifier(controller);
  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order at each render. Loading is tested first, so it wins if an error is set as well.
  if (controller.loading) return <DayLoading />;
  if (controller.error !== null) return <ConsoleErrorScreen inTab onRetry={() => void controller._load()} />;
  // The clock is read here, so `DayContent` receives a plain `Date` and not the function.
  return <DayContent controller={controller} actions={actions} profileIncomplete={profileIncomplete} now={now()} />;
}

/**
 * Stands in for the whole page. The role, label and busy state sit on the container and the
 * spinner is hidden, so a screen reader meets one progress bar, indeterminate because it has no
 * value.
 */
function DayLoading() {
  const t = useT();
  return (
    <div className="mj-page mj-page--centre" role="progressbar" aria-label={t('nav_loading')} aria-busy="true">
      <span className="mj-spinner mj-spinner--large" aria-hidden="true" />
    </div>
  );
}

interface DayContentProps {
  controller: MaJourneeController;
  actions: ConsoleActions;
  profileIncomplete: boolean;
  /**
   * The wall clock for the header. `DayContent` renames it `clock`, since its own `now` is a
   * different time taken from the controller.
   */
  now: Date;
}

/**
 * Draws the loaded day from the controller's fields. Apart from the scroll container's ref it
 * keeps no state, so whatever must outlast a render belongs in the controller.
 */
function DayContent({ controller, actions, profileIncomplete, now: clock }: DayContentProps) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  // Used twice and needed in both places: as part of the list's end padding, so the last block
  // clears the bar, and as the clearance of the quick-action button.
  const reserved = useBottomNavReservedSpace();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Lends the controller a way to scroll to an order's card without giving it the DOM. What
  // `setScroller` returns becomes the effect's cleanup. The closure reads the refs and the map
  // when it is called, so depending on `controller` alone does not make it stale.
  useEffect(
    () =>
      controller.setScroller((orderId) => {
        const box = controller.cardBoxes.get(orderId);
        const list = scroller.current;
        // The order may have no card on screen. The caller then still gets a function it can call,
        // one that does nothing, instead of `undefined`.
        if (!box || !list) return () => undefined;
        // The reduced-motion setting is read at each scroll, so a change made while the tab is
        // open counts from the next one.
        return animateScrollTo(list, focusScrollTarget(list, box), motion().reduced());
      }),
    [controller],
  );

  // Everything below is worked out again from these three at each render and nothing derived is
  // stored, so the figures, banners and cards come from the same load of data.
  const { dashboard, profile, orders } = controller;
  const figures = dayFigures(dashboard);
  const rejectedNames = rejectedItemsToday(orders);
  const banners = priorityBanners(profile, figures, rejectedNames);
  const shop = shopState(profile);
  // The cards get the controller's `changedAt`, not `clock`: a render that leaves it alone, such
  // as a change in the features, hands them the same time again.
  const now = controller.changedAt;
  // Goes through `openManagerPage` rather than the controller's `_push`, so it must ask for the
  // reload itself, once the returned promise resolves.
  const openOutOfStock = () => {
    void openManagerPage('CataloguePersoScreen', { outOfStock: true }, controller.navigator).then(() => controller._load());
  };

  return (
    <>
      <PullToRefresh onRefresh={() => controller.pullRefresh()} className="mj-scroll" scrollRef={scroller}>
        <DayHeader
          shopName={profile?.name}
          shop={shop}
          multiShop={controller.multiShop}
          switching={controller.switching}
          profileIncomplete={profileIncomplete}
          now={clock}
          onOpenShops={() => void controller._push('ManagerBoutiquesScreen', {}, { refresh: false })}
          onOpenSettings={() => {
            // Cleared before the push, so the mark goes at the tap and not on return from the
            // settings.
            actions.clearProfileFlag();
            // Unlike the shop list above, this passes no `refresh: false`, so the day is refreshed
            // when the settings close.
            void controller._push('ManagerBoutiqueScreen', { pushed: true });
          }}
          onToggleShop={() => void controller._toggleShop()}
        />
        {features.blockVisible('chiffres') ? <KpiCard figures={figures} expanded={controller.figuresExpanded} onToggle={() => controller.toggleFigures()} /> : null}
        <div className="mj-column" style={{ paddingBlockEnd: `${reserved + QUICK_ACTION_SPACE}px` }}>
          <CreditsBarre credits={dashboard?.credits} onReturn={() => void controller._refresh({ silent: true })} />
          <PriorityBanner banners={banners} navigator={controller.navigator} actions={{ outOfStock: figures.outOfStock, rejectedNames, reopen: () => void controller._toggleShop(), openOutOfStock }} />
          {features.blockVisible('a_traiter') ? (
            <AccueilBlocs dashboard={dashboard} showToProcess showReviews={false} leaveOut={DAY_LEFT_OUT} onOpenMessages={() => actions.goLegacy(3)} />
          ) : null}
          <div className="mj-section">
            <span className="mj-section__bolt" aria-hidden="true">
              <NuvelIcon icon={bolt_rounded} size={18} />
            </span>
            <h2 className="mj-section__title">{t('today_to_process')}</h2>
            {orders.length > 0 ? (
              <span className="mj-section__count">
                <bdi dir="ltr">{orders.length}</bdi>
              </span>
            ) : null}
            <button type="button" className="mj-section__all" onClick={() => actions.goLegacy(1)}>
              {t('today_all_orders')}
            </button>
          </div>
          {orders.length === 0 ? (
            <div className="mj-clear">
              <span className="mj-clear__disc" aria-hidden="true">
                <NuvelIcon icon={check_rounded} size={28} />
              </span>
              <p className="mj-clear__title">{t('today_all_clear')}</p>
              <p className="mj-clear__text">{t('today_all_clear_sub')}</p>
            </div>
          ) : (
            orders.map((order) => (
              <div
                key={order.id}
                ref={(box) => {
                  // React calls this with the element on mount and with null on unmount. As the
                  // function is new at each render, it also runs null then element on every
                  // commit, so both branches must stay cheap. The delete keeps the scroller from
                  // aiming at a card that has left the list.
                  if (box) controller.cardBoxes.set(order.id, box);
                  else controller.cardBoxes.delete(order.id);
                }}
                className={`mj-glow${controller.highlighted === order.id ? ' mj-glow--on' : ''}`}
                data-highlighted={controller.highlighted === order.id}
              >
                <QuickOrderCard
                  order={order}
                  itemBusy={controller.itemBusy}
                  confirmBusy={controller.confirmBusy.has(order.id)}
                  approveAllBusy={controller.approveAllBusy.has(order.id)}
                  now={now}
                  onValidate={(item, status) => void controller._validateItem(order, item, status)}
                  onConfirm={() => void controller._confirmOrder(order)}
                  onReject={() => void controller._rejectOrder(order)}
                  onApproveAll={() => void controller._approveAllItems(order)}
                />
              </div>
            ))
          )}
          {features.blockVisible('fonctionnalites') ? <FonctionnalitesBloc /> : null}
          {features.blockVisible('avis_recents') ? <AccueilBlocs dashboard={dashboard} showToProcess={false} showReviews leaveOut={NONE_LEFT_OUT} /> : null}
        </div>
      </PullToRefresh>
      <NuvelFabMenu
        heroTag="fab_journee"
        icon={bolt_rounded}
        tooltip={t('fab_menu_tooltip')}
        bottomClearance={reserved}
        navigator={controller.navigator}
        actions={todayFabEntries(features, shop.manuallyClosed).map((entry) => fabAction(entry, controller, actions, t))}
      />
    </>
  );
}

/**
 * Turns a menu entry, which is plain data, into an action with a translated label and a tap
 * handler. `run.kind` decides what the tap does, and nothing runs until then.
 */
function fabAction(entry: TodayFabEntry, controller: MaJourneeController, actions: ConsoleActions, t: Translate): NuvelFabAction {
  const { run } = entry;
  const onTap = (): void => {
    switch (run.kind) {
      case 'page':
        // An entry without inputs opens its page with an empty object. No options are given, so
        // the day refreshes when the page closes.
        void controller._push(run.name, run.inputs ?? {});
        return;
      case 'lock':
        // The description comes before the title in this call; both are translation keys, so
        // swapping them would still compile.
        void showPremiumLockSheet(t(run.description), t(run.title), run.icon, controller.navigator);
        return;
      case 'messages':
        actions.goLegacy(3);
        return;
      case 'toggleShop':
        // The same controller method serves the header's button and the reopen action of the
        // banners, so the three cannot drift apart.
        void controller._toggleShop();
    }
  };
  // `locked` is only handed on to the menu. A locked entry opens the sheet because its `run` is of
  // kind `lock`, so the two must agree in the entry.
  return { icon: entry.icon, label: t(entry.label), colour: entry.colour, locked: entry.locked, onTap };
}
