/** The console's plan locks and the shop hub's row titles. */
export default {
  feature_staff_accounts: 'حسابات الخدّامة',
  feature_staff_accounts_desc: 'عطي للخدّامة ديالك الدخول باش يوجدو الكوموندات بلا ما تعطيهم كلمة السر ديالك.',
  feature_push_notifications: 'إشعارات push',
  feature_push_notifications_desc: 'صيفط إشعار للكليان اللي سبق ليهم كوموندو عندك.',
  feature_advanced_stats: 'إحصائيات متقدمة',
  feature_advanced_stats_desc: 'حلّل المبيعات ديالك بالتفصيل: الاتجاهات، أحسن السلعات، وساعات الزحام.',
  feature_featured_products: 'السلعات المبيّنة',
  hub_staff: 'الفريق',
  stats_title: 'الإحصائيات',
  display_settings_title: 'العرض',
  hub_my_articles: 'السلعات ديالي',
} satisfies Record<string, string>;
