/**
 * French messages for failed or unreadable server answers. `:status` takes the response code:
 * filled with 503, api_error_status reads 'Erreur 503'.
 */
export default {
  api_slow: 'Connexion lente, réessayez.',
  api_generic: 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.',
  api_error_status: 'Erreur :status',
  api_network: 'Erreur de connexion. Vérifiez votre réseau.',
  api_format_unexpected: 'Format inattendu',
  api_format_invalid: 'Format de réponse invalide (code :status)',
  api_invalid_request: 'Requête invalide.',
  api_unreadable: 'Réponse du serveur illisible.',
} satisfies Record<string, string>;
