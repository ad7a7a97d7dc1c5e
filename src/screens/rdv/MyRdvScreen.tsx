/** The customer's appointments: upcoming, then past, each opening its detail. */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import type { Rdv } from '../../models/Rdv';
import { RdvApi, type MesRendezVous } from '../../services/RdvApi';
import { chevron_right_rounded } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { RdvStatusChip } from '../../widgets/shared/serviceStatus';
import { event_available_outlined } from './rdvIcons';
import { CounterLine, WhenText } from './serviceParts';
import { ServiceList } from './ServiceList';
import { useServiceList } from './useServiceScreens';

/**
 * `useServiceList` owns the loading state, the reload and the navigation; this component only
 * turns the answer into sections and cards. Both lists come from one request, so they load and
 * fail together.
 */
export function MyRdvScreen() {
  const t = useT();
  const { state, load, open } = useServiceList<MesRendezVous>(() => RdvApi.mesRendezVous());
  // The promise is dropped on purpose: nothing here has to wait for the detail to open.
  const ouvrir = (rdv: Rdv) => void open(RouteNames.rdvDetail, rdv);

  // Until there is data, and when a list is missing, both sections get an empty array, so the list
  // never receives undefined.
  const body = (
    <ServiceList
      state={state}
      load={load}
      sections={[
        { title: t('ag_upcoming'), items: state.data?.upcoming ?? [] },
        { title: t('ag_past'), items: state.data?.past ?? [] },
      ]}
      empty={{ icon: event_available_outlined, title: t('ag_none'), message: t('ag_none_sub') }}
      card={(rdv: Rdv) => <RdvCard rdv={rdv} onOpen={() => ouvrir(rdv)} />}
    />
  );

  return (
    <div className="sv-screen">
      <PageHeader title={t('ag_my_title')} showBack />
      <div className="sv-body">{body}</div>
    </div>
  );
}

/**
 * The whole card is one button, so it holds only spans: block elements are not allowed inside a
 * button. `dir="auto"` lets each name follow the direction of its own script. A proposal adds a
 * line under the appointment's time and does not replace it.
 */
function RdvCard({ rdv, onOpen }: { rdv: Rdv; onOpen: () => void }) {
  return (
    <button type="button" className="sv-card sv-item" onClick={onOpen}>
      <span className="sv-item__text">
        <span className="sv-item__title" dir="auto">{rdv.boutiqueName}</span>
        <span className="sv-item__sub" dir="auto">{rdv.prestationName}</span>
        <span className="sv-item__when">
          <WhenText date={rdv.date} time={rdv.time} />
        </span>
        {rdv.hasCounter ? (
          <span className="sv-item__counter">
            <CounterLine rdv={rdv} />
          </span>
        ) : null}
      </span>
      <span className="sv-item__end">
        <RdvStatusChip rdv={rdv} />
        <NuvelIcon icon={chevron_right_rounded} size={20} colour="var(--muted)" />
      </span>
    </button>
  );
}

export default MyRdvScreen;
