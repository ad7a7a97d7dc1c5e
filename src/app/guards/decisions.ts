import { RouteNames } from '../routeNames';

/** What the guards read of the session. */
export interface SessionView {
  status: 'unknown' | 'authenticated' | 'unauthenticated';
  user: { role: string; isSellerPending: boolean; isSellerRejected: boolean } | null;
}

export type GuardDecision = { kind: 'show' } | { kind: 'redirect'; to: string };

const show: GuardDecision = { kind: 'show' };
const redirect = (to: string): GuardDecision => ({ kind: 'redirect', to });

/** The customer's own pages: signed in, or to sign-in. A session still being restored counts as signed out. */
export function authGuardDecision(session: SessionView): GuardDecision {
  return session.status === 'authenticated' ? show : redirect(RouteNames.login);
}

/**
 * Who may enter the merchant console. Every way into the console (the guarded route, the
 * splash hand-over, the home's substitution) asks this one function, so that a merchant whose
 * application is pending or was rejected never reaches it. Rejected is tested before pending.
 */
export function managerAccessDecision(session: SessionView): GuardDecision {
  if (session.status !== 'authenticated') return redirect(RouteNames.login);
  const user = session.user;
  if (!user) return redirect(RouteNames.home);
  if (user.role === 'super_admin') return show;
  if (user.role !== 'shop') return redirect(RouteNames.home);
  if (user.isSellerRejected) return redirect(RouteNames.sellerRejected);
  if (user.isSellerPending) return redirect(RouteNames.sellerPending);
  return show;
}

/** Signed in with the role exactly "super_admin". */
export function isSuperAdmin(session: SessionView): boolean {
  return session.status === 'authenticated' && session.user?.role === 'super_admin';
}

/**
 * The administration console's gate. It only decides what is drawn: the backend refuses every
 * administration call to any other role.
 */
export function adminGuardDecision(session: SessionView): GuardDecision {
  if (session.status !== 'authenticated') return redirect(RouteNames.login);
  return isSuperAdmin(session) ? show : redirect(RouteNames.home);
}
