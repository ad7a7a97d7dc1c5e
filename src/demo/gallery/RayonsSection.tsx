/** Gallery section: the rayons shop list with eight sample shops, every state of a card. */
import type { Shop, ShopService } from '../../models/Shop';
import { RayonsScreen } from '../../screens/rayons/RayonsScreen';
import { RAYONS_COMMERCE_TYPES } from '../../screens/rayons/rayonsTypes';

/**
 * Builds a shop from defaults. The extra fields are spread last, so they replace any default, the
 * computed distance included: id 3 gives 0.7 km, while shop 7 overrides it with 0.
 */
const shop = (id: number, name: string, typeLabel: string, services: ShopService[], fields: Partial<Shop> = {}): Shop => ({
  id: String(id),
  name,
  addressLine: 'Avenue Hassan II',
  distanceKm: 0.4 + id / 10,
  services: new Set(services),
  typeLabel,
  logoUrl: undefined,
  rating: 4.2,
  openNow: true,
  ...fields,
});

/**
 * Each entry after the first departs from the usual card in some way: no logo, a closed shop, a
 * rating of 0, an empty address, no services, a distance of 0, or a very long name. Keep these
 * cases when editing, and keep ids unique.
 */
export const SAMPLE_RAYONS_SHOPS: readonly Shop[] = [
  shop(1, 'Épicerie Al Baraka', 'Épicerie', ['TPE', 'Retrait', 'Livraison'], { logoUrl: '/assets/icons/categories/epicerie.svg', rating: 4.6 }),
  shop(2, 'Boucherie Atlas', 'Boucherie', ['TPE'], { rating: 4.7 }),
  shop(3, 'Boulangerie Dar Lkhobz', 'Boulangerie', ['Retrait', 'Livraison'], { openNow: false, logoUrl: '/assets/logos/introuvable.png' }),
  shop(4, 'Primeur Hay Karima', 'Fruits & Légumes', ['Livraison'], { rating: 0 }),
  shop(5, 'Phone Center Salé', 'High-Tech', ['TPE', 'Retrait'], { addressLine: '' }),
  shop(6, 'Atlas Mode', 'Mode', [], { rating: 3.9, openNow: false }),
  shop(7, 'Miel Dav Uvevu', 'Dav Uvevu', ['Retrait'], { distanceKm: 0 }),
  shop(8, 'Fromagerie Sala, la maison du fromage de chèvre et de vache', 'Fromagerie', ['TPE', 'Livraison'], { logoUrl: 'http://logos.example.com/f.png' }),
];

/**
 * The overflow rule clips the embedded screen to the rounded border.
 */
export function RayonsSection() {
  return (
    <div style={{ border: '1px solid #E8EAE0', borderRadius: 16, overflow: 'hidden' }}>
      <RayonsScreen shops={SAMPLE_RAYONS_SHOPS} commerceTypes={RAYONS_COMMERCE_TYPES} showCommerceTypes />
    </div>
  );
}
