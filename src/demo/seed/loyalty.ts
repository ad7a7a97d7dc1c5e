/**
 * The demo customer's (account 1) loyalty cards, each with its rule, coupons and history: every
 * card names its shop, and "peut_echanger" says whether the balance reaches the threshold. The
 * scenario `loyalty-odd` shows the backend's odd cards instead of the last two.
 */
export interface DemoLoyaltyCard {
  user_id: number;
  /** The list's entry as the backend sends it (with "boutique" missing on one odd card). */
  card: Record<string, unknown>;
  regle: string;
  /** Present as a number, as null, or absent. */
  expiration?: number | null;
  coupons: Array<{ code: string; montant: number; expire: string }>;
  historique: Array<{ type: string; date: string; note?: string; points: number }>;
}

export function seedLoyaltyCards(odd = false): DemoLoyaltyCard[] {
  return [
    {
      user_id: 1,
      card: { boutique: { slug: 'epicerie-al-baraka', name: 'Chez Ali' }, solde: 120, seuil: 100, valeur_dh: 25, peut_echanger: true, manque: 0 },
      regle: '1 point par tranche de 10 MAD, 100 points = un bon de 25 MAD.',
      expiration: 12,
      coupons: [
        { code: 'ABC123', montant: 25, expire: '30/09/2026' },
        { code: 'FID-7Q2K', montant: 25, expire: '15/12/2026' },
      ],
      historique: [
        { type: 'gain', date: '02/06/2026', note: 'Commande NV-2026-00112', points: 15 },
        { type: 'echange', date: '20/05/2026', points: -100 },
        { type: 'gain', date: '12/05/2026', points: 60 },
        { type: 'expiration', date: '01/05/2026', points: -30 },
        { type: 'ajustement', date: '28/04/2026', note: 'Geste commercial', points: 20 },
        { type: 'gain', date: '10/04/2026', note: 'Retour sans achat', points: 0 },
      ],
    },
    {
      user_id: 1,
      card: { boutique: { slug: 'boulangerie-dar-lkhobz', name: 'Boulangerie Dar Lkhobz' }, solde: 40, seuil: 100, valeur_dh: 20, peut_echanger: false, manque: 60 },
      regle: '2 points par visite, 100 points = un bon de 20 MAD.',
      expiration: null,
      coupons: [],
      historique: [{ type: 'gain', date: '03/06/2026', points: 40 }],
    },
    ...(odd ? oddCards() : plainCards()),
  ];
}

/** Atlas Mode and Pâtisserie Amal, as the default list shows them. */
function plainCards(): DemoLoyaltyCard[] {
  return [
    {
      user_id: 1,
      card: { boutique: { slug: 'atlas-mode', name: 'Atlas Mode' }, solde: 8, seuil: 100, valeur_dh: 50, peut_echanger: false, manque: 92 },
      regle: '1 point par tranche de 20 MAD, 100 points = un bon de 50 MAD.',
      coupons: [],
      historique: [{ type: 'gain', date: '18/05/2026', points: 8 }],
    },
    {
      user_id: 1,
      card: { boutique: { slug: 'patisserie-amal', name: 'Pâtisserie Amal' }, solde: 100, seuil: 100, valeur_dh: 30, peut_echanger: true, manque: 0 },
      regle: '100 points = un bon de 30 MAD.',
      expiration: 6,
      coupons: [],
      historique: [{ type: 'gain', date: '29/05/2026', points: 100 }],
    },
  ];
}

/** The cards a backend may send that the list must still read. */
function oddCards(): DemoLoyaltyCard[] {
  return [
    {
      user_id: 1,
      // No threshold: the bar counts one point as a coupon.
      card: { boutique: { slug: 'atlas-mode', name: 'Atlas Mode' }, solde: 8, valeur_dh: 50, peut_echanger: false, manque: 92 },
      regle: '1 point par tranche de 20 MAD.',
      coupons: [],
      historique: [],
    },
    {
      user_id: 1,
      // "peut_echanger" sent as 1: only JSON true opens the exchange.
      card: { boutique: { slug: 'patisserie-amal', name: 'Pâtisserie Amal' }, solde: 100, seuil: 100, valeur_dh: 30, peut_echanger: 1, manque: 0 },
      regle: '100 points = un bon de 30 MAD.',
      expiration: 6,
      coupons: [],
      historique: [{ type: 'gain', date: '29/05/2026', points: 100 }],
    },
    {
      user_id: 1,
      // A card whose shop is missing: shown, but it opens nothing.
      card: { solde: 15, seuil: 50, valeur_dh: 10, peut_echanger: false, manque: 35 },
      regle: '',
      coupons: [],
      historique: [],
    },
  ];
}
