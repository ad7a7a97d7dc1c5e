/** Test helpers of the administration console: the console rendered signed in, and a log of the requests it sends. */
import { screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { hideMessage, messageCenter } from '../../app/messages';
import { AppConstants } from '../../constants';
import { server } from '../../demo/node';
import type { Locale } from '../../l10n';
import { renderWithApp } from '../../testing/renderWithApp';
export { drag } from '../../testing/drag';
import { AdminScreen } from './AdminScreen';

export const ADMIN_TOKEN = 'demo-token-admin';

export interface SentRequest {
  method: string;
  /** The path under the API base, e.g. "/admin/orders". */
  path: string;
  /** The query as sent, without "?". */
  query: string;
  /** The JSON body, once read (undefined for none). */
  body?: unknown;
}

/** Records every request to the API from now until the test ends. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = { method: request.method, path: url.pathname.replace(new URL(AppConstants.apiBase, 'http://x').pathname, ''), query: url.search.replace(/^\?/, '') };
    sent.push(entry);
    if (request.method !== 'GET' && request.method !== 'DELETE') {
      void request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text === '' ? undefined : (JSON.parse(text) as unknown);
          } catch {
            // A multipart upload: the tests read it from the request itself.
            entry.body = text;
          }
        });
    }
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return sent;
}

/** The requests to one path (with its method), e.g. sentTo(log, 'GET', '/admin/stats'). */
export const sentTo = (log: SentRequest[], method: string, path: string): SentRequest[] => log.filter((r) => r.method === method && r.path === path);

/** The message bar shown now, or null. */
export function bar(): { text: string; tone: string } | null {
  const m = messageCenter.current;
  return m ? { text: m.text, tone: m.tone } : null;
}

export function renderConsole(options: { locale?: Locale; token?: string } = {}) {
  // The bar of an earlier test may still be up.
  hideMessage();
  return renderWithApp(<AdminScreen />, { token: ADMIN_TOKEN, ...options });
}

/** The administration calls that change something (the push-token post of the sign-in is left out). */
export const adminWrites = (log: SentRequest[]): SentRequest[] => log.filter((r) => r.method !== 'GET' && r.path.startsWith('/admin'));

/** The console signed in, on the section of that rail tile. */
export async function openSection(user: { click: (el: Element) => Promise<void> }, tile: string, options: { locale?: Locale } = {}) {
  const app = await renderConsole(options);
  await user.click(screen.getByRole('navigation').querySelector<HTMLElement>(`button[title="${tile}"]`)!);
  return app;
}
