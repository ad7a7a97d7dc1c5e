/**
 * The week of opening hours as each editor starts it. The sheet and the form differ on purpose:
 * the sheet takes a day's first entry, cuts the seconds and opens 09:00-21:00 by default; the
 * form takes the last entry, keeps the times as sent and opens 09:00-18:00. Both close Sunday.
 */
import { pad2 } from '../../../../utils/dates';
import { isMap, readNumber, type JsonMap } from '../../../../utils/json';

export interface DayHours {
  day_of_week: number;
  is_closed: boolean;
  open_time: string;
  close_time: string;
}

/** Fixed French names, Monday first (day 0). */
export const DAY_NAMES = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;

const SUNDAY = 6;

function entries(profile: JsonMap | null | undefined): JsonMap[] {
  const hours = profile?.hours;
  return Array.isArray(hours) ? hours.filter(isMap) : [];
}

const timeText = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);

/** A time text cut to its first five characters ("09:00:00" → "09:00"). */
export function hm(text: string): string {
  return text.length <= 5 ? text : text.slice(0, 5);
}

/** The hours sheet's week: a day's first entry, seconds cut, Sunday closed unless the entry says. */
export function sheetWeek(profile: JsonMap | null | undefined): DayHours[] {
  const list = entries(profile);
  return DAY_NAMES.map((_, day) => {
    const entry = list.find((e) => e.day_of_week === day) ?? {};
    return {
      day_of_week: day,
      is_closed: typeof entry.is_closed === 'boolean' ? entry.is_closed : day === SUNDAY,
      open_time: hm(timeText(entry.open_time, '09:00')),
      close_time: hm(timeText(entry.close_time, '21:00')),
    };
  });
}

/** The form's week: a day's last entry wins, times kept as sent, closed only when exactly true. */
export function formWeek(profile: JsonMap | null | undefined): DayHours[] {
  const week: DayHours[] = DAY_NAMES.map((_, day) => ({ day_of_week: day, is_closed: day === SUNDAY, open_time: '09:00', close_time: '18:00' }));
  for (const entry of entries(profile)) {
    const n = typeof entry.day_of_week === 'number' ? readNumber(entry.day_of_week) : undefined;
    if (n === undefined) continue;
    const day = Math.trunc(n);
    if (day < 0 || day > SUNDAY) continue;
    week[day] = {
      day_of_week: day,
      is_closed: entry.is_closed === true,
      open_time: timeText(entry.open_time, '09:00'),
      close_time: timeText(entry.close_time, '18:00'),
    };
  }
  return week;
}

const WHOLE = /^\d+$/;

/** A time text as hour and minute: an unreadable hour (or one past 23) is 9, an unreadable minute (or one past 59) 0. */
export function parseTime(text: string): { hour: number; minute: number } {
  const parts = text.split(':');
  const first = (parts[0] ?? '').trim();
  const second = (parts[1] ?? '').trim();
  const hourRead = WHOLE.test(first) ? Number(first) : NaN;
  const minuteRead = parts.length >= 2 && WHOLE.test(second) ? Number(second) : NaN;
  const hour = hourRead >= 0 && hourRead <= 23 ? hourRead : 9;
  const minute = minuteRead >= 0 && minuteRead <= 59 ? minuteRead : 0;
  return { hour, minute };
}

/** "HH:MM" for the time picker's start. */
export function pickerStart(text: string): string {
  const { hour, minute } = parseTime(text);
  return `${pad2(hour)}:${pad2(minute)}`;
}
