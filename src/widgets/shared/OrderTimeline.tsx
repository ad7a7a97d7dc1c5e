import type { Order } from '../../models/Order';
import { useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import { check_rounded } from '../../theme/icons';
import { NuvelIcon } from '../NuvelIcon';
import { cancel_rounded } from './sharedIcons';
import './orders.css';

// Inline French on purpose: these four labels are not looked up, in Darija either.
const STEPS = ['En attente', 'Confirmée', 'Prête', 'Récupérée'] as const;

/** Index of the step an order has reached; an unknown status counts as the first one. */
export function timelineStep(status: string): number {
  switch (status) {
    case 'confirmed':
      return 1;
    case 'processing':
    case 'shipped':
      return 2;
    case 'delivered':
      return 3;
    default:
      return 0;
  }
}

/** The four-step progress of an order, or the red cancelled card. */
export function OrderTimeline({ order }: { order: Order }) {
  const t = useT();
  const date = order.formattedDate;
  if (order.isCancelled) {
    return (
      <div className="nv-timeline nv-timeline--cancelled" role="status">
        <NuvelIcon icon={cancel_rounded} size={26} colour={MeaningColors.danger} />
        <div>
          <div style={AppText.body({ size: 15, weight: 800, colour: MeaningColors.danger })}>{t('cancelled')}</div>
          {date ? (
            <div style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>
              {/* A French date ("7 mar 2025 à 09:05"): kept in its own order inside Darija. */}
              <bdi dir="ltr">{date}</bdi>
            </div>
          ) : null}
        </div>
      </div>
    );
  }
  const current = timelineStep(order.status);
  return (
    <div className="nv-timeline">
      <ol className="nv-timeline__steps" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {STEPS.map((label, index) => {
          const reached = index <= current;
          return (
            <li
              key={label}
              className="nv-timeline__step"
              data-reached={reached ? 'true' : 'false'}
              data-current={index === current ? 'true' : 'false'}
              {...(index === current ? { 'aria-current': 'step' as const } : {})}
            >
              <span className="nv-timeline__dot" aria-hidden="true">
                {reached ? <NuvelIcon icon={check_rounded} size={14} /> : null}
              </span>
              <span
                className="nv-timeline__label"
                style={AppText.body({ size: 11, weight: index === current ? 800 : 600, colour: reached ? NuvelColors.inkText : NuvelColors.mutedText })}
              >
                {label}
              </span>
            </li>
          );
        })}
      </ol>
      {date ? (
        <div className="nv-timeline__date" style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>
          {/* A French date ("7 mar 2025 à 09:05"): kept in its own order inside Darija. */}
          <bdi dir="ltr">{date}</bdi>
        </div>
      ) : null}
    </div>
  );
}
