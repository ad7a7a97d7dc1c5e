/** The frame of the customer's card lists (loyalty cards, pre-orders): title, spinner, error view, empty state or cards, pull to refresh. */
import type { ReactNode } from 'react';
import { useT } from '../../l10n';
import type { IconComponent } from '../../theme/icons';
import { MeaningColors } from '../../theme/colors';
import { EmptyState } from '../../widgets/EmptyState';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { OrdersErrorView, OrdersSpinner } from '../orders/orderParts';
import type { ListState } from '../rdv/useServiceScreens';
import './loyalty.css';

export interface CardListScreenProps<T> {
  title: string;
  state: ListState<readonly T[]>;
  /**
   * Serves both the error view's retry and the pull gesture.
   */
  load: () => Promise<void>;
  empty: { icon: IconComponent; title: string; message: string };
  listClassName?: string;
  /**
   * Handed straight to map, so the element it returns must carry its own React key; none is added
   * here.
   */
  renderCard: (item: T, index: number) => ReactNode;
}

export function CardListScreen<T>({ title, state, load, empty, listClassName, renderCard }: CardListScreenProps<T>) {
  const t = useT();
  let body;
  // Loading is tested first, so the spinner wins over an error or data held in the same state.
  if (state.loading) body = <OrdersSpinner />;
  else if (state.error !== null || state.data === null) body = <OrdersErrorView message={t('network_error')} onRetry={() => void load()} />;
  else
    body = (
      <PullToRefresh onRefresh={load} className="lt-scroll">
        {state.data.length === 0 ? (
          <div className="lt-empty">
            <EmptyState icon={empty.icon} colour={MeaningColors.olive} title={empty.title} message={empty.message} />
          </div>
        ) : (
          <div className={listClassName ? `lt-list ${listClassName}` : 'lt-list'}>{state.data.map(renderCard)}</div>
        )}
      </PullToRefresh>
    );

  return (
    <div className="lt-screen">
      <PageHeader title={title} showBack />
      <div className="lt-body">{body}</div>
    </div>
  );
}
