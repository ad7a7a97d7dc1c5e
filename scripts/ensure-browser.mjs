// Run first by `npm test`: makes sure the browser tests have Debian's Chromium and the emoji font.
// On Debian as root a missing one is installed with apt-get; elsewhere it stops with what to install.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const canInstall = process.getuid?.() === 0 && existsSync('/etc/debian_version') && has('apt-get');

function has(program) {
  return spawnSync('/bin/sh', ['-c', `command -v ${program}`], { stdio: 'ignore' }).status === 0;
}

function hasEmojiFont() {
  if (!has('fc-list')) return false;
  try {
    return /Noto Color Emoji/i.test(execSync('fc-list', { stdio: ['ignore', 'pipe', 'ignore'] }).toString());
  } catch {
    return false;
  }
}

let updated = false;
function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env }).status === 0;
  if (!updated) updated = run(['update', '-q']);
  return run(['install', '-y', '-q', ...packages]);
}

const missing = [];
// A CHROMIUM_PATH that names no program is the caller's to mend, not something to install over.
if (findChromium() === null && !process.env.CHROMIUM_PATH) missing.push('chromium');
// Emoji (status icons, business types) only render with an emoji font: the screenshots need it.
if (!hasEmojiFont()) missing.push('fonts-noto-color-emoji');

if (missing.length > 0 && canInstall) {
  console.log(`ensure-browser: installing ${missing.join(' ')} (apt-get)`);
  aptInstall(missing);
}

const chromium = findChromium();
if (chromium === null) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `ensure-browser: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not a program: point it at a Chromium, or unset it.`
      : 'ensure-browser: no Chromium found for the browser tests: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
if (!hasEmojiFont()) console.warn('ensure-browser: no emoji font (fonts-noto-color-emoji): screenshots will show empty boxes.');
console.log(`ensure-browser: ${chromium}`);
