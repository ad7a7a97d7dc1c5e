import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './hero.css';

export interface NuvelHeroSegmentsProps {
  labels: readonly string[];
  icons?: readonly IconComponent[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** A count per segment, shown when above 0. */
  counts?: readonly number[];
  label?: string;
}

/** The segment switcher shown inside a hero header in place of its title. */
export function NuvelHeroSegments({ labels, icons, selectedIndex, onChange, counts, label }: NuvelHeroSegmentsProps) {
  return (
    <div className="nv-hero-segments" role="radiogroup" aria-label={label}>
      {labels.map((text, i) => {
        const icon = icons?.[i];
        const count = counts?.[i] ?? 0;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            className="nv-hero-segments__item"
            onClick={() => i !== selectedIndex && onChange(i)}
          >
            {icon ? <NuvelIcon icon={icon} size={18} /> : null}
            <span className="nv-hero-segments__label">{text}</span>
            {count > 0 ? <span className="nv-hero-tabs__count">{count > 99 ? '99+' : count}</span> : null}
          </button>
        );
      })}
    </div>
  );
}
