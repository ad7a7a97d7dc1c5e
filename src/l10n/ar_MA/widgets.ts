/**
 * Darija texts for shared widgets, among them the successive pull-to-refresh states: pull,
 * release, refreshing. Loaded with the start-up areas.
 */
export default {
  tagline: 'مول الحانوت ديال الحومة ديالك',
  image_unavailable: 'التصويرة ماكايناش',
  feature_locked: 'هاد الخاصية مسدودة',
  language_label: 'اللغة',
  pull_to_refresh: 'جر باش تجدد',
  release_to_refresh: 'طلق باش تجدد',
  refreshing: 'كانجددو…',
  refresh: 'جدد',
  loading: 'كايتشارجا…',
  qty_decrease: 'نقص الكمية',
  qty_increase: 'زيد فالكمية',
} satisfies Record<string, string>;
