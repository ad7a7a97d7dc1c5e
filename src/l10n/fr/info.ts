/**
 * French texts for the FAQ and the newsletter form. A key repeated in another French area would
 * take the text of whichever is merged last, so the names must stay unique across areas.
 */
export default {
  // FAQ
  faq_title: 'Questions fréquentes',
  faq_search_hint: 'Rechercher dans la FAQ…',
  faq_all: 'Tout',
  faq_no_result: 'Aucun résultat',
  faq_no_result_sub: 'Essayez un autre mot-clé.',
  faq_not_found: 'Vous ne trouvez pas votre réponse ?',
  faq_not_found_sub: 'Notre équipe vous répond dans les plus brefs délais.',
  faq_contact_us: 'Nous contacter',
  // Newsletter
  nl_title: 'Newsletter',
  nl_sub: 'Recevez les nouveautés et les bonnes adresses de votre quartier.',
  nl_email: 'Votre email',
  nl_subscribe: "Je m'abonne",
};
