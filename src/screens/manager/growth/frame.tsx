/**
 * The frame every growth page of the console shares: the white page with its app bar, the body
 * with its three states, cards, figure tiles, the locked banner, the one-field dialog and the
 * message bar. It holds no data of its own.
 */
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { fill, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { mayHaveApplied } from '../../../services/ApiException';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { showErrorBar, showInfoBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';
import { useBackAction } from '../../../widgets/useBackAction';
import { add_rounded, arrow_back_rounded, lock_rounded, search_rounded } from './growthIcons';
import './growth.css';

export interface GrowthFab {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/**
 * A growth page: the white app bar (back arrow when the navigator can go back, the title, a
 * hairline shadow only while content is scrolled under it), the page ground, and an optional
 * extended floating button.
 */
export function GrowthPage({ title, fab, above, actions, className, children }: { title: string; fab?: GrowthFab | undefined; above?: ReactNode; actions?: ReactNode; className?: string; children: ReactNode }) {
  const tr = useT();
  const back = useBackAction();
  const [raised, setRaised] = useState(false);
  return (
    <div className={`gr-page${fab ? ' gr-page--fab' : ''}${className ? ` ${className}` : ''}`}>
      <header className={`gr-bar${raised ? ' gr-bar--raised' : ''}`}>
        {back ? (
          <button type="button" className="gr-bar__back" aria-label={tr('back')} onClick={back}>
            <NuvelIcon icon={arrow_back_rounded} size={22} />
          </button>
        ) : null}
        <h1 className="gr-bar__title" dir="auto">{title}</h1>
        {actions}
      </header>
      {above}
      <div className="gr-page__body" onScrollCapture={(event) => setRaised((event.target as HTMLElement).scrollTop > 0)}>
        {children}
      </div>
      {fab ? (
        <button type="button" className="gr-fab" onClick={fab.onClick} disabled={fab.disabled}>
          <NuvelIcon icon={add_rounded} size={22} />
          <span>{fab.label}</span>
        </button>
      ) : null}
    </div>
  );
}

export function GrowthSpinner({ small = false }: { small?: boolean }) {
  const tr = useT();
  const size = small ? 22 : 36;
  return (
    <div className={small ? 'gr-spinner gr-spinner--small' : 'gr-spinner'} role="progressbar" aria-label={tr('nav_loading')} aria-busy="true">
      <svg className="gr-spinner__ring" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeOpacity="0.18" strokeWidth="3.5" />
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeWidth="3.5" strokeLinecap="round" strokeDasharray="30 95" />
      </svg>
    </div>
  );
}

export interface GrowthBodyProps {
  loading: boolean;
  error: string | null;
  onRetry: () => unknown;
  /** Built only when the content shows. */
  children: () => ReactNode;
}

/** Loading: the olive spinner; a failure: its text and "Réessayer"; otherwise the content. */
export function GrowthBody({ loading, error, onRetry, children }: GrowthBodyProps) {
  const tr = useT();
  if (loading) return <GrowthSpinner />;
  if (error !== null) {
    return (
      <div className="gr-error" role="alert">
        <p className="gr-error__text">{error}</p>
        <button type="button" className="gr-outlined" onClick={() => void onRetry()}>
          {tr('retry')}
        </button>
      </div>
    );
  }
  return <>{children()}</>;
}

/** The body of the list pages: a pull-to-refresh around the list (16 padding). */
export function GrowthList({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <PullToRefresh onRefresh={onRefresh} className="gr-scroll">
      <div className="gr-list">{children}</div>
    </PullToRefresh>
  );
}

export function EmptyNote({ text }: { text: string }) {
  return <p className="gr-empty">{text}</p>;
}

export function GrowthTitle({ text }: { text: string }) {
  return <h2 className="gr-title">{text}</h2>;
}

/** The muted introduction under the bar, then a 12 gap. */
export function GrowthIntro({ text }: { text: string }) {
  return <p className="gr-intro">{text}</p>;
}

export function TileRow({ children }: { children: ReactNode }) {
  return <div className="gr-tiles">{children}</div>;
}

/** A figure tile taking an equal share of its row; the value keeps its own reading order. */
export function FigureTile({ value, label }: { value: string; label: string }) {
  return (
    <div className="gr-tile">
      <bdi className="gr-tile__value" dir="ltr">
        {value}
      </bdi>
      <span className="gr-tile__label">{label}</span>
    </div>
  );
}

export interface GrowthCardProps {
  children: ReactNode;
  /** Border colour (#E8EAE0 unless given). */
  bord?: string;
  /** Background (white unless given). */
  fond?: string;
  className?: string;
  /** Makes the card a full-width button. */
  onClick?: () => void;
  label?: string;
}

export function GrowthCard({ children, bord, fond, className, onClick, label }: GrowthCardProps) {
  const style: CSSProperties = {};
  if (bord) style.borderColor = bord;
  if (fond) style.background = fond;
  const classes = ['gr-card', onClick ? 'gr-card--tap' : '', className ?? ''].filter(Boolean).join(' ');
  if (onClick) {
    return (
      <button type="button" className={classes} style={style} onClick={onClick} aria-label={label}>
        {children}
      </button>
    );
  }
  return (
    <div className={classes} style={style}>
      {children}
    </div>
  );
}

/** The amber banner of a page the shop's plan does not include; "Pro" when the pack is not named. */
export function LockedBanner({ pack }: { pack: unknown }) {
  const tr = useT();
  const name = typeof pack === 'string' && pack.trim() !== '' ? pack : 'Pro';
  return (
    <GrowthCard fond="#FFFBEB" bord="#F6D58A">
      <div className="gr-locked">
        <NuvelIcon icon={lock_rounded} size={20} colour="#92400E" />
        <p className="gr-locked__text">{fill(tr('lb_locked'), { p: name })}</p>
      </div>
    </GrowthCard>
  );
}

/** A controlled switch showing the stored value; a change only asks, the reload moves it. */
export function GrowthSwitch({ label, checked, disabled = false, onChange }: { label: string; checked: boolean; disabled?: boolean; onChange: (next: boolean) => void }) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="gr-switch"
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

export interface AskTextOptions {
  title: string;
  help?: string;
  /** The field's text at opening ("" unless given). */
  initial?: string;
  /** More than one gives a text area of that many rows. */
  lines?: number;
  /** The numeric keyboard with a decimal key. */
  numeric?: boolean;
  navigator?: Navigator;
}

/**
 * One-field dialog. Resolves with the text trimmed (possibly "") on "Confirmer", and with
 * undefined on "Annuler", a tap outside, Escape or Back: callers test `=== undefined`.
 * Nothing is checked here.
 */
export async function askText({ navigator, ...options }: AskTextOptions): Promise<string | undefined> {
  const answer = await showNuvelDialog<string>((close) => <AskTextDialog options={options} close={close} />, navigator ? { navigator } : {});
  return typeof answer === 'string' ? answer : undefined;
}

function AskTextDialog({ options, close }: { options: Omit<AskTextOptions, 'navigator'>; close: (value?: string) => void }) {
  const tr = useT();
  const { title, help, initial = '', lines = 1, numeric = false } = options;
  const [text, setText] = useState(initial);
  const confirm = () => close(text.trim());
  const common = {
    className: 'gr-ask__field',
    value: text,
    'aria-label': title,
    'data-autofocus': '',
    ...(numeric ? { inputMode: 'decimal' as const } : {}),
  };
  return (
    <div className="gr-ask">
      <h2 className="gr-ask__title">{title}</h2>
      {help ? <p className="gr-ask__help">{help}</p> : null}
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => setText(e.target.value)} />
      ) : (
        <input
          {...common}
          type="text"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              confirm();
            }
          }}
        />
      )}
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close()}>
          {tr('cancel')}
        </button>
        <button type="button" className="nv-filled-button" onClick={confirm}>
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
}

export type GrowthToast = (text: string, options?: { error?: boolean }) => void;

/**
 * Sends one change of a growth page; true when it went through. A refusal shows the server's
 * words in red and the page keeps what it shows. No answer (a time-out, a lost connection) shows
 * its text too, then the page reads its data again and waits for it: the backend may have applied
 * the change, so it is not offered again over what the page showed before.
 */
export async function sendChange(request: () => Promise<unknown>, toast: GrowthToast, reread: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error) {
    toast(failureText(error), { error: true });
    if (mayHaveApplied(error)) await reread();
    return false;
  }
}

/**
 * The page's message bar: red for a failure, else the theme's dark bar. Once the page that made
 * it has gone, it shows nothing, so a late answer never puts a bar over another page.
 */
export function useGrowthToast(): GrowthToast {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((text: string, { error = false }: { error?: boolean } = {}) => {
    if (!mounted.current) return;
    if (error) showErrorBar(text);
    else showInfoBar(text);
  }, []);
}

/**
 * One answer at a time per card: while a card's request runs, more taps on that card's buttons
 * are dropped (a double tap would send the same change twice and come back as a refusal);
 * other cards stay usable.
 */
export function useCardGuard(): (key: string | number, work: () => Promise<unknown>) => Promise<void> {
  const running = useRef(new Set<string | number>());
  return useCallback(async (key, work) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await work();
    } finally {
      running.current.delete(key);
    }
  }, []);
}

/** The search bar over an article list: it searches on the keyboard's search key only. */
export function ArticleSearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  const t = useT();
  const fieldId = useId();
  const [field, setField] = useState('');
  return (
    <form
      className="gr-search"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(field);
      }}
    >
      <label htmlFor={fieldId} className="gr-search__box">
        <NuvelIcon icon={search_rounded} size={20} colour="#6B7280" />
        <input id={fieldId} className="gr-search__field" type="text" enterKeyHint="search" placeholder={t('lb_search')} aria-label={t('lb_search')} value={field} onChange={(e) => setField(e.target.value)} />
      </label>
    </form>
  );
}

/**
 * A text with one ":name" placeholder whose value keeps its own reading order (a date such as
 * 2025-03-07 would otherwise come out reversed in right-to-left).
 */
export function FillLtr({ text, name, value }: { text: string; name: string; value: string }) {
  const at = text.indexOf(`:${name}`);
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      <bdi dir="ltr">{value}</bdi>
      {text.slice(at + name.length + 1)}
    </>
  );
}
