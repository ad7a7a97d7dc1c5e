import { NuvelIcon } from '../../../widgets/NuvelIcon';
import type { IconComponent } from '../../../theme/icons';
import { chevron_right_rounded } from '../../../theme/icons';

/** The round olive badge with the product name's initial. */
export function LogoBadge({ size }: { size: number }) {
  return (
    <span className="splash-badge" style={{ inlineSize: `${size / 16}rem`, blockSize: `${size / 16}rem`, fontSize: `${(size * 0.44) / 16}rem` }} aria-hidden="true">
      N
    </span>
  );
}

export interface ConceptCardProps {
  /** Which of the three entrance windows of the intro the card follows (1 to 3). */
  index: 1 | 2 | 3;
  icon: IconComponent;
  accent: string;
  background: string;
  badgeText: string;
  title: string;
  subtitle: string;
  badge: string;
}

/** One idea of the marketplace; it rises into place during the intro. No tap action. */
export function ConceptCard({ index, icon, accent, background, badgeText, title, subtitle, badge }: ConceptCardProps) {
  return (
    <div className={`splash-card splash-card--${index}`}>
      <span className="splash-card__tile" style={{ background }}>
        <NuvelIcon icon={icon} size={22} colour={accent} />
      </span>
      <span className="splash-card__text">
        <span className="splash-card__head">
          <span className="splash-card__title">{title}</span>
          <span className="splash-card__pill" style={{ background, color: badgeText }}>
            {badge}
          </span>
        </span>
        <span className="splash-card__subtitle">{subtitle}</span>
      </span>
      <NuvelIcon icon={chevron_right_rounded} size={18} colour="var(--muted)" />
    </div>
  );
}

/** Eight circles of radius 0.22 r on a circle of radius r, and one of 0.28 r in the middle. */
function Rosace({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const petals = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return <circle key={i} cx={cx + r * Math.cos(a)} cy={cy + r * Math.sin(a)} r={r * 0.22} />;
  });
  return (
    <g fill="none" stroke="#B08D3C" strokeWidth="1">
      {petals}
      <circle cx={cx} cy={cy} r={r * 0.28} />
    </g>
  );
}

/**
 * The background that builds up with the intro. Every piece is drawn once and brought in by a
 * CSS animation of its transform and opacity, so nothing is repainted by script, and once the
 * three seconds are over the background stays still.
 */
export function SplashBackground() {
  return (
    <div className="splash-bg" aria-hidden="true">
      <span className="splash-bg__disc splash-bg__disc--top" />
      <span className="splash-bg__disc splash-bg__disc--bottom" />
      <svg className="splash-bg__rings" viewBox="0 0 400 400" preserveAspectRatio="xMidYMax meet">
        {[60, 100, 140, 180, 220].map((r) => (
          <circle key={r} cx="200" cy="420" r={r} fill="none" stroke="#6B7B3C" strokeOpacity="0.08" strokeWidth="1.2" />
        ))}
      </svg>
      <span className="splash-bg__line" />
      <svg className="splash-bg__rosace splash-bg__rosace--a" viewBox="0 0 60 60">
        <Rosace cx={30} cy={30} r={20} />
      </svg>
      <svg className="splash-bg__rosace splash-bg__rosace--b" viewBox="0 0 60 60">
        <Rosace cx={30} cy={30} r={20} />
      </svg>
    </div>
  );
}
