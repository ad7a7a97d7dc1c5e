/**
 * Demo backend: sign-in (password and Google), registration, password recovery, the current
 * user, sign-out and the push token. Refusals answer as the real backend does: 422 with "errors" for a wrong
 * password or a taken e-mail, 401 for an unknown or revoked token.
 */
import { http, HttpResponse } from 'msw';
import { accountOf, accounts, DEMO_PASSWORD, issueToken, revokeToken, userJson, type DemoAccount } from '../accounts';
import { api, body, message, unauthorized, validation } from '../envelope';
import { demoTable, newDemoId } from '../store';

/** Device tokens the app registered, by account id. */
export const deviceTokens = demoTable<Array<{ accountId: number; token: string; platform: string }>>(() => []);

/**
 * The closing colon keeps the two prefixes apart: a token starting with "demo-google-new:" does
 * not start with this one.
 */
const GOOGLE_PREFIX = 'demo-google:';
/** A Google identity that no account knows yet (the chooser's "Nouvelle identité Google"). */
const NEW_GOOGLE_PREFIX = 'demo-google-new:';

/** The reset e-mails the backend "sent", the last one last; each token serves once. */
export interface DemoResetMail {
  /**
   * The account's own spelling of the address, not the one typed in the request.
   */
  email: string;
  token: string;
  /**
   * Set once a password has been changed with this token; a failed attempt leaves it false.
   */
  used: boolean;
}
export const resetMails = demoTable<DemoResetMail[]>(() => []);

/** The last reset e-mail sent, for the demo tools. */
export function lastResetMail(): DemoResetMail | undefined {
  // Undefined before any mail was sent. It returns the newest mail even when its token has already
  // been used.
  return resetMails.value[resetMails.value.length - 1];
}

/** An id token for a Google identity with a fresh e-mail. */
export function newGoogleIdentityToken(): string {
  return `${NEW_GOOGLE_PREFIX}google.${newDemoId()}@demo.ma`;
}

/**
 * Turns 16 random bytes into 32 hex digits. The padding keeps each byte two digits wide: 10
 * becomes "0a", not "a".
 */
function freshResetToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Any non-string value reads as empty text, so callers can trim and compare without testing types.
 * Passwords do not go through it when they are compared or stored, since their spaces count.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * The common end of sign-in and registration. The ban is tested before `issueToken` runs, so a
 * suspended account gets a 403 and no token.
 */
function session(account: DemoAccount, status = 200): Response {
  if (account.banned) return message(403, 'Ce compte est suspendu.');
  return HttpResponse.json({ token: issueToken(account), user: userJson(account) }, { status });
}

function byEmail(email: string): DemoAccount | undefined {
  const wanted = email.toLowerCase();
  return accounts.value.find((a) => a.email.toLowerCase() === wanted);
}

function emailTaken(): Response {
  return validation({ email: ['Cette adresse e-mail est déjà utilisée.'] });
}

/** The e-mail a demo Google id token stands for, or null; `fresh` for a new identity. */
function googleIdentity(idToken: unknown): { email: string; fresh: boolean } | null {
  if (typeof idToken !== 'string') return null;
  // Both kinds of token are accepted. `fresh` decides which prefix is cut off, and whether sign-in
  // may create an account.
  const fresh = idToken.startsWith(NEW_GOOGLE_PREFIX);
  if (!fresh && !idToken.startsWith(GOOGLE_PREFIX)) return null;
  const email = idToken.slice(fresh ? NEW_GOOGLE_PREFIX.length : GOOGLE_PREFIX.length).trim();
  return email.includes('@') ? { email, fresh } : null;
}

/**
 * For merchant registration, which accepts either kind of identity and so has no use for `fresh`.
 */
function googleEmail(idToken: unknown): string | null {
  return googleIdentity(idToken)?.email ?? null;
}

function invalidGoogleToken(): Response {
  return validation({ id_token: ['Jeton Google invalide.'] }, 'Jeton Google invalide.');
}

/**
 * Does not look for duplicates: callers must have made sure the address is free. `email_verified`
 * is left out of `fields`, so a caller cannot preset it by type.
 */
function createAccount(fields: Omit<DemoAccount, 'id' | 'token' | 'boutiques' | 'email_verified'>): DemoAccount {
  const id = newDemoId();
  // A new account has not confirmed its e-mail yet.
  const account: DemoAccount = { id, boutiques: [], token: `demo-token-${id}`, email_verified: false, ...fields };
  accounts.value.push(account);
  return account;
}

/** Missing fields of a registration, as the backend names them. */
function missing(b: Record<string, unknown>, keys: string[]): Record<string, string[]> {
  // Checks presence alone, not format. Blank text and non-string values count as missing, and an
  // empty result means the request may go on.
  const errors: Record<string, string[]> = {};
  for (const key of keys) if (text(b[key]) === '') errors[key] = ['Ce champ est obligatoire.'];
  return errors;
}

/**
 * Required by both merchant registrations and by the upgrade of a customer.
 */
const SHOP_FIELDS = ['shop_name', 'business_type', 'address', 'city'];

export const handlers = [
  http.get(api('/me'), ({ request }) => {
    const account = accountOf(request);
    return account ? HttpResponse.json({ user: userJson(account) }) : unauthorized();
  }),

  http.post(api('/login'), async ({ request }) => {
    const b = await body(request);
    const account = byEmail(text(b.email));
    // An unknown address and a wrong password give the same answer. The password is compared
    // exactly as sent, without trimming.
    if (!account || b.password !== account.password) {
      return HttpResponse.json({ message: 'Ces identifiants sont incorrects.' }, { status: 422 });
    }
    return session(account);
  }),

  http.post(api('/login-google'), async ({ request }) => {
    const b = await body(request);
    const identity = googleIdentity(b.id_token);
    if (!identity) return invalidGoogleToken();
    const { email } = identity;
    const wanted = email.toLowerCase();
    // The demo chooser's identities are the seed accounts themselves.
    const linked = accounts.value.find((a) => a.google?.toLowerCase() === wanted) ?? byEmail(email);
    if (linked) return session(linked);
    // A Google identity the backend has never seen signs up as a customer.
    if (identity.fresh) {
      // `googleIdentity` has already required an "@", so `indexOf` finds one here.
      const name = email.slice(0, email.indexOf('@'));
      // Saving the address in `google` lets the next sign-in with this identity find the account
      // and answer 200.
      return session(createAccount({ name, email, phone: '', role: 'customer', password: DEMO_PASSWORD, google: email }), 201);
    }
    return HttpResponse.json({ message: "Aucun compte n'est lié à ce compte Google." }, { status: 422 });
  }),

  http.post(api('/register/acheteur'), async ({ request }) => {
    const b = await body(request);
    const errors = missing(b, ['name', 'email', 'password']);
    // The checks run from missing fields to differing passwords to a taken address, and the first
    // failure answers, so nothing is created unless all three pass.
    if (Object.keys(errors).length > 0) return validation(errors);
    if (b.password !== b.password_confirmation) return validation({ password: ['Les mots de passe ne correspondent pas.'] });
    if (byEmail(text(b.email))) return emailTaken();
    // `missing` has established that the password is non-blank text. It is stored untrimmed, which
    // matches the exact comparison at sign-in.
    const account = createAccount({ name: text(b.name), email: text(b.email), phone: '', role: 'customer', password: String(b.password) });
    return session(account, 201);
  }),

  http.post(api('/register/commercant'), async ({ request }) => {
    const b = await body(request);
    const errors = missing(b, ['name', 'email', 'password', ...SHOP_FIELDS]);
    if (Object.keys(errors).length > 0) return validation(errors);
    if (b.password !== b.password_confirmation) return validation({ password: ['Les mots de passe ne correspondent pas.'] });
    if (byEmail(text(b.email))) return emailTaken();
    // The account is a shop at once but its seller status is pending; the session below is issued
    // without waiting for approval.
    const account = createAccount({
      name: text(b.name),
      email: text(b.email),
      phone: text(b.phone),
      role: 'shop',
      seller_status: 'pending',
      password: String(b.password),
    });
    return session(account, 201);
  }),

  http.post(api('/register/commercant-google'), async ({ request }) => {
    const b = await body(request);
    // The address comes from the id token; an `email` field in the body is ignored.
    const email = googleEmail(b.id_token);
    if (!email) return invalidGoogleToken();
    const errors = missing(b, SHOP_FIELDS);
    if (Object.keys(errors).length > 0) return validation(errors);
    if (byEmail(email)) return emailTaken();
    const account = createAccount({
      name: text(b.shop_name),
      email,
      phone: text(b.phone),
      role: 'shop',
      seller_status: 'pending',
      password: DEMO_PASSWORD,
      google: email,
    });
    return session(account, 201);
  }),

  http.post(api('/upgrade-to-seller'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    const errors = missing(b, SHOP_FIELDS);
    if (Object.keys(errors).length > 0) return validation(errors);
    // Reached after the field checks, so a merchant who sends an incomplete form hears about the
    // fields first.
    if (account.role !== 'customer') return message(422, 'Ce compte est déjà un compte commerçant.');
    account.role = 'shop';
    account.seller_status = 'pending';
    // A phone already on the account is kept when the request brings none.
    if (text(b.phone) !== '') account.phone = text(b.phone);
    return HttpResponse.json({ message: 'Votre demande a été envoyée.', user: userJson(account) });
  }),

  http.post(api('/forgot-password'), async ({ request }) => {
    const b = await body(request);
    const account = byEmail(text(b.email));
    if (!account) return validation({ email: ['Aucun compte ne correspond à cette adresse.'] });
    // Appending keeps the newest mail last, which `lastResetMail` relies on.
    resetMails.set([...resetMails.value, { email: account.email, token: freshResetToken(), used: false }]);
    return HttpResponse.json({ message: 'Un lien de réinitialisation a été envoyé.' });
  }),

  http.post(api('/reset-password'), async ({ request }) => {
    const b = await body(request);
    // A used token is skipped, so it gets the same answer as one that was never issued.
    const mail = resetMails.value.find((m) => m.token === b.token && !m.used);
    const account = mail ? byEmail(text(b.email)) : undefined;
    // The address in the request must be the one the mail went to, apart from case. A valid token
    // sent with another account's address is refused with the same message.
    if (!mail || !account || account.email.toLowerCase() !== mail.email.toLowerCase()) {
      return message(422, 'Ce lien de réinitialisation est invalide ou a expiré.');
    }
    if (typeof b.password !== 'string' || b.password === '') return validation({ password: ['Ce champ est obligatoire.'] });
    if (b.password !== b.password_confirmation) return validation({ password: ['Les mots de passe ne correspondent pas.'] });
    account.password = String(b.password);
    // Marked after the last check, so a mistyped confirmation can be corrected with the same
    // token. `mail` is the object held in the table, so the change is seen by the next lookup.
    mail.used = true;
    return HttpResponse.json({ message: 'Votre mot de passe a été réinitialisé.' });
  }),

  http.post(api('/logout'), ({ request }) => {
    const account = accountOf(request);
    // Signing out with an unknown token answers 401 and revokes nothing.
    if (!account) return unauthorized();
    revokeToken(account.token);
    return HttpResponse.json({ message: 'Déconnecté.' });
  }),

  http.post(api('/device-token'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    const token = text(b.token);
    const platform = text(b.platform);
    // Both conditions share one error, filed under `token`, even when the platform is the part
    // refused.
    if (token === '' || (platform !== 'web' && platform !== 'android')) {
      return validation({ token: ['Jeton invalide.'] });
    }
    // Removes the token whichever account held it. If account 1 and then account 2 register the
    // same device, one entry remains, for account 2; repeating a registration adds no duplicate.
    const rest = deviceTokens.value.filter((d) => d.token !== token);
    deviceTokens.set([...rest, { accountId: account.id, token, platform }]);
    return HttpResponse.json({ message: 'ok' });
  }),
];
