import { managerAccessDecision, type SessionView } from '../../../app/guards/decisions';
import { RouteNames } from '../../../app/routeNames';
import { startAddressRoute } from '../../../app/startAddress';
import { User } from '../../../models/User';
import { SecureTokenService } from '../../../services/SecureTokenService';
import { StorageService } from '../../../services/StorageService';

/** Where the splash hands over: the introduction pages, or a named route. */
export type StartTarget =
  | 'intro'
  | typeof RouteNames.home
  | typeof RouteNames.manager
  | typeof RouteNames.sellerPending
  | typeof RouteNames.sellerRejected;

/**
 * The start routing, once the session is restored. A signed-in user, or anyone who has seen
 * the introduction, goes to the home; a shop manager to the console, through the same access
 * check as the console's route, so a pending or rejected application lands on its own page.
 */
export function startTarget(session: SessionView, onboardingSeen: boolean): StartTarget {
  const signedIn = session.status === 'authenticated';
  if (!signedIn && !onboardingSeen) return 'intro';
  if (!signedIn || !session.user || session.user.role !== 'shop') return RouteNames.home;
  const access = managerAccessDecision(session);
  if (access.kind === 'show') return RouteNames.manager;
  switch (access.to) {
    case RouteNames.sellerRejected:
      return RouteNames.sellerRejected;
    case RouteNames.sellerPending:
      return RouteNames.sellerPending;
    default:
      return RouteNames.home;
  }
}

/**
 * The route a start address opens above the home. The sign-in page makes sense only to
 * someone signed out; the start itself decides every other landing.
 */
export function startAddressAboveHome(path: string | null | undefined, signedIn: boolean): string | null {
  const name = startAddressRoute(path);
  if (name === RouteNames.login && signedIn) return null;
  return name;
}

/**
 * The session as the phone last kept it, before the server is asked: what the start will most
 * likely find, so that the splash fetches that screen's code meanwhile.
 */
export function storedSession(): SessionView {
  const stored = StorageService.getUser();
  const user = stored ? User.fromCacheJson(stored) : null;
  const signedIn = user !== null && SecureTokenService.hasToken();
  return { status: signedIn ? 'authenticated' : 'unauthenticated', user: signedIn ? user : null };
}
