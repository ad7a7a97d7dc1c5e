import type { Navigator } from './Navigator';
import type { AppRoute } from './Route';

/** The part of the browser's history the mirror uses; tests hand in a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface HistoryHost {
  history: HistoryLike;
  /** Current path of the page (before the mirror rewrites it). */
  path(): string;
  onPopState(listener: (state: unknown) => void): () => void;
}

interface EntryState {
  nuvNav: string;
  depth: number;
  key: string;
}

function readEntry(state: unknown, session: string): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Partial<EntryState>;
  if (s.nuvNav !== session || typeof s.depth !== 'number' || typeof s.key !== 'string') return null;
  return s as EntryState;
}

export function browserHistoryHost(): HistoryHost {
  return {
    history: window.history,
    path: () => document.location.pathname,
    onPopState(listener) {
      const handler = (e: PopStateEvent) => listener(e.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/**
 * Mirrors the stack onto the browser's history, one entry per route, so that the browser's
 * Back pops one route and the address bar shows the top route's name.
 *
 * Chromium skips, on Back, entries that were added without a user gesture; a route pushed by
 * code (not by a tap) may therefore be jumped over, and the mirror then pops every route the
 * browser went past. Removals are `history.go(-k)`, which lands asynchronously: further
 * changes wait for that landing before they are written.
 */
export function mirrorHistory(nav: Navigator, host: HistoryHost = browserHistoryHost()): () => void {
  const session = Math.random().toString(36).slice(2);
  const h = host.history;
  /** Route keys of our entries, by depth; the last one is the current entry. */
  let mirrored: string[] = [];
  let travelling: { resolve: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  let syncing = false;
  let stopped = false;

  nav.startPath ??= host.path();

  const urlOf = (routes: readonly AppRoute[], depth: number): string => {
    for (let i = depth; i >= 0; i--) {
      const name = routes[i]?.name;
      if (name) return name;
    }
    return '/';
  };
  const entry = (depth: number, key: string): EntryState => ({ nuvNav: session, depth, key });

  const travel = (delta: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        // The browser refused to move (nothing to go back to): carry on from where it stands.
        travelling = null;
        resolve();
      }, 800);
      travelling = { resolve, timer };
      h.go(delta);
    });

  const sync = async (): Promise<void> => {
    if (syncing || stopped) return;
    syncing = true;
    try {
      for (;;) {
        const routes = nav.routes;
        const keys = routes.map((r) => r.key);
        let p = 0;
        while (p < keys.length && p < mirrored.length && keys[p] === mirrored[p]) p++;
        if (p === keys.length && p === mirrored.length) return;
        if (mirrored.length === 0 || p === mirrored.length) {
          if (mirrored.length === 0 && keys.length > 0) {
            h.replaceState(entry(0, keys[0]!), '', urlOf(routes, 0));
            mirrored = [keys[0]!];
            p = 1;
          }
          for (let d = p; d < keys.length; d++) {
            h.pushState(entry(d, keys[d]!), '', urlOf(routes, d));
            mirrored.push(keys[d]!);
          }
          return;
        }
        // Some of our entries are no longer in the stack: step back to the last shared one
        // (or to the one that can be rewritten in place), then write the rest.
        const reuse = keys.length > p;
        const back = mirrored.length - p - (reuse ? 1 : 0);
        if (back > 0) {
          await travel(-back);
          mirrored = mirrored.slice(0, mirrored.length - back);
          continue;
        }
        // back === 0 here means the current entry is rewritten for a new top.
        h.replaceState(entry(p, keys[p]!), '', urlOf(routes, p));
        mirrored[p] = keys[p]!;
        mirrored = mirrored.slice(0, p + 1);
      }
    } finally {
      syncing = false;
    }
  };

  const onPop = (state: unknown) => {
    if (travelling) {
      clearTimeout(travelling.timer);
      const done = travelling.resolve;
      travelling = null;
      done();
      return;
    }
    const e = readEntry(state, session);
    if (!e) return;
    const current = mirrored.length - 1;
    if (e.depth > current) {
      // Forward does nothing: go back where we were.
      void travel(-(e.depth - current));
      return;
    }
    if (e.depth === current) return;
    mirrored = mirrored.slice(0, e.depth + 1);
    const outcome = nav.handleBack();
    if (outcome === 'popped') {
      // The browser may have jumped over entries added without a gesture: follow it.
      nav.popUntil((r) => nav.routes.indexOf(r) <= e.depth);
    }
    void sync();
  };

  const unlisten = host.onPopState(onPop);
  const onChange = () => void sync();
  nav.addListener(onChange);
  void sync();
  return () => {
    stopped = true;
    unlisten();
    nav.removeListener(onChange);
    if (travelling) clearTimeout(travelling.timer);
  };
}
