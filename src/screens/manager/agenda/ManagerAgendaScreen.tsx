/**
 * "Mon agenda": the appointments overview and the calendar under one hero. It is the console's
 * home for a service shop, a pane of "Activité", and a page pushed from the feature tile.
 * Each opening starts on "Rendez-vous"; the calendar loads the first time it is shown.
 */
import { useId, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import { NuvelHero } from '../../../widgets/NuvelHero';
import { NuvelHeroTabBar } from '../../../widgets/NuvelHeroTabBar';
import { NuvelTabView } from '../../../widgets/NuvelTabView';
import { useTabController } from '../../../widgets/tabController';
import { event_available_rounded } from './agendaIcons';
import { AgendaCalendrierTab } from './AgendaCalendrierTab';
import { AgendaOverviewTab } from './AgendaOverviewTab';
import './agenda.css';

export interface ManagerAgendaScreenProps {
  /** The console's settings (its home form); the header's settings button comes with the agenda's settings. */
  onSettings?: () => void;
  settingsBadge?: boolean;
  /** A `NuvelHeroSegments`, shown in the header in place of the title (the activity tab). */
  segments?: ReactNode;
  /** What the home's unread-messages row opens (the console's messages tab). */
  onOpenMessages?: () => void;
  /** Pushed as a page (the feature tile): the hero has a back arrow. */
  standalone?: boolean;
}

export function ManagerAgendaScreen({ segments, onOpenMessages, standalone = false }: ManagerAgendaScreenProps) {
  const t = useT();
  const idBase = useId();
  const controller = useTabController(2);
  return (
    <div className="ga-page">
      <NuvelHero
        title={t('ga_title')}
        icon={event_available_rounded}
        segments={segments}
        showBack={standalone && segments === undefined}
        tabBar={
          <NuvelHeroTabBar
            idBase={idBase}
            controller={controller}
            label={t('ga_title')}
            tabs={[{ label: t('ga_tab_agenda') }, { label: t('ga_tab_calendar') }]}
          />
        }
      />
      <NuvelTabView idBase={idBase} controller={controller} lazy panes={[<AgendaOverviewTab key="overview" onOpenMessages={onOpenMessages} />, <AgendaCalendrierTab key="calendar" />]} />
    </div>
  );
}

export default ManagerAgendaScreen;
