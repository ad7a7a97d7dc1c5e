/**
 * Darija text of the offline banner, loaded with the start-up areas.
 */
export default {
  offline_banner: 'ما كاينش الأنترنيت',
} satisfies Record<string, string>;
