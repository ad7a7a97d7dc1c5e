/**
 * Demo records that show the shared parts in each of their states: shop and product cards,
 * orders in every status, a personalised order line, drop-off quotes, credits summaries and
 * the merchant's quick replies. Written as the backend sends them; each call returns fresh
 * objects. The shops and products here are extra to the catalogue's and never ordered from.
 */
import { DEMO_SHOP, seedBoutiques, seedProducts } from './catalogue';
import { DEMO_SHOP_DEFAULTS } from './shopDefaults';

type Json = Record<string, unknown>;

const CITY = 'Sala Al Jadida';

function shop(id: number, name: string, slug: string, extra: Json): Json {
  return {
    id,
    name,
    slug,
    address: 'Secteur 7, Sala Al Jadida',
    city: CITY,
    logo_url: null,
    category: 'épicerie',
    ...DEMO_SHOP_DEFAULTS,
    rating: 4.2,
    review_count: 12,
    accepts_delivery: true,
    accepts_click_collect: true,
    hours: [],
    ...extra,
  };
}

/** Shops for every state of a shop card, beside the catalogue's. */
export function showcaseBoutiques(): Json[] {
  return [
    shop(901, 'Boucherie du Marché', 'boucherie-du-marche', { category: 'Boucherie', is_open_now: false, rating: 0, review_count: 0, delivery_fee: 0 }),
    shop(902, 'Fleurs de Salé', 'fleurs-de-sale', { category: 'Fleuriste', sponsorisee: true, logo_url: '/demo-uploads/logo-fleurs.svg' }),
    shop(903, 'Tech Corner', 'tech-corner', { category: 'High-Tech', is_open_now: false, delivery_fee: 25 }),
    shop(904, 'Coiffure Yasmine', 'coiffure-yasmine', { category: 'Salon de coiffure', service_mode: true, rating: 4.9, review_count: 41 }),
  ];
}

/** The card shops the gallery shows: the catalogue's and the extra ones. */
export function showcaseCardShops(): Json[] {
  return [...seedBoutiques(), ...showcaseBoutiques()];
}

/** A product row with a long name, beside the catalogue's plain, promo, variant, form and sold-out rows. */
export function showcaseProducts(): Json[] {
  return [
    {
      id: 905,
      product_id: 9905,
      boutique_id: DEMO_SHOP.epicerie,
      price: 32,
      promo_price: null,
      stock: 8,
      is_active: true,
      product: {
        id: 9905,
        name: "Assortiment d'épices pour tajine aux pruneaux et amandes, recette de la grand-mère, 250 g",
        slug: 'assortiment-epices-tajine-250g',
        image_url: null,
        category: { id: 14, name: 'Épices', slug: 'epices' },
        variants: [],
      },
    },
  ];
}

/** Every product row a product card can be shown with. */
export function showcaseCardProducts(): Json[] {
  return [...seedProducts(), ...showcaseProducts()];
}

const ORDER_BOUTIQUE = { id: DEMO_SHOP.patisserie, slug: 'patisserie-amal', name: 'Pâtisserie Amal', phone: '0537900000' };

/** The personalised line: a photo, a choice with its supplement and a wished date. */
export function showcasePersoItem(): Json {
  return {
    id: 7001,
    product_id: 9601,
    product_name: "Gâteau d'anniversaire personnalisé",
    quantity: 1,
    price: 195,
    subtotal: 195,
    date_souhaitee: '2025-06-14',
    personnalisation: {
      champs: [
        { type: 'texte', label: 'Message sur le gâteau', valeur: 'Joyeux anniversaire Lina' },
        { type: 'choix', label: 'Parfum', valeur: 'Chocolat', supplement: 15 },
        { type: 'photo', label: 'Photo à imprimer', photo_url: '/demo-uploads/gateau.svg' },
      ],
    },
  };
}

function order(id: number, status: string, createdAt: string): Json {
  return {
    id,
    order_number: `NV-2025-${String(id).padStart(5, '0')}`,
    status,
    subtotal: 195,
    delivery_fee: 0,
    total: 195,
    delivery_full_name: 'Salma Benali',
    delivery_phone: '0612345678',
    delivery_address: '',
    delivery_city: CITY,
    delivery_type: 'store',
    created_at: createdAt,
    boutique: ORDER_BOUTIQUE,
    items: [showcasePersoItem()],
  };
}

/** One order in each status, an unknown one, and a cancelled one. */
export function showcaseOrders(): Json[] {
  return [
    order(8001, 'pending', '2025-06-10T09:05:00+01:00'),
    order(8002, 'confirmed', '2025-06-09T17:30:00+01:00'),
    order(8003, 'processing', '2025-06-09T11:12:00+01:00'),
    order(8004, 'shipped', '2025-06-08T15:45:00+01:00'),
    order(8005, 'delivered', '2025-06-07T10:00:00+01:00'),
    order(8006, 'on_hold', '2025-06-06T08:20:00+01:00'),
    order(8007, 'cancelled', '2025-06-05T19:02:00+01:00'),
  ];
}

function depot(id: number, extra: Json): Json {
  return {
    id,
    reference: `DP-${id}`,
    status: 'quoted',
    article: 'Téléphone Android',
    problem: "L'écran ne s'allume plus",
    boutique: { name: 'Tech Corner', address: 'Secteur 7' },
    client: { name: 'Salma Benali', phone: '0612345678' },
    quote_lines: [],
    ...extra,
  };
}

/** Drop-offs whose quotes show each state of the quote view. */
export function showcaseDepots(): Json[] {
  return [
    depot(9401, {
      quote_lines: [
        { label: 'Écran OLED', kind: 'piece', amount: 450 },
        { label: '', kind: 'labor', amount: 120 },
        { label: 'Autre', kind: 'other', amount: 30 },
      ],
      quote_note: 'Pièce disponible sous 48 h.',
      quote_pending: true,
    }),
    depot(9402, { amount: 250, quote_note: 'Nettoyage complet et remplacement de la batterie.' }),
    depot(9403, {}),
    depot(9404, {
      quote_lines: [{ label: 'Batterie', kind: 'piece', amount: 180 }],
      quote_answer: 'accepted',
      quote_answered_at: '2025-06-12T10:30:00+01:00',
    }),
    depot(9405, {
      quote_lines: [{ label: 'Carte mère', kind: 'piece', amount: 900 }],
      quote_answer: 'declined',
      quote_answered_at: '2025-06-11T16:00:00+01:00',
    }),
  ];
}

/** Credits summaries: one active, one active with little to show, one inactive. */
export function showcaseCredits(): Json[] {
  return [
    {
      actif: true,
      solde: 1250,
      cible: 2000,
      cible_nom: 'Pack Pro',
      pct: 62.5,
      pret: false,
      cout: 2000,
      manque: 750,
      bonus_expire_bientot: true,
      sans_prix: false,
      niveau: 'plus',
      message: 'Votre pack Plus est actif jusqu’au 30/06.',
      textes: {},
    },
    { actif: true, solde: 40, pct: 140, cible_nom: 'Pack Plus', manque: 0, pret: true, message: '', bonus_expire_bientot: false },
    { actif: false, solde: 0 },
  ];
}

export interface DemoQuickReply {
  id: number;
  kind: 'message' | 'avis';
  title: string;
  body: string;
}

/** The demo merchant's canned replies; "{prenom}" stands for the client's first name. */
export function showcaseQuickReplies(): DemoQuickReply[] {
  return [
    { id: 1, kind: 'message', title: 'Commande prête', body: 'Bonjour {prenom}, votre commande est prête. À tout de suite !' },
    { id: 2, kind: 'message', title: 'Merci', body: 'Bonjour {prenom}, merci pour votre message !' },
    { id: 3, kind: 'message', title: 'Horaires', body: 'Nous sommes ouverts de 9 h à 21 h, du lundi au samedi.' },
    { id: 4, kind: 'avis', title: 'Merci pour l’avis', body: 'Merci {prenom} pour votre avis, à très bientôt !' },
    { id: 5, kind: 'avis', title: 'Désolé', body: 'Bonjour {prenom}, nous sommes désolés. Contactez-nous pour en parler.' },
  ];
}
