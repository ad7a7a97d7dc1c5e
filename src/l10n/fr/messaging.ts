/**
 * French texts for conversations, loaded outside the start-up areas.
 */
export default {
  connection_error: 'Connexion impossible',
  no_messages: 'Aucun message',
  cv_report: 'Signaler cette conversation',
  cv_hint: 'Votre message…',
} satisfies Record<string, string>;
