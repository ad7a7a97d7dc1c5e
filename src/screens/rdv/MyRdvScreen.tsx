/** The customer's appointments: upcoming, then past, each opening its detail. */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import type { Rdv } from '../../models/Rdv';
import { RdvApi, type MesRendezVous } from '../../services/RdvApi';
import { MeaningColors } from '../../theme/colors';
import { chevron_right_rounded } from '../../theme/icons';
import { EmptyState } from '../../widgets/EmptyState';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { RdvStatusChip } from '../../widgets/shared/serviceStatus';
import { OrdersErrorView, OrdersSpinner } from '../orders/orderParts';
import { event_available_outlined } from './rdvIcons';
import { CounterLine, WhenText } from './serviceParts';
import { useServiceList } from './useServiceScreens';

export function MyRdvScreen() {
  const t = useT();
  const { state, load, open } = useServiceList<MesRendezVous>(() => RdvApi.mesRendezVous());
  const ouvrir = (rdv: Rdv) => void open(RouteNames.rdvDetail, rdv);

  let body;
  if (state.loading) body = <OrdersSpinner />;
  else if (state.error !== null || !state.data) body = <OrdersErrorView message={state.error ?? t('error_generic')} onRetry={() => void load()} />;
  else if (state.data.upcoming.length === 0 && state.data.past.length === 0) {
    body = (
      <div className="sv-empty">
        <EmptyState icon={event_available_outlined} colour={MeaningColors.olive} title={t('ag_none')} message={t('ag_none_sub')} />
      </div>
    );
  } else {
    const { upcoming, past } = state.data;
    body = (
      <PullToRefresh onRefresh={load} className="sv-list-scroll">
        <div className="sv-list">
          {upcoming.length > 0 ? (
            <section className="sv-section">
              <h2 className="sv-section__title">{t('ag_upcoming')}</h2>
              {upcoming.map((rdv, i) => (
                <RdvCard key={`${rdv.reference}-${i}`} rdv={rdv} onOpen={() => ouvrir(rdv)} />
              ))}
            </section>
          ) : null}
          {past.length > 0 ? (
            <section className="sv-section">
              <h2 className="sv-section__title">{t('ag_past')}</h2>
              {past.map((rdv, i) => (
                <RdvCard key={`${rdv.reference}-${i}`} rdv={rdv} onOpen={() => ouvrir(rdv)} />
              ))}
            </section>
          ) : null}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="sv-screen">
      <PageHeader title={t('ag_my_title')} showBack />
      <div className="sv-body">{body}</div>
    </div>
  );
}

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
