import { RouteNames } from '../../app/routeNames';
import { appNavigator } from '../../navigation/Navigator';
import { SecureTokenService } from '../../services/SecureTokenService';

/**
 * Sends a visitor without a session to the sign-in screen; true when it did. Questions and
 * reports are tied to an account, so a guest never gets their sheet (and sends nothing).
 */
export function sendGuestToLogin(): boolean {
  if (SecureTokenService.hasToken()) return false;
  void appNavigator.pushNamed(RouteNames.login);
  return true;
}
