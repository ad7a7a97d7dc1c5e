/** Compiled configuration: server addresses, time-outs and the URLs that carry an id. */
import { idSeg, joinPath } from './utils/path';

function serverUrl(): string {
  const configured = import.meta.env.VITE_SERVER_URL;
  if (configured) return configured.replace(/\/+$/, '');
  // The demo build (and the tests) talk to the page's own origin, where the demo backend answers.
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

const SERVER_URL = serverUrl();

/** The generated-avatar service whose pictures stand for a missing shop logo ("" when none is set). */
function placeholderAvatarHost(): string {
  const configured = import.meta.env.VITE_PLACEHOLDER_AVATAR_HOST;
  if (configured) return configured.trim().toLowerCase();
  return __DEMO__ || import.meta.env.MODE === 'test' ? 'avatars.demo.invalid' : '';
}
const API_BASE = `${SERVER_URL}/web/api`;

/** A URL under the API base; ids go through idSeg, so only integers reach the path. */
const apiUrl = (...segments: string[]): string => joinPath(API_BASE, ...segments);

export const AppConstants = {
  serverUrl: SERVER_URL,
  /** Base of every REST endpoint. */
  apiBase: API_BASE,
  /** A logo on this host (or under it) counts as no logo; empty: every logo counts. */
  placeholderAvatarHost: placeholderAvatarHost(),
  /** Base of the web front, for share links. */
  webBase: `${SERVER_URL}/web`,
  /** JSON calls. */
  jsonTimeoutMs: 30_000,
  /** `ApiService.uploadFile`; the hand-built multipart uploads pass their own (60 or 90 s). */
  uploadTimeoutMs: 60_000,

  bannerClick: (id: number): string => apiUrl('banners', idSeg(id), 'click'),
  managerCategoriesSubmit: (id: number): string => apiUrl('manager', 'categories', idSeg(id), 'submit'),
  managerCouponToggle: (id: number): string => apiUrl('manager', 'coupons', idSeg(id), 'toggle'),
  managerCouponDelete: (id: number): string => apiUrl('manager', 'coupons', idSeg(id)),
  managerCreditsDemande: (id: number): string => apiUrl('manager', 'credits', 'demandes', idSeg(id)),
} as const;

/** The demo build: the app runs on the in-page demo backend and has the demo tools. */
export const IS_DEMO: boolean = __DEMO__;
