/**
 * The terms of use and the privacy policy: French in every language (Darija shows them through
 * the French fallback unless the server texts give its own). Not part of the French tables that
 * the start fetches: the legal pages' chunk registers this table when it loads.
 * ":publisher", ":support_email" and ":website" are filled with the deployment's values.
 */
export default {
  legal_cgu_title: "Conditions Générales d'Utilisation",
  legal_privacy_title: 'Politique de confidentialité',
  legal_contact_fallback: "la page « Nous contacter » de l'application",

  legal_cgu_1_h: '1. Présentation',
  legal_cgu_1_b:
    "L'application met en relation les habitants avec les boutiques de leur quartier. Elle n'est ni vendeur ni transporteur : chaque boutique vend ses propres produits. Aucune commission n'est prélevée sur les ventes.\n\nÉditeur : :publisher\nContact : :support_email\nSite : :website",
  legal_cgu_2_h: '2. Accès au service',
  legal_cgu_2_b:
    "Le service est ouvert aux personnes majeures. Un compte est nécessaire pour passer une commande. Vous devez garder vos identifiants de connexion confidentiels.",
  legal_cgu_3_h: '3. Commandes',
  legal_cgu_3_b:
    "Les prix et les conditions de vente sont ceux de chaque boutique. La boutique peut accepter ou refuser chacun des articles commandés. Lorsqu'une partie des articles est refusée, le total de la commande est recalculé.",
  legal_cgu_4_h: '4. Retrait et livraison',
  legal_cgu_4_b:
    "La plateforme ne livre aucune commande. Chaque boutique indique ses modes de remise, ses frais et ses délais. Pour toute question à ce sujet, adressez-vous à la boutique.",
  legal_cgu_5_h: '5. Paiement',
  legal_cgu_5_b:
    "Vous payez la boutique directement : en espèces lors de la remise, ou par carte lorsque la boutique dispose d'un terminal de paiement. La plateforme ne traite aucun paiement et ne reçoit aucune donnée bancaire.",
  legal_cgu_6_h: '6. Annulation',
  legal_cgu_6_b:
    "Une commande peut être annulée tant que sa préparation n'a pas commencé. Au-delà, l'annulation n'est possible qu'en accord avec la boutique.",
  legal_cgu_7_h: '7. Avis',
  legal_cgu_7_b:
    "Vous pouvez donner votre avis sur une boutique uniquement si vous y avez commandé, une fois la commande honorée. Les avis contraires à la loi sont retirés.",
  legal_cgu_8_h: '8. Responsabilité',
  legal_cgu_8_b:
    "La plateforme est un intermédiaire technique. Les produits, les prix, les délais et la remise des commandes relèvent de la responsabilité de chaque boutique.",
  legal_cgu_9_h: '9. Propriété intellectuelle',
  legal_cgu_9_b: "L'application, son design, ses textes et son code appartiennent à l'éditeur.\n\nÉditeur : :publisher",
  legal_cgu_10_h: '10. Modification des CGU et droit applicable',
  legal_cgu_10_b:
    "Toute modification des présentes conditions vous est notifiée. Elles sont soumises au droit marocain, et les tribunaux de Casablanca sont compétents.",

  legal_privacy_1_h: '1. Responsable du traitement',
  legal_privacy_1_b: "Le responsable du traitement de vos données est l'éditeur de l'application.\n\nÉditeur : :publisher\nContact : :support_email",
  legal_privacy_2_h: '2. Données collectées',
  legal_privacy_2_b:
    "• Nom\n• Adresse e-mail\n• Numéro de téléphone\n• Adresse de remise des commandes\n• Historique des commandes\n• Position, pour trouver les boutiques proches de vous\n• Jeton de notification push de votre appareil",
  legal_privacy_3_h: '3. Finalités du traitement',
  legal_privacy_3_b:
    "• Gérer votre compte\n• Transmettre vos commandes à la boutique\n• Vous notifier le suivi de vos commandes\n• Améliorer le service\n\nVos données ne sont jamais vendues ni utilisées à des fins publicitaires.",
  legal_privacy_4_h: '4. Conservation des données',
  legal_privacy_4_b:
    "Vos données sont conservées tant que votre compte existe. Elles sont supprimées dans les 30 jours qui suivent la fermeture du compte, sauf si la loi impose de les garder.",
  legal_privacy_5_h: '5. Vos droits',
  legal_privacy_5_b:
    "La loi marocaine n° 09-08 vous donne un droit d'accès, de rectification et de suppression de vos données. Pour l'exercer, écrivez au contact ci-dessous, ou supprimez votre compte depuis les paramètres de votre profil.\n\nContact : :support_email",
  legal_privacy_6_h: '6. Sécurité',
  legal_privacy_6_b: 'Des mesures techniques et organisationnelles protègent vos données.',
  legal_privacy_7_h: '7. Cookies et traceurs',
  legal_privacy_7_b: "L'application n'utilise aucun cookie. Le site web n'utilise que les cookies strictement nécessaires.\n\nSite : :website",
};
