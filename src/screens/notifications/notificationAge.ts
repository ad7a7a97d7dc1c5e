import { pad2 } from '../../utils/dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a message arrived, in whole minutes, hours or days rounded down; a week or more
 * gives the local date. The texts are fixed French, in every language.
 */
export function notificationAge(receivedAt: Date, now: Date): string {
  const elapsed = now.getTime() - receivedAt.getTime();
  if (elapsed < MINUTE) return "À l'instant";
  if (elapsed < HOUR) return `Il y a ${Math.floor(elapsed / MINUTE)} min`;
  if (elapsed < DAY) return `Il y a ${Math.floor(elapsed / HOUR)} h`;
  if (elapsed < 7 * DAY) return `Il y a ${Math.floor(elapsed / DAY)} j`;
  return `${pad2(receivedAt.getDate())}/${pad2(receivedAt.getMonth() + 1)}/${receivedAt.getFullYear()}`;
}
