/** The system's reduced-motion setting: transitions are skipped while it is on. */
export interface Motion {
  reduced(): boolean;
}

export const webMotion: Motion = {
  reduced: () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches,
};

/** Tests run without transitions unless a test asks for them. */
export class FakeMotion implements Motion {
  reducedMotion = true;
  reduced(): boolean {
    return this.reducedMotion;
  }
}

let current: Motion = import.meta.env.MODE === 'test' ? new FakeMotion() : webMotion;

/** The motion setting in use. */
export function motion(): Motion {
  return current;
}

/** Swaps the motion setting (tests that look at transitions). */
export function setMotion(next: Motion): void {
  current = next;
}
