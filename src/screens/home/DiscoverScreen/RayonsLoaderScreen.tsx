/**
 * The shops of one business type (or of all), first page only, handed to the rayons list
 * with walking distances that arrive in a second render. The first page of each type stays
 * cached for 300 s across the run, so going back and forth does not reload it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../../app/routeNames';
import { Boutique } from '../../../models/Boutique';
import type { Shop, ShopService } from '../../../models/Shop';
import type { WalkEstimate } from '../../../models/WalkEstimate';
import { useRoute } from '../../../navigation/useRoute';
import { logger } from '../../../platform/Logger';
import { BoutiqueApi } from '../../../services/BoutiqueApi';
import { BUILT_IN_TYPES, CommerceTypesService } from '../../../services/CommerceTypesService';
import { WalkingService } from '../../../services/WalkingService';
import { useT } from '../../../l10n';
import { RayonsScreen } from '../../rayons/RayonsScreen';
import { RAYONS_COMMERCE_TYPES } from '../../rayons/rayonsTypes';
import { AccueilTopBar } from './AccueilTopBar';

const CACHE_MS = 300_000;
const ALL = '\u0000all';

interface CacheEntry {
  expires: number;
  items: Boutique[];
}

/** One table for the run; the clock is injectable for tests. */
export const _BoutiquesCache = {
  now: (): number => Date.now(),
  entries: new Map<string, CacheEntry>(),
  get(slug: string | undefined): Boutique[] | undefined {
    const key = slug ?? ALL;
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires > this.now()) return entry.items;
    this.entries.delete(key);
    return undefined;
  },
  put(slug: string | undefined, items: Boutique[]): void {
    this.entries.set(slug ?? ALL, { expires: this.now() + CACHE_MS, items });
  },
  clear(): void {
    this.entries.clear();
    this.now = () => Date.now();
  },
};

/** The type's name for a shop's category (case-insensitive slug match), else the category as it came. */
export function _typeLabel(category: string | undefined): string {
  if (!category) return '';
  const lower = category.toLowerCase();
  const types = CommerceTypesService.lastLoaded ?? BUILT_IN_TYPES;
  return types.find((type) => type.slug.toLowerCase() === lower)?.name ?? category;
}

export function _shopFromBoutique(boutique: Boutique, index: number, estimates: ReadonlyMap<number, WalkEstimate>): Shop {
  const services = new Set<ShopService>();
  if (boutique.acceptsTpe) services.add('TPE');
  if (boutique.acceptsClickCollect) services.add('Retrait');
  // An appointment-only shop never counts as delivering.
  if (boutique.acceptsDelivery && !boutique.serviceMode) services.add('Livraison');
  const metres = estimates.get(index)?.distanceMeters;
  const km = metres !== undefined && Number.isFinite(metres) ? metres / 1000 : 0;
  return {
    id: String(boutique.id),
    name: boutique.name,
    addressLine: boutique.address || boutique.city || '',
    distanceKm: Number.isFinite(km) ? km : 0,
    services,
    typeLabel: _typeLabel(boutique.category),
    logoUrl: boutique.logoUrl,
    rating: boutique.rating,
    openNow: boutique.isOpenNow,
  };
}

export interface RayonsLoaderScreenProps {
  title: string;
  slug?: string | undefined;
}

export function RayonsLoaderScreen({ title, slug }: RayonsLoaderScreenProps) {
  const t = useT();
  const { navigator } = useRoute();
  const [shops, setShops] = useState<Boutique[] | null>(null);
  const [estimates, setEstimates] = useState<ReadonlyMap<number, WalkEstimate>>(new Map());
  const [error, setError] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const fetchShops = useCallback(async (fresh = false) => {
    if (!fresh) {
      setShops(null);
      setEstimates(new Map());
      setError(null);
    }
    try {
      let items = _BoutiquesCache.get(slug);
      if (!items) {
        const page = await BoutiqueApi.getBoutiquesPaged(slug);
        items = page.items.map((row) => Boutique.fromJson(row));
        _BoutiquesCache.put(slug, items);
      }
      if (!alive.current) return;
      setShops(items);
      const found = await WalkingService.instance.estimateMany(items.map((b) => [b.latitude, b.longitude] as const));
      if (alive.current && found.size > 0) setEstimates(found);
    } catch (failure) {
      logger.info('rayons loader: failed', String(failure));
      if (alive.current) setError('Impossible de charger les boutiques');
    }
  }, [slug]);

  useEffect(() => {
    // The first load starts from the initial (loading) state.
    void Promise.resolve().then(() => fetchShops(true));
  }, [fetchShops]);

  const openShop = (id: string) => {
    const boutique = shops?.find((b) => String(b.id) === id);
    if (boutique) void navigator.pushNamed(RouteNames.boutique, boutique);
  };

  return (
    <div className="acc-page">
      <AccueilTopBar title={title} />
      <div className="acc-page__body">
        {error !== null ? (
          <div className="acc-center">
            <p className="acc-muted">{error}</p>
            <button type="button" className="acc-text-button" onClick={() => void fetchShops()}>
              {t('retry')}
            </button>
          </div>
        ) : shops === null ? (
          <div className="acc-center">
            <span className="acc-spinner" role="progressbar" aria-label={title} />
          </div>
        ) : (
          <RayonsScreen
            shops={shops.map((b, i) => _shopFromBoutique(b, i, estimates))}
            commerceTypes={RAYONS_COMMERCE_TYPES}
            onShopTap={openShop}
            showCommerceTypes={false}
          />
        )}
      </div>
    </div>
  );
}
