/**
 * Darija texts for opening days, delivery and stock. Weekdays count from 0 for Monday to 6 for
 * Sunday, unlike JavaScript's getDay, where 0 is Sunday.
 */
export default {
  catalogue_weekday_0: 'الاثنين',
  catalogue_weekday_1: 'الثلاثاء',
  catalogue_weekday_2: 'الأربعاء',
  catalogue_weekday_3: 'الخميس',
  catalogue_weekday_4: 'الجمعة',
  catalogue_weekday_5: 'السبت',
  catalogue_weekday_6: 'الحد',
  catalogue_hour_closed: 'مسدود',
  catalogue_free_delivery: 'التوصيل فابور',
  catalogue_delivery_fee: ':fee درهم ديال التوصيل',
  catalogue_out_of_stock: 'ما بقاش فالستوك',
  catalogue_in_stock: 'كاين فالستوك (:stock)',
} satisfies Record<string, string>;
