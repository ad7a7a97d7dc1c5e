/**
 * The loading and actions the appointment and drop-off screens share: a list that reloads
 * (the latest load wins), and a detail that refreshes its copy and runs the customer's actions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { ApiException, mayHaveApplied } from '../../services/ApiException';
import { LoadGeneration } from '../../utils/latestLoad';
import { showInfoBar } from '../../widgets/messageBars';

/** Answers apply while the screen is still in the stack (covered by its detail counts). */
function useShown(): () => boolean {
  const { route } = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && route.isActive, [route]);
}

export interface ListState<T> {
  loading: boolean;
  error: string | null;
  data: T | null;
}

/** A list loaded on opening; `load` again from retry, pull-to-refresh and after a detail closes. */
export function useServiceList<T>(fetch: () => Promise<T>): { state: ListState<T>; load: () => Promise<void>; open: (name: string, item: unknown) => Promise<void> } {
  const t = useT();
  const { navigator } = useRoute();
  const isShown = useShown();
  const [state, setState] = useState<ListState<T>>({ loading: true, error: null, data: null });
  const loads = useRef(new LoadGeneration());
  const started = useRef(false);
  const fetchRef = useRef(fetch);

  const load = useCallback(async () => {
    // A pull during the reload that follows a detail: only the latest load applies.
    const ticket = loads.current.next();
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const data = await fetchRef.current();
      if (!isShown() || !ticket.isCurrent) return;
      setState({ loading: false, error: null, data });
    } catch (e) {
      if (!isShown() || !ticket.isCurrent) return;
      setState({ loading: false, error: e instanceof ApiException ? e.message : t('error_generic'), data: null });
    }
  }, [isShown, t]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const open = useCallback(
    async (name: string, item: unknown) => {
      await navigator.pushNamed(name, item);
      if (isShown()) void load();
    },
    [navigator, isShown, load],
  );

  return { state, load, open };
}

export interface ServiceDetail<T> {
  item: T | undefined;
  busy: boolean;
  refresh: () => Promise<void>;
  agir: (action: (reference: string) => Promise<string>) => Promise<void>;
  isShown: () => boolean;
}

/**
 * The item given by the route, shown at once and replaced by fresher copies: once on opening
 * and after each action. Each refresh takes a ticket, so an older answer never brings back what
 * an action just changed.
 */
export function useServiceDetail<T extends { reference: string }>(initial: T | undefined, fetch: (reference: string) => Promise<T>): ServiceDetail<T> {
  const t = useT();
  const isShown = useShown();
  const [item, setItem] = useState<T | undefined>(initial);
  const [busy, setBusy] = useState(false);
  const live = useRef(initial);
  const busyRef = useRef(false);
  const refreshes = useRef(new LoadGeneration());
  const started = useRef(false);
  const fetchRef = useRef(fetch);

  const refresh = useCallback(async () => {
    const current = live.current;
    if (!current) return;
    const ticket = refreshes.current.next();
    try {
      // An empty or refused reference is stopped by the path helpers: nothing is sent.
      const fresh = await fetchRef.current(current.reference);
      if (!isShown() || !ticket.isCurrent) return;
      live.current = fresh;
      setItem(fresh);
    } catch {
      // Silent: the copy shown stays.
    }
  }, [isShown]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  const agir = useCallback(
    async (action: (reference: string) => Promise<string>) => {
      const current = live.current;
      // The state flag disables the buttons on the next paint; the ref also stops a second tap of the same frame.
      if (!current || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const answer = await action(current.reference);
        if (!isShown()) return;
        if (answer !== '') showInfoBar(answer);
        await refresh();
      } catch (e) {
        if (!isShown()) return;
        showInfoBar(e instanceof ApiException ? e.message : t('error_generic'));
        // Refused, the item may have changed on the server; without an answer the action may be applied.
        if (e instanceof ApiException || mayHaveApplied(e)) await refresh();
      } finally {
        busyRef.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown, refresh, t],
  );

  return { item, busy, refresh, agir, isShown };
}
