/**
 * The demo merchant's growth pages. Shop 5 "Atlas Mode" is on the plan that includes them all;
 * every other shop (6 "Pâtisserie Amal", the shops created in the demo) sees them locked.
 */
import { addLocalDays, localDateKey, pad2 } from '../../utils/dates';
import { DEMO_SHOP } from './catalogue';
import { fromCode, type ByLocale } from '../envelope';

type Json = Record<string, unknown>;

/** The account's shops as GET "/manager/boutiques" lists them. */
export function seedMerchantShops(): Record<number, Json> {
  return {
    [DEMO_SHOP.mode]: { id: DEMO_SHOP.mode, name: 'Atlas Mode', city: 'Salé', plan: 'Pro', is_active: true },
    [DEMO_SHOP.patisserie]: { id: DEMO_SHOP.patisserie, name: 'Pâtisserie Amal', city: 'Rabat', plan: 'Gratuit', is_active: true },
  };
}

export const SHOP_TYPES = [
  { value: 'mode', label: 'Mode et prêt-à-porter' },
  { value: 'patisserie', label: 'Pâtisserie' },
  { value: 'epicerie', label: 'Épicerie fine et produits du terroir de la région' },
];

export const MAX_SHOPS = 3;

export interface LoyaltyState {
  rules: Json;
  resume: Json;
  members: Json[];
}

export function seedLoyalty(): LoyaltyState {
  return {
    rules: { actif: true, dh_par_point: 10, valeur_point: 0.5, seuil_points: 100, points_rdv: 20, expiration_mois: null, validite_coupon_jours: 30 },
    resume: { membres: 3, points_en_cours: 240, coupons_emis: 4 },
    members: [
      { user_id: 1, name: 'Salma Benali', solde: 120 },
      { user_id: 6, name: 'Omar Chraibi', solde: 80 },
      { user_id: 9, name: 'Fatima El Idrissi', solde: 40 },
    ],
  };
}

const WORDS = ['Écharpe laine', 'Chemise lin', 'Robe été', 'Veste légère', 'Pantalon à pinces', 'Djellaba brodée', 'Caftan soirée', 'Babouches cuir', 'Sac tressé'];

const inDays = (n: number): Date => addLocalDays(new Date(), n);

/** The product page's article of shop 5 that shares this table: its reservation offer is the product page's. */
export const PRODUCT_PAGE_SHIRT = 9702;

/**
 * Shop 5's articles, 45 of them: their own loyalty points (null: the general rule) and whether
 * customers may reserve them ("ouverte", "disponible_le", "quantite_max"). The product page's
 * article keeps its reservation fields in that page's offers table.
 */
export function seedLoyaltyArticles(): Json[] {
  const closed = { ouverte: false, disponible_le: null, quantite_max: null };
  const rows: Json[] = [
    { product_id: 5071, name: 'T-shirt coton bio', points: 30, ...closed },
    { product_id: 5072, name: 'Chaussettes Atlas', points: null, ouverte: true, disponible_le: localDateKey(inDays(12)), quantite_max: 5 },
    { product_id: 5113, name: 'Casquette Atlas', points: 15, ...closed },
    { product_id: 6100, name: 'Robe lin', points: null, ouverte: true, disponible_le: localDateKey(inDays(20)), quantite_max: 3 },
    { product_id: 6101, name: 'Robe lin brodée', points: null, ouverte: true, disponible_le: null, quantite_max: 2 },
    { product_id: 6102, name: 'Caftan mariée', points: null, ouverte: true, disponible_le: 'fin du mois', quantite_max: null },
    { product_id: PRODUCT_PAGE_SHIRT, name: 'Chemise en lin', points: null, ...closed },
  ];
  for (let n = 1; rows.length < 45; n++) {
    rows.push({ product_id: 6000 + n, name: `${WORDS[n % WORDS.length]!} n° ${n + 9}`, points: n % 5 === 0 ? n * 2 : null, ...closed });
  }
  return rows;
}

export const ARTICLES_PER_PAGE = 20;

export function seedRelances(): Json[] {
  return [
    {
      scenario: 'panier_oublie',
      label: 'Panier oublié',
      aide: 'Un client a laissé des articles dans son panier sans commander.',
      actif: true,
      jours: 2,
      texte: 'Bonjour {prenom}, votre panier chez {boutique} vous attend.',
      concernes: 4,
      envoyees_30j: 11,
    },
    {
      scenario: 'client_inactif',
      label: 'Client inactif',
      aide: "Un client fidèle n'a rien commandé depuis un moment.",
      actif: false,
      jours: 45,
      texte: '{prenom}, cela fait longtemps ! Passez voir les nouveautés de {boutique}.',
      concernes: 7,
      envoyees_30j: 3,
    },
    {
      scenario: 'retour_stock',
      label: 'Article de retour',
      aide: 'Un article attendu par un client est de nouveau en stock.',
      actif: true,
      jours: null,
      texte: '{article} est de retour chez {boutique} !',
      concernes: 2,
      envoyees_30j: 2,
    },
  ];
}

export const RELANCE_STATS = { envoyees_30j: 16, envoyees_total: 230 };
export const RELANCE_CAP_DAYS = 7;

export function seedCustomerStats(): Json {
  return {
    clients: 48,
    nouveaux_30j: 9,
    taux_retour: 42,
    panier_moyen: 186.5,
    frequence_jours: 12,
    inactifs_60j: 7,
    top_clients: [
      { name: 'Salma Benali', commandes: 14, dernier: '12/06/2025', total: 2480 },
      { name: 'Fatima El Idrissi', commandes: 9, dernier: '08/06/2025', total: 1250 },
      { name: 'Omar Chraibi', commandes: 6, dernier: '30/05/2025', total: '980.5' },
      { name: 'Hamza Berrada', commandes: 4, dernier: '21/05/2025', total: 612.25 },
    ],
    heures: [
      { label: '18h', n: 12 },
      { label: '12h', n: 9 },
      { label: '10h', n: 4 },
    ],
    jours: [
      { label: 'samedi', n: 21 },
      { label: 'vendredi', n: 15 },
    ],
  };
}

export function seedNotifyMe(): Json {
  return {
    satisfaites_30j: 6,
    stock: [
      { name: 'Chaussettes Atlas', n: 3 },
      { name: 'Casquette Atlas', n: 1 },
    ],
    creneaux: [{ name: 'Retouche ourlet', date: 'samedi 14 juin', n: 2 }],
  };
}

/** "12/03" of the day `n` days from now (negative: before). */
const shortDay = (n: number): string => {
  const d = inDays(n);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}`;
};

/**
 * Shop 5's pre-order requests, one or more in every status, as rows of the product page's
 * reservations table (customers without a demo account, so that no demo customer's own
 * list changes). "client", "date" and "reference" are what the desk shows.
 */
export function seedShopReservations(): Json[] {
  const at = (id: number, user: number, client: string, product: number, more: Json): Json => ({
    id,
    user_id: user,
    client,
    boutique_id: DEMO_SHOP.mode,
    product_id: product,
    quantite: 1,
    note: null,
    reference: `PRE-00${id - 4160}`,
    ...more,
  });
  return [
    at(4202, 101, 'Fatima El Idrissi', 6100, { quantite: 2, note: 'Taille M si possible', statut: 'demande', statut_label: 'Demande envoyée', date: shortDay(-1), annulable: true }),
    at(4203, 102, 'Omar Chraibi', 5072, { statut: 'demande', statut_label: 'Demande envoyée', date: shortDay(0), reference: null, annulable: true }),
    at(4204, 103, 'Hamza Berrada', 6101, { statut: 'confirmee', statut_label: 'Confirmée', date: shortDay(-4), disponible_le: shortDay(8), annulable: true }),
    at(4205, 104, 'Nadia Alaoui', 6102, { quantite: 3, statut: 'disponible', statut_label: 'Disponible en boutique', date: shortDay(-9), disponible_le: shortDay(-1), annulable: false }),
    at(4206, 105, 'Salma Bennani', 5072, { statut: 'retiree', statut_label: 'Retirée', date: shortDay(-20), annulable: false }),
    at(4207, 101, 'Fatima El Idrissi', 6101, { statut: 'refusee', statut_label: 'Refusée', date: shortDay(-15), reponse: 'Plus de tissu pour ce modèle.', annulable: false }),
    at(4208, 106, 'Khadija Tazi', 6100, { statut: 'annulee', statut_label: 'Annulée', date: shortDay(-12), annulable: false }),
  ];
}

/** The desk's labels of a reservation's status. */
export const PREORDER_DESK_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: { demande: 'À traiter', confirmee: 'Confirmée', disponible: 'Arrivée', retiree: 'Terminée', refusee: 'Refusée', annulee: 'Annulée' },
  ar_MA: { demande: 'خاصها معالجة', confirmee: 'مأكدة', disponible: 'وصلات', retiree: 'سالات', refusee: 'مرفوضة', annulee: 'تلغات' },
};

/** The customer's labels of the same statuses (the customer's own list words them its way). */
export const PREORDER_CUSTOMER_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: {
    demande: 'Demande envoyée',
    en_attente: 'En attente du fournisseur',
    confirmee: 'Confirmée',
    disponible: 'Disponible en boutique',
    retiree: 'Retirée',
    refusee: 'Refusée',
    annulee: 'Annulée',
  },
  ar_MA: {
    demande: 'الطلب تصيفط',
    en_attente: 'كنتسناو المورّد',
    confirmee: 'مأكدة',
    disponible: 'واجدة فالحانوت',
    retiree: 'تستلمات',
    refusee: 'مرفوضة',
    annulee: 'تلغات',
  },
};

export const PREORDER_DESK_RELABELS = { statut_label: fromCode('statut', PREORDER_DESK_LABELS) };
export const PREORDER_CUSTOMER_RELABELS = { statut_label: fromCode('statut', PREORDER_CUSTOMER_LABELS) };

/** The labels of a banner request's status. */
export const BANNER_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: { en_attente: 'En attente', acceptee: 'Acceptée', payee: 'Payée', publiee: 'Publiée', refusee: 'Refusée' },
  ar_MA: { en_attente: 'كتسنى', acceptee: 'مقبولة', payee: 'مخلّصة', publiee: 'منشورة', refusee: 'مرفوضة' },
};
export const BANNER_RELABELS = { statut_label: fromCode('statut', BANNER_LABELS) };

/** A day as "07/03/2025". */
export const longDay = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

export interface BannerSlots {
  requests: Json[];
  /** Start days no longer free ("YYYY-MM-DD"). */
  taken: string[];
}

/** Each shop's banner requests; shop 5's cover every state a card shows. */
export function seedBannerSlots(): Record<number, BannerSlots> {
  const span = (from: number, days: number) => ({ debut: longDay(inDays(from)), fin: longDay(inDays(from + days - 1)), jours: days });
  const taken = [3, 4, 10].map((n) => localDateKey(inDays(n)));
  return {
    [DEMO_SHOP.mode]: {
      taken,
      requests: [
        { id: 301, titre: "Soldes d'été", statut: 'acceptee', statut_label: 'Acceptée', ...span(20, 7), prix: 150, prix_credits: 30, annulable: true },
        { id: 302, titre: 'Nouvelle collection', statut: 'acceptee', statut_label: 'Acceptée', ...span(30, 3), prix: 12.6, annulable: false },
        { id: 303, titre: 'Ramadan', statut: 'en_attente', statut_label: 'En attente', ...span(45, 14), annulable: true },
        { id: 304, titre: 'Fête des mères', statut: 'publiee', statut_label: 'Publiée', ...span(-10, 7), prix: 40, reponse: "Titre raccourci pour l'affichage.", annulable: false },
        { id: 305, titre: 'Black Friday', statut: 'refusee', statut_label: 'Refusée', ...span(-40, 3), reponse: 'Période déjà complète.', annulable: false },
      ],
    },
    [DEMO_SHOP.patisserie]: { taken, requests: [] },
  };
}

/** The credits each shop may spend on banner slots. */
export function seedBannerCredits(): Record<number, number> {
  return { [DEMO_SHOP.mode]: 40, [DEMO_SHOP.patisserie]: 0 };
}

export const BANNER_DURATIONS = [1, 3, 7, 14];
export const BANNER_RANGE = { first: 1, last: 60 } as const;
