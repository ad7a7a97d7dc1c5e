/** The customer's drop-offs: ongoing, then finished, each opening its follow-up. */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import type { Depot } from '../../models/Depot';
import { DepotApi, type MesDepots } from '../../services/DepotApi';
import { chevron_right_rounded, inventory_2_outlined } from '../../theme/icons';
import { prixMad } from '../../utils/price';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { DepotStatusChip } from '../../widgets/shared/serviceStatus';
import { fillNodes, Ltr } from '../rdv/serviceParts';
import { ServiceList } from '../rdv/ServiceList';
import { useServiceList } from '../rdv/useServiceScreens';
import '../../widgets/shared/services.css';
import './depots.css';

/**
 * Hands the loading state, the two sections and the card to ServiceList, which does the drawing.
 * The hook supplies the state, the function to load again and the one that opens a drop-off.
 */
export function MyDepotsScreen() {
  const t = useT();
  const { state, load, open } = useServiceList<MesDepots>(() => DepotApi.mesDepots());
  const ouvrir = (depot: Depot) => void open(RouteNames.depotDetail, depot);

  // data can be missing before an answer has come, so each section falls back to an empty list.
  // Ongoing comes first because the sections are given in that order.
  const body = (
    <ServiceList
      state={state}
      load={load}
      sections={[
        { title: t('dp_ongoing'), items: state.data?.ongoing ?? [] },
        { title: t('dp_past'), items: state.data?.past ?? [] },
      ]}
      empty={{ icon: inventory_2_outlined, title: t('dp_none'), message: t('dp_none_sub') }}
      card={(depot: Depot) => <DepotCard depot={depot} onOpen={() => ouvrir(depot)} />}
    />
  );

  return (
    <div className="sv-screen">
      <PageHeader title={t('dp_my_title')} showBack />
      <div className="sv-body">{body}</div>
    </div>
  );
}

/**
 * The quote line needs both a waiting quote and an amount. The amount is compared with undefined,
 * so 0 would still be shown; 250 reads "250,00 MAD". The ready line depends on the status alone.
 */
function DepotCard({ depot, onOpen }: { depot: Depot; onOpen: () => void }) {
  const t = useT();
  // The whole card is one button, and a button may only hold inline content, hence spans
  // throughout. dir="auto" lets the article and the shop name each follow their own script, while
  // the reference stays left to right.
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
