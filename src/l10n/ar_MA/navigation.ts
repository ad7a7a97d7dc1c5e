/**
 * Darija texts for placeholder pages, loading and the way back home.
 */
export default {
  ph_title: 'جاية قريب',
  ph_body: 'هاد الصفحة غادي تكون فنسخة جاية ديال التطبيق.',
  ph_back: 'رجوع',
  back_home: 'رجع للصفحة الرئيسية',
  nav_loading: 'كيتشارجا…',
  msg_dismiss: 'سد',
} satisfies Record<string, string>;
