/**
 * French texts shared across the app. Each language is named in its own script, so both tables
 * hold the same two names.
 */
export default {
  app_name: 'Nuveltano',
  retry: 'Réessayer',
  error_loading: 'Erreur de chargement',
  cancel: 'Annuler',
  confirm: 'Confirmer',
  back: 'Retour',
  close: 'Fermer',
  first_title: 'Nuveltano',
  first_subtitle: 'Les boutiques de votre quartier.',
  lang_fr: 'Français',
  lang_ar: 'الدارجة',
} satisfies Record<string, string>;
