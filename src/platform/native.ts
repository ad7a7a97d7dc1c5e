import { Capacitor } from '@capacitor/core';

/** Inside the Android shell (its bridge is on the page), rather than in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
