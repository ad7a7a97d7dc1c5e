/*
 * Sends requests to the administration endpoints and checks who is let in, what a ban does and how
 * the figures are counted. Requests go through `fetch` with a bearer token, or none, as the app's
 * would. The steps inside a test build on each other, because a successful change alters the demo
 * store that the next request reads.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';
import { api } from '../envelope';

/**
 * Reduces a reply to its status and message. `fetch` rejects a body on GET, so only the other
 * methods except DELETE send '{}'; the reply must be JSON, or parsing throws.
 */
async function call(method: string, path: string, token?: string): Promise<{ status: number; message: unknown }> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(api(path), { method, headers, ...(method === 'GET' || method === 'DELETE' ? {} : { body: '{}' }) });
  const json = (await reply.json()) as { message?: unknown };
  return { status: reply.status, message: json.message };
}

describe('demo administration access', () => {
  it.each([
    ['GET', '/admin/stats'],
    ['GET', '/admin/orders'],
    ['POST', '/admin/sellers/301/approve'],
    ['DELETE', '/admin/users/1'],
  ])('%s %s: 403 for a customer, 401 without a token', async (method, path) => {
    expect(await call(method, path, DEMO_CUSTOMER_TOKEN)).toEqual({ status: 403, message: 'Accès réservé aux administrateurs.' });
    expect((await call(method, path)).status).toBe(401);
    // The administrator goes last because this call really approves or deletes.
    expect((await call(method, path, 'demo-token-admin')).status).toBeLessThan(300);
  });

  it('refuses the administrator his own account, and a banned account signs in no more', async () => {
    for (const [method, path] of [['POST', '/admin/users/5/role'], ['POST', '/admin/users/5/toggle'], ['DELETE', '/admin/users/5']] as const) {
      // Comparing the message matters: the empty body has no role, which would also be a 422, so
      // this shows the own-account check runs first.
      expect(await call(method, path, 'demo-token-admin')).toEqual({ status: 422, message: 'Vous ne pouvez pas modifier votre propre compte.' });
    }
    expect((await call('POST', '/admin/users/1/toggle', 'demo-token-admin')).status).toBe(200);
    expect((await call('GET', '/me', DEMO_CUSTOMER_TOKEN)).status).toBe(401);
    const login = await fetch(api('/login'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'salma@demo.ma', password: 'demo1234' }) });
    expect(login.status).toBe(403);
  });

  it('counts the figures from the store, with a fractional revenue', async () => {
    const reply = await fetch(api('/admin/stats'), { headers: { Authorization: 'Bearer demo-token-admin' } });
    const stats = (await reply.json()) as Record<string, number>;
    expect(stats.sellers_pending).toBe(17);
    expect(stats.orders_today).toBeGreaterThanOrEqual(3);
    expect(Number.isInteger(stats.ca_month)).toBe(false);
  });
});
