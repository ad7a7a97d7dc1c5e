/** Compiled configuration: server addresses and time-outs. */

function serverUrl(): string {
  const configured = import.meta.env.VITE_SERVER_URL;
  if (configured) return configured.replace(/\/+$/, '');
  // The demo build (and the tests) talk to the page's own origin, where the demo backend answers.
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

const SERVER_URL = serverUrl();

export const AppConstants = {
  serverUrl: SERVER_URL,
  /** Base of every REST endpoint. */
  apiBase: `${SERVER_URL}/web/api`,
  /** Base of the web front, for share links. */
  webBase: `${SERVER_URL}/web`,
  jsonTimeoutMs: 30_000,
  uploadTimeoutMs: 60_000,
} as const;

export const IS_DEMO = import.meta.env.MODE === 'demo';
