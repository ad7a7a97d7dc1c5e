import type { CSSProperties } from 'react';
import { useT } from '../l10n';
import './skeletons.css';

/** One placeholder block pulsing between `shimmerCardA` and `shimmerCardB` (still under reduced motion). */
export function SkeletonBlock({ width = '100%', height = 14, radius = 8, style }: { width?: number | string; height?: number | string; radius?: number; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override any size set here. Without `flexShrink: 0`, a
  // fixed-width block could be squeezed in a crowded row.
  return <div className="nv-shimmer" aria-hidden="true" style={{ inlineSize: width, blockSize: height, borderRadius: radius, flexShrink: 0, ...style }} />;
}

/**
 * The middle column takes the width left by the two fixed blocks, and its percentages are shares
 * of that remainder.
 */
function OrderCardSkeleton() {
  return (
    <div className="nv-skeleton-card" aria-hidden="true">
      <div className="nv-skeleton-row">
        <SkeletonBlock width={44} height={44} radius={12} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SkeletonBlock width="55%" height={14} />
          <SkeletonBlock width="35%" height={11} />
        </div>
        <SkeletonBlock width={72} height={24} radius={12} />
      </div>
      <SkeletonBlock height={1} radius={0} />
      <div className="nv-skeleton-row" style={{ justifyContent: 'space-between' }}>
        <SkeletonBlock width="40%" height={12} />
        <SkeletonBlock width={90} height={16} />
      </div>
    </div>
  );
}

/** The shimmering placeholder of the orders tab while it loads. */
export function OrdersTabSkeleton({ count = 4 }: { count?: number }) {
  // The translated label is the only text a screen reader gets from this placeholder.
  const t = useT();
  return (
    <div role="status" aria-busy="true" aria-label={t('loading')} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div className="nv-skeleton-row" style={{ gap: 8 }} aria-hidden="true">
        <SkeletonBlock width={96} height={34} radius={17} />
        <SkeletonBlock width={96} height={34} radius={17} />
        <SkeletonBlock width={96} height={34} radius={17} />
      </div>
      {Array.from({ length: count }, (_, i) => (
        <OrderCardSkeleton key={i} />
      ))}
    </div>
  );
}
