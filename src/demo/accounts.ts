/**
 * Demo accounts and their bearer tokens. Every seed account signs in with the password
 * "demo1234". Tokens are per account; `revokeToken` makes authenticated calls answer 401.
 */
import { demoTable, newDemoId } from './store';

export const DEMO_PASSWORD = 'demo1234';

export interface DemoAccount {
  id: number;
  name: string;
  email: string;
  phone: string;
  role: 'customer' | 'shop' | 'super_admin';
  seller_status?: 'pending' | 'approved' | 'rejected';
  /** Shops managed by a merchant (ids), the first being the default one. */
  boutiques: number[];
  password: string;
  token: string;
  revoked?: boolean;
  /** Banned from the administration console: signing in is refused. */
  banned?: boolean;
  /** The Google e-mail that signs this account in ("demo-google:<e-mail>" id tokens). */
  google?: string;
  email_verified: boolean;
  marketing_emails_opt_in?: boolean;
  marketing_push_opt_in?: boolean;
}

export const DEMO_CUSTOMER_TOKEN = 'demo-token-customer';

export const accounts = demoTable<DemoAccount[]>(() => [
  { id: 1, name: 'Salma Benali', email: 'salma@demo.ma', phone: '0612345678', role: 'customer', boutiques: [], password: DEMO_PASSWORD, token: DEMO_CUSTOMER_TOKEN, google: 'salma@demo.ma', email_verified: false },
  { id: 2, name: 'Youssef Amrani', email: 'youssef@demo.ma', phone: '0661234567', role: 'shop', seller_status: 'approved', boutiques: [5, 6], password: DEMO_PASSWORD, token: 'demo-token-merchant', email_verified: true },
  { id: 3, name: 'Karim Idrissi', email: 'karim@demo.ma', phone: '0670000001', role: 'shop', seller_status: 'pending', boutiques: [], password: DEMO_PASSWORD, token: 'demo-token-pending', email_verified: true },
  { id: 4, name: 'Nadia Tazi', email: 'nadia@demo.ma', phone: '0670000002', role: 'shop', seller_status: 'rejected', boutiques: [], password: DEMO_PASSWORD, token: 'demo-token-rejected', email_verified: true },
  // A customer who has not ordered yet (the empty order history).
  { id: 6, name: 'Omar Chraibi', email: 'omar@demo.ma', phone: '0670000006', role: 'customer', boutiques: [], password: DEMO_PASSWORD, token: 'demo-token-customer-new', email_verified: true },
  { id: 5, name: 'Admin Nuveltano', email: 'admin@demo.ma', phone: '0522000000', role: 'super_admin', boutiques: [], password: DEMO_PASSWORD, token: 'demo-token-admin', email_verified: true },
]);

/** The account whose bearer token the request carries, or null (unknown or revoked token). */
export function accountOf(request: Request): DemoAccount | null {
  const header = request.headers.get('Authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(header);
  if (!m) return null;
  return accounts.value.find((a) => a.token === m[1] && !a.revoked) ?? null;
}

/** The user record the backend sends for an account. */
export function userJson(a: DemoAccount): Record<string, unknown> {
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    phone: a.phone,
    role: a.role,
    email_verified: a.email_verified,
    ...(a.marketing_emails_opt_in !== undefined ? { marketing_emails_opt_in: a.marketing_emails_opt_in } : {}),
    ...(a.marketing_push_opt_in !== undefined ? { marketing_push_opt_in: a.marketing_push_opt_in } : {}),
    ...(a.seller_status ? { seller_status: a.seller_status } : {}),
    ...(a.role === 'shop' && a.boutiques[0] !== undefined ? { boutique_id: a.boutiques[0] } : {}),
  };
}

/** Ends an account's session as the server would: its token then answers 401 everywhere. */
export function revokeToken(token: string): void {
  const account = accounts.value.find((a) => a.token === token);
  if (account) account.revoked = true;
}

/** A usable token for the account, replacing a revoked one (a new sign-in). */
export function issueToken(account: DemoAccount): string {
  if (account.revoked) {
    account.token = `demo-token-${account.id}-${newDemoId()}`;
    account.revoked = false;
  }
  return account.token;
}
