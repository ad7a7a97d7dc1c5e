/**
 * The shop's statistics over a period: six figures, advice from the backend (or its teaser),
 * six months of revenue as bars, the best sellers and the orders by status. The three calls go
 * together; a failed one only leaves its cards out, and only the latest load applies.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { ManagerApi } from '../../../services/ManagerApi';
import { MeaningTextColors } from '../../../theme/colors';
import { isMap, readNumber, readString, type JsonMap } from '../../../utils/json';
import { prixMad } from '../../../utils/price';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { openManagerPage } from '../consoleScreens';
import { FeatureGate } from '../featureGate';
import { GrowthPage, GrowthSpinner } from '../growth/frame';
import { mapList } from '../growth/readers';
import { useGrowthLoad } from '../growth/useGrowthLoad';
import { bar_chart_rounded, insights_rounded, person_rounded, refresh_rounded } from '../featurePageIcons';
import { inventory_2_rounded, receipt_long_rounded, storefront_rounded } from '../managerIcons';
import { CaChart, readChartMonth, type ChartMonth } from './CaChart';
import { ADVICE_ROUTES, ConseilsCard, ConseilsTeaser, KpiCard, PeriodFilter, StatusBreakdown, type StatsPeriod } from './StatsParts';
import '../featurePages.css';

/**
 * What the page draws from, put together from three answers. An empty list or map means "leave the
 * card out", whether the call failed or simply had nothing to tell.
 */
interface Stats {
  /** The dashboard's "stats", or null when it did not answer or sent none. */
  stats: JsonMap | null;
  chart: ChartMonth[];
  /**
   * May hold more than the page shows; the cut to five is made when drawing.
   */
  topItems: JsonMap[];
  byStatus: JsonMap;
  conseils: JsonMap[];
  /**
   * Looked at only when `conseils` is empty: real advice wins over the teaser.
   */
  conseilsPack: string | null;
}

/**
 * A missing or unreadable figure reads "0". Nothing is rounded here, so 12.5 would show as "12.5".
 */
const figure = (v: unknown): string => String(readNumber(v) ?? 0);

export function ManagerStatsTab() {
  const t = useT();
  // The refresh button sits in the page's bar, outside the gate, while the load belongs to
  // StatsBody inside it. This count is the link between them: a new value reaches the body as
  // `refresh` and makes it load.
  const [version, setVersion] = useState(0);
  return (
    <GrowthPage
      title={t('stats_title')}
      actions={
        // Each tap moves the count on, and the body loads again.
        <button type="button" className="gr-round" aria-label={t('refresh')} onClick={() => setVersion((v) => v + 1)}>
          <NuvelIcon icon={refresh_rounded} size={22} />
        </button>
      }
    >
      <FeatureGate flags={['advanced_stats']} title={t('feature_advanced_stats')} description={t('feature_advanced_stats_desc')} icon={insights_rounded}>
        <StatsBody refresh={version} />
      </FeatureGate>
    </GrowthPage>
  );
}

/** The three answers together; a failed dashboard or chart call is no answer, a failed advanced one an empty one. */
async function loadStats(period: StatsPeriod): Promise<JsonMap> {
  // allSettled waits for all three and does not reject when one fails, so one failure cannot throw
  // away the other two answers. The month asks for 30 days of the advanced figures, the quarter
  // and "all" both for 90; the chart call takes no period.
  const [dashboard, chart, advanced] = await Promise.allSettled([ManagerApi.getDashboardForPeriod(period), ManagerApi.getStatsChart(), ManagerApi.getStatsAdvanced(period === 'month' ? 30 : 90)]);
  // Packed into one map because useGrowthLoad hands a single answer to a single reader, readStats.
  return {
    dashboard: dashboard.status === 'fulfilled' ? dashboard.value : null,
    chart: chart.status === 'fulfilled' ? chart.value : null,
    advanced: advanced.status === 'fulfilled' ? advanced.value : {},
  };
}

/**
 * Checks each level before going into it, so an answer of another shape gives empty parts and not
 * an exception.
 */
function readStats(answers: JsonMap): Stats {
  const dash = isMap(answers.dashboard) ? answers.dashboard : null;
  const chartAnswer = isMap(answers.chart) ? answers.chart : {};
  const advancedAnswer = isMap(answers.advanced) ? answers.advanced : {};
  // The advanced answer wraps its content in `data`, whereas the dashboard uses `stats` and the
  // chart puts its list under `chart`.
  const data = isMap(advancedAnswer.data) ? advancedAnswer.data : {};
  return {
    stats: dash && isMap(dash.stats) ? dash.stats : null,
    chart: mapList(chartAnswer.chart).map(readChartMonth),
    topItems: mapList(data.top_items),
    byStatus: isMap(data.by_status) ? data.by_status : {},
    conseils: mapList(data.conseils),
    conseilsPack: readString(data.conseils_pack) ?? null,
  };
}

function StatsBody({ refresh }: { refresh: number }) {
  const t = useT();
  const { navigator } = useRoute();
  // Only for drawing the pressed segment; the load reads the ref below.
  const [period, setPeriod] = useState<StatsPeriod>('month');
  // The same period as the state, but readable at once. When "quarter" is tapped in a render where
  // `period` is still "month", the load started in that tap must already ask for the quarter. Both
  // have to start with the same value.
  const periodNow = useRef<StatsPeriod>('month');
  const { loading, data: stats, reload: load } = useGrowthLoad(() => loadStats(periodNow.current), readStats);
  // Starts at the current count, so mounting does not pass for a tap and the opening load, which
  // the hook makes itself, is not doubled.
  const seenRefresh = useRef(refresh);
  // The effect also runs when `load` changes identity; the comparison with the last count seen
  // keeps that from loading again.
  useEffect(() => {
    // A tap on the bar's refresh button moves `refresh` on.
    if (seenRefresh.current === refresh) return;
    // Noted before the load starts, so a further run with the same count returns early.
    seenRefresh.current = refresh;
    void load();
  }, [load, refresh]);

  // The ref must be set before load() is called, as loadStats reads the period from it; the state
  // would only be up to date in the next render. Choosing the period already shown loads again.
  const choose = (p: StatsPeriod) => {
    periodNow.current = p;
    setPeriod(p);
    void load();
  };

  // Does nothing for a route that is not in ADVICE_ROUTES. A page without inputs of its own gets
  // an empty map.
  const ouvrirConseil = (route: string) => {
    const target = ADVICE_ROUTES[route];
    if (target) void openManagerPage(target.page, target.inputs ?? {}, navigator);
  };

  // The spinner replaces the period switch as well. The chosen period survives, because it is kept
  // in this component, which stays mounted meanwhile.
  if (loading) return <GrowthSpinner />;
  const s = stats.stats;
  // Without the dashboard's figures only the message and its retry button follow the period
  // switch, even when the chart or the advanced call answered. With them, each further card
  // decides for itself whether it has something to show.
  return (
    <PullToRefresh onRefresh={() => load()} className="gr-scroll">
      <div className="gr-list fp-stats">
        <PeriodFilter period={period} onChange={choose} />
        {s === null ? (
          <div className="gr-error">
            <NuvelIcon icon={bar_chart_rounded} size={48} colour="#9CA3AF" />
            <p className="gr-error__text">{t('stats_no_data')}</p>
            <button type="button" className="gr-outlined" onClick={() => void load()}>
              {t('retry')}
            </button>
          </div>
        ) : (
          <>
            <div className="fp-kpis">
              <KpiCard icon={receipt_long_rounded} value={figure(s.commandes_total)} label={t('st_orders_total')} colour={MeaningTextColors.olive} />
              <KpiCard icon={insights_rounded} value={prixMad(readNumber(s.ca_total) ?? 0)} label={t('st_revenue')} colour="#1F6A3B" />
              <KpiCard icon={storefront_rounded} value={figure(s.commandes_en_cours)} label={t('st_orders_ongoing')} colour={MeaningTextColors.amber} />
              <KpiCard icon={inventory_2_rounded} value={figure(s.produits_actifs)} label={t('st_products_active')} colour={MeaningTextColors.grey} />
              <KpiCard icon={inventory_2_rounded} value={figure(s.produits_rupture)} label={t('st_out_of_stock')} colour={MeaningTextColors.danger} />
              <KpiCard icon={person_rounded} value={figure(s.clients)} label="Clients" colour={MeaningTextColors.olive} />
            </div>
            {stats.conseils.length > 0 ? (
              <ConseilsCard conseils={stats.conseils} onOpen={ouvrirConseil} />
            ) : stats.conseilsPack !== null ? (
              <ConseilsTeaser pack={stats.conseilsPack} onOpen={() => void openManagerPage('ManagerFormulaScreen', {}, navigator)} />
            ) : null}
            {stats.chart.length > 0 ? (
              <section className="gr-card">
                <h2 className="fp-card__title">{t('monthly_revenue_6m')}</h2>
                <CaChart months={stats.chart} label={t('monthly_revenue_6m')} />
              </section>
            ) : null}
            {stats.topItems.length > 0 ? (
              <section className="gr-card">
                <h2 className="fp-card__title">{t('best_selling_items')}</h2>
                {stats.topItems.slice(0, 5).map((item, index) => (
                  <div key={index} className="fp-top">
                    <span className="fp-top__name" dir="auto">
                      {readString(item.product_name) ?? '—'}
                    </span>
                    <bdi className="fp-top__qty" dir="ltr">{`× ${readNumber(item.qty) ?? 0}`}</bdi>
                    <bdi className="fp-top__amount" dir="ltr">
                      {prixMad(readNumber(item.revenue) ?? 0)}
                    </bdi>
                  </div>
                ))}
              </section>
            ) : null}
            {Object.keys(stats.byStatus).length > 0 ? (
              <section className="gr-card">
                <h2 className="fp-card__title">{t('breakdown_by_status')}</h2>
                <StatusBreakdown byStatus={stats.byStatus} />
              </section>
            ) : null}
          </>
        )}
      </div>
    </PullToRefresh>
  );
}

export default ManagerStatsTab;
