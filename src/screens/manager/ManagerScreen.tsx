/**
 * The merchant console: the tabs the shop's layout asks for under one bottom bar. It loads the
 * layout first (error page with "Réessayer" when it cannot), then builds every tab screen at
 * once and keeps them all mounted, each with its own state and timers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DisplayKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { managerOrderIdArg } from '../../app/routeArgs';
import { useT } from '../../l10n';
import { WaitingPage } from '../../navigation/WaitingPage';
import { ShownWhile } from '../../navigation/useShownToUser';
import { useRoute } from '../../navigation/useRoute';
import { useNotifier, useSelect } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import { StorageService } from '../../services/StorageService';
import { NuvelColors } from '../../theme/colors';
import { NuvelBottomNavBar } from '../../widgets/NuvelBottomNavBar';
import { ConsoleErrorScreen } from './ManagerScreen/ConsolePages';
import { consoleTabItem, ConsoleTabScreen } from './ManagerScreen/consoleTabs';
import { FadingIndexedStack } from './ManagerScreen/FadingIndexedStack';
import { ManagerConsole } from './ManagerScreen/ManagerConsole';
import './ManagerScreen/ManagerScreen.css';

export function ManagerScreen() {
  const display = useRead(DisplayKey);
  const { arguments: args } = useRoute();
  const [console] = useState(() => new ManagerConsole(FeatureService.instance, () => display.syncDepuisServeur()));
  const stale = useStaleShop();
  useEffect(() => {
    if (stale) return;
    console.start(managerOrderIdArg(args));
    return () => console.stop();
    // The argument is read once, when the console is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [console, stale]);
  // Stopped and drawn empty: none of its pages, timers or sheets may act for the new shop.
  if (stale) return <WaitingPage />;
  return <ConsolePage console={console} />;
}

export default ManagerScreen;

/**
 * True while another shop than the one this console was built for is active. Every call carries
 * the active shop's id, so a console that outlived a switch would show one shop and change
 * another; a switch rebuilds the stack on a new console, and this is the guard behind it. (The
 * active shop goes at sign-out too: the console's guard then leads to sign-in.)
 */
function useStaleShop(): boolean {
  const [builtFor] = useState(() => StorageService.getBoutiqueActive());
  // A switch stores the new id, then clears the flags: that clearing tells every console.
  const active = useSelect(FeatureService.instance, () => StorageService.getBoutiqueActive());
  return active !== null && active !== builtFor;
}

function ConsolePage({ console }: { console: ManagerConsole }) {
  const t = useT();
  useNotifier(console);
  const features = useNotifier(FeatureService.instance);
  if (console.failed) return <ConsoleErrorScreen onRetry={() => void console.loadFeatures()} />;
  if (!console.ready) return <WaitingPage />;

  const keys = console.tabKeys;
  const shown = console.shownIndex;
  const seen = new Map<string, number>();
  const sections: ReactNode[] = keys.map((key, index) => {
    // A repeated key repeats its tab: each copy keeps its own state under its own React key.
    const copy = seen.get(key) ?? 0;
    seen.set(key, copy + 1);
    const active = index === shown;
    return (
      <section key={`${key}-${copy}`} className="mgr-tab" data-tab={key} data-active={active} inert={!active} aria-hidden={!active}>
        <ShownWhile shown={active}>
          <ConsoleTabScreen tabKey={key} console={console} features={features} hasOrdersTab={keys.includes('orders')} />
        </ShownWhile>
      </section>
    );
  });
  return (
    <div className="mgr-shell" style={{ background: NuvelColors.pageBg }} data-testid="manager-console">
      <FadingIndexedStack index={shown}>{sections}</FadingIndexedStack>
      <NuvelBottomNavBar
        currentIndex={shown}
        items={keys.map((key) => consoleTabItem(key, console, features, t))}
        onTap={(index) => console.tapTab(index)}
        ariaLabel={t('console_tabs')}
      />
    </div>
  );
}
