/** The customer's drop-offs: ongoing, then finished, each opening its follow-up. */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import type { Depot } from '../../models/Depot';
import { DepotApi, type MesDepots } from '../../services/DepotApi';
import { MeaningColors } from '../../theme/colors';
import { chevron_right_rounded, inventory_2_outlined } from '../../theme/icons';
import { prixMad } from '../../utils/price';
import { EmptyState } from '../../widgets/EmptyState';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { DepotStatusChip } from '../../widgets/shared/serviceStatus';
import { OrdersErrorView, OrdersSpinner } from '../orders/orderParts';
import { fillNodes, Ltr } from '../rdv/serviceParts';
import { useServiceList } from '../rdv/useServiceScreens';
import '../rdv/services.css';

export function MyDepotsScreen() {
  const t = useT();
  const { state, load, open } = useServiceList<MesDepots>(() => DepotApi.mesDepots());
  const ouvrir = (depot: Depot) => void open(RouteNames.depotDetail, depot);

  let body;
  if (state.loading) body = <OrdersSpinner />;
  else if (state.error !== null || !state.data) body = <OrdersErrorView message={state.error ?? t('error_generic')} onRetry={() => void load()} />;
  else if (state.data.ongoing.length === 0 && state.data.past.length === 0) {
    body = (
      <div className="sv-empty">
        <EmptyState icon={inventory_2_outlined} colour={MeaningColors.olive} title={t('dp_none')} message={t('dp_none_sub')} />
      </div>
    );
  } else {
    const { ongoing, past } = state.data;
    body = (
      <PullToRefresh onRefresh={load} className="sv-list-scroll">
        <div className="sv-list">
          {ongoing.length > 0 ? (
            <section className="sv-section">
              <h2 className="sv-section__title">{t('dp_ongoing')}</h2>
              {ongoing.map((depot, i) => (
                <DepotCard key={`${depot.reference}-${i}`} depot={depot} onOpen={() => ouvrir(depot)} />
              ))}
            </section>
          ) : null}
          {past.length > 0 ? (
            <section className="sv-section">
              <h2 className="sv-section__title">{t('dp_past')}</h2>
              {past.map((depot, i) => (
                <DepotCard key={`${depot.reference}-${i}`} depot={depot} onOpen={() => ouvrir(depot)} />
              ))}
            </section>
          ) : null}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="sv-screen">
      <PageHeader title={t('dp_my_title')} showBack />
      <div className="sv-body">{body}</div>
    </div>
  );
}

function DepotCard({ depot, onOpen }: { depot: Depot; onOpen: () => void }) {
  const t = useT();
  return (
    <button type="button" className="sv-card sv-item" onClick={onOpen}>
      <span className="sv-item__text">
        <span className="sv-item__reference">
          <Ltr>{depot.reference}</Ltr>
        </span>
        <span className="sv-item__title" dir="auto">{depot.article}</span>
        <span className="sv-item__sub" dir="auto">{depot.boutiqueName}</span>
        {depot.quotePending && depot.amount !== undefined ? (
          <span className="sv-item__counter">{fillNodes(t('dp_quote_waiting'), { montant: <Ltr>{prixMad(depot.amount)}</Ltr> })}</span>
        ) : null}
        {depot.status === 'ready' ? <span className="sv-item__ready">{t('dp_ready_hint')}</span> : null}
      </span>
      <span className="sv-item__end">
        <DepotStatusChip depot={depot} />
        <NuvelIcon icon={chevron_right_rounded} size={20} colour="var(--muted)" />
      </span>
    </button>
  );
}

export default MyDepotsScreen;
