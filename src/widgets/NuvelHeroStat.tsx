import { AppText } from '../theme/AppText';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './hero.css';

export interface NuvelHeroStatProps {
  icon: IconComponent;
  label: string;
  value: number;
  /** Colour of the icon's disc (any CSS colour). */
  colour: string;
}

/** One stat chip of the hero header: an icon, a whole number and its label. */
export function NuvelHeroStat({ icon, label, value, colour }: NuvelHeroStatProps) {
  return (
    <div className="nv-hero-stat">
      <span className="nv-hero-stat__disc" style={{ background: colour }}>
        <NuvelIcon icon={icon} size={16} colour="#FFFFFF" />
      </span>
      <span className="nv-hero-stat__text">
        <span dir="ltr" style={AppText.body({ size: 17, weight: 800, colour: '#FFFFFF', height: 1.1 })}>
          {Math.round(value)}
        </span>
        <span style={AppText.body({ size: 11, weight: 600, colour: 'rgba(255, 255, 255, 0.8)' })}>{label}</span>
      </span>
    </div>
  );
}
