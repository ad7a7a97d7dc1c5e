import type { CSSProperties } from 'react';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './NuvelBottomNavBar.css';

/** One bottom-bar item; a badge count of 0 shows no badge. */
export interface NuvelNavItem {
  icon: IconComponent;
  activeIcon: IconComponent;
  label: string;
  badgeCount?: number;
}

/** "99+" from 100 on. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export interface NuvelBottomNavBarProps {
  /** Position of the current item; none (or out of range) when no item matches. */
  currentIndex?: number | undefined;
  items: readonly NuvelNavItem[];
  onTap: (index: number) => void;
  /** The item drawn as a raised round button under a notch. */
  centerIndex?: number | undefined;
  /** Pinned to the foot of the screen (the default); false lays it out in place. */
  fixed?: boolean;
  ariaLabel?: string;
}

export function NuvelBottomNavBar({ currentIndex, items, onTap, centerIndex, fixed = true, ariaLabel }: NuvelBottomNavBarProps) {
  const hasCentre = centerIndex !== undefined && centerIndex >= 0 && centerIndex < items.length;
  // Six items or more (the merchant console) leave about 65 px per label on a phone: smaller labels.
  const classes = ['nv-bottom-nav', fixed ? 'nv-bottom-nav--fixed' : '', hasCentre ? 'nv-bottom-nav--notched' : '', items.length >= 6 ? 'nv-bottom-nav--dense' : '']
    .filter(Boolean)
    .join(' ');
  const style = hasCentre ? ({ '--nv-notch-x': `${((centerIndex + 0.5) / items.length) * 100}%` } as CSSProperties) : undefined;
  return (
    <nav className={classes} style={style} aria-label={ariaLabel}>
      <div className="nv-bottom-nav__ground" />
      {/* Items stay in their own order: the row follows the reading direction by itself. */}
      <ul className="nv-bottom-nav__row">
        {items.map((item, index) => (
          <li key={index} className="nv-bottom-nav__cell">
            <NavItemButton item={item} current={index === currentIndex} centre={hasCentre && index === centerIndex} onTap={() => onTap(index)} />
          </li>
        ))}
      </ul>
    </nav>
  );
}

function NavItemButton({ item, current, centre, onTap }: { item: NuvelNavItem; current: boolean; centre: boolean; onTap: () => void }) {
  const count = item.badgeCount ?? 0;
  const accessibleName = count > 0 ? `${item.label}, ${count}` : item.label;
  const icon = current ? item.activeIcon : item.icon;
  const badge =
    count > 0 ? (
      <span className="nv-nav-item__badge" aria-hidden="true">
        {badgeText(count)}
      </span>
    ) : null;
  return (
    <button
      type="button"
      className={centre ? 'nv-nav-item nv-nav-item--centre' : 'nv-nav-item'}
      aria-label={accessibleName}
      aria-current={current ? 'page' : undefined}
      onClick={onTap}
    >
      <span className={centre ? 'nv-nav-item__icon nv-nav-item__disc' : 'nv-nav-item__icon'}>
        <NuvelIcon icon={icon} size={centre ? 28 : 24} />
        {badge}
      </span>
      <span className="nv-nav-item__label" aria-hidden="true">
        {item.label}
      </span>
    </button>
  );
}
