/** What the catalogue screens' tests read of the traffic: each call as "PATCH /manager/…?q", with its body. */
import { server } from '../../../demo/node';

export interface Seen {
  line: string;
  body: Promise<unknown>;
}

/** Every call to the backend from now on that `keep` accepts; the bodies of PATCH and POST are read. */
export function recordRequests(keep: (line: string) => boolean = () => true): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/web/api/')) return;
    const line = `${request.method} ${url.pathname.replace(/^.*\/web\/api/, '')}${url.search}`;
    if (!keep(line)) return;
    const body = request.method === 'PATCH' || request.method === 'POST' ? request.clone().json() : Promise.resolve(undefined);
    seen.push({ line, body });
  });
  return seen;
}
