/**
 * The demo merchant's console (youssef@demo.ma): shop 5 "Atlas Mode" with a busy day, shop 6
 * "Pâtisserie Amal" with a quiet one. Orders are written as GET "/manager/orders" sends them;
 * their ages are counted from the moment the store is seeded.
 *
 * Shop 5's pending orders cover every card the day view draws: 7 "CMD-0042" (two lines, the
 * push demo's order), a one-line order, a three-line order with one line of each status, an
 * order without lines, one whose every line is rejected, a very long customer name, an empty
 * name and a date that does not read. Order 9 is confirmed with no pending line.
 */
import { localDateKey } from '../../utils/dates';
import { DEMO_SHOP } from './catalogue';
import { fromCode, type ByLocale } from '../envelope';
import { PAYMENT_LABELS } from './orders';

type Json = Record<string, unknown>;

export const DEMO_MANAGER_ORDER = { push: 7, confirmed: 9 } as const;

const SHOPS: Record<number, { name: string; slug: string }> = {
  [DEMO_SHOP.mode]: { name: 'Atlas Mode', slug: 'atlas-mode' },
  [DEMO_SHOP.patisserie]: { name: 'Pâtisserie Amal', slug: 'patisserie-amal' },
};

export interface ManagerShopState {
  stats: Json;
  profile: Json;
  /** The dashboard's "to_process" entries {"key", "n"}, after the live ones. */
  toProcess: Json[];
  recentReviews: Json[];
}

const minutesAgo = (now: number, minutes: number): string => new Date(now - minutes * 60_000).toISOString();

export function seedManagerShops(): Record<number, ManagerShopState> {
  return {
    [DEMO_SHOP.mode]: {
      stats: { ca_today: 1250, ca_yesterday: 980, commandes_today: 7, commandes_yesterday: 5, produits_rupture: 2 },
      profile: profile(DEMO_SHOP.mode, shopRecordOfMode()),
      // The dashboard adds "unread_messages" (for a shop with conversations) and "orders_pending", counted live, in front.
      toProcess: [
        { key: 'low_stock', n: 2 },
        { key: 'to_correct', n: 1 },
        { key: 'reviews_unanswered', n: 2 },
        { key: 'awaiting_validation', n: 4 },
        { key: 'out_of_stock', n: 5 },
      ],
      recentReviews: [
        { id: 501, name: 'Salma B.', rating: 5, comment: 'Très bon accueil, tailles justes.', created_at: minutesAgo(Date.now(), 60 * 26) },
        { id: 502, name: 'Omar C.', rating: 3, comment: 'Livraison un peu lente.', created_at: minutesAgo(Date.now(), 60 * 50) },
        { id: 503, name: 'Nora F.', rating: 4.7, comment: 'Belle qualité de tissu.', created_at: minutesAgo(Date.now(), 60 * 70) },
        { id: 504, name: 'Hamza B.', rating: 7, comment: 'Parfait !', created_at: minutesAgo(Date.now(), 60 * 90) },
        { id: 505, name: 'Imane C.', comment: 'Pas encore noté, mais rapide.', created_at: minutesAgo(Date.now(), 60 * 100) },
        { id: 506, rating: 4, comment: 'Bon rapport qualité-prix.', created_at: minutesAgo(Date.now(), 60 * 120) },
        { id: 507, name: 'مريم العلوي', rating: 5, comment: '', created_at: minutesAgo(Date.now(), 60 * 140) },
      ],
    },
    [DEMO_SHOP.patisserie]: {
      stats: { ca_today: 0, ca_yesterday: 0, commandes_today: 0, commandes_yesterday: 0, produits_rupture: 0 },
      profile: profile(DEMO_SHOP.patisserie, { city: DEMO_CITY }),
      toProcess: [],
      recentReviews: [],
    },
  };
}

/** "À traiter" entries whose keys the app has no text for (scenario `to-process-unknown`): shown by their key. */
export const UNKNOWN_TO_PROCESS: readonly Json[] = [
  { key: 'promo_expiring', n: 3 },
  { key: 'stock_alerts', n: 0 },
];

/** A shop opened in the demo: a quiet day like shop 6's, under its own name. */
export function newManagerShopState(id: number, name: string, slug: string): ManagerShopState {
  return {
    stats: { ca_today: 0, ca_yesterday: 0, commandes_today: 0, commandes_yesterday: 0, produits_rupture: 0 },
    profile: { ...profile(id, {}), name, slug },
    toProcess: [],
    recentReviews: [],
  };
}

export const DEMO_CITY = 'Sala Al Jadida';
/** The generated-avatar host the demo's placeholder logos use (the build's placeholder-avatar setting). */
export const DEMO_AVATAR_HOST = 'avatars.demo.invalid';

/**
 * Shop 5's record at 65 %: a placeholder logo and no position are missing. Its hours carry
 * seconds, and Sunday's entry has no "is_closed" (the two editors read it differently).
 */
function shopRecordOfMode(): Json {
  const day = (d: number): Json => ({ day_of_week: d, is_closed: false, open_time: '09:00:00', close_time: '20:00:00' });
  return {
    address: 'Avenue Mohammed V, Secteur 2',
    city: DEMO_CITY,
    phone: '0537805566',
    description: 'Prêt-à-porter et accessoires pour toute la famille.',
    logo_url: `https://${DEMO_AVATAR_HOST}/api/?name=Atlas+Mode`,
    latitude: null,
    longitude: null,
    hours: [0, 1, 2, 3, 4, 5].map(day).concat([{ day_of_week: 6, open_time: '10:00:00', close_time: '13:00:00' }]),
    delivery_fee: 10,
    free_delivery_from: 200,
    min_order_amount: 50,
    delivery_radius_km: 5,
    has_collect: true,
    has_tpe: false,
    has_cash: true,
    category_emoji: '👕',
    category_label: 'Mode',
  };
}

function profile(id: number, more: Json): Json {
  const shop = SHOPS[id];
  return {
    id,
    name: shop?.name ?? '',
    slug: shop?.slug ?? '',
    is_manually_closed: false,
    is_active: true,
    is_open_now: true,
    logo_url: null,
    ...more,
  };
}

function line(id: number, name: string, unitPrice: number, quantity: number, more: Json = {}): Json {
  return {
    id,
    product_id: id + 5000,
    product_name: name,
    product_variant: null,
    unit_price: unitPrice,
    quantity,
    subtotal: unitPrice * quantity,
    validation_status: 'pending',
    rejection_reason: null,
    personnalisation: null,
    date_souhaitee: null,
    ...more,
  };
}

/** The status labels the backend sends with each order of the merchant's lists. */
export const MANAGER_ORDER_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: {
    pending: 'En attente',
    confirmed: 'Confirmée',
    processing: 'En préparation',
    shipped: 'Expédiée',
    delivered: 'Livrée',
    cancelled: 'Annulée',
  },
  ar_MA: {
    pending: 'كتسنى',
    confirmed: 'مأكدة',
    processing: 'كتوجد',
    shipped: 'تصيفطات',
    delivered: 'توصلات',
    cancelled: 'تلغات',
  },
};

/** The labels of a merchant's order answer, in the request's language. */
export const MANAGER_ORDER_RELABELS = { status_label: fromCode('status', MANAGER_ORDER_LABELS), payment_label: fromCode('payment_method', PAYMENT_LABELS) };

export function managerOrderJson(id: number, shopId: number, status: string, createdAt: string, customer: string, items: Json[], more: Json = {}): Json {
  const subtotal = items.reduce((sum, i) => sum + (i.subtotal as number), 0);
  const shop = SHOPS[shopId];
  return {
    id,
    order_number: `CMD-${String(id).padStart(4, '0')}`,
    status,
    status_label: MANAGER_ORDER_LABELS.fr[status] ?? status,
    payment_method: 'cash',
    payment_label: PAYMENT_LABELS.fr.cash,
    subtotal,
    delivery_fee: 0,
    total: subtotal,
    delivery_full_name: customer,
    delivery_phone: '06•• •• •• 12',
    phone_masked: true,
    delivery_address: 'Secteur 5, Sala Al Jadida',
    delivery_city: 'Sala Al Jadida',
    customer_notes: null,
    created_at: createdAt,
    delivery_type: 'delivery',
    boutique: { id: shopId, name: shop?.name ?? '', slug: shop?.slug ?? '' },
    items,
    ...more,
  };
}

/** Local midnight `days` days from the day of `now`, plus `hours`:`minutes` (negative days are past). */
const localDay = (now: number, days: number, hours = 10, minutes = 0): string => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hours, minutes).toISOString();
};

/** The local "YYYY-MM-DD" of the day `days` days from the day of `now`. */
const dateText = (now: number, days: number): string => {
  const d = new Date(now);
  return localDateKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
};

/** The unmasked phone POST ".../phone" gives for an order (the masked seeds all have one). */
export const DEMO_UNMASKED_PHONES: Readonly<Record<number, string>> = { 21: '+212 6-12 (34) 56 78' };
export const DEMO_DEFAULT_UNMASKED_PHONE = '+212 6 61 23 45 12';

const shirtPerso = { champs: [{ type: 'texte', label: 'Prénom brodé', valeur: 'Ali' }, { type: 'photo', label: 'Logo', photo_url: 'https://picsum.photos/seed/logo-ali/200' }] };

export function seedManagerOrders(now: number = Date.now()): Json[] {
  const mode = DEMO_SHOP.mode;
  const order = (id: number, status: string, createdAt: string, customer: string, items: Json[], more: Json = {}) => managerOrderJson(id, mode, status, createdAt, customer, items, more);
  const ok = { validation_status: 'approved' };
  const plain = { phone_masked: false };
  return [
    order(26, 'confirmed', localDay(now, 1, 9, 30), 'Ilyas Bennis', [line(261, 'Polo piqué', 150, 2, { ...ok, product_variant: 'Blanc · L' })], { ...plain, delivery_phone: '0661 44 55 66' }),
    managerOrderJson(
      7,
      mode,
      'pending',
      minutesAgo(now, 3),
      'Fatima El Idrissi',
      [line(71, 'T-shirt coton bio', 120, 2, { product_variant: 'Bleu · M' }), line(72, 'Chaussettes Atlas', 45, 1)],
      { order_number: 'CMD-0042' },
    ),
    managerOrderJson(10, mode, 'pending', minutesAgo(now, 6), 'Hamza Berrada', [line(101, 'Djellaba légère', 350, 1, { product_variant: 'Beige · L' })]),
    managerOrderJson(11, mode, 'pending', minutesAgo(now, 25), 'Khadija Alaoui', [
      line(111, 'T-shirt coton bio', 120, 1, { validation_status: 'approved' }),
      line(112, 'Chaussettes Atlas', 45, 2, { validation_status: 'rejected', rejection_reason: 'épuisé' }),
      line(113, 'Casquette Atlas', 80, 1),
    ]),
    managerOrderJson(12, mode, 'pending', minutesAgo(now, 8), 'Rachid Tahiri', []),
    managerOrderJson(13, mode, 'pending', minutesAgo(now, 40), 'Imane Chafik', [
      line(131, 'Sweat à capuche', 260, 1, { validation_status: 'rejected', rejection_reason: 'taille épuisée' }),
      line(132, 'Bonnet laine', 90, 1, { validation_status: 'rejected', rejection_reason: 'couleur épuisée' }),
    ]),
    managerOrderJson(14, mode, 'pending', minutesAgo(now, 2), 'Mohammed Amine Benabdellah El Fassi Al Idrissi Ouazzani', [line(141, 'Polo piqué', 150, 1), line(142, 'Ceinture cuir', 110, 1)]),
    managerOrderJson(15, mode, 'pending', minutesAgo(now, 1), '', [line(151, 'T-shirt coton bio', 120, 3, { product_variant: 'Noir · S' })]),
    managerOrderJson(9, mode, 'confirmed', minutesAgo(now, 90), 'Salma Benali', [line(91, 'T-shirt coton bio', 120, 1, { validation_status: 'approved' })]),
    managerOrderJson(17, mode, 'processing', minutesAgo(now, 180), 'Omar Chraibi', [line(171, 'Djellaba légère', 350, 1, { validation_status: 'approved' })]),
    order(21, 'confirmed', minutesAgo(now, 120), 'Fatima El Idrissi', [
      line(211, 'T-shirt personnalisé', 150, 1, { ...ok, personnalisation: shirtPerso, date_souhaitee: dateText(now, 5), product_reference: 'TS-PERSO-01' }),
      line(212, 'Casquette Atlas', 80, 1),
    ], {
      delivery_phone: '06****78',
      delivery_address: '12 rue Atlas',
      delivery_city: 'Salé',
      customer_notes: 'Sonner deux fois',
      scheduled_delivery_date: dateText(now, 1),
      scheduled_delivery_slot: '10:00-12:00',
    }),
    order(22, 'processing', localDay(now, -1, 23, 59), 'Yassine Amrani', [line(221, 'Sweat à capuche', 260, 1, { ...ok, product_variant: 'Gris · XL' })], { ...plain, delivery_phone: '0670 11 22 33' }),
    managerOrderJson(18, mode, 'delivered', minutesAgo(now, 60 * 28), 'Nora Saadi', [line(181, 'Casquette Atlas', 80, 2, { validation_status: 'approved' })]),
    managerOrderJson(19, mode, 'cancelled', minutesAgo(now, 60 * 30), 'Adil Mansouri', [line(191, 'Polo piqué', 150, 1, { validation_status: 'rejected', rejection_reason: 'rupture' })], {
      cancellation_reason: 'Client absent',
    }),
    order(20, 'pending', localDay(now, -3, 11, 15), 'Meryem Tazi', [line(201, 'Bonnet laine', 90, 1, ok), line(202, 'Chaussettes Atlas', 45, 2, ok)]),
    order(23, 'shipped', localDay(now, -3, 16, 40), 'Karim Idrissi', [line(231, 'Djellaba légère', 350, 1, { ...ok, product_variant: 'Blanc · M' })], plain),
    order(28, 'confirmed', localDay(now, -4, 9, 5), 'Samira Ouali', [line(281, 'Ceinture cuir', 110, 1, ok)], {
      delivery_type: 'store',
      delivery_address: 'Résidence Yasmine, appt 4',
      user_deleted: true,
      scheduled_delivery_date: dateText(now, 0),
      scheduled_delivery_slot: '17:00-18:00',
    }),
    order(29, 'processing', localDay(now, -5, 14, 20), 'Anouar Lahlou', [line(291, 'Chaussettes bébé', 12.5, 2, ok), line(292, 'Bonnet laine', 90, 1, ok)], { delivery_address: '', delivery_city: 'Témara' }),
    order(31, 'confirmed', localDay(now, -6, 18, 0), 'Hind Bouzidi', [
      line(311, 'Polo piqué', 150, 1, ok),
      line(312, 'Sweat à capuche', 260, 1, { validation_status: 'rejected', rejection_reason: 'taille épuisée' }),
      line(313, 'Bonnet laine', 90, 1, { validation_status: 'rejected' }),
    ]),
    order(24, 'delivered', localDay(now, -8, 12, 0), 'Othmane Kettani', [line(241, 'T-shirt coton bio', 120, 3, { ...ok, product_variant: 'Noir · M' })], plain),
    order(25, 'cancelled', localDay(now, -8, 15, 30), 'Laila Mernissi', [line(251, 'Casquette Atlas', 80, 1, { validation_status: 'rejected', rejection_reason: 'rupture' })], {
      cancellation_reason: 'Client injoignable',
    }),
    order(30, 'shipped', localDay(now, -9, 10, 10), 'Driss Alami', [line(301, 'Caftan brodé', 1250.5, 1, ok)], plain),
    order(32, 'delivered', localDay(now, -12), 'Zineb Fassi', [line(321, 'Ceinture cuir', 110, 1, ok)], plain),
    order(33, 'delivered', localDay(now, -15), 'Amine Sqalli', [line(331, 'Djellaba légère', 350, 1, ok), line(332, 'Chaussettes Atlas', 45, 1, ok)], plain),
    order(34, 'cancelled', localDay(now, -20), 'Rim Chakir', [line(341, 'Polo piqué', 150, 1)], { cancellation_reason: 'Commande en double' }),
    order(35, 'delivered', localDay(now, -30), 'Said Naciri', [line(351, 'Sweat à capuche', 260, 1, ok)], plain),
    order(36, 'delivered', localDay(now, -45), 'Nadia Berrada', [line(361, 'T-shirt coton bio', 120, 2, ok)], plain),
    order(27, 'delivered', 'date inconnue', 'Hicham Tber', [line(271, 'Bonnet laine', 90, 1, ok)], plain),
    managerOrderJson(16, mode, 'pending', 'hier soir', 'Youness Kabbaj', [line(161, 'Chaussettes Atlas', 45, 4)]),
  ];
}

/** Shop 5's long history (the "orders-many" scenario): `count` orders, a few a day, none waiting for validation. */
export function manyManagerOrders(count: number, now: number = Date.now()): Json[] {
  const names = ['Sara', 'Mehdi', 'Leila', 'Anas', 'Kenza', 'Hamid', 'Rania', 'Tarik'];
  const statuses = ['delivered', 'delivered', 'delivered', 'cancelled', 'shipped', 'confirmed'];
  return Array.from({ length: count }, (_, i) => {
    const id = 5000 + i;
    const status = statuses[i % statuses.length]!;
    return managerOrderJson(id, DEMO_SHOP.mode, status, new Date(now - (i + 1) * 5 * 3600_000).toISOString(), `${names[i % names.length]} ${i + 1}`, [line(id * 10, 'T-shirt coton bio', 120, 1 + (i % 3), { validation_status: 'approved' })], {
      phone_masked: false,
      delivery_phone: `06${String(10_000_000 + i).slice(-8)}`,
      ...(status === 'cancelled' ? { cancellation_reason: 'Annulée par le client' } : {}),
    });
  });
}

const NEW_ORDER_NAMES = ['Sara Lahlou', 'Mehdi Ziani', 'Leila Bennani', 'Anas Fikri'];

/** A new pending order for a shop, created now (the demo tools' "Nouvelle commande"). */
export function newManagerOrder(id: number, shopId: number, serial: number): Json {
  const name = NEW_ORDER_NAMES[serial % NEW_ORDER_NAMES.length] ?? 'Client';
  const items =
    shopId === DEMO_SHOP.patisserie
      ? [line(id * 10 + 1, 'Gâteau prénom', 180, 1), line(id * 10 + 2, 'Cornes de gazelle (x12)', 60, 1)]
      : [line(id * 10 + 1, 'T-shirt coton bio', 120, 1, { product_variant: 'Vert · L' }), line(id * 10 + 2, 'Casquette Atlas', 80, 1)];
  return managerOrderJson(id, shopId, 'pending', new Date().toISOString(), name, items);
}
