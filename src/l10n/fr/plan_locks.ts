/** The console's plan locks and the shop hub's row titles. */
export default {
  feature_staff_accounts: 'Comptes équipe',
  feature_staff_accounts_desc: 'Donnez accès à votre équipe pour préparer les commandes sans partager votre mot de passe.',
  feature_push_notifications: 'Notifications push',
  feature_push_notifications_desc: 'Envoyez une notification à vos clients ayant déjà commandé chez vous.',
  feature_advanced_stats: 'Statistiques avancées',
  feature_advanced_stats_desc: 'Analysez vos ventes en détail : tendances, meilleurs articles, heures de pointe.',
  feature_featured_products: 'Produits mis en avant',
  hub_staff: 'Équipe',
  stats_title: 'Statistiques',
  display_settings_title: 'Affichage',
  hub_my_articles: 'Mes articles',
} satisfies Record<string, string>;
