/**
 * The global catalogue and each demo shop's products taken from it.
 *
 * - Global catalogue: about 40 products over the departments of `seedRayons()`; "Miel" at 10
 *   MAD, "Thé vert en vrac" without a price, some with "image" instead of "image_url", one
 *   without a picture, and "Miel de thym" and "Amlou aux amandes", which shop 5 already sells
 *   (a batch holding them imports partly).
 * - Shop 5: 14 products over 4 departments and one product without department or category
 *   (so the categories start closed): one off, one on at stock 0, one off at -1, a missing
 *   picture, a very long name, "Accessoires" in both "High-Tech" and "Mode".
 * - Shop 6: exactly 8 products over 2 departments (everything opens at first).
 */
import { seedRayons } from './accueil';

type Json = Record<string, unknown>;

/** The demo's product pictures: a tinted card with the product's initial, drawn by the handler. */
export const catalogueImage = (slug: string): string => `/demo-catalogue-images/${slug}.svg`;
/** A picture path on the app's origin that answers 404. */
const MISSING_PICTURE = '/demo-missing/tee-shirt.png';

const slugOf = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

interface Place {
  rayon: { id: number; name: string };
  category: { id: number; name: string };
}

function place(categoryId: number): Place {
  for (const rayon of seedRayons()) {
    const category = (rayon.categories as { id: number; name: string }[]).find((c) => c.id === categoryId);
    if (category) return { rayon: { id: rayon.id as number, name: rayon.name as string }, category: { id: category.id, name: category.name } };
  }
  throw new Error(`no category ${categoryId}`);
}

type Picture = 'url' | 'image' | 'none';

function globalProduct(id: number, name: string, price: number | null, categoryId: number, picture: Picture = 'url'): Json {
  const { rayon, category } = place(categoryId);
  const out: Json = { id, name, rayon_id: rayon.id, category_id: category.id, rayon, category };
  if (price !== null) out.price = price;
  if (picture === 'url') out.image_url = catalogueImage(slugOf(name));
  if (picture === 'image') out.image = catalogueImage(slugOf(name));
  return out;
}

export const MIEL_ID = 901;
export const MIEL_DE_THYM_ID = 902;
export const AMLOU_ID = 905;
export const THE_VRAC_ID = 121;

export function seedGlobalCatalogue(): Json[] {
  return [
    globalProduct(111, "Huile d'olive extra vierge 1 L", 95, 11),
    globalProduct(112, 'Huile de table 5 L', 120, 11, 'image'),
    globalProduct(113, 'Vinaigre de vin', 18, 11),
    globalProduct(THE_VRAC_ID, 'Thé vert en vrac', null, 12),
    globalProduct(122, 'Verveine séchée', 25, 12, 'image'),
    globalProduct(123, 'Infusion menthe-citron', 22, 12),
    globalProduct(131, 'Sardines à l’huile', 12.5, 13),
    globalProduct(132, 'Tomates pelées', 9, 13, 'none'),
    globalProduct(211, 'Épaule d’agneau (kg)', 130, 21),
    globalProduct(212, 'Viande hachée (kg)', 110, 21),
    globalProduct(221, 'Poulet fermier', 75, 22, 'image'),
    globalProduct(311, 'Savon noir beldi', 30, 31),
    globalProduct(312, "Huile d'argan cosmétique", 150, 31),
    globalProduct(411, 'Pain complet', 4, 41),
    globalProduct(412, 'Khobz dar', 3, 41),
    globalProduct(421, 'Cornes de gazelle (boîte)', 80, 42),
    globalProduct(422, 'Chebakia (500 g)', 45, 42, 'image'),
    globalProduct(511, 'Oranges de Berkane (kg)', 8, 51),
    globalProduct(512, 'Dattes Mejhoul (kg)', 90, 51),
    globalProduct(521, 'Tomates (kg)', 6, 52),
    globalProduct(522, 'Oignons (kg)', 5, 52),
    globalProduct(611, 'Téléphone Android 64 Go', 1290, 61),
    globalProduct(612, 'Téléphone simple double SIM', 290, 61, 'image'),
    globalProduct(621, 'Câble USB-C 1 m', 35, 62),
    globalProduct(622, 'Chargeur rapide 20 W', 79, 62),
    globalProduct(623, 'Écouteurs filaires', 49, 62),
    globalProduct(711, 'Tee-shirt coton blanc', 70, 71),
    globalProduct(712, 'Tee-shirt imprimé Sala', 90, 71),
    globalProduct(721, 'Djellaba en lin', 450, 72),
    globalProduct(722, 'Djellaba enfant', 220, 72, 'image'),
    globalProduct(MIEL_ID, 'Miel', 10, 91),
    globalProduct(MIEL_DE_THYM_ID, 'Miel de thym', 85, 91),
    globalProduct(903, 'Miel d’euphorbe', 140, 91),
    globalProduct(904, 'Miel de jujubier', 160, 91, 'image'),
    globalProduct(AMLOU_ID, 'Amlou aux amandes', 60, 92),
    globalProduct(906, 'Amlou aux cacahuètes', 40, 92),
    globalProduct(907, 'Amlou maison (pot de 1 kg)', 110, 92, 'none'),
    globalProduct(124, 'Thé vert Gunpowder 500 g', 45, 12),
    globalProduct(133, 'Pois chiches en conserve', 11, 13),
    globalProduct(613, 'Coque de téléphone', 25, 61),
  ];
}

interface RowSpec {
  name: string;
  price: number;
  stock: number;
  active?: boolean;
  rayon?: string | undefined;
  category?: string | undefined;
  image?: string | null;
  /** The global catalogue product, when the row was taken from the demo's catalogue. */
  productId?: number;
}

/** A row of "/manager/products" in the shop-page shape: the shop's price and stock over the catalogue product. */
export function shopRow(id: number, spec: RowSpec): Json {
  const productId = spec.productId ?? 20_000 + id;
  return {
    id,
    product_id: productId,
    price: spec.price,
    stock: spec.stock,
    is_active: spec.active ?? true,
    product: {
      id: productId,
      name: spec.name,
      image_url: spec.image === undefined ? catalogueImage(slugOf(spec.name)) : spec.image,
      rayon: spec.rayon === undefined ? null : { name: spec.rayon },
      category: spec.category === undefined ? null : { name: spec.category },
    },
  };
}

const TERROIR = 'Produits du terroir';
const ALIMENTATION = 'Alimentation';

function shop5(): Json[] {
  const specs: RowSpec[] = [
    { name: 'Miel de thym', price: 95, stock: 12, rayon: TERROIR, category: 'Miels', productId: MIEL_DE_THYM_ID },
    { name: 'Amlou aux amandes', price: 65, stock: 5, rayon: TERROIR, category: 'Amlou', productId: AMLOU_ID },
    { name: 'Miel de montagne', price: 120, stock: 3, rayon: TERROIR, category: 'Miels' },
    { name: 'Câble USB-C 2 m', price: 45, stock: 20, rayon: 'High-Tech', category: 'Accessoires' },
    { name: 'Support de téléphone voiture', price: 79, stock: 8, rayon: 'High-Tech', category: 'Accessoires' },
    { name: 'Écouteurs sans fil', price: 199, stock: 4, rayon: 'High-Tech', category: 'Téléphones' },
    { name: 'Ceinture en cuir de Fès', price: 150, stock: 6, rayon: 'Mode', category: 'Accessoires' },
    {
      name: 'Djellaba en lin brodée à la main, coupe traditionnelle de Salé, capuche doublée, taille unique ajustable',
      price: 480,
      stock: 2,
      rayon: 'Mode',
      category: 'Djellabas',
    },
    { name: 'Tee-shirt Sala Al Jadida', price: 90, stock: 10, rayon: 'Mode', category: 'Tee-shirts', image: MISSING_PICTURE },
    { name: 'Thé vert Gunpowder', price: 45, stock: 30, active: false, rayon: ALIMENTATION, category: 'Thés et infusions' },
    { name: "Huile d'olive de Meknès 1 L", price: 95, stock: 0, rayon: ALIMENTATION, category: 'Huiles et vinaigres' },
    { name: 'Vinaigre de cidre', price: 25, stock: -1, active: false, rayon: ALIMENTATION, category: 'Huiles et vinaigres' },
    { name: 'Sardines à l’huile', price: 12.5, stock: 40, rayon: ALIMENTATION, category: 'Conserves', image: null },
    { name: 'Sac cabas en doum', price: 30, stock: 7 },
  ];
  return specs.map((spec, i) => shopRow(5101 + i, spec));
}

function shop6(): Json[] {
  const specs: RowSpec[] = [
    { name: 'Pain complet', price: 4, stock: 40, rayon: 'Boulangerie', category: 'Pains' },
    { name: 'Khobz dar', price: 3, stock: 60, rayon: 'Boulangerie', category: 'Pains' },
    { name: 'Batbout (6 pièces)', price: 10, stock: 15, rayon: 'Boulangerie', category: 'Pains' },
    { name: 'Cornes de gazelle (boîte)', price: 85, stock: 6, rayon: 'Boulangerie', category: 'Pâtisseries' },
    { name: 'Chebakia (500 g)', price: 50, stock: 0, rayon: 'Boulangerie', category: 'Pâtisseries' },
    { name: 'Oranges de Berkane (kg)', price: 9, stock: 100, rayon: 'Fruits et légumes', category: 'Fruits de saison' },
    { name: 'Dattes Mejhoul (kg)', price: 95, stock: 12, active: false, rayon: 'Fruits et légumes', category: 'Fruits de saison' },
    { name: 'Figues sèches (500 g)', price: 35, stock: 9, rayon: 'Fruits et légumes', category: 'Fruits de saison' },
  ];
  return specs.map((spec, i) => shopRow(6101 + i, spec));
}

/** Each demo shop's product rows, by shop id. */
export function seedShopCatalogues(): Record<number, Json[]> {
  return { 5: shop5(), 6: shop6() };
}

/** A large shop: `count` rows over the nine departments and their categories (4 pages of 100 for 350). */
export function manyShopRows(count: number): Json[] {
  const places = seedRayons().flatMap((rayon) => {
    const categories = rayon.categories as { name: string }[];
    return categories.length > 0 ? categories.map((c) => ({ rayon: rayon.name as string, category: c.name })) : [{ rayon: rayon.name as string, category: 'Divers' }];
  });
  return Array.from({ length: count }, (_, i) => {
    const where = places[i % places.length]!;
    return shopRow(7001 + i, { name: `${where.category} n°${i + 1}`, price: 5 + (i % 40) * 2.5, stock: i % 11 === 0 ? 0 : 3 + (i % 17), active: i % 13 !== 0, rayon: where.rayon, category: where.category });
  });
}
