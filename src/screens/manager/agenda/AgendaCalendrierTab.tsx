/**
 * "Calendrier": the day as a time grid or the week as a list, both laid out by the backend.
 * Every navigation asks the server; only the latest answer applies. It runs no timer: the
 * current-time line moves with a reload.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { fill, useT } from '../../../l10n';
import type { AgendaRdv } from '../../../models/AgendaRdv';
import { useRoute } from '../../../navigation/useRoute';
import { AgendaApi } from '../../../services/AgendaApi';
import { withAlpha } from '../../../theme/colors';
import { parseLocalDate, isoWeekday } from '../../../utils/dates';
import { LoadGeneration } from '../../../utils/latestLoad';
import { rdvDate } from '../../../utils/rdvDates';
import { showErrorBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { rdvCouleur } from '../../../widgets/shared/serviceStatus';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { ouvrirFicheRdv } from './agendaParts';
import { block_rounded, chevron_left_rounded, chevron_right_rounded, event_available_rounded, event_busy_rounded } from './agendaIcons';
import { gridScrollTop, layoutDayGrid, readCalendar, type CalendarDay, type CalendarReply } from './calendarReply';
import { AgendaLoadError, AgendaLoading } from './agendaStates';
import './agenda.css';

type View = 'day' | 'week';

/** "11/03" for "2025-03-11"; any other text unchanged. */
function court(value: string): string {
  const parts = value.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}` : value;
}

/**
 * The user's choice (view, date) and the server's answer (reply) are kept apart. A handler updates
 * the choice at once for the controls and passes the same values to charger explicitly, because
 * the now ref still holds the previous render's values at that moment. The earlier reply stays on
 * screen, with a progress bar, until the next one is applied.
 */
export function AgendaCalendrierTab() {
  const t = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const [view, setView] = useState<View>('day');
  // The day last asked for through the arrows, the today button or a week row. It is not filled in
  // from the reply, so the title and the arrows read the reply's own dates.
  const [date, setDate] = useState('');
  const [reply, setReply] = useState<CalendarReply | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Bumped by each applied answer: the scroll placement runs once per answer.
  const [applied, setApplied] = useState(0);
  // Each load takes a ticket here, and a later load makes the earlier tickets out of date.
  const generation = useRef(new LoadGeneration());
  const scroller = useRef<HTMLDivElement | null>(null);
  // Lets a charger called from an older closure, such as after an awaited sheet, fall back on the
  // current view and date.
  const now = useRef({ view, date });
  // Mirrors reply so that a failing load can tell whether something is on screen now, rather than
  // when that load began.
  const shown = useRef<CalendarReply | null>(null);
  // No dependency list: both refs are refreshed after each render.
  useEffect(() => {
    now.current = { view, date };
    shown.current = reply;
  });

  // Loads one view and date, by default the current ones. A silent load, used for pull to refresh
  // and after an appointment sheet, leaves the progress bar and the present error untouched while
  // it runs.
  const charger = async ({ silent = false, asked = now.current }: { silent?: boolean; asked?: { view: View; date: string } } = {}) => {
    const ticket = generation.current.next();
    if (!silent) {
      setLoading(true);
      setError(null);
    }
    try {
      const map = await AgendaApi.calendrier(asked.view, asked.date);
      const read = readCalendar(map);
      // An overtaken or unmounted load stops here before touching any state. If the user taps next
      // twice quickly, the first day's answer is dropped even when it arrives last.
      if (!mounted.current || !ticket.isCurrent) return;
      // Set straight away instead of waiting for the effect, so a failure arriving before the next
      // render already knows a reply exists.
      shown.current = read;
      setReply(read);
      setError(null);
      setApplied((n) => n + 1);
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      const text = managerFailureText(e);
      setError(text);
      // With a reply on screen the failure would go unseen: it is said in a red bar.
      if (shown.current !== null) showErrorBar(text);
    }
    // Only the latest load gets this far, since overtaken ones have returned. The bar therefore
    // stays up until the newest answer or failure, and a silent load that overtook a visible one
    // also takes its bar down.
    setLoading(false);
  };

  const changerVue = (next: View) => {
    // Choosing the view already shown sends no request.
    if (next === view) return;
    setView(next);
    void charger({ asked: { view: next, date } });
  };

  const aller = (value: string) => {
    setDate(value);
    void charger({ asked: { view, date: value } });
  };

  // Changes view and date with a single load. Tapping 2025-03-11 in the week asks for the day view
  // of that date; chaining changerVue and aller would send two requests, each with one outdated
  // value.
  const ouvrirJour = (value: string) => {
    setView('day');
    setDate(value);
    void charger({ asked: { view: 'day', date: value } });
  };

  const ouvrirRdv = async (rdv: AgendaRdv) => {
    // Reloads only when the sheet resolves to a truthy result, and silently, so the calendar stays
    // in place without a progress bar.
    if ((await ouvrirFicheRdv(rdv, navigator)) && mounted.current) void charger({ silent: true });
  };

  // Keeps the current charger within reach of the mount effect, which can then run once without
  // depending on a function that is recreated at each render.
  const atMount = useRef(charger);
  useEffect(() => {
    atMount.current = charger;
  });
  // Sends the first load. The cleanup retires the generation when the tab goes away, using the
  // same object the effect started with.
  useEffect(() => {
    const gen = generation.current;
    void atMount.current();
    return () => gen.retire();
  }, []);

  useLayoutEffect(() => {
    // Zero means no answer has been applied yet, so there is nothing to place.
    if (applied === 0) return;
    // Waits a frame so the grid has its height before the scroll range is measured; the cleanup
    // cancels a frame that has not yet run.
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      // The week list and the closed or empty day do not attach the scroller, so only a day grid
      // is moved.
      if (reply === null || reply.view !== 'day' || element === null) return;
      // The second argument is the furthest the element can scroll: a content height of 1440 in a
      // 600 high viewport gives 840.
      element.scrollTop = gridScrollTop(reply, element.scrollHeight - element.clientHeight);
    });
    return () => cancelAnimationFrame(frame);
    // Keyed by the applied answer only: a re-render must not move the list.
  }, [applied]); // eslint-disable-line react-hooks/exhaustive-deps

  if (reply === null) {
    if (loading) {
      return <AgendaLoading label={t('ga_tab_calendar')} />;
    }
    return <AgendaLoadError text={error} onRetry={() => void charger()} />;
  }

  // A week running from 2025-03-10 to 2025-03-16 reads "10/03 – 16/03"; a day gets its full
  // localized date.
  const title = view === 'week' ? `${court(reply.from)} – ${court(reply.to)}` : rdvDate(t, reply.date);
  const views: Array<{ value: View; label: string }> = [
    { value: 'day', label: t('cal_day') },
    { value: 'week', label: t('cal_week') },
  ];
  // With only two segments, any arrow key means the other one, whatever the reading direction.
  const onSwitchKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'].includes(e.key)) return;
    e.preventDefault();
    const next: View = view === 'day' ? 'week' : 'day';
    changerVue(next);
    // Focus is moved by hand because only the selected segment is in the tab order. The target
    // button is already in the DOM, and a tabIndex of -1 still accepts focus from code.
    e.currentTarget.querySelector<HTMLElement>(`[data-view="${next}"]`)?.focus();
  };

  return (
    <div className="ga-cal">
      <div className="ga-cal__bar">
        <div className="ga-switch" role="radiogroup" aria-label={t('cal_view')} onKeyDown={onSwitchKey}>
          {views.map(({ value, label }) => (
            <button
              key={value}
              type="button"
              role="radio"
              data-view={value}
              aria-checked={view === value}
              tabIndex={view === value ? 0 : -1}
              className="ga-switch__segment"
              onClick={() => changerVue(value)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="ga-cal__nav">
          <button
            type="button"
            className="ga-round"
            aria-label={t('cal_prev')}
            title={t('cal_prev')}
            disabled={!reply.canBack || reply.prev === ''}
            onClick={() => aller(reply.prev)}
          >
            <NuvelIcon icon={chevron_left_rounded} size={24} />
          </button>
          <div className="ga-cal__title">
            <h2 className="ga-cal__heading">
              <bdi dir="ltr">{title}</bdi>
            </h2>
            <span className="ga-cal__count">{fill(t('cal_count'), { n: reply.count })}</span>
          </div>
          {!reply.isToday && reply.today !== '' ? (
            <button type="button" className="nv-text-button ga-cal__today" onClick={() => aller(reply.today)}>
              {t('cal_today')}
            </button>
          ) : null}
          <button type="button" className="ga-round" aria-label={t('cal_next')} title={t('cal_next')} disabled={reply.next === ''} onClick={() => aller(reply.next)}>
            <NuvelIcon icon={chevron_right_rounded} size={24} />
          </button>
        </div>
      </div>
      <div className="ga-cal__progress-slot">{loading ? <div className="ga-cal__progress" role="progressbar" aria-label={t('ga_tab_calendar')} /> : null}</div>
      {view === 'week' ? (
        <PullToRefresh onRefresh={() => charger({ silent: true })} className="ga-scroll">
          <div className="ga-week">
            {reply.days.map((day, i) => (
              <WeekRow key={`${day.date}-${i}`} day={day} onDay={() => ouvrirJour(day.date)} onRdv={(rdv) => void ouvrirRdv(rdv)} />
            ))}
          </div>
        </PullToRefresh>
      ) : reply.closed ? (
        <Etat icon={event_busy_rounded} text={t('cal_closed')} />
      ) : reply.gridStart >= reply.gridEnd ? (
        <Etat icon={event_available_rounded} text={t('cal_empty_day')} />
      ) : (
        <PullToRefresh onRefresh={() => charger({ silent: true })} className="ga-scroll" scrollRef={scroller}>
          <div className="ga-grid-wrap">
            <DayGrid reply={reply} onRdv={(rdv) => void ouvrirRdv(rdv)} />
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * Takes the place of the grid when the day is closed, or when its grid has no span because the
 * start is not before the end.
 */
function Etat({ icon, text }: { icon: typeof block_rounded; text: string }) {
  return (
    <div className="ga-scroll ga-etat">
      <NuvelIcon icon={icon} size={48} colour="#9CA3AF" />
      <p className="ga-etat__text">{text}</p>
    </div>
  );
}

/** The width of an element, followed as it changes. */
function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // Used as a callback ref. Being a new function at each render, it is called with null and then
  // with the element again after each one, so the previous observer is disconnected first and only
  // one is ever left watching.
  const attach = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Where the platform has no ResizeObserver, the width measured on attach is kept.
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      const measured = entries[0]?.contentRect.width;
      if (measured !== undefined) setWidth(measured);
    });
    observer.current.observe(element);
  };
  return [attach, width];
}

/**
 * Measures its own width and lets layoutDayGrid turn it and the reply into positions; the markup
 * below only applies them. The width is 0 on the first render, so the boxes get their real places
 * once the element has been attached and measured.
 */
function DayGrid({ reply, onRdv }: { reply: CalendarReply; onRdv: (rdv: AgendaRdv) => void }) {
  const t = useT();
  const [attach, width] = useWidth();
  const layout = layoutDayGrid(reply, width, t('cal_absence'));
  // The grid keeps its geometry from the left in both directions; only its texts follow their own.
  return (
    <div className="ga-grid" dir="ltr" ref={attach} style={{ height: layout.height }}>
      {layout.hours.map((hour) => (
        <div key={hour.label} className="ga-grid__hour" style={{ top: hour.top }}>
          <span className="ga-grid__label">{hour.label}</span>
          <span className="ga-grid__line" />
        </div>
      ))}
      {layout.absences.map((band, i) => (
        <div key={i} className="ga-grid__absence" style={{ top: band.top, left: band.left, height: band.height }}>
          <span dir="auto">{band.label}</span>
        </div>
      ))}
      {layout.events.map((box, i) => {
        const { rdv } = box.event;
        const colour = rdvCouleur(rdv.status);
        // Appointments still awaiting an agreement get a fainter fill, 0.1 opacity against 0.18,
        // while the left border keeps the full colour.
        const light = rdv.status === 'pending' || rdv.status === 'counter_proposed';
        const service = rdv.prestationName ?? '';
        return (
          <button
            key={`${rdv.id}-${i}`}
            type="button"
            className="ga-grid__box"
            aria-label={`${rdv.clientName}, ${rdv.time} – ${rdv.endTime}`}
            style={{ top: box.top, left: box.left, width: box.width, height: box.height, background: withAlpha(colour, light ? 0.1 : 0.18), borderLeftColor: colour }}
            onClick={() => onRdv(rdv)}
          >
            <span className="ga-grid__name" dir="auto">
              {rdv.clientName}
            </span>
            {box.secondLine ? (
              <span className="ga-grid__detail" dir="auto">
                <bdi dir="ltr">{`${rdv.time} – ${rdv.endTime}`}</bdi>
                {service !== '' ? ` · ${service}` : ''}
              </span>
            ) : null}
          </button>
        );
      })}
      {layout.now !== undefined ? (
        <div className="ga-grid__now" style={{ top: layout.now, left: layout.nowLeft }} aria-hidden="true">
          <span className="ga-grid__now-dot" />
          <span className="ga-grid__now-line" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * For "2025-03-11", a Tuesday, the weekday key is ag_wd_2 and the number is "11". A date that
 * cannot be parsed leaves the weekday blank instead of failing.
 */
function WeekRow({ day, onDay, onRdv }: { day: CalendarDay; onDay: () => void; onRdv: (rdv: AgendaRdv) => void }) {
  const t = useT();
  const parsed = parseLocalDate(day.date);
  const parts = day.date.split('-');
  const weekday = parsed === undefined ? '' : t(`ag_wd_${isoWeekday(parsed)}`);
  const number = parts.length === 3 ? parts[2] : '';
  let middle: ReactNode;
  // Appointments win over the closed state: a closed day that still holds some shows them, and the
  // closed text appears only when there are none.
  if (day.rdvs.length > 0) {
    middle = (
      <div className="ga-week__pills">
        {day.rdvs.map((rdv, i) => (
          <button
            key={`${rdv.id}-${i}`}
            type="button"
            className="ga-week__pill"
            dir="auto"
            aria-label={`${rdv.clientName}, ${rdv.time} – ${rdv.endTime}`}
            style={{ background: withAlpha(rdvCouleur(rdv.status), 38 / 255) }}
            onClick={(e) => {
              // Without this the click would bubble to the row, which would switch to the day view
              // behind the appointment sheet.
              e.stopPropagation();
              onRdv(rdv);
            }}
          >
            <bdi dir="ltr">{rdv.time}</bdi> {rdv.clientName}
          </button>
        ))}
      </div>
    );
  } else {
    middle = <span className="ga-week__nothing">{day.closed ? t('cal_closed') : t('cal_nothing')}</span>;
  }
  return (
    // The row answers a tap anywhere; the keyboard reaches the same through the day button.
    <div className="ga-week__row" data-today={day.isToday} onClick={onDay}>
      <button type="button" className="ga-week__day" aria-label={rdvDate(t, day.date)} onClick={(e) => {
        // The row has the same handler, so a bubbling click would call onDay twice and send two
        // loads.
        e.stopPropagation();
        onDay();
      }}>
        <span className="ga-week__weekday">{weekday}</span>
        <span className="ga-week__number">{number}</span>
      </button>
      {middle}
      {day.absences > 0 ? (
        <span className="ga-week__absence" title={t('cal_absence')} role="img" aria-label={t('cal_absence')}>
          <NuvelIcon icon={block_rounded} size={18} colour="#6B7280" />
        </span>
      ) : null}
    </div>
  );
}
