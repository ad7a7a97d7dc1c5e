/**
 * French texts for the promotional email and push preferences, also the fallback when Darija lacks
 * a key.
 */
export default {
  communication_preferences: 'Préférences de communication',
  pr_email_title: 'Emails promotionnels',
  pr_email_sub: 'Newsletters et offres par email',
  pr_push_title: 'Notifications promotionnelles',
  pr_push_sub: 'Offres et annonces par notification',
  preferences_updated: 'Préférences mises à jour.',
};
