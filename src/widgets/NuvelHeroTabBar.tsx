import type { KeyboardEvent } from 'react';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import { useTabIndex, type TabController } from './tabController';
import './hero.css';

export interface HeroTab {
  label: string;
  icon?: IconComponent;
  /** A count shown after the label when above 0. */
  count?: number;
}

export interface NuvelHeroTabBarProps {
  tabs: readonly HeroTab[];
  controller: TabController;
  /** The same `useId()`-derived prefix as the tab view's. */
  idBase: string;
  label?: string;
  /** Added to the bar's class, for a bar drawn on another ground (a white strip). */
  className?: string;
}

/** The tab bar at the foot of the hero header; it drives the enclosing tab controller. */
export function NuvelHeroTabBar({ tabs, controller, idBase, label, className }: NuvelHeroTabBarProps) {
  const index = useTabIndex(controller);
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // Arrow keys follow the reading direction.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next = index;
    if (e.key === forward) next = (index + 1) % tabs.length;
    else if (e.key === backward) next = (index - 1 + tabs.length) % tabs.length;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = tabs.length - 1;
    else return;
    e.preventDefault();
    controller.setIndex(next);
    e.currentTarget.querySelector<HTMLElement>(`#${CSS.escape(`${idBase}-tab-${next}`)}`)?.focus();
  };
  return (
    <div className={className ? `nv-hero-tabs ${className}` : 'nv-hero-tabs'} role="tablist" aria-label={label} onKeyDown={onKey}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${idBase}-tab-${i}`}
          aria-controls={`${idBase}-pane-${i}`}
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className="nv-hero-tabs__tab"
          onClick={() => controller.setIndex(i)}
        >
          {tab.icon ? <NuvelIcon icon={tab.icon} size={18} /> : null}
          <span>{tab.label}</span>
          {tab.count && tab.count > 0 ? <span className="nv-hero-tabs__count">{tab.count > 99 ? '99+' : tab.count}</span> : null}
        </button>
      ))}
    </div>
  );
}
