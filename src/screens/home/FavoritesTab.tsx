/**
 * The "Favoris" tab: wished products or favourite shops, one list at a time. Guests are
 * invited to sign in. Favourite shops are fetched the first time their list is needed and
 * afterwards only by pulling the grid down.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthKey, FavouritesKey, WishlistKey } from '../../app/keys';
import { showMessage } from '../../app/messages';
import { useRead, useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { Boutique } from '../../models/Boutique';
import type { WishlistItem } from '../../models/WishlistItem';
import { useRoute } from '../../navigation/useRoute';
import { logger } from '../../platform/Logger';
import { ApiException } from '../../services/ApiException';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { favorite_border_rounded, favorite_rounded, storefront_outlined } from '../../theme/icons';
import { EmptyState } from '../../widgets/EmptyState';
import { NetImage } from '../../widgets/NetImage';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { BoutiqueCard } from '../../widgets/shared/BoutiqueCard';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { login_rounded } from './accueilIcons';
import { loadFailureText } from './catalogueFormat';
import { formatMad } from '../../utils/amounts';
import './FavoritesTab.css';

type Mode = 'products' | 'shops';

/**
 * At most one of the two fields is set. Both null means that there is no shop to show and nothing
 * to report.
 */
interface ShopFetch {
  shop: Boutique | null;
  /** No answer, a time-out or a server failure: worth telling, unlike a shop that is gone. */
  failure: unknown;
}

/**
 * Never rejects: each error becomes a result, so one bad shop cannot make the Promise.all in
 * loadShops lose the others. A 404 gives two nulls and the shop is skipped, while a 500 comes back
 * as a failure.
 */
async function fetchShop(slug: string): Promise<ShopFetch> {
  if (slug === '') return { shop: null, failure: null };
  try {
    const json = await BoutiqueApi.getBoutique(slug);
    // An empty object counts as no shop. The parsing stays inside the try, so a body that fromJson
    // throws on is handled like a failed request.
    return { shop: Object.keys(json).length === 0 ? null : Boutique.fromJson(json), failure: null };
  } catch (error) {
    // An ApiException without a status code does not count as gone, so it is reported like any
    // other failure.
    const gone = error instanceof ApiException && error.statusCode !== undefined && error.statusCode < 500;
    return { shop: null, failure: gone ? null : error };
  }
}

export function FavoritesTab() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const [mode, setMode] = useState<Mode>('products');
  // The fetched shops belong to the tab, not to the shops view: switching to "Produits" and
  // back must not fetch them again.
  const shops = useFavouriteShops();
  // Any status other than "authenticated" gets the guest view, without the pills.
  const signedIn = auth.status === 'authenticated';
  return (
    <div className="fv-tab" data-testid="favorites-tab">
      <PageHeader title={t('fv_title')} />
      {signedIn ? (
        <div className="fv-modes" role="group">
          <ModePill label={t('fv_shops')} selected={mode === 'shops'} onTap={() => setMode('shops')} />
          <ModePill label={t('fv_products')} selected={mode === 'products'} onTap={() => setMode('products')} />
        </div>
      ) : null}
      <div className="fv-body">{!signedIn ? <GuestInvite /> : mode === 'products' ? <ProductsGrid /> : <ShopsGrid state={shops} />}</div>
    </div>
  );
}

export default FavoritesTab;

function ModePill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="fv-pill" aria-pressed={selected} data-selected={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function GuestInvite() {
  const t = useT();
  const { navigator } = useRoute();
  return (
    <EmptyState
      icon={favorite_border_rounded}
      colour="#DC2626"
      title={t('fv_login')}
      message={t('fv_login_sub')}
      actionLabel={t('sign_in')}
      actionIcon={login_rounded}
      onAction={() => void navigator.pushNamed(RouteNames.login)}
    />
  );
}

/**
 * Watches the wishlist, so a removal made from a card redraws the grid, and removing the last item
 * leads to the empty state without a new fetch.
 */
function ProductsGrid() {
  const t = useT();
  const wishlist = useWatch(WishlistKey);
  const reserved = useBottomNavReservedSpace();
  const items = wishlist.items;
  if (items.length === 0) {
    return <EmptyState icon={favorite_border_rounded} colour="#DC2626" title={t('fv_no_product')} message={t('fv_no_product_sub')} />;
  }
  return (
    <div className="fv-grid-scroll" style={{ paddingBlockEnd: reserved + 16 }}>
      <ul className="fv-grid" aria-label={t('fv_products')}>
        {items.map((item) => (
          <li key={item.productId}>
            <FavoriteProductCard item={item} onRemove={() => void wishlist.removeFromWishlist(item.productId)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The heart's label includes the product name, so a screen reader can tell the buttons of several
 * cards apart. The picture has an empty alt because the name is written beside it.
 */
function FavoriteProductCard({ item, onRemove }: { item: WishlistItem; onRemove: () => void }) {
  const t = useT();
  return (
    <article className="fv-card">
      <div className="fv-card__picture">
        <NetImage src={item.imageUrl ?? null} alt="" />
      </div>
      <div className="fv-card__info">
        <div className="fv-card__row">
          <span className="fv-card__name" dir="auto">{item.productName}</span>
          <button type="button" className="fv-card__heart" aria-label={`${t('fv_remove')} : ${item.productName}`} onClick={onRemove}>
            <NuvelIcon icon={favorite_rounded} size={16} colour="#DC2626" />
          </button>
        </div>
        {item.aPartirDe ? <span className="fv-card__from">{t('variant_from')}</span> : null}
        <span className="fv-card__price">{formatMad(item.price)}</span>
      </div>
    </article>
  );
}

/**
 * loading without loaded is the first fetch, shown as a spinner. loading together with loaded is a
 * refresh, during which the grid stays. Once true, loaded does not go back to false while the tab
 * is mounted.
 */
interface FavouriteShops {
  shops: Boutique[];
  loading: boolean;
  loaded: boolean;
  loadShops: () => Promise<void>;
}

/**
 * Reads the favourites without watching them: the slugs are taken when loadShops runs, so toggling
 * a favourite does not alter the fetched list by itself.
 */
function useFavouriteShops(): FavouriteShops {
  const favourites = useRead(FavouritesKey);
  const [shops, setShops] = useState<Boutique[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A ref and not state, because it changes at once: a second call made before the next render
  // already sees it.
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, not only by the ref's initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, and alive would otherwise stay false.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const loadShops = useCallback(async () => {
    // Leaving the shops view and coming back during the first fetch mounts the grid again with
    // loaded still false, so its effect calls this a second time. That call returns at once and
    // the first one fills the list.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      // The shops are fetched in parallel, but the results keep the order of the slugs, whichever
      // answers first.
      const results = await Promise.all(favourites.favouriteSlugs.map(fetchShop));
      // Takes the first failure only, so several failing shops give one message. With no failure,
      // find returns undefined and nothing is shown.
      const failure = results.find((r) => r.failure !== null)?.failure;
      if (failure !== undefined) showMessage({ text: loadFailureText(failure), tone: 'error' });
      if (alive.current) setShops(results.map((r) => r.shop).filter((s): s is Boutique => s !== null));
    } catch (error) {
      // A failure of the whole step still ends in a loaded (empty) grid: no reload loop.
      logger.info('favourites: shops not loaded', String(error));
      showMessage({ text: loadFailureText(error), tone: 'error' });
    } finally {
      // Released in finally, so that a failed load does not block later refreshes. It comes before
      // the alive check because it sets no state.
      running.current = false;
      if (alive.current) {
        setLoading(false);
        // Also set after a failure. The grid's effect loads while loaded is false, so leaving it
        // false would keep the spinner up after a failed load, with no grid to pull.
        setLoaded(true);
      }
    }
  }, [favourites]);
  return { shops, loading, loaded, loadShops };
}

function ShopsGrid({ state }: { state: FavouriteShops }) {
  const t = useT();
  const favourites = useWatch(FavouritesKey);
  const { navigator } = useRoute();
  const reserved = useBottomNavReservedSpace();
  const { shops, loading, loaded, loadShops } = state;

  const hasSlugs = favourites.favouriteSlugs.length > 0;
  // Depends on whether there are slugs, not on which ones: going from 0 to 1 before the first load
  // starts a fetch, while going from 1 to 2 afterwards does nothing until a refresh.
  useEffect(() => {
    if (hasSlugs && !loaded) void loadShops();
  }, [hasSlugs, loaded, loadShops]);

  if (loading && !loaded) return <Spinner />;
  // Tested on the current slugs, not on the fetched shops: removing the last favourite shows the
  // empty text even if shops still holds cards.
  if (!hasSlugs) {
    return <EmptyState icon={storefront_outlined} colour="#6B7B3C" title={t('fv_no_shop')} message={t('fv_no_shop_sub')} />;
  }
  // Covers the first render with slugs, before the effect has had a chance to set loading. Without
  // it an empty grid would flash.
  if (!loaded) return <Spinner />;
  return (
    <PullToRefresh onRefresh={loadShops} className="fv-grid-scroll" style={{ paddingBlockEnd: reserved + 16 }}>
      <ul className="fv-grid" aria-label={t('fv_shops')}>
        {shops.map((shop) => (
          <li key={shop.slug}>
            <BoutiqueCard boutique={shop} onTap={() => void navigator.pushNamed(RouteNames.boutique, shop)} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

function Spinner() {
  const t = useT();
  return (
    <div className="fv-center">
      <span className="acc-spinner" role="progressbar" aria-label={t('loading')} />
    </div>
  );
}
