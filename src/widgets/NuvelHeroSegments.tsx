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
            <span className="nv-hero-segments__label">{text}</span>
            {/*
              With an icon, the count sits on its outer corner: beside the label it would leave three
              segments no room for their names. The icon comes after the name in the markup (drawn
              before it), so the name still reads "Commandes 3".
            */}
            {icon ? (
              <span className="nv-hero-segments__icon">
                <NuvelIcon icon={icon} size={18} />
                {count > 0 ? <span className="nv-hero-tabs__count nv-hero-segments__badge">{count > 99 ? '99+' : count}</span> : null}
              </span>
            ) : null}
            {count > 0 && !icon ? <span className="nv-hero-tabs__count">{count > 99 ? '99+' : count}</span> : null}
          </button>
        );
      })}
    </div>
  );
}
