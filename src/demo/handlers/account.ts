/**
 * The signed-in account: activity figures, profile, password, promotional choices, e-mail
 * verification, deletion and the address book's writes. Every call needs the bearer token.
 */
import { http, HttpResponse } from 'msw';
import { accountOf, accounts, revokeToken, userJson } from '../accounts';
import { api, body, message, ok, unauthorized, validation } from '../envelope';
import { newDemoId } from '../store';
import { addressBook } from './checkout';
import { accountOrders } from './orders';

/**
 * Statuses that count as under way in the activity figures; an order with another status adds only
 * to the overall count.
 */
const IN_PROGRESS = new Set(['confirmed', 'processing', 'shipped']);
/**
 * Turns anything that is not a string into '', so a missing field and one of the wrong type both
 * fail the same "required" checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Reads a total held as a number or as a string: "12.50" gives 12.5, while "abc" or a missing
 * value gives 0, so an unreadable string cannot turn the whole sum into NaN.
 */
const amount = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) || 0 : 0);

const ADDRESS_KEYS = ['full_name', 'phone', 'address_line', 'city', 'postal_code'] as const;

/**
 * Copies the listed keys and nothing else, so an `id` or `is_default` sent by the client never
 * reaches the stored record. A missing key becomes ''.
 */
function addressFields(b: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(ADDRESS_KEYS.map((k) => [k, text(b[k]).trim()]));
}

/**
 * Expects the trimmed output of `addressFields`, which is why a name of spaces fails too. Both
 * errors are gathered before returning, so the form can show them together; null means valid.
 */
function addressErrors(fields: Record<string, string>): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if (!fields.full_name) errors.full_name = ['Le nom complet est obligatoire.'];
  if (!fields.address_line) errors.address_line = ["L'adresse est obligatoire."];
  return Object.keys(errors).length > 0 ? errors : null;
}

export const handlers = [
  http.get(api('/profile/stats'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const orders = accountOrders(account.id);
    const spent = orders.filter((o) => o.status === 'delivered').reduce((sum, o) => sum + amount(o.total), 0);
    // The sum is rounded to cents because adding fractions drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, which comes out as 0.3.
    return ok({
      orders_count: orders.length,
      orders_in_progress: orders.filter((o) => IN_PROGRESS.has(String(o.status))).length,
      total_spent: Math.round(spent * 100) / 100,
    });
  }),

  http.patch(api('/profile'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    const name = text(b.name).trim();
    const email = text(b.email).trim();
    if (name === '') return validation({ name: ['Le nom est obligatoire.'] });
    if (!email.includes('@')) return validation({ email: ["L'adresse e-mail n'est pas valide."] });
    // The account itself is left out of the search, so saving the profile with an unchanged
    // address is accepted. Case is ignored on both sides.
    if (accounts.value.some((a) => a !== account && a.email.toLowerCase() === email.toLowerCase())) {
      return validation({ email: ['Cette adresse e-mail est déjà utilisée.'] });
    }
    // Must run before the new address is stored, as it compares old with new. A change of case
    // alone keeps the verified mark.
    if (email.toLowerCase() !== account.email.toLowerCase()) account.email_verified = false;
    account.name = name;
    account.email = email;
    return HttpResponse.json({ user: userJson(account) });
  }),

  http.delete(api('/profile'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Gone until the page is reloaded: its token answers 401 and its e-mail no longer signs in.
    revokeToken(account.token);
    accounts.value.splice(accounts.value.indexOf(account), 1);
    return message(200, 'Compte supprimé.');
  }),

  http.post(api('/email/resend-verification'), ({ request }) => (accountOf(request) ? message(200, 'Email envoyé.') : unauthorized())),

  http.patch(api('/profile/password'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    // A missing current password is undefined and is refused here. The password is written only
    // once all three checks have passed.
    if (b.current_password !== account.password) return validation({ current_password: ['Le mot de passe actuel est incorrect.'] });
    const next = text(b.password);
    if (next.length < 8) return validation({ password: ['Le mot de passe doit contenir au moins 8 caractères.'] });
    if (next !== b.password_confirmation) return validation({ password: ['La confirmation du mot de passe ne correspond pas.'] });
    account.password = next;
    return message(200, 'Mot de passe mis à jour.');
  }),

  http.patch(api('/profile/preferences'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    // Only real booleans are accepted, so 1 or "true" is refused, and both are checked before
    // either is stored.
    if (typeof b.marketing_emails_opt_in !== 'boolean' || typeof b.marketing_push_opt_in !== 'boolean') {
      return validation({ marketing_emails_opt_in: ['Valeur invalide.'] });
    }
    account.marketing_emails_opt_in = b.marketing_emails_opt_in;
    account.marketing_push_opt_in = b.marketing_push_opt_in;
    return HttpResponse.json({ user: userJson(account) });
  }),

  http.post(api('/addresses'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const fields = addressFields(await body(request));
    const errors = addressErrors(fields);
    if (errors) return validation(errors);
    const record = { id: newDemoId(), ...fields, is_default: false };
    // The first address creates the account's list; `??=` also stores that new array in the book,
    // without which the push would be lost.
    (addressBook.value[account.id] ??= []).push(record);
    return ok(record, {}, 201);
  }),

  http.patch(api('/addresses/:id'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const list = addressBook.value[account.id] ?? [];
    // The search stays within the caller's own list, so another account's address id answers 404.
    // An id that is not a number becomes NaN and matches nothing.
    const at = list.findIndex((a) => a.id === Number(params.id));
    if (at < 0) return message(404, 'Adresse introuvable.');
    const fields = addressFields(await body(request));
    // The form has to be sent whole: a patch with only a city fails here, as the absent name and
    // address line were read as ''.
    const errors = addressErrors(fields);
    if (errors) return validation(errors);
    // The older "address" key gives way to the "address_line" just sent.
    const kept = { ...list[at]! };
    delete kept.address;
    // The sent fields are spread last so they win, while `id` and `is_default` survive from the
    // old record.
    list[at] = { ...kept, ...fields };
    return ok(list[at]);
  }),

  http.delete(api('/addresses/:id'), ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const list = addressBook.value[account.id] ?? [];
    const at = list.findIndex((a) => a.id === Number(params.id));
    if (at < 0) return message(404, 'Adresse introuvable.');
    list.splice(at, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];
