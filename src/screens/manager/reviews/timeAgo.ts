/**
 * How long ago a date was, in whole units, the largest that fits: "il y a 3j", "il y a 1h",
 * "il y a 5min", or "à l'instant" under a minute and for a date still to come. French in both
 * languages, like the rest of the review cards' times.
 */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const seconds = Math.floor((now.getTime() - date.getTime()) / 1000);
  if (!(seconds >= 60)) {
    return "à l'instant";
  }
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days >= 1) return `il y a ${days}j`;
  if (hours >= 1) return `il y a ${hours}h`;
  return `il y a ${minutes}min`;
}
