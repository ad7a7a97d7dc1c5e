/*
 * Exercises the session endpoints over `fetch`, checking the status and the parts of the JSON that
 * callers depend on: refusals, shop features, Google sign-in and sign-up, and password recovery.
 * Requests go through `call`, which builds the headers and parses the answer. The recovery and
 * sign-up cases also import helpers from the handlers' module to obtain a reset token or a new
 * identity. Steps inside a case build on each other, above all in recovery, where one token is
 * tried, spent and tried again.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../constants';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';

/**
 * Sends one JSON request. A null token leaves the Authorization header out, and a given token
 * overrides one passed in `extra`. The body is omitted for GET because `fetch` rejects a GET that
 * carries one. The answer must be JSON, or the parse rejects and the test fails.
 */
async function call(method: string, path: string, token: string | null, extra: Record<string, string> = {}, body: unknown = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json', ...extra };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${AppConstants.apiBase}${path}`, {
    method,
    headers,
    ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('demo session endpoints', () => {
  // The POST rows send an empty object, which would fail field validation on "/upgrade-to-seller"
  // and "/device-token". Getting 401 and not 422 shows that the token is checked first.
  it.each([
    ['GET', '/me'],
    ['POST', '/upgrade-to-seller'],
    ['POST', '/logout'],
    ['POST', '/device-token'],
    ['GET', '/manager/features'],
    ['POST', '/manager/pack/essai'],
  ])('%s %s answers 401 to an unknown token', async (method, path) => {
    expect((await call(method, path, 'nobody')).status).toBe(401);
  });

  it('answers 422, never 401, for a wrong password, an unknown Google identity and a taken e-mail', async () => {
    const wrong = await call('POST', '/login', null, {}, { email: 'salma@demo.ma', password: 'nope' });
    expect([wrong.status, wrong.json.message]).toEqual([422, 'Ces identifiants sont incorrects.']);
    // The id token is well formed but matches no account, so this reaches the "no linked account"
    // answer and not the invalid-token one.
    const google = await call('POST', '/login-google', null, {}, { id_token: 'demo-google:nobody@demo.ma', device: 'mobile' });
    expect([google.status, google.json.message]).toEqual([422, "Aucun compte n'est lié à ce compte Google."]);
    // Every required field is filled and the passwords agree, which leaves the taken address as
    // the reason for the refusal.
    const taken = await call('POST', '/register/acheteur', null, {}, { name: 'S', email: 'salma@demo.ma', password: 'x', password_confirmation: 'x' });
    expect(taken.status).toBe(422);
    expect(taken.json.errors).toBeTypeOf('object');
  });

  it('refuses the features to a customer and to a shop that is not the merchant\'s', async () => {
    // The token is known, so the answer is 403 for the wrong role, not 401.
    expect((await call('GET', '/manager/features', DEMO_CUSTOMER_TOKEN)).status).toBe(403);
    expect((await call('GET', '/manager/features', 'demo-token-merchant', { 'X-Boutique-Id': '9' })).status).toBe(403);
  });

  it('gives shop 5 a full layout and shop 6 none, with another plan', async () => {
    const five = await call('GET', '/manager/features', 'demo-token-merchant', { 'X-Boutique-Id': '5' });
    const six = await call('GET', '/manager/features', 'demo-token-merchant', { 'X-Boutique-Id': '6' });
    const layout = five.json.layout as Record<string, unknown>;
    expect(Array.isArray(layout.tabs)).toBe(true);
    expect(layout.fab).toBeTypeOf('object');
    // The key has to be absent: a null layout would fail this check.
    expect(six.json.layout).toBeUndefined();
    expect(six.json.pack).not.toEqual(five.json.pack);
  });

  it('signs the customer in with her Google identity', async () => {
    const answer = await call('POST', '/login-google', null, {}, { id_token: 'demo-google:salma@demo.ma', device: 'mobile' });
    expect(answer.status).toBe(200);
    // The Google route must lead to the existing seeded account, not to a newly created one.
    expect(answer.json.token).toBe(DEMO_CUSTOMER_TOKEN);
  });
});

describe('demo password recovery and Google sign-up', () => {
  it('sends a reset e-mail to a known address only, and its token sets the password once', async () => {
    // `lastResetMail` reads the table that "/forgot-password" fills, so the handlers must run in
    // the same module instance as this import.
    const { lastResetMail } = await import('./auth');
    const unknown = await call('POST', '/forgot-password', null, {}, { email: 'nobody@demo.ma' });
    expect([unknown.status, unknown.json.errors]).toEqual([422, { email: ['Aucun compte ne correspond à cette adresse.'] }]);
    expect((await call('POST', '/forgot-password', null, {}, { email: 'salma@demo.ma' })).status).toBe(200);
    const mail = lastResetMail();
    expect(mail?.email).toBe('salma@demo.ma');
    const token = mail?.token ?? '';

    // The defaults give a valid request, so each call below spells out just what it wants to be
    // wrong.
    const body = (password: string, confirmation = password, t = token) => ({ token: t, email: 'salma@demo.ma', password, password_confirmation: confirmation });
    const sample = await call('POST', '/reset-password', null, {}, body('nouveau123', 'nouveau123', 'demo-reset'));
    expect([sample.status, sample.json.message]).toEqual([422, 'Ce lien de réinitialisation est invalide ou a expiré.']);
    // This refusal must not spend the token, since the next request succeeds with the same one.
    const differs = await call('POST', '/reset-password', null, {}, body('nouveau123', 'nouveau124'));
    expect([differs.status, typeof differs.json.errors]).toEqual([422, 'object']);
    expect((await call('POST', '/reset-password', null, {}, body('nouveau123'))).status).toBe(200);
    expect((await call('POST', '/login', null, {}, { email: 'salma@demo.ma', password: 'nouveau123' })).status).toBe(200);
    // The passwords agree and the address is right, so the refusal comes from the token having
    // been used.
    expect((await call('POST', '/reset-password', null, {}, body('encore123'))).status).toBe(422);
  });

  it('signs a new Google identity up as a customer, or as a pending merchant', async () => {
    // Each call to this helper returns a different address. That is why the merchant sign-up below
    // does not collide with the customer created just before.
    const { newGoogleIdentityToken } = await import('./auth');
    const customer = await call('POST', '/login-google', null, {}, { id_token: newGoogleIdentityToken(), device: 'mobile' });
    // 201 marks a created account; signing in to an existing one answers 200.
    expect(customer.status).toBe(201);
    expect((customer.json.user as Record<string, unknown>).role).toBe('customer');
    const shop = { shop_name: 'Chez Ali', business_type: 'boucherie', address: '12 rue Atlas', city: 'Sala Al Jadida', phone: '0612345678', device: 'mobile' };
    const merchant = await call('POST', '/register/commercant-google', null, {}, { id_token: newGoogleIdentityToken(), ...shop });
    expect((merchant.json.user as Record<string, unknown>).seller_status).toBe('pending');
    // The shop fields are complete here, so the request gets past the missing-field check and is
    // stopped by the address.
    const taken = await call('POST', '/register/commercant-google', null, {}, { id_token: 'demo-google:salma@demo.ma', ...shop });
    expect([taken.status, taken.json.errors]).toEqual([422, { email: ['Cette adresse e-mail est déjà utilisée.'] }]);
  });
});
