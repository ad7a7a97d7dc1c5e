/** The day's figures: one row (turnover · orders) that opens into three cells. */
import { useId } from 'react';
import { useT } from '../../../l10n';
import { prixMad } from '../../../utils/price';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { expand_less_rounded, expand_more_rounded, receipt_rounded, shopping_basket_rounded, trending_down_rounded, trending_up_rounded, wallet_rounded } from '../managerIcons';
import { basketText, ordersTrend, turnoverTrend, type DayFigures, type Trend } from './dayFigures';

/**
 * Keeps no open state of its own: `expanded` comes in and a tap just calls `onToggle`, so the
 * cells appear once the caller passes the new value back. The row and the turnover cell print the
 * same `figures.today`, the cell with `avecDevise: false`. Turnover and orders are set against
 * yesterday's figures by their trend functions, while the basket cell passes a null trend and so
 * shows no trend line.
 */
export function KpiCard({ figures, expanded, onToggle }: { figures: DayFigures; expanded: boolean; onToggle: () => void }) {
  const t = useT();
  // Ties the row's `aria-controls` to the `id` of the cells. `useId` gives each mounted card its
  // own value, so two cards on one page would not share an id.
  const cellsId = useId();
  return (
    <section className="mj-kpi">
      <button type="button" className="mj-kpi__row" aria-expanded={expanded} aria-controls={cellsId} onClick={onToggle}>
        <span className="mj-kpi__wallet" aria-hidden="true">
          <NuvelIcon icon={wallet_rounded} size={20} />
        </span>
        {/* The label gives way to the figures, which stay whole and keep their left-to-right order in Darija. */}
        <span className="mj-kpi__heading">
          <span className="mj-kpi__heading-label">{t('today_ca')}</span>
          <span className="mj-kpi__heading-figures">
            {'\u00a0: '}
            <bdi dir="ltr">{prixMad(figures.today)}</bdi> · <bdi dir="ltr">{figures.ordersToday}</bdi> {t('today_orders')}
          </span>
        </span>
        <NuvelIcon icon={expanded ? expand_less_rounded : expand_more_rounded} size={22} />
      </button>
      {expanded ? (
        <div className="mj-kpi__cells" id={cellsId}>
          <KpiCell icon={wallet_rounded} tone="green" label={t('today_ca')} value={prixMad(figures.today, { avecDevise: false })} trend={turnoverTrend(figures.today, figures.yesterday)} />
          <KpiCell icon={receipt_rounded} tone="blue" label={t('today_orders')} value={String(figures.ordersToday)} trend={ordersTrend(figures.ordersToday, figures.ordersYesterday)} />
          <KpiCell icon={shopping_basket_rounded} tone="terracotta" label={t('today_avg_basket')} value={basketText(figures.basket)} trend={null} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * `tone` is appended to the tile's class: "green" gives `mj-kpi__tile--green`, so a new tone needs
 * a style of that name. `trend.up` picks the class, `data-trend` and the icon together, and the
 * text is shown as received. `bdi` keeps the value reading left to right inside right-to-left
 * text.
 */
function KpiCell({ icon, tone, label, value, trend }: { icon: IconComponent; tone: string; label: string; value: string; trend: Trend | null }) {
  return (
    <div className="mj-kpi__cell" data-testid="kpi-cell">
      <span className={`mj-kpi__tile mj-kpi__tile--${tone}`} aria-hidden="true">
        <NuvelIcon icon={icon} size={18} />
      </span>
      <span className="mj-kpi__value">
        <bdi dir="ltr">{value}</bdi>
      </span>
      <span className="mj-kpi__label">{label}</span>
      {trend ? (
        <span className={`mj-kpi__trend mj-kpi__trend--${trend.up ? 'up' : 'down'}`} data-trend={trend.up ? 'up' : 'down'}>
          <NuvelIcon icon={trend.up ? trending_up_rounded : trending_down_rounded} size={14} />
          {trend.text}
        </span>
      ) : null}
    </div>
  );
}
