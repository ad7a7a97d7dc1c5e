/**
 * The one way every wallet action runs. A flow starts at the tap and holds a guard until it
 * ends (after a cancelled dialog, or after the action and its reloads), so a double tap can
 * neither open two dialogs nor buy twice. Inside it, `agir` sends the action with every action
 * control disabled, then reloads the console's rights and the wallet; a sheet that sends its own
 * action hands the outcome to `afterSheet` for the same reloads.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { Navigator } from '../../../navigation/Navigator';
import { mayHaveApplied } from '../../../services/ApiException';
import { FeatureService } from '../../../services/FeatureService';
import { showErrorBar, showInfoBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';

export type WalletReload = (options: { silent: true }) => Promise<void>;
export type Agir = (action: () => Promise<unknown>, successText: string) => Promise<void>;
/** After an action: it went through (and says so), or it failed with this error. */
export type ReloadAfter = (outcome: { successText: string } | { failure: unknown }) => Promise<void>;
export type Toast = (text: string, options?: { error?: boolean }) => void;

export interface WalletRunner {
  /** True while an action is sent and reloaded: every action control is disabled. */
  busy: boolean;
  /** Runs the steps of one action unless another flow is running (the tap is then ignored). */
  flow: (steps: () => Promise<void>) => void;
  agir: Agir;
  /** The reloads after an action sent from a sheet (which shows its own failure). */
  afterSheet: ReloadAfter;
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

  /**
   * The reloads after an action: the console's rights when it went through or got no answer
   * (the backend may still have applied it), then the wallet. A refusal changed nothing there.
   */
  const reloadAfter = useCallback<ReloadAfter>(
    async (outcome) => {
      if (!('failure' in outcome) || mayHaveApplied(outcome.failure)) await FeatureService.instance.load();
      // A page closed meanwhile has nobody to show a reload to.
      if (mounted.current) await reload({ silent: true });
      if ('successText' in outcome) toast(outcome.successText);
    },
    [mounted, reload, toast],
  );

  const agir = useCallback<Agir>(
    async (action, successText) => {
      setBusy(true);
      try {
        try {
          await action();
        } catch (e) {
          toast(failureText(e), { error: true });
          await reloadAfter({ failure: e });
          return;
        }
        await reloadAfter({ successText });
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, reloadAfter, toast],
  );

  /** The reloads of an action a sheet sent itself, with every action control disabled meanwhile. */
  const afterSheet = useCallback<ReloadAfter>(
    async (outcome) => {
      setBusy(true);
      try {
        await reloadAfter(outcome);
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, reloadAfter],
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

  return { busy, flow, agir, afterSheet, toast, navigator };
}
