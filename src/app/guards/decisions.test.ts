/*
 * Runs one table of sessions through the three guard decisions and the super-administrator check.
 * Each row names the session and gives, per guard, either "show" or the path it redirects to, so a
 * new role or status needs one row covering all of them.
 */
import { describe, expect, it } from 'vitest';
import { adminGuardDecision, authGuardDecision, isSuperAdmin, managerAccessDecision, type SessionView } from './decisions';

/**
 * Both flags default to false, so user('shop') is an approved merchant.
 */
const user = (role: string, isSellerPending = false, isSellerRejected = false) => ({ role, isSellerPending, isSellerRejected });
const signedIn = (u: SessionView['user']): SessionView => ({ status: 'authenticated', user: u });

/**
 * Several rows pin the order of the tests. A cached shop user with an unknown status still goes to
 * "/login", as the status comes first; with both flags set, rejected wins over pending; and
 * super_admin passes with both flags, as its role is tested before them.
 */
const cases: { what: string; session: SessionView; auth: string; manager: string; admin: string }[] = [
  { what: 'unknown', session: { status: 'unknown', user: null }, auth: '/login', manager: '/login', admin: '/login' },
  { what: 'unknown with a cached shop user', session: { status: 'unknown', user: user('shop') }, auth: '/login', manager: '/login', admin: '/login' },
  { what: 'signed out', session: { status: 'unauthenticated', user: null }, auth: '/login', manager: '/login', admin: '/login' },
  { what: 'signed in without a user', session: signedIn(null), auth: 'show', manager: '/home', admin: '/home' },
  { what: 'customer', session: signedIn(user('customer')), auth: 'show', manager: '/home', admin: '/home' },
  { what: 'unknown role', session: signedIn(user('staff')), auth: 'show', manager: '/home', admin: '/home' },
  { what: 'approved shop', session: signedIn(user('shop')), auth: 'show', manager: 'show', admin: '/home' },
  { what: 'pending shop', session: signedIn(user('shop', true)), auth: 'show', manager: '/seller/pending', admin: '/home' },
  { what: 'rejected shop', session: signedIn(user('shop', false, true)), auth: 'show', manager: '/seller/rejected', admin: '/home' },
  { what: 'rejected and pending shop', session: signedIn(user('shop', true, true)), auth: 'show', manager: '/seller/rejected', admin: '/home' },
  { what: 'super_admin', session: signedIn(user('super_admin', true, true)), auth: 'show', manager: 'show', admin: 'show' },
  { what: 'Super_Admin (not exactly)', session: signedIn(user('Super_Admin')), auth: 'show', manager: '/home', admin: '/home' },
];

/**
 * Flattens a decision to one string, so a row can hold "show" or a path in the same column.
 */
const label = (d: ReturnType<typeof authGuardDecision>) => (d.kind === 'show' ? 'show' : d.to);

describe('guard decisions', () => {
  it.each(cases)('$what', ({ session, auth, manager, admin }) => {
    expect(label(authGuardDecision(session))).toBe(auth);
    expect(label(managerAccessDecision(session))).toBe(manager);
    expect(label(adminGuardDecision(session))).toBe(admin);
    // The admin column doubles as the expected value here: the console shows exactly when the
    // check is true.
    expect(isSuperAdmin(session)).toBe(admin === 'show');
  });
});
