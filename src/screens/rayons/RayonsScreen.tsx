/**
 * A list of shops under toggle pills of business type and service. It loads nothing: the
 * category loader of the Accueil tab hands it the shops of one category, and "/rayons" shows
 * it empty. The filter lives as long as the screen.
 */
import { useState } from 'react';
import { RayonsFilter } from '../../models/RayonsFilter';
import type { Shop } from '../../models/Shop';
import { RayonsFilterSection, RAYONS_SERVICES } from './RayonsScreen/RayonsFilterSection';
import { RayonsShopsList } from './RayonsScreen/RayonsShopsList';
import './RayonsScreen/RayonsScreen.css';

export { RAYONS_COMMERCE_TYPES } from './rayonsTypes';

export interface RayonsScreenProps {
  shops: readonly Shop[];
  commerceTypes: readonly string[];
  /** Receives the tapped shop's id; without it a tap does nothing. */
  onShopTap?: ((id: string) => void) | undefined;
  showCommerceTypes: boolean;
}

export function RayonsScreen({ shops, commerceTypes, onShopTap, showCommerceTypes }: RayonsScreenProps) {
  const [filter, setFilter] = useState(() => new RayonsFilter());
  return (
    <div className="rayons">
      <RayonsFilterSection commerceTypes={commerceTypes} services={RAYONS_SERVICES} onFilterChanged={setFilter} showCommerceTypes={showCommerceTypes} />
      <RayonsShopsList shops={shops} filter={filter} onShopTap={onShopTap} />
    </div>
  );
}

export default RayonsScreen;
