/**
 * The demo merchant's growth pages. Shop 5 "Atlas Mode" is on the plan that includes them all;
 * every other shop (6 "Pâtisserie Amal", the shops created in the demo) sees them locked.
 */
import { DEMO_SHOP } from './catalogue';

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

/** Shop 5's articles with their own loyalty points (null: the general rule), 45 of them. */
export function seedLoyaltyArticles(): Json[] {
  const rows: Json[] = [
    { product_id: 5071, name: 'T-shirt coton bio', points: 30 },
    { product_id: 5072, name: 'Chaussettes Atlas', points: null },
    { product_id: 5113, name: 'Casquette Atlas', points: 15 },
  ];
  for (let n = 1; rows.length < 45; n++) {
    rows.push({ product_id: 6000 + n, name: `${WORDS[n % WORDS.length]!} n° ${n + 9}`, points: n % 5 === 0 ? n * 2 : null });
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
