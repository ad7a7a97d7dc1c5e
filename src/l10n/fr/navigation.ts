/**
 * French texts for placeholder pages, loading and the way back home.
 */
export default {
  ph_title: 'Bientôt disponible',
  ph_body: "Cette page arrive dans une prochaine version de l'application.",
  ph_back: 'Retour',
  back_home: "Retour à l'accueil",
  nav_loading: 'Chargement…',
  msg_dismiss: 'Fermer',
} satisfies Record<string, string>;
