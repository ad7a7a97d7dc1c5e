/**
 * What the four sales-tool pages share (quick replies, limited-time offers, off-peak periods,
 * reminders): the page with its three body states, the load and change cycle, the quota banner,
 * the confirmation, the date-and-time choice, the sheet form and the floating button. The pages
 * are pushed over the console, which stays mounted below: an answer that arrives after a page
 * has closed changes nothing and shows no bar.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import type { IconComponent } from '../../../theme/icons';
import type { JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar, showInfoBar } from '../../../widgets/messageBars';
import { NuvelFabMenu } from '../../../widgets/NuvelFabMenu';
import { showNuvelDatePicker } from '../../../widgets/NuvelDatePicker';
import { showNuvelSheet, type SheetBuilder } from '../../../widgets/NuvelSheet';
import { showNuvelTimePicker } from '../../../widgets/NuvelTimePicker';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { failureMessage } from '../../../widgets/shared/failureText';
import { GrowthPage, GrowthSpinner } from './frame';
import { hhmm, type SalesQuota } from './salesToolReaders';
import './salesTools.css';

const DAY_MS = 86_400_000;
const NINETY_DAYS_MS = 7_776_000_000;

export const QUOTA_COLOURS = {
  fullGround: '#FFFDF6',
  fullBorder: '#F6D58A',
  fullCount: '#B45309',
  fullBar: '#D97706',
  track: '#F3F4F6',
  bar: '#6B7B3C',
} as const;

/** The count "usage / dose", or "usage / ∞" without a limit. */
export const quotaCount = (usage: number, dose: number | undefined): string => `${usage} / ${dose === undefined ? '∞' : dose}`;

/** How much of a tool the plan allows and how much is used. It only informs: nothing is disabled. */
export function QuotaBanner({ label, quota }: { label: string; quota: SalesQuota | null }) {
  if (quota === null) return null;
  const { dose, usage, full } = quota;
  return (
    <div className={`st-quota${full ? ' st-quota--full' : ''}`} data-testid="quota-banner">
      <div className="st-quota__row">
        <span className="st-quota__label">{label}</span>
        <bdi dir="ltr" className="st-quota__count">
          {quotaCount(usage, dose)}
        </bdi>
      </div>
      {dose !== undefined && dose > 0 ? (
        <div className="st-quota__bar">
          <ProgressBar value={usage / dose} label={label} height={7} colour={full ? QUOTA_COLOURS.fullBar : QUOTA_COLOURS.bar} track={QUOTA_COLOURS.track} />
        </div>
      ) : null}
    </div>
  );
}

/** "Annuler" / a red "Confirmer"; a tap outside or Back is a no. */
export function askSalesTool(question: string, navigator?: Navigator): Promise<boolean> {
  return confirmDialog({ title: question, danger: true, ...(navigator ? { navigator } : {}) });
}

export interface PickDateTimeOptions {
  /** The clock (tests fix it). */
  now?: Date;
  /** False once the page has closed: the time picker then does not open. */
  stillShown: () => boolean;
  navigator?: Navigator;
}

/**
 * A day from now to 90 days ahead, then a time of day; null when either picker is cancelled.
 * An initial value not after now starts on tomorrow at the present time of day. The limits
 * are elapsed time, so a clock change (Ramadan) moves nothing. The result is not compared with
 * now: the backend decides.
 */
export async function pickDateTime(initial: Date | null | undefined, { now = new Date(), stillShown, navigator }: PickDateTimeOptions): Promise<Date | null> {
  const base = initial && initial.getTime() > now.getTime() ? initial : new Date(now.getTime() + DAY_MS);
  const nav = navigator ? { navigator } : {};
  const day = await showNuvelDatePicker({ firstDate: now, lastDate: new Date(now.getTime() + NINETY_DAYS_MS), initialDate: base, ...nav });
  if (day === null || !stillShown()) return null;
  const time = await showNuvelTimePicker({ initialTime: hhmm(base.getHours(), base.getMinutes()), ...nav });
  if (time === null) return null;
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const [h, min] = time.split(':').map(Number) as [number, number];
  return new Date(y, m - 1, d, h, min);
}

export interface SalesToolLoad {
  loading: boolean;
  error: boolean;
  /** The last answer that came (shown only while there is no error). */
  answer: JsonMap | null;
  /** The spinner, then the answer or the error line; the pull and "Réessayer" action. */
  reload: () => Promise<void>;
  /** One change: a refusal shows the backend's words in red; a success its text, then the reload. */
  act: (request: () => Promise<unknown>, options?: { success?: string }) => Promise<void>;
  /** Whether the page is still there. */
  mounted: () => boolean;
}

/**
 * The load cycle of a sales-tool page. Only the latest load applies (a pull during a reload),
 * and nothing applies once the page has closed. A failed load keeps the previous answer in
 * memory, unseen.
 */
export function useSalesToolLoad(fetch: () => Promise<JsonMap>): SalesToolLoad {
  const [state, setState] = useState<{ loading: boolean; error: boolean; answer: JsonMap | null }>({ loading: true, error: false, answer: null });
  const generation = useRef(new LoadGeneration());
  const live = useRef(false);
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });

  const reload = useCallback(async () => {
    if (!live.current) return;
    const ticket = generation.current.next();
    setState((s) => ({ ...s, loading: true, error: false }));
    try {
      const answer = await latestFetch.current();
      if (live.current && ticket.isCurrent) setState({ loading: false, error: false, answer });
    } catch {
      if (live.current && ticket.isCurrent) setState((s) => ({ ...s, loading: false, error: true }));
    }
  }, []);

  const act = useCallback(
    async (request: () => Promise<unknown>, { success }: { success?: string } = {}) => {
      try {
        await request();
      } catch (error) {
        if (live.current) showErrorBar(failureMessage(error));
        return;
      }
      if (!live.current) return;
      if (success) showInfoBar(success);
      await reload();
    },
    [reload],
  );

  const mounted = useCallback(() => live.current, []);

  useEffect(() => {
    live.current = true;
    const gen = generation.current;
    void reload();
    return () => {
      live.current = false;
      gen.retire();
    };
  }, [reload]);

  return { ...state, reload, act, mounted };
}

export interface SalesToolPageProps {
  title: string;
  load: SalesToolLoad;
  actions?: ReactNode;
  fab?: ReactNode;
  /** The reminders page has no floating button: less room below its list. */
  compact?: boolean;
  /** Built only when the content shows. */
  children: (answer: JsonMap) => ReactNode;
}

/** The page: the white bar, then the spinner, the error line with "Réessayer", or the content. */
export function SalesToolPage({ title, load, actions, fab, compact = false, children }: SalesToolPageProps) {
  const t = useT();
  let body: ReactNode;
  if (load.loading) body = <GrowthSpinner />;
  else if (load.error || load.answer === null) {
    body = (
      <div className="st-error">
        <SalesToolLine text={t('network_error')} />
        <button type="button" className="gr-outlined" onClick={() => void load.reload()}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={load.reload} className="gr-scroll">
        <div className={`st-list${compact ? ' st-list--compact' : ''}`}>{children(load.answer)}</div>
      </PullToRefresh>
    );
  }
  return (
    <GrowthPage title={title} actions={actions} className="st-page">
      {body}
      {fab}
    </GrowthPage>
  );
}

/** A white card on the page's border colour. */
export function SalesToolCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`st-card${className ? ` ${className}` : ''}`}>{children}</div>;
}

/** An empty or error line, centred and muted. */
export function SalesToolLine({ text }: { text: string }) {
  return <p className="st-line">{text}</p>;
}

export function SalesToolIntro({ text }: { text: string }) {
  return <p className="st-intro">{text}</p>;
}

export function SalesToolHeading({ text }: { text: string }) {
  return <h2 className="st-heading">{text}</h2>;
}

/** The page's one floating action: an extended olive button above the safe area. */
export function SalesToolFab({ heroTag, icon, label, onTap }: { heroTag: string; icon: IconComponent; label: string; onTap: () => void }) {
  return <NuvelFabMenu heroTag={heroTag} actions={[{ icon, label, onTap }]} bottomClearance={0} />;
}

/**
 * A sheet form over the page; resolves with the form's values when its confirm button closed
 * it, and with undefined after a drag, a tap outside, Escape or Back (the page then sends nothing).
 */
export function openSalesToolSheet<T>(builder: SheetBuilder<T>, navigator?: Navigator): Promise<T | undefined> {
  return showNuvelSheet<T>(builder, { isScrollControlled: true, backgroundColor: '#FFFFFF', shape: 20, ...(navigator ? { navigator } : {}) });
}

/** The sheet's column: its title, the fields, and the full-width confirm button. */
export function SalesToolSheet({ title, confirmLabel, canConfirm = true, onConfirm, children }: { title: string; confirmLabel: string; canConfirm?: boolean; onConfirm: () => void; children: ReactNode }) {
  return (
    <form
      className="st-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        if (canConfirm) onConfirm();
      }}
    >
      <h2 className="st-sheet__title">{title}</h2>
      {children}
      <button type="submit" className="nv-filled-button st-sheet__confirm" disabled={!canConfirm}>
        {confirmLabel}
      </button>
    </form>
  );
}
