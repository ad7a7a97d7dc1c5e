/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in the demo build only (a literal, replaced at build time). */
declare const __DEMO__: boolean;
