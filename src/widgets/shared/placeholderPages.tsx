/**
 * Pages the shared parts open that later versions of the app bring (the credits wallet). Each is
 * loaded on first use; until then the coming-soon page stands in.
 */
import { openManagerPage } from '../../screens/manager/consoleScreens';

/** `ManagerCreditsScreen`, the credits wallet, from the console's page registry; resolves once it is closed. */
export function pushManagerCreditsScreen(): Promise<unknown> {
  return openManagerPage('ManagerCreditsScreen');
}
