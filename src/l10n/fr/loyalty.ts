/**
 * French texts for loyalty points, the vouchers they buy, and pre-orders. The placeholders depend
 * on the sentence: `:n` is a number of points in lt_missing and lt_redeem_confirm but a number of
 * months in lt_expiry, while `:m` is an amount in MAD. With n 100 and m 10, the confirmation asks
 * to exchange 100 points for a 10 MAD voucher. lt_valid_until has no placeholder, so the date has
 * to follow it.
 */
export default {
  // Loyalty cards
  lt_points: 'points',
  lt_can_redeem: 'Vous pouvez échanger vos points',
  lt_missing: 'Encore :n points pour un bon',
  lt_empty_title: 'Pas encore de points',
  lt_empty_body:
    'Les boutiques qui ont un programme de fidélité vous créditent des points après chaque commande livrée ou rendez-vous honoré. Ils apparaîtront ici.',
  lt_expiry: 'Les points expirent après :n mois sans activité.',
  lt_redeem_cta: 'Obtenir un bon de :m MAD',
  lt_redeem_title: 'Échanger mes points',
  lt_redeem_confirm: 'Échanger :n points contre un bon de :m MAD ?',
  lt_coupons: 'Mes bons',
  lt_valid_until: "valable jusqu'au",
  lt_copy: 'Copier',
  lt_copied: 'Code copié',
  lt_copy_failed: 'Impossible de copier le code.',
  lt_coupon_hint: 'À saisir dans le champ « code promo » de votre panier, dans cette boutique.',
  lt_history: 'Historique',
  lt_h_gain: 'Points gagnés',
  lt_h_redeem: 'Échange contre un bon',
  lt_h_expired: 'Points expirés',
  lt_h_adjust: 'Ajustement du commerçant',
  lt_history_empty: 'Aucun mouvement pour le moment.',
  // Pre-orders
  pre_empty_title: 'Aucune réservation',
  pre_empty_body:
    "Sur la fiche d'un article ouvert à la réservation, touchez « Réserver » : le commerçant confirme, puis vous prévient dès qu'il est disponible. Aucun paiement n'est demandé.",
  pre_cancel_q: 'Annuler cette réservation ?',
} satisfies Record<string, string>;
