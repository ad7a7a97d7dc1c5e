/** Test kit of the shop's record pages: the page for the demo merchant over the demo backend, with a chosen profile and rights. */
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { messageCenter } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { featuresOf } from '../../../demo/handlers/features';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';
import { MERCHANT } from '../MaJourneeTab/dayTestKit';
import { ManagerProfileTab } from './ManagerProfileTab';

export { recordRequests } from '../MaJourneeTab/dayTestKit';

/** GET "/manager/profile" answers this record (its "data"). */
export function profileIs(profile: Record<string, unknown>): void {
  server.use(http.get(api('/manager/profile'), () => HttpResponse.json({ data: profile })));
}

/** Shop 5's rights with these flags off and, when given, the "livraison" sub-entries of its layout. */
export function rightsAre({ off = [], livraison }: { off?: string[]; livraison?: string[] }): void {
  const answer = featuresOf(5) as { data: Record<string, boolean>; layout: Record<string, unknown> };
  const data = { ...answer.data };
  for (const flag of off) data[flag] = false;
  const layout = livraison ? { ...answer.layout, sub: { ...(answer.layout.sub as object), livraison } } : answer.layout;
  server.use(http.get(api('/manager/features'), () => HttpResponse.json({ ...answer, data, layout })));
}

export async function renderShopPage() {
  const app = await renderWithApp(<ManagerProfileTab />, MERCHANT);
  await screen.findByRole('heading', { name: 'Ma boutique' });
  await waitFor(() => expect(document.querySelector('.sr-center [role="progressbar"]')).toBeNull());
  return app;
}

/** The page, then the form opened by the pencil. */
export async function renderShopForm() {
  const app = await renderShopPage();
  screen.getByRole('button', { name: 'Modifier' }).click();
  await screen.findByRole('heading', { name: 'Fiche commerce' });
  return app;
}

/** The message shown now: its text and tone. */
export function bar(): { text: string; tone: string | undefined } | null {
  const current = messageCenter.current;
  return current ? { text: current.text, tone: current.tone } : null;
}

export async function barIs(text: string, tone?: string): Promise<void> {
  await waitFor(() => expect(bar()).toEqual({ text, tone: tone ?? bar()?.tone }));
}
