/**
 * Seeds of the merchant's feature pages: shop 5's 23 reviews (every rating, eight answered,
 * ages from 30 s to weeks), shop 6's four, shop 5's ten items to feature (four featured), its
 * staff accounts, and the statistics of each period.
 */
import { DEMO_SHOP } from './catalogue';

/**
 * Loose on purpose of shape: rows can miss a key, lose one through delete or take a new value
 * later, but the compiler checks no field name.
 */
type Json = Record<string, unknown>;

/**
 * Takes the age in seconds while `now` is in milliseconds, hence the factor 1000; the result is a
 * UTC ISO string.
 */
const ago = (now: number, seconds: number): string => new Date(now - seconds * 1000).toISOString();
/**
 * In seconds, to fit `ago` above; the DAY in messaging.ts is in milliseconds, so the two can't be
 * swapped.
 */
const DAY = 86_400;

/**
 * The order matters: review i takes name i % 10, and the reply at index 1 greets the second name.
 */
const NAMES = ['Salma Benali', 'Omar Chraibi', 'Nora Fassi', 'Hamza Berrada', 'Imane Cherkaoui', 'Yassine Alami', 'مريم العلوي', 'Khadija Tazi', 'Mehdi Sebti', 'Aicha Lahlou'];
const COMMENTS = [
  'Très bon accueil, tailles justes.',
  'Livraison un peu lente.',
  'Belle qualité de tissu.',
  'Parfait, je recommande !',
  'Article conforme à la photo.',
  'خدمة مزيانة وسلعة نقية.',
  'Prix corrects, vendeur aimable.',
];

/**
 * Each call builds new rows, and every age counts back from the one `now`, so passing a fixed
 * value gives the same dates each time.
 */
export function seedShopReviews(now = Date.now()): Record<number, Json[]> {
  const shop5: Json[] = [];
  for (let i = 0; i < 23; i++) {
    // Newest first: 30 s, 90 min and 47 h ago, then one more day each.
    const seconds = i === 0 ? 30 : i === 1 ? 90 * 60 : i === 2 ? 47 * 3600 : (i + 1) * DAY;
    // Ratings run 5, 4, 3, 2, 1 and start again, so 23 rows hold five each of 5, 4 and 3 and four
    // each of 2 and 1. Ids go from 30 to 52, below shop 6's, which start at 80.
    const review: Json = {
      id: 30 + i,
      boutique_id: DEMO_SHOP.mode,
      rating: 5 - (i % 5),
      comment: COMMENTS[i % COMMENTS.length],
      is_visible: true,
      manager_reply: null,
      manager_replied_at: null,
      user_name: NAMES[i % NAMES.length],
      created_at: ago(now, seconds),
    };
    shop5.push(review);
  }
  // Review 31 (Omar) and seven more carry a reply.
  for (const [index, text] of [
    [1, 'Merci Omar, nous avons changé de livreur.'],
    [4, 'Merci pour votre fidélité !'],
    [6, 'شكرا بزاف على الكلمة الزوينة.'],
    [9, 'Merci, à bientôt en boutique.'],
    [11, 'Merci pour votre retour.'],
    [14, 'Merci ! Les nouveautés arrivent jeudi.'],
    [17, 'Merci, content que la taille vous aille.'],
    [20, 'Merci pour votre patience.'],
  ] as const) {
    const review = shop5[index]!;
    review.manager_reply = text;
    // A review at index 4 is 5 days old and its reply 4.5, so the reply comes half a day after it.
    // Index 1 is only 90 minutes old, where the formula would date the reply before the review,
    // hence 20 minutes. A reply on index 0 or 2 would need its own age too.
    review.manager_replied_at = ago(now, index === 1 ? 20 * 60 : (index + 0.5) * DAY);
  }
  // The edge cases a card must draw: no name, an empty and a missing comment, a long one.
  delete shop5[3]!.user_name;
  shop5[5]!.comment = '';
  shop5[7]!.comment = null;
  shop5[8]!.comment =
    'Commande reçue en deux jours, emballage soigné.\nLa chemise taille un peu grand, prenez une taille en dessous.\nLe service client a répondu vite à mes questions sur l’échange, merci encore pour votre patience et votre gentillesse.';
  // The ratings drive the map, so the comment and name lists must keep the same length. Ages are
  // 3, 6, 9 and 12 days; the one reply, 2 days old, follows its 6-day-old review.
  const shop6: Json[] = [5, 4, 4, 2].map((rating, i) => ({
    id: 80 + i,
    boutique_id: DEMO_SHOP.patisserie,
    rating,
    comment: ['Cornes de gazelle excellentes.', 'Bon accueil.', 'Un peu cher mais délicieux.', 'Commande incomplète.'][i],
    is_visible: true,
    manager_reply: i === 1 ? 'Merci beaucoup !' : null,
    manager_replied_at: i === 1 ? ago(now, 2 * DAY) : null,
    user_name: ['Leila Amrani', 'Rachid Bennani', 'Sara Idrissi', 'Karim Naciri'][i],
    created_at: ago(now, (i + 1) * 3 * DAY),
  }));
  return { [DEMO_SHOP.mode]: shop5, [DEMO_SHOP.patisserie]: shop6 };
}

/**
 * Rows vary in shape: the name sits on the row or under `product`, and `type` or `image_url` may
 * be absent. The ".invalid" host never resolves, so that picture fails to load.
 */
export function seedFeaturedItems(): Json[] {
  return [
    { id: 4, type: 'manager_article', is_featured: true, name: 'Savon beldi à l’argan', image_url: 'https://picsum.photos/seed/savon/88' },
    { id: 11, type: 'catalogue', is_featured: true, product: { name: 'Caftan brodé' }, image_url: 'https://picsum.photos/seed/caftan/88' },
    { id: 12, is_featured: true, name: 'Babouches en cuir', image_url: 'https://picsum.photos/seed/babouche/88' },
    { id: 5, type: 'manager_article', is_featured: true, name: 'Foulard en soie' },
    { id: 8, is_featured: false, product: { name: 'Miel de thym' }, image_url: 'https://picsum.photos/seed/miel/88' },
    { id: 13, is_featured: false, name: 'Djellaba en laine', image_url: 'https://broken.invalid/djellaba.jpg' },
    { id: 6, type: 'manager_article', is_featured: false, name: 'Sac en raphia fait main' },
    { id: 14, is_featured: false, product: { name: 'Tapis berbère (petit)' } },
    { id: 15, is_featured: false, name: 'Ceinture tressée' },
    { id: 7, type: 'manager_article', is_featured: false, name: 'Bougie parfumée au jasmin' },
  ];
}

/**
 * With four items featured in the seed, two more reach this number.
 */
export const FEATURED_MAX = 6;

/**
 * The third account has no `is_active` key, so a reader meets true, false and undefined.
 */
export function seedStaff(): Json[] {
  return [
    { id: 1, name: 'Hassan', is_active: true },
    { id: 2, name: 'Fatima Zahra', is_active: false },
    { id: 3, name: 'Anas' },
  ];
}

/**
 * One shared object, not rebuilt per call, so a change to it lasts. Only the order total, revenue
 * and clients differ between periods.
 */
export const PERIOD_STATS: Record<string, Json> = {
  month: { commandes_total: 42, ca_total: 12345.5, commandes_en_cours: 5, produits_actifs: 86, produits_rupture: 3, clients: 31 },
  quarter: { commandes_total: 118, ca_total: 35780, commandes_en_cours: 5, produits_actifs: 86, produits_rupture: 3, clients: 74 },
  all: { commandes_total: 402, ca_total: 120000.75, commandes_en_cours: 5, produits_actifs: 86, produits_rupture: 3, clients: 190 },
};

const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Juin', 'Juil', 'Août', 'Sep', 'Oct', 'Nov', 'Déc'];

/** Six months up to this one, labelled "Oct 2025"… */
export function seedChart(now = new Date()): Json[] {
  // Oldest first, the last being the current month. 999.6 and 1000 both round to 1000.
  const cas = [0, 250.4, 999.6, 1000, 1500, 2310];
  return cas.map((ca, i) => {
    // Day 1 keeps a date like the 31st from spilling into the next month. A negative month rolls
    // back a year: in February 2026, i = 0 gives 1 - 5 = -4, September 2025.
    const d = new Date(now.getFullYear(), now.getMonth() - (5 - i), 1);
    return { month: `${MONTHS[d.getMonth()]} ${d.getFullYear()}`, ca };
  });
}

/**
 * Any value other than 30 triples the figures, even a shorter period. Nine sales for 4950 become
 * 27 for 14850, so the unit price holds; refunds and tips stay the same.
 */
export function seedAdvanced(days: number): Json {
  const scale = days === 30 ? 1 : 3;
  return {
    top_items: [
      ['Caftan brodé', 9, 4950],
      ['Babouches en cuir', 14, 3220],
      ['Savon beldi à l’argan', 30, 1050],
      ['Foulard en soie', 7, 980],
      ['Djellaba en laine avec capuche et broderies fines faites à la main', 3, 2700],
      ['Miel de thym', 6, 540],
      ['Ceinture tressée', 2, 180],
    ].map(([product_name, qty, revenue]) => ({ product_name, qty: (qty as number) * scale, revenue: (revenue as number) * scale })),
    by_status: { pending: 4 * scale, confirmed: 6 * scale, processing: 3 * scale, shipped: 5 * scale, delivered: 21 * scale, cancelled: 2 * scale, refunded: 1 },
    conseils: [
      { icone: '🎟️', titre: 'Relancez vos clients', texte: '12 clients n’ont pas commandé depuis 60 jours.', route: 'gestionnaire.coupons', cta: 'Créer un coupon' },
      { icone: '📦', titre: '3 articles en rupture', texte: 'Remettez-les en stock pour ne pas perdre de ventes.', route: 'gestionnaire.mes-articles.index', cta: 'Voir mes articles' },
      { icone: '📌', titre: 'Mettez en avant vos best-sellers', texte: 'Le caftan brodé se vend bien : épinglez-le en tête.', route: 'gestionnaire.mise-en-avant', cta: 'Mettre en avant' },
      { titre: 'Répondez à vos avis', texte: 'Les boutiques qui répondent vendent plus.', route: 'gestionnaire.inconnu', cta: 'Ouvrir' },
    ],
    conseils_pack: 'Pack Pro',
  };
}
