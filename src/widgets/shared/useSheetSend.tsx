/**
 * The post of a sheet that sends from inside itself: the sheet stays open with its fields while
 * the post runs (a second tap is ignored), closes only on success, and a failure shows its text
 * in the sheet, with everything typed kept for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../useMounted';
import { failureText } from './failureText';
import './sheets.css';

export interface SheetSend {
  /** True while the post runs: the send button shows its progress. */
  busy: boolean;
  /** The text of the last failure (or of a check the sheet made), shown in the sheet. */
  error: string | null;
  setError: (text: string | null) => void;
  /**
   * Runs the post unless one is running; resolves true when it went through, false after a
   * failure (its text then shows in the sheet) or an ignored tap. `onFailure` sees the error
   * first (a caller that reads its data again after no answer).
   */
  send: (post: () => Promise<unknown>, onFailure?: (error: unknown) => unknown) => Promise<boolean>;
}

export function useSheetSend(): SheetSend {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const send = useCallback(
    async (post: () => Promise<unknown>, onFailure?: (error: unknown) => unknown) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setError(null);
      try {
        await post();
        return true;
      } catch (e) {
        if (mounted.current) setError(failureText(e));
        await onFailure?.(e);
        return false;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, error, setError, send };
}

/** The failure line of a sending sheet, read out when it appears. */
export function SheetError({ text }: { text: string | null }) {
  if (text === null || text === '') return null;
  return (
    <p className="nv-sheet-error" role="alert" dir="auto">
      {text}
    </p>
  );
}
