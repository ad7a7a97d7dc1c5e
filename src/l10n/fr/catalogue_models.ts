/**
 * French texts for opening days, delivery and stock. Weekdays run from 0 for Monday to 6 for
 * Sunday. With a fee of 15, catalogue_delivery_fee reads '15 MAD de livraison'.
 */
export default {
  catalogue_weekday_0: 'Lundi',
  catalogue_weekday_1: 'Mardi',
  catalogue_weekday_2: 'Mercredi',
  catalogue_weekday_3: 'Jeudi',
  catalogue_weekday_4: 'Vendredi',
  catalogue_weekday_5: 'Samedi',
  catalogue_weekday_6: 'Dimanche',
  catalogue_hour_closed: 'Fermé',
  catalogue_free_delivery: 'Livraison gratuite',
  catalogue_delivery_fee: ':fee MAD de livraison',
  catalogue_out_of_stock: 'Rupture de stock',
  catalogue_in_stock: 'En stock (:stock)',
} satisfies Record<string, string>;
