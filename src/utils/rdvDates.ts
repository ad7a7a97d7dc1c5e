/** Appointment dates as the booking and agenda screens write them: "Lun 12/05/2025 à 10:30". */
import { isoWeekday, parseLocalDate } from './dates';

type Lookup = (key: string) => string;

/**
 * "Lun 12/05/2025" for "2025-05-12": the weekday of the local calendar date, then the text's
 * own three parts reversed, as written. Any other text comes back unchanged.
 */
export function rdvDate(t: Lookup, date: string): string {
  const parts = date.split('-');
  const parsed = parseLocalDate(date);
  if (parts.length !== 3 || parsed === undefined) return date;
  return `${t(`ag_wd_${isoWeekday(parsed)}`)} ${parts.reverse().join('/')}`;
}

/** "Lun 12/05/2025 à 10:30". */
export function rdvQuand(t: Lookup, date: string, time: string): string {
  // Replaced in one pass so a ":time" inside the date text is never touched.
  return t('ag_at').replace(/:date|:time/g, (m) => (m === ':date' ? rdvDate(t, date) : time));
}
