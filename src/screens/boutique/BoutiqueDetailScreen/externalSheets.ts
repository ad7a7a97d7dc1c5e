/**
 * The sheets of other areas that the shop page opens, in one place. The drop-off request sheet
 * is not part of the app yet: until it is, a guest is sent to sign-in and a customer is told
 * it is coming.
 */
import { RouteNames } from '../../../app/routeNames';
import type { Boutique } from '../../../models/Boutique';
import { appNavigator } from '../../../navigation/Navigator';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { showDepotStub } from './DepotStubSheet';

export async function showDepotSheet(boutique: Boutique, auth: AuthProvider): Promise<void> {
  if (!auth.isAuthenticated) {
    await appNavigator.pushNamed(RouteNames.login);
    return;
  }
  await showDepotStub(boutique);
}


export { showReportSheet } from '../../../widgets/shared/ReportSheet';

/**
 * "Poser une question" about the shop itself. The shared question sheet only starts
 * conversations about a product or an order so far; until it takes a shop-level question, a
 * guest goes to sign-in and a customer to the conversations list, where shops are reached.
 */
export async function showAskQuestionSheet(_shopId: number, _shopName: string, auth: AuthProvider): Promise<void> {
  await appNavigator.pushNamed(auth.isAuthenticated ? RouteNames.messaging : RouteNames.login);
}
