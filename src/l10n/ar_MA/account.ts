/**
 * Darija texts for the promotional email and push preferences, under the French table's keys.
 */
export default {
  communication_preferences: 'تفضيلات التواصل',
  pr_email_title: 'إيميلات إشهارية',
  pr_email_sub: 'النشرات والعروض بالإيميل',
  pr_push_title: 'إشعارات إشهارية',
  pr_push_sub: 'العروض والإعلانات بالإشعارات',
  preferences_updated: 'التفضيلات تجدّدو.',
};
