/*
 * Shows a month grid in a sheet and resolves with one local day as text. The opening function
 * reduces the limits and the starting day to local days, pulls the start inside the limits and
 * hands them to the sheet with a `close` callback. The sheet keeps the chosen day and the
 * displayed month as separate states, so paging through months leaves the choice alone. OK closes
 * with the chosen day's key; Cancel closes with no value, which reaches the caller as null.
 */
import { useState } from 'react';
import { useT, type Translate } from '../l10n';
import type { Navigator } from '../navigation/Navigator';
import { AppText } from '../theme/AppText';
import { chevron_left_rounded, chevron_right_rounded } from '../theme/icons';
import { isoWeekday, localDateKey, parseLocalDate } from '../utils/dates';
import { NuvelIcon } from './NuvelIcon';
import { showNuvelSheet } from './NuvelSheet';
import './pickers.css';

/** A calendar day: a Date (its local day counts) or a "YYYY-MM-DD" text. */
export type DayInput = Date | string;

export interface DatePickerOptions {
  /**
   * Text that cannot be parsed raises no error: the limit becomes today. The same holds for
   * `lastDate`.
   */
  firstDate: DayInput;
  lastDate: DayInput;
  /** The day shown chosen at opening (today when absent); kept inside first..last. */
  initialDate?: DayInput;
  /** A per-day rule on top of the limits (closed days, full days…). */
  isSelectable?: (day: Date) => boolean;
  title?: string;
  navigator?: Navigator;
}

/**
 * Brings either form of input to a day. The fallback serves both a missing value and text for
 * which the parser gives nothing back.
 */
function toDay(value: DayInput | undefined, fallback: Date): Date {
  if (value === undefined) return startOfDay(fallback);
  if (typeof value === 'string') return parseLocalDate(value) ?? startOfDay(fallback);
  return startOfDay(value);
}

/**
 * Builds a new Date, leaving the caller's untouched. Dropping the time matters because grid cells
 * are at midnight: a first limit of 3 March 15:00 would otherwise refuse 3 March itself.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Puts year and month on one scale, so comparisons work across years: December 2024 is 2024 * 12 +
 * 11 = 24299 and January 2025 is 24300.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * Opens the date picker; resolves with the chosen local day as "YYYY-MM-DD", or null when it is
 * closed without a choice. Days outside first..last, or refused by `isSelectable`, cannot be chosen.
 */
export async function showNuvelDatePicker(options: DatePickerOptions): Promise<string | null> {
  // One reading of the clock serves all three fallbacks, so they agree even if midnight passes
  // meanwhile.
  const today = new Date();
  const first = toDay(options.firstDate, today);
  const last = toDay(options.lastDate, today);
  // Expects `first` not to be after `last`. With limits 10 to 20 March, 25 March becomes 20 March.
  // `isSelectable` is not asked here; the sheet does that.
  const bounded = (d: Date) => (d < first ? first : d > last ? last : d);
  const initial = bounded(toDay(options.initialDate, today));
  const chosen = await showNuvelSheet<string>(
    (close) => <DatePickerSheet first={first} last={last} initial={initial} isSelectable={options.isSelectable} title={options.title} close={close} />,
    { isScrollControlled: true, ...(options.navigator ? { navigator: options.navigator } : {}) },
  );
  return chosen ?? null;
}

interface SheetProps {
  first: Date;
  last: Date;
  initial: Date;
  isSelectable: ((day: Date) => boolean) | undefined;
  title: string | undefined;
  close: (value?: string) => void;
}

/** Long name of a day, e.g. "lundi 3 mars 2025". */
export function dayLabel(t: Translate, d: Date): string {
  return `${dayMonthLabel(t, d)} ${d.getFullYear()}`;
}

/** "lundi 3 mars": the weekday, the day of the month and the month, without the year. */
export function dayMonthLabel(t: Translate, d: Date): string {
  // `getMonth()` counts from 0 while the translation keys count from 1, so March (2) reads
  // `month_3`.
  return `${t(`weekday_${isoWeekday(d)}`)} ${d.getDate()} ${t(`month_${d.getMonth() + 1}`)}`;
}

/**
 * Everything but the chosen day and the displayed month is worked out again on each render, so the
 * grid, the arrows and the disabled days follow from those two states and the props.
 */
function DatePickerSheet({ first, last, initial, isSelectable, title, close }: SheetProps) {
  const t = useT();
  // Both limits are included. The caller's rule runs only for days within them, but for each such
  // day shown on every render, so it should be quick and free of side effects.
  const allowed = (d: Date) => d >= first && d <= last && (isSelectable ? isSelectable(d) : true);
  // A day that may not be chosen opens its month with nothing chosen.
  const [selected, setSelected] = useState<Date | null>(() => (allowed(initial) ? initial : null));
  // Held as the first of the month; the day part carries no meaning.
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));

  // Compares months, not days, so a month holding a limit stays reachable: with a first day of 20
  // March, March can be shown with its earlier days disabled.
  const canPrev = monthIndex(month) > monthIndex(first);
  const canNext = monthIndex(month) < monthIndex(last);
  // Date rolls a month of -1 or 12 into the neighbouring year. Day 1 is needed too: 31 January
  // moved by one month would overflow into March.
  const shift = (by: number) => setMonth((m) => new Date(m.getFullYear(), m.getMonth() + by, 1));

  // Blank cells before day 1 in a Monday-first week. March 2025 starts on a Saturday (6), so 5
  // blanks; with its 31 days that makes 36 cells, padded below to 42, or six weeks.
  const lead = isoWeekday(month) - 1;
  // Day 0 of the following month is the last day of this one, so leap years need no special case:
  // February 2024 gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array.from({ length: lead }, () => null)];
  for (let day = 1; day <= daysInMonth; day++) cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  // Days are matched by their keys because two Date objects for the same day are never equal under
  // `===`.
  const todayKey = localDateKey(new Date());
  const monthTitle = `${t(`month_${month.getMonth() + 1}`)} ${month.getFullYear()}`;

  return (
    <div className="nv-sheet-content nv-picker">
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        {title ?? t('picker_choose_date')}
      </h2>
      <p className="nv-picker__chosen" style={AppText.body({ size: 14, weight: 600, colour: selected ? 'var(--olive)' : 'var(--muted)' })} aria-live="polite">
        {selected ? dayLabel(t, selected) : t('picker_no_day')}
      </p>
      <div className="nv-picker__month-row">
        <button type="button" className="nv-picker__nav" aria-label={t('picker_previous_month')} disabled={!canPrev} onClick={() => shift(-1)}>
          <NuvelIcon icon={chevron_left_rounded} size={24} />
        </button>
        <span className="nv-picker__month" style={AppText.body({ size: 16, weight: 800 })} aria-live="polite">
          {monthTitle}
        </span>
        <button type="button" className="nv-picker__nav" aria-label={t('picker_next_month')} disabled={!canNext} onClick={() => shift(1)}>
          <NuvelIcon icon={chevron_right_rounded} size={24} />
        </button>
      </div>
      <table className="nv-picker__grid" aria-label={monthTitle}>
        <thead>
          <tr>
            {[1, 2, 3, 4, 5, 6, 7].map((w) => (
              <th key={w} scope="col" abbr={t(`weekday_${w}`)} style={AppText.label({ size: 11 })}>
                {t(`weekday_short_${w}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, i) => (
            <tr key={i}>
              {week.map((d, j) =>
                d ? (
                  <td key={j}>
                    <button
                      type="button"
                      className={[
                        'nv-picker__day',
                        selected && localDateKey(selected) === localDateKey(d) ? 'nv-picker__day--selected' : '',
                        localDateKey(d) === todayKey ? 'nv-picker__day--today' : '',
                      ]
                        .filter(Boolean)
                        .join(' ')}
                      aria-label={dayLabel(t, d)}
                      aria-pressed={selected ? localDateKey(selected) === localDateKey(d) : false}
                      disabled={!allowed(d)}
                      onClick={() => setSelected(d)}
                    >
                      {d.getDate()}
                    </button>
                  </td>
                ) : (
                  <td key={j} />
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="nv-picker__actions">
        <button type="button" className="nv-text-button" onClick={() => close()}>
          {t('cancel')}
        </button>
        <button type="button" className="nv-filled-button" disabled={!selected} onClick={() => selected && close(localDateKey(selected))}>
          {t('dialog_ok')}
        </button>
      </div>
    </div>
  );
}
