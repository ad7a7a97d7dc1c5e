/** The readings of the banner-slot answers: the price of a request and the offered lengths. */
import type { JsonMap } from '../../../utils/json';
import { mapList, numOf } from './readers';

export const DEFAULT_DURATIONS: readonly number[] = [1, 3, 7, 14];

/** Nearest whole number, halves away from zero (Math.round alone takes −2.5 to −2). */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The credits a request costs, or undefined while it has no price ("prix" absent or null).
 * "prix_credits" wins when the backend gives it apart.
 */
export function bannerPrice(request: JsonMap): number | undefined {
  if (request.prix === undefined || request.prix === null) return undefined;
  const credits = request.prix_credits;
  return roundHalfAway(numOf(credits !== undefined && credits !== null ? credits : request.prix));
}

/** The answer's lengths when it gives some that read (1 day or more); else the held ones stay. */
export function bannerDurations(answer: unknown, held: readonly number[]): readonly number[] {
  if (!Array.isArray(answer) || answer.length === 0) return held;
  const read = answer.map((e) => Math.trunc(numOf(e))).filter((n) => n >= 1);
  return read.length > 0 ? read : held;
}

/** The keys of the days the calendar holds as taken; a day absent from it is free. */
export function takenDays(calendar: JsonMap[]): Set<string> {
  return new Set(mapList(calendar).flatMap((e) => (typeof e.date === 'string' && e.libre !== true ? [e.date] : [])));
}
