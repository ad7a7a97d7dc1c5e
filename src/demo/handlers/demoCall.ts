/** Calls the demo backend as the app would, for the demo handlers' own tests. */
import { AppConstants } from '../../constants';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';

/**
 * A token left out or undefined means the demo customer; null means a visitor. `more` can replace
 * the default headers, but a token given here overrides its Authorization.
 */
export async function demoCall(method: string, path: string, payload?: unknown, token: string | null = DEMO_CUSTOMER_TOKEN, more: Record<string, string> = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json', ...more };
  if (token) headers.Authorization = `Bearer ${token}`;
  const init: RequestInit = { method, headers };
  // The body is left out when there is no payload, because `fetch` rejects a GET that has one.
  if (payload !== undefined) init.body = JSON.stringify(payload);
  const reply = await fetch(`${AppConstants.apiBase}${path}`, init);
  // The reply must hold JSON, even for an error status; an empty one makes the call reject.
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}
