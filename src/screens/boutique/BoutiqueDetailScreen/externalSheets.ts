/**
 * The sheets of other areas that the shop page opens, in one place. The drop-off request sheet
 * is not part of the app yet: until it is, a guest is sent to sign-in and a customer is told
 * it is coming.
 */
import { RouteNames } from '../../../app/routeNames';
import type { Boutique } from '../../../models/Boutique';
import { appNavigator } from '../../../navigation/Navigator';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { showAskQuestionSheet as showSharedQuestionSheet } from '../../../widgets/shared/AskQuestionSheet';
import { showDepotStub } from './DepotStubSheet';

export async function showDepotSheet(boutique: Boutique, auth: AuthProvider): Promise<void> {
  if (!auth.isAuthenticated) {
    await appNavigator.pushNamed(RouteNames.login);
    return;
  }
  await showDepotStub(boutique);
}


export { showReportSheet } from '../../../widgets/shared/ReportSheet';

/** "Poser une question" about the shop itself (the shared sheet sends a guest to sign-in). */
export async function showAskQuestionSheet(shopId: number, shopName: string, _auth: AuthProvider): Promise<void> {
  await showSharedQuestionSheet(shopId, shopName);
}
