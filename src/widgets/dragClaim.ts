/**
 * One gesture, one owner: once a sideways swipe has taken a pointer, a pull-to-refresh below it
 * lets that gesture go (and the other way round would need the same claim).
 */
let claimed = false;

export function claimHorizontalDrag(): void {
  claimed = true;
}

export function releaseHorizontalDrag(): void {
  claimed = false;
}

export function horizontalDragClaimed(): boolean {
  return claimed;
}
