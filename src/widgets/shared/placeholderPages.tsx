/**
 * Pages the shared parts open that later versions of the app bring (the credits wallet, the
 * conversation thread). Each is loaded on first use; until then the coming-soon page stands in.
 */
import { lazy } from 'react';
import { appNavigator } from '../../navigation/Navigator';
import { NuvelPageRoute } from '../../navigation/Route';
import { openManagerPage } from '../../screens/manager/consoleScreens';

const ComingPage = lazy(() => import('../../screens/ComingPage'));

/** `ManagerCreditsScreen`, the credits wallet, from the console's page registry; resolves once it is closed. */
export function pushManagerCreditsScreen(): Promise<unknown> {
  return openManagerPage('ManagerCreditsScreen');
}

/** The conversation thread just started with a shop. */
export function pushConversationThread(conversationId: number, boutiqueName: string): Promise<unknown> {
  return appNavigator.push(NuvelPageRoute(() => <ComingPage />, { arguments: { conversationId, boutiqueName } }));
}
