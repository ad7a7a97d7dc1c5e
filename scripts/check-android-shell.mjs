// Run by `npm test`: proves that the Android shell still generates from capacitor.config.ts and
// that every native plugin the app depends on is registered in it. `cap add android` needs no
// Android SDK and downloads nothing; it runs in a temporary folder, so the checkout keeps no
// android/ folder (which is generated, never committed).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = process.cwd();
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const work = mkdtempSync(path.join(tmpdir(), 'nuveltano-shell-'));

function fail(message) {
  console.error(`Android shell check: ${message}`);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
}

/** Dependencies that ship Android code for Capacitor (a "capacitor.android" entry in their package.json). */
function nativePlugins() {
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    const file = path.join(root, 'node_modules', name, 'package.json');
    return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor?.android !== undefined;
  });
}

try {
  for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json', 'scripts/android-permissions.mjs']) {
    cpSync(path.join(root, file), path.join(work, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // The shell copies the web build; a stand-in page is enough to prove the configuration.
  mkdirSync(path.join(work, 'dist'));
  writeFileSync(path.join(work, 'dist', 'index.html'), '<!doctype html><title>shell check</title>');

  const cap = spawnSync(path.join(root, 'node_modules', '.bin', 'cap'), ['add', 'android'], {
    cwd: work,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true' },
    timeout: 120_000,
  });
  if (cap.status !== 0) fail(`\`npx cap add android\` failed:\n${cap.stdout}${cap.stderr}`);

  const assets = path.join(work, 'android', 'app', 'src', 'main', 'assets');
  const config = JSON.parse(readFileSync(path.join(assets, 'capacitor.config.json'), 'utf8'));
  if (!config.appId) fail('the generated capacitor.config.json has no appId');
  const registered = new Set(JSON.parse(readFileSync(path.join(assets, 'capacitor.plugins.json'), 'utf8')).map((p) => p.pkg));
  const missing = nativePlugins().filter((name) => !registered.has(name));
  if (missing.length > 0) fail(`native plugins not registered in the shell: ${missing.join(', ')}`);
  const manifest = readFileSync(path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  if (!manifest.includes('android.permission.ACCESS_FINE_LOCATION')) fail('the generated manifest lacks the location permissions');
  console.log(`Android shell check: ${config.appId} generates with ${registered.size} native plugins`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
