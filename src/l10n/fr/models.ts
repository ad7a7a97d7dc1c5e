/**
 * French short weekday names, Monday 1 to Sunday 7, and small model texts.
 */
export default {
  ag_wd_1: 'Lun',
  ag_wd_2: 'Mar',
  ag_wd_3: 'Mer',
  ag_wd_4: 'Jeu',
  ag_wd_5: 'Ven',
  ag_wd_6: 'Sam',
  ag_wd_7: 'Dim',
  ag_at: ':date à :time',
  perso_photo_jointe: 'photo jointe',
} satisfies Record<string, string>;
