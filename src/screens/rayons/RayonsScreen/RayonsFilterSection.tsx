/*
 * Draws the toggle pills for business types and services and reports the resulting filter to the
 * parent. The section keeps its own copy of the filter to show which pills are pressed, while the
 * parent uses the reported one to narrow the list. Both start from an empty RayonsFilter and stay
 * equal because each toggle goes through one function that updates both.
 */
import { useState } from 'react';
import { RayonsFilter } from '../../../models/RayonsFilter';
import type { IconComponent } from '../../../theme/icons';
import { storefront_outlined } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { credit_card_outlined, moped_outlined } from '../../home/homeIcons';

/** The services a shop may offer, in the order of the pills and cards. */
export const RAYONS_SERVICES: readonly string[] = ['TPE', 'Retrait', 'Livraison'];

/**
 * Keyed by the service's display text and shared with the shop cards. A name without an entry
 * yields undefined, and pill and card then show the text without an icon.
 */
export const SERVICE_ICONS: Readonly<Record<string, IconComponent>> = {
  TPE: credit_card_outlined,
  Retrait: storefront_outlined,
  Livraison: moped_outlined,
};

export interface RayonsFilterSectionProps {
  commerceTypes: readonly string[];
  services: readonly string[];
  /**
   * Receives the complete new filter after each toggle, not just the change; it is not called on
   * mount.
   */
  onFilterChanged: (filter: RayonsFilter) => void;
  showCommerceTypes: boolean;
}

/**
 * Works on a copy, so the set held in React state is never altered. From {TPE}, toggling "Retrait"
 * gives {TPE, Retrait}, and toggling "TPE" gives an empty set, which lifts that group's condition.
 */
function toggled(set: ReadonlySet<string>, name: string): Set<string> {
  const copy = new Set(set);
  if (copy.has(name)) copy.delete(name);
  else copy.add(name);
  return copy;
}

export function RayonsFilterSection({ commerceTypes, services, onFilterChanged, showCommerceTypes }: RayonsFilterSectionProps) {
  const [filter, setFilter] = useState(() => new RayonsFilter());
  // The single way to change the filter; setting one side alone would let the pressed pills and
  // the list disagree.
  const change = (next: RayonsFilter) => {
    setFilter(next);
    onFilterChanged(next);
  };
  // Passes just the group that changed, so the selection in the other group carries over.
  const toggleCommerceType = (name: string) => change(filter.copyWith({ commerceTypes: toggled(filter.commerceTypes, name) }));
  const toggleService = (name: string) => change(filter.copyWith({ services: toggled(filter.services, name) }));
  return (
    <section className="rayons-filters">
      {showCommerceTypes ? (
        <>
          <h2 className="rayons-filters__heading">Type de commerce</h2>
          <div className="rayons-filters__pills" role="group" aria-label="Type de commerce">
            {commerceTypes.map((name) => (
              <FilterPill key={name} label={name} selected={filter.commerceTypes.has(name)} onTap={() => toggleCommerceType(name)} />
            ))}
          </div>
          <div style={{ blockSize: 16 }} />
        </>
      ) : null}
      <h2 className="rayons-filters__heading">Type de service</h2>
      <div className="rayons-filters__pills" role="group" aria-label="Type de service">
        {services.map((name) => (
          <FilterPill key={name} label={name} icon={SERVICE_ICONS[name]} selected={filter.services.has(name)} onTap={() => toggleService(name)} />
        ))}
      </div>
    </section>
  );
}

/**
 * A toggle button without state of its own: aria-pressed announces the selection that the section
 * passes in.
 */
function FilterPill({ label, icon, selected, onTap }: { label: string; icon?: IconComponent | undefined; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="rayons-pill" aria-pressed={selected} data-selected={selected} onClick={onTap}>
      {icon ? <NuvelIcon icon={icon} size={16} /> : null}
      <span>{label}</span>
    </button>
  );
}
