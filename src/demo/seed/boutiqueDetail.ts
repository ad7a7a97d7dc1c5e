import { DEMO_SHOP_DEFAULTS } from './shopDefaults';
/**
 * Shops whose page shows one state each, as "/boutiques/{slug}" sends them, with their product
 * rows and reviews. Made so that every state of the shop page can be reached with the demo
 * backend:
 *
 * - "chez-ali": open, 3.4 (7 avis), delivery 15 MAD, free from 200 MAD, radius 3 km, a week of
 *   hours starting "Lundi" 08:00-20:00 (Sunday closed), three featured items (12.5, a starting
 *   price, one without picture and one whose picture is broken), 130 products over two pages
 *   (rayons "Boulangerie", "Épicerie salée", "boissons" and none; "Divers" in two rayons; named
 *   and empty sub-categories; promotions; stock 0 and 3; two products with variants and one with
 *   a form), seven reviews (one without "user", one without "id"), services and drop-off on;
 * - "fournil-zahra": the notice "Fermé le dimanche", all products in one rayon, services and drop-off on;
 * - "epicerie-du-coin": no logo, an empty "order_refusal" beside a notice (no banner, no
 *   appointment or drop-off button), "review_count" 0 over one review (the summary stays hidden), no hours;
 * - "salon-nour": appointment only, no products;
 * - "droguerie-lamrani": "Commandes suspendues", rating 0 with 3 reviews;
 * - "primeur-bio-sala": free delivery (fee 0) with a threshold of 100;
 * - "kiosque-hay-salam": no "is_open_now";
 * - "test-produits-500": the products requests of the first second answer 500, later ones succeed;
 * - "test-detail-500": the detail answers 500;
 * - "test-avis-500": the reviews answer 500.
 *
 * Every other shop that states a rating and a review count gets that many reviews agreeing with
 * them (`reviewsMatchingRecord`), so that no page shows "N avis" over "Aucun avis pour l'instant".
 *
 * Review triggers (POST "/boutiques/{slug}/reviews", the "comment"): "test-hors-ligne" gets no
 * answer, "test-500" answers 500.
 */
type Json = Record<string, unknown>;

const CITY = 'Sala Al Jadida';
const BASE_ID = 200;

const LABELS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

function week(open: string, close: string, closed: number[]): Json[] {
  return LABELS.map((day_label, day) => ({
    day_of_week: day,
    day_label,
    is_closed: closed.includes(day),
    open_time: closed.includes(day) ? null : open,
    close_time: closed.includes(day) ? null : close,
  }));
}

function shop(id: number, fields: Json): Json {
  return {
    id,
    description: null,
    address: 'Secteur 3',
    city: CITY,
    phone: '0537000000',
    logo_url: null,
    category: 'épicerie',
    ...DEMO_SHOP_DEFAULTS,
    rating: 4.2,
    review_count: 5,
    delivery_radius_km: 2,
    accepts_delivery: true,
    accepts_click_collect: true,
    accepts_tpe: false,
    hours: week('09:00:00', '21:00:00', [6]),
    featured: [],
    order_refusal: null,
    order_notice: null,
    ...fields,
  };
}

export const CHEZ_ALI_SLUG = 'chez-ali';

export function seedDetailShops(): Json[] {
  return [
    shop(BASE_ID + 1, {
      name: 'Chez Ali',
      slug: CHEZ_ALI_SLUG,
      description: 'Boulangerie, épicerie et boissons fraîches, au coin de la rue.',
      logo_url: '/assets/icons/categories/boulangerie.svg',
      category: 'boulangerie',
      // The figures of its seven seeded reviews.
      rating: 3.4,
      review_count: 7,
      delivery_fee: 15,
      free_delivery_from: 200,
      delivery_radius_km: 3,
      hours: week('08:00:00', '20:00:00', [6]),
      featured: [
        { name: 'Pain complet au levain', price: 12.5, a_partir_de: false, image_url: '/assets/icons/categories/boulangerie.svg' },
        { name: 'Plateau de msemmen', price: 30, a_partir_de: true, image_url: null },
        { name: 'Jus d’orange pressé', price: 10, a_partir_de: false, image_url: '/assets/images/introuvable.jpg' },
        'pas un objet',
      ],
    }),
    shop(BASE_ID + 2, {
      name: 'Fournil Zahra',
      slug: 'fournil-zahra',
      category: 'boulangerie',
      logo_url: '/assets/icons/categories/boulangerie.svg',
      order_notice: 'Fermé le dimanche',
      rating: 4.5,
      review_count: 2,
    }),
    shop(BASE_ID + 3, {
      name: 'épicerie du coin',
      slug: 'epicerie-du-coin',
      order_refusal: '',
      order_notice: 'Livraison après 18 h seulement',
      rating: 3.8,
      review_count: 0,
      hours: [],
    }),
    shop(BASE_ID + 4, {
      name: 'Salon Nour Beauté',
      slug: 'salon-nour',
      category: 'beauté',
      service_mode: true,
      delivery_fee: 0,
      accepts_delivery: false,
      rating: 5,
      review_count: 1,
    }),
    shop(BASE_ID + 5, {
      name: 'Droguerie Lamrani',
      slug: 'droguerie-lamrani',
      order_refusal: 'Commandes suspendues',
      rating: 0,
      review_count: 3,
    }),
    shop(BASE_ID + 6, {
      name: 'Primeur Bio Sala',
      slug: 'primeur-bio-sala',
      category: 'fruits & légumes',
      logo_url: '/assets/icons/categories/fruits_legumes.svg',
      delivery_fee: 0,
      free_delivery_from: 100,
    }),
    (() => {
      const s = shop(BASE_ID + 7, { name: 'Kiosque Hay Salam', slug: 'kiosque-hay-salam' });
      delete s.is_open_now;
      return s;
    })(),
    shop(BASE_ID + 8, { name: 'Test produits 500', slug: 'test-produits-500' }),
    shop(BASE_ID + 9, { name: 'Test détail 500', slug: 'test-detail-500', rating: 3.3 }),
    shop(BASE_ID + 10, { name: 'Test avis 500', slug: 'test-avis-500' }),
  ];
}

interface Place {
  rayon?: string;
  category?: string;
  sous?: string;
}

let rowId = 5000;
function row(boutiqueId: number, name: string, price: number, place: Place, extra: Json = {}, productExtra: Json = {}): Json {
  const id = ++rowId;
  const named = (n: string | undefined) => (n === undefined ? null : { id: n.length, name: n, slug: n.toLowerCase() });
  return {
    id,
    product_id: 90000 + id,
    boutique_id: boutiqueId,
    price,
    promo_price: null,
    stock: 20,
    is_active: true,
    ...extra,
    product: {
      id: 90000 + id,
      name,
      slug: `produit-${id}`,
      reference: null,
      image_url: null,
      rayon: named(place.rayon),
      category: named(place.category),
      sous_category: named(place.sous),
      variants: [],
      ...productExtra,
    },
  };
}

function sizeVariants(): Json[] {
  return ['S', 'M', 'L'].map((size, i) => ({ attribute_id: 7, attribute_name: 'Taille', value: size, label: size, stock: 5 - i, price: 20 + i * 5 }));
}

/** The 130 rows of Chez Ali, in the order the backend pages them. */
function chezAliProducts(id: number): Json[] {
  const rows: Json[] = [];
  const pains: Place = { rayon: 'Boulangerie', category: 'Pains', sous: 'Pains ronds' };
  const painsPlats: Place = { rayon: 'Boulangerie', category: 'Pains' };
  rows.push(row(id, 'Pain complet', 4, pains));
  rows.push(row(id, 'Pain de campagne', 5, pains, { promo_price: 4 }));
  rows.push(row(id, 'Pain', 2, {}));
  rows.push(row(id, 'Khobz maison', 2.5, painsPlats, { stock: 3 }));
  rows.push(row(id, 'Pain sans gluten', 9, painsPlats, { stock: 0 }));
  for (let i = 1; i <= 20; i++) rows.push(row(id, `Viennoiserie n°${i}`, 3 + (i % 5), { rayon: 'Boulangerie', category: 'Viennoiseries', sous: i % 2 ? 'Croissants' : 'Pains au chocolat' }));
  rows.push(row(id, 'Gâteau personnalisé', 150, { rayon: 'Boulangerie', category: 'Gâteaux' }, { stock: 0 }, {
    personnalisation: {
      actif: true,
      sur_commande: true,
      delai_jours: 1,
      date_obligatoire: false,
      champs: [{ id: 'message', type: 'texte', label: 'Message', obligatoire: true, max: 30, options: [] }],
    },
  }));
  for (let i = 1; i <= 8; i++) rows.push(row(id, `Divers boulangerie ${i}`, 6 + i, { rayon: 'Boulangerie', category: 'Divers' }));
  for (let i = 1; i <= 30; i++) rows.push(row(id, `Conserve n°${i}`, 8 + (i % 7), { rayon: 'Épicerie salée', category: 'Conserves', sous: i % 3 ? 'Légumes' : 'Poissons' }, i % 4 === 0 ? { promo_price: 6 } : {}));
  rows.push(row(id, 'pâte à tartiner salée', 22, { rayon: 'Épicerie salée', category: 'Pâtes' }));
  rows.push(row(id, 'pate feuilletée', 18, { rayon: 'Épicerie salée', category: 'Pâtes' }));
  for (let i = 1; i <= 20; i++) rows.push(row(id, `Spaghetti n°${i}`, 7 + (i % 3), { rayon: 'Épicerie salée', category: 'Pâtes', sous: 'Longues' }));
  for (let i = 1; i <= 10; i++) rows.push(row(id, `Divers épicerie ${i}`, 5 + i, { rayon: 'Épicerie salée', category: 'Divers' }));
  rows.push(row(id, 'Tablier brodé', 25, { rayon: 'Épicerie salée', category: 'Divers' }, {}, { variants: sizeVariants() }));
  for (let i = 1; i <= 18; i++) rows.push(row(id, `Jus n°${i}`, 10, { rayon: 'boissons', category: 'Jus' }));
  rows.push(row(id, 'T-shirt Chez Ali', 60, { rayon: 'boissons', category: 'Goodies' }, {}, { variants: sizeVariants() }));
  for (let i = 1; i <= 14; i++) rows.push(row(id, `Article sans rayon ${i}`, 3, {}));
  return rows;
}

export function seedDetailProducts(): Json[] {
  rowId = 5000;
  const [ali, fournil, coin, , lamrani, primeur, kiosque, p500, d500, a500] = seedDetailShops().map((s) => s.id as number);
  const simple = (shopId: number | undefined, names: string[], place: Place): Json[] => names.map((n, i) => row(shopId ?? 0, n, 5 + i, place));
  return [
    ...chezAliProducts(ali!),
    ...simple(fournil, ['Baguette', 'Pain rond', 'Msemmen', 'Harcha', 'Baghrir'], { rayon: 'Boulangerie', category: 'Pains' }),
    ...simple(coin, ['Riz 1 kg', 'Lentilles 1 kg'], { rayon: 'Épicerie', category: 'Sec' }),
    ...simple(lamrani, ['Savon noir', 'Eau de Javel'], { rayon: 'Entretien', category: 'Ménage' }),
    ...simple(primeur, ['Tomates 1 kg', 'Oranges 1 kg', 'Menthe (botte)'], { rayon: 'Fruits', category: 'Saison' }),
    ...simple(kiosque, ['Journal', 'Recharge 20 MAD'], { rayon: 'Presse', category: 'Quotidien' }),
    ...simple(p500, ['Produit A', 'Produit B'], { rayon: 'Tests', category: 'Réseau' }),
    ...simple(d500, ['Produit C'], { rayon: 'Tests', category: 'Réseau' }),
    ...simple(a500, ['Produit D'], { rayon: 'Tests', category: 'Réseau' }),
  ];
}

const review = (id: number | null, rating: number, name: string | null, comment: string | null, created: string): Json => ({
  ...(id === null ? {} : { id }),
  rating,
  comment,
  created_at: created,
  ...(name === null ? {} : { user: { name } }),
});

/** Reviews by shop slug, newest first. */
export function seedDetailReviews(): Record<string, Json[]> {
  return {
    [CHEZ_ALI_SLUG]: [
      review(701, 5, 'Fatima Zahra', 'Le pain est toujours chaud le matin, merci !', '2026-12-28T08:12:00Z'),
      review(702, 4, 'Omar', 'Bon accueil, un peu d’attente.', '2026-12-20T17:40:00Z'),
      review(703, 4.0, null, 'Livraison rapide.', '2026-12-11T10:05:00Z'),
      review(null, 4.5, 'Hind', 'Très bons msemmen.', '2026-11-30T09:00:00Z'),
      review(705, 3, 'Mehdi', '', '2026-11-02T19:22:00Z'),
      review(706, 2, 'Khadija', 'Produit manquant dans ma commande.', '2026-10-15T12:00:00Z'),
      review(707, 1, 'Rachid', 'Fermé à l’heure indiquée.', '2026-09-01T08:30:00Z'),
    ],
    'fournil-zahra': [review(711, 4, 'Sara', 'Bon pain.', '2026-12-01T08:00:00Z'), review(712, 5, 'Ali', null, '2026-11-01T08:00:00Z')],
    'droguerie-lamrani': [review(721, 3, 'Nabil', 'Correct.', '2026-10-01T08:00:00Z'), review(722, 2, 'Amal', '', '2026-09-01T08:00:00Z'), review(723, 4, 'Yassine', 'Bien.', '2026-08-01T08:00:00Z')],
    'salon-nour': [review(731, 5, 'Imane', 'Super brushing.', '2026-12-15T15:00:00Z')],
    'epicerie-du-coin': [review(741, 4, 'Jamal', 'Pratique.', '2026-12-02T08:00:00Z')],
  };
}

const NAMES = ['Salma', 'Youssef', 'Nadia', 'Karim', 'Houda', 'Anas', 'Zineb', 'Hamza', 'Latifa', 'Reda', 'Meryem', 'Soufiane'];
const COMMENTS = ['Très bon accueil.', 'Produits frais.', null, 'Rapide et sérieux.', '', 'Je recommande.', 'Prix corrects.'];

/**
 * Reviews that agree with a shop record that states a rating and a review count but has no
 * seeded reviews: "review_count" reviews, newest first, whose mean rounds to the record's
 * rating (the shop page's summary and its list then tell the same story).
 */
export function reviewsMatchingRecord(shop: Json): Json[] {
  const count = typeof shop.review_count === 'number' ? shop.review_count : 0;
  const rating = Number(shop.rating);
  if (count <= 0 || !Number.isFinite(rating) || rating <= 0) return [];
  const total = Math.min(5 * count, Math.max(count, Math.round(rating * count)));
  const base = Math.floor(total / count);
  const higher = total - base * count;
  const id = typeof shop.id === 'number' ? shop.id : 0;
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 28) - i * 3 * 86_400_000).toISOString();
    // The higher marks are spread over the list rather than all at its top.
    const stars = (i * 7) % count < higher ? base + 1 : base;
    return review(id * 1000 + i + 1, stars, NAMES[i % NAMES.length]!, COMMENTS[i % COMMENTS.length]!, day);
  });
}

/** Slugs whose appointment services and drop-off desk are open. */
export const SHOPS_WITH_SERVICES = new Set([CHEZ_ALI_SLUG, 'fournil-zahra', 'epicerie-du-coin', 'salon-nour']);
export const SHOPS_WITH_DEPOT = new Set([CHEZ_ALI_SLUG, 'fournil-zahra', 'epicerie-du-coin']);
