import type { ByLocale } from '../envelope';
import { DEMO_SHOP_DEFAULTS } from './shopDefaults';
/**
 * Shops and rows for trying the cart: every state of its shop cards and its stock check can be
 * reached with them. Their "/boutiques/{slug}" and "/boutiques/{slug}/products" answers come
 * from handlers/cartShops.ts; the coupon codes are in handlers/coupons.ts.
 *
 * - "Chez Ali Primeur": delivery 20 MAD, free from 150 MAD, open, with a logo;
 * - "Boulangerie Essalam": delivery 15 MAD and no threshold (always free), no logo;
 * - "Épicerie Lalla Mina": minimum order 100 MAD;
 * - "Droguerie Al Wifaq": closed now.
 *
 * The rows answer the shops' current state, which differs from the prepared cart below:
 * "Tomates" is no longer sold, "Lait frais" has 2 left, the T-shirt's size M is gone.
 */
type Json = Record<string, unknown>;

const CITY = 'Sala Al Jadida';

export const CART_SHOP = { ali: 40, essalam: 41, mina: 42, wifaq: 43 } as const;

function shop(fields: Json): Json {
  return {
    description: null,
    address: 'Secteur 3',
    city: CITY,
    phone: '0537800000',
    logo_url: null,
    category: 'épicerie',
    ...DEMO_SHOP_DEFAULTS,
    rating: 4.4,
    review_count: 9,
    scheduled_delivery_enabled: false,
    accepts_delivery: true,
    accepts_click_collect: true,
    accepts_tpe: false,
    hours: [],
    featured: [],
    order_refusal: null,
    order_notice: null,
    ...fields,
  };
}

export function seedCartShops(): Json[] {
  return [
    shop({ id: CART_SHOP.ali, name: 'Chez Ali Primeur', slug: 'chez-ali-primeur', category: 'fruits & légumes', logo_url: '/assets/icons/categories/fruits_legumes.svg', delivery_fee: 20, free_delivery_from: 150 }),
    shop({ id: CART_SHOP.essalam, name: 'Boulangerie Essalam', slug: 'boulangerie-essalam', category: 'boulangerie', delivery_fee: 15, free_delivery_from: 0 }),
    shop({ id: CART_SHOP.mina, name: 'Épicerie Lalla Mina', slug: 'epicerie-lalla-mina', logo_url: '/assets/icons/categories/epicerie.svg', delivery_fee: 10, free_delivery_from: 200, min_order_amount: 100 }),
    shop({ id: CART_SHOP.wifaq, name: 'Droguerie Al Wifaq', slug: 'droguerie-al-wifaq', is_open_now: false, delivery_fee: 12, free_delivery_from: 100 }),
  ];
}

const picture = (name: string): string => `/assets/icons/categories/${name}.svg`;

function row(id: number, boutiqueId: number, name: string, price: number, stock: number, more: Json = {}, product: Json = {}): Json {
  return {
    id,
    product_id: id + 90000,
    boutique_id: boutiqueId,
    price,
    promo_price: null,
    stock,
    is_active: true,
    ...more,
    product: { id: id + 90000, name, slug: `p-${id}`, reference: null, image_url: null, variants: [], ...product },
  };
}

/** The T-shirt's sizes as the shop sells them now (M is gone). */
function sizes(): Json[] {
  const size = (value: string, stock: number): Json => ({ attribute_id: 7, attribute_name: 'Taille', value, label: value, stock, price: null, image_url: null, axes: [] });
  return [size('S', 4), size('L', 2)];
}

function cakeForm(): Json {
  return {
    actif: true,
    sur_commande: false,
    delai_jours: 1,
    date_obligatoire: false,
    champs: [
      { id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true, max: 20, options: [] },
      {
        id: 'parfum',
        type: 'choix',
        label: 'Parfum',
        obligatoire: true,
        options: [
          { id: 'vanille', label: 'Vanille', supplement: 0 },
          { id: 'chocolat', label: 'Chocolat', supplement: 10 },
        ],
      },
    ],
  };
}

/** The current rows of every cart demo shop. */
export function seedCartRows(): Json[] {
  const { ali, essalam, mina, wifaq } = CART_SHOP;
  return [
    row(4001, ali, 'Tomates 1 kg', 9, 30, { is_active: false }, { image_url: picture('fruits_legumes') }),
    row(4002, ali, 'Lait frais 1 L', 8, 2, {}, { image_url: picture('bio') }),
    row(4003, ali, 'T-shirt Sala', 60, 6, {}, { variants: sizes(), image_url: picture('mode') }),
    row(4004, ali, 'Gâteau prénom', 110, 5, {}, { personnalisation: cakeForm(), image_url: picture('boulangerie') }),
    // No picture: the box icon stands in.
    row(4005, ali, 'Œufs frais (x12)', 16, 40),
    // Three left: the cart line stops at 3.
    row(4006, ali, "Huile d'argan 250 ml", 95, 3, {}, { image_url: picture('bio') }),
    row(4101, essalam, 'Pain complet', 3, 60, {}, { image_url: picture('boulangerie') }),
    row(4102, essalam, 'Msemmen (x4)', 10, 40),
    row(4201, mina, 'Riz 1 kg', 18, 30, {}, { image_url: picture('epicerie') }),
    row(4202, mina, 'Thé vert 500 g', 32, 20, {}, { image_url: picture('epicerie') }),
    row(4301, wifaq, 'Savon noir 500 g', 25, 15),
  ];
}

/**
 * The cart as the phone would have kept it a few days ago ("nuveltano_cart_v2"): four lines at
 * Chez Ali Primeur that the stock check changes, and one line of Boulangerie Essalam.
 */
export function preparedCartJson(): Json {
  const shops = new Map(seedCartShops().map((s) => [s.id as number, s]));
  const cached = (s: Json): Json => {
    const keys = ['id', 'name', 'slug', 'description', 'address', 'city', 'phone', 'logo_url', 'category', 'is_active', 'delivery_fee', 'free_delivery_from', 'delivery_time_min', 'rating', 'review_count', 'is_open_now', 'sponsorisee', 'service_mode', 'order_refusal', 'order_notice'];
    return Object.fromEntries(keys.map((k) => [k, s[k] ?? null]));
  };
  const product = (id: number, boutiqueId: number, name: string, price: number, stock: number, more: Json = {}): Json => ({
    id,
    product_id: id + 90000,
    boutique_id: boutiqueId,
    name,
    slug: `p-${id}`,
    reference: null,
    image_url: null,
    marque: null,
    rayon: null,
    category: null,
    sous_category: null,
    price,
    promo_price: null,
    stock,
    is_active: true,
    attributes: {},
    variants: [],
    ...more,
  });
  const line = (p: Json, boutiqueId: number, quantity: number, variant: Json | null = null, perso?: Json): Json => {
    const json: Json = { product: p, boutique: cached(shops.get(boutiqueId)!), quantity, variant };
    if (perso) json.perso = perso;
    return json;
  };
  const { ali, essalam } = CART_SHOP;
  const sizeM = { attribute_id: 7, attribute_name: 'Taille', value: 'M', label: 'M', stock: 5, price: null, axes: [], image_url: null };
  return {
    items: [
      line(product(4001, ali, 'Tomates 1 kg', 9, 30, { image_url: picture('fruits_legumes') }), ali, 2),
      line(product(4002, ali, 'Lait frais 1 L', 8, 12, { image_url: picture('bio') }), ali, 5),
      line(product(4003, ali, 'T-shirt Sala', 60, 6, { image_url: picture('mode'), variants: [sizeM] }), ali, 1, sizeM),
      line(product(4004, ali, 'Gâteau prénom', 110, 5, { image_url: picture('boulangerie'), personnalisation: cakeForm() }), ali, 1, null, {
        valeurs: { prenom: 'Yasmine', parfum: 'chocolat' },
        photos: {},
        photo_urls: {},
        date: null,
      }),
      line(product(4101, essalam, 'Pain complet', 3, 60, { image_url: picture('boulangerie') }), essalam, 4),
    ],
  };
}

/** The checkout's names of the first two slot days ("libelle_jour"), as the backend words them. */
export interface SlotDayNames {
  today: string;
  tomorrow: string;
}
export const SLOT_DAY_NAMES: ByLocale<SlotDayNames> = {
  fr: { today: "Aujourd'hui", tomorrow: 'Demain' },
  ar_MA: { today: 'اليوم', tomorrow: 'غدا' },
};
