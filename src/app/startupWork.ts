/**
 * What the start brings for the screens past the first one: the shopping state (its chunk and
 * the cart's restore) and every area's texts. The start sets it without beginning it; it begins
 * at the first ask (`whenStartupWorkDone`): at once when the first screen needs it (the home, a
 * console), else once the first screen is in place (`beginStartupWorkAfter`), so that it never
 * competes with the introduction's first frame. Every screen past the introduction asks for it
 * before it draws. Until a start sets it, there is none.
 */
let begin: (() => Promise<void>) | null = null;
let work: Promise<void> | null = null;

/** `start` must settle every failure itself: a screen that waits for it is drawn either way. */
export function setStartupWork(start: () => Promise<void>): void {
  begin = start;
  work = null;
}

/** Begins the work if it has not begun, and settles once it is done. */
export function whenStartupWorkDone(): Promise<void> {
  work ??= begin ? begin() : Promise.resolve();
  return work;
}

/** Begins the work after `ms`, unless a screen asked for it meanwhile. */
export function beginStartupWorkAfter(ms: number): void {
  setTimeout(() => void whenStartupWorkDone(), ms);
}

/**
 * How a screen past the start comes: `load` (its chunk), settled once the start-up work is done
 * too, so that it never draws a raw key or an empty cart that fills later. Opened before that
 * (the introduction left at once), it waits on its own loading page.
 */
export function withStartupWork<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => (await Promise.all([load(), whenStartupWorkDone()]))[0];
}
