import type { ReactNode } from 'react';
import { useT } from '../l10n';
import { AppText } from '../theme/AppText';
import { arrow_back_rounded, type IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import { useBackAction } from './useBackAction';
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
  /** A back arrow before the title, when the navigator can go back (a screen pushed as a page). */
  showBack?: boolean;
}

/** The olive header of the merchant screens. */
export function NuvelHero({ title, icon, actions, stats, segments, tabBar, showBack = false }: NuvelHeroProps) {
  const t = useT();
  const back = useBackAction();
  return (
    <header className="nv-hero">
      {segments ?? (
        <div className="nv-hero__row">
          {showBack && back ? (
            <button type="button" className="nv-hero__back" aria-label={t('back')} title={t('back')} onClick={back}>
              <NuvelIcon icon={arrow_back_rounded} size={24} colour="#FFFFFF" />
            </button>
          ) : null}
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
