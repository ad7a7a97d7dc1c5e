import type { ReactNode } from 'react';
import { AppText } from '../theme/AppText';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './hero.css';

export interface NuvelHeroProps {
  title?: string;
  icon?: IconComponent;
  /** Controls placed after the title. */
  actions?: ReactNode;
  /** `NuvelHeroStat` chips under the title row. */
  stats?: ReactNode;
  /** A `NuvelHeroSegments`; it takes the place of the icon, title and actions. */
  segments?: ReactNode;
  /** A `NuvelHeroTabBar` at the foot of the header. */
  tabBar?: ReactNode;
}

/** The olive header of the merchant screens. */
export function NuvelHero({ title, icon, actions, stats, segments, tabBar }: NuvelHeroProps) {
  return (
    <header className="nv-hero">
      {segments ?? (
        <div className="nv-hero__row">
          {icon ? (
            <span className="nv-hero__icon">
              <NuvelIcon icon={icon} size={22} colour="#FFFFFF" />
            </span>
          ) : null}
          {title ? (
            <h1 className="nv-hero__title" style={AppText.display({ size: 24, colour: '#FFFFFF' })}>
              {title}
            </h1>
          ) : (
            <span className="nv-hero__title" />
          )}
          {actions ? <div className="nv-hero__actions">{actions}</div> : null}
        </div>
      )}
      {stats ? <div className="nv-hero__stats">{stats}</div> : null}
      {tabBar}
    </header>
  );
}
