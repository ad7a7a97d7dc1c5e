/** The pinned header of the orders list: the status chips and the search field. */
import { memo, useId } from 'react';
import { useT } from '../../../l10n';
import { close_rounded, search_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { STATUS_FILTERS } from './ordersList';

/**
 * The header keeps no text or choice of its own: both come in as props, and typing, clearing
 * (which sends an empty string) and chip taps only report to the owner.
 */
export interface OrdersFilterHeaderProps {
  query: string;
  /**
   * Undefined is a value in its own right: it presses the chip whose key is undefined.
   */
  filter: string | undefined;
  raised: boolean;
  onQuery: (text: string) => void;
  onFilter: (key: string | undefined) => void;
}

/**
 * Memo skips a redraw while all five props are identical, so the owner should pass stable
 * callbacks; a new arrow function on each render would cancel the gain.
 */
export const OrdersFilterHeader = memo(function OrdersFilterHeader({ query, filter, raised, onQuery, onFilter }: OrdersFilterHeaderProps) {
  const t = useT();
  // A generated id keeps the label tied to its own title even if two headers are mounted at once.
  const titleId = useId();
  return (
    <div className="mo-filters" data-raised={raised} role="search" aria-labelledby={titleId}>
      <p id={titleId} className="mo-filters__title">
        {t('filter_label')}
      </p>
      <div className="mo-filters__chips">
        {STATUS_FILTERS.map((entry) => (
          <button key={entry.label} type="button" className="mo-chip" aria-pressed={entry.key === filter} onClick={() => onFilter(entry.key)}>
            {t(entry.label)}
          </button>
        ))}
      </div>
      <div className="mo-search">
        <NuvelIcon icon={search_rounded} size={20} />
        <input
          type="search"
          className="mo-search__field"
          value={query}
          placeholder={t('search_orders_hint')}
          aria-label={t('search_orders_hint')}
          onChange={(e) => onQuery(e.target.value)}
        />
        {query !== '' ? (
          <button type="button" className="mo-search__clear" aria-label={t('clear_search')} onClick={() => onQuery('')}>
            <NuvelIcon icon={close_rounded} size={18} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
