/*
 * Gives the Capacitor CLI the app's identity, web folder and Android settings.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ma.nuveltano.app',
  appName: 'Nuveltano',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
