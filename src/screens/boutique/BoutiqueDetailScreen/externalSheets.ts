/** The sheets of other areas that the shop page opens, in one place. */
import type { AuthProvider } from '../../../providers/AuthProvider';
import { showAskQuestionSheet as showSharedQuestionSheet } from '../../../widgets/shared/AskQuestionSheet';

export { showDepotSheet } from '../../depots/DepotSheet';

export { showReportSheet } from '../../../widgets/shared/ReportSheet';

/** "Poser une question" about the shop itself (the shared sheet sends a guest to sign-in). */
export async function showAskQuestionSheet(shopId: number, shopName: string, _auth: AuthProvider): Promise<void> {
  await showSharedQuestionSheet(shopId, shopName);
}
