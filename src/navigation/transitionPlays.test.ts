/*
 * Checks `transitionPlays` for each kind of transition, with animations enabled and disabled.
 */
import { describe, expect, it } from 'vitest';
import { defaultPageTransition, fadeTransition, transitionPlays, type Transition } from './Route';

describe('transitions under reduced motion', () => {
  // Leaves out `keepUnderReducedMotion`, so it stops under reduced motion, while the fade built by
  // `fadeTransition` sets that flag and keeps playing.
  const sheetFade: Transition = { kind: 'fade', durationMs: 200, start: 0, curve: 'ease-out' };
  const none: Transition = { kind: 'none' };
  it.each([
    ['a page slide', defaultPageTransition, true, false],
    ['a sheet fade', sheetFade, true, false],
    ['the start hand-over fade', fadeTransition(600, 0.2), true, true],
    ['no transition', none, false, false],
  ])('%s plays normally: %s, under reduced motion: %s', (_what, transition, normally, reduced) => {
    expect(transitionPlays(transition, true)).toBe(normally);
    expect(transitionPlays(transition, false)).toBe(reduced);
  });
});
