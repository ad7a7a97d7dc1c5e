// Where the browser tests find Debian's Chromium (Playwright never downloads a browser here).
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROMIUM_PATH when it names a program, else the first of chromium, chromium-browser, google-chrome on the PATH; null when none. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    try {
      accessSync(given, constants.X_OK);
      return given;
    } catch {
      return null;
    }
  }
  for (const name of NAMES) {
    try {
      const path = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (path !== '') return path;
    } catch {
      // not on the PATH
    }
  }
  return null;
}
