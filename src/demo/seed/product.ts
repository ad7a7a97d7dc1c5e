/**
 * Demo rows that reach every state of the product page from a shop page. The shop card opens
 * the page only while a row's own stock is above 0, so the out-of-stock cases are variant
 * products with a positive row stock whose variants all have stock 0.
 *
 * - Atlas Mode (5): "T-shirt" (S 100 MAD stock 2, M 120 sold out, L 120 stock 5 with its own
 *   picture); "Chemise en lin" on two axes with missing pairs and one sold-out pair;
 *   "Casquette brodée" on promotion 100 → 80 with brand, reference, rayon, category,
 *   sub-category and characteristics, and no picture.
 * - Pâtisserie Amal (6): the made-to-order cake ("Prénom", "Parfum", photo, note, required
 *   date); a mug with a required photo and an optional date; a tart whose required date has
 *   no offered dates; a photo frame whose upload is refused.
 * - Épicerie Al Baraka (1), out of stock for the demo customer: no alert and no offer; an
 *   existing alert; an open offer; a reservation in progress; an alert refused; a reservation
 *   refused.
 * - "Droguerie Inventaire" (7) refuses orders; "Traiteur du Soir" (8) shows a notice.
 */
import { seedBoutique, DEMO_SHOP } from './catalogue';

type Json = Record<string, unknown>;

export const PRODUCT_SHOP = {
  refusal: 7,
  notice: 8,
} as const;

/** Catalogue product ids the demo backend treats specially. */
export const PRODUCT_CASE = {
  tshirt: 9701,
  cake: 9711,
  tartNoDates: 9713,
  uploadRefused: 9714,
  noAlert: 9721,
  existingAlert: 9722,
  openOffer: 9723,
  reservationInProgress: 9724,
  alertRefused: 9725,
  reservationRefused: 9726,
} as const;

export const picture = (name: string): string => `/demo-product-images/${name}.svg`;

/** Pictures drawn on the fly: the demo ships no binary files. */
export const PICTURE_COLOURS: Record<string, [string, string]> = {
  tshirt: ['#6B7B3C', 'T-shirt'],
  'tshirt-l': ['#1D4ED8', 'Taille L'],
  chemise: ['#0E7490', 'Lin'],
  gateau: ['#B45309', 'Gâteau'],
  mug: ['#7C3AED', 'Mug'],
  tajine: ['#B91C1C', 'Tajine'],
};

function variant(attributeId: number, attributeName: string, value: string, stock: number, price: number | null = null, image: string | null = null): Json {
  return { attribute_id: attributeId, attribute_name: attributeName, value, label: value, stock, price, image_url: image };
}

function pair(colour: string, size: string, stock: number, price: number): Json {
  return {
    attribute_id: 30,
    attribute_name: 'Couleur / Taille',
    value: `${colour}-${size}`,
    label: `${colour} / ${size}`,
    stock,
    price,
    image_url: null,
    axes: [
      { attribute_id: 22, attribute_name: 'Couleur', value: colour, label: colour },
      { attribute_id: 23, attribute_name: 'Taille', value: size, label: size },
    ],
  };
}

interface RowInput {
  id: number;
  shop: number;
  name: string;
  slug: string;
  price: number;
  stock: number;
  promo?: number;
  image?: string;
  variants?: Json[];
  extra?: Json;
  perso?: Json;
}

function row({ id, shop, name, slug, price, stock, promo, image, variants = [], extra = {}, perso }: RowInput): Json {
  const productId = id + 9000;
  return {
    id,
    product_id: productId,
    boutique_id: shop,
    price,
    promo_price: promo ?? null,
    stock,
    is_active: true,
    product: {
      id: productId,
      name,
      slug,
      reference: null,
      image_url: image ? picture(image) : null,
      variants,
      ...extra,
      ...(perso ? { personnalisation: perso } : {}),
    },
  };
}

const soldOutSizes = (): Json[] => [variant(40, 'Format', 'Petit', 0), variant(40, 'Format', 'Grand', 0, 190)];

export function productPageShops(): Json[] {
  const base = seedBoutique(DEMO_SHOP.epicerie)!;
  return [
    {
      ...base,
      id: PRODUCT_SHOP.refusal,
      name: 'Droguerie Inventaire',
      slug: 'droguerie-inventaire',
      description: 'Quincaillerie et droguerie du quartier.',
      category: 'droguerie',
      sponsorisee: false,
      featured: [],
      order_refusal: 'Boutique fermée pour inventaire',
      order_notice: null,
    },
    {
      ...base,
      id: PRODUCT_SHOP.notice,
      name: 'Traiteur du Soir',
      slug: 'traiteur-du-soir',
      description: 'Plats du jour et pastillas.',
      category: 'traiteur',
      sponsorisee: false,
      featured: [],
      order_refusal: null,
      order_notice: 'Commandes du soir livrées le lendemain',
    },
  ];
}

export function productPageProducts(): Json[] {
  const cake: Json = {
    actif: true,
    sur_commande: true,
    delai_jours: 2,
    max_par_jour: 3,
    date_obligatoire: true,
    champs: [
      { id: 'prenom', type: 'texte', label: 'Prénom', obligatoire: true, max: 20, options: [] },
      {
        id: 'parfum',
        type: 'choix',
        label: 'Parfum',
        obligatoire: true,
        options: [
          { id: 'vanille', label: 'Vanille', supplement: 0 },
          { id: 'pistache', label: 'Pistache', supplement: 15 },
          { id: 'chocolat', label: 'Chocolat', supplement: 10 },
        ],
      },
      { id: 'photo', type: 'photo', label: 'Photo', obligatoire: false, options: [] },
      { id: 'note', type: 'note', label: 'Note', obligatoire: false, max: 200, options: [] },
    ],
  };
  const photoForm = (dateObligatoire: boolean, delai: number): Json => ({
    actif: true,
    sur_commande: false,
    delai_jours: delai,
    date_obligatoire: dateObligatoire,
    champs: [{ id: 'photo', type: 'photo', label: 'Photo', obligatoire: true, options: [] }],
  });
  return [
    row({
      id: 701,
      shop: DEMO_SHOP.mode,
      name: 'T-shirt',
      slug: 't-shirt',
      price: 100,
      stock: 7,
      image: 'tshirt',
      variants: [variant(21, 'Taille', 'S', 2, 100), variant(21, 'Taille', 'M', 0, 120), variant(21, 'Taille', 'L', 5, 120, picture('tshirt-l'))],
    }),
    row({
      id: 702,
      shop: DEMO_SHOP.mode,
      name: 'Chemise en lin',
      slug: 'chemise-en-lin',
      price: 150,
      stock: 9,
      image: 'chemise',
      variants: [pair('Blanc', 'S', 3, 150), pair('Blanc', 'M', 0, 150), pair('Bleu', 'M', 4, 160), pair('Bleu', 'L', 2, 160)],
    }),
    row({
      id: 703,
      shop: DEMO_SHOP.mode,
      name: 'Casquette brodée',
      slug: 'casquette-brodee',
      price: 100,
      promo: 80,
      stock: 8,
      variants: [variant(24, 'Couleur', 'Noir', 4), variant(24, 'Couleur', 'Beige', 4)],
      extra: {
        reference: 'CAS-080',
        marque: { id: 5, name: 'Atlas' },
        rayon: { id: 5, name: 'Mode', slug: 'mode' },
        category: { id: 52, name: 'Accessoires', slug: 'accessoires' },
        sous_category: { id: 521, name: 'Casquettes', slug: 'casquettes' },
        attributes: { Matière: 'Coton', Taille: 'Réglable', Entretien: 'Lavage à la main' },
      },
    }),
    row({ id: 711, shop: DEMO_SHOP.patisserie, name: 'Gâteau prénom', slug: 'gateau-prenom', price: 150, stock: 1, image: 'gateau', perso: cake }),
    row({ id: 712, shop: DEMO_SHOP.patisserie, name: 'Mug photo', slug: 'mug-photo', price: 60, stock: 10, image: 'mug', perso: photoForm(false, 1) }),
    row({
      id: 713,
      shop: DEMO_SHOP.patisserie,
      name: 'Tarte aux fruits',
      slug: 'tarte-aux-fruits',
      price: 90,
      stock: 4,
      perso: { actif: true, sur_commande: false, delai_jours: 1, date_obligatoire: true, champs: [] },
    }),
    row({ id: 714, shop: DEMO_SHOP.patisserie, name: 'Cadre photo', slug: 'cadre-photo', price: 70, stock: 5, perso: photoForm(false, 0) }),
    row({ id: 721, shop: DEMO_SHOP.epicerie, name: 'Coffret de thé', slug: 'coffret-the', price: 150, stock: 2, variants: soldOutSizes() }),
    row({ id: 722, shop: DEMO_SHOP.epicerie, name: "Coffret d'épices", slug: 'coffret-epices', price: 120, stock: 2, variants: soldOutSizes() }),
    row({ id: 723, shop: DEMO_SHOP.epicerie, name: 'Tajine décoré', slug: 'tajine-decore', price: 220, stock: 1, image: 'tajine', variants: soldOutSizes() }),
    row({ id: 724, shop: DEMO_SHOP.epicerie, name: 'Plateau en cuivre', slug: 'plateau-cuivre', price: 260, stock: 1, variants: soldOutSizes() }),
    row({ id: 725, shop: DEMO_SHOP.epicerie, name: 'Théière argentée', slug: 'theiere-argentee', price: 180, stock: 1, variants: soldOutSizes() }),
    row({ id: 726, shop: DEMO_SHOP.epicerie, name: 'Lanterne en laiton', slug: 'lanterne-laiton', price: 240, stock: 1, variants: soldOutSizes() }),
    row({
      id: 731,
      shop: PRODUCT_SHOP.refusal,
      name: 'Pinceau plat',
      slug: 'pinceau-plat',
      price: 25,
      stock: 6,
      variants: [variant(41, 'Largeur', '2 cm', 3), variant(41, 'Largeur', '4 cm', 3, 30)],
    }),
    row({ id: 732, shop: PRODUCT_SHOP.refusal, name: 'Rouleau peinture', slug: 'rouleau-peinture', price: 45, stock: 1, variants: soldOutSizes() }),
    row({
      id: 741,
      shop: PRODUCT_SHOP.notice,
      name: 'Pastilla au poulet',
      slug: 'pastilla-poulet',
      price: 90,
      stock: 8,
      variants: [variant(42, 'Taille', '4 personnes', 5), variant(42, 'Taille', '8 personnes', 3, 160)],
    }),
  ];
}

/** The demo customer's (account 1) alerts and reservations at start. */
export function seedAlerts(): Json[] {
  return [
    { id: 501, user_id: 1, type: 'stock', boutique_id: DEMO_SHOP.epicerie, product_id: PRODUCT_CASE.existingAlert },
    // Same product elsewhere, and another type: neither counts on the product page.
    { id: 502, user_id: 1, type: 'prix', boutique_id: DEMO_SHOP.epicerie, product_id: PRODUCT_CASE.noAlert },
  ];
}

/** Open pre-order offers, by catalogue product id. */
export function seedOffers(): Record<number, Json> {
  return {
    [PRODUCT_CASE.openOffer]: { ouverte: true, quantite_max: 3, disponible_le: '15/06' },
    [PRODUCT_CASE.reservationInProgress]: { ouverte: true, quantite_max: 2, disponible_le: '01/07' },
    [PRODUCT_CASE.reservationRefused]: { ouverte: true, disponible_le: 'fin du mois' },
  };
}

export function seedReservations(): Json[] {
  const at = (id: number, product: number, more: Json): Json => ({ id, user_id: 1, boutique_id: DEMO_SHOP.epicerie, product_id: product, quantite: 1, note: null, ...more });
  return [
    at(801, PRODUCT_CASE.reservationInProgress, { statut: 'demande', statut_label: 'Demande envoyée', disponible_le: '01/07', annulable: true }),
    at(802, 9721, { quantite: 2, statut: 'confirmee', statut_label: 'Confirmée', disponible_le: '10/07', reponse: 'Je vous mets les deux coffrets de côté dès leur arrivée.', annulable: true }),
    at(803, 9712, { boutique_id: DEMO_SHOP.patisserie, statut: 'disponible', statut_label: 'Disponible en boutique', disponible_le: '20/06', reponse: 'Il est arrivé, passez quand vous voulez.', annulable: false }),
    at(804, 9725, { statut: 'refusee', statut_label: 'Refusée', reponse: 'Le fournisseur ne le fabrique plus, désolé.', annulable: false }),
    at(805, 9714, { boutique_id: DEMO_SHOP.patisserie, statut: 'annulee', statut_label: 'Annulée', annulable: false }),
    // A status the app does not know, and a flag sent as 1: neither opens the cancel button.
    at(806, 9722, { statut: 'en_attente', statut_label: 'En attente du fournisseur', reponse: '', annulable: 1 }),
  ];
}
