/**
 * French text of the offline banner, one of the start-up areas.
 */
export default {
  offline_banner: 'Pas de connexion internet',
} satisfies Record<string, string>;
