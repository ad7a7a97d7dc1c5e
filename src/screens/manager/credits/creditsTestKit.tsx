/** Test kit of the credits wallet: the page over the demo backend, fixtures for its answers, the bar shown. */
import { expect } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { hideMessage, messageCenter } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import type { Locale } from '../../../l10n';
import { renderWithApp } from '../../../testing/renderWithApp';
import type { JsonMap } from '../../../utils/json';
import { ManagerCreditsScreen } from './ManagerCreditsScreen';

export const MERCHANT_TOKEN = 'demo-token-merchant';

/** Waits until neither the spinner nor a pending load is shown. */
export async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Mes crédits' })).toBeNull());
}

/** The wallet as the demo merchant sees it, once loaded. */
export async function renderWallet(options: { locale?: Locale } = {}) {
  // The bar of an earlier test may still be up.
  hideMessage();
  const harness = await renderWithApp(<ManagerCreditsScreen />, { token: MERCHANT_TOKEN, ...options });
  await loaded();
  return harness;
}

/** GET "/manager/credits" answers this map. */
export function walletAnswers(answer: JsonMap): void {
  server.use(http.get(api('/manager/credits'), () => HttpResponse.json(answer)));
}

/** GET "/manager/bonus" answers this map. */
export function bonusAnswers(answer: JsonMap): void {
  server.use(http.get(api('/manager/bonus'), () => HttpResponse.json(answer)));
}

/** The message bar shown now, or null. */
export function bar(): { text: string; tone: string } | null {
  const m = messageCenter.current;
  return m ? { text: m.text, tone: m.tone } : null;
}

/** A promise the test resolves itself, to hold an answer back. */
export function held(): { promise: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** The barrier of the overlay on top (a tap outside a sheet or a dialog). */
export function topBarrier(): Element {
  const all = document.querySelectorAll('.nav-barrier');
  return all[all.length - 1]!;
}

/** Every change the wallet sends is accepted with {} (fixtures whose ids the demo store does not hold). */
export function acceptChanges(): void {
  const accept = () => HttpResponse.json({});
  server.use(
    http.post(api('/manager/credits/demandes'), accept),
    http.delete(api('/manager/credits/demandes/:id'), accept),
    http.post(api('/manager/credits/activer'), accept),
    http.post(api('/manager/credits/renouvellement'), accept),
    http.post(api('/manager/credits/extension'), accept),
    http.post(api('/manager/bonus/parrainage'), accept),
  );
}

/** The paragraph whose whole text is this (figures sit in their own elements). */
export function paragraph(text: string): HTMLElement {
  return screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);
}
