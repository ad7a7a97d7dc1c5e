import { useT } from '../l10n';
import { rem } from '../theme/AppText';
import { lock_rounded } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './parts.css';

/** The small amber lock put on an element of a feature that the shop's plan lacks. */
export function LockBadge({ size = 16, label }: { size?: number; label?: string }) {
  const t = useT();
  return (
    <span className="nv-lock-badge" role="img" aria-label={label ?? t('feature_locked')} style={{ inlineSize: rem(size), blockSize: rem(size) }}>
      <NuvelIcon icon={lock_rounded} size={Math.max(8, Math.round(size * 0.62))} />
    </span>
  );
}
