/**
 * The label of a slot's day: "aujourd'hui", "demain", else "DD/MM". Days are counted on the
 * calendar, not in hours: on the night the clocks change a day lasts 23 or 25 hours, and
 * tomorrow must still read "demain".
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar date written in the text, or none when the text is not a date. */
export function calendarDateOf(text: string): { y: number; m: number; d: number } | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  if (m < 1 || m > 12 || d < 1) return undefined;
  // Day 31 of a 30-day month rolls over: refuse it rather than show another day.
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return undefined;
  return { y, m, d };
}

const two = (n: number): string => String(n).padStart(2, '0');

export function libelleJour(text: string, now: Date = new Date()): string {
  const date = calendarDateOf(text);
  if (!date) return text;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((Date.UTC(date.y, date.m - 1, date.d) - today) / 86_400_000);
  if (days === 0) return "aujourd'hui";
  if (days === 1) return 'demain';
  return `${two(date.d)}/${two(date.m)}`;
}
