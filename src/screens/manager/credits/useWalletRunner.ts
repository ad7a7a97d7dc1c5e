/**
 * The one way every wallet action runs. A flow starts at the tap and holds a guard until it
 * ends (after a cancelled dialog, or after the action and its reloads), so a double tap can
 * neither open two dialogs nor buy twice. Inside it, `agir` sends the action with every action
 * control disabled, then reloads the console's rights and the wallet.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { Navigator } from '../../../navigation/Navigator';
import { ApiException } from '../../../services/ApiException';
import { FeatureService } from '../../../services/FeatureService';
import { showErrorBar, showInfoBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';

export type WalletReload = (options: { silent: true }) => Promise<void>;
export type Agir = (action: () => Promise<unknown>, successText: string) => Promise<void>;
export type Toast = (text: string, options?: { error?: boolean }) => void;

export interface WalletRunner {
  /** True while an action is sent and reloaded: every action control is disabled. */
  busy: boolean;
  /** Runs the steps of one action unless another flow is running (the tap is then ignored). */
  flow: (steps: () => Promise<void>) => void;
  agir: Agir;
  toast: Toast;
  /** The page's navigator, for its dialogs and sheet. */
  navigator: Navigator;
}

export function useWalletRunner(reload: WalletReload, mounted: RefObject<boolean>, navigator: Navigator): WalletRunner {
  const guard = useRef(false);
  const [busy, setBusy] = useState(false);

  const toast = useCallback<Toast>(
    (text, { error = false } = {}) => {
      if (!mounted.current) return;
      if (error) showErrorBar(text);
      else showInfoBar(text);
    },
    [mounted],
  );

  const agir = useCallback<Agir>(
    async (action, successText) => {
      setBusy(true);
      try {
        try {
          await action();
        } catch (e) {
          toast(failureText(e), { error: true });
          // Without an answer the backend may still have applied it: the console's rights follow too.
          if (!(e instanceof ApiException)) await FeatureService.instance.load();
          // A page closed meanwhile has nobody to show a reload to.
          if (mounted.current) await reload({ silent: true });
          return;
        }
        await FeatureService.instance.load();
        if (mounted.current) await reload({ silent: true });
        toast(successText);
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, reload, toast],
  );

  const flow = useCallback((steps: () => Promise<void>) => {
    if (guard.current) return;
    guard.current = true;
    void steps()
      .catch(() => undefined)
      .finally(() => {
        guard.current = false;
      });
  }, []);

  return { busy, flow, agir, toast, navigator };
}
