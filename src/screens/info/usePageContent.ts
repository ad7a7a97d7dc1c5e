import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadGeneration } from '../../utils/latestLoad';
import { failureText } from './infoContent';

export interface PageContent<T> {
  content: T | null;
  loading: boolean;
  error: string | null;
  /** Loads again (the retry button). */
  reload: () => void;
}

/** One load at opening and one per retry; an answer that arrives after the page closed is dropped. */
export function usePageContent<T>(fetch: () => Promise<T>): PageContent<T> {
  const [content, setContent] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const loads = useRef(new LoadGeneration());
  const fetchRef = useRef(fetch);

  // The opening load starts from the initial state (loading, no error); a retry sets it back first.
  const fetchOnce = useCallback(() => {
    const ticket = loads.current.next();
    fetchRef.current().then(
      (answer) => {
        if (!ticket.isCurrent) return;
        setContent(answer);
        setLoading(false);
      },
      (e: unknown) => {
        if (!ticket.isCurrent) return;
        setError(failureText(e));
        setLoading(false);
      },
    );
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    fetchOnce();
  }, [fetchOnce]);

  useEffect(() => {
    const generation = loads.current;
    fetchOnce();
    return () => generation.retire();
  }, [fetchOnce]);

  return { content, loading, error, reload };
}
