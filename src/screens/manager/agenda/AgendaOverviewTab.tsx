/**
 * "Rendez-vous": the appointments waiting for the shop, by section, each card with the buttons
 * the backend allows. One action at a time; after each, a silent reload shows the server's
 * state. As the console's home it also carries the dashboard blocks.
 */
import { useRef, useState, type ReactNode } from 'react';
import { fill, useT } from '../../../l10n';
import type { AgendaOverview } from '../../../models/AgendaOverview';
import type { AgendaRdv } from '../../../models/AgendaRdv';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { AgendaApi } from '../../../services/AgendaApi';
import { FeatureService } from '../../../services/FeatureService';
import { useBottomNavReservedSpace } from '../../../widgets/bottomNavSpace';
import { EmptyState } from '../../../widgets/EmptyState';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { useMounted } from '../../../widgets/useMounted';
import { AccueilBlocs } from '../AccueilBlocs';
import { managerFailureText } from '../managerFailureText';
import { AgendaActionArea, AgendaRdvContent, agendaCall, askReason, openAgendaSlots, reasonCall, type AgendaAction } from './agendaParts';
import { event_available_rounded, today_rounded } from './agendaIcons';
import { AgendaLoadError, AgendaLoading, useAgendaLoad } from './agendaStates';
import './agenda.css';

const OLIVE = '#6B7B3C';
/**
 * Held outside the component, like LEAVE_OUT_NONE, so that AccueilBlocs gets the same array on
 * each render instead of a fresh one.
 */
const LEAVE_OUT_ORDERS = ['orders_pending'];
const LEAVE_OUT_NONE: string[] = [];

/**
 * These names are also the properties of AgendaOverview that hold the lists: the render reads
 * overview[bucket] with them.
 */
type Bucket = 'toHandle' | 'toClose' | 'upcoming' | 'history';
/**
 * The order here is the order on screen. title is a translation key; with counted, the number of
 * cards follows it, so three cards to handle end the heading with "(3)", while the history shows
 * its title alone.
 */
const SECTIONS: ReadonlyArray<{ bucket: Bucket; title: string; counted: boolean }> = [
  { bucket: 'toHandle', title: 'ga_to_handle', counted: true },
  { bucket: 'toClose', title: 'ga_to_close', counted: true },
  { bucket: 'upcoming', title: 'ga_upcoming', counted: true },
  { bucket: 'history', title: 'ga_history', counted: false },
];

export interface AgendaOverviewTabProps {
  /** What the home's unread-messages row opens (the console's messages tab). */
  onOpenMessages?: (() => void) | undefined;
}

export function AgendaOverviewTab({ onOpenMessages }: AgendaOverviewTabProps) {
  const t = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const features = useNotifier(FeatureService.instance);
  const reserved = useBottomNavReservedSpace();
  const [overview, setOverview] = useState<AgendaOverview | null>(null);
  // The drawn side of busyNow: the ref guards against a second tap, this state makes the cards
  // redraw. agir sets and clears the two together.
  const [busyId, setBusyId] = useState<number | null>(null);
  // Checked before any await: a second tap of the same frame finds the action running.
  const busyNow = useRef<number | null>(null);

  const { loading, error, load } = useAgendaLoad(() => AgendaApi.apercu(), (answer) => setOverview(answer), mounted);

  const snack = (text: string) => {
    if (text !== '' && mounted.current) showInfoBar(text);
  };

  // Runs one server call for a card, shows its message or the failure's text, then reloads. The
  // reload follows a failure too, since the catch doesn't return. A call made while another runs
  // is dropped, not queued.
  const agir = async (rdv: AgendaRdv, call: () => Promise<string>) => {
    if (busyNow.current !== null) return;
    busyNow.current = rdv.id;
    setBusyId(rdv.id);
    try {
      snack(await call());
    } catch (e) {
      snack(managerFailureText(e));
    }
    if (!mounted.current) return;
    // The lock covers the call, not the reload: the cards take taps again while the list is
    // refreshed.
    busyNow.current = null;
    setBusyId(null);
    await load({ silent: true });
  };

  // The lock isn't held while the reason is being typed; agir checks it once the dialog is
  // confirmed. declining picks both the question and the call: true for a refusal, false for a
  // cancellation.
  const avecMotif = async (rdv: AgendaRdv, declining: boolean) => {
    const { confirmed, text } = await askReason(declining, navigator);
    if (confirmed && mounted.current) await agir(rdv, reasonCall(declining, rdv.id, text));
  };

  // Doesn't go through agir, so no card turns busy and no message is shown from here; a truthy
  // answer from openAgendaSlots just triggers the silent reload.
  const autreCreneau = async (rdv: AgendaRdv) => {
    if ((await openAgendaSlots(rdv, navigator)) && mounted.current) void load({ silent: true });
  };

  const onAction = (rdv: AgendaRdv, action: AgendaAction) => {
    switch (action) {
      case 'confirm':
      case 'came':
      case 'absent':
        return void agir(rdv, agendaCall(action, rdv.id));
      case 'decline':
        return void avecMotif(rdv, true);
      case 'cancel':
        return void avecMotif(rdv, false);
      case 'other_slot':
        return void autreCreneau(rdv);
    }
  };


  if (loading) {
    return <AgendaLoading label={t('ga_tab_agenda')} />;
  }
  // Also covers a load that ended with neither an overview nor an error text; below this line
  // overview can't be null.
  if (error !== null || overview === null) {
    return <AgendaLoadError text={error} onRetry={() => void load()} />;
  }

  // When the four lists are empty, the empty state stands in for the whole content: no band and no
  // home blocks either.
  const empty = SECTIONS.every(({ bucket }) => overview[bucket].length === 0);
  let content: ReactNode;
  if (empty) {
    content = (
      <div className="ga-overview__empty">
        <EmptyState icon={event_available_rounded} colour={OLIVE} title={t('ga_empty')} message={t('ga_empty_sub')} />
      </div>
    );
  } else {
    // Both home blocks need this flag as well as their own block's visibility. onOpenMessages is
    // spread in so that the prop is left out, not passed as undefined, when the parent gave none.
    const home = features.homeAgenda;
    content = (
      <>
        <div className="ga-band">
          <NuvelIcon icon={today_rounded} size={20} colour={OLIVE} />
          <span>{fill(t('ga_today'), { n: overview.todayCount })}</span>
        </div>
        {home && features.blockVisible('a_traiter') ? <AccueilBlocs showToProcess showReviews={false} leaveOut={LEAVE_OUT_ORDERS} {...(onOpenMessages ? { onOpenMessages } : {})} /> : null}
        {SECTIONS.map(({ bucket, title, counted }) => {
          const rdvs = overview[bucket];
          if (rdvs.length === 0) return null;
          // While appointment 12 is being acted on, card 12 is busy and every card is inactive.
          // The index in the card's key keeps keys distinct if an id comes twice in one list.
          return (
            <section key={bucket} className="ga-section" aria-label={t(title)} data-bucket={bucket}>
              <h2 className="ga-section__title">{counted ? `${t(title)} (${rdvs.length})` : t(title)}</h2>
              {rdvs.map((rdv, i) => (
                <article key={`${rdv.id}-${i}`} className="ga-card" aria-label={rdv.clientName} data-rdv-id={rdv.id}>
                  <AgendaRdvContent rdv={rdv} />
                  <AgendaActionArea rdv={rdv} busy={busyId === rdv.id} inactive={busyId !== null} onAction={(action) => onAction(rdv, action)} />
                </article>
              ))}
            </section>
          );
        })}
        {home && features.blockVisible('avis_recents') ? (
          <div className="ga-overview__reviews">
            <AccueilBlocs showToProcess={false} showReviews leaveOut={LEAVE_OUT_NONE} />
          </div>
        ) : null}
      </>
    );
  }

  return (
    <PullToRefresh onRefresh={() => load()} className="ga-scroll">
      <div className="ga-overview" style={{ paddingBlockEnd: 150 + reserved }}>
        {content}
      </div>
    </PullToRefresh>
  );
}
