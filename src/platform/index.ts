/**
 * The platform services the app uses, one instance each. Start-up opens them; tests swap in
 * the in-memory fakes through `resetPlatformForTests`.
 */
import { capacitorPrefsBackend, MemoryPrefsBackend, PrefsStore } from './PrefsStore';

export const platform = {
  prefs: new PrefsStore(capacitorPrefsBackend),
};

/** Fresh in-memory platform services; returns the backends so a test can inspect or break them. */
export function resetPlatformForTests(): { prefsBackend: MemoryPrefsBackend } {
  const prefsBackend = new MemoryPrefsBackend();
  platform.prefs = new PrefsStore(prefsBackend);
  return { prefsBackend };
}
