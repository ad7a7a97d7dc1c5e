/*
 * Asks for a time of day in a sheet and hands it back as zero-padded 24-hour text. The options are
 * normalised before the sheet opens, so the sheet starts from an hour and a minute that its two
 * columns offer. Taps change only the sheet's own state. The OK button passes the formatted text
 * to `close`, which settles the promise the caller awaits, while the cancel button passes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '../l10n';
import type { Navigator } from '../navigation/Navigator';
import { AppText } from '../theme/AppText';
import { pad2 } from '../utils/dates';
import { showNuvelSheet } from './NuvelSheet';
import './pickers.css';

export interface TimePickerOptions {
  /** "HH:MM" (24 hours); the current time when absent or unreadable. */
  initialTime?: string;
  /** Minutes offered: every `minuteStep` from 0 (1 by default). */
  minuteStep?: number;
  title?: string;
  /**
   * Handed to the sheet only when given; otherwise the sheet's options have no `navigator` key at
   * all.
   */
  navigator?: Navigator;
}

/** Reads "H:MM" / "HH:MM" (24 hours); undefined for anything else. */
export function parseTime(text: string | undefined): { hour: number; minute: number } | undefined {
  // The hour may have one digit but the minute needs two: "9:05" gives 9 and 5, while "9:5" is
  // rejected.
  const m = /^(\d{1,2}):(\d{2})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // The pattern alone lets "24:00" and "12:75" through, so the ranges are checked here.
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** Opens the 24-hour time picker; resolves with "HH:MM", or null when closed without a choice. */
export async function showNuvelTimePicker(options: TimePickerOptions = {}): Promise<string | null> {
  // Rounded, then kept within 1 to 30: 0 becomes 1 and 45 becomes 30. A step of 0 would break the
  // division below and the length of the minutes list.
  const step = Math.min(30, Math.max(1, Math.round(options.minuteStep ?? 1)));
  const now = new Date();
  const initial = parseTime(options.initialTime) ?? { hour: now.getHours(), minute: now.getMinutes() };
  // An initial minute between two offered ones goes down to the earlier.
  const start = { hour: initial.hour, minute: Math.floor(initial.minute / step) * step };
  const chosen = await showNuvelSheet<string>((close) => <TimePickerSheet start={start} step={step} title={options.title} close={close} />, {
    isScrollControlled: true,
    ...(options.navigator ? { navigator: options.navigator } : {}),
  });
  return chosen ?? null;
}

interface SheetProps {
  start: { hour: number; minute: number };
  step: number;
  title: string | undefined;
  /**
   * Called without a value, it means no choice was made, and the caller gets null.
   */
  close: (value?: string) => void;
}

function TimePickerSheet({ start, step, title, close }: SheetProps) {
  const t = useT();
  // `start` only seeds the state; a later change of the prop would not move the selection.
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const hours = Array.from({ length: 24 }, (_, i) => i);
  // Rounding the length up keeps the last partial step: a step of 7 gives 9 values, 0 to 56. The
  // last value stays below 60 for every step from 1 to 30.
  const minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);

  return (
    <div className="nv-sheet-content nv-picker">
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        {title ?? t('picker_choose_time')}
      </h2>
      <p className="nv-picker__time" dir="ltr" style={AppText.mono({ size: 32, colour: 'var(--olive)' })} aria-live="polite">
        {pad2(hour)}:{pad2(minute)}
      </p>
      <div className="nv-picker__columns" dir="ltr">
        <Column label={t('picker_hours')} values={hours} value={hour} onChange={setHour} />
        <Column label={t('picker_minutes')} values={minutes} value={minute} onChange={setMinute} />
      </div>
      <div className="nv-picker__actions">
        <button type="button" className="nv-text-button" onClick={() => close()}>
          {t('cancel')}
        </button>
        <button type="button" className="nv-filled-button" onClick={() => close(`${pad2(hour)}:${pad2(minute)}`)}>
          {t('dialog_ok')}
        </button>
      </div>
    </div>
  );
}

function Column({ label, values, value, onChange }: { label: string; values: number[]; value: number; onChange: (v: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The selected cell is found through its `aria-pressed` attribute, so the scrolling depends on
    // that markup as much as screen readers do.
    const chosen = list.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    // Some DOM environments, such as jsdom, have no `scrollIntoView`, hence the check before the
    // call.
    if (chosen && typeof chosen.scrollIntoView === 'function') chosen.scrollIntoView({ block: 'center' });
    // Only at opening: later choices are made where the user is looking.
  }, []);
  return (
    <div className="nv-picker__column" role="group" aria-label={label}>
      <span className="nv-picker__column-label" style={AppText.label({ size: 11 })}>
        {label}
      </span>
      <div ref={list} className="nv-picker__column-list">
        {values.map((v) => (
          <button
            key={v}
            type="button"
            className={`nv-picker__cell${v === value ? ' nv-picker__cell--selected' : ''}`}
            aria-pressed={v === value}
            aria-label={`${label} ${pad2(v)}`}
            onClick={() => onChange(v)}
          >
            {pad2(v)}
          </button>
        ))}
      </div>
    </div>
  );
}
