// The local times the any-hour run puts the suites at, chosen from the current UTC time.
// Fixed-offset zones only ("Etc/GMT+N" is N hours BEHIND UTC), so no summer time gets in the way.

/** The zone name for a local time `hours` ahead of UTC (-12 … +14). */
export function zoneFor(hours) {
  if (hours === 0) return 'Etc/UTC';
  return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Local wall clock of `nowMs` in a zone `hours` ahead of UTC, read with UTC getters. */
const localAt = (nowMs, hours) => new Date(nowMs + hours * HOUR);

const OFFSETS = Array.from({ length: 27 }, (_, i) => i - 12);

/** The offset whose local time at `ms` is nearest `wanted` minutes after midnight, among those `allowed`. */
function nearest(ms, wanted, allowed = () => true) {
  let best = null;
  for (const h of OFFSETS.filter((o) => allowed(localAt(ms, o)))) {
    const local = localAt(ms, h);
    const distance = Math.abs(local.getUTCHours() * 60 + local.getUTCMinutes() - wanted);
    if (best === null || distance < best.distance) best = { h, distance };
  }
  return best?.h ?? null;
}

const isSunday = (local) => local.getUTCDay() === 0;

/**
 * Three runs: late in the evening (about 22:30), early in the morning (about 05:30), and on a
 * Sunday (about midday). Each is a fixed-offset zone; when no zone reaches a Sunday (the offsets
 * span 26 hours), the Sunday run also moves the clock on by whole days with libfaketime (`days`).
 */
export function chooseRuns(nowMs) {
  const late = nearest(nowMs, 22 * 60 + 30);
  const early = nearest(nowMs, 5 * 60 + 30);
  let days = 0;
  let sunday = nearest(nowMs, 12 * 60, isSunday);
  if (sunday === null) {
    days = (7 - new Date(nowMs).getUTCDay()) % 7 || 7;
    sunday = nearest(nowMs + days * DAY, 12 * 60, isSunday);
  }
  const describe = (name, hours, shift = 0) => {
    const local = localAt(nowMs + shift * DAY, hours);
    const text = `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][local.getUTCDay()]} ${local.toISOString().slice(0, 16).replace('T', ' ')}`;
    return { name, tz: zoneFor(hours), days: shift, local: text };
  };
  return [describe('late-evening', late), describe('early-morning', early), describe('sunday', sunday, days)];
}
