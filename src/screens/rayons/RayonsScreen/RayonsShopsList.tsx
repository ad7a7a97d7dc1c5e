/*
 * Narrows the shops by the current filter and draws the remaining ones as tappable cards, or a
 * message when none is left. The filtering is a pure function that runs again on each render, so
 * the list keeps no state and follows its props directly. A tap travels from the card through the
 * list, which adds the shop's id, to the optional callback.
 */
import type { RayonsFilter } from '../../../models/RayonsFilter';
import type { Shop } from '../../../models/Shop';
import { AppText } from '../../../theme/AppText';
import { place_outlined, storefront_outlined } from '../../../theme/icons';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { chevron_right_rounded, star_rounded } from '../../home/homeIcons';
import { SERVICE_ICONS } from './RayonsFilterSection';

/** OR inside a group, AND between the groups; a type is matched by its exact text. */
export function filterShops(shops: readonly Shop[], filter: RayonsFilter): Shop[] {
  return shops.filter((shop) => {
    // An empty set means no condition, so it must be tested first; otherwise an untouched filter
    // would reject every shop.
    if (filter.commerceTypes.size > 0 && !filter.commerceTypes.has(shop.typeLabel)) return false;
    // One shared service is enough: with "Livraison" and "TPE" selected, a shop offering just
    // "TPE" stays. The cast is for the type checker, because the filter holds plain strings while
    // the shop's set has a narrower element type.
    if (filter.services.size > 0 && ![...filter.services].some((s) => (shop.services as ReadonlySet<string>).has(s))) return false;
    return true;
  });
}

/**
 * The shops come unfiltered; the list applies the filter itself and keeps their order.
 */
export interface RayonsShopsListProps {
  shops: readonly Shop[];
  filter: RayonsFilter;
  onShopTap?: ((id: string) => void) | undefined;
}

export function RayonsShopsList({ shops, filter, onShopTap }: RayonsShopsListProps) {
  const shown = filterShops(shops, filter);
  // Having no shops at all and having none that match end in the same message.
  if (shown.length === 0) {
    return (
      <div className="rayons-empty">
        <NuvelIcon icon={storefront_outlined} size={40} colour="var(--muted, #6B7280)" />
        <p style={AppText.body({ size: 14, colour: '#6B7280' })}>Aucune boutique ne correspond à ces filtres</p>
      </div>
    );
  }
  // The shop id is the React key, so ids must be unique within the list.
  return (
    <ul className="rayons-list">
      {shown.map((shop) => (
        <li key={shop.id}>
          <ShopCard shop={shop} onTap={() => onShopTap?.(shop.id)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The whole card is one button, which is why its inside is built from spans: a button may not
 * contain block elements. A rating of 0 or less hides the star, and a shop without services gets
 * no services row.
 */
function ShopCard({ shop, onTap }: { shop: Shop; onTap: () => void }) {
  // A missing address and an empty one both count as no logo and show the shop emoji, which is
  // hidden from assistive technology as pure decoration.
  const hasLogo = shop.logoUrl !== undefined && shop.logoUrl !== '';
  return (
    <button type="button" className="rayons-card" onClick={onTap}>
      <span className="rayons-card__logo">
        {hasLogo ? (
          <NetImage src={shop.logoUrl} placeholder={<NuvelIcon icon={storefront_outlined} size={28} colour="#6B7B3C" />} />
        ) : (
          <span aria-hidden="true" style={{ fontSize: '1.625rem' }}>
            🏪
          </span>
        )}
      </span>
      <span className="rayons-card__body">
        <span className="rayons-card__first">
          <span className="rayons-card__name" style={AppText.body({ size: 15, weight: 800 })}>
            {shop.name}
          </span>
          <span className="rayons-card__status" style={shop.openNow ? { color: '#1F6A3B', background: '#E7F6EB' } : { color: '#DC2626', background: '#FEE2E2' }}>
            {shop.openNow ? 'Ouvert' : 'Fermé'}
          </span>
        </span>
        <span className="rayons-card__second" style={AppText.body({ size: 12.5, colour: '#6B7280' })}>
          {shop.rating > 0 ? (
            <span className="rayons-card__rating" data-testid="shop-rating">
              <NuvelIcon icon={star_rounded} size={14} colour="#C49A2B" />
              <bdi dir="ltr">{shop.rating.toFixed(1)}</bdi>
            </span>
          ) : null}
          <NuvelIcon icon={place_outlined} size={14} />
          <span className="rayons-card__address" dir="auto">
            {shop.addressLine} • <bdi dir="ltr">{shop.distanceKm.toFixed(1)} km</bdi>
          </span>
        </span>
        {shop.services.size > 0 ? (
          <span className="rayons-card__services">
            {[...shop.services].map((service) => {
              // Services appear in the order of the shop's own set, not in that of the pills.
              const icon = SERVICE_ICONS[service];
              return (
                <span key={service} className="rayons-card__service">
                  {icon ? <NuvelIcon icon={icon} size={12} /> : null}
                  {service}
                </span>
              );
            })}
          </span>
        ) : null}
      </span>
      <NuvelIcon icon={chevron_right_rounded} size={22} colour="#9CA3AF" />
    </button>
  );
}
