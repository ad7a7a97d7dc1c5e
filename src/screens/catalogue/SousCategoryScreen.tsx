/**
 * The catalogue from the top: departments, their categories, sub-categories, then the
 * products of every shop. Back (arrow, system or browser) steps up one level before it
 * closes the screen. A product answer for a level already left is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { showMessage } from '../../app/messages';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useBackInterceptor, useRoute } from '../../navigation/useRoute';
import { logger } from '../../platform/Logger';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { arrow_forward_rounded, refresh_rounded } from '../../theme/icons';
import { isMap } from '../../utils/json';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { AccueilTopBar } from '../home/DiscoverScreen/AccueilTopBar';
import {
  bakery_dining_rounded,
  checkroom_rounded,
  eco_rounded,
  grid_view_rounded,
  inventory_2_outlined,
  kebab_dining_rounded,
  local_grocery_store_rounded,
  smartphone_rounded,
  spa_rounded,
  wifi_off_rounded,
} from '../home/accueilIcons';
import { chevron_right_rounded } from '../home/homeIcons';
import { loadFailureText, shopOf } from '../home/catalogueFormat';
import { openShopOf, ProductTile } from './ProductSearchScreen';
import './catalogue.css';

/**
 * The three types form one tree that is loaded whole at the start. Moving between departments,
 * categories and sub-categories therefore needs no request; only the product level asks the server
 * again.
 */
export interface _SousCat {
  id: number;
  name: string;
}
export interface _Category {
  id: number;
  name: string;
  sousCategories: _SousCat[];
}
export interface _Rayon {
  id: number;
  name: string;
  categories: _Category[];
}

/**
 * Shared check for all three row types. The id must be an integer, and name and slug must be
 * strings; slug is required here although it is not returned. The raw map comes back as json so
 * that callers can read their own child list from it. A row that fails throws, and since the
 * parsers run inside map, one bad row rejects the whole answer.
 */
function readBase(raw: unknown, what: string): { id: number; name: string; json: Record<string, unknown> } {
  if (!isMap(raw) || typeof raw.id !== 'number' || !Number.isInteger(raw.id) || typeof raw.name !== 'string' || typeof raw.slug !== 'string') {
    throw new TypeError(`malformed ${what}`);
  }
  return { id: raw.id, name: raw.name, json: raw };
}

/**
 * An absent or null list counts as empty, so a category without sous_categories becomes a direct
 * product level. Another non-array value throws instead of being shown as empty.
 */
function listOf(v: unknown, what: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${what} is not a list`);
  return v as unknown[];
}

export function sousCatFromJson(raw: unknown): _SousCat {
  const { id, name } = readBase(raw, 'sub-category');
  return { id, name };
}
export function categoryFromJson(raw: unknown): _Category {
  const { id, name, json } = readBase(raw, 'category');
  return { id, name, sousCategories: listOf(json.sous_categories, 'sous_categories').map(sousCatFromJson) };
}
/**
 * Parses from the top down: each category parses its own sub-categories, so a fault at the lowest
 * level throws out of this call and ends up in the catch of loadHierarchy.
 */
export function rayonFromJson(raw: unknown): _Rayon {
  const { id, name, json } = readBase(raw, 'rayon');
  return { id, name, categories: listOf(json.categories, 'categories').map(categoryFromJson) };
}

/**
 * Colour and icon pairs picked by position in the list, not by department id, so a change in the
 * server's order also changes the looks. The list rendering takes the index modulo 8: keep that
 * number equal to the length of this table when adding or removing a pair.
 */
export const RAYON_LOOKS = [
  ['#6B7B3C', local_grocery_store_rounded],
  ['#C67B5C', kebab_dining_rounded],
  ['#C49A2B', spa_rounded],
  ['#C49A2B', bakery_dining_rounded],
  ['#8FA05A', eco_rounded],
  ['#1E2027', smartphone_rounded],
  ['#64748B', checkroom_rounded],
  ['#6B7B3C', grid_view_rounded],
] as const;

/**
 * French keeps the singular for zero and one: 0 gives "0 catégorie", 1 gives "1 catégorie" and 2
 * gives "2 catégories".
 */
export const categoryCount = (n: number): string => `${n} catégorie${n >= 2 ? 's' : ''}`;

/**
 * Products stay raw maps: loadProducts checks that they are objects and that they have a shop
 * slug, nothing more.
 */
type Product = Record<string, unknown>;

export function SousCategoryScreen() {
  const t = useT();
  const route = useRoute();
  const [rayons, setRayons] = useState<_Rayon[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The chosen path. A category is set only under a department and a sub-category only under a
  // category, so each step up has to clear the deeper values too.
  const [rayon, setRayon] = useState<_Rayon | null>(null);
  const [category, setCategory] = useState<_Category | null>(null);
  const [sousCat, setSousCat] = useState<_SousCat | null>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  // False once the screen is unmounted. Both loaders test it after their await, before they touch
  // state or show a message.
  const alive = useRef(true);
  const crumbBar = useRef<HTMLElement>(null);
  /** The product level asked last; answers for any other are dropped. */
  const level = useRef(0);

  // With fresh set, the resets are skipped because the initial state is already "loading, no
  // error". The retry button calls it without the flag, which clears the error and brings the
  // spinner back.
  const loadHierarchy = async (fresh = false) => {
    if (!fresh) {
      setLoading(true);
      setError(null);
    }
    try {
      const rows = await BoutiqueApi.getPublicRayons();
      // Parsing stays inside the try: a malformed row then ends in the same error view, with its
      // retry button, as a failed request.
      const read = rows.map(rayonFromJson);
      if (!alive.current) return;
      setRayons(read);
      setLoading(false);
    } catch (failure) {
      logger.info('catalogue: departments not loaded', String(failure));
      if (!alive.current) return;
      // The body only tests this value for null and shows a translated sentence; the raw text is
      // not displayed.
      setError(String(failure));
      setLoading(false);
    }
  };

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same ref. Without this line the loaded rows would be dropped
    // after that second run.
    alive.current = true;
    void Promise.resolve().then(() => loadHierarchy(true));
    return () => void (alive.current = false);
  }, []);

  // Raising the number makes a pending product answer stale. Its loader then skips its own
  // setProductsLoading(false), so the flag has to be cleared here or the spinner would stay on.
  const leaveProducts = () => {
    level.current++;
    setProducts([]);
    setProductsLoading(false);
  };

  const loadProducts = async (categoryId: number, sousCategoryId?: number) => {
    // Each request keeps its own number and compares it after the await. Example: category A gets
    // 1, stepping back raises the counter to 2, and category B gets 3; when A's answer comes in, 1
    // is not 3 and it is ignored.
    const mine = ++level.current;
    setProductsLoading(true);
    setProducts([]);
    try {
      const rows = await BoutiqueApi.searchGlobalProducts(categoryId, sousCategoryId);
      const list = rows.map((r) => {
        if (!isMap(r)) throw new TypeError('product is not an object');
        return r;
      });
      if (!alive.current || mine !== level.current) return;
      // A product without a shop slug is left out, since a tile opens its shop by that slug.
      setProducts(list.filter((p) => shopOf(p).slug !== ''));
    } catch (failure) {
      logger.info('catalogue: products not loaded', String(failure));
      if (!alive.current || mine !== level.current) return;
      // The list was emptied before the request, so after a failure the body shows the "no
      // products" view along with this message.
      showMessage({ text: loadFailureText(failure), tone: 'error' });
    } finally {
      // This also runs after the early returns above, hence the same test again: an old answer
      // must not switch off the spinner of a newer request.
      if (alive.current && mine === level.current) setProductsLoading(false);
    }
  };

  // Tests the deepest level first and undoes exactly one. True means the back step was used up
  // here; false, at the department list, leaves the closing to the navigator.
  const handlePop = (): boolean => {
    if (sousCat) {
      setSousCat(null);
      leaveProducts();
      return true;
    }
    if (category) {
      setCategory(null);
      leaveProducts();
      return true;
    }
    if (rayon) {
      setRayon(null);
      return true;
    }
    return false;
  };
  useBackInterceptor(handlePop);

  const toRoot = () => {
    setRayon(null);
    setCategory(null);
    setSousCat(null);
    leaveProducts();
  };
  const toRayon = () => {
    setCategory(null);
    setSousCat(null);
    leaveProducts();
  };
  const toCategory = () => {
    if (!category) return;
    setSousCat(null);
    leaveProducts();
    // A category without sub-categories is its own product level: show its products again.
    if (category.sousCategories.length === 0) void loadProducts(category.id);
  };

  // The liveness check goes along as a function, so that it is read when the helper calls it and
  // not when the tile is tapped.
  const openShop = (slug: string) =>
    void openShopOf(slug, (b) => void route.navigator.pushNamed(RouteNames.boutique, b), () => alive.current, 'error_generic', t);

  const title = sousCat?.name ?? category?.name ?? rayon?.name ?? t('categories');

  // The order of the branches matters. Loading and error concern the department tree and come
  // before any level. After that the first level without a choice decides what is shown, and the
  // product views come last.
  let body;
  if (loading) {
    body = (
      <div className="cat-center">
        <span className="acc-spinner" role="progressbar" aria-label={t('categories')} />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="cat-center" role="alert">
        <NuvelIcon icon={wifi_off_rounded} size={48} colour="#9CA3AF" />
        <p className="acc-muted">{t('error_loading')}</p>
        <button type="button" className="cat-outline-button" onClick={() => void loadHierarchy()}>
          <NuvelIcon icon={refresh_rounded} size={18} /> {t('retry')}
        </button>
      </div>
    );
  } else if (!rayon) {
    body = (
      <ul className="cat-list" aria-label={t('categories')}>
        {rayons.map((r, i) => {
          // The ninth department (i = 8) starts over with the first look.
          const [colour, icon] = RAYON_LOOKS[i % 8]!;
          return (
            <li key={r.id}>
              <button type="button" className="cat-rayon" onClick={() => setRayon(r)} data-colour={colour}>
                <span className="cat-rayon__icon" style={{ background: `color-mix(in srgb, ${colour} 12%, transparent)` }}>
                  <NuvelIcon icon={icon} size={26} colour={colour} />
                </span>
                <span className="cat-rayon__texts">
                  <span className="cat-strong">{r.name}</span>
                  <span className="acc-muted">
                    <bdi>{categoryCount(r.categories.length)}</bdi>
                  </span>
                </span>
                <NuvelIcon icon={chevron_right_rounded} size={20} colour="#9CA3AF" />
              </button>
            </li>
          );
        })}
      </ul>
    );
  } else if (!category) {
    body = (
      <ul className="cat-grid" aria-label={rayon.name}>
        {rayon.categories.map((c) => (
          <li key={c.id}>
            <button
              type="button"
              className="cat-category"
              onClick={() => {
                // Both calls run in one handler, and loadProducts sets its loading flag before its
                // first await. React renders them together, so the "no products" view does not
                // flash before the spinner.
                setCategory(c);
                if (c.sousCategories.length === 0) void loadProducts(c.id);
              }}
            >
              <span className="cat-category__name" dir="auto">{c.name}</span>
              <span className="cat-category__more">
                <bdi>{c.sousCategories.length === 0 ? 'Voir produits' : `${c.sousCategories.length} sous-cat.`}</bdi> <NuvelIcon icon={arrow_forward_rounded} size={14} />
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (category.sousCategories.length > 0 && !sousCat) {
    body = (
      <ul className="cat-list cat-list--tight" aria-label={category.name}>
        {category.sousCategories.map((s) => (
          <li key={s.id}>
            <button
              type="button"
              className="cat-sub"
              onClick={() => {
                setSousCat(s);
                void loadProducts(category.id, s.id);
              }}
            >
              <span className="cat-sub__dot" aria-hidden="true" />
              <span className="cat-sub__name">{s.name}</span>
              <NuvelIcon icon={chevron_right_rounded} size={18} colour="#9CA3AF" />
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (productsLoading) {
    body = (
      <div className="cat-center">
        <span className="acc-spinner" role="progressbar" aria-label={title} />
      </div>
    );
  } else if (products.length === 0) {
    body = (
      <div className="cat-center">
        <NuvelIcon icon={inventory_2_outlined} size={48} colour="#9CA3AF" />
        <p className="acc-muted">{t('no_products')}</p>
      </div>
    );
  } else {
    body = (
      <ul className="cat-list" aria-label={title}>
        {products.map((p, i) => (
          <li key={i}>
            <ProductTile result={p} onOpen={openShop} currency="point" />
          </li>
        ))}
      </ul>
    );
  }

  type Crumb = 'root' | 'rayon' | 'category' | 'sub';
  // Stays empty at the department list, which hides the bar. With a department and a category
  // chosen it holds three entries: root, department, category.
  const crumbs: { label: string; target: Crumb }[] = [];
  if (rayon) {
    crumbs.push({ label: t('categories'), target: 'root' }, { label: rayon.name, target: 'rayon' });
    if (category) crumbs.push({ label: category.name, target: 'category' });
    if (sousCat) crumbs.push({ label: sousCat.name, target: 'sub' });
  }
  // A long path scrolls the bar; the current (last) entry is the one to keep in view.
  const crumbPath = crumbs.map((c) => c.label).join('\u0000');
  // Depends on the joined string because the crumbs array is new on each render and would scroll
  // every time. The optional call on scrollIntoView covers environments without it, such as jsdom.
  useEffect(() => {
    const current = crumbBar.current?.querySelector<HTMLElement>('[aria-current="page"]');
    current?.scrollIntoView?.({ block: 'nearest', inline: 'end' });
  }, [crumbPath]);

  // A 'sub' target needs no branch: that entry is the last one whenever it exists, and the last
  // entry is rendered as text, not as a button.
  const crumbTap = (target: Crumb) => {
    if (target === 'root') toRoot();
    else if (target === 'rayon') toRayon();
    else if (target === 'category') toCategory();
  };

  // The title and the body carry keys built from the current level. When a key changes React
  // replaces the node instead of updating it, so DOM state inside the body, such as focus, does
  // not survive a level change.
  return (
    <div className="acc-page" data-testid="sous-category">
      <AccueilTopBar title={<span key={title} className="cat-fade">{title}</span>} onBack={() => void route.navigator.maybePop()} />
      {crumbs.length > 0 ? (
        <nav ref={crumbBar} className="cat-crumbs" aria-label={t('categories')}>
          {crumbs.map((c, i) => {
            const current = i === crumbs.length - 1;
            return (
              <span key={i} className="cat-crumb-item">
                {i > 0 ? <NuvelIcon icon={chevron_right_rounded} size={14} colour="#9CA3AF" /> : null}
                {current ? (
                  <span className="cat-crumb cat-crumb--current" aria-current="page">
                    {c.label}
                  </span>
                ) : (
                  <button type="button" className="cat-crumb" onClick={() => crumbTap(c.target)}>
                    {c.label}
                  </button>
                )}
              </span>
            );
          })}
        </nav>
      ) : null}
      <div className="acc-page__body cat-body">
        <div key={`${rayon?.id}-${category?.id}-${sousCat?.id}-${productsLoading}`} className="cat-fade">
          {body}
        </div>
      </div>
    </div>
  );
}

export default SousCategoryScreen;
