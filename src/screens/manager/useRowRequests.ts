/**
 * A page's row actions (a switch, a deletion): the row stays busy from the tap until the reload
 * that follows ends, so second taps are ignored; a failure shows in the dark bar.
 */
import { useState } from 'react';
import { showInfoBar } from '../../widgets/messageBars';
import { failureText } from '../../widgets/shared/failureText';
import { useMounted } from '../../widgets/useMounted';

export function useRowRequests<K>(reload: () => Promise<unknown>): { busy: ReadonlySet<K>; run: (key: K, request: () => Promise<unknown>) => Promise<void>; mounted: { readonly current: boolean } } {
  const mounted = useMounted();
  const [busy, setBusy] = useState<ReadonlySet<K>>(new Set());
  const run = async (key: K, request: () => Promise<unknown>) => {
    setBusy((s) => new Set(s).add(key));
    try {
      await request();
      if (mounted.current) await reload();
    } catch (error) {
      if (mounted.current) showInfoBar(failureText(error));
    } finally {
      if (mounted.current)
        setBusy((s) => {
          const next = new Set(s);
          next.delete(key);
          return next;
        });
    }
  };
  return { busy, run, mounted };
}
