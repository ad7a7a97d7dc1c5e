import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { failureText } from '../../../widgets/shared/failureText';

export interface GrowthLoad<T> {
  loading: boolean;
  error: string | null;
  /** What the last successful load kept (`keep({})` before the first). */
  data: T;
  /** Shows the spinner and loads again; the pull-to-refresh and "Réessayer" action. */
  reload: () => Promise<void>;
}

/**
 * A growth page's load: spinner, then the content or the error view. Only the latest load
 * applies (a pull during a reload, a reload after a change racing a pull), and nothing
 * applies once the page has gone. A failure keeps the old data in memory, not shown.
 */
export function useGrowthLoad<T>(load: () => Promise<JsonMap>, keep: (answer: JsonMap) => T): GrowthLoad<T> {
  const [state, setState] = useState(() => ({ loading: true, error: null as string | null, data: keep({}) }));
  const generation = useRef(new LoadGeneration());
  const mounted = useRef(false);
  const latest = useRef({ load, keep });
  useEffect(() => {
    latest.current = { load, keep };
  });

  const reload = useCallback(async () => {
    // A change answered after the page closed asks no reload.
    if (!mounted.current) return;
    const ticket = generation.current.next();
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const answer = await latest.current.load();
      if (!mounted.current || !ticket.isCurrent) return;
      const data = latest.current.keep(answer);
      setState({ loading: false, error: null, data });
    } catch (error) {
      if (!mounted.current || !ticket.isCurrent) return;
      setState((s) => ({ ...s, loading: false, error: failureText(error) }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const gen = generation.current;
    void reload();
    return () => {
      mounted.current = false;
      gen.retire();
    };
  }, [reload]);

  return { ...state, reload };
}
