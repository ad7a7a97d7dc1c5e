/**
 * Parts every section of the administration console shares: the failure text, the list
 * loading with its next pages or in full, the per-row action guard with its confirmed
 * deletions, and the spinner, empty card, error view, filter chip, bin and reason dialog.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { t, useT } from '../../l10n';
import { ModelFormatError } from '../../models/ModelFormatError';
import { NetworkError, TimeoutError } from '../../platform/http';
import { logger } from '../../platform/Logger';
import type { AdminPage } from '../../services/AdminApi';
import { ApiException } from '../../services/ApiException';
import { LoadGeneration } from '../../utils/latestLoad';
import { InvalidPathValue } from '../../utils/path';
import type { Navigator } from '../../navigation/Navigator';
import { useHoldDismiss } from '../../navigation/useRoute';
import { AppText } from '../../theme/AppText';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { isNearEnd } from '../../widgets/useNearEnd';
import { check_rounded, cloud_off_rounded, delete_rounded, inbox_rounded } from './adminIcons';
import './admin.css';

/**
 * What a failure tells the administrator: the server's words, or the own sentence of a lost
 * connection, a time-out, a refused id or an unreadable answer. Anything else is a fault of
 * ours: logged, and shown as the generic text (never an error's technical form).
 */
export function adminFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof NetworkError || error instanceof TimeoutError || error instanceof InvalidPathValue || error instanceof ModelFormatError) {
    return error.message;
  }
  logger.error('admin action failed', error);
  return t('error_generic');
}

/** "Erreur : " and the failure's text, for the red bars of the sections' actions. */
export function prefixedFailure(error: unknown): string {
  return `${t('error_prefix_colon')}${adminFailureText(error)}`;
}

/** A ref that is true while the component is mounted: answers check it before touching anything. */
export { useMounted } from '../../widgets/useMounted';

/**
 * Runs `load` when the component is shown; when it leaves, nothing of a load still on its way
 * applies (the generation is retired and the mounted flag is down). Shown again (StrictMode's
 * second pass), it loads anew.
 */
export function useLoadWhenShown(mountedRef: RefObject<boolean>, generationRef: RefObject<LoadGeneration>, load: () => unknown): void {
  const startedRef = useRef(false);
  const latestRef = useRef(load);
  useEffect(() => {
    latestRef.current = load;
  });
  useEffect(() => {
    mountedRef.current = true;
    const gen = generationRef.current;
    if (!startedRef.current) {
      startedRef.current = true;
      void latestRef.current();
    }
    return () => {
      mountedRef.current = false;
      gen.retire();
      startedRef.current = false;
    };
  }, [mountedRef, generationRef]);
}

export interface AdminListState {
  loading: boolean;
  error: string | null;
  rows: unknown[];
}

interface LoadRecord<P> {
  params: P;
  pagesRead: number;
  lastPage: number;
  moreRunning: boolean;
}

export interface AdminList<P> extends AdminListState {
  /** A fresh load of page 1 with these parameters; only the latest load applies. */
  reload: (params: P) => Promise<void>;
  /**
   * Loads again with the parameters of the load in force when it is called: a reload after an
   * action answered late follows a chip chosen meanwhile, never the one of the tap.
   */
  reloadCurrent: () => Promise<void>;
  /** The next page of the load in force, with its own parameters; one at a time. */
  loadMore: () => void;
  hasMore: boolean;
  mounted: RefObject<boolean>;
}

/**
 * A section's paged list. Each load takes a ticket and keeps the parameters it was started
 * with, so a next page repeats them (a text typed but not submitted never mixes in) and is
 * dropped when a newer load began. Nothing applies once the section has left the screen.
 */
export function useAdminList<P>(fetchPage: (params: P, page: number) => Promise<AdminPage>, initialParams: P): AdminList<P> {
  const [state, setState] = useState<AdminListState & { hasMore: boolean }>({ loading: true, error: null, rows: [], hasMore: false });
  const generation = useRef(new LoadGeneration());
  const record = useRef<LoadRecord<P> | null>(null);
  const mounted = useRef(false);
  const initial = useRef(initialParams);
  const fetcher = useRef(fetchPage);
  useEffect(() => {
    fetcher.current = fetchPage;
  });

  const reload = useCallback(async (params: P) => {
    const ticket = generation.current.next();
    const load: LoadRecord<P> = { params, pagesRead: 0, lastPage: 1, moreRunning: false };
    record.current = load;
    setState((s) => ({ ...s, loading: true, error: null, hasMore: false }));
    try {
      const page = await fetcher.current(params, 1);
      if (!mounted.current || !ticket.isCurrent) return;
      load.pagesRead = 1;
      load.lastPage = page.lastPage;
      setState({ loading: false, error: null, rows: page.rows, hasMore: page.lastPage > 1 });
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      setState((s) => ({ ...s, loading: false, error: adminFailureText(e), hasMore: false }));
    }
  }, []);

  const loadMore = useCallback(() => {
    const load = record.current;
    if (!load || load.moreRunning || load.pagesRead === 0 || load.pagesRead >= load.lastPage) return;
    const ticket = generation.current.peek();
    load.moreRunning = true;
    const next = load.pagesRead + 1;
    void fetcher.current(load.params, next).then(
      (page) => {
        load.moreRunning = false;
        if (!mounted.current || !ticket.isCurrent) return;
        load.pagesRead = next;
        load.lastPage = page.lastPage;
        setState((s) => ({ ...s, rows: [...s.rows, ...page.rows], hasMore: next < page.lastPage }));
      },
      (e: unknown) => {
        load.moreRunning = false;
        // The rows stay; the next movement near the end asks again.
        if (!mounted.current || !ticket.isCurrent) return;
        showErrorBar(adminFailureText(e));
      },
    );
  }, []);

  const reloadCurrent = useCallback(() => reload(record.current?.params ?? initial.current), [reload]);

  // The section loads as soon as it is shown.
  useLoadWhenShown(mounted, generation, () => reload(initial.current));

  return { ...state, reload, reloadCurrent, loadMore, mounted };
}

/** The pull-to-refresh area a list scrolls in. */
const pullArea = (el: HTMLElement): HTMLElement | null => el.closest<HTMLElement>('.nv-ptr');

/** The element itself, for a list that scrolls on its own. */
export const itself = (el: HTMLElement): HTMLElement => el;

/**
 * Asks for more while the scrolling area around `content` is within 200 px of its end: on
 * each scroll, and after each page drawn (a page too short to scroll sends no scroll event).
 */
export function useLoadMoreNearEnd(
  content: RefObject<HTMLElement | null>,
  enabled: boolean,
  onNearEnd: () => void,
  drawn: number,
  scrollerOf: (el: HTMLElement) => HTMLElement | null = pullArea,
): void {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => {
    if (!enabled) return;
    const scroller = content.current ? scrollerOf(content.current) : null;
    if (!scroller) return;
    const onScroll = () => {
      if (isNearEnd(scroller)) latest.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [content, enabled, scrollerOf]);
  useLayoutEffect(() => {
    if (!enabled) return;
    const scroller = content.current ? scrollerOf(content.current) : null;
    if (scroller && scroller.scrollHeight > 0 && isNearEnd(scroller)) latest.current();
  }, [content, enabled, drawn, scrollerOf]);
}

export interface RowActions {
  isRunning: (key: unknown) => boolean;
  /**
   * Runs `action` for a row unless one already runs for it (a second tap is ignored). The
   * action handles its own outcome; an escaped error is logged, never left uncaught.
   */
  run: (key: unknown, action: () => Promise<void>) => void;
}

/** The set of rows with an action on its way: their buttons are disabled meanwhile. */
export function useRowActions(mounted: RefObject<boolean>): RowActions {
  const running = useRef(new Set<unknown>());
  const [, redraw] = useState(0);
  const isRunning = useCallback((key: unknown) => running.current.has(key), []);
  const run = useCallback(
    (key: unknown, action: () => Promise<void>) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      redraw((n) => n + 1);
      void action()
        .catch((e: unknown) => logger.error('admin row action', e))
        .finally(() => {
          running.current.delete(key);
          if (mounted.current) redraw((n) => n + 1);
        });
    },
    [mounted],
  );
  return { isRunning, run };
}

export function AdminSpinner({ small = false }: { small?: boolean }) {
  const size = small ? 22 : 36;
  return (
    <div className={small ? 'ad-spinner ad-spinner--small' : 'ad-spinner'} role="progressbar" aria-label={t('nav_loading')}>
      <svg className="ad-spinner__ring" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeOpacity="0.18" strokeWidth="3.5" />
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeWidth="3.5" strokeLinecap="round" strokeDasharray="30 95" />
      </svg>
    </div>
  );
}

/** Centred: the inbox icon above the message. */
export function AdminEmptyCard({ message }: { message: string }) {
  return (
    <div className="ad-empty">
      <NuvelIcon icon={inbox_rounded} size={56} colour="#E8EAE0" />
      <p className="ad-empty__text">{message}</p>
    </div>
  );
}

/** Centred: the cloud-off icon, the failure's words and the raised olive "Réessayer". */
export function AdminErrorRetry({ message, onRetry, icon = true }: { message: string; onRetry: () => void; icon?: boolean }) {
  const tr = useT();
  return (
    <div className="ad-error" role="alert">
      {icon ? <NuvelIcon icon={cloud_off_rounded} size={56} colour="#E8EAE0" /> : null}
      <p className="ad-error__text">{message}</p>
      <button type="button" className="ad-raised" onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}

/** A pill filter; `check` draws the white check mark of the sellers' selected chip. */
export function AdminFilterChip({ label, selected, onTap, check = false, variant = 'cream' }: { label: string; selected: boolean; onTap: () => void; check?: boolean; variant?: 'cream' | 'line' | 'pill' }) {
  return (
    <button type="button" className={`ad-chip ad-chip--${variant}${selected ? ' ad-chip--on' : ''}`} aria-pressed={selected} onClick={onTap}>
      {check && selected ? <NuvelIcon icon={check_rounded} size={16} /> : null}
      {label}
    </button>
  );
}

/** The horizontally scrolling row of chips under a section's white bar. */
export function AdminChipRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="ad-chips" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/**
 * The status colour deepened for its text on a pale ground of itself, so that small bold
 * labels stay readable (the pure amber or olive would be too light at that size).
 */
export function badgeInk(hex: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1]!, 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 0xff) * 0.68);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** The look of a status pill: the deepened colour on the colour at `alpha`. */
export function badgeStyle(colour: string, alpha: number): { color: string; background: string } {
  return { color: badgeInk(colour), background: `color-mix(in srgb, ${colour} ${Math.round(alpha * 100)}%, transparent)` };
}

/** A flag of the catalogue tree: off only for `false` or `0`; absent counts as on. */
export const isOn = (v: unknown): boolean => v !== false && v !== 0;

/** A value shown as text ("name" may come as a number); `dash` when absent. */
export function textOrDash(v: unknown, dash: string): string {
  if (v === undefined || v === null) return dash;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : dash;
}

/** A text value as sent, else "" (for lines that show only when present). */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The small spinner closing a list while its next page is on the way. */
export function AdminMoreRow({ shown }: { shown: boolean }) {
  return shown ? (
    <li>
      <AdminSpinner small />
    </li>
  ) : null;
}

export interface AdminWholeListOptions {
  /** Every load replaces the content by the spinner (else only the first one does). */
  spinnerEachLoad: boolean;
  /**
   * A failed load after a successful one shows the error view too (else the rows of the last
   * success stay and a red bar tells the failure).
   */
  errorEachLoad?: boolean;
}

export interface AdminWholeList {
  rows: unknown[];
  loading: boolean;
  /** The failure of a load with nothing to show instead; the error view then. */
  error: string | null;
  /** How many loads succeeded: a part keyed by it starts again in its first state. */
  loads: number;
  /** Resolves once the load applied (or was dropped); never rejects. */
  reload: () => Promise<void>;
  mounted: RefObject<boolean>;
}

/**
 * A section's list read in one go (every page joined, or one answer). Only the latest load
 * applies, and nothing applies once the section has left the screen. A failed load never
 * reads as an empty list: the error view shows, or, with rows already shown, a red bar.
 */
export function useAdminWholeList(fetchAll: () => Promise<unknown[]>, { spinnerEachLoad, errorEachLoad = false }: AdminWholeListOptions): AdminWholeList {
  const [state, setState] = useState<{ rows: unknown[]; loading: boolean; error: string | null; loads: number }>({ rows: [], loading: true, error: null, loads: 0 });
  const generation = useRef(new LoadGeneration());
  const mounted = useRef(false);
  const succeeded = useRef(false);
  const fetcher = useRef(fetchAll);
  useEffect(() => {
    fetcher.current = fetchAll;
  });

  const reload = useCallback(async () => {
    const ticket = generation.current.next();
    if (spinnerEachLoad || !succeeded.current) setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const rows = await fetcher.current();
      if (!mounted.current || !ticket.isCurrent) return;
      succeeded.current = true;
      setState((s) => ({ rows, loading: false, error: null, loads: s.loads + 1 }));
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      const text = adminFailureText(e);
      if (succeeded.current && !errorEachLoad) {
        setState((s) => ({ ...s, loading: false }));
        showErrorBar(text);
      } else {
        setState((s) => ({ ...s, loading: false, error: text }));
      }
    }
  }, [spinnerEachLoad, errorEachLoad]);

  useLoadWhenShown(mounted, generation, reload);
  return { ...state, reload, mounted };
}

/** The key of a row's running action: its kind and id, or the row itself when it has no id. */
export const rowKey = (kind: string, row: { id?: unknown }): unknown => (typeof row.id === 'number' ? `${kind}:${row.id}` : row);

export interface RowChanges {
  isRunning: (key: unknown) => boolean;
  /** Sends at once (a switch); a second tap on the row meanwhile is ignored. */
  toggle: (key: unknown, send: () => Promise<unknown>) => void;
  /** Asks "Confirmer la suppression ?" first. */
  remove: (key: unknown, send: () => Promise<unknown>) => void;
}

/**
 * The switches and bins of a list: each change goes to the server, then the list reloads
 * (the row stays busy until the new list arrived). A failure shows "Erreur : " and the text
 * in red, and reloads nothing, so the screen keeps showing what the server last said.
 */
export function useRowChanges(list: { mounted: RefObject<boolean>; reload: () => Promise<void> }, navigator: Navigator): RowChanges {
  const actions = useRowActions(list.mounted);
  const { mounted, reload } = list;
  const change = (key: unknown, send: () => Promise<unknown>, confirmFirst: boolean) =>
    actions.run(key, async () => {
      if (confirmFirst) {
        const yes = await confirmDialog({ title: t('confirm_delete'), confirmLabel: t('delete'), danger: true, navigator });
        if (!yes || !mounted.current) return;
      }
      try {
        await send();
      } catch (e) {
        if (mounted.current) showErrorBar(prefixedFailure(e));
        return;
      }
      if (mounted.current) await reload();
    });
  return {
    isRunning: actions.isRunning,
    toggle: (key, send) => change(key, send, false),
    remove: (key, send) => change(key, send, true),
  };
}

/** The red bin of a row, named "Supprimer" (or a name of its own). */
export function AdminBinButton({ onTap, disabled, label, icon = delete_rounded, size = 22 }: { onTap: () => void; disabled: boolean; label?: string; icon?: typeof delete_rounded; size?: number }) {
  const tr = useT();
  return (
    <button type="button" className="ad-icon-button ad-icon-button--danger" aria-label={label ?? tr('delete')} title={label ?? tr('delete')} disabled={disabled} onClick={onTap}>
      <NuvelIcon icon={icon} size={size} />
    </button>
  );
}

export interface ReasonDialogProps {
  title: string;
  /** A line above the field (the name of what is refused). */
  intro?: string;
  label: string;
  hint?: string;
  confirmLabel: string;
  /** The trimmed reason ("" for none) through the confirming button only. */
  close: (reason?: string) => void;
}

/** A refusal with an optional reason: a three-line field, "Annuler" and the red confirmation. */
export function ReasonDialog({ title, intro, label, hint, confirmLabel, close }: ReasonDialogProps) {
  const tr = useT();
  const id = useId();
  const [reason, setReason] = useState('');
  return (
    <>
      <h2 className="nv-dialog__title" style={AppText.body({ size: 18, weight: 800 })}>
        <bdi>{title}</bdi>
      </h2>
      {intro !== undefined ? (
        <p className="ad-dialog__intro">
          <bdi>{intro}</bdi>
        </p>
      ) : null}
      <label className="ad-field-label" htmlFor={id}>
        {label}
      </label>
      <textarea id={id} className="ad-textarea" rows={3} placeholder={hint} value={reason} onChange={(e) => setReason(e.target.value)} dir="auto" />
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close(undefined)}>
          {tr('cancel')}
        </button>
        <button type="button" className="nv-filled-button nv-filled-button--danger" onClick={() => close(reason.trim())}>
          {confirmLabel}
        </button>
      </div>
    </>
  );
}

export interface AdminFormDialogProps {
  title: string;
  children: ReactNode;
  /** Sends the form; resolves true when the dialog may close (the server agreed). */
  onSave: () => Promise<boolean>;
  close: () => void;
}

/**
 * A creation dialog that stays open while it sends: "Enregistrer" shows a small spinner, both
 * buttons are disabled, and neither Back nor a tap outside closes it. A refusal keeps it open
 * with everything typed; a success closes it.
 */
export function AdminFormDialog({ title, children, onSave, close }: AdminFormDialogProps) {
  const tr = useT();
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  useHoldDismiss(sending);
  const save = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let done = false;
    try {
      done = await onSave();
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
    if (done) close();
  };
  return (
    <form
      className="ad-form-dialog"
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
    >
      <h2 className="nv-dialog__title" style={AppText.body({ size: 18, weight: 800 })}>
        {title}
      </h2>
      <div className="ad-form-dialog__body">{children}</div>
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" disabled={sending} onClick={close}>
          {tr('cancel')}
        </button>
        <button type="submit" className="nv-filled-button ad-save" disabled={sending} aria-busy={sending}>
          {sending ? <span className="ad-button-spinner" role="progressbar" aria-label={tr('nav_loading')} /> : null}
          {tr('save')}
        </button>
      </div>
    </form>
  );
}

/**
 * An outlined one-line field with its label above. With `filter`, what is typed, pasted or
 * dropped keeps only what the filter lets through, and the caret stays where it was.
 */
export function AdminTextField({
  label,
  value,
  onChange,
  inputMode,
  filter,
  dir = 'auto',
}: {
  label: string;
  value: string;
  onChange: (next: string) => void;
  inputMode?: 'text' | 'decimal' | 'numeric';
  filter?: (text: string) => string;
  dir?: 'auto' | 'ltr';
}) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = input.current;
    if (caret.current === null || !el) return;
    el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });
  return (
    <div className="ad-field">
      <label className="ad-field-label" htmlFor={id}>
        {label}
      </label>
      <input
        ref={input}
        id={id}
        className="ad-input"
        type="text"
        inputMode={inputMode}
        value={value}
        dir={dir}
        onChange={(e) => {
          const raw = e.target.value;
          if (!filter) return onChange(raw);
          const kept = filter(raw);
          if (kept !== raw) {
            const el = e.target;
            const at = filter(raw.slice(0, el.selectionStart ?? raw.length)).length;
            caret.current = at;
            // When nothing changes (a refused character), no redraw comes to put the caret back.
            queueMicrotask(() => {
              if (document.activeElement === el && el.value === kept) el.setSelectionRange(at, at);
            });
          }
          onChange(kept);
        }}
      />
    </div>
  );
}
