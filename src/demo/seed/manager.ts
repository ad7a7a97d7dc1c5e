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
import { DEMO_SHOP } from './catalogue';
import { showcaseCredits } from './showcase';

type Json = Record<string, unknown>;

export const DEMO_MANAGER_ORDER = { push: 7, confirmed: 9 } as const;

const SHOPS: Record<number, { name: string; slug: string }> = {
  [DEMO_SHOP.mode]: { name: 'Atlas Mode', slug: 'atlas-mode' },
  [DEMO_SHOP.patisserie]: { name: 'Pâtisserie Amal', slug: 'patisserie-amal' },
};

export interface ManagerShopState {
  stats: Json;
  credits: Json;
  profile: Json;
  toProcess: Json;
  recentReviews: Json[];
}

const minutesAgo = (now: number, minutes: number): string => new Date(now - minutes * 60_000).toISOString();

export function seedManagerShops(): Record<number, ManagerShopState> {
  const credits = showcaseCredits();
  return {
    [DEMO_SHOP.mode]: {
      stats: { ca_today: 1250, ca_yesterday: 980, commandes_today: 7, commandes_yesterday: 5, produits_rupture: 2 },
      credits: credits[0] ?? {},
      profile: profile(DEMO_SHOP.mode, { address: 'Avenue Mohammed V, Secteur 2', phone: '0537805566' }),
      toProcess: { out_of_stock: 2, rdv_today: 2, depots_pending: 1, messages_unread: 3, reviews_unanswered: 1 },
      recentReviews: [
        { id: 501, user_name: 'Salma B.', rating: 5, comment: 'Très bon accueil, tailles justes.', created_at: minutesAgo(Date.now(), 60 * 26) },
        { id: 502, user_name: 'Omar C.', rating: 4, comment: 'Livraison rapide.', created_at: minutesAgo(Date.now(), 60 * 50) },
      ],
    },
    [DEMO_SHOP.patisserie]: {
      stats: { ca_today: 0, ca_yesterday: 0, commandes_today: 0, commandes_yesterday: 0, produits_rupture: 0 },
      credits: credits[2] ?? {},
      profile: profile(DEMO_SHOP.patisserie, {}),
      toProcess: {},
      recentReviews: [],
    },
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

export function managerOrderJson(id: number, shopId: number, status: string, createdAt: string, customer: string, items: Json[], more: Json = {}): Json {
  const subtotal = items.reduce((sum, i) => sum + (i.subtotal as number), 0);
  const shop = SHOPS[shopId];
  return {
    id,
    order_number: `CMD-${String(id).padStart(4, '0')}`,
    status,
    status_label: status,
    payment_method: 'cash',
    payment_label: 'Paiement à la livraison',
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

export function seedManagerOrders(now: number = Date.now()): Json[] {
  const mode = DEMO_SHOP.mode;
  return [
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
    managerOrderJson(16, mode, 'pending', 'hier soir', 'Youness Kabbaj', [line(161, 'Chaussettes Atlas', 45, 4)]),
    managerOrderJson(9, mode, 'confirmed', minutesAgo(now, 90), 'Salma Benali', [line(91, 'T-shirt coton bio', 120, 1, { validation_status: 'approved' })]),
    managerOrderJson(17, mode, 'processing', minutesAgo(now, 180), 'Omar Chraibi', [line(171, 'Djellaba légère', 350, 1, { validation_status: 'approved' })]),
    managerOrderJson(18, mode, 'delivered', minutesAgo(now, 60 * 28), 'Nora Saadi', [line(181, 'Casquette Atlas', 80, 2, { validation_status: 'approved' })]),
    managerOrderJson(19, mode, 'cancelled', minutesAgo(now, 60 * 30), 'Adil Mansouri', [line(191, 'Polo piqué', 150, 1, { validation_status: 'rejected', rejection_reason: 'rupture' })], {
      cancellation_reason: 'Client absent',
    }),
  ];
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
