/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string;
  /** Host of the generated-avatar service standing for a missing shop logo (none when unset). */
  readonly VITE_PLACEHOLDER_AVATAR_HOST?: string;
  /** The publisher named by the legal pages ("Nuveltano" when not set). */
  readonly VITE_PUBLISHER_NAME?: string;
  /** The support address shown on the contact page and in the legal pages (a plain address). */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** The publisher's website (an https: address; the web front otherwise). */
  readonly VITE_PUBLISHER_WEBSITE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in the demo build only (a literal, replaced at build time). */
declare const __DEMO__: boolean;
