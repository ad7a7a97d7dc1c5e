/** What the agenda's tests read of the traffic: the agenda calls sent, with their bodies. */
import { server } from '../../../demo/node';

export const MERCHANT = { token: 'demo-token-merchant' };

export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Every call under "/manager/agenda" from now on, its body read for all but GET and DELETE. */
export function record(): Sent[] {
  const seen: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/manager/agenda')) return;
    const entry: Sent = { method: request.method, path: `${url.pathname.replace(/^.*\/manager/, '/manager')}${url.search}`, body: undefined };
    seen.push(entry);
    if (request.method !== 'GET' && request.method !== 'DELETE')
      void request
        .clone()
        .text()
        .then((text) => (entry.body = text === '' ? undefined : (JSON.parse(text) as unknown)))
        .catch(() => undefined);
  });
  return seen;
}

export const gets = (seen: Sent[]) => seen.filter((s) => s.method === 'GET').map((s) => s.path);
export const sent = (seen: Sent[]) => seen.filter((s) => s.method !== 'GET').map((s) => [s.method, s.path, s.body] as const);
/** The message bar on screen, if any. */
export const bar = () => document.querySelector<HTMLElement>('[data-tone]');
