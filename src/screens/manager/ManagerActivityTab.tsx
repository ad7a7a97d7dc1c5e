/**
 * "Activité": the shop's running flows in one tab — orders, agenda and drop-offs — one at a
 * time, chosen with a segment switcher in the hero band of the pane shown. Every pane stays
 * mounted (its list, search and timers keep running); the hidden ones are only made invisible,
 * so they keep their scroll offset.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useT } from '../../l10n';
import { ShownWhile } from '../../navigation/useShownToUser';
import { NuvelHeroSegments } from '../../widgets/NuvelHeroSegments';
import { build_circle_rounded, event_available_rounded, receipt_long_rounded } from './consoleHomeIcons';
import { ManagerOrdersTab } from './ManagerOrdersTab';
import type { ActivityTabController, OrdersListController } from './ManagerScreen/ManagerConsole';
import { ScreenHandle } from './ManagerScreen/ScreenHandle';
import './consoleHome.css';

const ManagerDepotsScreen = lazy(() => import('./depots/ManagerDepotsScreen'));
const ManagerAgendaScreen = lazy(() => import('./agenda/ManagerAgendaScreen'));

export type ActivityKey = 'orders' | 'agenda' | 'depots';

export interface ManagerActivityTabProps {
  handle: ScreenHandle<ActivityTabController>;
  /** The console's orders-list handle; the orders pane takes it only when the console has no "orders" tab. */
  ordersList: ScreenHandle<OrdersListController>;
  attachOrdersList: boolean;
  goLegacy: (index: number) => void;
  requestDayViewFocus: (orderId: number) => Promise<boolean>;
  refreshDepotsBadge: () => Promise<void>;
  ordersCount: number;
  agendaCount: number;
  depotsCount: number;
  showOrders: boolean;
  showAgenda: boolean;
  showDepots: boolean;
}

export function activityKeys({ showOrders, showAgenda, showDepots }: Pick<ManagerActivityTabProps, 'showOrders' | 'showAgenda' | 'showDepots'>): ActivityKey[] {
  const keys: ActivityKey[] = [];
  if (showOrders) keys.push('orders');
  if (showAgenda) keys.push('agenda');
  if (showDepots) keys.push('depots');
  return keys;
}

const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * The selection after the console handed new keys: the same keys keep it; otherwise the key
 * selected before keeps its selection at its new place, or the first segment when it is gone.
 */
export function nextSelection(oldKeys: readonly string[], oldIndex: number, newKeys: readonly string[]): number {
  if (sameKeys(oldKeys, newKeys)) return oldIndex;
  const key = oldKeys[oldIndex];
  const at = key === undefined ? -1 : newKeys.indexOf(key);
  return at >= 0 ? at : 0;
}

const LOOKS: Record<ActivityKey, { label: string; icon: typeof receipt_long_rounded }> = {
  orders: { label: 'tab_orders', icon: receipt_long_rounded },
  agenda: { label: 'ga_title', icon: event_available_rounded },
  depots: { label: 'dpm_tab', icon: build_circle_rounded },
};

export function ManagerActivityTab(props: ManagerActivityTabProps) {
  const t = useT();
  const keys = activityKeys(props);
  const [state, setState] = useState(() => ({ keys, index: 0 }));
  let { index } = state;
  if (!sameKeys(state.keys, keys)) {
    // New keys from the console: settle the selection before drawing (React re-renders at once).
    index = nextSelection(state.keys, state.index, keys);

    setState({ keys, index });
  }
  const shown = Math.min(Math.max(0, index), Math.max(0, keys.length - 1));

  const latest = useRef({ keys, shown });
  useEffect(() => {
    latest.current = { keys, shown };
  });
  const { handle } = props;
  useEffect(
    () =>
      handle.attach({
        showOrdersPane: () => {
          const at = latest.current.keys.indexOf('orders');
          if (at >= 0 && at !== latest.current.shown) setState((s) => ({ ...s, index: at }));
        },
      }),
    [handle],
  );
  // With an "orders" tab of its own, the console's handle reaches that tab; this pane keeps a private one.
  const [ownOrdersHandle] = useState(() => new ScreenHandle<OrdersListController>());

  if (keys.length === 0) return <div className="ma-empty" />;

  const counts = keys.map((key) => (key === 'orders' ? props.ordersCount : key === 'agenda' ? props.agendaCount : props.depotsCount));
  const switcher = (
    <NuvelHeroSegments
      labels={keys.map((key) => t(LOOKS[key].label))}
      icons={keys.map((key) => LOOKS[key].icon)}
      counts={counts}
      selectedIndex={shown}
      label={t('tab_activity')}
      onChange={(i) => setState((s) => ({ ...s, index: i }))}
    />
  );

  return (
    <div className="ma-stack">
      {keys.map((key, i) => {
        const active = i === shown;
        return (
          <div key={key} className="ma-pane" data-pane={key} data-active={active} inert={!active} aria-hidden={!active}>
            <ShownWhile shown={active}>
              {key === 'orders' ? (
                <ManagerOrdersTab
                  segments={switcher}
                  requestDayViewFocus={props.requestDayViewFocus}
                  goLegacy={props.goLegacy}
                  handle={props.attachOrdersList ? props.ordersList : ownOrdersHandle}
                />
              ) : key === 'depots' ? (
                <Suspense fallback={null}>
                  <ManagerDepotsScreen segments={switcher} onChanged={() => void props.refreshDepotsBadge()} />
                </Suspense>
              ) : (
                <Suspense fallback={null}>
                  <ManagerAgendaScreen segments={switcher} />
                </Suspense>
              )}
            </ShownWhile>
          </div>
        );
      })}
    </div>
  );
}
