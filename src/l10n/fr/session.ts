/**
 * French texts for an expired session and for Google sign-in failures. The device and
 * existing-account messages point to email instead, since trying Google again at once would not
 * help there.
 */
export default {
  session_expired: 'Votre session a expiré. Reconnectez-vous.',
  push_bar_view: 'Voir',
  google_unavailable: 'Connexion Google indisponible. Réessayez.',
  google_err_network: 'Vérifiez votre connexion Internet et réessayez.',
  google_err_device: 'Connexion Google indisponible sur cet appareil pour le moment. Utilisez votre e-mail, ou réessayez plus tard.',
  google_err_account_exists: 'Un compte existe déjà avec cet email. Connectez-vous par Email.',
  google_err_failed: 'Connexion Google échouée. Essayez une autre méthode.',
} satisfies Record<string, string>;
