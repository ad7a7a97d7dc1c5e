/**
 * Darija texts shared across the app; a test requires exactly the same keys as the French table.
 */
export default {
  app_name: 'Nuveltano',
  retry: 'عاود جرّب',
  error_loading: 'وقع مشكل فالتحميل',
  cancel: 'لغي',
  confirm: 'أكّد',
  back: 'رجوع',
  close: 'سدّ',
  first_title: 'Nuveltano',
  first_subtitle: 'الحوانت ديال الحومة ديالك.',
  lang_fr: 'Français',
  lang_ar: 'الدارجة',
} satisfies Record<string, string>;
