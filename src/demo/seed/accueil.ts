/**
 * The Accueil tab's demo data: banners, the product search index, the catalogue departments
 * and the shops only the search knows.
 *
 * - Banners: one naming a shop and a product of its catalogue, one naming a shop with a
 *   relative picture path, one naming no shop.
 * - Search ("pain" gives more than 20 results): from-prices, a promotion, a "promotion" above
 *   its price, a product without picture and one whose picture is missing, a product of a shop
 *   without slug and one of the gone shop (GONE_SHOP_SLUG answers {"data": {}}); "rayon" and
 *   "category" mostly as objects, a few as plain texts.
 * - Departments: nine; "Maison" has no category, "Beauté" one; categories have 0 or 3
 *   sub-categories; "Conserves" has no products; "Pâtisseries" lists only shops without slug.
 */
import { seedBoutique, seedProducts } from './catalogue';
import { seedBoutiqueList } from './boutiques';

type Json = Record<string, unknown>;

export const GONE_SHOP_SLUG = 'boutique-fermee';
/** A picture path on the app's origin that answers 404. */
const MISSING_PICTURE = '/demo-missing/pain-seigle.png';
const picture = (name: string): string => `/demo-accueil-images/${name}.svg`;

/** The home banners; the administrator's inactive one never reaches the customers. */
export function seedBanners(): Json[] {
  return [
    {
      id: 1,
      title: 'Thé vert Gunpowder à prix doux',
      subtitle: 'Épicerie Al Baraka',
      price_text: '39,50 MAD au lieu de 45',
      image_url: null,
      boutique_slug: 'epicerie-al-baraka',
      product_slug: 'the-vert-gunpowder-500g',
      is_active: true,
    },
    { id: 2, title: 'Le pain du matin, encore chaud', subtitle: 'Boulangerie', image_url: 'demo-accueil-images/pain.svg', boutique_slug: 'fournil-zahra', is_active: true },
    { id: 3, title: 'Livraison offerte ce week-end', subtitle: 'Nuveltano', price_text: 'Dès 150 MAD', is_active: true },
    { id: 4, title: "Soldes d'été", subtitle: 'Toutes les boutiques', price_text: "Jusqu'à -40 %", image_url: 'demo-accueil-images/pain.svg', is_active: false },
  ];
}

function shopRef(id: number): Json {
  const b = seedBoutique(id);
  return { name: b?.name ?? '', slug: b?.slug ?? '' };
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The catalogue's own products, as "/search" shapes them. */
function catalogueResults(): Json[] {
  return seedProducts().map((row) => {
    const product = (row.product ?? {}) as Json;
    const variants = Array.isArray(product.variants) ? (product.variants as Json[]) : [];
    const prices = variants.map((v) => num(v.price)).filter((p): p is number => p !== undefined);
    const out: Json = {
      name: product.name,
      price: row.price,
      promo_price: row.promo_price ?? null,
      image_url: product.image_url ?? null,
      boutique: shopRef(row.boutique_id as number),
      rayon: product.rayon ?? null,
      category: product.category ?? null,
      slug: product.slug,
    };
    if (prices.length > 0) out.a_partir_de = { price: Math.min(...prices), full_price: Math.max(num(row.price) ?? 0, ...prices) };
    return out;
  });
}

const boulangerie = { name: 'Alimentation' };
const pains = { name: 'Pains et viennoiseries' };

/** Breads of the listed neighbourhood shops, so that "pain" fills a long list. */
function breadResults(): Json[] {
  const shops = seedBoutiqueList().filter((s) => typeof s.slug === 'string' && String(s.slug).startsWith('boutique-'));
  const names = ['Pain complet', 'Pain de campagne', 'Pain au son', 'Pain batbout', 'Pain semoule', 'Pain aux olives', 'Pain de mie', 'Pain aux graines', 'Pain d’orge', 'Pain harcha', 'Pain msemen', 'Pain rond', 'Pain baguette', 'Pain aux noix', 'Pain khobz dar', 'Pain brioché'];
  return names.map((name, i) => {
    const shop = shops[i % shops.length]!;
    return {
      name,
      price: 2 + i,
      promo_price: null,
      image_url: i % 3 === 0 ? picture('pain') : null,
      boutique: { name: shop.name, slug: shop.slug },
      rayon: i % 5 === 4 ? 'Alimentation' : boulangerie,
      category: i % 5 === 4 ? 'Pains' : pains,
    };
  });
}

function specialResults(): Json[] {
  const fournil = { name: 'Fournil Zahra', slug: 'fournil-zahra' };
  return [
    { name: 'Pain aux figues (promo)', price: 18, promo_price: 14.5, image_url: picture('pain'), boutique: fournil, rayon: boulangerie, category: pains },
    { name: 'Pain d’épices maison', price: 30, promo_price: '34', image_url: null, boutique: fournil, rayon: boulangerie, category: pains },
    { name: 'Pain de seigle', price: '9.50', image_url: MISSING_PICTURE, boutique: fournil, rayon: boulangerie, category: pains },
    { name: 'Pain sans gluten', price: 22, promo_price: '', boutique: fournil, rayon: boulangerie, category: pains },
    { name: 'Coffret pains du monde', price: 100, a_partir_de: { price: 80, full_price: 100 }, image_url: picture('pain'), boutique: fournil, rayon: boulangerie, category: pains },
    { name: 'Pain du marché (vendeur sans page)', price: 4, boutique: { name: 'Vendeur du souk', slug: '' }, rayon: boulangerie, category: pains },
    { name: 'Pain de la boutique fermée', price: 5, boutique: { name: 'Boutique fermée', slug: GONE_SHOP_SLUG }, rayon: boulangerie, category: pains },
  ];
}

export function seedSearchIndex(): Json[] {
  return [...catalogueResults(), ...breadResults(), ...specialResults()];
}

interface DemoCategory {
  id: number;
  name: string;
  slug: string;
  sous_categories: { id: number; name: string; slug: string }[];
}

const cat = (id: number, name: string, subs: string[] = []): DemoCategory => ({
  id,
  name,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  sous_categories: subs.map((s, i) => ({ id: id * 10 + i + 1, name: s, slug: s.toLowerCase().replace(/[^a-z0-9]+/g, '-') })),
});

export function seedRayons(): Json[] {
  const rayons: [number, string, DemoCategory[]][] = [
    [1, 'Alimentation', [cat(11, 'Huiles et vinaigres', ["Huiles d'olive", 'Huiles de table', 'Vinaigres']), cat(12, 'Thés et infusions'), cat(13, 'Conserves')]],
    [2, 'Boucherie', [cat(21, 'Viandes rouges', ['Agneau', 'Bœuf', 'Veau']), cat(22, 'Volailles')]],
    [3, 'Beauté', [cat(31, 'Savons et huiles')]],
    [4, 'Boulangerie', [cat(41, 'Pains', ['Pains blancs', 'Pains complets', 'Pains traditionnels']), cat(42, 'Pâtisseries')]],
    [5, 'Fruits et légumes', [cat(51, 'Fruits de saison'), cat(52, 'Légumes')]],
    [6, 'High-Tech', [cat(61, 'Téléphones'), cat(62, 'Accessoires')]],
    [7, 'Mode', [cat(71, 'Tee-shirts'), cat(72, 'Djellabas')]],
    [8, 'Maison', []],
    [9, 'Produits du terroir', [cat(91, 'Miels'), cat(92, 'Amlou')]],
  ];
  return rayons.map(([id, name, categories]) => ({ id, name, slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'), categories }));
}

/** The products "/search?q=&category_id=…" lists for a category or sub-category. */
export function seedCategoryProducts(categoryId: number, sousCategoryId: number | null): Json[] {
  const rayon = seedRayons().find((r) => (r.categories as DemoCategory[]).some((c) => c.id === categoryId));
  const category = rayon ? (rayon.categories as DemoCategory[]).find((c) => c.id === categoryId) : undefined;
  if (!rayon || !category || category.id === 13) return [];
  const sub = sousCategoryId === null ? undefined : category.sous_categories.find((s) => s.id === sousCategoryId);
  if (sousCategoryId !== null && !sub) return [];
  const label = sub?.name ?? category.name;
  const noSlug = category.id === 42;
  const shops = [
    { name: 'Épicerie Al Baraka', slug: 'epicerie-al-baraka' },
    { name: 'Fournil Zahra', slug: 'fournil-zahra' },
    { name: 'Boucherie Atlas', slug: 'boutique-103' },
  ];
  return [0, 1, 2].map((i) => {
    const shop = noSlug ? { name: 'Vendeur du souk', slug: i === 0 ? '' : null } : shops[i]!;
    const base: Json = {
      name: `${label} — sélection ${i + 1}`,
      price: 20 + i * 30,
      promo_price: i === 1 ? 40 : null,
      image_url: i === 0 ? picture('pain') : null,
      boutique: shop,
      rayon: { name: rayon.name },
      category: { name: category.name },
    };
    if (i === 2) base.a_partir_de = { price: 80, full_price: 100 };
    return base;
  });
}
