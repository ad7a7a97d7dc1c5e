/** Small parts the order screens share: the spinner, the failed-load view and the status pill. */
import { useT } from '../../l10n';
import type { Order } from '../../models/Order';
import { refresh_rounded } from '../../theme/icons';
import { argbToCss } from '../../utils/colors';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { wifi_off_rounded } from './orderIcons';
import './orders.css';

export function OrdersSpinner({ small = false, label }: { small?: boolean; label?: string }) {
  const t = useT();
  const size = small ? 22 : 36;
  return (
    <div className={small ? 'or-spinner or-spinner--small' : 'or-spinner'} role="progressbar" aria-label={label ?? t('loading')} aria-busy="true">
      <svg className="or-spinner__ring" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeOpacity="0.18" strokeWidth="3.5" />
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeWidth="3.5" strokeLinecap="round" strokeDasharray="30 95" />
      </svg>
    </div>
  );
}

/** A failed load: the no-network icon, a title when given, the failure's words and, when given, "Réessayer". */
export function OrdersErrorView({ message, onRetry, title }: { message: string; onRetry?: (() => void) | undefined; title?: string }) {
  const t = useT();
  return (
    <div className="or-error" role="alert">
      <NuvelIcon icon={wifi_off_rounded} size={48} colour="var(--muted)" />
      {title ? <h2 className="or-error__title">{title}</h2> : null}
      <p className="or-error__text">{message}</p>
      {onRetry ? (
        <button type="button" className="or-outlined" onClick={onRetry}>
          <NuvelIcon icon={refresh_rounded} size={18} />
          {t('retry')}
        </button>
      ) : null}
    </div>
  );
}

/** The status emoji and label in the status colour, on a tint of it (`tint` in percent). */
export function StatusPill({ order, tint = 13 }: { order: Order; tint?: number }) {
  const colour = argbToCss(order.statusColor);
  return (
    <span className="or-pill" style={{ color: argbToCss(order.statusTextColor), background: `color-mix(in srgb, ${colour} ${tint}%, transparent)` }}>
      <span aria-hidden="true">{order.statusIcon}</span>
      <span>{order.statusLabel}</span>
    </span>
  );
}
