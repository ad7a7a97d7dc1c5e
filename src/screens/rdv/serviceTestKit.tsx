/** Test kit of the appointment and drop-off screens: the app's harness, a route opened above a blank page, and the requests seen. */
import { act } from '@testing-library/react';
import { server } from '../../demo/node';
import { renderWithApp, type AppHarness, type RenderWithAppOptions } from '../../testing/renderWithApp';

export interface Sent {
  method: string;
  /** Path and query as sent, without the API base. */
  url: string;
  body: unknown;
}

/** The requests of these screens' areas (or of the paths `areas` matches) from now on, in the order they leave (bodies decoded). */
export function recordRequests(areas: RegExp = /^\/(boutiques|rdv|depots|alerts)\b/): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = { method: request.method, url: `${url.pathname.replace(/^.*?\/api(?=\/)/, '')}${url.search}`, body: undefined };
    if (!areas.test(entry.url)) return;
    sent.push(entry);
    if (request.method !== 'GET') void request.clone().text().then((text) => (entry.body = text === '' ? undefined : (JSON.parse(text) as unknown)));
  });
  return sent;
}

/** Opens `name` with `args` above a blank page of the harness's navigator. */
export async function openOn(name: string, args: unknown, options: RenderWithAppOptions = {}): Promise<AppHarness> {
  const harness = await renderWithApp(<div data-testid="base" />, options);
  await act(async () => {
    void harness.navigator.pushNamed(name, args);
    await Promise.resolve();
  });
  return harness;
}

export const gets = (sent: Sent[], part: string) => sent.filter((s) => s.method === 'GET' && s.url.includes(part)).map((s) => s.url);
export const posts = (sent: Sent[], part: string) => sent.filter((s) => s.method === 'POST' && s.url.includes(part));
