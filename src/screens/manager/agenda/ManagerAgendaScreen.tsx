/**
 * "Mon agenda": the appointments, the calendar, the services and the booking rules under one
 * hero, swiped or tapped between. It is the console's home for a service shop, a pane of
 * "Activité", and a page pushed from the feature tile. Each opening starts on "Rendez-vous";
 * every tab loads the first time it is shown, then keeps its state and scroll offset.
 */
import { useId, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { useBottomNavReservedSpace } from '../../../widgets/bottomNavSpace';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelFabMenu, type NuvelFabAction } from '../../../widgets/NuvelFabMenu';
import { NuvelHero } from '../../../widgets/NuvelHero';
import { NuvelHeroTabBar } from '../../../widgets/NuvelHeroTabBar';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { NuvelTabView } from '../../../widgets/NuvelTabView';
import { useTabController, type TabController } from '../../../widgets/tabController';
import { useMounted } from '../../../widgets/useMounted';
import { ouvrirFormAbsence } from './AbsenceForm';
import { AgendaCalendrierTab } from './AgendaCalendrierTab';
import { add_rounded, event_available_rounded, settings_outlined } from './agendaIcons';
import { AgendaOverviewTab } from './AgendaOverviewTab';
import { AgendaPrestationsTab } from './AgendaPrestationsTab';
import { AgendaReglagesTab } from './AgendaReglagesTab';
import { agendaFabEntries, type AgendaFabId } from './agendaRules';
import './agenda.css';

export interface ManagerAgendaScreenProps {
  /** Opens the shop's settings (the console's home form): the hero's settings button. */
  onSettings?: () => void;
  /** A dot on the settings button, while the shop's profile is incomplete. */
  settingsBadge?: boolean;
  /** A `NuvelHeroSegments`, shown in the header in place of the title (the activity tab). */
  segments?: ReactNode;
  /** What the home's unread-messages row opens (the console's messages tab). */
  onOpenMessages?: () => void;
  /** Pushed as a page (the feature tile): the hero has a back arrow. */
  standalone?: boolean;
}

export function ManagerAgendaScreen({ onSettings, settingsBadge = false, segments, onOpenMessages, standalone = false }: ManagerAgendaScreenProps) {
  const t = useT();
  const idBase = useId();
  const controller = useTabController(4, 0);
  const fab = useAgendaFab(controller);
  const settingsName = settingsBadge ? `${t('shop_settings_title')} — ${t('ga_settings_todo')}` : t('shop_settings_title');
  return (
    <div className="ga-page">
      <NuvelHero
        title={t('ga_title')}
        icon={event_available_rounded}
        segments={segments}
        showBack={standalone && segments === undefined}
        actions={
          onSettings ? (
            <button type="button" className="ga-hero-button" aria-label={settingsName} title={t('shop_settings_title')} onClick={onSettings}>
              <NuvelIcon icon={settings_outlined} size={22} colour="#FFFFFF" />
              {settingsBadge ? <span className="ga-hero-button__dot" aria-hidden="true" /> : null}
            </button>
          ) : undefined
        }
        tabBar={
          <NuvelHeroTabBar
            idBase={idBase}
            controller={controller}
            label={t('ga_title')}
            tabs={[{ label: t('ga_tab_agenda') }, { label: t('ga_tab_calendar') }, { label: t('ga_tab_services') }, { label: t('ga_tab_settings') }]}
          />
        }
      />
      <NuvelTabView
        idBase={idBase}
        controller={controller}
        swipeable
        lazy
        panes={[
          <AgendaOverviewTab key="overview" onOpenMessages={onOpenMessages} />,
          <AgendaCalendrierTab key="calendar" />,
          <AgendaPrestationsTab key="services" />,
          <AgendaReglagesTab key="settings" />,
        ]}
      />
      {fab}
    </div>
  );
}

/** The floating menu, as the shop's layout lists it ("Bloquer un créneau", "Prestations", "Calendrier" by default). */
function useAgendaFab(controller: TabController): ReactNode {
  const t = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const features = useNotifier(FeatureService.instance);
  const reserved = useBottomNavReservedSpace();

  const bloquer = async () => {
    const result = await ouvrirFormAbsence(navigator);
    // Dismissed is undefined; a creation without a message is "": neither shows a bar.
    if (result !== undefined && result !== '' && mounted.current) showInfoBar(result);
  };
  const tapOf: Record<AgendaFabId, () => void> = {
    block_slot: () => void bloquer(),
    prestations: () => controller.setIndex(2),
    calendar: () => controller.setIndex(1),
  };
  const actions: NuvelFabAction[] = agendaFabEntries(features.fabActions('agenda')).map((entry) => ({
    icon: entry.icon,
    label: t(entry.label),
    colour: entry.colour,
    onTap: tapOf[entry.id],
  }));
  return (
    <NuvelFabMenu heroTag="fab_agenda" actions={actions} bottomClearance={reserved} icon={add_rounded} singleLabel={t('ga_fab_block')} tooltip={t('ga_fab_block')} navigator={navigator} />
  );
}

export default ManagerAgendaScreen;
