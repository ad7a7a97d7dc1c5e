/** The statistics page's blocks: period switch, figure cards, status breakdown, advice. */
import { useT } from '../../../l10n';
import { MeaningColors } from '../../../theme/colors';
import { readNumber, readString, type JsonMap } from '../../../utils/json';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import type { ConsolePageName } from '../consoleScreens';

export type StatsPeriod = 'month' | 'quarter' | 'all';
/**
 * The order of the buttons. Each value is also the end of a text key, `st_p_month` for instance,
 * so a new period needs its text too.
 */
export const PERIODS: StatsPeriod[] = ['month', 'quarter', 'all'];

/**
 * Keeps no state: the pressed segment follows `period`, and a tap is only reported. The segment
 * already pressed reports its tap as well.
 */
export function PeriodFilter({ period, onChange }: { period: StatsPeriod; onChange: (period: StatsPeriod) => void }) {
  const t = useT();
  return (
    <div className="fp-segments" role="group" aria-label={t('st_period')}>
      {PERIODS.map((p) => (
        <button key={p} type="button" className={`fp-segment${p === period ? ' fp-segment--on' : ''}`} aria-pressed={p === period} onClick={() => onChange(p)}>
          {t(`st_p_${p}`)}
        </button>
      ))}
    </div>
  );
}

/**
 * Takes `value` as finished text, so rounding and currency are the caller's work; `colour` paints
 * both the icon and the figure.
 */
export function KpiCard({ icon, value, label, colour }: { icon: IconComponent; value: string; label: string; colour: string }) {
  return (
    <div className="fp-kpi">
      <NuvelIcon icon={icon} size={20} colour={colour} />
      <bdi className="fp-kpi__value" dir="ltr" style={{ color: colour }}>
        {value}
      </bdi>
      <span className="fp-kpi__label" dir="auto">
        {label}
      </span>
    </div>
  );
}

/**
 * The rows and their order. A status outside this list gets no row, and one the backend leaves out
 * still gets its row, with 0.
 */
const STATUSES = ['pending', 'confirmed', 'processing', 'shipped', 'delivered', 'cancelled'] as const;

const countOf = (v: unknown): number => readNumber(v) ?? 0;

export function StatusBreakdown({ byStatus }: { byStatus: JsonMap }) {
  const t = useT();
  // Adds up every value sent, including statuses that have no row, so the shares shown can come to
  // less than 100 %.
  const total = Object.values(byStatus).reduce<number>((sum, v) => sum + countOf(v), 0);
  // Besides showing the note, this return keeps the division by `total` below from dividing by
  // zero.
  if (total === 0) return <p className="fp-muted fp-note">{t('no_orders_in_period')}</p>;
  return (
    <div className="fp-status">
      {STATUSES.map((status) => {
        // A status missing from the answer counts as 0 and leaves its track empty. The share is
        // held between 0 and 1, so a negative count cannot give an invalid width. The bar uses the
        // exact count, while the number beside it is rounded.
        const count = countOf(byStatus[status]);
        return (
          <div key={status} className="fp-status__row" data-status={status}>
            <span className="fp-status__label">{t(`st_s_${status}`)}</span>
            <span className="fp-status__track" aria-hidden="true">
              <span className="fp-status__fill" style={{ inlineSize: `${Math.max(0, Math.min(1, count / total)) * 100}%`, background: status === 'cancelled' ? MeaningColors.danger : MeaningColors.olive }} />
            </span>
            <bdi className="fp-status__count" dir="ltr">
              {Math.round(count)}
            </bdi>
          </div>
        );
      })}
    </div>
  );
}

/** The advice routes this page opens, by the backend's route name; any other opens nothing. */
export const ADVICE_ROUTES: Record<string, { page: ConsolePageName; inputs?: JsonMap }> = {
  'gestionnaire.coupons': { page: 'ManagerCouponsTab', inputs: { flag: false } },
  'gestionnaire.mes-articles.index': { page: 'ManagerCatalogueTab' },
  'gestionnaire.mise-en-avant': { page: 'ManagerFeaturedProductsScreen' },
};

/**
 * Lists the advice in the order received. Texts that are missing become empty and a missing icon
 * becomes the bulb, so an incomplete entry still has its place.
 */
export function ConseilsCard({ conseils, onOpen }: { conseils: JsonMap[]; onOpen: (route: string) => void }) {
  const t = useT();
  return (
    <section className="gr-card fp-advice">
      <h2 className="fp-card__title">{`💡 ${t('st_tips_title')}`}</h2>
      {conseils.map((conseil, index) => {
        const route = readString(conseil.route);
        // Asks for an own key because a plain lookup would also find what objects inherit: a route
        // named "toString" would pass for known. The check for undefined also lets the compiler
        // treat `route` as a string where the button is drawn.
        const known = route !== undefined && Object.prototype.hasOwnProperty.call(ADVICE_ROUTES, route);
        return (
          <div key={index} className="fp-advice__item">
            <span className="fp-advice__icon" aria-hidden="true">
              {readString(conseil.icone) ?? '💡'}
            </span>
            <div className="gr-row__main">
              <div className="fp-advice__title" dir="auto">
                {readString(conseil.titre) ?? ''}
              </div>
              <div className="fp-small fp-muted" dir="auto">
                {readString(conseil.texte) ?? ''}
              </div>
              {known ? (
                <button type="button" className="gr-link fp-advice__cta" dir="auto" onClick={() => onOpen(route)}>
                  {readString(conseil.cta) ?? ''}
                </button>
              ) : null}
            </div>
          </div>
        );
      })}
    </section>
  );
}

/**
 * The whole card is one button, and what a tap opens is left to the caller. The page uses it when
 * there is a pack name but no advice.
 */
export function ConseilsTeaser({ pack, onOpen }: { pack: string; onOpen: () => void }) {
  const t = useT();
  return (
    <button type="button" className="gr-card gr-card--tap fp-teaser" onClick={onOpen}>
      <span className="gr-row__main fp-advice__title">{`💡 ${t('st_tips_teaser')}`}</span>
      <span className="fp-pack" dir="auto">
        {pack}
      </span>
    </button>
  );
}
