/**
 * Pages the shared parts open, each loaded on first use: the credits wallet (through the
 * console's page registry).
 */
import type { Navigator } from '../../navigation/Navigator';
import { openManagerPage } from '../../screens/manager/consoleScreens';

/** `ManagerCreditsScreen`, the credits wallet, from the console's page registry; resolves once it is closed. */
export function pushManagerCreditsScreen(navigator?: Navigator): Promise<unknown> {
  return navigator ? openManagerPage('ManagerCreditsScreen', {}, navigator) : openManagerPage('ManagerCreditsScreen');
}
