import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { readInt, type JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { failureText } from '../../../widgets/shared/failureText';
import { NextPageGate, useNearEnd } from '../../../widgets/useNearEnd';
import { mapList, numOf } from './readers';

export interface PagedArticles {
  articles: JsonMap[];
  page: number;
  total: number;
  loading: boolean;
  error: string | null;
  loadingMore: boolean;
  /** The search text of the list shown (trimmed), not what the field holds now. */
  submitted: string;
  /** A new list for this text, from page 1; also the first load and the retry. */
  search: (text: string) => Promise<void>;
  /** The next page of the submitted search, once at a time, while articles remain. */
  next: () => void;
  /** Changes the held article with that "product_id" in place; nothing reloads. */
  update: (productId: number, patch: JsonMap) => void;
  /** The list's scrolling element: its end asks for the next page. */
  listRef: (element: HTMLElement | null) => void;
}

/**
 * A searchable article list loaded page by page. A next page always repeats the submitted
 * search (a word typed but not submitted never mixes in), and one asked under an earlier
 * search is dropped. Nothing applies once the page has gone.
 */
export function usePagedArticles(fetchPage: (q: string, page: number) => Promise<JsonMap>): PagedArticles {
  const [state, setState] = useState({
    articles: [] as JsonMap[],
    page: 1,
    total: 0,
    loading: true,
    error: null as string | null,
    loadingMore: false,
    submitted: '',
  });
  const [list, setList] = useState<HTMLElement | null>(null);
  const generation = useRef(new LoadGeneration());
  const mounted = useRef(false);
  const fetcher = useRef(fetchPage);
  // What the next page needs, current at once (state lags one render behind).
  const record = useRef({ submitted: '', page: 1, held: 0, total: 0, firstOk: false, moreRunning: false, loading: true });
  const [gate] = useState(() => new NextPageGate());
  useEffect(() => {
    fetcher.current = fetchPage;
  });

  const search = useCallback(async (text: string) => {
    const ticket = generation.current.next();
    const submitted = text.trim();
    record.current = { ...record.current, submitted, page: 1, firstOk: false, loading: true };
    gate.reset();
    setState((s) => ({ ...s, loading: true, error: null, page: 1, submitted }));
    try {
      const answer = await fetcher.current(submitted, 1);
      if (!mounted.current || !ticket.isCurrent) return;
      const articles = mapList(answer.data);
      const total = Math.trunc(numOf(answer.total));
      record.current = { ...record.current, held: articles.length, total, firstOk: true, loading: false };
      setState((s) => ({ ...s, articles, total, loading: false, error: null }));
    } catch (error) {
      if (!mounted.current || !ticket.isCurrent) return;
      record.current = { ...record.current, loading: false };
      setState((s) => ({ ...s, loading: false, error: failureText(error) }));
    }
  }, [gate]);

  const next = useCallback(() => {
    const r = record.current;
    if (r.loading || r.moreRunning || !r.firstOk || r.held >= r.total) return;
    const ticket = generation.current.peek();
    const page = r.page + 1;
    r.moreRunning = true;
    setState((s) => ({ ...s, loadingMore: true }));
    fetcher.current(r.submitted, page).then(
      (answer) => {
        record.current.moreRunning = false;
        if (!mounted.current) return;
        if (!ticket.isCurrent) {
          setState((s) => ({ ...s, loadingMore: false }));
          return;
        }
        const more = mapList(answer.data);
        record.current.page = page;
        record.current.held += more.length;
        setState((s) => ({ ...s, page, articles: [...s.articles, ...more], loadingMore: false }));
      },
      () => {
        record.current.moreRunning = false;
        // Silent: the next scroll near the end asks the same page again.
        gate.pageFailed();
        if (mounted.current) setState((s) => ({ ...s, loadingMore: false }));
      },
    );
  }, [gate]);

  const update = useCallback((productId: number, patch: JsonMap) => {
    setState((s) => ({ ...s, articles: s.articles.map((a) => (readInt(a.product_id) === productId ? { ...a, ...patch } : a)) }));
  }, []);

  const { check } = useNearEnd(list, next, gate);
  // A page shorter than the screen sends no scroll event: look at the end after each page.
  useLayoutEffect(() => {
    if (list && list.scrollHeight > 0) check();
  }, [list, state.articles, check]);

  useEffect(() => {
    mounted.current = true;
    const gen = generation.current;
    void search('');
    return () => {
      mounted.current = false;
      gen.retire();
    };
  }, [search]);

  return { ...state, search, next, update, listRef: setList };
}
