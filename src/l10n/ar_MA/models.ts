/**
 * Darija weekday names and small model texts. Here Monday is 1 and Sunday is 7.
 */
export default {
  ag_wd_1: 'الاثنين',
  ag_wd_2: 'الثلاثاء',
  ag_wd_3: 'الأربعاء',
  ag_wd_4: 'الخميس',
  ag_wd_5: 'الجمعة',
  ag_wd_6: 'السبت',
  ag_wd_7: 'الحد',
  ag_at: ':date على :time',
  perso_photo_jointe: 'تصويرة مرفوقة',
} satisfies Record<string, string>;
