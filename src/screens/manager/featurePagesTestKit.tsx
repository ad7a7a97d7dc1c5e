/** Test helpers of the console's feature pages: the shop's rights replaced, and the page rendered for the demo merchant. */
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { renderWithApp } from '../../testing/renderWithApp';
import { MERCHANT } from './MaJourneeTab/dayTestKit';
import { waitLoaded } from './growth/growthTestKit';

/** The shop's plan holds only these flags. */
export function withFlags(...flags: string[]): void {
  server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: Object.fromEntries(flags.map((f) => [f, true])) })));
}

export async function renderPage(page: ReactNode, options: { wait?: boolean } = {}) {
  const harness = await renderWithApp(page, MERCHANT);
  if (options.wait !== false) await waitLoaded();
  return harness;
}
