/**
 * The calendar reply as the tab reads it, and the day grid's geometry in pixels. The backend
 * lays everything out (hours, columns, targets); the app only places what it receives.
 */
import { AgendaRdv } from '../../../models/AgendaRdv';
import { isExactlyTrue, isMap, type JsonMap } from '../../../utils/json';

export interface CalendarEvent {
  rdv: AgendaRdv;
  startMin: number;
  endMin: number;
  col: number;
}

export interface CalendarAbsence {
  startMin: number;
  endMin: number;
  reason: string;
}

export interface CalendarDay {
  date: string;
  isToday: boolean;
  closed: boolean;
  rdvs: AgendaRdv[];
  absences: number;
}

export interface CalendarReply {
  view: string;
  date: string;
  from: string;
  to: string;
  prev: string;
  next: string;
  today: string;
  canBack: boolean;
  isToday: boolean;
  closed: boolean;
  count: number;
  gridStart: number;
  gridEnd: number;
  columns: number;
  now: number | undefined;
  events: CalendarEvent[];
  absences: CalendarAbsence[];
  days: CalendarDay[];
}

const MAX_COLUMNS = 6;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A JSON number, truncated; a text does not count. */
const whole = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? (v as unknown[]).filter(isMap) : []);

function readEvent(json: JsonMap): CalendarEvent {
  const startMin = whole(json.start_min);
  const endMin = whole(json.end_min);
  // A box without its minutes cannot be placed: the load fails, as an unreadable overview does.
  if (startMin === undefined || endMin === undefined) throw new TypeError('calendar event without start_min or end_min');
  return { rdv: AgendaRdv.fromJson(json), startMin, endMin, col: whole(json.col) ?? 0 };
}

export function readCalendar(map: JsonMap): CalendarReply {
  const columns = whole(map.columns) ?? 1;
  return {
    view: text(map.view),
    date: text(map.date),
    from: text(map.from),
    to: text(map.to),
    prev: text(map.prev),
    next: text(map.next),
    today: text(map.today),
    canBack: map.can_back !== false,
    isToday: isExactlyTrue(map.is_today),
    closed: isExactlyTrue(map.closed),
    count: whole(map.count) ?? 0,
    gridStart: whole(map.grid_start) ?? 0,
    gridEnd: whole(map.grid_end) ?? 0,
    columns: Math.min(MAX_COLUMNS, Math.max(1, columns)),
    now: whole(map.now),
    events: maps(map.events).map(readEvent),
    absences: maps(map.absences).flatMap((a) => {
      const startMin = whole(a.start_min);
      const endMin = whole(a.end_min);
      return startMin === undefined || endMin === undefined ? [] : [{ startMin, endMin, reason: text(a.reason) }];
    }),
    days: maps(map.days).map((d) => ({
      date: text(d.date),
      isToday: isExactlyTrue(d.is_today),
      closed: isExactlyTrue(d.closed),
      rdvs: maps(d.rdvs).map((r) => AgendaRdv.fromJson(r)),
      absences: whole(d.absences) ?? 0,
    })),
  };
}

/** Pixels per minute of the day grid. */
export const PX_PER_MIN = 1.1;
/** Where the columns start: after the hour labels. */
const GUTTER = 46;

export interface GridBox {
  top: number;
  height: number;
}

export interface DayGridLayout {
  height: number;
  hours: Array<{ top: number; label: string }>;
  columnWidth: number;
  absences: Array<GridBox & { left: number; label: string }>;
  events: Array<GridBox & { left: number; width: number; event: CalendarEvent; secondLine: boolean }>;
  now: number | undefined;
  nowLeft: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Every box of the day grid for a width W, in pixels from the grid's top left. */
export function layoutDayGrid(reply: CalendarReply, width: number, absenceLabel = 'Absence'): DayGridLayout {
  const y = (m: number) => (m - reply.gridStart) * PX_PER_MIN;
  const hours: DayGridLayout['hours'] = [];
  for (let m = reply.gridStart; m < reply.gridEnd; m += 60) hours.push({ top: y(m), label: `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}` });
  const columnWidth = (width - GUTTER) / reply.columns;
  return {
    height: (reply.gridEnd - reply.gridStart) * PX_PER_MIN,
    hours,
    columnWidth,
    absences: reply.absences.map((a) => ({
      left: GUTTER,
      top: y(a.startMin),
      height: Math.max(14, (a.endMin - a.startMin) * PX_PER_MIN),
      label: a.reason !== '' ? a.reason : absenceLabel,
    })),
    events: reply.events.map((event) => {
      // A column past the grid's (or below it) goes to the nearest one, so that no box vanishes.
      const col = Math.min(reply.columns - 1, Math.max(0, event.col));
      const height = Math.max(30, (event.endMin - event.startMin) * PX_PER_MIN - 2);
      return { left: col * columnWidth + 47, top: y(event.startMin), width: columnWidth - 3, height, event, secondLine: height >= 44 };
    }),
    now: reply.now === undefined ? undefined : y(reply.now),
    nowLeft: 42,
  };
}

/** The scroll offset that shows the current time or the first listed event 80 px from the top. */
export function gridScrollTop(reply: CalendarReply, maxScroll: number): number {
  const target = reply.now ?? reply.events[0]?.startMin;
  if (target === undefined) return 0;
  return Math.min(Math.max(0, maxScroll), Math.max(0, (target - reply.gridStart) * PX_PER_MIN - 80));
}
