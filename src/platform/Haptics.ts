/** Haptic feedback; a no-op where the device cannot vibrate. */
export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

export interface Haptics {
  impact(kind: HapticKind): void;
}

const PATTERN: Record<HapticKind, number> = { light: 10, medium: 20, heavy: 35, selection: 5 };

export const webHaptics: Haptics = {
  impact(kind) {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PATTERN[kind]);
    } catch {
      // Some browsers throw when vibration is not allowed yet; feedback is optional.
    }
  },
};

export class FakeHaptics implements Haptics {
  readonly calls: HapticKind[] = [];
  impact(kind: HapticKind): void {
    this.calls.push(kind);
  }
}
