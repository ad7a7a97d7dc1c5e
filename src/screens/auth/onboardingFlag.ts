import { platform } from '../../platform';

/** Set once the introduction pages were finished or skipped on this phone. */
export const ONBOARDING_SEEN_KEY = 'onboarding_seen';

/** Anything but a stored true (absent, damaged, another type) reads as not seen. */
export function readOnboardingSeen(): boolean {
  try {
    return platform.prefs.getBool(ONBOARDING_SEEN_KEY) === true;
  } catch {
    return false;
  }
}

export function markOnboardingSeen(): Promise<void> {
  return platform.prefs.set(ONBOARDING_SEEN_KEY, true);
}
