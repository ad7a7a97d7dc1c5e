/**
 * Darija texts for the console's tabs and its loading failure. Each key needs a French
 * counterpart, which a test checks.
 */
export default {
  console_tabs: 'أونگليات ديال لوحة التحكم',
  tab_today: 'نهاري',
  tab_orders: 'الطلبات',
  dpm_tab: 'الإيداعات',
  tab_activity: 'النشاط',
  shop_settings_title: 'حانوتي',
  tab_catalogue: 'الكاتالوگ',
  messages: 'الميساجات',
  ga_title: 'الأجندة ديالي',
  loading_error: 'ما قدرناش نجيبو المعطيات ديالك',
  check_connection_retry: 'تأكد من الكونيكسيون ديالك وعاود جرب.',
} satisfies Record<string, string>;
