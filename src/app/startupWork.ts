/**
 * Start-up work that goes on while the splash plays (the shopping state's chunk and restore).
 * The splash waits for it before handing over; until a start sets it, there is none.
 */
let work: Promise<void> = Promise.resolve();

export function setStartupWork(promise: Promise<void>): void {
  work = promise;
}

export function whenStartupWorkDone(): Promise<void> {
  return work;
}
