/**
 * French texts for shared widgets, among them the successive pull-to-refresh states: pull,
 * release, refreshing. The `satisfies` check rejects a value that is not a text.
 */
export default {
  tagline: 'Votre commerçant de quartier',
  image_unavailable: 'Image indisponible',
  feature_locked: 'Fonctionnalité verrouillée',
  language_label: 'Langue',
  pull_to_refresh: 'Tirez pour actualiser',
  release_to_refresh: 'Relâchez pour actualiser',
  refreshing: 'Actualisation…',
  refresh: 'Actualiser',
  loading: 'Chargement…',
  qty_decrease: 'Diminuer la quantité',
  qty_increase: 'Augmenter la quantité',
} satisfies Record<string, string>;
