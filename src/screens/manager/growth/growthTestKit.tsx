/** Test helpers of the growth pages: the page rendered for the demo merchant, and its requests. */
import { screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';
import { MERCHANT, recordRequests } from '../MaJourneeTab/dayTestKit';

export { recordRequests };

/** Renders a growth page for the demo merchant and waits until its first load has ended. */
export async function renderGrowth(page: ReactNode) {
  const harness = await renderWithApp(page, MERCHANT);
  await waitLoaded();
  return harness;
}

export async function waitLoaded(): Promise<void> {
  await screen.findByRole('heading', { level: 1 });
  // The body's spinner goes once the answer (or the failure) is in.
  for (let i = 0; i < 200 && screen.queryByRole('progressbar', { name: 'Chargement…' }); i++) await new Promise((r) => setTimeout(r, 10));
}

/** The dialog open on top. */
export const dialog = () => screen.getByRole('dialog');

/** The GET of `path` answers this JSON (status 200 unless given). */
export function answer(path: string, json: JsonBodyType, status = 200): void {
  server.use(http.get(api(path), () => HttpResponse.json(json, { status })));
}

/** The message bar shown now, with its tone ("error" for the red one), or null. */
export function shownBar(): { text: string; tone: string | null } | null {
  const bar = document.querySelector<HTMLElement>('.msg-bar');
  return bar ? { text: bar.textContent ?? '', tone: bar.dataset.tone ?? null } : null;
}

/** Waits for the message bar and gives it. */
export async function barShown(): Promise<{ text: string; tone: string | null }> {
  let bar = shownBar();
  for (let i = 0; i < 300 && !bar; i++) {
    await new Promise((r) => setTimeout(r, 10));
    bar = shownBar();
  }
  if (!bar) throw new Error('no message bar');
  return bar;
}
