/** The agenda tabs' loading and failed-load views, and the load they share. */
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { LoadGeneration } from '../../../utils/latestLoad';
import { managerFailureText } from '../managerFailureText';
import './agenda.css';

/**
 * A tab's load: only the latest answer applies (an older one landing last would bring back what
 * an action just changed), nothing after the tab is gone; a silent reload keeps the view. The
 * first load starts when the tab mounts.
 */
export function useAgendaLoad<T>(
  fetch: () => Promise<T>,
  apply: (answer: T, silent: boolean) => void,
  mounted: { readonly current: boolean },
): { loading: boolean; error: string | null; load: (options?: { silent?: boolean }) => Promise<void> } {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const generation = useRef(new LoadGeneration());
  const load = async ({ silent = false }: { silent?: boolean } = {}) => {
    const ticket = generation.current.next();
    if (!silent) {
      setLoading(true);
      setError(null);
    }
    try {
      const answer = await fetch();
      if (!mounted.current || !ticket.isCurrent) return;
      apply(answer, silent);
      setError(null);
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      setError(managerFailureText(e));
    }
    setLoading(false);
  };
  const atMount = useRef(load);
  useEffect(() => {
    atMount.current = load;
  });
  useEffect(() => {
    const gen = generation.current;
    void atMount.current();
    return () => gen.retire();
  }, []);
  return { loading, error, load };
}

export function AgendaLoading({ label }: { label: string }) {
  return (
    <div className="ga-center">
      <span className="ga-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}

export function AgendaLoadError({ text, onRetry }: { text: string | null; onRetry: () => void }) {
  const t = useT();
  return (
    <div className="ga-center" role="alert">
      <p className="ga-error">{text}</p>
      <button type="button" className="nv-outline-button ga-action--outline" onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}

/** How the agenda's sheets (appointment, absence, service) open: white, rounded, sized to their content. */
export const AGENDA_SHEET = { isScrollControlled: true, useSafeArea: true, backgroundColor: '#FFFFFF', shape: 20 } as const;
