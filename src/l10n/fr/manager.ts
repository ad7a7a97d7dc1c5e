/**
 * French texts for the console's tabs and its loading failure. Removing a key here while Darija
 * keeps it fails the tests.
 */
export default {
  console_tabs: 'Onglets de la console',
  tab_today: 'Ma journée',
  tab_orders: 'Commandes',
  dpm_tab: 'Dépôts',
  tab_activity: 'Activité',
  shop_settings_title: 'Ma boutique',
  tab_catalogue: 'Catalogue',
  messages: 'Messages',
  ga_title: 'Mon agenda',
  loading_error: 'Impossible de charger vos données',
  check_connection_retry: 'Vérifiez votre connexion et réessayez.',
} satisfies Record<string, string>;
