/**
 * The body of the appointments and drop-offs lists: the spinner, the failure with "Réessayer",
 * the empty state (which cannot be pulled), or the two sections under pull-to-refresh.
 */
import { Fragment, type ReactNode } from 'react';
import { useT } from '../../l10n';
import { MeaningColors } from '../../theme/colors';
import type { IconComponent } from '../../theme/icons';
import { EmptyState } from '../../widgets/EmptyState';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { OrdersErrorView, OrdersSpinner } from '../orders/orderParts';
import type { ListState } from './useServiceScreens';

export interface ListSection<T> {
  title: string;
  items: T[];
}

export interface ServiceListProps<T> {
  state: ListState<unknown>;
  load: () => Promise<void>;
  /** The two sections, in order; an empty one is left out. */
  sections: ListSection<T>[];
  empty: { icon: IconComponent; title: string; message: string };
  card: (item: T) => ReactNode;
}

export function ServiceList<T>({ state, load, sections, empty, card }: ServiceListProps<T>) {
  const t = useT();
  if (state.loading) return <OrdersSpinner />;
  if (state.error !== null || state.data === null) return <OrdersErrorView message={state.error ?? t('error_generic')} onRetry={() => void load()} />;
  if (sections.every((s) => s.items.length === 0)) {
    return (
      <div className="sv-empty">
        <EmptyState icon={empty.icon} colour={MeaningColors.olive} title={empty.title} message={empty.message} />
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={load} className="sv-list-scroll">
      <div className="sv-list">
        {sections
          .filter((s) => s.items.length > 0)
          .map((s) => (
            <section key={s.title} className="sv-section">
              <h2 className="sv-section__title">{s.title}</h2>
              {s.items.map((item, i) => (
                <Fragment key={i}>{card(item)}</Fragment>
              ))}
            </section>
          ))}
      </div>
    </PullToRefresh>
  );
}
